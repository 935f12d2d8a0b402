/*
 * Runs a CPR session and a step countdown on the fake audio clock and collects the events that the
 * watchers derive from their state. The watchers are given only that state, so an event has to
 * follow from how it changes. Vue batches watcher runs by default, hence the nextTick after each
 * press: two presses in one tick could be seen as a single change.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { createCprSession, UNDO_S } from '@/guidance/cprSession'
import { createStepTimer } from '@/guidance/stepTimer'
import { watchCprSession, watchStepTimer } from '@/guidance/responseWatch'
import type { NewResponseEvent } from '@/data/responseRecord'
import { fakeAudio } from './fakeAudio'
import { countingLock } from './metronomeClock'

function watched() {
  const audio = fakeAudio()
  const cpr = createCprSession({ clock: audio.clock, sound: audio.sound, lock: countingLock().api, pulse: () => {} })
  const noted: NewResponseEvent[] = []
  watchCprSession(cpr.state, (event) => noted.push(event))
  return { audio, cpr, noted }
}

describe('the CPR session in the record', () => {
  it('notes the start, the defibrillator pause, the resume, an undone stop and the end: one event per press, none per beat', async () => {
    const { audio, cpr, noted } = watched()
    cpr.start({ mode: 'withBreaths' })
    await nextTick()
    // A minute of beats changes the state many times, yet the expected list has nothing between
    // the start and the pause.
    audio.advance(60_000)
    cpr.pauseForAed()
    await nextTick()
    cpr.resumeCompressions()
    await nextTick()
    cpr.stop()
    await nextTick()
    // Pressed within the undo time, so it takes the stopped session up again: the record gets a
    // resume, and the mode is still withBreaths until the next press changes it.
    cpr.start()
    await nextTick()
    cpr.setMode('compressionsOnly')
    await nextTick()
    // A stop during the defibrillator's pause is one stop, not a resume first.
    cpr.pauseForAed()
    await nextTick()
    cpr.stop()
    await nextTick()
    // One second past the undo time, the stop becomes final without another press, and cprEnd
    // carries the mode in force by then.
    audio.advance((UNDO_S + 1) * 1000)
    await nextTick()
    expect(noted).toEqual([
      { kind: 'cprStart', mode: 'withBreaths', rate: 110 },
      { kind: 'cprPause', reason: 'aed' },
      { kind: 'cprResume' },
      { kind: 'cprPause', reason: 'stop' },
      { kind: 'cprResume' },
      { kind: 'cprMode', mode: 'compressionsOnly' },
      { kind: 'cprPause', reason: 'aed' },
      { kind: 'cprPause', reason: 'stop' },
      { kind: 'cprEnd', mode: 'compressionsOnly', rate: 110 },
    ])
  })

  it('notes a countdown started, and ended by running out or by a stop', async () => {
    const audio = fakeAudio()
    const timer = createStepTimer({ clock: audio.clock, lock: countingLock().api })
    const noted: NewResponseEvent[] = []
    watchStepTimer(timer.state, (event) => noted.push(event))
    const owner = { protocolId: 'burns', step: 'main/1', label: 'Enfriar con agua', address: '/protocol/burns/step/1' }
    timer.toggle(owner, 10)
    await nextTick()
    audio.advance(11_000)
    await nextTick()
    timer.toggle(owner, 10)
    await nextTick()
    // The same owner toggling a running countdown stops it, so this end is noted with finished
    // false.
    timer.toggle(owner, 10)
    await nextTick()
    expect(noted).toEqual([
      { kind: 'timerStart', label: 'Enfriar con agua', seconds: 10 },
      { kind: 'timerEnd', label: 'Enfriar con agua', finished: true },
      { kind: 'timerStart', label: 'Enfriar con agua', seconds: 10 },
      { kind: 'timerEnd', label: 'Enfriar con agua', finished: false },
    ])
  })
})
