/*
 * Checks the triage list on a phone-sized screen: the order of its cards, how far each lies from
 * the window, how tall it is, and how search and "Otras emergencias" change what is shown.
 * `openTriage` gives a settled page scrolled to the top, and `placedOptions` and `topOf` then
 * measure positions against the window as it is at that moment. Measurements therefore belong
 * after a wait for the list to reach its expected content, and a scroll between two of them makes
 * them incomparable. The expected titles come from the triage cases shared with the screen tests.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { enlargeRootFont, layoutFaults } from './layout'
import { expectAccessible, open, screenSettled, storedDocument, useBrowser } from './support'
import { OTHER_LABELS as OTHERS, SEARCH_CASES, URGENT_LABELS as URGENT } from '../tests/screens/triage/triageCases'

useBrowser()

/**
 * Spread over the defaults in `newContext`, so this viewport replaces the 390×844 one.
 */
const PHONE = { viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true }

/**
 * Locators look the element up anew on each use, so these helpers stay valid after the list is
 * redrawn.
 */
const searchBox = (page: Page) => page.getByRole('searchbox', { name: 'Buscar emergencia' })
const othersButton = (page: Page) => page.getByRole('button', { name: 'Otras emergencias' })

/**
 * Holds plain values because the result is copied out of the page, which DOM elements cannot be.
 */
interface Placed {
  title: string
  /** Top edge in the window, in CSS pixels; below 0 when scrolled past. */
  top: number
  /**
   * Compared with 48, the least height in CSS pixels these tests accept for a control.
   */
  height: number
  urgent: boolean
}

/** Every option card on screen, with where it lies in the window right now. */
async function placedOptions(page: Page): Promise<Placed[]> {
  // All cards are measured in a single call, so their positions belong to the same moment and
  // scroll offset.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('li > button')).flatMap((card) => {
      // Cards that are in the document but hidden are left out, so an empty result means that none
      // is shown.
      if (!card.checkVisibility()) return []
      const box = card.getBoundingClientRect()
      // `innerText` breaks lines as they are laid out, so its first line is the card's title;
      // `textContent` would run the title and the rest together.
      return [{ title: card.innerText.split('\n')[0] ?? '', top: box.top, height: box.height, urgent: card.innerText.includes('URGENTE') }]
    }),
  )
}

/** The top edge of a control in the window, and the window's height. */
async function topOf(page: Page, locator: ReturnType<Page['locator']>) {
  // The window height is read in the same call as the edge, so the two can be compared directly.
  return locator.evaluate((element) => ({ top: element.getBoundingClientRect().top, window: window.innerHeight }))
}

/** The triage at 360×740 on a phone, at the normal text size or the phone's font at 200 %. */
async function openTriage(percent: 100 | 200) {
  const page = await open('/triage', PHONE)
  // The font is enlarged after the page has loaded, which lays the screen out again, so it has to
  // settle once more before anything is measured.
  if (percent === 200) {
    await enlargeRootFont(page, 200)
    await screenSettled(page)
  }
  // Tops are relative to the window, so the limits in the tests count from the top of the page
  // only if it starts unscrolled.
  await page.evaluate(() => window.scrollTo(0, 0))
  return page
}

describe('the triage list at 360×740', () => {
  it('shows the CPR box first, then the search, then the urgent options, each within one swipe', async () => {
    const page = await openTriage(100)
    // With a height of 740 the limit is 1480: a card whose top is at 1400 lies at 660 after one
    // full swipe, inside the window.
    const height = PHONE.viewport.height
    const cpr = await topOf(page, page.getByRole('button', { name: 'IR A RCP →' }))
    const search = await topOf(page, searchBox(page))
    const placed = await placedOptions(page)
    // Exact equality also proves that none of the other emergencies shows before its button is
    // tapped.
    expect(placed.map((card) => card.title)).toEqual(URGENT)
    expect(cpr.top).toBeLessThan(search.top)
    expect(search.top).toBeLessThan(placed[0]!.top)
    // One swipe moves the list by one window: a top within two windows is reached by it.
    for (const card of placed) expect([card.title, card.top < 2 * height]).toEqual([card.title, true])
    expect((await topOf(page, othersButton(page))).top).toBeLessThan(2 * height)
    // The title is compared along with the result so that a failure names the card at fault.
    for (const card of placed) expect([card.title, card.height >= 48]).toEqual([card.title, true])
    expect((await othersButton(page).boundingBox())?.height).toBeGreaterThanOrEqual(48)
    expect((await searchBox(page).boundingBox())?.height).toBeGreaterThanOrEqual(48)
  })

  it('"Otras emergencias" opens the others in place, each then within one swipe of the window the tap leaves', async () => {
    const page = await openTriage(100)
    const height = PHONE.viewport.height
    await othersButton(page).click()
    await expect.poll(() => othersButton(page).getAttribute('aria-expanded')).toBe('true')
    // Wait for the full list before measuring: the expanded state alone does not prove that the
    // cards are drawn.
    await expect.poll(async () => (await placedOptions(page)).map((card) => card.title)).toEqual([...URGENT, ...OTHERS])
    // The page is not scrolled back after the tap, so this and the cards' tops count from wherever
    // the tap left the window.
    const button = await topOf(page, othersButton(page))
    expect(button.top).toBeGreaterThanOrEqual(0)
    // The poll above has fixed the order, urgent first, so what follows that many cards is the
    // others.
    const others = (await placedOptions(page)).slice(URGENT.length)
    for (const card of others) {
      expect([card.title, card.top >= button.top && card.top < 2 * height, card.height >= 48]).toEqual([card.title, true, true])
    }
    expect(await layoutFaults(page)).toEqual([])
    await expectAccessible(page)
  })

  it('puts "URGENTE" on the urgent options only, in the clinical order of the list', async () => {
    const page = await openTriage(100)
    await othersButton(page).click()
    await expect.poll(async () => (await placedOptions(page)).length).toBe(URGENT.length + OTHERS.length)
    const placed = await placedOptions(page)
    // `filter` keeps the order on screen, so these two checks cover both which cards carry the
    // mark and the sequence within each group.
    expect(placed.filter((card) => card.urgent).map((card) => card.title)).toEqual(URGENT)
    expect(placed.filter((card) => !card.urgent).map((card) => card.title)).toEqual(OTHERS)
  })
})

describe('the triage list at 360×740 with the phone font at 200 %', () => {
  it('keeps every control whole and 48 px tall, the search within one swipe and its first answer beside it', async () => {
    const page = await openTriage(200)
    const height = PHONE.viewport.height
    expect(await layoutFaults(page)).toEqual([])
    const search = await topOf(page, searchBox(page))
    expect(search.top).toBeLessThan(2 * height)
    for (const card of await placedOptions(page)) expect([card.title, card.height >= 48]).toEqual([card.title, true])

    await searchBox(page).fill('quemadura')
    await expect.poll(async () => (await placedOptions(page)).map((card) => card.title)).toEqual(['Quemadura'])
    const [found] = await placedOptions(page)
    // Found cards are measured from the same unscrolled window as the field, so this one must also
    // start above 1480.
    expect(found!.top).toBeLessThan(2 * height)
    await expectAccessible(page)
  })

  it('opens "Otras emergencias" at the top of the window, so the others follow it there', async () => {
    const page = await openTriage(200)
    await othersButton(page).click()
    await expect.poll(async () => (await placedOptions(page)).length).toBe(URGENT.length + OTHERS.length)
    // At this text size opening the group has to bring its button to the top edge, between 0 and
    // 16 pixels, not merely leave it in view.
    const button = await topOf(page, othersButton(page))
    expect(button.top).toBeGreaterThanOrEqual(0)
    expect(button.top).toBeLessThanOrEqual(16)
    const [first] = (await placedOptions(page)).slice(URGENT.length)
    expect(first?.title).toBe('Dolor en el pecho')
    // Stricter than the one-swipe limit: the first of the others must begin inside the present
    // window, with no further scrolling.
    expect(first!.top).toBeLessThan(button.window)
    expect(await layoutFaults(page)).toEqual([])
  })
})


describe('"Buscar emergencia"', () => {
  // Each case pairs a query with the exact titles it must show, in order; the test name prints the
  // list as JSON.
  it.each(SEARCH_CASES)('"%s" shows %j', async (query, shown) => {
    const page = await openTriage(100)
    await searchBox(page).fill(query)
    await expect.poll(async () => (await placedOptions(page)).map((card) => card.title)).toEqual(shown)
    // While a query is in the field, its results replace the grouping, so the button that opens
    // the others is gone.
    expect(await othersButton(page).count()).toBe(0)
    // Found options are still within one swipe, right under the field.
    for (const card of await placedOptions(page)) expect(card.top).toBeLessThan(2 * PHONE.viewport.height)
  })

  // The final match allows extra properties on objects but is strict on array lengths: there must
  // be exactly one response record with one event, and no reports or contacts. Going back must not
  // add a second event.
  it('leads from a result to its question and back to the same result, with the focus on it', async () => {
    const page = await openTriage(100)
    await searchBox(page).fill('corriente')
    // Anchored only at the start, because the button's name may go on after the title.
    await page.getByRole('button', { name: /^Descarga eléctrica/ }).click()
    await page.getByText('Pregunta 1 de 2', { exact: true }).waitFor()
    await page.getByRole('button', { name: 'Volver a opciones' }).click()
    await expect.poll(() => searchBox(page).inputValue()).toBe('corriente')
    // Polled, since focus may return to the card a moment after the field has its text back.
    await expect
      .poll(() => page.getByRole('button', { name: /^Descarga eléctrica/ }).evaluate((card) => card === document.activeElement))
      .toBe(true)
    // The option chosen opened the record of the emergency; nothing else is stored.
    expect(await storedDocument(page)).toMatchObject({
      incidentReports: [],
      customContacts: [],
      responseRecords: [{ closedAt: null, events: [{ kind: 'triageOption', option: 'electrical' }] }],
    })
  })

  it('answers a search that finds nothing with the call and the whole list', async () => {
    const page = await openTriage(100)
    await searchBox(page).fill('xyzzy')
    await page.getByRole('heading', { name: 'Ninguna emergencia coincide con «xyzzy».' }).waitFor()
    expect(await placedOptions(page)).toEqual([])
    // Searched within the main region, so a call link elsewhere on the page cannot satisfy the
    // check.
    const call = page.getByRole('main').getByRole('link', { name: /^LLAMAR AL 131/ })
    expect(await call.getAttribute('href')).toBe('tel:131')
    expect((await call.boundingBox())?.height).toBeGreaterThanOrEqual(48)
    await expectAccessible(page)

    await page.getByRole('button', { name: 'Ver todas las emergencias' }).click()
    // Both groups show at once here, without a tap on "Otras emergencias".
    await expect.poll(async () => (await placedOptions(page)).map((card) => card.title)).toEqual([...URGENT, ...OTHERS])
    expect(await searchBox(page).inputValue()).toBe('')
    // Focus must land on an option card, so that someone using a keyboard or screen reader
    // continues from the list.
    expect(await page.getByRole('button', { name: /^No responde/ }).evaluate((card) => card === document.activeElement)).toBe(true)
  })
})
