/** The numbers a screen puts one tap away, following the store. */
import { computed, inject, type ComputedRef, type InjectionKey } from 'vue'
import { callNumbers } from '@/data/callNumbers'
import type { EmergencyNumber } from '@/data/countries'
import { message } from '@/data/messages'
import { useEmergencies } from '@/data/store'

export { callNumbers } from '@/data/callNumbers'

/** The numbers as a text says them, in the language spoken: "131", or "+56 9 8765 4321 o al 131"; empty without any. */
export function spokenNumbers(numbers: readonly EmergencyNumber[]): string {
  return numbers
    .map((number) => number.number)
    .filter(Boolean)
    .reduce((said, next) => (said ? message('shared.numbers.orNext', { numbers: said, next }) : next), '')
}

/**
 * Numbers given to a whole app in place of the store's: the build draws a screen's first view into the
 * page with the numbers the page dials before anything stored is known.
 */
export const GIVEN_CALL_NUMBERS: InjectionKey<ComputedRef<EmergencyNumber[]>> = Symbol('given call numbers')

/** The primary number of the store's country first, then its public one when that is another number. */
export function useCallNumbers(): ComputedRef<EmergencyNumber[]> {
  const given = inject(GIVEN_CALL_NUMBERS, null)
  if (given) return given
  const store = useEmergencies()
  return computed(() => callNumbers(store.primaryNumber, store.publicNumber))
}
