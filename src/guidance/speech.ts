/**
 * The app's one speaking voice, shared by every screen: whether a Spanish voice is there (the
 * controls hide without one) and a `say` that speaks only when the rescuer left the voice on.
 */
import { computed, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'
import { createSpeech, type Speech } from '@/device/speech'
import { useEmergencies } from '@/data/store'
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

export function createGuidanceSpeech(speech: Speech, voiceOn: () => boolean): GuidanceSpeech {
  const available = ref(speech.isSupported())
  // Followed until the scope that made the voice ends.
  onScopeDispose(
    speech.onChange(() => (available.value = speech.isSupported())),
    true,
  )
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

function preferredLocales(countryCode: string): string[] {
  let device: readonly string[] = []
  try {
    device = globalThis.navigator?.languages ?? []
  } catch {
    // no languages offered
  }
  return [...device, `es-${countryCode}`]
}

/** The shared voice; created on first use, alive as long as the app. */
export const useGuidanceSpeech = createShared(() => {
  const store = useEmergencies()
  const voice = createGuidanceSpeech(
    createSpeech(undefined, () => preferredLocales(store.settings.countryCode)),
    () => store.guidance.voice,
  )
  onScopeDispose(() => voice.cancel())
  return voice
})
