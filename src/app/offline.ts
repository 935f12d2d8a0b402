/** The offline cache of the web build: the worker's registration, and recovery when a new build has replaced this one. */
import type { Router } from 'vue-router'
import { isNativeShell } from '@/device/platform'

const WORKER_URL = `${import.meta.env.BASE_URL}sw.js`
const RELOAD_MARK = 'tovalen:stale-chunk-reload'

/**
 * Registers the worker that keeps every file of the build for use without a network. Inside the
 * native shell the files are local already and nothing is registered. Failures stay silent: the app
 * keeps working from the network and the next visit tries again.
 */
export async function registerOfflineCache(container: ServiceWorkerContainer | undefined = navigator.serviceWorker): Promise<void> {
  try {
    if (isNativeShell() || !container) return
    await container.register(WORKER_URL, { scope: import.meta.env.BASE_URL })
  } catch {
    // silent by design
  }
}

interface RecoveryEnvironment {
  target: Pick<Window, 'addEventListener'>
  session: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>
  isOnline: () => boolean
  /** Whether a worker controls this page, so that a reload is answered from its cache. */
  isControlled: () => boolean
  /** Loads the page anew, at `address` when given, else at the current one. */
  reload: (address?: string) => void
}

function browserEnvironment(): RecoveryEnvironment {
  return {
    target: window,
    // Reached at each use: where storage is blocked, merely reading `sessionStorage` throws.
    session: {
      getItem: (key) => sessionStorage.getItem(key),
      setItem: (key, value) => sessionStorage.setItem(key, value),
      removeItem: (key) => sessionStorage.removeItem(key),
    },
    isOnline: () => navigator.onLine,
    isControlled: () => Boolean(navigator.serviceWorker?.controller),
    reload: (address) => (address === undefined ? location.reload() : location.assign(address)),
  }
}

/**
 * Once a new build has taken over, the chunks of the build still running in this page (a screen not
 * yet visited, the PDF writer) are gone from the cache and from the site, and asking for one fails.
 * The page then loads anew, once, into the new build: at the screen being opened when the chunk was a
 * screen's, so the tap is not lost. Offline it does so only when the worker's cache will answer;
 * otherwise the browser would replace the app with its own error page. A second failure before the
 * app has started again is left to fail, so that a broken build cannot reload the page forever.
 *
 * Call before the router is installed: its first navigation may already ask for a chunk.
 */
export function reloadOnStaleChunks(router: Router, env: RecoveryEnvironment = browserEnvironment()): void {
  let opening: string | undefined
  router.beforeEach((to) => {
    opening = router.resolve(to).href
  })
  router.afterEach(() => {
    opening = undefined
  })
  router.isReady().then(
    () => forgetReload(env.session),
    () => {},
  )
  env.target.addEventListener('vite:preloadError', (event) => {
    if (!env.isOnline() && !env.isControlled()) return
    try {
      if (env.session.getItem(RELOAD_MARK)) return
      env.session.setItem(RELOAD_MARK, '1')
    } catch {
      return
    }
    event.preventDefault()
    env.reload(opening)
  })
}

function forgetReload(session: RecoveryEnvironment['session']) {
  try {
    session.removeItem(RELOAD_MARK)
  } catch {
    // nothing to forget
  }
}
