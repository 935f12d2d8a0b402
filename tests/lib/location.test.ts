/*
 * Checks how a position fix becomes text that can be read out or sent: Plus Code, coordinates,
 * accuracy, time, map link and a short note. The small formatters are tested first with edge
 * values, then the full text that joins them, in Spanish and in the other languages. The catalogue
 * is shared by the whole file, so the tests that change its language put it back afterwards.
 */
import { decode } from 'pluscodes'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  accuracyText,
  distanceMetres,
  fixTime,
  formatCoordinate,
  locationNote,
  locationText,
  mapLink,
  plusCode,
  withLocationNote,
  type Fix,
} from '@/lib/location'
import { SOURCE_LANGUAGE } from '@/lib/language'
import { i18n, speakLanguage } from '@/ui/i18n'

/**
 * The accuracy has a fraction on purpose, so that the texts show it rounded: 12.4 becomes ±12 m.
 */
const santiago: Fix = { latitude: -33.4489, longitude: -70.6693, accuracy: 12.4, timestamp: Date.UTC(2026, 11, 24, 8, 33, 12) }

describe('Plus Codes of known points', () => {
  it.each([
    [20.3700625, 2.7821875, '7FG49QCJ+2V'],
    [47.0000625, 8.0000625, '8FVC2222+22'],
    [-41.2730625, 174.7859375, '4VCPPQGP+Q9'],
    [47.36559, 8.524997, '8FVC9G8F+6X'],
    [-89.9999375, -179.9999375, '22222222+22'],
    // The pole itself belongs to the grid's last row of cells.
    [90, 1, 'CFX3X2X2+X2'],
  ])('%f, %f is %s', (latitude, longitude, code) => {
    expect(plusCode(latitude, longitude)).toBe(code)
  })

  it('wraps 180 east onto 180 west', () => {
    // Both longitudes name the same meridian, so they must share one code.
    expect(plusCode(1, 180)).toBe(plusCode(1, -180))
  })

  it('decodes back into a cell of about 14 metres around the point', () => {
    const cell = decode(plusCode(santiago.latitude, santiago.longitude))!
    // 0.000125 degrees is 1/8000, the side of a ten-digit cell and about 14 metres of latitude.
    // The same limit holds for the longitude below.
    expect(Math.abs(cell.latitude - santiago.latitude)).toBeLessThan(0.000125)
    expect(Math.abs(cell.longitude - santiago.longitude)).toBeLessThan(0.000125)
  })

  it.each([[91, 0], [Number.NaN, 0], [0, Number.POSITIVE_INFINITY]])('gives none for %f, %f', (latitude, longitude) => {
    // A latitude beyond the pole or a number that is not finite gives no code, and does not throw.
    expect(plusCode(latitude, longitude)).toBe('')
  })
})

describe('numbers as they are read out', () => {
  it.each([
    [-33.4489, '-33.44890'],
    [-70.669349, '-70.66935'],
    [0, '0.00000'],
    [-0.000001, '0.00000'],
    [179.999999, '180.00000'],
  ])('writes the coordinate %f as %s', (value, text) => {
    // Five decimals are kept even for whole numbers. A tiny negative such as -0.000001 rounds to
    // zero and must lose its sign.
    expect(formatCoordinate(value)).toBe(text)
  })

  it.each([
    [12.4, '±12 m'],
    [0.2, '±1 m'],
    [1500.6, '±1501 m'],
    [Number.NaN, 'sin dato'],
  ])('writes the accuracy %f as %s', (accuracy, text) => {
    // Rounded to whole metres but not below one: 0.2 reads ±1 m, since ±0 m would claim an exact
    // position.
    expect(accuracyText(accuracy)).toBe(text)
  })

  it('writes the time of the fix with seconds in the given locale', () => {
    // The date is built from local parts, so the expected hour holds in whatever time zone the
    // tests run. Only the start is matched, leaving room for what the locale may write after the
    // seconds.
    expect(fixTime(new Date(2026, 11, 24, 5, 33, 12).getTime(), 'es-CL')).toMatch(/^05:33:12/)
  })
})

describe('the location text', () => {
  it('names coordinates, accuracy, time, Plus Code and a map link, one per line', () => {
    expect(locationText(santiago, 'es-CL').split('\n')).toEqual([
      'Mi ubicación: -33.44890, -70.66930',
      `Precisión: ±12 m · Hora: ${fixTime(santiago.timestamp, 'es-CL')}`,
      `Plus Code: ${plusCode(-33.4489, -70.6693)}`,
      'Mapa: https://www.openstreetmap.org/?mlat=-33.44890&mlon=-70.66930#map=18/-33.44890/-70.66930',
    ])
    expect(mapLink(-33.4489, -70.6693)).toBe('https://www.openstreetmap.org/?mlat=-33.44890&mlon=-70.66930#map=18/-33.44890/-70.66930')
  })

  it.each([
    ['', 'GPS -33.44890, -70.66930 (±12 m)'],
    ['   ', 'GPS -33.44890, -70.66930 (±12 m)'],
    ['Rampa 3', 'Rampa 3 · GPS -33.44890, -70.66930 (±12 m)'],
    ['Rampa 3 \n', 'Rampa 3 · GPS -33.44890, -70.66930 (±12 m)'],
  ])('appends the position to the place %o', (place, result) => {
    // The place is trimmed before joining, so a blank one leaves the note alone with no separator
    // in front.
    expect(withLocationNote(place, santiago)).toBe(result)
    expect(locationNote(santiago)).toBe('GPS -33.44890, -70.66930 (±12 m)')
  })
})

describe('distance to a point', () => {
  it.each([
    ['the same point', { latitude: -33.4489, longitude: -70.6693 }, 0],
    ['one degree of latitude', { latitude: -32.4489, longitude: -70.6693 }, 111_195],
    ['Santiago to Valparaíso', { latitude: -33.0472, longitude: -71.6127 }, 98_100],
  ])('%s', (_case, to, metres) => {
    // A precision of -3 allows a difference of up to 500 metres, enough for the rounded city
    // distance.
    expect(distanceMetres({ latitude: -33.4489, longitude: -70.6693 }, to)).toBeCloseTo(metres, -3)
  })
})

describe('in the language spoken', () => {
  afterEach(async () => {
    vi.restoreAllMocks()
    // Without this, a later test would read its texts in the language the last one chose.
    await speakLanguage(i18n, SOURCE_LANGUAGE)
  })

  it.each([
    ['pt-BR', 'sem dado', ['Minha localização: -33.44890, -70.66930', 'Precisão: ±12 m · Hora: ', 'Plus Code: ', 'Mapa: https://']],
    ['en-US', 'unknown', ['My location: -33.44890, -70.66930', 'Accuracy: ±12 m · Time: ', 'Plus Code: ', 'Map: https://']],
  ] as const)('%s writes the shared text and a missing accuracy in it', async (language, unknown, starts) => {
    await speakLanguage(i18n, language)
    expect(accuracyText(Number.NaN)).toBe(unknown)
    const lines = locationText(santiago, language).split('\n')
    // The fallback matters if there are more lines than expected: an empty prefix would match
    // them, while a null character does not. The four values also fix the number of lines.
    expect(lines.map((line, index) => line.startsWith(starts[index] ?? '\u0000'))).toEqual([true, true, true, true])
    expect(lines[1]).toContain(fixTime(santiago.timestamp, language))
    // The figures a dispatcher writes down read the same whatever the language.
    expect(lines[3]).toBe(`${starts[3]}${mapLink(-33.4489, -70.6693).slice('https://'.length)}`)
  })

  it.each([
    ['pt-BR', 'en-US', '05:33:12'],
    ['en-US', 'es-CL', '05:33:12 AM'],
  ])('on a %s screen of a device set to %s writes the time of the fix "%s"', async (language, device, time) => {
    const real = new Intl.DateTimeFormat().resolvedOptions()
    // Stands in for a device set to another locale; the remaining real options, such as the time
    // zone, are kept.
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ ...real, locale: device })
    await speakLanguage(i18n, language as 'pt-BR' | 'en-US')
    const at = new Date(2026, 11, 24, 5, 33, 12).getTime()
    // With no locale given, the screen's language decides the form: 24 hours in Portuguese even on
    // an en-US device, and AM in English on an es-CL one.
    expect(fixTime(at)).toBe(time)
    // The end anchor makes the time close the line, so a stray AM after the Portuguese time would
    // fail.
    expect(locationText({ ...santiago, timestamp: at }).split('\n')[1]).toMatch(new RegExp(`${time}$`))
  })
})
