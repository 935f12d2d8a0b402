/*
 * Measures how evenly the app's metronome sounds over five minutes while its page thread is
 * blocked about a third of the time. Recording hooks go in before the page's own scripts, then the
 * page opens, the blocking begins and INICIAR is pressed. After the wait, the recorded times are
 * copied out and compared with an even grid of beats. Clicks are judged on the audio clock in
 * seconds, vibrations on the page clock in milliseconds, each against a grid of its own.
 */
import { chromium, type Page } from 'playwright-core'
import { inject, it } from 'vitest'
import { report } from './support'

const BPM = 110
const RUN_S = 300
/**
 * 60 / 110 is about 0.545 s between beats, so 300 s hold 550 of them.
 */
const INTERVAL_S = 60 / BPM
const BUSY_MS = 80
const BUSY_EVERY_MS = 250

interface Heard {
  /** Audio time each click was placed for, and the audio time when it was placed. */
  clicks: { at: number; placedAt: number }[]
  /**
   * Page-clock milliseconds, unlike the audio-clock seconds in `clicks`.
   */
  vibrations: number[]
  pressedAt: number
  audioNow: () => number
}

/**
 * Records, in the page, every tone the real Web Audio output is asked to start (its time on the
 * audio clock) and every vibration (on the page clock), and when the start control was pressed.
 */
async function instrument(page: Page) {
  await page.addInitScript(() => {
    const record = {
      clicks: [] as { at: number; placedAt: number }[],
      vibrations: [] as number[],
      pressedAt: Number.NaN,
      context: null as AudioContext | null,
    }
    ;(window as unknown as { __bench: typeof record }).__bench = record
    const Base = window.AudioContext
    // Extending the real class keeps the sound output working while the bench gets hold of the
    // context; if the page makes a second one, it replaces the first in the record.
    class Recording extends Base {
      constructor(...args: ConstructorParameters<typeof AudioContext>) {
        super(...args)
        record.context = this
      }
    }
    Object.defineProperty(window, 'AudioContext', { configurable: true, value: Recording })
    const start = OscillatorNode.prototype.start
    // Oscillators inherit `start`, so assigning it here shadows it for them and leaves other sound
    // sources alone. Reading `currentTime` at the call shows how far ahead the tone was placed.
    OscillatorNode.prototype.start = function (when?: number) {
      record.clicks.push({ at: when ?? 0, placedAt: this.context.currentTime })
      return start.call(this, when)
    }
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      value: () => {
        record.vibrations.push(performance.now())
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

/** Blocks the page's own interface thread for 80 ms of every 250. */
async function blockInterface(page: Page) {
  // The function runs inside the page and cannot see this module's constants, so they travel as
  // arguments.
  await page.evaluate(
    ([busy, every]) => {
      setInterval(() => {
        const until = performance.now() + (busy as number)
        while (performance.now() < until) {
          // busy
        }
      }, every as number)
    },
    [BUSY_MS, BUSY_EVERY_MS],
  )
}

/**
 * Nearest-rank percentile of an ascending list: for 550 values, p99 is rank 545, index 544, which
 * leaves five values above it. An empty list gives NaN.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))
  return sorted[rank] as number
}

it(
  'audible metronome in Chromium, 5 min at 110 per minute with the interface thread blocked 80 ms of every 250',
  async () => {
    const browser = await chromium.connect(inject('wsEndpoint'))
    try {
      const context = await browser.newContext({ viewport: { width: 360, height: 740 }, locale: 'es-CL', serviceWorkers: 'block' })
      const page = await context.newPage()
      await instrument(page)
      await page.goto(inject('baseURL') + '/cpr')
      await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor()
      await blockInterface(page)
      await page.getByRole('button', { name: 'INICIAR', exact: true }).click()
      // The extra 400 ms let the beat due at 300 s arrive and stay below one interval.
      await page.waitForTimeout(RUN_S * 1000 + 400)
      const record = await page.evaluate(() => {
        const bench = (window as unknown as { __bench: Heard & { context: AudioContext | null } }).__bench
        return {
          clicks: bench.clicks,
          vibrations: bench.vibrations,
          pressedAt: bench.pressedAt,
          audioNow: bench.context?.currentTime ?? Number.NaN,
          state: bench.context?.state ?? 'none',
        }
      })
      await context.close()

      // The grid is read back from the clicks themselves: the first sits one interval after its start.
      const first = record.clicks[0]?.at ?? Number.NaN
      const start = first - INTERVAL_S
      // Clicks are placed ahead of time, so some may already be set beyond the 300 s; those are
      // left out.
      const played = record.clicks.filter((click) => click.at <= start + RUN_S)
      // The tiny addition keeps a quotient that rounds to just under 550 from being floored to
      // 549.
      const expected = Math.floor(RUN_S / INTERVAL_S + 1e-9)
      // Each click is held against its nearest grid place, so one lost click does not shift the
      // error of those after it.
      const offMs = played.map((click) => Math.abs(click.at - (start + Math.round((click.at - start) / INTERVAL_S) * INTERVAL_S)) * 1000)
      const steps = played.map((click) => Math.round((click.at - start) / INTERVAL_S))
      // Counts grid places without a click: 550 clicks with two on the same place fill 549, so one
      // is missing although the total looks right.
      const missing = expected - new Set(steps).size
      const late = played.filter((click) => click.placedAt > click.at).length
      const sorted = [...offMs].sort((a, b) => a - b)
      const maxOff = sorted.at(-1) ?? Number.NaN
      const headroom = Math.min(...played.map((click) => click.at - click.placedAt)) * 1000

      const vibStart = record.pressedAt
      // Vibrations are paired with beats by order, so a lost one puts each later one about 545 ms
      // off. Without a recorded press the start is NaN and the filter keeps nothing.
      const vibOff = record.vibrations
        .filter((at) => at <= vibStart + RUN_S * 1000)
        .map((at, i) => Math.abs(at - (vibStart + (i + 1) * INTERVAL_S * 1000)))
        .sort((a, b) => a - b)

      report(import.meta.url, [
        { name: `audio: context state after ${RUN_S / 60} min`, value: record.state, unit: '' },
        { name: `audio: clicks in ${RUN_S / 60} min at ${BPM}/min, UI blocked ${BUSY_MS} of every ${BUSY_EVERY_MS} ms`, value: played.length, unit: '', goal: `= ${expected}`, ok: played.length === expected && missing === 0 },
        { name: 'audio: click off its grid time, p99', value: percentile(sorted, 99).toFixed(3), unit: 'ms' },
        { name: 'audio: click off its grid time, max', value: maxOff.toFixed(3), unit: 'ms', goal: '≤ 1', ok: maxOff <= 1 },
        { name: 'audio: clicks placed after their time', value: late, unit: '', goal: '= 0', ok: late === 0 },
        { name: 'audio: least time a click was placed ahead', value: headroom.toFixed(0), unit: 'ms' },
        { name: 'vibration, same run: beat off its grid place, p99', value: percentile(vibOff, 99).toFixed(2), unit: 'ms' },
        { name: 'vibration, same run: beat off its grid place, max', value: (vibOff.at(-1) ?? Number.NaN).toFixed(2), unit: 'ms' },
      ])
    } finally {
      await browser.close()
    }
  },
  RUN_S * 1000 + 120_000,
)
