/*
 * Checks how a press on a telephone link is recognised and recorded. dialledBy reads the number
 * from the pressed element or the link around it, and useDialRecord listens for clicks while its
 * effect scope lives and adds a call event to the store's open record.
 */
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { useEmergencies } from '@/data/store'
import { dialledBy, useDialRecord } from '@/ui/dialRecord'
import { fakeStorage } from '../fixtures'

/**
 * With inner set, the result is the label inside the anchor, as when a press lands on a link's
 * content.
 */
function link(href: string, inner = false): Element {
  const anchor = document.createElement('a')
  anchor.setAttribute('href', href)
  if (!inner) return anchor
  const label = document.createElement('span')
  anchor.append(label)
  return label
}

describe('a press on a dial link', () => {
  it.each([
    ['tel:131', false, '131'],
    ['tel:%2B56987654321', true, '+56987654321'],
    ['tel:', false, null],
    ['sms:131', false, null],
    ['/emergency-call', false, null],
  ])('on %s (inside it: %s) dials %s', (href, inner, number) => {
    expect(dialledBy(link(href, inner))).toBe(number)
  })

  it('is noted with the name of the stored number it dials, and starts the record', async () => {
    vi.stubGlobal('localStorage', fakeStorage())
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('es-CL')
    setActivePinia(createPinia())
    const store = useEmergencies()
    const scope = effectScope()
    scope.run(() => useDialRecord())
    const target = link('tel:131', true)
    // The whole anchor goes into the document, so a click on the inner label can bubble beyond the
    // link.
    document.body.append(target.parentElement!)
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await vi.waitFor(() => expect(store.openRecord?.events).toMatchObject([{ kind: 'call', number: '131', name: 'SAMU (Ambulancia)' }]))
    // Its listener goes with the scope that installed it.
    scope.stop()
    const other = link('tel:132')
    document.body.append(other)
    other.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await Promise.resolve()
    // The second press must add nothing: the one event is still the call to 131.
    expect(store.openRecord?.events).toHaveLength(1)
  })
})
