/**
 * Look-ahead scheduling of the metronome's clicks on the audio clock. A short repeating turn on the
 * page's timers places every click that falls due within the next stretch of time at its exact grid
 * time on the audio clock; the sound card then plays it there whatever the page is doing. A busy
 * page that misses turns delays nothing, as long as it is back before the placed clicks run out.
 * The grid is absolute: click k of a run sits at start + k × 60/rate s, never summed click by click.
 */
import type { ClickSound, ScheduledSound } from '@/device/audio'
import { pageClock, type TimerClock } from './clock'

/** How far ahead clicks are placed. Longer than a hidden page's one-second timer throttle. */
export const LOOK_AHEAD_S = 1.5
/** How often the page looks for clicks to place. */
export const TURN_MS = 50

export interface ClickSchedulerOptions {
  sound: ClickSound
  clock?: TimerClock
  lookAheadS?: number
  turnMs?: number
}

export interface ClickScheduler {
  /** A new grid from this moment: click k (1, 2, …) at start + k × 60/bpm s; `limit` clicks at most. */
  start(bpm: number, limit?: number): void
  /** Cancels every click not yet played and places no more. */
  stop(): void
  /** Muted, no click is placed and those placed are taken back; the grid runs on unheard. */
  setMuted(muted: boolean): void
  /** The audio time the running grid counts from; null while the audio clock has not started. */
  gridStart(): number | null
  /** Places what is due now rather than at the next turn (the audio clock may have just started). */
  nudge(): void
}

export function createClickScheduler(options: ClickSchedulerOptions): ClickScheduler {
  const { sound } = options
  const clock = options.clock ?? pageClock
  const lookAhead = options.lookAheadS ?? LOOK_AHEAD_S
  const turnMs = options.turnMs ?? TURN_MS

  let running = false
  let muted = false
  let interval = 0
  let limit = Number.POSITIVE_INFINITY
  let pageStart = 0
  let audioStart: number | null = null
  let next = 1
  let placed: ScheduledSound[] = []
  let turner: unknown = null

  function stopTurning() {
    if (turner !== null) clock.clearInterval(turner)
    turner = null
  }

  /** Takes back the clicks still to come; those that have sounded are let be. */
  function cancelPlaced() {
    const now = sound.now()
    for (const click of placed) if (!(click.at < now)) click.cancel()
    placed = []
  }

  function turn() {
    if (!running) return
    if (audioStart === null) {
      // The audio clock only starts once the context runs; the grid keeps the moment of the press.
      if (!sound.running()) return
      audioStart = sound.now() - (clock.now() - pageStart) / 1000
    }
    const now = sound.now()
    if (!Number.isFinite(now)) return
    placed = placed.filter((click) => click.at >= now)
    while (next <= limit) {
      const at = audioStart + next * interval
      if (at > now + lookAhead) break
      // A click whose moment has passed (a stall longer than the look-ahead) is dropped: played late
      // it would sit off the grid the rescuer is following.
      if (!muted && at >= now) {
        const click = sound.clickAt(at)
        if (click) placed.push(click)
      }
      next += 1
    }
    if (next > limit) stopTurning()
  }

  function stop() {
    running = false
    stopTurning()
    cancelPlaced()
  }

  function start(bpm: number, clicks?: number) {
    stop()
    if (!Number.isFinite(bpm) || bpm <= 0) return
    running = true
    interval = 60 / bpm
    limit = clicks !== undefined && clicks > 0 ? clicks : Number.POSITIVE_INFINITY
    pageStart = clock.now()
    audioStart = sound.running() ? sound.now() : null
    next = 1
    turner = clock.setInterval(turn, turnMs)
    turn()
  }

  return {
    start,
    stop,
    setMuted(value) {
      if (value === muted) return
      muted = value
      if (muted) {
        cancelPlaced()
        return
      }
      // Unmuted, the clicks skipped while silent are placed again from the next point of the grid.
      const now = sound.now()
      if (running && audioStart !== null && Number.isFinite(now)) {
        next = Math.max(1, Math.floor((now - audioStart) / interval) + 1)
        if (turner === null && next <= limit) turner = clock.setInterval(turn, turnMs)
      }
      turn()
    },
    gridStart: () => (running ? audioStart : null),
    nudge: turn,
  }
}
