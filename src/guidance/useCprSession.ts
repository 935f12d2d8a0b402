/**
 * The CPR session as the screens reach it: one for the whole app, in a scope of its own that no
 * page owns, so a change of screen never stops or rebuilds it.
 */
import { effectScope } from 'vue'
import { useEmergencies } from '@/data/store'
import { sharedClickSound } from './clickSound'
import { createCprSession, type CprSession } from './cprSession'
import { watchCprSession } from './responseWatch'
import { reportGuidance } from './running'
import { useGuidanceSpeech } from './speech'

let shared: CprSession | undefined
let unreport: (() => void) | undefined

export function useCprSession(): CprSession {
  if (!shared) {
    const store = useEmergencies()
    const speech = useGuidanceSpeech()
    shared = effectScope(true).run(() =>
      createCprSession({
        sound: sharedClickSound(),
        say: (text) => speech.prompt(text),
        soundOn: () => store.guidance.sound,
      }),
    ) as CprSession
    const session = shared
    // In a scope of its own too: the page that first asked for the session must not take the watch with it.
    const unwatch = effectScope(true).run(() => watchCprSession(session.state, (event) => store.noteEvent(event))) as () => void
    const unreportGuidance = reportGuidance(() => session.state.active || session.state.stopped)
    unreport = () => {
      unwatch()
      unreportGuidance()
    }
  }
  return shared
}

/** Ends the shared session and forgets it (a fresh app in tests). */
export function disposeCprSession(): void {
  shared?.dispose()
  unreport?.()
  shared = undefined
  unreport = undefined
}
