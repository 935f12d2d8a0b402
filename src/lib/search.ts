/**
 * What a worker types into a search, matched the way it is spelt under stress: without accents or
 * capitals, in any order, in the words of everyday speech ("me quemé" finds "quemadura").
 */
import { i18n } from './i18n'
import { LANGUAGES, SOURCE_LANGUAGE, type Language } from './language'

/** Lower case without accents or extra spaces: "Convulsión" and "convulsion" read the same. */
export function searchable(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim()
}

/**
 * Each language's small words that carry no emergency of their own ("me", "se", "la"; "no", "da";
 * "my", "the"), written as `searchable` leaves them. Negations are kept: "no respira", "não respira"
 * and "not breathing" need them. Portuguese "no" is "in the", Spanish "no" is a negation.
 */
const FILLER: Readonly<Record<Language, ReadonlySet<string>>> = {
  es: new Set(['a', 'al', 'con', 'de', 'del', 'el', 'en', 'es', 'esta', 'la', 'las', 'le', 'lo', 'los', 'me', 'mi', 'o', 'por', 'se', 'su', 'te', 'un', 'una', 'y']),
  'pt-BR': new Set([
    'a', 'ao', 'aos', 'as', 'com', 'da', 'das', 'de', 'do', 'dos', 'e', 'ela', 'ele', 'em', 'esta', 'estou', 'eu', 'foi', 'lhe', 'me',
    'meu', 'meus', 'minha', 'minhas', 'na', 'nas', 'no', 'nos', 'num', 'numa', 'o', 'os', 'pela', 'pelo', 'por', 'pra', 'se', 'seu',
    'sua', 'ta', 'te', 'um', 'uma',
  ]),
  'en-US': new Set([
    'a', 'an', 'and', 'are', 'at', 'by', 'for', 'from', 'got', 'had', 'has', 'have', 'he', 'her', 'him', 'his', 'i', 'in', 'into',
    'is', 'it', 'its', 'me', 'my', 'of', 'off', 'on', 'or', 'our', 'she', 'the', 'their', 'them', 'they', 'to', 'was', 'we', 'were',
    'with', 'you', 'your',
  ]),
}

/**
 * The root of a typed word: a plural "s" and a final vowel fall away from longer words, so that the
 * forms of one word meet ("quemé", "quemado" and "quemaduras" all begin with "quem").
 */
function root(word: string): string {
  const singular = word.length >= 4 && word.endsWith('s') ? word.slice(0, -1) : word
  return singular.length >= 5 && /[aeiou]$/.test(singular) ? singular.slice(0, -1) : singular
}

/** The language spoken, whose small words a search leaves out. */
function spoken(): Language {
  const locale = i18n.global.locale.value
  return LANGUAGES.find((language) => language === locale) ?? SOURCE_LANGUAGE
}

/** The roots of the words typed, the language's filler words left out unless nothing else was typed. */
export function searchTerms(query: string, language: Language = spoken()): string[] {
  const words = searchable(query).split(/[^\p{L}\p{N}]+/u).filter((word) => word !== '')
  const filler = FILLER[language]
  const meaningful = words.filter((word) => !filler.has(word))
  return (meaningful.length > 0 ? meaningful : words).map(root)
}

/** Whether every term begins some word of the texts ("quemadura" finds "Quemaduras", "pecho" finds "dolor de pecho"). */
export function matchesTerms(terms: readonly string[], texts: readonly string[]): boolean {
  const words = searchable(texts.join(' ')).split(/[^\p{L}\p{N}]+/u)
  return terms.every((term) => words.some((word) => word.startsWith(term)))
}

/** The items whose texts hold every word typed, in their own order; an empty search keeps them all. */
export function searchItems<T>(items: readonly T[], query: string, textsOf: (item: T) => readonly string[]): T[] {
  const terms = searchTerms(query)
  if (terms.length === 0) return [...items]
  return items.filter((item) => matchesTerms(terms, textsOf(item)))
}
