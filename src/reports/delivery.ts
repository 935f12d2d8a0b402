/**
 * Handing generated files and texts to the user: the share sheet, a download or the clipboard.
 * Nothing here shows anything; callers turn the result into their own message.
 */
import { isNativeShell } from '@/device/platform'
import { createClipboard } from '@/device/clipboard'
import { createFiles, utf8Base64 } from '@/device/files'
import { createShare } from '@/device/share'

export type DeliveryResult = 'shared' | 'downloaded' | 'cancelled' | 'unsupported'

/** How a text share ended: through a share sheet, dismissed, copied instead, or neither. */
export type TextShareResult = 'shared' | 'cancelled' | 'copied' | 'failed'

export interface Attachment {
  fileName: string
  text: string
  mediaType: string
}

function makeFile(fileName: string, text: string, mediaType: string): File | undefined {
  if (typeof File !== 'function') return undefined
  try {
    return new File([text], fileName, { type: mediaType })
  } catch {
    return undefined
  }
}

/** What the native sheet shows with a file: by default the file's name as its title. */
export interface NativeSheet {
  title: string
  text?: string
  dialogTitle: string
}

/**
 * The phone shells' web views have neither a web share sheet nor downloads: a file (its bytes in
 * base64) goes through the cache directory and the native sheet, or not at all.
 */
export async function deliverNative(
  fileName: string,
  base64: string,
  sheet: NativeSheet = { title: fileName, dialogTitle: fileName },
): Promise<Exclude<DeliveryResult, 'downloaded'>> {
  const files = createFiles()
  const uri = await files.writeCache(fileName, base64)
  if (uri === null) return 'unsupported'
  const outcome = await createShare().shareNative({ ...sheet, files: [uri] })
  // The sheet has closed: the copy it was handed is no longer needed on the device.
  await files.deleteCache(fileName)
  return outcome === 'failed' ? 'unsupported' : outcome
}

/**
 * Offers a text file through the share sheet when it takes files, else starts a download.
 * A user's dismissal of the sheet is final: no download follows it.
 */
export async function deliverFile(fileName: string, text: string, mediaType = 'text/plain'): Promise<DeliveryResult> {
  if (isNativeShell()) return deliverNative(fileName, utf8Base64(text))
  const file = makeFile(fileName, text, mediaType)
  const sheet = createShare()
  if (file && sheet.canShareFiles([file])) {
    const outcome = await sheet.share({ title: fileName, files: [file] })
    if (outcome !== 'failed') return outcome
  }
  const blob = new Blob([text], { type: `${mediaType};charset=utf-8` })
  return createFiles().download(fileName, blob) ? 'downloaded' : 'unsupported'
}

/** True when the clipboard took the text. */
export function copyToClipboard(text: string): Promise<boolean> {
  return createClipboard().write(text)
}

async function nativeAttachment(attachment: Attachment): Promise<string[] | undefined> {
  const uri = await createFiles().writeCache(attachment.fileName, utf8Base64(attachment.text))
  return uri === null ? undefined : [uri]
}

/**
 * Shares a title and a text (with the attachment when the sheet takes it) and falls back to the
 * clipboard when there is no share sheet or it failed. A dismissed sheet ends it quietly.
 */
export async function shareTextOrCopy(title: string, text: string, attachment?: Attachment): Promise<TextShareResult> {
  let outcome: 'shared' | 'cancelled' | 'failed' = 'failed'
  const sheet = createShare()
  if (isNativeShell()) {
    const files = attachment ? await nativeAttachment(attachment) : undefined
    outcome = await sheet.shareNative(files ? { title, text, files } : { title, text })
    if (files && attachment) await createFiles().deleteCache(attachment.fileName)
  } else if (sheet.isSupported()) {
    const file = attachment && makeFile(attachment.fileName, attachment.text, attachment.mediaType)
    outcome = await sheet.share(file && sheet.canShareFiles([file]) ? { title, text, files: [file] } : { title, text })
  }
  if (outcome !== 'failed') return outcome
  return (await copyToClipboard(text)) ? 'copied' : 'failed'
}
