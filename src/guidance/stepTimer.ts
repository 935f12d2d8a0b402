/**
 * The countdown of a timed step, one for the whole app: it keeps running while the rescuer moves to
 * other steps of the same protocol (or to the call screen) and shows in the bar at the bottom. Its end
 * is a sound, a spoken prompt and a state of its own, "Tiempo cumplido", until it is started again.
 */
import { computed, onScopeDispose, reactive, readonly } from 'vue'
import { hapticSuccess } from '@/device/haptics'
import { useEmergencies } from '@/data/store'
import { i18n } from '@/lib/i18n'
import { createShared } from '@/lib/shared'
import type { ScreenLock, TimerClock } from './clock'
import { createCountdown } from './countdown'
import { sharedClickSound } from './clickSound'
import { watchStepTimer } from './responseWatch'
import { reportGuidance } from './running'
import { useGuidanceSpeech } from './speech'

/** Which step the timer belongs to, and where that step lives. */
export interface TimerOwner {
  protocolId: string
  /** Names the step within its protocol (track and position). */
  step: string
  label: string
  address: string
  /** What to do at the end, said after "Tiempo cumplido". */
  end?: string
}

export interface StepTimerOptions {
  clock?: TimerClock
  lock?: ScreenLock
  /** Called when a run reaches zero by itself. */
  onFinish?: (owner: TimerOwner) => void
}

export interface StepTimerState {
  owner: TimerOwner | null
  running: boolean
  remaining: number
  total: number
  /** The last run reached zero by itself. */
  finished: boolean
}

export interface StepTimer {
  readonly state: Readonly<StepTimerState>
  /** Pause when running for this step, otherwise start or continue it (afresh for another step). */
  toggle(owner: TimerOwner, duration: number | undefined): void
  /** Starts this step's countdown afresh as if it had been started `elapsed` seconds ago. */
  startSince(owner: TimerOwner, duration: number | undefined, elapsed: number): void
  /** A step of another protocol was opened: a timer of the last one stops and is forgotten. */
  enterProtocol(protocolId: string): void
  reset(): void
}

export const isOwner = (owner: TimerOwner | null, protocolId: string, step: string) =>
  owner !== null && owner.protocolId === protocolId && owner.step === step

export function createStepTimer(options: StepTimerOptions = {}): StepTimer {
  let owner: TimerOwner | null = null
  const ownerState = reactive({ owner: null as TimerOwner | null, finished: false })
  const countdown = createCountdown({
    clock: options.clock,
    lock: options.lock,
    onFinish: () => {
      ownerState.finished = true
      if (owner) options.onFinish?.(owner)
    },
  })

  const state = reactive({
    owner: computed(() => ownerState.owner),
    running: computed(() => countdown.state.running),
    remaining: computed(() => countdown.state.remaining),
    total: computed(() => countdown.state.total),
    finished: computed(() => ownerState.finished),
  })

  function reset() {
    countdown.reset()
    owner = null
    ownerState.owner = null
    ownerState.finished = false
  }

  function take(next: TimerOwner) {
    if (!isOwner(owner, next.protocolId, next.step)) {
      reset()
      owner = next
      ownerState.owner = next
    }
  }

  return {
    state: readonly(state) as Readonly<StepTimerState>,
    toggle(next, duration) {
      take(next)
      if (!countdown.state.running) ownerState.finished = false
      countdown.toggle(duration)
    },
    startSince(next, duration, elapsed) {
      take(next)
      countdown.reset()
      ownerState.finished = false
      countdown.start(duration, elapsed)
    },
    enterProtocol(protocolId) {
      if (owner && owner.protocolId !== protocolId) reset()
    },
    reset,
  }
}

/** What the voice says when a countdown runs out, in the language spoken then. */
export function timerEndPrompt(owner: Pick<TimerOwner, 'label' | 'end'>): string {
  const { label, end } = owner
  return end ? i18n.global.t('protocols.timer.doneSpokenThen', { label, end }) : i18n.global.t('protocols.timer.doneSpoken', { label })
}

/** The shared step timer; its end is the success pulse, a chime when the sound is on, and the prompt. */
export const useStepTimer = createShared(() => {
  const store = useEmergencies()
  const speech = useGuidanceSpeech()
  const timer = createStepTimer({
    onFinish: (owner) => {
      hapticSuccess()
      if (store.guidance.sound) sharedClickSound().chime()
      speech.prompt(timerEndPrompt(owner))
    },
  })
  // The countdowns started and ended go into the emergency's record; the watch ends with this scope.
  watchStepTimer(timer.state, (event) => store.noteEvent(event))
  onScopeDispose(reportGuidance(() => timer.state.running))
  onScopeDispose(() => timer.reset())
  return timer
})
