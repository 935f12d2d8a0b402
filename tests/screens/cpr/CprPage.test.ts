import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { useEmergencies } from '@/data/store'
import { buttonNamed, endScreens, openScreen, pageText, resetFakeDevice } from '../protocols/stepPlayerHarness'

const device = vi.hoisted(() => ({
  holders: 0,
  acquireWakeLock: vi.fn(),
  releaseWakeLock: vi.fn(),
  hapticPulse: vi.fn(),
  hapticSuccess: vi.fn(),
  store: undefined as unknown,
}))

vi.mock('@/device/wakeLock', () => ({
  acquireWakeLock: device.acquireWakeLock,
  releaseWakeLock: device.releaseWakeLock,
}))
vi.mock('@/device/haptics', () => ({ hapticPulse: device.hapticPulse, hapticSuccess: device.hapticSuccess }))
vi.mock('@/data/store', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/data/store')>()
  return { ...actual, useEmergencies: () => device.store ?? actual.useEmergencies() }
})

beforeEach(() => resetFakeDevice(device))
afterEach(endScreens)

const filledCells = (wrapper: VueWrapper) => wrapper.findAll('[data-filled="true"]').length
const pauseClock = (wrapper: VueWrapper) => wrapper.get('[aria-live="polite"]').text()
const rateShown = (wrapper: VueWrapper) => Number(wrapper.get('#cpr-metronome-title').element.parentElement!.querySelector('.text-6xl')!.textContent)

async function press(wrapper: VueWrapper, name: string, times = 1) {
  for (let i = 0; i < times; i++) await buttonNamed(wrapper, name)!.trigger('click')
  await flushPromises()
}

describe('CPR screen content', () => {
  it('shows the guide with the primary number, the reminders and the call links', async () => {
    const { wrapper } = await openScreen('/cpr', () => useEmergencies().setCountry('CL'))
    const text = pageText(wrapper)
    expect(wrapper.get('h1').text()).toBe('RCP con metrónomo')
    expect(text).toContain('Soporte vital básico')
    expect(text).toContain('RCP 30:2 - Guía rápida')
    expect(wrapper.findAll('ol li').map((item) => item.find('p').text())).toEqual([
      'Verificar seguridad',
      'Verificar consciencia',
      'Llamar a emergencias',
      'Iniciar compresiones',
      'Usar DEA si disponible',
    ])
    expect(text).toContain('Active emergencias o pida a alguien que llame al 131')
    expect(text).toContain('Recordatorios clave')
    expect(wrapper.findAll('ul li')).toHaveLength(6)
    const links = wrapper.findAll('a[href^="tel:"]')
    expect(links.map((link) => link.attributes('href'))).toEqual(['tel:131', 'tel:131'])
    expect(links[1]!.text()).toBe('LLAMAR AL 131')
    expect(wrapper.find('[role="note"]').classes()).toContain('text-white')
  })

  it('names no number where there is no primary one', async () => {
    const { wrapper } = await openScreen('/cpr', () => {
      device.store = reactive({ primaryNumber: undefined, emergencyNumbers: [] })
    })
    expect(pageText(wrapper)).toContain('Active emergencias o pida a alguien que llame al número local')
    expect(wrapper.findAll('a[href^="tel:"]').map((link) => link.attributes('href'))).toEqual(['tel:', 'tel:'])
    expect(pageText(wrapper)).toContain('LLAMAR AL EMERGENCIAS')
  })
})

describe('CPR compression counter', () => {
  it('fills the grid, then pauses 10 s for ventilations with its own hold', async () => {
    const { wrapper } = await openScreen('/cpr')
    expect(pageText(wrapper)).toContain('de 30 compresiones')
    await press(wrapper, 'COMPRESIÓN', 29)
    expect(filledCells(wrapper)).toBe(29)
    expect(device.holders).toBe(0)
    await press(wrapper, 'COMPRESIÓN')
    expect(device.hapticPulse.mock.calls.slice(-2)).toEqual([['medium'], ['heavy']])
    expect(filledCells(wrapper)).toBe(30)
    expect(buttonNamed(wrapper, 'COMPRESIÓN')).toBeUndefined()
    expect(buttonNamed(wrapper, 'RESET')).toBeUndefined()
    expect(pageText(wrapper)).toContain('2 ventilaciones')
    expect(pageText(wrapper)).toContain('Un segundo cada una, verifica elevación del tórax.')
    expect(pageText(wrapper)).toContain('Ventilaciones: en curso')
    expect(pauseClock(wrapper)).toBe('00:10')
    expect(device.holders).toBe(1)

    vi.advanceTimersByTime(10_000)
    await flushPromises()
    expect(pauseClock(wrapper)).toBe('00:00')
    expect(pageText(wrapper)).toContain('Ventilaciones: completadas')
    expect(device.hapticSuccess).toHaveBeenCalledOnce()
    expect(device.holders).toBe(0)
    expect(filledCells(wrapper)).toBe(30)

    await press(wrapper, 'REANUDAR COMPRESIONES')
    expect(filledCells(wrapper)).toBe(0)
    expect(pageText(wrapper)).toContain('de 30 compresiones')
  })

  it('empties the grid on RESET without any pulse', async () => {
    const { wrapper } = await openScreen('/cpr')
    await press(wrapper, 'COMPRESIÓN', 12)
    device.hapticPulse.mockClear()
    await press(wrapper, 'RESET')
    expect(filledCells(wrapper)).toBe(0)
    expect(device.hapticPulse).not.toHaveBeenCalled()
  })

  it('gives no success feedback after the screen is left during the pause', async () => {
    const { wrapper, router } = await openScreen('/cpr')
    await press(wrapper, 'COMPRESIÓN', 30)
    await router.push('/')
    await flushPromises()
    expect(device.holders).toBe(0)
    vi.advanceTimersByTime(20_000)
    expect(device.hapticSuccess).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('CPR metronome', () => {
  it('starts at 110, beats with a light pulse one interval after INICIAR and shows the hints while running', async () => {
    const { wrapper } = await openScreen('/cpr')
    expect(rateShown(wrapper)).toBe(110)
    expect(pageText(wrapper)).toContain('OFF')
    await press(wrapper, 'INICIAR')
    expect(device.holders).toBe(1)
    expect(pageText(wrapper)).toContain('Siga el ritmo para realizar las compresiones torácicas correctamente.')
    expect(pageText(wrapper)).toContain('Profundidad: 5-6 cm. Permita retroceso completo del tórax.')
    expect(pageText(wrapper)).toContain('♥')
    vi.advanceTimersByTime(544)
    expect(device.hapticPulse).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(device.hapticPulse).toHaveBeenCalledExactlyOnceWith('light')
    expect(wrapper.find('.cpr-beat--flash').exists()).toBe(true)
    vi.advanceTimersByTime(150)
    await flushPromises()
    expect(wrapper.find('.cpr-beat--flash').exists()).toBe(false)
    await press(wrapper, 'DETENER')
    expect(device.holders).toBe(0)
    expect(pageText(wrapper)).toContain('OFF')
  })

  it('only changes the number while stopped, held within 80 and 140', async () => {
    const { wrapper } = await openScreen('/cpr')
    await press(wrapper, 'Subir ritmo', 3)
    expect(rateShown(wrapper)).toBe(125)
    await press(wrapper, 'Subir ritmo', 10)
    expect(rateShown(wrapper)).toBe(140)
    await press(wrapper, 'Bajar ritmo', 20)
    expect(rateShown(wrapper)).toBe(80)
    expect(device.acquireWakeLock).not.toHaveBeenCalled()
    vi.advanceTimersByTime(5000)
    expect(device.hapticPulse).not.toHaveBeenCalled()
  })

  it('begins the grid anew on every press while running, even at the limit', async () => {
    const { wrapper } = await openScreen('/cpr')
    await press(wrapper, 'Subir ritmo', 6)
    await press(wrapper, 'INICIAR')
    vi.advanceTimersByTime(300)
    await press(wrapper, 'Subir ritmo')
    expect(rateShown(wrapper)).toBe(140)
    // The first beat at 140 comes one 428.57 ms interval after the press, not after the start.
    vi.advanceTimersByTime(428)
    expect(device.hapticPulse).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(device.hapticPulse).toHaveBeenCalledOnce()
    await press(wrapper, 'Bajar ritmo')
    expect(rateShown(wrapper)).toBe(135)
    vi.advanceTimersByTime(443)
    expect(device.hapticPulse).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(1)
    expect(device.hapticPulse).toHaveBeenCalledTimes(2)
    expect(device.holders).toBe(1)
  })

  it('keeps the screen awake until both the metronome and the pause have stopped', async () => {
    const { wrapper } = await openScreen('/cpr')
    await press(wrapper, 'INICIAR')
    await press(wrapper, 'COMPRESIÓN', 30)
    expect(device.holders).toBe(2)
    await press(wrapper, 'DETENER')
    expect(device.holders).toBe(1)
    vi.advanceTimersByTime(10_000)
    await flushPromises()
    expect(device.holders).toBe(0)
  })

  it('stops when the screen is left', async () => {
    const { wrapper, router } = await openScreen('/cpr')
    await press(wrapper, 'INICIAR')
    await buttonNamed(wrapper, 'Volver')!.trigger('click')
    await flushPromises()
    expect(path(router)).toBe('/')
    expect(device.holders).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(device.hapticPulse).not.toHaveBeenCalled()
  })
})

const path = (router: { currentRoute: { value: { fullPath: string } } }) => router.currentRoute.value.fullPath
