/**
 * The report form of the report screen: a new report or a correction of a saved one, kept as a
 * draft on the device from the first keystroke until it is saved or discarded, so that leaving the
 * screen, a reload or a closed app loses nothing.
 */
import { ref, watch } from 'vue'
import { readReportDraft, releaseReportDraft, windowDraftKey, writeReportDraft } from '@/data/draft'
import { clearReportDraft } from '@/data/storage'
import type { IncidentReport, IncidentReportFields } from '@/data/reportRecord'
import { formOfReport, isAccidentTypeId } from '@/reports/report'

export interface ReportEditorOptions {
  /** A new blank form, with the date and time of now and the settings of now. */
  blank: () => IncidentReportFields
  /** The saved report of that id, if it is still saved. */
  find: (id: string) => IncidentReport | undefined
  /** The accident type the screen was opened with, from its address. */
  requestedType?: unknown
}

export function useReportEditor({ blank, find, requestedType }: ReportEditorOptions) {
  const own = windowDraftKey()
  const kept = readReportDraft(undefined, own)
  /** The draft another window left, taken up on a fresh start: it goes once this one is saved or discarded. */
  let taken: string | null = kept && kept.key !== own ? kept.key : null
  // A correction whose report has gone meanwhile (deleted, or replaced by a restore) goes on as a new report.
  const keptEditing = kept?.editingId && find(kept.editingId) ? kept.editingId : null

  const form = ref<IncidentReportFields>(kept ? formOfReport(kept.fields) : blank())
  const editingId = ref<string | null>(keptEditing)
  /** Whether a draft is kept on the device: something was typed and not yet saved or discarded. */
  const hasDraft = ref(kept !== null)
  /** Whether the form on screen was brought back from a draft when the screen opened. */
  const restored = ref(kept !== null)

  if (isAccidentTypeId(requestedType) && !form.value.accidentType) form.value.accidentType = requestedType

  /** Whether the device refused the last draft: the screen says so beside the form. */
  const draftRefused = ref(false)

  let quiet = false
  function keep() {
    draftRefused.value = !writeReportDraft(form.value, editingId.value, undefined, own)
    hasDraft.value = true
  }

  function draftKeys(): string[] {
    return taken ? [own, taken] : [own]
  }
  // Synchronous, so that a reload right after a keystroke still finds it.
  watch(
    form,
    () => {
      if (!quiet) keep()
    },
    { deep: true, flush: 'sync' },
  )

  function replace(next: IncidentReportFields, id: string | null) {
    quiet = true
    try {
      form.value = next
      editingId.value = id
    } finally {
      quiet = false
    }
    restored.value = false
  }

  /** Drops what was typed and starts a new blank form; also once the form is saved, when nothing is left to keep. */
  function discard() {
    clearReportDraft(undefined, draftKeys())
    taken = null
    hasDraft.value = false
    draftRefused.value = false
    replace(blank(), null)
  }

  /** For the save: drops the drafts in the same write as the report, and gives back how to put them back. */
  function release(): () => void {
    return releaseReportDraft(draftKeys())
  }

  /** Opens a saved report in the form to correct it; the correction is a draft from the start. */
  function edit(report: IncidentReport) {
    replace(formOfReport(report), String(report.id))
    keep()
  }

  /** The report being corrected was deleted: what is typed stays, as a new report. */
  function forget(id: string) {
    if (editingId.value !== id) return
    editingId.value = null
    if (hasDraft.value) keep()
  }

  return { form, editingId, hasDraft, restored, draftRefused, discard, release, edit, forget }
}
