/*
 * Mounts the whole app on a fresh device with given settings and checks that a change of language
 * or country reaches everything that depends on it, including what lies outside the components:
 * the page's lang, the title, the manifest link and the kept hint. A probe screen draws one
 * content text, so that the number in it can be followed. The document's head and the i18n
 * instance outlast a mount, so they are set anew around each case.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/app/router'
import App from '@/app/App.vue'
import { TRIAGE } from '@/content/triage'
import { useEmergencies } from '@/data/store'
import { SOURCE_LANGUAGE } from '@/lib/language'
import { LANGUAGE_HINT_KEY } from '@/lib/storageKeys'
import { i18n, speakLanguage } from '@/ui/i18n'
import { documentInUse } from '../fixtures/documents'
import { freshDevice } from '../screens/support'

/** A screen showing a content text that names the number to call ("Call {number} and sit the person down"). */
const ChestPain = defineComponent({ render: () => h('main', TRIAGE.options.find((option) => option.id === 'chest_pain')?.immediateAction) })

async function mountApp(settings: Record<string, unknown>) {
  const { pinia, storage } = freshDevice({ stored: documentInUse([], '', settings) })
  const router = createAppRouter(createMemoryHistory())
  // Must be there before a case goes to `/probe`, as this router sends an unknown address home.
  router.addRoute({ path: '/probe', component: ChestPain })
  await router.push('/')
  const wrapper = mount(App, { global: { plugins: [router, pinia, i18n] } })
  await flushPromises()
  return { wrapper, router, storage, store: useEmergencies(pinia) }
}

beforeEach(() => {
  // Gives the page one alternate link per language and a Spanish manifest in use. Writing the
  // whole head again also undoes the manifest link a former case may have left in another
  // language.
  document.head.innerHTML = ['es', 'pt-BR', 'en-US']
    .map((language) => `<link rel="alternate" type="application/manifest+json" hreflang="${language}" href="/manifest.${language}.json">`)
    .concat('<link rel="manifest" href="/manifest.es.json">')
    .join('')
})

// The number cases end in English; without this the next case would start in it.
afterEach(() => speakLanguage(i18n, SOURCE_LANGUAGE))

describe('the root speaks the language chosen', () => {
  it.each([
    ['pt-BR', 'Início · Tovalen'],
    ['en-US', 'Home · Tovalen'],
  ] as const)('chosen %s: the page’s lang, the window’s title and the manifest follow at once, and back in Spanish again', async (language, title) => {
    // Chile with no language chosen gives Spanish, the state that `country` has to bring back
    // below.
    const { wrapper, store, storage } = await mountApp({ countryCode: 'CL' })
    expect([document.documentElement.lang, document.title]).toEqual(['es', 'Inicio · Tovalen'])
    await store.setLanguage(language)
    // Once its messages are in.
    await vi.waitFor(() => expect(document.documentElement.lang).toBe(language))
    // Not waited for: the title, the manifest and the hint must have changed by the time the lang
    // has.
    expect(document.title).toBe(title)
    expect(document.querySelector('link[rel="manifest"]')?.getAttribute('href')).toBe(`/manifest.${language}.json`)
    // Kept for the first script of the next start, which draws its first view in it.
    expect(storage.getItem(LANGUAGE_HINT_KEY)).toBe(language)
    await store.setLanguage('country')
    await vi.waitFor(() => expect([document.documentElement.lang, document.title]).toEqual(['es', 'Inicio · Tovalen']))
    expect(document.querySelector('link[rel="manifest"]')?.getAttribute('href')).toBe('/manifest.es.json')
    wrapper.unmount()
  })
})

describe('the number the content names', () => {
  it.each([
    ['CL', 'Call 131 and sit the person down'],
    ['AR', 'Call 911 and sit the person down'],
    ['ES', 'Call 112 and sit the person down'],
    ['PE', 'Call 106 and sit the person down'],
  ])('follows the country chosen: %s reads "%s"', async (country, text) => {
    // Brazil's 192 is none of the numbers expected below, so a case passes only once the new
    // country has taken effect. The language is set apart from the country, so the sentence stays
    // English while the number changes.
    const { wrapper, router, store } = await mountApp({ countryCode: 'BR', language: 'en-US' })
    await router.push('/probe')
    await vi.waitFor(() => expect(wrapper.text()).toBe('Call 192 and sit the person down'))
    await store.setCountry(country)
    await flushPromises()
    expect(wrapper.text()).toBe(text)
    wrapper.unmount()
  })

  it("is the country's public number, not a brigade line made primary", async () => {
    // The brigade's line is both first and primary here, and SAMU is not: a text that took its
    // number from either mark would read +56 9 1234 5678 instead of 131.
    const brigade = [
      { id: 'brigada', name: 'Brigada', number: '+56 9 1234 5678', category: 'medical', primary: true, note: '' },
      { id: 'cl-samu', name: 'SAMU', number: '131', category: 'medical', primary: false, note: '' },
    ]
    const { wrapper, router } = await mountApp({ countryCode: 'CL', language: 'en-US', numberOverrides: { CL: brigade } })
    await router.push('/probe')
    await vi.waitFor(() => expect(wrapper.text()).toBe('Call 131 and sit the person down'))
    wrapper.unmount()
  })
})
