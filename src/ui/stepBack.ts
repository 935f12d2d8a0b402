import type { Router } from 'vue-router'

/**
 * One step back in this app's own history. A window opened straight on a screen (a shared link, the
 * installed app restored on it, a tab that showed another site before) has no screen of the app
 * behind it, and stepping back would leave the app or do nothing: go home instead. The window's
 * history length cannot tell, as it counts the other sites' pages too; the router's state can.
 */
export function stepBack(router: Router): void {
  if (router.options.history.state.back) router.back()
  else void router.push('/')
}
