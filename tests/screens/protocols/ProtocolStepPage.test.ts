import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { useEmergencies } from '@/data/store'
import { buttonNamed, buttonNames, closeScreens, endScreens, openScreen, pageText, resetFakeDevice } from './stepPlayerHarness'

const device = vi.hoisted(() => ({
  holders: 0,
  acquireWakeLock: vi.fn(),
  releaseWakeLock: vi.fn(),
  hapticPulse: vi.fn(),
  hapticSuccess: vi.fn(),
  /** When set, screens get this instead of the real store. */
  store: undefined as unknown,
}))

vi.mock('@/data/store', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/data/store')>()
  return { ...actual, useEmergencies: () => device.store ?? actual.useEmergencies() }
})

vi.mock('@/device/wakeLock', () => ({
  acquireWakeLock: device.acquireWakeLock,
  releaseWakeLock: device.releaseWakeLock,
}))
vi.mock('@/device/haptics', () => ({ hapticPulse: device.hapticPulse, hapticSuccess: device.hapticSuccess }))

// Two made-up protocols beside the catalogue: one of a single step, one whose timer lacks a duration.
vi.mock('@/content', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/content')>()
  const cardiac = actual.PROTOCOLS.cardiac
  const base = cardiac.steps[0]!
  return {
    ...actual,
    PROTOCOLS: {
      ...actual.PROTOCOLS,
      solo: { ...cardiac, id: 'solo', title: 'Protocolo breve', steps: [base] },
      untimed: {
        ...cardiac,
        id: 'untimed',
        title: 'Sin duración',
        steps: [{ ...base, warning: undefined, timer: true, timerLabel: 'Esperar', duration: undefined }, base],
      },
    },
  }
})

const INTERVAL = 60000 / 110

beforeEach(() => resetFakeDevice(device))
afterEach(endScreens)

const path = (router: { currentRoute: { value: { fullPath: string } } }) => router.currentRoute.value.fullPath

describe('step player address', () => {
  it('shows the last step of cardiac for step 99, and "Anterior" goes to step 3', async () => {
    const { wrapper, router } = await openScreen('/protocol/cardiac/step/99')
    expect(wrapper.get('h1').text()).toBe('Emergencia Cardíaca')
    expect(pageText(wrapper)).toContain('Paso 5 de 5')
    expect(pageText(wrapper)).toContain('Continuar RCP')
    expect(buttonNamed(wrapper, 'Anterior')).toBeDefined()
    expect(buttonNamed(wrapper, 'Finalizar')).toBeDefined()
    expect(buttonNamed(wrapper, 'Siguiente')).toBeUndefined()
    await buttonNamed(wrapper, 'Anterior')!.trigger('click')
    await flushPromises()
    expect(path(router)).toBe('/protocol/cardiac/step/3')
    expect(pageText(wrapper)).toContain('Paso 4 de 5')
  })

  it.each([
    ['abc', 1],
    ['-3', 1],
    ['2xyz', 3],
    [' 1.9', 2],
    ['+3', 4],
    ['0x4', 1],
    ['99999999999999999999', 5],
  ])('reads step "%s" as step %i', async (index, shown) => {
    const { wrapper } = await openScreen(`/protocol/cardiac/step/${encodeURIComponent(index)}`)
    expect(pageText(wrapper)).toContain(`Paso ${shown} de 5`)
  })

  it('moves the header\'s progress bar on from where the step before left it', async () => {
    const { wrapper, router } = await openScreen('/protocol/cardiac/step/1')
    const bar = () => wrapper.get('header > [aria-hidden="true"] > div').element as HTMLElement
    expect([bar().style.width, bar().style.getPropertyValue('--progress-from')]).toEqual(['40%', '40%'])
    await buttonNamed(wrapper, 'Siguiente')!.trigger('click')
    await flushPromises()
    expect([bar().style.width, bar().style.getPropertyValue('--progress-from')]).toEqual(['60%', '40%'])
    router.back()
    await flushPromises()
    expect([bar().style.width, bar().style.getPropertyValue('--progress-from')]).toEqual(['40%', '60%'])
    await router.push('/')
    await router.push('/protocol/cardiac/step/4')
    await flushPromises()
    expect([bar().style.width, bar().style.getPropertyValue('--progress-from')]).toEqual(['100%', '100%'])
  })

  it('has no "Anterior" on the first step, and only "Finalizar" on a single-step protocol', async () => {
    const first = await openScreen('/protocol/cardiac/step/0')
    expect(buttonNames(first.wrapper).filter((name) => ['Anterior', 'Siguiente', 'Finalizar'].includes(name))).toEqual([
      'Siguiente',
    ])
    closeScreens()
    const solo = await openScreen('/protocol/solo/step/0')
    expect(pageText(solo.wrapper)).toContain('Paso 1 de 1')
    expect(buttonNames(solo.wrapper).filter((name) => ['Anterior', 'Siguiente', 'Finalizar'].includes(name))).toEqual([
      'Finalizar',
    ])
  })

  it('shows cardiac for an unknown id, keeping that id in step paths and sending cardiac to the report', async () => {
    const { wrapper, router } = await openScreen('/protocol/toString/step/0')
    expect(wrapper.get('h1').text()).toBe('Emergencia Cardíaca')
    await buttonNamed(wrapper, 'Siguiente')!.trigger('click')
    await flushPromises()
    expect(path(router)).toBe('/protocol/toString/step/1')
    await router.push('/protocol/toString/step/4')
    await flushPromises()
    await buttonNamed(wrapper, 'Finalizar')!.trigger('click')
    await flushPromises()
    const confirm = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Generar parte')
    confirm!.click()
    await flushPromises()
    expect(path(router)).toBe('/report?type=cardiac')
  })

  it('walks the conscious track of cardiac under the conscious path', async () => {
    const { wrapper, router } = await openScreen('/protocol/cardiac/conscious/0')
    expect(pageText(wrapper)).toContain('Paso 1 de 5 · Consciente')
    expect(pageText(wrapper)).toContain('Evaluar Síntomas')
    await buttonNamed(wrapper, 'Siguiente')!.trigger('click')
    await flushPromises()
    expect(path(router)).toBe('/protocol/cardiac/conscious/1')
    expect(pageText(wrapper)).toContain('Sentar al Paciente')
  })

  it('falls back to the main steps on a protocol without a conscious track, still marked and routed as conscious', async () => {
    const { wrapper, router } = await openScreen('/protocol/thermal/conscious/0')
    expect(pageText(wrapper)).toContain('Paso 1 de 6 · Consciente')
    expect(pageText(wrapper)).toContain('Trasladar a Sombra')
    await buttonNamed(wrapper, 'Siguiente')!.trigger('click')
    await flushPromises()
    expect(path(router)).toBe('/protocol/thermal/conscious/1')
  })
})

describe('step player content', () => {
  it('shows the warning and the critical banner of a step that has them', async () => {
    const { wrapper } = await openScreen('/protocol/ocular/step/0')
    expect(pageText(wrapper)).toContain('PASO CRÍTICO - No omitir bajo ninguna circunstancia')
    expect(wrapper.find('[data-visual="no_rub"]').exists()).toBe(true)
    const plain = await openScreen('/protocol/cardiac/step/2')
    expect(pageText(plain.wrapper)).not.toContain('PASO CRÍTICO')
    expect(plain.wrapper.text()).not.toContain('Temporizador')
  })

  it('calls the primary number from the header and the large link', async () => {
    const { wrapper } = await openScreen('/protocol/cardiac/step/0', () => useEmergencies().setCountry('CL'))
    const links = wrapper.findAll('a[href^="tel:"]')
    expect(links.map((link) => link.attributes('href'))).toEqual(['tel:131', 'tel:131'])
    expect(links[0]!.attributes('aria-label')).toBe('Llamar a emergencias')
    expect(links[1]!.text()).toBe('LLAMAR AL 131')
  })

  it('offers a bare dial link without a primary number', async () => {
    const { wrapper } = await openScreen('/protocol/cardiac/step/0', () => {
      device.store = reactive({ primaryNumber: undefined, emergencyNumbers: [] })
    })
    const links = wrapper.findAll('a[href^="tel:"]')
    expect(links.map((link) => link.attributes('href'))).toEqual(['tel:', 'tel:'])
    expect(links[1]!.text()).toBe('LLAMAR AL EMERGENCIAS')
  })
})

describe('step player metronome', () => {
  it('beats one interval after INICIAR with a light pulse, and holds the screen awake while running', async () => {
    const { wrapper } = await openScreen('/protocol/cardiac/step/2')
    expect(pageText(wrapper)).toContain('Metrónomo RCP')
    expect(pageText(wrapper)).toContain('110 pulsaciones/min')
    await buttonNamed(wrapper, 'INICIAR')!.trigger('click')
    expect(device.holders).toBe(1)
    expect(pageText(wrapper)).toContain('Compresión cada 545ms')
    vi.advanceTimersByTime(544)
    expect(device.hapticPulse).not.toHaveBeenCalled()
    vi.advanceTimersByTime(Math.ceil(INTERVAL * 3) - 544)
    await flushPromises()
    expect(device.hapticPulse).toHaveBeenCalledTimes(3)
    expect(device.hapticPulse).toHaveBeenLastCalledWith('light')
    expect(wrapper.find('.beat-disc').text()).toBe('3')
    await buttonNamed(wrapper, 'DETENER')!.trigger('click')
    expect(device.holders).toBe(0)
    expect(pageText(wrapper)).not.toContain('Compresión cada')
    await buttonNamed(wrapper, 'INICIAR')!.trigger('click')
    vi.advanceTimersByTime(545)
    await flushPromises()
    expect(wrapper.find('.beat-disc').text()).toBe('1')
  })

  it.each([
    ['"Siguiente"', 'Siguiente'],
    ['"Anterior"', 'Anterior'],
  ])('stops on %s, leaving no hold and no beat behind', async (_label, button) => {
    const { wrapper, router } = await openScreen('/protocol/cardiac/step/2')
    await buttonNamed(wrapper, 'INICIAR')!.trigger('click')
    await buttonNamed(wrapper, button)!.trigger('click')
    await flushPromises()
    expect(path(router)).not.toBe('/protocol/cardiac/step/2')
    expect(device.holders).toBe(0)
    vi.advanceTimersByTime(10_000)
    expect(device.hapticPulse).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops when the screen is left any other way', async () => {
    const { wrapper, router } = await openScreen('/protocol/cardiac/step/4')
    await buttonNamed(wrapper, 'INICIAR')!.trigger('click')
    await buttonNamed(wrapper, 'Volver')!.trigger('click')
    await flushPromises()
    expect(path(router)).toBe('/')
    expect(device.holders).toBe(0)
    vi.advanceTimersByTime(5_000)
    expect(device.hapticPulse).not.toHaveBeenCalled()
  })
})

describe('step player timer', () => {
  const timerText = (wrapper: Awaited<ReturnType<typeof openScreen>>['wrapper']) =>
    wrapper.get('[aria-live="polite"]').text()

  it('runs 600 s, pauses at 4.2 s left showing 00:05, and ends with the success feedback', async () => {
    const { wrapper } = await openScreen('/protocol/wounds/step/1')
    expect(pageText(wrapper)).toContain('Temporizador')
    expect(pageText(wrapper)).toContain('Mantener presión 10 min')
    expect(timerText(wrapper)).toBe('00:00')
    await buttonNamed(wrapper, 'INICIAR')!.trigger('click')
    expect(timerText(wrapper)).toBe('10:00')
    expect(device.holders).toBe(1)
    vi.advanceTimersByTime(595_800)
    await flushPromises()
    expect(timerText(wrapper)).toBe('00:05')
    await buttonNamed(wrapper, 'PAUSAR')!.trigger('click')
    expect(timerText(wrapper)).toBe('00:05')
    expect(buttonNamed(wrapper, 'CONTINUAR')).toBeDefined()
    expect(device.holders).toBe(0)
    await buttonNamed(wrapper, 'CONTINUAR')!.trigger('click')
    vi.advanceTimersByTime(4750)
    await flushPromises()
    expect(buttonNamed(wrapper, 'PAUSAR')).toBeDefined()
    vi.advanceTimersByTime(250)
    await flushPromises()
    expect(timerText(wrapper)).toBe('00:00')
    expect(device.hapticSuccess).toHaveBeenCalledOnce()
    expect(device.holders).toBe(0)
    await buttonNamed(wrapper, 'INICIAR')!.trigger('click')
    expect(timerText(wrapper)).toBe('10:00')
  })

  it('stops on "Siguiente", and the step shows 00:00 and INICIAR on return', async () => {
    const { wrapper, router } = await openScreen('/protocol/wounds/step/1')
    await buttonNamed(wrapper, 'INICIAR')!.trigger('click')
    vi.advanceTimersByTime(3000)
    await buttonNamed(wrapper, 'Siguiente')!.trigger('click')
    await flushPromises()
    expect(device.holders).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    router.back()
    await flushPromises()
    expect(path(router)).toBe('/protocol/wounds/step/1')
    expect(timerText(wrapper)).toBe('00:00')
    expect(buttonNamed(wrapper, 'INICIAR')).toBeDefined()
  })

  it('stops and clears the timer when a kept screen is given another step', async () => {
    const { wrapper, router } = await openScreen('/protocol/wounds/step/1', undefined, { reuse: true })
    await buttonNamed(wrapper, 'INICIAR')!.trigger('click')
    vi.advanceTimersByTime(3000)
    await router.push('/protocol/wounds/step/2')
    await router.push('/protocol/wounds/step/1')
    await flushPromises()
    expect(device.holders).toBe(0)
    expect(timerText(wrapper)).toBe('00:00')
    expect(buttonNamed(wrapper, 'INICIAR')).toBeDefined()
  })

  it('does nothing on a timer step without a duration', async () => {
    const { wrapper } = await openScreen('/protocol/untimed/step/0')
    await buttonNamed(wrapper, 'INICIAR')!.trigger('click')
    expect(timerText(wrapper)).toBe('00:00')
    expect(buttonNamed(wrapper, 'INICIAR')).toBeDefined()
    expect(device.acquireWakeLock).not.toHaveBeenCalled()
  })

  it('gives the metronome hold back when another address replaces the screen', async () => {
    const { wrapper, router } = await openScreen('/protocol/cardiac/step/2')
    await buttonNamed(wrapper, 'INICIAR')!.trigger('click')
    expect(device.holders).toBe(1)
    await router.push('/')
    await flushPromises()
    expect(device.holders).toBe(0)
  })
})

describe('step player final dialog', () => {
  const dialogButton = (text: string) =>
    [...document.body.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')].find(
      (button) => button.textContent?.trim() === text,
    )

  it('asks about the report after "Finalizar" and opens it for the protocol shown', async () => {
    const { wrapper, router } = await openScreen('/protocol/thermal/step/5')
    await buttonNamed(wrapper, 'Finalizar')!.trigger('click')
    const dialog = document.body.querySelector('[role="dialog"]')
    expect(dialog?.textContent).toContain('¿Generar parte de accidente?')
    expect(dialog?.textContent).toContain(
      'Puedes registrar lo ocurrido ahora o volver al inicio. En una emergencia real, prioriza siempre la atención del paciente.',
    )
    dialogButton('Generar parte')!.click()
    await flushPromises()
    expect(path(router)).toBe('/report?type=thermal')
    expect(document.body.querySelector('[role="dialog"]')).toBeNull()
  })

  it.each([
    ['"Volver al inicio"', () => dialogButton('Volver al inicio')!.click()],
    [
      'a tap outside the dialog',
      () => {
        const backdrop = document.body.querySelector('[role="dialog"]')!.parentElement!
        backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true }))
      },
    ],
  ])('goes home on %s', async (_how, dismiss) => {
    const { wrapper, router } = await openScreen('/protocol/cardiac/step/4')
    await buttonNamed(wrapper, 'INICIAR')!.trigger('click')
    await buttonNamed(wrapper, 'Finalizar')!.trigger('click')
    expect(device.holders).toBe(0)
    dismiss()
    await flushPromises()
    expect(path(router)).toBe('/')
  })
})
