/**
 * A position as people read it out and send it: coordinates to five decimals (about a metre), the
 * accuracy in metres, the time of the fix, a Plus Code that works without street names, and a map link.
 */
import { encode } from 'pluscodes'
import { displayLocale } from './dates'
import { i18n } from './i18n'

export interface Fix {
  latitude: number
  longitude: number
  /** Metres; NaN when the device did not tell. */
  accuracy: number
  /** Milliseconds since 1970. */
  timestamp: number
}

/** A coordinate with five decimals and a minus sign for south and west: "-33.44890". */
export function formatCoordinate(value: number): string {
  const text = value.toFixed(5)
  // -0.000001 rounds to "-0.00000": no hemisphere for a value that shows as zero.
  return /^-0\.0+$/.test(text) ? text.slice(1) : text
}

/** "±12 m", rounded to the metre; "sin dato" in the language spoken when the device did not tell. */
export function accuracyText(accuracy: number): string {
  return Number.isFinite(accuracy) && accuracy >= 0 ? `±${Math.max(1, Math.round(accuracy))} m` : i18n.global.t('shared.position.unknownAccuracy')
}

/** The time of the fix with seconds, written as the dates of the language spoken are. */
export function fixTime(timestamp: number, locale: string | undefined = displayLocale()): string {
  return new Date(timestamp).toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit', second: '2-digit' })
}

// The codes' grid closes below the north pole: a latitude of exactly 90 belongs to the last cell,
// which a code of ten digits reaches from half a cell (1/8000 of a degree) below it.
const NORTH_EDGE = 90 - 0.000125 / 2

/** The ten-digit Plus Code (a cell of about 14 by 14 metres); empty text for a position off the globe. */
export function plusCode(latitude: number, longitude: number): string {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90) return ''
  const lat = Math.min(latitude, NORTH_EDGE)
  // Longitude wraps around: 180 east is 180 west.
  const lon = ((((longitude + 180) % 360) + 360) % 360) - 180
  return encode({ latitude: lat, longitude: lon }, 10) ?? ''
}

/** A map of the open map project centred on the point, readable in any browser. */
export function mapLink(latitude: number, longitude: number): string {
  const lat = formatCoordinate(latitude)
  const lon = formatCoordinate(longitude)
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lon}#map=18/${lat}/${lon}`
}

/**
 * The text that is shared or sent by SMS, read out line by line to a dispatcher if need be, in the
 * language spoken; the figures, the code and the link read the same in every language.
 */
export function locationText(fix: Fix, locale?: string): string {
  const code = plusCode(fix.latitude, fix.longitude)
  return [
    i18n.global.t('calling.location.text.position', { latitude: formatCoordinate(fix.latitude), longitude: formatCoordinate(fix.longitude) }),
    i18n.global.t('calling.location.text.accuracy', { accuracy: accuracyText(fix.accuracy), time: fixTime(fix.timestamp, locale) }),
    ...(code ? [i18n.global.t('calling.location.text.plusCode', { code })] : []),
    i18n.global.t('calling.location.text.map', { link: mapLink(fix.latitude, fix.longitude) }),
  ].join('\n')
}

/** What the report form appends to the place of the incident: "GPS -33.44890, -70.66930 (±12 m)". */
export function locationNote(fix: Fix): string {
  return `GPS ${formatCoordinate(fix.latitude)}, ${formatCoordinate(fix.longitude)} (${accuracyText(fix.accuracy)})`
}

/** `place` with the note after it, on the same line; the note alone when nothing was typed. */
export function withLocationNote(place: string, fix: Fix): string {
  const typed = place.replace(/\s+$/, '')
  return typed.trim() ? `${typed} · ${locationNote(fix)}` : locationNote(fix)
}

const EARTH_RADIUS_M = 6_371_008.8

/** The distance along the ground between two points, in metres (a sphere: within half a percent). */
export function distanceMetres(from: { latitude: number; longitude: number }, to: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180
  const dLat = (to.latitude - from.latitude) * rad
  const dLon = (to.longitude - from.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(from.latitude * rad) * Math.cos(to.latitude * rad) * Math.sin(dLon / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}

