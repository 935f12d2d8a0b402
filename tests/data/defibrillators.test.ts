/*
 * Checks the order of the defibrillator list by distance from the phone, and the wording of that
 * distance in three languages. Entries without a position stay in the list, with a null distance.
 * distanceLine takes only the metres and reads the language from the shared i18n instance, so the
 * locale is set before each case and reset after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { distanceLine, nearestFirst } from '@/data/defibrillators'
import type { Defibrillator } from '@/data/records'
import { i18n, loadMessages } from '@/lib/i18n'
import { SOURCE_LANGUAGE, type Language } from '@/lib/language'

/**
 * The name doubles as the id, and leaving out the coordinates gives an entry without a position.
 */
const at = (name: string, latitude: number | null = null, longitude: number | null = null): Defibrillator => ({
  id: name,
  name,
  place: '',
  latitude,
  longitude,
  accuracy: null,
})

// Along one meridian a thousandth of a degree of latitude is about 111 m.
const list = [at('Sin posición'), at('Lejos', -33.45, -70.6), at('Casino', -33.4402, -70.6), at('Portería', -33.4401, -70.6), at('Otro sin posición')]
/**
 * On the same meridian as the list: Portería is 0.0001 degrees away, about 11 m, Casino 0.0002,
 * about 22 m, and Lejos 0.01, about 1112 m.
 */
const phone = { latitude: -33.44, longitude: -70.6 }

describe('the defibrillator list', () => {
  it('stays in kept order without the phone position, with no distance', () => {
    expect(nearestFirst(list, null).map(({ defibrillator, metres }) => [defibrillator.name, metres])).toEqual([
      ['Sin posición', null],
      ['Lejos', null],
      ['Casino', null],
      ['Portería', null],
      ['Otro sin posición', null],
    ])
  })

  it('puts the nearest first once the position is known, those without one last in kept order', () => {
    const listed = nearestFirst(list, phone)
    expect(listed.map(({ defibrillator }) => defibrillator.name)).toEqual(['Portería', 'Casino', 'Lejos', 'Sin posición', 'Otro sin posición'])
    // Null is kept apart because Math.round(null) is 0, which would read as no distance at all.
    expect(listed.map(({ metres }) => (metres === null ? null : Math.round(metres)))).toEqual([11, 22, 1112, null, null])
  })

  it('leaves the kept list as it was', () => {
    // A copy of the array, so that sorting the original in place would show up as a changed order.
    const kept = [...list]
    nearestFirst(list, phone)
    expect(list).toEqual(kept)
  })
})

describe('the distance to a defibrillator, in the language spoken', () => {
  afterEach(() => {
    i18n.global.locale.value = SOURCE_LANGUAGE
  })

  // Metres round to the nearest ten, never below 10: 3 gives 10, 84 gives 80 and 85 gives 90. At
  // 995 that would reach 1000, so the text changes to kilometres with at most one decimal: 15,060
  // m is 15.06 km and reads 15.1.
  it.each([
    ['es', 3, 'a 10 m'],
    ['es', 84, 'a 80 m'],
    ['es', 85, 'a 90 m'],
    ['es', 994, 'a 990 m'],
    ['es', 995, 'a 1 km'],
    ['es', 1240, 'a 1,2 km'],
    ['es', 15_060, 'a 15,1 km'],
    ['pt-BR', 84, 'a 80 m'],
    ['pt-BR', 1240, 'a 1,2 km'],
    ['en-US', 84, '80 m away'],
    ['en-US', 1240, '1.2 km away'],
    ['en-US', 15_060, '15.1 km away'],
  ] as const)('in %s, %d m reads "%s"', async (language: Language, metres, text) => {
    // The messages are loaded before the locale changes, so the line is found in the new language.
    await loadMessages(i18n, language)
    i18n.global.locale.value = language
    expect(distanceLine(metres)).toBe(text)
  })
})
