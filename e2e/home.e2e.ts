/*
 * Checks the home screen in a real browser, from what it shows to where its controls lead. Tests
 * either open it on a fresh device or pass a stored document made by `stored`, so each case sets
 * only the settings it is about. Screen text is compared with its white space collapsed, and the
 * consent test also reads the document back from storage.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible, expectTitle, open, storedDocument, useBrowser } from './support'

useBrowser()

/**
 * Tile titles in the order the screen must show them; the test compares the whole array, so a
 * moved, added or missing category fails it.
 */
const CATEGORIES = [
  'Cardíaco',
  'Térmico',
  'Ocular',
  'Muscular',
  'Traumático',
  'Heridas',
  'Neurológico',
  'Eléctrico',
  'Químico',
  'Confinado',
  'Derrumbe',
  'Trauma grave',
  'Quemaduras',
  'Atragantamiento',
  'ACV',
  'Convulsiones',
  'Respiración',
  'Alergia grave',
  'Azúcar baja',
  'Hipotermia',
]
const BANNER = 'Los partes pueden contener datos de salud y se guardan solo en este dispositivo.'

/** A stored document with the given settings over a first-start one. */
function stored(settings: Record<string, unknown>) {
  // The spread comes last and is shallow: a given key replaces the default whole. `stored({
  // countryCode: 'ES' })` keeps the unaccepted consent, so the banner would show, while passing
  // `consent` swaps the entire object.
  return { incidentReports: [], customContacts: [], settings: { countryCode: 'CL', companyName: '', numberOverrides: {}, consent: { accepted: false, version: 0, acceptedAt: null }, ...settings } }
}

/**
 * The consent that keeps the banner away; tests about other parts of the screen store it.
 */
const accepted = { accepted: true, version: 1, acceptedAt: '2026-01-10T12:00:00.000Z' }

/** Chile's list with the ambulance written the way people type it. */
const TYPED_NUMBERS = {
  CL: [
    { id: 'cl-samu', name: 'Ambulancia faena', number: '(+56) 2 131-00', category: 'medical', primary: true, note: '' },
    { id: 'cl-bomberos', name: 'Bomberos', number: '132', category: 'fire', primary: false, note: '' },
  ],
}

/**
 * Only the path, so the server's changing port plays no part in the comparison.
 */
const path = (page: Page) => new URL(page.url()).pathname
/**
 * `innerText` puts line breaks between blocks; turning each run of white space into one blank lets
 * a sentence match however the layout breaks it.
 */
const text = async (page: Page) => (await page.locator('main').innerText()).replace(/\s+/g, ' ')

describe('home screen on a fresh device', () => {
  it('shows the header, SOS, the call to the country number, the consent banner, the tiles, the quick links and the footer', async () => {
    const page = await open('/')
    await expectTitle(page, 'Inicio · Tovalen')
    expect(await page.getByRole('heading', { level: 1 }).allInnerTexts()).toEqual(['Tovalen'])
    expect(await page.locator('header').innerText()).toContain('Emergencias y prevención')
    // The same red as the status bar above it and every other screen's header.
    expect(await page.locator('header').evaluate((header) => getComputedStyle(header).backgroundColor)).toBe('rgb(220, 38, 38)')
    // Home is the root screen, so it has no back button.
    expect(await page.getByRole('button', { name: 'Volver' }).count()).toBe(0)

    const sos = page.getByRole('button', { name: 'SOS' })
    expect((await sos.innerText()).replace(/\s+/g, ' ')).toBe('SOS Tocar para emergencia')

    const call = page.getByRole('link', { name: /^LLAMAR AL/ })
    expect(await call.getAttribute('href')).toBe('tel:131')
    expect((await call.innerText()).replace(/\s+/g, ' ')).toBe('LLAMAR AL 131 SAMU (Ambulancia)')

    expect(await text(page)).toContain(BANNER)
    await page.getByRole('button', { name: 'Aceptar' }).waitFor()

    const tiles = page.getByRole('list').first().getByRole('link')
    // A tile's text holds its title on the first line and its examples below, so the split keeps
    // the title alone.
    expect((await tiles.allInnerTexts()).map((tile) => tile.split('\n')[0])).toEqual(CATEGORIES)
    expect(await tiles.first().innerText()).toContain('Paro cardíaco, dolor en el pecho, desmayo súbito')

    for (const [title, line] of [
      ['Triage rápido', 'Responde preguntas para identificar la emergencia'],
      ['Prevención de riesgos', 'Factores y medidas preventivas por entorno'],
      ['RCP con metrónomo', 'Guía paso a paso con ritmo de compresiones'],
      ['Parte de accidente', 'Registrar, corregir y exportar partes'],
    ]) {
      // `name` matches part of the accessible name, so the title finds the link and the comparison
      // then covers title and description together.
      expect((await page.getByRole('link', { name: title }).innerText()).replace(/\s+/g, ' ')).toBe(`${title} ${line}`)
    }

    const footer = (await page.locator('footer').innerText()).replace(/\s+/g, ' ')
    expect(footer).toBe(
      'Guía orientativa de primeros auxilios. No reemplaza la atención de un profesional ni una llamada a emergencias. ' +
        'Ante una emergencia real, llama al 131. ' +
        'Contenido pendiente de revisión clínica · Fuentes y alcance · Privacidad',
    )
    expect(await page.locator('footer').getByRole('link', { name: '131' }).getAttribute('href')).toBe('tel:131')
    await expectAccessible(page)
  })

  it('puts the report below every emergency control', async () => {
    const page = await open('/')
    const report = await page.getByRole('link', { name: /^Parte de accidente/ }).boundingBox()
    for (const control of [
      page.getByRole('button', { name: 'SOS' }),
      page.getByRole('link', { name: /^LLAMAR AL/ }),
      page.getByRole('link', { name: /^Cardíaco/ }),
      page.getByRole('link', { name: /^RCP con metrónomo/ }),
    ]) {
      const box = await control.boundingBox()
      // The top of the report must lie below the bottom edge of each control, not just below its
      // top. `boundingBox` gives null for an invisible element, and the test then fails on reading
      // it.
      expect(report!.y).toBeGreaterThan(box!.y + box!.height)
    }
  })

  it('keeps the SOS, RCP and call controls large enough for a gloved thumb', async () => {
    const page = await open('/', { viewport: { width: 360, height: 740 } })
    const sos = await page.getByRole('button', { name: 'SOS' }).boundingBox()
    // This is the RCP button next to SOS; the quick link "RCP con metrónomo" further down has the
    // link role and is not matched.
    const cpr = await page.getByRole('button', { name: /^RCP/ }).boundingBox()
    const call = await page.getByRole('link', { name: /^LLAMAR AL/ }).boundingBox()
    expect(sos?.height).toBeGreaterThanOrEqual(120)
    expect(sos?.width).toBeGreaterThan(180)
    // Beside SOS, in the top block, as tall as it.
    expect(cpr?.height).toBe(sos?.height)
    // Equal tops together with equal heights put the two buttons in one row. The SOS height was
    // checked above, so two missing boxes cannot pass as equal.
    expect(cpr?.y).toBe(sos?.y)
    expect(cpr?.width).toBeGreaterThanOrEqual(90)
    expect(call?.height).toBeGreaterThanOrEqual(48)
    // Content wider than the 360 px viewport would raise `scrollWidth` and make the page scroll
    // sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360)
  })

  it('pulses the SOS button, and holds it still when reduced motion is asked for', async () => {
    const animation = async (reducedMotion: 'reduce' | 'no-preference') => {
      const page = await open('/', { reducedMotion })
      // The computed `animationName` is "none" when no animation applies, so the test need not
      // know what the pulse is called.
      return page.getByRole('button', { name: 'SOS' }).evaluate((element) => getComputedStyle(element).animationName)
    }
    expect(await animation('no-preference')).not.toBe('none')
    expect(await animation('reduce')).toBe('none')
  })
})

describe('consent', () => {
  it('"Aceptar" stores consent version 1 with its time, hides the banner once stored and for later starts', async () => {
    const page = await open('/')
    // Taken before the press, so it is a lower bound for the stored time.
    const before = Date.now()
    await page.getByRole('button', { name: 'Aceptar' }).click()
    // The banner goes when the write is done, which waits its turn among the app's windows.
    await page.getByText(BANNER).waitFor({ state: 'detached' })
    const consent = (await storedDocument(page)).settings.consent
    expect(consent).toMatchObject({ accepted: true, version: 1 })
    // The page's clock and this one agree to within a second: the time falls between press and check.
    expect(Date.parse(consent.acceptedAt)).toBeGreaterThanOrEqual(before - 1000)
    expect(Date.parse(consent.acceptedAt)).toBeLessThanOrEqual(Date.now() + 1000)
    // A reload starts the app again from its storage, which shows that the acceptance outlasts the
    // running page.
    await page.reload()
    await page.getByRole('button', { name: 'SOS' }).waitFor()
    expect(await text(page)).not.toContain(BANNER)
    expect(await page.getByRole('button', { name: 'Leer política' }).count()).toBe(0)
  })

  // The banner stays away only when both parts hold: accepted, and at version 1. The first two
  // rows each break one of them; the last column says whether the banner is expected.
  it.each([
    ['accepted at version 0', { accepted: true, version: 0, acceptedAt: '2025-01-01T00:00:00.000Z' }, true],
    ['declined at version 1', { accepted: false, version: 1, acceptedAt: null }, true],
    ['accepted at version 1', accepted, false],
  ])('a stored consent %s shows the banner: %s', async (_name, consent, shown) => {
    const page = await open('/', { stored: stored({ consent }) })
    // `innerText` reads whatever is there at that moment, so the wait for SOS keeps an unrendered
    // screen from passing as one without a banner.
    await page.getByRole('button', { name: 'SOS' }).waitFor()
    expect((await text(page)).includes(BANNER)).toBe(shown)
  })
})

describe('home screen with a stored document', () => {
  it('shows the company pill only for a company name', async () => {
    const withName = await open('/', { stored: stored({ companyName: 'Minera Los Andes', consent: accepted }) })
    expect(await withName.locator('header').innerText()).toContain('Minera Los Andes')
    const without = await open('/', { stored: stored({ consent: accepted }) })
    // Comparing the entire header text proves that an empty company name leaves nothing behind,
    // not even an empty label.
    expect((await without.locator('header').innerText()).replace(/\s+/g, ' ').trim()).toBe('Tovalen Emergencias y prevención')
  })

  it('shows a number typed with blanks and brackets as stored, what it dials under it, and dials its digits and plus sign only', async () => {
    const page = await open('/', { stored: stored({ numberOverrides: TYPED_NUMBERS, consent: accepted }) })
    const call = page.getByRole('link', { name: /^LLAMAR AL/ })
    // From "(+56) 2 131-00" the brackets, blanks and hyphen drop out, leaving +56, 2, 131 and 00,
    // which join to +56213100. The extra line shows this because the typed and dialled forms
    // differ.
    expect((await call.innerText()).replace(/\s+/g, ' ')).toBe('LLAMAR AL (+56) 2 131-00 Ambulancia faena Se marca: +56213100')
    expect(await call.getAttribute('href')).toBe('tel:+56213100')
    const footerLink = page.locator('footer').getByRole('link', { name: '(+56) 2 131-00' })
    expect(await footerLink.getAttribute('href')).toBe('tel:+56213100')
    await expectAccessible(page)
  })

  it('follows the country: Spain dials 112', async () => {
    // No overrides are stored here, so the number comes from the app's own list for Spain.
    const page = await open('/', { stored: stored({ countryCode: 'ES', consent: accepted }) })
    expect(await page.getByRole('link', { name: /^LLAMAR AL/ }).getAttribute('href')).toBe('tel:112')
  })
})

describe('where the home controls lead', () => {
  it.each([
    ['button', 'Números de emergencia', '/emergency-call'],
    ['button', 'Configuración', '/settings'],
    ['button', 'SOS', '/triage'],
    ['button', 'Leer política', '/privacy'],
    ['link', 'Ver todos →', '/protocols'],
    ['link', 'Cardíaco', '/protocol/cardiac'],
    ['link', 'Térmico', '/protocol/thermal'],
    ['link', 'Derrumbe', '/protocol/rockfall'],
    ['link', 'Triage rápido', '/triage'],
    ['link', 'Prevención de riesgos', '/risks'],
    ['link', 'RCP con metrónomo', '/cpr'],
    ['link', 'Parte de accidente', '/report'],
    ['link', 'Fuentes y alcance', '/sources'],
    ['link', 'Privacidad', '/privacy'],
  ] as const)('the %s "%s" opens %s', async (role, name, target) => {
    const page = await open('/')
    // Names match by part and may fit several controls, while a click needs exactly one element;
    // `first` takes the earliest in the document.
    await page.getByRole(role, { name }).first().click()
    // The address may change a moment after the click returns, so the path is polled instead of
    // read once.
    await expect.poll(() => path(page)).toBe(target)
  })
})
