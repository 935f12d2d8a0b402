/**
 * One CSS transition of an element, driven by classes named as the stylesheets write them:
 * `<name>-<enter|leave>-from`, `-active` and `-to`. The start state is drawn, the end state asked for,
 * and the returned promise resolves once the element's own transition has ended (or at once when its
 * style has none, as under reduced motion); the classes are then taken off.
 */
export type FadeKind = 'enter' | 'leave'

/**
 * The longest of a computed style's transitions, delay included, in milliseconds. Computed styles
 * give every time in seconds ("0.12s, 0.2s"); a delay list shorter than the durations repeats.
 */
export function transitionMs(style: Pick<CSSStyleDeclaration, 'transitionDuration' | 'transitionDelay'>): number {
  const seconds = (list: string) => list.split(',').map((value) => Number.parseFloat(value) || 0)
  const delays = seconds(style.transitionDelay)
  const ends = seconds(style.transitionDuration).map((duration, index) => duration + delays[index % delays.length]!)
  return Math.round(Math.max(0, ...ends) * 1000)
}

export function fade(element: HTMLElement, name: string, kind: FadeKind): Promise<void> {
  const [from, active, to] = (['from', 'active', 'to'] as const).map((step) => `${name}-${kind}-${step}`) as [string, string, string]
  element.classList.add(from, active)
  // Drawn in its start state first, so that the change below is animated rather than jumped.
  void element.getBoundingClientRect()
  element.classList.remove(from)
  element.classList.add(to)
  const ms = transitionMs(getComputedStyle(element))
  return new Promise((resolve) => {
    const finish = () => {
      element.removeEventListener('transitionend', ended)
      clearTimeout(timer)
      element.classList.remove(active, to)
      resolve()
    }
    const ended = (event: Event) => {
      if (event.target === element) finish()
    }
    if (ms > 0) element.addEventListener('transitionend', ended)
    // A transition that never reports its end (the element hidden meanwhile) still ends; one of no
    // length ends at once.
    const timer = ms > 0 ? setTimeout(finish, ms + 50) : undefined
    if (ms === 0) finish()
  })
}
