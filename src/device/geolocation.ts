/**
 * The device's position, read once when the user asks for it: the browser's Geolocation API on the
 * web, the geolocation plugin inside the phone shells (loaded only when first asked). A satellite fix
 * needs no mobile data. Nothing here throws; every ending is one small outcome.
 */
import type { Position as NativePosition, PositionOptions as NativePositionOptions } from '@capacitor/geolocation'
import { isNativeShell } from './platform'

export interface PositionFix {
  latitude: number
  longitude: number
  /** Radius of the likely area, in metres. */
  accuracy: number
  /** When the fix was taken, in milliseconds since 1970. */
  timestamp: number
}

export type PositionOutcome =
  | { status: 'located'; fix: PositionFix }
  /** The user or the device's settings refused the position to the app. */
  | { status: 'denied' }
  /** No fix could be had: no satellites in view, the position facility switched off. */
  | { status: 'unavailable' }
  | { status: 'timeout' }
  | { status: 'unsupported' }

/** How long a caller waits for a fix before being told there is none. */
export const POSITION_TIME_LIMIT_MS = 20_000

/** The part of the browser's `navigator.geolocation` used here; tests hand in a fake. */
export interface WebGeolocationApi {
  getCurrentPosition(success: PositionCallback, error?: PositionErrorCallback | null, options?: PositionOptions): void
}

/** The part of the native geolocation plugin used here; tests hand in a fake. */
export interface NativeGeolocationApi {
  getCurrentPosition(options?: NativePositionOptions): Promise<NativePosition>
}

/** Where the position comes from; every member is read at call time unless given. */
export interface GeolocationFacility {
  native?: boolean
  web?: WebGeolocationApi | null
  plugin?: () => Promise<NativeGeolocationApi>
}

function inNativeShell(): boolean {
  try {
    return isNativeShell()
  } catch {
    return false
  }
}

function browserGeolocation(): WebGeolocationApi | null {
  try {
    const api = (globalThis.navigator as { geolocation?: WebGeolocationApi } | undefined)?.geolocation
    return typeof api?.getCurrentPosition === 'function' ? api : null
  } catch {
    return null
  }
}

async function nativePlugin(): Promise<NativeGeolocationApi> {
  const { Geolocation } = await import('@capacitor/geolocation')
  return Geolocation
}

function resolved(facility: GeolocationFacility) {
  const native = facility.native ?? inNativeShell()
  return {
    native,
    web: native ? null : facility.web === undefined ? browserGeolocation() : facility.web,
    plugin: facility.plugin ?? nativePlugin,
  }
}

/** A fix with usable numbers, or none: a facility may answer with anything. */
function fixOf(coords: unknown, timestamp: unknown): PositionFix | null {
  const c = (coords ?? {}) as Record<string, unknown>
  const { latitude, longitude, accuracy } = c
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null
  if (!(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) return null
  return {
    latitude,
    longitude,
    accuracy: typeof accuracy === 'number' && Number.isFinite(accuracy) && accuracy >= 0 ? accuracy : Number.NaN,
    timestamp: typeof timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : Date.now(),
  }
}

function located(coords: unknown, timestamp: unknown): PositionOutcome {
  const fix = fixOf(coords, timestamp)
  return fix ? { status: 'located', fix } : { status: 'unavailable' }
}

// The codes of the browser's GeolocationPositionError.
const WEB_DENIED = 1
const WEB_TIMEOUT = 3

function webFailure(error: unknown): PositionOutcome {
  const code = (error as { code?: unknown } | null)?.code
  if (code === WEB_DENIED) return { status: 'denied' }
  if (code === WEB_TIMEOUT) return { status: 'timeout' }
  return { status: 'unavailable' }
}

// The plugin's error codes: refused permission (0003), location use restricted (0008), the request
// to switch location on turned down (0009), and no fix in time (0010).
const NATIVE_DENIED = /OS-PLUG-GLOC-000[389]|denied|permission/i
const NATIVE_TIMEOUT = /OS-PLUG-GLOC-0010|timeout|timed out|in time/i

function nativeFailure(error: unknown): PositionOutcome {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown }
  const text = `${typeof code === 'string' ? code : ''} ${typeof message === 'string' ? message : String(error ?? '')}`
  if (NATIVE_DENIED.test(text)) return { status: 'denied' }
  if (NATIVE_TIMEOUT.test(text)) return { status: 'timeout' }
  return { status: 'unavailable' }
}

/**
 * Waits for `start` to settle its outcome, or for the time limit: an unanswered permission prompt
 * or a facility that never calls back must not keep the caller waiting longer than promised.
 */
function withDeadline(timeoutMs: number, start: (finish: (outcome: PositionOutcome) => void) => void): Promise<PositionOutcome> {
  return new Promise((resolve) => {
    let settled = false
    const finish = (outcome: PositionOutcome) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      resolve(outcome)
    }
    const timer = setTimeout(() => finish({ status: 'timeout' }), timeoutMs)
    try {
      start(finish)
    } catch {
      finish({ status: 'unavailable' })
    }
  })
}

/** One fresh, high-accuracy position; never rejects. */
export async function currentPosition(
  facility: GeolocationFacility = {},
  timeoutMs: number = POSITION_TIME_LIMIT_MS,
): Promise<PositionOutcome> {
  const { native, web, plugin } = resolved(facility)
  const options = { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 }
  if (native) {
    let api: NativeGeolocationApi
    try {
      api = await plugin()
    } catch {
      return { status: 'unsupported' }
    }
    return withDeadline(timeoutMs, (finish) => {
      api.getCurrentPosition(options).then(
        (position) => finish(located(position?.coords, position?.timestamp)),
        (error: unknown) => finish(nativeFailure(error)),
      )
    })
  }
  if (!web) return { status: 'unsupported' }
  return withDeadline(timeoutMs, (finish) => {
    web.getCurrentPosition(
      (position) => finish(located(position.coords, position.timestamp)),
      (error) => finish(webFailure(error)),
      options,
    )
  })
}
