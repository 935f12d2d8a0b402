import AxeBuilder from '@axe-core/playwright'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest'

export const STORAGE_KEY = 'tovalen:data:v1'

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

/** Opens `path` on a fresh device and waits for the screen to be drawn. */
export async function open(path: string, options: OpenOptions = {}): Promise<Page> {
  const context = await newContext(options)
  const page = await context.newPage()
  await page.goto(url(path))
  await page.waitForFunction(() => (document.getElementById('app')?.childElementCount ?? 0) > 0)
  return page
}

/** The document the app stored, parsed; null when nothing is stored. */
export async function storedDocument(page: Page): Promise<any> {
  const text = await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY)
  return text === null ? null : JSON.parse(text)
}

/**
 * Waits until no screen switch is running: while the out-in fade plays, the whole screen is partly
 * transparent, so colours, sizes and positions read then are not the screen's own.
 */
export async function screenSettled(page: Page) {
  await page.waitForFunction(
    () => document.querySelector('[class*="screen-fade-enter"], [class*="screen-fade-leave"]') === null,
  )
}

/** Runs axe on the current screen, once its fade is over, and fails on any serious or critical finding. */
export async function expectAccessible(page: Page) {
  await screenSettled(page)
  const results = await new AxeBuilder({ page }).analyze()
  const bad = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.help} (${violation.nodes.map((n) => n.target.join(' ')).join(', ')})`)
  expect(bad).toEqual([])
}

/** Waits until the window title is the given one. */
export async function expectTitle(page: Page, title: string) {
  await expect.poll(() => page.title()).toBe(title)
}
