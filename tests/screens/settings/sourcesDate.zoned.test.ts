/*
 * Checks how a stored day is written out for the sources screen: the day, month and year are
 * reordered for the language being spoken, and an absent value becomes a short phrase in that
 * language. The expected strings stay the same in every time zone, so a day must never slip to its
 * neighbour.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SOURCE_LANGUAGE, type Language } from '@/lib/language'
import { formatSourcesDate } from '@/screens/settings/sourcesDate'
import { i18n, speakLanguage } from '@/ui/i18n'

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

  // Shape alone is not enough: 2026-02-30 and 2026-13-01 look like dates but name no real day, so
  // they come back untouched, unlike the leap day 2024-02-29 above.
  it.each(['2026-11-27T10:00:00.000Z', 'pendiente', '2026-02-30', '2026-13-01', '27/11/2026'])(
    'shows %s, which is no calendar date, as it stands',
    (value) => {
      expect(formatSourcesDate(value)).toBe(value)
    },
  )
})

describe('the sources date display in Portuguese and English', () => {
  // The catalogue is shared by the whole module, so the language set by a case must be handed
  // back.
  afterEach(() => speakLanguage(i18n, SOURCE_LANGUAGE))

  it.each<[Language, string, string]>([
    ['pt-BR', '2026-11-27', '27/11/2026'],
    ['pt-BR', '2026-01-01', '01/01/2026'],
    ['pt-BR', '', 'Sem data'],
    ['pt-BR', '2026-02-30', '2026-02-30'],
    ['en-US', '2026-11-27', '11/27/2026'],
    ['en-US', '2024-02-29', '02/29/2024'],
    ['en-US', '', 'No date'],
    ['en-US', 'pendiente', 'pendiente'],
  ])('in %s shows "%s" as %s in every time zone', async (language, value, expected) => {
    await speakLanguage(i18n, language)
    expect(formatSourcesDate(value)).toBe(expected)
  })
})
