/**
 * The one catalogue of the interface's texts. Spanish comes with the app; another language's messages
 * are fetched as their own file when it is first chosen (and kept by the offline cache like every file).
 * Modules without a screen (the reports, the spoken prompts, the stored data's messages) read it through
 * `i18n.global.t`, in the language the screens speak.
 */
import { createI18n } from 'vue-i18n'
import es from '@/locales/es/index'
import type { ScreenMessages } from '@/locales/schema'
import { SOURCE_LANGUAGE, type Language } from './language'

declare module 'vue-i18n' {
  // The Spanish messages type every key the screens ask for.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefineLocaleMessage extends ScreenMessages {}
}

const LOADERS: Readonly<Record<Exclude<Language, 'es'>, () => Promise<{ default: ScreenMessages }>>> = {
  'pt-BR': () => import('@/locales/pt-BR/index'),
  'en-US': () => import('@/locales/en-US/index'),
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

/** Fetches the messages of `language` into `catalogue` when they are not in yet. */
export async function loadMessages(catalogue: AppI18n, language: Language): Promise<void> {
  const global = catalogue.global
  if (language === SOURCE_LANGUAGE || global.availableLocales.includes(language)) return
  global.setLocaleMessage(language, (await LOADERS[language]()).default)
}
