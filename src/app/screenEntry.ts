/**
 * What a change of screen does to the page besides drawing it: where the scroll goes and where the
 * focus lands. The router asks for the scroll; the root says when the entering screen is in the page.
 */
import { START_LOCATION, type RouterScrollBehavior } from 'vue-router'

let enterScreen: (() => void) | undefined

/**
 * Called by the root when the entering screen is in the page (after the leaving one faded out): the
 * pending scroll runs, and the focus moves to the new screen's main heading, so a screen reader
 * announces where the user now is instead of staying on a control that has gone.
 */
export function screenEntered(screen?: Element): void {
  enterScreen?.()
  enterScreen = undefined
  const heading = screen?.querySelector<HTMLElement>('h1')
  if (!heading) return
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1
  heading.focus({ preventScroll: true })
}

/**
 * A new screen starts at its top (its header, call link and first step), not at the height the
 * previous one was scrolled to; going back returns to where that screen was left. The scroll waits
 * for the entering screen: until then the page still holds the leaving one. A move between entries of
 * one screen (the triage's questions) or a repeated tap on the same address draws no new screen, so
 * nothing is waited for.
 */
export const scrollBehavior: RouterScrollBehavior = (to, from, savedPosition) => {
  const position = savedPosition ?? { top: 0 }
  if (from === START_LOCATION || to.fullPath === from.fullPath) return position
  return new Promise((resolve) => {
    enterScreen = () => resolve(position)
  })
}
