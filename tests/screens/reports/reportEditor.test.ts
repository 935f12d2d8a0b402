/*
 * Checks that the report editor mirrors typing into a stored draft, picks that draft up when
 * opened again, and tracks which saved report a draft corrects. Each call to `editor` builds a
 * separate composable in its own effect scope, while the stubbed storage lasts for the whole test,
 * so a second call acts as a reload. `readReportDraft` and `writeReportDraft` reach the same
 * storage from outside the editor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { readReportDraft, writeReportDraft } from '@/data/draft'
import { blankReportForm, formOfReport } from '@/reports/report'
import { useReportEditor } from '@/screens/reports/reportEditor'
import { fakeStorage, incidentReport } from '../../fixtures'
import { REPORT_DRAFT_KEY } from '@/lib/storageKeys'

let device = fakeStorage()
const saved = incidentReport({ id: 'r-1', patientName: 'Luis' })

/**
 * `reports` is what `find` searches: an empty list makes every lookup undefined, as if the
 * corrected report had been deleted. The scope is handed back so a test can stop one editor's
 * effects before opening the next.
 */
function editor(requestedType?: unknown, reports = [saved]) {
  const scope = effectScope()
  const made = scope.run(() =>
    useReportEditor({
      // `Date` counts months from zero, so 11 is December and the blank form opens at
      // 2026-12-24T08:00 local time.
      blank: () => blankReportForm('Minera Norte', { number: '131' }, new Date(2026, 11, 24, 8, 0)),
      find: (id) => reports.find((report) => report.id === id),
      requestedType,
    }),
  )!
  return { ...made, scope }
}

beforeEach(() => {
  device = fakeStorage()
  vi.stubGlobal('localStorage', device)
})

describe('the report form and its draft', () => {
  it('opens blank, pre-selects the type from the address, and keeps nothing until something is typed', () => {
    const { form, hasDraft, restored } = editor('thermal')
    expect(form.value).toEqual({ ...blankReportForm('Minera Norte', { number: '131' }, new Date(2026, 11, 24, 8, 0)), accidentType: 'thermal' })
    expect([hasDraft.value, restored.value]).toEqual([false, false])
    expect(device.getItem(REPORT_DRAFT_KEY)).toBeNull()
  })

  it('keeps every keystroke at once, and brings it back on the next opening', () => {
    const first = editor()
    first.form.value.location = 'Rampa 3'
    first.form.value.patientAge = 35
    // No `nextTick` stands between the assignments and this read, so a draft written on Vue's
    // default deferred flush would not be there yet.
    expect(readReportDraft()?.fields).toMatchObject({ location: 'Rampa 3', patientAge: 35 })
    expect(first.hasDraft.value).toBe(true)
    first.scope.stop()

    const again = editor('cardiac')
    expect(again.form.value).toMatchObject({ location: 'Rampa 3', patientAge: 35, accidentType: 'cardiac', dateTime: '2026-12-24T08:00' })
    expect([again.hasDraft.value, again.restored.value]).toEqual([true, true])
  })

  it('does not let the address replace a type the draft holds', () => {
    writeReportDraft({ ...blankReportForm(), accidentType: 'ocular' }, null)
    expect(editor('cardiac').form.value.accidentType).toBe('ocular')
  })

  it('drops the draft and starts blank once saved or discarded', async () => {
    const { form, hasDraft, discard } = editor()
    form.value.notes = 'x'
    discard()
    // The tick gives any deferred watcher its chance to run: the reset itself must not be written
    // back as a new draft.
    await nextTick()
    expect(form.value.notes).toBe('')
    expect(hasDraft.value).toBe(false)
    expect(device.getItem(REPORT_DRAFT_KEY)).toBeNull()
    form.value.notes = 'y'
    discard()
    expect(device.getItem(REPORT_DRAFT_KEY)).toBeNull()
  })
})

describe('correcting a saved report', () => {
  it('fills the form with the report and keeps the correction as a draft of that report', () => {
    const { form, editingId, edit } = editor()
    edit(saved)
    expect(form.value).toEqual(formOfReport(saved))
    expect(editingId.value).toBe('r-1')
    form.value.patientName = 'Luis Rojas'
    expect(readReportDraft()).toMatchObject({ editingId: 'r-1', fields: { patientName: 'Luis Rojas' } })
  })

  it('comes back as a correction after a reload while the report is still saved', () => {
    editor().edit(saved)
    expect(editor().editingId.value).toBe('r-1')
  })

  it('goes on as a new report when the report it corrected has gone', () => {
    editor().edit(saved)
    // The stored draft still names r-1, but the empty list no longer has it, so the link is
    // dropped and the text kept.
    const again = editor(undefined, [])
    expect(again.editingId.value).toBeNull()
    expect(again.form.value.patientName).toBe('Luis')
  })

  it('keeps what was typed as a new report when the corrected report is deleted', () => {
    const { form, editingId, edit, forget } = editor()
    edit(saved)
    form.value.notes = 'corregido'
    // Forgetting another report must leave the correction untouched; only the id being edited
    // breaks the link.
    forget('r-2')
    expect(editingId.value).toBe('r-1')
    forget('r-1')
    expect(editingId.value).toBeNull()
    expect(readReportDraft()).toMatchObject({ editingId: null, fields: { notes: 'corregido' } })
  })
})
