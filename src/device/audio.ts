/**
 * The metronome's click and the end-of-timer tone, made in code through Web Audio and placed on the
 * audio clock ahead of time, so the sound card plays them on the second even when the page is busy.
 * Without Web Audio every call does nothing; nothing here throws.
 */

import { createAudioOutput, platformAudio, type AudioEnvironment, type AudioOutput } from './audioContext'

export type { AudioContextLike, AudioEnvironment, GainLike, OscillatorLike } from './audioContext'

/** A sound placed on the audio clock; cancelling one that has played already does nothing. */
export interface ScheduledSound {
  readonly at: number
  cancel(): void
}

export interface ClickSound {
  isSupported(): boolean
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

const CLICK_HZ = 1760
const CLICK_S = 0.035
const CHIME = [
  { hz: 880, from: 0, length: 0.35 },
  { hz: 1320, from: 0.4, length: 0.6 },
]

/** The click and the chime on an audio output, or on one made from the page's (or a test's) audio. */
export function createClickSound(source: AudioOutput | AudioEnvironment = platformAudio()): ClickSound {
  const output = 'unlock' in source ? source : createAudioOutput(source)

  /** A tone with a fast attack and an exponential fall; the pieces are dropped once it has played. */
  function tone(at: number, hz: number, length: number, peak: number): ScheduledSound | null {
    const context = output.context()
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
    isSupported: () => output.isSupported(),
    unlock: () => output.unlock(),
    running: () => output.running(),
    now: () => output.now(),
    clickAt: (at) => tone(at, CLICK_HZ, CLICK_S, 0.9),
    chime() {
      const context = output.context()
      if (!context) return
      const at = context.currentTime + 0.02
      for (const part of CHIME) tone(at + part.from, part.hz, part.length, 0.7)
    },
  }
}
