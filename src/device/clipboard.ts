/** Puts text on the clipboard; never throws. */

export interface ClipboardApi {
  writeText(text: string): Promise<void>
}

export interface ClipboardEnvironment {
  clipboard?: ClipboardApi
}

export interface Clipboard {
  isSupported(): boolean
  /** True when the clipboard took the text; false without a clipboard or without permission. */
  write(text: string): Promise<boolean>
}

/** The page's clipboard, read when asked for. */
export function platformClipboard(): ClipboardEnvironment {
  try {
    const clipboard = globalThis.navigator?.clipboard
    return clipboard ? { clipboard } : {}
  } catch {
    return {}
  }
}

export function createClipboard(environment: ClipboardEnvironment = platformClipboard()): Clipboard {
  const api = typeof environment.clipboard?.writeText === 'function' ? environment.clipboard : undefined
  return {
    isSupported: () => api !== undefined,
    async write(text) {
      if (!api) return false
      try {
        await api.writeText(text)
        return true
      } catch {
        return false
      }
    },
  }
}
