/*
 * Exercises the countdown's display text and its run: start, pause, continue, finish and reset.
 * Most runs use fake timers; the last test uses a manual clock whose ticks can be held back, to
 * show that time left comes from the clock and not from the number of ticks. A counting lock
 * checks that a run takes one hold and gives it back when it pauses, ends or is reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countdownProgress, createCountdown, formatCountdown } from '@/guidance/countdown'
import { countingLock, manualClock } from './metronomeClock'

function countdown() {
  const lock = countingLock()
  const onFinish = vi.fn()
  return { timer: createCountdown({ lock: lock.api, onFinish }), lock, onFinish }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('countdown display', () => {
  // Fractions go up to the next second here, 4.6 to 5, while negative and NaN values show zero.
  // Minutes are not turned into hours, so 6000 s reads 100:00.
  it.each([
    [1200, '20:00'],
    [600, '10:00'],
    [65, '01:05'],
    [10, '00:10'],
    [0, '00:00'],
    [4.6, '00:05'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
    [6000, '100:00'],
  ])('shows %f seconds as %s', (seconds, shown) => {
    expect(formatCountdown(seconds)).toBe(shown)
  })
})

describe('countdown run', () => {
  it('counts down from the duration and keeps the screen awake while it runs', () => {
    const { timer, lock } = countdown()
    expect(timer.state).toMatchObject({ running: false, remaining: 0, total: 0 })
    timer.start(600)
    expect(timer.state).toMatchObject({ running: true, remaining: 600, total: 600 })
    expect(lock.held).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(timer.state.remaining).toBe(599)
    vi.advanceTimersByTime(250)
    // After 1.25 s, 598.75 s are left, which rounds up to 599 again.
    expect(timer.state.remaining).toBe(599)
    expect(countdownProgress(timer.state)).toBeCloseTo(1 / 600)
  })

  it('keeps 5 s after a pause at 4.2 s left, and continuing runs 5 more seconds', () => {
    const { timer, lock, onFinish } = countdown()
    timer.start(600)
    vi.advanceTimersByTime(595_800)
    timer.pause()
    expect(timer.state).toMatchObject({ running: false, remaining: 5 })
    expect(formatCountdown(timer.state.remaining)).toBe('00:05')
    expect(lock).toMatchObject({ acquired: 1, released: 1 })

    vi.advanceTimersByTime(60_000)
    expect(timer.state.remaining).toBe(5)
    // After a pause, `start` continues from the 5 s kept and does not begin the 600 passed to it.
    // The total stays 600, so the progress bar keeps its scale.
    timer.start(600)
    expect(timer.state).toMatchObject({ running: true, remaining: 5, total: 600 })
    // The 5 s count from this second start, so 4.75 s later the run is still on.
    vi.advanceTimersByTime(4750)
    expect(timer.state.running).toBe(true)
    expect(onFinish).not.toHaveBeenCalled()
    vi.advanceTimersByTime(250)
    expect(timer.state).toMatchObject({ running: false, remaining: 0 })
    expect(onFinish).toHaveBeenCalledOnce()
    expect(lock).toMatchObject({ acquired: 2, released: 2, held: 0 })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts the full duration again after reaching zero', () => {
    const { timer } = countdown()
    timer.start(10)
    vi.advanceTimersByTime(10_000)
    expect(timer.state.running).toBe(false)
    // Zero left counts as finished, not paused, so this start takes the full duration.
    timer.start(10)
    expect(timer.state).toMatchObject({ running: true, remaining: 10, total: 10 })
  })

  it('counts a fresh run from an earlier start, its bar already that far on, and a pause keeps the rest', () => {
    const { timer, onFinish } = countdown()
    // The second argument is the seconds already gone: 300 − 180 leaves 120, and 180 / 300 gives
    // the 0.6 of the bar.
    timer.start(300, 180)
    expect(timer.state).toMatchObject({ running: true, remaining: 120, total: 300 })
    expect(countdownProgress(timer.state)).toBeCloseTo(0.6)
    timer.pause()
    // The paused rest wins over the new argument, which would otherwise leave 60 s.
    timer.start(300, 240)
    expect(timer.state.remaining).toBe(120)
    vi.advanceTimersByTime(120_000)
    expect(onFinish).toHaveBeenCalledOnce()
  })

  it('does not run when the earlier start is already past the whole duration', () => {
    const { timer, lock } = countdown()
    timer.start(300, 300)
    expect(timer.state).toMatchObject({ running: false, remaining: 0 })
    expect(lock.held).toBe(0)
  })

  it.each([undefined, 0, -4, Number.NaN])('does nothing for a duration of %s', (duration) => {
    const { timer, lock } = countdown()
    timer.toggle(duration)
    expect(timer.state).toMatchObject({ running: false, remaining: 0, total: 0 })
    expect(lock.acquired).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('resets to 00:00 and gives its hold back', () => {
    const { timer, lock, onFinish } = countdown()
    timer.start(30)
    vi.advanceTimersByTime(3000)
    timer.reset()
    expect(timer.state).toMatchObject({ running: false, remaining: 0, total: 0 })
    expect(lock.held).toBe(0)
    // Waits well past the original 30 s, so a finish left over from the dropped run would show.
    vi.advanceTimersByTime(60_000)
    expect(onFinish).not.toHaveBeenCalled()
  })

  it('toggles between pause and continue, one hold at a time', () => {
    const { timer, lock } = countdown()
    // The calls in turn start the run, change nothing because it already runs, pause it, and
    // continue it. That makes two holds taken and one given back.
    timer.toggle(20)
    timer.start(20)
    timer.toggle(20)
    timer.toggle(20)
    expect(timer.state.running).toBe(true)
    expect(lock).toMatchObject({ acquired: 2, released: 1, held: 1 })
    expect(vi.getTimerCount()).toBe(1)
  })
})

describe('countdown follows the clock', () => {
  it('is not stretched by late ticks or a stay in the background', () => {
    const manual = manualClock(5000)
    const lock = countingLock()
    const onFinish = vi.fn()
    const timer = createCountdown({ clock: manual.clock, lock: lock.api, onFinish })
    timer.start(600)
    // Ticks held back for 3.1 s show what the clock says, not four ticks' worth.
    manual.stall(3100)
    manual.fireNext()
    // 600 − 3.1 leaves 596.9 s, which rounds up to 597.
    expect(timer.state.remaining).toBe(597)
    // Ten minutes in the background: the first tick on return finishes it.
    manual.stall(600_000)
    manual.fireNext()
    expect(timer.state).toMatchObject({ running: false, remaining: 0 })
    expect(onFinish).toHaveBeenCalledOnce()
    expect(lock.held).toBe(0)
    expect(manual.pendingCount).toBe(0)
  })
})
