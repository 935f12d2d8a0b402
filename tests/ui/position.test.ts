/*
 * Checks how a screen asks the device for its position and how the last fix is shared afterwards.
 * usePosition holds the waiting state, the fix and the failure text of one screen, while recentFix
 * takes no screen and returns what was read last, as long as it is fresh. A fake geolocation keeps
 * the callbacks it is given, so each test decides when the answer or the refusal arrives.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { WebGeolocationApi } from '@/device/geolocation'
import { FIX_FRESH_MS, recentFix, usePosition } from '@/ui/position'

/** A browser facility whose answer the test gives when it likes. */
function pending() {
  // Requests queue up here, and answer() and refuse() each take the oldest callback, so locate()
  // has to be called before either of them.
  const answers: Array<(position: GeolocationPosition) => void> = []
  const failures: Array<(error: GeolocationPositionError) => void> = []
  const web: WebGeolocationApi = {
    getCurrentPosition: vi.fn((success, error) => {
      answers.push(success)
      if (error) failures.push(error)
    }),
  }
  const answer = () => answers.shift()!({ coords: { latitude: -33.4489, longitude: -70.6693, accuracy: 8 }, timestamp: 1 } as GeolocationPosition)
  // Code 1 is PERMISSION_DENIED in the Geolocation API, which is why the failure text speaks of
  // permission.
  const refuse = () => failures.shift()!({ code: 1 } as GeolocationPositionError)
  return { web, answer, refuse }
}

describe('asking for the position from a screen', () => {
  it('waits, then holds the fix; a second press while waiting does not ask again', async () => {
    const { web, answer } = pending()
    const position = usePosition({ web })
    const first = position.locate()
    expect(position.locating.value).toBe(true)
    // The second press resolves to null at once, while the first promise stays open and later
    // receives the fix.
    expect(await position.locate()).toBeNull()
    expect(web.getCurrentPosition).toHaveBeenCalledOnce()
    answer()
    expect(await first).toMatchObject({ status: 'located' })
    expect(position.fix.value).toMatchObject({ latitude: -33.4489, longitude: -70.6693, accuracy: 8 })
    expect([position.locating.value, position.failure.value]).toEqual([false, ''])
  })

  it('tells a refusal in plain words and holds no fix', async () => {
    const { web, refuse } = pending()
    const position = usePosition({ web })
    const asked = position.locate()
    refuse()
    await asked
    expect(position.fix.value).toBeNull()
    expect(position.failure.value).toMatch(/^La app no tiene permiso para leer la ubicación/)
  })

  it('drops a fix that arrives after the screen has gone', async () => {
    const { web, answer } = pending()
    const scope = effectScope()
    // Running it in a scope lets the test end the screen with scope.stop(), without mounting a
    // component.
    const position = scope.run(() => usePosition({ web }))!
    const asked = position.locate()
    scope.stop()
    answer()
    expect(await asked).toBeNull()
    expect(position.fix.value).toBeNull()
  })

  it('says so where there is nothing to ask', async () => {
    const position = usePosition({})
    await position.locate()
    expect(position.failure.value).toBe('Este dispositivo no permite leer la ubicación.')
  })
})

describe('the position read last, for the controls that use it without asking', () => {
  it('is the last fix read on any screen, for half an hour after it came in', async () => {
    // The faked clock moves only when told to, so the Date.now() read after the answer equals the
    // moment the fix came in.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 24, 17, 0) })
    try {
      const { web, answer } = pending()
      const asked = usePosition({ web }).locate()
      answer()
      await asked
      const cameIn = Date.now()
      expect(recentFix()).toMatchObject({ latitude: -33.4489, longitude: -70.6693 })
      // The limit is inclusive: a fix exactly FIX_FRESH_MS old still counts, and one millisecond
      // more drops it. The fake position carries timestamp 1, so age must be counted from its
      // arrival, not from that timestamp.
      expect(recentFix(cameIn + FIX_FRESH_MS)).not.toBeNull()
      expect(recentFix(cameIn + FIX_FRESH_MS + 1)).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })
})
