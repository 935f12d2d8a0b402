/*
 * Drives a CPR session in a browser page and checks what a person would hear, feel and see while
 * moving between screens. Clicks, speech, pulses and wake locks are read back from records kept in
 * the page, through `heard`, `clicks`, `audioNow` and `recorded`. Timing checks hold the page
 * clock, run it forward by a known amount and then look at what was recorded. The tests that
 * follow one session move by taps within one document, because a fresh load would begin those
 * records again.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { audioNow, clicks, heard } from './guidanceFakes'
import { expectAccessible, storedDocument, useBrowser } from './support'
import { holdClock, openTimed, recorded, resumeClock } from './timed'

useBrowser()

/**
 * Milliseconds between beats at 110 per minute, about 545.45. It is not a whole number, so runs of
 * the clock round it up (546 ms for one beat): rounded down, a run would stop just before the beat
 * it is meant to include.
 */
const INTERVAL = 60000 / 110
const pathOf = (page: Page) => new URL(page.url()).pathname
const bar = (page: Page) => page.getByRole('region', { name: 'Guía en curso' })
const spoken = async (page: Page) => (await heard(page)).spoken.map(({ text }) => text)
/**
 * Counts the locks held at this moment. A released one drops out, which is how the figure can
 * return to 0.
 */
const locksHeld = async (page: Page) => (await recorded(page)).locks.held

describe('one tap to compressions', () => {
  it('"RCP" on a cold home screen gives the first click one interval after the press, in compressions only at 110', async () => {
    const page = await openTimed('/')
    // Held before the press, so that no page time passes between the press and the checks, however
    // slow the machine. The first beat then comes only from the `runFor` below.
    await holdClock(page)
    await page.getByRole('button', { name: /^RCP/ }).click()
    // The session's code may still be arriving: wait for its first clicks, on the clock held at the press.
    await expect.poll(async () => (await clicks(page)).length).toBeGreaterThan(0)
    const record = await heard(page)
    expect(record.contexts).toBe(1)
    expect(record.resumes).toBeGreaterThanOrEqual(1)
    expect(record.sessionType).toBe('playback')
    // Clicks are placed on the audio clock ahead of time, while a pulse is recorded when its beat
    // comes. With the clock still held at the press there are already clicks but no pulse.
    expect((await recorded(page)).vibrations).toHaveLength(0)
    await page.clock.runFor(Math.ceil(INTERVAL))
    expect((await recorded(page)).vibrations).toHaveLength(1)
    expect(await spoken(page)).toEqual(['Comprima fuerte y rápido en el centro del pecho'])
    await resumeClock(page)
    await expect.poll(() => pathOf(page)).toBe('/protocol/cardiac/step/3')
    await page.getByText('Comprima al ritmo del metrónomo').waitFor()
  })

  it('"IR A RCP →" starts it, and the desfibrilador step is one "Siguiente" away with the beat going on', async () => {
    const page = await openTimed('/triage')
    await page.getByRole('button', { name: 'IR A RCP →' }).click()
    await expect.poll(() => pathOf(page)).toBe('/protocol/cardiac/step/3')
    await page.getByRole('button', { name: 'Siguiente' }).click()
    await expect.poll(() => pathOf(page)).toBe('/protocol/cardiac/step/4')
    // The address counts steps from 0 and the text from 1, so `/step/4` reads "Paso 5 de 6".
    await page.getByText('Paso 5 de 6', { exact: true }).waitFor()
    expect(await page.getByRole('heading', { level: 2 }).first().innerText()).toMatch(/DEA|desfibrilador/i)
    await bar(page).getByText('RCP en curso').waitFor()
    await holdClock(page)
    // The session ran in real time until the hold, so an unknown number of pulses may be recorded
    // already; only the difference is judged.
    const before = (await recorded(page)).vibrations.length
    await page.clock.runFor(Math.ceil(11 * INTERVAL))
    // Eleven intervals of the held clock hold 11 beats, or 12 when one falls at each end.
    const pulsed = (await recorded(page)).vibrations.length - before
    expect(pulsed).toBeGreaterThanOrEqual(11)
    expect(pulsed).toBeLessThanOrEqual(12)
    await resumeClock(page)
    await expectAccessible(page)
  })
})

describe('one CPR session across screens', () => {
  it('keeps every click on one grid through the step player, the call screen and the CPR screen', async () => {
    const page = await openTimed('/')
    await page.getByRole('button', { name: /^RCP/ }).click()
    await page.getByText('Comprima al ritmo del metrónomo').waitFor()
    // Audio time while the step screen is open. Had a later screen restarted the session, the
    // grid's start worked out below would come after this value.
    const onStep = (await audioNow(page))!
    await page.getByRole('button', { name: 'Volver' }).click()
    await expect.poll(() => pathOf(page)).toBe('/')
    await page.getByRole('button', { name: 'Números de emergencia' }).click()
    await expect.poll(() => pathOf(page)).toBe('/emergency-call')
    await bar(page).getByText('RCP en curso').waitFor()
    await expectAccessible(page)
    await bar(page).getByRole('link').first().click()
    await expect.poll(() => pathOf(page)).toBe('/cpr')
    await page.getByRole('button', { name: 'DETENER', exact: true }).waitFor()
    // The CPR screen has the controls itself: no bar there.
    expect(await bar(page).count()).toBe(0)
    await holdClock(page)
    await page.clock.runFor(3000)
    // Every click of the whole run sits on the one grid of the first press: no screen change restarted it.
    // (Whether a click can go missing is measured with the clock held, where a loaded machine cannot starve it.)
    const times = await clicks(page)
    // The first click falls one interval after the press, so one interval back from it is beat 0.
    // Click times are in seconds and `INTERVAL` in milliseconds, hence the division.
    const start = times[0]! - INTERVAL / 1000
    const beats = times.map((at) => (at - start) / (INTERVAL / 1000))
    // Each click must land on a whole beat number, within about 5 µs. A restart 200 ms off the
    // grid would show as a fraction of about 0.37.
    beats.forEach((k) => expect(Math.abs(k - Math.round(k))).toBeLessThan(1e-5))
    // The grid counts from before the step screen was left (the press started it), and runs on past the
    // held run.
    expect(start).toBeLessThanOrEqual(onStep)
    expect(times.at(-1)!).toBeGreaterThan((await audioNow(page))!)
    // A second audio context would have a clock of its own, and its click times could not be laid
    // on the same grid.
    expect((await heard(page)).contexts).toBe(1)
    await page.getByRole('button', { name: 'DETENER', exact: true }).click()
    await resumeClock(page)
    await page.getByRole('button', { name: 'Volver' }).click()
    await expect.poll(() => pathOf(page)).toBe('/emergency-call')
    // Stopped, the bar offers the undo in its place until a second stop ends the session.
    await bar(page).getByRole('button', { name: /^RCP detenida · REANUDAR/ }).waitFor()
    await bar(page).getByRole('button', { name: 'Terminar RCP' }).click()
    await expect.poll(() => bar(page).count()).toBe(0)
  })

  it('shows the rate and the time since the start in the bar', async () => {
    const page = await openTimed('/')
    await page.getByRole('button', { name: /^RCP/ }).click()
    await bar(page).getByText('RCP en curso').waitFor()
    await holdClock(page)
    // Turns the "mm:ss" shown into seconds: "01:05" gives 65.
    const seconds = async () => {
      const [minutes, rest] = (await bar(page).locator('[data-elapsed]').innerText()).split(':').map(Number)
      return minutes! * 60 + rest!
    }
    const before = await seconds()
    await page.clock.runFor(65_000)
    await expect.poll(seconds).toBe(before + 65)
    // This also limits how late the clock was held: 0 to 4 s shown before the run give 01:05 to
    // 01:09, while 5 s would give 01:10 and fail.
    expect(await bar(page).locator('[data-elapsed]').innerText()).toMatch(/^01:0\d$/)
    expect(await bar(page).innerText()).toContain('110/min')
  })
})

describe('spoken prompts', () => {
  it('speaks at the start, at each pause of 30:2 and at its end, and every two minutes', async () => {
    const page = await openTimed('/cpr')
    await page.getByRole('radio', { name: '30:2 con ventilaciones' }).click()
    await holdClock(page)
    await page.getByRole('button', { name: 'INICIAR', exact: true }).click()
    expect(await spoken(page)).toEqual(['Comprima fuerte y rápido en el centro del pecho'])
    // The 30th beat falls at 16,363.6 ms and this run ends at 16,364, just past it, where the
    // pause and its prompt begin.
    await page.clock.runFor(Math.ceil(30 * INTERVAL))
    expect(await spoken(page)).toEqual(['Comprima fuerte y rápido en el centro del pecho', 'Dos respiraciones'])
    await page.clock.runFor(10_000)
    expect((await spoken(page)).at(-1)).toBe('Siga comprimiendo')
    // Cycles of 30 beats and 10 s: the two-minute prompt comes at 120 s whatever the phase.
    const started = (await heard(page)).spoken[0]!.at
    // The three runs add up to 120,000 ms since the press: 16,364 + 10,000 + 93,636. Nothing else
    // moves the clock, as it was held before "INICIAR".
    await page.clock.runFor(120_000 - Math.ceil(30 * INTERVAL) - 10_000)
    const turn = (await heard(page)).spoken.find(({ text }) => text === 'Si hay otra persona, cambien de reanimador')
    expect(turn).toBeDefined()
    expect(Math.round((turn!.at - started) / 1000)).toBe(120)
    for (const { lang } of (await heard(page)).spoken) expect(lang).toBe('es-CL')
  })

  it('stays silent with the voice off, the clicks going on', async () => {
    const page = await openTimed('/cpr')
    await page.getByRole('button', { name: 'Voz' }).click()
    await holdClock(page)
    await page.getByRole('button', { name: 'INICIAR', exact: true }).click()
    await page.clock.runFor(3000)
    expect(await spoken(page)).toEqual([])
    // Five beats fall due within 3000 ms, the fifth at about 2727 and the sixth at 3273. More than
    // five clicks therefore means that the next one is already placed ahead.
    expect((await clicks(page)).length).toBeGreaterThan(5)
  })

  it('reads each step as it opens once the setting asks for it', async () => {
    const page = await openTimed('/settings')
    await page.getByLabel('Leer cada paso al abrirlo').check()
    // The next address is a fresh load: it reads the choice from storage, once the write has landed.
    await expect.poll(async () => (await storedDocument(page)).settings.guidance.readSteps).toBe(true)
    await page.goto(new URL('/protocol/cardiac/step/0', page.url()).href)
    await page.getByText('Paso 1 de 6', { exact: true }).waitFor()
    const title = await page.getByRole('heading', { level: 2 }).first().innerText()
    // The spoken text begins with the title and a full stop, so only the part before the first
    // full stop is compared. The list must hold exactly one entry: a step read twice would fail.
    await expect.poll(async () => (await spoken(page)).map((text) => text.split('.')[0])).toEqual([title])
  })
})

describe('screen awake', () => {
  it('holds the wake lock on the triage, step, CPR and call screens, and not at home', async () => {
    const page = await openTimed('/')
    // No session is started in this test, so the locks counted come from the open screens
    // themselves.
    expect(await locksHeld(page)).toBe(0)
    await page.getByRole('button', { name: 'SOS' }).click()
    await expect.poll(() => pathOf(page)).toBe('/triage')
    await expect.poll(() => locksHeld(page)).toBe(1)
    await page.getByRole('button', { name: 'Otras emergencias' }).click()
    await page.getByRole('button', { name: /^Químico/ }).click()
    await page.getByRole('button', { name: /Ingestión/ }).click()
    await expect.poll(() => pathOf(page)).toMatch(/^\/protocol\/chemical\/step\//)
    await expect.poll(() => locksHeld(page)).toBe(1)
    // A fresh load, unlike the taps before it: the count starts again in the new document, and the
    // 1 is this screen's own lock.
    await page.goto(new URL('/cpr', page.url()).href)
    await expect.poll(() => locksHeld(page)).toBe(1)
    await page.getByRole('link', { name: 'Ver fuentes' }).click()
    await expect.poll(() => pathOf(page)).toBe('/sources')
    await expect.poll(() => locksHeld(page)).toBe(0)
    await page.getByRole('link', { name: 'Ver números de emergencia' }).click()
    await expect.poll(() => pathOf(page)).toBe('/emergency-call')
    await expect.poll(() => locksHeld(page)).toBe(1)
  })
})
