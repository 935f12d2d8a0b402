/** What the home and settings screens say when the device's data needs the user, and the file they offer. */
import { unreadableFileName } from '@/data/document'
import { message, type SharedMessage } from '@/data/messages'
import type { StorageProblem } from '@/data/store'
import { deliverFile, type DeliveryResult } from '@/reports/delivery'

export const STORAGE_PROBLEM_MESSAGES: Readonly<Record<StorageProblem, SharedMessage>> = {
  blocked: 'shared.storage.blocked',
  unreadable: 'shared.storage.unreadable',
  newer: 'shared.storage.newer',
}

/** What a hand-over of the kept file says; nothing when the user dismissed the share sheet. */
export const DOWNLOAD_MESSAGES: Readonly<Record<DeliveryResult, SharedMessage | null>> = {
  shared: 'shared.storage.shared',
  downloaded: 'shared.storage.downloaded',
  unsupported: 'shared.storage.unsupported',
  cancelled: null,
}

/** Hands the kept text over as a file, exactly as it was stored. */
export function deliverUnreadable(text: string): Promise<DeliveryResult> {
  return deliverFile(unreadableFileName(message('shared.files.unreadable')), text, 'application/json')
}
