/**
 * The one CPR session of the app. Once started it runs across the steps of a protocol, between the
 * step player and the CPR screen and through the call screen, until it is ended: screens only show
 * and steer it. The metronome beats on an absolute grid with a click on the audio clock, a pulse and a
 * flash; in 30:2 its beats are counted and after 30 the ten-second pause for two breaths starts by
 * itself, with no beat inside it, and compressions resume at its end or earlier on request.
 *
 * Nothing ends it by one press: a stop silences the beat at once but can be undone for a while, and a
 * resumed session keeps its start, the time stopped counted as a pause. The pause for the
 * defibrillator (nobody touches the patient while it analyses or shocks) is a pause of the same kind,
 * with a count of its own; it ends only when the rescuer resumes.
 */
import { computed, onScopeDispose, reactive, readonly, watch } from 'vue'
import type { PatientAge } from '@/content/ages'
import { i18n } from '@/lib/i18n'
import { CPR_RATE } from '@/content/rates'
import { patientAge } from '@/data/patientAge'
import type { ClickSound } from '@/device/audio'
import { hapticPulse, type HapticStrength } from '@/device/haptics'
import { createClickScheduler } from './audioScheduler'
import { pageClock, type ScreenLock, type TimerClock } from './clock'
import { compressionsPerCycle, VENTILATION_PAUSE_S } from './compressionCounter'
import { createCountdown } from './countdown'
import { holdRate } from './cprRate'
import { createMetronome } from './metronome'
import { screenHolder } from './screenAwake'

/** "Solo compresiones" or "30:2 con ventilaciones" ("15:2" for a child or a baby). */
export type CprMode = 'compressionsOnly' | 'withBreaths'

/**
 * The modes as offered for this age, in the language `t` speaks (the screen's, or the app's): with
 * breaths, 30:2 for an adult and 15:2 for a child or a baby.
 */
export function cprModes(age: PatientAge, t: typeof i18n.global.t = i18n.global.t): readonly { id: CprMode; label: string; line: string }[] {
  return [
    { id: 'compressionsOnly', label: t('cpr.modes.compressionsOnly'), line: t('cpr.modes.compressionsOnlyLine') },
    { id: 'withBreaths', label: t('cpr.modes.withBreaths', { ratio: `${compressionsPerCycle(age)}:2` }), line: t('cpr.modes.withBreathsLine') },
  ]
}

/** How often the rescuers are told to take turns. */
export const SWITCH_EVERY_S = 120
/** How long a stop can be undone before the session ends. */
export const UNDO_S = 15
/** When, in the pause for the defibrillator, the rescuer is told to follow its instruction. */
export const AED_PROMPT_S = 10
export const BEAT_FLASH_MS = 100
const TICK_MS = 250

const PROMPT_NAMES = ['start', 'breaths', 'resume', 'switch', 'aed', 'aedResume'] as const
type Prompt = (typeof PROMPT_NAMES)[number]

/** What the voice says, read at the moment it is said: in the language spoken then. */
export const PROMPTS = Object.defineProperties(
  {},
  Object.fromEntries(PROMPT_NAMES.map((name) => [name, { enumerable: true, get: () => i18n.global.t(`cpr.prompts.${name}`) }])),
) as { readonly [K in Prompt]: string }

/** Compressions, the pause for two breaths (30:2), or the pause while the defibrillator analyses. */
export type CprPhase = 'compressions' | 'breaths' | 'aed'

/** A stretch without compressions that the rescuer chose: a stop undone, or the defibrillator's turn. */
export interface CprPause {
  kind: 'stop' | 'aed'
  /** Milliseconds since the start of the session. */
  from: number
  to: number
}

export interface CprSessionState {
  /** Compressions or one of their pauses are under way (false once stopped). */
  active: boolean
  /** Stopped, and the stop can still be undone: the session has not ended. */
  stopped: boolean
  /** Whole seconds left to undo the stop. */
  undoLeft: number
  /** Whole seconds of the pause for the defibrillator so far. */
  aedSeconds: number
  /** The pause for the defibrillator has lasted long enough to follow its instruction. */
  aedPrompted: boolean
  /** Every pause chosen by the rescuer, in order, the current one last while it lasts. */
  pauses: readonly CprPause[]
  mode: CprMode
  /** Whose chest: with breaths, 30 compressions a cycle for an adult, 15 for a child or a baby. */
  age: PatientAge
  /** Compressions of a cycle before the two breaths, for this age. */
  perCycle: number
  rate: number
  phase: CprPhase
  /** Beats of the current cycle (30:2 or 15:2), or of the whole session (compressions only). */
  cycleBeats: number
  /** Every beat since the start. */
  beats: number
  flash: boolean
  /** Whole seconds since the start. */
  elapsed: number
  /** Whole seconds left of the pause for two breaths. */
  pauseLeft: number
}

export interface CprSessionOptions {
  clock?: TimerClock
  /** The click on the audio clock; without it the metronome only pulses and flashes. */
  sound?: ClickSound
  lock?: ScreenLock
  pulse?: (strength: HapticStrength) => void
  /** Speaks a prompt (the caller decides whether the voice is on). */
  say?: (text: string) => void
  /** Whether the click is heard; followed while the session runs. */
  soundOn?: () => boolean
  /** The age guided for (the one chosen for the emergency unless given); followed while the session runs. */
  age?: () => PatientAge
}

export interface CprStart {
  mode?: CprMode
  rate?: number
}

export interface CprSession {
  readonly state: Readonly<CprSessionState>
  /**
   * Starts (from a press: it wakes the audio); a stopped session resumes where it was; when running,
   * changes mode and rate as asked.
   */
  start(options?: CprStart): void
  /** Silences the beat at once; a second stop, or the undo running out, ends the session. */
  stop(): void
  /** Undoes a stop: the same session, on a new grid from this press. */
  resume(): void
  /** Ends the session for good. */
  end(): void
  /** Stops compressions while the defibrillator analyses or shocks. */
  pauseForAed(): void
  setMode(mode: CprMode): void
  setRate(rate: number): void
  /** Cuts the pause for breaths short, or ends the pause for the defibrillator. */
  resumeCompressions(): void
  /** Wakes the audio output; call it in the handler of any press that may start the session soon. */
  unlock(): void
}

const noLock: ScreenLock = { acquire: () => {}, release: () => {} }

export function createCprSession(options: CprSessionOptions = {}): CprSession {
  const clock = options.clock ?? pageClock
  const lock = options.lock ?? screenHolder()
  const say = options.say ?? (() => {})
  const soundOn = options.soundOn ?? (() => true)
  const ageOf = options.age ?? (() => patientAge.value)

  const clicks = options.sound ? createClickScheduler({ sound: options.sound, clock }) : undefined
  const metronome = createMetronome({
    flashMs: BEAT_FLASH_MS,
    clock,
    lock: noLock,
    pulse: options.pulse ?? hapticPulse,
    clicks,
    onBeat: beat,
  })
  const pause = createCountdown({ clock, lock: noLock, onFinish: () => resumeCompressions() })

  const state = reactive({
    active: false,
    stopped: false,
    undoLeft: 0,
    aedSeconds: 0,
    aedPrompted: false,
    pauses: [] as CprPause[],
    mode: 'compressionsOnly' as CprMode,
    age: computed(ageOf),
    perCycle: computed(() => compressionsPerCycle(ageOf())),
    rate: CPR_RATE,
    phase: 'compressions' as CprPhase,
    cycleBeats: 0,
    beats: 0,
    flash: computed(() => metronome.state.flash),
    elapsed: 0,
    pauseLeft: computed(() => pause.state.remaining),
  })

  let startedAt = 0
  let ticker: unknown = null
  let switchPrompts = 0
  let stoppedAt = 0
  let aedFrom = 0
  let aedPromptTimer: unknown = null

  // Synchronous, so a press on the mute control takes the clicks back before the next turn. The watch
  // lives in the scope that makes the session; the session ends with that scope.
  watch(soundOn, (on) => clicks?.setMuted(!on), { immediate: true, flush: 'sync' })
  onScopeDispose(() => end(), true)

  // Another age mid-session: with breaths, a fresh cycle of its own length from this moment.
  watch(ageOf, () => state.mode === 'withBreaths' && freshCycle(), { flush: 'sync' })

  const beatsLeftInCycle = () => (state.mode === 'withBreaths' ? state.perCycle - state.cycleBeats : undefined)

  function runMetronome() {
    metronome.stop()
    metronome.start(state.rate, beatsLeftInCycle())
  }

  function beat() {
    state.beats += 1
    state.cycleBeats += 1
    if (state.mode === 'withBreaths' && state.cycleBeats >= state.perCycle) beginPause()
  }

  // The metronome has ended its run of 30 (or 15) by itself; its last click is left to play.
  function beginPause() {
    state.phase = 'breaths'
    pause.reset()
    pause.start(VENTILATION_PAUSE_S)
    say(PROMPTS.breaths)
  }

  /** Compressions again, a fresh cycle on a fresh grid from this moment. */
  function compressAgain() {
    pause.reset()
    state.phase = 'compressions'
    state.cycleBeats = 0
    runMetronome()
    say(PROMPTS.resume)
  }

  function resumeCompressions() {
    if (!state.active || state.phase === 'compressions') return
    if (state.phase === 'aed') leaveAedPause()
    compressAgain()
  }

  function leaveAedPause() {
    closePause()
    if (aedPromptTimer !== null) clock.clearTimeout(aedPromptTimer)
    aedPromptTimer = null
    state.aedPrompted = false
  }

  function promptAed() {
    aedPromptTimer = null
    state.aedSeconds = Math.floor((clock.now() - aedFrom) / 1000)
    state.aedPrompted = true
    say(PROMPTS.aedResume)
  }

  const sinceStart = () => clock.now() - startedAt

  /** Ends the pause in progress in the record. */
  function closePause() {
    const last = state.pauses.at(-1)
    if (last) last.to = sinceStart()
  }

  function tick() {
    const now = clock.now()
    state.elapsed = Math.floor((now - startedAt) / 1000)
    if (state.stopped) {
      state.undoLeft = Math.max(0, Math.ceil((stoppedAt + UNDO_S * 1000 - now) / 1000))
      if (state.undoLeft === 0) end()
      return
    }
    if (state.phase === 'aed') {
      state.aedSeconds = Math.floor((now - aedFrom) / 1000)
      closePause()
    }
    const due = Math.floor(state.elapsed / SWITCH_EVERY_S)
    if (due > switchPrompts) {
      switchPrompts = due
      say(PROMPTS.switch)
    }
  }

  function unlock() {
    options.sound?.unlock()
  }

  function start(request: CprStart = {}) {
    if (state.active) {
      unlock()
      if (request.mode) setMode(request.mode)
      if (request.rate !== undefined) setRate(request.rate)
      return
    }
    if (request.mode) state.mode = request.mode
    if (request.rate !== undefined) state.rate = holdRate(request.rate)
    if (state.stopped) {
      resume()
      return
    }
    state.active = true
    state.phase = 'compressions'
    state.cycleBeats = 0
    state.beats = 0
    state.elapsed = 0
    state.pauses = []
    switchPrompts = 0
    // The grid counts from the press, before anything slow: the platform's answer to the lock, and the
    // audio context, which can take a while to make on a first press. The clicks find their place on
    // the grid once the audio clock runs.
    runMetronome()
    startedAt = clock.now()
    ticker = clock.setInterval(tick, TICK_MS)
    void lock.acquire()
    unlock()
    clicks?.nudge()
    say(PROMPTS.start)
  }

  function stop() {
    if (state.stopped) {
      end()
      return
    }
    if (!state.active) return
    if (state.phase === 'aed') leaveAedPause()
    silence()
    state.stopped = true
    stoppedAt = clock.now()
    state.undoLeft = UNDO_S
    state.pauses.push({ kind: 'stop', from: sinceStart(), to: sinceStart() })
  }

  /** No beat, no pause running, the screen let go; the session's time runs on. */
  function silence() {
    state.active = false
    metronome.stop()
    pause.reset()
    state.phase = 'compressions'
    state.cycleBeats = 0
    lock.release()
  }

  function resume() {
    if (!state.stopped) return
    state.stopped = false
    closePause()
    state.active = true
    void lock.acquire()
    unlock()
    compressAgain()
    clicks?.nudge()
  }

  function end() {
    if (state.phase === 'aed') leaveAedPause()
    if (state.active) silence()
    state.stopped = false
    state.undoLeft = 0
    if (ticker !== null) clock.clearInterval(ticker)
    ticker = null
  }

  function pauseForAed() {
    if (!state.active || state.phase === 'aed') return
    metronome.stop()
    pause.reset()
    state.phase = 'aed'
    aedFrom = clock.now()
    state.aedSeconds = 0
    state.aedPrompted = false
    state.pauses.push({ kind: 'aed', from: sinceStart(), to: sinceStart() })
    aedPromptTimer = clock.setTimeout(promptAed, AED_PROMPT_S * 1000)
    say(PROMPTS.aed)
  }

  function setMode(mode: CprMode) {
    if (mode === state.mode) return
    state.mode = mode
    freshCycle()
  }

  function freshCycle() {
    // The defibrillator's pause ends only when the rescuer resumes.
    if (!state.active || state.phase === 'aed') return
    // A new mode or age starts a fresh cycle of compressions on a fresh grid from this press.
    pause.reset()
    state.phase = 'compressions'
    state.cycleBeats = 0
    runMetronome()
  }

  function setRate(rate: number) {
    state.rate = holdRate(rate)
    // Every press starts a new grid at once, even one that left the rate where it was.
    if (state.active && state.phase === 'compressions') runMetronome()
  }

  return {
    state: readonly(state) as Readonly<CprSessionState>,
    start,
    stop,
    resume,
    end,
    pauseForAed,
    setMode,
    setRate,
    resumeCompressions,
    unlock,
  }
}
