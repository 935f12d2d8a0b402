/** The review state of the medical content, as the sources and privacy screens word it. */
import { formatDate } from '@/lib/dates'
import { CONSENT_VERSION } from '@/data/document'
import type { ClinicalMetadata } from '@/content/types'
import { formatSourcesDate } from './sourcesDate'

type Metadata = Pick<ClinicalMetadata, 'reviewStatus' | 'reviewedBy' | 'reviewedAt' | 'updatedAt'>

/** Anything but "reviewed" counts as pending, so an unknown status never claims a review. */
export function isReviewed(metadata: Pick<ClinicalMetadata, 'reviewStatus'>): boolean {
  return metadata.reviewStatus === 'reviewed'
}

export function reviewBadge(metadata: Metadata): string {
  return isReviewed(metadata) ? 'Revisado por profesional' : 'Revisión clínica pendiente'
}

export interface ReviewRow {
  term: string
  value: string
}

/** The terms of the sources screen; reviewer and review date only once there is a review. */
export function reviewRows(metadata: Metadata): ReviewRow[] {
  const rows: ReviewRow[] = [{ term: 'Actualizado', value: formatSourcesDate(metadata.updatedAt) }]
  if (isReviewed(metadata)) {
    rows.push(
      { term: 'Revisado por', value: metadata.reviewedBy ?? '' },
      { term: 'Fecha de revisión', value: formatSourcesDate(metadata.reviewedAt) },
    )
  }
  return rows
}

/** The privacy screen's sentence, dated in the device's own convention. */
export function clinicalStatusSentence(metadata: Metadata, locale?: string): string {
  return isReviewed(metadata)
    ? `Contenido revisado por ${metadata.reviewedBy ?? ''} el ${formatDate(metadata.reviewedAt, locale)}.`
    : 'El contenido médico está pendiente de revisión por un profesional de la salud local.'
}

export function privacyFooter(metadata: Metadata, locale?: string): string {
  return `Última actualización: ${formatDate(metadata.updatedAt, locale)} · Versión del aviso: ${CONSENT_VERSION}`
}
