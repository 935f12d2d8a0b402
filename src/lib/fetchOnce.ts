/**
 * A fetch made once per key and shared by every caller asking for it meanwhile or later; one that
 * fails (offline before the cache holds the file) is made anew when next asked for.
 */
export function fetchOnce(fetches: Map<string, Promise<void>>, key: string, fetch: () => Promise<void>): Promise<void> {
  let fetching = fetches.get(key)
  if (!fetching) {
    fetching = fetch()
    fetching.catch(() => fetches.delete(key))
    fetches.set(key, fetching)
  }
  return fetching
}
