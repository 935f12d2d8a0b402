/** The review state of the medical content, as the sources and privacy screens word it, in the language spoken. */
import { i18n } from '@/lib/i18n'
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
  return i18n.global.t(isReviewed(metadata) ? 'sources.reviewed' : 'sources.pending')
}

export interface ReviewRow {
  term: string
  value: string
}

/** The terms of the sources screen; reviewer and review date only once there is a review. */
export function reviewRows(metadata: Metadata): ReviewRow[] {
  const { t } = i18n.global
  const rows: ReviewRow[] = [{ term: t('sources.updated'), value: formatSourcesDate(metadata.updatedAt) }]
  if (isReviewed(metadata)) {
    rows.push(
      { term: t('sources.reviewedBy'), value: metadata.reviewedBy ?? '' },
      { term: t('sources.reviewedAt'), value: formatSourcesDate(metadata.reviewedAt) },
    )
  }
  return rows
}

/** The privacy screen's sentence, dated as the language spoken writes dates (the device's own way in Spanish). */
export function clinicalStatusSentence(metadata: Metadata, locale?: string): string {
  const { t } = i18n.global
  return isReviewed(metadata)
    ? t('privacy.reviewed', { reviewer: metadata.reviewedBy ?? '', date: formatDate(metadata.reviewedAt, locale) })
    : t('privacy.pending')
}

export function privacyFooter(metadata: Metadata, locale?: string): string {
  return i18n.global.t('privacy.footer', { date: formatDate(metadata.updatedAt, locale), version: CONSENT_VERSION })
}
