/**
 * Home's first view as the stored document will show it: the page's first script reads it before
 * anything is drawn, so the call controls carry the user's own numbers from the first paint.
 */
import { catalogueNumbers, dialNumber, type EmergencyNumber } from '@/data/countries'
import { effectiveNumbers, readStoredSettings } from '@/data/document'
import { callNumbers } from '@/data/callNumbers'
import { isLanguage, languageFor, type Language } from '@/lib/language'

/** What the page as built dials before the stored number is known: the emergency number every mobile phone routes. */
export const FIRST_VIEW_FALLBACK = '112'

/** Marks in the built markup where the stored values go; none of them can be typed or stored as such. */
export const FIRST_VIEW_HOLES = {
  company: '\uE000',
  dial: '\uE001',
  text: '\uE002',
  name: '\uE003',
  dialled: '\uE004',
  note: '\uE005',
} as const

export interface FirstViewState {
  companyName: string
  /** The stored country, as the store reads it (a code of the catalogue). */
  countryCode: string
  /** The numbers to call: the stored ones where the stored text is what the app reads, else the stored country's public number. */
  numbers: EmergencyNumber[]
  /**
   * Whether the numbers are the ones the app will show. Where the stored text is only a copy (the phone
   * shells keep the document in a file, and their web copy may lag behind it), the first view keeps
   * the page's "Llamar a emergencias" and dials the public number of the country the copy names.
   */
  known: boolean
  dark: boolean
  /** The language the app will speak: the stored choice or the stored country's; where the stored text is only a copy, the one the app last spoke there. */
  language: Language
}

/**
 * The company, call numbers and theme the home screen will show, from the stored text exactly as the
 * store reads it; `known` false where that text may not be the one the app reads.
 */
export function firstViewState(storedText: string | null, prefersDark: boolean, known = true, lastSpoken: string | null = null): FirstViewState {
  const settings = readStoredSettings(storedText)
  const numbers = effectiveNumbers(settings)
  const primary = numbers.find((entry) => entry.primary) ?? numbers[0]
  const reference = catalogueNumbers(settings.countryCode).find((entry) => entry.primary)
  const publicNumber = reference && (numbers.find((entry) => entry.id === reference.id) ?? reference)
  return {
    companyName: settings.companyName,
    countryCode: settings.countryCode,
    numbers: known ? callNumbers(primary, publicNumber) : reference ? [reference] : [],
    known,
    dark: settings.theme === 'auto' ? prefersDark : settings.theme === 'dark',
    language: !known && isLanguage(lastSpoken) ? lastSpoken : languageFor(settings.countryCode, settings.language),
  }
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Stored text as markup: never anything but text, whatever it holds. */
export function escapeMarkup(value: string): string {
  return value.replace(/[&<>"']/g, (char) => ESCAPES[char]!).replace(/[\uE000-\uE005]/g, '')
}

/** Fills the built pieces' holes; every value but the dialled digits is escaped. */
function fill(markup: string, values: Partial<Record<keyof typeof FIRST_VIEW_HOLES, string>>): string {
  let filled = markup
  for (const [key, mark] of Object.entries(FIRST_VIEW_HOLES)) {
    const value = values[key as keyof typeof FIRST_VIEW_HOLES]
    if (value !== undefined) filled = filled.split(mark).join(key === 'dial' ? value : escapeMarkup(value))
  }
  return filled
}

export interface FirstViewPieces {
  header: string
  call: string
  callWithPreview: string
  /** A screen header's call link to the primary number, and the one to the public number beside it. */
  headerCall: string
  headerPublicCall: string
  /** The call screen's main call control; its note and its preview are taken out where a number has none. */
  primaryCall: string
  /** What a call control's preview says for a number without digits; Spanish where not given. */
  noNumber?: string
}

const NO_NUMBER = 'ningún número'

/** The markup of the call controls for these numbers, as CallButton draws them. */
export function callMarkup(pieces: FirstViewPieces, numbers: readonly EmergencyNumber[]): string {
  return numbers
    .map((entry) => {
      const dial = dialNumber(entry.number)
      const preview = dial !== entry.number.trim()
      return fill(preview ? pieces.callWithPreview : pieces.call, {
        dial,
        text: entry.number,
        name: entry.name,
        dialled: dial || (pieces.noNumber ?? NO_NUMBER),
      })
    })
    .join('')
}

/** The header's markup with the company pill, as HomeHeader draws it. */
export function headerMarkup(pieces: FirstViewPieces, companyName: string): string {
  return fill(pieces.header, { company: companyName })
}

/** A screen header's call links for these numbers, as ScreenHeader draws them. */
export function headerCallsMarkup(pieces: FirstViewPieces, numbers: readonly EmergencyNumber[]): string {
  const [primary, publicNumber] = numbers
  const call = fill(pieces.headerCall, { dial: dialNumber(primary?.number) })
  return publicNumber ? call + fill(pieces.headerPublicCall, { dial: dialNumber(publicNumber.number), text: publicNumber.number }) : call
}

/** The call screen's main call control for this number, as EmergencyCallFirstView draws it. */
export function primaryCallMarkup(pieces: FirstViewPieces, entry: EmergencyNumber): string {
  const dial = dialNumber(entry.number)
  return fill(pieces.primaryCall, { dial, text: entry.number, name: entry.name, note: entry.note, dialled: dial || (pieces.noNumber ?? NO_NUMBER) })
}
