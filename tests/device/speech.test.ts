/*
 * Checks how a voice is chosen and how prompts reach either the page's speech synthesis or the
 * shell's plugin. The pickers are tried on bare tags; `createSpeech` is then given a fake
 * environment, a getter for the preferred locales and, in some cases, a getter for the language,
 * and what it speaks is recorded. The web voices can be read at once, while the plugin answers
 * through a promise, so the native cases wait for that answer before they look at support or
 * speech.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSpeech, pickSpanish, pickVoice, platformSpeech } from '@/device/speech'

const voice = (lang: string, name = lang) => ({ lang, name })

/**
 * A page's synthesis that records instead of sounding. `getVoices` hands out the caller's own
 * array, so a voice pushed into it later is seen on the next read.
 */
function webSynthesis(voices: { lang: string; name: string }[]) {
  const spoken: { text: string; lang: string; voice: string | undefined }[] = []
  const listeners: Array<() => void> = []
  class Utterance {
    lang = ''
    voice: { lang: string; name: string } | null = null
    rate = 1
    constructor(public text: string) {}
  }
  const synthesis = {
    getVoices: () => voices,
    // Copies the fields at the moment of the call; `voice` is undefined when the utterance was
    // given none.
    speak: (utterance: Utterance) => spoken.push({ text: utterance.text, lang: utterance.lang, voice: utterance.voice?.name }),
    cancel: vi.fn(),
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    removeEventListener: vi.fn(),
  }
  // `voicesChanged` runs the registered listeners by hand, whatever event name they were added
  // under.
  return { environment: { synthesis, Utterance }, spoken, synthesis, voicesChanged: () => listeners.forEach((l) => l()) }
}

describe('choosing a Spanish voice', () => {
  it.each([
    [['en-US', 'es-ES', 'es-CL'], ['es-CL'], 'es-CL'],
    [['en-US', 'es-ES', 'es-MX'], ['es-CL', 'es-MX'], 'es-MX'],
    [['en-US', 'es-ES', 'es_MX'], ['es-mx'], 'es_MX'],
    [['en-US', 'es-US'], ['es-CL'], 'es-US'],
    [['en-US', 'fr-FR'], ['es-CL'], undefined],
    [['est-EE', 'es-AR'], [], 'es-AR'],
  ])('among %j preferring %j takes %s', (tags, preferred, expected) => {
    // The last argument reads the tag from a candidate; here the candidates are the tags
    // themselves. `es-mx` finds `es_MX`, so case and separator don't count, and the tag returns as
    // the device wrote it. `est-EE` is Estonian: comparing only the first two letters would take
    // it for Spanish.
    expect(pickSpanish(tags, preferred, (tag) => tag)).toBe(expected)
  })
})

describe('choosing a voice of the language spoken', () => {
  it.each([
    // The device's locale, then the country's, then any of the language; never another language.
    [['es-CL', 'pt-PT', 'pt-BR'], 'pt-BR', ['es-CL', 'pt-BR'], 'pt-BR'],
    [['pt-PT', 'pt_BR'], 'pt-BR', ['pt-br'], 'pt_BR'],
    [['es-CL', 'pt-PT'], 'pt-BR', ['es-CL', 'pt-BR'], 'pt-PT'],
    [['en-GB', 'en-US', 'en-AU'], 'en-US', ['en-AU', 'en-US'], 'en-AU'],
    [['en-GB', 'en-US'], 'en-US', ['es-CL', 'en-CL', 'en-US'], 'en-US'],
    [['es-CL', 'pt-BR'], 'en-US', ['en-US'], undefined],
    [['es-CL', 'en-US'], 'es', ['es-CL'], 'es-CL'],
  ])('among %j for %s preferring %j takes %s', (tags, language, preferred, expected) => {
    // A preferred locale of another language is passed over even when the device has it: with
    // `es-CL` first in the list and Portuguese spoken, `pt-BR` is taken.
    expect(pickVoice(tags, language, preferred, (tag) => tag)).toBe(expected)
  })

  it('follows the language spoken from one prompt to the next, the utterance in that language', () => {
    const web = webSynthesis([voice('es-CL', 'Paula'), voice('pt-BR', 'Luciana'), voice('en-US', 'Samantha')])
    let language = 'es'
    // Both getters are read again for each prompt, so changing `language` is enough. The preferred
    // tags become `es-BR`, `pt-BR` and `en-BR`; only the second matches a voice exactly, so
    // Spanish and English fall back to the voice of their language.
    const speech = createSpeech(web.environment, () => [`${language.split('-')[0]}-BR`], () => language)
    speech.speak('Siga comprimiendo')
    language = 'pt-BR'
    speech.speak('Continue comprimindo')
    language = 'en-US'
    speech.speak('Keep pushing')
    expect(web.spoken).toEqual([
      { text: 'Siga comprimiendo', lang: 'es-CL', voice: 'Paula' },
      { text: 'Continue comprimindo', lang: 'pt-BR', voice: 'Luciana' },
      { text: 'Keep pushing', lang: 'en-US', voice: 'Samantha' },
    ])
  })

  it('says nothing and reports no support in a language the device has no voice for', () => {
    const web = webSynthesis([voice('es-CL', 'Paula')])
    const speech = createSpeech(web.environment, () => [], () => 'en-US')
    expect(speech.isSupported()).toBe(false)
    speech.speak('Keep pushing')
    expect(web.spoken).toEqual([])
  })

  it("speaks through the shell's plugin in the language's tag it offers, after a change of language too", async () => {
    const native = {
      speak: vi.fn(async (_options: { text: string; lang: string }) => {}),
      stop: vi.fn(async () => {}),
      getSupportedLanguages: vi.fn(async () => ({ languages: ['es-ES', 'pt-PT', 'pt-BR', 'en-US'] })),
    }
    let language = 'pt-BR'
    const speech = createSpeech({ native }, () => ['pt-BR'], () => language)
    const changed = vi.fn()
    speech.onChange(changed)
    // The change is announced once the plugin has listed its languages; before that there is no
    // tag to speak with.
    await vi.waitFor(() => expect(changed).toHaveBeenCalled())
    speech.speak('Continue comprimindo')
    await vi.waitFor(() => expect(native.speak).toHaveBeenCalledTimes(1))
    language = 'es'
    speech.speak('Siga comprimiendo')
    // The plugin is called some time after `speak` returns, so each prompt is awaited before its
    // arguments are read.
    await vi.waitFor(() => expect(native.speak).toHaveBeenCalledTimes(2))
    // `pt-BR` is the only preferred locale, so the Spanish prompt falls back to the one Spanish
    // tag offered, `es-ES`.
    expect(native.speak.mock.calls.map(([options]) => [options.text, options.lang])).toEqual([
      ['Continue comprimindo', 'pt-BR'],
      ['Siga comprimiendo', 'es-ES'],
    ])
    // The list is asked for once and kept; a change of language picks from it again.
    expect(native.getSupportedLanguages).toHaveBeenCalledTimes(1)
  })
})

describe('web speech', () => {
  it('speaks with the voice of the preferred locale and cuts short what was being said', () => {
    const web = webSynthesis([voice('en-US'), voice('es-ES', 'Mónica'), voice('es-CL', 'Paula')])
    // With no language getter given, a Spanish voice is looked for.
    const speech = createSpeech(web.environment, () => ['es-CL'])
    expect(speech.isSupported()).toBe(true)
    speech.speak('Dos respiraciones')
    expect(web.spoken).toEqual([{ text: 'Dos respiraciones', lang: 'es-CL', voice: 'Paula' }])
    // One prompt gives one cancel, even though nothing was being said before it.
    expect(web.synthesis.cancel).toHaveBeenCalledTimes(1)
  })

  it('says nothing and reports no support without a Spanish voice, until one is listed', () => {
    const voices = [voice('en-US')]
    const web = webSynthesis(voices)
    const speech = createSpeech(web.environment, () => ['es-CL'])
    const changed = vi.fn()
    const stop = speech.onChange(changed)
    expect(speech.isSupported()).toBe(false)
    speech.speak('Siga comprimiendo')
    expect(web.spoken).toEqual([])
    // The voice joins the same array the synthesis returns, then the listeners run, as when a
    // browser lists its voices late. `es-419` has a numeric region and still counts as Spanish.
    voices.push(voice('es-419'))
    web.voicesChanged()
    expect(changed).toHaveBeenCalledTimes(1)
    expect(speech.isSupported()).toBe(true)
    stop()
    expect(web.synthesis.removeEventListener).toHaveBeenCalled()
  })

  it('is silent and unsupported where the page has no speech synthesis at all', () => {
    const speech = createSpeech({}, () => ['es-CL'])
    expect(speech.isSupported()).toBe(false)
    expect(() => speech.speak('Hola')).not.toThrow()
    expect(() => speech.cancel()).not.toThrow()
  })

  it('swallows a synthesis that throws', () => {
    const web = webSynthesis([voice('es-CL')])
    // A prompt that cannot be spoken must not break the code that asked for it.
    web.synthesis.speak = () => {
      throw new Error('not allowed')
    }
    const speech = createSpeech(web.environment, () => [])
    expect(() => speech.speak('Hola')).not.toThrow()
  })
})

describe('native speech', () => {
  it('speaks through the plugin in a Spanish language the shell offers, once it has answered', async () => {
    const native = {
      speak: vi.fn(async () => {}),
      stop: vi.fn(async () => {}),
      getSupportedLanguages: vi.fn(async () => ({ languages: ['en-US', 'es-US', 'es-CL'] })),
    }
    const speech = createSpeech({ native }, () => ['es-CL'])
    const changed = vi.fn()
    speech.onChange(changed)
    await vi.waitFor(() => expect(changed).toHaveBeenCalled())
    expect(speech.isSupported()).toBe(true)
    speech.speak('Comprima fuerte y rápido en el centro del pecho')
    await vi.waitFor(() => expect(native.speak).toHaveBeenCalled())
    expect(native.speak).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'Comprima fuerte y rápido en el centro del pecho', lang: 'es-CL' }),
    )
    expect(native.getSupportedLanguages).toHaveBeenCalledTimes(1)
  })

  it('stays unsupported when the plugin offers no Spanish or fails', async () => {
    for (const getSupportedLanguages of [async () => ({ languages: ['en-US'] }), async () => Promise.reject(new Error('x'))]) {
      const native = { speak: vi.fn(async () => {}), stop: vi.fn(async () => {}), getSupportedLanguages }
      const speech = createSpeech({ native }, () => [])
      speech.isSupported()
      // A zero timeout runs after the promises already pending, so the plugin's answer or its
      // failure has settled by the second look.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(speech.isSupported()).toBe(false)
      speech.speak('Hola')
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(native.speak).not.toHaveBeenCalled()
    }
  })
})

describe('the facility of this platform', () => {
  const scope = globalThis as unknown as Record<string, unknown>
  // Removes the shell's mark, so a later case is not taken to run inside it.
  afterEach(() => delete scope.Capacitor)

  it("takes the shell's plugin inside the shell and the page's synthesis on the web", () => {
    const synthesis = webSynthesis([voice('es-CL')])
    vi.stubGlobal('speechSynthesis', synthesis.synthesis)
    expect(platformSpeech()).toMatchObject({ synthesis: synthesis.synthesis })
    expect(platformSpeech().native).toBeUndefined()
    scope.Capacitor = { getPlatform: () => 'android' }
    // The page's synthesis is still stubbed at this point, yet the result must hold the plugin
    // alone: the shell takes precedence.
    expect(platformSpeech()).toEqual({ native: expect.anything() })
  })
})
