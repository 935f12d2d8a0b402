/** A new release reaching a page in the middle of CPR: nothing reloads it until the guidance has stopped. */
import { beforeAll, describe, expect, it } from 'vitest'
import { buildNext, closeSite, currentBuild, entryScript, loadedEntryScript, nextBuild, openInApp, serveBuild, untilOfflineReady } from './builds'
import { installGuidanceFakes } from './guidanceFakes'
import { expectTitle, newContext, useBrowser } from './support'

useBrowser()

describe('a new build while CPR runs', () => {
  beforeAll(buildNext, 120_000)

  it('waits with its worker, opens other screens from the old build without a reload, and takes over once CPR has ended', async () => {
    let site = await serveBuild(currentBuild())
    const origin = `http://127.0.0.1:${site.port}`
    try {
      const context = await newContext({ serviceWorkers: 'allow' })
      await context.addInitScript(installGuidanceFakes, {})
      const page = await context.newPage()
      await page.goto(origin + '/')
      await untilOfflineReady(page)
      // Both gone with a reload: the page's own mark, and the count of takeovers.
      await page.evaluate(() => {
        ;(window as any).sameDocument = true
        ;(window as any).takeovers = 0
        navigator.serviceWorker.addEventListener('controllerchange', () => (window as any).takeovers++)
      })
      const bar = page.getByRole('region', { name: 'Guía en curso' })
      await page.getByRole('button', { name: /^RCP/ }).click()
      await bar.getByText('RCP en curso').waitFor()

      await closeSite(site)
      site = await serveBuild(nextBuild(), site.port)
      await page.evaluate(async () => void (await navigator.serviceWorker.getRegistration())?.update())
      await expect
        .poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)), { timeout: 60_000 })
        .toBe(true)

      // Screens not opened yet come from the old build's files, still in the cache (not the browser's own).
      await (await context.newCDPSession(page)).send('Network.clearBrowserCache')
      for (const [address, title] of [
        ['/privacy', 'Privacidad · Tovalen'],
        ['/contacts', 'Contactos de la empresa · Tovalen'],
        ['/report', 'Parte de accidente · Tovalen'],
      ] as const) {
        await openInApp(page, address)
        await page.waitForURL(origin + address)
        await expectTitle(page, title)
        await bar.getByText('RCP en curso').waitFor()
      }
      expect(await page.evaluate(() => [(window as any).sameDocument, (window as any).takeovers])).toEqual([true, 0])
      expect(await loadedEntryScript(page)).toBe(entryScript(currentBuild()))
      expect(await page.getByRole('button', { name: 'Actualizar' }).count()).toBe(0)

      // Ended, the session lets the new worker in; the page offers the new build instead of reloading.
      await bar.getByRole('button', { name: 'Detener RCP' }).click()
      await bar.getByRole('button', { name: 'Terminar RCP' }).click()
      await expect.poll(() => page.evaluate(() => (window as any).takeovers), { timeout: 60_000 }).toBe(1)
      expect(await page.evaluate(() => (window as any).sameDocument)).toBe(true)
      await page.getByRole('button', { name: 'Actualizar' }).click()
      await expect.poll(() => loadedEntryScript(page)).toBe(entryScript(nextBuild()))
      await expectTitle(page, 'Parte de accidente · Tovalen')
      expect(await page.evaluate(() => (window as any).sameDocument)).toBeUndefined()
    } finally {
      await closeSite(site)
    }
  }, 120_000)
})
