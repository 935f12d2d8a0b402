/**
 * The one audio output of the app. A press that starts guidance wakes it at once, before the code that
 * plays the clicks and the chime (./clickSound) may have arrived; both then sound on it.
 */
import { createAudioOutput } from '@/device/audioContext'
import { createShared } from '@/lib/shared'

export const sharedAudioOutput = createShared(() => createAudioOutput())
