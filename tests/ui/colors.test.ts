/*
 * Checks the colour arithmetic behind readable text: the contrast of two colours, a colour with an
 * alpha, and shades adjusted until they reach the AA_TEXT ratio. contrastRatio is checked against
 * fixed figures first, then serves as the measure for the shades the other functions return, so a
 * fault in it would also blur those results.
 */
import { describe, expect, it } from 'vitest'
import { AA_TEXT, DARK_SURFACE, contrastRatio, readableOn, readableShade, tint, tintOver } from '@/ui/colors'

// Every protocol colour with its pale background.
const PALETTE = [
  ['#DC2626', '#FEE2E2'],
  ['#F59E0B', '#FEF3C7'],
  ['#8B5CF6', '#EDE9FE'],
  ['#F97316', '#FFF7ED'],
  ['#3B82F6', '#DBEAFE'],
  ['#EC4899', '#FCE7F3'],
  ['#6366F1', '#EEF2FF'],
  ['#A16207', '#FEF9C3'],
  ['#0F766E', '#CCFBF1'],
  ['#0E7490', '#CFFAFE'],
  ['#78716C', '#F5F5F4'],
] as const

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#DC2626', '#FFFFFF', 4.83],
    ['#767676', '#FFFFFF', 4.54],
  ])('%s against %s is %s', (a, b, ratio) => {
    // One decimal of precision accepts a difference below 0.05. The second check swaps the
    // arguments, since the ratio must not depend on which colour is the text.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1)
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1)
  })

  it('treats unreadable colours as no contrast', () => {
    expect(contrastRatio('red', '#FFFFFF')).toBe(1)
  })
})

describe('tints', () => {
  // The alpha is the opacity times 255, rounded, in two hex digits: 0.15 gives 38.25, so 38 or 26;
  // 0.3 gives 76.5, so 77 or 4D. An opacity of 2 is held at FF.
  it.each([
    [0.15, '#DC262626'],
    [0.3, '#DC26264D'],
    [0, '#DC262600'],
    [2, '#DC2626FF'],
  ])('appends the alpha for %s', (opacity, expected) => {
    expect(tint('#DC2626', opacity)).toBe(expected)
  })

  it('mixes a tint over white', () => {
    // Halfway between 0 and 255 is 127.5, which rounds up to 128, or 80 in hex.
    expect(tintOver('#000000', 0.5)).toBe('#808080')
    expect(tintOver('#DC2626', 0)).toBe('#FFFFFF')
  })
})

describe('readableShade', () => {
  it('keeps a colour that already reads', () => {
    expect(readableShade('#DC2626')).toBe('#DC2626')
    expect(readableShade('#0F766E', '#CCFBF1')).toBe('#0F766E')
  })

  it.each(PALETTE)('makes text in %s readable on %s, and white text readable on it', (color, background) => {
    const onPale = readableShade(color, background)
    expect(contrastRatio(onPale, background)).toBeGreaterThanOrEqual(AA_TEXT)
    expect(contrastRatio(readableShade(color), '#FFFFFF')).toBeGreaterThanOrEqual(AA_TEXT)
  })

  it('darkens no further than needed, so the hue stays recognisable', () => {
    const amber = readableShade('#F59E0B')
    // An upper bound is needed here: black would pass every minimum contrast check, yet lose the
    // hue.
    expect(contrastRatio(amber, '#FFFFFF')).toBeLessThan(AA_TEXT + 0.6)
  })

  it('passes unreadable input through', () => {
    expect(readableShade('tomato')).toBe('tomato')
  })
})

describe('readableOn', () => {
  it.each([
    ['a dark surface lightens a dark red', '#991B1B', DARK_SURFACE],
    ['a dark surface lightens amber', '#B45309', DARK_SURFACE],
    ['a pale background darkens amber', '#F59E0B', '#FFFBEB'],
    ['white keeps a dark blue as it is', '#1E3A8A', '#FFFFFF'],
  ])('on %s reaches AA', (_case, color, background) => {
    expect(contrastRatio(readableOn(color, background), background)).toBeGreaterThanOrEqual(AA_TEXT)
  })

  it('keeps a colour that already reads', () => {
    expect(readableOn('#1E3A8A', '#FFFFFF')).toBe('#1E3A8A')
  })
})
