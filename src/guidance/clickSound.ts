/** The one click sound of the app, on its one audio output: the metronome's clicks and the countdowns' chime. */
import { createClickSound } from '@/device/audio'
import { createShared } from '@/lib/shared'
import { sharedAudioOutput } from './audioOutput'

export const sharedClickSound = createShared(() => createClickSound(sharedAudioOutput()))
