/**
 * The app's one screen lock and its holders. A metronome, a countdown and the CPR session each hold it
 * while they run; a guided screen holds it for as long as it is shown, not only while something runs:
 * a rescuer reading steps with gloves on cannot unlock a dimmed phone.
 */
import { onScopeDispose } from 'vue'
import { createWakeLock } from '@/device/wakeLock'
import { createShared } from '@/lib/shared'
import type { ScreenLock } from './clock'

/** The shared screen lock; made on first use, alive as long as the app. */
export const useWakeLock = createShared(() => createWakeLock())

/** A new holder of the shared screen lock. */
export function screenHolder(): ScreenLock {
  return useWakeLock().holder()
}

/** Holds the screen on until the scope that calls it (the screen) ends. */
export function useScreenAwake(lock: ScreenLock = screenHolder()): void {
  void lock.acquire()
  onScopeDispose(() => lock.release())
}
