/**
 * Whose body the guidance is for, by id alone: what the stored records check an age against. Kept
 * apart from the ages' texts so that the stored data reads without the content's languages.
 */
export const PATIENT_AGE_IDS = ['adult', 'child', 'baby'] as const

export type PatientAge = (typeof PATIENT_AGE_IDS)[number]
