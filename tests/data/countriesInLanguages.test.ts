/*
 * Checks how country names, category labels and number notes read in Spanish, Portuguese and
 * English. Names are also tested on engines whose Intl.DisplayNames is absent, throws or is of no
 * help, where the result must stay the same. Notes are translated only while they are still the
 * catalogue's own, so a text that the user changed or added comes back as it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { categoryLabel, COUNTRIES, countryName, findCountry, NUMBER_CATEGORIES, numberNote } from '@/data/countries'
import { LANGUAGES } from '@/lib/language'

const OTHER_LANGUAGES = LANGUAGES.filter((language) => language !== 'es')

/**
 * Throws on an unknown code, so a mistyped row fails with the code in its message.
 */
function country(code: string) {
  const found = findCountry(code)
  if (!found) throw new Error(`No country ${code}.`)
  return found
}

// The tests below replace parts of the global Intl object; without the restore, later tests would
// run on a broken engine.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('country names', () => {
  it.each([
    ['PE', 'es', 'Perú'],
    ['US', 'es', 'Estados Unidos'],
    ['ES', 'pt-BR', 'Espanha'],
    ['BO', 'pt-BR', 'Bolívia'],
    ['US', 'pt-BR', 'Estados Unidos'],
    ['BR', 'en-US', 'Brazil'],
    ['MX', 'en-US', 'Mexico'],
    ['ES', 'en-US', 'Spain'],
  ] as const)('names %s in %s "%s"', (code, language, name) => {
    expect(countryName(country(code), language)).toBe(name)
  })

  // Engines that cannot name a region: none at all, one that refuses the language, one that hands the code back.
  const engines: [string, () => void][] = [
    ['without region names', () => vi.spyOn(Intl, 'DisplayNames', 'get').mockReturnValue(undefined as never)],
    [
      'refusing the language',
      () =>
        vi.spyOn(Intl, 'DisplayNames').mockImplementation(() => {
          // The same error type that Intl throws for a malformed language tag.
          throw new RangeError('Incorrect locale information provided')
        }),
    ],
    ['handing the code back', () => vi.spyOn(Intl.DisplayNames.prototype, 'of').mockImplementation((code: string) => code)],
  ]

  it.each(engines)('names every country alike on an engine %s', (_, breakEngine) => {
    // Must be computed before breakEngine runs, since these names are the reference. Every country
    // is then named again on the broken engine, and a single different name in either language
    // fails.
    const expected = OTHER_LANGUAGES.map((language) => COUNTRIES.map((entry) => countryName(entry, language)))
    breakEngine()
    expect(OTHER_LANGUAGES.map((language) => COUNTRIES.map((entry) => countryName(entry, language)))).toEqual(expected)
  })

  it('keeps the name of a country outside the catalogue as it came', () => {
    // The code is not in the catalogue, so there is no translated name to find and the given one
    // is shown.
    expect(countryName({ code: 'XX', name: 'Faena' }, 'en-US')).toBe('Faena')
  })
})

describe('number categories', () => {
  it.each([
    ['es', ['Médico / ambulancia', 'Bomberos / rescate', 'Policía / seguridad', 'Intoxicaciones', 'Otros']],
    ['pt-BR', ['Médico / ambulância', 'Bombeiros / resgate', 'Polícia / segurança', 'Intoxicações', 'Outros']],
    ['en-US', ['Medical / ambulance', 'Fire / rescue', 'Police / security', 'Poisoning', 'Other']],
  ] as const)('labels the five categories in %s', (language, labels) => {
    // The labels are compared in the order of NUMBER_CATEGORIES, so moving a category fails here
    // too.
    expect(NUMBER_CATEGORIES.map((category) => categoryLabel(category.id, language))).toEqual(labels)
  })

  // An id outside the list, a missing one and an empty one all end in the "other" label, in the
  // language asked for.
  it.each([
    ['ambulance', 'pt-BR', 'Outros'],
    [undefined, 'en-US', 'Other'],
    ['', 'es', 'Otros'],
  ] as const)('labels the unknown category %j in %s as the fallback "%s"', (id, language, label) => {
    expect(categoryLabel(id, language)).toBe(label)
  })
})

describe('the numbers of a country', () => {
  // A service keeps its country's name in every language (what the dispatcher hears), so Brazil's and the
  // United States' rows must already be written in their own language, notes included.
  it.each([
    ['BR', ['SAMU (Ambulância)', 'Bombeiros', 'Polícia Militar', 'Polícia Rodoviária Federal', 'Defesa Civil', 'Central de Atendimento à Mulher']],
    ['US', ['Emergencies', 'Poison Control', 'Suicide & Crisis Lifeline', 'Non-emergency services']],
  ])('of %s carry the names of its own language', (code, names) => {
    expect(country(code).numbers.map((number) => number.name)).toEqual(names)
    // Empty notes are filtered out first, so the empty result means that no row of these countries
    // carries a note.
    expect(country(code).numbers.map((number) => number.note).filter(Boolean)).toEqual([])
  })

  it.each(OTHER_LANGUAGES)('read every catalogue note in %s but a service\'s full name', (language) => {
    // A note that comes back unchanged counts as untranslated. Blank notes are skipped because
    // they would always look that way. A new catalogue note without a translation adds its id to
    // this list.
    const untranslated = COUNTRIES.flatMap((entry) => entry.numbers)
      .filter((number) => number.note !== '' && numberNote(number, language) === number.note)
      .map((number) => number.id)
    expect(untranslated).toEqual(['cl-pdi'])
  })

  // Both the id and the stored text have to match the catalogue. "Atención 24 h" on `cl-cituc`
  // becomes "24-hour service", but with ", anexo 3" added it stays as typed, and so does a known
  // note text on another row.
  it.each([
    ['the catalogue note, in Portuguese', { id: 'es-ambulancia', note: 'Según comunidad autónoma' }, 'pt-BR', 'Conforme a comunidade autônoma'],
    ['the catalogue note, in English', { id: 'cl-cituc', note: 'Atención 24 h' }, 'en-US', '24-hour service'],
    ['the catalogue note, in Spanish', { id: 'cl-cituc', note: 'Atención 24 h' }, 'es', 'Atención 24 h'],
    ['a note the user changed', { id: 'cl-cituc', note: 'Atención 24 h, anexo 3' }, 'en-US', 'Atención 24 h, anexo 3'],
    ['a note the user cleared', { id: 'bo-911', note: '' }, 'en-US', ''],
    ['a note added to a row without one', { id: 'cl-samu', note: 'Según ciudad' }, 'en-US', 'Según ciudad'],
    ['a note on a number the user added', { id: 'n1', note: 'Según ciudad' }, 'pt-BR', 'Según ciudad'],
  ] as const)('show %s as %j', (_, number, language, note) => {
    expect(numberNote(number, language)).toBe(note)
  })

})
