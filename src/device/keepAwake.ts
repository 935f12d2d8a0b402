/**
 * Inside the native shell the web view may lack the screen wake lock; the keep-awake plugin keeps
 * the screen on there instead. On the web, and wherever the plugin fails, nothing happens.
 */
import { KeepAwake } from '@capacitor-community/keep-awake'
import { isNativeShell } from './platform'

export interface KeepAwakeLike {
  keepAwake(): Promise<void>
  allowSleep(): Promise<void>
}

/** The plugin in the native shell; none on the web. */
export function platformKeepAwake(): KeepAwakeLike | undefined {
  try {
    return isNativeShell() ? (KeepAwake as KeepAwakeLike) : undefined
  } catch {
    return undefined
  }
}

/** Asks the shell to keep the screen on, or to let it sleep again; never waits, never throws. */
export function keepScreenOn(on: boolean, plugin: KeepAwakeLike | undefined = platformKeepAwake()): void {
  if (!plugin) return
  try {
    void (on ? plugin.keepAwake() : plugin.allowSleep()).catch(() => {})
  } catch {
    // no plugin in this shell
  }
}
