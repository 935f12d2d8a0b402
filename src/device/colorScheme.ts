/**
 * The device's light or dark preference. Nothing is read or watched at import time; without the
 * facility the answer is light and no change is ever reported.
 */

export type MatchMedia = (query: string) => Pick<MediaQueryList, 'matches' | 'addEventListener' | 'removeEventListener'>

export interface ColorSchemeEnvironment {
  matchMedia?: MatchMedia
}

export interface ColorScheme {
  isSupported(): boolean
  prefersDark(): boolean
  /** Calls `onChange` with the new preference each time the device changes it; returns the way to stop. */
  onChange(onChange: (dark: boolean) => void): () => void
}

const DARK_QUERY = '(prefers-color-scheme: dark)'

/** The page's media queries, read when asked for. */
export function platformColorScheme(): ColorSchemeEnvironment {
  return typeof globalThis.matchMedia === 'function' ? { matchMedia: (query) => globalThis.matchMedia(query) } : {}
}

export function createColorScheme(environment: ColorSchemeEnvironment = platformColorScheme()): ColorScheme {
  const { matchMedia } = environment
  return {
    isSupported: () => typeof matchMedia === 'function',
    prefersDark() {
      try {
        return matchMedia?.(DARK_QUERY).matches ?? false
      } catch {
        return false
      }
    },
    onChange(onChange) {
      try {
        const list = matchMedia?.(DARK_QUERY)
        if (!list) return () => {}
        const listener = (event: { matches: boolean }) => onChange(event.matches)
        list.addEventListener('change', listener)
        return () => list.removeEventListener('change', listener)
      } catch {
        return () => {}
      }
    },
  }
}
