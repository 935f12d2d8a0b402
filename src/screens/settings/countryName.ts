/** A catalogue country named in the language spoken. */
import type { Country } from '@/data/countries'
import { i18n } from '@/lib/i18n'
import { SOURCE_LANGUAGE } from '@/lib/language'

/**
 * The catalogue's own name while the app speaks Spanish (the one it was written in); the language's own
 * name of the region otherwise ("Brazil", "Estados Unidos"), or the catalogue's where the device cannot tell.
 */
export function countryName(country: Pick<Country, 'code' | 'name'>, language: string = i18n.global.locale.value): string {
  if (language === SOURCE_LANGUAGE) return country.name
  try {
    return new Intl.DisplayNames([language], { type: 'region', fallback: 'none' }).of(country.code) ?? country.name
  } catch {
    return country.name
  }
}
