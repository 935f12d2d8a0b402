/*
 * Drives the app in a browser through its history moves and its keyboard focus. The tests start
 * from a seeded device, press controls by their accessible names, and wait for a heading, title,
 * path or search box to prove that a move has landed. The presses build the history that later
 * back and forward moves walk through, so their order is part of what is tested. Focus is read
 * inside the page as a tag with its text, and compared with the control or heading expected to
 * hold it.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { deviceInUse } from './fixtures'
import { expectTitle, newContext, open, screenSettled, url, useBrowser } from './support'

useBrowser()

const question = (page: Page, text: string) => page.getByRole('heading', { name: text })
const options = (page: Page) => page.getByRole('button', { name: /Dolor en el pecho/ })
const optionList = (page: Page) => page.getByRole('searchbox', { name: 'Buscar emergencia' })

/** Presses "Dolor en el pecho", which waits under "Otras emergencias". */
async function pressChestPain(page: Page) {
  const others = page.getByRole('button', { name: 'Otras emergencias' })
  // An already open section is left alone, so this helper can be called again in the same test, as
  // happens after "Volver a opciones".
  if ((await others.getAttribute('aria-expanded')) === 'false') await others.click()
  await options(page).click()
}

/** What holds the keyboard focus: its tag and its text. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement
    // A focused button reading "Restaurar" gives "button Restaurar". An element without text gives
    // its bare tag, because the outer trim drops the space left behind it.
    return active ? `${active.tagName.toLowerCase()} ${(active as HTMLElement).innerText?.trim() ?? ''}`.trim() : 'nothing'
  })
}

/** Waits for the new screen to settle, then for the focus to rest on its main heading. */
async function expectHeadingFocused(page: Page, heading: string) {
  await screenSettled(page)
  // The "h1" prefix matters: "Configuración" is also the text of the button that opens that
  // screen, and focus left on the button must not pass.
  await expect.poll(() => focused(page)).toBe(`h1 ${heading}`)
}

describe('back on the triage screen', () => {
  it('the phone\'s back steps through the questions to the option list, then leaves', async () => {
    const page = await open('/', deviceInUse([], ''))
    await page.getByRole('button', { name: /SOS/ }).click()
    await pressChestPain(page)
    await question(page, '¿El paciente responde al estímulo?').waitFor()
    await page.getByRole('button', { name: 'NO responde' }).click()
    await question(page, '¿El paciente respira con normalidad?').waitFor()
    // Two questions deep, the path is still the triage one. The questions are separate history
    // entries under one path, so the steps below wait for headings instead of addresses.
    expect(new URL(page.url()).pathname).toBe('/triage')

    await page.goBack()
    await question(page, '¿El paciente responde al estímulo?').waitFor()
    await page.goBack()
    await options(page).waitFor()
    // The list comes back with the focus on the option pressed earlier. The pattern is open-ended
    // because the button may hold more text than its title.
    await expect.poll(() => focused(page)).toMatch(/^button Dolor en el pecho/)
    await page.goBack()
    await expectTitle(page, 'Inicio · Tovalen')
    await page.goForward()
    await optionList(page).waitFor()
  })

  it('back from the step an answer opened returns to that question', async () => {
    const page = await open('/triage', deviceInUse([], ''))
    // This option skips the question about responding and opens the one about breathing, which is
    // why a single step back from that question reaches the list below.
    await page.getByRole('button', { name: /^No responde/ }).click()
    await page.getByRole('button', { name: /NO respira con normalidad o solo boquea/ }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/protocol/cardiac/step/3')
    await page.goBack()
    await question(page, '¿El paciente respira con normalidad?').waitFor()
    await page.goBack()
    await optionList(page).waitFor()
  })

  it('a reload keeps the question on screen', async () => {
    const page = await open('/triage', deviceInUse([], ''))
    await pressChestPain(page)
    await page.getByRole('button', { name: 'NO responde' }).click()
    await question(page, '¿El paciente respira con normalidad?').waitFor()
    await page.reload()
    await question(page, '¿El paciente respira con normalidad?').waitFor()
    // Going back after the reload shows that the earlier question survived too, not just the one
    // on screen.
    await page.goBack()
    await question(page, '¿El paciente responde al estímulo?').waitFor()
  })

  it('the header "Volver" leaves from a question, and "Volver a opciones" returns to the list', async () => {
    const page = await open('/', deviceInUse([], ''))
    await page.getByRole('button', { name: /SOS/ }).click()
    await pressChestPain(page)
    await page.getByRole('button', { name: 'NO responde' }).click()
    await page.getByRole('button', { name: 'Volver a opciones' }).click()
    await options(page).waitFor()
    await pressChestPain(page)
    await page.getByRole('button', { name: 'NO responde' }).click()
    // Without the exact match, "Volver" would also fit "Volver a opciones", and Playwright refuses
    // to click a locator that matches two elements.
    await page.getByRole('button', { name: 'Volver', exact: true }).click()
    await expectTitle(page, 'Inicio · Tovalen')
    expect(new URL(page.url()).pathname).toBe('/')
  })
})

describe('the header "Volver" on a window opened on a deep link', () => {
  it('goes home although the tab showed another page before', async () => {
    const context = await newContext(deviceInUse([], ''))
    const page = await context.newPage()
    await page.goto('about:blank')
    await page.goto(url('/privacy'))
    await expectTitle(page, 'Privacidad · Tovalen')
    // The blank page and the deep link make two entries. A plain step back would therefore land on
    // the blank page, so reaching home below shows that the button does not simply follow the
    // history.
    expect(await page.evaluate(() => history.length)).toBe(2)
    await page.getByRole('button', { name: 'Volver' }).click()
    await expectTitle(page, 'Inicio · Tovalen')
    expect(new URL(page.url()).pathname).toBe('/')
  })
})

describe('focus', () => {
  it('moves to the main heading of each screen opened, forward and back', async () => {
    const page = await open('/', deviceInUse([], ''))
    await page.getByRole('button', { name: 'Configuración' }).click()
    await expectHeadingFocused(page, 'Configuración')
    await page.getByRole('link', { name: /Editar números/ }).click()
    await expectHeadingFocused(page, 'Números de emergencia')
    await page.goBack()
    await expectHeadingFocused(page, 'Configuración')
    await page.getByRole('button', { name: 'Volver' }).click()
    await expectHeadingFocused(page, 'Tovalen')
    await page.getByRole('button', { name: /SOS/ }).click()
    await expectHeadingFocused(page, 'Triage de emergencia')
  })

  it('returns to the control that opened a dialog or a sheet', async () => {
    const page = await open('/settings/emergency-numbers', deviceInUse([], ''))
    const add = page.getByRole('button', { name: '+ Agregar número' })
    await add.click()
    const sheet = page.getByRole('dialog', { name: 'Agregar número' })
    await sheet.getByRole('button', { name: 'Cancelar' }).click()
    // The sheet has to be gone before the focus is read, since it may hold the focus while it
    // closes.
    await sheet.waitFor({ state: 'detached' })
    await expect.poll(() => focused(page)).toBe('button + Agregar número')

    await page.getByRole('button', { name: 'Restaurar' }).click()
    await page.getByRole('dialog', { name: 'Restaurar números' }).getByRole('button', { name: 'Cancelar' }).click()
    await expect.poll(() => focused(page)).toBe('button Restaurar')

    await page.getByRole('button', { name: 'Eliminar Bomberos' }).click()
    // The search stays inside the dialog because the name "Eliminar" also fits row buttons such as
    // "Eliminar Bomberos".
    await page.getByRole('dialog', { name: 'Eliminar número' }).getByRole('button', { name: 'Eliminar' }).click()
    await page.getByRole('dialog').waitFor({ state: 'detached' })
    expect(await focused(page)).not.toBe('body')
  })

  it('never falls to the page body when a dialog takes its opener away', async () => {
    // The contact is pushed into the seeded data before the page opens, so the app starts with it.
    // The semicolon that begins the next line keeps its parenthesis from being read as a call on
    // this result.
    const stored = deviceInUse([], '')
    ;(stored.stored as { customContacts: unknown[] }).customContacts.push({ id: 'c1', name: 'Ana Soto', role: '', area: '', phone: '555' })
    const page = await open('/contacts', stored)
    await page.getByRole('button', { name: 'Eliminar contacto Ana Soto' }).click()
    await page.getByRole('dialog', { name: 'Eliminar contacto' }).getByRole('button', { name: 'Eliminar' }).click()
    await page.getByText('Sin contactos agregados').waitFor()
    await expect.poll(() => focused(page)).not.toBe('body')
    expect(await focused(page)).not.toBe('nothing')
  })
})
