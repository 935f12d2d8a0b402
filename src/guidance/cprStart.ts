/**
 * The CPR session's code stays off the start-up path: it is fetched while the app is idle, after the
 * first screen is drawn. A press that starts CPR wakes the audio output at once, in the press, and
 * starts the session there too when its code is in; before that, as soon as it has arrived.
 */
import { setPatientAge } from '@/data/patientAge'
import { createShared } from '@/lib/shared'
import { sharedAudioOutput } from './audioOutput'
import { guidanceRunning } from './running'

type SessionModule = typeof import('./useCprSession')

/** The fetch of the session's code, once for the app; a failed fetch is tried again on the next call. */
const useSessionCode = createShared(() => {
  let loaded: SessionModule | undefined
  let loading: Promise<SessionModule> | undefined
  return {
    loaded: () => loaded,
    load(): Promise<SessionModule> {
      loading ??= import('./useCprSession').then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined
          throw error
        },
      )
      return loading
    },
  }
})

/** Fetches the session's code once; a failed fetch is tried again on the next call. */
export function loadCprSession(): Promise<SessionModule> {
  return useSessionCode().load()
}

/**
 * Starts the shared session from a press (compressions only, at the starting rate). With nothing
 * running it is a new emergency, and CPR starts for an adult: the age is chosen on the CPR step.
 */
export async function startCprFromPress(): Promise<void> {
  beginEmergency()
  sharedAudioOutput().unlock()
  const code = useSessionCode()
  const module = code.loaded() ?? (await code.load())
  module.useCprSession().start()
}

/** A press that opens an emergency from home: with no guidance running, the last emergency's age is forgotten. */
export function beginEmergency(): void {
  if (!guidanceRunning.value) setPatientAge('adult')
}
