/** The one click sound of the app, on its one audio output: the metronome's clicks and the countdowns' chime. */
import { createClickSound, type ClickSound } from '@/device/audio'
import { sharedAudioOutput } from './audioOutput'

let shared: ClickSound | undefined

export function sharedClickSound(): ClickSound {
  shared ??= createClickSound(sharedAudioOutput())
  return shared
}
