/*
 * Checks the counted screen wake lock: many holders share one platform lock, asked for by the
 * first and given back by the last. A fake facility can refuse, answer late or drop the lock, and
 * a fake page changes visibility. `screenLock` joins them in a Vue scope, whose end must take the
 * page listener off. The tests compare `holders`, what the app wants, with `held`, what the
 * platform has granted; the two may differ while a request waits, after a refusal or after a drop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { createWakeLock, platformWakeLock, type ScreenHolder, type WakeLockEnvironment } from '@/device/wakeLock'

/** A recording stand-in for the Screen Wake Lock facility; requests can be held unanswered. */
function fakeFacility(options: { refuse?: boolean; deferred?: boolean; failingRelease?: boolean } = {}) {
  // A handle is listed when it is requested, before a deferred answer, so a test can reach
  // `handles[0]` in either mode.
  const handles: ReturnType<typeof handle>[] = []
  const answers: Array<() => void> = []
  function handle() {
    const listeners: Array<() => void> = []
    const self = {
      released: false,
      release: vi.fn(async () => {
        // Failing comes first, so `released` stays false and no listener hears of it: the caller
        // cannot count on an event to forget the handle.
        if (options.failingRelease) throw new Error('release failed')
        self.released = true
        listeners.forEach((listener) => listener())
      }),
      addEventListener: (_type: string, listener: () => void) => void listeners.push(listener),
      /** The platform letting go by itself, as when the app is hidden. */
      dropByPlatform() {
        self.released = true
        listeners.forEach((listener) => listener())
      },
    }
    return self
  }
  const request = vi.fn((type: string) => {
    // An assertion inside the spy checks the requested type wherever a test makes a request.
    expect(type).toBe('screen')
    if (options.refuse) return Promise.reject(new DOMException('refused', 'NotAllowedError'))
    const granted = handle()
    handles.push(granted)
    if (!options.deferred) return Promise.resolve(granted)
    // The resolver is parked and not called, which keeps the request in flight until `answer`
    // takes it out.
    return new Promise((resolve) => answers.push(() => resolve(granted)))
  })
  return {
    api: { request },
    request,
    handles,
    /** Answers the oldest request still waiting. */
    answer: async () => {
      // With nothing waiting, `shift` gives undefined and the optional call does nothing.
      answers.shift()?.()
      await settle()
    },
  }
}

/** Lets every promise already settled run its callbacks. */
async function settle() {
  // Chained promises need one microtask turn per link, so a single `await` could return too early.
  // Ten turns leave room for the chains used here without needing a timer.
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

/** The app's visibility, changed by the test. */
function fakePage() {
  // A real EventTarget does the dispatching, so a removed listener truly stops hearing events.
  const target = new EventTarget()
  let visibilityState = 'visible'
  const page = {
    // A getter, so the code under test reads the current state and not the one from when the page
    // was made.
    get visibilityState() {
      return visibilityState
    },
    addEventListener: vi.fn((type: string, listener: () => void) => target.addEventListener(type, listener)),
    removeEventListener: vi.fn((type: string, listener: () => void) => target.removeEventListener(type, listener)),
  }
  return {
    page,
    set(state: 'visible' | 'hidden') {
      // The state changes before the event goes out, since a listener reads it during the
      // dispatch.
      visibilityState = state
      target.dispatchEvent(new Event('visibilitychange'))
    },
  }
}

let scope: EffectScope
let visibility: ReturnType<typeof fakePage>

/**
 * The screen lock on `wakeLock` (and the shell's plugin when given), in a scope the test ends; each
 * `acquire` is one more holder, each `release` lets the last of them go, or one that holds nothing.
 */
function screenLock(wakeLock?: unknown, keepAwake?: WakeLockEnvironment['keepAwake']) {
  // `createWakeLock` runs inside the scope so that its clean-up is tied to `scope.stop()`.
  const made = scope.run(() => createWakeLock({ wakeLock: wakeLock as never, keepAwake, page: visibility.page }))!
  const holding: ScreenHolder[] = []
  return {
    acquireWakeLock() {
      const holder = made.holder()
      holding.push(holder)
      return holder.acquire()
    },
    // Popping lets go of the most recent holder. With none left, a fresh holder that has acquired
    // nothing is released, which exercises the release that must not count.
    releaseWakeLock: () => (holding.pop() ?? made.holder()).release(),
    wakeLockState: () => made.state(),
    holder: () => made.holder(),
    isSupported: () => made.isSupported(),
  }
}

beforeEach(() => {
  // A new scope and page for each test keep listeners and visibility from carrying over.
  scope = effectScope()
  visibility = fakePage()
})

afterEach(() => scope.stop())

describe('wake lock count', () => {
  it('keeps the lock through two acquisitions and one release; the second release frees it', async () => {
    const facility = fakeFacility()
    const lock = screenLock(facility.api)
    await lock.acquireWakeLock()
    await lock.acquireWakeLock()
    // The count goes 1, 2, but the second holder finds a lock already held, so one request serves
    // both.
    expect(facility.request).toHaveBeenCalledOnce()
    lock.releaseWakeLock()
    // No `await` before this check: the count and the handle must be right as soon as `release`
    // returns.
    expect(lock.wakeLockState()).toEqual({ holders: 1, held: true })
    expect(facility.handles[0]!.release).not.toHaveBeenCalled()
    lock.releaseWakeLock()
    expect(lock.wakeLockState()).toEqual({ holders: 0, held: false })
    expect(facility.handles[0]!.release).toHaveBeenCalledOnce()
  })

  it('stays at 0 on a release with nobody holding', async () => {
    const facility = fakeFacility()
    const lock = screenLock(facility.api)
    // If these two releases took the count to -2, the acquire below would end at -1 instead of 1.
    lock.releaseWakeLock()
    lock.releaseWakeLock()
    expect(lock.wakeLockState()).toEqual({ holders: 0, held: false })
    await lock.acquireWakeLock()
    expect(lock.wakeLockState()).toEqual({ holders: 1, held: true })
  })

  // Whatever is wrong with the facility, the holder is still counted; only `held` stays false.
  it.each([
    ['without the facility', undefined],
    ['with a facility that refuses', fakeFacility({ refuse: true }).api],
    ['with something unusable in its place', { request: 'no' }],
  ])('still counts %s, silently', async (_case, facility) => {
    const lock = screenLock(facility)
    await expect(lock.acquireWakeLock()).resolves.toBeUndefined()
    expect(lock.wakeLockState()).toEqual({ holders: 1, held: false })
    lock.releaseWakeLock()
    expect(lock.wakeLockState()).toEqual({ holders: 0, held: false })
  })

  // The fake's release rejects and sends no event, so the state can be right only if the handle is
  // dropped without waiting for either.
  it('forgets the handle at once even when giving it back fails', async () => {
    const lock = screenLock(fakeFacility({ failingRelease: true }).api)
    await lock.acquireWakeLock()
    expect(() => lock.releaseWakeLock()).not.toThrow()
    expect(lock.wakeLockState()).toEqual({ holders: 0, held: false })
  })
})

describe('wake lock request in flight', () => {
  it('asks once for holders that come while the platform is answering, and finishes with the answer', async () => {
    const facility = fakeFacility({ deferred: true })
    const lock = screenLock(facility.api)
    let settled = 0
    void lock.acquireWakeLock().then(() => settled++)
    void lock.acquireWakeLock().then(() => settled++)
    // The request goes out within the first `acquire`, and the second joins it instead of asking
    // again.
    expect(facility.request).toHaveBeenCalledOnce()
    // One turn would be enough for an already resolved promise, so 0 shows that both acquisitions
    // really wait for the platform.
    await Promise.resolve()
    expect(settled).toBe(0)
    await facility.answer()
    expect(settled).toBe(2)
    expect(lock.wakeLockState()).toEqual({ holders: 2, held: true })
  })

  it('gives back at once a lock granted after everybody let go', async () => {
    const facility = fakeFacility({ deferred: true })
    const lock = screenLock(facility.api)
    void lock.acquireWakeLock()
    // The count goes 1, then 0, while the request is open. There is no handle to release yet, so
    // that has to happen when the grant arrives.
    lock.releaseWakeLock()
    await facility.answer()
    expect(facility.handles[0]!.release).toHaveBeenCalledOnce()
    expect(lock.wakeLockState()).toEqual({ holders: 0, held: false })
  })

  it('keeps a late grant when somebody holds again by then', async () => {
    const facility = fakeFacility({ deferred: true })
    const lock = screenLock(facility.api)
    void lock.acquireWakeLock()
    lock.releaseWakeLock()
    // The count goes 1, 0, 1 during a single request. What matters is who holds at the time of the
    // grant, not that somebody let go in between.
    void lock.acquireWakeLock()
    await facility.answer()
    expect(facility.request).toHaveBeenCalledOnce()
    expect(facility.handles[0]!.release).not.toHaveBeenCalled()
    expect(lock.wakeLockState()).toEqual({ holders: 1, held: true })
  })
})

describe('wake lock after the background', () => {
  it('forgets a lock the platform dropped and asks again on return while somebody holds', async () => {
    const facility = fakeFacility()
    const lock = screenLock(facility.api)
    await lock.acquireWakeLock()
    visibility.set('hidden')
    facility.handles[0]!.dropByPlatform()
    // The drop clears `held` but not the count: the holder still wants the screen on, which is
    // what justifies asking again.
    expect(lock.wakeLockState()).toEqual({ holders: 1, held: false })
    visibility.set('visible')
    // The second request is made during the visibility event itself; only its answer needs the
    // `settle` below.
    expect(facility.request).toHaveBeenCalledTimes(2)
    await settle()
    expect(lock.wakeLockState()).toEqual({ holders: 1, held: true })
  })

  it('does not ask on return with nobody holding', async () => {
    const facility = fakeFacility()
    const lock = screenLock(facility.api)
    await lock.acquireWakeLock()
    lock.releaseWakeLock()
    visibility.set('hidden')
    visibility.set('visible')
    // The one call is the first acquire; coming back with a count of 0 adds none.
    expect(facility.request).toHaveBeenCalledOnce()
  })

  it('does not ask twice on return while a lock is still held', async () => {
    const facility = fakeFacility()
    const lock = screenLock(facility.api)
    await lock.acquireWakeLock()
    // The lock was not dropped this time, so the event finds it held and a second request would be
    // a duplicate.
    visibility.set('visible')
    expect(facility.request).toHaveBeenCalledOnce()
  })
})

describe('one holder', () => {
  it('holds at most once however often it asks, and lets go only what it holds', async () => {
    const facility = fakeFacility()
    const lock = screenLock(facility.api)
    const holder = lock.holder()
    // Releasing before acquiring must do nothing, or the count would start below 0.
    holder.release()
    await holder.acquire()
    await holder.acquire()
    expect(lock.wakeLockState()).toEqual({ holders: 1, held: true })
    // Another holder joins, making 2. The two releases below take off 1 in total, because the
    // second finds its holder already empty-handed.
    await lock.acquireWakeLock()
    holder.release()
    holder.release()
    expect(lock.wakeLockState()).toEqual({ holders: 1, held: true })
    lock.releaseWakeLock()
    expect(lock.wakeLockState()).toEqual({ holders: 0, held: false })
    expect(facility.request).toHaveBeenCalledOnce()
  })
})

describe('wake lock listening', () => {
  it('listens to the app coming back only until the scope that made it ends', async () => {
    const facility = fakeFacility()
    const lock = screenLock(facility.api)
    expect(visibility.page.addEventListener).toHaveBeenCalledOnce()
    await lock.acquireWakeLock()
    // Dropping the lock while somebody still holds sets up the very state in which a return would
    // ask again. The unchanged request count at the end therefore shows that the listener is gone,
    // not that there was nothing to do.
    facility.handles[0]!.dropByPlatform()
    scope.stop()
    expect(visibility.page.removeEventListener).toHaveBeenCalledWith('visibilitychange', expect.any(Function))
    visibility.set('visible')
    expect(facility.request).toHaveBeenCalledOnce()
  })
})

describe('keeping the screen on in the native shell', () => {
  const shell = globalThis as unknown as Record<string, unknown>
  afterEach(() => delete shell.Capacitor)

  it('uses the plugin only inside the shell', () => {
    expect(platformWakeLock().keepAwake).toBeUndefined()
    shell.Capacitor = { getPlatform: () => 'android' }
    expect(platformWakeLock().keepAwake).toBeDefined()
  })

  it('asks once when the first holder comes and lets the screen sleep when the last one goes', async () => {
    const plugin = { keepAwake: vi.fn(async () => {}), allowSleep: vi.fn(async () => {}) }
    // No web facility is given, so the plugin alone has to provide support and carry the count.
    const lock = screenLock(undefined, plugin)
    expect(lock.isSupported()).toBe(true)
    await lock.acquireWakeLock()
    await lock.acquireWakeLock()
    lock.releaseWakeLock()
    expect(plugin.keepAwake).toHaveBeenCalledOnce()
    expect(plugin.allowSleep).not.toHaveBeenCalled()
    lock.releaseWakeLock()
    expect(plugin.allowSleep).toHaveBeenCalledOnce()
    // This extra release comes from a holder that has nothing, so the plugin is not told to sleep
    // a second time.
    lock.releaseWakeLock()
    expect(plugin.allowSleep).toHaveBeenCalledOnce()
  })

  it('never lets a plugin failure out', async () => {
    // The two failures take different paths: `keepAwake` rejects later, while `allowSleep` throws
    // during the release itself.
    const failing = {
      keepAwake: () => Promise.reject(new Error('x')),
      allowSleep: () => {
        throw new Error('y')
      },
    }
    const lock = screenLock(undefined, failing)
    await expect(lock.acquireWakeLock()).resolves.toBeUndefined()
    expect(() => lock.releaseWakeLock()).not.toThrow()
    // With neither a facility nor a plugin there is nothing to ask, so support is false.
    expect(screenLock().isSupported()).toBe(false)
  })
})
