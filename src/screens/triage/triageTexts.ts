import { i18n } from '@/lib/i18n'

/**
 * The CPR box's line as the page's first script writes it, before the screen is drawn: the call
 * first, with the speaker on, then compressions. Drawn at build from the catalogue, in each language,
 * as the screen then reads it.
 */
export function cprCallLine(number?: string): string {
  const { t } = i18n.global
  return number ? t('triage.cprLine', { number }) : t('triage.cprLineNoNumber')
}
