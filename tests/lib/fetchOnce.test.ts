/*
 * Checks that fetchOnce keeps one promise per key in a map the caller owns, and that a failed
 * fetch does not stay there.
 */
import { describe, expect, it, vi } from 'vitest'
import { fetchOnce } from '@/lib/fetchOnce'

describe('a fetch made once per key', () => {
  it('is shared by every caller of the key, meanwhile and after, and not by another key', async () => {
    const fetches = new Map<string, Promise<void>>()
    const fetch = vi.fn(() => Promise.resolve())
    const first = fetchOnce(fetches, 'pt-BR/calling', fetch)
    // The very same promise is expected, so callers arriving meanwhile share its outcome.
    expect(fetchOnce(fetches, 'pt-BR/calling', fetch)).toBe(first)
    await first
    await fetchOnce(fetches, 'pt-BR/calling', fetch)
    await fetchOnce(fetches, 'en-US/calling', fetch)
    // Four requests make two fetches, one for each key.
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('fails for its callers, and is made anew when next asked for', async () => {
    const fetches = new Map<string, Promise<void>>()
    const fetch = vi.fn<() => Promise<void>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue()
    await expect(fetchOnce(fetches, 'pt-BR/calling', fetch)).rejects.toThrow('offline')
    await fetchOnce(fetches, 'pt-BR/calling', fetch)
    await fetchOnce(fetches, 'pt-BR/calling', fetch)
    // The failure and its retry count as two; the third request reuses the retry's success.
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
