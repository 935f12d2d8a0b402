/**
 * The share sheets: the browser's (Web Share) and, inside the phone shells, the native one (its plugin
 * loaded only when first needed). Neither throws for a missing facility; a user's dismissal is told
 * apart from a failure.
 */
import type { ShareOptions } from '@capacitor/share'
import { isNativeShell } from './platform'

/** The part of `navigator` that sharing needs; tests hand in a fake. */
export interface WebShareApi {
  share?: (data: ShareData) => Promise<void>
  canShare?: (data?: ShareData) => boolean
}

/** The part of the native share plugin used here; tests hand in a fake. */
export interface NativeShareApi {
  share(options: ShareOptions): Promise<unknown>
}

export type ShareOutcome = 'shared' | 'cancelled' | 'failed'

export interface ShareEnvironment {
  web?: WebShareApi
  /** Inside the native shell only: loads the native share plugin. */
  native?: () => Promise<NativeShareApi>
}

export interface Share {
  /** The browser offers a share sheet at all. */
  isSupported(): boolean
  /** The browser both has a share sheet and says it takes these very files. */
  canShareFiles(files: File[]): boolean
  /** Opens the browser's share sheet; "failed" also covers a browser without one. */
  share(data: ShareData): Promise<ShareOutcome>
  /** Opens the shell's sheet; "failed" covers a plugin that cannot be loaded as well as a sheet that could not open. */
  shareNative(options: ShareOptions): Promise<ShareOutcome>
}

async function nativeSharePlugin(): Promise<NativeShareApi> {
  const { Share } = await import('@capacitor/share')
  return Share
}

/** The page's share sheet, and the shell's inside the shell, read when asked for. */
export function platformShare(): ShareEnvironment {
  const environment: ShareEnvironment = isNativeShell() ? { native: nativeSharePlugin } : {}
  if (typeof navigator !== 'undefined') environment.web = navigator
  return environment
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError'
}

// Both phone shells reject a dismissed sheet with this message rather than a code.
function isNativeCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error ?? '')
  return /cancel/i.test(message)
}

export function createShare(environment: ShareEnvironment = platformShare()): Share {
  const { web, native } = environment
  const canShare = () => typeof web?.share === 'function'
  return {
    isSupported: canShare,
    canShareFiles(files) {
      if (!canShare() || typeof web?.canShare !== 'function') return false
      try {
        return web.canShare({ files }) === true
      } catch {
        return false
      }
    },
    async share(data) {
      if (!canShare()) return 'failed'
      try {
        await web!.share!(data)
        return 'shared'
      } catch (error) {
        return isAbort(error) ? 'cancelled' : 'failed'
      }
    },
    async shareNative(options) {
      try {
        if (!native) return 'failed'
        const plugin = await native()
        await plugin.share(options)
        return 'shared'
      } catch (error) {
        return isNativeCancel(error) ? 'cancelled' : 'failed'
      }
    },
  }
}
