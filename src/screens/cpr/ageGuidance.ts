/**
 * What the CPR screen says for each age: the hands, the depth and the ratio (ERC and AHA 2025 basic
 * life support, adult and paediatric). The rest of the screen reads the same for everyone.
 */
import type { PatientAge } from '@/content/ages'
import type { StepVisual } from '@/content/types'

export interface AgeGuidance {
  /** The guide's line under "Comprimir". */
  compress: string
  /** Under the running count. */
  hint: string
  /** The hands' place, drawn in the guide. */
  hands: StepVisual
  /** Its words, for whoever cannot see the drawing. */
  handsLabel: string
  reminders: readonly string[]
}

const RECOIL = 'Deje que el pecho vuelva a subir entre compresiones'
const FEW_PAUSES = 'Interrumpa las compresiones lo menos posible'

export const AGE_GUIDANCE: { readonly [K in PatientAge]: AgeGuidance } = {
  adult: {
    compress: 'Fuerte y rápido en el centro del pecho, sin parar. Si sabe dar respiraciones, 30 compresiones y 2 respiraciones.',
    hint: 'Siga el sonido: fuerte y rápido, 5-6 cm, deje subir el pecho.',
    hands: 'cpr_position',
    handsLabel: 'Las dos manos, una sobre otra, en el centro del pecho',
    reminders: [
      'Compresiones de 5-6 cm de profundidad',
      RECOIL,
      FEW_PAUSES,
      'Sin entrenamiento en respiraciones: solo compresiones, sin parar',
      'Con 30:2, cada respiración dura 1 segundo; mire que el pecho se eleve',
      'Manos en el centro del pecho',
    ],
  },
  child: {
    compress: 'Si sabe, 5 respiraciones primero; luego 15 compresiones y 2 respiraciones. Si no, solo compresiones.',
    hint: 'Siga el sonido: un tercio del pecho, unos 5 cm, deje subir el pecho.',
    hands: 'cpr_child',
    handsLabel: 'Una o dos manos en el centro del pecho del niño',
    reminders: [
      'Un tercio de la altura del pecho, unos 5 cm',
      RECOIL,
      FEW_PAUSES,
      'Sin entrenamiento en respiraciones: solo compresiones, sin parar',
      'Con 15:2, cada respiración dura 1 segundo; mire que el pecho se eleve',
      'Una o dos manos en el centro del pecho',
    ],
  },
  baby: {
    compress: 'Si sabe, 5 respiraciones primero, cubriendo su boca y su nariz; luego 15 compresiones y 2 respiraciones. Si no, solo compresiones.',
    hint: 'Siga el sonido: un tercio del pecho, unos 4 cm, deje subir el pecho.',
    hands: 'cpr_baby',
    handsLabel: 'Dos dedos, o los dos pulgares rodeando el pecho, en el centro del pecho del bebé',
    reminders: [
      'Un tercio de la altura del pecho, unos 4 cm',
      RECOIL,
      FEW_PAUSES,
      'Sin entrenamiento en respiraciones: solo compresiones, sin parar',
      'Con 15:2, cada respiración es suave y dura 1 segundo; mire que el pecho se eleve',
      'Dos dedos o dos pulgares en el centro del pecho',
    ],
  },
}
