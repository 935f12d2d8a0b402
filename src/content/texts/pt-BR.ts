import type { ContentTexts } from '../texts'
import base from './pt-BR/base'
import protocols from './pt-BR/protocolTexts'

/** The content's texts in pt-BR whole: the app fetches its two parts apart (see `loadContentTexts`). */
export default { ...base, protocols } satisfies ContentTexts
