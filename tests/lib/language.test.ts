/*
 * Checks how the spoken language is chosen and how the page's manifest link follows it.
 * languageFor maps a country and a choice to a language, and pointManifest then rewrites the link
 * in a document built for the test.
 */
import { describe, expect, it } from 'vitest'
import { languageFor, pointManifest, type Language } from '@/lib/language'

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
    // The choice 'country' defers to the country, with Spanish for one such as XX that has no
    // language of its own; a named language wins over the country, so BR with 'es' is Spanish.
    expect(languageFor(country, choice)).toBe(language)
  })

  it('follows the country when nothing was chosen', () => {
    expect(languageFor('BR')).toBe('pt-BR')
  })
})

describe("the page's manifest", () => {
  /** A page whose head lists the manifests of `listed`, and links the Spanish one. */
  function page(listed: readonly string[]): Document {
    // A detached document keeps the link changes away from the page the tests run in.
    const doc = document.implementation.createHTMLDocument('')
    doc.head.innerHTML =
      listed.map((language) => `<link rel="alternate" type="application/manifest+json" hreflang="${language}" href="/m.${language}.json">`).join('') +
      '<link rel="alternate" hreflang="en-US" href="/en/">' +
      '<link rel="manifest" href="/m.es.json">'
    return doc
  }

  it.each([
    ['pt-BR', ['es', 'pt-BR', 'en-US'], '/m.pt-BR.json'],
    ['en-US', ['es', 'pt-BR', 'en-US'], '/m.en-US.json'],
    ['es', ['es', 'pt-BR', 'en-US'], '/m.es.json'],
    // A page listing no manifest for the language, only another kind of alternate: the link stays.
    ['en-US', ['es', 'pt-BR'], '/m.es.json'],
  ] as const)('for %s among %j is %s', (language, listed, href) => {
    const doc = page(listed)
    pointManifest(doc, language as Language)
    // The page also has an en-US alternate that is no manifest. When only es and pt-BR are listed,
    // asking for en-US must pass it over and leave /m.es.json.
    expect(doc.querySelector('link[rel="manifest"]')?.getAttribute('href')).toBe(href)
  })

  it('goes back to the Spanish manifest when Spanish is spoken again', () => {
    const doc = page(['es', 'pt-BR'])
    // The link starts out Spanish, so it has to move away first for the return to prove anything.
    pointManifest(doc, 'pt-BR')
    pointManifest(doc, 'es')
    expect(doc.querySelector('link[rel="manifest"]')?.getAttribute('href')).toBe('/m.es.json')
  })
})
