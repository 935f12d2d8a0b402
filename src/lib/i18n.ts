/**
 * The one catalogue of the interface's texts. Only what the first screens show comes with the app (the
 * first views' and home's texts, the window titles, the shared header and the stored data's messages,
 * and the CPR session's words, which a press on home's "RCP" speaks before any screen is drawn; in
 * Spanish); every other area is a file of its own per language, fetched with the screen that shows
 * it and before that screen is drawn, in each language asked for (and kept by the offline cache like
 * every file). Another language's messages are fetched when it is first chosen. Modules without a
 * screen (the reports, the spoken prompts) read it through `i18n.global.t`, in the language the
 * screens speak, once their screen's areas are in.
 */
import { createI18n } from 'vue-i18n'
import cpr from '@/locales/es/cpr.json'
import screens from '@/locales/es/screens.json'
import shared from '@/locales/es/shared.json'
import start from '@/locales/es/start.json'
import type { ScreenMessages } from '@/locales/schema'
import { fetchOnce } from './fetchOnce'
import { SOURCE_LANGUAGE, type Language } from './language'

declare module 'vue-i18n' {
  // The Spanish messages type every key the screens ask for.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefineLocaleMessage extends ScreenMessages {}
}

/** The areas that come with the app: what home, the first views and every screen's header show, and what the CPR session says. */
export const START_AREAS = ['screens', 'start', 'shared', 'cpr'] as const

/** The areas fetched with the screens that show them. */
export const SCREEN_AREAS = ['triage', 'protocols', 'calling', 'pages', 'reports'] as const

export type Area = (typeof START_AREAS)[number] | (typeof SCREEN_AREAS)[number]
export type ScreenArea = (typeof SCREEN_AREAS)[number]

/** The groups of a screen area not named after it; every other group of a screen area is its area's name. */
export const GROUP_AREAS: Readonly<Record<string, ScreenArea>> = {
  settings: 'pages',
  privacy: 'pages',
  sources: 'pages',
  risks: 'pages',
  defibrillators: 'pages',
  backup: 'pages',
}

/** The screen area a key's message is in, if it is one that comes with a screen. */
export function screenAreaOf(key: string): ScreenArea | undefined {
  const group = key.split('.')[0] ?? ''
  if (GROUP_AREAS[group]) return GROUP_AREAS[group]
  return (SCREEN_AREAS as readonly string[]).includes(group) ? (group as ScreenArea) : undefined
}

type Messages = Record<string, unknown>

// One file per language and area, each fetched on its own; the Spanish start areas are in the app already.
const FILES = import.meta.glob<{ default: Messages }>(['../locales/*/*.json', '!../locales/es/screens.json', '!../locales/es/start.json', '!../locales/es/shared.json', '!../locales/es/cpr.json'])

const SPANISH_START: Messages = { ...screens, ...start, ...shared, ...cpr }

function fetchArea(language: Language, area: Area): Promise<Messages> {
  const load = FILES[`../locales/${language}/${area}.json`]
  if (!load) return Promise.reject(new Error(`No messages for ${language}/${area}.`))
  return load().then((module) => module.default)
}

// The unit tests draw screens and modules without their routes: every area is in from the start there,
// in Spanish, and comes with any other language. In the app the condition is false at build time, and
// nothing of this is left.
const EVERY_AREA = import.meta.env.MODE === 'test'
const TESTED: Messages = EVERY_AREA ? Object.assign({}, ...(await Promise.all(SCREEN_AREAS.map((area) => fetchArea(SOURCE_LANGUAGE, area))))) : {}

/** A catalogue holding the start areas; `everyArea` (the unit tests') holds every area from the start. */
export function createAppI18n({ everyArea = EVERY_AREA }: { everyArea?: boolean } = {}) {
  const catalogue = createI18n<false>({
    legacy: false,
    locale: SOURCE_LANGUAGE,
    fallbackLocale: SOURCE_LANGUAGE,
    messages: { [SOURCE_LANGUAGE]: { ...SPANISH_START, ...(everyArea ? TESTED : {}) } as unknown as ScreenMessages },
    // A text written by hand in Spanish (a name, a number) passes through as it is.
    missingWarn: false,
    fallbackWarn: false,
    // A text read before its area came (a module reading one outside the screens that fetch it) fetches
    // that area, and reads right once it is in.
    missing: (_, key) => {
      const area = screenAreaOf(key)
      if (area) void loadAreas(catalogue, [area]).catch(() => {})
    },
  })
  // Every Spanish area it holds counts as fetched.
  const held = everyArea ? SCREEN_AREAS.map((area): [string, Promise<void>] => [`${SOURCE_LANGUAGE}/${area}`, Promise.resolve()]) : []
  catalogues.set(catalogue, { wanted: SOURCE_LANGUAGE, areas: new Set(everyArea ? SCREEN_AREAS : []), fetched: new Map(held) })
  return catalogue
}

export type AppI18n = ReturnType<typeof createAppI18n>

/** What a catalogue holds or is fetching: the language last asked for, the areas asked for, each file's fetch. */
interface Holdings {
  wanted: Language
  areas: Set<ScreenArea>
  fetched: Map<string, Promise<void>>
}

const catalogues = new WeakMap<AppI18n, Holdings>()

/** The app's catalogue, installed at start-up and in every screen test. */
export const i18n = createAppI18n()

function holdingsOf(catalogue: AppI18n): Holdings {
  const held = catalogues.get(catalogue)
  if (!held) throw new Error('A catalogue not made by createAppI18n.')
  return held
}

/** Fetches one area of one language into the catalogue, once; a failed fetch is tried again next time. */
function take(catalogue: AppI18n, language: Language, area: Area): Promise<void> {
  if (language === SOURCE_LANGUAGE && (START_AREAS as readonly string[]).includes(area)) return Promise.resolve()
  return fetchOnce(holdingsOf(catalogue).fetched, `${language}/${area}`, () =>
    fetchArea(language, area).then((messages) =>
      // Set anew rather than merged in: a screen drawn before the area came is drawn again with it.
      catalogue.global.setLocaleMessage(language, { ...(catalogue.global.getLocaleMessage(language) as Messages), ...messages } as never),
    ),
  )
}

/**
 * Fetches the messages of `language` into `catalogue` when they are not in yet: its start areas and
 * every area a screen has asked for so far, so that a change of language finds the open screen's texts.
 */
export async function loadMessages(catalogue: AppI18n, language: Language): Promise<void> {
  const held = holdingsOf(catalogue)
  held.wanted = language
  await Promise.all([...START_AREAS, ...held.areas].map((area) => take(catalogue, language, area)))
}

/**
 * Fetches `areas` in the language the catalogue speaks and in the one it is about to speak, so that the
 * screen that needs them is drawn with its texts whichever of the two is applied first.
 */
export async function loadAreas(catalogue: AppI18n, areas: readonly ScreenArea[]): Promise<void> {
  const held = holdingsOf(catalogue)
  areas.forEach((area) => held.areas.add(area))
  const languages = new Set([catalogue.global.locale.value as Language, held.wanted])
  await Promise.all(areas.flatMap((area) => [...languages].map((language) => take(catalogue, language, area))))
}

