/** Which protocol, track and step an address asks the step player for, read leniently. */
import type { Protocol, ProtocolStep } from '@/content'
import type { StepTrack } from '@/lib/links'
import { protocolFor } from './protocolOverview'

export type { StepTrack }

export interface ResolvedStep {
  protocol: Protocol
  steps: readonly ProtocolStep[]
  index: number
  step: ProtocolStep
  /** (index + 1) ÷ step count, as a percentage. */
  progress: number
}

/**
 * A base-10 integer from the start of the text (spaces, an optional sign, digits; anything after the
 * digits is ignored); a text that does not start like that reads as 0.
 */
export function parseStepIndex(value: string | number | undefined): number {
  const parsed = Number.parseInt(String(value ?? ''), 10)
  return Number.isNaN(parsed) ? 0 : parsed
}

export function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0))
}

export function resolveStep(id: string, stepIndex: string | number | undefined, track: StepTrack): ResolvedStep {
  const protocol = protocolFor(id)
  const conscious = protocol.consciousSteps
  const steps = track === 'conscious' && conscious && conscious.length > 0 ? conscious : protocol.steps
  const index = clampIndex(parseStepIndex(stepIndex), steps.length)
  return {
    protocol,
    steps,
    index,
    step: steps[index] as ProtocolStep,
    progress: ((index + 1) / steps.length) * 100,
  }
}

/**
 * A step that asks for CPR in its words but plays no metronome of its own offers the way into it, as
 * the triage shortcut does.
 */
export function asksForCpr(step: Pick<ProtocolStep, 'title' | 'description' | 'warning' | 'metronome'>): boolean {
  return step.metronome === undefined && /\b(RCP|CPR)\b/.test(`${step.title} ${step.description} ${step.warning ?? ''}`)
}

/**
 * A title that holds its own condition, in each language the content is written in: "Llamar a
 * emergencias si:", "Torniquete si no para", "RCP se não respirar", "CPR if not breathing". A mere
 * "whether" ("Comprobar si respira") is no condition.
 */
const CONDITIONAL_TITLE = /(^|\s)(si|se)(:|\s+(no|deja|não|parar)(?![\p{L}]))|(^|\s)if(:|\s+(not|no)\b)/iu

/**
 * How a step is emphasised: the never-skip banner only on a critical step that always applies, a
 * plain emphasis on a critical one that applies only when its condition holds.
 */
export function criticalMark(step: Pick<ProtocolStep, 'title' | 'critical'>): 'banner' | 'emphasis' | undefined {
  if (step.critical !== true) return undefined
  return CONDITIONAL_TITLE.test(step.title) ? 'emphasis' : 'banner'
}

// Every step is a screen of its own, so the progress bar of a new step would appear at its width at
// once; the step being left hands its width to the next one, which moves on from there.
let handedOver: { path: string; progress: number } | undefined

/** Called by a step screen on its way to `path`, another step of the same track. */
export function handOverProgress(path: string, progress: number): void {
  handedOver = { path, progress }
}

/** The width that the step before left for the screen at `path`, once; otherwise nothing. */
export function takeHandedProgress(path: string): number | undefined {
  const given = handedOver?.path === path ? handedOver.progress : undefined
  handedOver = undefined
  return given
}
