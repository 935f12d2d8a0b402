import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { EmergencyNumber } from '@/data/countries'
import { STORAGE_KEY } from '@/data/document'
import { useEmergencies } from '@/data/store'

/** A device's storage that can be told to refuse writes, as a full or locked-down one does. */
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
    /** The document as last written, parsed; null when nothing was written. */
    document: () => {
      const stored = items.get(STORAGE_KEY)
      return stored === undefined ? null : JSON.parse(stored)
    },
  }
  return storage
}

export type FakeStorage = ReturnType<typeof fakeStorage>

export function numberRecord(fields: Partial<EmergencyNumber> = {}): EmergencyNumber {
  return { id: 'n1', name: 'Brigada', number: '555', category: 'medical', primary: false, note: '', ...fields }
}

export function documentWith(settings: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) {
  return { incidentReports: [], customContacts: [], settings: { countryCode: 'CL', ...settings }, ...rest }
}

interface MountOptions {
  /** The stored document the device starts with. */
  stored?: unknown
  /** The device language; Chilean Spanish unless told. */
  language?: string
}

const Elsewhere = defineComponent({ render: () => h('main') })

// Only the addresses these screens lead to; the real screens are not needed to follow a link.
const routes = ['/', '/settings', '/settings/emergency-numbers', '/contacts', '/emergency-call'].map((path) => ({
  path,
  component: Elsewhere,
}))

/** Mounts a screen on a fresh device, with overlays drawn in place so the wrapper can reach them. */
export async function mountScreen(screen: Component, options: MountOptions = {}) {
  const device = fakeStorage(options.stored === undefined ? undefined : JSON.stringify(options.stored))
  vi.stubGlobal('localStorage', device)
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(options.language ?? 'es-CL')
  const pinia = createPinia()
  setActivePinia(pinia)
  const router = createRouter({ history: createMemoryHistory(), routes })
  await router.push('/')
  await router.isReady()
  const wrapper = mount(screen, { global: { plugins: [pinia, router], stubs: { teleport: true } } })
  return { wrapper, store: useEmergencies(), device, router }
}

/** The open dialog or sheet with this heading. */
export function dialog(wrapper: VueWrapper, title: string) {
  const found = wrapper.findAll('[role="dialog"]').find((box) => box.find('h2').text() === title)
  if (!found) throw new Error(`No dialog "${title}" is open.`)
  return found
}

export function isOpen(wrapper: VueWrapper, title: string): boolean {
  return wrapper.findAll('[role="dialog"]').some((box) => box.find('h2').text() === title)
}

/** The control a label names, as a person finds it. */
export function field(wrapper: VueWrapper, label: string) {
  const tag = wrapper.findAll('label').find((candidate) => candidate.text() === label)
  const id = tag?.attributes('for')
  if (!id) throw new Error(`No field labelled "${label}".`)
  return wrapper.get(`[id="${id}"]`)
}

/** The button of this accessible name, in the screen or in one of its dialogs. */
export function button(wrapper: VueWrapper | DOMWrapper<Element>, name: string) {
  const found = wrapper
    .findAll('button')
    .find((candidate) => (candidate.attributes('aria-label') ?? candidate.text()) === name)
  if (!found) throw new Error(`No button "${name}".`)
  return found
}

export function hasButton(wrapper: VueWrapper, name: string): boolean {
  return wrapper.findAll('button').some((candidate) => (candidate.attributes('aria-label') ?? candidate.text()) === name)
}
