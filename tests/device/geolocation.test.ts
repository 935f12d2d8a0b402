/*
 * Checks how a single position request ends, on the web or through the phone shell's plugin. Every
 * outcome is a status: located with a fix, denied, unavailable, timeout or unsupported, and
 * failures are answered, not thrown. Most tests hand the facility in directly; the first one
 * leaves it out, so the mocked platform probe and navigator decide. Fake timers stand in for the
 * time limit where a facility stays silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  currentPosition,
  POSITION_TIME_LIMIT_MS,
  type NativeGeolocationApi,
  type WebGeolocationApi,
} from '@/device/geolocation'

/**
 * vi.mock is moved above the imports, so its factory can only use state created by vi.hoisted; an
 * ordinary const would not be initialised yet.
 */
const fakes = vi.hoisted(() => ({ native: false as boolean | 'throws' }))

vi.mock('@/device/platform', () => ({
  // Reads the shared state on each call, so a test can change the platform after the module has
  // been loaded.
  isNativeShell: () => {
    if (fakes.native === 'throws') throw new Error('no bridge')
    return fakes.native
  },
}))

const coords = { latitude: -33.4489, longitude: -70.6693, accuracy: 12 }

/** A browser facility that answers as told: a position, an error code, or never. */
function web(answer: { coords?: unknown; timestamp?: number } | { code: number } | 'never' | 'throws') {
  // Answers synchronously, inside the call itself, unlike a real browser; 'never' simply returns
  // and leaves both callbacks unused.
  const getCurrentPosition = vi.fn<WebGeolocationApi['getCurrentPosition']>((success, error) => {
    if (answer === 'throws') throw new Error('blocked by policy')
    if (answer === 'never') return
    if ('code' in answer) error?.({ code: answer.code, message: 'x' } as GeolocationPositionError)
    else success({ coords: answer.coords, timestamp: answer.timestamp } as GeolocationPosition)
  })
  return { getCurrentPosition }
}

/**
 * Gives the plugin and its loader separately: tests pass the loader in and inspect the calls on
 * the plugin.
 */
function plugin(result: Promise<unknown>) {
  const api = { getCurrentPosition: vi.fn(() => result) } as unknown as NativeGeolocationApi & {
    getCurrentPosition: ReturnType<typeof vi.fn>
  }
  return { api, load: () => Promise.resolve(api) }
}

beforeEach(() => {
  fakes.native = false
})
afterEach(() => {
  vi.useRealTimers()
  // Possible because the test defines the property as configurable; left in place, it would give
  // later tests a browser facility they did not ask for.
  Reflect.deleteProperty(navigator, 'geolocation')
})

describe('the facility asked', () => {
  it('reads the browser facility at call time and counts a failing platform probe as the web', async () => {
    fakes.native = 'throws'
    // The probe threw, yet the answer is the web's: no browser facility is there at this point, so
    // the request is unsupported.
    expect(await currentPosition()).toEqual({ status: 'unsupported' })
    Object.defineProperty(navigator, 'geolocation', { value: web({ coords, timestamp: 5 }), configurable: true })
    // The same call now succeeds, so the facility is looked up on each request and not once at
    // import.
    expect(await currentPosition()).toEqual({ status: 'located', fix: { ...coords, timestamp: 5 } })
  })
})

describe('the position on the web', () => {
  it('asks once for a fresh high-accuracy fix with the time limit, and returns it', async () => {
    const facility = web({ coords, timestamp: 1_766_554_380_000 })
    expect(await currentPosition({ web: facility })).toEqual({
      status: 'located',
      fix: { ...coords, timestamp: 1_766_554_380_000 },
    })
    expect(facility.getCurrentPosition).toHaveBeenCalledOnce()
    // The third argument holds the options. A maximumAge of 0 rules out a cached position, so the
    // fix is a fresh one.
    expect(facility.getCurrentPosition.mock.calls[0]![2]).toEqual({
      enableHighAccuracy: true,
      timeout: POSITION_TIME_LIMIT_MS,
      maximumAge: 0,
    })
    expect(POSITION_TIME_LIMIT_MS).toBe(20_000)
  })

  // 1, 2 and 3 are the codes the Geolocation standard defines; an unknown one such as 99 falls
  // back to unavailable.
  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
    [99, 'unavailable'],
  ])('turns the error code %i into %s', async (code, status) => {
    expect(await currentPosition({ web: web({ code }) })).toEqual({ status })
  })

  // Latitude has to lie within -90 to 90 and longitude within -180 to 180, so 91 and -181 are just
  // outside. Numeric text is refused too, not converted.
  it.each([
    ['no coordinates', undefined],
    ['a latitude past the pole', { latitude: 91, longitude: 0, accuracy: 5 }],
    ['a longitude out of range', { latitude: 0, longitude: -181, accuracy: 5 }],
    ['text in place of numbers', { latitude: '-33.4', longitude: '-70.6', accuracy: 5 }],
    ['no number at all', { latitude: Number.NaN, longitude: 0, accuracy: 5 }],
  ])('calls a fix with %s unavailable', async (_case, given) => {
    expect(await currentPosition({ web: web({ coords: given, timestamp: 1 }) })).toEqual({ status: 'unavailable' })
  })

  it('keeps a fix whose accuracy is not told, marking the accuracy unknown', async () => {
    const outcome = await currentPosition({ web: web({ coords: { latitude: 1, longitude: 2 }, timestamp: 5 }) })
    expect(outcome).toMatchObject({ status: 'located', fix: { latitude: 1, longitude: 2, timestamp: 5 } })
    // The status test comes first to narrow the type, since a fix exists only on a located
    // outcome. NaN marks the accuracy as unknown, where 0 would claim a perfect fix.
    expect(outcome.status === 'located' && Number.isNaN(outcome.fix.accuracy)).toBe(true)
  })

  it('gives up at the time limit when the facility never answers (a prompt left open)', async () => {
    vi.useFakeTimers()
    let outcome: unknown
    // Not awaited: the promise settles when the fake clock moves, so waiting here would hang the
    // test.
    void currentPosition({ web: web('never') }).then((value) => (outcome = value))
    // At 19,999 ms nothing may have been answered yet; the one millisecond after it reaches the
    // limit of 20,000.
    await vi.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1)
    expect(outcome).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toEqual({ status: 'timeout' })
  })

  it('is unsupported without a facility, and unavailable when the facility throws', async () => {
    expect(await currentPosition({ web: null })).toEqual({ status: 'unsupported' })
    expect(await currentPosition({ web: web('throws') })).toEqual({ status: 'unavailable' })
  })
})

describe('the position in the phone shell', () => {
  it('asks the plugin, not the browser, with the same options', async () => {
    // Would answer with timestamp 1, so the 7 expected below shows that the plugin's fix was used.
    const browser = web({ coords, timestamp: 1 })
    const { api, load } = plugin(Promise.resolve({ coords, timestamp: 7 }))
    expect(await currentPosition({ native: true, web: browser, plugin: load })).toEqual({
      status: 'located',
      fix: { ...coords, timestamp: 7 },
    })
    expect(api.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 })
    expect(browser.getCurrentPosition).not.toHaveBeenCalled()
  })

  // Refusals come in different shapes: an object with a code, a plain Error known only by its
  // message, or a bare string. The second row's message does not mention permission, so its code
  // must decide, while the third row has no code and its message must. Whatever is not recognised
  // becomes unavailable.
  it.each([
    [{ code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }, 'denied'],
    [{ code: 'OS-PLUG-GLOC-0008', message: 'restricted' }, 'denied'],
    [new Error('User denied location permission'), 'denied'],
    [{ code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time.' }, 'timeout'],
    [{ code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' }, 'unavailable'],
    ['something else', 'unavailable'],
  ])('turns the refusal %o into %s', async (error, status) => {
    const { load } = plugin(Promise.reject(error))
    expect(await currentPosition({ native: true, plugin: load })).toEqual({ status })
  })

  // A loader that fails means there is no facility to ask, which is kept apart from a plugin that
  // was asked and could not find a position.
  it('is unsupported when the plugin cannot be loaded', async () => {
    expect(await currentPosition({ native: true, plugin: () => Promise.reject(new Error('not installed')) })).toEqual({
      status: 'unsupported',
    })
  })

  it('gives up at the time limit when the plugin never answers', async () => {
    vi.useFakeTimers()
    const { load } = plugin(new Promise(() => {}))
    // The second argument replaces the default limit, so 5,000 ms is enough here. The call is made
    // before the clock moves, so that its timer is there to be advanced.
    const pending = currentPosition({ native: true, plugin: load }, 5000)
    await vi.advanceTimersByTimeAsync(5000)
    expect(await pending).toEqual({ status: 'timeout' })
  })
})
