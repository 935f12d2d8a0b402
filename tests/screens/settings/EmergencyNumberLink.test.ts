/*
 * Checks that the link shows the store's primary number as written but dials it reduced to the
 * plus sign and digits, and that without a number it falls back to a bare `tel:` and a generic
 * text.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import EmergencyNumberLink from '@/screens/settings/EmergencyNumberLink.vue'

const store = vi.hoisted(() => ({ primaryNumber: undefined as { number: string } | undefined }))
vi.mock('@/data/store', () => ({ useEmergencies: () => store }))

describe('the emergency call link of the information screens', () => {
  it.each([
    [{ number: '+56 (2) 2635 3800' }, 'tel:+56226353800', '+56 (2) 2635 3800'],
    [undefined, 'tel:', 'número de emergencia local'],
  ])('for %o dials %s and reads "%s"', (primaryNumber, href, text) => {
    store.primaryNumber = primaryNumber
    const link = mount(EmergencyNumberLink).get('a')
    expect(link.attributes('href')).toBe(href)
    expect(link.text()).toBe(text)
  })
})
