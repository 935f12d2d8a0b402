/*
 * Mounts the notice component with a plain text, a text with a success flag, or nothing, and
 * checks what its status region then holds. The mounting goes through one helper that returns the
 * region itself.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import StatusNotice from '@/ui/StatusNotice.vue'
import type { Notice } from '@/ui/timedNotice'

/**
 * get() throws when no element matches, so even the null and '' cases prove that the region is
 * rendered.
 */
const region = (notice: Notice | string | null, props: Record<string, unknown> = {}) =>
  mount(StatusNotice, { props: { notice, ...props } }).get('[role="status"]')

describe('the status notice', () => {
  it.each([[null], ['']])('keeps its live region in place, empty, with nothing to tell (%o)', (notice) => {
    const live = region(notice)
    expect(live.attributes('aria-live')).toBe('polite')
    expect(live.text()).toBe('')
    expect(live.element.children).toHaveLength(0)
  })

  it.each([
    [{ text: 'Empresa guardada.', success: true }, 'bg-green-50'],
    [{ text: 'No se pudo guardar.', success: false }, 'bg-red-50'],
    ['PDF descargado.', 'bg-white'],
  ])('tells %o in the colours of its kind', (notice, colour) => {
    const box = region(notice).get('div')
    expect(box.text()).toBe(typeof notice === 'string' ? notice : notice.text)
    expect(box.classes()).toContain(colour)
  })

  it.each([
    [{ text: 'Parte guardado exitosamente', success: true }, 'Parte guardado exitosamenteEl parte queda guardado en este dispositivo.'],
    [{ text: 'No se pudo guardar el parte.', success: false }, 'No se pudo guardar el parte.'],
    ['Parte copiado al portapapeles.', 'Parte copiado al portapapeles.'],
  ])('adds the success line under a success only (%o)', (notice, text) => {
    // text() puts no space between neighbouring elements, hence "exitosamenteEl" in the success
    // row. The other two rows receive the same successLine and must show none of it.
    expect(region(notice, { successLine: 'El parte queda guardado en este dispositivo.' }).text()).toBe(text)
  })
})
