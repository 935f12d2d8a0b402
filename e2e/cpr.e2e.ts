/*
 * Checks the CPR screen in a browser page: its layout and texts, the metronome that beats by
 * itself, and the counter that a helper taps. Beats are observed as clicks on the audio clock, in
 * seconds, and as pulses on the page clock, in milliseconds. Timing checks hold the clock before
 * the press that matters, run it by a computed amount and compare the records with the expected
 * grid. In 30:2 the metronome and the counter both pause for 10 s after 30 compressions, but only
 * the metronome resumes by itself.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { audioNow, clicks, heard } from './guidanceFakes'
import { expectAccessible, expectTitle, goto, storedDocument, useBrowser } from './support'
import { holdClock, openTimed, recorded, resumeClock } from './timed'

useBrowser()

const INTERVAL = 60000 / 110
/**
 * Runs of white space become one space, so that a phrase still matches when it wraps or is split
 * over several lines of the layout.
 */
const text = async (page: Page) => (await page.locator('main').innerText()).replace(/\s+/g, ' ')
/**
 * Playwright refuses to read a locator that matches several elements, so this relies on the
 * countdown being the one atomic region on the screen.
 */
const pauseShown = (page: Page) => page.locator('[aria-atomic="true"]').innerText()
/**
 * Without `exact`, a role's name matches as a substring in any letter case, and a short name could
 * find more than one control.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

async function tap(page: Page, name: string, times = 1) {
  // One tap at a time: each click is awaited, so the taps reach the page in order and none
  // overlaps the next.
  for (let i = 0; i < times; i++) await button(page, name).click()
}

/** Clicks k = 1, 2, … of one run must sit at start + k × interval on the audio clock. */
function expectOnGrid(times: number[], intervalMs = INTERVAL) {
  // With no clicks this is NaN and the loop below checks nothing, so an empty list passes: callers
  // need to check the number of clicks themselves.
  const start = (times[0] ?? Number.NaN) - intervalMs / 1000
  // Each click is compared with the start and not with its neighbour, so a small drift adds up and
  // shows: 0.1 µs lost per beat passes the 1 µs tolerance after about ten beats.
  times.forEach((at, i) => expect(Math.abs(at - (start + ((i + 1) * intervalMs) / 1000))).toBeLessThan(1e-6))
  return start
}

describe('CPR screen', () => {
  it('shows the controls, the guide that calls first, the reminders and the call to the primary number', async () => {
    const page = await openTimed('/cpr')
    await expectTitle(page, 'RCP · Tovalen')
    expect(await page.getByRole('heading', { level: 1 }).innerText()).toBe('RCP con metrónomo')
    expect(await page.getByRole('radio', { name: 'Solo compresiones' }).getAttribute('aria-checked')).toBe('true')
    expect(await page.getByRole('radio', { name: '30:2 con ventilaciones' }).getAttribute('aria-checked')).toBe('false')
    const shown = await text(page)
    for (const line of [
      'RCP - Guía rápida',
      'Llame al 131 con el altavoz activado, o pida a alguien que llame.',
      'no respira con normalidad',
      'Contador de compresiones',
      '110 por minuto',
      'Recordatorios clave',
      'Revisión clínica: pendiente',
    ]) {
      expect(shown).toContain(line)
    }
    expect(await page.getByRole('link', { name: 'LLAMAR AL 131' }).getAttribute('href')).toBe('tel:131')
    // The lock is already held here, before "INICIAR" has been pressed.
    expect((await recorded(page)).locks.held).toBe(1)
    await expectAccessible(page)
  })

  it.each([
    ['portrait', { width: 360, height: 740 }],
    ['landscape', { width: 740, height: 360 }],
  ])('has start, mode, rate, sound and voice in view without scrolling, %s at 360×740', async (_how, viewport) => {
    const page = await openTimed('/cpr', { viewport })
    const controls = [
      button(page, 'INICIAR'),
      page.getByRole('radio', { name: 'Solo compresiones' }),
      page.getByRole('radio', { name: '30:2 con ventilaciones' }),
      button(page, 'Bajar ritmo'),
      button(page, 'Subir ritmo'),
      button(page, 'Sonido'),
      button(page, 'Voz'),
    ]
    for (const control of controls) {
      // Boxes are measured against the viewport and reading them does not scroll, so these limits
      // mean "visible as the screen opens". The `scrollY` check after the loop confirms that the
      // page has not moved.
      const box = (await control.boundingBox())!
      expect(box.y).toBeGreaterThanOrEqual(0)
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height)
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width)
      expect(box.height).toBeGreaterThanOrEqual(48)
    }
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    await tap(page, 'INICIAR')
    // "DETENER" must fit in view as well, since it has to be found while the session runs.
    const stop = (await button(page, 'DETENER').boundingBox())!
    expect(stop.y + stop.height).toBeLessThanOrEqual(viewport.height)
  })

  it('leads to the sources from the medical notice and back with "Volver"', async () => {
    // Entered from another screen, so that "Volver" has a place to return to. After the detour it
    // must lead to `/protocols`, not to the sources again.
    const page = await openTimed('/protocols')
    await goto(page, '/cpr')
    await page.getByRole('link', { name: 'Ver fuentes' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/sources')
    await page.goBack()
    await expect.poll(() => page.getByRole('button', { name: 'Volver' }).isVisible()).toBe(true)
    await page.getByRole('button', { name: 'Volver' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/protocols')
  })

  it('hides the voice control where there is no Spanish voice', async () => {
    const page = await openTimed('/cpr', { voices: false })
    // Finding "Sonido" first shows that the controls are drawn; otherwise the zero count for "Voz"
    // would also pass on an empty page.
    expect(await button(page, 'Sonido').isVisible()).toBe(true)
    expect(await button(page, 'Voz').count()).toBe(0)
  })
})

describe('CPR metronome', () => {
  it('in "Solo compresiones" clicks and pulses 60 beats on the grid with no pause', async () => {
    const page = await openTimed('/cpr')
    await holdClock(page)
    await tap(page, 'INICIAR')
    // The clock is held, so the time read here is still the moment of the press, from which all
    // the beats are counted.
    const start = await page.evaluate(() => performance.now())
    expect((await heard(page)).sessionType).toBe('playback')
    // Runs 32,728 ms: the 60th beat falls at 32,727.3 and the 61st at 33,272.7, so exactly 60
    // pulses are due.
    await page.clock.runFor(Math.ceil(60 * INTERVAL))
    const { vibrations } = await recorded(page)
    expect(vibrations).toHaveLength(60)
    vibrations.forEach(({ at }, i) => expect(Math.abs(at - (start + (i + 1) * INTERVAL))).toBeLessThanOrEqual(0.5))
    const all = await clicks(page)
    expectOnGrid(all)
    // The clicks placed ahead run past the 60th beat: no pause in this mode.
    expect(all.length).toBeGreaterThan(60)
    expect(await text(page)).toContain('60 compresiones')
    expect(await text(page)).not.toContain('2 ventilaciones')
  })

  it('in 30:2 at 110 pauses by itself after 30 beats, with no beat inside, and resumes after 10 s', async () => {
    const page = await openTimed('/cpr')
    await page.getByRole('radio', { name: '30:2 con ventilaciones' }).click()
    await holdClock(page)
    await tap(page, 'INICIAR')
    await page.clock.runFor(Math.ceil(30 * INTERVAL))
    await expect.poll(() => pauseShown(page)).toBe('00:10')
    expect(await text(page)).toContain('2 ventilaciones')
    const first = await clicks(page)
    // Exactly 30, although clicks are placed ahead: in this mode the placing must stop at the last
    // beat before the pause.
    expect(first).toHaveLength(30)
    const start = expectOnGrid(first)
    const pauseFrom = first.at(-1)!
    expect((await recorded(page)).vibrations).toHaveLength(30)

    // The pause runs from 16,363.6 to 26,363.6 ms. This run ends at 26,264, with about a tenth of
    // a second left, and the next 100 ms carry it just past the end.
    await page.clock.runFor(9_900)
    expect(await button(page, 'REANUDAR COMPRESIONES').isVisible()).toBe(true)
    expect((await recorded(page)).vibrations).toHaveLength(30)
    await page.clock.runFor(100)
    await expect.poll(() => button(page, 'REANUDAR COMPRESIONES').count()).toBe(0)
    await page.clock.runFor(Math.ceil(30 * INTERVAL))
    await expect.poll(() => pauseShown(page)).toBe('00:10')
    const all = await clicks(page)
    expect(all).toHaveLength(60)
    // Nothing sounds inside the pause; the second run is a grid of its own from the end of the pause.
    expect(all.filter((at) => at > pauseFrom + 1e-6 && at < pauseFrom + 10)).toEqual([])
    expectOnGrid(all.slice(30))
    // 30 beats and the pause take about 26.36 s. The next click is due one interval later, near
    // 26.91 s, so resuming does not click at the very end of the pause.
    expect(all[30]! - start).toBeGreaterThan(30 * (INTERVAL / 1000) + 10)
    expect((await recorded(page)).vibrations).toHaveLength(60)
    await resumeClock(page)
    await expectAccessible(page)
  })

  it('resumes at once on "REANUDAR COMPRESIONES"', async () => {
    const page = await openTimed('/cpr')
    await page.getByRole('radio', { name: '30:2 con ventilaciones' }).click()
    await holdClock(page)
    await tap(page, 'INICIAR')
    // Two seconds into the pause, so the beat that follows can only come from the button and not
    // from the pause running out.
    await page.clock.runFor(Math.ceil(30 * INTERVAL) + 2000)
    await tap(page, 'REANUDAR COMPRESIONES')
    await page.clock.runFor(Math.ceil(INTERVAL))
    // One interval after the tap brings the 31st pulse: the new grid starts at the tap, and the
    // count on the screen starts again at 1.
    expect((await recorded(page)).vibrations).toHaveLength(31)
    expect(await text(page)).toContain('1 de 30 compresiones')
  })

  it('keeps the rate within 100 and 120, each press starting a new grid', async () => {
    const page = await openTimed('/cpr')
    // Starting from 110, six presses must end at 120, and then ten the other way at 100. The
    // presses beyond a limit leave the rate there.
    await tap(page, 'Subir ritmo', 6)
    expect(await text(page)).toContain('120 por minuto')
    await tap(page, 'Bajar ritmo', 10)
    expect(await text(page)).toContain('100 por minuto')
    await holdClock(page)
    await tap(page, 'INICIAR')
    await page.clock.runFor(1000)
    await tap(page, 'Subir ritmo', 5)
    // At 120 the interval is 500 ms, so 3000 ms hold six beats of the last grid.
    await page.clock.runFor(3000)
    const { vibrations } = await recorded(page)
    // Five pulses out of those six, which leaves out the pulse from before the rate changed and
    // the step between the two grids.
    const last = vibrations.slice(-5).map(({ at }) => at)
    last.slice(1).forEach((at, i) => expect(at - last[i]!).toBeCloseTo(500, 0))
    expect(await text(page)).toContain('120 por minuto')
  })

  it('mutes from its control: the clicks placed are taken back, the pulses go on, and the choice is stored', async () => {
    const page = await openTimed('/cpr')
    await holdClock(page)
    await tap(page, 'INICIAR')
    const start = await page.evaluate(() => performance.now())
    await page.clock.runFor(2000)
    await tap(page, 'Sonido')
    // The mute lands once its setting is written; the held clock keeps the audio clock where it was.
    await expect.poll(() => button(page, 'Sonido').getAttribute('aria-pressed')).toBe('false')
    const { tones } = await heard(page)
    const taken = tones.filter(({ cancelled }) => cancelled)
    // The look-ahead always holds the next click: the mute has something to take back.
    expect(taken.length).toBeGreaterThan(0)
    // The earliest cancellation stands for the moment of the mute, on the same audio clock as the
    // `at` of each tone.
    const mutedAt = Math.min(...taken.map(({ cancelledAt }) => cancelledAt!))
    expect(mutedAt).toBeLessThanOrEqual((await audioNow(page))!)
    // Every click due after the mute's moment was taken back; those before it were played and let be.
    for (const { at, cancelled } of tones) expect(cancelled).toBe(at > mutedAt)
    expect((await clicks(page)).every((at) => at <= mutedAt)).toBe(true)
    await page.clock.runFor(5000)
    // Nothing placed since, so nothing sounds after the mute.
    expect((await heard(page)).tones).toEqual(tones)
    // The pulses go on, one per beat on the grid of the press.
    const { vibrations } = await recorded(page)
    // The clock has run 2000 + 5000 ms since the press: 7000 / 545.45 is 12.8, so 12 beats have
    // come, the mute included in the middle.
    expect(vibrations).toHaveLength(Math.floor(7000 / INTERVAL))
    vibrations.forEach(({ at }, i) => expect(Math.abs(at - (start + (i + 1) * INTERVAL))).toBeLessThanOrEqual(0.5))
    expect(await button(page, 'Sonido').getAttribute('aria-pressed')).toBe('false')
    // The whole group is compared, so the mute must change `sound` and leave the two other choices
    // as they were.
    expect((await storedDocument(page)).settings.guidance).toEqual({ sound: false, voice: true, readSteps: false })
  })

  it('stops on DETENER: nothing more sounds or pulses, and the session lets the screen go', async () => {
    const page = await openTimed('/cpr')
    await holdClock(page)
    await tap(page, 'INICIAR')
    // Two beats fall within 1200 ms, at about 545 and 1091 ms; the third would come at 1636.
    await page.clock.runFor(1200)
    expect((await recorded(page)).locks.held).toBe(1)
    await tap(page, 'DETENER')
    const placed = await clicks(page)
    const pulses = (await recorded(page)).vibrations.length
    await page.clock.runFor(5000)
    // Just the two clicks already played may remain. Any click placed ahead must have been taken
    // back by the stop, or the list would be longer.
    expect(await clicks(page)).toEqual(placed.slice(0, 2))
    expect((await recorded(page)).vibrations).toHaveLength(pulses)
    expect(await button(page, 'INICIAR').isVisible()).toBe(true)
  })
})

describe('CPR tap counter for a helper', () => {
  it('counts 30 taps in 30:2, then times the pause for two breaths, and resumes at 0', async () => {
    const page = await openTimed('/cpr')
    const before = await storedDocument(page)
    await page.getByRole('radio', { name: '30:2 con ventilaciones' }).click()
    await tap(page, 'COMPRESIÓN', 29)
    expect(await text(page)).toContain('29 de 30 compresiones')
    // Held before the 30th tap, which starts the pause, so that the countdown is still at its full
    // 10 s when it is read.
    await holdClock(page)
    await tap(page, 'COMPRESIÓN')
    await expect.poll(() => pauseShown(page)).toBe('00:10')
    expect(await text(page)).toContain('Ventilaciones: en curso')
    // Each tap pulses for 50 ms, and the start of the pause adds one pulse of 80 ms after the
    // 30th.
    expect((await recorded(page)).vibrations.map(({ pattern }) => pattern)).toEqual([...Array(30).fill(50), 80])
    await page.clock.runFor(10_000)
    await expect.poll(() => pauseShown(page)).toBe('00:00')
    expect(await text(page)).toContain('Ventilaciones: completadas')
    // Unlike the metronome, the counter waits at 00:00 for this press before it counts again.
    await tap(page, 'REANUDAR COMPRESIONES')
    await expect.poll(() => text(page)).toContain('0 de 30 compresiones')
    // The count lives on the screen only: after a full cycle the stored document equals the one
    // read at the start.
    expect(await storedDocument(page)).toEqual(before)
  })

  it('gives no success feedback once the screen is left during the pause', async () => {
    // Reached by a tap, so that "Volver" stays in this document and its record.
    const page = await openTimed('/')
    await page.getByRole('link', { name: 'RCP con metrónomo' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/cpr')
    await page.getByRole('radio', { name: '30:2 con ventilaciones' }).click()
    await tap(page, 'COMPRESIÓN', 29)
    // Held before the pause starts, so it cannot run out before the screen is left.
    await holdClock(page)
    await tap(page, 'COMPRESIÓN')
    await expect.poll(() => pauseShown(page)).toBe('00:10')
    await page.getByRole('button', { name: 'Volver' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/')
    await expect.poll(async () => (await recorded(page)).locks.held).toBe(0)
    // Longer than the 10 s pause, so a timer left behind by the screen would have fired by now.
    await page.clock.runFor(15_000)
    const record = await recorded(page)
    // Taps and the start of the pause give a single number as their pattern; a list of numbers
    // would be the success feedback.
    expect(record.vibrations.some(({ pattern }) => Array.isArray(pattern))).toBe(false)
    expect(record.locks.held).toBe(0)
  })
})
