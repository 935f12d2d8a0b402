/*
 * Checks the two information screens, sources and privacy, in a browser: their wording, their
 * links, and the parts that change with the stored country, the company name or the device locale.
 * Most checks read the text of the main region with its whitespace collapsed, so they depend on
 * the sentences and not on how the markup is laid out. Tests that start without a stored document
 * also confirm that merely reading a screen writes nothing. For links to other sites, one test
 * follows a card into its new window and another inspects the attributes of every card.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { PRIVACY_TEXTS } from '../tests/fixtures/informationPages'
import { expectAccessible, expectTitle, goto, newContext, open, storedDocument, url, useBrowser } from './support'

useBrowser()

/**
 * A smaller seed than the app itself writes, with no consent, theme or language. Overrides replace
 * whole settings keys, so a test names just the country or company it depends on.
 */
const documentWith = (settings: Record<string, unknown> = {}) => ({
  incidentReports: [],
  customContacts: [],
  settings: { countryCode: 'CL', companyName: '', ...settings },
})

/**
 * Limits lookups to the main region, so a link or number elsewhere on the page cannot satisfy a
 * check.
 */
const main = (page: Page) => page.getByRole('main')
/**
 * Runs of whitespace, including line breaks and non-breaking spaces, become one plain space, so a
 * long sentence can be compared as a single string. Missing text becomes an empty string, and the
 * check then fails on its content.
 */
const mainText = async (page: Page) => ((await main(page).textContent()) ?? '').replace(/\s+/g, ' ')

describe('sources screen', () => {
  it('tells the scope, the pending review and the guidelines', async () => {
    const page = await open('/sources')
    await expectTitle(page, 'Fuentes y alcance · Tovalen')
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Fuentes y alcance')
    expect(await page.getByText('Trazabilidad del contenido médico').count()).toBe(1)
    const text = await mainText(page)
    expect(text).toContain('Ante una emergencia real, llama al 131.')
    expect(await main(page).getByRole('link', { name: '131' }).getAttribute('href')).toBe('tel:131')
    expect(text).toContain('Revisión clínica pendiente')
    // The whole list of labels is compared: while the review is pending, the update date must be
    // the only entry, with no row naming a reviewer.
    expect(await main(page).locator('dt').allTextContents()).toEqual(['Actualizado'])
    expect(text).not.toContain('Revisado por')
    expect(await page.getByRole('heading', { name: 'Guías de referencia' }).count()).toBe(1)
    await expectAccessible(page)
    // No document was seeded, so null means that opening the screen stored nothing, not even
    // defaults.
    expect(await storedDocument(page)).toBeNull()
  })

  // The date stays day-month-year even on an en-US device. The privacy footer differs: there the
  // same day follows the device and reads 12/24/2026.
  it.each(['es-CL', 'en-US'])('in Spanish shows the update date as 24-12-2026 on a %s device', async (locale) => {
    const page = await open('/sources', { locale, stored: documentWith() })
    expect(await main(page).locator('dd').first().textContent()).toBe('24-12-2026')
  })

  it('dials the primary number of the chosen country', async () => {
    // BO must change both the sentence and the tel: target to 911, where the first test expects
    // 131.
    const page = await open('/sources', { stored: documentWith({ countryCode: 'BO' }) })
    expect(await mainText(page)).toContain('Ante una emergencia real, llama al 911.')
    expect(await main(page).getByRole('link', { name: '911' }).getAttribute('href')).toBe('tel:911')
  })

  it('opens an official site in a new window that knows neither this page nor its opener', async () => {
    const context = await newContext()
    const requests: Record<string, string>[] = []
    // The route is set on the context because the site opens in a new page, which a route on the
    // first page would not cover. The request is answered locally, so the test needs no network,
    // and its headers are kept for the referrer check.
    await context.route('https://cpr.heart.org/**', async (route) => {
      requests.push(route.request().headers())
      await route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>AHA</title><p>AHA</p>' })
    })
    const page = await context.newPage()
    await goto(page, '/sources')
    const card = main(page).getByRole('link', { name: /Adult Basic Life Support/ })
    expect(await card.textContent()).toContain('Abrir sitio oficial →')
    // Waiting for the new page starts together with the click, so a window that opens at once is
    // not missed.
    const [popup] = await Promise.all([context.waitForEvent('page'), card.click()])
    await popup.waitForLoadState()
    expect(popup.url()).toBe('https://cpr.heart.org/en/resuscitation-science/cpr-and-ecc-guidelines')
    // Seen from inside the new window: no handle back to the app and no referrer. The request
    // header is checked separately below, since the script value and the header are two different
    // traces.
    expect(await popup.evaluate(() => [window.opener, document.referrer])).toEqual([null, ''])
    expect(requests[0]?.referer).toBeUndefined()
    expect(new URL(page.url()).pathname).toBe('/sources')
  })

  it('every source card opens apart', async () => {
    const page = await open('/sources')
    const cards = main(page).getByRole('link', { name: /Abrir sitio oficial/ })
    // Checked before the loop, because all() does not wait for elements and a loop over an empty
    // list would pass without testing anything.
    expect(await cards.count()).toBeGreaterThan(1)
    for (const card of await cards.all()) {
      expect(await card.getAttribute('target')).toBe('_blank')
      // rel is split into words, so order and extra values do not matter as long as both are
      // there. A link without rel gives undefined and fails.
      expect((await card.getAttribute('rel'))?.split(' ')).toEqual(expect.arrayContaining(['noopener', 'noreferrer']))
      expect(await card.getAttribute('href')).toMatch(/^https:\/\//)
    }
  })

  it('leads to the emergency numbers', async () => {
    const page = await open('/sources')
    await page.getByRole('link', { name: 'Ver números de emergencia' }).click()
    await page.waitForURL(url('/emergency-call'))
  })
})

describe('privacy screen', () => {
  it('tells what is kept, where, for how long and who answers for it', async () => {
    const page = await open('/privacy')
    await expectTitle(page, 'Privacidad · Tovalen')
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Privacidad y alcance')
    // Headings are compared as one ordered list, so a missing, extra or moved section fails.
    expect(await main(page).getByRole('heading', { level: 2 }).allTextContents()).toEqual(PRIVACY_TEXTS.es.headings)
    const text = await mainText(page)
    expect(text).toContain(PRIVACY_TEXTS.es.call)
    // The phrase must be emphasised, not just present in the text, and exactly once; the same goes
    // for the wipe instruction below.
    expect(await main(page).locator('strong', { hasText: 'solo en este dispositivo' }).count()).toBe(1)
    expect(await main(page).locator('strong', { hasText: 'Configuración → Borrar todos los datos' }).count()).toBe(1)
    expect(text).toContain(
      'La app lee la posición del dispositivo solo cuando lo pides, con «Mi ubicación» o «Agregar ubicación GPS». La app nunca la envía por sí misma: sale del dispositivo solo si tú la compartes o la envías por SMS. Se guarda únicamente dentro de un parte en el que la agregaste; en ningún otro caso queda registrada.',
    )
    expect(text).toContain('El borrador del parte que estás escribiendo, hasta que lo guardas o lo descartas.')
    expect(text).toContain('Responsable: la organización que opera esta instalación.')
    expect(text).toContain(
      'Tovalen es desarrollado por Equipo Tovalen. Para consultas o solicitudes sobre tus datos, contacta al administrador de tu organización o a contacto@tovalen.app.',
    )
    expect(await page.getByRole('link', { name: 'contacto@tovalen.app' }).getAttribute('href')).toBe('mailto:contacto@tovalen.app')
    expect(text).toContain(PRIVACY_TEXTS.es.pending)
    await expectAccessible(page)
    // The notice can be read in full before anything is kept on the device.
    expect(await storedDocument(page)).toBeNull()
  })

  it('names the company when one is set', async () => {
    // With a name stored, it takes the place of the general wording about the operating
    // organisation that the previous test expects.
    const page = await open('/privacy', { stored: documentWith({ companyName: 'Minera Andina' }) })
    expect(await mainText(page)).toContain('Responsable: Minera Andina.')
    await expectAccessible(page)
  })

  // The text is Spanish in both cases; only the date follows the device: 24 December 2026 reads
  // 24-12-2026 for es-CL and 12/24/2026 for en-US.
  it.each([
    ['es-CL', 'Última actualización: 24-12-2026 · Versión del aviso: 1'],
    ['en-US', 'Última actualización: 12/24/2026 · Versión del aviso: 1'],
  ])('in Spanish dates the footer in the %s convention of the device', async (locale, footer) => {
    const page = await open('/privacy', { locale, stored: documentWith() })
    expect((await main(page).locator('footer').textContent())?.trim()).toBe(footer)
  })

  it('leads to the sources screen', async () => {
    const page = await open('/privacy')
    await page.getByRole('link', { name: 'fuentes y alcance' }).click()
    await page.waitForURL(url('/sources'))
    await expectTitle(page, 'Fuentes y alcance · Tovalen')
  })
})
