/*
 * Checks how a triage answer becomes a destination: resolveAnswer returns either { ask: index }
 * for another question of the same protocol or { open: address } for a screen. The first half runs
 * over the shipped content and holds three sources against each other: the answers the questions
 * offer, the route table, and the hand-written expectations. The second half uses small made-up
 * protocols and tables to pin down what happens when an entry is missing or points nowhere. Step
 * addresses carry an index while routes name step ids, so reordering steps changes the expected
 * addresses but not the routes.
 */
import { describe, expect, it } from 'vitest'
import { PROTOCOLS, PROTOCOL_IDS, TRIAGE, type TriageQuestion } from '@/content'
import { TRIAGE_ROUTES, type TriageRouteTable } from '@/content/triageRoutes'
import {
  cprStepAddress,
  findStepIndex,
  opensCompressions,
  resolveAnswer,
  startOption,
  type TriageProtocol,
} from '@/screens/triage/triageRoutes'

// Where every answer of every protocol must lead with the shipped content: a question id, or an address.
const EXPECTED: readonly [protocol: string, key: string, leadsTo: string][] = [
  ['cardiac', 'conscious_yes', '/protocol/cardiac/conscious/0'],
  ['cardiac', 'unconscious', 'breathing'],
  ['cardiac', 'breathing_yes', '/protocol/cardiac/step/2'],
  ['cardiac', 'start_cpr', '/protocol/cardiac/step/3'],
  ['thermal', 'conscious', 'behaviour'],
  ['thermal', 'heat_stroke_severe', '/protocol/thermal/step/1'],
  ['thermal', 'unresponsive', '/protocol/thermal/step/0'],
  ['thermal', 'heat_exhaustion', '/protocol/thermal/step/2'],
  ['ocular', 'chemical_eye', '/protocol/ocular/step/0'],
  ['ocular', 'ball_impact', '/protocol/ocular/step/1'],
  ['ocular', 'foreign_body', '/protocol/ocular/step/0'],
  ['ocular', 'penetrating', '/protocol/ocular/step/3'],
  ['muscular', 'probable_rupture', 'can_walk'],
  ['muscular', 'probable_strain', 'can_walk'],
  ['muscular', 'mild_injury', '/protocol/muscular/step/1'],
  ['muscular', 'severe_injury', '/protocol/muscular/step/1'],
  ['traumatic', 'sprain', 'deformity'],
  ['traumatic', 'possible_fracture', 'deformity'],
  ['traumatic', 'wrist_injury', 'deformity'],
  ['traumatic', 'knee_injury', 'deformity'],
  ['traumatic', 'fracture_confirmed', '/protocol/traumatic/step/0'],
  ['traumatic', 'sprain_assessment', '/protocol/traumatic/step/1'],
  ['wounds', 'minor_wound', 'glass'],
  ['wounds', 'moderate_wound', 'glass'],
  ['wounds', 'severe_bleeding', '/protocol/wounds/step/0'],
  ['wounds', 'glass_embedded', '/protocol/wounds/step/4'],
  ['wounds', 'clean_cut', '/protocol/wounds/step/3'],
  ['neurological', 'alert', 'neck_pain'],
  ['neurological', 'concussion', '/protocol/neurological/step/2'],
  ['neurological', 'unconscious_neuro', '/protocol/neurological/step/0'],
  ['neurological', 'cervical_injury', '/protocol/neurological/step/2'],
  ['neurological', 'head_injury', '/protocol/neurological/step/4'],
  ['electrical', 'still_contact', '/protocol/electrical/step/0'],
  ['electrical', 'separated', 'breathing'],
  ['electrical', 'conscious', '/protocol/electrical/step/1'],
  ['electrical', 'unresponsive_breathing', '/protocol/electrical/step/4'],
  ['electrical', 'start_cpr', '/protocol/electrical/step/3'],
  ['chemical', 'skin_eyes', '/protocol/chemical/step/0'],
  ['chemical', 'inhalation', '/protocol/chemical/step/0'],
  ['chemical', 'ingestion', '/protocol/chemical/step/0'],
  ['confined', 'inside', '/protocol/confined/step/0'],
  ['confined', 'outside', 'breathing'],
  ['confined', 'breathing', '/protocol/confined/step/1'],
  ['confined', 'unresponsive_breathing', '/protocol/confined/step/3'],
  ['confined', 'start_cpr', '/protocol/confined/step/4'],
  ['rockfall', 'trapped', '/protocol/rockfall/step/0'],
  ['rockfall', 'free', 'breathing'],
  ['rockfall', 'conscious', '/protocol/rockfall/step/1'],
  ['rockfall', 'unresponsive_breathing', '/protocol/rockfall/step/3'],
  ['rockfall', 'start_cpr', '/protocol/rockfall/step/4'],
  ['major_trauma', 'entrapped', '/protocol/major_trauma/step/0'],
  ['major_trauma', 'suspended', '/protocol/major_trauma/step/2'],
  ['major_trauma', 'impact', 'condition'],
  ['major_trauma', 'catastrophic_bleeding', '/protocol/major_trauma/step/3'],
  ['major_trauma', 'unresponsive_breathing', '/protocol/major_trauma/step/4'],
  ['major_trauma', 'start_cpr', '/protocol/major_trauma/step/5'],
  ['major_trauma', 'stable', '/protocol/major_trauma/step/1'],
  ['burns', 'on_fire', '/protocol/burns/step/0'],
  ['burns', 'heat_burn', '/protocol/burns/step/1'],
  ['burns', 'electric_burn', '/protocol/electrical/step/0'],
  ['burns', 'chemical_burn', '/protocol/chemical/step/0'],
  ['choking', 'adult_or_child', 'cough'],
  ['choking', 'baby', 'cough'],
  ['choking', 'mild', '/protocol/choking/step/0'],
  ['choking', 'severe', '/protocol/choking/step/1'],
  ['choking', 'unresponsive', '/protocol/choking/step/4'],
  ['stroke', 'stroke_signs', '/protocol/stroke/step/1'],
  ['stroke', 'unresponsive', '/protocol/stroke/step/4'],
  ['stroke', 'unsure', '/protocol/stroke/step/0'],
  ['seizure', 'seizing', '/protocol/seizure/step/0'],
  ['seizure', 'after_seizure', '/protocol/seizure/step/3'],
  ['breathing', 'asthma', '/protocol/breathing/step/1'],
  ['breathing', 'confined_gas', '/protocol/confined/step/0'],
  ['breathing', 'chemical_gas', '/protocol/chemical/step/0'],
  ['breathing', 'unknown', '/protocol/breathing/step/0'],
  ['anaphylaxis', 'anaphylaxis', '/protocol/anaphylaxis/step/0'],
  ['anaphylaxis', 'unresponsive', '/protocol/anaphylaxis/step/3'],
  ['anaphylaxis', 'mild_allergy', '/protocol/anaphylaxis/step/4'],
  ['hypoglycemia', 'awake', '/protocol/hypoglycemia/step/0'],
  ['hypoglycemia', 'not_awake', '/protocol/hypoglycemia/step/4'],
  ['hypoglycemia', 'unresponsive', '/protocol/hypoglycemia/step/3'],
  ['hypothermia', 'mild', '/protocol/hypothermia/step/0'],
  ['hypothermia', 'severe', '/protocol/hypothermia/step/2'],
  ['hypothermia', 'unresponsive', '/protocol/hypothermia/step/1'],
]

/** Every answer of the shipped content, with the position of the question that offers it. */
const ANSWERS = PROTOCOL_IDS.flatMap((id) =>
  PROTOCOLS[id].triageQuestions.flatMap((question, position) =>
    question.options.map((answer) => ({ protocol: id, position, key: answer.next, text: answer.text })),
  ),
)

/**
 * Turns an outcome into one string comparable with the third column of EXPECTED: the address as it
 * is, or the id of the question at the index returned. An index without a question becomes a
 * "missing question" text, which matches no row and names the bad index in the failure.
 */
function leadsTo(protocolId: string, position: number, key: string): string {
  const protocol = PROTOCOLS[protocolId] as TriageProtocol
  const outcome = resolveAnswer(protocol, position, key)
  return 'open' in outcome ? outcome.open : (protocol.triageQuestions?.[outcome.ask]?.id ?? `missing question ${outcome.ask}`)
}

describe('the answer table over the shipped content', () => {
  // A missing entry could otherwise go unnoticed: resolveAnswer falls through to the next
  // question, which is also the right result for many answers. Comparing the key sets exposes it,
  // and also exposes table entries that no answer uses any more.
  it('has exactly one entry for every answer key of every protocol, and nothing else', () => {
    // Keys are joined with their protocol because names such as start_cpr occur in several
    // protocols; the set counts a key once even when several answers share it.
    const answered = new Set(ANSWERS.map(({ protocol, key }) => `${protocol}/${key}`))
    const routed = new Set(PROTOCOL_IDS.flatMap((id) => Object.keys(TRIAGE_ROUTES[id]).map((key) => `${id}/${key}`)))
    expect([...routed].sort()).toEqual([...answered].sort())
    expect(new Set(EXPECTED.map(([protocol, key]) => `${protocol}/${key}`))).toEqual(answered)
  })

  it('names only steps of the main track, so nothing falls through', () => {
    for (const id of PROTOCOL_IDS) {
      for (const route of Object.values(TRIAGE_ROUTES[id])) {
        if ('stepId' in route) {
          // A route may name a step of another protocol, and the id must then be looked up there.
          // The burns answer electric_burn opens step 0 of electrical, so searching the steps of
          // burns would test the wrong track.
          const target = PROTOCOLS[route.protocol ?? id]
          expect(findStepIndex(target, route.stepId), `${id} ${route.stepId}`).toBeGreaterThanOrEqual(0)
        }
        // Questions are referenced by index, so removing or reordering them can break a route; an
        // index past the end reads as undefined and fails here with the protocol and index in the
        // message.
        if ('question' in route) expect(PROTOCOLS[id].triageQuestions[route.question], `${id} question ${route.question}`).toBeDefined()
      }
    }
  })

  it.each(ANSWERS.map((answer) => [answer.protocol, answer.text, answer.position, answer.key] as const))(
    '%s: "%s" (question %i) leads where the table says',
    (protocol, _text, position, key) => {
      // An answer without a row yields undefined, which no destination equals, so new content
      // fails until its destination is written down in EXPECTED.
      const expected = EXPECTED.find(([p, k]) => p === protocol && k === key)?.[2]
      expect(leadsTo(protocol, position, key)).toBe(expected)
    },
  )
})

describe('findStepIndex', () => {
  // The id b stands at 1 and 2 on purpose: the first match wins, so the result is 1.
  const steps = [{ id: 'a' }, { id: 'b' }, { id: 'b' }]

  it.each([
    ['a', 0],
    ['b', 1],
    ['missing', -1],
    ['', -1],
  ])('finds %j at %i', (id, expected) => {
    expect(findStepIndex({ steps }, id)).toBe(expected)
  })

  // Main and conscious steps have separate addresses, /step/N and /conscious/N. An index taken
  // from the conscious track would open an unrelated main step.
  it('answers -1 for a protocol without a main track, and never searches the conscious track', () => {
    expect(findStepIndex({}, 'a')).toBe(-1)
    expect(findStepIndex(undefined, 'a')).toBe(-1)
    expect(findStepIndex(PROTOCOLS.cardiac, 'conscious_assess')).toBe(-1)
  })

  // The same id sits at index 1 in cardiac and chemical but at 4 in ocular, so an index means
  // nothing without the protocol it was found in.
  it('finds a shared step id in the protocol asked, not elsewhere', () => {
    expect(findStepIndex(PROTOCOLS.cardiac, 'call_emergency')).toBe(1)
    expect(findStepIndex(PROTOCOLS.ocular, 'call_emergency')).toBe(4)
    expect(findStepIndex(PROTOCOLS.chemical, 'call_emergency')).toBe(1)
  })
})

describe('the CPR shortcut', () => {
  it('opens the start_cpr step of cardiac', () => {
    expect(cprStepAddress(PROTOCOLS.cardiac)).toBe('/protocol/cardiac/step/3')
  })

  // A failed lookup gives -1, which must not end up in the address. The shortcut falls back to
  // index 0, even when the protocol has no steps at all.
  it('opens the first step when cardiac has no start_cpr step', () => {
    expect(cprStepAddress({ steps: [{ id: 'check_conscious' }, { id: 'call_emergency' }] })).toBe('/protocol/cardiac/step/0')
    expect(cprStepAddress({})).toBe('/protocol/cardiac/step/0')
  })
})

/**
 * Each key serves as both the visible text and the `next` value; resolving an answer depends on
 * the latter.
 */
function question(id: string, ...keys: string[]): TriageQuestion {
  return { id, question: `¿${id}?`, options: keys.map((next) => ({ text: next, next })) }
}

/** A small made-up protocol with two questions, three main steps and optionally a conscious track. */
function madeUp(fields: Partial<TriageProtocol> = {}): TriageProtocol {
  // The overrides are spread last, so an explicit undefined also wins: madeUp({ triageQuestions:
  // undefined }) really has no question list. No conscious track exists unless a test passes one.
  return {
    id: 'made_up',
    triageQuestions: [question('first', 'x', 'y'), question('second', 'z')],
    steps: [{ id: 'one' }, { id: 'two' }, { id: 'three' }],
    ...fields,
  }
}

describe('starting an option', () => {
  it('starts at startAtQuestion, or at the first question', () => {
    expect(startOption({ startAtQuestion: 1 }, madeUp())).toEqual({ ask: 1 })
    expect(startOption({}, madeUp())).toEqual({ ask: 0 })
  })

  // startAtQuestion is 1 in both rows, yet there is nothing to ask, so the result is the
  // protocol's address without a step.
  it.each([
    ['no question list', madeUp({ triageQuestions: undefined })],
    ['an empty question list', madeUp({ triageQuestions: [] })],
  ])('opens the detail screen at once for a protocol with %s', (_case, protocol) => {
    expect(startOption({ startAtQuestion: 1 }, protocol)).toEqual({ open: '/protocol/made_up' })
  })

  it('starts every shipped option at a question its protocol has', () => {
    for (const option of TRIAGE.options) {
      const outcome = startOption(option, PROTOCOLS[option.action])
      // The check fails in two cases: when the option opens a screen instead of asking, since the
      // expression is then false, and when the start index lies past the protocol's last question,
      // since the lookup is then undefined.
      expect('ask' in outcome && PROTOCOLS[option.action].triageQuestions[outcome.ask], option.id).toBeTruthy()
    }
  })
})

describe('falling through when an entry does not hold', () => {
  // Wraps the routes under the id that madeUp uses by default; a protocol with another id finds no
  // entry in this table.
  const table = (routes: TriageRouteTable['made_up']): TriageRouteTable => ({ made_up: routes })

  // Every row ends in the same fallback: the next question if there is one, otherwise the
  // protocol's detail address. The made-up protocol has questions 0 and 1, so a bad entry at
  // position 0 asks 1, and at position 1 it opens /protocol/made_up. A wrong index such as 5 or -1
  // is dropped, not clamped to a valid question.
  it.each([
    ['a missing entry on the first question', {}, 0, { ask: 1 }],
    ['a missing entry on the last question', {}, 1, { open: '/protocol/made_up' }],
    ['a question that does not exist', { x: { question: 5 } }, 0, { ask: 1 }],
    ['a negative question', { x: { question: -1 } }, 1, { open: '/protocol/made_up' }],
    ['a step id that does not exist', { x: { stepId: 'nowhere' } }, 0, { ask: 1 }],
    ['a step id that does not exist, on the last question', { x: { stepId: 'nowhere' } }, 1, { open: '/protocol/made_up' }],
    ['a conscious entry without a conscious track', { x: { conscious: true } }, 0, { ask: 1 }],
  ] as const)('%s', (_case, routes, position, expected) => {
    expect(resolveAnswer(madeUp(), position, 'x', table(routes))).toEqual(expected)
  })

  // None of the keys q, s and c is offered by a made-up question, so resolving goes by the table
  // and does not check that the question at that position has the answer.
  it('follows each kind when its target exists', () => {
    const routes = table({ q: { question: 1 }, s: { stepId: 'three' }, c: { conscious: true } })
    const protocol = madeUp({ consciousSteps: [{ id: 'awake' }] })
    expect(resolveAnswer(protocol, 0, 'q', routes)).toEqual({ ask: 1 })
    // The step id three is third in the list, hence index 2 in the address.
    expect(resolveAnswer(protocol, 0, 's', routes)).toEqual({ open: '/protocol/made_up/step/2' })
    expect(resolveAnswer(protocol, 0, 'c', routes)).toEqual({ open: '/protocol/made_up/conscious/0' })
  })

  // Testing merely that the list exists would lead to /conscious/0, a step an empty track does not
  // have. Position 1 is the last question, so the fallback is the detail address.
  it('treats an empty conscious track as none', () => {
    const routes = table({ c: { conscious: true } })
    expect(resolveAnswer(madeUp({ consciousSteps: [] }), 1, 'c', routes)).toEqual({ open: '/protocol/made_up' })
  })

  it('finds nothing for a protocol missing from the table, or for keys inherited from objects', () => {
    expect(resolveAnswer(madeUp({ id: 'unlisted' }), 0, 'x', table({ x: { stepId: 'one' } }))).toEqual({ ask: 1 })
    // A plain object inherits `constructor`, so a bare lookup in the empty table would return a
    // function instead of nothing. Entries must be own keys.
    expect(resolveAnswer(madeUp(), 1, 'constructor', table({}))).toEqual({ open: '/protocol/made_up' })
    // The same rule holds one level up, for the protocol id: `toString` must not be found on the
    // table itself. No table is passed, so this runs against the default one.
    expect(resolveAnswer(madeUp({ id: 'toString' }), 1, 'x')).toEqual({ open: '/protocol/toString' })
  })

  it('looks keys up within the protocol answered only', () => {
    // "start_cpr" is step 3 of cardiac and electrical but step 4 of confined and rockfall.
    expect(leadsTo('cardiac', 1, 'start_cpr')).toBe('/protocol/cardiac/step/3')
    expect(leadsTo('electrical', 1, 'start_cpr')).toBe('/protocol/electrical/step/3')
    // In confined, index 3 is where unresponsive_breathing leads. Sharing one start_cpr entry
    // between protocols would therefore open the instructions for someone who still breathes.
    expect(leadsTo('confined', 1, 'start_cpr')).toBe('/protocol/confined/step/4')
    // "conscious" asks the next question in thermal but opens a step in electrical.
    expect(leadsTo('thermal', 0, 'conscious')).toBe('behaviour')
    expect(leadsTo('electrical', 1, 'conscious')).toBe('/protocol/electrical/step/1')
  })
})

describe('an entry that opens another protocol', () => {
  // The cast gets the made-up protocol ids past the type check. Entry x names a step that `other`
  // has, entry y one that it lacks.
  const table = { made_up: { x: { stepId: 'two', protocol: 'other' }, y: { stepId: 'nowhere', protocol: 'other' } } } as unknown as TriageRouteTable
  const other: TriageProtocol = { id: 'other', steps: [{ id: 'one' }, { id: 'two' }] }
  // Passed as the last argument of resolveAnswer so that a route can reach `other`, which is not
  // part of the shipped content. Any other id gives undefined, the case of a missing protocol.
  const lookup = (id: string) => (id === 'other' ? other : undefined)

  it('opens that protocol at the step named, found by id in its own track', () => {
    expect(resolveAnswer(madeUp(), 0, 'x', table, lookup)).toEqual({ open: '/protocol/other/step/1' })
  })

  // The fallback stays with the protocol being answered: a bad step in `other` asks question 1 of
  // made_up, and an unknown protocol on the last question opens the detail address of made_up, not
  // of `other`.
  it('falls through like any entry when the step or the protocol is missing', () => {
    expect(resolveAnswer(madeUp(), 0, 'y', table, lookup)).toEqual({ ask: 1 })
    expect(resolveAnswer(madeUp(), 1, 'x', table, () => undefined)).toEqual({ open: '/protocol/made_up' })
  })
})

describe('answers that open compressions', () => {
  // The result depends on the protocol and the answer key, without a question position. Answers
  // that lead to other steps give false, and so does the inherited name `constructor`, which must
  // not count as an entry here either.
  it.each([
    ['cardiac', 'start_cpr', true],
    ['cardiac', 'breathing_yes', false],
    ['electrical', 'start_cpr', true],
    ['confined', 'breathing', false],
    ['cardiac', 'constructor', false],
  ] as const)('%s › %s: %s', (protocolId, key, expected) => {
    expect(opensCompressions(PROTOCOLS[protocolId], key)).toBe(expected)
  })
})
