/**
 * What the brigade's message says happened: the triage option the emergency's record holds last. Read by
 * the sheet only, so the triage table comes with the sheet's code and not with home's.
 */
import { TRIAGE } from '@/content/triage'
import type { ResponseRecord } from '@/data/responseRecord'

/**
 * The triage option chosen last in the emergency under way, in the language spoken now; empty when
 * none was chosen or no emergency is under way. Read from the record, so a reload keeps it.
 */
export function lastTriageOption(record: ResponseRecord | undefined): string {
  for (const event of [...(record?.events ?? [])].reverse()) {
    if (event.kind === 'triageOption') return TRIAGE.options.find((option) => option.id === event.option)?.label ?? event.label
  }
  return ''
}
