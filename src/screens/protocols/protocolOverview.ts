/** What the protocol list and overview screens show, apart from their markup. */
import { PROTOCOLS, type Protocol, type ProtocolStep } from '@/content'
import { i18n } from '@/lib/i18n'

/** The catalogue's `t`: the screen's own, or the app's for a caller without a screen. */
type Translate = typeof i18n.global.t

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

export type StepMarker = 'timer' | 'metronome' | 'critical'

/** Markers of a step card, in the order they are shown. */
export function stepMarkers(step: Pick<ProtocolStep, 'timer' | 'metronome' | 'critical'>): StepMarker[] {
  const markers: StepMarker[] = []
  if (step.timer) markers.push('timer')
  if (step.metronome) markers.push('metronome')
  if (step.critical) markers.push('critical')
  return markers
}

/** The markers' words, in the order they are shown. */
export function stepChips(step: ProtocolStep, t: Translate = i18n.global.t): string[] {
  return stepMarkers(step).map((marker) => t(`protocols.chips.${marker}`))
}

export function stepCountLabel(protocol: Protocol, t: Translate = i18n.global.t): string {
  return t('protocols.list.steps', protocol.steps.length)
}

export function consciousTrackLine(protocol: Protocol, t: Translate = i18n.global.t): string {
  return t('protocols.detail.consciousLine', protocol.consciousSteps?.length ?? 0)
}

export function hasConsciousTrack(protocol: Protocol): boolean {
  return (protocol.consciousSteps?.length ?? 0) > 0
}

/** "LLAMAR AL 131" with the number as stored, or "LLAMAR AL emergencias" without one. */
export function callLabel(number?: string, t: Translate = i18n.global.t): string {
  return number ? t('protocols.call', { number }) : t('protocols.callNoNumber')
}

/** The list chip: the number as stored, or an em dash without one. */
export function numberChip(number?: string): string {
  return number || '—'
}
