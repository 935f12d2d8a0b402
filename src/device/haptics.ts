/**
 * Short haptic feedback for a counted tap, a metronome beat and a finished countdown: the phone's
 * haptic engine inside the native shell, plain vibration on the web. Every failure is silent.
 */
import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics'
import { isNativeShell } from '@/device/platform'

export type HapticStrength = 'light' | 'medium' | 'heavy'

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

function inNativeShell(): boolean {
  try {
    return isNativeShell()
  } catch {
    return false
  }
}

/** Calls the engine without waiting for it; neither a throw nor a rejection gets out. */
function engine(call: () => Promise<unknown>) {
  try {
    void call().catch(() => {})
  } catch {
    // no haptic engine in this shell
  }
}

function vibrate(pattern: number | number[]) {
  try {
    const nav = globalThis.navigator as { vibrate?: (pattern: number | number[]) => boolean } | undefined
    // A new call replaces a vibration still running, which is what a quick run of beats wants.
    if (typeof nav?.vibrate === 'function') nav.vibrate(pattern)
  } catch {
    // vibration refused
  }
}

/** One short pulse; any strength other than "medium" or "heavy" counts as "light". */
export function hapticPulse(strength: HapticStrength | string = 'light'): void {
  const kind = strengthOf(strength)
  if (inNativeShell()) engine(() => Haptics.impact({ style: IMPACT_STYLE[kind] }))
  else vibrate(VIBRATION_MS[kind])
}

/** The feedback for a countdown that has reached zero. */
export function hapticSuccess(): void {
  if (inNativeShell()) engine(() => Haptics.notification({ type: NotificationType.Success }))
  else vibrate(SUCCESS_PATTERN)
}
