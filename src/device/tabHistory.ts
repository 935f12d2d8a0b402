/**
 * Whether this browser tab showed the app before the current page load. A screen opened by typing its
 * address or by a reload after another screen of the app has an app page behind it although the
 * router's own history starts afresh; a tab that showed only other sites (a blank tab, a link from
 * elsewhere) has not. The tab's session storage tells them apart; where it is blocked the answer is no.
 */
import { createShared } from '@/lib/shared'
import { TAB_OPENED_KEY } from '@/lib/storageKeys'

export interface TabHistoryEnvironment {
  session?: Pick<Storage, 'getItem' | 'setItem'>
  history?: { readonly length: number }
}

export interface TabHistory {
  isSupported(): boolean
  /** Called once at start-up: remembers whether the tab had the app open before, and marks it as having it now. */
  noteOpened(): void
  /** Whether a page of the app may stand behind this load in the tab's history. */
  openedBefore(): boolean
}

/** The tab's session storage and history, read when asked for. */
export function platformTabHistory(): TabHistoryEnvironment {
  const environment: TabHistoryEnvironment = {}
  try {
    environment.session = globalThis.sessionStorage
  } catch {
    // blocked: the answer is no
  }
  try {
    environment.history = globalThis.history
  } catch {
    // no history: one page
  }
  return environment
}

export function createTabHistory(environment: TabHistoryEnvironment = platformTabHistory()): TabHistory {
  const { session, history } = environment
  let before = false
  return {
    isSupported: () => session !== undefined,
    noteOpened() {
      try {
        before = session?.getItem(TAB_OPENED_KEY) === '1'
        session?.setItem(TAB_OPENED_KEY, '1')
      } catch {
        before = false
      }
    },
    openedBefore() {
      let length = 1
      try {
        length = history?.length ?? 1
      } catch {
        // read as one page
      }
      return before && length > 1
    },
  }
}

/** The tab's history as this page load found it; noted at start-up. */
export const useTabHistory = createShared(() => createTabHistory())
