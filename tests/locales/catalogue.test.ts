/*
 * These tests hold the message files of every language against the Spanish ones, area by area.
 * Each JSON file is read raw and flattened to dotted keys, so two languages can be compared as
 * plain maps. Most checks collect the offending keys or groups and expect an empty list, so a
 * failure names what to mend.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { screenAreaOf, SCREEN_AREAS, START_AREAS } from '@/lib/i18n'
import { LANGUAGES, SOURCE_LANGUAGE } from '@/lib/language'

// Read as written: the build turns the files into compiled messages, which hide an empty text.
const LOCALES = join(import.meta.dirname, '..', '..', 'src', 'locales')
/**
 * The Spanish folder sets the list of areas for all languages. An area that another language lacks
 * makes its read throw, which fails the tests for it.
 */
const AREAS = readdirSync(join(LOCALES, SOURCE_LANGUAGE)).filter((name) => name.endsWith('.json'))

function messages(language: string, area: string): unknown {
  return JSON.parse(readFileSync(join(LOCALES, language, area), 'utf8'))
}

/** Every message of a file as "key.path" → text; a value that is neither text nor a group is kept as is. */
function flatten(value: unknown, prefix = ''): Map<string, unknown> {
  const found = new Map<string, unknown>()
  // `{ a: { b: 'x' } }` becomes "a.b" → "x". An array counts as a value, and an empty group leaves
  // no entry.
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    for (const [key, inner] of Object.entries(value)) for (const entry of flatten(inner, prefix ? `${prefix}.${key}` : key)) found.set(...entry)
  } else found.set(prefix, value)
  return found
}

describe('the catalogue', () => {
  it('has areas to check', () => {
    // With an empty list of areas the checks below would have nothing to compare and could not
    // fail.
    expect(AREAS).toContain('screens.json')
  })

  it.each(LANGUAGES)('in %s gives each top-level group to one area only, so no area hides another', (language) => {
    const groups = AREAS.flatMap((area) => Object.keys(messages(language, area) as object))
    // `indexOf` gives the first position, so only a repeat differs from its own index: in a, b, a
    // the third entry is reported.
    expect(groups.filter((group, index) => groups.indexOf(group) !== index)).toEqual([])
  })

  it('finds the area of every screen area\'s group, so a text read before its screen fetches the right file', () => {
    for (const area of SCREEN_AREAS) {
      for (const group of Object.keys(messages(SOURCE_LANGUAGE, `${area}.json`) as object)) {
        // The group stands on both sides so that a failure shows which group went to the wrong
        // area.
        expect([group, screenAreaOf(`${group}.any`)]).toEqual([group, area])
      }
    }
    for (const area of START_AREAS) {
      for (const group of Object.keys(messages(SOURCE_LANGUAGE, `${area}.json`) as object)) expect([group, screenAreaOf(`${group}.any`)]).toEqual([group, undefined])
    }
  })

  it.each(LANGUAGES)('in %s lists every area file in its index', (language) => {
    const index = readFileSync(join(LOCALES, language, 'index.ts'), 'utf8')
    expect(AREAS.filter((area) => !index.includes(`'./${area}'`))).toEqual([])
  })

  describe.each(AREAS)('%s', (area) => {
    const source = flatten(messages(SOURCE_LANGUAGE, area))

    it.each(LANGUAGES)('in %s has every key of the Spanish and no other', (language) => {
      expect([...flatten(messages(language, area)).keys()].sort()).toEqual([...source.keys()].sort())
    })

    it.each(LANGUAGES)('in %s has no empty message', (language) => {
      // A number or an array kept by `flatten` is reported here as well as a blank text.
      const empty = [...flatten(messages(language, area))].filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      expect(empty.map(([key]) => key)).toEqual([])
    })

    it.each(LANGUAGES)('in %s names the same values in each message as the Spanish', (language) => {
      // Repeats and order are dropped, so a translation may move a `{name}` or use it twice, as
      // plural forms do, but may not lose or rename one.
      const names = (text: unknown) => [...new Set([...String(text).matchAll(/\{(\w+)\}/g)].map((match) => match[1]))].sort()
      const differing = [...flatten(messages(language, area))].filter(([key, text]) => names(text).join() !== names(source.get(key)).join())
      expect(differing.map(([key]) => key)).toEqual([])
    })
  })
})
