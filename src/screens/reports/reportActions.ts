/** What each action on a saved report tells the user, by the way its hand-over ended, in the language spoken. */
import { i18n } from '@/lib/i18n'
import type { DeliveryResult, TextShareResult } from '@/reports/delivery'
import type { PdfExportResult } from '@/reports/pdf'

const { t } = i18n.global

export const SAVE_STATUS_MS = 4000
export const LIST_MESSAGE_MS = 3000
/** Saved reports drawn at first and added by each "show more", so a long history opens fast. */
export const LIST_PAGE_SIZE = 50

/** The list's message after "CSV" or an export of every report; none when the user dismissed the sheet. */
export function csvMessage(result: DeliveryResult): string | null {
  switch (result) {
    case 'downloaded':
      return t('reports.list.csvDownloaded')
    case 'shared':
      return t('reports.list.csvShared')
    case 'unsupported':
      return t('reports.list.csvUnsupported')
    case 'cancelled':
      return null
  }
}

/** The report screen's "Compartir" messages; the printable page's end with a full stop. */
export function shareMessage(result: TextShareResult, fullStop = false): string | null {
  if (result === 'copied') return fullStop ? t('reports.print.copied') : t('reports.list.copied')
  if (result === 'failed') return fullStop ? t('reports.print.shareFailed') : t('reports.list.shareFailed')
  return null
}

/** The printable page's message after "Descargar PDF"; none when the user dismissed the sheet. */
export function pdfMessage(result: PdfExportResult): string | null {
  if (result === 'shared') return t('reports.print.pdfShared')
  return result === 'downloaded' ? t('reports.print.pdfDownloaded') : null
}
