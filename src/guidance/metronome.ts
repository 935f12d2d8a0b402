/**
 * The CPR metronome both guided screens use. Beats sit on a grid counted from the start: beat k is
 * due at start + k × interval (the first one a whole interval after starting), and every wait is
 * worked out from that grid and the clock, so a timer that fires late shortens the next wait instead
 * of pushing every later beat back.
 */
import { readonly, shallowReactive } from 'vue'
import { hapticPulse, type HapticStrength } from '@/device/haptics'
import type { ClickScheduler } from './audioScheduler'
import { pageClock, type ScreenLock, type TimerClock } from './clock'
import { screenHolder } from './screenAwake'

export interface MetronomeOptions {
  /** How long each beat's flash stays on. */
  flashMs: number
  clock?: TimerClock
  lock?: ScreenLock
  pulse?: (strength: HapticStrength) => void
  /** The audible click, placed ahead on the audio clock on the same grid. */
  clicks?: ClickScheduler
  /** Called on every beat with the count since the start, after the beat's own effects. */
  onBeat?: (beats: number) => void
}

export interface MetronomeState {
  running: boolean
  /** Beats since the last start. */
  beats: number
  flash: boolean
}

export interface Metronome {
  readonly state: Readonly<MetronomeState>
  /** With a `limit`, the run ends by itself on that beat (its click and flash still play out). */
  start(bpm: number, limit?: number): void
  stop(): void
}

/** Milliseconds between beats, fraction kept (545.45… at 110). */
export function beatInterval(bpm: number): number {
  return 60000 / bpm
}

export function createMetronome(options: MetronomeOptions): Metronome {
  const clock = options.clock ?? pageClock
  const lock = options.lock ?? screenHolder()
  const pulse = options.pulse ?? hapticPulse
  const state = shallowReactive<MetronomeState>({ running: false, beats: 0, flash: false })

  let interval = 0
  let gridStart = 0
  // Which beat of the grid comes next; its time is worked out afresh, never summed up beat by beat.
  let nextBeat = 0
  let beatTimer: unknown = null
  let flashTimer: unknown = null
  let limit = Number.POSITIVE_INFINITY

  function cancelTimers() {
    if (beatTimer !== null) clock.clearTimeout(beatTimer)
    if (flashTimer !== null) clock.clearTimeout(flashTimer)
    beatTimer = null
    flashTimer = null
  }

  function schedule() {
    if (!state.running) return
    nextBeat += 1
    const now = clock.now()
    // After a long stall (the page hidden while the rescuer is on a call, a frozen phone) the beats
    // missed by more than one interval are dropped, not played back in a burst of pulses: the next
    // beat is the first point of the same grid still ahead.
    if (now - (gridStart + nextBeat * interval) > interval) nextBeat = Math.ceil((now - gridStart) / interval)
    const due = gridStart + nextBeat * interval
    // Timers take whole milliseconds: the nearest one keeps every beat within half a millisecond of
    // its place, where rounding up would make them all late.
    const wait = Math.max(0, Math.round(due - now))
    beatTimer = clock.setTimeout(beat, wait)
  }

  function beat() {
    beatTimer = null
    if (!state.running) return
    state.beats += 1
    state.flash = true
    if (flashTimer !== null) clock.clearTimeout(flashTimer)
    flashTimer = clock.setTimeout(() => {
      flashTimer = null
      state.flash = false
    }, options.flashMs)
    pulse('light')
    if (state.beats >= limit) finish()
    else schedule()
    options.onBeat?.(state.beats)
  }

  /** The last beat of a limited run: nothing more is due, and the click already placed is left to sound. */
  function finish() {
    state.running = false
    if (beatTimer !== null) clock.clearTimeout(beatTimer)
    beatTimer = null
    lock.release()
  }

  /** Counts the grid from this very moment; the first beat is due one interval later. */
  function resetGrid(bpm: number) {
    gridStart = clock.now()
    nextBeat = 0
    interval = beatInterval(bpm)
    state.beats = 0
    state.flash = false
  }

  function start(bpm: number, beatLimit?: number) {
    // A rate that gives no grid would hold the screen awake with nothing to follow.
    if (state.running || !Number.isFinite(bpm) || bpm <= 0) return
    state.running = true
    limit = beatLimit !== undefined && beatLimit > 0 ? beatLimit : Number.POSITIVE_INFINITY
    // The grid starts at the press, before the platform is asked for the lock (which takes a while).
    resetGrid(bpm)
    options.clicks?.start(bpm, beatLimit)
    void lock.acquire()
    schedule()
  }

  function stop() {
    state.running = false
    state.beats = 0
    state.flash = false
    cancelTimers()
    options.clicks?.stop()
    lock.release()
  }

  return {
    state: readonly(state) as Readonly<MetronomeState>,
    start,
    stop,
  }
}
