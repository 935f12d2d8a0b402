/*
 * Checks the first-aid content as data: catalogue order, step counts, timers, pictures, triage
 * routes, risks, metadata and the wording in each language. The exported tables give their texts
 * in the language last set through speakContent, which is state shared by the whole file. Helpers
 * such as readings and shownTexts are therefore functions, called again once a language is set,
 * while the Spanish wording is captured at load time for comparison. The language suites load a
 * language, speak it, run their checks and put Spanish back, because the suites after them match
 * Spanish words.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  CLINICAL_METADATA,
  PATIENT_AGES,
  PROTOCOL_CATEGORIES,
  PROTOCOL_IDS,
  PROTOCOLS,
  RISK_PROTOCOL_MAP,
  RISKS,
  STEP_VISUALS,
  TRIAGE,
  stepForAge,
  type Protocol,
  type ProtocolStep,
} from '@/content'
import { SEARCH_WORDS } from '@/content/searchWords'
import { loadContentTexts, speakContent, type ContentTexts } from '@/content/texts'
import ptBR from '@/content/texts/pt-BR'
import enUS from '@/content/texts/en-US'
import type { Language } from '@/lib/language'

/**
 * Written out by hand as the reference that the catalogue is compared with, and also the list that
 * drives the per-protocol tests. A protocol added to the content has to be added here at the same
 * position.
 */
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
  'major_trauma',
  'burns',
  'choking',
  'stroke',
  'seizure',
  'breathing',
  'anaphylaxis',
  'hypoglycemia',
  'hypothermia',
]

/**
 * Object.values follows the insertion order of these keys, so this list is in catalogue order. The
 * expected lists below depend on that.
 */
const protocols = Object.values(PROTOCOLS)

/**
 * Main steps come first and the conscious track after them. A protocol without that track
 * contributes just its main steps.
 */
function allSteps(protocol: Protocol): readonly ProtocolStep[] {
  return [...protocol.steps, ...(protocol.consciousSteps ?? [])]
}

/** A step as a child's and a baby's rescuer read it, where it reads differently, labelled "step@age". */
function ageVariants(step: ProtocolStep): { suffix: string; step: ProtocolStep }[] {
  return (['child', 'baby'] as const).filter((age) => step.ages?.[age]).map((age) => ({ suffix: `@${age}`, step: stepForAge(step, age) }))
}

/** Every step of the catalogue, labelled "protocol/step". */
const everyStep = protocols.flatMap((protocol) =>
  allSteps(protocol).map((step) => ({ key: `${protocol.id}/${step.id}`, protocol, step })),
)

/** Every step and every age's reading of it, in the language spoken: what the wording rules hold for. */
function readings() {
  // The step as written comes first with an empty suffix, then its age variants. A step `x` of
  // cardiac with a child entry gives the keys "cardiac/x" and "cardiac/x@child", so a failing test
  // tells which reading is wrong.
  return protocols.flatMap((protocol) =>
    allSteps(protocol).flatMap((step) =>
      [{ suffix: '', step }, ...ageVariants(step)].map((reading) => ({ key: `${protocol.id}/${step.id}${reading.suffix}`, protocol, step: reading.step })),
    ),
  )
}

/**
 * Built while the module loads, before any suite changes the language. The tests that use it
 * search for Spanish words; the language suites call readings() afresh instead.
 */
const everyReading = readings()

/**
 * The filter drops the empty pieces that split leaves at the edges: " a b " splits into four
 * pieces and counts as 2, and an empty text counts as 0.
 */
function words(text: string): number {
  return text.split(/\s+/).filter((word) => word !== '').length
}

/**
 * A mark ends a sentence only before white space or the end of the text, so the point in "1.5
 * litros" does not split it. "Llame. Espere." gives two parts and an empty tail, which the filter
 * removes. A text with no final mark still counts as one sentence.
 */
function sentences(text: string): number {
  return text.split(/[.!?](?:\s+|$)/).filter((part) => part.trim() !== '').length
}

/** Every user-visible text a protocol carries, for style checks: the optional ones where the step has them. */
function protocolTexts(protocol: Protocol): string[] {
  // Optional warnings and timer texts are spread in only where they exist, so the result holds no
  // undefined entries. The order is fixed, and so is the length as long as every language has the
  // same optional texts; the lay-word test pairs languages by index and needs both.
  return [
    protocol.title,
    protocol.subtitle,
    ...protocol.quickActions,
    ...protocol.donts,
    ...protocol.triageQuestions.flatMap((question) => [question.question, ...question.options.map((answer) => answer.text)]),
    ...allSteps(protocol)
      .flatMap((step) => [step, ...ageVariants(step).map((reading) => reading.step)])
      .flatMap((step) => [
        step.title,
        step.description,
        ...(step.warning === undefined ? [] : [step.warning]),
        ...(step.timer === undefined ? [] : [step.timer.label, ...(step.timer.end === undefined ? [] : [step.timer.end])]),
      ]),
  ]
}

/** The protocols' texts and the triage options' own, in the language spoken, always in the same order. */
function wordedTexts(): string[] {
  // Option labels are left out here and added by shownTexts, so the lay-word and vocabulary checks
  // do not cover them.
  return protocols.flatMap(protocolTexts).concat(TRIAGE.options.flatMap((option) => [option.description, option.immediateAction]))
}

/** Every text a reader sees in the content, in the language spoken. */
function shownTexts(): string[] {
  // Search words are not part of this list; they have their own test, with stricter rules on case
  // and repetition.
  return [
    ...wordedTexts(),
    TRIAGE.title,
    ...TRIAGE.options.map((option) => option.label),
    ...PROTOCOL_CATEGORIES.flatMap((category) => [category.name, category.description]),
    ...RISKS.flatMap((risk) => [risk.title, risk.description, ...risk.prevention]),
    ...PATIENT_AGES.map((age) => age.label),
    CLINICAL_METADATA.disclaimer,
    ...CLINICAL_METADATA.sources.flatMap((source) => [source.title, source.scope]),
  ]
}

describe('protocol catalogue', () => {
  it('enumerates the twenty protocols in catalogue order, each under its own id', () => {
    // Array comparison is sensitive to order. The keys and the ids are compared separately, so an
    // entry filed under another protocol's key fails on the second line even when the keys are
    // right.
    expect(Object.keys(PROTOCOLS)).toEqual(CATALOGUE_ORDER)
    expect(protocols.map((protocol) => protocol.id)).toEqual(CATALOGUE_ORDER)
    expect([...PROTOCOL_IDS]).toEqual(CATALOGUE_ORDER)
  })

  it('writes every colour as "#" and six hexadecimal digits', () => {
    const colours = [
      ...PROTOCOL_CATEGORIES.flatMap((category) => [category.color, category.bgColor]),
      ...TRIAGE.options.map((option) => option.color),
    ]
    // Capital digits only: "#1A2B3C" passes, while "#1a2b3c" and the short form "#FFF" fail.
    for (const colour of colours) expect(colour).toMatch(/^#[0-9A-F]{6}$/)
  })

  it('puts the critical badge on the protocols whose emergency kills within minutes', () => {
    // Filtering keeps catalogue order, so a new critical protocol goes into this list at its
    // catalogue position, not by urgency. The triage order test below reads the same severity
    // field.
    expect(protocols.filter((protocol) => protocol.severity === 'critical').map((protocol) => protocol.id)).toEqual([
      'cardiac',
      'neurological',
      'electrical',
      'chemical',
      'confined',
      'rockfall',
      'major_trauma',
      'choking',
      'stroke',
      'breathing',
      'anaphylaxis',
    ])
  })

  it.each(CATALOGUE_ORDER)('%s: three quick actions, five to seven steps and its count of don\'ts', (id) => {
    // The ids are plain strings to the compiler, hence the assertion; the first test of this suite
    // is what establishes that each one is a key of the table.
    const protocol = PROTOCOLS[id]!
    expect(protocol.quickActions).toHaveLength(3)
    expect(protocol.steps.length).toBeGreaterThanOrEqual(5)
    expect(protocol.steps.length).toBeLessThanOrEqual(7)
    // Ocular is the one protocol with a sixth prohibition.
    expect(protocol.donts).toHaveLength(id === 'ocular' ? 6 : 5)
    // Requires the Spanish prefix, one space and then some text, so a bare "NO" fails. The
    // language suites repeat this with their own prefix.
    for (const dont of protocol.donts) expect(dont).toMatch(/^NO \S/)
  })

  it.each(CATALOGUE_ORDER)('%s: step ids are unique across both tracks', (id) => {
    const ids = allSteps(PROTOCOLS[id]!).map((step) => step.id)
    // Uniqueness is needed within one protocol, across both of its tracks. The same id may recur
    // in another protocol, which is why the labels in this file join the protocol id and the step
    // id.
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('gives only cardiac a conscious track, of five steps beside six main steps', () => {
    // The `in` operator looks at the presence of the key, so a protocol that carried
    // `consciousSteps: undefined` would be listed too.
    expect(protocols.filter((protocol) => 'consciousSteps' in protocol).map((protocol) => protocol.id)).toEqual(['cardiac'])
    expect(PROTOCOLS.cardiac.steps).toHaveLength(6)
    expect(PROTOCOLS.cardiac.consciousSteps).toHaveLength(5)
  })

  it('keeps a start_cpr metronome step in the cardiac main track for the triage shortcut', () => {
    // The optional chain gives undefined both when the step is missing and when it has no
    // metronome, so either change fails here.
    expect(PROTOCOLS.cardiac.steps.find((step) => step.id === 'start_cpr')?.metronome).toBeDefined()
  })

  it('names two different steps with the same id in different protocols', () => {
    // findIndex counts from zero and gives -1 for a missing step, so these numbers prove that the
    // step exists as well as where it stands: second in cardiac and chemical, fifth in ocular.
    const position = (id: string) => PROTOCOLS[id]!.steps.findIndex((step) => step.id === 'call_emergency')
    expect([position('cardiac'), position('ocular'), position('chemical')]).toEqual([1, 4, 1])
  })

  it('gives every timer a positive whole length', () => {
    for (const { step } of everyStep) {
      // Number.isInteger rejects fractions, NaN and Infinity, and the comparison rejects zero and
      // negative lengths.
      if (step.timer !== undefined) expect(Number.isInteger(step.timer.seconds) && step.timer.seconds > 0).toBe(true)
    }
  })
})

describe('timed steps', () => {
  it('has exactly these timer steps, with their lengths and labels', () => {
    // Rows come out in catalogue order, then step order, which the expected list must follow.
    // Lengths are in seconds: 1200 is 20 minutes, and a label that gives a range, such as 15-20
    // min, is timed to its upper end.
    const timers = everyStep
      .filter(({ step }) => step.timer !== undefined)
      .map(({ key, step }) => [key, step.timer?.seconds, step.timer?.label])
    expect(timers).toEqual([
      ['ocular/do_not_rub', 1200, 'Lavar el ojo 20 min'],
      ['muscular/rice_ice', 1200, 'Aplicar hielo 15-20 min'],
      ['traumatic/ice_trauma', 1200, 'Aplicar hielo 15-20 min'],
      ['wounds/direct_pressure', 600, 'Mantener presión 10 min'],
      ['electrical/assess_burns', 1200, 'Enfriar quemaduras 20 min'],
      ['chemical/decontaminate', 1200, 'Lavar 20 min'],
      ['burns/cool_burn', 1200, 'Enfriar 20 min'],
      ['seizure/time_it', 300, 'Convulsión: 5 min'],
      ['anaphylaxis/second_dose', 300, 'Segunda dosis a los 5 min'],
      ['hypoglycemia/recheck', 900, 'Revisar en 15 min'],
    ])
  })

  it('has exactly these metronome steps, every one at 110 per minute and critical', () => {
    // Comparing with `true` turns an absent flag into false, so an unmarked CPR step shows up as a
    // plain mismatch in its row.
    const metronomes = everyStep
      .filter(({ step }) => step.metronome !== undefined)
      .map(({ key, step }) => [key, step.metronome?.bpm, step.critical === true])
    // Each key expands to the same triple, for example ['cardiac/start_cpr', 110, true], so a step
    // with another rate or without the mark fails along with a missing step.
    expect(metronomes).toEqual(
      [
        'cardiac/start_cpr',
        'cardiac/continue_cpr',
        'electrical/start_cpr',
        'confined/start_cpr',
        'rockfall/start_cpr',
        'major_trauma/start_cpr',
        'choking/start_cpr',
      ].map((key) => [key, 110, true]),
    )
  })

  it('never sets a flag to false: an absent flag already means false', () => {
    for (const { key, step } of everyStep) {
      // An absent flag reads as undefined and passes; only a literal false fails. The key stands
      // on both sides so that the failure message names the step.
      expect([key, step.critical]).not.toEqual([key, false])
    }
  })
})

describe('critical marks', () => {
  // Taken from the readings, so a child's or a baby's version is judged on its own text and mark.
  const critical = everyReading.filter(({ step }) => step.critical === true)

  it('never marks a step titled by a prohibition: an action step is titled by its action', () => {
    // The picture `confined_space` is the one exception, where the prohibition may itself be the
    // title. Comparing the offending keys with an empty list makes the failure print them.
    expect(critical.filter(({ step }) => /^NO /.test(step.title) && step.visual !== 'confined_space').map(({ key }) => key)).toEqual([])
  })

  it('marks every call, CPR and desfibrilador step', () => {
    // Steps are picked by picture or metronome rather than by words, so rewording a text cannot
    // take it out of this check. The prefix covers every picture id that starts with
    // "defibrillator".
    const lifeSaving = everyReading.filter(
      ({ step }) => step.visual === 'call_emergency' || step.metronome !== undefined || step.visual.startsWith('defibrillator'),
    )
    expect(lifeSaving.filter(({ step }) => step.critical !== true).map(({ key }) => key)).toEqual([])
  })

  it('marks only the life-saving steps: safety, the call, breathing, CPR, the desfibrilador, bleeding, airway, adrenaline', () => {
    // The reverse of the test before: a marked step must contain at least one of these stems in
    // its title or description. "llam" covers "llame" and "llamar". A critical step worded with
    // some other verb needs its stem added here.
    const lifeSaving =
      /llam|RCP|comprim|desfibrilador|presione|torniquete|no entre|no se exponga|corte la corriente|protección|golpes|adrenalina|enfríelo|baje|respira/i
    expect(critical.filter(({ step }) => !lifeSaving.test(`${step.title} ${step.description}`)).map(({ key }) => key)).toEqual([])
  })
})

describe('step pictures', () => {
  it('knows fifty-five distinct illustration ids', () => {
    // A picture added to the list needs this number raised.
    expect(new Set(STEP_VISUALS).size).toBe(55)
  })

  it('draws every step, for every age, with a known illustration', () => {
    const known = new Set<string>(STEP_VISUALS)
    expect(everyReading.filter(({ step }) => !known.has(step.visual)).map(({ key }) => key)).toEqual([])
  })
})

describe('decision questions', () => {
  it.each(CATALOGUE_ORDER)('%s: one or two questions, each with two to four answers', (id) => {
    const questions = PROTOCOLS[id]!.triageQuestions
    expect(questions.length).toBeGreaterThanOrEqual(1)
    expect(questions.length).toBeLessThanOrEqual(2)
    // Two questions of one protocol may not share an id; the same id in two protocols is allowed.
    expect(new Set(questions.map((question) => question.id)).size).toBe(questions.length)
    for (const question of questions) {
      // Both Spanish marks are required, with text between them. Translations are held to the
      // closing mark alone, in the language suites.
      expect(question.question).toMatch(/^¿.+\?$/)
      expect(question.options.length).toBeGreaterThanOrEqual(2)
      expect(question.options.length).toBeLessThanOrEqual(4)
      for (const answer of question.options) {
        // Lower-case words joined by single underscores: "call_emergency" passes, while
        // "call__emergency", "Call" and anything with a digit fail.
        expect(answer.next).toMatch(/^[a-z]+(_[a-z]+)*$/)
        // Same rule as for steps: the flag is either true or left out.
        expect(answer.critical).not.toBe(false)
      }
    }
  })
})

describe('clinical wording', () => {
  it('uses lay words: "respira con normalidad", "pecho", "respiraciones"', () => {
    for (const text of wordedTexts()) {
      // The first entry is a stem without its ending, so it catches both the accented singular and
      // the unaccented plural.
      expect(text).not.toMatch(/ventilaci|tórax|torácic|respira normalmente|respira anormalmente/i)
    }
  })

  it.each(CATALOGUE_ORDER)('%s: says "desfibrilador (DEA)" wherever the short name first appears in a text', (id) => {
    for (const text of protocolTexts(PROTOCOLS[id]!)) {
      const first = text.indexOf('DEA')
      // The prefix "desfibrilador (" is 15 characters long, so with "DEA" at index 20 the slice
      // covers 5 to 20. When fewer than 15 characters precede it, the start turns negative and the
      // slice cannot equal the prefix, so the test fails as it should. Only the first use in each
      // text is checked; later ones may stand alone.
      if (first >= 0) expect([text, text.slice(first - 'desfibrilador ('.length, first)]).toEqual([text, 'desfibrilador ('])
    }
  })

  it.each(CATALOGUE_ORDER)('%s addresses the rescuer as "usted"', (id) => {
    // Letter classes stand in for \b, which treats accented letters as non-word characters and
    // would miss "tú" before a space. As written, "te" matches as a word but not inside "corte".
    // The `u` flag is what makes \p{L} work.
    const informal = everyReading
      .filter((reading) => reading.protocol.id === id)
      .flatMap(({ step }) => [step.description, step.warning ?? ''])
      .filter((text) => /(^|[^\p{L}])(tú|tu|tus|te|ti|contigo)(?![\p{L}])/iu.test(text))
    expect(informal).toEqual([])
  })
})

/** The texts another language brings, and the words its lay rescuers use where the Spanish says them. */
const LANGUAGES: readonly {
  language: Language
  /**
   * Null marks Spanish, the source language, whose rows are never held back as unwritten.
   */
  texts: ContentTexts | null
  /**
   * The opening of every prohibition, matched with its exact capitals and accents.
   */
  prohibition: string
  /**
   * Where a Spanish text matches the first pattern, the text at the same index in this language
   * must match the second. An empty list skips that comparison.
   */
  layWords: readonly (readonly [spanish: RegExp, own: RegExp])[]
  /**
   * Technical terms that no worded text of this language may contain; null turns the check off.
   */
  notLay: RegExp | null
}[] = [
  { language: 'es', texts: null, prohibition: 'NO', layWords: [], notLay: null },
  {
    language: 'pt-BR',
    texts: ptBR,
    prohibition: 'NÃO',
    layWords: [
      [/respir\p{L}* con normalidad/iu, /respir\p{L}* normalmente/iu],
      [/pecho/i, /peito/i],
    ],
    notLay: /tórax|torácic/i,
  },
  {
    language: 'en-US',
    texts: enUS,
    prohibition: 'DO NOT',
    layWords: [
      [/respir\p{L}* con normalidad/iu, /breathing normally/i],
      [/pecho/i, /chest/i],
      [/respiraciones/i, /breaths/i],
    ],
    notLay: /ventilation|thorax|thoracic|breathes normally|abnormal breathing/i,
  },
]

/** The Spanish texts, read before any other language is spoken, in the order `wordedTexts` gives. */
const SPANISH_WORDING = wordedTexts()

// This body runs while the tests are being collected, before beforeAll has changed the language.
// Texts in the spoken language must therefore be read inside a test. `unwritten` can be worked out
// here because it looks at the imported texts directly, and skipIf needs its value at this point.
describe.each(LANGUAGES)('the wording in $language', ({ language, texts, prohibition, layWords, notLay }) => {
  // A language whose texts are still to be written reads in Spanish: its rows wait until they land.
  const unwritten = texts !== null && Object.keys(texts.protocols).length === 0

  // Loading is awaited before the switch, so the language's texts are there when the first test
  // reads a table.
  beforeAll(async () => {
    await loadContentTexts(language)
    speakContent(language)
  })

  // The spoken language outlives this suite. Without the reset, the triage suite below would
  // compare its Spanish title with a translated one.
  afterAll(() => speakContent('es'))

  it.skipIf(unwritten)('writes step descriptions in one to three sentences and warnings in one', () => {
    for (const { key, step } of readings()) {
      // The key is repeated on both sides so that a failure names the step. A description may end
      // in a closing parenthesis as well as in a sentence mark.
      expect([key, step.description]).toEqual([key, expect.stringMatching(/[.!?)]$/)])
      const count = sentences(step.description)
      expect([key, count >= 1 && count <= 3]).toEqual([key, true])
      // A warning is exactly one sentence and ends in a full stop, not in an exclamation mark.
      if (step.warning !== undefined) expect([key, sentences(step.warning), step.warning.at(-1)]).toEqual([key, 1, '.'])
    }
  })

  it.skipIf(unwritten)('keeps every step description to about 35 words, and the CPR ones shorter', () => {
    // The limits are inclusive: a step with a metronome may have 35 words, any other 38. Age
    // readings count as steps of their own here.
    const long = readings()
      .map(({ key, step }) => ({ key, count: words(step.description), limit: step.metronome ? 35 : 38 }))
      .filter(({ count, limit }) => count > limit)
    expect(long).toEqual([])
  })

  it.skipIf(unwritten)('keeps every text trimmed, with single spaces and no empty entries', () => {
    for (const text of shownTexts()) {
      expect(text.trim()).not.toBe('')
      expect(text).toBe(text.trim())
      // White space includes line breaks, so a blank line inside a text fails, while a single line
      // break passes.
      expect(text).not.toMatch(/\s{2,}/)
    }
  })

  it.skipIf(unwritten)(`opens every don't with a capital "${prohibition}" and asks every question with "?"`, () => {
    for (const protocol of protocols) {
      // The doubled backslash leaves \S in the finished pattern, so for English it reads ^DO NOT
      // \S.
      for (const dont of protocol.donts) expect(dont).toMatch(new RegExp(`^${prohibition} \\S`, 'u'))
      for (const question of protocol.triageQuestions) expect(question.question).toMatch(/\?$/)
    }
  })

  it.skipIf(unwritten)('gives each protocol five to ten search words of its own, trimmed, in lower case and each once', () => {
    for (const id of CATALOGUE_ORDER) {
      // This local `words` hides the word-counting helper of the same name inside the loop.
      const words = SEARCH_WORDS[id as keyof typeof SEARCH_WORDS]
      expect([id, words.length >= 5 && words.length <= 10]).toEqual([id, true])
      // Lower-casing follows the rules of the language under test. A word that differs from its
      // trimmed, lower-cased form is listed in the failure.
      expect(words.filter((word) => word !== word.trim().toLocaleLowerCase(language) || word === '')).toEqual([])
      expect(new Set(words).size).toBe(words.length)
    }
  })

  it.skipIf(unwritten)('words its disclaimer as one paragraph of two sentences, and each source\'s scope as one', () => {
    expect(sentences(CLINICAL_METADATA.disclaimer)).toBe(2)
    expect(CLINICAL_METADATA.disclaimer).not.toMatch(/\n/)
    for (const source of CLINICAL_METADATA.sources) expect([source.id, sentences(source.scope)]).toEqual([source.id, 1])
  })

  it.skipIf(unwritten || layWords.length === 0)('says in its own lay words what the Spanish says in "respira con normalidad", "pecho", "respiraciones"', () => {
    const own = wordedTexts()
    // The texts are paired by index below, so a different length would compare unrelated texts.
    expect(own).toHaveLength(SPANISH_WORDING.length)
    // If a Spanish text says "pecho" and the English one at the same index lacks "chest", the list
    // gets the English text followed by "(chest)". One text can be reported once for each pattern
    // pair it misses.
    const missed = SPANISH_WORDING.flatMap((spanish, index) =>
      layWords.filter(([said, word]) => said.test(spanish) && !word.test(own[index] ?? '')).map(([, word]) => `${own[index]} (${word.source})`),
    )
    expect(missed).toEqual([])
    if (notLay) expect(own.filter((text) => notLay.test(text))).toEqual([])
  })
})

describe('triage options', () => {
  it('lists twenty-one options with unique ids, those that threaten life first (a critical protocol, heat stroke, bleeding)', () => {
    const ids = TRIAGE.options.map((option) => option.id)
    expect(ids).toHaveLength(21)
    expect(new Set(ids).size).toBe(21)
    expect(ids[0]).toBe('unresponsive')
    // Gives one boolean per option, in list order. The options `heat` and `wound` count as urgent
    // by their own id, whatever the severity of the protocol they lead to.
    const urgency = TRIAGE.options.map(
      (option) => PROTOCOLS[option.action].severity === 'critical' || option.id === 'heat' || option.id === 'wound',
    )
    // A result above zero means that a non-urgent option exists and is not the first.
    expect(urgency.indexOf(false)).toBeGreaterThan(0)
    // From the first false onwards there may be no true. [true, true, false, true] would leave
    // [false, true] and fail.
    expect(urgency.slice(urgency.indexOf(false))).not.toContain(true)
    expect(TRIAGE.title).toBe('¿Cuál es la emergencia?')
  })

  it('leads into real protocols, reaching every one, cardiac twice', () => {
    const reached = TRIAGE.options.map((option) => option.action)
    for (const action of reached) expect(CATALOGUE_ORDER).toContain(action)
    // Nineteen protocols reached once and cardiac twice make 21, the number of options required
    // above.
    expect(CATALOGUE_ORDER.map((id) => reached.filter((action) => action === id).length)).toEqual(
      CATALOGUE_ORDER.map((id) => (id === 'cardiac' ? 2 : 1)),
    )
  })

  it('starts only unresponsive past the first question, at a question that exists', () => {
    // Picks options by the presence of the key, so one that carried a start of 0 would also be
    // listed and fail the next line.
    const starting = TRIAGE.options.filter((option) => 'startAtQuestion' in option)
    expect(starting.map((option) => [option.id, option.startAtQuestion])).toEqual([['unresponsive', 1]])
    for (const option of starting) {
      // The index counts from zero, so 1 is the second question. A missing question gives
      // undefined, which also fails.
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
    // Both sides are sorted because only the set of ids matters, not the order of either table.
    expect(Object.keys(RISK_PROTOCOL_MAP).sort()).toEqual(RISKS.map((risk) => risk.id).sort())
    for (const protocolId of Object.values(RISK_PROTOCOL_MAP)) expect(CATALOGUE_ORDER).toContain(protocolId)
  })

  it('sends falls and vehicles to major trauma, sprains to the traumatic protocol', () => {
    expect([RISK_PROTOCOL_MAP.falls, RISK_PROTOCOL_MAP.vehicles_machinery, RISK_PROTOCOL_MAP.musculoskeletal]).toEqual([
      'major_trauma',
      'major_trauma',
      'traumatic',
    ])
  })
})

describe('clinical metadata', () => {
  it('is pending review, so it names no reviewer and no review date', () => {
    // The three fields describe one state, so they change together, and this test with them, once
    // a review is recorded.
    expect(CLINICAL_METADATA.reviewStatus).toBe('pending')
    expect(CLINICAL_METADATA.reviewedBy).toBeNull()
    expect(CLINICAL_METADATA.reviewedAt).toBeNull()
  })

  it('dates the content as a plain calendar date', () => {
    expect(CLINICAL_METADATA.updatedAt).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The pattern alone would accept a month 13; parsing turns that into NaN.
    expect(Number.isNaN(Date.parse(`${CLINICAL_METADATA.updatedAt}T00:00:00Z`))).toBe(false)
  })

  it('cites the guidelines in order, each at an official https address', () => {
    expect(CLINICAL_METADATA.sources.map((source) => source.id)).toEqual([
      'aha-bls',
      'erc-bls',
      'aha-pbls',
      'erc-pls',
      'erc-first-aid',
      'ilcor-costr',
      'ifrc-first-aid',
      'redcross-first-aid',
      'osha-emergency',
      'niosh',
      'msha',
    ])
    for (const source of CLINICAL_METADATA.sources) {
      // The constructor throws on an address it cannot parse, and `protocol` keeps its colon,
      // hence 'https:'.
      const url = new URL(source.url)
      expect([source.id, url.protocol]).toEqual([source.id, 'https:'])
    }
  })

  it('names each clinical guideline by its document and year, not only its publisher', () => {
    const clinical = CLINICAL_METADATA.sources.filter((source) => !['osha-emergency', 'niosh', 'msha'].includes(source.id))
    // Accepts a year starting with 20 after "Guidelines" or "CoSTR", or before "Guidelines". The
    // three ids filtered out above are exempt from naming one.
    for (const source of clinical) expect([source.id, source.title]).toEqual([source.id, expect.stringMatching(/(Guidelines|CoSTR).*\b20\d\d\b|\b20\d\d\b.*Guidelines/)])
  })
})
