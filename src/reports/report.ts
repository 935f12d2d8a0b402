/**
 * The incident report: its choice tables, the blank form, validation, and the labelled rows from
 * which the text summary, the CSV, the printable page and the PDF are all built.
 * Pure functions; saved reports may come from a backup, so every reader accepts any field shape.
 */
import { formatDateTime, formatWallClock, isLocalDateTime, noDate, toLocalInputValue } from '@/lib/dates'
import { i18n } from '@/lib/i18n'
import { APP_NAME } from '@/lib/identity'
import { lengthProblem } from '@/data/limits'
import type { IncidentReport, IncidentReportFields } from '@/data/reportRecord'
import { normalizeEvents } from '@/data/responseRecord'
import { timelineText } from './timeline'
import { PROTOCOL_IDS, type ProtocolId } from '@/content/types'

export interface ChoiceOption {
  readonly id: string
  readonly label: string
}

const { t } = i18n.global

/** The entries of a table of choices, each label read in the language spoken whenever it is shown. */
function choices<Id extends string>(ids: readonly Id[], label: (id: Id) => string): readonly { readonly id: Id; readonly label: string }[] {
  return ids.map((id) => ({
    id,
    get label() {
      return label(id)
    },
  }))
}

export type AccidentTypeId = ProtocolId | 'other'

/** One accident type per protocol, in catalogue order, then "Otro"; a protocol without its type does not compile. */
export const ACCIDENT_TYPES = choices<AccidentTypeId>([...PROTOCOL_IDS, 'other'], (id) => t(`reports.accidentTypes.${id}`))

export const REFERRAL_OPTIONS = choices(['ambulance', 'own', 'none'] as const, (id) => t(`reports.referrals.${id}`))

export const RESPONDER_ROLES = choices(
  ['supervisor', 'operator', 'prevention', 'paramedic', 'admin', 'other'] as const,
  (id) => t(`reports.roles.${id}`),
)

/** What a lookup gives for an id in none of its table, in the language spoken. */
export const noData = () => t('reports.noData')
export const reportTitle = () => t('reports.title')
export const shareTitle = () => t('reports.shareTitle', { app: APP_NAME })

/** A report as read back from storage or a backup: any field may be missing or of another type. */
export type ReportLike = { readonly [K in keyof IncidentReport]?: unknown }

export type ReportField = keyof IncidentReportFields
export type ReportErrors = Partial<Record<ReportField, string>>

export interface ReportRow {
  label: string
  value: string | number | null
  /** The response's timeline: in the text summary its lines start under the label. */
  timeline?: true
}

function labelIn(table: readonly ChoiceOption[], id: unknown): string {
  return table.find((entry) => entry.id === id)?.label ?? noData()
}

export function accidentTypeLabel(id: unknown): string {
  return labelIn(ACCIDENT_TYPES, id)
}

export function referralLabel(id: unknown): string {
  return labelIn(REFERRAL_OPTIONS, id)
}

export function responderRoleLabel(id: unknown): string {
  return labelIn(RESPONDER_ROLES, id)
}

export function isAccidentTypeId(value: unknown): value is AccidentTypeId {
  return ACCIDENT_TYPES.some((entry) => entry.id === value)
}

/** Missing, null and empty text are empty; anything else (0 and white space included) is a value. */
export function isEmptyValue(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === ''
}

/** A value as it is shown: empty text for an empty value, a number in its decimal form. */
export function valueText(value: unknown): string {
  return isEmptyValue(value) ? '' : String(value)
}

function rowValue(value: unknown): string | number | null {
  if (isEmptyValue(value)) return null
  return typeof value === 'number' ? value : String(value)
}

/** A typed age as a number; NaN for anything that does not read as one (blank text included). */
export function ageNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN
  return Number(value.trim())
}

/** A new form: now as its date and time, the settings' company and primary number, the call unanswered. */
export function blankReportForm(
  companyName?: string | null,
  primaryNumber?: { number?: string | null } | null,
  now: Date = new Date(),
): IncidentReportFields {
  return {
    dateTime: toLocalInputValue(now),
    company: companyName ?? '',
    location: '',
    accidentType: '',
    description: '',
    patientName: '',
    patientAge: '',
    protocol: '',
    calledEmergency: null,
    emergencyNumber: primaryNumber?.number ?? '',
    referral: '',
    notes: '',
    responderName: '',
    responderRole: '',
  }
}

function storedAge(value: unknown): number | '' {
  if (typeof value === 'number') return Number.isFinite(value) ? value : ''
  const age = ageNumber(value)
  return Number.isFinite(age) ? age : ''
}

function storedText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * A saved report or a kept draft as a form to go on typing in: every text field as text, the age
 * as a number or empty text, the call answer as true, false or open. Reports restored from a
 * backup and drafts read back from the device may hold anything, so nothing is taken on trust.
 */
export function formOfReport(report: ReportLike): IncidentReportFields {
  const timeline = normalizeEvents(report.timeline)
  return {
    dateTime: storedText(report.dateTime),
    company: storedText(report.company),
    location: storedText(report.location),
    accidentType: storedText(report.accidentType),
    description: storedText(report.description),
    patientName: storedText(report.patientName),
    patientAge: storedAge(report.patientAge),
    protocol: storedText(report.protocol),
    calledEmergency: report.calledEmergency === true || report.calledEmergency === false ? report.calledEmergency : null,
    emergencyNumber: storedText(report.emergencyNumber),
    referral: storedText(report.referral),
    notes: storedText(report.notes),
    responderName: storedText(report.responderName),
    responderRole: storedText(report.responderRole),
    ...(timeline.length > 0 ? { timeline } : {}),
  }
}

const REQUIRED = ['dateTime', 'location', 'accidentType', 'description', 'responderName'] as const satisfies readonly ReportField[]

/** How far ahead of the device's clock a typed date may lie: a clock a little behind, a minute rounded up. */
export const FUTURE_TOLERANCE_MS = 5 * 60_000

/** The local date and time of the form as a moment; null when it does not read as one. */
function typedMoment(value: unknown): Date | null {
  if (!isLocalDateTime(value)) return null
  const date = new Date(String(value).slice(0, 16))
  return Number.isNaN(date.getTime()) ? null : date
}

/** One message per field that stops the form from being saved; empty when it may be saved. */
export function validateIncidentReport(form: ReportLike, now: Date = new Date()): ReportErrors {
  const errors: ReportErrors = {}
  for (const field of REQUIRED) {
    if (String(form[field] ?? '').trim() === '') errors[field] = t(`reports.validation.${field}`)
  }
  if (!isEmptyValue(form.dateTime)) {
    const moment = typedMoment(form.dateTime)
    if (!moment) errors.dateTime = t('reports.validation.invalidDate')
    else if (moment.getTime() > now.getTime() + FUTURE_TOLERANCE_MS) errors.dateTime = t('reports.validation.futureDate')
  }
  if (!isEmptyValue(form.patientAge)) {
    const age = ageNumber(form.patientAge)
    if (!Number.isFinite(age) || age < 0 || age > 120) errors.patientAge = t('reports.validation.age')
    else if (!Number.isInteger(age)) errors.patientAge = t('reports.validation.wholeAge')
  }
  if (form.calledEmergency !== true && form.calledEmergency !== false) errors.calledEmergency = t('reports.validation.call')
  // Reading never cuts a text, so one too long to keep is refused here, with its length.
  for (const field of Object.keys(form) as ReportField[]) {
    const problem = lengthProblem(form[field])
    if (problem) errors[field] = problem
  }
  return errors
}

/**
 * The copy of a valid form that is saved: the company trimmed, or the settings' one when left blank;
 * the age as a number, or empty text. Every other field goes as typed.
 */
export function settledReportFields(form: IncidentReportFields, companyName?: string | null): IncidentReportFields {
  const company = String(form.company ?? '').trim() || (companyName ?? '').trim()
  const patientAge = isEmptyValue(form.patientAge) ? '' : ageNumber(form.patientAge)
  return { ...form, company, patientAge }
}

function labelled(id: unknown, label: (id: unknown) => string): string | null {
  return isEmptyValue(id) ? null : label(id)
}

function callAnswer(report: ReportLike): string | null {
  if (report.calledEmergency === true) {
    const number = valueText(report.emergencyNumber)
    return number ? t('reports.calledYesNumber', { number }) : t('reports.calledYes')
  }
  return report.calledEmergency === false ? t('reports.calledNo') : null
}

/** The fourteen rows every form of a report shows, in order, by their label's key. */
const ROWS = [
  'dateTime',
  'company',
  'location',
  'accidentType',
  'patient',
  'age',
  'description',
  'protocol',
  'called',
  'referral',
  'notes',
  'responder',
  'role',
  'registered',
] as const

/** The fourteen rows' values, in the order of `ROWS`. */
function rowValues(report: ReportLike, formatTimestamp: (value: unknown) => string): ReportRow['value'][] {
  return [
    rowValue(report.dateTime),
    rowValue(report.company),
    rowValue(report.location),
    labelled(report.accidentType, accidentTypeLabel),
    rowValue(report.patientName),
    rowValue(report.patientAge),
    rowValue(report.description),
    rowValue(report.protocol),
    callAnswer(report),
    labelled(report.referral, referralLabel),
    rowValue(report.notes),
    rowValue(report.responderName),
    labelled(report.responderRole, responderRoleLabel),
    formatTimestamp(report.timestamp),
  ]
}

const rowLabels = () => ROWS.map((row) => t(`reports.rows.${row}`))

/** The fourteen labelled rows every form of a report shows, in order. */
export function reportRows(report: ReportLike, formatTimestamp: (value: unknown) => string = formatDateTime): ReportRow[] {
  const values = rowValues(report, formatTimestamp)
  return rowLabels().map((label, index) => ({ label, value: values[index] ?? null }))
}

const timelineValue = (report: ReportLike) => timelineText(normalizeEvents(report.timeline))

/** The timeline of the response the report was written from, one "HH:MM texto" line per event; null without one. */
export function timelineRow(report: ReportLike): ReportRow | null {
  const text = timelineValue(report)
  return text ? { label: t('reports.rows.timeline'), value: text, timeline: true } : null
}

/** The fourteen rows, and the timeline after them when the report has one. */
export function fullReportRows(report: ReportLike, formatTimestamp?: (value: unknown) => string): ReportRow[] {
  const timeline = timelineRow(report)
  const rows = reportRows(report, formatTimestamp)
  return timeline ? [...rows, timeline] : rows
}

/**
 * The rows as they go on paper (the printable page and the PDF): the incident's date and time read
 * in the device's locale. The text and the CSV keep the stored text.
 */
export function paperRows(report: ReportLike): ReportRow[] {
  const rows = fullReportRows(report)
  const shown = formatWallClock(report.dateTime)
  const first = rows[0]
  if (shown && first) first.value = shown
  return rows
}

/** The incident's date and time as a list shows it, in the device's locale; "Sin fecha" when it has none. */
export function incidentDateText(report: ReportLike): string {
  return formatWallClock(report.dateTime) ?? noDate()
}

/**
 * "Registrado" in the CSV: the moment of saving in the same local form as the incident's "Fecha y
 * hora" beside it (YYYY-MM-DDTHH:MM), so a spreadsheet reads both columns alike.
 */
function csvTimestamp(value: unknown): string {
  return (!isEmptyValue(value) && toLocalInputValue(value as string)) || noDate()
}

/** The plain-text summary handed to the share sheet and the clipboard. */
export function reportText(report: ReportLike): string {
  const lines = fullReportRows(report).map((row) =>
    row.timeline ? `${row.label}:\n${valueText(row.value)}` : `${row.label}: ${valueText(row.value) || '-'}`,
  )
  return [t('reports.textHeading', { app: APP_NAME }), '', ...lines].join('\n')
}

// Spreadsheets run a cell that starts with one of these as a formula (the full-width forms
// included, which some of them fold into the plain ones); an apostrophe in front keeps it text.
const FORMULA_START = /^[=+\-@\t\r\n\uFF1D\uFF0B\uFF0D\uFF20]/

/** One quoted CSV cell, safe to open in a spreadsheet. */
export function csvCell(value: unknown): string {
  const text = valueText(value).replaceAll('"', '""')
  return `"${FORMULA_START.test(text) ? `'${text}` : text}"`
}

/** The one-report CSV: byte-order mark, "Campo","Valor" header, one line per row, CRLF between lines. */
export function reportCsv(report: ReportLike): string {
  const lines = [
    `${csvCell(t('reports.csvField'))},${csvCell(t('reports.csvValue'))}`,
    ...fullReportRows(report, csvTimestamp).map((row) => `${csvCell(row.label)},${csvCell(row.value)}`),
  ]
  return `\uFEFF${lines.join('\r\n')}`
}

export type CsvSeparator = ',' | ';'

/**
 * Every report in one CSV, one line per report under a header of the fourteen labels and, last, the
 * timeline (empty for a report without one), so the columns of earlier files stay where they were:
 * the same cells, byte-order mark and CRLF as the one-report file, with a comma or, for spreadsheets
 * set to a language that writes decimals with a comma, a semicolon between cells.
 */
export function allReportsCsv(reports: readonly ReportLike[], separator: CsvSeparator = ','): string {
  // The labels once, for the header; each report brings its values only.
  const header = [...rowLabels(), t('reports.rows.timeline')].map(csvCell)
  const cells = (report: ReportLike) => [...rowValues(report, csvTimestamp), timelineValue(report)].map(csvCell)
  const lines = [header, ...reports.map(cells)]
  return `\uFEFF${lines.map((cells) => cells.join(separator)).join('\r\n')}`
}

/** "partes-accidente-{date}.csv" in the language spoken, the date being the local calendar day of the export. */
export function allReportsFileName(now: Date = new Date()): string {
  return `${t('reports.files.all')}-${toLocalInputValue(now).slice(0, 10)}.csv`
}

/**
 * "parte-accidente-{id}.{extension}" in the language spoken. Restored reports may carry any id, so
 * anything but letters, digits, "-" and "_" becomes "-": the name must never reach outside its folder.
 */
export function reportFileName(id: unknown, extension: 'csv' | 'pdf'): string {
  const prefix = `${t('reports.files.one')}-`
  // At most 100 characters in all: the id takes what the name and the extension leave.
  const room = 100 - prefix.length - extension.length - 1
  const safeId = valueText(id).replace(/[^A-Za-z0-9_-]/g, '-').slice(0, room) || t('reports.files.noId')
  return `${prefix}${safeId}.${extension}`
}
