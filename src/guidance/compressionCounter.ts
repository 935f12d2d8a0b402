/**
 * The CPR screen's compression counter: 30 counted taps, then a 10-second pause for two ventilations
 * that keeps the screen awake. Compressions never resume by themselves; the rescuer resumes them,
 * during the pause (cutting it short) or after it.
 */
import { computed, readonly, shallowReactive, type ComputedRef } from 'vue'
import { hapticPulse, hapticSuccess, type HapticStrength } from '@/device/haptics'
import type { ScreenLock, TimerClock } from './clock'
import { createCountdown } from './countdown'

export const COMPRESSIONS_PER_CYCLE = 30
export const VENTILATION_PAUSE_S = 10

export type CounterPhase = 'compressions' | 'ventilations'

export interface CounterState {
  phase: CounterPhase
  /** 0 to 30; stays at 30 through the whole ventilation pause. */
  count: number
  /** The ventilation pause has run out. */
  done: boolean
}

export interface CounterOptions {
  clock?: TimerClock
  lock?: ScreenLock
  pulse?: (strength: HapticStrength) => void
  success?: () => void
}

export interface CompressionCounter {
  readonly state: Readonly<CounterState>
  /** Whole seconds left of the ventilation pause. */
  readonly pauseRemaining: ComputedRef<number>
  /** The ventilation pause is counting down. */
  readonly pausing: ComputedRef<boolean>
  compress(): void
  /** Back to an empty count; also how compressions resume after the ventilations. */
  reset(): void
}

export function createCompressionCounter(options: CounterOptions = {}): CompressionCounter {
  const pulse = options.pulse ?? hapticPulse
  const success = options.success ?? hapticSuccess
  const state = shallowReactive<CounterState>({ phase: 'compressions', count: 0, done: false })
  const pause = createCountdown({
    clock: options.clock,
    lock: options.lock,
    onFinish: () => {
      state.done = true
      success()
    },
  })

  function beginVentilations() {
    state.phase = 'ventilations'
    state.done = false
    pulse('heavy')
    pause.reset()
    pause.start(VENTILATION_PAUSE_S)
  }

  function compress() {
    if (state.phase !== 'compressions') return
    state.count = Math.min(COMPRESSIONS_PER_CYCLE, state.count + 1)
    pulse('medium')
    if (state.count === COMPRESSIONS_PER_CYCLE) beginVentilations()
  }

  function reset() {
    pause.reset()
    state.phase = 'compressions'
    state.count = 0
    state.done = false
  }

  return {
    state: readonly(state) as Readonly<CounterState>,
    pauseRemaining: computed(() => pause.state.remaining),
    pausing: computed(() => pause.state.running),
    compress,
    reset,
  }
}
