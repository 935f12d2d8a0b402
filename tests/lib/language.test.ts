/*
 * Checks that languageFor lets an explicit choice win over the country, and that 'country' or no
 * choice follows the country, with Spanish for an unknown one such as 'XX'.
 */
import { describe, expect, it } from 'vitest'
import { languageFor } from '@/lib/language'

describe('the language spoken', () => {
  it.each([
    ['BR', 'country', 'pt-BR'],
    ['US', 'country', 'en-US'],
    ['CL', 'country', 'es'],
    ['MX', 'country', 'es'],
    ['XX', 'country', 'es'],
    ['BR', 'es', 'es'],
    ['CL', 'en-US', 'en-US'],
    ['US', 'pt-BR', 'pt-BR'],
  ] as const)('in %s with the choice %s is %s', (country, choice, language) => {
    expect(languageFor(country, choice)).toBe(language)
  })

  it('follows the country when nothing was chosen', () => {
    expect(languageFor('BR')).toBe('pt-BR')
  })
})
