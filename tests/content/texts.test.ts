/*
 * Compares the Portuguese and English texts with the Spanish tables and checks what changing the
 * language does to those tables. A recursive walk lists every place where a translation's shape
 * differs from the Spanish. The other tests load a language, speak it and read the same tables
 * again, expecting new texts over an unchanged structure and the right number to call. Language
 * and chosen number are shared state, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { CLINICAL_METADATA, PATIENT_AGES, PROTOCOLS, PROTOCOL_CATEGORIES, RISKS, TRIAGE } from '@/content'
import { SEARCH_WORDS } from '@/content/searchWords'
import { callNumber, loadContentTexts, speakContent, textsOf, type ContentTable, type ContentTexts, type TextTree } from '@/content/texts'
import ptBR from '@/content/texts/pt-BR'
import enUS from '@/content/texts/en-US'
import { PROTOCOL_IDS } from '@/content/types'

/**
 * Keyed by ContentTable, so the compiler asks for an entry here when a table name is added.
 */
const SPANISH: Readonly<Record<ContentTable, unknown>> = {
  protocols: PROTOCOLS,
  categories: PROTOCOL_CATEGORIES,
  triage: TRIAGE,
  risks: RISKS,
  metadata: CLINICAL_METADATA,
  ages: PATIENT_AGES,
}

const TRANSLATIONS: readonly (readonly [string, ContentTexts])[] = [
  ['pt-BR', ptBR],
  ['en-US', enUS],
]

/** Where `tree` departs from the shape of `source`: a path per key missing, extra or not a text, or an empty text. */
function departures(source: TextTree | null, tree: unknown, path = ''): string[] {
  if (typeof source === 'string') return typeof tree === 'string' && tree.trim() !== '' ? [] : [`${path}: no text`]
  // A null source means that Spanish has no text at this point, so the translation may not have
  // one either.
  if (source === null) return tree === undefined ? [] : [`${path}: extra`]
  // An array facing a plain object counts as missing, and the walk stops there instead of
  // reporting every key below.
  if (typeof tree !== 'object' || tree === null || Array.isArray(source) !== Array.isArray(tree)) return [`${path}: missing`]
  const sourceKeys = Object.keys(source)
  const treeKeys = Object.keys(tree)
  // With `title` and `subtitle` in the source and `title` and `note` in the tree, path "triage"
  // gives "triage/subtitle: no text" and "triage/note: extra".
  return [
    ...sourceKeys.flatMap((key) => departures((source as Record<string, TextTree>)[key] ?? null, (tree as Record<string, unknown>)[key], `${path}/${key}`)),
    ...treeKeys.filter((key) => !sourceKeys.includes(key)).map((key) => `${path}/${key}: extra`),
  ]
}

function textAt(tree: unknown, ...path: string[]): unknown {
  // A path that breaks off gives undefined instead of throwing.
  return path.reduce<unknown>((node, key) => (typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[key] : undefined), tree)
}

afterEach(() => {
  // Runs after a failed test too, so one failure does not leave its language or number to the
  // next.
  speakContent('es')
  callNumber(null)
})

describe('the content in every language', () => {
  it.each(TRANSLATIONS)('%s gives every Spanish text of every table, and nothing else', (_, texts) => {
    const tables = Object.keys(SPANISH) as ContentTable[]
    expect(tables.flatMap((table) => departures(textsOf(SPANISH[table]), texts[table], table))).toEqual([])
  })

  it.each(TRANSLATIONS)('%s gives every protocol its own search words', (_, texts) => {
    for (const id of PROTOCOL_IDS) expect(texts.searchWords[id]?.length ?? 0, id).toBeGreaterThan(0)
  })
})

describe('the tables read in the language spoken', () => {
  it('read Spanish until another language is spoken, and again after', async () => {
    const spanish = PROTOCOLS.cardiac.steps[0]?.title
    await loadContentTexts('en-US')
    speakContent('en-US')
    expect(PROTOCOLS.cardiac.steps[0]?.title).toBe(textAt(enUS.protocols, 'cardiac', 'steps', 'check_conscious', 'title'))
    // Without this line, a table that stayed Spanish could pass if both languages had the same
    // text.
    expect(PROTOCOLS.cardiac.steps[0]?.title).not.toBe(spanish)
    speakContent('es')
    expect(PROTOCOLS.cardiac.steps[0]?.title).toBe(spanish)
  })

  it('keep every id, timer, rate, critical mark and picture whatever the language', async () => {
    // The replacer blanks every string except those under the listed keys. Entries of a text list
    // have their index as key, so they are blanked too, but their number still counts. Numbers and
    // flags pass through unchanged.
    const structure = () => JSON.stringify(PROTOCOLS, (key, value: unknown) => (typeof value === 'string' && !['id', 'next', 'visual', 'severity', 'icon', 'color', 'bgColor'].includes(key) ? '' : value))
    const spanish = structure()
    for (const [language] of TRANSLATIONS) {
      await loadContentTexts(language as 'pt-BR' | 'en-US')
      speakContent(language as 'pt-BR' | 'en-US')
      expect(structure()).toBe(spanish)
      expect(Object.keys(SEARCH_WORDS)).toEqual([...PROTOCOL_IDS])
    }
  })

  it('keep the Spanish text where a language lacks one, rather than show nothing', () => {
    speakContent('pt-BR')
    expect(TRIAGE.options.every((option) => option.label.trim() !== '')).toBe(true)
  })
})

describe('the number to call in another language', () => {
  // A function, because the descriptions have to be read again after each change of language or
  // number.
  const calling = () => Object.values(PROTOCOLS).flatMap((protocol) => protocol.steps.map((step) => step.description)).join(' ')

  it.each([
    ['en-US', '911', '131'],
    ['pt-BR', '192', '131'],
  ] as const)('%s names its own country’s number until a country is chosen, then that country’s', async (language, home, chosen) => {
    await loadContentTexts(language)
    speakContent(language)
    expect(calling()).not.toContain('{number}')
    expect(calling()).toContain(home)
    // The chosen number differs from both home numbers, so finding it shows that the choice took
    // effect.
    callNumber(chosen)
    expect(calling()).toContain(chosen)
    expect(calling()).not.toContain('{number}')
  })
})
