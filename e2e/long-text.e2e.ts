/** Long unbroken texts on a narrow screen: they wrap at their punctuation, never inside a word. */
import { describe, expect, it } from 'vitest'
import { open, useBrowser } from './support'

useBrowser()

describe('the contact address on the privacy screen', () => {
  it.each([
    ['at 200 % zoom (180 CSS px wide)', { width: 180, height: 370 }],
    ['at its usual width', { width: 390, height: 844 }],
  ])('keeps each of its parts on one line %s', async (_how, viewport) => {
    const page = await open('/privacy', { viewport })
    const link = page.getByRole('link', { name: 'contacto@tovalen.app' })
    const lines = await link.evaluate((element) =>
      [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent)
        .map((node) => {
          const range = document.createRange()
          range.selectNodeContents(node)
          return [node.textContent, new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size] as const
        }),
    )
    expect(lines.map(([text]) => text).join('')).toBe('contacto@tovalen.app')
    for (const [text, count] of lines) expect(count, text ?? '').toBe(1)
    expect(await link.getAttribute('href')).toBe('mailto:contacto@tovalen.app')
  })
})
