/*
 * These tests pin how a typed query turns into search terms and how those terms pick items from a
 * list. A term is a lower-case stem without accents, small words are dropped, and an item is kept
 * when every term begins some word of its texts. When no language is named, the one spoken in the
 * shared `i18n` decides which words are small, so the suite that switches it must put Spanish
 * back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { i18n } from '@/lib/i18n'
import { matchesTerms, searchItems, searchTerms } from '@/lib/search'
import { speakLanguage } from '@/ui/i18n'

describe('the words typed', () => {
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

describe('the small words of each language', () => {
  // The matching tests further down name no language. If Portuguese were still spoken, the "no" of
  // "no respira" would be dropped as a small word.
  afterEach(() => speakLanguage(i18n, 'es'))

  it.each([
    ['pt-BR', 'dor no peito', ['dor', 'peit']],
    ['pt-BR', 'meu filho engasgou com a comida', ['filh', 'engasgo', 'comid']],
    ['pt-BR', 'ele levou um choque', ['levo', 'choqu']],
    // The negation stays: "não respira" is not "respira".
    ['pt-BR', 'não respira', ['nao', 'respir']],
    ['en-US', 'pain in the chest', ['pain', 'chest']],
    ['en-US', 'he got a shock', ['shock']],
    ['en-US', 'my son is choking', ['son', 'choking']],
    ['en-US', 'not breathing', ['not', 'breathing']],
    ['en-US', 'no pulse', ['no', 'puls']],
    // Spanish "no" is a negation, Portuguese "no" is "in the", English "the" is nothing to Spanish.
    ['es', 'no respira', ['no', 'respir']],
    ['es', 'the', ['the']],
  ] as const)('in %s, %j looks for %j', (language, query, terms) => {
    expect(searchTerms(query, language)).toEqual(terms)
  })

  it.each([
    ['pt-BR', 'dor no peito', ['dor', 'peit']],
    ['en-US', 'pain in the chest', ['pain', 'chest']],
    ['es', 'dolor en el pecho', ['dolor', 'pech']],
  ] as const)('leaves out the small words of the language spoken (%s) when none is named', async (language, query, terms) => {
    // The switch must have finished before the search reads the language.
    await speakLanguage(i18n, language)
    expect(searchTerms(query)).toEqual(terms)
    // The three titles say the same thing, yet each query may find only the one in its own
    // language.
    expect(searchItems(['Dor no peito', 'Chest pain', 'Dolor en el pecho'], query, (item) => [item])).toHaveLength(1)
  })
})

describe('matching', () => {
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
    // The order of the words is free: "pecho dolor" gives "pech" and "dolor", and both begin a
    // word of "Dolor en el pecho".
    expect(matchesTerms(searchTerms(query), texts)).toBe(expected)
  })

  it('keeps the items in their own order, and all of them for an empty search', () => {
    const items = ['Golpe de calor', 'Quemadura por calor', 'Frío']
    expect(searchItems(items, 'calor', (item) => [item])).toEqual(['Golpe de calor', 'Quemadura por calor'])
    // A blank query yields no terms, so nothing is demanded of an item. That differs from "zzz", a
    // term nothing meets.
    expect(searchItems(items, ' ', (item) => [item])).toEqual(items)
    expect(searchItems(items, 'zzz', (item) => [item])).toEqual([])
  })
})
