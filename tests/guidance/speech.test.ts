/*
 * Checks when the guidance voice reports itself available and what it passes on to the device. A
 * fake device voice lets a test switch support on and off and tell its listeners, while its speak
 * mock records what was said. Availability must follow both those notices and the language spoken,
 * and stop following once the owning effect scope ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import type { Speech } from '@/device/speech'
import { createGuidanceSpeech, preferredLocales } from '@/guidance/speech'

/** A voice whose Spanish support the test switches, telling its listeners. */
function fakeSpeech() {
  let supported = false
  const listeners = new Set<() => void>()
  const speech: Speech = {
    isSupported: () => supported,
    onChange(listener) {
      listeners.add(listener)
      // The returned function unsubscribes, which lets the test prove clean-up by the size of the
      // set.
      return () => listeners.delete(listener)
    },
    speak: vi.fn(),
    cancel: vi.fn(),
  }
  return {
    speech,
    listeners,
    set(value: boolean) {
      supported = value
      listeners.forEach((listener) => listener())
    },
  }
}

describe('the guidance voice', () => {
  it('follows the voices on offer until its scope ends, and speaks prompts only when on and able', () => {
    const fake = fakeSpeech()
    let on = true
    const scope = effectScope()
    const voice = scope.run(() => createGuidanceSpeech(fake.speech, () => on))!
    voice.prompt('Comprima')
    expect(fake.speech.speak).not.toHaveBeenCalled()
    fake.set(true)
    expect(voice.available.value).toBe(true)
    voice.prompt('Comprima')
    // Turning the setting off silences prompts only: read still speaks, as the recorded 'Paso 1'
    // shows.
    on = false
    voice.read('Paso 1')
    expect(vi.mocked(fake.speech.speak).mock.calls).toEqual([['Comprima'], ['Paso 1']])
    scope.stop()
    expect(fake.listeners.size).toBe(0)
    // With no listener left nothing hears this change, so the value stays at the last one seen.
    fake.set(false)
    expect(voice.available.value).toBe(true)
  })
})

describe('the guidance voice in another language', () => {
  it('asks again whether there is a voice when the language spoken changes', async () => {
    const fake = fakeSpeech()
    fake.set(true)
    const language = ref('es')
    const voice = effectScope().run(() => createGuidanceSpeech(fake.speech, () => true, () => language.value))!
    expect(voice.available.value).toBe(true)
    // Swapped without telling the listeners, so only the change of language can cause the new
    // question.
    fake.speech.isSupported = () => language.value === 'es'
    language.value = 'en-US'
    await nextTick()
    expect(voice.available.value).toBe(false)
    language.value = 'es'
    await nextTick()
    expect(voice.available.value).toBe(true)
  })

  it.each([
    ['BR', 'pt-BR', ['pt-BR', 'pt-BR']],
    ['CL', 'en-US', ['en-CL', 'en-US']],
    ['CL', 'es', ['es-CL', 'es']],
  ])("prefers, in %s speaking %s, the device's locales, then %j", (country, language, after) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['es-CL'])
    // The country is joined to the bare language first, as en-US in CL gives en-CL, and a repeated
    // pt-BR is kept.
    expect(preferredLocales(country, language)).toEqual(['es-CL', ...after])
  })
})
