/** What the summary screen says after its actions. */
import type { TextShareResult } from '@/reports/delivery'

export const SUMMARY_SHARE_MESSAGES: Readonly<Record<TextShareResult, string | null>> = {
  shared: null,
  cancelled: null,
  copied: 'Resumen copiado al portapapeles.',
  failed: 'No se pudo compartir en este dispositivo.',
}

export const END_FAILED = 'No se pudo terminar la emergencia en este dispositivo.'

/** How often the durations of what is under way move on. */
export const REFRESH_MS = 15_000
