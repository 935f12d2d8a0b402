/*
 * Checks what is drawn from the record of an emergency: the summary lines read out to the
 * ambulance, and the report with its text and CSV forms. One builder gives a fixed run of events,
 * which the tests use whole, cut short or with a kind filtered out. Where a length depends on the
 * current time, a fixed instant is passed in, so a session still running gives a known result.
 * Expected hours are written in local time, so no zone is named.
 */
import { describe, expect, it } from 'vitest'
import type { ResponseEvent, ResponseRecord } from '@/data/responseRecord'
import { allReportsCsv, blankReportForm, reportCsv, reportText } from '@/reports/report'
import { cprRuns, reportFieldsFromRecord, summaryLines } from '@/reports/responseSummary'
import { durationText } from '@/reports/timeline'

// Times written in the device's zone, stored as UTC, shown again in the device's zone.
const local = (hours: number, minutes: number, seconds = 0) => new Date(2026, 2, 2, hours, minutes, seconds)
/**
 * Date counts months from zero, so these times fall on 2 March 2026, the day the report's dateTime
 * check expects.
 */
const at = (hours: number, minutes: number, seconds = 0) => local(hours, minutes, seconds).toISOString()
const hm = (hours: number, minutes: number) => `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`

/** SOS, triage, a call, CPR with a pause for the defibrillator and a shock, then a stop never undone. */
function emergency(closedAt: string | null = null): ResponseRecord {
  // The events stand in time order. The last pause has no resume after it, so compressions end at
  // 14:43 while the session itself ends 15 s later with cprEnd.
  const events: ResponseEvent[] = [
    { kind: 'sos', at: at(14, 30) },
    { kind: 'triageOption', at: at(14, 30, 20), option: 'unconscious', label: 'No responde', protocol: 'cardiac' },
    { kind: 'triageAnswer', at: at(14, 31), question: '¿Respira con normalidad?', answer: 'NO respira con normalidad o solo boquea' },
    { kind: 'call', at: at(14, 31, 30), number: '131', name: 'SAMU' },
    { kind: 'cprStart', at: at(14, 32), mode: 'compressionsOnly', rate: 110 },
    { kind: 'cprPause', at: at(14, 37, 40), reason: 'aed' },
    { kind: 'shock', at: at(14, 38) },
    { kind: 'cprResume', at: at(14, 38, 10) },
    { kind: 'cprPause', at: at(14, 43), reason: 'stop' },
    { kind: 'cprEnd', at: at(14, 43, 15), mode: 'compressionsOnly', rate: 110 },
  ]
  // closedBy follows closedAt, so an open record has null in both.
  return { id: 'r1', openedAt: at(14, 30), closedAt, closedBy: closedAt ? 'user' : null, events }
}

describe('the summary for the ambulance', () => {
  it('gives the CPR line with its start, length and shock, and the compression time without the pauses', () => {
    const lines = summaryLines(emergency(at(14, 50)), local(15, 0).getTime())
    // The session lasts from 14:32 to 14:43:15, shown as 11 min. The two stretches of compressions
    // add up to 10 min 30 s, shown as 10 min. The pause for stopping is left out of the pause
    // count.
    expect(lines).toEqual([
      `Emergencia desde las ${hm(14, 30)}`,
      'Triage: No responde',
      '¿Respira con normalidad? NO respira con normalidad o solo boquea',
      `Llamada al 131 a las ${hm(14, 31)} · SAMU`,
      `RCP desde ${hm(14, 32)} · 11 min · 1 descarga a las ${hm(14, 38)}`,
      // 5 min 40 s before the defibrillator's pause, 4 min 50 s after it.
      'Compresiones 10 min · 110/min · Solo compresiones · 1 pausa (1 por el DEA)',
      `Emergencia terminada a las ${hm(14, 50)}`,
    ])
  })

  it('counts a session still running up to now, and says the emergency goes on', () => {
    const record = emergency()
    // Keeps the events up to cprStart, so nothing ends or pauses the session and its length is
    // measured to the given time: 14:32 to 14:36 is 4 min.
    record.events = record.events.slice(0, 5)
    const lines = summaryLines(record, local(14, 36).getTime())
    expect(lines).toContain(`RCP desde ${hm(14, 32)} · 4 min · en curso`)
    expect(lines.at(-1)).toBe('Emergencia en curso')
    expect(cprRuns(record.events, local(14, 36).getTime())[0]!.compressionMs).toBe(4 * 60_000)
  })

  it.each([
    [45_000, '45 s'],
    [270_000, '4 min 30 s'],
    [660_000, '11 min'],
    [3_900_000, '1 h 5 min'],
  ])('writes %i ms as %s', (ms, text) => {
    expect(durationText(ms)).toBe(text)
  })
})

describe('the report written from the record', () => {
  const filled = () => reportFieldsFromRecord(emergency(at(14, 50)), blankReportForm('Minera Norte', { number: '133' }), local(15, 0).getTime())

  it('fills the type, the time of the first event, the call and the attention given, and keeps the timeline', () => {
    const form = filled()
    expect(form).toMatchObject({
      dateTime: '2026-03-02T14:30',
      company: 'Minera Norte',
      accidentType: 'cardiac',
      calledEmergency: true,
      emergencyNumber: '131',
      location: '',
      description: '',
    })
    // The notes carry the same CPR line as the ambulance summary.
    expect(form.notes).toContain(`RCP desde ${hm(14, 32)} · 11 min · 1 descarga a las ${hm(14, 38)}`)
    expect(form.timeline).toHaveLength(10)
  })

  it('leaves the call unanswered when none was pressed from the app', () => {
    const record = emergency()
    // Without a call event the answer stays null rather than false, and the number stays the 133
    // given to the blank form. With the event, 131 from the record replaces it.
    record.events = record.events.filter((event) => event.kind !== 'call')
    expect(reportFieldsFromRecord(record, blankReportForm('', { number: '133' }), Date.now())).toMatchObject({ calledEmergency: null, emergencyNumber: '133' })
  })

  it('shows the timeline after the fourteen rows in the text and the CSV, and in column 15 of the CSV of every report', () => {
    const saved = { ...filled(), id: 'p1', timestamp: at(15, 0) }
    const text = reportText(saved)
    expect(text).toContain(`Cronología:\n${hm(14, 30)} SOS\n`)
    expect(text).toContain(`${hm(14, 38)} Descarga aplicada`)
    // The first character comes before the opening quote and is dropped. Sixteen lines also show
    // that the breaks between the ten timeline entries are not CRLF, which would split that cell
    // here.
    const lines = reportCsv(saved).slice(1).split('\r\n')
    expect(lines).toHaveLength(16)
    expect(lines[15]).toMatch(/^"Cronología","/)
    const all = allReportsCsv([saved, { ...saved, id: 'p2', timeline: undefined }])
    // A report begins with a quote, so the lookahead cuts only where a quoted row starts and
    // leaves the quote in place.
    const [header, first, second] = all.slice(1).split(/\r\n(?=")/)
    expect(header!.split(',')).toHaveLength(15)
    expect(header!.split(',')[14]).toBe('"Cronología"')
    expect(first!.endsWith(`${hm(14, 43)} Fin de la RCP"`)).toBe(true)
    // A report saved with no timeline still gets its last cell, empty, so the columns stay
    // aligned.
    expect(second!.endsWith(',""')).toBe(true)
  })
})
