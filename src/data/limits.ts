/**
 * How long a typed text may be. The forms show the limit and refuse a longer text with the reason;
 * reading never cuts anything, so a longer value stored by an older version or a file stays whole.
 */

/** Longest text of one field of a report, a contact or an emergency number. */
export const TEXT_LIMIT = 20_000
/** Longest company name. */
export const NAME_LIMIT = 500

import { countText, message } from './messages'

/** Characters as people count them: an emoji or an accented letter typed as two code units is one. */
export function textLength(value: string): number {
  let length = 0
  for (const _ of value) length++
  return length
}

/** Why `value` cannot be saved for its length, or null when it fits. */
export function lengthProblem(value: unknown, limit: number = TEXT_LIMIT): string | null {
  if (typeof value !== 'string' || value.length <= limit) return null
  const length = textLength(value)
  if (length <= limit) return null
  return message('shared.limits.tooLong', { limit: countText(limit), length: countText(length) })
}

/** The line under a field that says how much it takes: always for `always`, else once the text nears it. */
export function limitHint(value: unknown, limit: number = TEXT_LIMIT, always = false): string {
  const near = limit * 0.9
  const length = typeof value === 'string' && value.length >= near ? textLength(value) : 0
  if (length >= near) return message('shared.limits.near', { length: countText(length), limit: countText(limit) })
  return always ? message('shared.limits.upTo', { limit: countText(limit) }) : ''
}

/** The first length problem among `fields`, each checked against its own limit (TEXT_LIMIT unless named). */
export function firstLengthProblem(fields: object, limits: Readonly<Record<string, number>> = {}): string | null {
  for (const [field, value] of Object.entries(fields)) {
    const problem = lengthProblem(value, limits[field] ?? TEXT_LIMIT)
    if (problem) return problem
  }
  return null
}
