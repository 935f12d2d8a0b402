/**
 * The built-in emergency numbers per country and their categories. The rows are stored as they stand
 * here (a list the user edits is a copy of them); another language reads its countries, categories and
 * notes beside them, and the stored records never change with it.
 */
import type { Language } from '@/lib/language'

export type NumberCategoryId = 'medical' | 'fire' | 'police' | 'poison' | 'other'

export interface NumberCategory {
  id: NumberCategoryId
  label: string
  color: string
  icon: string
}

export interface EmergencyNumber {
  id: string
  name: string
  /** As shown; dialled only after sanitizePhoneNumber. */
  number: string
  category: string
  primary: boolean
  note: string
}

export interface Country {
  code: string
  name: string
  flag: string
  locale: string
  verified: boolean
  numbers: readonly Readonly<EmergencyNumber>[]
}

/** The last row is the fallback category. */
export const NUMBER_CATEGORIES: readonly NumberCategory[] = [
  { id: 'medical', label: 'Médico / ambulancia', color: '#DC2626', icon: 'ambulance' },
  { id: 'fire', label: 'Bomberos / rescate', color: '#F97316', icon: 'fire' },
  { id: 'police', label: 'Policía / seguridad', color: '#3B82F6', icon: 'police' },
  { id: 'poison', label: 'Intoxicaciones', color: '#7C3AED', icon: 'poison' },
  { id: 'other', label: 'Otros', color: '#6B7280', icon: 'emergency' },
]

type CatalogueEntry = [id: string, name: string, number: string, category: NumberCategoryId, primary?: boolean, note?: string]

const P = true

const CATALOGUE: readonly [code: string, name: string, locale: string, verified: boolean, entries: CatalogueEntry[]][] = [
  ['CL', 'Chile', 'es-CL', true, [
    ['cl-samu', 'SAMU (Ambulancia)', '131', 'medical', P],
    ['cl-bomberos', 'Bomberos', '132', 'fire'],
    ['cl-carabineros', 'Carabineros', '133', 'police'],
    ['cl-pdi', 'PDI (Investigaciones)', '134', 'police', false, 'Policía de Investigaciones'],
    ['cl-armada', 'Armada (rescate marítimo)', '137', 'other'],
    ['cl-conaf', 'CONAF (incendios forestales)', '130', 'fire'],
    ['cl-cituc', 'CITUC (intoxicaciones)', '+56226353800', 'poison', false, 'Atención 24 h'],
  ]],
  ['AR', 'Argentina', 'es-AR', true, [
    ['ar-911', 'Emergencias', '911', 'other', P],
    ['ar-same', 'SAME (Ambulancia)', '107', 'medical', false, 'Según jurisdicción'],
    ['ar-bomberos', 'Bomberos', '100', 'fire'],
    ['ar-policia', 'Policía', '101', 'police'],
    ['ar-nautica', 'Emergencia náutica', '106', 'other'],
    ['ar-ninez', 'Niñez y adolescencia', '102', 'other'],
    ['ar-toxico', 'Toxicología (Hospital Posadas)', '08003330160', 'poison'],
  ]],
  ['PE', 'Perú', 'es-PE', true, [
    ['pe-samu', 'SAMU (Ambulancia)', '106', 'medical', P],
    ['pe-bomberos', 'Bomberos', '116', 'fire'],
    ['pe-policia', 'Policía Nacional', '105', 'police'],
    ['pe-indeci', 'INDECI (Defensa Civil)', '115', 'other'],
  ]],
  ['BO', 'Bolivia', 'es-BO', false, [
    ['bo-911', 'Emergencias', '911', 'other', P, 'Implementación progresiva'],
    ['bo-ambulancia', 'Ambulancia / SAMU', '118', 'medical', false, 'Verificar en tu ciudad'],
    ['bo-bomberos', 'Bomberos', '119', 'fire'],
    ['bo-policia', 'Policía', '110', 'police'],
  ]],
  ['CO', 'Colombia', 'es-CO', true, [
    ['co-123', 'Emergencias', '123', 'other', P],
    ['co-ambulancia', 'Ambulancia', '125', 'medical', false, 'Según ciudad'],
    ['co-bomberos', 'Bomberos', '119', 'fire'],
    ['co-defensa', 'Defensa Civil', '144', 'other'],
    ['co-cruzroja', 'Cruz Roja', '132', 'medical'],
  ]],
  ['MX', 'México', 'es-MX', true, [
    ['mx-911', 'Emergencias', '911', 'other', P],
    ['mx-denuncia', 'Denuncia anónima', '089', 'police'],
    ['mx-cfe', 'CFE (electricidad)', '071', 'other'],
  ]],
  ['BR', 'Brasil', 'pt-BR', true, [
    ['br-samu', 'SAMU (Ambulância)', '192', 'medical', P],
    ['br-bombeiros', 'Bombeiros', '193', 'fire'],
    ['br-policia', 'Polícia Militar', '190', 'police'],
    ['br-prf', 'Polícia Rodoviária Federal', '191', 'other'],
    ['br-defesa', 'Defesa Civil', '199', 'other'],
    ['br-mulher', 'Central de Atendimento à Mulher', '180', 'other'],
  ]],
  ['ES', 'España', 'es-ES', true, [
    ['es-112', 'Emergencias', '112', 'other', P],
    ['es-ambulancia', 'Ambulancia', '061', 'medical', false, 'Según comunidad autónoma'],
    ['es-policia', 'Policía Nacional', '091', 'police'],
    ['es-local', 'Policía Local', '092', 'police'],
    ['es-guardia', 'Guardia Civil', '062', 'police'],
    ['es-bomberos', 'Bomberos', '080', 'fire', false, 'Según ciudad'],
    ['es-toxico', 'Toxicología', '+34915620420', 'poison'],
  ]],
  ['US', 'Estados Unidos', 'en-US', true, [
    ['us-911', 'Emergencies', '911', 'other', P],
    ['us-poison', 'Poison Control', '+18002221222', 'poison'],
    ['us-988', 'Suicide & Crisis Lifeline', '988', 'other'],
    ['us-311', 'Non-emergency services', '311', 'other'],
  ]],
]

/** The flag emoji: one regional indicator symbol per letter of the code. */
function flagOf(code: string): string {
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65))
}

export const COUNTRIES: readonly Country[] = Object.freeze(
  CATALOGUE.map(([code, name, locale, verified, entries]) =>
    Object.freeze({
      code,
      name,
      flag: flagOf(code),
      locale,
      verified,
      numbers: Object.freeze(
        entries.map(([id, numberName, number, category, primary = false, note = '']) =>
          Object.freeze({ id, name: numberName, number, category, primary, note }),
        ),
      ),
    }),
  ),
)

const BY_CODE = new Map(COUNTRIES.map((country) => [country.code, country]))
const FALLBACK_CODE = 'CL'

export function findCountry(code: unknown): Country | undefined {
  return typeof code === 'string' ? BY_CODE.get(code) : undefined
}

export function isCatalogueCode(code: unknown): code is string {
  return findCountry(code) !== undefined
}

/** Fresh copies of a country's numbers; Chile's for a code outside the catalogue. */
export function catalogueNumbers(code?: unknown): EmergencyNumber[] {
  const country = findCountry(code) ?? (BY_CODE.get(FALLBACK_CODE) as Country)
  return country.numbers.map((number) => ({ ...number }))
}

export function findNumberCategory(id?: unknown): NumberCategory {
  return NUMBER_CATEGORIES.find((category) => category.id === id) ?? (NUMBER_CATEGORIES.at(-1) as NumberCategory)
}

export function isNumberCategoryId(id: unknown): id is NumberCategoryId {
  return NUMBER_CATEGORIES.some((category) => category.id === id)
}

function deviceLanguage(): string {
  return (typeof navigator !== 'undefined' && navigator.language) || ''
}

/**
 * The country for a device language: its region subtag when that is a catalogue code,
 * Brazil for a bare "pt", the United States for a bare "en", Chile otherwise.
 */
export function defaultCountryCode(tag?: string): string {
  const value = tag || deviceLanguage()
  const region = (value.split(/[-_]/)[1] ?? '').toUpperCase()
  if (region && BY_CODE.has(region)) return region
  const bare = value.toLowerCase()
  if (bare === 'pt') return 'BR'
  if (bare === 'en') return 'US'
  return FALLBACK_CODE
}

/** What follows "tel:" in a dial link: the ASCII digits and plus signs of the value, nothing else. */
export function sanitizePhoneNumber(value?: unknown): string {
  return String(value ?? '').replace(/[^0-9+]/g, '')
}

// An extension is written after a comma or "ext." and is kept as text only: it is never dialled.
const EXTENSION_MARK = /,|\bext\b\.?/i

/** The part of a typed phone that is dialled: what stands before an extension. */
export function dialledPart(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
  return (text.split(EXTENSION_MARK)[0] ?? '').trim()
}

/**
 * Exactly what a call control dials: the first number of the text, before any extension, as its
 * digits with a leading "+" when one stands before them. A stored text that holds two numbers dials
 * the first, never the two run together.
 */
export function dialNumber(value?: unknown): string {
  const part = dialledPart(value)
  const first = /[0-9](?:[0-9 ().-]*[0-9])?/.exec(part)
  if (!first) return ''
  const plus = /\+[\s(]*$/.test(part.slice(0, first.index)) ? '+' : ''
  return plus + first[0].replace(/[^0-9]/g, '')
}

/** The href of a call control; a bare "tel:" when there is no number. */
export function dialHref(value?: unknown): string {
  return `tel:${dialNumber(value)}`
}

interface CatalogueTexts {
  /** Only for an engine without `Intl.DisplayNames`, which otherwise names each country. */
  countries: Readonly<Record<string, string>>
  categories: Readonly<Record<NumberCategoryId, string>>
  /**
   * The notes that explain a row, by number id. A service keeps the name its country gives it ("SAMU",
   * "PDI (Investigaciones)", "Polícia Militar") in every language: that is what is said on the phone.
   */
  notes: Readonly<Record<string, string>>
}

const TEXTS: Readonly<Record<Exclude<Language, 'es'>, CatalogueTexts>> = {
  'pt-BR': {
    countries: { CL: 'Chile', AR: 'Argentina', PE: 'Peru', BO: 'Bolívia', CO: 'Colômbia', MX: 'México', BR: 'Brasil', ES: 'Espanha', US: 'Estados Unidos' },
    categories: { medical: 'Médico / ambulância', fire: 'Bombeiros / resgate', police: 'Polícia / segurança', poison: 'Intoxicações', other: 'Outros' },
    notes: {
      'cl-cituc': 'Atendimento 24 h',
      'ar-same': 'Conforme a jurisdição',
      'bo-911': 'Implantação gradual',
      'bo-ambulancia': 'Confirme na sua cidade',
      'co-ambulancia': 'Conforme a cidade',
      'es-ambulancia': 'Conforme a comunidade autônoma',
      'es-bomberos': 'Conforme a cidade',
    },
  },
  'en-US': {
    countries: { CL: 'Chile', AR: 'Argentina', PE: 'Peru', BO: 'Bolivia', CO: 'Colombia', MX: 'Mexico', BR: 'Brazil', ES: 'Spain', US: 'United States' },
    categories: { medical: 'Medical / ambulance', fire: 'Fire / rescue', police: 'Police / security', poison: 'Poisoning', other: 'Other' },
    notes: {
      'cl-cituc': '24-hour service',
      'ar-same': 'Depends on jurisdiction',
      'bo-911': 'Being rolled out',
      'bo-ambulancia': 'Check in your city',
      'co-ambulancia': 'Depends on city',
      'es-ambulancia': 'Depends on region',
      'es-bomberos': 'Depends on city',
    },
  },
}

function textsIn(language: Language): CatalogueTexts | undefined {
  return language === 'es' ? undefined : TEXTS[language]
}

/** The platform's name of a region in `language`; none where the engine cannot name it. */
function regionName(code: string, language: Language): string | undefined {
  try {
    const name = typeof Intl.DisplayNames === 'function' ? new Intl.DisplayNames([language], { type: 'region', fallback: 'none' }).of(code) : undefined
    return name && name !== code ? name : undefined
  } catch {
    return undefined
  }
}

/** A country's name in `language`: the catalogue's own in Spanish, else the platform's, else the table's. */
export function countryName(country: Pick<Country, 'code' | 'name'>, language: Language): string {
  const texts = textsIn(language)
  if (!texts) return country.name
  return regionName(country.code, language) ?? texts.countries[country.code] ?? country.name
}

/** A category's label in `language`; unknown categories take the fallback row's. */
export function categoryLabel(id: unknown, language: Language): string {
  const category = findNumberCategory(id)
  return textsIn(language)?.categories[category.id] ?? category.label
}

/** The catalogue row a stored number was copied from; looked up when asked, so nothing is built at load. */
function catalogueRow(id: string): Readonly<EmergencyNumber> | undefined {
  for (const country of COUNTRIES) {
    const row = country.numbers.find((number) => number.id === id)
    if (row) return row
  }
  return undefined
}

/**
 * A number's note as `language` reads it. Only a catalogue note still as the catalogue writes it is
 * translated: a note the user typed or changed is theirs, and shows as they wrote it.
 */
export function numberNote(number: Pick<EmergencyNumber, 'id' | 'note'>, language: Language): string {
  const translated = textsIn(language)?.notes[number.id]
  return translated !== undefined && number.note === catalogueRow(number.id)?.note ? translated : number.note
}
