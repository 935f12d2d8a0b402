/** The rescuer's choices for the guided screens: the click, the spoken prompts, reading each step. */

export interface GuidancePrefs {
  /** The metronome's click and the end-of-timer tone. */
  sound: boolean
  /** Spoken prompts during CPR and at the end of a countdown. */
  voice: boolean
  /** Each step read aloud as it opens. */
  readSteps: boolean
}

export const DEFAULT_GUIDANCE: GuidancePrefs = { sound: true, voice: true, readSteps: false }

/** Each field kept when it is a true or false value, its default otherwise. */
export function normalizeGuidance(value: unknown): GuidancePrefs {
  const stored: Record<string, unknown> =
    typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  const flag = (key: keyof GuidancePrefs) => (typeof stored[key] === 'boolean' ? stored[key] : DEFAULT_GUIDANCE[key])
  return { sound: flag('sound'), voice: flag('voice'), readSteps: flag('readSteps') }
}
