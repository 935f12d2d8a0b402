/** The protocols' texts in en-US, fetched apart from the rest: only the guidance and report screens show them. */
import type { ContentTexts } from '../../texts'
import { PROTOCOLS } from './protocols'
import { INJURY_AND_ILLNESS_PROTOCOLS } from './illnessProtocols'

export default { ...PROTOCOLS, ...INJURY_AND_ILLNESS_PROTOCOLS } satisfies ContentTexts['protocols']
