/*
 * Draws the first views and their call pieces in Spanish, Portuguese and English and compares the
 * drawings text by text. `drawn` collects one language's markup into `views` while the tests are
 * still being collected, because the case table is built from its keys. `readTexts` then lists the
 * texts of a drawing, and `translatedTexts` pairs the Spanish ones with their translations.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { readTexts, translatedTexts } from '../../../build/firstViewTexts'
import { renderEmergencyCallFirstView, renderPrimaryCall } from '@/screens/calling/firstViewMarkup'
import { renderCprFirstView } from '@/screens/cpr/firstViewMarkup'
import { drawIn, noNumberText, renderFirstView } from '@/screens/home/firstViewMarkup'
import { renderTriageFirstView } from '@/screens/triage/firstViewMarkup'
import { cprCallLine } from '@/screens/triage/triageTexts'
import type { Language } from '@/lib/language'
import { i18n, speakLanguage } from '@/ui/i18n'

/** Every view and piece the page and its first script carry, drawn in `language` as the build draws them. */
async function drawn(language: Language): Promise<Record<string, string>> {
  // The render calls take no language, so it must be set first. Drawing two languages at once
  // would mix them.
  await drawIn(language)
  const home = await renderFirstView()
  return {
    home: home.page,
    header: home.header,
    call: home.call,
    callWithPreview: home.callWithPreview,
    headerCall: home.headerCall,
    headerPublicCall: home.headerPublicCall,
    cpr: await renderCprFirstView(),
    triage: await renderTriageFirstView(),
    emergencyCall: await renderEmergencyCallFirstView(),
    primaryCall: await renderPrimaryCall(),
  }
}

const views = { es: {}, 'pt-BR': {}, 'en-US': {} } as Record<Language, Record<string, string>>

/** Texts a view may carry alike in Spanish and in `language`: names, numbers, the country of the call screen. */
const SAME_IN = {
  // The same words in Portuguese.
  'pt-BR': ['Tovalen', 'SOS', 'RCP', '🇨🇱 Chile', 'SAMU (Ambulancia)', 'Adulto', 'Modo de RCP', 'por minuto', 'INICIAR', 'Editar'],
  'en-US': ['Tovalen', 'SOS', '🇨🇱 Chile', 'SAMU (Ambulancia)'],
}

describe('the first views in each language', async () => {
  // One language after another, Spanish last, as the build draws them.
  for (const language of ['pt-BR', 'en-US', 'es'] as const) views[language] = await drawn(language)
  // Tests below switch the shared language again, so it is put back once they are done.
  afterAll(() => speakLanguage(i18n, 'es'))

  // Two languages by ten views make 20 cases. With `views.es` still empty there would be none.
  const cases = (['pt-BR', 'en-US'] as const).flatMap((language) => Object.keys(views.es).map((view) => [language, view] as const))

  it.each(cases)('in %s, %s leaves no Spanish text: every text that differs from the Spanish drawing is a pair', (language, view) => {
    const spanish = views.es[view]!
    const other = views[language][view]!
    const pairs = translatedTexts(spanish, other, view)
    const from = readTexts(spanish)
    const to = readTexts(other)
    // Texts are compared by position. Those without two letters in a row, such as bare numbers,
    // are skipped because they may stay alike.
    const kept = from.filter((text, index) => to[index] === text && /\p{L}{2}/u.test(text))
    expect(kept.filter((text) => !SAME_IN[language].includes(text))).toEqual([])
    // Applying the pairs to the Spanish list must rebuild the other one exactly, so a missing,
    // extra or moved text fails too.
    expect(from.map((text) => pairs[text] ?? text)).toEqual(to)
  })

  it.each([
    ['pt-BR', ['Emergências e prevenção', 'Números de emergência', 'Configurações', 'Toque em caso de emergência', 'Metrônomo', 'Ligar para emergência']],
    ['en-US', ['Emergencies and prevention', 'Emergency numbers', 'Settings', 'Tap for an emergency', 'CPR', 'Metronome', 'Call emergency services']],
  ] as const)("home's first view in %s reads, aria-labels included: %j", (language, texts) => {
    // "RCP" is filtered out in Portuguese, where it stays the same, but English has "CPR", which
    // therefore appears in its list.
    expect(readTexts(views[language].home!).filter((text) => /\p{L}{2}/u.test(text) && !['Tovalen', 'SOS', 'RCP'].includes(text))).toEqual(texts)
  })

  it.each([
    ['es', 'LLAMAR AL', 'ningún número'],
    ['pt-BR', 'LIGAR PARA', 'nenhum número'],
    ['en-US', 'CALL', 'no number'],
  ] as const)('in %s the call pieces say "%s" and, for a number without digits, "%s"', async (language, callTo, none) => {
    // The doubled backslash leaves the escape for `RegExp` to read. The first text must be the
    // wording, a space and that single character, with nothing after it.
    expect(readTexts(views[language].call!)[0]).toMatch(new RegExp(`^${callTo} \\uE002$`))
    await drawIn(language)
    expect(await noNumberText()).toBe(none)
  })

  it.each([
    ['es', 'Llame al 192 con el altavoz activado'],
    ['pt-BR', 'Ligue 192 com o viva-voz ligado'],
    ['en-US', 'Call 192 on speaker'],
  ] as const)("the triage view's CPR line, as the first script writes it, in %s starts %s", async (language, start) => {
    // The line is worded when called, in the language set at that moment, and by now earlier tests
    // have changed it.
    await drawIn(language)
    expect(cprCallLine('192')).toMatch(new RegExp(`^${start}`))
  })
})
