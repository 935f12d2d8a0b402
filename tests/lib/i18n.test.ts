/*
 * Checks how message areas reach a catalogue that starts with only a few of them in Spanish.
 * loadAreas adds areas and loadMessages adds a language, and the two must agree in whichever order
 * they are called. A text read too early must also bring in its own area and redraw the screen
 * that shows it. Each test builds its own catalogue, so what one loads cannot help another.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useI18n } from 'vue-i18n'
import { createAppI18n, loadAreas, loadMessages, type ScreenArea } from '@/lib/i18n'
import type { Language } from '@/lib/language'

/** A catalogue as the app starts with it: the start areas only, in Spanish. */
const atStart = () => createAppI18n({ everyArea: false })

/**
 * Sorted, so that the order in which areas were merged does not matter.
 */
const groups = (catalogue: ReturnType<typeof atStart>, language: Language) => Object.keys(catalogue.global.getLocaleMessage(language)).sort()

describe('the catalogue’s areas', () => {
  it('come with the app for home, the first views, every header and the CPR session; the others only with their screens', () => {
    const catalogue = atStart()
    expect(groups(catalogue, 'es')).toEqual(['cpr', 'home', 'shared', 'start', 'titles'])
    // vue-i18n returns the key itself for a missing text, so anything else proves that the message
    // is there.
    expect(catalogue.global.t('cpr.prompts.start')).not.toBe('cpr.prompts.start')
  })

  it.each([
    ['pt-BR', ['reports'], 'Sem data'],
    ['en-US', ['reports', 'triage'], 'No date'],
  ] as const)('in %s: only the start areas and those asked for (%j) are fetched, and a screen’s texts read in it', async (language, areas, noDate) => {
    const catalogue = atStart()
    await loadAreas(catalogue, areas as readonly ScreenArea[])
    // The areas were asked for before this language, so loading it must also bring those same
    // areas.
    await loadMessages(catalogue, language)
    expect(groups(catalogue, language)).toEqual(['cpr', 'home', 'shared', 'start', 'titles', ...areas].sort())
    catalogue.global.locale.value = language
    expect(catalogue.global.t('reports.noDate')).toBe(noDate)
  })

  it('asked for while another language is on its way, come in both: the screen is drawn whichever is applied first', async () => {
    const catalogue = atStart()
    await loadMessages(catalogue, 'pt-BR')
    // The locale has not been switched yet, so the area is needed in Spanish for the current
    // screen and in Portuguese for the coming one.
    await loadAreas(catalogue, ['triage'])
    expect(groups(catalogue, 'es')).toContain('triage')
    expect(groups(catalogue, 'pt-BR')).toContain('triage')
  })

  it('asked for once Spanish is spoken again, come in Spanish only', async () => {
    const catalogue = atStart()
    await loadMessages(catalogue, 'pt-BR')
    // This makes Spanish the wanted language again; the Portuguese messages already loaded must
    // not draw further areas in.
    await loadMessages(catalogue, 'es')
    await loadAreas(catalogue, ['reports'])
    expect(groups(catalogue, 'es')).toContain('reports')
    expect(groups(catalogue, 'pt-BR')).not.toContain('reports')
  })

  it('a text read before its area came fetches the area and reads right once it is in', async () => {
    const catalogue = atStart()
    expect(catalogue.global.t('reports.noDate')).toBe('reports.noDate')
    // The read above gave no promise to wait for, so the text is polled until the fetch it set off
    // has landed.
    await vi.waitFor(() => expect(catalogue.global.t('reports.noDate')).toBe('Sin fecha'))
  })

  it('a screen drawing a text before its area came is drawn again with it once it is in', async () => {
    const catalogue = atStart()
    const Screen = defineComponent({
      setup() {
        const { t } = useI18n()
        return () => h('p', t('triage.goToCpr'))
      },
    })
    const wrapper = mount(Screen, { global: { plugins: [catalogue] } })
    // Nothing touches the component after mounting: the arrival of the messages must redraw it by
    // itself.
    await vi.waitFor(() => expect(wrapper.text()).toBe('IR A RCP →'))
    wrapper.unmount()
  })
})
