/** How long a settings notice stays, and a notice the user needs more time to read; their texts are in the catalogue. */
export const NOTICE_MS = 4000
export const LONG_NOTICE_MS = 6000
