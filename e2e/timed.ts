import type { Page } from 'playwright-core'
import { installGuidanceFakes } from './guidanceFakes'
import { newContext, url, type OpenOptions } from './support'

/** What the app asked of vibration and the screen wake lock, as the recording fakes saw it. */
export interface Recorded {
  vibrations: { at: number; pattern: number | number[] }[]
  locks: { requested: number; released: number; held: number }
}

/**
 * Opens `path` with Playwright's clock installed and recording fakes for vibration, the wake lock, the
 * audio output and the speech synthesis (`voices: false` leaves the device without a Spanish voice).
 */
export async function openTimed(path: string, options: OpenOptions & { voices?: boolean } = {}): Promise<Page> {
  const { voices, ...contextOptions } = options
  const context = await newContext(contextOptions)
  await context.addInitScript(installGuidanceFakes, { voices })
  await context.clock.install({ time: new Date('2026-03-02T10:00:00-03:00') })
  await context.addInitScript(() => {
    const record: Recorded = { vibrations: [], locks: { requested: 0, released: 0, held: 0 } }
    ;(window as unknown as { __record: Recorded }).__record = record
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      value: (pattern: number | number[]) => {
        record.vibrations.push({ at: performance.now(), pattern })
        return true
      },
    })
    const wakeLock = {
      request: async () => {
        record.locks.requested++
        record.locks.held++
        const listeners: Array<() => void> = []
        const sentinel = {
          type: 'screen',
          released: false,
          addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
          removeEventListener: () => {},
          release: async () => {
            if (sentinel.released) return
            sentinel.released = true
            record.locks.held--
            record.locks.released++
            listeners.forEach((listener) => listener())
          },
        }
        return sentinel
      },
    }
    Object.defineProperty(Navigator.prototype, 'wakeLock', { configurable: true, get: () => wakeLock })
  })
  const page = await context.newPage()
  await page.goto(url(path))
  await page.waitForFunction(() => (document.getElementById('app')?.childElementCount ?? 0) > 0)
  return page
}

/**
 * Holds the clock still so that only `runFor` moves it. Screen changes and axe need frames and
 * timers, so a test lets the clock run again (`page.clock.resume()`) before either.
 */
export async function holdClock(page: Page) {
  // The clock runs on while the request travels: aim a little ahead, and again if it got there first.
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + 250)
      return
    } catch (error) {
      if (attempt >= 3) throw error
    }
  }
}

export const recorded = (page: Page) => page.evaluate(() => (window as unknown as { __record: Recorded }).__record)
