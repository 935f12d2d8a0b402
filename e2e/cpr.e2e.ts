import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible, expectTitle, goto, storedDocument, useBrowser } from './support'
import { holdClock, openTimed, recorded, resumeClock } from './timed'

useBrowser()

const text = async (page: Page) => (await page.locator('main').innerText()).replace(/\s+/g, ' ')
const pauseShown = (page: Page) => page.locator('[aria-live="polite"]').innerText()

async function tap(page: Page, name: string, times = 1) {
  const button = page.getByRole('button', { name, exact: true })
  for (let i = 0; i < times; i++) await button.click()
}

describe('CPR screen', () => {
  it('shows the guide, the counter, the metronome, the reminders and the call to the primary number', async () => {
    const page = await openTimed('/cpr')
    await expectTitle(page, 'RCP · Tovalen')
    expect(await page.getByRole('heading', { level: 1 }).innerText()).toBe('RCP con metrónomo')
    const shown = await text(page)
    for (const line of [
      'RCP 30:2 - Guía rápida',
      'Active emergencias o pida a alguien que llame al 131',
      'Contador de compresiones',
      '30 compresiones, luego 2 ventilaciones',
      'de 30 compresiones',
      'Ritmo: 100-120 compresiones/minuto',
      'Recordatorios clave',
      'Revisión clínica: pendiente',
    ]) {
      expect(shown).toContain(line)
    }
    expect(await page.getByRole('link', { name: 'Llamar a emergencias' }).getAttribute('href')).toBe('tel:131')
    expect(await page.getByRole('link', { name: 'LLAMAR AL 131' }).getAttribute('href')).toBe('tel:131')
    await expectAccessible(page)
  })

  it('leads to the sources from the medical notice and back with "Volver"', async () => {
    const page = await openTimed('/protocols')
    await goto(page, '/cpr')
    await page.getByRole('link', { name: 'Ver fuentes' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/sources')
    await page.goBack()
    await expect.poll(() => page.getByRole('button', { name: 'Volver' }).isVisible()).toBe(true)
    await page.getByRole('button', { name: 'Volver' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/protocols')
  })
})

describe('CPR compression counter', () => {
  it('counts 30, then times the ventilation pause with its own hold, and resumes at 0', async () => {
    const page = await openTimed('/cpr')
    const before = await storedDocument(page)
    await tap(page, 'COMPRESIÓN', 29)
    expect(await text(page)).toContain('29 de 30 compresiones')
    await holdClock(page)
    await tap(page, 'COMPRESIÓN')
    await expect.poll(() => pauseShown(page)).toBe('00:10')
    expect(await text(page)).toContain('Ventilaciones: en curso')
    expect(await page.getByRole('button', { name: 'COMPRESIÓN' }).count()).toBe(0)
    let record = await recorded(page)
    expect(record.vibrations.map(({ pattern }) => pattern)).toEqual([...Array(30).fill(50), 80])
    expect(record.locks.held).toBe(1)

    await page.clock.runFor(9750)
    expect(await pauseShown(page)).toBe('00:01')
    await page.clock.runFor(250)
    await expect.poll(() => pauseShown(page)).toBe('00:00')
    expect(await text(page)).toContain('Ventilaciones: completadas')
    expect(await text(page)).toContain('30 Ventilaciones')
    record = await recorded(page)
    expect(record.vibrations.at(-1)!.pattern).toEqual([200, 100, 200])
    expect(record.locks).toEqual({ requested: 1, released: 1, held: 0 })

    await tap(page, 'REANUDAR COMPRESIONES')
    await expect.poll(() => text(page)).toContain('0 de 30 compresiones')
    expect(await storedDocument(page)).toEqual(before)
  })

  it('is accessible during the ventilation pause', async () => {
    const page = await openTimed('/cpr')
    await tap(page, 'COMPRESIÓN', 29)
    // Held through the taps, so the pause starts whole however long they took; axe needs the clock running.
    await holdClock(page)
    await tap(page, 'COMPRESIÓN')
    await expect.poll(() => pauseShown(page)).toBe('00:10')
    expect(await text(page)).toContain('Ventilaciones: en curso')
    await resumeClock(page)
    await expectAccessible(page)
  })

  it('gives no success feedback once the screen is left during the pause', async () => {
    // Reached by a tap, so that "Volver" stays in this document and its record.
    const page = await openTimed('/')
    await page.getByRole('link', { name: 'RCP con metrónomo' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/cpr')
    await tap(page, 'COMPRESIÓN', 29)
    // Held before the pause starts, so it cannot run out before the screen is left.
    await holdClock(page)
    await tap(page, 'COMPRESIÓN')
    await expect.poll(() => pauseShown(page)).toBe('00:10')
    await page.getByRole('button', { name: 'Volver' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/')
    await expect.poll(async () => (await recorded(page)).locks).toEqual({ requested: 1, released: 1, held: 0 })
    await page.clock.runFor(15_000)
    const record = await recorded(page)
    expect(record.vibrations.some(({ pattern }) => Array.isArray(pattern))).toBe(false)
    expect(record.locks.held).toBe(0)
  })
})

describe('CPR metronome', () => {
  it('beats one interval after INICIAR and restarts its grid on every press of "+" or "-"', async () => {
    const page = await openTimed('/cpr')
    await tap(page, 'Subir ritmo', 2)
    await tap(page, 'Bajar ritmo')
    expect(await text(page)).toContain('115 BPM')
    await holdClock(page)
    await tap(page, 'INICIAR')
    const start = await page.evaluate(() => performance.now())
    await page.clock.runFor(Math.ceil(4 * (60000 / 115)))
    let beats = (await recorded(page)).vibrations
    expect(beats).toHaveLength(4)
    beats.forEach(({ at, pattern }, i) => {
      expect(pattern).toBe(20)
      expect(Math.abs(at - (start + (i + 1) * (60000 / 115)))).toBeLessThanOrEqual(0.5)
    })
    expect(await text(page)).toContain('Siga el ritmo para realizar las compresiones torácicas correctamente.')

    await page.clock.runFor(200)
    await tap(page, 'Subir ritmo')
    const pressed = await page.evaluate(() => performance.now())
    await page.clock.runFor(500)
    beats = (await recorded(page)).vibrations
    expect(beats).toHaveLength(5)
    expect(beats.at(-1)!.at - pressed).toBe(500)
    expect((await recorded(page)).locks).toEqual({ requested: 1, released: 0, held: 1 })

    await tap(page, 'DETENER')
    await page.clock.runFor(3000)
    expect((await recorded(page)).vibrations).toHaveLength(5)
    expect((await recorded(page)).locks.held).toBe(0)
    expect(await text(page)).toContain('OFF')
  })

  it('keeps the one screen lock while either the metronome or the pause runs', async () => {
    const page = await openTimed('/cpr')
    await holdClock(page)
    await tap(page, 'INICIAR')
    await tap(page, 'COMPRESIÓN', 30)
    await expect.poll(async () => (await recorded(page)).locks).toEqual({ requested: 1, released: 0, held: 1 })
    await tap(page, 'DETENER')
    expect((await recorded(page)).locks).toEqual({ requested: 1, released: 0, held: 1 })
    await page.clock.runFor(10_000)
    await expect.poll(async () => (await recorded(page)).locks).toEqual({ requested: 1, released: 1, held: 0 })
  })

  it('stops everything when its own address changes, which builds a fresh screen', async () => {
    const page = await openTimed('/cpr')
    await tap(page, 'INICIAR')
    await tap(page, 'COMPRESIÓN', 30)
    await expect.poll(async () => (await recorded(page)).locks.held).toBe(1)
    // With the clock held the fade between the two screens cannot end.
    await holdClock(page)
    await page.evaluate(() => {
      location.hash = 'otra'
    })
    await expect.poll(() => new URL(page.url()).hash).toBe('#otra')
    await expect.poll(async () => (await recorded(page)).locks).toEqual({ requested: 1, released: 1, held: 0 })
    const left = (await recorded(page)).vibrations.length
    await page.clock.runFor(15_000)
    expect((await recorded(page)).vibrations).toHaveLength(left)
    await resumeClock(page)
    await expect.poll(() => page.getByRole('button', { name: 'INICIAR' }).isVisible()).toBe(true)
    expect(await text(page)).toContain('0 de 30 compresiones')
  })

  it('is accessible while running', async () => {
    const page = await openTimed('/cpr')
    await tap(page, 'INICIAR')
    await expect.poll(() => page.getByRole('button', { name: 'DETENER' }).isVisible()).toBe(true)
    await expectAccessible(page)
  })
})
