/**
 * Whether this browser tab showed the app before the current page load. A screen opened by typing its
 * address or by a reload after another screen of the app has an app page behind it although the
 * router's own history starts afresh; a tab that showed only other sites (a blank tab, a link from
 * elsewhere) has not. The tab's session storage tells them apart; where it is blocked the answer is no.
 */
import { TAB_OPENED_KEY } from '@/lib/storageKeys'

let openedBefore = false

/** Called once at start-up: remembers whether the tab had the app open before, and marks it as having it now. */
export function noteAppOpened(session: Pick<Storage, 'getItem' | 'setItem'> | undefined = safeSession()): void {
  try {
    openedBefore = session?.getItem(TAB_OPENED_KEY) === '1'
    session?.setItem(TAB_OPENED_KEY, '1')
  } catch {
    openedBefore = false
  }
}

/** Whether a page of the app may stand behind this load in the tab's history. */
export function appOpenedBeforeInTab(length: number = safeLength()): boolean {
  return openedBefore && length > 1
}

function safeSession(): Storage | undefined {
  try {
    return globalThis.sessionStorage
  } catch {
    return undefined
  }
}

function safeLength(): number {
  try {
    return globalThis.history?.length ?? 1
  } catch {
    return 1
  }
}
