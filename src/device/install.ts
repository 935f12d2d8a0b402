/**
 * Installing the web build on the phone's home screen. Browsers that allow it offer the install prompt
 * once, early, through an event: the app's one install adapter (made at start-up, not at import) keeps
 * it, and the settings screen asks for it later. iPhone browsers have no prompt: the user adds the app
 * by hand, and `needsManualInstall` says when to show how.
 */
import { onScopeDispose, shallowRef } from 'vue'
import { createShared } from '@/lib/shared'

interface InstallPromptEvent extends Event {
  prompt(): Promise<void>
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>
}

export type InstallOutcome = 'installed' | 'dismissed' | 'unsupported'

export interface InstallEnvironment {
  window?: Pick<Window, 'addEventListener' | 'removeEventListener'>
  agent?: string
  /** The page runs as the installed app. */
  standalone?: boolean
}

export interface Install {
  /** The browser has offered to install the app and the offer is still open (followed reactively). */
  isSupported(): boolean
  prompt(): Promise<InstallOutcome>
  /** An iPhone or iPad browser outside the installed app: adding to the home screen is done by hand. */
  needsManualInstall(): boolean
}

function isStandalone(): boolean {
  try {
    const nav = globalThis.navigator as Navigator & { standalone?: boolean }
    return Boolean(nav?.standalone) || Boolean(globalThis.matchMedia?.('(display-mode: standalone)').matches)
  } catch {
    return false
  }
}

/** The page's window and browser, read when asked for. */
export function platformInstall(): InstallEnvironment {
  return {
    window: typeof window === 'undefined' ? undefined : window,
    agent: globalThis.navigator?.userAgent ?? '',
    standalone: isStandalone(),
  }
}

/** Keeps the browser's offer from now until the scope that made the adapter ends. */
export function createInstall(environment: InstallEnvironment = platformInstall()): Install {
  const { window: target, agent = '', standalone = false } = environment
  const kept = shallowRef<InstallPromptEvent | null>(null)

  const onOffer = (event: Event) => {
    // The browser's own banner would come at a moment of its choosing; the settings screen offers it instead.
    event.preventDefault()
    kept.value = event as InstallPromptEvent
  }
  const onInstalled = () => {
    kept.value = null
  }
  try {
    target?.addEventListener('beforeinstallprompt', onOffer)
    target?.addEventListener('appinstalled', onInstalled)
  } catch {
    // no install prompt here
  }
  onScopeDispose(() => {
    try {
      target?.removeEventListener('beforeinstallprompt', onOffer)
      target?.removeEventListener('appinstalled', onInstalled)
    } catch {
      // nothing to undo
    }
  }, true)

  return {
    isSupported: () => kept.value !== null,
    async prompt() {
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
    },
    needsManualInstall: () => /iPhone|iPad|iPod/.test(agent) && !standalone,
  }
}

/** The app's install adapter; made at start-up, alive as long as the app. */
export const useInstall = createShared(() => createInstall())
