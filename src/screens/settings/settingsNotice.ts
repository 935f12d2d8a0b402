/** The settings screen's one notice, which every card of the screen tells its results in. */
import { inject, provide, type InjectionKey } from 'vue'
import { STORE_WRITE_ERROR } from '@/data/store'
import { attempt, failureText } from '@/ui/attempt'
import { useTimedNotice, type ShowOptions } from '@/ui/timedNotice'
import { NOTICE_MS } from './settingsTexts'

export interface SettingsNotice {
  show: (text: string, options?: ShowOptions) => void
  /**
   * Stores a change: `done` is told once it is stored (nothing when null); a refused one puts the
   * control back with `putBack` and tells the store's reason. Whether it was stored.
   */
  change: (change: () => unknown, done: string | null, putBack?: () => void) => Promise<boolean>
}

const KEY: InjectionKey<SettingsNotice> = Symbol('settings notice')

/** Called by the page: the notice it shows, handed to the cards inside it. */
export function provideSettingsNotice() {
  const notice = useTimedNotice(NOTICE_MS)

  async function change(run: () => unknown, done: string | null, putBack?: () => void): Promise<boolean> {
    const outcome = await attempt(run, putBack)
    if (!outcome.done) notice.show(failureText(outcome.reason, STORE_WRITE_ERROR), { success: false })
    else if (done) notice.show(done)
    return outcome.done
  }

  provide(KEY, { show: notice.show, change })
  return notice
}

/** Called by a card: the notice of the page it is on. */
export function useSettingsNotice(): SettingsNotice {
  const notice = inject(KEY, null)
  if (!notice) throw new Error('A settings card is drawn only inside the settings screen.')
  return notice
}
