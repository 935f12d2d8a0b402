/** Long unbroken texts on a narrow screen: they wrap at their punctuation, never inside a word. */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { enlargeRootFont } from './layout'
import { FULL_DEVICE } from './screens'
import { open, useBrowser } from './support'

useBrowser()

describe('the contact address on the privacy screen', () => {
  it.each([
    ['at 200 % zoom (180 CSS px wide)', { width: 180, height: 370 }],
    ['at its usual width', { width: 390, height: 844 }],
  ])('keeps each of its parts on one line %s', async (_how, viewport) => {
    const page = await open('/privacy', { viewport })
    const link = page.getByRole('link', { name: 'contacto@tovalen.app' })
    // Collects the link's direct text nodes, skipping child elements between them, and pairs each
    // with the number of lines it takes. Lines are counted as distinct rounded tops of the node's
    // rectangles: tops of 40, 40 and 58 make two lines.
    const lines = await link.evaluate((element) =>
      [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent)
        .map((node) => {
          const range = document.createRange()
          range.selectNodeContents(node)
          return [node.textContent, new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size] as const
        }),
    )
    // The parts joined must spell the whole address, or the loop below could pass with a part left
    // out, or with no parts at all.
    expect(lines.map(([text]) => text).join('')).toBe('contacto@tovalen.app')
    for (const [text, count] of lines) expect(count, text ?? '').toBe(1)
    expect(await link.getAttribute('href')).toBe('mailto:contacto@tovalen.app')
  })
})

/** How many lines the text of `element` takes, and whether it stays inside the element's box. */
const linesOf = (element: Locator) =>
  element.evaluate((node) => {
    const range = document.createRange()
    range.selectNodeContents(node)
    const box = node.getBoundingClientRect()
    const text = range.getBoundingClientRect()
    // A range measures the text itself, while the element's box is what the card gives it; text
    // running out on the right therefore shows as `inside: false`. Half a pixel is allowed for
    // rounding.
    return { lines: new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size, inside: text.right <= box.right + 0.5 }
  })

describe('numbers on the emergency call screen', () => {
  it.each([
    ['at 200 % zoom (180 CSS px wide)', { width: 180, height: 370 }, 100],
    ['at 200 % text', { width: 360, height: 740 }, 200],
    ['at its usual size', { width: 390, height: 844 }, 100],
  ])('keep a number without spaces on one line, inside its card, %s', async (_how, viewport, font) => {
    const page = await open('/emergency-call', { ...FULL_DEVICE, viewport })
    // Done after opening, since a new document would lose the size; at 100 the root font is left
    // untouched.
    if (font !== 100) await enlargeRootFont(page, font)
    const number = page.getByRole('list', { name: 'Otros números' }).getByText('+56226353800', { exact: true })
    expect(await linesOf(number)).toEqual({ lines: 1, inside: true })
    // The primary one wraps at its spaces only: each of its runs stays whole.
    const primary = page.getByText('+56 9 8765 4321', { exact: true }).first()
    const runs = await primary.evaluate((node) => {
      const text = node.firstChild!
      // Takes the top of every character by itself, so that the runs between spaces can be judged
      // separately even though the whole number may wrap. This needs the element's first child to
      // be its text node.
      const tops = [...(text.textContent ?? '')].map((_, i) => {
        const range = document.createRange()
        range.setStart(text, i)
        range.setEnd(text, i + 1)
        return Math.round(range.getBoundingClientRect().top)
      })
      return (text.textContent ?? '').split(' ').map((run, r, all) => {
        // Finds where the run starts in the full text: the length of the runs before it, joined by
        // spaces, plus the space in front. For `8765` that is `+56 9`, 5 characters, plus 1, so
        // its tops are those from 6 up to 10.
        const from = all.slice(0, r).join(' ').length + (r > 0 ? 1 : 0)
        return new Set(tops.slice(from, from + run.length)).size
      })
    })
    expect(runs.every((lines) => lines === 1)).toBe(true)
  })
})
