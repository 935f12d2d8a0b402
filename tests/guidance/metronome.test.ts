/*
 * Checks that the metronome places beat k at start + k * 60000 / bpm, whatever delays the timers
 * suffer, and that its flash, beat count and screen lock follow its running state. Most cases use
 * recordingMetronome on Vitest's fake timers, where callbacks come on time. Cases about late or
 * frozen pages use manualClock instead, firing one timer at a time and reading the wait the
 * metronome asked for last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { beatInterval, createMetronome } from '@/guidance/metronome'
import { countingLock, manualClock } from './metronomeClock'

/** A metronome on the page's (fake) timers that notes the clock at every beat's pulse. */
function recordingMetronome(flashMs = 100) {
  const lock = countingLock()
  const beats: number[] = []
  const pulses: string[] = []
  const metronome = createMetronome({
    flashMs,
    lock: lock.api,
    pulse: (strength) => {
      // The time is taken inside the pulse, so the list holds when each beat really came rather
      // than when it was due.
      beats.push(performance.now())
      pulses.push(strength)
    },
  })
  return { metronome, lock, beats, pulses }
}

// Whole milliseconds only: a fractional advance makes the fake clock report times off by its fraction.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('metronome grid', () => {
  it('beats one interval after the start, not at once, and every 545.45 ms at 110', () => {
    const { metronome, beats, pulses } = recordingMetronome()
    const start = performance.now()
    metronome.start(110)
    // The first beat is due at 545.45 ms, which rounds to a 545 ms timer: nothing at 544, one beat
    // a millisecond later.
    vi.advanceTimersByTime(544)
    expect(metronome.state.beats).toBe(0)
    vi.advanceTimersByTime(1)
    expect(metronome.state.beats).toBe(1)
    // Ten beats take 5454.5 ms, rounded up to 5455; with 545 already spent, this advances 4910 and
    // ends right on the tenth beat.
    vi.advanceTimersByTime(Math.ceil(10 * (60000 / 110)) - 545)
    expect(metronome.state.beats).toBe(10)
    // Timers take whole milliseconds; each beat lands on the one nearest its place.
    beats.forEach((at, i) => expect(Math.abs(at - (start + (i + 1) * (60000 / 110)))).toBeLessThanOrEqual(0.5))
    expect(new Set(pulses)).toEqual(new Set(['light']))
  })

  it.each([
    [80, 750],
    [100, 600],
    [110, 545.4545],
    [120, 500],
    [140, 428.5714],
  ])('at %i per minute beats every %f ms', (bpm, interval) => {
    expect(beatInterval(bpm)).toBeCloseTo(interval, 3)
    const { metronome, beats } = recordingMetronome()
    const start = performance.now()
    metronome.start(bpm)
    // Rounding up reaches the twentieth beat without touching the next: at 140, 8572 ms covers
    // beat 20 at 8571, while beat 21 is due at 9000.
    vi.advanceTimersByTime(Math.ceil(interval * 20))
    expect(beats).toHaveLength(20)
    beats.forEach((at, i) => expect(Math.abs(at - (start + (i + 1) * (60000 / bpm)))).toBeLessThanOrEqual(0.5))
  })

  it('has not drifted after thousands of beats', () => {
    const { metronome, beats } = recordingMetronome()
    const start = performance.now()
    metronome.start(110)
    vi.advanceTimersByTime(Math.ceil(5000 * (60000 / 110)))
    expect(beats).toHaveLength(5000)
    // Each beat is compared with its own place on the grid, not with the beat before. Waiting a
    // rounded 545 ms every time would lose 0.45 ms per beat, some 2.3 seconds over 5000 beats.
    const deviations = beats.map((at, i) => at - (start + (i + 1) * (60000 / 110)))
    expect(Math.max(...deviations.map(Math.abs))).toBeLessThanOrEqual(0.5)
  })

  it('shortens the wait after a late beat and keeps the grid', () => {
    const manual = manualClock(1000)
    const interval = 60000 / 110
    const due = (k: number) => 1000 + k * interval
    const metronome = createMetronome({ flashMs: 100, clock: manual.clock, lock: countingLock().api, pulse: () => {} })
    metronome.start(110)
    expect(manual.waits.at(-1)).toBe(545)

    // Beat 1 fires 200 ms late: the wait for beat 2 shrinks so that it still lands on its place.
    manual.fireNext(due(1) + 200)
    // Beat 2 is due at 2090.9 and the clock stands at 1745.5, so the wait is 345 instead of 545.
    // Reading the last wait works because a beat asks for its flash timer first and for the next
    // beat after it.
    expect(manual.waits.at(-1)).toBe(Math.round(due(2) - manual.now))
    manual.fireNext() // the flash goes off

    // The page freezes past beats 2 and 3: beat 2 fires on waking, beat 3 at once, beat 4 on its place.
    manual.stall(due(3.5) - manual.now)
    // The clock is now at 2909: beat 2 was due at 2091 and beat 3 at 2636, so the next wait is 0.
    // Beat 4, due at 3182, gets 273.
    manual.fireNext()
    expect(manual.waits.at(-1)).toBe(0)
    manual.fireNext()
    expect(metronome.state.beats).toBe(3)
    expect(manual.waits.at(-1)).toBe(Math.round(due(4) - manual.now))
  })

  it('drops the beats of a long stall instead of playing them in a burst, and stays on its grid', () => {
    const manual = manualClock(1000)
    const interval = 60000 / 110
    const due = (k: number) => 1000 + k * interval
    const pulses: number[] = []
    const metronome = createMetronome({
      flashMs: 100,
      clock: manual.clock,
      lock: countingLock().api,
      pulse: () => pulses.push(manual.now),
    })
    metronome.start(110)
    // A two-minute call in another app: beat 1 only fires on return, some 220 grid points late.
    manual.stall(120_000)
    manual.fireNext()
    expect(pulses).toHaveLength(1)
    // Number of the first grid point that is not yet past; the metronome has to go on from there,
    // skipping those in between.
    const ahead = Math.ceil((manual.now - 1000) / interval)
    expect(manual.waits.at(-1)).toBe(Math.round(due(ahead) - manual.now))
    // Flash timers fire through the same clock, so the loop counts pulses rather than firings.
    while (pulses.length < 3) manual.fireNext()
    expect(pulses).toEqual([1000 + 120_000, Math.round(due(ahead)), Math.round(due(ahead + 1))])
    // Counts beats played, not grid points passed, so the dropped ones do not appear.
    expect(metronome.state.beats).toBe(3)
  })

  it('counts the grid from the press, however long the lock request takes', () => {
    const manual = manualClock(0)
    // Taking the lock costs 40 ms of clock time. The start must be read before that, which leaves
    // a first wait of 505 ms instead of 545.
    const slowLock = { acquire: () => manual.stall(40), release: () => {} }
    const metronome = createMetronome({ flashMs: 100, clock: manual.clock, lock: slowLock, pulse: () => {} })
    metronome.start(110)
    expect(manual.waits.at(-1)).toBe(Math.round(60000 / 110 - 40))
  })

  it('restarts the count and the grid from a new start', () => {
    const { metronome, beats } = recordingMetronome()
    metronome.start(110)
    vi.advanceTimersByTime(2000)
    expect(metronome.state.beats).toBe(3)
    metronome.stop()
    expect(metronome.state.beats).toBe(0)
    // Moves the new start off the old grid, whose next beat would come only 59 ms after it; a full
    // interval before the first beat proves the grid was laid anew.
    vi.advanceTimersByTime(123)
    const restart = performance.now()
    // Emptied in place, since the pulse callback keeps pushing to this same array.
    beats.length = 0
    metronome.start(110)
    vi.advanceTimersByTime(1200)
    expect(metronome.state.beats).toBe(2)
    expect(beats[0]! - restart).toBeCloseTo(60000 / 110, 0)
  })
})

describe('metronome flash', () => {
  it.each([100, 150])('lights for %i ms per beat', (flashMs) => {
    const { metronome } = recordingMetronome(flashMs)
    metronome.start(110)
    vi.advanceTimersByTime(545)
    expect(metronome.state.flash).toBe(true)
    vi.advanceTimersByTime(flashMs - 1)
    expect(metronome.state.flash).toBe(true)
    vi.advanceTimersByTime(1)
    expect(metronome.state.flash).toBe(false)
  })
})

describe('metronome stop and wake lock', () => {
  it('holds the lock exactly while running and leaves nothing pending after a stop', () => {
    const { metronome, lock, beats } = recordingMetronome()
    metronome.start(110)
    expect(lock).toMatchObject({ acquired: 1, held: 1 })
    // Five milliseconds after beat 1, both the flash timer and the next beat are pending, so the
    // stop has two timers to clear.
    vi.advanceTimersByTime(550)
    expect(metronome.state.flash).toBe(true)
    metronome.stop()
    metronome.stop()
    expect(lock).toMatchObject({ acquired: 1, released: 1, held: 0 })
    expect(metronome.state).toMatchObject({ running: false, beats: 0, flash: false })
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(10_000)
    expect(beats).toHaveLength(1)
  })

  it('ignores a second start', () => {
    const { metronome, lock } = recordingMetronome()
    metronome.start(110)
    metronome.start(110)
    expect(lock.acquired).toBe(1)
    // The one timer is the first beat's; a second start that armed its own beat would make it two.
    expect(vi.getTimerCount()).toBe(1)
    metronome.stop()
    expect(metronome.state.running).toBe(false)
    expect(lock.held).toBe(0)
  })

  // None of these gives a usable interval: 60000 / bpm is infinite for 0, negative for -5, NaN for
  // NaN and 0 for infinity. The start is refused before the lock is taken.
  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])('will not run at %s per minute', (bpm) => {
    const { metronome, lock } = recordingMetronome()
    metronome.start(bpm)
    expect(metronome.state.running).toBe(false)
    expect(lock.acquired).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})

