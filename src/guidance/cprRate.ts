/** The CPR metronome's rate: the content's rate to start, 100 to 120 in steps of 5, the range the guidelines give. */
import { CPR_RATE } from '@/content/rates'

const LOWEST_RATE = 100
const HIGHEST_RATE = 120
export const RATE_STEP = 5

/** The nearest rate of the range; anything that is not a number gives the starting rate. */
export function holdRate(rate: number): number {
  if (!Number.isFinite(rate)) return CPR_RATE
  const stepped = Math.round(rate / RATE_STEP) * RATE_STEP
  return Math.min(HIGHEST_RATE, Math.max(LOWEST_RATE, stepped))
}
