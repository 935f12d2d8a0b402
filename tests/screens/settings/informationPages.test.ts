import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { Language } from '@/lib/language'
import PrivacyPage from '@/screens/settings/PrivacyPage.vue'
import SourcesPage from '@/screens/settings/SourcesPage.vue'
import { PRIVACY_TEXTS, SOURCES_TEXTS, type PrivacyTexts, type SourcesTexts } from '../../fixtures/informationPages'
import { documentWith, mountScreen, mountSpeaking, speakSpanishAfterEach } from './support'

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
    expect(pending.text()).toContain(PRIVACY_TEXTS.es.pending)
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

/** A phone of the country, in its language: what each information screen says there, besides the words the browser tests check too. */
interface Screens {
  country: string
  sources: SourcesTexts & { headings: string[]; reviewed: string; pendingTerms: string[]; reviewedTerms: string[] }
  privacy: PrivacyTexts & { sentences: string[]; company: string; reviewed: string }
}

const IN_LANGUAGES: Readonly<Record<Exclude<Language, 'es'>, Screens>> = {
  'pt-BR': {
    country: 'BR',
    sources: {
      ...SOURCES_TEXTS['pt-BR'],
      headings: ['Alcance', 'Situação da revisão', 'Diretrizes de referência'],
      reviewed: 'Revisado por profissional',
      pendingTerms: ['Atualizado: 24/12/2026'],
      reviewedTerms: ['Atualizado: 24/12/2026', 'Revisado por: Dra. Rosa Díaz', 'Data da revisão: 05/12/2026'],
    },
    privacy: {
      ...PRIVACY_TEXTS['pt-BR'],
      sentences: [
        'O registro de cada emergência (as últimas 20): o que foi feito e a que horas, as ligações, a RCP, os choques, a idade escolhida e a posição lida.',
        'nada é enviado ao Tovalen nem a terceiros',
        'com “Minha localização” ou “Adicionar localização GPS”.',
        'trate-os conforme a legislação aplicável e as políticas da sua organização.',
        'Responsável: a organização que opera esta instalação.',
        'O Tovalen é desenvolvido por Equipe Tovalen. Para dúvidas ou solicitações sobre os seus dados, fale com o administrador da sua organização ou escreva para contacto@tovalen.app.',
      ],
      company: 'Responsável: Minera Andina.',
      reviewed: 'Conteúdo revisado por Dra. Rosa Díaz em 05/12/2026. Consulte fontes e alcance.',
    },
  },
  'en-US': {
    country: 'US',
    sources: {
      ...SOURCES_TEXTS['en-US'],
      headings: ['Scope', 'Review status', 'Reference guidelines'],
      reviewed: 'Reviewed by a professional',
      pendingTerms: ['Updated: 12/24/2026'],
      reviewedTerms: ['Updated: 12/24/2026', 'Reviewed by: Dra. Rosa Díaz', 'Review date: 12/05/2026'],
    },
    privacy: {
      ...PRIVACY_TEXTS['en-US'],
      sentences: [
        'The record of each emergency (the last 20): what was done and when, the calls, CPR, the shocks, the age chosen and the location read.',
        'nothing is sent to Tovalen or to anyone else',
        'with “My location” or “Add GPS location”.',
        "handle them according to the applicable regulations and your organization's policies.",
        'Responsible party: the organization that operates this installation.',
        "Tovalen is developed by the Tovalen team. For questions or requests about your data, contact your organization's administrator or contacto@tovalen.app.",
      ],
      company: 'Responsible party: Minera Andina.',
      reviewed: 'Content reviewed by Dra. Rosa Díaz on 12/05/2026. See sources and scope.',
    },
  },
}

const LANGUAGE_ROWS = Object.entries(IN_LANGUAGES) as [Exclude<Language, 'es'>, Screens][]
const flat = (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper']) => wrapper.text().replace(/\s+/g, ' ')

describe('the information screens in Portuguese and English', () => {
  speakSpanishAfterEach()

  /** A phone of the country whose own habits are Chilean: the dates follow the language spoken. */
  async function mountIn(screen: typeof SourcesPage, language: Language, country: string, companyName = '') {
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ locale: 'es-CL' } as Intl.ResolvedDateTimeFormatOptions)
    return (await mountSpeaking(screen, language, { settings: { countryCode: country, companyName } })).wrapper
  }

  it.each(LANGUAGE_ROWS)('the sources screen in %s: its chrome, the pending badge and, once reviewed, the review', async (language, { country, sources }) => {
    content.review = 'pending'
    const pending = await mountIn(SourcesPage, language, country)
    expect([pending.get('h1').text(), ...pending.findAll('main h2').map((heading) => heading.text())]).toEqual([sources.title, ...sources.headings])
    expect(flat(pending)).toContain(sources.subtitle)
    expect(flat(pending)).toContain(sources.call)
    expect(flat(pending)).toContain(sources.pending)
    expect(terms(pending)).toEqual(sources.pendingTerms)
    const cards = pending.findAll('a[target="_blank"]')
    expect(cards.length).toBeGreaterThan(0)
    expect(cards.every((card) => card.text().endsWith(sources.openSite))).toBe(true)
    expect(pending.findAll('a').find((link) => link.attributes('href') === '/emergency-call')?.text()).toBe(sources.numbers)

    content.review = 'reviewed'
    const reviewed = await mountIn(SourcesPage, language, country)
    expect(flat(reviewed)).toContain(sources.reviewed)
    expect(flat(reviewed)).not.toContain(sources.pending)
    expect(terms(reviewed)).toEqual(sources.reviewedTerms)
  })

  it.each(LANGUAGE_ROWS)('the privacy screen in %s: every section, its bold words, its sentences and the clinical state', async (language, { country, privacy }) => {
    content.review = 'pending'
    const pending = await mountIn(PrivacyPage, language, country)
    expect(pending.get('h1').text()).toBe(privacy.title)
    expect(pending.findAll('main h2').map((heading) => heading.text())).toEqual(privacy.headings)
    const text = flat(pending)
    for (const sentence of [privacy.call, ...privacy.sentences, privacy.pending]) expect(text).toContain(sentence)
    expect(pending.findAll('main strong').map((bold) => bold.text())).toEqual(privacy.bold)
    expect(pending.findAll('a').find((link) => link.text() === privacy.sourcesLink)?.attributes('href')).toBe('/sources')
    expect(pending.get('footer').text()).toBe(privacy.footer)

    content.review = 'reviewed'
    const reviewed = await mountIn(PrivacyPage, language, country, 'Minera Andina')
    expect(flat(reviewed)).toContain(privacy.reviewed)
    expect(flat(reviewed)).toContain(privacy.company)
  })
})
