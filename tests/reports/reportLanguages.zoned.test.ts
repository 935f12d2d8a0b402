/*
 * These tests write the same reports in several languages and check headings, labels, dates,
 * plural forms and file names. The report code takes its language from the shared `i18n`, so each
 * test calls `speak` first and only then builds its output. Spanish returns after each test.
 * Expected clock times are built from local time, which lets them hold in any time zone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { formatDateTime } from '@/lib/dates'
import { i18n, loadMessages } from '@/lib/i18n'
import type { Language } from '@/lib/language'
import type { ResponseRecord } from '@/data/responseRecord'
import { buildReportPdf } from '@/reports/pdf'
import { allReportsCsv, reportCsv, reportFileName, reportRows, reportText, validateIncidentReport } from '@/reports/report'
import { summaryLines, summaryText } from '@/reports/responseSummary'
import { eventText } from '@/reports/timeline'
import { incidentReport as report } from '../fixtures'
import { readPdf } from './pdfReader'

/** The reports' modules read the app's catalogue: it speaks `language` for the test. */
async function speak(language: Language) {
  // The messages must be loaded before the locale changes, or the reports would be written in a
  // language whose texts are not there yet.
  await loadMessages(i18n, language)
  i18n.global.locale.value = language
}

afterEach(() => {
  // One test reads its Spanish comparison before it calls `speak`, so it depends on the language
  // having been put back.
  i18n.global.locale.value = 'es'
})

/**
 * Month index 2 is March. `at` stores the local moment as a UTC text, as the records do, and `hm`
 * gives the wall-clock text expected after it is turned back: `hm(9, 5)` is "09:05".
 */
const local = (hours: number, minutes: number) => new Date(2026, 2, 2, hours, minutes)
const at = (hours: number, minutes: number) => local(hours, minutes).toISOString()
const hm = (hours: number, minutes: number) => `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`

/** A report with the letters a Portuguese report is full of. */
const brazilian = () =>
  report({
    location: 'Galpão 3 — seção de fundição',
    description: 'Queimadura na mão ao tocar a peça; não perdeu a consciência.',
    notes: 'Ação imediata: água corrente. Orientações dadas.',
  })

describe('the paper in the language spoken', () => {
  it.each([
    ['pt-BR', 'RELATÓRIO DE ACIDENTE - Tovalen', 'Data e hora: 2025-03-14T09:05', 'Tipo de acidente: Insolação / calor extremo', 'Ligou para a emergência: Sim (131)', 'Função: Socorrista / brigadista'],
    ['en-US', 'INCIDENT REPORT - Tovalen', 'Date and time: 2025-03-14T09:05', 'Type of incident: Heat stroke / heat illness', 'Called emergency services: Yes (131)', 'Role: EMT / first-aid team member'],
  ] as const)('in %s writes the text summary with its heading, labels and choices', async (language, heading, ...lines) => {
    await speak(language)
    const text = reportText(report())
    // The heading is followed by one blank line before the rows.
    expect(text.split('\n').slice(0, 2)).toEqual([heading, ''])
    // Compares whole lines, so a label left in Spanish or extra text on the line fails. The date
    // keeps its stored form here, unlike in the PDF.
    for (const line of lines) expect(text.split('\n')).toContain(line)
    expect(text).not.toMatch(/Fecha y hora|Sin dato|Sí \(/)
  })

  it.each([
    ['pt-BR', '"Campo","Valor"', '"Data e hora"', '"Cronologia"'],
    ['en-US', '"Field","Value"', '"Date and time"', '"Timeline"'],
  ] as const)('in %s heads the CSV in that language and keeps its 15 columns in the Spanish order', async (language, header, first, last) => {
    const reports = [report(), report({ id: 'r-2', patientName: '', calledEmergency: false })]
    // The Spanish rows must be taken before `speak`, since the call writes in whatever language is
    // current. `slice(1)` skips the single character that stands before the header.
    const spanish = allReportsCsv(reports).slice(1).split('\r\n')
    await speak(language)
    expect(reportCsv(report()).slice(1).split('\r\n')[0]).toBe(header)
    const [head, ...rows] = allReportsCsv(reports).slice(1).split('\r\n')
    const cells = head!.split(',')
    expect(cells).toHaveLength(15)
    expect([cells[0], cells[14]]).toEqual([first, last])
    // Column by column the same fields: the cells a language does not write (place, names, numbers) stay where they were.
    rows.forEach((row, index) => {
      // `rows` has lost its heading but `spanish` still has it at index 0, hence the shift by one.
      const spanishCells = spanish[index + 1]!.split(',')
      for (const column of [0, 1, 2, 4, 5, 6, 7, 10, 11]) expect(row.split(',')[column]).toBe(spanishCells[column])
    })
  })

  it.each([
    ['pt-BR', 'relatorio-acidente-r-1.pdf'],
    ['en-US', 'incident-report-r-1.pdf'],
  ] as const)('in %s names the files in that language, never longer than 100 characters', async (language, name) => {
    await speak(language)
    expect(reportFileName('r-1', 'pdf')).toBe(name)
    // The id is part of the name, so 300 characters of it must be cut to stay within the limit.
    expect(reportFileName('x'.repeat(300), 'csv').length).toBeLessThanOrEqual(100)
  })

  it('writes the Brazilian PDF in Portuguese with ã, õ, ç and the accents intact', async () => {
    await speak('pt-BR')
    const pdf = readPdf((await buildReportPdf(brazilian())).output())
    const texts = pdf.texts.map((text) => text.text)
    expect(texts[0]).toBe('Relatório de acidente')
    // The labels are expected in row order, and `reportRows` runs under the same language as the
    // PDF.
    expect(pdf.texts.filter((text) => text.font === 'Helvetica-Bold' && text.size === 9).map((text) => text.text)).toEqual(
      reportRows(brazilian()).map((row) => row.label),
    )
    expect(texts).toContain('Descrição')
    expect(texts).toContain('Galpão 3 — seção de fundição')
    expect(texts).toContain('Ação imediata: água corrente. Orientações dadas.')
    expect(texts.join(' ')).toContain('Documento gerado localmente no aparelho.')
    // A "?" is what the PDF writes for a character its font lacks. The report itself contains
    // none, so any found here would be a lost letter.
    expect(texts.join(' ')).not.toContain('?')
    // Standard Helvetica in its Windows-1252 encoding: one byte per letter, no UTF-16 run.
    const raw = (await buildReportPdf(brazilian())).output()
    expect(raw).toContain('/WinAnsiEncoding')
    // In Windows-1252 "ã" is the byte E3, "ç" is E7 and the long dash is 97, so the words appear
    // in the raw file one byte per letter.
    expect(raw).toContain('(Galp\xe3o 3 \x97 se\xe7\xe3o de fundi\xe7\xe3o) Tj')
  })

  it.each(['es', 'pt-BR', 'en-US'] as const)('in %s ends every label of the PDF well before the column of the values', async (language) => {
    await speak(language)
    // The timeline event adds a fifteenth row to the usual 14, so its label is measured as well.
    const doc = await buildReportPdf(report({ timeline: [{ kind: 'sos', at: at(14, 30) }] }))
    const labels = readPdf(doc.output()).texts.filter((text) => text.font === 'Helvetica-Bold' && text.size === 9)
    expect(labels).toHaveLength(15)
    doc.setFont('helvetica', 'bold')
    doc.setFontSize(9)
    // A label is one line: however long in the language, it must leave a gap before the values at 170 pt.
    for (const label of labels) expect(label.x + doc.getTextWidth(label.text), label.text).toBeLessThanOrEqual(170 - 8)
  })

  it.each([
    ['pt-BR', 'Informe o local ou a área.', 'A idade deve estar entre 0 e 120 anos.', 'Informe se ligou para a emergência.'],
    ['en-US', 'Enter the location or area.', 'Age must be between 0 and 120 years.', 'Say whether emergency services were called.'],
  ] as const)('in %s says what stops a save in that language', async (language, location, age, call) => {
    await speak(language)
    // Breaks three rules at once: a location of blanks only, an age one above the limit, and a
    // call question left unanswered, which `null` means as opposed to `false`.
    const errors = validateIncidentReport({ ...report({ location: ' ', patientAge: 121, calledEmergency: null }) })
    expect(errors).toMatchObject({ location, patientAge: age, calledEmergency: call })
  })
})

describe('dates in the language spoken', () => {
  it('writes a Portuguese date day first and an English one month first, whatever the device', async () => {
    // 4 March is chosen because both numbers could be a day or a month, so a swapped order shows:
    // 04/03 in Portuguese, 03/04 in English.
    const moment = new Date(2025, 2, 4, 9, 5).toISOString()
    await speak('pt-BR')
    expect(formatDateTime(moment)).toMatch(/^04\/03\/2025,? 09:05$/)
    expect(formatDateTime('')).toBe('Sem data')
    await speak('en-US')
    // The comma and the leading zero may differ between runtimes. The pattern has no end mark, so
    // an AM may follow the time.
    expect(formatDateTime(moment)).toMatch(/^03\/04\/2025,? 0?9:05/)
    expect(formatDateTime('')).toBe('No date')
  })
})

describe('the summary and the timeline in the language spoken', () => {
  // CPR runs from 14:32 to 14:45, 13 minutes. The pause from 14:36 to 14:37 takes one away, which
  // gives the 12 minutes of compressions. The shock at 14:40 has no pause of its own, so two
  // shocks go with one pause. The call has an empty name, so the number stands in the text.
  function record(): ResponseRecord {
    return {
      id: 'r1',
      openedAt: at(14, 30),
      closedAt: at(14, 50),
      closedBy: 'user',
      events: [
        { kind: 'sos', at: at(14, 30) },
        { kind: 'call', at: at(14, 31), number: '911', name: '' },
        { kind: 'cprStart', at: at(14, 32), mode: 'compressionsOnly', rate: 110 },
        { kind: 'cprPause', at: at(14, 36), reason: 'aed' },
        { kind: 'shock', at: at(14, 37) },
        { kind: 'cprResume', at: at(14, 37) },
        { kind: 'shock', at: at(14, 40) },
        { kind: 'cprEnd', at: at(14, 45), mode: 'compressionsOnly', rate: 110 },
      ],
    }
  }

  it.each([
    ['en-US', [`Emergency since ${hm(14, 30)}`, `Call to 911 at ${hm(14, 31)}`, `CPR since ${hm(14, 32)} · 13 min · 2 shocks at ${hm(14, 37)}, ${hm(14, 40)}`, 'Compressions 12 min · 110/min · Hands-Only CPR · 1 pause (1 for the AED)', `Emergency ended at ${hm(14, 50)}`], 'Summary for EMS', 'Timeline:'],
    ['pt-BR', [`Emergência desde as ${hm(14, 30)}`, `Ligação para 911 às ${hm(14, 31)}`, `RCP desde as ${hm(14, 32)} · 13 min · 2 choques às ${hm(14, 37)}, ${hm(14, 40)}`, 'Compressões 12 min · 110/min · Só compressões · 1 pausa (1 para o DEA)', `Emergência encerrada às ${hm(14, 50)}`], 'Resumo para a ambulância', 'Cronologia:'],
  ] as const)('in %s gives the lines for the crew, counts in their plural forms, under the title of the summary screen', async (language, lines, title, timeline) => {
    await speak(language)
    // The second argument is the present moment, 15:00. The record was closed at 14:50, and the
    // last line must show that time instead.
    expect(summaryLines(record(), local(15, 0).getTime())).toEqual(lines)
    const text = summaryText(record(), local(15, 0).getTime()).split('\n')
    expect(text[0]).toBe(title)
    expect(text).toContain(timeline)
  })

  it.each([
    ['en-US', 1, 'First-aid team alerted (1 contact)'],
    ['en-US', 3, 'First-aid team alerted (3 contacts)'],
    ['pt-BR', 1, 'Brigada avisada (1 contato)'],
    ['pt-BR', 2, 'Brigada avisada (2 contatos)'],
    ['es', 1, 'Brigada avisada (1 contacto)'],
  ] as const)('in %s says a brigade alert to %i as "%s"', async (language, recipients, text) => {
    await speak(language)
    // One contact and several need different words, so a count of 1 is tried in each language and
    // a larger one in English and Portuguese.
    expect(eventText({ kind: 'brigadeAlerted', at: at(14, 33), recipients })).toBe(text)
  })
})
