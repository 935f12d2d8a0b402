import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { PROTOCOL_IDS, PROTOCOLS } from '@/content'
import { patientAge } from '@/data/patientAge'
import { resetSharedInstances } from '@/lib/shared'
import { useEmergencies } from '@/data/store'
import { AA_TEXT, contrastRatio } from '@/ui/colors'
import ProtocolDetailPage from '@/screens/protocols/ProtocolDetailPage.vue'
import ProtocolListPage from '@/screens/protocols/ProtocolListPage.vue'
import { freshDevice, mountOnDevice, type Device } from '../support'

const fakes = vi.hoisted(() => ({ store: undefined as unknown }))

vi.mock('@/data/store', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/data/store')>()
  return { ...actual, useEmergencies: () => fakes.store ?? actual.useEmergencies() }
})

let device: Device

async function screen(component: typeof ProtocolListPage | typeof ProtocolDetailPage, props: Record<string, unknown> = {}) {
  const { wrapper } = await mountOnDevice(component, { device, props })
  await flushPromises()
  return wrapper
}

const flat = (text: string) => text.replace(/\s+/g, ' ').trim()
const dialTargets = (wrapper: Awaited<ReturnType<typeof screen>>) =>
  wrapper.findAll('a[href^="tel:"]').map((link) => link.attributes('href'))

beforeEach(() => {
  resetSharedInstances()
  device = freshDevice()
  fakes.store = undefined
})

describe('without a primary number', () => {
  beforeEach(() => {
    fakes.store = reactive({ primaryNumber: undefined, emergencyNumbers: [] })
  })

  it('the list chips read "—"', async () => {
    const wrapper = await screen(ProtocolListPage)
    const cards = wrapper.findAll('main li').map((card) => flat(card.text()))
    expect(cards).toHaveLength(20)
    expect(cards.every((card) => card.endsWith('pasos —'))).toBe(true)
  })

  it('the overview calls end in "emergencias" and every call link carries an empty number', async () => {
    const wrapper = await screen(ProtocolDetailPage, { id: 'cardiac' })
    const labels = wrapper.findAll('a[href^="tel:"]').map((link) => link.findAll('span span').map((line) => line.text()))
    expect(labels).toEqual([[], ['LLAMAR AL emergencias', 'Emergencia médica - Toque para llamar'], ['LLAMAR AL emergencias']])
    expect(dialTargets(wrapper)).toEqual(['tel:', 'tel:', 'tel:'])
  })
})

describe('the overview follows the store while it is shown', () => {
  it('relabels and redials every call link when the primary number changes', async () => {
    const store = useEmergencies()
    store.setCountry('CL')
    const wrapper = await screen(ProtocolDetailPage, { id: 'electrical' })
    expect(dialTargets(wrapper)).toEqual(['tel:131', 'tel:131', 'tel:131'])
    const samu = store.primaryNumber
    store.updateEmergencyNumber(samu?.id ?? '', { number: '+56 9 1234-5678' })
    await flushPromises()
    expect(dialTargets(wrapper)).toEqual(['tel:+56912345678', 'tel:+56912345678', 'tel:+56912345678'])
    expect(wrapper.text()).toContain('LLAMAR AL +56 9 1234-5678')
  })
})

/** "#RRGGBB" of a CSS colour as happy-dom writes it back ("#0f766e" or "rgb(15, 118, 110)"). */
function hexOf(css: string): string {
  const rgb = /rgb\((\d+),\s*(\d+),\s*(\d+)\)/.exec(css)
  if (!rgb) return css.trim().toUpperCase()
  return `#${rgb.slice(1, 4).map((part) => Number(part).toString(16).padStart(2, '0')).join('')}`.toUpperCase()
}

describe('the overview header', () => {
  it.each(PROTOCOL_IDS)('%s: the protocol colour, deepened only as far as white text needs, with the first actions inside', async (id) => {
    const protocol = PROTOCOLS[id]
    const wrapper = await screen(ProtocolDetailPage, { id })
    const header = wrapper.get('header')
    const fill = hexOf((header.element as HTMLElement).style.backgroundColor)
    if (contrastRatio(protocol.color, '#FFFFFF') >= AA_TEXT) {
      expect(fill).toBe(protocol.color.toUpperCase())
    } else {
      expect(contrastRatio(fill, '#FFFFFF')).toBeGreaterThanOrEqual(AA_TEXT)
      expect(contrastRatio(fill, '#FFFFFF')).toBeLessThan(AA_TEXT + 0.6)
    }
    expect(header.findAll('ol li').map((line) => line.findAll('span').map((part) => part.text()))).toEqual(
      protocol.quickActions.map((action, index) => [String(index + 1), action]),
    )
  })
})

describe('the steps of a protocol that differs by age', () => {
  it('lists choking for a baby once "Bebé" is chosen: chest thrusts with two fingers, never abdominal ones', async () => {
    const wrapper = await screen(ProtocolDetailPage, { id: 'choking' })
    const steps = () => flat(wrapper.get('[aria-labelledby="protocol-steps"]').text())
    expect(steps()).toContain('5 compresiones abdominales')
    const baby = wrapper.findAll('[aria-label="Edad del paciente"] [role="radio"]').find((radio) => radio.text() === 'Bebé')!
    await baby.trigger('click')
    expect(patientAge.value).toBe('baby')
    expect(steps()).toContain('5 compresiones en el pecho')
    expect(steps()).not.toMatch(/abdominal/)
  })

  it('offers no age choice where every step reads the same for all', async () => {
    const wrapper = await screen(ProtocolDetailPage, { id: 'ocular' })
    expect(wrapper.find('[aria-label="Edad del paciente"]').exists()).toBe(false)
  })
})
