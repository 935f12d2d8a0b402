/** Leaving the app: the Android shell can close itself; a browser can only be asked to close the window. */

interface AppPlugin {
  exitApp(): Promise<void>
}

type LoadAppPlugin = () => Promise<{ App: AppPlugin }>

// Loaded on demand so the web build never carries the plugin in its first screen.
const loadAppPlugin: LoadAppPlugin = () => import('@capacitor/app')

/** Closes the app inside the native shell; false when the shell is not there or refuses. */
export async function exitNativeApp(load: LoadAppPlugin = loadAppPlugin): Promise<boolean> {
  try {
    const { App } = await load()
    await App.exitApp()
    return true
  } catch {
    return false
  }
}

/** Asks the browser to close this window; it may ignore a window that no script opened. */
export function closeWindow(target: Pick<Window, 'close'> | undefined = globalThis.window): void {
  try {
    target?.close()
  } catch {
    // a refusal leaves the window open, which the screen already tells the user about
  }
}
