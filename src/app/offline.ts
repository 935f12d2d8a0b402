/** Registers the offline cache worker of the web build; failures are not the user's concern. */
export async function registerOfflineCache(): Promise<void> {
  if (!('serviceWorker' in navigator)) return
  try {
    await navigator.serviceWorker.register('/sw.js', { scope: '/' })
  } catch {
    // the app keeps working from the network; the next visit tries again
  }
}
