/**
 * Short haptic feedback for a counted tap, a metronome beat and a finished countdown: the phone's
 * haptic engine inside the native shell, plain vibration on the web. Every failure is silent.
 */
import { Haptics as HapticEngine, ImpactStyle, NotificationType } from '@capacitor/haptics'
import { isNativeShell } from './platform'

export type HapticStrength = 'light' | 'medium' | 'heavy'

/** The part of the haptics plugin used here. */
export interface HapticEngineLike {
  impact(options: { style: ImpactStyle }): Promise<unknown>
  notification(options: { type: NotificationType }): Promise<unknown>
}

export interface HapticsEnvironment {
  /** Inside the native shell only. */
  engine?: HapticEngineLike
  vibrate?: (pattern: number | number[]) => unknown
}

export interface Haptics {
  isSupported(): boolean
  /** One short pulse; any strength other than "medium" or "heavy" counts as "light". */
  pulse(strength?: HapticStrength | string): void
  /** The feedback for a countdown that has reached zero. */
  success(): void
}

const VIBRATION_MS: Record<HapticStrength, number> = { light: 20, medium: 50, heavy: 80 }
const IMPACT_STYLE: Record<HapticStrength, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
}
const SUCCESS_PATTERN = [200, 100, 200]

function strengthOf(value: unknown): HapticStrength {
  return value === 'medium' || value === 'heavy' ? value : 'light'
}

/** The shell's engine, or the page's vibration, read when asked for. */
export function platformHaptics(): HapticsEnvironment {
  if (isNativeShell()) return { engine: HapticEngine }
  try {
    const nav = globalThis.navigator as { vibrate?: (pattern: number | number[]) => boolean } | undefined
    return typeof nav?.vibrate === 'function' ? { vibrate: (pattern) => nav.vibrate!(pattern) } : {}
  } catch {
    return {}
  }
}

export function createHaptics(environment: HapticsEnvironment = platformHaptics()): Haptics {
  const { engine, vibrate } = environment

  /** Calls the engine without waiting for it; neither a throw nor a rejection gets out. */
  function call(request: (engine: HapticEngineLike) => Promise<unknown>) {
    try {
      if (engine) void request(engine).catch(() => {})
    } catch {
      // no haptic engine in this shell
    }
  }

  function shake(pattern: number | number[]) {
    try {
      // A new call replaces a vibration still running, which is what a quick run of beats wants.
      vibrate?.(pattern)
    } catch {
      // vibration refused
    }
  }

  return {
    isSupported: () => engine !== undefined || typeof vibrate === 'function',
    pulse(strength = 'light') {
      const kind = strengthOf(strength)
      if (engine) call((haptics) => haptics.impact({ style: IMPACT_STYLE[kind] }))
      else shake(VIBRATION_MS[kind])
    },
    success() {
      if (engine) call((haptics) => haptics.notification({ type: NotificationType.Success }))
      else shake(SUCCESS_PATTERN)
    },
  }
}

/** One pulse on the device's facilities as they are now. */
export function hapticPulse(strength: HapticStrength | string = 'light'): void {
  createHaptics().pulse(strength)
}

/** The success feedback on the device's facilities as they are now. */
export function hapticSuccess(): void {
  createHaptics().success()
}
