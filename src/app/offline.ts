/** The offline cache of the web build: the worker's registration, and recovery when a new build has replaced this one. */
import { isNativeShell } from './platform'

const WORKER_URL = `${import.meta.env.BASE_URL}sw.js`
const RELOAD_MARK = 'tovalen:stale-chunk-reload'

/**
 * Registers the worker that keeps every file of the build for use without a network. Inside the
 * native shell the files are local already and nothing is registered. Failures stay silent: the app
 * keeps working from the network and the next visit tries again.
 */
export async function registerOfflineCache(container: ServiceWorkerContainer | undefined = navigator.serviceWorker): Promise<void> {
  if (isNativeShell() || !container) return
  try {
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
  reload: () => void
}

function browserEnvironment(): RecoveryEnvironment {
  return {
    target: window,
    session: sessionStorage,
    isOnline: () => navigator.onLine,
    isControlled: () => Boolean(navigator.serviceWorker?.controller),
    reload: () => location.reload(),
  }
}

/**
 * Once a new build has taken over, the chunks of the build still open in this page (a screen not yet
 * visited, the PDF writer) are gone from the cache and the site. Asking for one would fail, so the
 * page reloads, once, into the new build. Offline it reloads only when the worker's cache will answer;
 * otherwise the browser would replace the app with its own error page. A second failure before the
 * app has started again is left to fail, so a broken build cannot make the page reload forever.
 */
export function reloadOnStaleChunks(env: RecoveryEnvironment = browserEnvironment()): void {
  env.target.addEventListener('vite:preloadError', (event) => {
    if (!env.isOnline() && !env.isControlled()) return
    try {
      if (env.session.getItem(RELOAD_MARK)) return
      env.session.setItem(RELOAD_MARK, '1')
    } catch {
      return
    }
    event.preventDefault()
    env.reload()
  })
}

/** The app started: a later stale chunk may reload the page again. */
export function staleChunksRecovered(session: Pick<Storage, 'removeItem'> = sessionStorage): void {
  try {
    session.removeItem(RELOAD_MARK)
  } catch {
    // nothing to forget
  }
}
