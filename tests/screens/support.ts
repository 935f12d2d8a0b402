/** Mounting a screen on a fake device and finding what a person finds there, for the screen tests. */
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useEmergencies } from '@/data/store'
import { fakeStorage } from '../fixtures'

export interface MountOptions {
  /** The stored document the device starts with. */
  stored?: unknown
  /** The device language; Chilean Spanish unless told. */
  language?: string
}

const Elsewhere = defineComponent({ render: () => h('main') })

/**
 * Mounts a screen on a fresh device, with overlays drawn in place so the wrapper can reach them.
 * `paths` are the addresses the screen may lead to; the real screens are not needed to follow a link.
 */
export async function mountOnDevice(screen: Component, paths: readonly string[], options: MountOptions = {}) {
  const device = fakeStorage(options.stored === undefined ? undefined : JSON.stringify(options.stored))
  vi.stubGlobal('localStorage', device)
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(options.language ?? 'es-CL')
  const pinia = createPinia()
  setActivePinia(pinia)
  const router = createRouter({ history: createMemoryHistory(), routes: paths.map((path) => ({ path, component: Elsewhere })) })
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

/** The button of this accessible name, in the screen or in one of its dialogs. */
export function button(wrapper: Pick<VueWrapper, 'findAll'> | Pick<DOMWrapper<Element>, 'findAll'>, name: string) {
  const found = wrapper
    .findAll('button')
    .find((candidate) => (candidate.attributes('aria-label') ?? candidate.text()) === name)
  if (!found) throw new Error(`No button "${name}".`)
  return found
}
