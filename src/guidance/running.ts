/**
 * Whether guidance runs (a CPR session or a countdown), for the bar the root keeps at the bottom. The
 * session and the countdown are fetched only when first needed: each reports here, once it exists, how
 * to tell that it runs, so the root learns it without loading either.
 */
import { computed, shallowRef } from 'vue'

const sources = shallowRef<readonly (() => boolean)[]>([])

export const guidanceRunning = computed(() => sources.value.some((runs) => runs()))

/** Adds a source of running guidance; the function returned takes it away again. */
export function reportGuidance(runs: () => boolean): () => void {
  sources.value = [...sources.value, runs]
  return () => {
    sources.value = sources.value.filter((source) => source !== runs)
  }
}
