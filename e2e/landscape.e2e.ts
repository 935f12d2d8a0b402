/*
 * Checks, on phones held sideways, that what a person must read and the control they need next are
 * visible together without scrolling. The tests open a screen at a low viewport, wait for it to be
 * drawn and measure elements with `fullyShown`, which compares their boxes with the window and the
 * fixed bottom bar.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { deviceInUse } from './fixtures'
import { open, screenSettled, useBrowser } from './support'

/** Whether the thing lies whole in the window, clear of the bottom bar, with the screen at its top. */
async function fullyShown(page: Page, thing: Locator) {
  return thing.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const bar = document.querySelector('nav.fixed')?.getBoundingClientRect()
    // The bar counts only for an element outside it that it overlaps sideways; a bar standing
    // beside the content leaves the whole window height usable. In a 360 px high window with a
    // full-width bar starting at 300, the floor is 300 and a box ending at 300.4 still passes,
    // thanks to the half pixel allowed for rounding.
    const underBar = bar && !element.closest('nav.fixed') && box.right > bar.left && box.left < bar.right
    const floor = underBar ? bar.top : window.innerHeight
    return box.top >= 0 && box.bottom <= floor + 0.5 && box.left >= 0 && box.right <= document.documentElement.clientWidth + 0.5
  })
}

useBrowser()

const SIDEWAYS = [
  { width: 740, height: 360 },
  { width: 844, height: 390 },
]

describe('a phone on its side', () => {
  it.each(SIDEWAYS.map((size) => [`${size.width}×${size.height}`, size] as const))(
    'the step player shows the instruction and its control together at %s',
    async (_name, viewport) => {
      for (const [path, control] of [
        ['/protocol/cardiac/step/3', 'INICIAR'],
        ['/protocol/muscular/step/2', 'INICIAR'],
        ['/protocol/cardiac/step/0', 'Siguiente'],
      ] as const) {
        const page = await open(path, { ...deviceInUse([], ''), viewport, isMobile: true, hasTouch: true })
        await screenSettled(page)
        const article = page.locator('main article')
        await article.locator('h2').waitFor()
        expect(await fullyShown(page, article.locator('h2')), `${path}: the step title`).toBe(true)
        expect(await fullyShown(page, article.locator('p').last()), `${path}: the instruction`).toBe(true)
        expect(await fullyShown(page, page.getByRole('button', { name: control, exact: true })), `${path}: "${control}"`).toBe(true)
        // Every pass opens its own context, so it is closed here rather than piling up through the
        // loop.
        await page.context().close()
      }
    },
  )

  it.each(SIDEWAYS.map((size) => [`${size.width}×${size.height}`, size] as const))(
    'the triage shows the question with its first answer at %s',
    async (_name, viewport) => {
      const page = await open('/triage', { ...deviceInUse([], ''), viewport, isMobile: true, hasTouch: true })
      await page.getByRole('button', { name: 'Otras emergencias' }).click()
      await page.getByRole('button', { name: /Dolor en el pecho/ }).click()
      const question = page.getByRole('heading', { name: '¿El paciente responde al estímulo?' })
      await question.waitFor()
      // The taps before may have scrolled the page, and `fullyShown` measures against the window,
      // so start from the top.
      await page.evaluate(() => window.scrollTo(0, 0))
      expect(await fullyShown(page, question)).toBe(true)
      expect(await fullyShown(page, page.getByRole('button', { name: 'SÍ responde' }))).toBe(true)
    },
  )
})
