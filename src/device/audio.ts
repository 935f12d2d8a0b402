/**
 * The metronome's click and the end-of-timer tone, made in code through Web Audio and placed on the
 * audio clock ahead of time, so the sound card plays them on the second even when the page is busy.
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

/** A sound placed on the audio clock; cancelling one that has played already does nothing. */
export interface ScheduledSound {
  readonly at: number
  cancel(): void
}

export interface ClickSound {
  readonly isSupported: boolean
  /** Creates or resumes the audio context; call it in the handler of a press (a user gesture). */
  unlock(): void
  /** The audio clock is moving (the context was created and is playing). */
  running(): boolean
  /** Seconds on the audio clock; NaN without a context. */
  now(): number
  /** A short, loud click at `at` seconds of the audio clock. */
  clickAt(at: number): ScheduledSound | null
  /** The longer two-tone signal that a countdown has ended, as soon as possible. */
  chime(): void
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

const CLICK_HZ = 1760
const CLICK_S = 0.035
const CHIME = [
  { hz: 880, from: 0, length: 0.35 },
  { hz: 1320, from: 0.4, length: 0.6 },
]

export function createClickSound(environment: AudioEnvironment = platformAudio()): ClickSound {
  const Context = typeof environment.AudioContext === 'function' ? environment.AudioContext : undefined
  let context: AudioContextLike | null = null

  /** A tone with a fast attack and an exponential fall; the pieces are dropped once it has played. */
  function tone(at: number, hz: number, length: number, peak: number): ScheduledSound | null {
    if (!context) return null
    try {
      const oscillator = context.createOscillator()
      const gain = context.createGain()
      oscillator.type = 'square'
      oscillator.frequency.setValueAtTime(hz, at)
      gain.gain.setValueAtTime(0.0001, at)
      gain.gain.linearRampToValueAtTime(peak, at + 0.002)
      gain.gain.exponentialRampToValueAtTime(0.0001, at + length)
      oscillator.connect(gain as never)
      gain.connect(context.destination as never)
      oscillator.start(at)
      oscillator.stop(at + length + 0.01)
      return {
        at,
        cancel: () => {
          try {
            gain.disconnect()
            oscillator.disconnect()
          } catch {
            // already gone
          }
        },
      }
    } catch {
      return null
    }
  }

  return {
    isSupported: Context !== undefined,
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
    clickAt: (at) => tone(at, CLICK_HZ, CLICK_S, 0.9),
    chime() {
      if (!context) return
      const at = context.currentTime + 0.02
      for (const part of CHIME) tone(at + part.from, part.hz, part.length, 0.7)
    },
  }
}
