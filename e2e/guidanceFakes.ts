import type { Page } from 'playwright-core'

/** What the app asked of the audio output and the speech synthesis, as the recording fakes saw it. */
export interface HeardRecord {
  /** Audio contexts created, and how often one was asked to resume. */
  contexts: number
  resumes: number
  sessionType: string
  /** The page time (`performance.now()`) at which the last audio context's clock reads 0. */
  audioOrigin: number
  /**
   * Every tone placed, at its audio time in seconds, with the page time when it was placed and, once
   * taken back, the audio time when that happened.
   */
  tones: { at: number; hz: number; placedAt: number; cancelled: boolean; cancelledAt?: number }[]
  spoken: { text: string; lang: string; at: number }[]
}

/**
 * Init script: an AudioContext whose clock is the page's `performance.now()` (so Playwright's clock
 * drives it) and which records every tone, and a speech synthesis with one Chilean Spanish voice that
 * records what it is asked to say. Runs in the page before the app.
 */
export function installGuidanceFakes(options: { voices?: boolean } = {}) {
  const record: HeardRecord = { contexts: 0, resumes: 0, sessionType: '', audioOrigin: 0, tones: [], spoken: [] }
  ;(window as unknown as { __heard: HeardRecord }).__heard = record

  const param = () => ({
    setValueAtTime: () => {},
    linearRampToValueAtTime: () => {},
    exponentialRampToValueAtTime: () => {},
    value: 0,
  })

  class FakeAudioContext {
    readonly destination = {}
    readonly origin = performance.now()
    state = 'suspended'
    constructor() {
      record.contexts++
      output.latest = this
      record.audioOrigin = this.origin
    }
    get currentTime() {
      return this.state === 'running' ? (performance.now() - this.origin) / 1000 : 0
    }
    resume() {
      record.resumes++
      this.state = 'running'
      return Promise.resolve()
    }
    createGain() {
      const gain = {
        gain: param(),
        placed: undefined as { cancelled: boolean; cancelledAt?: number } | undefined,
        connect: () => {},
        disconnect: () => {
          if (!gain.placed || gain.placed.cancelled) return
          gain.placed.cancelled = true
          gain.placed.cancelledAt = this.currentTime
        },
      }
      return gain
    }
    createOscillator() {
      let hz = 0
      let into: { placed?: { cancelled: boolean } } | undefined
      return {
        type: 'sine',
        frequency: { ...param(), setValueAtTime: (value: number) => void (hz = value) },
        connect: (gain: { placed?: { cancelled: boolean } }) => void (into = gain),
        disconnect: () => {},
        start: (when: number) => {
          const placed = { at: when, hz, placedAt: performance.now(), cancelled: false }
          record.tones.push(placed)
          if (into) into.placed = placed
        },
        stop: () => {},
      }
    }
  }
  const output: { latest?: FakeAudioContext } = {}
  Object.defineProperty(window, 'AudioContext', { configurable: true, value: FakeAudioContext })
  ;(window as unknown as { __audioNow: () => number | null }).__audioNow = () => output.latest?.currentTime ?? null
  Object.defineProperty(window, 'webkitAudioContext', { configurable: true, value: undefined })
  const session = {
    get type() {
      return record.sessionType
    },
    set type(value: string) {
      record.sessionType = value
    },
  }
  Object.defineProperty(Navigator.prototype, 'audioSession', { configurable: true, get: () => session })

  const voices = options.voices === false ? [] : [{ lang: 'es-CL', name: 'Paula', localService: true, default: true }]
  class FakeUtterance {
    lang = ''
    voice: unknown = null
    rate = 1
    constructor(public text: string) {}
  }
  const synthesis = {
    getVoices: () => voices,
    speak: (utterance: FakeUtterance) => record.spoken.push({ text: utterance.text, lang: utterance.lang, at: performance.now() }),
    cancel: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
  }
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synthesis })
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, value: FakeUtterance })
}

export const heard = (page: Page) => page.evaluate(() => (window as unknown as { __heard: HeardRecord }).__heard)

/** The audio clock of the app's output now, in seconds; null before the app made one. */
export const audioNow = (page: Page) =>
  page.evaluate(() => (window as unknown as { __audioNow: () => number | null }).__audioNow())

/** The metronome's clicks (the end-of-timer chime has lower tones) that were not taken back. */
export async function clicks(page: Page): Promise<number[]> {
  const record = await heard(page)
  return record.tones.filter((tone) => tone.hz > 1500 && !tone.cancelled).map((tone) => tone.at)
}
