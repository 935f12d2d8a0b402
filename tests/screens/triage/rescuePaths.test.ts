import { describe, expect, it } from 'vitest'
import { PROTOCOLS, TRIAGE, type ProtocolStep } from '@/content'
import { resolveAnswer, startOption, type TriageOutcome } from '@/screens/triage/triageRoutes'

/**
 * A rescuer's road through the triage: the option pressed, the answers given, the step the rescuer
 * lands on, and words that step must say (title, description and warning together, any case), so
 * that the first thing read is the action that keeps the person alive.
 */
type Row = readonly [option: string, answers: readonly string[], lands: string, says: readonly string[]]

const RESCUE_PATHS: readonly Row[] = [
  // Unresponsive but breathing: on the side, not into CPR.
  ['No responde', ['SÍ, respira con normalidad'], 'cardiac/recovery_position', ['de lado', 'llame']],
  ['No responde', ['NO respira con normalidad o solo boquea'], 'cardiac/start_cpr', ['llame', 'centro del pecho']],
  ['Dolor en el pecho', ['SÍ responde'], 'cardiac/conscious/call_emergency_conscious', ['llame a emergencias ahora']],
  // Severe bleeding: both hands on the wound and the call, the tourniquet right after.
  ['Herida / Sangrado', ['Sangrado severo (no se detiene)'], 'wounds/direct_pressure', ['presione fuerte', 'dos manos', 'llame']],
  // Head injury: the breathing check first; confusion after a blow is a reason to call.
  ['Golpe en la cabeza', ['NO, inconsciente'], 'neurological/check_airway', ['respira con normalidad', 'RCP']],
  ['Golpe en la cabeza', ['SÍ, pero confuso/desorientado'], 'neurological/call_emergency_neuro', ['llame a emergencias']],
  ['Golpe en la cabeza', ['SÍ, despierto y orientado', 'NO, sin dolor cervical'], 'neurological/concussion_check', ['llame a emergencias si']],
  // Electric shock: unknown voltage is high voltage; breathing and CPR before burns.
  ['Descarga eléctrica', ['SÍ, sigue en contacto'], 'electrical/cut_power', ['18 metros', 'personal autorizado']],
  ['Descarga eléctrica', ['NO, ya está separada', 'NO responde o no respira con normalidad'], 'electrical/start_cpr', ['corriente cortada', 'comprime']],
  ['Descarga eléctrica', ['NO, ya está separada', 'SÍ, consciente y respira'], 'electrical/call_emergency', ['corriente ya cortada', 'llama']],
  // Heat stroke: decided by the mind, not by sweating; the call and cold water at once.
  ['Golpe de calor', ['SÍ, consciente', 'SÍ, alguna de estas cosas'], 'thermal/heat_stroke', ['llame a emergencias ahora', 'agua fría']],
  ['Golpe de calor', ['NO responde o está confuso'], 'thermal/heat_stroke', ['llame a emergencias ahora', 'agua fría']],
  // Chemical: every route starts with the rescuer's protection.
  ['Químico', ['Piel u ojos'], 'chemical/protect_rescuer', ['antes de acercarte', 'mascarilla']],
  ['Químico', ['Inhalación o gases'], 'chemical/protect_rescuer', ['antes de acercarte', 'falta de oxígeno']],
  ['Químico', ['Ingestión'], 'chemical/protect_rescuer', ['antes de acercarte']],
  // Collapse and confined space: never past the scene or the call.
  ['Derrumbe', ['SÍ, atrapada'], 'rockfall/do_not_enter', ['no entres']],
  ['Derrumbe', ['NO, está fuera de la zona', 'SÍ'], 'rockfall/call_emergency', ['sin entrar', 'llama']],
  ['Derrumbe', ['NO, está fuera de la zona', 'NO responde o no respira con normalidad'], 'rockfall/start_cpr', ['fuera de la zona', 'tras llamar']],
  ['Espacio confinado', ['NO, ya está fuera', 'SÍ, respira con normalidad'], 'confined/call_emergency', ['sin entrar', 'llama']],
  ['Espacio confinado', ['SÍ, sigue dentro'], 'confined/do_not_enter', ['no entres']],
  // An action step is titled by its action.
  ['Lesión ocular', ['Cuerpo extraño (polvo, arena)'], 'ocular/do_not_rub', ['lavar el ojo', '20 minutos']],
  ['Esguince / Fractura', ['Posible fractura', 'SÍ, hay deformidad'], 'traumatic/call_if_needed', ['llamar a emergencias', 'hueso expuesto']],
  ['Lesión muscular', ['SÍ, escuchó chasquido', 'NO, no puede apoyar'], 'muscular/rice_rest', ['inmovilícela']],
  // The added protocols: each lands on its life-saving first step.
  ['Trauma grave / Atrapamiento', ['Atrapado en una máquina o vehículo'], 'major_trauma/secure_scene', ['pare la máquina', 'bloquéelo']],
  ['Trauma grave / Atrapamiento', ['Cuelga del arnés tras una caída'], 'major_trauma/harness_rescue', ['tras llamar', 'baje cuanto antes']],
  ['Trauma grave / Atrapamiento', ['Caída, atropello o golpe fuerte', 'Sangra mucho'], 'major_trauma/stop_bleeding', ['presione fuerte', 'torniquete']],
  ['Quemadura', ['Calor, llama, vapor o metal fundido'], 'burns/cool_burn', ['agua corriente', '20 minutos']],
  ['Quemadura', ['Corriente eléctrica'], 'electrical/cut_power', ['corta la corriente']],
  ['Quemadura', ['Un producto químico'], 'chemical/protect_rescuer', ['antes de acercarte']],
  ['Atragantamiento', ['NO puede toser, hablar ni respirar'], 'choking/back_blows', ['5 golpes', 'llamen']],
  ['Atragantamiento', ['Ya NO responde'], 'choking/start_cpr', ['llame', 'centro del pecho']],
  ['Posible ACV', ['SÍ, alguno de estos signos'], 'stroke/call_emergency', ['llame a emergencias', 'hora']],
  ['Convulsiones', ['SÍ, está convulsionando'], 'seizure/protect', ['nada en la boca']],
  ['Le falta el aire', ['Gas o humo en un espacio confinado'], 'confined/do_not_enter', ['no entres']],
  ['Le falta el aire', ['Otra causa o no lo sé'], 'breathing/safe_air', ['no entre', 'aire fresco']],
  ['Reacción alérgica grave', ['SÍ, alguna de estas cosas'], 'anaphylaxis/call_emergency', ['llame a emergencias', 'adrenalina']],
  ['Azúcar baja', ['NO, está adormilado o no responde'], 'hypoglycemia/nothing_by_mouth', ['llame a emergencias', 'nada por la boca']],
  ['Azúcar baja', ['SÍ, despierto y traga'], 'hypoglycemia/give_sugar', ['15-20 g']],
  ['Hipotermia / Frío', ['NO responde'], 'hypothermia/check_breathing', ['llame a emergencias', 'RCP']],
]

/** Presses the option and gives the answers in turn, as the triage screen does. */
function follow(label: string, answers: readonly string[]): string {
  const option = TRIAGE.options.find((candidate) => candidate.label === label)
  if (!option) throw new Error(`no option "${label}"`)
  const protocol = PROTOCOLS[option.action]
  let outcome: TriageOutcome = startOption(option, protocol)
  for (const text of answers) {
    if (!('ask' in outcome)) throw new Error(`"${text}" comes after the triage has already opened ${outcome.open}`)
    const answer = protocol.triageQuestions[outcome.ask]?.options.find((candidate) => candidate.text === text)
    if (!answer) throw new Error(`no answer "${text}" to question ${outcome.ask} of ${protocol.id}`)
    outcome = resolveAnswer(protocol, outcome.ask, answer.next)
  }
  if (!('open' in outcome)) throw new Error(`the answers leave the rescuer on question ${outcome.ask}`)
  return outcome.open
}

/** The step an address shows, as "protocol/step" or "protocol/conscious/step". */
function landing(address: string): { key: string; step: ProtocolStep } {
  const [, id, track, position] = /^\/protocol\/([a-z_]+)\/(step|conscious)\/(\d+)$/.exec(address) ?? []
  const protocol = PROTOCOLS[id ?? '']
  const steps = track === 'conscious' ? protocol?.consciousSteps : protocol?.steps
  const step = steps?.[Number(position)]
  if (!protocol || !step) throw new Error(`${address} is no step`)
  return { key: track === 'conscious' ? `${protocol.id}/conscious/${step.id}` : `${protocol.id}/${step.id}`, step }
}

describe('rescue paths', () => {
  it.each(RESCUE_PATHS)('%s › %j lands on %s', (option, answers, lands, says) => {
    const { key, step } = landing(follow(option, answers))
    expect(key).toBe(lands)
    const text = `${step.title} ${step.description} ${step.warning ?? ''}`.toLowerCase()
    for (const words of says) expect(text, key).toContain(words.toLowerCase())
  })

  it('puts the tourniquet, marked critical, right after the pressure on a bleeding wound', () => {
    const steps = PROTOCOLS.wounds.steps
    const next = steps[steps.findIndex((step) => step.id === 'direct_pressure') + 1]
    expect([next?.id, next?.critical]).toEqual(['tourniquet', true])
    expect(next?.description).toMatch(/5-7 cm/)
    expect(next?.warning).toMatch(/no lo afloje nunca/)
    expect(steps.map((step) => step.visual)).not.toContain('elevation')
  })

  it('covers every added protocol with a path to its first life-saving step', () => {
    const reached = new Set(RESCUE_PATHS.map(([option]) => TRIAGE.options.find((candidate) => candidate.label === option)?.action))
    for (const id of ['major_trauma', 'burns', 'choking', 'stroke', 'seizure', 'breathing', 'anaphylaxis', 'hypoglycemia', 'hypothermia']) {
      expect(reached.has(id as never), id).toBe(true)
    }
  })
})
