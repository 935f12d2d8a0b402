/** What the summary screen says after its actions, in the language spoken. */
import { i18n } from '@/lib/i18n'
import type { TextShareResult } from '@/reports/delivery'

/** The message after "Compartir resumen": none once shared or dismissed. */
export function summaryShareMessage(result: TextShareResult): string | null {
  if (result === 'copied') return i18n.global.t('reports.summary.copied')
  return result === 'failed' ? i18n.global.t('reports.summary.shareFailed') : null
}

/** How often the durations of what is under way move on. */
export const REFRESH_MS = 15_000
