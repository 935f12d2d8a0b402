import { describe, expect, it, vi } from 'vitest'
import { writeClipboardText } from '@/device/clipboard'

describe('clipboard', () => {
  it.each([
    ['takes the text', { writeText: vi.fn().mockResolvedValue(undefined) }, true],
    ['refuses it', { writeText: vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError')) }, false],
    ['is missing', null, false],
  ])('answers a clipboard that %s with %o', async (_case, api, expected) => {
    expect(await writeClipboardText('hola', api)).toBe(expected)
  })
})
