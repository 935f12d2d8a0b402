/**
 * The record of a response as people read it: the summary for the ambulance crew (large plain lines
 * with clock times and durations), the timeline line by line, and the accident report it pre-fills.
 * Times are stored in UTC and shown in the device's time zone. Pure functions.
 */
import { PROTOCOLS } from '@/content'
import { toLocalInputValue } from '@/lib/dates'
import { i18n } from '@/lib/i18n'
import type { IncidentReportFields } from '@/data/reportRecord'
import type { RecordedCprMode, ResponseEvent, ResponseRecord } from '@/data/responseRecord'
import { isAccidentTypeId } from './report'
import { clockTime, durationText, eventText, modeLabel, timelineLines } from './timeline'

const { t } = i18n.global

/** The summary's title, in the language spoken: the title of its screen, so the shared text is headed as the screen is. */
export const summaryTitle = () => t('titles.responseSummary')

/** "1 descarga a las 14:38", "2 descargas a las 14:38, 14:41". */
function shocksAt(times: readonly string[]): string {
  return t('reports.summary.shocksAt', { n: times.length, times: times.map((at) => clockTime(at)).join(', ') }, times.length)
}

/** One CPR session as its events tell it. */
export interface CprRun {
  start: string
  /** When compressions ended for good (the stop pressed); absent while the session runs. */
  end?: string
  mode: RecordedCprMode
  rate: number
  /** Time with compressions under way: the session less its stops and pauses for the defibrillator. */
  compressionMs: number
  pauses: number
  aedPauses: number
  shocks: string[]
}

/**
 * The CPR sessions of a record, worked out from their starts, pauses, resumes and ends. A session
 * still running counts up to `nowMs`; a stop never undone ends compressions at the stop press.
 */
export function cprRuns(events: readonly ResponseEvent[], nowMs: number): CprRun[] {
  const runs: CprRun[] = []
  let run: CprRun | undefined
  let since: number | null = null
  let stoppedAt: string | undefined
  const close = (at: string) => {
    if (run && since !== null) run.compressionMs += Math.max(0, Date.parse(at) - since)
    since = null
  }
  for (const event of events) {
    if (event.kind === 'cprStart') {
      if (run && since !== null) close(event.at)
      run = { start: event.at, mode: event.mode, rate: event.rate, compressionMs: 0, pauses: 0, aedPauses: 0, shocks: [] }
      runs.push(run)
      since = Date.parse(event.at)
      stoppedAt = undefined
    } else if (!run) {
      continue
    } else if (event.kind === 'cprPause') {
      close(event.at)
      run.pauses += 1
      if (event.reason === 'aed') run.aedPauses += 1
      stoppedAt = event.reason === 'stop' ? event.at : undefined
    } else if (event.kind === 'cprResume') {
      if (since === null) since = Date.parse(event.at)
      stoppedAt = undefined
    } else if (event.kind === 'cprMode') {
      run.mode = event.mode
    } else if (event.kind === 'cprEnd') {
      close(event.at)
      run.mode = event.mode
      run.rate = event.rate
      // The last stop counts as the end, not as a pause.
      if (stoppedAt) run.pauses -= 1
      run.end = stoppedAt ?? event.at
      run = undefined
    } else if (event.kind === 'shock' && !run.end) {
      run.shocks.push(event.at)
    }
  }
  if (run && since !== null) run.compressionMs += Math.max(0, nowMs - since)
  return runs
}

/** The line of one CPR session, as in "RCP desde 14:32 · 11 min · 1 descarga a las 14:38". */
export function cprLine(run: CprRun, nowMs: number): string {
  const span = (run.end ? Date.parse(run.end) : nowMs) - Date.parse(run.start)
  const parts = [t('reports.summary.cprSince', { time: clockTime(run.start) }), durationText(span)]
  if (run.shocks.length > 0) parts.push(shocksAt(run.shocks))
  if (!run.end) parts.push(t('reports.summary.running'))
  return parts.join(' · ')
}

function cprDetail(run: CprRun): string {
  const parts = [
    t('reports.summary.compressions', { duration: durationText(run.compressionMs) }),
    t('reports.summary.rate', { rate: run.rate }),
    modeLabel(run.mode),
  ]
  if (run.pauses > 0) {
    parts.push(
      run.aedPauses > 0
        ? t('reports.summary.pausesAed', { n: run.pauses, aed: run.aedPauses }, run.pauses)
        : t('reports.summary.pauses', { n: run.pauses }, run.pauses),
    )
  }
  return parts.join(' · ')
}

/** The moment a record's durations run to: its close, or now while it is under way. */
function untilOf(record: ResponseRecord, nowMs: number): number {
  return record.closedAt ? Date.parse(record.closedAt) : nowMs
}

/** The CPR sessions of a record; one still running when the record was closed ends at the close. */
function runsOf(record: ResponseRecord, nowMs: number): CprRun[] {
  const runs = cprRuns(record.events, untilOf(record, nowMs))
  if (record.closedAt) for (const run of runs) run.end ??= record.closedAt
  return runs
}

function loneShocks(record: ResponseRecord, runs: readonly CprRun[]): ResponseEvent[] {
  const inRuns = new Set(runs.flatMap((run) => run.shocks))
  return record.events.filter((event) => event.kind === 'shock' && !inRuns.has(event.at))
}

/** The large lines of the summary, most asked first: when it began, the calls, the CPR, the shocks. */
export function summaryLines(record: ResponseRecord, nowMs: number): string[] {
  const { events } = record
  const lines = [t('reports.summary.since', { time: clockTime(record.openedAt) })]
  const option = events.find((event) => event.kind === 'triageOption')
  if (option) lines.push(t('reports.summary.triage', { label: option.label }))
  for (const event of events) {
    if (event.kind === 'triageAnswer') lines.push(`${event.question} ${event.answer}`)
  }
  for (const event of events) {
    if (event.kind !== 'call') continue
    const call = { number: event.number, time: clockTime(event.at) }
    lines.push(event.name ? t('reports.summary.callNamed', { ...call, name: event.name }) : t('reports.summary.call', call))
  }
  const runs = runsOf(record, nowMs)
  const until = untilOf(record, nowMs)
  for (const run of runs) lines.push(cprLine(run, until), cprDetail(run))
  const others = loneShocks(record, runs)
  if (others.length > 0) lines.push(shocksAt(others.map((event) => event.at)))
  lines.push(record.closedAt ? t('reports.summary.ended', { time: clockTime(record.closedAt) }) : t('reports.summary.open'))
  return lines
}

/** The summary as one text to share or read aloud. */
export function summaryText(record: ResponseRecord, nowMs: number): string {
  const lines = summaryLines(record, nowMs)
  const timeline = timelineLines(record.events)
  return [summaryTitle(), '', ...lines, '', t('reports.summary.timelineHeading'), ...timeline].join('\n')
}

/**
 * The accident report as the record fills it: the type of the triage option chosen (a cardiac
 * emergency when CPR was given without one), the date and time of the first event, whether a call was
 * made and to which number, the attention given, and the timeline. The user checks all of it.
 */
export function reportFieldsFromRecord(record: ResponseRecord, blank: IncidentReportFields, nowMs: number): IncidentReportFields {
  const { events } = record
  const option = events.find((event) => event.kind === 'triageOption')
  const runs = runsOf(record, nowMs)
  const until = untilOf(record, nowMs)
  const type = option?.protocol ?? (runs.length > 0 ? 'cardiac' : '')
  const call = events.find((event) => event.kind === 'call')
  const protocol = isAccidentTypeId(type) && type !== 'other' ? PROTOCOLS[type].title : ''
  const attention = [
    ...runs.map((run) => `${cprLine(run, until)} (${cprDetail(run)})`),
    ...loneShocks(record, runs).map((event) => t('reports.summary.shockAt', { time: clockTime(event.at) })),
    ...events.filter((event) => event.kind === 'timerStart').map((event) => eventText(event)),
  ]
  return {
    ...blank,
    dateTime: toLocalInputValue(record.openedAt) || blank.dateTime,
    accidentType: isAccidentTypeId(type) ? type : blank.accidentType,
    protocol: protocol || blank.protocol,
    calledEmergency: call ? true : blank.calledEmergency,
    emergencyNumber: call ? call.number : blank.emergencyNumber,
    notes: attention.length > 0 ? t('reports.summary.attention', { list: attention.join('; ') }) : blank.notes,
    timeline: events.map((event) => ({ ...event })),
  }
}
