/**
 * Resolving a triage answer: the answer table (`TRIAGE_ROUTES`) gives the entry for its routing key,
 * and the address is found at the moment of answering, by step id, so reordering a protocol's steps
 * never sends a rescuer to the wrong one.
 */
import { PROTOCOLS } from '@/content/protocols'
import { TRIAGE_ROUTES, type TriageRoute, type TriageRouteTable } from '@/content/triageRoutes'
import type { PatientAge } from '@/content/ages'
import type { TriageOption, TriageQuestion } from '@/content/types'
import { protocolLink, stepLink } from '@/lib/links'

/** What the triage reads of a protocol; loose enough that a made-up protocol can stand in. */
export interface TriageProtocol {
  readonly id: string
  readonly triageQuestions?: readonly TriageQuestion[]
  readonly steps?: readonly { readonly id: string; readonly metronome?: unknown }[]
  readonly consciousSteps?: readonly unknown[]
}

/**
 * What to do after a tap: ask the question at a position, or open an address; `age` when the answer
 * told whose body it is.
 */
export type TriageOutcome = { readonly ask: number; readonly age?: PatientAge } | { readonly open: string }

/** 0-based position of the first main-track step with this id; -1 when there is none. */
export function findStepIndex(protocol: Pick<TriageProtocol, 'steps'> | undefined, stepId: string): number {
  return protocol?.steps?.findIndex((candidate) => candidate.id === stepId) ?? -1
}

/** The CPR shortcut: the `start_cpr` step of `cardiac`, or its first step when that step is missing. */
export function cprStepAddress(cardiac: Pick<TriageProtocol, 'steps'> | undefined): string {
  return stepLink('cardiac', Math.max(findStepIndex(cardiac, 'start_cpr'), 0))
}

function routeFor(routes: TriageRouteTable, protocolId: string, key: string): TriageRoute | undefined {
  // Own keys only: an answer key such as "constructor" must not find something on the prototype.
  const map = Object.hasOwn(routes, protocolId) ? routes[protocolId] : undefined
  return map && Object.hasOwn(map, key) ? map[key] : undefined
}

/**
 * Choosing an option: start at its `startAtQuestion`, or open the detail screen straight away
 * when its protocol asks nothing.
 */
export function startOption(option: Pick<TriageOption, 'startAtQuestion'>, protocol: TriageProtocol): TriageOutcome {
  if (!protocol.triageQuestions?.length) return { open: protocolLink(protocol.id) }
  return { ask: option.startAtQuestion ?? 0 }
}

/**
 * Answering the question at `position` with the answer whose routing key is `key`. An entry whose
 * target does not exist falls through to the later kinds and finally to the next question, or to
 * the detail screen after the last one, so a gap in the table never strands the rescuer.
 */
export function resolveAnswer(
  protocol: TriageProtocol,
  position: number,
  key: string,
  routes: TriageRouteTable = TRIAGE_ROUTES,
  lookup: (protocolId: string) => TriageProtocol | undefined = (protocolId) =>
    Object.hasOwn(PROTOCOLS, protocolId) ? PROTOCOLS[protocolId] : undefined,
): TriageOutcome {
  const route = routeFor(routes, protocol.id, key)
  const questions = protocol.triageQuestions ?? []

  if (route && 'question' in route && questions[route.question] !== undefined) {
    return route.age ? { ask: route.question, age: route.age } : { ask: route.question }
  }
  if (route && 'stepId' in route) {
    const target = route.protocol === undefined ? protocol : lookup(route.protocol)
    const index = findStepIndex(target, route.stepId)
    if (target && index >= 0) return { open: stepLink(target.id, index) }
  }
  if (route && 'conscious' in route && route.conscious && (protocol.consciousSteps?.length ?? 0) > 0) {
    return { open: stepLink(protocol.id, 0, 'conscious') }
  }
  if (position + 1 < questions.length) return { ask: position + 1 }
  return { open: protocolLink(protocol.id) }
}

/** Whether the answer with routing key `key` opens a step that plays the CPR metronome. */
export function opensCompressions(protocol: TriageProtocol, key: string, routes: TriageRouteTable = TRIAGE_ROUTES): boolean {
  const route = routeFor(routes, protocol.id, key)
  if (!route || !('stepId' in route)) return false
  return protocol.steps?.find((candidate) => candidate.id === route.stepId)?.metronome !== undefined
}
