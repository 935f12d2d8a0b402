import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { useEmergencies } from '@/data/store'
import HomePage from '@/screens/home/HomePage.vue'
import { useCprSession } from '@/guidance/useCprSession'
import { resetSharedInstances } from '@/lib/shared'
import { freshDevice, mountOnDevice, type Device } from '../support'

const BANNER = 'Los partes pueden contener datos de salud y se guardan solo en este dispositivo.'
const SCOPE = 'Guía orientativa de primeros auxilios. No reemplaza la atención de un profesional ni una llamada a emergencias.'

const fakes = vi.hoisted(() => ({ store: undefined as unknown, reviewStatus: undefined as string | undefined }))

vi.mock('@/data/store', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/data/store')>()
  return { ...actual, useEmergencies: () => fakes.store ?? actual.useEmergencies() }
})

vi.mock('@/content/clinicalStatus', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/content/clinicalStatus')>()
  return {
    ...actual,
    get CLINICAL_STATUS() {
      return fakes.reviewStatus ? { ...actual.CLINICAL_STATUS, reviewStatus: fakes.reviewStatus } : actual.CLINICAL_STATUS
    },
  }
})

let device: Device

async function home() {
  const { wrapper, router } = await mountOnDevice(HomePage, { device })
  await flushPromises()
  return { wrapper, router }
}

const flat = (text: string) => text.replace(/\s+/g, ' ').trim()

beforeEach(async () => {
  device = freshDevice()
  fakes.store = undefined
  fakes.reviewStatus = undefined
  // Stored before the test's own changes, which would otherwise be laid over a document still without it.
  await useEmergencies().setCountry('CL')
})

afterEach(() => resetSharedInstances())

describe('HomePage top block', () => {
  it('offers "RCP" beside "SOS": one tap starts compressions and opens the CPR step', async () => {
    const { wrapper, router } = await home()
    const top = wrapper.get('main > div').findAll('button').map((button) => button.text())
    expect(top[0]).toContain('SOS')
    expect(top[1]).toContain('RCP')
    await wrapper.get('main > div').findAll('button')[1]!.trigger('click')
    await vi.waitFor(() => expect(useCprSession().state.active).toBe(true))
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/protocol/cardiac/step/3'))
    expect(useCprSession().state).toMatchObject({ active: true, mode: 'compressionsOnly', rate: 110 })
  })
})

describe('HomePage follows the store', () => {
  it('hides the consent banner at once on "Aceptar" and shows it again after a wipe', async () => {
    const store = useEmergencies()
    const { wrapper } = await home()
    expect(wrapper.text()).toContain(BANNER)
    await wrapper.findAll('button').find((button) => button.text() === 'Aceptar')?.trigger('click')
    expect(wrapper.text()).not.toContain(BANNER)
    expect(store.consent).toMatchObject({ accepted: true, version: 1 })
    store.clearAllData()
    await flushPromises()
    expect(wrapper.text()).toContain(BANNER)
  })

  it('shows a new company name and primary number without a reload', async () => {
    const store = useEmergencies()
    const { wrapper } = await home()
    expect(wrapper.get('header').findAll('p')).toHaveLength(1)
    store.setCompanyName('  Constructora Sur  ')
    const bomberos = store.emergencyNumbers.find((number) => number.number === '132')
    store.setPrimaryNumber(bomberos?.id ?? '')
    await flushPromises()
    expect(wrapper.get('header').findAll('p').map((line) => line.text())).toEqual(['Emergencias y prevención', 'Constructora Sur'])
    const call = wrapper.findAll('a').find((link) => link.text().startsWith('LLAMAR AL'))
    expect(call?.attributes('href')).toBe('tel:132')
  })
})

describe('HomePage call buttons', () => {
  const calls = (wrapper: Awaited<ReturnType<typeof home>>['wrapper']) =>
    wrapper
      .findAll('a')
      .filter((link) => link.text().startsWith('LLAMAR AL'))
      .map((link) => [link.findAll('span.block').map((line) => line.text()).join(' · '), link.attributes('href')])

  it.each([
    ['the public number is primary', undefined, [['LLAMAR AL 131 · SAMU (Ambulancia)', 'tel:131']]],
    [
      'a brigade number is primary',
      { name: 'Brigada', number: '+56 9 5555 0000', primary: true },
      [
        ['LLAMAR AL +56 9 5555 0000 · Brigada · Se marca: +56955550000', 'tel:+56955550000'],
        ['LLAMAR AL 131 · SAMU (Ambulancia)', 'tel:131'],
      ],
    ],
    ['a copy of the public number is primary', { name: 'Ambulancia', number: '1 3 1', primary: true }, [['LLAMAR AL 1 3 1 · Ambulancia · Se marca: 131', 'tel:131']]],
  ])('when %s, offers the primary number first and the public one always', async (_case, added, expected) => {
    if (added) await useEmergencies().addEmergencyNumber({ category: 'medical', ...added })
    const { wrapper } = await home()
    expect(calls(wrapper)).toEqual(expected)
  })

  it('still offers the public number when it was deleted from the list', async () => {
    const store = useEmergencies()
    store.addEmergencyNumber({ name: 'Brigada', number: '555', category: 'medical', primary: true })
    store.removeEmergencyNumber('cl-samu')
    const { wrapper } = await home()
    expect(calls(wrapper)).toEqual([
      ['LLAMAR AL 555 · Brigada', 'tel:555'],
      ['LLAMAR AL 131 · SAMU (Ambulancia)', 'tel:131'],
    ])
  })
})

describe('HomePage without a primary number', () => {
  it('has no call button and a footer without the call sentence', async () => {
    fakes.store = reactive({
      primaryNumber: undefined,
      companyName: '',
      customContacts: [],
      consent: { accepted: true, version: 1, acceptedAt: null },
      settings: { countryCode: 'CL' },
      guidance: { sound: true, voice: true, readSteps: false },
    })
    const { wrapper } = await home()
    expect(wrapper.findAll('a[href^="tel:"]')).toHaveLength(0)
    expect(flat(wrapper.get('footer p').text())).toBe(SCOPE)
    expect(wrapper.text()).not.toContain(BANNER)
  })
})

describe('HomePage footer review line', () => {
  it.each([
    [undefined, 'Contenido pendiente de revisión clínica · Fuentes y alcance · Privacidad'],
    ['reviewed', 'Fuentes y alcance · Privacidad'],
    ['in-progress', 'Contenido pendiente de revisión clínica · Fuentes y alcance · Privacidad'],
  ])('with review status %s reads "%s"', async (reviewStatus, line) => {
    fakes.reviewStatus = reviewStatus
    const { wrapper } = await home()
    expect(flat(wrapper.findAll('footer p')[1]?.text() ?? '')).toBe(line)
  })
})
