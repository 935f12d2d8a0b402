/**
 * The offline cache of the web build: the worker's registration, the hand-over to a new build, and
 * recovery when a new build has replaced this one. Nothing of it reloads the page while guidance runs
 * (a CPR session, a countdown): a new worker waits for it to end, and a screen whose code is gone
 * stays unopened until then.
 */
import { ref, watch, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { isNativeShell } from '@/device/platform'
import { guidanceRunning } from '@/guidance/running'
import { STALE_RELOAD_KEY } from '@/lib/storageKeys'

const WORKER_URL = `${import.meta.env.BASE_URL}sw.js`

/**
 * Registers the worker that keeps every file of the build for use without a network. Inside the
 * native shell the files are local already and nothing is registered. Failures stay silent: the app
 * keeps working from the network and the next visit tries again.
 */
export async function registerOfflineCache(
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
  guiding: Readonly<Ref<boolean>> = guidanceRunning,
): Promise<void> {
  try {
    if (isNativeShell() || !container) return
    const controlled = Boolean(container.controller)
    const registration = await container.register(WORKER_URL, { scope: import.meta.env.BASE_URL })
    handOverUpdates(container, registration, controlled, guiding)
  } catch {
    // silent by design
  }
}

/** A new build has taken over this page, which still runs the old one: "Actualizar" loads the new. */
export const updateReady = ref(false)
/** A screen could not be opened during guidance because its code went with the old build. */
export const screenHeldBack = ref(false)

/** Runs `task` now when no guidance runs, otherwise as soon as it has stopped. */
function onceGuidanceStops(guiding: Readonly<Ref<boolean>>, task: () => void) {
  if (!guiding.value) {
    task()
    return
  }
  const stop = watch(guiding, (running) => {
    if (running) return
    stop()
    task()
  })
}

/**
 * A newly installed worker waits (the build asks it to) and is told to take over only while no
 * guidance runs, so the files of the build running here stay in the cache through a session. Once a
 * new build controls a page that was already controlled, the update is offered.
 */
function handOverUpdates(
  container: ServiceWorkerContainer,
  registration: ServiceWorkerRegistration,
  controlled: boolean,
  guiding: Readonly<Ref<boolean>>,
) {
  const takeOver = (worker: ServiceWorker) => onceGuidanceStops(guiding, () => worker.postMessage({ type: 'SKIP_WAITING' }))
  if (registration.waiting && container.controller) takeOver(registration.waiting)
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed' && container.controller) takeOver(worker)
    })
  })
  container.addEventListener('controllerchange', () => {
    if (controlled) updateReady.value = true
    controlled = true
  })
}

interface RecoveryEnvironment {
  target: Pick<Window, 'addEventListener'>
  session: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>
  isOnline: () => boolean
  /** Whether a worker controls this page, so that a reload is answered from its cache. */
  isControlled: () => boolean
  /** Loads the page anew, at `address` when given, else at the current one. */
  reload: (address?: string) => void
  /** Whether guidance runs, which no reload may cut short. */
  guiding: () => boolean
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
    guiding: () => guidanceRunning.value,
  }
}

/** "Actualizar": the page loads anew into the build that controls it. */
export function applyUpdate(env: Pick<RecoveryEnvironment, 'reload'> = browserEnvironment()): void {
  env.reload()
}

/**
 * Once a new build has taken over, the chunks of the build still running in this page (a screen not
 * yet visited, the PDF writer) are gone from the cache and from the site, and asking for one fails.
 * The page then loads anew, once, into the new build: at the screen being opened when the chunk was a
 * screen's, so the tap is not lost. Offline it does so only when the worker's cache will answer;
 * otherwise the browser would replace the app with its own error page. A second failure before the
 * app has started again is left to fail, so that a broken build cannot reload the page forever.
 * While guidance runs nothing reloads: the screen shown stays, and the new build is offered once the
 * guidance has stopped.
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
    if (env.guiding()) {
      screenHeldBack.value = true
      updateReady.value = true
      return
    }
    if (!env.isOnline() && !env.isControlled()) return
    try {
      if (env.session.getItem(STALE_RELOAD_KEY)) return
      env.session.setItem(STALE_RELOAD_KEY, '1')
    } catch {
      return
    }
    event.preventDefault()
    env.reload(opening)
  })
}

function forgetReload(session: RecoveryEnvironment['session']) {
  try {
    session.removeItem(STALE_RELOAD_KEY)
  } catch {
    // nothing to forget
  }
}
