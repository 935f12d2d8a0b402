/*
 * Exercises a bottom sheet from opening to dismissal: dialog roles, closing gestures, keyboard
 * focus and the page's scroll lock. Each test mounts a host screen whose `open` flag feeds the
 * sheet and whose close handler clears that flag, then sends DOM events and reads the result from
 * `document`. The count of close requests belongs to one mount, while the document body is shared
 * and reset after each test. `openSheet` has to be awaited before the sheet can be looked up.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import BottomSheet from '@/ui/BottomSheet.vue'

/** A screen with an opener and a sheet holding a small form, drawn in the real document. */
function mountSheet() {
  let closes = 0
  const Screen = defineComponent({
    setup() {
      const open = ref(false)
      const close = () => {
        // Counted apart from the flag, so a repeated close request would show up even though the
        // sheet is already gone.
        closes++
        open.value = false
      }
      return () => [
        h('button', { id: 'opener', onClick: () => (open.value = true) }, 'Abrir'),
        h(BottomSheet, { open: open.value, title: 'Agregar contacto', onClose: close }, () => [
          h('p', { id: 'text' }, 'Texto'),
          h('input', { id: 'first', 'aria-label': 'Nombre' }),
          h('input', { id: 'disabled', disabled: true }),
          h('button', { id: 'last' }, 'Guardar'),
        ]),
      ]
    },
  })
  // Attached to the body because focus only works on connected elements and the lookups below
  // search `document`.
  const wrapper = mount(Screen, { attachTo: document.body })
  return {
    wrapper,
    // A getter, since tests destructure this result before acting and a plain number would stay at
    // 0.
    closes: () => closes,
    async openSheet() {
      const opener = document.getElementById('opener') as HTMLButtonElement
      // `click()` does not move focus by itself, so the opener is focused first; otherwise there
      // would be nothing for the sheet to give focus back to.
      opener.focus()
      opener.click()
      await flushPromises()
    },
  }
}

const sheet = () => document.querySelector<HTMLElement>('[role="dialog"]')
/**
 * The backdrop is found as the dialog's parent, so despite the cast this is undefined while the
 * sheet is closed.
 */
const backdrop = () => sheet()?.parentElement as HTMLElement
const byId = (id: string) => document.getElementById(id) as HTMLElement

function press(key: string, shiftKey = false) {
  // Without `cancelable`, `defaultPrevented` would stay false whatever the handler did. A scripted
  // Tab does not move focus either, so any move seen after it was made by the component.
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true })
  ;(document.activeElement ?? document.body).dispatchEvent(event)
  return event
}

afterEach(() => {
  document.body.innerHTML = ''
  // The inline style sits on the body itself and survives emptying its content, so it is reset
  // separately.
  document.body.style.overflow = ''
})

describe('BottomSheet', () => {
  it('draws nothing while closed', () => {
    mountSheet()
    expect(sheet()).toBeNull()
  })

  it('is a modal dialog labelled by its title, and takes focus', async () => {
    const { openSheet } = mountSheet()
    await openSheet()
    const box = sheet() as HTMLElement
    expect(box.getAttribute('aria-modal')).toBe('true')
    expect(byId(box.getAttribute('aria-labelledby') as string).textContent).toBe('Agregar contacto')
    expect(box.contains(document.activeElement)).toBe(true)
    expect(document.body.style.overflow).toBe('hidden')
  })

  it('closes on a tap outside the sheet, not on one inside it', async () => {
    const { openSheet, closes } = mountSheet()
    await openSheet()
    byId('text').dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(closes()).toBe(0)
    backdrop().dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
    expect(closes()).toBe(1)
    expect(sheet()).toBeNull()
  })

  it('ignores a press that began inside the sheet and slipped out onto the backdrop', async () => {
    const { openSheet, closes } = mountSheet()
    await openSheet()
    // When a press and its release land on different elements, browsers send the click to their
    // common ancestor, here the backdrop. The pointerdown is what tells this case apart from a
    // real tap outside.
    byId('first').dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    backdrop().dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(closes()).toBe(0)
  })

  it('closes on Escape and gives focus back to the opener', async () => {
    const { openSheet, closes } = mountSheet()
    await openSheet()
    byId('first').focus()
    expect(press('Escape').defaultPrevented).toBe(true)
    await flushPromises()
    expect(closes()).toBe(1)
    expect(document.activeElement?.id).toBe('opener')
    expect(document.body.style.overflow).toBe('')
  })

  it.each([
    ['Tab from the last control', 'last', false, 'first'],
    ['Shift+Tab from the first control', 'first', true, 'last'],
    ['Tab from the sheet itself', null, false, 'first'],
    ['Shift+Tab from the sheet itself', null, true, 'last'],
  ])('keeps focus inside: %s', async (_case, from, shift, to) => {
    const { openSheet } = mountSheet()
    await openSheet()
    // A null `from` puts focus on the dialog element itself, which is neither the first nor the
    // last control but must still wrap.
    if (from) byId(from).focus()
    else sheet()?.focus()
    expect(press('Tab', shift).defaultPrevented).toBe(true)
    expect(document.activeElement?.id).toBe(to)
  })

  it('lets Tab move normally between inner controls', async () => {
    const { openSheet } = mountSheet()
    await openSheet()
    byId('first').focus()
    // Only the unprevented default can be checked, as the browser's own focus move does not follow
    // a scripted key.
    expect(press('Tab').defaultPrevented).toBe(false)
  })

  it('gives the page its scrolling back when the screen goes away with the sheet open', async () => {
    const { wrapper, openSheet } = mountSheet()
    await openSheet()
    // `open` is still true here, so the scroll lock has to be released by the teardown and not by
    // a close request.
    wrapper.unmount()
    expect(document.body.style.overflow).toBe('')
    expect(sheet()).toBeNull()
  })

  it('pulls focus back when something outside takes it', async () => {
    const { openSheet } = mountSheet()
    await openSheet()
    // Nothing is awaited afterwards: focus must be back inside the sheet by the time this call
    // returns.
    byId('opener').focus()
    expect(sheet()?.contains(document.activeElement)).toBe(true)
  })
})
