/**
 * The one catalogue of the interface's texts. Spanish comes with the app; another language's messages
 * are fetched as their own file when it is first chosen (and kept by the offline cache like every file).
 */
import { watch } from 'vue'
import { createI18n } from 'vue-i18n'
import es from '@/locales/es/screens.json'
import type { ScreenMessages } from '@/locales/schema'
import { SOURCE_LANGUAGE, type Language } from '@/lib/language'

declare module 'vue-i18n' {
  // The Spanish messages type every key the screens ask for.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefineLocaleMessage extends ScreenMessages {}
}

const LOADERS: Readonly<Record<Exclude<Language, 'es'>, () => Promise<{ default: ScreenMessages }>>> = {
  'pt-BR': () => import('@/locales/pt-BR/screens.json'),
  'en-US': () => import('@/locales/en-US/screens.json'),
}

export function createAppI18n() {
  return createI18n<false>({
    legacy: false,
    locale: SOURCE_LANGUAGE,
    fallbackLocale: SOURCE_LANGUAGE,
    messages: { [SOURCE_LANGUAGE]: es },
    // A text written by hand in Spanish (a name, a number) passes through as it is.
    missingWarn: false,
    fallbackWarn: false,
  })
}

export type AppI18n = ReturnType<typeof createAppI18n>

/** The app's catalogue, installed at start-up and in every screen test. */
export const i18n = createAppI18n()

/** Fetches the messages of `language` when they are not in yet. */
export async function loadLanguage(catalogue: AppI18n, language: Language): Promise<void> {
  const global = catalogue.global
  if (language === SOURCE_LANGUAGE || global.availableLocales.includes(language)) return
  const messages = await LOADERS[language]()
  global.setLocaleMessage(language, messages.default)
}

function apply(catalogue: AppI18n, language: Language): void {
  catalogue.global.locale.value = language
  document.documentElement.lang = language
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
