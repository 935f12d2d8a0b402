/** The status bar of the phone shells: light content on the app's red. On the web there is none. */
import { StatusBar, Style } from '@capacitor/status-bar'

export const STATUS_BAR_COLOR = '#DC2626'

type StatusBarApi = Pick<typeof StatusBar, 'setStyle' | 'setBackgroundColor'>

export interface StatusBarEnvironment {
  statusBar?: StatusBarApi
}

export interface StatusBarControl {
  isSupported(): boolean
  /** Light content on the app's red; a refusal is ignored. */
  style(): Promise<void>
}

/** The status bar plugin; in the web build its requests fail and are ignored. */
export function platformStatusBar(): StatusBarEnvironment {
  return { statusBar: StatusBar }
}

export function createStatusBar(environment: StatusBarEnvironment = platformStatusBar()): StatusBarControl {
  const api = environment.statusBar
  return {
    isSupported: () => api !== undefined,
    async style() {
      if (!api) return
      try {
        await api.setStyle({ style: Style.Dark })
        await api.setBackgroundColor({ color: STATUS_BAR_COLOR })
      } catch {
        // no status bar here
      }
    },
  }
}
