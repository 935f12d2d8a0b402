/*
 * Mounts StepVisual alone and inspects the svg it renders: the attributes on the root tell which
 * picture was chosen, the inner markup tells what was drawn. The tests cover the listed ids,
 * unknown ids, pictures that repeat one another, and the ids used by the protocol steps.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { PROTOCOLS, STEP_VISUALS } from '@/content'
import StepVisual from '@/screens/protocols/StepVisual.vue'

function picture(props: Record<string, unknown> = {}) {
  return mount(StepVisual, { props }).get('svg')
}

/** The drawing itself, without the attributes that name it. */
const drawing = (props: Record<string, unknown>) => picture(props).element.innerHTML

// Pictures the table gives as one figure under two names.
const SAME_FIGURE = [
  ['cpr_position', 'ice_application'],
  ['no_rub', 'no_pressure'],
  ['airway', 'fresh_air'],
]

describe('StepVisual', () => {
  it.each(STEP_VISUALS.map((visual) => [visual]))('draws %s', (visual) => {
    const svg = picture({ visual, color: '#DC2626' })
    expect(svg.attributes('data-visual')).toBe(visual)
    expect(svg.attributes('viewBox')).toBe('0 0 24 24')
    expect(svg.attributes()).toMatchObject({
      width: '48',
      height: '48',
      fill: 'none',
      stroke: '#DC2626',
      'stroke-width': '1.5',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      'aria-hidden': 'true',
    })
    // The attributes alone would also pass on an empty svg.
    expect(svg.element.children.length).toBeGreaterThan(0)
  })

  // "toString" is a name every plain object inherits, so a careless table lookup would find
  // something for it instead of falling back.
  it.each([[undefined], ['default'], ['ambulance'], ['toString'], ['']])('draws the information sign for %s', (visual) => {
    const svg = picture(visual === undefined ? {} : { visual })
    expect(svg.attributes('data-visual')).toBe('fallback')
    expect(svg.attributes('stroke')).toBe('#3B82F6')
    expect(svg.element.innerHTML).toBe(drawing({ visual: 'nothing-like-this' }))
  })

  it('gives every other id a picture of its own', () => {
    // Maps the second name of each pair to the first, e.g. "ice_application" to "cpr_position".
    // Only the second is exempt from being unique; the first still has to be.
    const shared = new Map(SAME_FIGURE.flatMap(([a, b]) => [[b!, a!]]))
    const byDrawing = new Map<string, string>()
    for (const visual of STEP_VISUALS) {
      const markup = drawing({ visual })
      const owner = shared.get(visual)
      if (owner) {
        expect(markup, `${visual} looks like ${owner}`).toBe(drawing({ visual: owner }))
        continue
      }
      // On a failure the received value is the id that already owns this drawing.
      expect(byDrawing.get(markup), `${visual} repeats another picture`).toBeUndefined()
      expect(markup).not.toBe(drawing({ visual: 'fallback' }))
      byDrawing.set(markup, visual)
    }
  })

  it('knows the picture of every step in the catalogue', () => {
    const steps = Object.values(PROTOCOLS).flatMap((protocol) => [...protocol.steps, ...(protocol.consciousSteps ?? [])])
    // An id without a picture reports "fallback" in data-visual, so it differs from the step's
    // own. Collecting the steps first lets one failure list all their ids.
    const unknown = steps.filter((step) => picture({ visual: step.visual }).attributes('data-visual') !== step.visual)
    expect(unknown.map((step) => step.id)).toEqual([])
  })
})
