/**
 * The languages of the interface and how one is chosen: the country's, unless the user picked one.
 * Spanish is the source every other language is written from, and the one the app ships with.
 */
export const LANGUAGES = ['es', 'pt-BR', 'en-US'] as const

export type Language = (typeof LANGUAGES)[number]

export const SOURCE_LANGUAGE = 'es' satisfies Language

/** The stored choice: "country" follows the chosen country, anything else is the language itself. */
export type LanguageChoice = 'country' | Language

export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['country', ...LANGUAGES]

/** The countries whose language is not Spanish; every other catalogue country speaks it. */
const COUNTRY_LANGUAGES: Readonly<Record<string, Language>> = { BR: 'pt-BR', US: 'en-US' }

export function isLanguage(value: unknown): value is Language {
  return LANGUAGES.includes(value as Language)
}

export function isLanguageChoice(value: unknown): value is LanguageChoice {
  return LANGUAGE_CHOICES.includes(value as LanguageChoice)
}

/** A stored choice as read back: anything absent or unknown follows the country. */
export function readLanguageChoice(value: unknown): LanguageChoice {
  return isLanguageChoice(value) ? value : 'country'
}

/** The language the interface speaks for this country and this choice. */
export function languageFor(countryCode: string, choice: LanguageChoice = 'country'): Language {
  return choice === 'country' ? (COUNTRY_LANGUAGES[countryCode] ?? SOURCE_LANGUAGE) : choice
}

/** Each language by its own name, the same in every language, so that a reader finds theirs. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = {
  es: 'Español',
  'pt-BR': 'Português (Brasil)',
  'en-US': 'English (US)',
}

/**
 * Points the page's manifest link at the manifest of `language`, which the page lists among its
 * alternate links: the app is installed with its names in the language it speaks. A page that lists
 * none for it keeps the one it has.
 */
export function pointManifest(page: Document, language: Language): void {
  const manifest = page.querySelector('link[rel="manifest"]')
  const href = page.querySelector(`link[rel="alternate"][type="application/manifest+json"][hreflang="${language}"]`)?.getAttribute('href')
  if (manifest && href && manifest.getAttribute('href') !== href) manifest.setAttribute('href', href)
}
