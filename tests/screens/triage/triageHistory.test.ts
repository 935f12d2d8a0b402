/*
 * Checks the triage entry kept in the browser history state: written by stateFor, read back by
 * readEntry, built for each new question by nextEntry and turned into the "Anterior" move by
 * previousMove. Anything malformed must read as null.
 */
import { describe, expect, it } from 'vitest'
import { nextEntry, previousMove, readEntry, stateFor, type TriageEntry } from '@/screens/triage/triageHistory'

const entry = (fields: Partial<TriageEntry> = {}): TriageEntry => ({
  option: 'chest_pain',
  position: 1,
  depth: 2,
  below: 0,
  cameFromApp: true,
  ...fields,
})

describe('triage history entries', () => {
  it('reads back what it wrote, next to the router\'s own keys', () => {
    // The entry sits under its own `triage` key, so its position 1 does not clash with the
    // router's position 3.
    expect(readEntry({ back: '/', position: 3, ...stateFor(entry()) })).toEqual(entry())
  })

  it.each([
    ['no state', null],
    ['a state without an entry', { back: '/' }],
    ['a text', { triage: 'chest_pain' }],
    ['a negative position', { triage: { ...entry(), position: -1 } }],
    ['a fractional depth', { triage: { ...entry(), depth: 1.5 } }],
    ['a depth of nought', { triage: { ...entry(), depth: 0 } }],
    ['no option', { triage: { ...entry(), option: 7 } }],
  ])('finds nothing in %s', (_case, state) => {
    expect(readEntry(state)).toBeNull()
  })

  it('stacks questions: depth grows, the question below is remembered only within one option', () => {
    const first = nextEntry(null, 'chest_pain', 0, false)
    expect(first).toEqual({ option: 'chest_pain', position: 0, depth: 1, below: null, cameFromApp: false })
    // The last argument is true here, yet cameFromApp stays false: a follow-up entry inherits it
    // from the entry before.
    expect(nextEntry(first, 'chest_pain', 1, true)).toEqual({ option: 'chest_pain', position: 1, depth: 2, below: 0, cameFromApp: false })
    expect(nextEntry(first, 'ocular', 0, true).below).toBeNull()
  })

  // With below at null there is no earlier question of this option to go back to, so position 1 is
  // replaced by position 0 at the same depth.
  it.each([
    ['the question below is the one before', entry({ position: 1, below: 0 }), { back: true }],
    ['the option started at a later question', entry({ position: 1, below: null, depth: 1 }), { replace: entry({ position: 0, below: null, depth: 1 }) }],
  ])('"Anterior" when %s', (_case, current, move) => {
    expect(previousMove(current)).toEqual(move)
  })
})
