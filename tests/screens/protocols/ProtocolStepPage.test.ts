import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PROTOCOL_IDS, PROTOCOLS } from '@/content'
import { useEmergencies } from '@/data/store'
import { useCprSession } from '@/guidance/useCprSession'
import { asksForCpr, criticalMark } from '@/screens/protocols/stepPlayer'
import { buttonNamed, buttonNames, closeScreens, endScreens, holders, openScreen, pageText, resetFakeDevice, storeWithoutNumbers } from './stepPlayerHarness'

const device = vi.hoisted(() => ({
  hapticPulse: vi.fn(),
  hapticSuccess: vi.fn(),
  /** When set, screens get this instead of the real store. */
  store: undefined as unknown,
}))

vi.mock('@/data/store', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/data/store')>()
  return { ...actual, useEmergencies: () => device.store ?? actual.useEmergencies() }
})

vi.mock('@/device/haptics', () => ({ hapticPulse: device.hapticPulse, hapticSuccess: device.hapticSuccess }))

// Two made-up protocols beside the catalogue: one of a single step, one whose timer has no length.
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
        steps: [{ ...base, warning: undefined, timer: { seconds: 0, label: 'Esperar' } }, base],
      },
    },
  }
})

const INTERVAL = 60000 / 110

beforeEach(() => resetFakeDevice(device))
afterEach(endScreens)

const path = (router: { currentRoute: { value: { fullPath: string } } }) => router.currentRoute.value.fullPath

describe('step player address', () => {
  it('shows the last step of cardiac for step 99, and "Anterior" goes to step 4', async () => {
    const { wrapper, router } = await openScreen('/protocol/cardiac/step/99')
    expect(wrapper.get('h1').text()).toBe('Emergencia Cardíaca')
    expect(pageText(wrapper)).toContain('Paso 6 de 6')
    expect(pageText(wrapper)).toContain('Continuar RCP')
    expect(buttonNamed(wrapper, 'Anterior')).toBeDefined()
    expect(buttonNamed(wrapper, 'Finalizar')).toBeDefined()
    expect(buttonNamed(wrapper, 'Siguiente')).toBeUndefined()
    await buttonNamed(wrapper, 'Anterior')!.trigger('click')
    await flushPromises()
    expect(path(router)).toBe('/protocol/cardiac/step/4')
    expect(pageText(wrapper)).toContain('Paso 5 de 6')
  })

  it.each([
    ['abc', 1],
    ['-3', 1],
    ['2xyz', 3],
    [' 1.9', 2],
    ['+3', 4],
    ['0x4', 1],
    ['99999999999999999999', 6],
  ])('reads step "%s" as step %i', async (index, shown) => {
    const { wrapper } = await openScreen(`/protocol/cardiac/step/${encodeURIComponent(index)}`)
    expect(pageText(wrapper)).toContain(`Paso ${shown} de 6`)
  })

  it('moves the header\'s progress bar on from where the step before left it', async () => {
    // Ocular has five steps: each one fills a fifth of the bar.
    const { wrapper, router } = await openScreen('/protocol/ocular/step/1')
    const bar = () => wrapper.get('header > [aria-hidden="true"] > div').element as HTMLElement
    expect([bar().style.width, bar().style.getPropertyValue('--progress-from')]).toEqual(['40%', '40%'])
    await buttonNamed(wrapper, 'Siguiente')!.trigger('click')
    await flushPromises()
    expect([bar().style.width, bar().style.getPropertyValue('--progress-from')]).toEqual(['60%', '40%'])
    router.back()
    await flushPromises()
    expect([bar().style.width, bar().style.getPropertyValue('--progress-from')]).toEqual(['40%', '60%'])
    await router.push('/')
    await router.push('/protocol/ocular/step/4')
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
    await router.push('/protocol/toString/step/5')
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
    expect(pageText(wrapper)).toContain('Llamar a emergencias')
    await buttonNamed(wrapper, 'Siguiente')!.trigger('click')
    await flushPromises()
    expect(path(router)).toBe('/protocol/cardiac/conscious/1')
    expect(pageText(wrapper)).toContain('Sentar al Paciente')
  })

  it('falls back to the main steps on a protocol without a conscious track, still marked and routed as conscious', async () => {
    const { wrapper, router } = await openScreen('/protocol/thermal/conscious/0')
    expect(pageText(wrapper)).toContain('Paso 1 de 7 · Consciente')
    expect(pageText(wrapper)).toContain('Comprobar si respira')
    await buttonNamed(wrapper, 'Siguiente')!.trigger('click')
    await flushPromises()
    expect(path(router)).toBe('/protocol/thermal/conscious/1')
  })
})

describe('step player content', () => {
  it('shows the warning and the critical banner of a step that has them', async () => {
    const { wrapper } = await openScreen('/protocol/wounds/step/0')
    expect(pageText(wrapper)).toContain('PASO CRÍTICO - No omitir bajo ninguna circunstancia')
    expect(pageText(wrapper)).toContain('ponga el torniquete ya, sin esperar')
    expect(wrapper.find('[data-visual="direct_pressure"]').exists()).toBe(true)
    const plain = await openScreen('/protocol/cardiac/step/2')
    expect(pageText(plain.wrapper)).not.toContain('PASO CRÍTICO')
    expect(plain.wrapper.text()).not.toContain('Temporizador')
  })

  it.each([
    ['/protocol/wounds/step/1', 'Torniquete si no para', 'emphasis'],
    ['/protocol/thermal/step/6', 'Llamar a emergencias si:', 'emphasis'],
    ['/protocol/electrical/step/3', 'Iniciar RCP si no respira', 'emphasis'],
    ['/protocol/thermal/step/0', 'Comprobar si respira', 'banner'],
    ['/protocol/seizure/step/3', 'Comprobar si respira al terminar', 'banner'],
    ['/protocol/cardiac/step/1', 'Llamar a emergencias', 'banner'],
  ])('%s ("%s") carries the %s', async (address, title, mark) => {
    const { wrapper } = await openScreen(address)
    expect(wrapper.get('h2').text()).toBe(title)
    expect(pageText(wrapper).includes('PASO CRÍTICO - No omitir bajo ninguna circunstancia')).toBe(mark === 'banner')
    expect(pageText(wrapper).includes('PASO IMPORTANTE si se da el caso')).toBe(mark === 'emphasis')
  })

  it.each([
    ['Torniquete se não parar', 'emphasis'],
    ['Ligue 192 se:', 'emphasis'],
    ['Verifique se respira', 'banner'],
    ['Não se mexa', 'banner'],
    ['CPR if not breathing', 'emphasis'],
    ['Call 911 if:', 'emphasis'],
    ['Check breathing', 'banner'],
  ])('marks a critical step "%s" of another language with the %s', (title, mark) => {
    expect(criticalMark({ title, critical: true })).toBe(mark)
  })

  it.each([
    ['If not breathing normally, start CPR', true],
    ['Se não respirar normalmente, inicie a RCP', true],
    ['Call 911 on speaker', false],
  ])('offers the way into compressions on a step saying "%s": %s', (description, offered) => {
    expect(asksForCpr({ title: '', description, metronome: undefined })).toBe(offered)
  })

  it('marks every look at breathing with the never-skip banner', () => {
    const checks = PROTOCOL_IDS.flatMap((id) => PROTOCOLS[id].steps.filter((step) => /^Comprobar si respira/.test(step.title)))
    expect(checks.length).toBeGreaterThanOrEqual(8)
    for (const step of checks) expect([step.title, criticalMark(step)]).toEqual([step.title, 'banner'])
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
      device.store = storeWithoutNumbers()
    })
    const links = wrapper.findAll('a[href^="tel:"]')
    expect(links.map((link) => link.attributes('href'))).toEqual(['tel:', 'tel:'])
    expect(links[1]!.text()).toBe('LLAMAR AL EMERGENCIAS')
  })
})

describe('step player metronome', () => {
  it('starts the CPR session on INICIAR: a light pulse one interval later, and the step holds the screen awake', async () => {
    const { wrapper } = await openScreen('/protocol/cardiac/step/3')
    expect(pageText(wrapper)).toContain('Metrónomo RCP')
    expect(pageText(wrapper)).toContain('110 compresiones por minuto')
    expect(holders()).toBe(1)
    await buttonNamed(wrapper, 'INICIAR')!.trigger('click')
    expect(holders()).toBe(2)
    expect(pageText(wrapper)).toContain('Comprima al ritmo del metrónomo')
    vi.advanceTimersByTime(544)
    expect(device.hapticPulse).not.toHaveBeenCalled()
    vi.advanceTimersByTime(Math.ceil(INTERVAL * 3) - 544)
    await flushPromises()
    expect(device.hapticPulse).toHaveBeenCalledTimes(3)
    expect(device.hapticPulse).toHaveBeenLastCalledWith('light')
    expect(wrapper.find('.beat-disc').text()).toBe('3')
    await buttonNamed(wrapper, 'DETENER')!.trigger('click')
    expect(holders()).toBe(1)
    expect(pageText(wrapper)).not.toContain('Comprima al ritmo del metrónomo')
  })

  it.each([
    ['"Siguiente"', 'Siguiente'],
    ['"Anterior"', 'Anterior'],
  ])('keeps compressions going on %s, on the same grid', async (_label, button) => {
    const { wrapper, router } = await openScreen('/protocol/cardiac/step/3')
    await buttonNamed(wrapper, 'INICIAR')!.trigger('click')
    vi.advanceTimersByTime(Math.ceil(INTERVAL * 2))
    await buttonNamed(wrapper, button)!.trigger('click')
    await flushPromises()
    expect(path(router)).not.toBe('/protocol/cardiac/step/3')
    expect(holders()).toBe(2)
    vi.advanceTimersByTime(Math.ceil(INTERVAL * 10) - Math.ceil(INTERVAL * 2))
    expect(device.hapticPulse).toHaveBeenCalledTimes(10)
  })

  it('lets go of the step\'s own hold when the screen is left, the session\'s staying', async () => {
    const { wrapper, router } = await openScreen('/protocol/cardiac/step/3')
    await buttonNamed(wrapper, 'INICIAR')!.trigger('click')
    await router.push('/')
    await flushPromises()
    expect(holders()).toBe(1)
  })
})

describe('step player CPR entry', () => {
  const asking = Object.values(PROTOCOLS)
    .filter((protocol) => PROTOCOL_IDS.includes(protocol.id))
    .flatMap((protocol) =>
      protocol.steps.map((step, index) => [`/protocol/${protocol.id}/step/${index}`, step] as const),
    )
  const mentionsCpr = asking.filter(([, step]) => /\bRCP\b/.test(`${step.title} ${step.description} ${step.warning ?? ''}`))

  it.each(mentionsCpr.map(([address, step]) => [address, step.metronome !== undefined] as const))(
    '%s offers the way into CPR (its own metronome: %s)',
    async (address, ownMetronome) => {
      const { wrapper } = await openScreen(address)
      const offers = buttonNamed(wrapper, 'IR A RCP') !== undefined
      const plays = pageText(wrapper).includes('Metrónomo RCP')
      expect([offers, plays]).toEqual([!ownMetronome, ownMetronome])
      closeScreens()
    },
  )

  it('is not offered on a step that says nothing of CPR', async () => {
    const { wrapper } = await openScreen('/protocol/wounds/step/0')
    expect(buttonNamed(wrapper, 'IR A RCP')).toBeUndefined()
  })

  it('starts compressions only at 110 and opens the cardiac CPR step with the metronome running', async () => {
    const { wrapper, router } = await openScreen('/protocol/stroke/step/4')
    expect(holders()).toBe(1)
    await buttonNamed(wrapper, 'IR A RCP')!.trigger('click')
    await flushPromises()
    expect(path(router)).toBe('/protocol/cardiac/step/3')
    expect(pageText(wrapper)).toContain('Iniciar RCP')
    expect(buttonNamed(wrapper, 'DETENER')).toBeDefined()
    const { state } = useCprSession()
    expect([state.active, state.mode, state.rate]).toEqual([true, 'compressionsOnly', 110])
    vi.advanceTimersByTime(Math.ceil(INTERVAL * 2))
    expect(device.hapticPulse).toHaveBeenCalledTimes(2)
  })
})

describe('step player timer', () => {
  it('counts a seizure from when it began and ends in the call', async () => {
    const { wrapper } = await openScreen('/protocol/seizure/step/1')
    expect(buttonNames(wrapper)).toEqual(expect.arrayContaining(['Empezó hace 1 min', 'Empezó hace 4 min']))
    expect(buttonNamed(wrapper, 'Empezó hace 5 min')).toBeUndefined()
    await buttonNamed(wrapper, 'Empezó hace 3 min')!.trigger('click')
    await flushPromises()
    expect(timerText(wrapper)).toBe('02:00')
    expect(buttonNamed(wrapper, 'PAUSAR')).toBeDefined()
    expect(buttonNamed(wrapper, 'Empezó hace 1 min')).toBeUndefined()
    vi.advanceTimersByTime(120_000)
    await flushPromises()
    expect(pageText(wrapper)).toContain('Tiempo cumplido')
    expect(pageText(wrapper)).toContain('Si sigue convulsionando, llame ya a emergencias')
    expect(pageText(wrapper)).not.toContain('Siga con el paso siguiente')
  })

  const timerText = (wrapper: Awaited<ReturnType<typeof openScreen>>['wrapper']) =>
    wrapper.get('[aria-live="polite"]').text()

  it('shows its full length before it starts, pauses at 4.2 s left on 00:05, and ends in "Tiempo cumplido"', async () => {
    const { wrapper } = await openScreen('/protocol/wounds/step/3')
    expect(pageText(wrapper)).toContain('Temporizador')
    expect(pageText(wrapper)).toContain('Mantener presión 10 min')
    expect(timerText(wrapper)).toBe('10:00')
    expect(pageText(wrapper)).not.toContain('Tiempo cumplido')
    await buttonNamed(wrapper, 'INICIAR')!.trigger('click')
    expect(timerText(wrapper)).toBe('10:00')
    expect(holders()).toBe(2)
    vi.advanceTimersByTime(595_800)
    await flushPromises()
    expect(timerText(wrapper)).toBe('00:05')
    await buttonNamed(wrapper, 'PAUSAR')!.trigger('click')
    expect(timerText(wrapper)).toBe('00:05')
    expect(buttonNamed(wrapper, 'CONTINUAR')).toBeDefined()
    expect(holders()).toBe(1)
    await buttonNamed(wrapper, 'CONTINUAR')!.trigger('click')
    vi.advanceTimersByTime(4750)
    await flushPromises()
    expect(buttonNamed(wrapper, 'PAUSAR')).toBeDefined()
    vi.advanceTimersByTime(250)
    await flushPromises()
    expect(timerText(wrapper)).toBe('10:00')
    expect(pageText(wrapper)).toContain('Tiempo cumplido')
    expect(pageText(wrapper)).toContain('Siga con el paso siguiente.')
    expect(device.hapticSuccess).toHaveBeenCalledOnce()
    expect(holders()).toBe(1)
    await buttonNamed(wrapper, 'INICIAR')!.trigger('click')
    expect(pageText(wrapper)).not.toContain('Tiempo cumplido')
  })

  it('keeps running on "Siguiente" and shows where it stands on return', async () => {
    const { wrapper, router } = await openScreen('/protocol/wounds/step/3')
    await buttonNamed(wrapper, 'INICIAR')!.trigger('click')
    vi.advanceTimersByTime(3000)
    await buttonNamed(wrapper, 'Siguiente')!.trigger('click')
    await flushPromises()
    expect(holders()).toBe(2)
    vi.advanceTimersByTime(7000)
    router.back()
    await flushPromises()
    expect(path(router)).toBe('/protocol/wounds/step/3')
    expect(timerText(wrapper)).toBe('09:50')
    expect(buttonNamed(wrapper, 'PAUSAR')).toBeDefined()
  })

  it('is forgotten when a step of another protocol opens', async () => {
    const { wrapper, router } = await openScreen('/protocol/wounds/step/3')
    await buttonNamed(wrapper, 'INICIAR')!.trigger('click')
    await router.push('/protocol/cardiac/step/0')
    await flushPromises()
    expect(holders()).toBe(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('does nothing on a timer step of no length', async () => {
    const { wrapper } = await openScreen('/protocol/untimed/step/0')
    await buttonNamed(wrapper, 'INICIAR')!.trigger('click')
    expect(timerText(wrapper)).toBe('00:00')
    expect(buttonNamed(wrapper, 'INICIAR')).toBeDefined()
    expect(holders()).toBe(1)
  })
})

describe('step player final dialog', () => {
  const dialogButton = (text: string) =>
    [...document.body.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')].find(
      (button) => button.textContent?.trim() === text,
    )

  it('asks about the report after "Finalizar" and opens it for the protocol shown', async () => {
    const { wrapper, router } = await openScreen('/protocol/thermal/step/6')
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
    const { wrapper, router } = await openScreen('/protocol/cardiac/step/5')
    await buttonNamed(wrapper, 'Finalizar')!.trigger('click')
    dismiss()
    await flushPromises()
    expect(path(router)).toBe('/')
  })
})

describe('the age choice on a step', () => {
  const ageRadios = (wrapper: Awaited<ReturnType<typeof openScreen>>['wrapper']) =>
    wrapper.findAll('[aria-label="Edad del paciente"] [role="radio"]')

  it('is offered on the steps that read differently for a child or a baby, and only there', async () => {
    const { wrapper } = await openScreen('/protocol/cardiac/step/0')
    expect(ageRadios(wrapper)).toHaveLength(0)
    closeScreens()
    const { wrapper: cpr } = await openScreen('/protocol/cardiac/step/3')
    expect(ageRadios(cpr).map((radio) => [radio.text(), radio.attributes('aria-checked')])).toEqual([
      ['Adulto', 'true'],
      ['Niño', 'false'],
      ['Bebé', 'false'],
    ])
  })

  it('switches the text and the drawing with compressions running, and keeps the age on the next step and the CPR screen', async () => {
    const { wrapper, router } = await openScreen('/protocol/cardiac/step/3')
    await buttonNamed(wrapper, 'INICIAR')!.trigger('click')
    await ageRadios(wrapper)[2]!.trigger('click')
    await flushPromises()
    expect(wrapper.get('h2').text()).toBe('Iniciar RCP 15:2 en un bebé')
    expect(pageText(wrapper)).toContain('dos dedos o dos pulgares')
    expect(useCprSession().state).toMatchObject({ active: true, age: 'baby', perCycle: 15 })
    await buttonNamed(wrapper, 'Siguiente')!.trigger('click')
    await flushPromises()
    expect(path(router)).toBe('/protocol/cardiac/step/4')
    expect(pageText(wrapper)).toContain('parches pediátricos')
    expect(wrapper.find('[data-visual="defibrillator_child"]').exists()).toBe(true)
    await router.push('/cpr')
    await flushPromises()
    expect(ageRadios(wrapper).find((radio) => radio.text() === 'Bebé')?.attributes('aria-checked')).toBe('true')
    expect(pageText(wrapper)).toContain('15:2 con ventilaciones')
  })
})
