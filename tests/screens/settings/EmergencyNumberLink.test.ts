import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import EmergencyNumberLink from '@/screens/settings/EmergencyNumberLink.vue'
import type { Language } from '@/lib/language'
import { createAppI18n, speakLanguage } from '@/ui/i18n'

/**
 * vi.mock is moved above the imports, so the object its factory returns must be hoisted too. Tests
 * set primaryNumber before mounting, since this plain object is not reactive.
 */
const store = vi.hoisted(() => ({ primaryNumber: undefined as { number: string } | undefined }))
vi.mock('@/data/store', () => ({ useEmergencies: () => store }))

async function link(language: Language = 'es') {
  const catalogue = createAppI18n()
  await speakLanguage(catalogue, language)
  return mount(EmergencyNumberLink, { global: { plugins: [catalogue] } }).get('a')
}

describe('the emergency call link of the information screens', () => {
  // The href keeps the plus sign and digits but drops spaces and brackets, while the text shows
  // the number as stored.
  it.each([
    [{ number: '+56 (2) 2635 3800' }, 'tel:+56226353800', '+56 (2) 2635 3800'],
    [undefined, 'tel:', 'número de emergencia local'],
  ])('for %o dials %s and reads "%s"', async (primaryNumber, href, text) => {
    store.primaryNumber = primaryNumber
    const found = await link()
    expect(found.attributes('href')).toBe(href)
    expect(found.text()).toBe(text)
  })

  it.each<[Language, string]>([
    ['pt-BR', 'número de emergência local'],
    ['en-US', 'your local emergency number'],
  ])('without a number names the local one in %s: "%s"', async (language, text) => {
    store.primaryNumber = undefined
    const found = await link(language)
    expect([found.attributes('href'), found.text()]).toEqual(['tel:', text])
  })
})
