/*
 * Exercises the risk screen as a list that swaps to a detail view inside the same page. The tests
 * click a list button and compare what appears with the entry at the same index in RISKS, so they
 * rely on the list keeping catalogue order, which the first test asserts. The router is watched
 * alongside, because opening and closing a detail must leave the address alone while the header
 * button must change it. The last block repeats the visit in Portuguese and English.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { RISKS } from '@/content'
import type { Language } from '@/lib/language'
import RisksPage from '@/screens/settings/RisksPage.vue'
import { riskColor } from '@/screens/settings/riskView'
import { button, mountScreen, mountSpeaking, speakSpanishAfterEach } from './support'

/**
 * Matches only while the list is displayed, so its length also tells whether the page has returned
 * from a detail.
 */
const riskButtons = (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper']) => wrapper.findAll('main li > button')

describe('the risk list', () => {
  it('introduces prevention and lists every risk in catalogue order', async () => {
    const { wrapper } = await mountScreen(RisksPage)
    expect(wrapper.find('h1').text()).toBe('Prevención de riesgos')
    expect(wrapper.text()).toContain('Factores y medidas preventivas por entorno')
    expect(wrapper.text()).toContain('La prevención es la mejor herramienta')
    // The bold span isolates the title from whatever other text the button holds.
    const titles = riskButtons(wrapper).map((element) => element.find('span.font-bold').text())
    expect(titles).toEqual(RISKS.map((risk) => risk.title))
  })

  it('puts each icon on a tint of its category colour', async () => {
    const { wrapper } = await mountScreen(RisksPage)
    riskButtons(wrapper).forEach((element, index) => {
      const risk = RISKS[index]!
      expect(element.get('svg').attributes('data-icon')).toBe(risk.icon)
      expect(element.get('svg').attributes('stroke')).toBe(riskColor(risk.category))
    })
  })
})

describe('a risk in detail', () => {
  it('shows the measures numbered from 1 and the protocol of the map', async () => {
    const { wrapper, router } = await mountScreen(RisksPage)
    // Looked up by id, so reordering the catalogue does not break the test; the index then serves
    // for both the button and the entry.
    const falls = RISKS.findIndex((risk) => risk.id === 'falls')
    await riskButtons(wrapper)[falls]!.trigger('click')
    await flushPromises()
    const risk = RISKS[falls]!
    expect(wrapper.find('main h2').text()).toBe(risk.title)
    expect(wrapper.text()).toContain('Medidas preventivas')
    const items = wrapper.findAll('ol > li')
    // The number and the measure are joined without a space in the item's text, so the first item
    // reads "1" directly followed by its measure.
    expect(items.map((item) => item.text())).toEqual(risk.prevention.map((measure, index) => `${index + 1}${measure}`))
    const link = wrapper.findAll('a').find((element) => element.text() === 'Ver protocolo de emergencia →')
    expect(link?.attributes('href')).toBe('/protocol/major_trauma')
    // The detail is state of the page, not a route, so the path stays where it started.
    expect(router.currentRoute.value.fullPath).toBe('/')
  })

  it('returns to the list with the text "Volver", without navigating', async () => {
    const { wrapper, router } = await mountScreen(RisksPage)
    // Moves off the starting path "/" first, so that staying on "/risks" can be told apart from
    // going back.
    await router.push('/risks')
    await riskButtons(wrapper)[0]!.trigger('click')
    await flushPromises()
    // The search is limited to main because the header has a "Volver" button of its own, which
    // leaves the screen.
    const back = wrapper.findAll('main button').find((element) => element.text() === 'Volver')
    await back!.trigger('click')
    await flushPromises()
    expect(riskButtons(wrapper)).toHaveLength(RISKS.length)
    expect(router.currentRoute.value.fullPath).toBe('/risks')
  })

  it('leaves the screen with the header back button, even from the detail', async () => {
    const { wrapper, router } = await mountScreen(RisksPage)
    await router.push('/risks')
    await riskButtons(wrapper)[2]!.trigger('click')
    await flushPromises()
    // Registered before the click so that the navigation cannot finish unnoticed. If the button
    // did not navigate, the await below would run into the test timeout.
    const left = new Promise<void>((resolve) => router.afterEach(() => resolve()))
    await button(wrapper.get('header'), 'Volver').trigger('click')
    await left
    expect(router.currentRoute.value.fullPath).toBe('/')
  })
})

describe('the risk screen in Portuguese and English', () => {
  speakSpanishAfterEach()

  // Each row gives the language, the list texts with the heading first, the title of the last
  // risk, and the detail texts in the order back, measures, protocol.
  it.each<[Language, string[], string, string[]]>([
    [
      'pt-BR',
      ['Prevenção de riscos', 'Fatores e medidas preventivas por ambiente', 'A prevenção é a melhor ferramenta', 'Conhecer os riscos permite agir antes que um acidente aconteça'],
      'Queda de rocha e desabamentos',
      ['Voltar', 'Medidas preventivas', 'Ver protocolo de emergência →'],
    ],
    [
      'en-US',
      ['Hazard prevention', 'Hazards and preventive measures by setting', 'Prevention is the best tool', 'Knowing the hazards lets you act before an accident happens'],
      'Rockfall and collapses',
      ['Back', 'Preventive measures', 'See emergency protocol →'],
    ],
  ])('in %s: the list and a risk in detail around the translated risks', async (language, list, lastRisk, detail) => {
    const { wrapper } = await mountSpeaking(RisksPage, language)
    expect(wrapper.get('h1').text()).toBe(list[0])
    for (const text of list.slice(1)) expect(wrapper.text()).toContain(text)
    expect(riskButtons(wrapper).at(-1)?.text()).toContain(lastRisk)
    await riskButtons(wrapper).at(-1)!.trigger('click')
    await flushPromises()
    const [back, measures, protocol] = detail as [string, string, string]
    expect(wrapper.findAll('main button').map((element) => element.text())).toContain(back)
    expect(wrapper.get('main h3').text()).toBe(measures)
    // Comparing the full array also requires the protocol link to be the only link in main.
    expect(wrapper.findAll('main a').map((link) => link.text())).toEqual([protocol])
  })
})
