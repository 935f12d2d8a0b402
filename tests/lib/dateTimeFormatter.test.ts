/*
 * Checks that one formatter, made once and reused, writes readable, missing, unreadable and
 * impossible timestamps exactly as a separate formatDateTime call does.
 */
import { describe, expect, it } from 'vitest'
import { dateTimeFormatter, formatDateTime } from '@/lib/dates'

describe('one formatter for a run of timestamps', () => {
  const format = dateTimeFormatter()
  it.each([
    ['2026-01-09T10:05:00.000Z'],
    ['2025-03-14T09:05'],
    [Date.UTC(2024, 1, 29, 23, 59)],
    [undefined],
    [''],
    ['pronto'],
    ['2026-02-30T10:00:00.000Z'],
  ])('writes %o as formatDateTime does', (value) => {
    expect(format(value)).toBe(formatDateTime(value))
  })
})
