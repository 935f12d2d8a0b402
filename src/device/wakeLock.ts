/**
 * The screen lock of the app: the browser's screen wake lock and, inside the native shell (whose web
 * view may lack it), the keep-awake plugin. Every metronome, countdown and guided screen is one holder
 * of it; the screen stays on while anybody holds, and the lock is given back when the last one lets go.
 * A holder holds at most once, however often it asks, and lets go at most once. Nothing here ever
 * reports a failure; without the facilities the count still works and nothing else happens.
 */
import { KeepAwake } from '@capacitor-community/keep-awake'
import { onScopeDispose } from 'vue'
import { isNativeShell } from './platform'

/** The part of the Screen Wake Lock facility used here; tests hand in a fake. */
export interface WakeLockHandle {
  readonly released?: boolean
  release(): Promise<void>
  addEventListener(type: 'release', listener: () => void): void
}

export interface WakeLockFacility {
  request(type: 'screen'): Promise<WakeLockHandle>
}

/** The part of the keep-awake plugin used here. */
export interface KeepAwakeLike {
  keepAwake(): Promise<void>
  allowSleep(): Promise<void>
}

/** The notice of the app becoming hidden or visible. */
export interface VisibilityLike {
  readonly visibilityState: string
  addEventListener(type: 'visibilitychange', listener: () => void): void
  removeEventListener(type: 'visibilitychange', listener: () => void): void
}

export interface WakeLockEnvironment {
  wakeLock?: WakeLockFacility
  /** Inside the native shell only. */
  keepAwake?: KeepAwakeLike
  page?: VisibilityLike
}

/** One holder of the screen lock (a metronome, a countdown, a guided screen). */
export interface ScreenHolder {
  /** Holds the screen on; resolves once the platform has answered; never rejects. */
  acquire(): Promise<void>
  /** Lets go; the lock goes back at once when this was the last holder. Never throws. */
  release(): void
}

export interface WakeLock {
  /** A screen lock of either kind is there to ask for. */
  isSupported(): boolean
  holder(): ScreenHolder
  /** How many hold and whether a lock is held, for the screens' tests and diagnostics. */
  state(): { holders: number; held: boolean }
}

/** The page's and the shell's facilities, read when asked for; a missing or failing one is absent. */
export function platformWakeLock(): WakeLockEnvironment {
  const environment: WakeLockEnvironment = {
    keepAwake: isNativeShell() ? (KeepAwake as KeepAwakeLike) : undefined,
    page: typeof document === 'undefined' ? undefined : document,
  }
  try {
    const candidate = (globalThis.navigator as { wakeLock?: WakeLockFacility } | undefined)?.wakeLock
    if (typeof candidate?.request === 'function') environment.wakeLock = candidate
  } catch {
    // no wake lock here
  }
  return environment
}

function giveBack(handle: WakeLockHandle) {
  try {
    void handle.release().catch(() => {})
  } catch {
    // the platform had already let it go
  }
}

/**
 * The screen lock on these facilities. The notice of the app coming back is listened to from now until
 * the scope that made the lock ends.
 */
export function createWakeLock(environment: WakeLockEnvironment = platformWakeLock()): WakeLock {
  const { keepAwake, page } = environment
  const api = typeof environment.wakeLock?.request === 'function' ? environment.wakeLock : undefined
  let holders = 0
  let held: WakeLockHandle | null = null
  // A request still waiting for the platform; further holders wait on it instead of asking twice.
  let pending: Promise<void> | null = null

  function shell(on: boolean) {
    if (!keepAwake) return
    try {
      void (on ? keepAwake.keepAwake() : keepAwake.allowSleep()).catch(() => {})
    } catch {
      // no plugin in this shell
    }
  }

  async function ask(facility: WakeLockFacility): Promise<void> {
    let handle: WakeLockHandle
    try {
      handle = await facility.request('screen')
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
    if (held || holders === 0 || !api) return Promise.resolve()
    pending ??= ask(api).finally(() => {
      pending = null
    })
    return pending
  }

  function add(): Promise<void> {
    holders += 1
    if (holders === 1) shell(true)
    return request()
  }

  function remove() {
    holders = Math.max(0, holders - 1)
    if (holders > 0) return
    shell(false)
    if (held) {
      const handle = held
      held = null
      giveBack(handle)
    }
  }

  // The platform drops the lock whenever the app goes to the background; ask again on return.
  const onVisibility = () => {
    if (page?.visibilityState === 'visible' && holders > 0) void request()
  }
  try {
    page?.addEventListener('visibilitychange', onVisibility)
  } catch {
    // a lock dropped in the background then stays dropped until the next holder
  }
  onScopeDispose(() => {
    try {
      page?.removeEventListener('visibilitychange', onVisibility)
    } catch {
      // nothing to undo
    }
  }, true)

  return {
    isSupported: () => api !== undefined || keepAwake !== undefined,
    holder() {
      let holds = false
      return {
        acquire() {
          if (holds) return request()
          holds = true
          return add()
        },
        release() {
          if (!holds) return
          holds = false
          remove()
        },
      }
    },
    state: () => ({ holders, held: held !== null }),
  }
}
