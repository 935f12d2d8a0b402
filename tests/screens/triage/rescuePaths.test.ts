/*
 * Walks the triage content without a screen, to check that a rescuer's answers end on the expected
 * step and that its wording carries the vital action. `follow` calls `startOption` and then
 * `resolveAnswer` for each answer, and yields an address and an age; `landing` turns the address
 * into a step; `stepForAge` gives the wording for that age. The table pins chosen paths, while the
 * later groups sweep the catalogue for answers saying the person does not respond and for steps
 * that mention CPR. Changes of wording or step order in the content can therefore fail here.
 */
import { describe, expect, it } from 'vitest'
import { PROTOCOLS, TRIAGE, ageAfterAnswer, stepForAge, type PatientAge, type ProtocolStep } from '@/content'
import { asksForCpr } from '@/screens/protocols/stepPlayer'
import { resolveAnswer, startOption, type TriageOutcome } from '@/screens/triage/triageRoutes'

/**
 * A rescuer's road through the triage: the option pressed, the answers given, the step the rescuer
 * lands on, and words that step must say (title, description and warning together, any case), so
 * that the first thing read is the action that keeps the person alive. The step is read for the age
 * the answers told (an adult when none did), or for the age then chosen on the step's own switch.
 */
type Row = readonly [option: string, answers: readonly string[], lands: string, says: readonly string[], switchedTo?: PatientAge]

/**
 * Options and answers are matched by their exact visible text, so rewording one in the content
 * means rewording it here too. A path may be listed again with another `switchedTo`: `NO respira
 * con normalidad o solo boquea` lands on `cardiac/start_cpr` and is read once as an adult, once as
 * a child and once as a baby, with required words for each age.
 */
const RESCUE_PATHS: readonly Row[] = [
  // Unresponsive but breathing: on the side, not into CPR.
  ['No responde', ['SÍ, respira con normalidad'], 'cardiac/recovery_position', ['de lado', 'llame']],
  ['No responde', ['NO respira con normalidad o solo boquea'], 'cardiac/start_cpr', ['llame', 'centro del pecho']],
  // A rescuer who is unsure whether the person breathes starts CPR.
  ['No responde', ['No estoy seguro'], 'cardiac/start_cpr', ['llame', 'centro del pecho']],
  ['Dolor en el pecho', ['NO responde', 'No estoy seguro'], 'cardiac/start_cpr', ['centro del pecho']],
  ['Dolor en el pecho', ['SÍ responde'], 'cardiac/conscious/call_emergency_conscious', ['llame a emergencias ahora']],
  // Severe bleeding: both hands on the wound and the call at once, the tourniquet without waiting;
  // the ten-minute timer is for moderate bleeding only.
  ['Herida / Sangrado', ['Sangrado severo (a chorros, empapa la gasa o amputación)'], 'wounds/severe_bleeding', ['presione fuerte', 'dos manos', 'llame a emergencias ya', 'torniquete ya']],
  ['Herida / Sangrado', ['Sangrado moderado (corte profundo)', 'NO, solo corte limpio'], 'wounds/direct_pressure', ['sangrado moderado', '10 minutos', 'torniquete']],
  // Head injury: the breathing check first; confusion after a blow is a reason to call.
  ['Golpe en la cabeza', ['NO, inconsciente'], 'neurological/check_airway', ['llame a emergencias con el altavoz', 'respira con normalidad', 'no está seguro', 'RCP']],
  ['Golpe en la cabeza', ['SÍ, pero confuso/desorientado'], 'neurological/call_emergency_neuro', ['llame a emergencias']],
  ['Golpe en la cabeza', ['SÍ, despierto y orientado', 'NO, sin dolor cervical'], 'neurological/concussion_check', ['llame a emergencias si']],
  // Electric shock: unknown voltage is high voltage; breathing and CPR before burns.
  ['Descarga eléctrica', ['SÍ, sigue en contacto'], 'electrical/cut_power', ['18 metros', 'personal autorizado']],
  ['Descarga eléctrica', ['NO, ya está separada', 'NO respira con normalidad o no estoy seguro'], 'electrical/start_cpr', ['corriente cortada', 'comprima', 'si nadie ha llamado, llame ahora con el altavoz activado']],
  ['Descarga eléctrica', ['NO, ya está separada', 'NO responde, pero respira con normalidad'], 'electrical/recovery_position', ['de lado', 'RCP']],
  ['Descarga eléctrica', ['NO, ya está separada', 'SÍ, responde'], 'electrical/call_emergency', ['corriente ya cortada', 'llame']],
  // Heat stroke: decided by the mind, not by sweating; the call and cold water at once.
  ['Golpe de calor', ['SÍ, consciente', 'SÍ, alguna de estas cosas'], 'thermal/heat_stroke', ['llame a emergencias ahora', 'agua fría']],
  ['Golpe de calor', ['Responde, pero está confuso'], 'thermal/heat_stroke', ['llame a emergencias ahora', 'agua fría']],
  // Unresponsive from heat: the call and a look at breathing before any cooling.
  ['Golpe de calor', ['NO responde'], 'thermal/check_breathing', ['altavoz', 'respira con normalidad', 'RCP']],
  // Chemical: every route starts with the rescuer's protection.
  ['Químico', ['Piel u ojos'], 'chemical/protect_rescuer', ['antes de acercarse', 'mascarilla']],
  ['Químico', ['Inhalación o gases'], 'chemical/protect_rescuer', ['antes de acercarse', 'falta de oxígeno']],
  ['Químico', ['Ingestión'], 'chemical/protect_rescuer', ['antes de acercarse']],
  // Collapse and confined space: never past the scene or the call.
  ['Derrumbe', ['SÍ, atrapada'], 'rockfall/do_not_enter', ['no entre']],
  ['Derrumbe', ['NO, está fuera de la zona', 'SÍ, responde'], 'rockfall/call_emergency', ['sin entrar', 'llame']],
  ['Derrumbe', ['NO, está fuera de la zona', 'NO respira con normalidad o no estoy seguro'], 'rockfall/start_cpr', ['fuera de la zona', 'si nadie ha llamado, llame ahora con el altavoz activado']],
  ['Derrumbe', ['NO, está fuera de la zona', 'NO responde, pero respira con normalidad'], 'rockfall/assess', ['respira con normalidad', 'RCP']],
  ['Espacio confinado', ['NO, ya está fuera', 'SÍ, responde'], 'confined/call_emergency', ['sin entrar', 'llame']],
  ['Espacio confinado', ['NO, ya está fuera', 'NO respira con normalidad o no estoy seguro'], 'confined/start_cpr', ['si nadie ha llamado, llame ahora con el altavoz activado', 'solo compresiones']],
  ['Espacio confinado', ['SÍ, sigue dentro'], 'confined/do_not_enter', ['no entre']],
  // An action step is titled by its action.
  ['Lesión ocular', ['Cuerpo extraño (polvo, arena)'], 'ocular/do_not_rub', ['lavar el ojo', '20 minutos']],
  // A chemical in the eye is rinsed at once; a blunt blow covers both eyes.
  ['Lesión ocular', ['Químico en el ojo'], 'ocular/do_not_rub', ['lavar el ojo', 'químico', '20 minutos']],
  ['Lesión ocular', ['Golpe o impacto'], 'ocular/cover_both_eyes', ['ambos ojos', 'tape también el otro']],
  ['Esguince / Fractura', ['Posible fractura', 'SÍ, hay deformidad'], 'traumatic/call_if_needed', ['llamar a emergencias', 'hueso expuesto']],
  ['Lesión muscular', ['SÍ, escuchó chasquido', 'NO, no puede apoyar'], 'muscular/rice_rest', ['inmovilícela']],
  // The added protocols: each lands on its life-saving first step.
  ['Trauma grave / Atrapamiento', ['Atrapado en una máquina o vehículo'], 'major_trauma/secure_scene', ['pare la máquina', 'bloquéelo']],
  ['Trauma grave / Atrapamiento', ['Cuelga del arnés tras una caída'], 'major_trauma/harness_rescue', ['si nadie ha llamado, llame ahora con el altavoz activado', 'baje cuanto antes']],
  ['Trauma grave / Atrapamiento', ['Caída, atropello o golpe fuerte', 'Sangra mucho'], 'major_trauma/stop_bleeding', ['presione fuerte', 'no puede mantener la presión', 'ponga ya un torniquete', 'otro encima']],
  ['Trauma grave / Atrapamiento', ['Caída, atropello o golpe fuerte', 'NO respira con normalidad o no estoy seguro'], 'major_trauma/start_cpr', ['si nadie ha llamado, llame ahora con el altavoz activado', 'centro del pecho']],
  ['Quemadura', ['Calor, llama, vapor o metal fundido'], 'burns/cool_burn', ['agua corriente', '20 minutos', 'más grande que la palma de su mano']],
  ['Quemadura', ['La ropa está ardiendo'], 'burns/stop_burning', ['al suelo y ruede', 'agua']],
  ['Quemadura', ['Corriente eléctrica'], 'electrical/cut_power', ['corte la corriente']],
  ['Quemadura', ['Un producto químico'], 'chemical/protect_rescuer', ['antes de acercarse']],
  // Choking asks whose body first: a child over 1 year is helped as an adult, a baby never gets abdominal thrusts.
  ['Atragantamiento', ['Adulto o niño mayor de 1 año', 'NO puede toser, hablar ni respirar'], 'choking/back_blows', ['5 golpes', 'llamen', 'inclínelo hacia delante']],
  ['Atragantamiento', ['Adulto o niño mayor de 1 año', 'Ya NO responde'], 'choking/start_cpr', ['llame', 'respira con normalidad', 'centro del pecho', '5-6 cm']],
  ['Atragantamiento', ['Bebé (menos de 1 año)', 'NO puede toser, hablar ni respirar'], 'choking/back_blows', ['5 golpes', 'llamen', 'boca abajo', 'antebrazo', 'la cabeza más baja']],
  ['Atragantamiento', ['Bebé (menos de 1 año)', 'SÍ, tose con fuerza'], 'choking/encourage_cough', ['no le dé golpes']],
  ['Atragantamiento', ['Bebé (menos de 1 año)', 'Ya NO responde'], 'choking/start_cpr', ['llame', 'respira con normalidad', '5 respiraciones', 'dos dedos', 'centro del pecho', '4 cm']],
  ['Atragantamiento', ['Adulto o niño mayor de 1 año', 'Ya NO responde'], 'choking/start_cpr', ['llame', 'respira con normalidad', '5 respiraciones', 'centro del pecho', '5 cm'], 'child'],
  // The age switch on the CPR step: the same step, the hands, depth and ratio of that age.
  ['No responde', ['NO respira con normalidad o solo boquea'], 'cardiac/start_cpr', ['si nadie ha llamado, llame ahora', 'altavoz', '15:2', '5 respiraciones', 'una o dos manos', 'un tercio', '5 cm', '1 minuto de RCP antes de ir a llamar', 'solo compresiones'], 'child'],
  ['No responde', ['NO respira con normalidad o solo boquea'], 'cardiac/start_cpr', ['si nadie ha llamado, llame ahora', 'altavoz', '15:2', '5 respiraciones', 'dos dedos o dos pulgares', 'un tercio', '4 cm', 'boca y la nariz', '1 minuto de RCP antes de ir a llamar', 'solo compresiones'], 'baby'],
  ['No responde', ['SÍ, respira con normalidad'], 'cardiac/recovery_position', ['boca abajo sobre su antebrazo', 'cabeza', 'más baja que el cuerpo', 'llame'], 'baby'],
  ['No responde', ['SÍ, respira con normalidad'], 'cardiac/recovery_position', ['de lado', 'llame'], 'child'],
  ['Posible ACV', ['SÍ, alguno de estos signos'], 'stroke/call_emergency', ['llame a emergencias', 'hora']],
  ['Posible ACV', ['NO responde'], 'stroke/check_breathing', ['altavoz', 'respira con normalidad', 'RCP']],
  ['Convulsiones', ['SÍ, está convulsionando'], 'seizure/protect', ['nada en la boca']],
  ['Convulsiones', ['Ya paró, pero no despierta del todo'], 'seizure/recovery_position', ['respira con normalidad', 'RCP', 'de lado']],
  ['Le falta el aire', ['Gas o humo en un espacio confinado'], 'confined/do_not_enter', ['no entre']],
  ['Le falta el aire', ['Gas o vapor de un químico'], 'chemical/protect_rescuer', ['antes de acercarse']],
  ['Le falta el aire', ['Otra causa o no lo sé'], 'breathing/safe_air', ['no entre', 'aire fresco']],
  // Anaphylaxis: the auto-injector first, then the call on the speaker.
  ['Reacción alérgica grave', ['SÍ, alguna de estas cosas'], 'anaphylaxis/adrenaline', ['use su autoinyector ya y llame', 'altavoz']],
  ['Reacción alérgica grave', ['NO responde'], 'anaphylaxis/check_breathing', ['respira con normalidad', 'RCP']],
  ['Azúcar baja', ['NO, está adormilado o no puede tragar'], 'hypoglycemia/nothing_by_mouth', ['llame a emergencias', 'nada por la boca']],
  ['Azúcar baja', ['NO responde'], 'hypoglycemia/check_breathing', ['altavoz', 'respira con normalidad', 'RCP']],
  ['Azúcar baja', ['SÍ, despierto y traga'], 'hypoglycemia/give_sugar', ['15-20 g']],
  ['Hipotermia / Frío', ['NO responde'], 'hypothermia/check_breathing', ['llame a emergencias', '1 minuto', 'RCP']],
]

/** Presses the option and gives the answers in turn, as the triage screen does: the address opened and the age kept. */
function follow(label: string, answers: readonly string[]): { address: string; age: PatientAge } {
  const option = TRIAGE.options.find((candidate) => candidate.label === label)
  if (!option) throw new Error(`no option "${label}"`)
  const protocol = PROTOCOLS[option.action]
  // The first question asked need not be the first of the protocol. From here on `outcome` holds
  // either `ask`, a position in `triageQuestions`, or `open`, the address of a step.
  let outcome: TriageOutcome = startOption(option, protocol)
  let age: PatientAge = 'adult'
  for (const text of answers) {
    // An answer left over once a step has been opened means the row is longer than the triage;
    // failing here keeps it from being quietly ignored.
    if (!('ask' in outcome)) throw new Error(`"${text}" comes after the triage has already opened ${outcome.open}`)
    // Looked for among the answers of the current question alone, so the answers of a row must
    // come in the order in which the triage asks.
    const answer = protocol.triageQuestions[outcome.ask]?.options.find((candidate) => candidate.text === text)
    if (!answer) throw new Error(`no answer "${text}" to question ${outcome.ask} of ${protocol.id}`)
    outcome = resolveAnswer(protocol, outcome.ask, answer.next)
    // Not every answer tells an age, so the one already held is kept, and `adult` stands when none
    // was told. For choking, `Bebé (menos de 1 año)` sets `baby`, and `Ya NO responde` then opens
    // the step with that age still held.
    if ('age' in outcome && outcome.age) age = ageAfterAnswer(age, outcome.age)
  }
  // The opposite mistake: too few answers, with a question still waiting.
  if (!('open' in outcome)) throw new Error(`the answers leave the rescuer on question ${outcome.ask}`)
  return { address: outcome.open, age }
}

/** The step an address shows, as "protocol/step" or "protocol/conscious/step". */
function landing(address: string): { key: string; step: ProtocolStep } {
  // The first slot, the whole match, is skipped. For `/protocol/cardiac/step/3` the rest are
  // `cardiac`, `step` and `3`; an address of another shape gives an empty list and leaves all
  // three undefined.
  const [, id, track, position] = /^\/protocol\/([a-z_]+)\/(step|conscious)\/(\d+)$/.exec(address) ?? []
  const protocol = PROTOCOLS[id ?? '']
  const steps = track === 'conscious' ? protocol?.consciousSteps : protocol?.steps
  // The number in the address is a zero-based position in the track, so inserting or moving a step
  // changes which one an address shows. An undefined position becomes NaN, which indexes nothing,
  // and the check below throws.
  const step = steps?.[Number(position)]
  if (!protocol || !step) throw new Error(`${address} is no step`)
  // Naming the step by its id instead of its number keeps the table readable:
  // `/protocol/cardiac/conscious/0` becomes `cardiac/conscious/call_emergency_conscious`.
  return { key: track === 'conscious' ? `${protocol.id}/conscious/${step.id}` : `${protocol.id}/${step.id}`, step }
}

describe('rescue paths', () => {
  // The columns are reordered so that the placeholders of the title pick up the option, the
  // answers, the landing step and the switched age in turn; the required words come last and stay
  // out of the title.
  it.each(RESCUE_PATHS.map(([option, answers, lands, says, switchedTo]) => [option, answers, lands, switchedTo ?? '', says] as const))('%s › %j lands on %s %s', (option, answers, lands, switchedTo, says) => {
    const { address, age } = follow(option, answers)
    const { key, step } = landing(address)
    expect(key).toBe(lands)
    // A row with a switch overrides the age from the answers, as pressing the step's own switch
    // would; a row without one falls through to the age the answers told.
    const read = stepForAge(step, switchedTo || age)
    // Title, description and warning are searched as one text, so a required phrase may sit in any
    // of them. Both sides are lowercased because the table writes the words in its own case.
    const text = `${read.title} ${read.description} ${read.warning ?? ''}`.toLowerCase()
    for (const words of says) expect(text, key).toContain(words.toLowerCase())
  })

  it('tells a baby from an adult in one tap on choking, and never gives a baby abdominal thrusts', () => {
    const option = TRIAGE.options.find((candidate) => candidate.id === 'choking')!
    const start = startOption(option, PROTOCOLS.choking)
    // The age question must be what the option asks at once; had it opened a step instead, `first`
    // would be undefined and the check below would fail.
    const first = 'ask' in start ? PROTOCOLS.choking.triageQuestions[start.ask] : undefined
    expect(first?.options.map((answer) => answer.text)).toEqual(['Adulto o niño mayor de 1 año', 'Bebé (menos de 1 año)'])
    // The baby's wording is applied to the whole list of steps, so the search also covers those
    // that no answer opens directly but that come up while going through the protocol.
    const baby = PROTOCOLS.choking.steps.map((step) => stepForAge(step, 'baby'))
    expect(baby.filter((step) => /abdom|ombligo/i.test(`${step.title} ${step.description}`)).map((step) => step.id)).toEqual([])
    // The step keeps the id `abdominal_thrusts` for a baby while its text differs, so the id alone
    // does not tell what the rescuer reads.
    expect(baby.find((step) => step.id === 'abdominal_thrusts')?.description).toMatch(/dos dedos/)
  })

  it('puts the tourniquet, marked critical, right after the pressure on a severe bleed, and the timer only on moderate bleeding', () => {
    const steps = PROTOCOLS.wounds.steps
    const next = steps[steps.findIndex((step) => step.id === 'severe_bleeding') + 1]
    expect([next?.id, next?.critical]).toEqual(['tourniquet', true])
    expect(next?.description).toMatch(/entre la herida y el tronco, 5–7 cm por encima, nunca sobre una articulación/)
    expect(next?.warning).toMatch(/segundo torniquete/)
    expect(next?.warning).toMatch(/no los afloje nunca/)
    expect(steps.map((step) => step.visual)).not.toContain('elevation')
    // Listing the ids of all timed steps catches a timer added anywhere in the protocol, not just
    // one missing from `direct_pressure`.
    expect(steps.filter((step) => step.timer).map((step) => step.id)).toEqual(['direct_pressure'])
    expect(PROTOCOLS.major_trauma.steps.find((step) => step.id === 'stop_bleeding')?.timer).toBeUndefined()
    const call = steps.find((step) => step.id === 'call_emergency_wounds')
    expect(call?.description).not.toMatch(/10 minutos/)
  })

  it('never assumes a call came before: no step says "tras llamar", every first CPR step asks for the call', () => {
    const steps = Object.values(PROTOCOLS).flatMap((protocol) => protocol.steps.map((step) => [`${protocol.id}/${step.id}`, step] as const))
    expect(steps.filter(([, step]) => /tras llamar/i.test(step.description)).map(([key]) => key)).toEqual([])
    // The metronome marks a CPR step. Two are left out: `cardiac/continue_cpr`, which is not the
    // first CPR step, and `choking/start_cpr`, whose wording is held by the rescue paths above.
    const cpr = steps.filter(([key, step]) => step.metronome && !['cardiac/continue_cpr', 'choking/start_cpr'].includes(key))
    // The full list is written out in catalogue order, so a new protocol with a CPR step fails
    // here until it is added, and is then held to the wording below.
    expect(cpr.map(([key]) => key)).toEqual(['cardiac/start_cpr', 'electrical/start_cpr', 'confined/start_cpr', 'rockfall/start_cpr', 'major_trauma/start_cpr'])
    // Anchored to the start: the call has to be the first thing the description says.
    for (const [key, step] of cpr) expect(step.description, key).toMatch(/^Si nadie ha llamado, llame ahora con el altavoz activado\./)
  })

  it('brings fresh air right after the protection and the call on a chemical inhalation, before any washing', () => {
    const order = PROTOCOLS.chemical.steps.map((step) => step.id)
    expect(order.slice(0, 3)).toEqual(['protect_rescuer', 'call_emergency', 'fresh_air'])
    // `indexOf` gives -1 for a step that is gone, which cannot be greater, so this also fails if
    // `decontaminate` is removed.
    expect(order.indexOf('decontaminate')).toBeGreaterThan(order.indexOf('fresh_air'))
  })

  it('calls before the recovery position on a seizure, and ends the five minutes with the call', () => {
    const steps = PROTOCOLS.seizure.steps
    const ids = steps.map((step) => step.id)
    expect(ids.indexOf('call_emergency')).toBeLessThan(ids.indexOf('recovery_position'))
    const timed = steps.find((step) => step.timer)
    // 300 seconds are the five minutes of the test's name, and the text shown at the end asks for
    // the call, so changing either the duration or the message fails here.
    expect([timed?.timer?.seconds, timed?.timer?.end, timed?.timer?.since]).toEqual([300, 'Si sigue convulsionando, llame ya a emergencias', true])
  })

  it('covers every added protocol with a path to its first life-saving step', () => {
    // Counts the protocol of the option pressed, not the one landed on: `Quemadura` with
    // `Corriente eléctrica` counts for `burns` though it ends in `electrical`.
    const reached = new Set(RESCUE_PATHS.map(([option]) => TRIAGE.options.find((candidate) => candidate.label === option)?.action))
    for (const id of ['major_trauma', 'burns', 'choking', 'stroke', 'seizure', 'breathing', 'anaphylaxis', 'hypoglycemia', 'hypothermia']) {
      expect(reached.has(id as never), id).toBe(true)
    }
  })
})

/** Says the person does not respond (or does not wake), in any of the ways the answers put it. */
const DOES_NOT_RESPOND = /\b(no responde|inconsciente|no despierta)\b/i

/**
 * Reads the step as stored, without `stepForAge`; the fallback keeps a missing warning from adding
 * the word `undefined`.
 */
const stepText = (step: ProtocolStep) => `${step.title} ${step.description} ${step.warning ?? ''}`

/** A step that has the rescuer call, look at breathing, and offers CPR when breathing is not normal. */
function asksAboutBreathing(step: ProtocolStep): boolean {
  const text = stepText(step)
  // All three are required. The word boundaries accept `llame` and not `llamen`, and a step with a
  // metronome counts as offering CPR because it is CPR already.
  return /\bllame\b/i.test(text) && /respira con normalidad/i.test(text) && (asksForCpr(step) || step.metronome !== undefined)
}

/** Every answer of every option's questions, with the protocol and question that offer it. */
const EVERY_ANSWER = TRIAGE.options.flatMap((option) =>
  PROTOCOLS[option.action].triageQuestions.flatMap((question, position) =>
    question.options.map((answer) => ({ option: option.label, protocol: PROTOCOLS[option.action], position, answer })),
  ),
)

describe('the whole triage', () => {
  // The pattern also takes in `NO responde, pero respira con normalidad`: even then the step has
  // to keep the breathing under watch. It leaves out `SÍ, responde` and `NO, está adormilado o no
  // puede tragar`.
  const unresponsive = EVERY_ANSWER.filter(({ answer }) => DOES_NOT_RESPOND.test(answer.text))

  it('finds the answers that say the person does not respond on every protocol that asks', () => {
    // Pins the protocols found, so a rewording that slips past the pattern in one of them shows up
    // here instead of quietly shrinking the cases generated below.
    expect(new Set(unresponsive.map(({ protocol }) => protocol.id))).toEqual(
      new Set(['cardiac', 'thermal', 'neurological', 'electrical', 'confined', 'rockfall', 'major_trauma', 'choking', 'stroke', 'seizure', 'anaphylaxis', 'hypoglycemia', 'hypothermia']),
    )
  })

  it.each(unresponsive.map(({ option, protocol, position, answer }) => [option, answer.text, protocol, position, answer.next] as const))(
    '%s › "%s" lands on a look at breathing that offers CPR',
    (_option, _text, protocol, position, key) => {
      const outcome = resolveAnswer(protocol, position, key)
      // `NO responde` under `Dolor en el pecho` leads to a second question rather than a step.
      // That is accepted when the question itself is about normal breathing.
      if ('ask' in outcome) {
        expect(protocol.triageQuestions[outcome.ask]?.question).toMatch(/respira con normalidad/)
        return
      }
      const { key: landed, step } = landing(outcome.open)
      expect(asksAboutBreathing(step), landed).toBe(true)
    },
  )
})

describe('the way into CPR', () => {
  // Takes in the conscious track as well, which a protocol may lack. The keys here carry no track,
  // so a failing id may belong to either one.
  const everyStep = Object.values(PROTOCOLS).flatMap((protocol) =>
    [...protocol.steps, ...(protocol.consciousSteps ?? [])].map((step) => [`${protocol.id}/${step.id}`, step] as const),
  )

  it('is offered by every step that mentions CPR, unless the step plays the metronome itself', () => {
    // `RCP` must stand as a word of its own; `reanimaci` is cut short so that it matches both the
    // singular with its accent and the plural without.
    const mentions = everyStep.filter(([, step]) => /\bRCP\b|reanimaci/i.test(stepText(step)))
    // Guards the check below, which would pass with nothing to look at if the pattern stopped
    // matching.
    expect(mentions.length).toBeGreaterThan(15)
    expect(mentions.filter(([, step]) => !asksForCpr(step) && step.metronome === undefined).map(([key]) => key)).toEqual([])
  })

})
