/**
 * A countdown that follows a deadline on the clock rather than counting ticks, so a tick that comes
 * late, or a stay in the background, never stretches it. It ticks every 250 ms and keeps the screen
 * awake while it runs.
 */
import { readonly, shallowReactive } from 'vue'
import { pageClock, type ScreenLock, type TimerClock } from './clock'
import { screenHolder } from './screenAwake'

export const COUNTDOWN_TICK_MS = 250

export interface CountdownOptions {
  clock?: TimerClock
  lock?: ScreenLock
  /** Called once each time the countdown reaches zero by itself (not on a pause or reset). */
  onFinish?: () => void
}

export interface CountdownState {
  running: boolean
  /** Whole seconds left, rounded up. */
  remaining: number
  /** Whole seconds of the run that was started. */
  total: number
}

export interface Countdown {
  readonly state: Readonly<CountdownState>
  /**
   * Continues from what remains, or starts afresh with `duration` seconds when nothing remains; a
   * fresh run can count from `elapsed` seconds ago (what happened before the press).
   */
  start(duration: number | undefined, elapsed?: number): void
  /** Stops and keeps the remaining seconds. */
  pause(): void
  /** Stops and clears back to 00:00. */
  reset(): void
  toggle(duration: number | undefined): void
}

/** "mm:ss" of whole seconds (rounded, at least 0); minutes grow past two digits when needed. */
export function formatCountdown(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.round(seconds)) : 0
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`
}

/** The filled share of a running countdown's bar, from 0 to 1. */
export function countdownProgress(state: Readonly<CountdownState>): number {
  return state.total > 0 ? Math.min(1, Math.max(0, (state.total - state.remaining) / state.total)) : 0
}

function wholeSeconds(duration: number | undefined): number {
  return typeof duration === 'number' && Number.isFinite(duration) ? Math.max(0, Math.ceil(duration)) : 0
}

export function createCountdown(options: CountdownOptions = {}): Countdown {
  const clock = options.clock ?? pageClock
  const lock = options.lock ?? screenHolder()
  const state = shallowReactive<CountdownState>({ running: false, remaining: 0, total: 0 })

  let deadline = 0
  let ticker: unknown = null

  const secondsLeft = () => Math.max(0, Math.ceil((deadline - clock.now()) / 1000))

  function tick() {
    if (!state.running) return
    state.remaining = secondsLeft()
    if (state.remaining === 0) {
      pause()
      options.onFinish?.()
    }
  }

  function start(duration: number | undefined, elapsed?: number) {
    if (state.running) return
    if (state.remaining <= 0) {
      state.total = wholeSeconds(duration)
      state.remaining = Math.max(0, state.total - wholeSeconds(elapsed))
    }
    if (state.remaining <= 0) return
    state.running = true
    deadline = clock.now() + state.remaining * 1000
    if (ticker !== null) clock.clearInterval(ticker)
    ticker = clock.setInterval(tick, COUNTDOWN_TICK_MS)
    void lock.acquire()
  }

  function pause() {
    if (state.running) state.remaining = secondsLeft()
    state.running = false
    if (ticker !== null) clock.clearInterval(ticker)
    ticker = null
    lock.release()
  }

  function reset() {
    pause()
    state.remaining = 0
    state.total = 0
  }

  return {
    state: readonly(state) as Readonly<CountdownState>,
    start,
    pause,
    reset,
    toggle: (duration) => (state.running ? pause() : start(duration)),
  }
}
