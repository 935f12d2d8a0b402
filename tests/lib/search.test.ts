/*
 * Checks the word search: searchTerms turns a query into shortened words, matchesTerms looks for
 * them in an item's texts, and searchItems filters a list, given a function that yields the texts
 * of an item.
 */
import { describe, expect, it } from 'vitest'
import { matchesTerms, searchItems, searchTerms } from '@/lib/search'

describe('the words typed', () => {
  // Case and accents are dropped, filler such as 'me' and 'se' goes, and endings are cut so that
  // related forms meet. The short word 'gas' keeps its s, while 'ojos' loses it.
  it.each([
    ['me quemé', ['quem']],
    ['QUEMADURAS', ['quemadur']],
    ['no respira', ['no', 'respir']],
    ['se atoró', ['ator']],
    ['ojos', ['ojo']],
    ['gas', ['gas']],
    ['dolor, pecho', ['dolor', 'pech']],
    // Filler alone is all there is to look for.
    ['me', ['me']],
    ['', []],
    ['  ', []],
  ])('%j looks for %j', (query, terms) => {
    expect(searchTerms(query)).toEqual(terms)
  })
})

describe('matching', () => {
  // Word order does not matter, but one term without a match, like 'zzz', fails the whole query.
  it.each([
    ['me quemé', ['Quemadura'], true],
    ['quemado', ['Quemaduras'], true],
    ['no respira', ['NO respira con normalidad'], true],
    ['pecho dolor', ['Dolor en el pecho'], true],
    ['atoro', ['Atoro: no puede toser'], true],
    ['corriente', ['Contacto con corriente o arco'], true],
    // A word is matched from its start, never inside another: "no" is not found in "inconsciente".
    ['no', ['El paciente está inconsciente'], false],
    ['infarto zzz', ['infarto'], false],
    ['quemadura', ['Herida / Sangrado'], false],
  ])('%j in %j: %s', (query, texts, expected) => {
    expect(matchesTerms(searchTerms(query), texts)).toBe(expected)
  })

  it('keeps the items in their own order, and all of them for an empty search', () => {
    const items = ['Golpe de calor', 'Quemadura por calor', 'Frío']
    expect(searchItems(items, 'calor', (item) => [item])).toEqual(['Golpe de calor', 'Quemadura por calor'])
    // A blank query yields no terms, so there is nothing an item could fail on.
    expect(searchItems(items, ' ', (item) => [item])).toEqual(items)
    expect(searchItems(items, 'zzz', (item) => [item])).toEqual([])
  })
})
