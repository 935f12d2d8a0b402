/** Leaving the app: the Android shell can close itself; a browser can only be asked to close the window. */
import { isNativeShell } from './platform'

interface AppPlugin {
  exitApp(): Promise<void>
}

export interface ExitEnvironment {
  /** Inside the native shell only: loads the app plugin (on demand, so the web build never carries it early). */
  app?: () => Promise<{ App: AppPlugin }>
  window?: Pick<Window, 'close'>
}

export interface Exit {
  /** The shell can close the app itself. */
  isSupported(): boolean
  /** Closes the app inside the native shell; false when the shell is not there or refuses. */
  exitApp(): Promise<boolean>
  /** Asks the browser to close this window; it may ignore a window that no script opened. */
  closeWindow(): void
}

/** The shell's plugin and the page's window, read when asked for. */
export function platformExit(): ExitEnvironment {
  return {
    app: isNativeShell() ? () => import('@capacitor/app') : undefined,
    window: typeof window === 'undefined' ? undefined : window,
  }
}

export function createExit(environment: ExitEnvironment = platformExit()): Exit {
  const { app, window: target } = environment
  return {
    isSupported: () => app !== undefined,
    async exitApp() {
      if (!app) return false
      try {
        const { App } = await app()
        await App.exitApp()
        return true
      } catch {
        return false
      }
    },
    closeWindow() {
      try {
        target?.close()
      } catch {
        // a refusal leaves the window open, which the screen already tells the user about
      }
    },
  }
}
