/*
 * Works the editor of a country's emergency numbers as a user would, by pointer and by keyboard,
 * and checks the results on the screen, in the stored document or both. Dismissing the sheet
 * stores nothing; a save or a deletion writes the country's list under `settings.numberOverrides`,
 * which `countryNumbers` reads back. Reads from storage do not wait by themselves, so they come
 * after the screen has shown that the step is over.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible, expectTitle, goto, open, storedDocument, useBrowser } from './support'

useBrowser()

const PATH = '/settings/emergency-numbers'

const sheet = (page: Page, name: string) => page.getByRole('dialog', { name })

/** The accessible name of the focused control, as a screen reader would announce it. */
async function focusedName(page: Page) {
  return page.evaluate(() => {
    // Runs in the page, where `document` is the real DOM. The label wins over the visible text.
    // Should focus be lost to the body, the result is the text of the whole body, so a check for
    // one control's name fails.
    const active = document.activeElement
    return active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? null
  })
}

async function countryNumbers(page: Page, code = 'CL') {
  // Undefined as long as nothing is stored; once a document exists it must hold
  // `settings.numberOverrides`, or the read throws.
  return (await storedDocument(page))?.settings.numberOverrides[code]
}

describe('emergency numbers editor', () => {
  it('lists the country numbers with the primary one marked', async () => {
    const page = await open(PATH)
    await expectTitle(page, 'Números de emergencia · Tovalen')
    await page.getByText('🇨🇱 Chile').waitFor()
    await page.getByText('Puedes editar, agregar o eliminar números. Los cambios se guardan solo en este dispositivo.').waitFor()
    expect(await page.getByText('PRINCIPAL', { exact: true }).count()).toBe(1)
    expect(await page.getByRole('button', { name: 'Marcar SAMU (Ambulancia) como principal' }).count()).toBe(0)
    expect(await page.getByRole('button', { name: /^Editar / }).count()).toBe(7)
    await page.getByText('Policía / seguridad · Policía de Investigaciones').waitFor()
    await expectAccessible(page)
  })

  it('saves an edit with all six fields of every number, and keeps it after a reload', async () => {
    const page = await open(PATH)
    await page.getByRole('button', { name: 'Editar Bomberos' }).click()
    const editor = sheet(page, 'Editar número')
    await editor.getByLabel('Nombre', { exact: true }).fill('Bomberos Calama')
    await editor.getByLabel('Nota (opcional)').fill('Cuartel 2')
    await editor.getByRole('button', { name: 'Guardar' }).click()
    // Storage is read only after the sheet has gone; the read itself waits for no save.
    await editor.waitFor({ state: 'detached' })
    const stored = await countryNumbers(page)
    expect(stored).toHaveLength(7)
    // The edited number keeps its id, its second place and the fields left alone, such as `132`.
    expect(stored[1]).toEqual({ id: 'cl-bomberos', name: 'Bomberos Calama', number: '132', category: 'fire', primary: false, note: 'Cuartel 2' })
    for (const record of stored) expect(Object.keys(record).sort()).toEqual(['category', 'id', 'name', 'note', 'number', 'primary'])

    // A reload drops what the page held in memory, so the edit can only come back from storage.
    await page.reload()
    await page.getByText('Bomberos Calama').waitFor()
    await page.getByText('Bomberos / rescate · Cuartel 2').waitFor()
  })

  it('adds a number typed with blanks and brackets, shown as typed and dialled clean', async () => {
    const page = await open(PATH)
    await page.getByRole('button', { name: '+ Agregar número' }).click()
    const editor = sheet(page, 'Agregar número')
    expect(await editor.getByLabel('Número', { exact: true }).getAttribute('type')).toBe('tel')
    await editor.getByLabel('Nombre', { exact: true }).fill('Brigada faena')
    await editor.getByLabel('Número', { exact: true }).fill('+56 (9) 1234 5678')
    await editor.getByLabel('Categoría').selectOption({ label: 'Otros' })
    await editor.getByLabel('Usar como número principal de llamada').check()
    await editor.getByRole('button', { name: 'Guardar' }).click()
    await editor.waitFor({ state: 'detached' })
    const stored = await countryNumbers(page)
    // A new number goes to the end of the list even when it is made primary.
    expect(stored.at(-1)).toMatchObject({ name: 'Brigada faena', number: '+56 (9) 1234 5678', category: 'other', primary: true })
    // Marking the new number takes the mark from SAMU; with two primaries it would be unclear
    // which one the call screen puts first.
    expect(stored.filter((record: { primary: boolean }) => record.primary)).toHaveLength(1)
    expect(await page.getByRole('listitem').filter({ hasText: 'Brigada faena' }).getByText('PRINCIPAL').isVisible()).toBe(true)

    // The same number seen from the calling side: `+56 (9) 1234 5678` reads as typed, while the
    // link drops blanks and brackets to give `+56912345678`.
    await goto(page, '/emergency-call')
    const link = page.getByRole('link', { name: /Brigada faena/ })
    expect(await link.getAttribute('href')).toBe('tel:+56912345678')
    expect(await link.innerText()).toContain('+56 (9) 1234 5678')
  })

  it('refuses an empty name and keeps the sheet as typed', async () => {
    const page = await open(PATH, { reducedMotion: 'reduce' })
    await page.getByRole('button', { name: '+ Agregar número' }).click()
    const editor = sheet(page, 'Agregar número')
    // Three blanks rather than nothing: a name made of blanks counts as empty.
    await editor.getByLabel('Nombre', { exact: true }).fill('   ')
    await editor.getByLabel('Número', { exact: true }).fill('131')
    await editor.getByRole('button', { name: 'Guardar' }).click()
    await editor.getByText('El nombre y el número son obligatorios.').waitFor()
    expect(await editor.getByLabel('Número', { exact: true }).inputValue()).toBe('131')
    expect(await storedDocument(page)).toBeNull()
    await expectAccessible(page)
  })

  // The pointer case clicks near the top of the screen and relies on the sheet not reaching that
  // high.
  it.each([
    ['a tap outside the sheet', (page: Page) => page.mouse.click(195, 40)],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ])('closes the sheet on %s without saving', async (_case, dismiss) => {
    const page = await open(PATH)
    await page.getByRole('button', { name: 'Editar Bomberos' }).click()
    const editor = sheet(page, 'Editar número')
    await editor.getByLabel('Nombre', { exact: true }).fill('Otro nombre')
    await dismiss(page)
    await editor.waitFor({ state: 'detached' })
    expect(await storedDocument(page)).toBeNull()
  })

  it('keeps focus inside the open sheet', async () => {
    const page = await open(PATH)
    await page.getByRole('button', { name: 'Editar Bomberos' }).click()
    const editor = sheet(page, 'Editar número')
    // Guardar is the last stop in the sheet, so one Tab from it has to wrap round to Nombre, the
    // first, and not fall through to the page behind.
    await editor.getByRole('button', { name: 'Guardar' }).focus()
    await page.keyboard.press('Tab')
    expect(await editor.evaluate((box) => box.contains(document.activeElement))).toBe(true)
    expect(await editor.getByLabel('Nombre', { exact: true }).evaluate((input) => input === document.activeElement)).toBe(true)
  })

  it('keeps keyboard focus in place when the star or the card under it goes away', async () => {
    const page = await open(PATH)
    await page.getByRole('button', { name: 'Marcar Carabineros como principal' }).focus()
    await page.keyboard.press('Enter')
    await page.getByRole('button', { name: 'Marcar SAMU (Ambulancia) como principal' }).waitFor()
    // The star just pressed no longer exists, so the focus moves to the edit button of the same
    // card; otherwise a keyboard user would lose their place in the list.
    await expect.poll(() => focusedName(page)).toBe('Editar Carabineros')

    await page.getByRole('button', { name: 'Eliminar Bomberos' }).focus()
    await page.keyboard.press('Enter')
    const confirm = page.getByRole('dialog', { name: 'Eliminar número' })
    await confirm.getByRole('button', { name: 'Eliminar' }).focus()
    await page.keyboard.press('Enter')
    await confirm.waitFor({ state: 'detached' })
    // Once stored, the card goes, and the focus with it lands on a control that stays.
    await page.getByRole('button', { name: 'Eliminar Bomberos' }).waitFor({ state: 'detached' })
    await expect.poll(() => focusedName(page)).toBe('+ Agregar número')
  })

  it('deletes the primary number after confirming, and the next one becomes primary', async () => {
    const page = await open(PATH)
    await page.getByRole('button', { name: 'Eliminar SAMU (Ambulancia)' }).click()
    const confirm = page.getByRole('dialog', { name: 'Eliminar número' })
    // U+2068 and U+2069 are the Unicode marks that isolate a name or number from the text
    // direction around it; they are part of the text and have to match.
    await confirm.getByText('Se quitará \u2068SAMU (Ambulancia)\u2069 (\u2068131\u2069) de la lista.').waitFor()
    await confirm.getByRole('button', { name: 'Eliminar' }).click()
    await page.getByRole('button', { name: 'Eliminar SAMU (Ambulancia)' }).waitFor({ state: 'detached' })
    const stored = await countryNumbers(page)
    expect(stored.map((n: { id: string }) => n.id)).not.toContain('cl-samu')
    // With 131 gone, the next in order, 132 Bomberos, takes over the mark, so the list is not left
    // without a primary number.
    expect(stored[0]).toMatchObject({ id: 'cl-bomberos', primary: true })
    expect(await page.getByRole('button', { name: 'Marcar Bomberos como principal' }).count()).toBe(0)
  })

  it('restores the reference list of this country only', async () => {
    // The same list goes under both countries, so that only the country code can tell which one
    // was restored.
    const edited = [{ id: 'x', name: 'Brigada', number: '555', category: 'medical', primary: true, note: '' }]
    const page = await open(PATH, {
      stored: { incidentReports: [], customContacts: [], settings: { countryCode: 'CL', numberOverrides: { CL: edited, AR: edited } } },
    })
    await page.getByText('555').waitFor()
    // Limited to the banner, because the dialog has a button of the same name.
    await page.getByRole('banner').getByRole('button', { name: 'Restaurar' }).click()
    const confirm = page.getByRole('dialog', { name: 'Restaurar números' })
    await confirm.getByText('Se reemplazarán los números editados de Chile por la lista de referencia.').waitFor()
    await confirm.getByRole('button', { name: 'Restaurar' }).click()
    await page.getByText('SAMU (Ambulancia)').waitFor()
    const overrides = (await storedDocument(page)).settings.numberOverrides
    // Restoring removes the country's entry instead of storing a copy of the reference list; the
    // screen then shows that list again.
    expect(Object.keys(overrides)).toEqual(['AR'])
  })

  it('leads to the settings to change the country', async () => {
    const page = await open(PATH)
    await page.getByRole('link', { name: 'Cambiar de país' }).click()
    // The pattern must match to the end of the address, so the editor's own
    // `/settings/emergency-numbers` does not satisfy it.
    await page.waitForURL('**/settings')
  })
})
