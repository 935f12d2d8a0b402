/*
 * Plays the step-by-step protocol screens in a browser: moving between steps, the CPR metronome,
 * the countdowns, the reading voice and the closing dialog. Tests open a page with openTimed, and
 * those that measure time stop its clock with holdClock, advance it by exact amounts with runFor,
 * and then read what was captured through recorded, clicks and heard. The order matters: the clock
 * is held before the measured stretch begins, and resumed where a test goes on to check a newly
 * drawn screen. Addresses count steps from zero while the labels count from one, so step/3 reads
 * "Paso 4".
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible, expectTitle, storedDocument, useBrowser } from './support'
import { clicks, heard } from './guidanceFakes'
import { holdClock, openTimed, recorded, resumeClock } from './timed'

useBrowser()

/**
 * Milliseconds between beats at 110 per minute, about 545.45. It is left unrounded because
 * expected times are multiples of it: rounded to 545, the twentieth beat would be expected some 9
 * ms early.
 */
const INTERVAL = 60000 / 110

/** Waits until the screen of the next step has replaced the last one. */
async function stepShown(page: Page, line: string) {
  // Polling is needed because the address can change before the new screen is drawn, and visible
  // by itself answers at once without waiting.
  await expect.poll(() => visible(page, line)).toBe(true)
}

/**
 * The query string is kept because the report address carries the protocol in it, as in
 * /report?type=wounds.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search
/**
 * The match covers the whole text of an element, so 'Paso 1 de 5' would not find 'Paso 1 de 5 ·
 * Consciente'. It also expects a single match: Playwright throws if two elements carry the same
 * text.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).isVisible()
/**
 * Finds the countdown by its literal aria-live attribute. A second polite region on the screen
 * would make the locator ambiguous and break the timer tests.
 */
const timerShown = (page: Page) => page.locator('[aria-live="polite"]').innerText()

describe('step player', () => {
  it('shows the last step for an index beyond the end, and "Anterior" goes back one step', async () => {
    // An index past the end is clamped to the last step: 99 becomes index 5 of six. "Anterior"
    // then counts from the clamped index and leads to step/4, not step/98.
    const page = await openTimed('/protocol/cardiac/step/99')
    await expectTitle(page, 'Paso a paso · Tovalen')
    expect(await page.getByRole('heading', { level: 1 }).innerText()).toBe('Emergencia Cardíaca')
    expect(await visible(page, 'Paso 6 de 6')).toBe(true)
    expect(await page.getByRole('button', { name: 'Siguiente' }).count()).toBe(0)
    expect(await page.getByRole('button', { name: 'Finalizar' }).isVisible()).toBe(true)
    await expectAccessible(page)
    await page.getByRole('button', { name: 'Anterior' }).click()
    await expect.poll(() => pathOf(page)).toBe('/protocol/cardiac/step/4')
    await stepShown(page, 'Paso 5 de 6')
  })

  it('walks forward from the first step, which has no "Anterior", and stores nothing', async () => {
    // An index that is not a number falls back to the first step, and "Siguiente" continues from
    // there to step/1.
    const page = await openTimed('/protocol/cardiac/step/abc')
    // Taken before any step is turned, so the closing comparison shows that navigation left the
    // stored document as it was, whatever it held at the start.
    const before = await storedDocument(page)
    expect(await visible(page, 'Paso 1 de 6')).toBe(true)
    expect(await page.getByRole('button', { name: 'Anterior' }).count()).toBe(0)
    await page.getByRole('button', { name: 'Siguiente' }).click()
    await expect.poll(() => pathOf(page)).toBe('/protocol/cardiac/step/1')
    await stepShown(page, 'PASO CRÍTICO - No omitir bajo ninguna circunstancia')
    expect(await storedDocument(page)).toEqual(before)
  })

  it('calls the primary number from the header and the large link', async () => {
    const page = await openTimed('/protocol/cardiac/step/0')
    expect(await page.getByRole('link', { name: 'Llamar a emergencias' }).getAttribute('href')).toBe('tel:131')
    expect(await page.getByRole('link', { name: 'LLAMAR AL 131' }).getAttribute('href')).toBe('tel:131')
    // Text matching here ignores case and accepts substrings, yet it does not hit the link 'LLAMAR
    // AL 131': the extra R separates the two phrases, so one element is found.
    expect(await page.getByText('Llama al 131').isVisible()).toBe(true)
  })

  it('plays the conscious track under its own path', async () => {
    const page = await openTimed('/protocol/cardiac/conscious/0')
    // The conscious track has its own length, five steps against six, and its own path segment,
    // which "Siguiente" must keep.
    expect(await visible(page, 'Paso 1 de 5 · Consciente')).toBe(true)
    expect(await page.getByRole('heading', { name: 'Llamar a emergencias' }).isVisible()).toBe(true)
    await page.getByRole('button', { name: 'Siguiente' }).click()
    await expect.poll(() => pathOf(page)).toBe('/protocol/cardiac/conscious/1')
    await expect.poll(() => page.getByRole('heading', { name: 'Sentar al Paciente' }).isVisible()).toBe(true)
  })

  it('shows cardiac for an unknown protocol and keeps the given id in its steps', async () => {
    // The fallback changes only the content shown. The address keeps the unknown id on later steps
    // instead of being rewritten to cardiac.
    const page = await openTimed('/protocol/desconocido/step/0')
    expect(await page.getByRole('heading', { level: 1 }).innerText()).toBe('Emergencia Cardíaca')
    await page.getByRole('button', { name: 'Siguiente' }).click()
    await expect.poll(() => pathOf(page)).toBe('/protocol/desconocido/step/1')
  })

  it('is readable on a pale protocol colour', async () => {
    const page = await openTimed('/protocol/thermal/step/2')
    expect(await page.getByRole('heading', { level: 1 }).innerText()).toBe('Golpe de Calor')
    await expectAccessible(page)
  })
})

describe('step player metronome', () => {
  it('beats on the grid from INICIAR with a click and a 20 ms pulse, and carries on past "Siguiente" on the same grid', async () => {
    const page = await openTimed('/protocol/cardiac/step/3')
    expect(await visible(page, '110 compresiones por minuto')).toBe(true)
    // The clock is held before INICIAR so that no time passes between the click and the reading of
    // start, which then serves as the origin of the beat grid.
    await holdClock(page)
    await page.getByRole('button', { name: 'INICIAR' }).click()
    const start = await page.evaluate(() => performance.now())
    expect(await page.getByText('Comprima al ritmo del metrónomo').isVisible()).toBe(true)
    // 544 ms falls just short of the first beat at 545.45 ms, so nothing may have pulsed: the
    // first beat comes one interval after the start, not on the click.
    await page.clock.runFor(544)
    expect((await recorded(page)).vibrations).toHaveLength(0)
    // Brings the total to 5455 ms, the first whole millisecond after the tenth beat at 5454.55.
    // The eleventh is due at 6000, so the count is exactly ten.
    await page.clock.runFor(Math.ceil(10 * INTERVAL) - 544)
    expect((await recorded(page)).vibrations).toHaveLength(10)

    await page.getByRole('button', { name: 'Siguiente' }).click()
    await expect.poll(() => pathOf(page)).toBe('/protocol/cardiac/step/4')
    // Advances another 5455 ms to 10910 in total, just past the twentieth beat at 10909.09. Had
    // the step change restarted the grid, the later pulses would miss their expected times.
    await page.clock.runFor(Math.ceil(20 * INTERVAL) - Math.ceil(10 * INTERVAL))
    const { vibrations, locks } = await recorded(page)
    expect(vibrations).toHaveLength(20)
    vibrations.forEach(({ at, pattern }, i) => {
      expect(pattern).toBe(20)
      // Each pulse is measured from the start and not from the one before, so small errors cannot
      // hide by adding up: a drift of 0.1 ms per beat would be 2 ms off at the twentieth.
      expect(Math.abs(at - (start + (i + 1) * INTERVAL))).toBeLessThanOrEqual(0.5)
    })
    const times = await clicks(page)
    // Clicks are timed in seconds on the audio timeline, which has its own zero. The origin is
    // therefore worked back from the first click, so this checks even spacing and not the offset
    // from the pulses.
    const audioStart = times[0]! - INTERVAL / 1000
    times.forEach((at, i) => expect(Math.abs(at - (audioStart + ((i + 1) * INTERVAL) / 1000))).toBeLessThan(1e-6))
    expect(times.length).toBeGreaterThanOrEqual(20)
    // One lock is expected after the step change: moving on must neither drop it nor take another.
    expect(locks.held).toBe(1)
    await resumeClock(page)
    await stepShown(page, 'Paso 5 de 6')
    expect(await page.getByRole('region', { name: 'Guía en curso' }).getByText('RCP en curso').isVisible()).toBe(true)
  })

  it('is accessible while running', async () => {
    const page = await openTimed('/protocol/cardiac/step/3')
    await page.getByRole('button', { name: 'INICIAR' }).click()
    await expect.poll(() => page.getByText('Comprima al ritmo del metrónomo').isVisible()).toBe(true)
    await expectAccessible(page)
  })

  it('keeps running when the browser goes back, until "Detener RCP" in the bar', async () => {
    // Starting at the home screen gives the browser a history entry to go back to. The RCP button
    // there both starts compressions and opens the fourth cardiac step.
    const page = await openTimed('/')
    await page.getByRole('button', { name: /^RCP/ }).click()
    await expect.poll(() => pathOf(page)).toBe('/protocol/cardiac/step/3')
    await stepShown(page, 'Paso 4 de 6')
    await page.goBack()
    await expect.poll(() => pathOf(page)).toBe('/')
    const bar = page.getByRole('region', { name: 'Guía en curso' })
    await bar.getByText('RCP en curso').waitFor()
    await holdClock(page)
    // Beats have been running in real time up to this point, so their number is unknown and only
    // the difference from this count means anything.
    const before = (await recorded(page)).vibrations.length
    await page.clock.runFor(3000)
    // Three seconds of the held clock hold 5 or 6 beats at 110, whatever the phase.
    const pulsed = (await recorded(page)).vibrations.length - before
    expect(pulsed).toBeGreaterThanOrEqual(5)
    expect(pulsed).toBeLessThanOrEqual(6)
    await bar.getByRole('button', { name: 'Detener RCP' }).click()
    // The stopped state has to show before the pulses are counted again; otherwise a beat could
    // still arrive after the count. Three further seconds would bring at least five if the
    // metronome were still going.
    await bar.getByRole('button', { name: /^RCP detenida · REANUDAR/ }).waitFor()
    const after = (await recorded(page)).vibrations.length
    await page.clock.runFor(3000)
    expect((await recorded(page)).vibrations).toHaveLength(after)
    // Stopping and ending are separate: after "Detener RCP" the bar stays and offers to resume,
    // and only "Terminar RCP" removes it.
    await bar.getByRole('button', { name: 'Terminar RCP' }).click()
    await expect.poll(() => bar.count()).toBe(0)
  })
})

describe('step player timer', () => {
  it('shows 10:00 before it starts, pauses at 4.2 s left on 00:05, and ends in "Tiempo cumplido" with a chime and the prompt', async () => {
    const page = await openTimed('/protocol/wounds/step/3')
    expect(await visible(page, 'Mantener presión 10 min')).toBe(true)
    expect(await timerShown(page)).toBe('10:00')
    await holdClock(page)
    await page.getByRole('button', { name: 'INICIAR' }).click()
    // Ten minutes are 600,000 ms, so 4,200 remain. The display rounds up to whole seconds and
    // shows 00:05.
    await page.clock.runFor(595_800)
    await page.getByRole('button', { name: 'PAUSAR' }).click()
    await expect.poll(() => timerShown(page)).toBe('00:05')
    await page.getByRole('button', { name: 'CONTINUAR' }).click()
    // Continuing counts from the 5 s shown and not from the 4.2 s measured. After 4750 ms the
    // timer must therefore still be running, and the 250 ms that follow complete the five seconds.
    await page.clock.runFor(4750)
    // A finished timer shows its full length again, so 10:00 here would mean that it had ended
    // early.
    expect(await timerShown(page)).not.toBe('10:00')
    expect(await page.getByText('Tiempo cumplido', { exact: true }).count()).toBe(0)
    await page.clock.runFor(250)
    await page.getByText('Tiempo cumplido', { exact: true }).waitFor()
    expect(await timerShown(page)).toBe('10:00')
    expect(await page.getByText('Siga con el paso siguiente. INICIAR cuenta el tiempo otra vez.').isVisible()).toBe(true)
    const { vibrations } = await recorded(page)
    // The list holds one entry, so the countdown itself gave no pulses and the end gave a single
    // long-short-long pattern.
    expect(vibrations.map(({ pattern }) => pattern)).toEqual([[200, 100, 200]])
    const record = await heard(page)
    expect(record.tones.map(({ hz }) => hz)).toEqual([880, 1320])
    expect(record.spoken.map(({ text }) => text)).toEqual(['Tiempo cumplido: Mantener presión 10 min.'])
    // A finished countdown leaves the bar, unlike a stopped CPR run, which stays there until it is
    // ended.
    expect(await page.getByRole('region', { name: 'Guía en curso' }).count()).toBe(0)
  })

  it('keeps running on "Siguiente", shows in the bar, and the bar leads back to its step', async () => {
    const page = await openTimed('/protocol/wounds/step/3')
    await page.getByRole('button', { name: 'INICIAR' }).click()
    await page.getByRole('button', { name: 'Siguiente' }).click()
    await stepShown(page, 'Paso 5 de 7')
    const bar = page.getByRole('region', { name: 'Guía en curso' })
    await bar.getByText('Mantener presión 10 min').waitFor()
    // The clock is not held in this test, so the countdown may or may not have left 10:00 by the
    // time it is read; both forms are accepted.
    expect(await bar.locator('[data-countdown]').innerText()).toMatch(/^(09:\d\d|10:00)$/)
    await bar.getByRole('link').click()
    await expect.poll(() => pathOf(page)).toBe('/protocol/wounds/step/3')
    // "PAUSAR" shows that the same countdown is still running. A step that had been reset would
    // offer "INICIAR" instead.
    await expect.poll(() => page.getByRole('button', { name: 'PAUSAR' }).isVisible()).toBe(true)
  })
})

describe('step player, seizure timer', () => {
  it('counts from when the seizure began and ends, on screen and aloud, in the call', async () => {
    const page = await openTimed('/protocol/seizure/step/1')
    await page.getByRole('button', { name: 'Empezó hace 4 min' }).waitFor()
    await expectAccessible(page)
    await holdClock(page)
    // The time already gone is taken off the five minutes: 5 minus 3 leaves 02:00, which is why
    // 120,000 ms below run it out. Once a start is chosen, the other choices disappear.
    await page.getByRole('button', { name: 'Empezó hace 3 min' }).click()
    await expect.poll(() => timerShown(page)).toBe('02:00')
    expect(await page.getByRole('button', { name: 'Empezó hace 1 min' }).count()).toBe(0)
    await page.clock.runFor(120_000)
    await page.getByText('Tiempo cumplido', { exact: true }).waitFor()
    expect(await visible(page, 'Si sigue convulsionando, llame ya a emergencias')).toBe(true)
    // This timer replaces the general closing prompt with its own call to emergency services;
    // showing both would give two different instructions.
    expect(await page.getByText('Siga con el paso siguiente', { exact: false }).count()).toBe(0)
    expect((await heard(page)).spoken.map(({ text }) => text)).toEqual([
      'Tiempo cumplido: Convulsión: 5 min. Si sigue convulsionando, llame ya a emergencias.',
    ])
    await resumeClock(page)
    await page.getByRole('button', { name: 'Siguiente' }).click()
    await stepShown(page, 'Llamar a emergencias si:')
    await expectAccessible(page)
  })
})

describe('step player, the way into CPR', () => {
  it('"IR A RCP" on a breathing check starts compressions only at 110 and opens the cardiac CPR step', async () => {
    const page = await openTimed('/protocol/stroke/step/4')
    await page.getByRole('heading', { name: 'Comprobar si respira', exact: true }).waitFor()
    await expectAccessible(page)
    await page.getByRole('button', { name: 'IR A RCP', exact: true }).click()
    await expect.poll(() => pathOf(page)).toBe('/protocol/cardiac/step/3')
    await page.getByText('Comprima al ritmo del metrónomo').waitFor()
    const bar = page.getByRole('region', { name: 'Guía en curso' })
    await bar.getByText('RCP en curso').waitFor()
    await bar.getByText('110', { exact: false }).first().waitFor()
    await holdClock(page)
    // The count starts after the bar shows CPR running, and the difference leaves out beats that
    // came before the clock was held. The stretch spans eleven intervals, and asking for ten
    // leaves room for the phase.
    const before = (await recorded(page)).vibrations.length
    await page.clock.runFor(Math.ceil(11 * INTERVAL))
    expect((await recorded(page)).vibrations.length - before).toBeGreaterThanOrEqual(10)
    await resumeClock(page)
  })

  it('is not offered on a step that says nothing of CPR, nor on the CPR step itself', async () => {
    for (const address of ['/protocol/wounds/step/0', '/protocol/cardiac/step/3']) {
      const page = await openTimed(address)
      // Waiting for the call link proves the step is drawn. A count does not wait, so on a blank
      // page the absence of the button would pass without meaning anything.
      await page.getByRole('link', { name: /^LLAMAR AL / }).waitFor()
      expect(await page.getByRole('button', { name: 'IR A RCP', exact: true }).count(), address).toBe(0)
    }
  })
})

describe('step player voice', () => {
  it('reads the step aloud on "Leer en voz alta", and each step as it opens once that is asked for', async () => {
    const page = await openTimed('/protocol/cardiac/step/0')
    await page.getByRole('button', { name: 'Leer en voz alta' }).click()
    const title = await page.getByRole('heading', { level: 2 }).first().innerText()
    // Only the part before the first full stop is compared with the heading, so the rest of the
    // spoken text is free to change. The one-item list also fails if the step is read twice.
    await expect.poll(async () => (await heard(page)).spoken.map(({ text }) => text.split('.')[0])).toEqual([title])
    expect((await heard(page)).spoken[0]!.lang).toBe('es-CL')
  })

  it('has no reading control where there is no Spanish voice', async () => {
    const page = await openTimed('/protocol/cardiac/step/0', { voices: false })
    // The step has to be on screen before the missing button is counted, or a page still loading
    // would pass.
    await stepShown(page, 'Paso 1 de 6')
    expect(await page.getByRole('button', { name: 'Leer en voz alta' }).count()).toBe(0)
  })
})

describe('step player final dialog', () => {
  it('opens the report for the protocol shown', async () => {
    // Index 6 is the last of seven steps, where "Finalizar" stands in place of "Siguiente".
    const page = await openTimed('/protocol/wounds/step/6')
    await page.getByRole('button', { name: 'Finalizar' }).click()
    const dialog = page.getByRole('dialog', { name: '¿Generar parte de accidente?' })
    expect(await dialog.isVisible()).toBe(true)
    expect(await dialog.innerText()).toContain('En una emergencia real, prioriza siempre la atención del paciente.')
    await expectAccessible(page)
    await dialog.getByRole('button', { name: 'Generar parte' }).click()
    await expect.poll(() => pathOf(page)).toBe('/report?type=wounds')
  })

  it('goes home on "Volver al inicio"', async () => {
    const page = await openTimed('/protocol/cardiac/step/5')
    await page.getByRole('button', { name: 'Finalizar' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Volver al inicio' }).click()
    await expect.poll(() => pathOf(page)).toBe('/')
  })
})
