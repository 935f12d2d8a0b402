/*
 * Checks the ways a document leaves the app: a browser download, a file in the shell's cache
 * directory and the print dialog. Each facility is handed in separately and may be absent, and an
 * absent or failing one gives false or null instead of an error. Small helpers build an instance
 * with just the facility under test.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFiles, platformFiles, utf8Base64, type CacheFileApi, type DownloadApi } from '@/device/files'

const downloadBlob = (name: string, blob: Blob, download?: DownloadApi) => createFiles({ download }).download(name, blob)
const writeCacheFile = (name: string, base64: string, api: Partial<CacheFileApi>) =>
  createFiles({ filesystem: async () => api as CacheFileApi }).writeCache(name, base64)
/**
 * Hands over the function alone, so it is called without its target; an absent print arrives as
 * undefined.
 */
const printPage = (target: { print?: () => void }) => createFiles({ print: target.print }).print()

describe('download', () => {
  it('clicks a download of the content under its name and releases the address at once', () => {
    const order: string[] = []
    const api = {
      createObjectURL: vi.fn(() => (order.push('create'), 'blob:1')),
      click: vi.fn((address: string, name: string) => void order.push(`click ${address} ${name}`)),
      revokeObjectURL: vi.fn((address: string) => void order.push(`revoke ${address}`)),
    }
    expect(downloadBlob('a.csv', new Blob(['x']), api)).toBe(true)
    // The address must exist before the click and be revoked after it; an object URL that is not
    // revoked keeps its blob in memory while the page lives.
    expect(order).toEqual(['create', 'click blob:1 a.csv', 'revoke blob:1'])
  })

  it('is false without the facility, and releases the address when the click fails', () => {
    expect(downloadBlob('a.csv', new Blob(['x']))).toBe(false)
    const api = { createObjectURL: () => 'blob:2', click: () => { throw new Error('blocked') }, revokeObjectURL: vi.fn() }
    expect(downloadBlob('a.csv', new Blob(['x']), api)).toBe(false)
    // Releasing must not depend on the click succeeding, or each blocked download would leave a
    // blob behind.
    expect(api.revokeObjectURL).toHaveBeenCalledWith('blob:2')
  })
})

describe('cache files', () => {
  it('encodes the text as UTF-8, byte-order mark included', () => {
    // Eight bytes from three characters: the mark is EF BB BF, ñ is C3 B1 and the long dash is E2
    // 80 94. btoa alone would throw on the mark and the dash, as they lie above U+00FF.
    expect([...Buffer.from(utf8Base64('\uFEFFñ—'), 'base64')]).toEqual([0xef, 0xbb, 0xbf, 0xc3, 0xb1, 0xe2, 0x80, 0x94])
  })

  it('writes to the cache directory, creating folders', async () => {
    const writeFile = vi.fn().mockResolvedValue({ uri: 'file:///c/a.pdf' })
    expect(await writeCacheFile('a.pdf', 'QQ==', { writeFile })).toBe('file:///c/a.pdf')
    // No encoding is passed, because the data is already base64; naming one would store the base64
    // letters as text.
    expect(writeFile).toHaveBeenCalledWith({ path: 'a.pdf', data: 'QQ==', directory: 'CACHE', recursive: true })
  })

  it('answers null, without throwing, when the write fails or there is no shell', async () => {
    expect(await writeCacheFile('a.pdf', 'QQ==', { writeFile: vi.fn().mockRejectedValue(new Error('full')) })).toBeNull()
    expect(await createFiles({}).writeCache('a.pdf', 'QQ==')).toBeNull()
    expect(platformFiles().filesystem).toBeUndefined()
  })

  // Covers both kinds of slash, the bare parent directory and an empty name.
  it.each(['../a.pdf', 'x/a.pdf', 'x\\a.pdf', '..', ''])('refuses the name %o, which would leave the cache directory', async (name) => {
    const writeFile = vi.fn()
    await expect(writeCacheFile(name, 'QQ==', { writeFile })).resolves.toBeNull()
    // The name has to be checked before the plugin is reached, since null alone could also mean a
    // write that failed.
    expect(writeFile).not.toHaveBeenCalled()
  })
})

describe('print dialog', () => {
  it('opens it where there is one', () => {
    const target = { print: vi.fn() }
    expect(printPage(target)).toBe(true)
    expect(target.print).toHaveBeenCalledTimes(1)
    expect(printPage({})).toBe(false)
    expect(createFiles({}).isSupported()).toBe(false)
    expect(printPage({ print: () => { throw new Error('no') } })).toBe(false)
  })
})
