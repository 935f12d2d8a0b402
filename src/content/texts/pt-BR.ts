import type { ContentTexts } from '../texts'

/** The content's texts in pt-BR, in the shape of the Spanish tables (see `textsOf`). */
export default {
  protocols: {},
  categories: {},
  triage: {},
  risks: {},
  metadata: {},
  ages: {},
  searchWords: {},
} satisfies ContentTexts
