/*
 * Checks that protocol list, detail, steps and triage read in Brazilian Portuguese, with 192 for
 * Brazil and 131 for Chile. Expected words are looked up by path in the Portuguese text module
 * through `at`, `text` and `texts`, which fail loudly when a path leads nowhere, so a renamed key
 * cannot pass unnoticed. The protocol and urgency lists of the app supply the ids to walk through.
 * A few sentences are written out literally, to hold the lookups and the number filling to
 * something outside them.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { PROTOCOL_IDS } from '../src/content/protocolIds'
import { URGENT_TRIAGE_OPTIONS } from '../src/content/triageUrgency'
import PT from '../src/content/texts/pt-BR'
import { deviceInUse } from './fixtures'
import { goto, open, screenSettled, useBrowser } from './support'

useBrowser()

/**
 * Numbers are indexes into lists, so one path can cross both: `['protocols', 'cardiac', 'donts',
 * 0]`.
 */
type Path = readonly (string | number)[]

/** What src/content/texts/pt-BR.ts holds at `path`: the Portuguese the screens read. */
function at(path: Path): unknown {
  // Walks one key at a time and turns to undefined as soon as a step is not an object, so a wrong
  // path never throws here; the callers decide what a missing text means. Lists are objects too,
  // which lets an index work as a key.
  return path.reduce<unknown>((node, key) => (typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[key] : undefined), PT)
}

/** The Portuguese text at `path`, with `number` where it names the number to call. */
function text(path: Path, number = '192'): string {
  // Throwing matters because undefined handed on to a locator or a pattern would fail far from its
  // cause. The message joins the path, as in `protocols/cardiac/title`.
  const found = at(path)
  if (typeof found !== 'string') throw new Error(`No Portuguese text at ${path.join('/')}`)
  return found.replaceAll('{number}', number)
}

/** The Portuguese list at `path` (first actions, what not to do), with `number` where it names the number to call. */
function texts(path: Path, number = '192'): string[] {
  const found = at(path)
  if (!Array.isArray(found)) throw new Error(`No Portuguese list at ${path.join('/')}`)
  // Each entry is looked up again by its index through `text`, so every one is checked to be a
  // string and gets its number filled in.
  return found.map((_, index) => text([...path, index], number))
}

/**
 * Just the country is stored here, while the next device also stores a language. In that one the
 * words and the number to call come from different settings.
 */
const brazil = deviceInUse([], '', { countryCode: 'BR' })
const chileInPortuguese = deviceInUse([], '', { countryCode: 'CL', language: 'pt-BR' })

const shown = (page: Page, line: string) => page.getByText(line, { exact: true })
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true })
/**
 * A card's inner text has line breaks between its parts; made into single blanks, it can be
 * compared from its start and searched for a subtitle.
 */
const flat = (value: string) => value.replace(/\s+/g, ' ').trim()
/**
 * Matches a beginning, because a card or button goes on after its title or label. Brackets and
 * slashes are escaped to stand for themselves.
 */
const startingWith = (line: string) => new RegExp(`^${line.replace(/[()/]/g, '\\$&')}`)
const protocolCards = (page: Page) => page.locator('main').getByRole('listitem').getByRole('link')
const triageOption = (page: Page, id: string) => page.getByRole('listitem').getByRole('button', { name: startingWith(text(['triage', 'options', id, 'label'])) })

/** Opens the step player at `path` and waits for the step's Portuguese heading. */
async function step(page: Page, path: string, title: string) {
  await goto(page, path)
  await expect.poll(() => heading(page, title).count()).toBe(1)
}

describe('the content on a Brazilian device', () => {
  it('the protocol list gives every protocol its Portuguese title and subtitle, in the catalogue order', async () => {
    const page = await open('/protocols', brazil)
    await expect.poll(() => shown(page, text(['protocols', 'cardiac', 'title'])).count()).toBe(1)
    const cards = (await protocolCards(page).allInnerTexts()).map(flat)
    // Compared with the app's own id list, so the test follows when a protocol is added.
    expect(cards).toHaveLength(PROTOCOL_IDS.length)
    // Pairing card and id by index is what checks the order: two swapped cards fail even though
    // all titles are present.
    PROTOCOL_IDS.forEach((id, index) => {
      expect(cards[index], id).toMatch(startingWith(text(['protocols', id, 'title'])))
      expect(cards[index], id).toContain(text(['protocols', id, 'subtitle']))
    })
    expect(await shown(page, 'Emergencia Cardíaca').count()).toBe(0)
  })

  it.each([
    ['bombinha', 'breathing'],
    ['engasgou', 'choking'],
    ['caimbra', 'muscular'],
    ['BOCA TORTA', 'stroke'],
  ])('the list finds "%s" by the Brazilian words of %s', async (typed, id) => {
    // The typed words differ in form on purpose: "caimbra" comes without its accent and "BOCA
    // TORTA" in capitals, as people type in a hurry.
    const page = await open('/protocols', brazil)
    await expect.poll(() => shown(page, text(['protocols', 'cardiac', 'title'])).count()).toBe(1)
    await screenSettled(page)
    await page.getByRole('searchbox').fill(typed)
    // A one-element array asks for two things at once: the right card is there, and no other card
    // is left beside it.
    await expect.poll(async () => (await protocolCards(page).allInnerTexts()).map(flat)).toEqual([expect.stringMatching(startingWith(text(['protocols', id, 'title'])))])
  })

  it('a protocol\'s detail shows its first actions, steps, a warning and what not to do in Portuguese, with 192 where it says to call', async () => {
    const page = await open('/protocol/cardiac', brazil)
    await expect.poll(() => page.getByRole('heading', { level: 1, name: text(['protocols', 'cardiac', 'title']) }).count()).toBe(1)
    const lines = [
      text(['protocols', 'cardiac', 'subtitle']),
      ...texts(['protocols', 'cardiac', 'quickActions']),
      ...['check_conscious', 'call_emergency', 'start_cpr', 'use_defibrillator'].map((id) => text(['protocols', 'cardiac', 'steps', id, 'title'])),
      text(['protocols', 'cardiac', 'steps', 'check_conscious', 'warning']),
      ...texts(['protocols', 'cardiac', 'donts']),
    ]
    // Some lines may appear twice on the page, so presence is enough; the message names the line
    // that is absent.
    for (const line of lines) expect(await shown(page, line).count(), line).toBeGreaterThan(0)
    // Written out rather than looked up: `text` fills in the number by itself, so a literal
    // sentence is needed to show that the screen does it with 192.
    expect(await shown(page, 'NÃO atrase a ligação para o 192 nem o início da RCP').count()).toBe(1)
    expect(await page.getByText('{number}').count()).toBe(0)
  })

  it('a step shows its Portuguese title, description and warning, and the step that says to call names 192', async () => {
    const page = await open('/', brazil)
    await step(page, '/protocol/cardiac/step/1', 'Ligue 192')
    expect(await shown(page, text(['protocols', 'cardiac', 'steps', 'call_emergency', 'description'])).count()).toBe(1)
    expect(await shown(page, text(['protocols', 'cardiac', 'steps', 'call_emergency', 'description'])).innerText()).toContain('Ligue 192 ou peça')
    // Steps count from 0 in the address, so `/step/4` is the fifth one, the defibrillator.
    await step(page, '/protocol/cardiac/step/4', text(['protocols', 'cardiac', 'steps', 'use_defibrillator', 'title']))
    expect(await shown(page, text(['protocols', 'cardiac', 'steps', 'use_defibrillator', 'description'])).count()).toBe(1)
    expect(await shown(page, text(['protocols', 'cardiac', 'steps', 'use_defibrillator', 'warning'])).count()).toBe(1)
  })

  it('the triage options read in Portuguese, and a Portuguese answer leads to the step it names', async () => {
    const page = await open('/triage', brazil)
    await expect.poll(() => triageOption(page, 'unresponsive').count()).toBe(1)
    // These options must be readable before anything is pressed, each with its immediate action
    // and not just its label.
    for (const id of URGENT_TRIAGE_OPTIONS) {
      expect(flat(await triageOption(page, id).innerText()), id).toContain(text(['triage', 'options', id, 'immediateAction']))
    }
    expect(await shown(page, 'No responde').count()).toBe(0)
    // The others wait behind one button, whatever its own words.
    await page.locator('main button[aria-expanded="false"]').click()
    // Takes all remaining options of the Portuguese texts, so with the loop above every option is
    // covered once. The cast lets `has` accept any string, as the ids from `Object.keys` are plain
    // strings.
    for (const id of Object.keys(PT.triage.options).filter((id) => !(URGENT_TRIAGE_OPTIONS as ReadonlySet<string>).has(id))) {
      await expect.poll(() => triageOption(page, id).isVisible(), { message: id }).toBe(true)
      expect(flat(await triageOption(page, id).innerText()), id).toContain(text(['triage', 'options', id, 'immediateAction']))
    }

    await triageOption(page, 'unresponsive').click()
    const breathing = ['protocols', 'cardiac', 'triageQuestions', 'breathing']
    await expect.poll(() => page.getByRole('heading', { level: 2, name: text([...breathing, 'question']) }).count()).toBe(1)
    const answers = [0, 1, 2].map((index) => text([...breathing, 'options', index, 'text']))
    for (const answer of answers) expect(await page.getByRole('button', { name: startingWith(answer) }).count(), answer).toBe(1)
    // The second answer leads straight to `/step/3`, the start of CPR, past the steps before it.
    await page.getByRole('button', { name: startingWith(answers[1] ?? '') }).click()
    await page.waitForURL('**/protocol/cardiac/step/3')
    await expect.poll(() => heading(page, text(['protocols', 'cardiac', 'steps', 'start_cpr', 'title'])).count()).toBe(1)
  })
})

describe('the content in Portuguese in another country', () => {
  it('on a Chilean device reading Portuguese, the step that says to call names 131', async () => {
    const page = await open('/', chileInPortuguese)
    await goto(page, '/protocol/cardiac/step/1')
    // Portuguese is spoken: only the number can be wrong.
    await expect.poll(() => page.getByRole('heading', { name: /^Ligue \d+$/ }).count()).toBe(1)
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('pt-BR')
    // The wait above accepts any number after "Ligue", so a wrong one fails here at once and shows
    // itself as the cause, instead of ending in a timeout.
    expect(await heading(page, 'Ligue 131').count()).toBe(1)
    expect(await shown(page, text(['protocols', 'cardiac', 'steps', 'call_emergency', 'description'], '131')).count()).toBe(1)
  })
})
