/*
 * Checks the wording that two screens derive from the content's review metadata: badge and rows
 * for the sources, sentence and footer for the privacy notice. The functions take plain data and
 * return text or rows, so nothing is mounted. `metadata` builds a pending record and `reviewed` a
 * completed one.
 */
import { describe, expect, it } from 'vitest'
import { clinicalStatusSentence, privacyFooter, reviewBadge, reviewRows } from '@/screens/settings/clinicalStatus'

/**
 * `fields` is spread last, so a test overrides just what it needs, including status values outside
 * the declared pair.
 */
const metadata = (fields: Record<string, unknown> = {}) => ({
  reviewStatus: 'pending' as 'pending' | 'reviewed',
  reviewedBy: null as string | null,
  reviewedAt: null as string | null,
  updatedAt: '2026-11-27',
  ...fields,
})

const reviewed = () => metadata({ reviewStatus: 'reviewed', reviewedBy: 'Dra. Rosa Díaz', reviewedAt: '2026-12-05' })

describe('the review state on the sources screen', () => {
  it('while pending: the amber wording and only the update date', () => {
    expect(reviewBadge(metadata())).toBe('Revisión clínica pendiente')
    // A date without a time parses as midnight UTC, so rendering it in local time west of UTC
    // would give 26-11-2026.
    expect(reviewRows(metadata())).toEqual([{ term: 'Actualizado', value: '27-11-2026' }])
  })

  it('once reviewed: the reviewer and the review date as well', () => {
    expect(reviewBadge(reviewed())).toBe('Revisado por profesional')
    expect(reviewRows(reviewed())).toEqual([
      { term: 'Actualizado', value: '27-11-2026' },
      { term: 'Revisado por', value: 'Dra. Rosa Díaz' },
      { term: 'Fecha de revisión', value: '05-12-2026' },
    ])
  })

  it('counts any status but "reviewed" as pending', () => {
    expect(reviewBadge(metadata({ reviewStatus: 'in_progress' }))).toBe('Revisión clínica pendiente')
  })

  it('shows "Sin fecha" for a review without a date', () => {
    // Index 2 is the review date, after the update date and the reviewer; the row stays even
    // without a date.
    expect(reviewRows(metadata({ reviewStatus: 'reviewed', reviewedBy: 'X' }))[2]).toEqual({
      term: 'Fecha de revisión',
      value: 'Sin fecha',
    })
  })
})

describe('the review state on the privacy screen', () => {
  // Only the date follows the locale: 2026-12-05 is 05-12-2026 for es-CL and 12/05/2026 for en-US,
  // while the sentence stays Spanish.
  it.each([
    ['es-CL', 'Contenido revisado por Dra. Rosa Díaz el 05-12-2026.'],
    ['en-US', 'Contenido revisado por Dra. Rosa Díaz el 12/05/2026.'],
  ])('dates the review in the %s convention', (locale, sentence) => {
    expect(clinicalStatusSentence(reviewed(), locale)).toBe(sentence)
  })

  it('says the content is pending while it is', () => {
    expect(clinicalStatusSentence(metadata())).toBe(
      'El contenido médico está pendiente de revisión por un profesional de la salud local.',
    )
  })

  // In the last row an empty date gives "Sin fecha" rather than an invalid date.
  it.each([
    ['es-CL', '2026-11-27', 'Última actualización: 27-11-2026 · Versión del aviso: 1'],
    ['en-US', '2026-11-27', 'Última actualización: 11/27/2026 · Versión del aviso: 1'],
    ['es-CL', '', 'Última actualización: Sin fecha · Versión del aviso: 1'],
  ])('writes the footer in %s for "%s"', (locale, updatedAt, footer) => {
    expect(privacyFooter(metadata({ updatedAt }), locale)).toBe(footer)
  })
})
