/*
 * Pins the country catalogue and the helpers around it: lookups with their fallbacks, the country
 * guessed from a language tag, and the cleaning of numbers for dialling. Exact lookup gives
 * undefined for an unknown code, while the number list and the category lookup fall back to a
 * usable answer.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  catalogueNumbers,
  COUNTRIES,
  defaultCountryCode,
  dialHref,
  findCountry,
  findNumberCategory,
  sanitizePhoneNumber,
} from '@/data/countries'

describe('country catalogue', () => {
  it('holds nine countries and 47 numbers, each with one primary number first', () => {
    expect(COUNTRIES.map((country) => country.code)).toEqual(['CL', 'AR', 'PE', 'BO', 'CO', 'MX', 'BR', 'ES', 'US'])
    expect(COUNTRIES.flatMap((country) => country.numbers)).toHaveLength(47)
    // Both checks are needed: one primary alone could sit anywhere in the list, and a primary
    // first entry could have a second one behind it.
    for (const country of COUNTRIES) {
      expect(country.numbers.filter((number) => number.primary)).toHaveLength(1)
      expect(country.numbers[0]?.primary).toBe(true)
    }
  })

  it('keeps numbers as text with their leading zeros and plus signs', () => {
    expect(findCountry('AR')?.numbers.find((n) => n.id === 'ar-toxico')?.number).toBe('08003330160')
    expect(findCountry('ES')?.numbers.find((n) => n.id === 'es-ambulancia')?.number).toBe('061')
    expect(findCountry('CL')?.numbers.find((n) => n.id === 'cl-cituc')?.number).toBe('+56226353800')
  })

  it('draws flags from the regional indicator letters', () => {
    expect(findCountry('CL')?.flag).toBe('🇨🇱')
    expect(findCountry('US')?.flag).toBe('🇺🇸')
  })

  it('finds countries by their exact upper-case code only', () => {
    expect(findCountry('BR')?.name).toBe('Brasil')
    expect(findCountry('cl')).toBeUndefined()
    expect(findCountry(undefined)).toBeUndefined()
  })

  it.each([['cl'], ['XX'], [undefined]])('gives Chile\'s seven numbers for %j', (code) => {
    const numbers = catalogueNumbers(code)
    expect(numbers).toHaveLength(7)
    expect(numbers[0]).toMatchObject({ id: 'cl-samu', primary: true, note: '' })
  })

  it('hands out copies that leave the catalogue untouched', () => {
    const numbers = catalogueNumbers('CL')
    ;(numbers[0] as { number: string }).number = '999'
    // The second call must still give 131 after the first copy was changed to 999, or one caller's
    // edit would reach every later one.
    expect(catalogueNumbers('CL')[0]?.number).toBe('131')
  })

  it.each([['ambulance'], [undefined], [''], ['fire ']])('falls back to "Otros" for category %j', (id) => {
    expect(findNumberCategory(id)).toMatchObject({ id: 'other', label: 'Otros', color: '#6B7280' })
  })
})

describe('defaultCountryCode', () => {
  // A region in the catalogue decides, whatever the case or separator. Bare "pt" and "en" stand
  // for Brazil and the United States, but a region outside the catalogue goes to Chile: "pt-PT"
  // gives CL, not BR.
  it.each([
    ['es-CL', 'CL'],
    ['es_MX', 'MX'],
    ['es-mx', 'MX'],
    ['pt', 'BR'],
    ['PT', 'BR'],
    ['en', 'US'],
    ['pt-BR', 'BR'],
    ['en-US', 'US'],
    ['es-ES', 'ES'],
    ['es', 'CL'],
    ['es-419', 'CL'],
    ['pt-PT', 'CL'],
    ['en-GB', 'CL'],
    ['fr-FR', 'CL'],
    ['zh-Hant-TW', 'CL'],
  ])('%s gives %s', (tag, code) => {
    expect(defaultCountryCode(tag)).toBe(code)
  })

  it('takes the device language when no tag is given', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('es-AR')
    expect(defaultCountryCode()).toBe('AR')
    expect(defaultCountryCode('')).toBe('AR')
  })

  it('gives Chile when the device has no language', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('')
    expect(defaultCountryCode()).toBe('CL')
  })
})

describe('sanitizePhoneNumber', () => {
  // Only the digits 0 to 9 and plus signs remain, even a plus in the middle. Arabic-Indic digits
  // are dropped rather than converted, so "٣٤٥ 12" gives "12".
  it.each([
    ['+56 2 2635 3800', '+56226353800'],
    ['+1 (800) 222-1222', '+18002221222'],
    ['12+3', '12+3'],
    ['llamar', ''],
    ['٣٤٥ 12', '12'],
    [undefined, ''],
    [131, '131'],
  ])('%j gives %j', (value, expected) => {
    expect(sanitizePhoneNumber(value)).toBe(expected)
  })

  it('builds dial links, bare without a number', () => {
    expect(dialHref('(02) 123 45')).toBe('tel:0212345')
    expect(dialHref(undefined)).toBe('tel:')
  })
})
