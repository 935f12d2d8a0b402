/*
 * Checks the date helpers in whatever zone TZ names. Instants are built from local parts with new
 * Date(year, month, ...), so the expected figures hold in any zone. The first case proves that the
 * zone took effect; without it the rest would say nothing about that zone.
 */
import { describe, expect, it } from 'vitest'
import { formatDate, formatDateTime, formatWallClock, isLocalDateTime, NO_DATE, toLocalInputValue } from '@/lib/dates'

describe('the process runs in the zone it was started for', () => {
  it('uses TZ', () => {
    // With TZ unset the right side is undefined and this fails, so the run must name a zone the
    // way Intl reports it.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ)
  })
})

/** Day, month and year as the locale writes them, read back from the formatted text. */
function parts(text: string) {
  // A text that starts or ends with a non-digit leaves empty pieces, which Number would turn into
  // 0; filter(Boolean) drops them first.
  return text.split(/\D+/).filter(Boolean).map(Number)
}

describe('formatDate', () => {
  // A bare date handed to new Date means midnight UTC, which is still the day before anywhere west
  // of Greenwich. Some of these are days on which clocks change.
  it.each(['2026-11-27', '2026-03-29', '2026-10-25', '2026-04-05', '2026-09-06', '2026-01-01'])(
    'shows the calendar date %s as that same day',
    (value) => {
      const [year, month, day] = value.split('-').map(Number)
      expect(parts(formatDate(value, 'es-CL'))).toEqual([day, month, year])
    },
  )

  it.each([
    [undefined, NO_DATE],
    [null, NO_DATE],
    ['', NO_DATE],
    ['pronto', 'pronto'],
    ['2026-02-31x', '2026-02-31x'],
    ['2026-02-30', '2026-02-30'],
    ['2025-04-31T10:00:00.000Z', '2025-04-31T10:00:00.000Z'],
  ])('gives %j as %j', (value, expected) => {
    expect(formatDate(value)).toBe(expected)
  })

  it('reads a full timestamp as an instant in the local zone', () => {
    // Months count from 0, so 10 is November. At 23:30 in Santiago it is already the 28th in UTC,
    // so taking the day from the ISO text would fail there.
    const instant = new Date(2026, 10, 27, 23, 30)
    expect(parts(formatDate(instant.toISOString(), 'es-CL'))).toEqual([27, 11, 2026])
  })
})

describe('formatDateTime', () => {
  // Unlike formatDate, which hands unreadable text back, this gives NO_DATE for it too.
  it.each([[undefined], [null], [''], ['pronto'], ['2026-13-45T99:99'], ['2026-02-30T10:00:00.000Z']])('gives "Sin fecha" for %j', (value) => {
    expect(formatDateTime(value)).toBe(NO_DATE)
  })

  it('shows the local wall-clock time of a UTC timestamp', () => {
    const local = new Date(2026, 0, 9, 7, 5)
    const text = formatDateTime(local.toISOString())
    expect(text).toMatch(/09/)
    expect(text).toMatch(/2026/)
    expect(text).toMatch(/07:05|7:05/)
  })
})

describe('toLocalInputValue', () => {
  it('writes the local date and time without seconds or offset', () => {
    // The 42 seconds are cut off, not rounded up to 07:06.
    expect(toLocalInputValue(new Date(2025, 0, 9, 7, 5, 42))).toBe('2025-01-09T07:05')
  })

  it('gives empty text for an unreadable moment', () => {
    expect(toLocalInputValue(new Date(Number.NaN))).toBe('')
    expect(toLocalInputValue('ayer')).toBe('')
    expect(toLocalInputValue('2025-02-29T07:05')).toBe('')
  })

  it('round-trips through the form field', () => {
    // In Madrid the clock jumps from 02:00 to 03:00 on this day, so 03:30 is a time that exists
    // just after the gap.
    const value = toLocalInputValue(new Date(2026, 2, 29, 3, 30))
    expect(toLocalInputValue(value)).toBe(value)
  })
})

describe('isLocalDateTime', () => {
  // The calendar is checked, not just the pattern: 29 February passes in 2024 and fails in 2025.
  // Seconds and a trailing Z are accepted, the hour 24 is not.
  it.each([
    ['', false],
    ['2025-01-09', false],
    [20250109, false],
    [null, false],
    ['2025-13-09T07:05', false],
    ['2025-02-29T07:05', false],
    ['2025-04-31T07:05', false],
    ['2024-02-29T07:05', true],
    ['2025-01-09T24:00', false],
    ['09/01/2025 07:05', false],
    [toLocalInputValue(new Date(2025, 0, 9, 7, 5)), true],
    ['2025-01-09T07:05:30', true],
    ['2025-01-09T10:05:00.000Z', true],
  ])('%j is %s', (value, expected) => {
    expect(isLocalDateTime(value)).toBe(expected)
  })
})

describe('formatWallClock', () => {
  // The clock skipped these times in Santiago (00:30 on 6 September), Madrid (02:30 on 29 March) and
  // Los Angeles (02:30 on 8 March): the form may still hold one, typed by hand.
  it.each(['2026-09-06T00:30', '2026-03-29T02:30', '2026-03-08T02:30', '2026-12-24T10:10'])(
    'shows %s as typed, hours and minutes included, in every zone',
    (value) => {
      const [year, month, day, hours, minutes] = value.split(/\D/).map(Number) as number[]
      const shown = formatWallClock(value)!
      const figures = parts(shown)
      // The locale decides the order of day, month and year, so both sides are sorted. Sorting as
      // text is fine because both sides use the same order.
      expect(figures.slice(0, 3).sort()).toEqual([day, month, year].sort())
      expect(figures[4]).toBe(minutes)
      // Modulo 12 accepts a 12-hour clock: 00:30 shown as 12:30 gives 0 on both sides.
      expect(figures[3]! % 12).toBe(hours! % 12)
    },
  )

  it('is null for a value that is no local date and time', () => {
    expect(formatWallClock('ayer')).toBeNull()
    expect(formatWallClock('2026-02-30T10:00')).toBeNull()
  })
})
