/**
 * What the CPR screen says for each age: the hands, the depth and the ratio (ERC and AHA 2025 basic
 * life support, adult and paediatric). The rest of the screen reads the same for everyone.
 */
import type { PatientAge } from '@/content/ages'
import type { StepVisual } from '@/content/types'
import { i18n } from '@/lib/i18n'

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

const HANDS: { readonly [K in PatientAge]: StepVisual } = {
  adult: 'cpr_position',
  child: 'cpr_child',
  baby: 'cpr_baby',
}

/** The guidance for `age`, in the language `t` speaks (the screen's, or the app's). */
export function ageGuidance(age: PatientAge, t: typeof i18n.global.t = i18n.global.t): AgeGuidance {
  const own = (key: 'compress' | 'hint' | 'hands' | 'depth' | 'breath' | 'handsPlace') => t(`cpr.ages.${age}.${key}`)
  return {
    compress: own('compress'),
    hint: own('hint'),
    hands: HANDS[age],
    handsLabel: own('hands'),
    reminders: [
      own('depth'),
      t('cpr.ages.recoil'),
      t('cpr.ages.fewPauses'),
      t('cpr.ages.handsOnly'),
      own('breath'),
      own('handsPlace'),
    ],
  }
}
