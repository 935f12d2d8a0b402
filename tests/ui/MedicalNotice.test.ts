import type { VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import MedicalNotice from '@/ui/MedicalNotice.vue'
import type { ClinicalMetadata } from '@/content/types'
import { useEmergencies } from '@/data/store'
import { freshDevice, mountOnDevice, type Device } from '../screens/support'

const SCOPE = 'Guía orientativa de primeros auxilios. No reemplaza la atención de un profesional ni una llamada a emergencias.'

const fakes = vi.hoisted(() => ({
  metadata: undefined as unknown as Record<string, unknown>,
  /** When set, screens get this instead of the real store. */
  store: undefined as unknown,
}))

vi.mock('@/content/clinicalStatus', async (importOriginal) => {
  const actual = await importOriginal<Record<string, unknown>>()
  return {
    ...actual,
    get CLINICAL_STATUS() {
      return fakes.metadata ?? actual.CLINICAL_STATUS
    },
  }
})

vi.mock('@/data/store', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/data/store')>()
  return { ...actual, useEmergencies: () => fakes.store ?? actual.useEmergencies() }
})

function metadata(changes: Partial<ClinicalMetadata> = {}) {
  return { text: SCOPE, reviewStatus: 'pending', reviewedBy: null, reviewedAt: null, updatedAt: '2026-11-27', disclaimer: '', sources: [], ...changes }
}

let device: Device

async function notice(tone?: string) {
  const { wrapper } = await mountOnDevice(MedicalNotice, { device, props: tone === undefined ? {} : { tone } })
  return wrapper
}

const firstParagraph = (wrapper: VueWrapper) => wrapper.get('p').text().replace(/\s+/g, ' ')

beforeEach(() => {
  device = freshDevice()
  fakes.metadata = undefined as unknown as Record<string, unknown>
  fakes.store = undefined
})

describe('MedicalNotice call reminder', () => {
  it('names the primary number in bold, as plain text', async () => {
    useEmergencies().setCountry('CL')
    const wrapper = await notice()
    expect(firstParagraph(wrapper)).toBe(`${SCOPE} Llama al 131 ante una emergencia real.`)
    expect(wrapper.get('strong').text()).toBe('Llama al 131')
    expect(wrapper.find('a[href^="tel:"]').exists()).toBe(false)
  })

  it('follows a change of the primary number at once', async () => {
    const store = useEmergencies()
    store.setCountry('CL')
    const wrapper = await notice()
    const bomberos = store.emergencyNumbers.find((number) => number.number === '132')
    store.setPrimaryNumber(bomberos?.id ?? '')
    await nextTick()
    // Another number made primary comes first; the public one stays named.
    expect(wrapper.get('strong').text()).toBe('Llama al 132 o al 131')
    store.updateEmergencyNumber(bomberos?.id ?? '', { number: '(2) 132-000' })
    await nextTick()
    expect(wrapper.get('strong').text()).toBe('Llama al (2) 132-000 o al 131')
  })

  it('with no emergency numbers at all asks to call the local emergency number', async () => {
    fakes.store = reactive({ primaryNumber: undefined, emergencyNumbers: [] })
    expect(firstParagraph(await notice())).toBe(`${SCOPE} Llama al número de emergencia local ante una emergencia real.`)
  })
})

describe('MedicalNotice review line', () => {
  it('with the shipped content reads "Revisión clínica: pendiente" and links to the sources', async () => {
    const wrapper = await notice()
    expect(wrapper.text()).toContain('Revisión clínica: pendiente')
    const link = wrapper.get('a')
    expect(link.text()).toBe('Ver fuentes')
    expect(link.attributes('href')).toBe('/sources')
  })

  it.each([
    ['2027-03-05', new Date(2027, 2, 5, 12).toLocaleDateString(undefined, { day: '2-digit', month: '2-digit', year: 'numeric' })],
    [null, 'Sin fecha'],
  ])('once reviewed shows the review date %s as %s', async (reviewedAt, shown) => {
    fakes.metadata = metadata({ reviewStatus: 'reviewed', reviewedAt, reviewedBy: 'Dra. Soto' })
    expect((await notice()).text()).toContain(`Revisión clínica: ${shown}`)
  })
})

describe('MedicalNotice tones', () => {
  it.each([
    [undefined, 'bg-gray-50', 'text-gray-900'],
    ['light', 'bg-gray-50', 'text-gray-900'],
    ['sepia', 'bg-gray-50', 'text-gray-900'],
    ['dark', 'bg-white/15', 'text-white'],
  ])('tone %s draws the %s box with the call reminder in %s', async (tone, box, strong) => {
    const wrapper = await notice(tone)
    expect(wrapper.classes()).toContain(box)
    expect(wrapper.get('strong').classes()).toContain(strong)
  })
})
