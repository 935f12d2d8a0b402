import type { Router } from 'vue-router'
import { useTabHistory } from '@/device/tabHistory'
import { linkTo } from '@/lib/links'

/**
 * One step back in this app's own history. A window opened straight on a screen (a shared link, the
 * installed app restored on it, a tab that showed another site before) has no screen of the app
 * behind it, and stepping back would leave the app or do nothing: go home instead. The window's
 * history length alone cannot tell, as it counts the other sites' pages too; the router's state can,
 * and across a page load of the app (an address typed on one of its screens) the tab's own mark.
 */
export function stepBack(router: Router): void {
  if (router.options.history.state.back || useTabHistory().openedBefore()) router.back()
  else void router.push(linkTo('home'))
}
