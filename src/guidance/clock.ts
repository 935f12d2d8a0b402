/**
 * The clock and timers that the metronome and the countdowns run on. The default reads the page's
 * own functions at call time, so fake timers in tests (and Playwright's clock) take their place.
 */
export interface TimerClock {
  /** Milliseconds on a clock that never jumps back. */
  now(): number
  setTimeout(callback: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
  setInterval(callback: () => void, ms: number): unknown
  clearInterval(handle: unknown): void
}

export const pageClock: TimerClock = {
  now: () => performance.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
}

/**
 * One holder of the screen lock, as the timed features use it: it holds at most once however often
 * `acquire` is called, and `release` lets go only what it holds. Tests hand in a counting fake.
 */
export interface ScreenLock {
  acquire(): unknown
  release(): void
}
