import { beforeEach, describe, expect, it, vi } from 'vitest'
import { isNativeShell } from '@/device/platform'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { registerOfflineCache, reloadOnStaleChunks } from '@/app/offline'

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
    const container = workerContainer(() => Promise.reject(new DOMException('insecure', 'SecurityError')))
    await expect(registerOfflineCache(container)).resolves.toBeUndefined()
    expect(container.register).toHaveBeenCalledOnce()
  })

  it('does nothing where the browser has no workers', async () => {
    await expect(registerOfflineCache(undefined)).resolves.toBeUndefined()
  })
})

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
function appOpenedAt(address: string, { online = true, controlled = false, session = memorySession() } = {}) {
  const target = new EventTarget() as EventTarget & Window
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
  reloadOnStaleChunks(router, { target, session, isOnline: () => online, isControlled: () => controlled, reload })
  return { router, reload, loadPdfWriter: staleChunk, started: router.push(address) }
}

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

  it.each([
    ['online', { online: true, controlled: false }],
    ['offline with the cache worker in control', { online: false, controlled: true }],
  ])('opens the screen asked for in the new build when its chunk is gone (%s)', async (_case, network) => {
    const { router, reload } = await startedApp(network)
    await router.push('/gone?x=1').catch(() => {})
    expect(reload).toHaveBeenCalledExactlyOnceWith('/gone?x=1')
  })

  it('reloads the current screen when a chunk outside navigation is gone', async () => {
    const { reload, loadPdfWriter } = await startedApp()
    await expect(loadPdfWriter()).resolves.toBeUndefined()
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
    const reloaded = appOpenedAt('/gone', { session })
    await expect(reloaded.started).rejects.toThrow('Failed to fetch')
    expect(reloaded.reload).not.toHaveBeenCalled()
  })

  it('reloads again for a later replaced build once the reloaded app has started', async () => {
    const session = memorySession()
    await (await startedApp({ session })).loadPdfWriter()
    const reloaded = await startedApp({ session })
    await reloaded.router.push('/gone').catch(() => {})
    expect(reloaded.reload).toHaveBeenCalledExactlyOnceWith('/gone')
  })

  it('does not reload when it cannot remember having reloaded', async () => {
    const session: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = {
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
