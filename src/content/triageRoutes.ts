/**
 * Where each triage answer leads. Answers carry only a routing key (their `next`); this table turns
 * the key into a question to ask next or a point of the protocol. The triage screen resolves an
 * entry at the moment of answering, by step id, so reordering a protocol's steps never sends a
 * rescuer to the wrong one.
 */
import type { PatientAge } from './ages'
import type { ProtocolId } from './types'

/** One entry of the answer table: exactly one of the three kinds. */
export type TriageRoute =
  /**
   * Ask the protocol's decision question at this 0-based position; with `age`, the answer said whose
   * body it is, and the guidance keeps that age from here on.
   */
  | { readonly question: number; readonly age?: PatientAge }
  /**
   * Open the main-track step with this id, in the protocol answered or, when `protocol` is given,
   * in that one (a chemical burn goes to the chemical protocol).
   */
  | { readonly stepId: string; readonly protocol?: ProtocolId }
  /** Open the conscious-patient track at its first step. */
  | { readonly conscious: true }

/** Answer key (the `next` of an answer) to its entry, for one protocol. */
export type TriageRouteMap = Readonly<Record<string, TriageRoute>>

export type TriageRouteTable = Readonly<Record<string, TriageRouteMap>>

const ask = (question: number, age?: PatientAge): TriageRoute => (age ? { question, age } : { question })
const step = (stepId: string, protocol?: ProtocolId): TriageRoute => (protocol ? { stepId, protocol } : { stepId })
const CONSCIOUS: TriageRoute = { conscious: true }

/**
 * Keys are looked up within one protocol only: `conscious`, `start_cpr` and `breathing` mean
 * different things in different protocols.
 */
export const TRIAGE_ROUTES: { readonly [K in ProtocolId]: TriageRouteMap } = {
  cardiac: {
    conscious_yes: CONSCIOUS,
    unconscious: ask(1),
    breathing_yes: step('recovery_position'),
    start_cpr: step('start_cpr'),
  },
  thermal: {
    conscious: ask(1),
    heat_stroke_severe: step('heat_stroke'),
    unresponsive: step('check_breathing'),
    heat_exhaustion: step('move_shade'),
  },
  ocular: {
    chemical_eye: step('do_not_rub'),
    ball_impact: step('cover_both_eyes'),
    foreign_body: step('do_not_rub'),
    penetrating: step('no_pressure'),
  },
  muscular: {
    probable_rupture: ask(1),
    probable_strain: ask(1),
    mild_injury: step('rice_rest'),
    severe_injury: step('rice_rest'),
  },
  traumatic: {
    sprain: ask(1),
    possible_fracture: ask(1),
    wrist_injury: ask(1),
    knee_injury: ask(1),
    fracture_confirmed: step('call_if_needed'),
    sprain_assessment: step('immobilize'),
  },
  wounds: {
    minor_wound: ask(1),
    moderate_wound: ask(1),
    severe_bleeding: step('severe_bleeding'),
    glass_embedded: step('no_extract'),
    clean_cut: step('direct_pressure'),
  },
  neurological: {
    alert: ask(1),
    concussion: step('call_emergency_neuro'),
    unconscious_neuro: step('check_airway'),
    cervical_injury: step('call_emergency_neuro'),
    head_injury: step('concussion_check'),
  },
  electrical: {
    still_contact: step('cut_power'),
    separated: ask(1),
    conscious: step('call_emergency'),
    unresponsive_breathing: step('recovery_position'),
    start_cpr: step('start_cpr'),
  },
  chemical: {
    skin_eyes: step('protect_rescuer'),
    inhalation: step('protect_rescuer'),
    ingestion: step('protect_rescuer'),
  },
  confined: {
    inside: step('do_not_enter'),
    outside: ask(1),
    breathing: step('call_emergency'),
    unresponsive_breathing: step('assess'),
    start_cpr: step('start_cpr'),
  },
  rockfall: {
    trapped: step('do_not_enter'),
    free: ask(1),
    conscious: step('call_emergency'),
    unresponsive_breathing: step('assess'),
    start_cpr: step('start_cpr'),
  },
  major_trauma: {
    entrapped: step('secure_scene'),
    suspended: step('harness_rescue'),
    impact: ask(1),
    catastrophic_bleeding: step('stop_bleeding'),
    unresponsive_breathing: step('check_breathing'),
    start_cpr: step('start_cpr'),
    stable: step('call_emergency'),
  },
  burns: {
    on_fire: step('stop_burning'),
    heat_burn: step('cool_burn'),
    // An electrical or chemical burn is first a scene to make safe: its own protocol starts there.
    electric_burn: step('cut_power', 'electrical'),
    chemical_burn: step('protect_rescuer', 'chemical'),
  },
  choking: {
    // A child over 1 year is helped as an adult; a baby's back blows and thrusts differ from the first second.
    adult_or_child: ask(1, 'adult'),
    baby: ask(1, 'baby'),
    mild: step('encourage_cough'),
    severe: step('back_blows'),
    unresponsive: step('start_cpr'),
  },
  stroke: {
    stroke_signs: step('call_emergency'),
    unresponsive: step('check_breathing'),
    unsure: step('fast_check'),
  },
  seizure: {
    seizing: step('protect'),
    after_seizure: step('recovery_position'),
  },
  breathing: {
    asthma: step('sit_upright'),
    confined_gas: step('do_not_enter', 'confined'),
    chemical_gas: step('protect_rescuer', 'chemical'),
    unknown: step('safe_air'),
  },
  anaphylaxis: {
    anaphylaxis: step('adrenaline'),
    unresponsive: step('check_breathing'),
    mild_allergy: step('monitor'),
  },
  hypoglycemia: {
    awake: step('give_sugar'),
    not_awake: step('nothing_by_mouth'),
    unresponsive: step('check_breathing'),
  },
  hypothermia: {
    mild: step('shelter'),
    severe: step('call_emergency'),
    unresponsive: step('check_breathing'),
  },
}
