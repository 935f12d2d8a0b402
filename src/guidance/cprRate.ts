/** The CPR metronome's rate: 110 to start, 100 to 120 in steps of 5, the range the guidelines give. */
export const START_RATE = 110
export const LOWEST_RATE = 100
export const HIGHEST_RATE = 120
export const RATE_STEP = 5
export const CPR_RATES = [100, 105, 110, 115, 120] as const

/** The nearest rate of the range; anything that is not a number gives the starting rate. */
export function holdRate(rate: number): number {
  if (!Number.isFinite(rate)) return START_RATE
  const stepped = Math.round(rate / RATE_STEP) * RATE_STEP
  return Math.min(HIGHEST_RATE, Math.max(LOWEST_RATE, stepped))
}

export function changeRate(rate: number, direction: -1 | 1): number {
  return holdRate(rate + direction * RATE_STEP)
}
