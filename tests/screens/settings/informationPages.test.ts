import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import PrivacyPage from '@/screens/settings/PrivacyPage.vue'
import SourcesPage from '@/screens/settings/SourcesPage.vue'
import { documentWith, mountScreen } from './support'

const content = vi.hoisted(() => ({ review: 'pending' as 'pending' | 'reviewed' }))
vi.mock('@/content', async (original) => {
  const actual = await original<typeof import('@/content')>()
  const metadata = actual.CLINICAL_METADATA
  return {
    ...actual,
    get CLINICAL_METADATA() {
      return content.review === 'pending'
        ? metadata
        : { ...metadata, reviewStatus: 'reviewed', reviewedBy: 'Dra. Rosa Díaz', reviewedAt: '2026-12-05' }
    },
  }
})

const terms = (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper']) =>
  wrapper.findAll('dt').map((term) => `${term.text()}: ${term.element.nextElementSibling?.textContent}`)

describe('the sources screen', () => {
  it('with the shipped content: the amber badge and only the update date', async () => {
    content.review = 'pending'
    const { wrapper } = await mountScreen(SourcesPage)
    expect(wrapper.text()).toContain('Revisión clínica pendiente')
    expect(terms(wrapper)).toEqual(['Actualizado: 24-12-2026'])
  })

  it('once reviewed: the green badge, the reviewer and the review date', async () => {
    content.review = 'reviewed'
    const { wrapper } = await mountScreen(SourcesPage)
    expect(wrapper.text()).toContain('Revisado por profesional')
    expect(terms(wrapper)).toEqual([
      'Actualizado: 24-12-2026',
      'Revisado por: Dra. Rosa Díaz',
      'Fecha de revisión: 05-12-2026',
    ])
  })

  it('opens each official site in a new window that learns neither opener nor referrer', async () => {
    content.review = 'pending'
    const { wrapper } = await mountScreen(SourcesPage)
    const cards = wrapper.findAll('a[target="_blank"]')
    expect(cards.length).toBeGreaterThan(0)
    for (const card of cards) {
      expect(card.attributes('rel')?.split(' ').sort()).toEqual(['noopener', 'noreferrer'])
      expect(card.attributes('href')).toMatch(/^https:\/\//)
      expect(card.text()).toContain('Abrir sitio oficial →')
    }
  })
})

describe('the privacy screen', () => {
  it.each([
    ['', 'Responsable: la organización que opera esta instalación.'],
    ['Minera Andina', 'Responsable: Minera Andina.'],
  ])('with the company "%s" names "%s"', async (companyName, sentence) => {
    content.review = 'pending'
    const { wrapper } = await mountScreen(PrivacyPage, { stored: documentWith({ companyName }) })
    expect(wrapper.text()).toContain(sentence)
  })

  it('tells the clinical state, pending or reviewed, and links to the sources', async () => {
    content.review = 'pending'
    const pending = (await mountScreen(PrivacyPage)).wrapper
    expect(pending.text()).toContain(
      'El contenido médico está pendiente de revisión por un profesional de la salud local. Consulta fuentes y alcance.',
    )
    content.review = 'reviewed'
    const reviewed = (await mountScreen(PrivacyPage)).wrapper
    await flushPromises()
    expect(reviewed.text()).toContain('Contenido revisado por Dra. Rosa Díaz el')
    expect(reviewed.findAll('a').find((link) => link.text() === 'fuentes y alcance')?.attributes('href')).toBe('/sources')
  })

  it('dials the current primary number from the medical notice', async () => {
    content.review = 'pending'
    const { wrapper } = await mountScreen(PrivacyPage, { stored: documentWith({ countryCode: 'AR' }) })
    const link = wrapper.findAll('a').find((element) => element.attributes('href')?.startsWith('tel:'))
    expect(link?.attributes('href')).toBe('tel:911')
    expect(link?.text()).toBe('911')
  })
})
