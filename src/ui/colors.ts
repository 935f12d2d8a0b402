/**
 * Tints and readable shades of the content colours, for every screen that sets text on them. Several protocol colours are too light
 * to carry text (amber, orange, pink on their pale backgrounds, or under white text), so text
 * and text-bearing fills use the same hue darkened just enough to reach WCAG AA.
 */

/** WCAG AA for body text. */
export const AA_TEXT = 4.5

type Rgb = readonly [number, number, number]

function parse(color: string): Rgb | null {
  const match = /^#([0-9a-f]{6})$/i.exec(color.trim())
  if (!match?.[1]) return null
  const value = Number.parseInt(match[1], 16)
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255]
}

function hex([red, green, blue]: Rgb): string {
  return `#${[red, green, blue].map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`.toUpperCase()
}

function luminance(rgb: Rgb): number {
  const [red, green, blue] = rgb.map((part) => {
    const channel = part / 255
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
  }) as [number, number, number]
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue
}

/** The colour with two hexadecimal digits of alpha appended ("#DC2626" and 0.15 give "#DC262626"). */
export function tint(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
  return `${color}${alpha.toString(16).padStart(2, '0').toUpperCase()}`
}

/** The solid colour a tint of `color` shows over `base` (white by default). */
export function tintOver(color: string, opacity: number, base = '#FFFFFF'): string {
  const top = parse(color)
  const bottom = parse(base)
  if (!top || !bottom) return base
  return hex(top.map((part, index) => part * opacity + (bottom[index] ?? 0) * (1 - opacity)) as unknown as Rgb)
}

/** WCAG contrast ratio of two "#RRGGBB" colours, from 1 to 21; 1 for unreadable input. */
export function contrastRatio(first: string, second: string): number {
  const a = parse(first)
  const b = parse(second)
  if (!a || !b) return 1
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number]
  return (light + 0.05) / (dark + 0.05)
}

/**
 * `color` itself when it already reaches `minimum` against `against`, otherwise the same hue
 * darkened in small steps until it does. Meant for light backgrounds and white text.
 */
export function readableShade(color: string, against = '#FFFFFF', minimum = AA_TEXT): string {
  const rgb = parse(color)
  if (!rgb) return color
  for (let step = 0; step <= 40; step++) {
    const factor = 1 - step * 0.025
    const candidate = hex(rgb.map((part) => part * factor) as unknown as Rgb)
    if (contrastRatio(candidate, against) >= minimum) return step === 0 ? color : candidate
  }
  return '#000000'
}

/** The dark theme's card surface, as the stylesheet draws it. */
export const DARK_SURFACE = '#1A2333'

/**
 * `color` itself when it reaches `minimum` against `against`; else, on a dark background, the same hue
 * lightened towards white in small steps, and on a light one darkened as `readableShade` does.
 */
export function readableOn(color: string, against: string, minimum = AA_TEXT): string {
  const rgb = parse(color)
  const base = parse(against)
  if (!rgb || !base) return color
  if (contrastRatio(color, against) >= minimum) return color
  if (luminance(base) >= 0.18) return readableShade(color, against, minimum)
  for (let step = 1; step <= 40; step++) {
    const share = step * 0.025
    const candidate = hex(rgb.map((part) => part + (255 - part) * share) as unknown as Rgb)
    if (contrastRatio(candidate, against) >= minimum) return candidate
  }
  return '#FFFFFF'
}
