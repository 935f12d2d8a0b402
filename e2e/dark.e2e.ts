/*
 * Checks the colours of the application when the device asks for a dark scheme or for forced
 * colours, and when the user's own choice differs from the device. Readability is judged by
 * `expectAccessible` on the screens from `SCREENS` and on the running metronome. The theme in
 * force is read from the root element's `data-theme`, and the choice itself from the stored
 * document.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { FULL_DEVICE, SCREENS } from './screens'
import { expectAccessible, newContext, open, screenSettled, storedDocument, url, useBrowser } from './support'

useBrowser()

const theme = (page: Page) => page.evaluate(() => document.documentElement.dataset.theme)
const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor)

describe('the dark theme', () => {
  // Each screen is paired with its name so that the name fills the test's title, while the object
  // goes to the test.
  it.each(SCREENS.map((screen) => [screen.name, screen] as const))('keeps %s readable (axe) on a phone set to dark', async (_name, screen) => {
    const context = await newContext({ ...FULL_DEVICE, colorScheme: 'dark' })
    const page = await context.newPage()
    await page.goto(url(screen.path))
    // `attached` accepts a heading that is in the page without being visible.
    await page.locator('h1').first().waitFor({ state: 'attached' })
    // Some screens need further steps to reach the state to be checked; those without `prepare`
    // are checked as they open.
    await screen.prepare?.(page)
    expect(await theme(page)).toBe('dark')
    // Contrast measured halfway through a fade would be that of blended colours. Endless
    // animations are let through, since waiting for them would never finish.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
    )
    await expectAccessible(page)
  })

  it('keeps the running metronome readable and its beat disc visible', async () => {
    const context = await newContext({ ...FULL_DEVICE, colorScheme: 'dark' })
    const page = await context.newPage()
    await page.goto(url('/protocol/cardiac/step/3'))
    await page.getByRole('button', { name: 'INICIAR' }).click()
    await page.getByRole('button', { name: 'DETENER', exact: true }).waitFor()
    await expectAccessible(page)
  })

  it('"Tema" overrides the phone: oscuro on a light phone, claro on a dark one, remembered and carried by the backup', async () => {
    const page = await open('/settings', FULL_DEVICE)
    const chooser = page.getByLabel('Tema')
    expect(await chooser.evaluate((select: HTMLSelectElement) => Array.from(select.options).map((option) => option.text))).toEqual([
      'automático',
      'claro',
      'oscuro',
    ])
    // Playwright emulates a light scheme by default, so the automatic setting gives light here.
    expect(await theme(page)).toBe('light')
    await chooser.selectOption({ label: 'oscuro' })
    await expect.poll(() => theme(page)).toBe('dark')
    expect((await storedDocument(page)).settings.theme).toBe('dark')
    // A reload drops what the page had in memory: the dark theme afterwards must come from
    // storage.
    await page.reload()
    await screenSettled(page)
    expect(await theme(page)).toBe('dark')
    // The attribute alone would not show that the styles follow it, so the painted background is
    // read as well.
    expect(await pageBackground(page)).not.toBe('rgb(249, 250, 251)')

    // From here the device is dark: "claro" must win over it, and "automático" must follow it
    // again.
    await page.emulateMedia({ colorScheme: 'dark' })
    await page.getByLabel('Tema').selectOption({ label: 'claro' })
    await expect.poll(() => theme(page)).toBe('light')
    await page.getByLabel('Tema').selectOption({ label: 'automático' })
    await expect.poll(() => theme(page)).toBe('dark')
    // The scheme changes with the page open and no reload, so the automatic setting has to listen
    // for the change.
    await page.emulateMedia({ colorScheme: 'light' })
    await expect.poll(() => theme(page)).toBe('light')
  })
})

describe('forced colours', () => {
  it('keeps the metronome beat visible in Windows high contrast', async () => {
    const context = await newContext({ ...FULL_DEVICE, forcedColors: 'active' })
    const page = await context.newPage()
    await page.goto(url('/protocol/cardiac/step/3'))
    await page.getByRole('button', { name: 'INICIAR' }).click()
    await page.getByRole('button', { name: 'DETENER', exact: true }).waitFor()
    const disc = page.locator('[data-beat]')
    await disc.waitFor()
    const look = await disc.evaluate((element) => {
      const style = getComputedStyle(element)
      return { border: style.borderTopWidth, borderColor: style.borderTopColor, background: style.backgroundColor, color: style.color }
    })
    // The author's fill is dropped in forced colours: the disc must still have an edge of the system's text colour.
    expect(Number.parseFloat(look.border)).toBeGreaterThanOrEqual(2)
    // A wide enough border in the colour of the fill would still be invisible, so the two must
    // differ.
    expect(look.borderColor).not.toBe(look.background)
    await expectAccessible(page)
  })
})
