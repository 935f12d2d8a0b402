/*
 * Checks that protocols, steps and triage read in US English and name the right number to call.
 * Expected words come from the English text module itself, so rewording a text there needs no
 * change here, while a few literal Spanish lines prove that nothing was left untranslated.
 * `device` builds the stored state a page opens with, `calling` fills the number into a text the
 * way the screen should, and `shown` and `answer` find the result. The check with another
 * country's number runs when the app's sources are seen to pass that number on.
 */
import { readFileSync, readdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible, open, screenSettled, useBrowser } from './support'
import english from '../src/content/texts/en-US'

useBrowser()

/** A device that already went through the data notice, in a country, with the language chosen or following it. */
function device(countryCode: string, language?: string) {
  // Without `language` the key is left out altogether, so `device('US')` follows the browser's
  // en-US locale, while `device('CL', 'en-US')` carries a choice that holds apart from its
  // country.
  return {
    locale: 'en-US',
    timezoneId: 'America/New_York',
    stored: {
      incidentReports: [],
      customContacts: [],
      settings: { countryCode, consent: { accepted: true, version: 1, acceptedAt: '2026-12-01T12:00:00.000Z' }, ...(language ? { language } : {}) },
    },
  }
}

const US = device('US')

/**
 * Whether the app hands the chosen country's number to the content (`callNumber`): until a module
 * outside the content does, every English text names 911 whatever the country, and the check on
 * another country's number waits for it.
 */
const handsCountryNumber = (readdirSync('src', { recursive: true }) as string[])
  .filter((file) => /\.(ts|vue)$/.test(file) && !file.startsWith('content'))
  .some((file) => /\bcallNumber\(/.test(readFileSync(`src/${file}`, 'utf8')))
const cardiac = english.protocols.cardiac
const triage = english.triage.options
/**
 * Texts carry `{number}` where they name the number to call; with '911', "Call {number}" becomes
 * "Call 911". A text without the mark comes back unchanged, so it can be applied to whole lists.
 */
const calling = (text: string, number: string) => text.replaceAll('{number}', number)
const cards = (page: Page) => page.locator('main').getByRole('listitem').getByRole('link')
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).count()
/**
 * The pattern is tied to the start alone, as a button's name may go on after the label. Brackets
 * and slashes are escaped so that they match themselves.
 */
const answer = (page: Page, text: string) => page.getByRole('button', { name: new RegExp(`^${text.replace(/[()/]/g, '\\$&')}`) })

describe('the content in US English', () => {
  it('lists the protocols by their English titles and subtitles, and finds one by a US worker’s word', async () => {
    const page = await open('/protocols', US)
    await expect.poll(() => shown(page, cardiac.title)).toBe(1)
    const texts = await cards(page).allInnerTexts()
    // The count and the two ends of the list are pinned: cardiac first, hypothermia last at index
    // 19. Adding a protocol changes these numbers.
    expect(texts).toHaveLength(20)
    expect(texts[0]).toContain(cardiac.subtitle)
    expect(texts[19]).toContain(english.protocols.hypothermia.title)
    expect(await page.getByText('Emergencia Cardíaca').count()).toBe(0)
    await screenSettled(page)
    await page.getByRole('searchbox').fill('heart attack')
    await expect.poll(() => cards(page).count()).toBe(1)
    expect(await cards(page).first().innerText()).toContain(cardiac.title)
    await expectAccessible(page)
  })

  it('shows a protocol’s quick actions, steps and don’ts in English, with 911 where they say to call', async () => {
    const page = await open('/protocol/cardiac', US)
    await expect.poll(() => page.getByRole('heading', { level: 1 }).innerText()).toBe(cardiac.title)
    for (const text of [...cardiac.quickActions, ...cardiac.donts]) expect(await shown(page, calling(text, '911')), text).toBe(1)
    // A step title may stand more than once on the page, hence at least one rather than exactly
    // one.
    expect(await page.getByText(cardiac.steps.recovery_position.title, { exact: true }).count()).toBeGreaterThan(0)
    // A visible `{number}` would mean that a text reached the screen without its number filled in.
    expect(await page.getByText('{number}').count()).toBe(0)
    expect(await page.getByText('Comprobar si responde y respira con normalidad').count()).toBe(0)
    await expectAccessible(page)
  })

  it('shows a step that says to call with 911 in its title and its words', async () => {
    // Steps are counted from 0 in the address: `/step/0` is the check for a response, `/step/1`
    // the call and `/step/3` the start of CPR.
    const page = await open('/protocol/cardiac/step/1', US)
    await expect.poll(() => page.getByRole('heading', { name: 'Call 911' }).count()).toBe(1)
    expect(await shown(page, calling(cardiac.steps.call_emergency.description, '911'))).toBe(1)
    expect(await page.getByText('Llame a emergencias').count()).toBe(0)
    await expectAccessible(page)
  })

  // The condition is worked out when this module loads, from the `.ts` and `.vue` files under
  // `src` of the working directory, so the tests must be started from the project's root.
  it.skipIf(!handsCountryNumber)('names Chile’s 131 where a step says to call, for an English reader in Chile', async () => {
    const page = await open('/protocol/cardiac/step/0', device('CL', 'en-US'))
    const first = cardiac.steps.check_conscious
    await expect.poll(() => shown(page, calling(first.description, '131'))).toBe(1)
    expect(await shown(page, first.title)).toBe(1)
    expect(await shown(page, first.warning)).toBe(1)
    // A loose search on purpose: 911 inside any longer sentence counts as a wrong number for
    // Chile.
    expect(await page.getByText('911').count()).toBe(0)
  })

  it('reads the triage options in English and asks the breathing question with English answers', async () => {
    const page = await open('/triage', US)
    await expect.poll(() => answer(page, triage.unresponsive.label).count()).toBe(1)
    for (const option of [triage.wound, triage.choking, triage.allergy, triage.stroke]) {
      expect(await answer(page, option.label).count(), option.label).toBe(1)
    }
    expect(await page.getByText('No responde', { exact: true }).count()).toBe(0)
    await expectAccessible(page)
    await answer(page, triage.unresponsive.label).click()
    const breathing = cardiac.triageQuestions.breathing
    await expect.poll(() => page.getByRole('heading', { level: 2 }).innerText()).toBe(breathing.question)
    for (const { text } of breathing.options) expect(await answer(page, text).count(), text).toBe(1)
    // The second answer has to skip the earlier steps and land on `/step/3`, whose description is
    // then compared with that of `start_cpr`.
    await answer(page, breathing.options[1]!.text).click()
    await page.waitForURL('**/protocol/cardiac/step/3')
    await expect.poll(() => shown(page, calling(cardiac.steps.start_cpr.description, '911'))).toBe(1)
  })
})
