/*
 * Opens the emergency call screen in a browser and checks which number is dialled first, what the
 * links show and where the screen leads. A case seeds the stored document or leaves it out, and
 * `callLinks` then hands back the `tel:` links in page order, so index 0 stands for the primary
 * number. What is shown and what is dialled are checked apart, since the text keeps its blanks and
 * the address does not.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible, expectTitle, open, storedDocument, useBrowser } from './support'

useBrowser()

/**
 * Keeps both lists empty so that a case states only the settings it is about. At module level the
 * name hides the browser's `document`.
 */
const document = (settings: Record<string, unknown>) => ({ incidentReports: [], customContacts: [], settings })

/** The call links of the screen, in order: the large primary control first, then the tiles. */
async function callLinks(page: Page) {
  const links = page.getByRole('main').locator('a[href^="tel:"]')
  // Counts and `evaluateAll` read the page as it stands without waiting, so a link must be there
  // first.
  await links.first().waitFor()
  return links
}

describe('emergency call screen', () => {
  it('puts the country primary number first, the others in the grid, and stores nothing', async () => {
    const page = await open('/emergency-call')
    await expectTitle(page, 'Números de emergencia · Tovalen')
    await page.getByRole('heading', { level: 1, name: 'Números de emergencia' }).waitFor()
    await page.getByText('🇨🇱 Chile').waitFor()
    const links = await callLinks(page)
    expect(await links.evaluateAll((all) => all.map((a) => a.getAttribute('href')))).toEqual([
      'tel:131',
      'tel:132',
      'tel:133',
      'tel:134',
      'tel:137',
      'tel:130',
      'tel:+56226353800',
    ])
    expect(await links.first().innerText()).toContain('SAMU (Ambulancia)')
    expect(await page.getByText(/Números de referencia para/).count()).toBe(0)
    expect(await page.getByText('• ').count()).toBe(9)
    await page.getByRole('heading', { name: 'Cuándo llamar a emergencias' }).waitFor()
    // Looking at the screen writes nothing, not even the country it settled on.
    expect(await storedDocument(page)).toBeNull()
    await expectAccessible(page)
  })

  it('picks Brazil for a fresh device in Brazilian Portuguese', async () => {
    const page = await open('/emergency-call', { locale: 'pt-BR' })
    await page.getByText('🇧🇷 Brasil').waitFor()
    const links = await callLinks(page)
    expect(await links.first().getAttribute('href')).toBe('tel:192')
    expect(await links.first().innerText()).toContain('SAMU (Ambulância)')
    expect(await links.count()).toBe(6)
  })

  it('warns that the numbers of an unverified country are only a reference', async () => {
    const page = await open('/emergency-call', { stored: document({ countryCode: 'BO' }) })
    await page
      .getByText('Números de referencia para Bolivia. Verifica los locales de tu faena u organización.')
      .waitFor()
    await expectAccessible(page)
  })

  it('shows a number with its blanks and brackets and dials only digits and plus', async () => {
    const numbers = [
      { id: 'a', name: 'Central faena', number: '+56 2 2635 3800', category: 'medical', primary: true, note: 'Turno 24 h' },
      { id: 'b', name: 'Brigada', number: '(55) 123-456', category: 'fire', primary: false, note: '' },
    ]
    const page = await open('/emergency-call', { stored: document({ countryCode: 'CL', numberOverrides: { CL: numbers } }) })
    const links = await callLinks(page)
    // The two stored numbers replace the seven of the country list instead of joining them.
    expect(await links.count()).toBe(2)
    expect(await links.nth(0).getAttribute('href')).toBe('tel:+56226353800')
    expect(await links.nth(0).innerText()).toContain('+56 2 2635 3800')
    expect(await links.nth(0).innerText()).toContain('Turno 24 h')
    // Brackets, blank and hyphen go: `(55) 123-456` dials `55123456`.
    expect(await links.nth(1).getAttribute('href')).toBe('tel:55123456')
    expect(await links.nth(1).innerText()).toContain('(55) 123-456')
  })

  it('follows a new primary number chosen in the editor', async () => {
    const page = await open('/emergency-call')
    await page.getByRole('link', { name: 'Editar' }).click()
    await page.waitForURL('**/settings/emergency-numbers')
    await page.getByRole('button', { name: 'Marcar Carabineros como principal' }).click()
    await page.getByRole('button', { name: 'Volver' }).click()
    await page.waitForURL('**/emergency-call')
    const links = await callLinks(page)
    // Polls, because the links may still be drawn in the old order just after the address changes.
    await expect.poll(() => links.first().getAttribute('href')).toBe('tel:133')
    // 131, no longer primary, moves to the head of the grid.
    expect(await links.nth(1).getAttribute('href')).toBe('tel:131')
  })

  it.each([
    ['Contactos de la empresa', '/contacts'],
    ['Cambiar país y configuración', '/settings'],
  ])('leads through "%s" to %s', async (name, path) => {
    const page = await open('/emergency-call')
    // Anchored at the start only, as the link's accessible name may go on after this text.
    await page.getByRole('link', { name: new RegExp(`^${name}`) }).click()
    await page.waitForURL(`**${path}`)
    expect(new URL(page.url()).pathname).toBe(path)
  })
})
