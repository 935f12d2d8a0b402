/*
 * Checks how a protocol step is read for a patient's age, and how an answer changes the age
 * already chosen. The plain step is the adult text; an age with a text of its own replaces the
 * wording and picture, and an age without one falls back to the adult's.
 */
import { describe, expect, it } from 'vitest'
import { ageAfterAnswer, stepForAge, variesWithAge, type PatientAge, type ProtocolStep } from '@/content'

/**
 * The default step has a warning, so a test can see an age drop it. Changes are spread last and
 * win over the defaults.
 */
const step = (changes: Partial<ProtocolStep> = {}): ProtocolStep => ({
  id: 'start_cpr',
  title: 'Iniciar RCP',
  description: 'Comprima 5-6 cm.',
  warning: 'Solo compresiones si no sabe.',
  critical: true,
  metronome: { bpm: 110 },
  visual: 'cpr_position',
  ...changes,
})

describe('a step read for an age', () => {
  const baby = { title: 'Bebé', description: 'Dos dedos, 4 cm.', visual: 'cpr_baby' } as const

  it('takes the age’s whole text and picture, keeps the rest, and drops an adult warning the age does not give', () => {
    const read = stepForAge(step({ ages: { baby } }), 'baby')
    expect(read).toMatchObject({ id: 'start_cpr', title: 'Bebé', description: 'Dos dedos, 4 cm.', visual: 'cpr_baby', critical: true, metronome: { bpm: 110 } })
    // A plain merge would let the adult warning through. An age text without a warning means no
    // warning at all.
    expect(read.warning).toBeUndefined()
    expect(stepForAge(step({ ages: { baby: { ...baby, warning: 'Boca y nariz.' } } }), 'baby').warning).toBe('Boca y nariz.')
  })

  it.each([
    ['adult', 'Iniciar RCP'],
    ['child', 'Iniciar RCP'],
    ['baby', 'Bebé'],
  ] as const)('reads as an adult where the age has no text of its own: %s → "%s"', (age, title) => {
    expect(stepForAge(step({ ages: { baby } }), age).title).toBe(title)
  })

  it('offers the age choice only on a step with a text for a child or a baby', () => {
    // An empty ages object counts as no variation, so its presence alone is not enough.
    expect([variesWithAge(step()), variesWithAge(step({ ages: {} })), variesWithAge(step({ ages: { baby } }))]).toEqual([false, false, true])
  })
})

describe('the age an answer leaves', () => {
  it.each<[PatientAge, PatientAge, PatientAge]>([
    ['adult', 'baby', 'baby'],
    ['child', 'baby', 'baby'],
    ['baby', 'adult', 'adult'],
    // "Adulto o niño mayor de 1 año" does not undo a child chosen before.
    ['child', 'adult', 'child'],
    ['adult', 'adult', 'adult'],
  ])('kept %s, answered %s: %s', (kept, answered, after) => {
    expect(ageAfterAnswer(kept, answered)).toBe(after)
  })
})
