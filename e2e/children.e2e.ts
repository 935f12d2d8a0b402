/*
 * Drives the app in a browser to check how the chosen patient age changes the CPR and choking
 * guidance: the instructions, the drawing, the compression ratio and the pauses for breaths. A
 * test opens a page with `openTimed`, acts through roles and Spanish labels, and reads the screen
 * back through the small helpers. Beats are read from `clicks` and `recorded`, the saved record
 * from `storedDocument`. Where beats are counted exactly, the page's clock is held after the setup
 * but before the start, moved by hand, and released before the accessibility check.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { clicks } from './guidanceFakes'
import { expectAccessible, storedDocument, useBrowser } from './support'
import { holdClock, openTimed, recorded, resumeClock } from './timed'

useBrowser()

/**
 * Milliseconds between beats at 110 a minute: 60000 / 110 ≈ 545.45, so 15 beats take about 8181.8
 * ms.
 */
const INTERVAL = 60000 / 110
const pathOf = (page: Page) => new URL(page.url()).pathname
/**
 * Runs of whitespace, line breaks included, become one space, so a sentence laid out over several
 * lines still matches as one string.
 */
const main = async (page: Page) => (await page.locator('main').innerText()).replace(/\s+/g, ' ')
const ages = (page: Page) => page.getByRole('radiogroup', { name: 'Edad del paciente' })
const age = (page: Page, name: string) => ages(page).getByRole('radio', { name, exact: true })
/**
 * Reads the attribute once and does not wait for it to change, so call it after waiting for
 * something that the new age or screen brings.
 */
const checked = async (page: Page, name: string) => (await age(page, name).getAttribute('aria-checked')) === 'true'
const pauseShown = (page: Page) => page.locator('[aria-atomic="true"]').innerText()
/**
 * Matches the start of the button's name, so the button may hold more text after the answer.
 * Parentheses and slashes are escaped because a bare "(menos de 1 año)" would be a regex group and
 * match no literal parenthesis. Those three characters are the only ones escaped.
 */
const answer = (page: Page, text: string) => page.getByRole('button', { name: new RegExp(`^${text.replace(/[()/]/g, '\\$&')}`) })

describe('the age on the CPR step and the CPR screen', () => {
  it('"RCP" from home starts an adult at once; "Bebé" on the step changes text and count without a stop, and the CPR screen keeps it', async () => {
    const page = await openTimed('/')
    await page.getByRole('button', { name: /^RCP/ }).click()
    await expect.poll(() => pathOf(page)).toBe('/protocol/cardiac/step/3')
    await page.getByText('Comprima al ritmo del metrónomo').waitFor()
    expect(await checked(page, 'Adulto')).toBe(true)
    expect(await main(page)).toContain('5-6 cm')

    await age(page, 'Bebé').click()
    await page.getByRole('heading', { name: 'Iniciar RCP 15:2 en un bebé', exact: true }).waitFor()
    expect(await main(page)).toContain('dos dedos o dos pulgares')
    // The adult depth must be gone, not merely joined by the baby's text.
    expect(await main(page)).not.toContain('5-6 cm')
    // Still compressing: the beat goes on after the switch.
    await page.getByRole('button', { name: 'DETENER', exact: true }).waitFor()
    // The clock runs by itself in this test, so the number of beats so far is unknown. It is taken
    // as a baseline, and a higher count can then only come from a beat after the switch.
    const before = (await recorded(page)).vibrations.length
    await expect.poll(async () => (await recorded(page)).vibrations.length).toBeGreaterThan(before)
    await expectAccessible(page)

    await page.getByRole('button', { name: 'Siguiente' }).click()
    await expect.poll(() => pathOf(page)).toBe('/protocol/cardiac/step/4')
    await page.getByText('parches pediátricos', { exact: false }).waitFor()
    expect(await page.locator('[data-visual="defibrillator_child"]').count()).toBe(1)
    expect(await checked(page, 'Bebé')).toBe(true)

    await page.getByRole('region', { name: 'Guía en curso' }).getByRole('link').first().click()
    await expect.poll(() => pathOf(page)).toBe('/cpr')
    await page.getByRole('radio', { name: '15:2 con ventilaciones' }).waitFor()
    expect(await checked(page, 'Bebé')).toBe(true)
    expect(await main(page)).toContain('unos 4 cm')
    await expectAccessible(page)
    // The emergency's record keeps the choice, once, after the start of compressions.
    const kinds = async () => ((await storedDocument(page))?.responseRecords?.[0]?.events ?? []).map((event: { kind: string }) => event.kind)
    // Polled because the record may reach storage a little after the tap; the events are read
    // again below once the choice is known to be there.
    await expect.poll(kinds).toContain('ageChosen')
    const events = (await storedDocument(page)).responseRecords[0].events as { kind: string; age?: string }[]
    // Comparing the whole filtered list checks the value and the number together: a second
    // `ageChosen` would make the list longer and fail.
    expect(events.filter((event) => event.kind === 'ageChosen')).toEqual([expect.objectContaining({ age: 'baby' })])
    expect(events.findIndex((event) => event.kind === 'cprStart')).toBeLessThan(events.findIndex((event) => event.kind === 'ageChosen'))
  })

  it('in the baby mode with 15:2 pauses by itself after 15 beats, with no beat inside, then resumes', async () => {
    const page = await openTimed('/cpr')
    await age(page, 'Bebé').click()
    await page.getByRole('radio', { name: '15:2 con ventilaciones' }).click()
    expect(await main(page)).toContain('15 compresiones, luego 2 ventilaciones')
    expect(await page.locator('[data-visual="cpr_baby"]').count()).toBe(1)
    // Held once the age and the ratio are set, so the start falls at a moment the test controls
    // and the beats depend on `runFor` alone.
    await holdClock(page)
    await page.getByRole('button', { name: 'INICIAR', exact: true }).click()
    // Rounded up to 8182 ms, since 15 intervals end at 8181.8 and a run cut to whole milliseconds
    // below that would miss the last beat.
    await page.clock.runFor(Math.ceil(15 * INTERVAL))
    await expect.poll(() => pauseShown(page)).toBe('00:10')
    const first = await clicks(page)
    expect(first).toHaveLength(15)
    // Click times are in seconds of the audio clock, which is why the end of the pause is written
    // below as + 10 and not + 10_000.
    const pauseFrom = first.at(-1)!
    expect((await recorded(page)).vibrations).toHaveLength(15)
    // Stops about 100 ms short of the pause's end. A metronome that had gone on would have added
    // some 18 vibrations by now (9900 / 545.45).
    await page.clock.runFor(9_900)
    expect((await recorded(page)).vibrations).toHaveLength(15)
    await page.clock.runFor(100)
    // With the pause over, 15 more intervals fit one more full round: the totals go from 15 to 30
    // and the next pause opens at its full ten seconds.
    await page.clock.runFor(Math.ceil(15 * INTERVAL))
    await expect.poll(() => pauseShown(page)).toBe('00:10')
    const all = await clicks(page)
    expect(all).toHaveLength(30)
    // The small margin leaves out the click that opened the pause, which sits at `pauseFrom`
    // itself.
    expect(all.filter((at) => at > pauseFrom + 1e-6 && at < pauseFrom + 10)).toEqual([])
    expect((await recorded(page)).vibrations).toHaveLength(30)
    await resumeClock(page)
    await expectAccessible(page)
  })

  it('switches the screen from adult 30:2 to child 15:2 while it runs, never stopping', async () => {
    const page = await openTimed('/cpr')
    await page.getByRole('radio', { name: '30:2 con ventilaciones' }).click()
    await page.getByRole('button', { name: 'INICIAR', exact: true }).click()
    await page.getByText('de 30 compresiones', { exact: false }).waitFor()
    // Nobody taps a ratio after this: the age alone has to move the running session from 30:2 to
    // 15:2.
    await age(page, 'Niño').click()
    await page.getByText('de 15 compresiones', { exact: false }).waitFor()
    expect(await page.getByRole('radio', { name: '15:2 con ventilaciones' }).getAttribute('aria-checked')).toBe('true')
    expect(await page.getByRole('button', { name: 'DETENER', exact: true }).isVisible()).toBe(true)
    expect(await main(page)).toContain('unos 5 cm')
  })
})

describe('choking, by age', () => {
  it('asks first whose body it is, and guides a baby face down on the forearm, then two fingers on the chest', async () => {
    const page = await openTimed('/triage')
    await page.getByRole('listitem').getByRole('button', { name: /^Atragantamiento/ }).click()
    await page.getByRole('heading', { name: '¿Quién se atraganta?' }).waitFor()
    // Age is asked before breathing, and each heading is waited for so that the next answer is
    // pressed on the question it belongs to.
    await answer(page, 'Bebé (menos de 1 año)').click()
    await page.getByRole('heading', { name: '¿Puede toser, hablar o respirar?' }).waitFor()
    await answer(page, 'NO puede toser, hablar ni respirar').click()
    await expect.poll(() => pathOf(page)).toBe('/protocol/choking/step/1')
    await page.getByText('boca abajo a lo largo de su antebrazo', { exact: false }).waitFor()
    expect(await page.locator('[data-visual="back_blows_baby"]').count()).toBe(1)
    expect(await checked(page, 'Bebé')).toBe(true)
    await expectAccessible(page)

    await page.getByRole('button', { name: 'Siguiente' }).click()
    await page.getByRole('heading', { name: '5 compresiones en el pecho', exact: true }).waitFor()
    expect(await main(page)).toContain('Con dos dedos')
    expect(await main(page)).toContain('Nunca haga compresiones en el abdomen de un bebé.')
    // The navel belongs to the abdominal thrusts of the other path, which the last test expects to
    // find; for a baby it must not appear.
    expect(await main(page)).not.toMatch(/ombligo/)
    expect(await page.locator('[data-visual="chest_thrusts_baby"]').count()).toBe(1)

    // Unresponsive: the baby CPR step, and the CPR screen in the baby mode.
    await page.getByRole('button', { name: 'Siguiente' }).click()
    await expect.poll(() => pathOf(page)).toBe('/protocol/choking/step/3')
    await page.getByRole('heading', { name: 'Llamar a emergencias', exact: true }).waitFor()
    await page.getByRole('button', { name: 'Siguiente' }).click()
    await expect.poll(() => pathOf(page)).toBe('/protocol/choking/step/4')
    await page.getByRole('heading', { name: 'RCP si deja de responder', exact: true }).waitFor()
    expect(await main(page)).toContain('comprima con dos dedos el centro del pecho, unos 4 cm')
    // Started from the choking protocol, not from "RCP" on the home screen. The age given in the
    // first question has to reach the CPR screen without being chosen again.
    await page.getByRole('button', { name: 'INICIAR', exact: true }).click()
    await page.getByRole('region', { name: 'Guía en curso' }).getByRole('link').first().click()
    await expect.poll(() => pathOf(page)).toBe('/cpr')
    expect(await checked(page, 'Bebé')).toBe(true)
  })

  it('guides an adult or a child over 1 year with back blows and abdominal thrusts', async () => {
    const page = await openTimed('/triage')
    await page.getByRole('listitem').getByRole('button', { name: /^Atragantamiento/ }).click()
    // One answer covers adults and older children, and leads to the same step addresses as the
    // baby's with other text in them.
    await answer(page, 'Adulto o niño mayor de 1 año').click()
    await answer(page, 'NO puede toser, hablar ni respirar').click()
    await expect.poll(() => pathOf(page)).toBe('/protocol/choking/step/1')
    await page.getByText('Inclínelo hacia delante', { exact: false }).waitFor()
    await page.getByRole('button', { name: 'Siguiente' }).click()
    await page.getByRole('heading', { name: '5 compresiones abdominales', exact: true }).waitFor()
    expect(await main(page)).toContain('encima del ombligo')
  })
})
