/** What each action on a saved report tells the user, by the way its hand-over ended. */
import type { DeliveryResult, TextShareResult } from '@/reports/delivery'
import type { PdfExportResult } from '@/reports/pdf'

export const SAVE_SUCCESS = 'Parte guardado exitosamente'
export const UPDATE_SUCCESS = 'Cambios guardados en el parte'
export const DRAFT_REFUSED =
  'El borrador no se pudo guardar en este dispositivo: si cierras la app antes de guardar el parte, se perderá lo escrito.'
export const DRAFT_RESTORED = 'Se recuperó el borrador que quedó sin guardar en este dispositivo.'
export const SAVE_INVALID = 'Revisa los campos marcados antes de guardar.'
export const SAVE_FAILED = 'No se pudo guardar el parte.'
export const SAVED_ON_DEVICE = 'El parte queda guardado en este dispositivo.'
export const UNNAMED_PATIENT = 'Paciente sin nombre'
export const NOTICE = 'Este parte debe completarse después de atender la emergencia. Prioriza siempre la atención del paciente.'

export const SAVE_STATUS_MS = 4000
export const LIST_MESSAGE_MS = 3000
/** Saved reports drawn at first and added by each "show more", so a long history opens fast. */
export const LIST_PAGE_SIZE = 50

export const CSV_MESSAGES: Record<DeliveryResult, string | null> = {
  downloaded: 'CSV descargado',
  shared: 'CSV compartido',
  unsupported: 'Este dispositivo no permite guardar el archivo; usa Compartir',
  cancelled: null,
}

/** The report screen's "Compartir" messages; the printable page's end with a full stop. */
export function shareMessage(result: TextShareResult, fullStop = false): string | null {
  const text =
    result === 'copied'
      ? 'Parte copiado al portapapeles'
      : result === 'failed'
        ? 'No se pudo compartir en este dispositivo'
        : null
  return text && fullStop ? `${text}.` : text
}

export const PDF_FAILED = 'No se pudo generar el PDF en este dispositivo.'

export const PDF_MESSAGES: Record<PdfExportResult, string | null> = {
  shared: 'PDF compartido.',
  downloaded: 'PDF descargado.',
  cancelled: null,
}

export const FROM_RECORD =
  'Parte llenado con el registro de la emergencia: revisa y corrige cada campo antes de guardar.'
export const RECORD_WAITS =
  'Se muestra el borrador sin guardar. Descártalo para llenar el parte con el registro de la emergencia.'
