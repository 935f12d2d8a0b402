/*
 * Follows a compression counter through its cycle: taps up to the cycle length, a ten-second pause
 * for breaths that holds a screen lock, then a reset to zero. Fake timers drive the pause, and the
 * lock, pulse and success spies record the side effects. The remaining tests cover the cycle
 * length by age and the limits on the CPR rate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { compressionsPerCycle, createCompressionCounter } from '@/guidance/compressionCounter'
import { formatCountdown } from '@/guidance/countdown'
import { CPR_RATE } from '@/content/rates'
import { RATE_STEP, holdRate } from '@/guidance/cprRate'
import { countingLock } from './metronomeClock'

/**
 * Each call makes its own spies and lock, so counts such as `acquired` belong to one test only.
 */
function counter() {
  const lock = countingLock()
  const pulse = vi.fn()
  const success = vi.fn()
  return { counter: createCompressionCounter({ lock: lock.api, pulse, success }), lock, pulse, success }
}

function tap(target: ReturnType<typeof createCompressionCounter>, times: number) {
  for (let i = 0; i < times; i++) target.compress()
}

beforeEach(() => {
  vi.useFakeTimers()
})
// Real timers come back after each test, so a pause still running in one cannot fire in the next.
afterEach(() => {
  vi.useRealTimers()
})

describe('compression counter', () => {
  it('counts taps with a medium pulse each, holding no lock', () => {
    const { counter: c, pulse, lock } = counter()
    tap(c, 29)
    expect(c.state).toMatchObject({ phase: 'compressions', count: 29, done: false })
    expect(pulse).toHaveBeenCalledTimes(29)
    expect(new Set(pulse.mock.calls.map(([strength]) => strength))).toEqual(new Set(['medium']))
    expect(lock.acquired).toBe(0)
  })

  it('on the 30th tap pulses medium then heavy and starts the 10-second pause', () => {
    const { counter: c, pulse, lock } = counter()
    tap(c, 30)
    // The last tap gives its own medium pulse before the heavy one, so 30 taps make 31 pulses, the
    // number checked again below.
    expect(pulse.mock.calls.slice(-2)).toEqual([['medium'], ['heavy']])
    expect(c.state).toMatchObject({ phase: 'ventilations', count: 30, done: false })
    expect(c.pausing.value).toBe(true)
    expect(formatCountdown(c.pauseRemaining.value)).toBe('00:10')
    expect(lock.held).toBe(1)
    // Taps during the ventilations count nothing.
    tap(c, 3)
    expect(c.state.count).toBe(30)
    expect(pulse).toHaveBeenCalledTimes(31)
  })

  it('ends the pause after ten seconds with the success feedback, the count still 30', () => {
    const { counter: c, success, lock } = counter()
    tap(c, 30)
    vi.advanceTimersByTime(9750)
    // With 0.25 s left the counter still reads 1, because remaining time is rounded up to whole
    // seconds.
    expect(c.pauseRemaining.value).toBe(1)
    expect(success).not.toHaveBeenCalled()
    vi.advanceTimersByTime(250)
    // The end of the pause sets `done` but does not go back to compressions; that takes a `reset`.
    expect(c.state).toMatchObject({ phase: 'ventilations', count: 30, done: true })
    expect(c.pausing.value).toBe(false)
    expect(formatCountdown(c.pauseRemaining.value)).toBe('00:00')
    expect(success).toHaveBeenCalledOnce()
    expect(lock).toMatchObject({ acquired: 1, released: 1, held: 0 })
  })

  it.each([
    ['during the pause', 4000],
    ['after the pause', 12_000],
  ])('resumes compressions from 0 %s, without a later success', (_when, after) => {
    const { counter: c, success, lock } = counter()
    tap(c, 30)
    vi.advanceTimersByTime(after)
    // A reset at 4 s comes before any success and one at 12 s after the first, so the number so
    // far is the baseline for both cases.
    const successes = success.mock.calls.length
    c.reset()
    expect(c.state).toMatchObject({ phase: 'compressions', count: 0, done: false })
    expect(lock.held).toBe(0)
    vi.advanceTimersByTime(20_000)
    expect(success).toHaveBeenCalledTimes(successes)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([0, 1, 17, 29])('resets from %i taps to an empty grid without any pulse', (taps) => {
    const { counter: c, pulse } = counter()
    tap(c, taps)
    // Forgets the pulses of the taps, so that one sent by `reset` would stand out.
    pulse.mockClear()
    c.reset()
    expect(c.state.count).toBe(0)
    expect(pulse).not.toHaveBeenCalled()
  })
})

describe('the cycle of a child or a baby', () => {
  it.each([
    ['adult', 30],
    ['child', 15],
    ['baby', 15],
  ] as const)('%s: %i compressions before the two breaths', (age, cycle) => {
    expect(compressionsPerCycle(age)).toBe(cycle)
  })

  it('pauses for the breaths on the 15th tap when the cycle is 15, the count held there', () => {
    const pulse = vi.fn()
    // The cycle length is passed as a function. The tests above pass none and get 30.
    const c = createCompressionCounter({ lock: countingLock().api, pulse, success: vi.fn(), perCycle: () => 15 })
    tap(c, 14)
    expect(c.state.phase).toBe('compressions')
    tap(c, 1)
    expect([c.state.phase, c.state.count, c.pauseRemaining.value]).toEqual(['ventilations', 15, 10])
    expect(pulse.mock.calls.at(-1)).toEqual(['heavy'])
    tap(c, 3)
    expect(c.state.count).toBe(15)
  })
})

describe('CPR rate', () => {
  it.each([
    [110, 1, 115],
    [110, -1, 105],
    [120, 1, 120],
    [100, -1, 100],
    [105, -1, 100],
    [140, -1, 120],
    [80, 1, 100],
  ] as const)('%i with %i step gives %i', (rate, direction, expected) => {
    // The limits apply after the step: a step down from 140 is still too high and gives 120.
    expect(holdRate(rate + direction * RATE_STEP)).toBe(expected)
  })

  it('reaches exactly the five rates from 100 to 120', () => {
    const reached = new Set<number>()
    let rate = CPR_RATE
    // Ten presses each way are more than the range needs. The extra ones stay at the limit and add
    // no new rate to the set.
    for (let i = 0; i < 10; i++) reached.add((rate = holdRate(rate + RATE_STEP)))
    for (let i = 0; i < 10; i++) reached.add((rate = holdRate(rate - RATE_STEP)))
    expect([...reached].sort((a, b) => a - b)).toEqual([100, 105, 110, 115, 120])
  })

  // Values within the range go to the nearest multiple of five, so 112 falls to 110 and 113 rises
  // to 115. NaN, which no comparison could hold within limits, gives 110.
  it.each([
    [Number.NaN, 110],
    [97, 100],
    [112, 110],
    [113, 115],
    [500, 120],
  ])('holds %f at %i', (rate, expected) => {
    expect(holdRate(rate)).toBe(expected)
  })
})
