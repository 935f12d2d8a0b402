import { describe, expect, it } from 'vitest'
import {
  CLINICAL_METADATA,
  PROTOCOL_CATEGORIES,
  PROTOCOL_IDS,
  PROTOCOLS,
  RISK_PROTOCOL_MAP,
  RISKS,
  STEP_VISUALS,
  TRIAGE,
  type Protocol,
  type ProtocolStep,
} from '@/content'

const CATALOGUE_ORDER = [
  'cardiac',
  'thermal',
  'ocular',
  'muscular',
  'traumatic',
  'wounds',
  'neurological',
  'electrical',
  'chemical',
  'confined',
  'rockfall',
]
const FORMAL = CATALOGUE_ORDER.slice(0, 7)
const INFORMAL = CATALOGUE_ORDER.slice(7)

const protocols = Object.values(PROTOCOLS)

function allSteps(protocol: Protocol): readonly ProtocolStep[] {
  return [...protocol.steps, ...(protocol.consciousSteps ?? [])]
}

/** Every step of the catalogue, labelled "protocol/step". */
const everyStep = protocols.flatMap((protocol) =>
  allSteps(protocol).map((step) => ({ key: `${protocol.id}/${step.id}`, protocol, step })),
)

function sentences(text: string): number {
  return text.split(/[.!?](?:\s+|$)/).filter((part) => part.trim() !== '').length
}

/** Every user-visible text a protocol carries, for style checks. */
function protocolTexts(protocol: Protocol): string[] {
  return [
    protocol.title,
    protocol.subtitle,
    ...protocol.quickActions,
    ...protocol.donts,
    ...protocol.triageQuestions.flatMap((question) => [question.question, ...question.options.map((answer) => answer.text)]),
    ...allSteps(protocol).flatMap((step) => [step.title, step.description, step.warning ?? '', step.timerLabel ?? '']),
  ].filter((text) => text !== '')
}

describe('protocol catalogue', () => {
  it('enumerates the eleven protocols in catalogue order, each under its own id', () => {
    expect(Object.keys(PROTOCOLS)).toEqual(CATALOGUE_ORDER)
    expect(protocols.map((protocol) => protocol.id)).toEqual(CATALOGUE_ORDER)
    expect([...PROTOCOL_IDS]).toEqual(CATALOGUE_ORDER)
  })

  it('has one category per protocol, in the same order, with equal icon, colours and severity', () => {
    expect(PROTOCOL_CATEGORIES.map((category) => category.id)).toEqual(CATALOGUE_ORDER)
    for (const category of PROTOCOL_CATEGORIES) {
      const protocol = PROTOCOLS[category.id]
      expect({ icon: protocol.icon, color: protocol.color, bgColor: protocol.bgColor, severity: protocol.severity }).toEqual({
        icon: category.icon,
        color: category.color,
        bgColor: category.bgColor,
        severity: category.severity,
      })
    }
  })

  it('writes every colour as "#" and six hexadecimal digits', () => {
    const colours = [
      ...PROTOCOL_CATEGORIES.flatMap((category) => [category.color, category.bgColor]),
      ...TRIAGE.options.map((option) => option.color),
    ]
    for (const colour of colours) expect(colour).toMatch(/^#[0-9A-F]{6}$/)
  })

  it('puts the critical badge on the six critical protocols', () => {
    expect(protocols.filter((protocol) => protocol.severity === 'critical').map((protocol) => protocol.id)).toEqual([
      'cardiac',
      'neurological',
      'electrical',
      'chemical',
      'confined',
      'rockfall',
    ])
  })

  it.each(CATALOGUE_ORDER)('%s: three quick actions, five to seven steps and its count of don\'ts', (id) => {
    const protocol = PROTOCOLS[id]!
    expect(protocol.quickActions).toHaveLength(3)
    expect(protocol.steps.length).toBeGreaterThanOrEqual(5)
    expect(protocol.steps.length).toBeLessThanOrEqual(7)
    expect(protocol.donts).toHaveLength(id === 'ocular' ? 6 : 5)
    for (const dont of protocol.donts) expect(dont).toMatch(/^NO \S/)
  })

  it.each(CATALOGUE_ORDER)('%s: step ids are unique across both tracks', (id) => {
    const ids = allSteps(PROTOCOLS[id]!).map((step) => step.id)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('gives only cardiac a conscious track, of five steps beside five main steps', () => {
    expect(protocols.filter((protocol) => 'consciousSteps' in protocol).map((protocol) => protocol.id)).toEqual(['cardiac'])
    expect(PROTOCOLS.cardiac.steps).toHaveLength(5)
    expect(PROTOCOLS.cardiac.consciousSteps).toHaveLength(5)
  })

  it('keeps start_cpr at position 2 of the cardiac main track for the triage shortcut', () => {
    expect(PROTOCOLS.cardiac.steps.findIndex((step) => step.id === 'start_cpr')).toBe(2)
  })

  it('names two different steps with the same id in different protocols', () => {
    const position = (id: string) => PROTOCOLS[id]!.steps.findIndex((step) => step.id === 'call_emergency')
    expect([position('cardiac'), position('ocular'), position('chemical')]).toEqual([1, 4, 3])
  })

  it('gives no duration to any step of the four work-site protocols', () => {
    const timed = everyStep.filter(({ protocol, step }) => INFORMAL.includes(protocol.id) && 'duration' in step)
    expect(timed.map(({ key }) => key)).toEqual([])
  })

  it('gives positive whole durations wherever a duration is given', () => {
    for (const { step } of everyStep) {
      if (step.duration !== undefined) expect(Number.isInteger(step.duration) && step.duration > 0).toBe(true)
    }
  })
})

describe('timed steps', () => {
  it('has exactly the three timer steps, with their lengths and labels', () => {
    const timers = everyStep
      .filter(({ step }) => step.timer === true)
      .map(({ key, step }) => [key, step.duration, step.timerLabel])
    expect(timers).toEqual([
      ['muscular/rice_ice', 1200, 'Aplicar hielo 15-20 min'],
      ['traumatic/ice_trauma', 1200, 'Aplicar hielo 15-20 min'],
      ['wounds/direct_pressure', 600, 'Mantener presión 10 min'],
    ])
  })

  it('carries a timer label exactly on the timer steps', () => {
    for (const { key, step } of everyStep) expect([key, 'timerLabel' in step]).toEqual([key, step.timer === true])
  })

  it('has exactly the five metronome steps at 110 per minute, critical only in electrical and confined', () => {
    const metronomes = everyStep
      .filter(({ step }) => step.hasMetronome === true)
      .map(({ key, step }) => [key, step.metronomeBpm, step.critical === true])
    expect(metronomes).toEqual([
      ['cardiac/start_cpr', 110, false],
      ['cardiac/continue_cpr', 110, false],
      ['electrical/start_cpr', 110, true],
      ['confined/start_cpr', 110, true],
      ['rockfall/start_cpr', 110, false],
    ])
  })

  it('carries a metronome rate exactly on the metronome steps', () => {
    for (const { key, step } of everyStep) expect([key, 'metronomeBpm' in step]).toEqual([key, step.hasMetronome === true])
  })

  it('never sets a flag to false: an absent flag already means false', () => {
    for (const { key, step } of everyStep) {
      for (const flag of [step.critical, step.timer, step.hasMetronome]) expect([key, flag]).not.toEqual([key, false])
    }
  })
})

describe('step pictures', () => {
  it('knows forty distinct illustration ids', () => {
    expect(new Set(STEP_VISUALS).size).toBe(40)
  })

  it('draws every step with a known illustration', () => {
    const known = new Set<string>(STEP_VISUALS)
    expect(everyStep.filter(({ step }) => !known.has(step.visual)).map(({ key }) => key)).toEqual([])
  })

  it('uses 31 distinct step pictograms', () => {
    expect(new Set(everyStep.map(({ step }) => step.icon)).size).toBe(31)
  })
})

describe('decision questions', () => {
  it.each(CATALOGUE_ORDER)('%s: one or two questions, each with two to four answers', (id) => {
    const questions = PROTOCOLS[id]!.triageQuestions
    expect(questions.length).toBeGreaterThanOrEqual(1)
    expect(questions.length).toBeLessThanOrEqual(2)
    expect(new Set(questions.map((question) => question.id)).size).toBe(questions.length)
    for (const question of questions) {
      expect(question.question).toMatch(/^¿.+\?$/)
      expect(question.options.length).toBeGreaterThanOrEqual(2)
      expect(question.options.length).toBeLessThanOrEqual(4)
      for (const answer of question.options) {
        expect(answer.next).toMatch(/^[a-z]+(_[a-z]+)*$/)
        expect(answer.critical).not.toBe(false)
      }
    }
  })
})

describe('clinical wording', () => {
  it('writes step descriptions in one to three sentences and warnings in one', () => {
    for (const { key, step } of everyStep) {
      expect([key, step.description]).toEqual([key, expect.stringMatching(/[.!?)]$/)])
      const count = sentences(step.description)
      expect([key, count >= 1 && count <= 3]).toEqual([key, true])
      if (step.warning !== undefined) expect([key, sentences(step.warning), step.warning.at(-1)]).toEqual([key, 1, '.'])
    }
  })

  it('keeps every text trimmed, with single spaces and no empty entries', () => {
    for (const protocol of protocols) {
      for (const text of protocolTexts(protocol)) {
        expect(text).toBe(text.trim())
        expect(text).not.toMatch(/\s{2,}/)
      }
    }
  })

  it.each(FORMAL)('%s addresses the rescuer as "usted"', (id) => {
    const informal = allSteps(PROTOCOLS[id]!)
      .flatMap((step) => [step.description, step.warning ?? ''])
      .filter((text) => /(^|[^\p{L}])(tú|tu|tus|te|ti|contigo)(?![\p{L}])/iu.test(text))
    expect(informal).toEqual([])
  })

  it.each(INFORMAL)('%s addresses the rescuer as "tú"', (id) => {
    const formal = allSteps(PROTOCOLS[id]!)
      .flatMap((step) => [step.description, step.warning ?? ''])
      .filter((text) => /(^|[^\p{L}])(usted|ustedes)(?![\p{L}])/iu.test(text))
    expect(formal).toEqual([])
  })
})

describe('triage options', () => {
  it('lists twelve options with unique ids, from unresponsive to rockfall', () => {
    const ids = TRIAGE.options.map((option) => option.id)
    expect(ids).toHaveLength(12)
    expect(new Set(ids).size).toBe(12)
    expect([ids[0], ids.at(-1)]).toEqual(['unresponsive', 'rockfall'])
    expect(TRIAGE.title).toBe('¿Cuál es la emergencia?')
  })

  it('marks as critical exactly the seven options whose protocol is critical', () => {
    for (const option of TRIAGE.options) {
      expect([option.id, option.critical]).toEqual([option.id, PROTOCOLS[option.action].severity === 'critical'])
    }
    expect(TRIAGE.options.filter((option) => option.critical).map((option) => option.id)).toEqual([
      'unresponsive',
      'chest_pain',
      'head_injury',
      'electrical',
      'chemical',
      'confined',
      'rockfall',
    ])
  })

  it('leads into real protocols, reaching every one, cardiac twice', () => {
    const reached = TRIAGE.options.map((option) => option.action)
    for (const action of reached) expect(CATALOGUE_ORDER).toContain(action)
    expect(CATALOGUE_ORDER.map((id) => reached.filter((action) => action === id).length)).toEqual([2, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1])
  })

  it('takes colour and pictogram from its protocol, except the unresponsive pictogram', () => {
    for (const option of TRIAGE.options) {
      const protocol = PROTOCOLS[option.action]
      expect([option.id, option.color]).toEqual([option.id, protocol.color])
      expect([option.id, option.icon]).toEqual([option.id, option.id === 'unresponsive' ? 'unconscious' : protocol.icon])
    }
  })

  it('starts only unresponsive past the first question, at a question that exists', () => {
    const starting = TRIAGE.options.filter((option) => 'startAtQuestion' in option)
    expect(starting.map((option) => [option.id, option.startAtQuestion])).toEqual([['unresponsive', 1]])
    for (const option of starting) {
      expect(PROTOCOLS[option.action].triageQuestions[option.startAtQuestion ?? 0]?.id).toBe('breathing')
    }
  })
})

describe('risks', () => {
  it('lists eleven risks with unique ids and four preventive measures each', () => {
    expect(RISKS).toHaveLength(11)
    expect(new Set(RISKS.map((risk) => risk.id)).size).toBe(11)
    for (const risk of RISKS) {
      expect(risk.prevention).toHaveLength(4)
      for (const measure of risk.prevention) expect(measure).toBe(measure.trim())
      expect(new Set(risk.prevention).size).toBe(4)
    }
  })

  it('maps every risk, and nothing else, to a real protocol', () => {
    expect(Object.keys(RISK_PROTOCOL_MAP).sort()).toEqual(RISKS.map((risk) => risk.id).sort())
    for (const protocolId of Object.values(RISK_PROTOCOL_MAP)) expect(CATALOGUE_ORDER).toContain(protocolId)
  })

  it('sends three risks to traumatic and none to muscular or neurological', () => {
    const targets = Object.entries(RISK_PROTOCOL_MAP)
    expect(targets.filter(([, protocolId]) => protocolId === 'traumatic').map(([riskId]) => riskId).sort()).toEqual([
      'falls',
      'musculoskeletal',
      'vehicles_machinery',
    ])
    expect(targets.filter(([, protocolId]) => protocolId === 'muscular' || protocolId === 'neurological')).toEqual([])
  })
})

describe('clinical metadata', () => {
  it('is pending review, so it names no reviewer and no review date', () => {
    expect(CLINICAL_METADATA.reviewStatus).toBe('pending')
    expect(CLINICAL_METADATA.reviewedBy).toBeNull()
    expect(CLINICAL_METADATA.reviewedAt).toBeNull()
  })

  it('dates the content as a plain calendar date', () => {
    expect(CLINICAL_METADATA.updatedAt).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(Number.isNaN(Date.parse(`${CLINICAL_METADATA.updatedAt}T00:00:00Z`))).toBe(false)
  })

  it('words its disclaimer as one paragraph of two sentences', () => {
    expect(sentences(CLINICAL_METADATA.disclaimer)).toBe(2)
    expect(CLINICAL_METADATA.disclaimer).not.toMatch(/\n/)
  })

  it('cites six guidelines in order, each at an official https address', () => {
    expect(CLINICAL_METADATA.sources.map((source) => source.id)).toEqual([
      'aha-bls',
      'erc-bls',
      'ifrc-first-aid',
      'redcross-first-aid',
      'osha-emergency',
      'msha',
    ])
    for (const source of CLINICAL_METADATA.sources) {
      const url = new URL(source.url)
      expect([source.id, url.protocol]).toEqual([source.id, 'https:'])
      expect(sentences(source.scope)).toBe(1)
    }
  })
})
