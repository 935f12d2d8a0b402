/*
 * Exercises how the app registers its cache worker and how it recovers when a build is replaced
 * under a running page: a missing chunk leads to a single reload, and a new worker waits for
 * guidance to stop before it takes over. The browser is replaced by plain event targets, an
 * in-memory session and spies, so the tests fire the events themselves. updateReady and
 * screenHeldBack are shared module-level refs, which is why the blocks that read them reset them
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { isNativeShell } from '@/device/platform'
import { defineComponent, h, nextTick, ref } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { registerOfflineCache, reloadOnStaleChunks, screenHeldBack, updateReady } from '@/app/offline'

// Vitest lifts this call above the imports, so the module under test gets the mocked function as
// well. False stands for the web build.
vi.mock('@/device/platform', () => ({ isNativeShell: vi.fn(() => false) }))

function workerContainer(register: () => Promise<unknown> = () => Promise.resolve({})) {
  return { register: vi.fn(register) } as unknown as ServiceWorkerContainer & { register: ReturnType<typeof vi.fn> }
}

describe('registerOfflineCache', () => {
  beforeEach(() => {
    vi.mocked(isNativeShell).mockReturnValue(false)
  })

  it('registers the worker at the site root in the web build', async () => {
    const container = workerContainer()
    await registerOfflineCache(container)
    expect(container.register).toHaveBeenCalledExactlyOnceWith('/sw.js', { scope: '/' })
  })

  it('registers nothing inside the native shell', async () => {
    vi.mocked(isNativeShell).mockReturnValue(true)
    const container = workerContainer()
    await registerOfflineCache(container)
    expect(container.register).not.toHaveBeenCalled()
  })

  it('keeps a refused registration to itself', async () => {
    // The rejection imitates a browser that refuses workers on an insecure page. The caller must
    // still see a resolved promise, since the app can run without its cache.
    const container = workerContainer(() => Promise.reject(new DOMException('insecure', 'SecurityError')))
    await expect(registerOfflineCache(container)).resolves.toBeUndefined()
    expect(container.register).toHaveBeenCalledOnce()
  })

  it('does nothing where the browser has no workers', async () => {
    await expect(registerOfflineCache(undefined)).resolves.toBeUndefined()
  })
})

/**
 * Returns null for a missing key, as real session storage does. Handing one instance to two apps
 * models a page and its reload, which share the tab's session.
 */
function memorySession(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  const items = new Map<string, string>()
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  }
}

const Screen = defineComponent({ render: () => h('main') })

/**
 * A started app whose "/gone" screen and "/pdf" writer belong to a replaced build: loading them
 * fails the way the build's chunk loader fails, through a cancelable `vite:preloadError`.
 */
function appOpenedAt(address: string, { online = true, controlled = false, session = memorySession(), guiding = false } = {}) {
  const target = new EventTarget() as EventTarget & Window
  // dispatchEvent returns false once a listener has called preventDefault. A handled event
  // therefore yields undefined in place of a module, and an unhandled one rejects with the import
  // error; the tests tell the two outcomes apart by this.
  const staleChunk = () => {
    if (target.dispatchEvent(new Event('vite:preloadError', { cancelable: true }))) {
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
    }
    return Promise.resolve(undefined)
  }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Screen },
      { path: '/gone', component: staleChunk as unknown as () => Promise<typeof Screen> },
    ],
  })
  const reload = vi.fn()
  // Has to run before the first push below, or a chunk missing on the opening screen would find no
  // listener.
  reloadOnStaleChunks(router, { target, session, isOnline: () => online, isControlled: () => controlled, reload, guiding: () => guiding })
  return { router, reload, loadPdfWriter: staleChunk, started: router.push(address) }
}

/**
 * Waits for the first navigation, so the app counts as started. appOpenedAt leaves that promise to
 * its caller, because one test expects it to reject.
 */
async function startedApp(options: Parameters<typeof appOpenedAt>[1] = {}) {
  const app = appOpenedAt('/', options)
  await app.started
  return app
}

describe('reloadOnStaleChunks', () => {
  beforeEach(() => {
    // the router reports the failed navigation it was handed
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })

  // Either the network or a controlling worker is enough to answer a reload, so each case provides
  // just one of the two.
  it.each([
    ['online', { online: true, controlled: false }],
    ['offline with the cache worker in control', { online: false, controlled: true }],
  ])('opens the screen asked for in the new build when its chunk is gone (%s)', async (_case, network) => {
    const { router, reload } = await startedApp(network)
    // A handled chunk resolves to undefined, which is no component, so the navigation itself may
    // still fail. What matters is the address given to reload, query included.
    await router.push('/gone?x=1').catch(() => {})
    expect(reload).toHaveBeenCalledExactlyOnceWith('/gone?x=1')
  })

  it('reloads the current screen when a chunk outside navigation is gone', async () => {
    const { reload, loadPdfWriter } = await startedApp()
    await expect(loadPdfWriter()).resolves.toBeUndefined()
    // No navigation is under way, so there is no target address to pass on, and undefined stands
    // for the current screen.
    expect(reload).toHaveBeenCalledExactlyOnceWith(undefined)
  })

  it('lets the failure through offline when nothing would answer a reload', async () => {
    const { reload, loadPdfWriter } = await startedApp({ online: false, controlled: false })
    await expect(loadPdfWriter()).rejects.toThrow('Failed to fetch')
    expect(reload).not.toHaveBeenCalled()
  })

  it('reloads only once when the reloaded page finds a chunk missing before it has started', async () => {
    const session = memorySession()
    await (await startedApp({ session })).loadPdfWriter()
    // The first app has left its mark in the shared session. This one meets a missing chunk before
    // its first navigation is done, so the mark still counts and the failure goes through;
    // otherwise the page could reload forever.
    const reloaded = appOpenedAt('/gone', { session })
    await expect(reloaded.started).rejects.toThrow('Failed to fetch')
    expect(reloaded.reload).not.toHaveBeenCalled()
  })

  it('reloads again for a later replaced build once the reloaded app has started', async () => {
    const session = memorySession()
    await (await startedApp({ session })).loadPdfWriter()
    // Opening "/" succeeds, and that must clear the mark from the earlier reload, so the next
    // missing chunk is treated as a new replacement.
    const reloaded = await startedApp({ session })
    await reloaded.router.push('/gone').catch(() => {})
    expect(reloaded.reload).toHaveBeenCalledExactlyOnceWith('/gone')
  })

  it('does not reload when it cannot remember having reloaded', async () => {
    const session: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = {
      // Reads as if no reload had happened and refuses to store one, as blocked storage does.
      // Reloading without a mark could repeat without end, so the failure is passed on instead.
      getItem: () => null,
      setItem: () => {
        throw new DOMException('blocked', 'SecurityError')
      },
      removeItem: () => {},
    }
    const { reload, loadPdfWriter } = await startedApp({ session })
    await expect(loadPdfWriter()).rejects.toThrow('Failed to fetch')
    expect(reload).not.toHaveBeenCalled()
  })
})

describe('reloadOnStaleChunks while guidance runs', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    updateReady.value = false
    screenHeldBack.value = false
  })

  it('keeps the screen shown instead of reloading, and offers the new build for later', async () => {
    const { router, reload } = await startedApp({ guiding: true })
    await router.push('/gone').catch(() => {})
    expect(reload).not.toHaveBeenCalled()
    expect(router.currentRoute.value.fullPath).toBe('/')
    // Two separate facts are reported: a new build is ready, and a screen that was asked for has
    // been withheld.
    expect({ ready: updateReady.value, heldBack: screenHeldBack.value }).toEqual({ ready: true, heldBack: true })
  })
})

/** A worker registration that a new build can be installed into, as the browser reports it. */
function updatingWorkers({ controlled = true, waiting = false } = {}) {
  const posted: unknown[] = []
  const worker = () => Object.assign(new EventTarget(), { state: 'installing', postMessage: (message: unknown) => posted.push(message) })
  const registration = Object.assign(new EventTarget(), {
    installing: null as ReturnType<typeof worker> | null,
    waiting: waiting ? worker() : null,
  })
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? {} : null,
    register: vi.fn(async () => registration),
  })
  // Follows the browser's order. The worker is in place before updatefound, so a listener can pick
  // it up there, and its state is changed before statechange, so the listener reads "installed".
  function install() {
    const next = worker()
    registration.installing = next
    registration.dispatchEvent(new Event('updatefound'))
    next.state = 'installed'
    next.dispatchEvent(new Event('statechange'))
  }
  const takeOver = () => container.dispatchEvent(new Event('controllerchange'))
  return { container: container as unknown as ServiceWorkerContainer, posted, install, takeOver }
}

describe('a new build while guidance runs', () => {
  beforeEach(() => {
    vi.mocked(isNativeShell).mockReturnValue(false)
    updateReady.value = false
  })

  it.each([
    ['installed now', false],
    ['already waiting', true],
  ])('waits (%s) until guidance stops, then takes over and offers the update', async (_case, waiting) => {
    const guiding = ref(true)
    const workers = updatingWorkers({ waiting })
    await registerOfflineCache(workers.container, guiding)
    if (!waiting) workers.install()
    // Whichever way the worker arrived, it must not be told anything while guidance runs.
    expect(workers.posted).toEqual([])
    guiding.value = false
    // A Vue watcher normally runs in the next flush and not on assignment, so the message may not
    // have been posted before this wait.
    await nextTick()
    expect(workers.posted).toEqual([{ type: 'SKIP_WAITING' }])
    // Asking the worker to take over is not yet an update. The offer comes only when
    // controllerchange reports that the new worker is in control.
    expect(updateReady.value).toBe(false)
    workers.takeOver()
    expect(updateReady.value).toBe(true)
  })

  it('takes over at once when no guidance runs', async () => {
    const workers = updatingWorkers()
    await registerOfflineCache(workers.container, ref(false))
    workers.install()
    expect(workers.posted).toEqual([{ type: 'SKIP_WAITING' }])
  })

  it('offers nothing on the first visit, when the first worker takes control', async () => {
    const workers = updatingWorkers({ controlled: false })
    await registerOfflineCache(workers.container, ref(false))
    workers.install()
    workers.takeOver()
    // Without a controller at registration there is no older worker to replace, so nothing is told
    // to skip waiting and the first takeover is not taken for an update.
    expect(workers.posted).toEqual([])
    expect(updateReady.value).toBe(false)
  })
})
