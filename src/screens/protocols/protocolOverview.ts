/** What the protocol list and overview screens show, apart from their markup. */
import { PROTOCOLS, type Protocol, type ProtocolStep } from '@/content'

/**
 * The protocol under an id taken from the address; an unknown id shows the cardiac one.
 * Own keys only: "/protocol/constructor" must not hand the screen an inherited function.
 */
export function protocolFor(id: string): Protocol {
  return (Object.hasOwn(PROTOCOLS, id) ? PROTOCOLS[id] : undefined) ?? PROTOCOLS.cardiac
}

/** Every protocol, in catalogue order. */
export function allProtocols(): Protocol[] {
  return Object.values(PROTOCOLS)
}

/** Markers of a step card, in the order they are shown. */
export function stepChips(step: ProtocolStep): string[] {
  const chips: string[] = []
  if (step.timer) chips.push('Tiene temporizador')
  if (step.metronome) chips.push('Metrónomo RCP')
  if (step.critical) chips.push('CRÍTICO')
  return chips
}

export function stepCountLabel(protocol: Protocol): string {
  return `${protocol.steps.length} pasos`
}

export function consciousTrackLine(protocol: Protocol): string {
  return `${protocol.consciousSteps?.length ?? 0} pasos para dolor en el pecho con paciente despierto`
}

export function hasConsciousTrack(protocol: Protocol): boolean {
  return (protocol.consciousSteps?.length ?? 0) > 0
}

/** "LLAMAR AL 131" with the number as stored, or "LLAMAR AL emergencias" without one. */
export function callLabel(number?: string): string {
  return `LLAMAR AL ${number || 'emergencias'}`
}

/** The list chip: the number as stored, or an em dash without one. */
export function numberChip(number?: string): string {
  return number || '—'
}
