/** What the calling screens derive from the store's numbers, and the fixed guide on when to call. */
import { dialNumber, findNumberCategory, type EmergencyNumber } from '@/data/countries'
import { attempt, failureText } from '@/ui/attempt'

/** The list without the primary number, in list order. */
export function otherNumbers(
  numbers: readonly EmergencyNumber[],
  primary: EmergencyNumber | undefined,
): EmergencyNumber[] {
  return numbers.filter((number) => number.id !== primary?.id)
}

/** The category's colour with two hex digits of alpha; unknown categories take the fallback row's colour. */
export function categoryTint(category: unknown, alpha: string): string {
  return `${findNumberCategory(category).color}${alpha}`
}

export function categoryColor(category: unknown): string {
  return findNumberCategory(category).color
}

export type CategoryGlyph = 'flame' | 'shield' | 'flask' | 'phone'

const GLYPHS: ReadonlyMap<unknown, CategoryGlyph> = new Map([
  ['fire', 'flame'],
  ['police', 'shield'],
  ['poison', 'flask'],
])

export function categoryGlyph(category: unknown): CategoryGlyph {
  return GLYPHS.get(category) ?? 'phone'
}

/** Short enough for one line on a phone, in the order a rescuer weighs them: their messages under `calling.whenToCall`. */
export const WHEN_TO_CALL = ['unconscious', 'chestPain', 'breathing', 'bleeding', 'eye', 'fracture', 'allergy', 'seizures', 'entrapment'] as const

/**
 * Hands a checked form's fields to the store. The message to show: the form's own when it stops the save,
 * the store's when it refuses the write; '' once saved.
 */
export async function saveChecked<T>(
  checked: { fields: T } | { error: string },
  write: (fields: T) => unknown,
  fallback: string,
): Promise<string> {
  if ('error' in checked) return checked.error
  const outcome = await attempt(() => write(checked.fields))
  return outcome.done ? '' : failureText(outcome.reason, fallback)
}

/**
 * Hands focus to `target` when the control the user was on has just left the screen
 * (a starred number loses its star, a deleted row goes), so keyboard and screen-reader users keep their place.
 */
export function refocusIfLost(target: HTMLElement | null | undefined): void {
  const active = document.activeElement
  if (target && (!active || active === document.body)) target.focus()
}

/**
 * A text message link: the phone's messaging app opens with the number and the text filled in, and
 * an SMS goes out over the voice network, without mobile data. Without a number the user picks one.
 * The number is the one a call link dials (the first of the text, before any extension), so the
 * message never goes to digits of two numbers run together; the link shows that number.
 */
export function smsHref(number: unknown, text: string): string {
  return `sms:${dialNumber(number)}?body=${encodeURIComponent(text)}`
}

/** The longest run of a number without a space: what must fit on one line when it wraps only at its spaces. */
export function longestRun(number: string): number {
  return Math.max(1, ...number.split(/\s+/).map((run) => run.length))
}
