/*
 * Checks the risk screen: the list of eleven risks, the detail of one with its measures, and the
 * link from there to an emergency protocol. List and detail share the address `/risks`, so the
 * tests tell them apart by content. There are two ways back, one inside the main area that returns
 * to the list and one in the header that leaves the screen. The tests that need somewhere to go
 * back to start with `fromHome`.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible, expectTitle, goto, newContext, open, storedDocument, url, useBrowser } from './support'

useBrowser()

/**
 * Scoping to the main area matters because the header has a button named "Volver" as well.
 */
const main = (page: Page) => page.getByRole('main')
/**
 * A button's name goes on with the description of the risk, so just its beginning is matched. The
 * title goes into the pattern unescaped and must not contain characters special to regular
 * expressions.
 */
const riskButton = (page: Page, title: string) => main(page).getByRole('button', { name: new RegExp(`^${title}`) })

/** The risk screen with the home screen behind it in the history. */
async function fromHome() {
  const context = await newContext()
  const page = await context.newPage()
  // Loading home first puts it in the history, which gives the header's back button a place to
  // return to.
  await goto(page, '/')
  await goto(page, '/risks')
  await page.getByRole('heading', { level: 1, name: 'Prevención de riesgos' }).waitFor()
  return page
}

describe('risk list', () => {
  it('introduces prevention and lists the eleven risks in order', async () => {
    const page = await open('/risks')
    await expectTitle(page, 'Prevención de riesgos · Tovalen')
    expect(await page.getByText('Factores y medidas preventivas por entorno').count()).toBe(1)
    expect(await page.getByRole('heading', { name: 'La prevención es la mejor herramienta' }).count()).toBe(1)
    const names = await main(page).getByRole('listitem').getByRole('button').allTextContents()
    expect(names).toHaveLength(11)
    expect(names[0]).toContain('Riesgo cardíaco')
    expect(names[0]).toContain('Evento cardíaco durante actividad física o trabajo exigente')
    expect(names[10]).toContain('Caída de roca y derrumbes')
    await expectAccessible(page)
    expect(await storedDocument(page)).toBeNull()
  })
})

describe('risk detail', () => {
  it('shows the measures numbered 1 to 4 and opens the protocol of the map', async () => {
    const page = await open('/risks')
    await riskButton(page, 'Caídas y trabajos en altura').click()
    expect(await main(page).getByRole('heading', { level: 2 }).textContent()).toContain('Caídas y trabajos en altura')
    expect(await page.getByRole('heading', { name: 'Medidas preventivas' }).count()).toBe(1)
    const measures = main(page).getByRole('listitem')
    expect(await measures.count()).toBe(4)
    // The number is part of the item's text. The first must start with 1 and the last with 4,
    // which together with the count of four fixes the order.
    expect((await measures.first().textContent())?.trim().startsWith('1')).toBe(true)
    expect((await measures.last().textContent())?.trim().startsWith('4')).toBe(true)
    // Opening a detail does not change the path, so the choice lives in the screen and not in the
    // address.
    expect(new URL(page.url()).pathname).toBe('/risks')
    await expectAccessible(page)

    await page.getByRole('link', { name: 'Ver protocolo de emergencia →' }).click()
    await page.waitForURL(url('/protocol/traumatic'))
  })

  it.each([
    ['Espacios confinados', '/protocol/confined'],
    ['Riesgo cardíaco', '/protocol/cardiac'],
    ['Vehículos y maquinaria', '/protocol/traumatic'],
    ['Esguinces y sobrecargas', '/protocol/traumatic'],
  ])('%s leads to %s', async (title, path) => {
    const page = await open('/risks')
    await riskButton(page, title).click()
    // Reads the link's target without following it; the test above already follows one.
    expect(await page.getByRole('link', { name: 'Ver protocolo de emergencia →' }).getAttribute('href')).toBe(path)
  })

  it('the text "Volver" returns to the list without leaving the screen', async () => {
    const page = await fromHome()
    await riskButton(page, 'Golpe de calor').click()
    await main(page).getByRole('button', { name: 'Volver' }).click()
    expect(await main(page).getByRole('listitem').getByRole('button').count()).toBe(11)
    expect(new URL(page.url()).pathname).toBe('/risks')
    // Focus comes back to the risk that was open, so the reader keeps their place.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toContain('Golpe de calor')
  })

  it('the header back button leaves the screen, even from the detail', async () => {
    const page = await fromHome()
    await riskButton(page, 'Riesgo eléctrico').click()
    // Same name as the button in the detail, but this one goes back in the history, here to home.
    await page.getByRole('banner').getByRole('button', { name: 'Volver' }).click()
    await page.waitForURL(url('/'))
    await expectTitle(page, 'Inicio · Tovalen')
  })

  it('starts every visit on the list', async () => {
    const page = await fromHome()
    await riskButton(page, 'Sustancias químicas').click()
    // The address carries no trace of the open risk, so a reload must bring back all eleven.
    await page.reload()
    expect(await main(page).getByRole('listitem').getByRole('button').count()).toBe(11)
  })
})
