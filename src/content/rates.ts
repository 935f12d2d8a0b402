/** Compression rate of every metronome step, inside the 100-120 per minute range. */
export const CPR_RATE = 110
