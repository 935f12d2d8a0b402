/**
 * The app's one speaking voice, shared by every screen: whether a voice of the language spoken is
 * there (the controls hide without one) and a `say` that speaks only when the rescuer left the voice
 * on. The language is the catalogue's, so that the voice and the words it says always agree.
 */
import { computed, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue'
import { createSpeech, languageOf, type Speech } from '@/device/speech'
import { useEmergencies } from '@/data/store'
import { i18n } from '@/lib/i18n'
import { createShared } from '@/lib/shared'

export interface GuidanceSpeech {
  readonly available: Readonly<Ref<boolean>>
  readonly voiceOn: ComputedRef<boolean>
  /** Speaks a prompt when the voice is on. */
  prompt(text: string): void
  /** Speaks when asked to by a press, whatever the voice setting. */
  read(text: string): void
  cancel(): void
}

/** `language`, when given, is followed too: another language may have no voice on this device. */
export function createGuidanceSpeech(speech: Speech, voiceOn: () => boolean, language?: () => string): GuidanceSpeech {
  const available = ref(speech.isSupported())
  const check = () => (available.value = speech.isSupported())
  // Followed until the scope that made the voice ends.
  onScopeDispose(speech.onChange(check), true)
  if (language) watch(language, check)
  const on = computed(voiceOn)
  return {
    available,
    voiceOn: on,
    prompt(text) {
      if (on.value && available.value) speech.speak(text)
    },
    read(text) {
      speech.speak(text)
    },
    cancel: () => speech.cancel(),
  }
}

/**
 * The locales whose voices come first for `language`: the device's, then the country's ("pt-BR" for
 * Portuguese in Brazil), then the language's own tag, for a language spoken outside its country.
 */
export function preferredLocales(countryCode: string, language: string): string[] {
  let device: readonly string[] = []
  try {
    device = globalThis.navigator?.languages ?? []
  } catch {
    // no languages offered
  }
  return [...device, `${languageOf(language)}-${countryCode}`, language]
}

/** The shared voice; created on first use, alive as long as the app. */
export const useGuidanceSpeech = createShared(() => {
  const store = useEmergencies()
  const language = () => i18n.global.locale.value
  const voice = createGuidanceSpeech(
    createSpeech(undefined, () => preferredLocales(store.settings.countryCode, language()), language),
    () => store.guidance.voice,
    language,
  )
  onScopeDispose(() => voice.cancel())
  return voice
})
