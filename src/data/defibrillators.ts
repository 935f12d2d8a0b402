/** The site's defibrillators as the CPR screens list them: the nearest first once the phone's position is known. */
import { distanceMetres } from '@/lib/location'
import { message, numberText } from './messages'
import type { Defibrillator } from './records'

export interface ListedDefibrillator {
  defibrillator: Defibrillator
  /** Metres from the phone; null without a position of the phone or of the defibrillator. */
  metres: number | null
}

export function hasPosition(defibrillator: Defibrillator): defibrillator is Defibrillator & { latitude: number; longitude: number } {
  return defibrillator.latitude !== null && defibrillator.longitude !== null
}

/**
 * Without the phone's position the list stays in the order it was kept in. With it, the defibrillators
 * whose position was read come first, nearest first, and those without one after them, in kept order.
 */
export function nearestFirst(
  defibrillators: readonly Defibrillator[],
  from: { latitude: number; longitude: number } | null | undefined,
): ListedDefibrillator[] {
  const listed = defibrillators.map((defibrillator) => ({
    defibrillator,
    metres: from && hasPosition(defibrillator) ? distanceMetres(from, defibrillator) : null,
  }))
  if (!from) return listed
  // A stable sort: equal distances, and every one without a distance, keep the kept order.
  return listed.sort((a, b) => (a.metres ?? Infinity) - (b.metres ?? Infinity))
}

/**
 * How far a listed defibrillator is, in the language spoken: to the nearest ten metres below a
 * kilometre ("a 80 m"), then in tenths of a kilometre ("a 1,2 km"). A walk is what it is read for.
 */
export function distanceLine(metres: number): string {
  if (metres < 995) return message('shared.defibrillators.metres', { metres: Math.max(10, Math.round(metres / 10) * 10) })
  return message('shared.defibrillators.kilometres', { kilometres: numberText(metres / 1000, { maximumFractionDigits: 1 }) })
}
