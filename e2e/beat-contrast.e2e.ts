/** The beat circle and its count, measured in each state of the beat: at rest, on the beat, in each theme and in forced colours. */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { holdClock, openTimed, resumeClock } from './timed'
import { useBrowser } from './support'

useBrowser()

const INTERVAL = 60000 / 110

/**
 * The contrast ratio (WCAG 2) of the disc's count on the disc, once its change of state is over: its
 * own fill, or where that is see-through the first filled surface behind it.
 */
async function discContrast(page: Page): Promise<{ beat: string; ratio: number; size: number; fill: string }> {
  const disc = page.locator('[data-beat]')
  await page.waitForFunction(() => document.querySelector('[data-beat]')?.getAnimations().length === 0, undefined, { polling: 50 })
  return disc.evaluate((element) => {
    const probe = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!
    // Any colour syntax the browser computes (rgb, color(srgb …), system colours) read back as sRGB bytes.
    const rgba = (colour: string) => {
      probe.clearRect(0, 0, 1, 1)
      probe.fillStyle = '#000'
      probe.fillStyle = colour
      probe.fillRect(0, 0, 1, 1)
      return [...probe.getImageData(0, 0, 1, 1).data] as [number, number, number, number]
    }
    let behind: Element | null = element
    let fill = rgba(getComputedStyle(element).backgroundColor)
    while (fill[3] < 255 && (behind = behind.parentElement)) {
      const under = rgba(getComputedStyle(behind).backgroundColor)
      const a = fill[3] / 255
      if (under[3] === 0) continue
      fill = [0, 1, 2].map((i) => fill[i]! * a + under[i]! * (1 - a)).concat(255) as typeof fill
    }
    if (fill[3] < 255) fill = rgba(getComputedStyle(document.body).backgroundColor)
    const luminance = ([r, g, b]: number[]) => {
      const [R, G, B] = [r!, g!, b!].map((v) => {
        const c = v / 255
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
      })
      return 0.2126 * R! + 0.7152 * G! + 0.0722 * B!
    }
    const [l1, l2] = [luminance(rgba(getComputedStyle(element).color)), luminance(fill)].sort((a, b) => b - a)
    return {
      beat: element.getAttribute('data-beat') ?? '',
      ratio: (l1! + 0.05) / (l2! + 0.05),
      size: Math.round(element.getBoundingClientRect().width),
      fill: fill.join(','),
    }
  })
}

const LOOKS = [
  ['light theme', { colorScheme: 'light' as const }],
  ['dark theme', { colorScheme: 'dark' as const }],
  ['forced colours', { forcedColors: 'active' as const }],
  ['reduced motion, dark theme', { colorScheme: 'dark' as const, reducedMotion: 'reduce' as const }],
] as const

const SCREENS = [
  ['the CPR screen', '/cpr'],
  ['the CPR step', '/protocol/cardiac/step/3'],
] as const

describe('the beat circle and its count', () => {
  it.each(SCREENS.flatMap(([screen, path]) => LOOKS.map(([look, options]) => [screen, look, path, options] as const)))(
    'read at 4.5:1 or more at rest and on the beat: %s, %s',
    async (_screen, _look, path, options) => {
      const page = await openTimed(path, options)
      await holdClock(page)
      await page.getByRole('button', { name: 'INICIAR', exact: true }).click()
      await page.locator('[data-beat]').waitFor()
      const states = [await discContrast(page)]
      // On the beat (its flash lasts 100 ms and the clock stands still inside it), then at rest again.
      await page.clock.runFor(Math.ceil(INTERVAL) + 20)
      states.push(await discContrast(page))
      await page.clock.runFor(200)
      states.push(await discContrast(page))
      await resumeClock(page)
      expect(states.map(({ beat }) => beat)).toEqual(['off', 'on', 'off'])
      for (const { beat, ratio } of states) expect(ratio, `count on the disc, beat ${beat}`).toBeGreaterThanOrEqual(4.5)
      // The beat always shows in the fill; without motion it does not grow.
      expect(states[1]!.fill).not.toBe(states[0]!.fill)
      if ('reducedMotion' in options) expect(new Set(states.map(({ size }) => size)).size).toBe(1)
    },
  )
})
