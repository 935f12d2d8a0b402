/*
 * Checks that writing to the clipboard answers true or false instead of throwing, whether the text
 * is taken, refused or there is no clipboard at all.
 */
import { describe, expect, it, vi } from 'vitest'
import { createClipboard, platformClipboard } from '@/device/clipboard'

describe('clipboard', () => {
  it.each([
    ['takes the text', { writeText: vi.fn().mockResolvedValue(undefined) }, true],
    ['refuses it', { writeText: vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError')) }, false],
    ['is missing', undefined, false],
  ])('answers a clipboard that %s with %o', async (_case, clipboard, expected) => {
    const api = createClipboard({ clipboard })
    // Support means the facility is present: a clipboard that refuses the write still counts as
    // supported.
    expect(api.isSupported()).toBe(clipboard !== undefined)
    expect(await api.write('hola')).toBe(expected)
  })

  it("reads the page's clipboard", () => {
    const clipboard = { writeText: vi.fn() }
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(clipboard as never)
    expect(platformClipboard()).toEqual({ clipboard })
  })
})
