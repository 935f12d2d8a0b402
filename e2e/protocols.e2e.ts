/*
 * Walks through the protocol list, its search and the protocol screen in a browser, and compares
 * what they show with the tables kept here. The order of IDS ties the tables together: list
 * positions, the later protocols and the critical ones are all read against it. The small helpers
 * return locators, which look at the page anew at each use, or tidy its text and address for
 * comparison. Counts and addresses that change after an action are polled, because reading them
 * once doesn't wait for the app.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible, expectTitle, open, screenSettled, useBrowser } from './support'

useBrowser()

/**
 * The order is the order of the cards, and tests also pick cards by position: index 3 is muscular,
 * 10 is rockfall and 19 is hypothermia. Inserting an id in the middle shifts those checks.
 */
const IDS = [
  'cardiac',
  'thermal',
  'ocular',
  'muscular',
  'traumatic',
  'wounds',
  'neurological',
  'electrical',
  'chemical',
  'confined',
  'rockfall',
  'major_trauma',
  'burns',
  'choking',
  'stroke',
  'seizure',
  'breathing',
  'anaphylaxis',
  'hypoglycemia',
  'hypothermia',
]
/**
 * Index 11 is major_trauma, so this takes the nine ids from there to hypothermia. An id added
 * before that point would push rockfall into this group.
 */
const ADDED = IDS.slice(11)
/**
 * Must keep the order of IDS, because the list test compares it with a filtered copy of IDS. It
 * also decides how many call links a protocol screen must have: two for these ids, one for the
 * others.
 */
const CRITICAL = ['cardiac', 'neurological', 'electrical', 'chemical', 'confined', 'rockfall', 'major_trauma', 'choking', 'stroke', 'breathing', 'anaphylaxis']

const accepted = { accepted: true, version: 1, acceptedAt: '2026-01-10T12:00:00.000Z' }
/**
 * The number has brackets, spaces and a hyphen, so its shown form and its dialled form differ:
 * "(+56) 2 131-00" must be displayed as typed but dialled as +56213100.
 */
const TYPED = {
  incidentReports: [],
  customContacts: [],
  settings: {
    countryCode: 'CL',
    companyName: '',
    consent: accepted,
    numberOverrides: {
      CL: [{ id: 'cl-samu', name: 'Ambulancia faena', number: '(+56) 2 131-00', category: 'medical', primary: true, note: '' }],
    },
  },
}

/**
 * Keeps the query string, since the report address carries the protocol there, as in
 * /report?type=cardiac.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search
/**
 * Rendered text has line breaks between the parts of a card; turning each run of white space into
 * one space lets a single pattern read across the whole card.
 */
const flat = (value: string) => value.replace(/\s+/g, ' ').trim()
/**
 * Steps and don’ts are both list items, so the named region is what keeps the two counts apart.
 */
const steps = (page: Page) => page.getByRole('region', { name: 'Pasos a Seguir' }).getByRole('listitem')
const donts = (page: Page) => page.getByRole('region', { name: 'LO QUE NO DEBE HACER' }).getByRole('listitem')
const medicalNotice = (page: Page) => page.getByRole('note').filter({ hasText: 'Revisión clínica' })
/**
 * The pattern is case-sensitive and leaves out the header link "Llamar a emergencias". That is why
 * cardiac has two of these links but three links that dial.
 */
const callLinks = (page: Page) => page.getByRole('link', { name: /^LLAMAR AL/ })
const protocolCards = (page: Page) => page.locator('main').getByRole('listitem').getByRole('link')
const searchBox = (page: Page) => page.getByRole('searchbox', { name: 'Buscar protocolo' })

/**
 * Types into the list's search and waits for the list to answer. The screen must have settled first: a
 * screen that enters takes the focus to its heading, and keys pressed meanwhile go there instead.
 */
async function search(page: Page, text: string, count: number) {
  await screenSettled(page)
  await searchBox(page).fill(text)
  // The count has to differ from the one before the search to prove that the list has answered, as
  // when twenty cards become one.
  await expect.poll(() => protocolCards(page).count()).toBe(count)
}

describe('protocol list', () => {
  it('lists the twenty protocols with their markers, step counts and the number to call', async () => {
    const page = await open('/protocols')
    await expectTitle(page, 'Protocolos · Tovalen')
    expect(await page.getByRole('heading', { level: 1 }).allInnerTexts()).toEqual(['Protocolos de Emergencia'])
    const cards = protocolCards(page)
    expect(await cards.count()).toBe(20)
    const texts = (await cards.allInnerTexts()).map(flat)
    // Pins the order of a card's parts: title, critical marker, subtitle, number of steps and the
    // number to call.
    expect(texts[0]).toMatch(/^Emergencia Cardíaca CRÍTICO Paro Cardiorrespiratorio \/ Dolor en el Pecho 6 pasos 131$/)
    expect(texts[3]).toMatch(/^Lesión Muscular .* 7 pasos 131$/)
    expect(texts[10]).toMatch(/^Derrumbe \/ Caída de Roca CRÍTICO /)
    expect(texts[19]).toMatch(/^Hipotermia \/ Frío extremo /)
    const hrefs = await cards.evaluateAll((links) => links.map((link) => link.getAttribute('href')))
    expect(hrefs).toEqual(IDS.map((id) => `/protocol/${id}`))
    // Card texts are matched to ids by position, which the address check above has confirmed.
    // Comparing the whole list catches a marker that is missing as well as one too many.
    expect(IDS.filter((_id, index) => texts[index]?.includes('CRÍTICO'))).toEqual(CRITICAL)
    await expectAccessible(page)
  })

  it('shows a typed number as stored in every chip', async () => {
    const page = await open('/protocols', { stored: TYPED })
    const texts = (await protocolCards(page).allInnerTexts()).map(flat)
    expect(texts.every((card) => card.endsWith('pasos (+56) 2 131-00'))).toBe(true)
  })

  it('opens a protocol from its card and steps back with "Volver"', async () => {
    const page = await open('/')
    await page.getByRole('link', { name: 'Ver todos →' }).click()
    await expect.poll(() => path(page)).toBe('/protocols')
    await page.getByRole('link', { name: /^Trauma Ocular/ }).click()
    await expect.poll(() => path(page)).toBe('/protocol/ocular')
    // Each press must go back one screen, first to the list and then home, so the button is tested
    // along the path the user really took.
    await page.getByRole('button', { name: 'Volver' }).click()
    await expect.poll(() => path(page)).toBe('/protocols')
    await page.getByRole('button', { name: 'Volver' }).click()
    await expect.poll(() => path(page)).toBe('/')
  })
})

describe('protocol list search', () => {
  // The first entry of each row only feeds the test's name. Each text must leave exactly one card,
  // so a new keyword that makes one of these words match a second protocol fails here, even if the
  // right card still comes first.
  it.each([
    ['its title', 'Atragantamiento', '/protocol/choking'],
    ['an everyday word', 'atoro', '/protocol/choking'],
    ['a word without its accent', 'convulsion', '/protocol/seizure'],
    ['a word in capitals with its accent', 'QUEMADURA', '/protocol/burns'],
    ['an everyday word', 'alergia', '/protocol/anaphylaxis'],
    ['an everyday word', 'atropello', '/protocol/major_trauma'],
    ['its title', 'Reacción alérgica grave', '/protocol/anaphylaxis'],
    ['an everyday word without its accent', 'azucar', '/protocol/hypoglycemia'],
  ])('finds a protocol by %s ("%s")', async (_how, text, address) => {
    const page = await open('/protocols')
    await search(page, text, 1)
    await protocolCards(page).first().click()
    await expect.poll(() => path(page)).toBe(address)
  })

  it('shows both protocols a word belongs to, in catalogue order', async () => {
    const page = await open('/protocols')
    await search(page, 'gas', 2)
    // Both protocols are critical, so cutting at the marker leaves the title: "Espacio Confinado
    // CRÍTICO …" becomes "Espacio Confinado". For a card without the marker, the cut would keep
    // the whole text.
    expect((await protocolCards(page).allInnerTexts()).map((card) => flat(card).split(' CRÍTICO')[0])).toEqual([
      'Espacio Confinado',
      'Dificultad respiratoria / Asma / Gases',
    ])
    await expectAccessible(page)
  })

  it('answers a search that finds nothing with the call and the triage, and clearing it brings the list back', async () => {
    const page = await open('/protocols')
    await search(page, 'xyzzy', 0)
    await page.getByRole('heading', { name: 'Ningún protocolo coincide con «xyzzy».' }).waitFor()
    const call = page.getByRole('link', { name: /^LLAMAR AL 131/ })
    expect(await call.getAttribute('href')).toBe('tel:131')
    // If the link isn't drawn there is no box, the height is undefined and the check fails instead
    // of passing unnoticed.
    expect((await call.boundingBox())?.height).toBeGreaterThanOrEqual(48)
    await expectAccessible(page)
    await page.getByRole('link', { name: 'Ir al triage de emergencia →' }).click()
    await expect.poll(() => path(page)).toBe('/triage')
    await page.goBack()
    await expect.poll(() => path(page)).toBe('/protocols')
    // An empty text must bring back all twenty cards, whether or not the screen kept the earlier
    // word when the user came back.
    await search(page, '', 20)
  })
})

describe('protocol overview', () => {
  it('shows cardiac in full: header, quick actions, call banner, notice, conscious track, steps, don’ts and the report', async () => {
    const page = await open('/protocol/cardiac')
    await expectTitle(page, 'Protocolo · Tovalen')
    expect(await page.getByRole('heading', { level: 1 }).allInnerTexts()).toEqual(['Emergencia Cardíaca'])
    expect(await page.locator('header').innerText()).toContain('Paro Cardiorrespiratorio / Dolor en el Pecho')
    expect(await page.getByRole('link', { name: 'Llamar a emergencias', exact: true }).getAttribute('href')).toBe('tel:131')

    const actions = page.locator('header').getByRole('region', { name: 'Primeras acciones' }).getByRole('listitem')
    // The first two characters are the number and the space after it, so the order is checked
    // without fixing the wording of the actions.
    expect((await actions.allInnerTexts()).map((action) => flat(action).slice(0, 2))).toEqual(['1 ', '2 ', '3 '])

    // The first link is the banner with its explanation and the second is the plain call button;
    // the header's link isn't counted here.
    expect((await callLinks(page).allInnerTexts()).map(flat)).toEqual([
      'LLAMAR AL 131 Emergencia médica - Toque para llamar',
      'LLAMAR AL 131',
    ])
    expect(await callLinks(page).evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual(['tel:131', 'tel:131'])
    const notice = flat(await medicalNotice(page).innerText())
    expect(notice).toContain('Llama al 131 ante una emergencia real.')
    expect(notice).toContain('Revisión clínica: pendiente')

    const conscious = page.getByRole('button', { name: /El paciente está consciente/ })
    expect(flat(await conscious.innerText())).toBe('El paciente está consciente 5 pasos para dolor en el pecho con paciente despierto')

    expect(await steps(page).count()).toBe(6)
    const cards = (await steps(page).allInnerTexts()).map(flat)
    // The array counts from zero and the cards from one, so cards[1] is the card numbered 2.
    expect(cards[1]).toMatch(/^2 .*CRÍTICO/)
    expect(cards[2]).toMatch(/^3 De lado si respira/)
    // The third step is the only one checked for having no marker, which shows that a critical
    // protocol doesn't mark all its steps.
    expect(cards[2]).not.toContain('CRÍTICO')
    expect(cards[3]).toMatch(/^4 .*Metrónomo RCP CRÍTICO/)
    expect(cards[4]).toMatch(/^5 Usar el desfibrilador \(DEA\).*CRÍTICO/)
    expect(cards[5]).toMatch(/^6 .*Metrónomo RCP CRÍTICO$/)
    expect(cards.filter((card) => card.includes('Metrónomo RCP'))).toHaveLength(2)
    expect(await donts(page).count()).toBe(5)
    expect((await donts(page).allInnerTexts()).every((dont) => dont.startsWith('NO '))).toBe(true)
    await expectAccessible(page)
  })

  // Each row brings its own click as a function, which runs only once the test has opened the
  // page. Step addresses count from zero, so the fourth card leads to step/3.
  it.each([
    ['the fourth step card', '/protocol/cardiac/step/3', (page: Page) => steps(page).nth(3).getByRole('link').click()],
    ['the conscious-patient button', '/protocol/cardiac/conscious/0', (page: Page) => page.getByRole('button', { name: /El paciente está consciente/ }).click()],
    ['"Generar parte de accidente"', '/report?type=cardiac', (page: Page) => page.getByRole('button', { name: 'Generar parte de accidente' }).click()],
    ['"Ver fuentes"', '/sources', (page: Page) => page.getByRole('link', { name: 'Ver fuentes' }).click()],
  ])('on cardiac, %s leads to %s', async (_name, target, press) => {
    const page = await open('/protocol/cardiac')
    await press(page)
    await expect.poll(() => path(page)).toBe(target)
  })

  it('thermal has no call banner and no conscious track', async () => {
    const page = await open('/protocol/thermal')
    expect(await page.getByRole('heading', { level: 1 }).innerText()).toBe('Golpe de Calor')
    // Comparing the full list shows both that the plain call button is there and that no banner
    // stands beside it.
    expect((await callLinks(page).allInnerTexts()).map(flat)).toEqual(['LLAMAR AL 131'])
    expect(await page.getByText('El paciente está consciente').count()).toBe(0)
  })

  it('on electrical, the card numbered 4 carries "Metrónomo RCP" followed by "CRÍTICO"', async () => {
    const page = await open('/protocol/electrical')
    expect(flat(await steps(page).nth(3).innerText())).toMatch(/^4 .*Metrónomo RCP CRÍTICO/)
  })

  it('on muscular, the card numbered 3 carries "Tiene temporizador" and a caution box', async () => {
    const page = await open('/protocol/muscular')
    const card = steps(page).nth(2)
    expect(flat(await card.innerText())).toMatch(/^3 .*Tiene temporizador/)
    expect(await card.getByRole('note').count()).toBe(1)
    // Requires real text in the box without tying the test to its wording.
    expect((await card.getByRole('note').innerText()).length).toBeGreaterThan(10)
  })

  it.each(IDS)('%s lists its don’ts (six for ocular) and passes the accessibility check in its own colour', async (id) => {
    const page = await open(`/protocol/${id}`)
    // Counting doesn't wait, so the first step must be on the page before the don’ts and the call
    // links are counted.
    await steps(page).first().waitFor()
    expect(await donts(page).count(), id).toBe(id === 'ocular' ? 6 : 5)
    // The extra link on critical protocols is the call banner. The id passed as the second
    // argument names the protocol when the check fails.
    expect(await callLinks(page).count(), id).toBe(CRITICAL.includes(id) ? 2 : 1)
    await expectAccessible(page)
  })

  // Step 0 is the first step, and its level-two heading must be there before the accessibility
  // check, or the check could run on a screen that is still changing.
  it.each(ADDED)('%s plays its first step in the step player, accessible', async (id) => {
    const page = await open(`/protocol/${id}`)
    await steps(page).first().getByRole('link').click()
    await expect.poll(() => path(page)).toBe(`/protocol/${id}/step/0`)
    await page.getByRole('heading', { level: 2 }).first().waitFor()
    await expectAccessible(page)
  })

  it('shows a typed number as stored in the labels, what is dialled under them, and dials only its digits and plus sign', async () => {
    const page = await open('/protocol/cardiac', { stored: TYPED })
    // Cuts the banner's explanation first and then the line about what is dialled, so both links
    // come down to the same label with the number as typed.
    expect((await callLinks(page).allInnerTexts()).map((label) => (flat(label).split(' Emergencia')[0] ?? '').split(' Se marca')[0])).toEqual([
      'LLAMAR AL (+56) 2 131-00',
      'LLAMAR AL (+56) 2 131-00',
    ])
    for (const label of await callLinks(page).allInnerTexts()) expect(flat(label)).toContain('Se marca: +56213100')
    const dialled = await page.locator('a[href^="tel:"]').evaluateAll((links) => links.map((link) => link.getAttribute('href')))
    // The three links are the one in the header, the banner and the call button. All must drop the
    // brackets, spaces and hyphen but keep the plus sign.
    expect(dialled).toEqual(['tel:+56213100', 'tel:+56213100', 'tel:+56213100'])
    expect(flat(await medicalNotice(page).innerText())).toContain('Llama al (+56) 2 131-00 ante una emergencia real.')
  })
})

describe('an unknown protocol id', () => {
  it('shows cardiac without a message, keeps the id in the step links and reports as cardiac', async () => {
    // The unknown id stays in the addresses of the steps and the conscious track, but the report
    // must get cardiac, the protocol actually shown. Each goBack returns to the overview so that
    // the next link is tried from the same place.
    const page = await open('/protocol/xyz')
    expect(await page.getByRole('heading', { level: 1 }).innerText()).toBe('Emergencia Cardíaca')
    expect(await steps(page).count()).toBe(6)
    await steps(page).first().getByRole('link').click()
    await expect.poll(() => path(page)).toBe('/protocol/xyz/step/0')
    await page.goBack()
    await page.getByRole('button', { name: /El paciente está consciente/ }).click()
    await expect.poll(() => path(page)).toBe('/protocol/xyz/conscious/0')
    await page.goBack()
    await page.getByRole('button', { name: 'Generar parte de accidente' }).click()
    await expect.poll(() => path(page)).toBe('/report?type=cardiac')
  })

  // "constructor" and "toString" are names that plain JavaScript objects inherit, so a bare lookup
  // by key would find a function instead of nothing and miss the fallback. "CARDIAC" covers an id
  // that differs only in its capitals.
  it.each(['constructor', 'toString', 'CARDIAC'])('shows cardiac for the address /protocol/%s too', async (id) => {
    const page = await open(`/protocol/${id}`)
    expect(await page.getByRole('heading', { level: 1 }).innerText()).toBe('Emergencia Cardíaca')
    expect(await steps(page).count()).toBe(6)
  })
})
