/*
 * Checks that stored guidance choices are read field by field: a real boolean is kept, other
 * values give that field's default, and unknown fields are left out.
 */
import { describe, expect, it } from 'vitest'
import { normalizeGuidance } from '@/data/guidancePrefs'

describe('guidance choices as stored', () => {
  it.each([
    ['nothing', undefined, { sound: true, voice: true, readSteps: false }],
    ['a list', [false], { sound: true, voice: true, readSteps: false }],
    ['all three turned over', { sound: false, voice: false, readSteps: true }, { sound: false, voice: false, readSteps: true }],
    ['text and numbers in place of true or false', { sound: 'no', voice: 0, readSteps: 1 }, { sound: true, voice: true, readSteps: false }],
    ['one field and a stranger', { voice: false, extra: 1 }, { sound: true, voice: false, readSteps: false }],
  ])('%s gives its defaults where a field is not true or false', (_case, value, expected) => {
    // The whole object is compared, so 0 must not pass for false, 1 must not pass for true, and
    // the extra field must not slip through.
    expect(normalizeGuidance(value)).toEqual(expected)
  })
})
