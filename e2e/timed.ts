import type { Page } from 'playwright-core'
import { goto, newContext, noteClockHeld, screenSettled } from './support'

/** What the app asked of vibration and the screen wake lock, as the recording fakes saw it. */
export interface Recorded {
  vibrations: { at: number; pattern: number | number[] }[]
  locks: { requested: number; released: number; held: number }
}

/** Opens `path` with Playwright's clock installed and recording fakes for vibration and the wake lock. */
export async function openTimed(path: string): Promise<Page> {
  const context = await newContext()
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
  await goto(page, path)
  return page
}

/**
 * Holds the clock still so that only `runFor` moves it. The screen's fade and axe need frames and
 * timers, so the hold waits for the fade to be over (held in the middle, it would stay half done),
 * and a test lets the clock run again (`resumeClock`) before it checks a new screen.
 */
export async function holdClock(page: Page) {
  await screenSettled(page)
  // The clock runs on while the request travels: aim a little ahead, and further if it got there
  // first (a loaded machine can take seconds to answer).
  const aheads = [250, 1000, 4000, 15_000]
  for (const [attempt, ahead] of aheads.entries()) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + ahead)
      noteClockHeld(page, true)
      return
    } catch (error) {
      if (attempt === aheads.length - 1) throw error
    }
  }
}

/** Lets the held clock run on with real time again. */
export async function resumeClock(page: Page) {
  await page.clock.resume()
  noteClockHeld(page, false)
}

export const recorded = (page: Page) => page.evaluate(() => (window as unknown as { __record: Recorded }).__record)
