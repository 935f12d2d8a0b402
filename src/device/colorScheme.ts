/**
 * The device's light or dark preference. Nothing is read or watched at import time; without the
 * facility the answer is light and no change is ever reported.
 */

export type MatchMedia = (query: string) => Pick<MediaQueryList, 'matches' | 'addEventListener' | 'removeEventListener'>

const DARK_QUERY = '(prefers-color-scheme: dark)'

function facility(given?: MatchMedia): MatchMedia | undefined {
  if (given) return given
  return typeof globalThis.matchMedia === 'function' ? (query) => globalThis.matchMedia(query) : undefined
}

export function prefersDark(matchMedia?: MatchMedia): boolean {
  try {
    return facility(matchMedia)?.(DARK_QUERY).matches ?? false
  } catch {
    return false
  }
}

/** Calls `onChange` with the new preference each time the device changes it; returns the way to stop. */
export function watchColorScheme(onChange: (dark: boolean) => void, matchMedia?: MatchMedia): () => void {
  try {
    const list = facility(matchMedia)?.(DARK_QUERY)
    if (!list) return () => {}
    const listener = (event: { matches: boolean }) => onChange(event.matches)
    list.addEventListener('change', listener)
    return () => list.removeEventListener('change', listener)
  } catch {
    return () => {}
  }
}
