/**
 * Spoken prompts in the language the app speaks: the page's speech synthesis on the web, the
 * text-to-speech plugin in the native shell. A voice of that language in a preferred locale (the
 * device's, the country's) comes first, any voice of that language next; with none, nothing is
 * spoken and `isSupported` says so. Nothing here throws.
 */
import { TextToSpeech } from '@capacitor-community/text-to-speech'
import { isNativeShell } from './platform'

export interface VoiceLike {
  readonly lang: string
  readonly name: string
  readonly localService?: boolean
}

export interface UtteranceLike {
  lang: string
  voice: VoiceLike | null
  rate: number
}

/** The parts of `speechSynthesis` used here. */
export interface SynthesisLike {
  getVoices(): readonly VoiceLike[]
  speak(utterance: never): void
  cancel(): void
  addEventListener?(type: 'voiceschanged', listener: () => void): void
  removeEventListener?(type: 'voiceschanged', listener: () => void): void
}

/** The parts of the native text-to-speech plugin used here. */
export interface NativeSpeechLike {
  speak(options: { text: string; lang?: string; rate?: number; queueStrategy?: number }): Promise<void>
  stop(): Promise<void>
  getSupportedLanguages(): Promise<{ languages: string[] }>
}

export interface SpeechEnvironment {
  synthesis?: SynthesisLike
  Utterance?: new (text: string) => UtteranceLike
  native?: NativeSpeechLike
}

export interface Speech {
  /** A voice of the language spoken is there to speak with. */
  isSupported(): boolean
  /** `listener` runs when the voices on offer change; the returned function stops that. */
  onChange(listener: () => void): () => void
  /** Says `text`, cutting short whatever was being said. */
  speak(text: string): void
  cancel(): void
}

/** The page's or the shell's facility, read when asked for. */
export function platformSpeech(): SpeechEnvironment {
  if (isNativeShell()) return { native: TextToSpeech as NativeSpeechLike }
  try {
    const scope = globalThis as { speechSynthesis?: SynthesisLike; SpeechSynthesisUtterance?: new (text: string) => UtteranceLike }
    return { synthesis: scope.speechSynthesis, Utterance: scope.SpeechSynthesisUtterance }
  } catch {
    return {}
  }
}

const baseOf = (tag: string) => tag.toLowerCase().replace('_', '-')

/** The language part of a tag: "pt" of "pt-BR". */
export const languageOf = (tag: string) => baseOf(tag).split('-')[0] ?? ''

/**
 * The best language tag or voice for `language` ("pt-BR", or just "pt"): an exact preferred locale
 * first (in the order given), then any of that language. `tagOf` reads the tag of an entry.
 */
export function pickVoice<T>(
  entries: readonly T[],
  language: string,
  preferred: readonly string[],
  tagOf: (entry: T) => string,
): T | undefined {
  const wanted = languageOf(language)
  const spoken = entries.filter((entry) => languageOf(tagOf(entry)) === wanted)
  for (const locale of preferred) {
    const match = spoken.find((entry) => baseOf(tagOf(entry)) === baseOf(locale))
    if (match) return match
  }
  return spoken[0]
}

/** The best language tag or voice for Spanish, as `pickVoice` finds it. */
export function pickSpanish<T>(entries: readonly T[], preferred: readonly string[], tagOf: (entry: T) => string): T | undefined {
  return pickVoice(entries, 'es', preferred, tagOf)
}

/**
 * `preferred` gives the locales whose voices come first, `language` the language spoken (Spanish
 * unless told); both are read each time a voice is chosen, so a change of language takes its voice.
 */
export function createSpeech(
  environment: SpeechEnvironment = platformSpeech(),
  preferred: () => readonly string[] = () => [],
  language: () => string = () => 'es',
): Speech {
  const { synthesis, Utterance, native } = environment
  const listeners = new Set<() => void>()
  let nativeLanguages: readonly string[] = []
  let nativeAsked = false

  const notify = () => listeners.forEach((listener) => listener())

  function webVoice(): VoiceLike | undefined {
    if (!synthesis || typeof Utterance !== 'function') return undefined
    try {
      return pickVoice(synthesis.getVoices(), language(), preferred(), (voice) => voice.lang)
    } catch {
      return undefined
    }
  }

  function askNative() {
    if (!native || nativeAsked) return
    nativeAsked = true
    native
      .getSupportedLanguages()
      .then(({ languages }) => {
        nativeLanguages = languages
        notify()
      })
      .catch(() => {})
  }

  const nativeLanguage = () => pickVoice(nativeLanguages, language(), preferred(), (tag) => tag)

  const onVoices = () => notify()

  return {
    isSupported() {
      if (native) {
        askNative()
        return nativeLanguage() !== undefined
      }
      return webVoice() !== undefined
    },
    onChange(listener) {
      const entry = () => listener()
      listeners.add(entry)
      if (listeners.size === 1) {
        try {
          synthesis?.addEventListener?.('voiceschanged', onVoices)
        } catch {
          // the list is then read whenever asked
        }
        askNative()
      }
      const stop = () => {
        if (!listeners.delete(entry) || listeners.size > 0) return
        try {
          synthesis?.removeEventListener?.('voiceschanged', onVoices)
        } catch {
          // nothing to undo
        }
      }
      return stop
    },
    speak(text) {
      if (native) {
        askNative()
        const lang = nativeLanguage()
        if (!lang) return
        void native
          .stop()
          .catch(() => {})
          .then(() => native.speak({ text, lang, rate: 1, queueStrategy: 0 }))
          .catch(() => {})
        return
      }
      const voice = webVoice()
      if (!voice || !synthesis || !Utterance) return
      try {
        synthesis.cancel()
        const utterance = new Utterance(text)
        utterance.voice = voice
        utterance.lang = voice.lang
        utterance.rate = 1
        synthesis.speak(utterance as never)
      } catch {
        // speech refused
      }
    },
    cancel() {
      try {
        if (native) void native.stop().catch(() => {})
        else synthesis?.cancel()
      } catch {
        // nothing was being said
      }
    },
  }
}
