import type { ContentTexts } from '../texts'
import base from './en-US/base'
import protocols from './en-US/protocolTexts'

/** The content's texts in en-US whole: the app fetches its two parts apart (see `loadContentTexts`). */
export default { ...base, protocols } satisfies ContentTexts
