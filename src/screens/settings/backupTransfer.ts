/** Export to a file and import from one, with the confirmation step between picking and replacing. */
import { ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { backupFileName, backupText } from '@/data/backup'
import type { BackupSummary, StoredDocument } from '@/data/document'
import type { EmergenciesStore } from '@/data/store'
import { deliverFile } from '@/reports/delivery'
import { attempt, failureText } from '@/ui/attempt'
import { backupFileMessage, readBackup } from './importFile'
import { storedCounts } from './storedCounts'

type Store = Pick<EmergenciesStore, 'exportData' | 'importData'>

export function useBackupTransfer(store: Store, notify: (text: string, success?: boolean) => void) {
  const { t } = useI18n()
  const importOpen = ref(false)
  /** What the picked file holds, shown in the question before anything is replaced. */
  const pendingSummary = shallowRef<BackupSummary | null>(null)
  // Not reactive: a backup may hold thousands of reports, and nothing on screen shows them.
  let pendingBackup: StoredDocument | null = null
  let exporting = false

  async function exportBackup() {
    // A second press while the share sheet is up would only open it again over itself.
    if (exporting) return
    exporting = true
    try {
      const backup = store.exportData()
      const result = await deliverFile(backupFileName(backup), backupText(backup), 'application/json')
      // A dismissed share sheet needs no word.
      if (result !== 'cancelled') notify(t(`settings.exportNotices.${result}`))
    } finally {
      exporting = false
    }
  }

  /** The picker's answer: the file is read and checked, and only a backup opens the dialog. */
  async function takePickedFile(input: HTMLInputElement) {
    const file = input.files?.[0]
    // Cleared at once, so picking the same file again is a new choice.
    input.value = ''
    if (!file) return
    const picked = await attempt(() => readBackup(file))
    if (!picked.done) {
      pendingBackup = null
      pendingSummary.value = null
      notify(failureText(picked.reason, backupFileMessage('unreadable')), false)
      return
    }
    pendingBackup = picked.value.document
    pendingSummary.value = picked.value.summary
    importOpen.value = true
  }

  async function confirmImport() {
    importOpen.value = false
    const backup = pendingBackup
    pendingBackup = null
    pendingSummary.value = null
    const imported = await attempt(() => store.importData(backup))
    if (imported.done) notify(t('settings.imported', storedCounts(t, imported.value)))
    else notify(failureText(imported.reason, backupFileMessage('importFailed')), false)
  }

  function cancelImport() {
    importOpen.value = false
    pendingBackup = null
    pendingSummary.value = null
  }

  return { importOpen, pendingSummary, exportBackup, takePickedFile, confirmImport, cancelImport }
}
