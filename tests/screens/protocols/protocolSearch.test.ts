/*
 * Checks the protocol search: how text is normalised, and which protocols a query returns when its
 * words are matched against a protocol's own text and the extra words a table holds for it. Most
 * cases go through `found`, which searches the whole catalogue with the shared table.
 */
import { describe, expect, it } from 'vitest'
import { PROTOCOLS, PROTOCOL_IDS, type Protocol } from '@/content'
import { SEARCH_WORDS } from '@/content/searchWords'
import { noMatchLine, searchProtocols, searchable } from '@/screens/protocols/protocolSearch'

const protocols = Object.values(PROTOCOLS)
/**
 * Keeps the order of the results, so `toEqual` on the ids checks order as well as membership.
 */
const found = (query: string) => searchProtocols(protocols, query, SEARCH_WORDS).map((protocol) => protocol.id)

describe('searchable text', () => {
  it.each([
    ['Convulsión', 'convulsion'],
    ['  ATRAGANTAMIENTO ', 'atragantamiento'],
    ['Azúcar   baja', 'azucar baja'],
    ['pingüino ñandú', 'pinguino nandu'],
  ])('%j reads as %j', (text, expected) => {
    expect(searchable(text)).toBe(expected)
  })
})

describe('searching the protocols', () => {
  it.each([
    ['infarto', 'cardiac'],
    ['atoro', 'choking'],
    ['desmayo', 'cardiac'],
    ['quemadura', 'burns'],
    ['alergia', 'anaphylaxis'],
    ['convulsión', 'seizure'],
    ['convulsion', 'seizure'],
    ['CONVULSIÓN', 'seizure'],
    ['azucar', 'hypoglycemia'],
    ['asma', 'breathing'],
    ['frio', 'hypothermia'],
    ['atropello', 'major_trauma'],
    ['arnés', 'major_trauma'],
    ['acv', 'stroke'],
    ['corte', 'wounds'],
    ['fractura', 'traumatic'],
  ])('"%s" finds %s', (query, id) => {
    // Other protocols may match the same word, so only membership is checked here; the exact lists
    // come below.
    expect(found(query)).toContain(id)
  })

  it.each(PROTOCOL_IDS.map((id) => [id, PROTOCOLS[id].title] as const))('%s is found by its own title', (id, title) => {
    expect(found(title)).toContain(id)
  })

  it('needs every word typed, in any order, and keeps catalogue order', () => {
    expect(found('dolor pecho')).toEqual(['cardiac'])
    expect(found('pecho dolor')).toEqual(['cardiac'])
    expect(found('desmayo')).toEqual(['cardiac'])
    expect(found('gas')).toEqual(['confined', 'breathing'])
  })

  it('keeps every protocol for an empty or blank search', () => {
    expect(found('')).toHaveLength(20)
    expect(found('   ')).toHaveLength(20)
  })

  it('finds nothing for words no protocol holds', () => {
    expect(found('zzz')).toEqual([])
    // "infarto" alone finds cardiac, so one unmatched word is enough to reject a protocol.
    expect(found('infarto zzz')).toEqual([])
  })

  it('reads words from the table passed, and none for a protocol it lacks', () => {
    const one: Protocol[] = [PROTOCOLS.cardiac]
    // With an empty table "infarto" no longer matches, while "cardíaca" still does through the
    // protocol's own text.
    expect(searchProtocols(one, 'infarto', {})).toEqual([])
    expect(searchProtocols(one, 'cardíaca', {})).toEqual(one)
  })
})

it('words the empty result with the text typed', () => {
  expect(noMatchLine('  zzz ')).toBe('Ningún protocolo coincide con «zzz».')
})
