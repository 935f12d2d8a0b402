/*
 * Checks that countries are named in the requested language, in catalogue order, and that the
 * catalogue's own Spanish name serves where the platform cannot name regions.
 */
import { describe, expect, it, vi } from 'vitest'
import { COUNTRIES, findCountry } from '@/data/countries'
import { countryName } from '@/screens/settings/countryName'

const names = (language: string) => COUNTRIES.map((country) => countryName(country, language))

describe('a country named in the language spoken', () => {
  it.each([
    ['es', ['Chile', 'Argentina', 'Perú', 'Bolivia', 'Colombia', 'México', 'Brasil', 'España', 'Estados Unidos']],
    ['pt-BR', ['Chile', 'Argentina', 'Peru', 'Bolívia', 'Colômbia', 'México', 'Brasil', 'Espanha', 'Estados Unidos']],
    ['en-US', ['Chile', 'Argentina', 'Peru', 'Bolivia', 'Colombia', 'Mexico', 'Brazil', 'Spain', 'United States']],
  ])('in %s, in catalogue order: %j', (language, expected) => {
    expect(names(language)).toEqual(expected)
  })

  it('keeps the catalogue name where the device cannot name regions', () => {
    // The constructor itself throws, so countryName has to catch that. English was asked for, yet
    // the result is the catalogue's 'Estados Unidos', not 'United States'.
    vi.spyOn(Intl, 'DisplayNames').mockImplementation(() => {
      throw new RangeError('Intl.DisplayNames is not supported')
    })
    expect(countryName(findCountry('US')!, 'en-US')).toBe('Estados Unidos')
  })
})
