/** The protocols' texts in pt-BR, fetched apart from the rest: only the guidance and report screens show them. */
import type { ContentTexts } from '../../texts'
import { ILLNESS_PROTOCOLS_PT_BR } from './illnessProtocols'
import { INJURY_PROTOCOLS_PT_BR } from './injuryProtocols'
import { PROTOCOLS_PT_BR } from './protocols'

export default { ...PROTOCOLS_PT_BR, ...INJURY_PROTOCOLS_PT_BR, ...ILLNESS_PROTOCOLS_PT_BR } satisfies ContentTexts['protocols']
