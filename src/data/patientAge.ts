/**
 * The age chosen for the emergency under way: who the CPR step, the CPR screen and the protocol
 * steps guide for, and what the emergency's record says was chosen. One value for the whole app, kept
 * in memory only: a new emergency (SOS or RCP pressed with no guidance running) starts again as an
 * adult, since CPR never waits for the question.
 */
import { ref, toRef, type Ref } from 'vue'
import type { PatientAge } from '@/content/ageIds'
import { createShared } from '@/lib/shared'

// A shared instance like the session it guides: ending the app's shared state ends it too.
const chosenAge = createShared(() => ref<PatientAge>('adult'))

/** The age chosen; read it in a computed or a watch to follow a change. */
export const patientAge: Readonly<Ref<PatientAge>> = toRef(() => chosenAge().value)

/** Sets the age; a new emergency sets it back to an adult. */
export function setPatientAge(age: PatientAge): void {
  chosenAge().value = age
}
