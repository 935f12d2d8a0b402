import { chromium, type Page } from 'playwright-core'
import { inject, it } from 'vitest'
import { report } from './support'

const BPM = 110
const RUN_MS = 30_000
const INTERVAL = 60000 / BPM

/** How far each beat came after (+) or before (−) its place on the grid, in ms. */
function deviations(start: number, beats: number[]): number[] {
  return beats.map((at, i) => at - (start + (i + 1) * INTERVAL))
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))
  return sorted[rank] as number
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length

/**
 * Records, in the page, when INICIAR was pressed and when each beat asked for its pulse. The press
 * is caught before the screen's own handler, so the grid it gives starts a few microseconds early.
 */
async function instrument(page: Page) {
  await page.addInitScript(() => {
    const record = { pressedAt: Number.NaN, beats: [] as number[] }
    ;(window as unknown as { __metronome: typeof record }).__metronome = record
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      value: () => {
        record.beats.push(performance.now())
        return true
      },
    })
    window.addEventListener(
      'click',
      (event) => {
        const target = event.target as HTMLElement | null
        if (target?.closest('button')?.textContent?.trim() === 'INICIAR') record.pressedAt = performance.now()
      },
      true,
    )
  })
}

/** Keeps one core busy from another page of the same browser, yielding now and then like a heavy app. */
async function loadCpu(page: Page) {
  await page.evaluate(() => {
    const load = { since: performance.now(), busyMs: 0 }
    ;(window as unknown as { __load: typeof load }).__load = load
    const spin = () => {
      const from = performance.now()
      const until = from + 50
      while (performance.now() < until) {
        // busy
      }
      load.busyMs += performance.now() - from
      setTimeout(spin, 0)
    }
    spin()
  })
}

/** The share of its time the busy page spent spinning. */
async function cpuLoad(page: Page): Promise<number> {
  return page.evaluate(() => {
    const load = (window as unknown as { __load: { since: number; busyMs: number } }).__load
    return load.busyMs / (performance.now() - load.since)
  })
}

it('metronome in Chromium, 30 s at 110 per minute under load', async () => {
  const browser = await chromium.connect(inject('wsEndpoint'))
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-CL', serviceWorkers: 'block' })
    const busy = await context.newPage()
    await busy.goto(inject('baseURL') + '/')
    const page = await context.newPage()
    await instrument(page)
    await page.goto(inject('baseURL') + '/cpr')
    await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor()
    await page.bringToFront()
    await loadCpu(busy)

    await page.getByRole('button', { name: 'INICIAR', exact: true }).click()
    await page.waitForTimeout(RUN_MS + INTERVAL / 2)
    const { pressedAt, beats } = await page.evaluate(
      () => (window as unknown as { __metronome: { pressedAt: number; beats: number[] } }).__metronome,
    )
    await page.getByRole('button', { name: 'DETENER', exact: true }).click()
    const load = await cpuLoad(busy)
    await context.close()

    const off = deviations(pressedAt, beats)
    const sorted = off.map(Math.abs).sort((a, b) => a - b)
    const p50 = percentile(sorted, 50)
    const p99 = percentile(sorted, 99)
    const max = sorted.at(-1) ?? Number.NaN
    // Drift: how far the last beats have moved off the grid compared with the first ones.
    const span = Math.min(10, Math.floor(off.length / 2))
    const drift = mean(off.slice(-span)) - mean(off.slice(0, span))
    const last = off.at(-1) ?? Number.NaN
    const expected = Math.floor(RUN_MS / INTERVAL + 1e-9)
    report(import.meta.url, [
      { name: 'busy loop in another page, share of a core', value: (load * 100).toFixed(0), unit: '%' },
      { name: `beats in ${RUN_MS / 1000} s at ${BPM}/min`, value: beats.length, unit: '', goal: `= ${expected}`, ok: beats.length === expected },
      { name: 'beat off its grid place, p50', value: p50.toFixed(2), unit: 'ms' },
      { name: 'beat off its grid place, p99', value: p99.toFixed(2), unit: 'ms', goal: '≤ 2', ok: p99 <= 2 },
      { name: 'beat off its grid place, max', value: max.toFixed(2), unit: 'ms' },
      { name: `drift, last ${span} beats against first ${span}`, value: drift.toFixed(2), unit: 'ms', goal: '≤ 1', ok: Math.abs(drift) <= 1 },
      { name: 'last beat off its grid place', value: last.toFixed(2), unit: 'ms' },
    ])
  } finally {
    await browser.close()
  }
})
