/*
 * Checks what a person sees and can dial before the app's code arrives, and that the app then
 * takes over without moving anything. Contexts are prepared first: app scripts are blocked or
 * held, layout shifts are counted, a phone shell is imitated; then the page opens. Tests read the
 * early view, call `release` where scripts were held, wait for the screen to settle and compare
 * texts, numbers and positions with those noted before. A small server can also cut a page in two,
 * to look at it half arrived. The last part repeats the checks in Portuguese and English against
 * the message catalogue.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { deviceInUse } from './fixtures'
import AxeBuilder from '@axe-core/playwright'
import { newContext, screenSettled, url, useBrowser, type OpenOptions } from './support'

useBrowser()

/** Chile with a brigade line made primary, typed with blanks: two calls, the first showing what it dials. */
const BRIGADE = deviceInUse([], 'Minera <Norte> & Cía', {
  numberOverrides: {
    CL: [
      { id: 'brigada', name: 'Brigada faena', number: '+56 9 1234 5678', category: 'medical', primary: true, note: '' },
      { id: 'cl-samu', name: 'SAMU (Ambulancia)', number: '131', category: 'medical', primary: false, note: '' },
    ],
  },
})

/** A device whose page never gets the app's own code: only the page and its first script arrive. */
async function withoutAppCode(options: OpenOptions): Promise<BrowserContext> {
  const context = await newContext(options)
  // The lookahead spares the first script: `/assets/first-paint-x.js` passes, `/assets/index-x.js`
  // is aborted. Style sheets pass as well, since the pattern ends in `.js`.
  await context.route(/\/assets\/(?!first-paint-).+\.js$/, (route) => route.abort())
  return context
}

/** A device whose app code is held back until `release` is called: the page and its first script are on their own meanwhile. */
async function withAppCodeHeld(options: OpenOptions): Promise<{ context: BrowserContext; release: () => void }> {
  const context = await newContext(options)
  let release = () => {}
  // The promise's function runs at once, so `release` already holds the real resolver when it is
  // returned. Once resolved it stays so: scripts asked for later go through without waiting.
  const released = new Promise<void>((done) => (release = done))
  await context.route(/\/assets\/(?!first-paint-).+\.js$/, async (route) => {
    await released
    // A page may be gone by the time its held request is let go; continuing then fails, which has
    // no bearing on the test and is swallowed.
    await route.continue().catch(() => {})
  })
  return { context, release }
}

/** Notes every layout shift from the page's start that no input caused. */
async function watchShifts(context: BrowserContext) {
  // Init scripts run ahead of the page's own, so the sum starts at 0 before anything is drawn. A
  // result of 0 therefore covers the whole life of the page, including the takeover.
  await context.addInitScript(() => {
    ;(window as any).__shift = 0
    // `buffered` also delivers shifts recorded before the observer started. Shifts soon after an
    // input are left out, because a screen may move in answer to a press.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as any[]) if (!entry.hadRecentInput) (window as any).__shift += entry.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

/** /cpr opened with the app's code held back; `shifts` notes the layout shifts from the start. */
async function openCprHeld(options: OpenOptions, { shifts = false } = {}): Promise<{ page: Page; release: () => void }> {
  const { context, release } = await withAppCodeHeld(options)
  if (shifts) await watchShifts(context)
  const page = await context.newPage()
  // Waits for no more than the response to begin. Waiting for the load event would never end here,
  // since the scripts it depends on are held until `release`.
  await page.goto(url('/cpr'), { waitUntil: 'commit' })
  return { page, release }
}

/**
 * Vue leaves `__vue_app__` on the element it is mounted on, so its absence proves that what is on
 * screen is still the page's own markup.
 */
const appMounted = (page: Page) => page.evaluate(() => Boolean((document.getElementById('app') as any).__vue_app__))

/** The CPR screen's header calls, as address and name. */
const headerCalls = (page: Page) =>
  page.locator('header a[href^="tel:"]').evaluateAll((links) =>
    links.filter((link) => (link as HTMLElement).offsetHeight > 0).map((link) => ({ href: link.getAttribute('href'), name: link.getAttribute('aria-label'), text: (link as HTMLElement).innerText.trim() })),
  )

/** /emergency-call opened with the app's code held back; `shifts` notes the layout shifts from the start. */
async function openCallHeld(options: OpenOptions, { shifts = false, shell = false } = {}): Promise<{ page: Page; release: () => void }> {
  const { context, release } = await withAppCodeHeld(options)
  if (shifts) await watchShifts(context)
  // The shell's bridge has to be registered before the page is opened, since the first script
  // decides by it what it may show.
  if (shell) await inShell(context)
  const page = await context.newPage()
  await page.goto(url('/emergency-call'), { waitUntil: 'commit' })
  // The navigation returns before anything need be drawn, so the visible call link is awaited here
  // and callers can measure at once.
  await page.locator('main > a[href^="tel:"]:visible').first().waitFor()
  return { page, release }
}

/** The shells put their bridge on the window before the page's scripts; their document lives in a file. */
const inShell = (context: BrowserContext) =>
  context.addInitScript(() => {
    ;(window as any).Capacitor = { getPlatform: () => 'android' }
  })

/** The call screen's country line, notice and main call control, as they read. */
const callScreen = (page: Page) =>
  page.locator('#app').evaluate((app) => {
    // An element that is not drawn has no height. The check passes over headers and mains that are
    // in the page but hidden.
    const visible = (element: Element | null | undefined) => element instanceof HTMLElement && element.offsetHeight > 0
    const header = [...app.querySelectorAll('header')].find(visible)
    const main = [...app.querySelectorAll('main')].find(visible)
    // Direct children of `main` alone, which keeps links nested deeper, such as those in a list,
    // from being taken for the main call.
    const call = main?.querySelector(':scope > a[href^="tel:"]')
    const notice = main?.querySelector('[data-first-notice]')
    // A missing notice is null and not undefined, because the expected rows say `notice: null` and
    // `toEqual` tells the two apart.
    return {
      subtitle: header?.querySelector('p')?.textContent?.trim(),
      notice: notice ? (notice as HTMLElement).innerText.trim() : null,
      href: call?.getAttribute('href'),
      text: (call as HTMLElement | undefined)?.innerText.replace(/\s+/g, ' ').trim(),
    }
  })

/**
 * What `callScreen` must return for a country whose numbers come with a notice. The text is one
 * line because line breaks inside the link are turned into blanks there.
 */
const BOLIVIA = {
  subtitle: '🇧🇴 Bolivia',
  notice: 'Números de referencia para Bolivia. Verifica los locales de tu faena u organización.',
  href: 'tel:911',
  text: '911 Emergencias Implementación progresiva',
}

/** Where the call screen's first controls stand. */
const callBoxes = (page: Page) =>
  Promise.all(
    [page.getByRole('button', { name: 'Volver' }), page.getByRole('link', { name: 'Editar' }), page.locator('main > a[href^="tel:"]:visible').first()].map((control) =>
      control.boundingBox(),
    ),
  )

/** Where the CPR screen's first controls stand. */
const cprBoxes = (page: Page) =>
  Promise.all(
    [
      page.getByRole('button', { name: 'Volver' }),
      page.getByRole('link', { name: 'Llamar a emergencias', exact: true }),
      page.getByRole('link', { name: 'Llamar al 131', exact: true }),
      page.getByRole('button', { name: /^(INICIAR|DETENER)$/ }),
    ].map((control) => control.boundingBox()),
  )

/**
 * Reads the links in page order whether they are drawn or not, so tests first wait for SOS to be
 * visible. Blanks are collapsed to allow comparing a link's lines as one string.
 */
const calls = (page: Page) =>
  page.locator('#app main > a[href^="tel:"]').evaluateAll((links) =>
    links.map((link) => ({ href: link.getAttribute('href'), text: (link as HTMLElement).innerText.replace(/\s+/g, ' ').trim() })),
  )

/** Where the first view's controls stand on the screen. */
const boxes = (page: Page) =>
  Promise.all(
    [page.getByRole('button', { name: 'SOS' }), page.getByRole('button', { name: /RCP/ }), ...[0, 1].map((i) => page.locator('#app main > a[href^="tel:"]').nth(i))].map(
      (control) => control.boundingBox(),
    ),
  )

/**
 * The app's site, with the application page sent in two parts: up to `splitAfter` (its first
 * occurrence, inside the first view), then the rest once `release` is called. Resolves with its address.
 */
async function pageInTwoParts(splitAfter: string): Promise<{ base: string; release: () => void; close: () => Promise<void> }> {
  let release = () => {}
  const released = new Promise<void>((done) => (release = done))
  const server: Server = createServer((request, response) => {
    void (async () => {
      // Each request is passed on to the real site, so scripts, styles and headers are the ones
      // the app is served with; what differs is when the page's bytes arrive.
      const upstream = await fetch(url(request.url ?? '/'))
      const headers: Record<string, string> = {}
      upstream.headers.forEach((value, name) => {
        // `fetch` has already unpacked the body, so the upstream encoding and length no longer
        // describe the bytes sent from here.
        if (name !== 'content-length' && name !== 'content-encoding') headers[name] = value
      })
      response.writeHead(upstream.status, headers)
      const body = Buffer.from(await upstream.arrayBuffer())
      // The position is in bytes while `splitAfter.length` counts characters, so the text to split
      // after must be plain ASCII, as '</a>' is; an accented letter would put the cut in the wrong
      // place.
      const at = body.indexOf(splitAfter)
      // Anything that is not HTML, and any page without the text, is sent whole and at once;
      // scripts are thus never delayed by the split.
      if (!headers['content-type']?.startsWith('text/html') || at < 0) return response.end(body)
      response.write(body.subarray(0, at + splitAfter.length))
      await released
      response.end(body.subarray(at + splitAfter.length))
    })()
  })
  // Port 0 lets the system choose a free one, so several runs can go on side by side; the real
  // number is read back afterwards.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const { port } = server.address() as AddressInfo
  // Closing waits for responses still under way, so a caller must call `release` first, or a
  // half-sent page keeps `close` from ever resolving.
  return { base: `http://127.0.0.1:${port}`, release, close: () => new Promise((done) => server.close(() => done())) }
}

describe("the page's own first view", () => {
  it('fills each piece as the page arrives: the header at once, the call links drawn only once they dial the stored numbers', async () => {
    // The page stops after home's first call link: its header is in, its main is not over.
    const site = await pageInTwoParts('</a>')
    try {
      const page = await (await withoutAppCode(BRIGADE)).newPage()
      await page.goto(site.base + '/', { waitUntil: 'commit' })
      await page.getByRole('button', { name: 'SOS' }).waitFor()
      await expect.poll(() => page.locator('header').first().innerText()).toContain('Minera <Norte> & Cía')
      const built = page.locator('#app main > a[href^="tel:"]')
      // The link is already in the page but must stay undrawn: it has not yet been given the
      // stored number, and a wrong number must not be seen or pressed.
      expect(await built.count()).toBe(1)
      expect(await built.isVisible()).toBe(false)
      site.release()
      await page.waitForLoadState('load')
      // The brigade's number was typed with blanks, so the link adds the line saying what it
      // dials: "+56 9 1234 5678" becomes +56912345678. For 131 the two are the same and the line
      // is absent.
      expect(await calls(page)).toEqual([
        { href: 'tel:+56912345678', text: 'LLAMAR AL +56 9 1234 5678 Brigada faena Se marca: +56912345678' },
        { href: 'tel:131', text: 'LLAMAR AL 131 SAMU (Ambulancia)' },
      ])
      expect(await built.first().isVisible()).toBe(true)
      expect(await page.locator('header').count()).toBe(1)
    } finally {
      // Repeated for the case where a check failed before the first `release`; resolving twice
      // does nothing, and closing would otherwise wait for the held half.
      site.release()
      await site.close()
    }
  })

  it('shows SOS, RCP and calls that dial the stored numbers when the app’s scripts never load', async () => {
    const page = await (await withoutAppCode(BRIGADE)).newPage()
    await page.goto(url('/'))
    await page.getByRole('button', { name: 'SOS' }).waitFor()
    // Shows that the controls checked here come from the page itself and its first script, with no
    // app behind them.
    expect(await page.evaluate(() => Boolean((document.getElementById('app') as any).__vue_app__))).toBe(false)
    expect(await calls(page)).toEqual([
      { href: 'tel:+56912345678', text: 'LLAMAR AL +56 9 1234 5678 Brigada faena Se marca: +56912345678' },
      { href: 'tel:131', text: 'LLAMAR AL 131 SAMU (Ambulancia)' },
    ])
    // The company name stays text, whatever it holds.
    expect(await page.locator('header').innerText()).toContain('Minera <Norte> & Cía')
    expect(await page.getByRole('button', { name: 'RCP' }).count()).toBe(1)
  })

  it.each([
    ['a fresh device in Chile', {}, 'es-CL', [{ href: 'tel:131', text: 'LLAMAR AL 131 SAMU (Ambulancia)' }]],
    ['a fresh device in Spain', {}, 'es-ES', [{ href: 'tel:112', text: 'LLAMAR AL 112 Emergencias' }]],
    ['a device set to Mexico', deviceInUse([], '', { countryCode: 'MX' }), 'es-CL', [{ href: 'tel:911', text: 'LLAMAR AL 911 Emergencias' }]],
    ['an unreadable stored document', { storedText: '{broken' }, 'es-PE', [{ href: 'tel:106', text: 'LLAMAR AL 106 SAMU (Ambulancia)' }]],
  ])('on %s dials what the app will dial', async (_, options, locale, expected) => {
    // The row's locale is spread last. A stored country outranks it: Mexico on an es-CL browser
    // gives 911, not 131. With nothing readable stored, the locale decides, so es-PE gives 106.
    const page = await (await withoutAppCode({ ...options, locale })).newPage()
    await page.goto(url('/'))
    await page.getByRole('button', { name: 'SOS' }).waitFor()
    expect(await calls(page)).toEqual(expected)
  })

  it('inside a phone shell shows no number it may have wrong: "Llamar a emergencias", to the public number of the stored country', async () => {
    const home = await withoutAppCode(BRIGADE)
    await inShell(home)
    const page = await home.newPage()
    await page.goto(url('/'))
    await page.getByRole('button', { name: 'SOS' }).waitFor()
    // The stored brigade number is the primary one, yet it must not appear: the link goes to
    // Chile's public 131 and its text names no number at all.
    expect(await calls(page)).toEqual([{ href: 'tel:131', text: 'Llamar a emergencias' }])

    const { context, release } = await withAppCodeHeld(BRIGADE)
    await inShell(context)
    const cpr = await context.newPage()
    await cpr.goto(url('/cpr'), { waitUntil: 'commit' })
    await cpr.getByRole('button', { name: 'INICIAR' }).waitFor()
    // The same rule holds in the CPR header: one call instead of the two that a browser shows for
    // this device, with its meaning in the label alone.
    expect(await headerCalls(cpr)).toEqual([{ href: 'tel:131', name: 'Llamar a emergencias', text: '' }])
    release()
  })

  it('draws what the first script puts in (the company, the calls to stored numbers) with the page’s own rules as the whole sheet does', async () => {
    const withSheet = await (await withoutAppCode(BRIGADE)).newPage()
    await withSheet.goto(url('/'))
    // The sheet's `media` must have become "all" before anything is measured; until then the page
    // is drawn by its own rules, and the comparison would set those against themselves.
    await expect.poll(() => withSheet.locator('link[rel="stylesheet"][data-app-styles]').getAttribute('media')).toBe('all')
    const ownRules = await withoutAppCode(BRIGADE)
    // Added on top of the script block, so this page has neither app code nor style sheet and is
    // drawn by the rules it carries itself.
    await ownRules.route(/\.css$/, (route) => route.abort())
    const page = await ownRules.newPage()
    await page.goto(url('/'))
    await page.getByRole('button', { name: 'SOS' }).waitFor()
    const header = (view: Page) => view.locator('header').first().boundingBox()
    expect(await header(page)).toEqual(await header(withSheet))
    expect(await boxes(page)).toEqual(await boxes(withSheet))
  })

  it('is taken over by the app in place: the same controls at the same places, nothing shifted', async () => {
    // The reference comes from a page that the app can never reach. On the live page below, the
    // app might already have taken over by the time the first view is measured.
    const blocked = await (await withoutAppCode(BRIGADE)).newPage()
    await blocked.goto(url('/'))
    await blocked.getByRole('button', { name: 'SOS' }).waitFor()
    const before = await boxes(blocked)

    const context = await newContext(BRIGADE)
    await watchShifts(context)
    const page = await context.newPage()
    await page.goto(url('/'))
    await screenSettled(page)
    await page.getByText('Emergencias', { exact: true }).waitFor()
    expect(await boxes(page)).toEqual(before)
    expect(await calls(page)).toEqual(await calls(blocked))
    // Equal boxes before and after would miss a control that moved and came back; the summed
    // shifts do not.
    expect(await page.evaluate(() => (window as any).__shift)).toBe(0)
  })

  it('on another address keeps home hidden while that screen comes, and shows its call should the app never come', async () => {
    // First the normal case: once the app has drawn the CPR screen, the early view is gone from
    // the page altogether, not just hidden.
    const fine = await (await newContext(BRIGADE)).newPage()
    await fine.goto(url('/cpr'))
    await screenSettled(fine)
    expect(await fine.locator('[data-first-view]').count()).toBe(0)
    expect(await fine.getByRole('button', { name: 'SOS' }).count()).toBe(0)

    // Then the same address without app code: the view ends up as home with its calls, so a person
    // is never left with a blank screen.
    const page = await (await withoutAppCode(BRIGADE)).newPage()
    await page.goto(url('/cpr'))
    await page.getByRole('button', { name: 'SOS' }).waitFor()
    expect((await calls(page))[0]).toEqual({ href: 'tel:+56912345678', text: 'LLAMAR AL +56 9 1234 5678 Brigada faena Se marca: +56912345678' })
  })

  it('shows home’s calls at once, not after the long wait, should only the app’s entry fail to come', async () => {
    const context = await newContext(BRIGADE)
    // Aborts the entry script alone; the other assets still load. This tests the reaction to a
    // failed script, not to a network that is down.
    await context.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort())
    await context.addInitScript(() => {
      // Looks for the moment the hold is lifted: the attribute had a value before and is now gone.
      // `??=` keeps the first such time, in milliseconds since the navigation. Observing the
      // document itself works even before the `html` element exists.
      new MutationObserver((records) => {
        if (records.some((record) => record.oldValue !== null && !document.documentElement.hasAttribute('data-first-hold'))) (window as any).__shownAt ??= performance.now()
      }).observe(document, { subtree: true, attributes: true, attributeOldValue: true, attributeFilter: ['data-first-hold'] })
    })
    const page = await context.newPage()
    await page.goto(url('/report'))
    await page.getByRole('button', { name: 'SOS' }).waitFor()
    expect((await calls(page))[0]?.href).toBe('tel:+56912345678')
    // Home's view is shown on the failure itself: the page's own fallback waits 5 s.
    expect(await page.evaluate(() => (window as any).__shownAt)).toBeLessThan(5000)
  })

  it.each([
    ['/cpr', 'CprPage'],
    ['/triage', 'TriagePage'],
    ['/emergency-call', 'EmergencyCallPage'],
    ['/report', 'IncidentReportPage'],
  ])('opened at %s, preloads that screen’s code once its first view is painted, and no other screen’s', async (path, screen) => {
    const page = await (await newContext(BRIGADE)).newPage()
    await page.goto(url(path))
    const preloadedNow = () => page.locator('link[rel="modulepreload"]').evaluateAll((links) => links.map((link) => link.getAttribute('href')))
    // Once the first view is painted.
    await expect.poll(async () => (await preloadedNow()).some((href) => href?.includes(`/${screen}-`))).toBe(true)
    // Taken after the wanted screen has appeared among the preloads, so an early and still empty
    // list cannot pass the next check.
    const preloaded = await preloadedNow()
    // Screen scripts are told by "Page-" in their name. At `/cpr`, a `CprPage-` file is expected
    // and a `TriagePage-` file would be listed as a failure; the entry script matches neither and
    // is ignored.
    expect(preloaded.filter((href) => /Page-/.test(href ?? '') && !href?.includes(`/${screen}-`))).toEqual([])
    await screenSettled(page)
  })

  it('opened at home preloads no screen: only the app’s entry, which the page names', async () => {
    const page = await (await newContext(BRIGADE)).newPage()
    await page.goto(url('/'))
    await screenSettled(page)
    const preloaded = await page.locator('link[rel="modulepreload"]').evaluateAll((links) => links.map((link) => link.getAttribute('href')))
    // Exactly one entry is allowed, so a preload of any kind added to home fails here.
    expect(preloaded).toEqual([expect.stringMatching(/^\/assets\/index-[\w-]+\.js$/)])
  })

  it('at /cpr shows INICIAR and the header calls to the stored numbers before the app’s code comes', async () => {
    const { page, release } = await openCprHeld(BRIGADE)
    await page.getByRole('button', { name: 'INICIAR' }).waitFor()
    // Checked after INICIAR is visible: the button was there while the app was not, which is the
    // point of the early view.
    expect(await appMounted(page)).toBe(false)
    // The primary call shows no text and is known by its label, while the second shows its number.
    // Both must already be the stored ones, in the stored order.
    expect(await headerCalls(page)).toEqual([
      { href: 'tel:+56912345678', name: 'Llamar a emergencias', text: '' },
      { href: 'tel:131', name: 'Llamar al 131', text: '131' },
    ])
    // Home's view is not drawn meanwhile, and only one screen's view is in the page.
    expect(await page.getByRole('button', { name: 'SOS' }).count()).toBe(0)
    expect(await page.locator('h1:visible').allInnerTexts()).toEqual(['RCP con metrónomo'])
    release()
    await screenSettled(page)
    expect(await page.locator('[data-first-view]').count()).toBe(0)
  })

  it.each([
    ['a fresh device in Spain', {}, 'es-ES', [{ href: 'tel:112', name: 'Llamar a emergencias', text: '' }]],
    ['a device set to Mexico', deviceInUse([], '', { countryCode: 'MX' }), 'es-CL', [{ href: 'tel:911', name: 'Llamar a emergencias', text: '' }]],
  ])('at /cpr on %s the header dials what the app will dial', async (_, options, locale, expected) => {
    const { page, release } = await openCprHeld({ ...options, locale })
    await page.getByRole('button', { name: 'INICIAR' }).waitFor()
    expect(await headerCalls(page)).toEqual(expected)
    release()
    await screenSettled(page)
    // The same expectation before and after the takeover: a number that changed under a finger
    // about to press would be worse than one that came late.
    expect(await headerCalls(page)).toEqual(expected)
  })

  it('at /cpr is taken over by the app in place: INICIAR and the calls where they were, nothing shifted', async () => {
    const { page, release } = await openCprHeld(BRIGADE, { shifts: true })
    await page.getByRole('button', { name: 'INICIAR' }).waitFor()
    // Noted while the scripts are still held, so these are certainly the positions of the page's
    // own view.
    const before = await cprBoxes(page)
    const callsBefore = await headerCalls(page)
    release()
    await screenSettled(page)
    await page.getByRole('button', { name: 'Sonido' }).waitFor()
    expect(await appMounted(page)).toBe(true)
    expect(await cprBoxes(page)).toEqual(before)
    expect(await headerCalls(page)).toEqual(callsBefore)
    expect(await page.evaluate(() => (window as any).__shift)).toBe(0)
  })

  it('at /cpr a press on INICIAR before the app’s code has come starts CPR once the screen is drawn', async () => {
    const { page, release } = await openCprHeld(BRIGADE)
    // The press falls on markup without the app behind it, so it has to be remembered and carried
    // out later. DETENER appearing after `release`, with no second press, proves that it was.
    await page.getByRole('button', { name: 'INICIAR' }).click()
    expect(await appMounted(page)).toBe(false)
    release()
    await page.getByRole('button', { name: 'DETENER' }).waitFor()
    // The running count of the session, in place of the counter a stopped screen shows.
    await page.locator('[data-beat]').first().waitFor()
  })

  it('at /cpr without a press, the app leaves CPR to its own INICIAR', async () => {
    // The counterpart of the test before: a start carried over from an early press must not happen
    // when nobody pressed.
    const page = await (await newContext(BRIGADE)).newPage()
    await page.goto(url('/cpr'))
    await screenSettled(page)
    await page.getByRole('button', { name: 'Sonido' }).waitFor()
    expect(await page.getByRole('button', { name: 'INICIAR' }).count()).toBe(1)
  })

  it('at /triage shows the header calls and the CPR shortcut with the stored number before the app’s code comes, taken over in place', async () => {
    const { context, release } = await withAppCodeHeld(BRIGADE)
    // Registered before the page is created, like the held scripts, so shifts are counted from the
    // first drawing.
    await watchShifts(context)
    const page = await context.newPage()
    await page.goto(url('/triage'), { waitUntil: 'commit' })
    const go = page.getByRole('button', { name: 'IR A RCP →' })
    await go.waitFor()
    expect(await appMounted(page)).toBe(false)
    expect(await headerCalls(page)).toEqual([
      { href: 'tel:+56912345678', name: 'Llamar a emergencias', text: '' },
      { href: 'tel:131', name: 'Llamar al 131', text: '131' },
    ])
    // The sentence is matched in part, since it may go on. It carries the number as typed, with
    // its blanks, whereas the header link carries the form to dial.
    await expect.poll(() => page.getByText('Llame al +56 9 1234 5678 con el altavoz activado', { exact: false }).count()).toBe(1)
    expect(await page.getByRole('button', { name: 'SOS' }).count()).toBe(0)
    expect(await page.locator('h1:visible').allInnerTexts()).toEqual(['Triage de emergencia'])
    const before = await go.boundingBox()
    const callsBefore = await headerCalls(page)
    release()
    await screenSettled(page)
    await page.getByRole('searchbox').first().waitFor()
    expect(await page.locator('[data-first-view]').count()).toBe(0)
    // The same locator is measured again: it finds first the page's button and then the app's, and
    // both must stand in one place.
    expect(await go.boundingBox()).toEqual(before)
    expect(await headerCalls(page)).toEqual(callsBefore)
    expect(await page.evaluate(() => (window as any).__shift)).toBe(0)
  })

  it('at /triage a press on "IR A RCP" before the app’s code has come starts CPR once the screen is drawn', async () => {
    const { context, release } = await withAppCodeHeld(BRIGADE)
    const page = await context.newPage()
    await page.goto(url('/triage'), { waitUntil: 'commit' })
    await page.getByRole('button', { name: 'IR A RCP →' }).click()
    expect(await appMounted(page)).toBe(false)
    release()
    // The step's number is left open, as the test is about CPR running there and not about the
    // place of that step in the protocol.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/protocol\/cardiac\/step\/\d+$/)
    await page.getByRole('button', { name: 'DETENER' }).waitFor()
  })

  it.each(['/triage', '/emergency-call'])('at %s without the app’s code shows home’s calls to the stored numbers', async (path) => {
    const page = await (await withoutAppCode(BRIGADE)).newPage()
    await page.goto(url(path))
    await page.getByRole('button', { name: 'SOS' }).waitFor()
    expect((await calls(page))[0]).toEqual({ href: 'tel:+56912345678', text: 'LLAMAR AL +56 9 1234 5678 Brigada faena Se marca: +56912345678' })
  })

  it('draws in the dark theme from the first paint when that is the stored choice', async () => {
    const page = await (await withoutAppCode(deviceInUse([], '', { theme: 'dark' }))).newPage()
    await page.goto(url('/'))
    await page.getByRole('button', { name: 'SOS' }).waitFor()
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark')
    // The attribute alone would not prove that anything is dark; the computed colour shows that
    // the theme's rules are in force, even with the app's scripts blocked.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(11, 18, 32)')
  })

  it('at /emergency-call shows the country and the main call to the stored primary number before the app’s code comes, taken over in place', async () => {
    // The page as built carries no style attribute: its content policy would refuse it, and the number would lose its size.
    expect(await (await fetch(url('/emergency-call'))).text()).not.toMatch(/\sstyle="/)
    const { page, release } = await openCallHeld(BRIGADE, { shifts: true })
    expect(await appMounted(page)).toBe(false)
    // Kept whole, since it is compared with the app's own screen after the takeover: country line,
    // notice, address and text all have to stay equal.
    const first = await callScreen(page)
    expect(first).toMatchObject({ href: 'tel:+56912345678', text: '+56 9 1234 5678 Brigada faena Se marca: +56912345678' })
    expect(first.subtitle).toContain('Chile')
    expect(await page.getByRole('button', { name: 'SOS' }).count()).toBe(0)
    expect(await page.locator('h1:visible').allInnerTexts()).toEqual(['Números de emergencia'])
    // Run while the scripts are held and limited to the early view, so the result speaks for the
    // page's own markup and not for the app's screen.
    const axe = await new AxeBuilder({ page }).include('[data-first-view="/emergency-call"]').analyze()
    // Mapped to rule ids so that a failure lists short names; lesser findings are let through.
    expect(axe.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical').map((violation) => violation.id)).toEqual([])
    const before = await callBoxes(page)
    release()
    await screenSettled(page)
    await page.getByRole('link', { name: /Contactos de la empresa/ }).waitFor()
    expect(await page.locator('[data-first-view]').count()).toBe(0)
    expect(await callScreen(page)).toEqual(first)
    expect(await callBoxes(page)).toEqual(before)
    expect(await page.evaluate(() => (window as any).__shift)).toBe(0)
  })

  it.each([
    ['a fresh device in Chile', {}, 'es-CL', { subtitle: '🇨🇱 Chile', notice: null, href: 'tel:131', text: '131 SAMU (Ambulancia)' }],
    ['a fresh device in Spain', {}, 'es-ES', { subtitle: '🇪🇸 España', notice: null, href: 'tel:112', text: '112 Emergencias' }],
    ['a device set to Mexico', deviceInUse([], '', { countryCode: 'MX' }), 'es-CL', { subtitle: '🇲🇽 México', notice: null, href: 'tel:911', text: '911 Emergencias' }],
    ['a device set to Bolivia, numbers not checked', deviceInUse([], '', { countryCode: 'BO' }), 'es-CL', BOLIVIA],
  ])('at /emergency-call on %s shows and dials what the app will', async (_, options, locale, expected) => {
    // The locale goes last, as the rows combine a stored country with another browser region:
    // Bolivia is shown on an es-CL browser, notice included.
    const { page, release } = await openCallHeld({ ...options, locale })
    const first = await callScreen(page)
    expect(first).toEqual(expected)
    release()
    await screenSettled(page)
    await page.getByRole('link', { name: /Contactos de la empresa/ }).waitFor()
    // Compared with what was read earlier, not with the row again, so any difference points to the
    // takeover.
    expect(await callScreen(page)).toEqual(first)
  })

  it('at /emergency-call inside a phone shell keeps "Llamar a emergencias", showing and dialling the public number of the stored country', async () => {
    const { page, release } = await openCallHeld(BRIGADE, { shell: true })
    // Unlike home, this screen does show a number in a shell, but the public 131 and not the
    // brigade's, beside the neutral words.
    expect(await callScreen(page)).toMatchObject({ href: 'tel:131', text: '131 Llamar a emergencias' })
    release()
  })
})

/** Every text of the catalogue, by area file and key, in each language. */
const CATALOGUE = import.meta.glob<Record<string, unknown>>('../src/locales/*/*.json', { eager: true, import: 'default' })

/**
 * Turns nested messages into one map with dotted keys: `{a: {b: 'x'}}` gives '.a.b' with 'x'. List
 * entries get their index as key. Values that are neither text nor object are skipped, and
 * undefined gives an empty map. `into` is shared by the whole recursion.
 */
function flatten(tree: unknown, prefix = '', into = new Map<string, string>()): Map<string, string> {
  if (typeof tree === 'string') into.set(prefix, tree)
  else if (tree && typeof tree === 'object') for (const [key, value] of Object.entries(tree)) flatten(value, `${prefix}.${key}`, into)
  return into
}

/** The Spanish texts whose `language` text differs: none of them may be read on a view in that language. */
function spanishOnly(language: string): Set<string> {
  const texts = new Set<string>()
  for (const [file, messages] of Object.entries(CATALOGUE)) {
    if (!file.includes('/es/')) continue
    // The counterpart is found by swapping the language folder in the path. If there is none, the
    // map is empty and every Spanish text of that file counts as different.
    const other = flatten(CATALOGUE[file.replace('/es/', `/${language}/`)])
    // Left out are texts that read the same in both languages, those without two letters in a row,
    // and those with a placeholder, which on screen never equal their catalogue form.
    for (const [key, text] of flatten(messages)) if (other.get(key) !== text && /\p{L}{2}/u.test(text) && !text.includes('{')) texts.add(text)
  }
  return texts
}

/** Each text a reader meets on screen: the visible texts and the names of visible elements. */
const shownTexts = (page: Page) =>
  page.evaluate(() => {
    const visible = (element: Element | null) => element instanceof HTMLElement && element.offsetHeight > 0
    const texts: string[] = []
    // Going through text nodes gives each piece by itself, trimmed, so it can be looked up in the
    // catalogue as a whole; the text of the body in one string could not.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent?.trim() && visible(node.parentElement)) texts.push(node.textContent.trim())
    // Labels count as well, because a button without visible words is still read aloud in some
    // language.
    for (const element of document.querySelectorAll('[aria-label]')) if (visible(element)) texts.push(element.getAttribute('aria-label')!.trim())
    return texts
  })

const manifestOf = (page: Page) => page.evaluate(async () => {
  // The manifest is fetched inside the page, so a relative address resolves as it does for the
  // browser. Returning both address and `lang` catches a right file name with wrong contents.
  const href = document.querySelector('link[rel="manifest"]')?.getAttribute('href') ?? ''
  return { href, lang: ((await (await fetch(href)).json()) as { lang: string }).lang }
})

const BRAZIL = deviceInUse([], '', { countryCode: 'BR' })
const UNITED_STATES = deviceInUse([], '', { countryCode: 'US' })

describe('the first view in the language the device will speak', () => {
  it.each([
    ['Brazil', 'pt-BR', BRAZIL, ['Emergências e prevenção', 'Toque em caso de emergência', 'Metrônomo'], [{ href: 'tel:192', text: 'LIGAR PARA 192 SAMU (Ambulância)' }], ['Números de emergência', 'Configurações']],
    ['the United States', 'en-US', UNITED_STATES, ['Emergencies and prevention', 'Tap for an emergency', 'CPR', 'Metronome'], [{ href: 'tel:911', text: 'CALL 911 Emergencies' }], ['Emergency numbers', 'Settings']],
    [
      'Chile, English chosen',
      'en-US',
      deviceInUse([], '', { countryCode: 'CL', language: 'en-US' }),
      ['Emergencies and prevention', 'Tap for an emergency', 'CPR', 'Metronome'],
      [{ href: 'tel:131', text: 'CALL 131 SAMU (Ambulancia)' }],
      ['Emergency numbers', 'Settings'],
    ],
  ])('on a device in %s, home’s first view speaks %s with the app’s scripts blocked, and its manifest is that language’s', async (_, language, options, texts, expectedCalls, labels) => {
    const page = await (await withoutAppCode(options)).newPage()
    await page.goto(url('/'))
    await page.getByRole('button', { name: 'SOS' }).waitFor()
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(language)
    const shown = await shownTexts(page)
    // The listed texts must be among those shown, and others may stand beside them; the check
    // after it makes sure that none of the others is Spanish.
    expect(shown).toEqual(expect.arrayContaining([...texts, ...labels]))
    const spanish = spanishOnly(language)
    // Exact matches against the catalogue: the result lists each Spanish text still on screen,
    // which tells at once what was not translated.
    expect(shown.filter((text) => spanish.has(text))).toEqual([])
    expect(await calls(page)).toEqual(expectedCalls)
    expect(await manifestOf(page)).toEqual({ href: `/manifest.${language}.webmanifest`, lang: language })
  })

  it.each([
    ['Brazil', 'pt-BR', '/cpr', BRAZIL, 'RCP com metrônomo', 'button', 'INICIAR', 'tel:192', 'RCP · Tovalen'],
    ['the United States', 'en-US', '/cpr', UNITED_STATES, 'CPR with metronome', 'button', 'START', 'tel:911', 'CPR · Tovalen'],
    ['Brazil', 'pt-BR', '/triage', BRAZIL, 'Triagem de emergência', 'button', 'IR PARA RCP →', 'tel:192', 'Triagem de emergência · Tovalen'],
    ['the United States', 'en-US', '/triage', UNITED_STATES, 'Emergency triage', 'button', 'GO TO CPR →', 'tel:911', 'Emergency triage · Tovalen'],
    ['Brazil', 'pt-BR', '/emergency-call', BRAZIL, 'Números de emergência', 'link', 'Editar', 'tel:192', 'Números de emergência · Tovalen'],
    ['the United States', 'en-US', '/emergency-call', UNITED_STATES, 'Emergency numbers', 'link', 'Edit', 'tel:911', 'Emergency numbers · Tovalen'],
  ] as const)('on a device in %s (%s), %s is drawn in its language before the app’s code comes, clean for axe, and taken over in place', async (_, language, path, options, heading, role, control, dial, title) => {
    const { context, release } = await withAppCodeHeld(options)
    await watchShifts(context)
    const page = await context.newPage()
    // The held scripts would keep the load event from coming, so the navigation returns as soon as
    // the response starts and the control is awaited instead.
    await page.goto(url(path), { waitUntil: 'commit' })
    const shownControl = page.getByRole(role, { name: control, exact: true })
    await shownControl.waitFor()
    expect(await appMounted(page)).toBe(false)
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(language)
    expect(await page.locator('h1:visible').allInnerTexts()).toEqual([heading])
    expect((await page.locator('a[href^="tel:"]:visible').first().getAttribute('href'))).toBe(dial)
    const spanish = spanishOnly(language)
    // Checked before `release`, when the words can come from nothing but the page and its first
    // script.
    expect((await shownTexts(page)).filter((text) => spanish.has(text))).toEqual([])
    const axe = await new AxeBuilder({ page }).include(`[data-first-view="${path}"]`).analyze()
    expect(axe.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical').map((violation) => violation.id)).toEqual([])
    const before = await shownControl.boundingBox()
    release()
    await screenSettled(page)
    expect(await appMounted(page)).toBe(true)
    expect(await page.locator('[data-first-view]').count()).toBe(0)
    expect(await page.locator('h1:visible').allInnerTexts()).toEqual([heading])
    // A translated word has another width than the Spanish one, so each language needs its own
    // check that the control keeps its place.
    expect(await shownControl.boundingBox()).toEqual(before)
    expect(await page.evaluate(() => (window as any).__shift)).toBe(0)
    // Polled because the title is not part of the drawn screen, so a settled screen does not prove
    // that it has been set.
    await expect.poll(() => page.title()).toBe(title)
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(language)
  })

  it('puts in a text the page brought in two parts, whole once its end has come', async () => {
    // The cut falls inside a Spanish sentence, so the first script meets half of a text that
    // matches nothing in the catalogue yet.
    const site = await pageInTwoParts('Tocar para')
    try {
      const page = await (await withoutAppCode(BRAZIL)).newPage()
      await page.goto(site.base + '/', { waitUntil: 'commit' })
      await page.getByRole('button', { name: /^SOS/ }).waitFor()
      site.release()
      await page.waitForLoadState('load')
      // The whole Portuguese line must stand alone. Translating the first half too early would
      // leave the Spanish rest appended to it.
      expect(await page.getByRole('button', { name: 'SOS' }).innerText()).toBe('SOS\nToque em caso de emergência')
    } finally {
      site.release()
      await site.close()
    }
  })

  it('inside a phone shell, where the stored document is read only by the app, speaks the language the app last spoke', async () => {
    const context = await withoutAppCode(deviceInUse([], '', { countryCode: 'CL' }))
    await inShell(context)
    // Put in storage ahead of the page's scripts. The stored document says Chile and names no
    // language, so Portuguese can come from this key alone.
    await context.addInitScript(() => localStorage.setItem('tovalen:language', 'pt-BR'))
    const page = await context.newPage()
    await page.goto(url('/'))
    await page.getByRole('button', { name: 'SOS' }).waitFor()
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('pt-BR')
    // Language and number have separate sources: the words follow the last language spoken, the
    // address stays Chile's 131, and as in Spanish no number is written on the link.
    expect(await calls(page)).toEqual([{ href: 'tel:131', text: 'Ligar para emergência' }])
  })
})
