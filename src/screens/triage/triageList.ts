/** The triage list: which options come first, and what the search finds. */
import type { TriageOption } from '@/content'
import { SEARCH_WORDS } from '@/content/searchWords'
import { URGENT_TRIAGE_OPTIONS } from '@/content/triageUrgency'
import { i18n } from '@/lib/i18n'
import { searchItems } from '@/lib/search'

/** The catalogue's `t`: the screen's own, or the app's for a caller without a screen. */
export type Translate = typeof i18n.global.t

export function isUrgent(option: TriageOption): boolean {
  return URGENT_TRIAGE_OPTIONS.has(option.id)
}

/** The options of the first screen and the others, each in the list's own (clinical) order. */
export function splitOptions(options: readonly TriageOption[]): { urgent: TriageOption[]; others: TriageOption[] } {
  return { urgent: options.filter(isUrgent), others: options.filter((option) => !isUrgent(option)) }
}

/** The options whose title, description or the everyday words of their protocol hold every word typed. */
export function searchOptions(options: readonly TriageOption[], query: string): TriageOption[] {
  return searchItems(options, query, (option) => [option.label, option.description, ...SEARCH_WORDS[option.action]])
}

/** The line shown when nothing matches. */
export function noOptionLine(query: string, t: Translate = i18n.global.t): string {
  return t('triage.noOption', { query: query.trim() })
}

/** How many options a search shows, for the screen reader. */
export function optionCount(count: number, t: Translate = i18n.global.t): string {
  return t('triage.optionCount', count)
}

/**
 * How far to scroll once "Otras emergencias" opens: enough to bring the whole group into the window,
 * never so far that the button itself leaves the top; 0 when the group already fits below it.
 */
export function revealScroll(buttonTop: number, groupBottom: number, windowHeight: number, margin = 8): number {
  return Math.max(0, Math.min(groupBottom + margin - windowHeight, buttonTop - margin))
}
