/**
 * The one screen wake lock of the app, shared by every metronome and countdown through a holder
 * count: the screen stays on while anybody holds, and the lock is given back when the last one lets go.
 * Nothing here ever reports a failure; without the facility the count still works and nothing else happens.
 */
import { keepScreenOn } from './keepAwake'

/** The part of the Screen Wake Lock facility used here; tests put a fake on `navigator.wakeLock`. */
export interface WakeLockHandle {
  readonly released?: boolean
  release(): Promise<void>
  addEventListener(type: 'release', listener: () => void): void
}

export interface WakeLockFacility {
  request(type: 'screen'): Promise<WakeLockHandle>
}

let holders = 0
let held: WakeLockHandle | null = null
// A request still waiting for the platform; further acquisitions wait on it instead of asking twice.
let pending: Promise<void> | null = null

function facility(): WakeLockFacility | undefined {
  try {
    const candidate = (globalThis.navigator as { wakeLock?: WakeLockFacility } | undefined)?.wakeLock
    return typeof candidate?.request === 'function' ? candidate : undefined
  } catch {
    return undefined
  }
}

function giveBack(handle: WakeLockHandle) {
  try {
    void handle.release().catch(() => {})
  } catch {
    // the platform had already let it go
  }
}

async function ask(api: WakeLockFacility): Promise<void> {
  let handle: WakeLockHandle
  try {
    handle = await api.request('screen')
  } catch {
    return
  }
  // Everybody let go while the platform was answering: the lock is not wanted any more.
  if (holders === 0 || handle.released === true) {
    if (handle.released !== true) giveBack(handle)
    return
  }
  held = handle
  try {
    // The platform drops the lock by itself when the app is hidden; forget it so it can be asked again.
    handle.addEventListener('release', () => {
      if (held === handle) held = null
    })
  } catch {
    // without the notice the handle is only forgotten on the last release
  }
}

/** Makes sure a lock is held while the count is above 0; resolves once the platform has answered. */
function request(): Promise<void> {
  if (held || holders === 0) return Promise.resolve()
  if (pending) return pending
  const api = facility()
  if (!api) return Promise.resolve()
  pending = ask(api).finally(() => {
    pending = null
  })
  return pending
}

/** Adds a holder and makes sure the screen stays on; never rejects. */
export function acquireWakeLock(): Promise<void> {
  holders += 1
  // Inside the native shell the web view may lack the wake lock; the shell keeps the screen on too.
  if (holders === 1) keepScreenOn(true)
  return request()
}

/** Removes a holder; the lock goes back at once when the last one leaves. Never throws. */
export function releaseWakeLock(): void {
  const before = holders
  holders = Math.max(0, holders - 1)
  if (before === 1) keepScreenOn(false)
  if (holders === 0 && held) {
    const handle = held
    held = null
    giveBack(handle)
  }
}

/** How many holders there are and whether a lock is held, for the screens' tests and diagnostics. */
export function wakeLockState(): { holders: number; held: boolean } {
  return { holders, held: held !== null }
}

// The platform drops the lock whenever the app goes to the background; ask again on return.
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible' && holders > 0) void request()
  })
}
