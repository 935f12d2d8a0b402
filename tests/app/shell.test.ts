/*
 * Checks the frame around the screens: the route, properties and window title an address leads to,
 * the screen instance `App` builds for it, and what becomes of a component that fails. The routers
 * run on a memory history, except in the case about the base, which needs the history
 * `createAppRouter` makes when given none. Small components defined in the cases take the place of
 * screens where their life or their failure is what counts.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onBeforeUnmount, ref } from 'vue'
import { createMemoryHistory } from 'vue-router'
import { ERROR_PREFIX, handleInterfaceError } from '@/app/errors'
import { createAppRouter, windowTitle } from '@/app/router'
import App from '@/app/App.vue'
import { i18n } from '@/lib/i18n'
import { stepLink } from '@/lib/links'

describe('route table', () => {
  it.each([
    ['/protocol/cardiac/conscious/2', 'protocolConsciousStep', { id: 'cardiac', stepIndex: '2', track: 'conscious' }],
    ['/protocol/cardiac/step/2', 'protocolStep', { id: 'cardiac', stepIndex: '2' }],
    ['/report/abc-123/print', 'reportPrint', { id: 'abc-123' }],
  ])('hands %s to its screen as properties', async (path, name, expected) => {
    const router = createAppRouter(createMemoryHistory())
    await router.push(path)
    const route = router.currentRoute.value
    expect(route.name).toBe(name)
    // Works out what the screen would be given without mounting it: a function is called with the
    // route, `true` hands over the address's parameters, and the rest counts as no properties.
    // Parameters are text, so `/step/2` gives `'2'` and not the number 2.
    const props = route.matched[0]?.props.default
    const given = typeof props === 'function' ? props(route) : props === true ? route.params : {}
    expect(given).toEqual(expected)
  })

  it.each(['/nothing/here', '/nothing/here?type=cardiac#paso'])('redirects the unknown address %s to a bare "/"', async (path) => {
    const router = createAppRouter(createMemoryHistory())
    await router.push(path)
    expect(router.currentRoute.value.name).toBe('home')
    // The full path shows that the query and hash are dropped too; with them kept, the second
    // address would end at `/?type=cardiac#paso`.
    expect(router.currentRoute.value.fullPath).toBe('/')
    expect(document.title).toBe('Inicio · Tovalen')
  })

  it.each([
    ['/settings/emergency-numbers', 'Números de emergencia · Tovalen'],
    ['/emergency-call', 'Números de emergencia · Tovalen'],
    ['/report?type=cardiac', 'Parte de accidente · Tovalen'],
  ])('titles the window for %s', async (path, title) => {
    // Nothing is mounted here: going to the address is enough to set the title.
    const router = createAppRouter(createMemoryHistory())
    await router.push(path)
    expect(document.title).toBe(title)
  })

  it('writes the bare product name for a route without a title', () => {
    expect(windowTitle(undefined)).toBe('Tovalen')
  })

  it('keeps its addresses under the base the build was made for, the offline worker\'s scope', () => {
    // Set before the router is created, as the base is settled then. The `finally` puts it back
    // even when an expectation fails, so later cases keep their own base.
    vi.stubEnv('BASE_URL', '/tovalen/')
    try {
      const router = createAppRouter()
      // The router drops the base's closing slash and sets the rest before each path: `/tovalen`
      // and `/protocol/cardiac/step/3` make the address below.
      expect(router.options.history.base).toBe('/tovalen')
      expect(router.resolve(stepLink('cardiac', 3)).href).toBe('/tovalen/protocol/cardiac/step/3')
    } finally {
      vi.unstubAllEnvs()
    }
  })
})

describe('screen switching', () => {
  it('builds a fresh screen instance for every full address', async () => {
    const created: string[] = []
    const ended: string[] = []
    const Screen = defineComponent({
      props: { n: { type: String, required: true } },
      setup(props) {
        // Read from the property once, at setup. An instance reused for `/probe/1` would still say
        // `state of 0`, which is how the case tells a fresh screen from an updated one.
        const own = ref(`state of ${props.n}`)
        created.push(own.value)
        onBeforeUnmount(() => ended.push(own.value))
        return () => h('main', own.value)
      },
    })
    const router = createAppRouter(createMemoryHistory())
    router.addRoute({ path: '/probe/:n', component: Screen, props: true })
    await router.push('/probe/0')
    const wrapper = mount(App, { global: { plugins: [router, createPinia(), i18n] } })
    await flushPromises()
    await router.push('/probe/1')
    await flushPromises()
    expect(created).toEqual(['state of 0', 'state of 1'])
    // Checked before the wrapper is unmounted, which ends the second screen as well.
    expect(ended).toEqual(['state of 0'])
    expect(wrapper.text()).toBe('state of 1')
    wrapper.unmount()
  })
})

describe('interface error handler', () => {
  it('writes one diagnostic line with the prefix, the place and the failure', () => {
    // Replaced by an empty function, so the expected error is counted but does not clutter the
    // run's output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const failure = new Error('boom')
    handleInterfaceError(failure, null, 'render function')
    expect(log).toHaveBeenCalledTimes(1)
    expect(log).toHaveBeenCalledWith(ERROR_PREFIX, 'render function', failure)
  })

  it('catches a failing screen event and leaves the screen in place', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const Broken = defineComponent({
      setup() {
        return () =>
          h('button', {
            onClick: () => {
              throw new Error('fallo')
            },
          }, 'Pulsar')
      },
    })
    // Set as the app's own error handler, so Vue passes it what the click throws and the `trigger`
    // below does not fail.
    const wrapper = mount(Broken, { global: { config: { errorHandler: handleInterfaceError } } })
    await wrapper.get('button').trigger('click')
    // Written out rather than taken from `ERROR_PREFIX`, so a change to its wording shows up here.
    expect(log.mock.calls[0]?.[0]).toBe('[Tovalen] Error de interfaz:')
    expect(wrapper.text()).toBe('Pulsar')
  })
})
