/*
 * Checks when the wait for the first paint ends, on a clock moved by hand. Frames queue up until
 * `drawFrame` and timers until `advance`, so the moment between a frame and the task after it can
 * be looked at by itself.
 */
import { describe, expect, it } from 'vitest'
import { afterFirstPaint, PAINT_WAIT_MS, type PaintClock } from '@/app/afterFirstPaint'

/** A window whose frames and timers run only when the test says so. */
function heldClock() {
  const frames: (() => void)[] = []
  const timers: { at: number; run: () => void }[] = []
  let now = 0
  const clock: PaintClock = {
    requestAnimationFrame: (callback) => frames.push(callback),
    setTimeout: (callback, ms) => timers.push({ at: now + ms, run: callback }),
  }
  const advance = (ms: number) => {
    now += ms
    for (const timer of timers.filter((entry) => entry.at <= now)) {
      // Taken off before it runs, while the loop walks a filtered copy: a timer set by a callback
      // waits for the next `advance`, even if already due.
      timers.splice(timers.indexOf(timer), 1)
      timer.run()
    }
  }
  const drawFrame = () => frames.splice(0).forEach((frame) => frame())
  return { clock, advance, drawFrame }
}

const settled = async (promise: Promise<void>) => {
  let done = false
  void promise.then(() => (done = true))
  // Two microtask turns let a resolved wait reach `done`; neither moves the held clock.
  await Promise.resolve()
  await Promise.resolve()
  return done
}

describe('waiting for the first paint', () => {
  it('goes on in a task after the frame, not within it', async () => {
    const { clock, advance, drawFrame } = heldClock()
    const wait = afterFirstPaint(clock)
    expect(await settled(wait)).toBe(false)
    drawFrame()
    expect(await settled(wait)).toBe(false)
    // A timer of 0 ms is due at `now + 0`, so this runs it without time passing.
    advance(0)
    expect(await settled(wait)).toBe(true)
  })

  it('goes on after a short while where no frame is drawn (a page in the background)', async () => {
    const { clock, advance } = heldClock()
    const wait = afterFirstPaint(clock)
    advance(PAINT_WAIT_MS - 1)
    expect(await settled(wait)).toBe(false)
    advance(1)
    expect(await settled(wait)).toBe(true)
  })
})
