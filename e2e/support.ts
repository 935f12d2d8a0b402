import AxeBuilder from '@axe-core/playwright'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest'
import { STORAGE_KEY } from '../src/lib/storageKeys'

export interface OpenOptions extends BrowserContextOptions {
  /** A stored document (any JSON value, or raw text) put under the storage key before the app starts. */
  stored?: unknown
  /** Raw text put under the storage key as it is (for broken documents). */
  storedText?: string
}

let browser: Browser | undefined
const contexts: BrowserContext[] = []

/** Connects this test file to the shared browser and closes its contexts after each test. */
export function useBrowser() {
  beforeAll(async () => {
    browser = await chromium.connect(inject('wsEndpoint'))
  })
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()))
  })
  afterAll(async () => {
    await browser?.close()
  })
}

export function url(path: string): string {
  return inject('baseURL') + path
}

/** A fresh device (its own storage) on a phone-sized screen, with the service worker blocked unless asked. */
export async function newContext(options: OpenOptions = {}): Promise<BrowserContext> {
  if (!browser) throw new Error('useBrowser() must be called in the test file.')
  const { stored, storedText, ...contextOptions } = options
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'es-CL',
    timezoneId: 'America/Santiago',
    serviceWorkers: 'block',
    ...contextOptions,
  })
  contexts.push(context)
  const text = storedText ?? (stored === undefined ? undefined : JSON.stringify(stored))
  if (text !== undefined) {
    await context.addInitScript(
      ([key, value]) => {
        // Only before the very first start of this device, so reloads keep what the app wrote.
        if (!sessionStorage.getItem('e2e:seeded')) {
          localStorage.setItem(key as string, value as string)
          sessionStorage.setItem('e2e:seeded', '1')
        }
      },
      [STORAGE_KEY, text],
    )
  }
  return context
}

/** Opens `path` on a fresh device and waits for its screen to be drawn and its fade to be over. */
export async function open(path: string, options: OpenOptions = {}): Promise<Page> {
  const context = await newContext(options)
  const page = await context.newPage()
  await goto(page, path)
  return page
}

/** Loads `path` in `page` and waits for its screen to be drawn and its fade to be over. */
export async function goto(page: Page, path: string) {
  await page.goto(url(path))
  await screenSettled(page)
}

/** The document the app stored, parsed; null when nothing is stored. */
export async function storedDocument(page: Page): Promise<any> {
  const text = await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY)
  return text === null ? null : JSON.parse(text)
}

const heldClocks = new WeakSet<Page>()

/** Notes whether the test holds the page's clock still, so that checks needing its timers can say so. */
export function noteClockHeld(page: Page, held: boolean) {
  if (held) heldClocks.add(page)
  else heldClocks.delete(page)
}

/**
 * Where the shown screen stands: whether the router has caught up with the address (after a back
 * or forward the address changes first), whether a screen is drawn, and whether a transition
 * (the screen fade, a sheet rising) still runs: while one plays, colours, sizes and positions read
 * are not the screen's own.
 */
// Handed to the page as a function, never as a string: the app's content policy forbids evaluating text.
function screenState(ask: 'state' | 'arrived' | 'settled' = 'state') {
  const app = document.getElementById('app') as (HTMLElement & { __vue_app__?: any }) | null
  const route = app?.__vue_app__?.config.globalProperties.$router?.currentRoute.value
  const address = location.pathname + location.search + location.hash
  const transitionClass = /-(enter|leave)-(from|active|to)$/
  const moving = [...document.querySelectorAll('[class*="-enter-"], [class*="-leave-"]')].some((element) =>
    [...element.classList].some((name) => transitionClass.test(name)),
  )
  const arrived = !!route && route.matched.length > 0 && route.fullPath === address && (app?.childElementCount ?? 0) > 0
  if (ask === 'arrived') return arrived
  if (ask === 'settled') return arrived && !moving
  return { arrived, moving }
}

const askScreen = screenState as (ask: string) => unknown

/**
 * Waits until the screen of the current address is drawn and no transition runs. The fade runs on
 * the page's frames and timers: with its clock held it cannot end, so that is an error at once.
 */
export async function screenSettled(page: Page) {
  if (heldClocks.has(page)) {
    await page.waitForFunction(askScreen, 'arrived')
    if (((await page.evaluate(askScreen, 'state')) as { moving: boolean }).moving) {
      throw new Error('The screen is still changing while the clock is held: run it on (page.clock.runFor) or resume it first.')
    }
    return
  }
  await page.waitForFunction(askScreen, 'settled')
}

/** Runs axe on the current screen, once its fade is over, and fails on any serious or critical finding. */
export async function expectAccessible(page: Page) {
  // axe works through the page's timers (and a page of its own on the same clock): a held clock stalls it.
  if (heldClocks.has(page)) throw new Error('Resume the clock before an accessibility check: axe needs its timers.')
  await screenSettled(page)
  const results = await new AxeBuilder({ page }).analyze()
  const bad = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.help} (${violation.nodes.map((n) => n.target.join(' ')).join(', ')})`)
  expect(bad).toEqual([])
}

/**
 * Starts noting whether an element matching `selector` shows `text` (as its whole text when `exact`)
 * and returns a wait for it that still passes when the text has gone again since. A message that
 * clears itself after a few seconds lets a check made only after slow work (reading a download)
 * miss it on a loaded machine.
 */
export async function watchFor(page: Page, text: string, { selector = 'body', exact = false } = {}) {
  const key = await page.evaluate(
    ({ text, selector, exact }) => {
      const seen = ((window as any).__e2eSeen ??= {}) as Record<string, boolean>
      const key = `${selector}\u0000${exact}\u0000${text}`
      seen[key] = false
      const flat = (value: string | null) => (value ?? '').replace(/\s+/g, ' ').trim()
      const check = () => {
        const shown = [...document.querySelectorAll(selector)].some((element) =>
          exact ? element.textContent === text : flat(element.textContent).includes(text),
        )
        if (shown) {
          seen[key] = true
          observer.disconnect()
        }
      }
      // Called as part of the change that shows the text, before any timer can clear it.
      const observer = new MutationObserver(check)
      observer.observe(document, { subtree: true, childList: true, characterData: true })
      check()
      return key
    },
    { text, selector, exact },
  )
  return async () => {
    await page.waitForFunction((key) => (window as any).__e2eSeen?.[key] === true, key)
  }
}

/** Waits until the window title is the given one. */
export async function expectTitle(page: Page, title: string) {
  await expect.poll(() => page.title()).toBe(title)
}

/** Fills what is left of the site's storage, down to the last character: every later write is refused. */
export async function fillStorage(page: Page) {
  await page.evaluate(() => {
    let size = 1 << 22
    let index = 0
    while (size >= 1) {
      try {
        localStorage.setItem(`relleno-${index++}`, 'x'.repeat(size))
      } catch {
        size = Math.floor(size / 2)
      }
    }
  })
}
