/**
 * Installing the web build on the phone's home screen. Browsers that allow it offer the install prompt
 * once, early, through an event: `listenForInstallPrompt` keeps it (called at start-up, not at import),
 * and the settings screen asks for it later. iPhone browsers have no prompt: the user adds the app by
 * hand, and `needsManualInstall` says when to show how.
 */
import { shallowRef } from 'vue'

interface InstallPromptEvent extends Event {
  prompt(): Promise<void>
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>
}

export type InstallOutcome = 'installed' | 'dismissed' | 'unsupported'

const kept = shallowRef<InstallPromptEvent | null>(null)

/** Whether the browser has offered to install the app and the offer is still open. */
export const installOffered = () => kept.value !== null

export function listenForInstallPrompt(target: Pick<Window, 'addEventListener'> | undefined = globalThis.window): void {
  try {
    target?.addEventListener('beforeinstallprompt', (event) => {
      // The browser's own banner would come at a moment of its choosing; the settings screen offers it instead.
      event.preventDefault()
      kept.value = event as InstallPromptEvent
    })
    target?.addEventListener('appinstalled', () => {
      kept.value = null
    })
  } catch {
    // no install prompt here
  }
}

export async function promptInstall(): Promise<InstallOutcome> {
  const event = kept.value
  if (!event) return 'unsupported'
  kept.value = null
  try {
    await event.prompt()
    const choice = await event.userChoice
    return choice.outcome === 'accepted' ? 'installed' : 'dismissed'
  } catch {
    return 'unsupported'
  }
}

/** An iPhone or iPad browser outside the installed app: adding to the home screen is done by hand. */
export function needsManualInstall(
  agent: string = globalThis.navigator?.userAgent ?? '',
  standalone: boolean = isStandalone(),
): boolean {
  return /iPhone|iPad|iPod/.test(agent) && !standalone
}

function isStandalone(): boolean {
  try {
    const nav = globalThis.navigator as Navigator & { standalone?: boolean }
    return Boolean(nav?.standalone) || Boolean(globalThis.matchMedia?.('(display-mode: standalone)').matches)
  } catch {
    return false
  }
}
