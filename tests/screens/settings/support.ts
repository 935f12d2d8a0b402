import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { STORAGE_KEY } from '@/data/document'
import { useEmergencies } from '@/data/store'

/** A device's storage that can be told to refuse writes. */
export function fakeStorage(text?: string) {
  const items = new Map<string, string>()
  if (text !== undefined) items.set(STORAGE_KEY, text)
  const storage = {
    refuse: false,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (storage.refuse) throw new DOMException('full', 'QuotaExceededError')
      items.set(key, value)
    },
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
    document: () => {
      const stored = items.get(STORAGE_KEY)
      return stored === undefined ? null : JSON.parse(stored)
    },
  }
  return storage
}

const Elsewhere = defineComponent({ render: () => h('main') })
const PATHS = ['/', '/settings', '/settings/emergency-numbers', '/contacts', '/privacy', '/sources', '/emergency-call', '/risks']

/** Mounts a screen on a fresh device (Chilean Spanish unless told), overlays drawn in place. */
export async function mountScreen(screen: Component, options: { stored?: unknown; language?: string } = {}) {
  const device = fakeStorage(options.stored === undefined ? undefined : JSON.stringify(options.stored))
  vi.stubGlobal('localStorage', device)
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(options.language ?? 'es-CL')
  const pinia = createPinia()
  setActivePinia(pinia)
  const routes = [...PATHS.map((path) => ({ path, component: Elsewhere })), { path: '/protocol/:id', component: Elsewhere }]
  const router = createRouter({ history: createMemoryHistory(), routes })
  await router.push('/')
  await router.isReady()
  const wrapper = mount(screen, { global: { plugins: [pinia, router], stubs: { teleport: true } } })
  return { wrapper, store: useEmergencies(), device, router }
}

export function button(wrapper: Pick<VueWrapper, 'findAll'> | Pick<DOMWrapper<Element>, 'findAll'>, name: string) {
  const found = wrapper
    .findAll('button')
    .find((candidate) => (candidate.attributes('aria-label') ?? candidate.text()) === name)
  if (!found) throw new Error(`No button "${name}".`)
  return found
}

export function dialog(wrapper: VueWrapper, title: string) {
  const found = wrapper.findAll('[role="dialog"]').find((box) => box.find('h2').text() === title)
  if (!found) throw new Error(`No dialog "${title}" is open.`)
  return found
}

export function isOpen(wrapper: VueWrapper, title: string): boolean {
  return wrapper.findAll('[role="dialog"]').some((box) => box.find('h2').text() === title)
}

export function documentWith(settings: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) {
  return { incidentReports: [], customContacts: [], settings: { countryCode: 'CL', ...settings }, ...rest }
}
