/** What can break into a running CPR session: a stop pressed by mistake, the defibrillator's turn. */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { clicks, heard } from './guidanceFakes'
import { enlargeRootFont } from './layout'
import { expectAccessible, useBrowser } from './support'
import { holdClock, openTimed, recorded, resumeClock } from './timed'

useBrowser()

/**
 * Not a whole number (about 545.45), hence the `Math.ceil` on runs of several beats and the
 * tolerance when times are compared.
 */
const INTERVAL = 60000 / 110
/**
 * How long the offer to resume lasts after a stop. It has to agree with the app, as a test steps
 * to 500 ms before its end and then 250 ms past it.
 */
const UNDO_MS = 15_000
const pathOf = (page: Page) => new URL(page.url()).pathname
const bar = (page: Page) => page.getByRole('region', { name: 'Guía en curso' })
/**
 * Read inside the page, so it follows the held clock and compares directly with the times of
 * pulses and clicks.
 */
const pageNow = (page: Page) => page.evaluate(() => performance.now())
const pulsesAfter = async (page: Page, from: number) => (await recorded(page)).vibrations.map(({ at }) => at).filter((at) => at > from)
/**
 * Turns "mm:ss" into seconds: "01:05" gives 1 × 60 + 5 = 65.
 */
const seconds = (text: string) => {
  const [minutes, rest] = text.split(':').map(Number)
  return minutes! * 60 + rest!
}

/** Each time k = 1, 2, … after `from` sits at from + k × interval (the page's timers keep whole milliseconds). */
function expectGridFrom(times: number[], from: number, intervalMs = INTERVAL, tolerance = 0.5) {
  // An empty list would pass the loop below without a single comparison.
  expect(times.length).toBeGreaterThan(0)
  // From 1000, the first three beats belong near 1545.5, 2090.9 and 2636.4. Each is measured from
  // the start and not from its neighbour, so small drifts can't add up unnoticed, and one missing
  // beat puts the later ones a whole interval off.
  times.forEach((at, i) => expect(Math.abs(at - (from + (i + 1) * intervalMs))).toBeLessThanOrEqual(tolerance))
}

/** The clicks not taken back, as page times (the fake audio clock runs on the page's). */
async function clickTimes(page: Page) {
  // Audio times are seconds since `audioOrigin`, page times are milliseconds: a click at 2.5 with
  // an origin of 1200 becomes 3700.
  const origin = (await heard(page)).audioOrigin
  return (await clicks(page)).map((at) => origin + at * 1000)
}

/**
 * Needs the home screen open and ends with compressions running. "RCP" leads to step 3 and
 * "Siguiente" is pressed at most once, so '3' and '4' are the steps it can reach.
 */
async function cprOnStep(page: Page, step: string) {
  await page.getByRole('button', { name: /^RCP/ }).click()
  await expect.poll(() => pathOf(page)).toBe('/protocol/cardiac/step/3')
  if (step !== '3') {
    await page.getByRole('button', { name: 'Siguiente' }).click()
    await expect.poll(() => pathOf(page)).toBe(`/protocol/cardiac/step/${step}`)
  }
  await bar(page).getByText('RCP en curso').waitFor()
}

describe('a stop pressed by mistake', () => {
  it('silences at once and "RCP detenida · REANUDAR" resumes the same session: its time goes on, the stop is a pause, the beat is on a new grid', async () => {
    const page = await openTimed('/')
    await cprOnStep(page, '3')
    await holdClock(page)
    await page.clock.runFor(5000)
    // Taken before the press; with the clock held, it stands for the moment of the stop as well.
    const stoppedAt = await pageNow(page)
    // The step's metronome has the screen's one stop.
    await page.getByRole('main').getByRole('button', { name: 'DETENER', exact: true }).click()
    const undo = bar(page).getByRole('button', { name: /^RCP detenida · REANUDAR/ })
    await undo.waitFor()
    // Well inside the 15 s of the undo, so about 9 s should remain. Around 11 beats would have
    // fallen in this time, which makes the silence checked below mean something.
    await page.clock.runFor(6000)
    expect(await pulsesAfter(page, stoppedAt)).toEqual([])
    // Clicks can be set ahead of the clock, so the stop has to take back those already waiting;
    // `clickTimes` lists the ones that were left.
    expect((await clickTimes(page)).filter((at) => at > stoppedAt + 1)).toEqual([])
    // Its count follows the clock, seen a tick late at most.
    expect(await undo.innerText()).toMatch(/Termina en (9|10) s/)

    // The origin of the new grid: beats are expected one full interval after this press, wherever
    // the old grid would have put them.
    const resumedAt = await pageNow(page)
    await undo.click()
    await bar(page).getByText('RCP en curso').waitFor()
    await page.clock.runFor(Math.ceil(4 * INTERVAL))
    expectGridFrom(await pulsesAfter(page, resumedAt), resumedAt)
    // Cut at the fourth beat, because later clicks may already be set. Audio times aren't held to
    // whole milliseconds as the timers are, so the tolerance is much tighter than for the pulses.
    expectGridFrom((await clickTimes(page)).filter((at) => at > resumedAt && at <= resumedAt + 4 * INTERVAL), resumedAt, INTERVAL, 1e-3)
    // The time counts from the first press, the stop included: 13.2 s of the held clock alone, seen a
    // tick late at most (without the stop it would read 7).
    await expect.poll(async () => seconds(await bar(page).locator('[data-elapsed]').innerText())).toBeGreaterThanOrEqual(12)

    await resumeClock(page)
    await bar(page).getByRole('link').first().click()
    await expect.poll(() => pathOf(page)).toBe('/cpr')
    // The 6000 ms between the stop and the resume make up the single pause; the pattern allows one
    // second more.
    await page.getByText(/Pausas: 1 · 00:0[67]$/).waitFor()
    await expectAccessible(page)
  })

  it('ends the session once the undo runs out, and a new start counts from 00:00', async () => {
    const page = await openTimed('/')
    await cprOnStep(page, '3')
    await holdClock(page)
    await page.clock.runFor(3000)
    await page.getByRole('main').getByRole('button', { name: 'DETENER', exact: true }).click()
    // 14.5 s after the stop the offer must still stand; the 750 ms that follow bring it to 15.25
    // s, past its end.
    await page.clock.runFor(UNDO_MS - 500)
    await bar(page).getByRole('button', { name: /^RCP detenida · REANUDAR/ }).waitFor()
    await page.clock.runFor(750)
    await expect.poll(() => bar(page).count()).toBe(0)
    // One lock is still held although the session is over: its end must neither release this one
    // nor leave a second behind.
    expect((await recorded(page)).locks.held).toBe(1)
    await page.getByRole('button', { name: 'INICIAR', exact: true }).click()
    // The clock is still held, so no time passes between the press and this reading. A session
    // merely hidden would show its old seconds instead.
    expect(await bar(page).locator('[data-elapsed]').innerText()).toBe('00:00')
  })

  it('on the CPR screen, stopping offers the undo in place of the beat, and "TERMINAR" ends it', async () => {
    const page = await openTimed('/cpr')
    await page.getByRole('button', { name: 'INICIAR', exact: true }).click()
    await page.getByRole('button', { name: 'DETENER', exact: true }).click()
    await page.getByRole('button', { name: /^RCP detenida · REANUDAR/ }).waitFor()
    await expectAccessible(page)
    // Ends the session by hand, without waiting for the undo to run out.
    await page.getByRole('button', { name: 'Terminar RCP' }).click()
    await expect.poll(() => page.getByRole('button', { name: /^RCP detenida/ }).count()).toBe(0)
    await page.getByText('Contador de compresiones').waitFor()
  })

  it('keeps the stop from being the nearest control to anything pressed often, on the step screen at 360×740', async () => {
    const page = await openTimed('/', { viewport: { width: 360, height: 740 } })
    await cprOnStep(page, '4')
    // Measured in a single call, so that the boxes compared all come from the same layout.
    const nearest = await page.evaluate(() => {
      // Keeps controls that have a size and lie at least partly within the window's height.
      const shown = [...document.querySelectorAll<HTMLElement>('a[href], button')].filter((element) => {
        const box = element.getBoundingClientRect()
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight
      })
      const name = (element: HTMLElement) => element.getAttribute('aria-label') || element.innerText.replace(/\s+/g, ' ').trim()
      // Distance between the edges of two boxes, 0 if they touch or overlap. Boxes 30 px apart
      // sideways and 40 px apart in height are 50 px apart; where they overlap on one axis, that
      // axis counts as 0.
      const gap = (a: DOMRect, b: DOMRect) => {
        const dx = Math.max(0, a.left - b.right, b.left - a.right)
        const dy = Math.max(0, a.top - b.bottom, b.top - a.bottom)
        return Math.hypot(dx, dy)
      }
      return shown.map((element) => {
        const box = element.getBoundingClientRect()
        // A control inside another would be at distance 0 from it and hide its real neighbour, so
        // nested pairs are left out.
        const others = shown.filter((other) => other !== element && !element.contains(other) && !other.contains(element))
        others.sort((a, b) => gap(box, a.getBoundingClientRect()) - gap(box, b.getBoundingClientRect()))
        return [name(element), others[0] ? name(others[0]) : ''] as const
      })
    })
    const often = nearest.filter(([name]) => /^(Anterior|Siguiente|RCP en curso|Pausa: el DEA analiza|LLAMAR AL)/.test(name))
    // Guards the loop below: a renamed button would drop out of `often`, and the loop would pass
    // without having looked at it.
    expect(often.map(([name]) => name)).toEqual(expect.arrayContaining(['Anterior', 'Siguiente', 'Pausa: el DEA analiza']))
    for (const [name, closest] of often) expect(closest, name).not.toBe('Detener RCP')
  })
})

describe('the step screen at 360×740 while CPR runs', () => {
  it('shows one stop, in view with the instruction and the count, none of them under the bars', async () => {
    const page = await openTimed('/', { viewport: { width: 360, height: 740 } })
    await cprOnStep(page, '3')
    const stops = page.getByRole('button', { name: /^(DETENER|Detener RCP)$/ })
    // The pattern takes both names of the stop, so a step showing its own and the bar's together
    // would count 2.
    expect(await stops.count()).toBe(1)
    // True if the element lies wholly within the window's height and is on top at its centre.
    // `elementFromPoint` returns what is drawn uppermost there, so a bar lying over that point
    // would be found instead; a child of the element counts as the element.
    const uncovered = (what: Locator) =>
      what.evaluate((element) => {
        const box = element.getBoundingClientRect()
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        return box.top >= 0 && box.bottom <= window.innerHeight && !!hit && (element === hit || element.contains(hit))
      })
    // The bar is measured once drawn, and the screen keeps clear of it from then on.
    for (const what of [page.locator('main h2').first(), page.locator('[data-beat]'), stops]) await expect.poll(() => uncovered(what)).toBe(true)
    // All three were seen without scrolling, not brought into view by it.
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
  })
})

describe('the bar with large text', () => {
  it('keeps "Anterior" and "Siguiente" above it however tall it grows, at 200 % text on 360×740', async () => {
    const page = await openTimed('/', { viewport: { width: 360, height: 740 } })
    await cprOnStep(page, '4')
    await enlargeRootFont(page, 200)
    // Both edges are functions, measured anew at each poll, since the layout may still be settling
    // after the text grows.
    const barTop = () => bar(page).evaluate((element) => element.getBoundingClientRect().top)
    const navBottom = () => page.getByRole('button', { name: 'Siguiente' }).evaluate((element) => element.getBoundingClientRect().bottom)
    // Page coordinates grow downwards, so a smaller bottom means the button ends above the bar;
    // half a pixel is allowed for rounding.
    await expect.poll(async () => (await navBottom()) <= (await barTop()) + 0.5).toBe(true)
    // Makes sure the bar really grew; with a low bar the check above would say little about large
    // text.
    expect(await bar(page).evaluate((element) => element.getBoundingClientRect().height)).toBeGreaterThan(160)
  })
})

describe('the CPR step on a phone on its side', () => {
  it.each([
    [740, 360],
    [844, 390],
  ])('leaves the beat circle clear of "Anterior", "Siguiente" and the bar at %i×%i', async (width, height) => {
    const page = await openTimed('/', { viewport: { width, height } })
    await cprOnStep(page, '3')
    await page.locator('[data-beat]').waitFor()
    const clear = await page.locator('[data-beat]').evaluate((disc) => {
      const box = disc.getBoundingClientRect()
      // Keeps the points inside the circle, whose box has empty corners. In a disc 100 px wide the
      // upper and lower points sit 4 px from the edge, and the side ones at 29 and 71 px on the
      // middle line.
      const inset = 4
      const points = [
        [box.left + box.width / 2, box.top + inset],
        [box.left + box.width / 2, box.bottom - inset],
        [box.left + inset + box.width / 4, box.top + box.height / 2],
        [box.right - inset - box.width / 4, box.top + box.height / 2],
        [box.left + box.width / 2, box.top + box.height / 2],
      ]
      return points.map(([x, y]) => {
        const hit = document.elementFromPoint(x!, y!)
        return !!hit && (hit === disc || disc.contains(hit))
      })
    })
    // One result for each point, so a failure shows which part of the circle is covered.
    expect(clear).toEqual([true, true, true, true, true])
  })
})

describe('the pause for the defibrillator', () => {
  it('on the desfibrilador step: no click or pulse inside it, "No toque al paciente", a count, the cue at 10 s, and compressions on a new grid', async () => {
    const page = await openTimed('/')
    await cprOnStep(page, '4')
    const main = page.getByRole('main')
    await holdClock(page)
    await page.clock.runFor(2000)
    const pausedAt = await pageNow(page)
    await main.getByRole('button', { name: 'Pausa: el DEA analiza' }).click()
    await main.getByText('No toque al paciente').waitFor()
    expect((await heard(page)).spoken.at(-1)?.text).toBe('No toque al paciente')
    // One second short of the cue at 10 s, so the text can be shown to be absent first and present
    // after the next 1000 ms.
    await page.clock.runFor(9000)
    // The count follows the clock, seen a tick late at most.
    expect(await main.locator('[data-aed-count]').innerText()).toMatch(/^00:0[89]$/)
    expect(await main.getByText('Si el DEA lo indica, siga comprimiendo').count()).toBe(0)
    await page.clock.runFor(1000)
    await main.getByText('Si el DEA lo indica, siga comprimiendo').waitFor()
    expect((await heard(page)).spoken.at(-1)?.text).toBe('Si el DEA lo indica, siga comprimiendo')
    // The bar says it too, and offers the way back.
    expect(await bar(page).innerText()).toContain('No toque al paciente')
    // Brings the pause to 15 s, in which about 27 beats would have fallen.
    await page.clock.runFor(5000)
    expect(await pulsesAfter(page, pausedAt)).toEqual([])

    const resumedAt = await pageNow(page)
    // Bounded above by the moment before the resume, so the clicks of the new grid are not counted
    // against the pause.
    expect((await clickTimes(page)).filter((at) => at > pausedAt + 1 && at <= resumedAt)).toEqual([])
    await main.getByRole('button', { name: 'REANUDAR COMPRESIONES' }).click()
    expect((await heard(page)).spoken.at(-1)?.text).toBe('Siga comprimiendo')
    await page.clock.runFor(Math.ceil(3 * INTERVAL))
    expectGridFrom(await pulsesAfter(page, resumedAt), resumedAt)
    expectGridFrom((await clickTimes(page)).filter((at) => at > resumedAt && at <= resumedAt + 3 * INTERVAL), resumedAt, INTERVAL, 1e-3)
    await main.getByRole('button', { name: 'Pausa: el DEA analiza' }).waitFor()

    await resumeClock(page)
    await expectAccessible(page)
    await bar(page).getByRole('link').first().click()
    await expect.poll(() => pathOf(page)).toBe('/cpr')
    // The runs of 9000, 1000 and 5000 ms add up to one pause of 15 s, counted in the session like
    // a stop that was undone.
    await page.getByText(/Pausas: 1 · 00:1[56]$/).waitFor()
  })

  it('is in the bar on every screen: it pauses there, and "REANUDAR COMPRESIONES" there resumes', async () => {
    const page = await openTimed('/')
    await cprOnStep(page, '3')
    // Leaves the step for the home screen while CPR goes on, so the pause and the resume below are
    // both worked from the bar.
    await page.getByRole('button', { name: 'Volver' }).click()
    await expect.poll(() => pathOf(page)).toBe('/')
    await holdClock(page)
    const pausedAt = await pageNow(page)
    await bar(page).getByRole('button', { name: 'Pausa: el DEA analiza' }).click()
    await bar(page).getByText('No toque al paciente').waitFor()
    await page.clock.runFor(4000)
    expect(await pulsesAfter(page, pausedAt)).toEqual([])
    expect(await bar(page).locator('[data-aed-count]').innerText()).toMatch(/^00:0[34]$/)
    const resumedAt = await pageNow(page)
    await bar(page).getByRole('button', { name: 'REANUDAR COMPRESIONES' }).click()
    await page.clock.runFor(Math.ceil(2 * INTERVAL))
    // The bar's button has to start a new grid just as the step's does: two beats, each measured
    // from this press.
    expectGridFrom(await pulsesAfter(page, resumedAt), resumedAt)
    await resumeClock(page)
    await expectAccessible(page)
  })
})
