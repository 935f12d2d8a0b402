import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useEmergencies } from '@/data/store'
import { noteStartPress } from '@/screens/cpr/firstView'
import { buttonNamed, endScreens, holders, openScreen, pageText, resetFakeDevice, storeWithoutNumbers } from '../protocols/stepPlayerHarness'

const device = vi.hoisted(() => ({
  hapticPulse: vi.fn(),
  hapticSuccess: vi.fn(),
  store: undefined as unknown,
}))

vi.mock('@/device/haptics', () => ({ hapticPulse: device.hapticPulse, hapticSuccess: device.hapticSuccess }))
vi.mock('@/data/store', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/data/store')>()
  return { ...actual, useEmergencies: () => device.store ?? actual.useEmergencies() }
})

beforeEach(() => resetFakeDevice(device))
afterEach(endScreens)

const INTERVAL = 60000 / 110
const filledCells = (wrapper: VueWrapper) => wrapper.findAll('[data-filled="true"]').length
const pauseClock = (wrapper: VueWrapper) => wrapper.get('[aria-atomic="true"]').text()
const rateShown = (wrapper: VueWrapper) => Number(wrapper.get('[aria-label="Control de RCP"] .text-4xl').text())
const MODE_RADIOS = '[aria-label="Modo de RCP"] [role="radio"]'
const modes = (wrapper: VueWrapper) =>
  wrapper.findAll(MODE_RADIOS).map((radio) => [radio.text(), radio.attributes('aria-checked')])
const path = (router: { currentRoute: { value: { fullPath: string } } }) => router.currentRoute.value.fullPath

async function press(wrapper: VueWrapper, name: string, times = 1) {
  for (let i = 0; i < times; i++) await buttonNamed(wrapper, name)!.trigger('click')
  await flushPromises()
}

async function run(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

describe('CPR screen content', () => {
  it('shows the guide with the call first, the reminders and the call links', async () => {
    const { wrapper } = await openScreen('/cpr', () => useEmergencies().setCountry('CL'))
    const text = pageText(wrapper)
    expect(wrapper.get('h1').text()).toBe('RCP con metrónomo')
    expect(text).toContain('RCP - Guía rápida')
    expect(wrapper.findAll('ol li').map((item) => item.find('p').text())).toEqual([
      'Verificar seguridad',
      'Verificar respuesta y respiración',
      'Llamar a emergencias',
      'Comprimir',
      'Usar el desfibrilador (DEA)',
    ])
    expect(text).toContain('no respira con normalidad')
    expect(text).toContain('Llame al 131 con el altavoz activado, o pida a alguien que llame.')
    expect(wrapper.findAll('ul li')).toHaveLength(6)
    const links = wrapper.findAll('a[href^="tel:"]')
    expect(links.map((link) => link.attributes('href'))).toEqual(['tel:131', 'tel:131'])
    expect(links[1]!.text()).toBe('LLAMAR AL 131')
  })

  it('names no number where there is no primary one', async () => {
    const { wrapper } = await openScreen('/cpr', () => {
      device.store = storeWithoutNumbers()
    })
    expect(pageText(wrapper)).toContain('Llame al número local con el altavoz activado')
    expect(wrapper.findAll('a[href^="tel:"]').map((link) => link.attributes('href'))).toEqual(['tel:', 'tel:'])
  })

  it('offers the two modes, compressions only chosen, and holds the screen awake while shown', async () => {
    const { wrapper, router } = await openScreen('/cpr')
    expect(modes(wrapper)).toEqual([
      ['Solo compresiones', 'true'],
      ['30:2 con ventilaciones', 'false'],
    ])
    expect(holders()).toBe(1)
    await wrapper.findAll(MODE_RADIOS)[1]!.trigger('click')
    expect(modes(wrapper).map(([, checked]) => checked)).toEqual(['false', 'true'])
    await router.push('/')
    await flushPromises()
    expect(holders()).toBe(0)
  })
})

describe('CPR tap counter, for a helper while the metronome is off', () => {
  it('in 30:2 fills the grid, then pauses 10 s for two breaths with its own hold', async () => {
    const { wrapper } = await openScreen('/cpr')
    await wrapper.findAll(MODE_RADIOS)[1]!.trigger('click')
    expect(pageText(wrapper)).toContain('de 30 compresiones')
    await press(wrapper, 'COMPRESIÓN', 30)
    expect(device.hapticPulse.mock.calls.slice(-2)).toEqual([['medium'], ['heavy']])
    expect(filledCells(wrapper)).toBe(30)
    expect(pageText(wrapper)).toContain('Ventilaciones: en curso')
    expect(pauseClock(wrapper)).toBe('00:10')
    expect(holders()).toBe(2)
    await run(10_000)
    expect(pageText(wrapper)).toContain('Ventilaciones: completadas')
    expect(device.hapticSuccess).toHaveBeenCalledOnce()
    expect(holders()).toBe(1)
    await press(wrapper, 'REANUDAR COMPRESIONES')
    expect(filledCells(wrapper)).toBe(0)
  })

  it('for compressions only counts every tap with no pause', async () => {
    const { wrapper } = await openScreen('/cpr')
    await press(wrapper, 'COMPRESIÓN', 32)
    expect(pageText(wrapper)).toContain('compresiones contadas')
    expect(wrapper.get('.text-6xl').text()).toBe('32')
    expect(filledCells(wrapper)).toBe(2)
    expect(buttonNamed(wrapper, 'REANUDAR COMPRESIONES')).toBeUndefined()
    expect(device.hapticPulse.mock.calls.flat()).toEqual(Array(32).fill('medium'))
  })

  it('empties the grid on RESET without any pulse', async () => {
    const { wrapper } = await openScreen('/cpr')
    await press(wrapper, 'COMPRESIÓN', 12)
    device.hapticPulse.mockClear()
    await press(wrapper, 'RESET')
    expect(filledCells(wrapper)).toBe(0)
    expect(device.hapticPulse).not.toHaveBeenCalled()
  })
})

describe('CPR metronome', () => {
  it('counts its own beats in compressions only, with no pause after 60', async () => {
    const { wrapper } = await openScreen('/cpr')
    expect(rateShown(wrapper)).toBe(110)
    await press(wrapper, 'INICIAR')
    expect(holders()).toBe(2)
    expect(buttonNamed(wrapper, 'COMPRESIÓN')).toBeUndefined()
    await run(544)
    expect(device.hapticPulse).not.toHaveBeenCalled()
    await run(Math.ceil(60 * INTERVAL) - 544)
    expect(device.hapticPulse).toHaveBeenCalledTimes(60)
    expect(pageText(wrapper)).toContain('60 compresiones')
    expect(pageText(wrapper)).not.toContain('2 ventilaciones')
    await press(wrapper, 'DETENER')
    expect(holders()).toBe(1)
  })

  it('in 30:2 pauses by itself after 30 beats, beats nothing for 10 s, then resumes by itself', async () => {
    const { wrapper } = await openScreen('/cpr')
    await wrapper.findAll(MODE_RADIOS)[1]!.trigger('click')
    await press(wrapper, 'INICIAR')
    await run(Math.ceil(30 * INTERVAL))
    expect(device.hapticPulse).toHaveBeenCalledTimes(30)
    expect(pageText(wrapper)).toContain('2 ventilaciones')
    expect(pauseClock(wrapper)).toBe('00:10')
    await run(9_900)
    expect(device.hapticPulse).toHaveBeenCalledTimes(30)
    await run(100 + Math.ceil(INTERVAL))
    expect(device.hapticPulse).toHaveBeenCalledTimes(31)
    expect(pageText(wrapper)).toContain('1 de 30 compresiones')
  })

  it('resumes at once on "REANUDAR COMPRESIONES"', async () => {
    const { wrapper } = await openScreen('/cpr')
    await wrapper.findAll(MODE_RADIOS)[1]!.trigger('click')
    await press(wrapper, 'INICIAR')
    await run(Math.ceil(30 * INTERVAL) + 3000)
    await press(wrapper, 'REANUDAR COMPRESIONES')
    await run(Math.ceil(INTERVAL))
    expect(device.hapticPulse).toHaveBeenCalledTimes(31)
  })

  it('keeps the rate within 100 and 120', async () => {
    const { wrapper } = await openScreen('/cpr')
    await press(wrapper, 'Subir ritmo', 6)
    expect(rateShown(wrapper)).toBe(120)
    await press(wrapper, 'Bajar ritmo', 9)
    expect(rateShown(wrapper)).toBe(100)
  })

  it('starts once on a press the page noted on its first view before the screen was drawn, and only then', async () => {
    noteStartPress()
    const { wrapper } = await openScreen('/cpr')
    expect(buttonNamed(wrapper, 'DETENER')).toBeDefined()
    await run(Math.ceil(3 * INTERVAL))
    expect(device.hapticPulse).toHaveBeenCalledTimes(3)
    await press(wrapper, 'DETENER')
    endScreens()
    // The press is spent: the next opening of the screen waits for its own INICIAR.
    const { wrapper: again } = await openScreen('/cpr')
    expect(buttonNamed(again, 'INICIAR')).toBeDefined()
  })

  it('keeps running when the screen is left', async () => {
    const { wrapper, router } = await openScreen('/cpr')
    await press(wrapper, 'INICIAR')
    await buttonNamed(wrapper, 'Volver')!.trigger('click')
    await flushPromises()
    expect(path(router)).toBe('/')
    expect(holders()).toBe(1)
    await run(Math.ceil(5 * INTERVAL))
    expect(device.hapticPulse).toHaveBeenCalledTimes(5)
  })

  it('remembers the sound and voice choices in the settings', async () => {
    const { wrapper } = await openScreen('/cpr')
    // The label says which; the pressed (filled) look means on.
    const sound = buttonNamed(wrapper, 'Sonido: sí')!
    expect(sound.attributes('aria-pressed')).toBe('true')
    expect(sound.classes()).toContain('bg-gray-800')
    await sound.trigger('click')
    expect(useEmergencies().guidance.sound).toBe(false)
    const off = buttonNamed(wrapper, 'Sonido: no')!
    expect(off.attributes('aria-pressed')).toBe('false')
    expect(off.classes()).toContain('bg-white')
  })
})

describe('the age choice', () => {
  const ageRadio = (wrapper: VueWrapper, name: string) =>
    wrapper.findAll('[aria-label="Edad del paciente"] [role="radio"]').find((radio) => radio.text() === name)!

  it('switches the ratio, the count, the texts and the hands while CPR runs, without a stop', async () => {
    const { wrapper } = await openScreen('/cpr')
    expect(ageRadio(wrapper, 'Adulto').attributes('aria-checked')).toBe('true')
    await wrapper.findAll(MODE_RADIOS)[1]!.trigger('click')
    await press(wrapper, 'INICIAR')
    await run(Math.ceil(10 * INTERVAL))
    await ageRadio(wrapper, 'Bebé').trigger('click')
    await flushPromises()
    expect(modes(wrapper)).toEqual([
      ['Solo compresiones', 'false'],
      ['15:2 con ventilaciones', 'true'],
    ])
    expect(buttonNamed(wrapper, 'DETENER')).toBeDefined()
    const text = pageText(wrapper)
    for (const line of ['0 de 15 compresiones', 'unos 4 cm', 'Dos dedos, o los dos pulgares', 'cubriendo su boca y su nariz']) expect(text).toContain(line)
    expect(text).not.toContain('5-6 cm')
    expect(wrapper.find('[data-visual="cpr_baby"]').exists()).toBe(true)
    // Fifteen beats on a fresh grid, then the pause for two breaths.
    await run(Math.ceil(15 * INTERVAL))
    expect(device.hapticPulse).toHaveBeenCalledTimes(25)
    expect(pauseClock(wrapper)).toBe('00:10')
    await run(9_900)
    expect(device.hapticPulse).toHaveBeenCalledTimes(25)
  })

  it('counts 15 taps before the breaths for a child while the metronome is off', async () => {
    const { wrapper } = await openScreen('/cpr')
    await ageRadio(wrapper, 'Niño').trigger('click')
    await wrapper.findAll(MODE_RADIOS)[1]!.trigger('click')
    await flushPromises()
    expect(pageText(wrapper)).toContain('15 compresiones, luego 2 ventilaciones')
    await press(wrapper, 'COMPRESIÓN', 15)
    expect(filledCells(wrapper)).toBe(15)
    expect(pauseClock(wrapper)).toBe('00:10')
    expect(wrapper.find('[data-visual="cpr_child"]').exists()).toBe(true)
  })
})

describe('the CPR screen in US English', () => {
  it('offers the modes with the ratio of the age chosen and counts toward it', async () => {
    const { wrapper } = await openScreen('/cpr', () => useEmergencies().setCountry('US'), { language: 'en-US' })
    expect(wrapper.findAll('[role="radiogroup"]').at(-1)!.findAll('[role="radio"]').map((radio) => radio.text())).toEqual([
      'Hands-Only CPR',
      '30:2 with breaths',
    ])
    await press(wrapper, '30:2 with breaths')
    expect(pageText(wrapper)).toContain('30 compressions, then 2 breaths')
    expect(pageText(wrapper)).toContain('of 30 compressions')
    expect(pageText(wrapper)).toContain('Call 911 on speaker, or have someone call.')
    expect(buttonNamed(wrapper, 'Slower')).toBeDefined()
  })
})
