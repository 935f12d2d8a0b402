/*
 * Follows an emergency number from the settings editor, through the stored document, to the call
 * links on the home screen. The first test adds a primary number by hand and then loads home in
 * the same page, so home has to read what was saved. The second starts from Chile's defaults and
 * expects a single call link.
 */
import { describe, expect, it } from 'vitest'
import { deviceInUse } from './fixtures'
import { expectAccessible, expectTitle, open, storedDocument, url, useBrowser } from './support'

useBrowser()

describe('home with a company number as the primary one', () => {
  it('a brigade number saved as primary comes first, and the public number stays one tap away', async () => {
    const page = await open('/settings/emergency-numbers', deviceInUse([], 'Minera Norte'))
    await page.getByRole('button', { name: '+ Agregar número' }).click()
    const editor = page.getByRole('dialog', { name: 'Agregar número' })
    await editor.getByLabel('Nombre', { exact: true }).fill('Brigada faena')
    await editor.getByLabel('Número', { exact: true }).fill('+56 9 8765 4321')
    await editor.getByLabel('Usar como número principal de llamada').check()
    await editor.getByRole('button', { name: 'Guardar' }).click()
    // The editor closing is the sign to go on; the stored document is read right after.
    await editor.waitFor({ state: 'detached' })
    // Filtering the whole list also proves that the earlier primary number lost its mark.
    const primary = (await storedDocument(page)).settings.numberOverrides.CL.filter((n: { primary: boolean }) => n.primary)
    expect(primary.map((n: { name: string }) => n.name)).toEqual(['Brigada faena'])

    await page.goto(url('/'))
    await expectTitle(page, 'Inicio · Tovalen')
    const calls = page.getByRole('link', { name: /^LLAMAR AL/ })
    // `count` does not wait for the page, so it is polled before the links are read in one go.
    await expect.poll(() => calls.count()).toBe(2)
    expect(await calls.evaluateAll((links) => links.map((link) => [link.querySelector('span.block')?.textContent?.trim(), link.getAttribute('href')]))).toEqual([
      ['LLAMAR AL +56 9 8765 4321', 'tel:+56987654321'],
      ['LLAMAR AL 131', 'tel:131'],
    ])
    for (const box of await calls.evaluateAll((links) => links.map((link) => link.getBoundingClientRect().height))) {
      expect(box).toBeGreaterThanOrEqual(48)
    }
    await expectAccessible(page)
  })

  it('offers one call when the public number is the primary one', async () => {
    const page = await open('/', deviceInUse([], ''))
    await page.getByRole('link', { name: /^LLAMAR AL 131/ }).waitFor()
    expect(await page.getByRole('link', { name: /^LLAMAR AL/ }).count()).toBe(1)
  })
})
