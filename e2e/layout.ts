/** What a screen must hold at any size: no sideways scrolling, no word cut in two, every control in reach. */
import type { Page } from 'playwright-core'
import { screenSettled } from './support'

export interface Size {
  width: number
  height: number
}

/** The two phones the crews carry, each held upright and on its side. */
export const PHONES: readonly (readonly [string, Size])[] = [
  ['360×740', { width: 360, height: 740 }],
  ['740×360', { width: 740, height: 360 }],
  ['390×844', { width: 390, height: 844 }],
  ['844×390', { width: 844, height: 390 }],
]

/** The same phone at a browser zoom: fewer CSS pixels, each drawn with more device pixels. */
export function zoomed(size: Size, factor: number): Size {
  return { width: Math.round(size.width / factor), height: Math.round(size.height / factor) }
}

/** The phone's font setting as the page sees it: a larger root font, which every rem-sized thing follows. */
export async function enlargeRootFont(page: Page, percent: number) {
  // Set through the style object: the page's security policy refuses an added style sheet.
  await page.evaluate((size) => document.documentElement.style.setProperty('font-size', size, 'important'), `${percent}%`)
}

/**
 * Everything on the current screen that breaks it at this size, in words a reader can act on:
 * the page scrolling sideways; a word of letters drawn on two lines (a break after a hyphen or a
 * slash, and addresses such as e-mail, may wrap); a control that, scrolled to, still lies outside
 * the window or under something else.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  await screenSettled(page)
  // A sheet still rising or a dialog still fading is not where it will stay; endless pulses are part of the screen.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  )
  return page.evaluate(() => {
    const faults: string[] = []
    const root = document.documentElement
    const width = root.clientWidth
    const height = window.innerHeight
    const describe = (element: Element) => {
      const name = element.getAttribute('aria-label') || (element as HTMLElement).innerText || element.getAttribute('placeholder') || ''
      return `${element.tagName.toLowerCase()} "${name.replace(/\s+/g, ' ').trim().slice(0, 40)}"`
    }

    if (root.scrollWidth > width + 1) faults.push(`the page scrolls sideways: ${root.scrollWidth}px wide in ${width}px`)

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement
      const text = node.textContent ?? ''
      if (!parent || !text.trim() || !parent.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue
      for (const match of text.matchAll(/\S+/g)) {
        const token = match[0]
        if (token.includes('@') || token.includes('://')) continue
        let offset = match.index
        for (const piece of token.split(/(?<=[-/–—])/)) {
          const start = offset
          offset += piece.length
          if (!/\p{L}{2}/u.test(piece)) continue
          const range = document.createRange()
          range.setStart(node, start)
          range.setEnd(node, start + piece.replace(/[-/–—]$/, '').length)
          const boxes = Array.from(range.getClientRects()).filter((box) => box.width > 0.5 && box.height > 0.5)
          const first = boxes[0]
          if (first && boxes.some((box) => box.top >= first.bottom - 1 || box.bottom <= first.top + 1)) {
            faults.push(`"${piece}" is broken across lines in ${describe(parent)}`)
          }
        }
      }
    }

    // While a modal is open only its own controls are meant to be reached.
    const modal = document.querySelector('[aria-modal="true"]') ?? document.body
    const controls = modal.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, summary, [tabindex="0"]')
    for (const control of controls) {
      if (!control.checkVisibility({ visibilityProperty: true })) continue
      if (control.closest('[aria-hidden="true"], [inert]')) continue
      control.scrollIntoView({ block: 'center', inline: 'center' })
      const box = control.getBoundingClientRect()
      if (box.width < 1 || box.height < 1) continue
      if (box.left < -1 || box.right > width + 1) {
        faults.push(`${describe(control)} lies outside the window sideways (${Math.round(box.left)}..${Math.round(box.right)} of ${width})`)
        continue
      }
      const x = box.left + box.width / 2
      const y = Math.min(Math.max(box.top + Math.min(box.height, 24) / 2, 0), height - 1)
      if (box.bottom < 1 || box.top > height - 1) {
        faults.push(`${describe(control)} cannot be scrolled into the window`)
        continue
      }
      const hit = document.elementFromPoint(x, y)
      const label = control.id ? document.querySelector(`label[for="${CSS.escape(control.id)}"]`) : null
      if (!hit || !(control.contains(hit) || hit.contains(control) || (label && label.contains(hit)))) {
        faults.push(`${describe(control)} lies under ${hit ? describe(hit) : 'nothing'} when scrolled to`)
      }
    }
    window.scrollTo(0, 0)
    return faults
  })
}
