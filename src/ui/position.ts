/**
 * Asking the device for its position from a screen: a wait state while the fix is sought, the fix
 * or a plain reason why there is none. A fix that arrives after the screen has gone is dropped.
 */
import { computed, getCurrentScope, onScopeDispose, shallowRef } from 'vue'
import { createGeolocation, type GeolocationEnvironment, type PositionFix, type PositionOutcome } from '@/device/geolocation'
import { message, sourceMessage, type SharedMessage } from '@/data/messages'
import { useEmergencies } from '@/data/store'
import { plusCode } from '@/lib/location'

export type PositionState = { status: 'idle' } | { status: 'locating' } | PositionOutcome

type Failure = Exclude<PositionOutcome['status'], 'located'>

/** Why there is no fix, as the screens say it. */
export const POSITION_MESSAGES: Readonly<Record<Failure, SharedMessage>> = {
  denied: 'shared.position.denied',
  unavailable: 'shared.position.unavailable',
  timeout: 'shared.position.timeout',
  unsupported: 'shared.position.unsupported',
}

/** The wait, in Spanish; `status` of a position says it in the language spoken. */
export const LOCATING = sourceMessage('shared.position.locating')

/** How long a read position still says where the phone is: a rescuer who has walked off reads it again. */
export const FIX_FRESH_MS = 30 * 60_000

/**
 * The last position read on any screen, with the time it came in, for the controls that use it without
 * asking again (the brigade's message, the nearest defibrillator). Kept in memory only.
 */
const lastRead = shallowRef<{ fix: PositionFix; at: number } | null>(null)

/** The last position read, while it is fresh; null otherwise. */
export function recentFix(now: number = Date.now()): PositionFix | null {
  const read = lastRead.value
  return read && now - read.at <= FIX_FRESH_MS ? read.fix : null
}

/** `environment` stands in for the device's facilities, which are otherwise read at each press. */
export function usePosition(environment?: GeolocationEnvironment) {
  const state = shallowRef<PositionState>({ status: 'idle' })
  let disposed = false

  /** Asks once; a press while a fix is being sought does not ask again. */
  async function locate(): Promise<PositionOutcome | null> {
    if (state.value.status === 'locating') return null
    state.value = { status: 'locating' }
    const outcome = await createGeolocation(environment).current()
    if (disposed) return null
    state.value = outcome
    if (outcome.status === 'located') lastRead.value = { fix: outcome.fix, at: Date.now() }
    return outcome
  }

  if (getCurrentScope()) onScopeDispose(() => (disposed = true))

  const fix = computed(() => (state.value.status === 'located' ? state.value.fix : null))
  const locating = computed(() => state.value.status === 'locating')
  /** The plain reason there is no fix, in the language spoken; empty otherwise. */
  const failure = computed(() => {
    const { status } = state.value
    return status === 'idle' || status === 'locating' || status === 'located' ? '' : message(POSITION_MESSAGES[status])
  })
  /** What to show under the control: the wait while a fix is sought, else the reason there is none. */
  const status = computed(() => (locating.value ? message('shared.position.locating') : failure.value))

  return { state, fix, locating, failure, status, locate }
}

/**
 * The position asked for during an emergency (the call screen, the brigade's message, the nearest
 * defibrillator): each fix is also noted in the emergency's record. A position read for another
 * purpose (where a defibrillator hangs) uses `usePosition` and is not.
 */
export function useEmergencyPosition(environment?: GeolocationEnvironment) {
  const store = useEmergencies()
  const position = usePosition(environment)
  async function locate(): Promise<PositionOutcome | null> {
    const outcome = await position.locate()
    if (outcome?.status === 'located') {
      const { latitude, longitude, accuracy } = outcome.fix
      void store.noteEvent({ kind: 'position', latitude, longitude, accuracy, plusCode: plusCode(latitude, longitude) })
    }
    return outcome
  }
  return { ...position, locate }
}
