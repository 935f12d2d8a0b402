/** Puts text on the clipboard; never throws. */

export interface ClipboardApi {
  writeText(text: string): Promise<void>
}

function browserClipboard(): ClipboardApi | null {
  return typeof navigator === 'undefined' ? null : (navigator.clipboard ?? null)
}

/** True when the clipboard took the text; false without a clipboard or without permission. */
export async function writeClipboardText(text: string, api: ClipboardApi | null = browserClipboard()): Promise<boolean> {
  if (typeof api?.writeText !== 'function') return false
  try {
    await api.writeText(text)
    return true
  } catch {
    return false
  }
}
