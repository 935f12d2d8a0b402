/*
 * Checks the web and native share sheets, and how their results come down to 'shared', 'cancelled'
 * or 'failed'. `createShare` is given fake sheets, while `platformShare` is read against a planted
 * bridge. Rejections do not reach the caller; they are turned into one of those answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createShare, platformShare, type WebShareApi } from '@/device/share'

const file = () => new File(['x'], 'a.csv', { type: 'text/csv' })

describe('web share sheet', () => {
  // Sharing files needs a `canShare` that is present and accepts them; a missing, refusing or
  // throwing test all read as false.
  it.each([
    ['no share sheet', undefined, false],
    ['a sheet without a file test', { share: vi.fn() }, false],
    ['a sheet whose test refuses', { share: vi.fn(), canShare: () => false }, false],
    ['a sheet whose test throws', { share: vi.fn(), canShare: () => { throw new TypeError('bad') } }, false],
    ['a sheet whose test accepts', { share: vi.fn(), canShare: () => true }, true],
  ])('takes files with %s: %o', (_case, web, expected) => {
    expect(createShare({ web: web as WebShareApi | undefined }).canShareFiles([file()])).toBe(expected)
  })

  it('tells a dismissal from a failure', async () => {
    // The two errors differ only in `name`: 'AbortError' means the user closed the sheet, the
    // other name a failure.
    const aborted = { share: vi.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' })) }
    const broken = { share: vi.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'NotAllowedError' })) }
    expect(await createShare({ web: aborted }).share({ text: 'a' })).toBe('cancelled')
    expect(await createShare({ web: broken }).share({ text: 'a' })).toBe('failed')
    expect(await createShare({ web: { share: vi.fn().mockResolvedValue(undefined) } }).share({ text: 'a' })).toBe('shared')
    expect(await createShare({}).share({ text: 'a' })).toBe('failed')
    expect(createShare({}).isSupported()).toBe(false)
  })
})

describe('native share sheet', () => {
  // Here the two rejections differ only in their message: 'Share canceled' gives 'cancelled', 'No
  // Activity found' gives 'failed'.
  it.each([
    ['completes', () => Promise.resolve({}), 'shared'],
    ['is dismissed', () => Promise.reject(new Error('Share canceled')), 'cancelled'],
    ['fails', () => Promise.reject(new Error('No Activity found')), 'failed'],
  ])('answers a sheet that %s with %o', async (_case, share, expected) => {
    // `native` is an async loader that yields the plugin, not the plugin itself, so loading can
    // fail before any sheet opens.
    expect(await createShare({ native: async () => ({ share }) }).shareNative({ title: 't' })).toBe(expected)
  })

  it('fails where the plugin cannot be loaded or there is no shell', async () => {
    expect(await createShare({ native: () => Promise.reject(new Error('chunk gone')) }).shareNative({ title: 't' })).toBe('failed')
    expect(await createShare({}).shareNative({ title: 't' })).toBe('failed')
  })

  describe('the sheets of this platform', () => {
    const shell = globalThis as unknown as Record<string, unknown>
    afterEach(() => delete shell.Capacitor)

    it("has the page's sheet, and the shell's only inside the shell", () => {
      // `toEqual` ignores keys whose value is undefined, so this holds whether `native` is absent
      // or undefined.
      expect(platformShare()).toEqual({ web: navigator })
      shell.Capacitor = { getPlatform: () => 'ios' }
      expect(platformShare()).toEqual({ web: navigator, native: expect.any(Function) })
    })
  })
})
