/*
 * Checks how the dark preference is read and watched through a fake media query list whose changes
 * the test fires by hand. The fake keeps its listeners in a set, so a test can see both what was
 * reported and whether stopping really unsubscribed.
 */
import { describe, expect, it, vi } from 'vitest'
import { createColorScheme, type MatchMedia } from '@/device/colorScheme'

/**
 * Passing undefined, not an empty object, makes createColorScheme look up the platform's own
 * matchMedia, which the last test relies on after stubbing the global.
 */
const prefersDark = (matchMedia?: MatchMedia) => createColorScheme(matchMedia ? { matchMedia } : undefined).prefersDark()
const watchColorScheme = (onChange: (dark: boolean) => void, matchMedia: MatchMedia) =>
  createColorScheme({ matchMedia }).onChange(onChange)

function fakeMedia(matches: boolean) {
  const listeners = new Set<(event: { matches: boolean }) => void>()
  const list = {
    matches,
    addEventListener: vi.fn((_type: string, listener: (event: { matches: boolean }) => void) => listeners.add(listener)),
    removeEventListener: vi.fn((_type: string, listener: (event: { matches: boolean }) => void) => listeners.delete(listener)),
  }
  const matchMedia = vi.fn(() => list) as unknown as MatchMedia
  // Calls whatever is subscribed at that moment; the list's own matches value stays as it was
  // created.
  return { matchMedia, change: (value: boolean) => listeners.forEach((listener) => listener({ matches: value })), listeners }
}

describe('the device colour scheme', () => {
  it.each([true, false])('reads a dark preference of %s', (dark) => {
    expect(prefersDark(fakeMedia(dark).matchMedia)).toBe(dark)
  })

  it('reports each change until told to stop', () => {
    const media = fakeMedia(false)
    const seen: boolean[] = []
    const stop = watchColorScheme((dark) => seen.push(dark), media.matchMedia)
    media.change(true)
    stop()
    media.change(false)
    expect(seen).toEqual([true])
    // An empty set proves the listener was removed, not merely ignored after stopping.
    expect(media.listeners.size).toBe(0)
  })

  it('answers light and reports nothing where the facility is missing or fails', () => {
    const broken = (() => {
      throw new Error('no media queries')
    }) as MatchMedia
    expect(prefersDark(broken)).toBe(false)
    expect(() => watchColorScheme(() => {}, broken)()).not.toThrow()
    vi.stubGlobal('matchMedia', undefined)
    expect(prefersDark()).toBe(false)
    expect(createColorScheme().isSupported()).toBe(false)
    // A matchMedia that throws is still present, so it counts as supported even though reading it
    // falls back to light.
    expect(createColorScheme({ matchMedia: broken }).isSupported()).toBe(true)
    vi.unstubAllGlobals()
  })
})
