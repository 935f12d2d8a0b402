/**
 * The CPR screen's tap counter, for a helper counting while the metronome is off. In 30:2, 30 counted
 * taps, then a 10-second pause for two breaths that keeps the screen awake; compressions resume when
 * the rescuer says so, during the pause (cutting it short) or after it. For compressions only, the
 * taps are simply counted, with no pause.
 */
import { computed, readonly, shallowReactive, type ComputedRef } from 'vue'
import { hapticPulse, hapticSuccess, type HapticStrength } from '@/device/haptics'
import type { ScreenLock, TimerClock } from './clock'
import { createCountdown } from './countdown'

import type { PatientAge } from '@/content/ages'

export const COMPRESSIONS_PER_CYCLE = 30
/** A child's or a baby's cycle: 15 compressions, then 2 breaths. */
export const PAEDIATRIC_COMPRESSIONS_PER_CYCLE = 15

/** Compressions before the two breaths: 30:2 for an adult, 15:2 for a child or a baby. */
export function compressionsPerCycle(age: PatientAge): number {
  return age === 'adult' ? COMPRESSIONS_PER_CYCLE : PAEDIATRIC_COMPRESSIONS_PER_CYCLE
}
export const VENTILATION_PAUSE_S = 10

export type CounterPhase = 'compressions' | 'ventilations'

export interface CounterState {
  phase: CounterPhase
  /** 0 to 30 in 30:2, staying at 30 through the whole pause; without breaths, every tap. */
  count: number
  /** The ventilation pause has run out. */
  done: boolean
}

export interface CounterOptions {
  clock?: TimerClock
  lock?: ScreenLock
  pulse?: (strength: HapticStrength) => void
  success?: () => void
  /** Whether the cycle ends in two breaths (30:2); asked at every tap. */
  withBreaths?: () => boolean
  /** Compressions before the breaths (30, or 15 for a child or a baby); asked at every tap. */
  perCycle?: () => number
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
    if (!(options.withBreaths?.() ?? true)) {
      state.count += 1
      pulse('medium')
      return
    }
    const cycle = options.perCycle?.() ?? COMPRESSIONS_PER_CYCLE
    state.count = Math.min(cycle, state.count + 1)
    pulse('medium')
    if (state.count === cycle) beginVentilations()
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
