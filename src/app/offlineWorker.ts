/** The worker of the web build's offline cache, registered once the first screen is drawn and the browser is idle. */
import { isNativeShell } from '@/device/platform'

const WORKER_URL = `${import.meta.env.BASE_URL}sw.js`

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
