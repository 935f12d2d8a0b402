/**
 * A guided screen keeps the display on for as long as it is shown, not only while something runs:
 * a rescuer reading steps with gloves on cannot unlock a dimmed phone. The hold ends with the scope
 * that made it (the screen).
 */
import { onScopeDispose } from 'vue'
import { acquireWakeLock, releaseWakeLock } from '@/device/wakeLock'
import type { ScreenLock } from './clock'

export function useScreenAwake(lock: ScreenLock = { acquire: acquireWakeLock, release: releaseWakeLock }): void {
  let held = true
  void lock.acquire()
  onScopeDispose(() => {
    if (!held) return
    held = false
    lock.release()
  })
}
