/** With a company or brigade number as the primary one, every guided screen still dials the public number. */
import { describe, expect, it } from 'vitest'
import { FULL_DEVICE } from './screens'
import { expectAccessible, open, useBrowser } from './support'

useBrowser()

/**
 * The link form of the number shown as +56 9 8765 4321: the blanks are dropped and the plus sign
 * stays.
 */
const BRIGADE = 'tel:+56987654321'

describe('guided screens with a company number as primary', () => {
  it.each([
    ['the CPR step', '/protocol/cardiac/step/3'],
    ['the CPR screen', '/cpr'],
    ['a protocol step', '/protocol/burns/step/0'],
    ['a step of the conscious track', '/protocol/cardiac/conscious/0'],
  ])('%s offers the primary number first and the public 131 one tap away', async (_name, path) => {
    const page = await open(path, FULL_DEVICE)
    const header = page.getByRole('banner')
    expect(await header.getByRole('link', { name: 'Llamar a emergencias' }).getAttribute('href')).toBe(BRIGADE)
    expect(await header.getByRole('link', { name: 'Llamar al 131' }).getAttribute('href')).toBe('tel:131')
    // The pattern is case-sensitive, so it takes the large capitalised call links and not ones
    // worded like the header's "Llamar al 131".
    const calls = page.getByRole('main').getByRole('link', { name: /^LLAMAR AL/ })
    // Links are read in document order, so this one equality proves the order, both targets and
    // that there is no third call.
    expect(await calls.evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual([BRIGADE, 'tel:131'])
    for (const height of await calls.evaluateAll((links) => links.map((link) => link.getBoundingClientRect().height))) {
      expect(height).toBeGreaterThanOrEqual(48)
    }
    expect(await page.getByRole('note').locator('strong').innerText()).toBe('Llama al +56 9 8765 4321 o al 131')
    await expectAccessible(page)
  })

  it('names both numbers in the CPR guide and keeps them while CPR runs', async () => {
    const page = await open('/cpr', FULL_DEVICE)
    await page.getByText('Llame al +56 9 8765 4321 o al 131 con el altavoz activado, o pida a alguien que llame.').waitFor()
    await page.getByRole('button', { name: 'INICIAR', exact: true }).click()
    // The stop button shows that CPR is running; the links below are therefore checked in that
    // state.
    await page.getByRole('button', { name: 'DETENER', exact: true }).waitFor()
    // `exact` matters: a plain string matches any part of a name in any letter case, so it would
    // also find "LLAMAR AL 131" and the lookup would fail on two links.
    expect(await page.getByRole('link', { name: 'Llamar al 131', exact: true }).getAttribute('href')).toBe('tel:131')
    expect(await page.getByRole('link', { name: /^LLAMAR AL 131/ }).getAttribute('href')).toBe('tel:131')
  })
})
