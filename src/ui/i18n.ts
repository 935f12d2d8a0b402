/**
 * The language the app speaks: the catalogue's messages and the content's texts, fetched together,
 * applied together, with the page's `lang`.
 */
import { watch } from 'vue'
import { loadContentTexts, speakContent } from '@/content/texts'
import { pointManifest, type Language } from '@/lib/language'
import { LANGUAGE_HINT_KEY } from '@/lib/storageKeys'
import { createAppI18n, i18n, loadAreas, loadMessages, type AppI18n, type ScreenArea } from '@/lib/i18n'

export { createAppI18n, i18n, loadAreas, type AppI18n, type ScreenArea }

/** Fetches the messages and the content's texts of `language` when they are not in yet. */
export async function loadLanguage(catalogue: AppI18n, language: Language): Promise<void> {
  // Spanish too: the catalogue then fetches the areas screens ask for in Spanish only.
  await Promise.all([loadMessages(catalogue, language), loadContentTexts(language)])
}

function apply(catalogue: AppI18n, language: Language): void {
  catalogue.global.locale.value = language
  speakContent(language)
  document.documentElement.lang = language
  pointManifest(document, language)
  rememberLanguage(language)
}

/** Keeps the language spoken where the page's first script finds it before anything else is read; without storage, nothing is kept. */
function rememberLanguage(language: Language): void {
  try {
    if (globalThis.localStorage?.getItem(LANGUAGE_HINT_KEY) !== language) globalThis.localStorage?.setItem(LANGUAGE_HINT_KEY, language)
  } catch {
    // A full or refused storage only costs the next start its first view in this language.
  }
}

/** Speaks `language` once its messages are in; the page's `lang` follows, so that readers pronounce it right. */
export async function speakLanguage(catalogue: AppI18n, language: Language): Promise<void> {
  await loadLanguage(catalogue, language)
  apply(catalogue, language)
}

/**
 * Speaks the language `language` gives from now on. Should its messages not come (offline before the
 * cache holds them), the screens stay in the language they speak. Only the latest choice is applied.
 */
export function followLanguage(catalogue: AppI18n, language: () => Language): void {
  let wanted: Language | null = null
  watch(
    language,
    (next) => {
      wanted = next
      void loadLanguage(catalogue, next).then(
        () => {
          if (wanted === next) apply(catalogue, next)
        },
        () => {},
      )
    },
    { immediate: true },
  )
}
