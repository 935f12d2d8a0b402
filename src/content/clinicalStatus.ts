import { localized } from './texts'
import type { ClinicalMetadata } from './types'

/**
 * The scope notice and review state of the content: all the home screen and the medical notice
 * show of the clinical metadata, kept apart so that start-up does not load the references.
 */
export const CLINICAL_STATUS: Pick<ClinicalMetadata, 'text' | 'reviewStatus' | 'reviewedBy' | 'reviewedAt' | 'updatedAt'> = localized('metadata', {
  text: 'Guía orientativa de primeros auxilios. No reemplaza la atención de un profesional ni una llamada a emergencias.',
  // Only a licensed clinician may mark the content as reviewed.
  reviewStatus: 'pending',
  reviewedBy: null,
  reviewedAt: null,
  updatedAt: '2026-12-24',
})
