/** The numbers a screen puts one tap away, following the store. */
import { computed, type ComputedRef } from 'vue'
import { callNumbers } from '@/data/callNumbers'
import type { EmergencyNumber } from '@/data/countries'
import { useEmergencies } from '@/data/store'

export { callNumbers, spokenNumbers } from '@/data/callNumbers'

/** The primary number of the store's country first, then its public one when that is another number. */
export function useCallNumbers(): ComputedRef<EmergencyNumber[]> {
  const store = useEmergencies()
  return computed(() => callNumbers(store.primaryNumber, store.publicNumber))
}
