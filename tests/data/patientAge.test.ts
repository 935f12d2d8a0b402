/*
 * Checks the shared patient age: it starts as adult, a change reaches computed values that read
 * it, and a reset restores the default. The same reset runs after each case, so no choice leaks
 * onward.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { patientAge, setPatientAge } from '@/data/patientAge'
import { resetSharedInstances } from '@/lib/shared'

afterEach(() => resetSharedInstances())

describe('the age chosen', () => {
  it('is an adult until one is chosen, and is followed by what reads it', () => {
    const shown = computed(() => patientAge.value)
    expect(shown.value).toBe('adult')
    setPatientAge('baby')
    expect([patientAge.value, shown.value]).toEqual(['baby', 'baby'])
  })

  it('ends with the rest of the shared state: a fresh app starts for an adult', () => {
    setPatientAge('child')
    resetSharedInstances()
    expect(patientAge.value).toBe('adult')
  })
})
