/*
 * Checks how a person moves through the app: where addresses lead, what the header's back button
 * does, which scroll position a screen opens at, and how two tabs share stored settings. The tests
 * wait for the title as the sign that a screen has changed, then look at the address, history,
 * scroll offset or stored document. The tab test puts both pages in one context, as they must
 * share storage.
 */
import { describe, expect, it } from 'vitest'
import { expectTitle, goto, newContext, open, storedDocument, url, useBrowser } from './support'

useBrowser()

describe('navigation', () => {
  it.each(['/nothing/here', '/nothing/here?type=cardiac#paso'])('sends the unknown address %s home, to a bare "/"', async (path) => {
    const page = await open(path)
    await expectTitle(page, 'Inicio · Tovalen')
    // The full address is compared, so a query or fragment left over from the unknown address
    // fails as well.
    expect(page.url()).toBe(url('/'))
    await page.getByRole('button', { name: /SOS/ }).waitFor()
  })

  it.each([
    ['/', 'Inicio'],
    ['/triage', 'Triage de emergencia'],
    ['/protocols', 'Protocolos'],
    ['/protocol/cardiac', 'Protocolo'],
    ['/protocol/cardiac/step/0', 'Paso a paso'],
    ['/protocol/cardiac/conscious/1', 'Paso a paso'],
    ['/cpr', 'RCP'],
    ['/emergency-call', 'Números de emergencia'],
    ['/contacts', 'Contactos de la empresa'],
    ['/risks', 'Prevención de riesgos'],
    ['/report', 'Parte de accidente'],
    ['/report/unknown-id/print', 'Parte imprimible'],
    ['/sources', 'Fuentes y alcance'],
    ['/privacy', 'Privacidad'],
    ['/settings', 'Configuración'],
    ['/settings/emergency-numbers', 'Números de emergencia'],
  ])('titles %s as "%s · Tovalen"', async (path, title) => {
    const page = await open(path)
    await expectTitle(page, `${title} · Tovalen`)
    // The path must still be the one opened: a redirect to another screen with the same title
    // would otherwise go unnoticed.
    expect(new URL(page.url()).pathname).toBe(path)
  })
})

describe('header back button', () => {
  it('steps back one entry in the history', async () => {
    const page = await open('/')
    await page.getByRole('button', { name: 'Configuración' }).click()
    await expectTitle(page, 'Configuración · Tovalen')
    await page.getByRole('button', { name: 'Volver' }).click()
    await expectTitle(page, 'Inicio · Tovalen')
    // Going forward works only if the button really stepped back; opening home as a new entry
    // would have dropped the settings entry ahead.
    await page.goForward()
    await expectTitle(page, 'Configuración · Tovalen')
  })

  it('goes home from a window opened straight on a screen, where there is nothing behind it', async () => {
    const opener = await open('/')
    // Waiting for the new page starts together with opening it, so its event cannot be missed.
    const [page] = await Promise.all([
      opener.context().waitForEvent('page'),
      opener.evaluate((address) => void window.open(address, '_blank', 'noopener'), url('/privacy')),
    ])
    await expectTitle(page, 'Privacidad · Tovalen')
    // The case depends on this: with a single entry there is nothing to step back to, so the
    // button has to lead home by itself.
    expect(await page.evaluate(() => history.length)).toBe(1)
    await page.getByRole('button', { name: 'Volver' }).click()
    await expectTitle(page, 'Inicio · Tovalen')
    expect(new URL(page.url()).pathname).toBe('/')
  })
})

describe('scroll position between screens', () => {
  it('opens a new screen at its top and brings a screen gone back to where it was left', async () => {
    const page = await open('/')
    const card = page.getByRole('link', { name: /^Derrumbe/ })
    await card.scrollIntoViewIfNeeded()
    const homeY = await page.evaluate(() => window.scrollY)
    // Guards the last check: with home still near its top, coming back to the top would look like
    // a restored position.
    expect(homeY).toBeGreaterThan(300)

    await card.click()
    await expectTitle(page, 'Protocolo · Tovalen')
    // Polled, because the scroll may settle a moment after the title changes.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    await page.getByRole('button', { name: 'Volver' }).waitFor()

    await page.goBack()
    await expectTitle(page, 'Inicio · Tovalen')
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(homeY)
  })
})

describe('two windows of the app', () => {
  it('keeps what one tab stored when the other changes a setting afterwards', async () => {
    const device = await newContext()
    const home = await device.newPage()
    const settings = await device.newPage()
    // Settings is opened first, before consent is given in the other tab, so what it loaded does
    // not hold that consent.
    await goto(settings, '/settings')
    await goto(home, '/')
    await home.getByRole('button', { name: 'Aceptar' }).click()
    // The consent has to be in storage before the other tab saves, or the order under test would
    // not be certain.
    await expect.poll(async () => (await storedDocument(home))?.settings.consent.accepted).toBe(true)

    await settings.getByLabel('Empresa', { exact: true }).fill('Minera Andina')
    await settings.getByRole('button', { name: 'Guardar' }).click()
    await expect.poll(async () => (await storedDocument(settings))?.settings.companyName).toBe('Minera Andina')
    // Saving the company name must add to what is stored now, not write back the older settings
    // this tab started with.
    expect((await storedDocument(settings)).settings.consent).toMatchObject({ accepted: true, version: 1 })
  })
})
