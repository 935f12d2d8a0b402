/*
 * Times the CSV export of 10000 reports and of a single one, and the saving of a form draft as
 * happens while typing. The draft goes to a map in memory, so its figure covers the work of
 * `writeReportDraft` but not the cost of a browser's real storage.
 */
import { it } from 'vitest'
import { writeReportDraft, type DraftStorage } from '@/data/draft'
import { allReportsCsv, blankReportForm, reportCsv } from '@/reports/report'
import { sampleReport } from './fixtures'
import { medianMs, report } from './support'

it('exports every report as one CSV and keeps the draft at each keystroke', () => {
  const reports = Array.from({ length: 10_000 }, (_, i) => sampleReport(i))
  const allMs = medianMs(() => allReportsCsv(reports, ';'), 7)
  const oneMs = medianMs(() => reportCsv(reports[0]!), 200)
  // Counts UTF-8 bytes rather than characters, since an accented letter takes two bytes.
  const size = new TextEncoder().encode(allReportsCsv(reports, ';')).length

  const items = new Map<string, string>()
  const slot: DraftStorage = {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  }
  const form = { ...blankReportForm('Minera Los Andes', { number: '131' }), description: 'x'.repeat(2000) }
  // The result is in milliseconds: the limit of 1 below is the 1000 µs shown as the goal.
  const draftMs = medianMs(() => writeReportDraft(form, null, slot), 500)

  report(import.meta.url, [
    { name: 'allReportsCsv, 10000 reports', value: allMs.toFixed(1), unit: 'ms', goal: '≤ 500', ok: allMs <= 500 },
    { name: 'all-reports CSV size, 10000 reports', value: (size / 1024 / 1024).toFixed(2), unit: 'MB' },
    { name: 'reportCsv, one report', value: (oneMs * 1000).toFixed(0), unit: 'µs' },
    { name: 'draft write per keystroke (2000-character description)', value: (draftMs * 1000).toFixed(0), unit: 'µs', goal: '≤ 1000', ok: draftMs <= 1 },
  ])
})
