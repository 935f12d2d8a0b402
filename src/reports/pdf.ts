/**
 * The A4 PDF of one report, laid out point by point, and its hand-over: a download on the web,
 * the cache directory and the native share sheet in the phone shells. The PDF writer (and the
 * native plugins) load only when a PDF is asked for.
 */
import type { jsPDF } from 'jspdf'
import { isNativeShell } from '@/device/platform'
import { APP_NAME } from '@/lib/identity'
import { CLINICAL_STATUS } from '@/content/clinicalStatus'
import { bytesBase64, createFiles } from '@/device/files'
import { i18n } from '@/lib/i18n'
import { deliverNative } from './delivery'
import { paperRows, reportFileName, reportTitle, valueText, type ReportLike } from './report'

const { t } = i18n.global

/** The notice at the foot of the printable page and the PDF, in the language spoken. */
export const disclaimer = () => t('reports.paper.disclaimer', { notice: CLINICAL_STATUS.text })
/** What an empty value shows on the printable page and in the PDF. */
export const EMPTY_MARK = '—'
/** The subtitle's company when the report has none, in the language spoken. */
export const noCompany = () => t('reports.paper.noCompany')

export const PAGE = { width: 595.28, height: 841.89, margin: 40 } as const
export const LAYOUT = {
  labelX: 40,
  valueX: 170,
  valueWidth: PAGE.width - 80 - 130,
  titleY: 50,
  subtitleY: 66,
  firstRowY: 90,
  topY: 50,
  rowsBottom: PAGE.height - 80,
  disclaimerBottom: PAGE.height - 40,
  minRowHeight: 14,
  lineHeight: 11,
  rowGap: 4,
  disclaimerWidth: PAGE.width - 80,
  disclaimerLineHeight: 9,
  /** How far 9-point Helvetica reaches below a baseline (its descenders, "g", "p", "ñ"). */
  descent: 9 * 0.22,
  /** How far it reaches above one: an accented capital ("Á", "Ñ") stands taller than a plain one. */
  ascent: 9 * 0.93,
} as const

/**
 * Where the rule under a row goes: halfway between the lowest descender of the row's last line
 * and the tallest letter of the next row, so it lies in the gap and crosses neither.
 */
export function ruleY(rowY: number, lineCount: number, lineStep: number, nextRowY: number): number {
  const bottom = rowY + (lineCount - 1) * lineStep + LAYOUT.descent
  const top = nextRowY - LAYOUT.ascent
  return (bottom + top) / 2
}

/** How many 11-point lines fit between the top of a fresh page and the bottom of the rows. */
const LINES_PER_PAGE = Math.floor((LAYOUT.rowsBottom - LAYOUT.topY) / LAYOUT.lineHeight)

// The standard Helvetica of a PDF reads one byte per character in the Windows-1252 set: Latin-1
// plus these. The writer turns a whole string into UTF-16 when one character is beyond 255, so
// text is handed to it already as those bytes.
const WIN_ANSI_EXTRA: Record<string, number> = {
  '€': 0x80, '‚': 0x82, 'ƒ': 0x83, '„': 0x84, '…': 0x85, '†': 0x86, '‡': 0x87, 'ˆ': 0x88,
  '‰': 0x89, 'Š': 0x8a, '‹': 0x8b, 'Œ': 0x8c, 'Ž': 0x8e, '‘': 0x91, '’': 0x92, '“': 0x93,
  '”': 0x94, '•': 0x95, '–': 0x96, '—': 0x97, '˜': 0x98, '™': 0x99, 'š': 0x9a, '›': 0x9b,
  'œ': 0x9c, 'ž': 0x9e, 'Ÿ': 0x9f,
}

// Invisible joiners and presentation selectors inside emoji sequences, the direction marks that
// some locales put into dates, and the zero-width spaces, soft hyphens and word joiners that text
// pasted from elsewhere carries: dropped, not marked.
const INVISIBLE = /[\u00ad\u180e\u200b-\u200f\u2060-\u2064\ufeff\ufe0e\ufe0f\u061c\u202a-\u202e\u2066-\u2069]/g
// Other widths of space, as some locales write before "PM" in a formatted time: a space of the font,
// kept unbreakable where it was.
const NON_BREAKING_SPACE = /[\u2007\u202f]/g
const OTHER_SPACE = /[\u2000-\u2006\u2008-\u200a\u205f\u3000]/g

function encodable(char: string): boolean {
  const code = char.codePointAt(0) ?? 0
  return (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || char in WIN_ANSI_EXTRA
}

// Letters whose stroke is part of the letter, not an accent that decomposes away.
const BASE_LETTER: Record<string, string> = {
  Ł: 'L', ł: 'l', Đ: 'D', đ: 'd', Ħ: 'H', ħ: 'h', ı: 'i', Ŧ: 'T', ŧ: 't', Ŀ: 'L', ŀ: 'l', Ɖ: 'D', ɖ: 'd',
}

/**
 * The nearest letter the font has: an accent it lacks is dropped before the letter is ("ễ" is "ê",
 * "č" is "c", "Ł" is "L"); "?" when nothing of it can be shown.
 */
function nearestEncodable(char: string): string {
  const base = BASE_LETTER[char]
  if (base) return base
  let marks = char.normalize('NFD')
  while (/\p{M}$/u.test(marks)) {
    marks = marks.replace(/\p{M}$/u, '')
    const composed = marks.normalize('NFC')
    if ([...composed].every(encodable)) return composed
  }
  return '?'
}

/**
 * Text the PDF font can show: line breaks as "\n", tabs and other spaces as spaces, and every
 * character the font cannot encode (emoji, CJK and the like) as "?", one per character typed.
 */
export function pdfSafeText(text: string): string {
  const normal = text
    .normalize('NFC')
    .replace(/\r\n?/g, '\n')
    .replace(/\t/g, ' ')
    .replace(INVISIBLE, '')
    .replace(NON_BREAKING_SPACE, '\u00a0')
    .replace(OTHER_SPACE, ' ')
  let out = ''
  for (const char of normal) out += char === '\n' || encodable(char) ? char : nearestEncodable(char)
  return out
}

/** A line of safe text as the single bytes the font reads. */
export function winAnsiBytes(line: string): string {
  let out = ''
  for (const char of line) {
    const extra = WIN_ANSI_EXTRA[char]
    out += extra === undefined ? char : String.fromCharCode(extra)
  }
  return out
}

type Font = 'bold' | 'normal'

function useFont(doc: jsPDF, style: Font, size: number, grey: number) {
  doc.setFont('helvetica', style)
  doc.setFontSize(size)
  doc.setTextColor(grey)
}

function write(doc: jsPDF, text: string, x: number, y: number) {
  if (text) doc.text(winAnsiBytes(text), x, y)
}

function wrap(doc: jsPDF, text: string, width: number): string[] {
  return doc.splitTextToSize(pdfSafeText(text), width) as string[]
}

/** The report's PDF, uncompressed (a few kilobytes), laid out row by row. */
export async function buildReportPdf(report: ReportLike): Promise<jsPDF> {
  const { jsPDF } = await import('jspdf')
  const doc = new jsPDF({ unit: 'pt', format: 'a4', orientation: 'portrait', compress: false, putOnlyUsedFonts: true })
  const title = reportTitle()
  doc.setProperties({ title, creator: APP_NAME })
  const valueStep = 9 * doc.getLineHeightFactor()

  useFont(doc, 'bold', 16, 20)
  write(doc, title, LAYOUT.labelX, LAYOUT.titleY)
  useFont(doc, 'normal', 9, 100)
  // One line of the page's width at a time: a long company name wraps, its line breaks do not count.
  const company = valueText(report.company).replace(/\s+/g, ' ').trim() || noCompany()
  const subtitle = wrap(doc, `${APP_NAME} · ${company}`, LAYOUT.disclaimerWidth)
  subtitle.forEach((line, index) => write(doc, line, LAYOUT.labelX, LAYOUT.subtitleY + index * LAYOUT.lineHeight))

  let y: number = LAYOUT.firstRowY + (subtitle.length - 1) * LAYOUT.lineHeight
  for (const row of paperRows(report)) {
    useFont(doc, 'normal', 9, 60)
    const lines = wrap(doc, valueText(row.value) || EMPTY_MARK, LAYOUT.valueWidth)
    if (y + Math.max(LAYOUT.minRowHeight, LAYOUT.lineHeight * lines.length) > LAYOUT.rowsBottom) {
      doc.addPage()
      y = LAYOUT.topY
    }
    useFont(doc, 'bold', 9, 40)
    write(doc, row.label, LAYOUT.labelX, y)
    useFont(doc, 'normal', 9, 60)
    // A value longer than a whole page goes on over the next pages, a page's worth at a time.
    for (let start = 0; ; start += LINES_PER_PAGE) {
      const part = lines.slice(start, start + LINES_PER_PAGE)
      part.forEach((line, index) => write(doc, line, LAYOUT.valueX, y + index * valueStep))
      if (start + LINES_PER_PAGE >= lines.length) {
        const next = y + Math.max(LAYOUT.minRowHeight, LAYOUT.lineHeight * part.length) + LAYOUT.rowGap
        const rule = ruleY(y, part.length, valueStep, next)
        doc.setDrawColor(220)
        doc.setLineWidth(0.5)
        doc.line(LAYOUT.labelX, rule, PAGE.width - PAGE.margin, rule)
        y = next
        break
      }
      doc.addPage()
      y = LAYOUT.topY
    }
  }

  y += 10
  useFont(doc, 'normal', 8, 120)
  const notice = wrap(doc, disclaimer(), LAYOUT.disclaimerWidth)
  if (y + LAYOUT.disclaimerLineHeight * notice.length > LAYOUT.disclaimerBottom) {
    doc.addPage()
    y = LAYOUT.topY
  }
  notice.forEach((line, index) => write(doc, line, LAYOUT.labelX, y + index * LAYOUT.disclaimerLineHeight))
  return doc
}

export type PdfExportResult = 'shared' | 'downloaded' | 'cancelled'

/**
 * Builds the PDF and hands it over: shared through the native sheet in the phone shells,
 * downloaded on the web. "cancelled" when the user dismissed the native sheet; throws on any failure.
 */
export async function exportReportPdf(report: ReportLike): Promise<PdfExportResult> {
  const doc = await buildReportPdf(report)
  const fileName = reportFileName(report.id, 'pdf')
  const files = createFiles()
  if (isNativeShell()) {
    const outcome = await deliverNative(fileName, bytesBase64(new Uint8Array(doc.output('arraybuffer'))), {
      title: reportTitle(),
      text: t('reports.paper.nativeText', { app: APP_NAME }),
      dialogTitle: t('reports.paper.nativeDialog'),
    })
    if (outcome === 'unsupported') throw new Error('The file could not be written or the share sheet did not open.')
    return outcome
  }
  // The same download as every other generated file, rather than the writer's own saver,
  // so a browser that cannot start one is told apart from a started download.
  const blob = new Blob([doc.output('arraybuffer')], { type: 'application/pdf' })
  if (!files.download(fileName, blob)) throw new Error('This browser cannot start a download.')
  return 'downloaded'
}
