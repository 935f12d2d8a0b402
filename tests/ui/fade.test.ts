/*
 * Checks how a transition's length is read from its style and how fade runs one through CSS
 * classes. fade adds the active and end classes, waits for the element's own transitionend or a
 * time limit, then removes them. The tests set a duration on a real element, because that length
 * decides whether there is anything to wait for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fade, transitionMs } from '@/ui/fade'

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the length of a transition', () => {
  // Each duration is paired with its delay and the longest sum counts. A single delay serves every
  // duration, so 0.1s and 0.3s with 0.05s give 300 + 50 = 350.
  it.each([
    ['none', '', '', 0],
    ['seconds', '0.12s', '0s', 120],
    ['the longest of several', '0.2s, 0.22s', '0s, 0s', 220],
    ['a delay added', '0.12s', '0.1s', 220],
    ['one delay for every transition', '0.1s, 0.3s', '0.05s', 350],
    ['nonsense', 'soon', 'later', 0],
  ])('reads %s', (_case, transitionDuration, transitionDelay, ms) => {
    expect(transitionMs({ transitionDuration, transitionDelay })).toBe(ms)
  })
})

function element(transition = '') {
  const node = document.createElement('div')
  node.style.transitionDuration = transition
  document.body.append(node)
  return node
}

describe('running a transition through its classes', () => {
  it('ends at once and leaves no class behind when the style has no transition', async () => {
    const node = element()
    await fade(node, 'screen-fade', 'enter')
    expect(node.className).toBe('')
  })

  it('moves from the start to the end classes and ends with the element’s own transition', async () => {
    const node = element('0.12s')
    let ended = false
    const running = fade(node, 'sheet', 'leave').then(() => (ended = true))
    expect([...node.classList]).toEqual(['sheet-leave-active', 'sheet-leave-to'])
    const child = document.createElement('span')
    node.append(child)
    // A transition inside a child bubbles its end up to the node. Taking it for the node's own
    // would cut the fade short.
    child.dispatchEvent(new Event('transitionend', { bubbles: true }))
    await Promise.resolve()
    expect(ended).toBe(false)
    node.dispatchEvent(new Event('transitionend'))
    await running
    expect(node.className).toBe('')
  })

  it('ends by itself when the transition never reports its end', async () => {
    vi.useFakeTimers()
    const node = element('0.2s')
    let ended = false
    void fade(node, 'screen-fade', 'enter').then(() => (ended = true))
    await vi.advanceTimersByTimeAsync(200)
    expect(ended).toBe(false)
    // The time limit lies a little beyond the 200 ms duration, leaving room for the real event; by
    // 260 ms the fade must have ended.
    await vi.advanceTimersByTimeAsync(60)
    expect(ended).toBe(true)
    expect(node.className).toBe('')
  })
})
