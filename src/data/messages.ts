/**
 * The stored data's own messages (a refused write, a backup that is not one, a text too long) in the
 * language the screens speak, from the catalogue's `shared` group. The names the data layer exported
 * before it spoke other languages (`STORE_WRITE_ERROR`, ...) keep the Spanish text of each message.
 */
import { i18n } from '@/lib/i18n'
import { SOURCE_LANGUAGE } from '@/lib/language'
import type { ScreenMessages } from '@/locales/schema'

type Paths<T, Prefix extends string> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Paths<T[K], `${Prefix}${K}.`>
}[keyof T & string]

/** Every message of the `shared` group, by its full key ("shared.storage.writeRefused"). */
export type SharedMessage = Paths<ScreenMessages['shared'], 'shared.'>

type Values = Record<string, string | number>

/** The message in the language spoken now. */
export function message(key: SharedMessage, values: Values = {}): string {
  return i18n.global.t(key, values)
}

/** The message in Spanish, the catalogue's source. */
export function sourceMessage(key: SharedMessage): string {
  return i18n.global.t(key, {}, { locale: SOURCE_LANGUAGE })
}

/** An error carrying the message, in the language spoken, for the screen to show. */
export function refusal(key: SharedMessage, values: Values = {}): Error {
  return new Error(message(key, values))
}

// Spanish counts as the app always has ("1.000", "20.000"): Chile, its first country, groups four digits too.
const NUMBER_LOCALES: Readonly<Record<string, string>> = { [SOURCE_LANGUAGE]: 'es-CL' }

/** A number written the way the language spoken writes it: "1,2" in Spanish and Portuguese, "1.2" in English. */
export function numberText(value: number, options: Intl.NumberFormatOptions = {}): string {
  const language = i18n.global.locale.value
  return new Intl.NumberFormat(NUMBER_LOCALES[language] ?? language, options).format(value)
}

/** A whole count written the way the language spoken writes it. */
export function countText(value: number): string {
  return numberText(value)
}
