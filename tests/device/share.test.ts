import { describe, expect, it, vi } from 'vitest'
import { canShareWeb, canShareWebFiles, shareNative, shareWeb } from '@/device/share'

const file = () => new File(['x'], 'a.csv', { type: 'text/csv' })

describe('web share sheet', () => {
  it.each([
    ['no share sheet', null, false],
    ['a sheet without a file test', { share: vi.fn() }, false],
    ['a sheet whose test refuses', { share: vi.fn(), canShare: () => false }, false],
    ['a sheet whose test throws', { share: vi.fn(), canShare: () => { throw new TypeError('bad') } }, false],
    ['a sheet whose test accepts', { share: vi.fn(), canShare: () => true }, true],
  ])('takes files with %s: %o', (_case, api, expected) => {
    expect(canShareWebFiles([file()], api)).toBe(expected)
  })

  it('tells a dismissal from a failure', async () => {
    const aborted = { share: vi.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' })) }
    const broken = { share: vi.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'NotAllowedError' })) }
    expect(await shareWeb({ text: 'a' }, aborted)).toBe('cancelled')
    expect(await shareWeb({ text: 'a' }, broken)).toBe('failed')
    expect(await shareWeb({ text: 'a' }, { share: vi.fn().mockResolvedValue(undefined) })).toBe('shared')
    expect(await shareWeb({ text: 'a' }, null)).toBe('failed')
    expect(canShareWeb(null)).toBe(false)
  })
})

describe('native share sheet', () => {
  it.each([
    ['completes', () => Promise.resolve({}), 'shared'],
    ['is dismissed', () => Promise.reject(new Error('Share canceled')), 'cancelled'],
    ['fails', () => Promise.reject(new Error('No Activity found')), 'failed'],
  ])('answers a sheet that %s with %o', async (_case, share, expected) => {
    expect(await shareNative({ title: 't' }, { share })).toBe(expected)
  })
})
