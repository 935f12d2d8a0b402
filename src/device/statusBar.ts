import { StatusBar, Style } from '@capacitor/status-bar'

export const STATUS_BAR_COLOR = '#DC2626'

type StatusBarApi = Pick<typeof StatusBar, 'setStyle' | 'setBackgroundColor'>

/** Light content on the app's red; in the web build both requests fail and are ignored. */
export async function styleStatusBar(api: StatusBarApi = StatusBar): Promise<void> {
  try {
    await api.setStyle({ style: Style.Dark })
    await api.setBackgroundColor({ color: STATUS_BAR_COLOR })
  } catch {
    // no status bar here
  }
}
