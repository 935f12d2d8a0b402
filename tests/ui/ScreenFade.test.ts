/*
 * Checks the order in which one screen replaces another while fades run. The real fade is swapped
 * for a promise that a test ends by hand, so the state between leaving and entering can be
 * inspected. Screens log their mounting and unmounting in `events`, while `mountFade` records
 * which ones were announced as entered. Both `events` and `fades` are shared by the tests and
 * emptied after each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, onUnmounted } from 'vue'
import ScreenFade from '@/ui/ScreenFade.vue'

/** Every fade waits until the test lets it end, so the order of events can be seen. */
const fades = vi.hoisted(() => [] as { kind: string; end: () => void }[])
vi.mock('@/ui/fade', () => ({
  // The promise's own resolver is stored as `end`, so the fade stays pending until a test calls
  // it.
  fade: (_element: HTMLElement, _name: string, kind: string) => new Promise<void>((end) => fades.push({ kind, end })),
}))

const events: string[] = []
const screen = (name: string) =>
  defineComponent({
    setup() {
      onMounted(() => events.push(`mount ${name}`))
      onUnmounted(() => events.push(`unmount ${name}`))
      return () => h('main', h('h1', name))
    },
  })
// Handed over as the route view does: a new node of the screen at each render.
const A = h(screen('A'))
const B = h(screen('B'))
const C = h(screen('C'))

/** Ends the fades waiting now, oldest first. */
async function endFades() {
  // Lets pending updates run first, so a fade they start is already queued when the loop looks.
  await flushPromises()
  // The length is read anew each round because ending a leaving fade may start an entering one,
  // which has to be ended too.
  while (fades.length > 0) {
    fades.shift()!.end()
    await flushPromises()
  }
}

function mountFade() {
  const entered: string[] = []
  const wrapper = mount(ScreenFade, {
    props: { screen: undefined, address: '/' },
    attrs: { onEnter: (element: HTMLElement) => entered.push(element.querySelector('h1')?.textContent ?? '') },
  })
  return { wrapper, entered }
}

afterEach(() => {
  events.length = 0
  // Emptied in place, since the mocked fade keeps pushing to this same array.
  fades.length = 0
})

describe('ScreenFade', () => {
  // It is drawn over the page's own first view, which must not blink out for a fade; later screens fade in.
  it('draws the first screen at once, without a fade, once the router has one', async () => {
    const { wrapper, entered } = mountFade()
    expect(wrapper.text()).toBe('')
    await wrapper.setProps({ screen: A, address: '/' })
    await flushPromises()
    expect(entered).toEqual(['A'])
    expect(wrapper.text()).toBe('A')
    expect(fades).toEqual([])
    await wrapper.setProps({ screen: B, address: '/b' })
    await endFades()
    expect(wrapper.text()).toBe('B')
  })

  it('lets the leaving screen fade out completely before the entering one is drawn', async () => {
    const { wrapper, entered } = mountFade()
    await wrapper.setProps({ screen: A, address: '/a' })
    await endFades()
    // Drops the mounting of A, leaving only what the change to B causes.
    events.length = 0
    await wrapper.setProps({ screen: B, address: '/b' })
    await flushPromises()
    // A single leaving fade is waiting and A is still on show, so B has not been drawn early.
    expect(fades.map((step) => step.kind)).toEqual(['leave'])
    expect(wrapper.text()).toBe('A')
    await endFades()
    expect(events).toEqual(['unmount A', 'mount B'])
    expect(entered).toEqual(['A', 'B'])
    expect(wrapper.text()).toBe('B')
  })

  it('draws a fresh instance of the same screen for another address', async () => {
    const { wrapper } = mountFade()
    await wrapper.setProps({ screen: A, address: '/protocol/cardiac/step/0' })
    await endFades()
    // Only the address differs, which is enough to unmount A and mount it again; state from step 0
    // cannot leak into step 1.
    await wrapper.setProps({ screen: A, address: '/protocol/cardiac/step/1' })
    await endFades()
    expect(events).toEqual(['mount A', 'unmount A', 'mount A'])
  })

  it('updates the screen in place when the same address is drawn anew', async () => {
    const { wrapper, entered } = mountFade()
    await wrapper.setProps({ screen: A, address: '/a' })
    await endFades()
    // A new node of the same component at the same address: the instance is kept, so there is no
    // second mount and no second enter event.
    await wrapper.setProps({ screen: h(A.type as never), address: '/a' })
    await endFades()
    expect(events).toEqual(['mount A'])
    expect(entered).toEqual(['A'])
  })

  it('shows only the latest of the changes made while a fade runs', async () => {
    const { wrapper, entered } = mountFade()
    await wrapper.setProps({ screen: A, address: '/a' })
    await endFades()
    await wrapper.setProps({ screen: B, address: '/b' })
    await flushPromises()
    // Arrives while A is still fading out for B. B is skipped altogether: it is neither mounted
    // nor announced, and C follows A directly.
    await wrapper.setProps({ screen: C, address: '/c' })
    await endFades()
    expect(entered).toEqual(['A', 'C'])
    expect(events).toEqual(['mount A', 'unmount A', 'mount C'])
  })
})
