/** The store's country and numbers as the calling screens show them, in the language spoken. */
import { computed } from 'vue'
import { useI18n } from 'vue-i18n'
import { countryName, numberNote, type EmergencyNumber } from '@/data/countries'
import { useEmergencies } from '@/data/store'
import type { Language } from '@/lib/language'

/**
 * The country's name and the catalogue's notes read in the language spoken; a note the user typed stays
 * as typed. Only what is shown changes: the store and the stored document keep their records as they are.
 */
export function useSpokenNumbers() {
  const store = useEmergencies()
  const { locale } = useI18n()
  const language = computed(() => locale.value as Language)
  const country = computed(() => ({ ...store.country, name: countryName(store.country, language.value) }))
  const shown = (number: EmergencyNumber): EmergencyNumber => ({ ...number, note: numberNote(number, language.value) })
  const primary = computed(() => (store.primaryNumber ? shown(store.primaryNumber) : undefined))
  return { language, country, primary, shown }
}
