/**
 * Each question the triage asks is an entry of the browser history, so the phone's back button
 * returns to the question before or to the option list instead of leaving the screen. The entry
 * carries the question in its history state under one key.
 */

import type { HistoryState } from 'vue-router'

export const TRIAGE_STATE_KEY = 'triage'

export interface TriageEntry {
  /** Id of the chosen option. */
  readonly option: string
  /** 0-based position of the question asked. */
  readonly position: number
  /** How many question entries stand above the option list, this one included. */
  readonly depth: number
  /** The position asked by the entry just below, when it is a question of the same option. */
  readonly below: number | null
  /** Whether the option list had a screen of this app behind it. */
  readonly cameFromApp: boolean
}

/** The triage entry of a history state, or null when the state holds none or a damaged one. */
export function readEntry(state: unknown): TriageEntry | null {
  if (typeof state !== 'object' || state === null) return null
  const entry = (state as Record<string, unknown>)[TRIAGE_STATE_KEY]
  if (typeof entry !== 'object' || entry === null) return null
  const { option, position, depth, below, cameFromApp } = entry as Record<string, unknown>
  if (typeof option !== 'string' || !isCount(position) || !isCount(depth) || depth < 1) return null
  return { option, position, depth, below: isCount(below) ? below : null, cameFromApp: cameFromApp === true }
}

/** The entry for asking `position` of `option`, on top of `current` (null on the option list). */
export function nextEntry(current: TriageEntry | null, option: string, position: number, cameFromApp: boolean): TriageEntry {
  return {
    option,
    position,
    depth: (current?.depth ?? 0) + 1,
    below: current?.option === option ? current.position : null,
    cameFromApp: current?.cameFromApp ?? cameFromApp,
  }
}

/** What "Anterior" does: step back when the entry below asks exactly that question, else ask it in place of this one. */
export function previousMove(current: TriageEntry): { back: true } | { replace: TriageEntry } {
  const target = Math.max(current.position - 1, 0)
  if (current.below === target) return { back: true }
  return { replace: { ...current, position: target } }
}

/** The history state that carries `entry`, in the plain shape a history state takes. */
export function stateFor(entry: TriageEntry): HistoryState {
  return { [TRIAGE_STATE_KEY]: { ...entry } }
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0
}
