import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type WakeLockModule = typeof import('@/device/wakeLock')

/** A recording stand-in for the Screen Wake Lock facility; requests can be held unanswered. */
function fakeFacility(options: { refuse?: boolean; deferred?: boolean; failingRelease?: boolean } = {}) {
  const handles: ReturnType<typeof handle>[] = []
  const answers: Array<() => void> = []
  function handle() {
    const listeners: Array<() => void> = []
    const self = {
      released: false,
      release: vi.fn(async () => {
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
    expect(type).toBe('screen')
    if (options.refuse) return Promise.reject(new DOMException('refused', 'NotAllowedError'))
    const granted = handle()
    handles.push(granted)
    if (!options.deferred) return Promise.resolve(granted)
    return new Promise((resolve) => answers.push(() => resolve(granted)))
  })
  return {
    api: { request },
    request,
    handles,
    /** Answers the oldest request still waiting. */
    answer: async () => {
      answers.shift()?.()
      await settle()
    },
  }
}

/** Lets every promise already settled run its callbacks. */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

function install(facility: unknown) {
  Object.defineProperty(navigator, 'wakeLock', { value: facility, configurable: true })
}

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

let lock: WakeLockModule

beforeEach(async () => {
  vi.resetModules()
  lock = await import('@/device/wakeLock')
})

afterEach(() => {
  // Earlier module copies keep their visibility listeners; leave them with nobody holding.
  while (lock.wakeLockState().holders > 0) lock.releaseWakeLock()
  Reflect.deleteProperty(navigator, 'wakeLock')
  Reflect.deleteProperty(document, 'visibilityState')
})

describe('wake lock count', () => {
  it('keeps the lock through two acquisitions and one release; the second release frees it', async () => {
    const facility = fakeFacility()
    install(facility.api)
    await lock.acquireWakeLock()
    await lock.acquireWakeLock()
    expect(facility.request).toHaveBeenCalledOnce()
    lock.releaseWakeLock()
    expect(lock.wakeLockState()).toEqual({ holders: 1, held: true })
    expect(facility.handles[0]!.release).not.toHaveBeenCalled()
    lock.releaseWakeLock()
    expect(lock.wakeLockState()).toEqual({ holders: 0, held: false })
    expect(facility.handles[0]!.release).toHaveBeenCalledOnce()
  })

  it('stays at 0 on a release with nobody holding', async () => {
    const facility = fakeFacility()
    install(facility.api)
    lock.releaseWakeLock()
    lock.releaseWakeLock()
    expect(lock.wakeLockState()).toEqual({ holders: 0, held: false })
    await lock.acquireWakeLock()
    expect(lock.wakeLockState()).toEqual({ holders: 1, held: true })
  })

  it.each([
    ['without the facility', undefined],
    ['with a facility that refuses', fakeFacility({ refuse: true }).api],
    ['with something unusable in its place', { request: 'no' }],
  ])('still counts %s, silently', async (_case, facility) => {
    if (facility !== undefined) install(facility)
    await expect(lock.acquireWakeLock()).resolves.toBeUndefined()
    expect(lock.wakeLockState()).toEqual({ holders: 1, held: false })
    lock.releaseWakeLock()
    expect(lock.wakeLockState()).toEqual({ holders: 0, held: false })
  })

  it('forgets the handle at once even when giving it back fails', async () => {
    install(fakeFacility({ failingRelease: true }).api)
    await lock.acquireWakeLock()
    expect(() => lock.releaseWakeLock()).not.toThrow()
    expect(lock.wakeLockState()).toEqual({ holders: 0, held: false })
  })
})

describe('wake lock request in flight', () => {
  it('asks once for holders that come while the platform is answering, and finishes with the answer', async () => {
    const facility = fakeFacility({ deferred: true })
    install(facility.api)
    let settled = 0
    void lock.acquireWakeLock().then(() => settled++)
    void lock.acquireWakeLock().then(() => settled++)
    expect(facility.request).toHaveBeenCalledOnce()
    await Promise.resolve()
    expect(settled).toBe(0)
    await facility.answer()
    expect(settled).toBe(2)
    expect(lock.wakeLockState()).toEqual({ holders: 2, held: true })
  })

  it('gives back at once a lock granted after everybody let go', async () => {
    const facility = fakeFacility({ deferred: true })
    install(facility.api)
    void lock.acquireWakeLock()
    lock.releaseWakeLock()
    await facility.answer()
    expect(facility.handles[0]!.release).toHaveBeenCalledOnce()
    expect(lock.wakeLockState()).toEqual({ holders: 0, held: false })
  })

  it('keeps a late grant when somebody holds again by then', async () => {
    const facility = fakeFacility({ deferred: true })
    install(facility.api)
    void lock.acquireWakeLock()
    lock.releaseWakeLock()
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
    install(facility.api)
    await lock.acquireWakeLock()
    setVisibility('hidden')
    facility.handles[0]!.dropByPlatform()
    expect(lock.wakeLockState()).toEqual({ holders: 1, held: false })
    setVisibility('visible')
    expect(facility.request).toHaveBeenCalledTimes(2)
    await settle()
    expect(lock.wakeLockState()).toEqual({ holders: 1, held: true })
  })

  it('does not ask on return with nobody holding', async () => {
    const facility = fakeFacility()
    install(facility.api)
    await lock.acquireWakeLock()
    lock.releaseWakeLock()
    setVisibility('hidden')
    setVisibility('visible')
    expect(facility.request).toHaveBeenCalledOnce()
  })

  it('does not ask twice on return while a lock is still held', async () => {
    const facility = fakeFacility()
    install(facility.api)
    await lock.acquireWakeLock()
    setVisibility('visible')
    expect(facility.request).toHaveBeenCalledOnce()
  })
})
