/** The settings screen's fixed texts that depend on a result or on the platform. */
import type { Platform } from '@/device/platform'
import { findCountry } from '@/data/countries'
import { isolated } from '@/lib/isolate'
import type { BackupSummary } from '@/data/document'
import type { DeliveryResult } from '@/reports/delivery'

/** How long a settings notice stays, and a notice the user needs more time to read. */
export const NOTICE_MS = 4000
export const LONG_NOTICE_MS = 6000

/** What the export tells the user; a dismissed share sheet needs no word. */
export const EXPORT_NOTICES: Readonly<Record<DeliveryResult, string | null>> = {
  shared: 'Respaldo compartido.',
  downloaded: 'Respaldo descargado.',
  unsupported: 'Este dispositivo no permite guardar el respaldo.',
  cancelled: null,
}

/** Shown after "Salir" where the app cannot be closed for the user. */
export const EXIT_NOTICES: Readonly<Record<Platform, string | null>> = {
  android: null,
  ios: 'En iOS no se puede cerrar la app desde el código. Usa el gesto de inicio.',
  web: 'Si la pestaña no se cerró, ciérrala manualmente.',
}

/** The import question: what the file holds, then what it replaces. */
export function importQuestion(summary: BackupSummary | null): string {
  const replace = 'Se reemplazarán los partes, contactos y la configuración actual por los del archivo. ¿Continuar?'
  if (!summary) return replace
  const company = summary.companyName.trim() ? `empresa «${isolated(summary.companyName.trim())}»` : 'sin empresa'
  const country = findCountry(summary.countryCode)?.name ?? summary.countryCode
  return `El archivo tiene ${summary.reports} partes y ${summary.contacts} contactos, ${company}, país ${country}. ${replace}`
}

export function importedNotice(counts: { reports: number; contacts: number }): string {
  return `Respaldo importado: ${counts.reports} partes y ${counts.contacts} contactos.`
}

