/**
 * The age chosen for the emergency under way: who the CPR step, the CPR screen and the protocol
 * steps guide for, and what the emergency's record says was chosen. One value for the whole app, kept
 * in memory only: a new emergency (SOS or RCP pressed with no guidance running) starts again as an
 * adult, since CPR never waits for the question.
 */
import { readonly, ref, type Ref } from 'vue'
import type { PatientAge } from '@/content/ageIds'

const chosen = ref<PatientAge>('adult')

/** The age chosen; read it in a computed or a watch to follow a change. */
export const patientAge: Readonly<Ref<PatientAge>> = readonly(chosen)

export function setPatientAge(age: PatientAge): void {
  chosen.value = age
}

/** Back to an adult, for a new emergency. */
export function resetPatientAge(): void {
  chosen.value = 'adult'
}
