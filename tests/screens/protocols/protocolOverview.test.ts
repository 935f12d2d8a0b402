/*
 * Checks the helpers that turn a protocol into what the list and overview screens show: lookup by
 * id, step counts, chips, call labels and the link to the report form. The cases run against the
 * catalogue imported from `@/content`, so changing its order, size or step counts breaks
 * expectations here too.
 */
import { describe, expect, it } from 'vitest'
import { PROTOCOLS } from '@/content'
import { reportLink } from '@/lib/links'
import {
  allProtocols,
  callLabel,
  consciousTrackLine,
  hasConsciousTrack,
  numberChip,
  protocolFor,
  stepChips,
  stepCountLabel,
} from '@/screens/protocols/protocolOverview'

describe('protocolFor', () => {
  it.each(['thermal', 'rockfall', 'ocular'])('gives the protocol %s', (id) => {
    expect(protocolFor(id).id).toBe(id)
  })

  // The last three ids are names that plain objects inherit, so a bare `PROTOCOLS[id]` would find
  // something truthy and skip the fallback.
  it.each(['xyz', '', 'Cardiac', 'constructor', '__proto__', 'toString'])('falls back to cardiac for "%s"', (id) => {
    expect(protocolFor(id)).toBe(PROTOCOLS.cardiac)
  })
})

describe('list values', () => {
  it('enumerates the twenty protocols from cardiac to hypothermia', () => {
    const ids = allProtocols().map((protocol) => protocol.id)
    expect(ids).toHaveLength(20)
    expect([ids[0], ids[19]]).toEqual(['cardiac', 'hypothermia'])
  })

  it('counts only the main track', () => {
    // Cardiac also has 5 conscious steps, checked further down; adding them in would give 11.
    expect(stepCountLabel(PROTOCOLS.cardiac)).toBe('6 pasos')
    expect(stepCountLabel(PROTOCOLS.muscular)).toBe('7 pasos')
  })

  it.each([
    ['131', '131'],
    ['(+56) 2 131-00', '(+56) 2 131-00'],
    [undefined, '—'],
  ])('shows the number %s as %s', (number, chip) => {
    expect(numberChip(number)).toBe(chip)
  })
})

describe('overview values', () => {
  const TIMER = { seconds: 60, label: 'Esperar' }
  const METRONOME = { bpm: 110 }

  it.each([
    [{ timer: TIMER, metronome: METRONOME, critical: true }, ['Tiene temporizador', 'Metrónomo RCP', 'CRÍTICO']],
    [{ critical: true, metronome: METRONOME }, ['Metrónomo RCP', 'CRÍTICO']],
    [{ timer: TIMER }, ['Tiene temporizador']],
    [{ critical: false }, []],
  ])('marks a step %o with %o', (marks, chips) => {
    // The step's own marks are blanked before the case's are spread over it, so a chip can come
    // only from the case.
    const step = { ...PROTOCOLS.cardiac.steps[0]!, timer: undefined, metronome: undefined, critical: undefined, ...marks }
    expect(stepChips(step)).toEqual(chips)
  })

  it.each([
    ['131', 'LLAMAR AL 131'],
    ['(+56) 2 131-00', 'LLAMAR AL (+56) 2 131-00'],
    [undefined, 'LLAMAR AL emergencias'],
  ])('labels the call to %s "%s"', (number, label) => {
    expect(callLabel(number)).toBe(label)
  })

  it('offers the conscious track only where there is one', () => {
    expect(hasConsciousTrack(PROTOCOLS.cardiac)).toBe(true)
    expect(consciousTrackLine(PROTOCOLS.cardiac)).toBe('5 pasos para dolor en el pecho con paciente despierto')
    expect(allProtocols().filter(hasConsciousTrack).map((protocol) => protocol.id)).toEqual(['cardiac'])
    // An empty list counts as no track, so testing that `consciousSteps` exists would not be
    // enough.
    expect(hasConsciousTrack({ ...PROTOCOLS.thermal, consciousSteps: [] })).toBe(false)
  })

  it('reports the protocol shown, not the id asked for', () => {
    expect(reportLink(protocolFor('xyz').id)).toBe('/report?type=cardiac')
  })
})
