/** The one audio output of the app, shared by the metronome's clicks and the countdowns' chime. */
import { createClickSound, type ClickSound } from '@/device/audio'

let shared: ClickSound | undefined

export function sharedClickSound(): ClickSound {
  shared ??= createClickSound()
  return shared
}
