import type { PatientAge } from '@/content/ages'
import { patientAge, setPatientAge } from '@/data/patientAge'
import { useEmergencies } from '@/data/store'

/**
 * The age a rescuer chooses (the CPR step and screen, the protocol's step list, the choking question):
 * the guidance follows it at once, and the emergency's record notes each change of it. A new
 * emergency's return to an adult is no choice and is not noted.
 */
export function useAgeChoice(): (age: PatientAge) => void {
  const store = useEmergencies()
  return (age) => {
    if (age === patientAge.value) return
    setPatientAge(age)
    void store.noteEvent({ kind: 'ageChosen', age })
  }
}
