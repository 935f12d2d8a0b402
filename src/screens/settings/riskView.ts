/** How a risk is shown: its category's colour and the protocol it leads to. */
import { RISK_PROTOCOL_MAP } from '@/content'
import type { ProtocolId } from '@/content/types'
import { protocolLink } from '@/lib/links'

export const RISK_COLORS: Readonly<Record<string, string>> = {
  health: '#DC2626',
  biomechanical: '#EA580C',
  environmental: '#D97706',
  mechanical: '#2563EB',
  electrical: '#CA8A04',
  chemical: '#9333EA',
  confined: '#0891B2',
  structural: '#6B7280',
}

const FALLBACK_PROTOCOL: ProtocolId = 'cardiac'

/** An unknown category takes the structural grey; only the table's own keys count, not "constructor". */
export function riskColor(category: string): string {
  return (Object.hasOwn(RISK_COLORS, category) ? RISK_COLORS[category] : undefined) ?? (RISK_COLORS.structural as string)
}

/** The light tint behind a risk's icon. */
export function riskTint(category: string): string {
  return `${riskColor(category)}1F`
}

/** A risk the map does not know opens the cardiac protocol. */
export function riskProtocolId(riskId: string, map: Readonly<Record<string, string>> = RISK_PROTOCOL_MAP): string {
  return (Object.hasOwn(map, riskId) ? map[riskId] : undefined) ?? FALLBACK_PROTOCOL
}

export function riskProtocolPath(riskId: string, map?: Readonly<Record<string, string>>): string {
  return protocolLink(riskProtocolId(riskId, map))
}
