import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { vi, type Mock } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { useWakeLock } from '@/guidance/screenAwake'
import { i18n } from '@/lib/i18n'
import { resetSharedInstances } from '@/lib/shared'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import ProtocolStepPage from '@/screens/protocols/ProtocolStepPage.vue'
import CprPage from '@/screens/cpr/CprPage.vue'
import type { Language } from '@/lib/language'
import { speakLanguage } from '@/ui/i18n'
import { appRoutes } from '../support'

const Blank = defineComponent({ render: () => h('p', 'otra pantalla') })

// The app's route table, with stand-ins for the screens other than these.
const ROUTES = appRoutes({ protocolStep: ProtocolStepPage, protocolConsciousStep: ProtocolStepPage, cpr: CprPage }, Blank)

// As in the app: every full address gets a fresh screen.
const Root = defineComponent({
  render: () => h(RouterView, null, { default: ({ Component, route }: any) => h(Component, { key: route.fullPath }) }),
})

// A screen kept across addresses, so it has to cope with its own parameters changing.
const ReusingRoot = defineComponent({ render: () => h(RouterView) })

const mounted: VueWrapper[] = []

/** Opens `path` in a router like the app's, with a fresh store, attached to the page body. */
export async function openScreen(path: string, before?: () => void, { reuse = false, language = 'es' as Language } = {}) {
  setActivePinia(createPinia())
  before?.()
  const router = createRouter({ history: createMemoryHistory(), routes: ROUTES })
  await router.push('/')
  await router.push(path)
  // The one catalogue the app speaks, as the data layer reads it too.
  await speakLanguage(i18n, language)
  const wrapper = mount(reuse ? ReusingRoot : Root, { global: { plugins: [router, i18n] }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, router }
}

export function closeScreens() {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  document.body.innerHTML = ''
}

export const buttonNamed = (wrapper: VueWrapper, name: string) =>
  wrapper.findAll('button').find((button) => (button.attributes('aria-label') ?? button.text().trim()) === name)

export const buttonNames = (wrapper: VueWrapper) =>
  wrapper.findAll('button').map((button) => button.attributes('aria-label') ?? button.text().trim())

export const pageText = (wrapper: VueWrapper) => wrapper.text().replace(/\s+/g, ' ')

/** The haptics and store as the timed screens' tests replace them (made in vi.hoisted). */
export interface FakeDevice {
  hapticPulse: Mock
  hapticSuccess: Mock
  /** When set, screens get this instead of the real store. */
  store: unknown
}

/** How many hold the app's screen lock (a page without the wake lock facility: only the count). */
export const holders = () => useWakeLock().state().holders

/** A fresh device before each test: empty storage, the real store, fake timers. */
export function resetFakeDevice(device: FakeDevice) {
  localStorage.clear()
  device.store = undefined
  device.hapticPulse.mockReset()
  device.hapticSuccess.mockReset()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'Date'] })
}

export function endScreens() {
  closeScreens()
  // The CPR session, the step countdown, the voice and the screen lock outlive screens: a new test
  // starts without them.
  resetSharedInstances()
  vi.useRealTimers()
}

/** A store without a primary number, for screens that call one. */
export function storeWithoutNumbers() {
  return reactive({
    primaryNumber: undefined,
    emergencyNumbers: [],
    customContacts: [],
    defibrillators: [],
    companyName: '',
    settings: { countryCode: 'CL' },
    guidance: { sound: true, voice: true, readSteps: false },
  })
}
