/** The look every full-width button of a settings card shares; each adds its colours. */
export const CARD_BUTTON = 'flex min-h-12 w-full items-center justify-center gap-2 rounded-xl px-4 py-2 font-semibold focus-ring'
