/*
 * These tests build real PDFs from the fixture report, read them back with `readPdf` and check
 * position, font, grey and text of what was drawn. The helpers tell the parts apart by style
 * alone: bold 9 point is a row label, 8 point is the disclaimer, and the values are whatever was
 * drawn between two labels. The last group follows the finished file out of the app, as a web
 * download or through the faked phone plugins. `platform` and `plugins` are shared by all tests
 * and set again before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts `vi.mock` above the imports, so the factories load the fakes themselves instead of
// using an imported name. They get the same module instance as the import of `platform` and
// `plugins`, which is why changing those steers the mocks.
vi.mock('@/device/platform', async () => (await import('./fakeNative')).platformModule)
vi.mock('@capacitor/filesystem', async () => (await import('./fakeNative')).filesystemModule)
vi.mock('@capacitor/share', async () => (await import('./fakeNative')).shareModule)

import { formatDateTime } from '@/lib/dates'
import { buildReportPdf, disclaimer as disclaimerText, exportReportPdf, pdfSafeText } from '@/reports/pdf'
import type { IncidentReport } from '@/data/reportRecord'
import { reportRows } from '@/reports/report'
import { incidentReport as report } from '../fixtures'
import { platform, plugins } from './fakeNative'
import { readPdf, type PdfContent, type PdfText } from './pdfReader'

async function pdfOf(r: IncidentReport): Promise<PdfContent> {
  return readPdf((await buildReportPdf(r)).output())
}

const LABELS = reportRows(report()).map((row) => row.label)

/**
 * Size matters as well as weight: the title is bold too, but 16 points.
 */
function labelsOf(pdf: PdfContent): PdfText[] {
  return pdf.texts.filter((text) => text.font === 'Helvetica-Bold' && text.size === 9)
}

/**
 * Relies on the order of drawing: a label, then its value lines, then the next label. The last row
 * has no next label, so it ends at the first 8-point text, the disclaimer. The label must be
 * present in the PDF, in the language spoken.
 */
function valueLines(pdf: PdfContent, label: string): PdfText[] {
  const labels = labelsOf(pdf)
  const index = labels.findIndex((text) => text.text === label)
  const start = pdf.texts.indexOf(labels[index]!)
  const end = index + 1 < labels.length ? pdf.texts.indexOf(labels[index + 1]!) : pdf.texts.findIndex((text) => text.size === 8)
  return pdf.texts.slice(start + 1, end)
}

function disclaimerOf(pdf: PdfContent): PdfText[] {
  return pdf.texts.filter((text) => text.size === 8)
}

/**
 * `lines(3)` gives "línea 1", "línea 2" and "línea 3" joined by line breaks, each short enough not
 * to wrap, so the number of lines drawn is known beforehand.
 */
function lines(count: number, word = 'línea'): string {
  return Array.from({ length: count }, (_, i) => `${word} ${i + 1}`).join('\n')
}

beforeEach(() => {
  platform.native = false
  // The reset also forgets earlier calls, so `mock.calls[0]` and `not.toHaveBeenCalled` speak of
  // the current test only.
  plugins.writeFile.mockReset().mockResolvedValue({ uri: 'file:///cache/parte.pdf' })
  plugins.share.mockReset().mockResolvedValue({})
})

describe('PDF layout', () => {
  it('wraps a long company name in the subtitle, ignores its line breaks and moves the rows down', async () => {
    const long = `Compañía Minera\nDel Norte ${'Operaciones Integradas '.repeat(8)}`
    const pdf = await pdfOf(report({ company: long }))
    // Values are 9 points too, but in grey 60, so grey 100 singles out the subtitle.
    const subtitle = pdf.texts.filter((text) => text.size === 9 && text.grey === 100)
    expect(subtitle.length).toBeGreaterThan(1)
    expect(subtitle[0]!.text.startsWith('Tovalen · Compañía Minera Del Norte')).toBe(true)
    expect(subtitle.every((line) => line.x === 40 && !line.text.includes('\n'))).toBe(true)
    subtitle.forEach((line, index) => expect(line.y).toBeCloseTo(66 + index * 11, 2))
    // Each extra subtitle line pushes the rows down by 11 points: with three lines the first label
    // stands at 90 + 22 = 112.
    expect(labelsOf(pdf)[0]!.y).toBeCloseTo(90 + (subtitle.length - 1) * 11, 2)
  })

  it('lays a short report on one A4 page, rows 18 points apart from y = 90', async () => {
    const pdf = await pdfOf(report())
    expect(pdf.pageCount).toBe(1)
    expect(pdf.pageSizes[0]![0]).toBeCloseTo(595.28, 2)
    expect(pdf.pageSizes[0]![1]).toBeCloseTo(841.89, 2)

    const [title, subtitle] = pdf.texts
    expect(title).toMatchObject({ text: 'Parte de accidente', font: 'Helvetica-Bold', size: 16, grey: 20, x: 40 })
    expect(title!.y).toBeCloseTo(50, 2)
    expect(subtitle).toMatchObject({ text: 'Tovalen · Minera Norte', font: 'Helvetica', size: 9, grey: 100, x: 40 })
    expect(subtitle!.y).toBeCloseTo(66, 2)

    const labels = labelsOf(pdf)
    expect(labels.map((text) => text.text)).toEqual(LABELS)
    labels.forEach((label, i) => {
      expect(label).toMatchObject({ x: 40, grey: 40, page: 1 })
      // The seventh label, index 6, lands at 90 + 108 = 198, the start from which the page-break
      // tests below count.
      expect(label.y).toBeCloseTo(90 + 18 * i, 2)
      const [value] = valueLines(pdf, label.text)
      expect(value).toMatchObject({ x: 170, font: 'Helvetica', size: 9, grey: 60 })
      expect(value!.y).toBeCloseTo(label.y, 2)
    })
    expect(valueLines(pdf, 'Registrado')[0]!.text).toBe(formatDateTime('2025-03-14T12:05:00.000Z'))
    expect(valueLines(pdf, 'Llamó a emergencias')[0]!.text).toBe('Sí (131)')

    // One rule for each of the 14 rows, from the left margin of 40 to 595.28 − 40 = 555.28.
    expect(pdf.lines).toHaveLength(14)
    pdf.lines.forEach((line) => {
      expect(line.x1).toBeCloseTo(40, 2)
      expect(line.x2).toBeCloseTo(555.28, 2)
      expect(line.y2).toBeCloseTo(line.y1, 5)
      // A PDF stores grey as a fraction from 0 to 1, so the value read back may be one step off.
      expect(Math.abs(line.grey - 220)).toBeLessThanOrEqual(1)
    })
  })

  it('writes the incident date in the device locale, not as the stored text', async () => {
    const pdf = await pdfOf(report())
    // The month index 2 is March. The expected text goes through `pdfSafeText` too, because a
    // formatted date may hold spaces or direction marks that the PDF replaces.
    expect(valueLines(pdf, 'Fecha y hora').map((t) => t.text)).toEqual([pdfSafeText(formatDateTime(new Date(2025, 2, 14, 9, 5)))])
  })

  it.each([
    ['a short report', {}],
    ['multi-line values', { description: lines(3), notes: 'Ñ\ngÁ' }],
    ['a row moved to a new page', { description: lines(52) }],
  ])('lays every rule in the gap between two rows, never through text (%s)', async (_case, changes) => {
    const pdf = await pdfOf(report(changes))
    const labels = labelsOf(pdf)
    // One rule per label lets the loop pair them by index.
    expect(pdf.lines).toHaveLength(labels.length)
    pdf.lines.forEach((rule, i) => {
      const own = [labels[i]!, ...valueLines(pdf, labels[i]!.text)]
      // The lowest letter of the row: its last line's baseline plus the descenders of 9-point Helvetica.
      const lowest = Math.max(...own.map((text) => text.y)) + 9 * 0.22
      expect(own.every((text) => text.page === rule.page)).toBe(true)
      // For a one-line row at y = 90 the lowest ink is at 90 + 1.98 = 91.98, and the next row at
      // 108 reaches up to 108 − 8.37 = 99.63. The rule must fall between the two.
      expect(rule.y1).toBeGreaterThan(lowest)
      const next = labels[i + 1]
      // When the next row is on another page there is nothing below the rule to run into, and the
      // two y values cannot be compared.
      if (next && next.page === rule.page) {
        // The tallest letter of the next row: an accented capital, about 0.93 of the size above the baseline.
        expect(rule.y1).toBeLessThan(next.y - 9 * 0.93)
      }
    })
  })

  it('puts the disclaimer 10 points under the end of the last row, in small grey print', async () => {
    const pdf = await pdfOf(report())
    const disclaimer = disclaimerOf(pdf)
    expect(disclaimer.map((text) => text.text).join(' ')).toBe(disclaimerText())
    expect(disclaimer[0]).toMatchObject({ x: 40, font: 'Helvetica', grey: 120, page: 1 })
    // The last of the 14 rows ends at 90 + 252 = 342, so the disclaimer begins at 352.
    expect(disclaimer[0]!.y).toBeCloseTo(90 + 14 * 18 + 10, 2)
    for (let i = 1; i < disclaimer.length; i++) expect(disclaimer[i]!.y - disclaimer[i - 1]!.y).toBeLessThanOrEqual(9)
    expect(pdf.texts.at(-1)).toBe(disclaimer.at(-1))
  })

  it('writes "—" for empty values, 0 for age 0 and "Sin empresa" without a company', async () => {
    // Empty text, `undefined` and `null` all count as no value, while an age of 0 is a real answer
    // and must not be taken for a missing one.
    const pdf = await pdfOf(report({ company: '', patientAge: 0, notes: undefined, referral: null, protocol: '' }))
    expect(pdf.texts[1]!.text).toBe('Tovalen · Sin empresa')
    expect(valueLines(pdf, 'Empresa').map((t) => t.text)).toEqual(['—'])
    expect(valueLines(pdf, 'Edad').map((t) => t.text)).toEqual(['0'])
    expect(valueLines(pdf, 'Observaciones').map((t) => t.text)).toEqual(['—'])
    expect(valueLines(pdf, 'Derivación').map((t) => t.text)).toEqual(['—'])
  })

  it('wraps a long value inside the value column, keeps its line breaks, and makes the row 11 points a line', async () => {
    const long = 'El trabajador resbala en la rampa húmeda del sector norte y cae sobre el brazo izquierdo. '.repeat(4)
    const pdf = await pdfOf(report({ description: `${long}\nSegunda parte.` }))
    const value = valueLines(pdf, 'Descripción')
    expect(value.length).toBeGreaterThan(3)
    expect(value.at(-1)!.text).toBe('Segunda parte.')
    // `slice(1)` shifts the index by one, so `value[i]` is the line just above `line`.
    const steps = value.slice(1).map((line, i) => line.y - value[i]!.y)
    for (const step of steps) expect(step).toBeGreaterThan(8)
    for (const step of steps) expect(step).toBeLessThanOrEqual(11)
    // The writer's own measure of each line stays inside the 385.28-point column.
    const doc = await buildReportPdf(report())
    // This second document only measures. Its font and size must be those of the values, or the
    // widths would mean nothing. The column runs from 170 to 555.28, hence 385.28.
    doc.setFont('helvetica', 'normal')
    doc.setFontSize(9)
    for (const line of value) expect(doc.getTextWidth(line.text)).toBeLessThanOrEqual(385.28)
    const next = labelsOf(pdf).find((text) => text.text === 'Protocolo utilizado')!
    const start = labelsOf(pdf).find((text) => text.text === 'Descripción')!.y
    // A row of several lines takes 11 points a line plus 4: after five lines the next label stands
    // 59 points lower.
    expect(next.y).toBeCloseTo(start + 11 * value.length + 4, 2)
  })

  it('moves a row that would cross y = 761.89 to a new page at y = 50, leaving the rows before it', async () => {
    // Row 7 starts at 198; 52 lines need 572 points and end at 770 > 761.89.
    const pdf = await pdfOf(report({ description: lines(52) }))
    expect(pdf.pageCount).toBe(2)
    const labels = labelsOf(pdf)
    expect(labels.slice(0, 6).every((label) => label.page === 1)).toBe(true)
    const description = labels[6]!
    expect(description).toMatchObject({ text: 'Descripción', page: 2 })
    expect(description.y).toBeCloseTo(50, 2)
    const value = valueLines(pdf, 'Descripción')
    expect(value).toHaveLength(52)
    expect(value.every((line) => line.page === 2)).toBe(true)
    expect(value[0]!.y).toBeCloseTo(50, 2)
    // 50 + 572 + 4 = 626: the rows that follow carry on directly under the moved one.
    expect(labels[7]!.y).toBeCloseTo(50 + 52 * 11 + 4, 2)
    // The 16-point title belongs to the first page and is not repeated.
    expect(pdf.texts.filter((text) => text.page === 2 && text.size === 16)).toEqual([])
  })

  it('keeps a row on the page when it ends exactly at the limit', async () => {
    // 51 lines: 198 + 561 = 759 ≤ 761.89.
    const pdf = await pdfOf(report({ description: lines(51) }))
    // The 4 points after the value do not count towards the limit: with them the row would end at
    // 763 and would have to move.
    expect(labelsOf(pdf)[6]).toMatchObject({ text: 'Descripción', page: 1 })
  })

  it('carries a value longer than a page over the next pages without losing a line', async () => {
    // 150 lines need 1650 points, while a page offers about 712 between 50 and 761.89. The row
    // first moves to page 2, then fills it and page 3 and ends on page 4.
    const pdf = await pdfOf(report({ description: lines(150, 'x') }))
    const value = valueLines(pdf, 'Descripción')
    // Comparing the whole list in order shows a line lost, doubled or swapped at a page break.
    expect(value.map((line) => line.text)).toEqual(lines(150, 'x').split('\n'))
    for (const line of value) {
      expect(line.y).toBeGreaterThanOrEqual(50 - 0.01)
      expect(line.y).toBeLessThanOrEqual(761.89)
    }
    expect(new Set(value.map((line) => line.page))).toEqual(new Set([2, 3, 4]))
    const after = labelsOf(pdf)[7]!
    expect(after.page).toBe(4)
    // The next row shares page 4 with the end of the value, so it must stand below it and not at
    // the top of the page.
    expect(after.y).toBeGreaterThan(value.at(-1)!.y)
    expect(disclaimerOf(pdf).every((text) => text.page === pdf.pageCount)).toBe(true)
  })
})

describe('characters in the PDF', () => {
  it('writes Spanish and Portuguese letters, "—" and "·" exactly', async () => {
    const typed = 'Ñandú, pingüino, ¿qué? ¡Sí! ação, coração, pão, avô — «ok» · 5 €'
    const pdf = await pdfOf(report({ description: typed }))
    expect(valueLines(pdf, 'Descripción').map((t) => t.text)).toEqual([typed])
  })

  it('drops an accent the font lacks before the letter, then falls back to "?"', async () => {
    const pdf = await pdfOf(report({ description: 'Łódź, Čapek, Ağrı, Tiếng, Đặng' }))
    // Only as much is dropped as needed: "ế" keeps its circumflex because the font has "ê", while
    // "ğ" becomes a plain "g". "Ł" and "Đ" have no accent that Unicode can split off, yet they too
    // must end as "L" and "D".
    expect(valueLines(pdf, 'Descripción').map((t) => t.text)).toEqual(['Lódz, Capek, Agri, Tiêng, Dang'])
  })

  it('writes a "?" for each character the font cannot show, and nothing garbled', async () => {
    const pdf = await pdfOf(report({ description: 'Dolor 😀 en 中文 zona ✓', patientName: 'Zoë 👨‍👩‍👧' }))
    // An emoji takes two UTF-16 units but must give one "?", so characters are counted by code
    // point.
    expect(valueLines(pdf, 'Descripción').map((t) => t.text)).toEqual(['Dolor ? en ?? zona ?'])
    // The family is three emoji held together by zero-width joiners. The joiners vanish and leave
    // three marks.
    expect(valueLines(pdf, 'Paciente').map((t) => t.text)).toEqual(['Zoë ???'])
  })

  it('writes the odd spaces and direction marks of a formatted date without a "?"', async () => {
    const pdf = await pdfOf(report({ description: '14\u200f/03/2025, 12:05\u202fPM' }))
    expect(valueLines(pdf, 'Descripción').map((t) => t.text)).toEqual(['14/03/2025, 12:05\u00a0PM'])
  })

  it.each([
    ['a decomposed accent', 'e\u0301', 'é'],
    ['a tab', 'a\tb', 'a b'],
    ['CRLF', 'a\r\nb', 'a\nb'],
    ['a control character', 'a\u0007b', 'a?b'],
    ['the narrow space of a formatted time', '12:05\u202fPM', '12:05\u00a0PM'],
    ['an em space', 'a\u2003b', 'a b'],
    ['the direction marks of a formatted date', '14\u200f/03\u200e/2025', '14/03/2025'],
    ['a zero-width space', 'Rampa\u200b 3', 'Rampa 3'],
    ['a soft hyphen, a word joiner and a byte-order mark', 'pre\u00advención\u2060\ufeff', 'prevención'],
  ])('settles %s', (_case, input, output) => {
    expect(pdfSafeText(input)).toBe(output)
  })
})

describe('handing the PDF over', () => {
  it('downloads it on the web under its file name', async () => {
    const names: string[] = []
    let blob: Blob | undefined
    // Keeps the blob handed to the browser so that its type and bytes can be checked afterwards.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((given) => {
      blob = given as Blob
      return 'blob:test/1'
    })
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    // A plain `function` is needed here: `this` is then the link being clicked, whose `download`
    // holds the file name. An arrow function would not see it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download)
    })
    expect(await exportReportPdf(report())).toBe('downloaded')
    expect(names).toEqual(['parte-accidente-r-1.pdf'])
    expect(blob!.type).toBe('application/pdf')
    // Latin-1 turns each byte into one character, so the signature can be compared as text.
    expect(Buffer.from(await blob!.arrayBuffer()).toString('latin1').startsWith('%PDF-')).toBe(true)
    expect(plugins.writeFile).not.toHaveBeenCalled()
  })

  it('fails where the browser cannot start a download', async () => {
    vi.stubGlobal('URL', { ...URL, createObjectURL: undefined })
    await expect(exportReportPdf(report())).rejects.toThrow()
  })

  it('writes it to the cache directory and opens the native sheet in the phone shell', async () => {
    platform.native = true
    expect(await exportReportPdf(report())).toBe('shared')
    // The plugin receives the file as base64 text. Decoding it and reading the PDF back proves
    // that the whole document survived, not just its first bytes.
    const written = plugins.writeFile.mock.calls[0]![0]
    expect(written).toMatchObject({ path: 'parte-accidente-r-1.pdf', directory: 'CACHE', recursive: true })
    const bytes = Buffer.from(written.data as string, 'base64').toString('latin1')
    expect(bytes.startsWith('%PDF-')).toBe(true)
    expect(readPdf(bytes).texts[0]!.text).toBe('Parte de accidente')
    // `files` must carry the address that `writeFile` returned, so the write has to finish before
    // the sheet opens.
    expect(plugins.share).toHaveBeenCalledWith({
      title: 'Parte de accidente',
      text: 'Parte de accidente generado con Tovalen.',
      files: ['file:///cache/parte.pdf'],
      dialogTitle: 'Compartir parte',
    })
  })

  it('tells a dismissed native sheet from a failure', async () => {
    platform.native = true
    // Both cases reach the app as a rejected promise, so the message has to tell them apart: this
    // one becomes "cancelled", another is passed on as a failure.
    plugins.share.mockRejectedValueOnce(new Error('Share canceled'))
    expect(await exportReportPdf(report())).toBe('cancelled')
    plugins.share.mockRejectedValueOnce(new Error('No app can handle it'))
    await expect(exportReportPdf(report())).rejects.toThrow()
    // The rejections are set for one call each, so sharing works again here and the failure can
    // only come from the write.
    plugins.writeFile.mockRejectedValueOnce(new Error('disk full'))
    await expect(exportReportPdf(report())).rejects.toThrow()
  })
})
