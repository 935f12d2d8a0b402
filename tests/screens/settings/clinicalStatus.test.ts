/*
 * Checks the texts that tell whether the medical content has been reviewed: badge and rows for the
 * sources screen, sentence and footer for the privacy screen. Each function gets a metadata object
 * built here, either pending or reviewed, and returns finished text. The wording follows the
 * language spoken, while the order of day and month follows the locale passed in or, without one,
 * that language. The last block therefore sets the language before it calls anything.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Language } from '@/lib/language'
import { clinicalStatusSentence, privacyFooter, reviewBadge, reviewRows } from '@/screens/settings/clinicalStatus'
import { i18n, speakLanguage } from '@/ui/i18n'
import { speakSpanishAfterEach } from './support'

/**
 * A pending record by default, with the given fields laid over it. Their loose type lets a test
 * pass a status outside the declared pair, as data from elsewhere might.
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
    // Exactly one row: reviewer and review date are left out while pending, not shown empty.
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

  // Only the exact value 'reviewed' may earn the reviewed badge, so an unknown status falls on the
  // cautious side.
  it('counts any status but "reviewed" as pending', () => {
    expect(reviewBadge(metadata({ reviewStatus: 'in_progress' }))).toBe('Revisión clínica pendiente')
  })

  it('shows "Sin fecha" for a review without a date', () => {
    // Index 2 is the review date, after the update date and the reviewer. reviewedAt stays null
    // here, and the row remains with a text in place of the date.
    expect(reviewRows(metadata({ reviewStatus: 'reviewed', reviewedBy: 'X' }))[2]).toEqual({
      term: 'Fecha de revisión',
      value: 'Sin fecha',
    })
  })
})

describe('the review state on the privacy screen', () => {
  // Both rows show 5 December 2026: day first with hyphens for es-CL, month first with slashes for
  // en-US. The locale changes the date alone; the sentence stays in the Spanish being spoken.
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

  // In the last row an empty date gives 'Sin fecha' instead of an invalid date, and the rest of
  // the footer stands.
  it.each([
    ['es-CL', '2026-11-27', 'Última actualización: 27-11-2026 · Versión del aviso: 1'],
    ['en-US', '2026-11-27', 'Última actualización: 11/27/2026 · Versión del aviso: 1'],
    ['es-CL', '', 'Última actualización: Sin fecha · Versión del aviso: 1'],
  ])('writes the footer in %s for "%s"', (locale, updatedAt, footer) => {
    expect(privacyFooter(metadata({ updatedAt }), locale)).toBe(footer)
  })
})

describe('the review state in Portuguese and English', () => {
  speakSpanishAfterEach()

  /** A Chilean phone set to another language: the dates follow the language spoken, not the phone. */
  async function speak(language: Language) {
    // Makes the runtime report es-CL as its own locale. If the dates followed it they would come
    // out as 27-11-2026, which neither language below expects.
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ locale: 'es-CL' } as Intl.ResolvedDateTimeFormatOptions)
    await speakLanguage(i18n, language)
  }

  it.each<[Language, string, string, string[]]>([
    ['pt-BR', 'Revisão clínica pendente', 'Revisado por profissional', ['Atualizado: 27/11/2026', 'Revisado por: Dra. Rosa Díaz', 'Data da revisão: 05/12/2026']],
    ['en-US', 'Clinical review pending', 'Reviewed by a professional', ['Updated: 11/27/2026', 'Reviewed by: Dra. Rosa Díaz', 'Review date: 12/05/2026']],
  ])('on the sources screen in %s: "%s" until reviewed, then "%s" with its terms', async (language, pending, done, rows) => {
    await speak(language)
    expect([reviewBadge(metadata()), reviewBadge(metadata({ reviewStatus: 'in_progress' }))]).toEqual([pending, pending])
    // The rows are listed for the reviewed state, so while pending only the first of them may
    // appear.
    expect(reviewRows(metadata()).map((row) => `${row.term}: ${row.value}`)).toEqual([rows[0]])
    expect(reviewBadge(reviewed())).toBe(done)
    expect(reviewRows(reviewed()).map((row) => `${row.term}: ${row.value}`)).toEqual(rows)
  })

  it.each<[Language, string, string, string, string]>([
    [
      'pt-BR',
      'O conteúdo médico está pendente de revisão por um profissional de saúde local.',
      'Conteúdo revisado por Dra. Rosa Díaz em 05/12/2026.',
      'Última atualização: 27/11/2026 · Versão do aviso: 1',
      'Última atualização: Sem data · Versão do aviso: 1',
    ],
    [
      'en-US',
      'The medical content is pending review by a local healthcare professional.',
      'Content reviewed by Dra. Rosa Díaz on 12/05/2026.',
      'Last updated: 11/27/2026 · Notice version: 1',
      'Last updated: No date · Notice version: 1',
    ],
  ])('on the privacy screen in %s', async (language, pending, done, footer, undated) => {
    await speak(language)
    expect(clinicalStatusSentence(metadata())).toBe(pending)
    expect(clinicalStatusSentence(reviewed())).toBe(done)
    // No locale is passed here, unlike in the Spanish tests above, so the date has to take its
    // form from the language just set.
    expect(privacyFooter(metadata())).toBe(footer)
    expect(privacyFooter(metadata({ updatedAt: '' }))).toBe(undated)
  })
})
