/*
 * Mounts the category icon by name and compares the resulting SVG: its shared line style, its
 * distinct shapes, its fallback and its colour and size. `drawing` does the mounting for all the
 * tests, which keep no state between them.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CategoryIcon from '@/ui/CategoryIcon.vue'

const ICONS = ['heart', 'thermometer', 'eye', 'muscle', 'bone', 'bandage', 'brain', 'bolt', 'flask', 'mask', 'mountain']

function drawing(props: { icon: string; color?: string; size?: number | string }) {
  return mount(CategoryIcon, { props }).get('svg')
}

describe('CategoryIcon', () => {
  it('draws every category picture differently, all on the 24-unit grid as round-ended unfilled lines', () => {
    const pictures = ICONS.map((icon) => {
      const svg = drawing({ icon })
      expect(svg.attributes()).toMatchObject({
        viewBox: '0 0 24 24',
        fill: 'none',
        'stroke-width': '2',
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
        'data-icon': icon,
      })
      expect(svg.element.children.length).toBeGreaterThan(0)
      return svg.element.innerHTML
    })
    // A set drops equal strings, so two names sharing one picture would make it smaller than the
    // list.
    expect(new Set(pictures).size).toBe(ICONS.length)
    // Guards against a listed name quietly falling back to the warning triangle.
    expect(pictures).not.toContain(drawing({ icon: 'ambulance' }).element.innerHTML)
  })

  // "HEART" shows that names are case-sensitive; "toString" exists on every plain object, so a
  // careless lookup would find an inherited function instead of falling back.
  it.each(['ambulance', '', 'HEART', 'toString'])('draws the warning triangle for the unknown name "%s"', (icon) => {
    const svg = drawing({ icon })
    expect(svg.attributes('data-icon')).toBe('warning')
    expect(svg.element.innerHTML).toBe(drawing({ icon: 'something-else' }).element.innerHTML)
  })

  it('draws in dark grey at 24 pixels unless told otherwise', () => {
    expect(drawing({ icon: 'heart' }).attributes()).toMatchObject({ stroke: '#374151', width: '24px', height: '24px' })
  })

  // A number becomes pixels, so 28 gives "28px", while a string such as "2rem" is used unchanged.
  it.each([
    [28, '28px'],
    ['2rem', '2rem'],
  ])('takes a colour and the size %s', (size, side) => {
    expect(drawing({ icon: 'bolt', color: '#A16207', size }).attributes()).toMatchObject({
      stroke: '#A16207',
      width: side,
      height: side,
    })
  })

  it('is hidden from assistive technology: the text beside it names the category', () => {
    expect(drawing({ icon: 'eye' }).attributes('aria-hidden')).toBe('true')
  })
})
