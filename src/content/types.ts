/**
 * Record types of the emergency content: protocols, clinical metadata, triage and risks.
 * The tables built from them are compiled in and never change at run time.
 */
import type { ProtocolId } from './protocolIds'

/** Gravity class of a protocol; only "critical" changes what the screens show. */
export type Severity = 'critical' | 'high' | 'medium' | 'variable'

export type ReviewStatus = 'pending' | 'reviewed'

export { PROTOCOL_IDS, type ProtocolId } from './protocolIds'

/** Ids of the category icon set drawn by the shared category icon. */
export type CategoryIconId =
  | 'heart'
  | 'thermometer'
  | 'eye'
  | 'muscle'
  | 'bone'
  | 'bandage'
  | 'brain'
  | 'bolt'
  | 'flask'
  | 'mask'
  | 'mountain'
  | 'trauma'
  | 'flame'
  | 'choking'
  | 'stroke'
  | 'seizure'
  | 'lungs'
  | 'syringe'
  | 'sugar'
  | 'snowflake'

/** The step illustrations the step player knows how to draw. */
export const STEP_VISUALS = [
  'check_conscious',
  'call_emergency',
  'cpr_position',
  'defibrillator',
  'assess',
  'seated_position',
  'aspirin',
  'monitor',
  'move_shade',
  'remove_clothing',
  'cool_body',
  'hydrate',
  'monitor_temp',
  'no_rub',
  'cover_eyes',
  'no_pressure',
  'stop_sign',
  'rest_position',
  'ice_application',
  'compression',
  'elevation',
  'no_massage',
  'hospital',
  'immobilize',
  'check_pulse',
  'gloves',
  'direct_pressure',
  'no_extract',
  'bandage',
  'do_not_move',
  'airway',
  'concussion_check',
  'recovery_position',
  'electrical_hazard',
  'burn',
  'chemical_hazard',
  'rinse',
  'fresh_air',
  'confined_space',
  'rockfall',
  'tourniquet',
  'harness',
  'back_blows',
  'face_check',
  'stopwatch',
  'inhaler',
  'auto_injector',
  'sugar',
  'blanket',
  'cpr_child',
  'cpr_baby',
  'defibrillator_child',
  'back_blows_baby',
  'chest_thrusts_baby',
  'recovery_baby',
] as const

export type StepVisual = (typeof STEP_VISUALS)[number]

/** Pictograms of the triage screen's option cards. */
export type TriageIconId = CategoryIconId | 'unconscious'

export type RiskCategory =
  | 'health'
  | 'biomechanical'
  | 'environmental'
  | 'mechanical'
  | 'electrical'
  | 'confined'
  | 'chemical'
  | 'structural'

/** Pictograms of the risk prevention screen. */
export type RiskIconId =
  | 'heart'
  | 'ankle'
  | 'sun'
  | 'eye'
  | 'glass'
  | 'bolt'
  | 'mask'
  | 'flask'
  | 'helmet'
  | 'truck'
  | 'mountain'

export type RiskId =
  | 'cardiac_risk'
  | 'musculoskeletal'
  | 'heat_stroke'
  | 'eye_impact'
  | 'cuts_wounds'
  | 'electrical'
  | 'confined_spaces'
  | 'chemical'
  | 'falls'
  | 'vehicles_machinery'
  | 'rockfall'

export interface ClinicalSource {
  readonly id: string
  readonly organization: string
  readonly title: string
  /** One sentence: what the application takes from the guideline. */
  readonly scope: string
  /** Official website, opened outside the application. */
  readonly url: string
}

export interface ClinicalMetadata {
  readonly text: string
  readonly reviewStatus: ReviewStatus
  /** Shown only once the status is "reviewed". */
  readonly reviewedBy: string | null
  /** Calendar date "YYYY-MM-DD". */
  readonly reviewedAt: string | null
  /** Calendar date "YYYY-MM-DD". */
  readonly updatedAt: string
  readonly disclaimer: string
  readonly sources: readonly ClinicalSource[]
}

/** How a protocol looks wherever it is shown (home tile, list, step player) and how grave it is. */
export interface ProtocolLook {
  readonly icon: CategoryIconId
  /** "#RRGGBB" */
  readonly color: string
  /** "#RRGGBB" */
  readonly bgColor: string
  readonly severity: Severity
}

/** A home screen tile. */
export interface ProtocolCategory extends ProtocolLook {
  readonly id: ProtocolId
  readonly name: string
  readonly description: string
}

export interface TriageAnswer {
  readonly text: string
  /** Routing key, resolved by the triage screen within the protocol it belongs to. */
  readonly next: string
  readonly critical?: boolean
}

export interface TriageQuestion {
  readonly id: string
  readonly question: string
  readonly options: readonly TriageAnswer[]
}

export interface StepTimer {
  /** Length of the countdown; a positive whole number. */
  readonly seconds: number
  readonly label: string
  /** What to do when the countdown ends, shown and spoken then; absent: go on to the next step. */
  readonly end?: string
  /** The countdown may start from an earlier moment ("empezó hace … min"), not only from the press. */
  readonly since?: boolean
}

/**
 * A step's whole text and picture for a child or a baby; it replaces the adult ones (a warning absent
 * here is no warning), the step's other fields stay.
 */
export interface AgeVariant {
  readonly title: string
  readonly description: string
  readonly warning?: string
  readonly visual: StepVisual
}

export interface ProtocolStep {
  /** Unique within its protocol (both tracks); the same id recurs across protocols. */
  readonly id: string
  readonly title: string
  readonly description: string
  readonly warning?: string
  readonly critical?: boolean
  /** A countdown the rescuer starts on this step. */
  readonly timer?: StepTimer
  /** The CPR metronome, played at this rate. */
  readonly metronome?: { readonly bpm: number }
  readonly visual: StepVisual
  /** How the step reads for a child or a baby, where that differs from an adult. */
  readonly ages?: { readonly child?: AgeVariant; readonly baby?: AgeVariant }
}

/** A protocol as written; its look is its home tile's, added when the table is built. */
export interface ProtocolText {
  readonly id: ProtocolId
  readonly title: string
  readonly subtitle: string
  readonly quickActions: readonly [string, string, string]
  readonly triageQuestions: readonly TriageQuestion[]
  readonly steps: readonly ProtocolStep[]
  /** Track for an awake patient; only `cardiac` has one. */
  readonly consciousSteps?: readonly ProtocolStep[]
  readonly donts: readonly string[]
}

export interface Protocol extends ProtocolText, ProtocolLook {}

/**
 * Keyed by protocol id in catalogue order. Known ids give a protocol; any other text
 * (an id taken from the address) gives `Protocol | undefined`.
 */
export type ProtocolTable = { readonly [K in ProtocolId]: Protocol } & { readonly [id: string]: Protocol }

/** Ids of the triage screen's options, a namespace of their own (see `TriageOption.action`). */
export type TriageOptionId =
  | 'unresponsive'
  | 'chest_pain'
  | 'wound'
  | 'major_trauma'
  | 'choking'
  | 'breathing'
  | 'allergy'
  | 'stroke'
  | 'head_injury'
  | 'electrical'
  | 'chemical'
  | 'confined'
  | 'rockfall'
  | 'heat'
  | 'seizure'
  | 'burn'
  | 'low_sugar'
  | 'cold'
  | 'eye_injury'
  | 'sprain'
  | 'muscle_injury'

export interface TriageOption {
  readonly id: TriageOptionId
  readonly label: string
  readonly description: string
  readonly icon: TriageIconId
  readonly color: string
  /** The protocol the option leads into. */
  readonly action: ProtocolId
  /** Position in the protocol's `triageQuestions` to start at; absent means 0. */
  readonly startAtQuestion?: number
  readonly immediateAction: string
}

export interface Triage {
  readonly title: string
  readonly options: readonly TriageOption[]
}

export interface Risk {
  readonly id: RiskId
  readonly title: string
  readonly category: RiskCategory
  readonly icon: RiskIconId
  readonly description: string
  readonly prevention: readonly [string, string, string, string]
}

/** Risk id to the protocol to open when the risk becomes an emergency. */
export type RiskProtocolMap = { readonly [K in RiskId]: ProtocolId } & { readonly [id: string]: ProtocolId }
