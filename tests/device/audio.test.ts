/*
 * Runs the click sound and the audio output behind it against a fake Web Audio context, so timing,
 * pitch and cancelling can be checked without real sound. A test passes the fake class in, unlocks
 * the sound, asks for a click or chime, then reads the recorded tones or the list of contexts
 * made. Nothing is audible or timed for real: the clock stands at 2 and the state changes when
 * resume says so. The last cases cover a missing constructor, one that throws, and a refused
 * resume.
 */
import { describe, expect, it, vi } from 'vitest'
import { createClickSound, type AudioContextLike } from '@/device/audio'
import { createAudioOutput } from '@/device/audioContext'

/** A context that records the tones placed on it; its clock is set by the test. */
function fakeContext(options: { state?: string; resume?: () => Promise<void> } = {}) {
  // Filled when an oscillator starts, so the order here is start order and a tone that was built
  // but not started does not appear.
  const tones: { at: number; hz: number; stopped: number; disconnected: boolean }[] = []
  const made: FakeContext[] = []
  const param = () => ({ setValueAtTime: vi.fn(), linearRampToValueAtTime: vi.fn(), exponentialRampToValueAtTime: vi.fn() })
  class FakeContext implements AudioContextLike {
    currentTime = 2
    state = options.state ?? 'suspended'
    destination = {}
    constructor() {
      made.push(this)
    }
    /**
     * The default flips the state to running as soon as it is called; a resume given by the test
     * leaves the state alone, which is how a refusal stays suspended.
     */
    resume = vi.fn(options.resume ?? (async () => void (this.state = 'running')))
    createGain() {
      // NaN marks a time that was not set. Any comparison with NaN is false, so a tone that is
      // never stopped fails the length check below instead of passing it.
      const tone = { at: Number.NaN, hz: 0, stopped: Number.NaN, disconnected: false }
      return { gain: param(), connect: vi.fn(), disconnect: () => void (tone.disconnected = true), tone }
    }
    createOscillator() {
      let hz = 0
      let gain: { tone: (typeof tones)[number] } | undefined
      return {
        type: 'sine',
        frequency: { ...param(), setValueAtTime: (value: number) => void (hz = value) },
        // Remembers the node the oscillator is wired to, which has to be the gain itself: start
        // and stop write to the tone that gain carries, so connecting must come first.
        connect: (node: never) => void (gain = node),
        disconnect: vi.fn(),
        start: (when: number) => {
          gain!.tone.at = when
          gain!.tone.hz = hz
          tones.push(gain!.tone)
        },
        stop: (when: number) => void (gain!.tone.stopped = when),
      }
    }
  }
  return { FakeContext, tones, made }
}

describe('click output', () => {
  it('creates the context once, resumes it on each press and asks for the playback session', async () => {
    const { FakeContext, made } = fakeContext()
    const session = { type: 'auto' }
    const sound = createClickSound({ AudioContext: FakeContext, audioSession: session })
    expect(sound.isSupported()).toBe(true)
    expect(sound.running()).toBe(false)
    // Before the first unlock there is no context and so no clock; NaN cannot be mistaken for a
    // real audio time such as 0.
    expect(Number.isNaN(sound.now())).toBe(true)
    sound.unlock()
    sound.unlock()
    // Gives the resume promise a turn to settle before the state is read.
    await Promise.resolve()
    expect(made).toHaveLength(1)
    expect(session.type).toBe('playback')
    expect(sound.running()).toBe(true)
    expect(sound.now()).toBe(2)
  })

  it('plays on the context a press woke before the click sound existed', async () => {
    const { FakeContext, made, tones } = fakeContext()
    const output = createAudioOutput({ AudioContext: FakeContext })
    output.unlock()
    await Promise.resolve()
    // Takes the existing output in place of the platform parts, so the context woken above is
    // shared and the later unlock makes no second one.
    const sound = createClickSound(output)
    expect(sound.running()).toBe(true)
    sound.unlock()
    sound.clickAt(3)
    expect(made).toHaveLength(1)
    expect(tones.map((tone) => tone.at)).toEqual([3])
  })

  it('places a short click at the exact audio time, and a cancel silences it', () => {
    const { FakeContext, tones } = fakeContext({ state: 'running' })
    const sound = createClickSound({ AudioContext: FakeContext })
    sound.unlock()
    const click = sound.clickAt(2.545454)!
    expect(click.at).toBe(2.545454)
    expect(tones).toEqual([expect.objectContaining({ at: 2.545454, disconnected: false })])
    // Started at 2.545454, the click has to be stopped before 2.605454.
    expect(tones[0]!.stopped - tones[0]!.at).toBeLessThan(0.06)
    click.cancel()
    expect(tones[0]!.disconnected).toBe(true)
  })

  it('sounds the end-of-timer chime as two lower tones', () => {
    const { FakeContext, tones } = fakeContext({ state: 'running' })
    const sound = createClickSound({ AudioContext: FakeContext })
    sound.unlock()
    sound.chime()
    // Recorded in start order, so 880 Hz sounds first and 1320 Hz after it.
    expect(tones.map(({ hz }) => hz)).toEqual([880, 1320])
    expect(tones[1]!.at).toBeGreaterThan(tones[0]!.at)
  })

  it('does nothing, and says so, without Web Audio', () => {
    const sound = createClickSound({})
    expect(sound.isSupported()).toBe(false)
    sound.unlock()
    expect(sound.clickAt(1)).toBeNull()
    expect(() => sound.chime()).not.toThrow()
    expect(sound.running()).toBe(false)
  })

  it('swallows a context that cannot be made or a resume that is refused', async () => {
    const Broken = class {
      constructor() {
        throw new Error('not allowed')
      }
    } as unknown as new () => AudioContextLike
    const broken = createClickSound({ AudioContext: Broken })
    expect(() => broken.unlock()).not.toThrow()
    expect(broken.clickAt(1)).toBeNull()
    const { FakeContext } = fakeContext({ resume: () => Promise.reject(new Error('no gesture')) })
    const refused = createClickSound({ AudioContext: FakeContext })
    expect(() => refused.unlock()).not.toThrow()
    // Lets the rejection settle; one that went unhandled would surface as an error in the test
    // run.
    await Promise.resolve()
    expect(refused.running()).toBe(false)
  })
})
