/*
 * Checks that an ISO calendar date is turned into day-month-year without a time-zone shift, with
 * `Sin fecha` for an absent value and other text returned unchanged.
 */
import { describe, expect, it } from 'vitest'
import { formatSourcesDate } from '@/screens/settings/sourcesDate'

describe('the sources date display', () => {
  it.each([
    ['2026-11-27', '27-11-2026'],
    ['2026-01-01', '01-01-2026'],
    ['2024-02-29', '29-02-2024'],
    ['2026-12-31', '31-12-2026'],
  ])('shows %s as %s in every time zone', (value, expected) => {
    expect(formatSourcesDate(value)).toBe(expected)
  })

  it.each([undefined, null, ''])('shows "Sin fecha" for %s', (value) => {
    expect(formatSourcesDate(value)).toBe('Sin fecha')
  })

  // `2026-02-30` has the right shape but no such day exists; a Date built from its parts would
  // roll over to 2 March.
  it.each(['2026-11-27T10:00:00.000Z', 'pendiente', '2026-02-30', '2026-13-01', '27/11/2026'])(
    'shows %s, which is no calendar date, as it stands',
    (value) => {
      expect(formatSourcesDate(value)).toBe(value)
    },
  )
})
