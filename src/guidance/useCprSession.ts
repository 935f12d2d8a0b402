/**
 * The CPR session as the screens reach it: one for the whole app, in a scope of its own that no
 * page owns, so a change of screen never stops or rebuilds it.
 */
import { onScopeDispose } from 'vue'
import { useEmergencies } from '@/data/store'
import { createShared } from '@/lib/shared'
import { sharedClickSound } from './clickSound'
import { createCprSession } from './cprSession'
import { watchCprSession } from './responseWatch'
import { reportGuidance } from './running'
import { useGuidanceSpeech } from './speech'

export const useCprSession = createShared(() => {
  const store = useEmergencies()
  const speech = useGuidanceSpeech()
  const session = createCprSession({
    sound: sharedClickSound(),
    say: (text) => speech.prompt(text),
    soundOn: () => store.guidance.sound,
  })
  // The session's presses and changes go into the emergency's record; the watch ends with this scope.
  watchCprSession(session.state, (event) => store.noteEvent(event))
  onScopeDispose(reportGuidance(() => session.state.active || session.state.stopped))
  return session
})
