/*
 * Checks which kind of SMS link a device takes and how the link for several people is built.
 * `smsForm` settles on android, ios or null from the platform, the user agent and the touch
 * points, and `groupSmsHref` gives a link of that form. A null link means that the message has to
 * go another way.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { groupSmsHref, smsForm } from '@/device/sms'

const ANDROID_CHROME = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36'
const IPHONE_SAFARI = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1'
/**
 * This string serves both the iPad and the Mac case; only `maxTouchPoints`, 5 against 0, tells
 * them apart.
 */
const IPAD_AS_MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15'
const DESKTOP_LINUX = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36'

const scope = globalThis as unknown as Record<string, unknown>
afterEach(() => {
  delete scope.Capacitor
})

describe('which link the device takes', () => {
  // The first row pairs the Android shell with a desktop agent to show that the platform outranks
  // the agent.
  it.each([
    ['the Android shell', { platform: 'android' as const, userAgent: DESKTOP_LINUX }, 'android'],
    ['the iOS shell', { platform: 'ios' as const }, 'ios'],
    ['a browser on Android', { platform: 'web' as const, userAgent: ANDROID_CHROME }, 'android'],
    ['Safari on an iPhone', { userAgent: IPHONE_SAFARI }, 'ios'],
    ['an iPad that calls itself a Mac', { userAgent: IPAD_AS_MAC, maxTouchPoints: 5 }, 'ios'],
    ['a Mac', { userAgent: IPAD_AS_MAC, maxTouchPoints: 0 }, null],
    ['a desktop browser', { userAgent: DESKTOP_LINUX }, null],
  ])('%s', (_case, environment, form) => {
    expect(smsForm(environment)).toBe(form)
  })

  it('asks the shell probe when no environment is handed in', () => {
    scope.Capacitor = { getPlatform: () => 'android' }
    expect(smsForm()).toBe('android')
  })
})

describe('the link for one message to several people', () => {
  const body = 'Aviso a la brigada: No responde\nHora: 14:32'
  // Encoding turns the line break into %0A and spaces into %20, so the body stays one query value.
  const encoded = encodeURIComponent(body)

  // Two numbers on Android are joined by a comma in the path, with the body after `?`. On iOS they
  // go into `addresses`, so the body follows `&`; a single number takes the plain form there too.
  it.each([
    ['Android, two numbers in the path', { platform: 'android' as const }, ['+56911111111', '+56922222222'], `sms:+56911111111,+56922222222?body=${encoded}`],
    ['iOS, two numbers in its open form', { platform: 'ios' as const }, ['+56911111111', '131'], `sms:/open?addresses=+56911111111,131&body=${encoded}`],
    ['iOS, one number in the plain form', { platform: 'ios' as const }, ['+56911111111'], `sms:+56911111111?body=${encoded}`],
    ['Android, one number', { userAgent: ANDROID_CHROME }, ['131'], `sms:131?body=${encoded}`],
  ])('%s', (_case, environment, numbers, href) => {
    expect(groupSmsHref(numbers, body, environment)).toBe(href)
  })

  // Either reason is enough: an empty list on a phone, or a computer even with two numbers.
  it.each([
    ['no number', { platform: 'android' as const }, []],
    ['a computer', { userAgent: DESKTOP_LINUX }, ['131', '132']],
  ])('is none for %s: the share sheet takes over', (_case, environment, numbers) => {
    expect(groupSmsHref(numbers, body, environment)).toBeNull()
  })

  it('keeps every character of the text, line breaks and signs that end a link included', () => {
    // Left raw, `#` would start a fragment and `&` would end the body value, cutting the message
    // short.
    const text = 'Lugar: Planta #2 & bodega ?\nPlus Code: 47RFH82J+C7'
    const href = groupSmsHref(['1', '2'], text, { platform: 'android' })!
    // The 5 skips `body=` itself, leaving just the encoded text.
    expect(decodeURIComponent(href.slice(href.indexOf('body=') + 5))).toBe(text)
  })
})
