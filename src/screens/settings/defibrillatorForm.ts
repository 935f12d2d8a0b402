/** The form of a site defibrillator: its name, where it is in words, and the position read beside it. */
import { firstLengthProblem } from '@/data/limits'
import type { Defibrillator, DefibrillatorFields } from '@/data/document'
import { accuracyText, formatCoordinate } from '@/lib/location'

export interface DefibrillatorForm {
  name: string
  place: string
  /**
   * Both coordinates or no position at all; only the accuracy may be missing on its own.
   */
  position: { latitude: number; longitude: number; accuracy: number | null } | null
}

export const DEFIBRILLATOR_REQUIRED = 'El nombre y el lugar son obligatorios.'
export const DEFIBRILLATOR_SAVE_FAILED = 'No se pudo guardar el desfibrilador.'

export function newDefibrillatorForm(): DefibrillatorForm {
  return { name: '', place: '', position: null }
}

export function defibrillatorFormFrom(defibrillator: Defibrillator): DefibrillatorForm {
  const { name, place, latitude, longitude, accuracy } = defibrillator
  // Compared with null, not by truth, so a coordinate of 0 still counts. A record with just one
  // coordinate opens without a position, and saving that form then stores null for all three
  // values.
  return { name, place, position: latitude !== null && longitude !== null ? { latitude, longitude, accuracy } : null }
}

/** The trimmed fields to store, or the first message that stops the save. */
export function defibrillatorFormFields(form: DefibrillatorForm): { fields: DefibrillatorFields } | { error: string } {
  const name = form.name.trim()
  const place = form.place.trim()
  // Checked after trimming, so a name of spaces alone is refused as empty.
  if (!name || !place) return { error: DEFIBRILLATOR_REQUIRED }
  const tooLong = firstLengthProblem({ name, place })
  if (tooLong) return { error: tooLong }
  // Without a position the empty object lets each default apply, so the fields carry explicit
  // nulls, never undefined.
  const { latitude = null, longitude = null, accuracy = null } = form.position ?? {}
  return { fields: { name, place, latitude, longitude, accuracy } }
}

/** "-33.44890, -70.66930 (±8 m)" */
export function positionText(position: { latitude: number; longitude: number; accuracy: number | null }): string {
  // A null accuracy goes on as NaN, while a reading of 0 stays 0.
  return `${formatCoordinate(position.latitude)}, ${formatCoordinate(position.longitude)} (${accuracyText(position.accuracy ?? Number.NaN)})`
}
