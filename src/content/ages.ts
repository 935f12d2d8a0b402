import type { PatientAge } from './ageIds'
import { localized } from './texts'
import type { AgeVariant, ProtocolStep } from './types'

/**
 * Whose body the guidance is for. Compressions, breaths, the defibrillator's pads and the choking
 * manoeuvres differ for a child (from 1 year to puberty) and a baby (under 1 year); every other step
 * reads the same for all three.
 */
export { PATIENT_AGE_IDS, type PatientAge } from './ageIds'

/** The choice at the top of the CPR step and the CPR screen, in this order. */
export const PATIENT_AGES: readonly { readonly id: PatientAge; readonly label: string }[] = localized('ages', [
  { id: 'adult', label: 'Adulto' },
  { id: 'child', label: 'Niño' },
  { id: 'baby', label: 'Bebé' },
])

/** Whether the step reads differently for a child or a baby, so that the age choice belongs on it. */
export function variesWithAge(step: Pick<ProtocolStep, 'ages'>): boolean {
  return step.ages !== undefined && (step.ages.child !== undefined || step.ages.baby !== undefined)
}

/**
 * The step as the rescuer of this age reads it: the age's own title, description, warning and picture
 * in place of the adult ones; a step without a text for that age reads as for an adult.
 */
export function stepForAge(step: ProtocolStep, age: PatientAge): ProtocolStep {
  const variant: AgeVariant | undefined = age === 'adult' ? undefined : step.ages?.[age]
  if (!variant) return step
  const { warning: _adultWarning, ...rest } = step
  return { ...rest, title: variant.title, description: variant.description, visual: variant.visual, ...(variant.warning ? { warning: variant.warning } : {}) }
}

/**
 * The age kept after an answer that tells it: "Adulto o niño mayor de 1 año" keeps a child already
 * chosen (a child is helped as an adult there, but CPR for a child still differs).
 */
export function ageAfterAnswer(kept: PatientAge, answered: PatientAge): PatientAge {
  return answered === 'adult' && kept === 'child' ? kept : answered
}
