/**
 * Whether the screen shown has a stop of its own for the CPR session (the step player's metronome):
 * the bar then leaves its stop out, so a screen never shows two.
 */
import { computed, onScopeDispose, ref } from 'vue'

const stops = ref(0)

export const screenHasStop = computed(() => stops.value > 0)

/** Called by a component that shows the session's stop, for as long as it is on screen. */
export function useOwnStop(): void {
  stops.value += 1
  onScopeDispose(() => {
    stops.value -= 1
  })
}
