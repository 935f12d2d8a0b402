/**
 * One text message to several people: the link that opens the phone's messaging app with every
 * recipient and the text filled in, where the platform takes several recipients in one link. Android
 * takes them in the path ("sms:a,b?body="), iOS in its "open" form ("sms:/open?addresses=a,b&body=").
 * A computer has no messaging app behind "sms:": there the caller offers the share sheet instead.
 */
import { currentPlatform, type Platform } from './platform'

/** What tells the platforms apart: the shell's probe, and in a browser its user agent; tests hand in a fake. */
export interface SmsEnvironment {
  platform?: Platform
  userAgent?: string
  /** Touch points: an iPad's browser calls itself a Mac, with a touch screen. */
  maxTouchPoints?: number
}

export type SmsForm = 'android' | 'ios' | null

function browserEnvironment(): SmsEnvironment {
  const agent = typeof navigator === 'undefined' ? undefined : navigator
  return { platform: currentPlatform(), userAgent: agent?.userAgent ?? '', maxTouchPoints: agent?.maxTouchPoints ?? 0 }
}

/** Which form of link the device takes; null where there is no messaging app to open. */
export function smsForm(environment: SmsEnvironment = browserEnvironment()): SmsForm {
  const { platform = 'web', userAgent = '', maxTouchPoints = 0 } = environment
  if (platform === 'android' || platform === 'ios') return platform
  if (/Android/i.test(userAgent)) return 'android'
  if (/iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1)) return 'ios'
  return null
}

/**
 * The link that sends `body` to every number of `numbers` (digits and "+" only), or null where none can:
 * no number, or no messaging app. One number takes the plain form every platform reads.
 */
export function groupSmsHref(numbers: readonly string[], body: string, environment?: SmsEnvironment): string | null {
  const form = smsForm(environment)
  if (numbers.length === 0 || form === null) return null
  const text = encodeURIComponent(body)
  if (form === 'ios' && numbers.length > 1) return `sms:/open?addresses=${numbers.join(',')}&body=${text}`
  return `sms:${numbers.join(',')}?body=${text}`
}
