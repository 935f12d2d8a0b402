/*
 * Walks the emergency guidance in Portuguese and in English and checks both what is on screen and
 * what is spoken. Openings go through openIn, which stores a country, replaces the browser's
 * speech with a recorder and installs a controllable clock before the page loads. The recorder
 * keeps its list on window, and said reads it back from the test side. Expected texts come from
 * the app's own locale catalogues, so a reworded message needs no change here, while the spoken
 * language and voice are checked against LANGUAGES.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import enUS from '../src/locales/en-US/index'
import ptBR from '../src/locales/pt-BR/index'
import { installGuidanceFakes } from './guidanceFakes'
import { expectAccessible, goto, newContext, screenSettled, useBrowser } from './support'
import { holdClock, resumeClock } from './timed'

useBrowser()

interface Said {
  text: string
  lang: string
  voice: string
}

/**
 * Init script: a speech synthesis offering a voice of each language, another locale of Portuguese and
 * of English listed first, and recording what it is asked to say, in which `lang` and with which voice.
 */
function installVoices() {
  // The list lives in the page and starts empty with each document load. The same array is put on
  // window and pushed to by speak, so a later read sees every utterance since that load.
  const said: Said[] = []
  ;(window as unknown as { __said: Said[] }).__said = said
  // Order is the point here: code that took the first voice starting with "pt" would get Joana
  // (pt-PT) instead of Luciana (pt-BR), and the voice check would fail. The names must match those
  // in LANGUAGES.
  const voices = [
    { lang: 'es-CL', name: 'Paula' },
    { lang: 'pt-PT', name: 'Joana' },
    { lang: 'pt-BR', name: 'Luciana' },
    { lang: 'en-GB', name: 'Daniel' },
    { lang: 'en-US', name: 'Samantha' },
  ].map((voice) => ({ ...voice, localService: true, default: false }))
  // Has the fields the recorder reads, with empty defaults: an utterance spoken without a language
  // or voice is recorded with empty strings and fails the comparison.
  class FakeUtterance {
    lang = ''
    voice: { name: string } | null = null
    rate = 1
    constructor(public text: string) {}
  }
  const synthesis = {
    getVoices: () => voices,
    // Copies the values at the moment of speaking, so later changes to the utterance do not alter
    // the record. Nothing is played, and no start or end event is fired.
    speak: (utterance: FakeUtterance) => said.push({ text: utterance.text, lang: utterance.lang, voice: utterance.voice?.name ?? '' }),
    cancel: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
  }
  // Defined on window itself, which shadows the browser's own speech objects for the code of the
  // page.
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synthesis })
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, value: FakeUtterance })
}

/**
 * Returns a serialised copy of the list, so each check has to call it again to see newer
 * utterances.
 */
const said = (page: Page) => page.evaluate(() => (window as unknown as { __said: Said[] }).__said)

/**
 * Each entry ties a country to what it must lead to: BR gives pt-BR, number 192 and the voice
 * Luciana.
 */
const LANGUAGES = [
  { lang: 'pt-BR', country: 'BR', number: '192', voice: 'Luciana', messages: ptBR },
  { lang: 'en-US', country: 'US', number: '911', voice: 'Samantha', messages: enUS },
] as const

type Language = (typeof LANGUAGES)[number]

/**
 * A Chilean Spanish phone (its own locale first among the voices' preferences) set to a country of
 * `language`, past the data notice, with the voice on, recording fakes for the audio and the speech,
 * and Playwright's clock installed (running with real time until held).
 */
async function openIn(language: Language, path: string) {
  // The stored settings name a country but no language, so the language seen in the tests has to
  // follow from countryCode.
  const context = await newContext({
    stored: {
      incidentReports: [],
      customContacts: [],
      settings: {
        countryCode: language.country,
        consent: { accepted: true, version: 1, acceptedAt: '2026-12-01T12:00:00.000Z' },
        guidance: { sound: true, voice: true, readSteps: false },
      },
    },
  })
  // Init scripts and the clock are set on the context before the page exists, so they are in place
  // when the app's first code runs. The functions are sent to the page as source and cannot use
  // anything from this module's scope.
  await context.addInitScript(installGuidanceFakes)
  await context.addInitScript(installVoices)
  await context.clock.install({ time: new Date('2026-03-02T10:00:00-03:00') })
  const page = await context.newPage()
  await goto(page, path)
  return page
}

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang)
const path = (page: Page) => new URL(page.url()).pathname
/**
 * Matches the whole text, then takes the first element, because waiting on a locator with several
 * matches throws.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor()

describe.each(LANGUAGES)('guidance in $lang', (language) => {
  const { triage, protocols, cpr } = language.messages

  it('goes from SOS through the triage to compressions, the voice saying them in the language with its voice', async () => {
    const page = await openIn(language, '/')
    await page.getByRole('button', { name: /^SOS/ }).click()
    await page.waitForURL('**/triage')
    await screenSettled(page)
    expect(await pageLanguage(page)).toBe(language.lang)
    await shown(page, triage.cprBoxTitle)
    // The catalogue keeps placeholders, so the test fills them as the screen should: {number}
    // becomes 192 for BR and 911 for US.
    await shown(page, triage.cprLine.replace('{number}', language.number))
    await page.getByRole('button', { name: triage.goToCpr }).waitFor()
    await page.getByRole('button', { name: triage.others }).waitFor()
    expect(await page.getByLabel(triage.search).getAttribute('placeholder')).toBe(triage.searchPlaceholder)
    await expectAccessible(page)

    // "No responde": unresponsiveness is known, the breathing question comes at once.
    await page.locator('[data-option="unresponsive"]').click()
    await shown(page, triage.progress.replace('{position}', '2').replace('{total}', '2'))
    await page.getByRole('button', { name: triage.previous, exact: true }).waitFor()
    await page.getByRole('button', { name: triage.backToOptions }).waitFor()
    await page.getByRole('link', { name: triage.call.replace('{number}', language.number) }).waitFor()
    expect(await page.locator('button[data-critical]').first().innerText()).toContain(triage.critical)
    await expectAccessible(page)

    // Not breathing: the step of compressions, with the metronome already running.
    await page.locator('button[data-critical]').first().click()
    // The step index is left open, so reordering the protocol's steps does not break this check.
    // The path is polled because the screen changes after the click returns.
    await expect.poll(() => path(page)).toMatch(/^\/protocol\/cardiac\/step\/\d+$/)
    await screenSettled(page)
    await page.getByRole('heading', { name: protocols.metronome.title }).waitFor()
    await page.getByRole('button', { name: protocols.metronome.stop }).waitFor()
    // Compares the whole list, so an extra or repeated utterance fails as well as a missing one.
    // Polling gives the speech time to arrive.
    await expect.poll(async () => (await said(page)).map(({ text }) => text)).toEqual([cpr.prompts.start])
    await expectAccessible(page)

    // The bar of the running session: the pause for the defibrillator and the way back are said too.
    const bar = page.getByRole('region', { name: cpr.bar.label })
    await bar.getByRole('button', { name: cpr.bar.aedPause }).click()
    await bar.getByRole('button', { name: cpr.bar.resume }).click()
    // On a slow machine the defibrillator's own cue may come before the resume: it is said in the language too.
    const heard = async () => (await said(page)).map(({ text }) => text).filter((text) => text !== cpr.prompts.aedResume)
    await expect.poll(heard).toEqual([cpr.prompts.start, cpr.prompts.aed, cpr.prompts.resume])
    // Goes over the unfiltered list, so the defibrillator's cue, if it came, must also have the
    // right language and voice.
    for (const utterance of await said(page)) expect(utterance).toMatchObject({ lang: language.lang, voice: language.voice })

    // The bar leads to the CPR screen, which shows it in the language.
    await bar.getByRole('link', { name: new RegExp(`^${cpr.bar.running}`) }).click()
    await expect.poll(() => path(page)).toBe('/cpr')
    await screenSettled(page)
    await page.getByRole('region', { name: cpr.controls.label }).waitFor()
    await page.getByRole('button', { name: cpr.controls.stop, exact: true }).waitFor()
    await page.getByRole('button', { name: cpr.controls.slower, exact: true }).waitFor()
    await shown(page, cpr.beat.title)
    await shown(page, cpr.guide.title)
    await shown(page, cpr.reminders)
    await shown(page, cpr.ages.recoil)
    expect(await pageLanguage(page)).toBe(language.lang)
    await expectAccessible(page)
  })

  it('counts a step down in the language and says its end there', async () => {
    const page = await openIn(language, '/protocol/wounds/step/3')
    await page.getByRole('heading', { name: protocols.timer.title }).waitFor()
    expect(await page.getByRole('heading', { level: 1 }).count()).toBe(1)
    // Steps in the address count from zero and on screen from one: /step/3 reads as 4 of 7.
    await shown(page, protocols.step.progress.replace('{position}', '4').replace('{total}', '7'))
    await page.getByRole('button', { name: protocols.step.next, exact: true }).waitFor()
    await page.getByRole('button', { name: protocols.step.previous, exact: true }).waitFor()
    await expectAccessible(page)
    // Held before the countdown starts, so its time passes through runFor and not with the speed
    // of the machine.
    await holdClock(page)
    await page.getByRole('button', { name: protocols.timer.start }).click()
    await page.getByRole('button', { name: protocols.timer.pause }).waitFor()
    // Pausing and continuing before time moves checks both labels and that the countdown still
    // reaches its end afterwards.
    await page.getByRole('button', { name: protocols.timer.pause }).click()
    await page.getByRole('button', { name: protocols.timer.continue }).click()
    // Ten minutes of clock time, firing the timers due on the way; the step's countdown has to fit
    // within it.
    await page.clock.runFor(600_000)
    await shown(page, protocols.timer.done)
    await shown(page, protocols.timer.doneNext)
    // The label is read from the paragraph right after the timer's title, because the spoken
    // ending names it.
    const label = await page.locator('#step-timer-title + p').innerText()
    // Exactly one utterance is expected, so an ending announced twice, for instance after the
    // pause, would fail.
    await expect.poll(async () => (await said(page)).map(({ text }) => text)).toEqual([protocols.timer.doneSpoken.replace('{label}', label)])
    expect((await said(page))[0]).toMatchObject({ lang: language.lang, voice: language.voice })
    await resumeClock(page)
  })

  it('lists the protocols and shows one in the language, without a serious accessibility finding', async () => {
    const page = await openIn(language, '/protocols')
    await page.getByRole('heading', { level: 1, name: protocols.list.title }).waitFor()
    expect(await page.getByLabel(protocols.list.search).getAttribute('placeholder')).toBe(protocols.list.searchPlaceholder)
    expect(await page.getByText(protocols.list.critical, { exact: true }).count()).toBeGreaterThan(0)
    await expectAccessible(page)
    // A query that no protocol matches brings up the empty state, with its link to the triage.
    await page.getByLabel(protocols.list.search).fill('zzzz')
    await shown(page, protocols.list.noMatch.replace('{query}', 'zzzz'))
    await page.getByRole('link', { name: protocols.list.toTriage }).waitFor()

    await goto(page, '/protocol/cardiac')
    await page.getByRole('heading', { name: protocols.detail.steps }).waitFor()
    await page.getByRole('heading', { name: protocols.detail.donts }).waitFor()
    await shown(page, protocols.detail.conscious)
    await page.getByRole('button', { name: protocols.detail.report }).waitFor()
    // Anchored at the start only, so the link's name may go on after the call text; first() allows
    // several such links.
    await page.getByRole('link', { name: new RegExp(`^${protocols.call.replace('{number}', language.number)}`) }).first().waitFor()
    expect(await pageLanguage(page)).toBe(language.lang)
    await expectAccessible(page)
  })
})
