/*
 * Mounts ConfirmDialog in the real document and checks its drawing, its events and where it puts
 * the focus. The dialog helper mounts it open unless told otherwise and records the wrapper, and
 * the small finders then look up the box, backdrop and buttons in document.body. The component
 * only emits cancel or confirm; closing is left to its parent, which the tests play by changing
 * the open prop. Each test's wrappers are unmounted and the body emptied afterwards, since a
 * leftover dialog would be found first by the next test.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import ConfirmDialog from '@/ui/ConfirmDialog.vue'
import type { Language } from '@/lib/language'
import { createAppI18n, speakLanguage, type AppI18n } from '@/ui/i18n'

const mounted: VueWrapper[] = []

function dialog(props: Record<string, unknown> = {}, catalogue: AppI18n = createAppI18n()) {
  // Attaching to the body is required: an element outside the document cannot take focus, and the
  // finders search document.body.
  const wrapper = mount(ConfirmDialog, { props: { open: true, ...props }, attachTo: document.body, global: { plugins: [catalogue] } })
  mounted.push(wrapper)
  return wrapper
}

const box = () => document.body.querySelector<HTMLElement>('[role="dialog"]')
/**
 * The backdrop is taken to be the direct parent of the box, so another element wrapped around the
 * box would break the backdrop tests.
 */
const backdrop = () => box()?.parentElement as HTMLElement
const buttons = () => Array.from(box()?.querySelectorAll('button') ?? [])
const button = (text: string) => buttons().find((element) => element.textContent?.trim() === text) as HTMLButtonElement

afterEach(() => {
  // splice(0) hands over every wrapper and empties the array in one step, so none is unmounted
  // again after the next test.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  document.body.innerHTML = ''
})

describe('ConfirmDialog drawing', () => {
  it('draws nothing while closed', () => {
    dialog({ open: false })
    expect(box()).toBeNull()
  })

  it('with only open set asks "¿Confirmar?" with no message, cancel first and a green confirm', () => {
    dialog()
    expect(box()?.querySelector('h2')?.textContent).toBe('¿Confirmar?')
    expect(box()?.querySelector('p')).toBeNull()
    expect(buttons().map((element) => element.textContent?.trim())).toEqual(['Cancelar', 'Confirmar'])
    expect(button('Confirmar').className).toContain('bg-green-700')
  })

  it.each([
    ['pt-BR', 'Confirmar?', ['Cancelar', 'Confirmar']],
    ['en-US', 'Confirm?', ['Cancel', 'Confirm']],
  ] as const)('with only open set asks in %s, the language spoken', async (language: Language, title, labels) => {
    const catalogue = createAppI18n()
    await speakLanguage(catalogue, language)
    dialog({}, catalogue)
    expect(box()?.querySelector('h2')?.textContent).toBe(title)
    expect(buttons().map((element) => element.textContent?.trim())).toEqual(labels)
  })

  it('shows the given texts and a red confirm for a destructive action', () => {
    dialog({ title: '¿Borrar el parte?', message: 'No se puede deshacer.', confirmLabel: 'Borrar', cancelLabel: 'No', danger: true })
    expect(box()?.querySelector('h2')?.textContent).toBe('¿Borrar el parte?')
    expect(box()?.querySelector('p')?.textContent?.trim()).toBe('No se puede deshacer.')
    expect(buttons().map((element) => element.textContent?.trim())).toEqual(['No', 'Borrar'])
    expect(button('Borrar').className).toContain('bg-red-600')
  })

  it('is a modal dialog labelled by its title and described by its message', () => {
    dialog({ title: '¿Restaurar?', message: 'Se reemplazan los datos.' })
    const element = box() as HTMLElement
    expect(element.getAttribute('aria-modal')).toBe('true')
    // Following the id to its element proves more than the attribute being present: a reference to
    // an id that does not exist gives null and fails.
    const title = document.getElementById(element.getAttribute('aria-labelledby') ?? '')
    expect(title?.textContent).toBe('¿Restaurar?')
    expect(document.getElementById(element.getAttribute('aria-describedby') ?? '')?.textContent?.trim()).toBe(
      'Se reemplazan los datos.',
    )
  })
})

describe('ConfirmDialog events', () => {
  it.each([
    ['Cancelar', 'cancel'],
    ['Confirmar', 'confirm'],
  ])('the button "%s" emits %s once', async (label, event) => {
    const wrapper = dialog()
    button(label).click()
    await nextTick()
    // Each inner array holds the arguments of one emission, so [[]] means emitted exactly once,
    // with no payload.
    expect(wrapper.emitted(event)).toEqual([[]])
    expect(wrapper.emitted(event === 'cancel' ? 'confirm' : 'cancel')).toBeUndefined()
  })

  it('a press on the backdrop emits cancel once', async () => {
    const wrapper = dialog()
    // click() fires only a click event, so the pointerdown that a real press begins with is sent
    // by hand.
    backdrop().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    backdrop().click()
    await nextTick()
    expect(wrapper.emitted('cancel')).toEqual([[]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it.each([
    ['the title', () => box()?.querySelector('h2') as HTMLElement],
    ['the message', () => box()?.querySelector('p') as HTMLElement],
    ['the box itself', () => box() as HTMLElement],
  ])('a press on %s emits nothing', async (_name, target) => {
    const wrapper = dialog({ message: 'Texto' })
    target().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    target().click()
    await nextTick()
    expect(wrapper.emitted('cancel')).toBeUndefined()
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('a press that starts inside the box and ends on the backdrop is not a dismissal', async () => {
    const wrapper = dialog()
    // This is what happens when someone drags out of the box, as when selecting text: the click
    // lands on the backdrop, but the press began on the title, so where it began has to decide.
    box()?.querySelector('h2')?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    backdrop().click()
    await nextTick()
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })

  it('Escape emits cancel', async () => {
    const wrapper = dialog()
    // The key is sent to a button inside the dialog and bubbles up from there, as it would from
    // the focused element.
    button('Cancelar').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await nextTick()
    expect(wrapper.emitted('cancel')).toEqual([[]])
  })

  it('never closes itself', async () => {
    dialog()
    button('Confirmar').click()
    backdrop().click()
    await nextTick()
    // Both ways out were used, but the open prop is still true, so the box must still be there.
    expect(box()).not.toBeNull()
  })
})

describe('ConfirmDialog focus', () => {
  function opener() {
    const element = document.createElement('button')
    element.textContent = 'Borrar'
    document.body.append(element)
    // Focus goes to the button only after it is in the document, so that it is the active element
    // the dialog has to remember.
    element.focus()
    return element
  }

  it('moves focus to the cancelling button on open and back to the opener on close', async () => {
    const trigger = opener()
    // Mounted closed and then opened, this covers the change of the prop; the next test mounts the
    // dialog already open.
    const wrapper = dialog({ open: false })
    await wrapper.setProps({ open: true })
    await nextTick()
    expect(document.activeElement).toBe(button('Cancelar'))
    await wrapper.setProps({ open: false })
    expect(document.activeElement).toBe(trigger)
  })

  it('hands focus back when its screen goes away while it is open', async () => {
    const trigger = opener()
    const wrapper = dialog()
    await nextTick()
    expect(document.activeElement).toBe(button('Cancelar'))
    // The wrapper is unmounted by hand below, so it is taken off the list first and afterEach does
    // not unmount it again.
    mounted.splice(0)
    wrapper.unmount()
    expect(document.activeElement).toBe(trigger)
  })

  it.each([
    ['Tab from the last button', 'Confirmar', false, 'Cancelar'],
    ['Shift+Tab from the first button', 'Cancelar', true, 'Confirmar'],
  ])('keeps focus inside: %s wraps round', async (_name, from, shiftKey, to) => {
    dialog()
    // Waiting lets the dialog put its opening focus on "Cancelar" first; otherwise that could come
    // after the focus set below and undo it.
    await nextTick()
    button(from).focus()
    // A dispatched Tab does not move focus by itself, so any move here is the dialog's own doing.
    // cancelable lets a preventDefault in its handler take effect, as with a real key.
    button(from).dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }))
    expect(document.activeElement).toBe(button(to))
  })
})
