/*
 * Runs every listed screen through `layoutFaults` at double text size, reached in two ways: a
 * browser zoom, imitated by a halved viewport, and a doubled root font. Both tests keep one page,
 * resize it for each phone, load the screen again through `show` and gather the faults.
 */
import { describe, expect, it } from 'vitest'
import { enlargeRootFont, layoutFaults, PHONES, zoomed } from './layout'
import { FULL_DEVICE, SCREENS } from './screens'
import { newContext, url, useBrowser } from './support'
import type { Page } from 'playwright-core'

useBrowser()

/** Opens the screen on a device in full use and brings it to the state checked. */
async function show(page: Page, screen: (typeof SCREENS)[number]) {
  // A fresh entry: reopening the same address in place would keep the last visit's history state.
  await page.goto('about:blank')
  await page.goto(url(screen.path))
  await page.locator('h1').first().waitFor({ state: 'attached' })
  await screen.prepare?.(page)
}

describe('every screen at 200 % text', () => {
  it.each(SCREENS.map((screen) => [screen.name, screen] as const))(
    'reflows %s under a 200 %% browser zoom, upright and on its side',
    async (_name, screen) => {
      const [, first] = PHONES[0]!
      // At zoom 2 a 360×740 phone becomes 180×370 CSS pixels. The pixel ratio is fixed when the
      // context is made, while the viewport is changed for each phone below.
      const context = await newContext({ ...FULL_DEVICE, viewport: zoomed(first, 2), deviceScaleFactor: 4, isMobile: true, hasTouch: true })
      const page = await context.newPage()
      const faults: string[] = []
      for (const [phone, size] of PHONES) {
        await page.setViewportSize(zoomed(size, 2))
        await show(page, screen)
        faults.push(...(await layoutFaults(page)).map((fault) => `${phone}: ${fault}`))
      }
      // Compared once after the loop, so a failure lists the faults of all sizes, not just the
      // first.
      expect(faults).toEqual([])
    },
  )

  it.each(SCREENS.map((screen) => [screen.name, screen] as const))(
    'reflows %s with the phone font at 200 %%, upright and on its side',
    async (_name, screen) => {
      const context = await newContext({ ...FULL_DEVICE, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
      const page = await context.newPage()
      const faults: string[] = []
      for (const [phone, size] of PHONES) {
        await page.setViewportSize(size)
        await show(page, screen)
        // Must come after `show`: the size is set on the document element, and loading the screen
        // replaces that document.
        await enlargeRootFont(page, 200)
        faults.push(...(await layoutFaults(page)).map((fault) => `${phone}: ${fault}`))
      }
      expect(faults).toEqual([])
    },
  )
})
