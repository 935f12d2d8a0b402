/** Compression rate of every metronome step and the CPR screen's starting rate, inside the 100-120 per minute range. */
export const CPR_RATE = 110
