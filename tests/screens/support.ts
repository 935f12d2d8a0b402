/** Mounting a screen on a fake device and finding what a person finds there, for the screen tests. */
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { routes } from '@/app/router'
import { useEmergencies } from '@/data/store'
import type { RouteName } from '@/lib/links'
import { SOURCE_LANGUAGE, type Language } from '@/lib/language'
import { i18n, speakLanguage } from '@/ui/i18n'
import { fakeStorage } from '../fixtures'

export interface DeviceOptions {
  /** The stored document the device starts with. */
  stored?: unknown
  /** The device language; Chilean Spanish unless told. */
  language?: string
}

export interface MountOptions extends DeviceOptions {
  /** The device to mount on, as `freshDevice` made it; a fresh one unless told. */
  device?: Device
  /** The addresses the router goes through before the screen is mounted, in order; home unless told. */
  at?: string | readonly string[]
  props?: Record<string, unknown>
  /** Mounted into the document, where focus and scrolling work. */
  attached?: boolean
}

export type Device = ReturnType<typeof freshDevice>

const Elsewhere = defineComponent({ render: () => h('main') })

/**
 * The app's own route table (names, paths, parameters, the redirect of an unknown address), each screen
 * an empty stand-in but those given in `shown`.
 */
export function appRoutes(shown: Partial<Record<RouteName, Component>> = {}, standIn: Component = Elsewhere): RouteRecordRaw[] {
  return routes.map((route) =>
    route.name === undefined || route.redirect ? route : { ...route, component: shown[route.name as RouteName] ?? standIn },
  ) as RouteRecordRaw[]
}

/** A fresh device: its storage holding `stored` (or nothing), its language, and a store of its own. */
export function freshDevice(options: DeviceOptions = {}) {
  const storage = fakeStorage(options.stored === undefined ? undefined : JSON.stringify(options.stored))
  vi.stubGlobal('localStorage', storage)
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(options.language ?? 'es-CL')
  const pinia = createPinia()
  setActivePinia(pinia)
  return { storage, pinia }
}

/**
 * Mounts a screen on a device, with overlays drawn in place so the wrapper can reach them. The router
 * is the app's, each screen an empty stand-in: a link is followed without the real screens.
 */
export async function mountOnDevice(screen: Component, options: MountOptions = {}) {
  const { storage, pinia } = options.device ?? freshDevice(options)
  const router = createRouter({ history: createMemoryHistory(), routes: appRoutes() })
  for (const address of typeof options.at === 'string' ? [options.at] : (options.at ?? ['/'])) await router.push(address)
  await router.isReady()
  // The app's one catalogue speaks the device's language, as at start-up (Spanish for a store faked without one).
  await speakLanguage(i18n, (useEmergencies().language as Language | undefined) ?? SOURCE_LANGUAGE)
  const wrapper = mount(screen, {
    props: options.props,
    attachTo: options.attached ? document.body : undefined,
    global: { plugins: [pinia, router, i18n], stubs: { teleport: true } },
  })
  return { wrapper, store: useEmergencies(), device: storage, router, i18n }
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
