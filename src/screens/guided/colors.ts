/**
 * Protocol colours carry white text on the step player (header band, "Siguiente"). Several of them
 * (amber, orange, pink, the lighter blues) are too pale for that, so text sits on the nearest darker
 * shade of the same hue that white text can be read on.
 */
const WHITE_TEXT_CONTRAST = 4.5

function channels(hex: string): [number, number, number] | undefined {
  const match = /^#([0-9a-f]{6})$/i.exec(hex.trim())
  if (!match) return undefined
  const value = Number.parseInt(match[1] as string, 16)
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255]
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)
}

export function contrastWithWhite(hex: string): number {
  const rgb = channels(hex)
  return rgb ? 1.05 / (luminance(rgb) + 0.05) : 1
}

const toHex = (rgb: [number, number, number]) =>
  '#' + rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('').toUpperCase()

/** `hex` itself when white text reads on it, else the first darker shade of it that does. */
export function shadeForWhiteText(hex: string, fallback = '#DC2626'): string {
  const rgb = channels(hex)
  if (!rgb) return fallback
  for (let step = 0; step <= 20; step++) {
    const shade = rgb.map((c) => c * (1 - step * 0.04)) as [number, number, number]
    if (1.05 / (luminance(shade) + 0.05) >= WHITE_TEXT_CONTRAST) return step === 0 ? hex.toUpperCase() : toHex(shade)
  }
  return '#000000'
}

/** `#RRGGBB` with two hex digits of alpha; an unreadable colour gives the fallback's tint. */
export function tint(hex: string, alpha: string, fallback = '#DC2626'): string {
  return `${channels(hex) ? hex.trim() : fallback}${alpha}`
}
