/*
 * Checks three lookups against the shipped catalogue: risk id to protocol address, category to
 * colour, icon name to drawing. Each lookup has a fallback (the cardiac protocol, the structural
 * grey, the warning triangle), and each is tried with names that ordinary JavaScript objects
 * inherit, which must count as unknown.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { PROTOCOLS, RISKS } from '@/content'
import RiskIcon from '@/screens/settings/RiskIcon.vue'
import { RISK_COLORS, riskColor, riskProtocolId, riskProtocolPath } from '@/screens/settings/riskView'

describe('the protocol a risk leads to', () => {
  it.each(RISKS.map((risk) => [risk.id]))('%s opens a protocol of the catalogue', (id) => {
    expect(PROTOCOLS[riskProtocolId(id)]).toBeDefined()
  })

  it.each([
    ['falls', 'major_trauma'],
    ['vehicles_machinery', 'major_trauma'],
    ['musculoskeletal', 'traumatic'],
  ])('%s opens the %s protocol', (id, protocol) => {
    expect(riskProtocolPath(id)).toBe(`/protocol/${protocol}`)
  })

  it('goes through the map, not the risk id', () => {
    expect(riskProtocolPath('confined_spaces')).toBe('/protocol/confined')
    expect(riskProtocolPath('cardiac_risk')).toBe('/protocol/cardiac')
  })

  it.each(['noise', 'constructor', 'toString', '__proto__'])('opens the cardiac protocol for "%s", which the map lacks', (id) => {
    // A bare `map[id]` would find the inherited `constructor` or `toString` and put a function
    // into the address, so inherited names must not count as entries. This is tried on a map
    // handed in and on the default one.
    expect(riskProtocolPath(id, { falls: 'traumatic' })).toBe('/protocol/cardiac')
    expect(riskProtocolPath(id)).toBe('/protocol/cardiac')
  })

  it('takes a risk the map has from the map', () => {
    // The default map sends `falls` to `major_trauma`, so getting `traumatic` here shows that the
    // map handed in is the one read.
    expect(riskProtocolPath('falls', { falls: 'traumatic' })).toBe('/protocol/traumatic')
  })
})

describe('the category colours', () => {
  it('give every category of the catalogue its own colour', () => {
    const categories = [...new Set(RISKS.map((risk) => risk.category))]
    expect(categories.every((category) => RISK_COLORS[category])).toBe(true)
    // A colour used twice would shrink the set below eight.
    expect(new Set(Object.values(RISK_COLORS)).size).toBe(8)
  })

  it.each(['radiation', 'constructor', 'hasOwnProperty', '__proto__'])('give the unknown category "%s" the structural grey', (category) => {
    expect(riskColor(category)).toBe(RISK_COLORS.structural)
  })
})

describe('the risk pictograms', () => {
  const names = ['glass', 'sun', 'ankle', 'eye', 'muscle', 'heart', 'bolt', 'mask', 'flask', 'helmet', 'truck', 'mountain']

  it.each(names)('draws %s as an outline in the given colour', (icon) => {
    const svg = mount(RiskIcon, { props: { icon, color: '#2563EB' } }).get('svg')
    expect(svg.attributes('data-icon')).toBe(icon)
    expect(svg.attributes('stroke')).toBe('#2563EB')
    expect(svg.attributes('stroke-width')).toBe('2')
    expect(svg.attributes('stroke-linecap')).toBe('round')
    expect(svg.attributes('stroke-linejoin')).toBe('round')
    expect(svg.attributes('fill')).toBe('none')
    expect(svg.attributes('aria-hidden')).toBe('true')
  })

  it('draws a different picture for each name', () => {
    // The icon name is cut out of the markup first; left in, it would make any two drawings differ
    // even with the same shapes.
    const pictures = names.map((icon) => mount(RiskIcon, { props: { icon } }).get('svg').html().replace(/data-icon="[^"]*"/, ''))
    expect(new Set(pictures).size).toBe(names.length)
  })

  it.each(['radiation', '', 'constructor', 'toString'])('draws the warning triangle for "%s"', (icon) => {
    expect(mount(RiskIcon, { props: { icon } }).get('svg').attributes('data-icon')).toBe('warning')
  })

  it('knows every icon the catalogue uses', () => {
    // Ties the list above to the content: a new catalogue icon fails here until it is added to
    // `names`, and the drawing tests then cover it.
    for (const risk of RISKS) expect(names).toContain(risk.icon)
  })
})
