import type { TriageOptionId } from './types'

/**
 * The triage options where minutes decide the outcome: no breathing, severe bleeding, major trauma,
 * choking, anaphylaxis, stroke, electric shock and a confined space. They alone carry "URGENTE" and
 * fill the triage's first screen; every other option waits, in its place in the list, one tap away.
 * Kept apart from the options themselves so that the clinical table and this choice change separately.
 */
export const URGENT_TRIAGE_OPTIONS: ReadonlySet<TriageOptionId> = new Set<TriageOptionId>([
  'unresponsive',
  'wound',
  'major_trauma',
  'choking',
  'allergy',
  'stroke',
  'electrical',
  'confined',
])
