/**
 * The page's audio output: its audio context, created or resumed in the handler of a press (browsers
 * start sound only from one) and then kept. The click and the chime are played on it by ./audio, which
 * is fetched with the guided screens; a press on home's "RCP" wakes the output before that has come.
 * Without Web Audio every call does nothing; nothing here throws.
 */

/** The parts of an audio parameter the envelope uses. */
export interface AudioParamLike {
  setValueAtTime(value: number, time: number): unknown
  linearRampToValueAtTime(value: number, time: number): unknown
  exponentialRampToValueAtTime(value: number, time: number): unknown
}

export interface AudioNodeLike {
  connect(destination: never): unknown
  disconnect(): void
}

export interface OscillatorLike extends AudioNodeLike {
  type: string
  readonly frequency: AudioParamLike
  start(when: number): void
  stop(when: number): void
}

export interface GainLike extends AudioNodeLike {
  readonly gain: AudioParamLike
}

/** The parts of an AudioContext used here; tests hand in a recording fake. */
export interface AudioContextLike {
  readonly currentTime: number
  readonly state: string
  readonly destination: unknown
  resume(): Promise<void>
  createOscillator(): OscillatorLike
  createGain(): GainLike
}

export interface AudioEnvironment {
  AudioContext?: new () => AudioContextLike
  /** Where offered, the playback session keeps the click sounding with the silent switch on. */
  audioSession?: { type: string }
}

export interface AudioOutput {
  isSupported(): boolean
  /** Creates or resumes the audio context; call it in the handler of a press (a user gesture). */
  unlock(): void
  /** The audio clock is moving (the context was created and is playing). */
  running(): boolean
  /** Seconds on the audio clock; NaN without a context. */
  now(): number
  /** The context once created, else null. */
  context(): AudioContextLike | null
}

/** The page's own audio facilities, read when asked for; a missing or failing one is absent. */
export function platformAudio(): AudioEnvironment {
  try {
    const scope = globalThis as {
      AudioContext?: new () => AudioContextLike
      webkitAudioContext?: new () => AudioContextLike
      navigator?: { audioSession?: { type: string } }
    }
    return {
      AudioContext: scope.AudioContext ?? scope.webkitAudioContext,
      audioSession: scope.navigator?.audioSession,
    }
  } catch {
    return {}
  }
}

export function createAudioOutput(environment: AudioEnvironment = platformAudio()): AudioOutput {
  const Context = typeof environment.AudioContext === 'function' ? environment.AudioContext : undefined
  let context: AudioContextLike | null = null
  return {
    isSupported: () => Context !== undefined,
    unlock() {
      if (!Context) return
      try {
        if (environment.audioSession) environment.audioSession.type = 'playback'
      } catch {
        // the session kind is a wish, not a need
      }
      try {
        context ??= new Context()
        if (context.state !== 'running') void context.resume().catch(() => {})
      } catch {
        context = null
      }
    },
    running: () => {
      try {
        return context?.state === 'running'
      } catch {
        return false
      }
    },
    now: () => {
      try {
        return context ? context.currentTime : Number.NaN
      } catch {
        return Number.NaN
      }
    },
    context: () => context,
  }
}
