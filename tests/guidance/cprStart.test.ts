/*
 * Drives the CPR start path, the shared guidance instances and the patient's age as one whole,
 * with only the audio output faked. A press goes through startCprFromPress, which wakes the audio
 * and starts the one session that useCprSession hands out. guidanceRunning and the wake lock are
 * then read to see that they follow that session and the step countdown. These instances outlive a
 * single test, so the hooks below reset them.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

/**
 * Hoisted because vi.mock is lifted above the imports: a plain const would not be initialised yet
 * when the mocked module is first built.
 */
const unlock = vi.hoisted(() => vi.fn())
vi.mock('@/guidance/audioOutput', () => ({
  sharedAudioOutput: () => ({ isSupported: () => true, unlock, running: () => true, now: () => 0, context: () => null }),
}))

import { patientAge, setPatientAge } from '@/data/patientAge'
import { beginEmergency, loadCprSession, startCprFromPress } from '@/guidance/cprStart'
import { guidanceRunning } from '@/guidance/running'
import { useWakeLock } from '@/guidance/screenAwake'
import { useStepTimer } from '@/guidance/stepTimer'
import { useCprSession } from '@/guidance/useCprSession'
import { resetSharedInstances } from '@/lib/shared'

beforeEach(() => {
  // The same mock serves the whole file, so its call count must start at zero for
  // toHaveBeenCalledOnce to hold.
  unlock.mockClear()
  localStorage.clear()
  setActivePinia(createPinia())
})

// A session or countdown left running would make guidanceRunning true at the start of the next
// test.
afterEach(() => {
  resetSharedInstances()
})

describe('starting CPR from a press', () => {
  it('starts the session within the press once its code has been fetched ahead', async () => {
    await loadCprSession()
    void startCprFromPress()
    // Nothing awaited yet: the press handler itself woke the audio and started the beat.
    expect(unlock).toHaveBeenCalled()
    expect(useCprSession().state).toMatchObject({ active: true, mode: 'compressionsOnly', rate: 110 })
  })

  it('wakes the audio in the press and starts as soon as the code arrives when it was not fetched yet', async () => {
    // The promise is held rather than awaited, so the next check sees only what ran synchronously
    // inside the press.
    const started = startCprFromPress()
    expect(unlock).toHaveBeenCalledOnce()
    await started
    expect(useCprSession().state.active).toBe(true)
  })
})

describe('running guidance, as the root sees it', () => {
  it('follows the CPR session and the step countdown, and forgets them when they go', async () => {
    expect(guidanceRunning.value).toBe(false)
    const session = useCprSession()
    session.start()
    expect(guidanceRunning.value).toBe(true)
    // A stop that can still be undone is guidance in progress; the second stop ends it.
    session.stop()
    expect(guidanceRunning.value).toBe(true)
    session.stop()
    expect(guidanceRunning.value).toBe(false)

    useStepTimer().toggle({ protocolId: 'burns', step: 'step:0', label: 'Enfriar', address: '/protocol/burns/step/0' }, 1200)
    await nextTick()
    expect(guidanceRunning.value).toBe(true)
    // The countdown is still running here, so the reset alone must bring the flag back to false.
    resetSharedInstances()
    expect(guidanceRunning.value).toBe(false)
  })

  it('ends the session, the countdown and the screen lock with a reset, and makes them afresh after it', async () => {
    const session = useCprSession()
    const timer = useStepTimer()
    session.start()
    timer.toggle({ protocolId: 'burns', step: 'step:0', label: 'Enfriar', address: '/protocol/burns/step/0' }, 1200)
    await nextTick()
    // One hold comes from the session and one from the countdown; the reset must give back both,
    // taking 2 to 0.
    expect(useWakeLock().state().holders).toBe(2)
    resetSharedInstances()
    expect(session.state.active).toBe(false)
    expect(timer.state.running).toBe(false)
    // The old objects were kept from before the reset, so they can show both that they stopped and
    // that they were replaced.
    expect(useCprSession()).not.toBe(session)
    expect(useStepTimer()).not.toBe(timer)
    expect(useWakeLock().state().holders).toBe(0)
  })
})

describe('the age of a new emergency', () => {
  it('starts CPR from home for an adult, however the last emergency ended', async () => {
    setPatientAge('baby')
    await startCprFromPress()
    expect(useCprSession().state).toMatchObject({ active: true, age: 'adult', perCycle: 30 })
  })

  it('keeps the age chosen while guidance runs: a press from home is the same emergency', async () => {
    await startCprFromPress()
    setPatientAge('child')
    beginEmergency()
    await startCprFromPress()
    expect([patientAge.value, useCprSession().state.age]).toEqual(['child', 'child'])
    // Only the end of the session makes the next beginEmergency a new one: 'child' survived the
    // call made while it ran, and now falls back to 'adult'.
    useCprSession().end()
    beginEmergency()
    expect(patientAge.value).toBe('adult')
  })
})
