/** The CPR screen's metronome rate: 110 to start, 80 to 140 in steps of 5. */
export const START_RATE = 110
export const LOWEST_RATE = 80
export const HIGHEST_RATE = 140
export const RATE_STEP = 5

export function changeRate(rate: number, direction: -1 | 1): number {
  return Math.min(HIGHEST_RATE, Math.max(LOWEST_RATE, rate + direction * RATE_STEP))
}
