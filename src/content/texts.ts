import { shallowRef } from 'vue'
import { SOURCE_LANGUAGE, type Language } from '@/lib/language'
import { fetchOnce } from '@/lib/fetchOnce'

/*
 * The content is one structure written in Spanish: ids, order, timers, critical marks and pictures
 * are the tables' own. Every other language brings only its texts, a tree of the same shape
 * (`textsOf` of the Spanish table), and the tables read each text in the language spoken, falling
 * back to the Spanish one. A language's texts are a file of their own, fetched when first spoken.
 */

/** The fields whose strings a reader sees, in any table; every other string (ids, colours, addresses) stays. */
const TEXT_KEYS: ReadonlySet<string> = new Set([
  'name',
  'title',
  'subtitle',
  'description',
  'warning',
  'label',
  'end',
  'question',
  'text',
  'quickActions',
  'donts',
  'prevention',
  'immediateAction',
  'disclaimer',
  'scope',
])

/** A tree of texts: strings at the leaves, lists where the table has plain lists, records by id for lists of records. */
export type TextTree = string | readonly TextTree[] | { readonly [key: string]: TextTree }

/** The texts of a language beside the Spanish tables, one tree per table (see `contentTexts`). */
export interface ContentTexts {
  readonly protocols: { readonly [id: string]: TextTree }
  readonly categories: { readonly [id: string]: TextTree }
  readonly triage: TextTree
  readonly risks: { readonly [id: string]: TextTree }
  readonly metadata: TextTree
  readonly ages: { readonly [id: string]: TextTree }
  /** Everyday words to find each protocol with: a language's own list, not a translation of the Spanish one. */
  readonly searchWords: { readonly [id: string]: readonly string[] }
}

export type ContentTable = keyof Omit<ContentTexts, 'searchWords'>

type Node = Readonly<Record<string, unknown>>

function isRecord(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A list of records each with its own id is keyed by those ids, so a text stays with its record when the order changes. */
function keyedById(list: readonly unknown[]): boolean {
  const ids = list.map((item) => (isRecord(item) && typeof item.id === 'string' ? item.id : null))
  return ids.length > 0 && ids.every((id) => id !== null) && new Set(ids).size === ids.length
}

function isTextList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string')
}

/** The texts of a table, in the shape another language writes them in; null when it holds none. */
export function textsOf(value: unknown): TextTree | null {
  if (Array.isArray(value)) {
    if (keyedById(value)) return recordOf(value.map((item: Node & { id: string }) => [item.id, textsOf(item)]))
    const items = value.map(textsOf)
    return items.every((item) => item !== null) && items.length > 0 ? (items as TextTree[]) : null
  }
  if (!isRecord(value)) return null
  return recordOf(
    Object.entries(value).map(([key, field]) => [
      key,
      TEXT_KEYS.has(key) && (typeof field === 'string' || isTextList(field)) ? field : textsOf(field),
    ]),
  )
}

function recordOf(entries: readonly (readonly [string, TextTree | null])[]): TextTree | null {
  const kept = entries.filter((entry): entry is readonly [string, TextTree] => entry[1] !== null)
  return kept.length > 0 ? Object.fromEntries(kept) : null
}

/**
 * Where another language names the number to call ("Call 911"), its texts write `{number}`, and the
 * chosen country's ambulance number stands there, so that an English reader in Chile reads 131. Until a
 * country is known, the number of the language's own country stands.
 */
export const NUMBER_SLOT = '{number}'

const HOME_NUMBERS: Readonly<Record<Language, string>> = { es: '112', 'pt-BR': '192', 'en-US': '911' }

const spoken = shallowRef<{ readonly language: Language; readonly texts: Partial<ContentTexts> | null; readonly number: string | null }>({
  language: SOURCE_LANGUAGE,
  texts: null,
  number: null,
})

/**
 * A language's texts come in two files: the protocols' (most of it, shown only by the guidance and
 * report screens) and the rest (home's categories, the triage, risks, sources, ages, search words).
 */
type Part = 'base' | 'protocols'

const LOADERS: Readonly<Record<Exclude<Language, 'es'>, Readonly<Record<Part, () => Promise<{ default: object }>>>>> = {
  'pt-BR': { base: () => import('./texts/pt-BR/base'), protocols: () => import('./texts/pt-BR/protocolTexts') },
  'en-US': { base: () => import('./texts/en-US/base'), protocols: () => import('./texts/en-US/protocolTexts') },
}

const loaded = new Map<Language, Partial<ContentTexts>>()
const fetching = new Map<string, Promise<void>>()
// The unit tests read every screen without its routes: there the protocols come with the rest.
let protocolsAsked = import.meta.env.MODE === 'test'
/** The language last asked for, which may not be spoken yet. */
let wanted: Language = SOURCE_LANGUAGE

function fetchPart(language: Exclude<Language, 'es'>, part: Part): Promise<void> {
  return fetchOnce(fetching, `${language}/${part}`, () =>
    LOADERS[language][part]().then(({ default: texts }) => {
      const before = loaded.get(language) ?? {}
      loaded.set(language, part === 'base' ? { ...before, ...texts } : { ...before, protocols: texts as ContentTexts['protocols'] })
      // Texts come in while their language is spoken: the screens read them at once.
      if (spoken.value.language === language) spoken.value = { ...spoken.value, texts: loaded.get(language)! }
    }),
  )
}

function partsOf(language: Exclude<Language, 'es'>): Promise<unknown> {
  return Promise.all([fetchPart(language, 'base'), ...(protocolsAsked ? [fetchPart(language, 'protocols')] : [])])
}

/** Fetches the texts of `language` when they are not in yet: the protocols' too once a screen has asked for them. */
export async function loadContentTexts(language: Language): Promise<void> {
  wanted = language
  if (language === SOURCE_LANGUAGE) return
  await partsOf(language)
}

/**
 * The protocols' texts, for the screens that show them: fetched, from now on, with every language
 * spoken or on its way.
 */
export async function loadProtocolTexts(): Promise<void> {
  protocolsAsked = true
  const languages = new Set([spoken.value.language, wanted].filter((language): language is Exclude<Language, 'es'> => language !== SOURCE_LANGUAGE))
  await Promise.all([...languages].map(partsOf))
}

/** The content reads in `language` from now on, once its texts are in (`loadContentTexts`); Spanish otherwise. */
export function speakContent(language: Language): void {
  spoken.value = { ...spoken.value, language, texts: loaded.get(language) ?? null }
}

/** The number the texts name as the one to call: the chosen country's ambulance number. */
export function callNumber(number: string | null): void {
  if (number !== spoken.value.number) spoken.value = { ...spoken.value, number }
}

/** The language the content reads in now. */
export function contentLanguage(): Language {
  return spoken.value.language
}

/** The text at `path` in the language spoken, or null to keep the Spanish one. */
function spokenText(table: ContentTable, path: readonly string[]): string | null {
  let node: unknown = spoken.value.texts?.[table]
  for (const step of path) node = isRecord(node) || Array.isArray(node) ? (node as Node)[step] : undefined
  if (typeof node !== 'string' || node === '') return null
  return node.includes(NUMBER_SLOT) ? node.replaceAll(NUMBER_SLOT, spoken.value.number ?? HOME_NUMBERS[spoken.value.language]) : node
}

/**
 * The table `source` reading each of its texts in the language spoken: every text field is a getter,
 * and reading one inside a render or a computed follows the language. Everything else is the
 * Spanish table's own, and the records keep their identity whatever the language.
 */
export function localized<T>(table: ContentTable, source: T): T {
  return overlay(source, table, []) as T
}

function overlay(value: unknown, table: ContentTable, path: readonly string[]): unknown {
  if (Array.isArray(value)) {
    const byId = keyedById(value)
    return Object.freeze(value.map((item, index) => overlay(item, table, [...path, byId ? (item as { id: string }).id : String(index)])))
  }
  if (!isRecord(value)) return value
  const copy: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(value)) {
    const at = [...path, key]
    if (TEXT_KEYS.has(key) && typeof field === 'string') {
      Object.defineProperty(copy, key, { enumerable: true, get: () => spokenText(table, at) ?? field })
    } else if (TEXT_KEYS.has(key) && isTextList(field)) {
      copy[key] = Object.freeze(
        field.map((_, index) => index).reduce<string[]>((list, index) => {
          Object.defineProperty(list, index, { enumerable: true, get: () => spokenText(table, [...at, String(index)]) ?? field[index] })
          return list
        }, new Array<string>(field.length)),
      )
    } else {
      copy[key] = overlay(field, table, at)
    }
  }
  return Object.freeze(copy)
}

/**
 * Everyday words to find each entry with: the language spoken brings its own list (the words people
 * use, not a translation), and the Spanish ones stand while its texts are not in.
 */
export function localizedWords<T extends { readonly [id: string]: readonly string[] }>(spanish: T): T {
  const words: Record<string, readonly string[]> = {}
  for (const id of Object.keys(spanish)) {
    Object.defineProperty(words, id, { enumerable: true, get: () => spoken.value.texts?.searchWords?.[id] ?? spanish[id] })
  }
  return Object.freeze(words) as T
}
