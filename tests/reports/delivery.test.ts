/*
 * Checks how a report leaves the app. On the web deliverFile tries the share sheet and then a
 * download, while shareTextOrCopy falls back to the clipboard; in the phone shell the native
 * plugins share instead. A case first calls browser(), which replaces navigator and the download
 * functions with fakes and returns what they recorded. The native side is steered through
 * platform.native and the plugins mocks. Cases check the outcome word and often also that another
 * route was left untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts vi.mock above the imports, so the factories import the fakes themselves. They get
// the same module instance as the import below, which is why changes to platform and plugins here
// reach the code under test.
vi.mock('@/device/platform', async () => (await import('./fakeNative')).platformModule)
vi.mock('@capacitor/filesystem', async () => (await import('./fakeNative')).filesystemModule)
vi.mock('@capacitor/share', async () => (await import('./fakeNative')).shareModule)

import { copyToClipboard, deliverFile, shareTextOrCopy } from '@/reports/delivery'
import { platform, plugins } from './fakeNative'

/**
 * The leading U+FEFF becomes the bytes EF BB BF in UTF-8, and Ñ and ú take two bytes each, so a
 * byte comparison notices a lost mark or a wrong encoding.
 */
const CSV = '\uFEFF"Campo","Valor"\r\n"Empresa","Ñandú"'

interface FakeNavigator {
  share?: ReturnType<typeof vi.fn>
  canShare?: ReturnType<typeof vi.fn>
  clipboard?: { writeText: ReturnType<typeof vi.fn> }
}

function abort() {
  // Browsers reject navigator.share with an error of this name when the user closes the sheet; the
  // name, not the message, marks it.
  return Object.assign(new Error('The user aborted a request.'), { name: 'AbortError' })
}

/** A browser with the given facilities; each download is recorded. */
function browser({ share = false, files = false, shareFails = undefined as Error | undefined, download = true, clipboard = true } = {}) {
  const nav: FakeNavigator = {}
  if (share) {
    nav.share = vi.fn(() => (shareFails ? Promise.reject(shareFails) : Promise.resolve()))
    // Data without files is always accepted, data with files only when the files option is set.
    // This fakes a sheet that takes text but no attachments.
    nav.canShare = vi.fn((data?: ShareData) => files || !data?.files)
  }
  if (clipboard) nav.clipboard = { writeText: vi.fn(() => Promise.resolve()) }
  vi.stubGlobal('navigator', nav)

  const downloads: Array<{ name: string; href: string; blob: Blob }> = []
  const blobs = new Map<string, Blob>()
  let revoked = new Set<string>()
  if (download) {
    let n = 0
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const address = `blob:test/${++n}`
      blobs.set(address, blob as Blob)
      return address
    })
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => void revoked.add(address))
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      const href = this.getAttribute('href') ?? ''
      // The blob is looked up by the link's address, so the record shows what this very link would
      // have saved.
      downloads.push({ name: this.download, href, blob: blobs.get(href) as Blob })
      // Starting a new set at each click means only addresses revoked after the click count as
      // released. Revoking earlier would leave the browser nothing to download.
      revoked = new Set()
    })
  } else {
    // Without createObjectURL no address can be made for a blob, which stands for a browser that
    // cannot download.
    vi.stubGlobal('URL', { ...URL, createObjectURL: undefined })
  }
  return {
    nav,
    downloads,
    // Asked through a function because each click replaces the set; a reference handed out here
    // would go stale.
    released: (address: string) => revoked.has(address),
  }
}

async function bytes(blob: Blob): Promise<number[]> {
  // Blob.text() would strip the leading byte order mark, so the raw bytes are read.
  return [...new Uint8Array(await blob.arrayBuffer())]
}

beforeEach(() => {
  // platform and plugins are shared by all cases, so the web is restored here and calls and
  // rejections left by an earlier case are cleared.
  platform.native = false
  plugins.writeFile.mockReset().mockResolvedValue({ uri: 'file:///cache/file' })
  plugins.share.mockReset().mockResolvedValue({})
})

afterEach(() => {
  // Removes any link left in the page, so that a later count of links sees only its own case.
  document.body.innerHTML = ''
})

describe('deliverFile on the web', () => {
  it('shares the file alone, titled with its name and with the bare media type', async () => {
    const { nav, downloads } = browser({ share: true, files: true })
    expect(await deliverFile('parte-accidente-1.csv', CSV, 'text/csv')).toBe('shared')
    expect(nav.share).toHaveBeenCalledTimes(1)
    const data = nav.share!.mock.calls[0]![0] as ShareData
    // Comparing the keys proves that no text is sent along with the file.
    expect(Object.keys(data).sort()).toEqual(['files', 'title'])
    expect(data.title).toBe('parte-accidente-1.csv')
    const file = data.files![0]!
    expect([file.name, file.type]).toEqual(['parte-accidente-1.csv', 'text/csv'])
    expect((await bytes(file)).slice(0, 3)).toEqual([0xef, 0xbb, 0xbf])
    expect(downloads).toEqual([])
  })

  // In each of these situations the file must still reach the user, so a failed or unfit sheet
  // leads on to the download.
  it.each([
    ['the share sheet cannot take files', { share: true, files: false }],
    ['the share sheet fails for another reason', { share: true, files: true, shareFails: new Error('busy') }],
    ['there is no share sheet', { share: false }],
  ])('downloads when %s, with the charset type, releasing the address at once', async (_case, facilities) => {
    const { downloads, released } = browser(facilities)
    expect(await deliverFile('parte-accidente-1.csv', CSV, 'text/csv')).toBe('downloaded')
    expect(downloads).toHaveLength(1)
    const [download] = downloads
    expect(download!.name).toBe('parte-accidente-1.csv')
    expect(download!.blob.type).toBe('text/csv;charset=utf-8')
    expect(await bytes(download!.blob)).toEqual([...new TextEncoder().encode(CSV)])
    expect((await bytes(download!.blob)).slice(0, 3)).toEqual([0xef, 0xbb, 0xbf])
    expect(released(download!.href)).toBe(true)
    expect(document.querySelectorAll('a')).toHaveLength(0)
  })

  it('gives "cancelled" and starts no download when the user dismisses the sheet', async () => {
    // Closing the sheet is a decision, not a failure, so it must not lead to the fallback that an
    // error like 'busy' does.
    const { downloads } = browser({ share: true, files: true, shareFails: abort() })
    expect(await deliverFile('a.json', '{}', 'application/json')).toBe('cancelled')
    expect(downloads).toEqual([])
  })

  it('uses plain text by default', async () => {
    const { downloads } = browser()
    await deliverFile('nota.txt', 'hola')
    expect(downloads[0]!.blob.type).toBe('text/plain;charset=utf-8')
  })

  it('gives "unsupported" with neither a file share sheet nor downloads', async () => {
    // The sheet here would accept plain text, but the content must not be sent as text in place of
    // the file.
    browser({ share: true, files: false, download: false })
    expect(await deliverFile('a.csv', 'x', 'text/csv')).toBe('unsupported')
  })
})

describe('deliverFile in the native shell', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which has just set this to false.
    platform.native = true
  })

  it('writes the UTF-8 bytes to the cache directory and opens the native sheet', async () => {
    // The web sheet is made available as well, so that its staying unused shows the native one
    // takes precedence.
    const { nav, downloads } = browser({ share: true, files: true })
    expect(await deliverFile('parte-accidente-1.csv', CSV, 'text/csv')).toBe('shared')
    const written = plugins.writeFile.mock.calls[0]![0]
    expect(written).toMatchObject({ path: 'parte-accidente-1.csv', directory: 'CACHE', recursive: true })
    // The data is handed over as base64; decoded, it must match the UTF-8 bytes, mark included.
    expect([...Buffer.from(written.data as string, 'base64')]).toEqual([...new TextEncoder().encode(CSV)])
    // The sheet gets the uri that writeFile returned, so the write has to finish first.
    expect(plugins.share).toHaveBeenCalledWith(expect.objectContaining({ title: 'parte-accidente-1.csv', files: ['file:///cache/file'] }))
    expect(nav.share).not.toHaveBeenCalled()
    expect(downloads).toEqual([])
  })

  it('gives "cancelled" when the user dismisses the native sheet', async () => {
    browser()
    // The dismissal arrives as a plain Error, so only its message tells it from a real failure
    // such as 'No activity' below.
    plugins.share.mockRejectedValue(new Error('Share canceled'))
    expect(await deliverFile('a.csv', 'x', 'text/csv')).toBe('cancelled')
  })

  it.each([
    ['the file cannot be written', () => plugins.writeFile.mockRejectedValue(new Error('disk full'))],
    ['the sheet fails', () => plugins.share.mockRejectedValue(new Error('No activity'))],
  ])('gives "unsupported" when %s, never a download', async (_case, fail) => {
    const { downloads } = browser()
    // The rejection is set inside the case because beforeEach resets the mocks; set any earlier,
    // it would be lost.
    fail()
    expect(await deliverFile('a.csv', 'x', 'text/csv')).toBe('unsupported')
    expect(downloads).toEqual([])
  })
})

describe('copyToClipboard', () => {
  it('is true when the clipboard took the text', async () => {
    const { nav } = browser()
    expect(await copyToClipboard('hola')).toBe(true)
    expect(nav.clipboard!.writeText).toHaveBeenCalledWith('hola')
  })

  it('is false when the write is refused or there is no clipboard', async () => {
    const { nav } = browser()
    // The rejection must be turned into false, not passed on to the caller.
    nav.clipboard!.writeText.mockRejectedValue(new Error('NotAllowedError'))
    expect(await copyToClipboard('hola')).toBe(false)
    // A second call replaces navigator, this time with no clipboard on it at all.
    browser({ clipboard: false })
    expect(await copyToClipboard('hola')).toBe(false)
  })
})

describe('sharing a text', () => {
  const attachment = { fileName: 'parte-accidente-1.csv', text: CSV, mediaType: 'text/csv' }

  it('shares title, text and the file together when the sheet takes the file', async () => {
    const { nav } = browser({ share: true, files: true })
    expect(await shareTextOrCopy('Parte de accidente - Tovalen', 'TEXTO', attachment)).toBe('shared')
    const data = nav.share!.mock.calls[0]![0] as ShareData
    expect([data.title, data.text, data.files?.[0]?.name, data.files?.[0]?.type]).toEqual([
      'Parte de accidente - Tovalen', 'TEXTO', 'parte-accidente-1.csv', 'text/csv',
    ])
  })

  it('shares title and text alone when the sheet does not take the file', async () => {
    const { nav } = browser({ share: true, files: false })
    expect(await shareTextOrCopy('T', 'TEXTO', attachment)).toBe('shared')
    // The sheet refuses the file, so it is left out of the data and the text still goes through.
    expect(nav.share).toHaveBeenCalledWith({ title: 'T', text: 'TEXTO' })
  })

  it('ends quietly when the user dismisses the sheet', async () => {
    const { nav } = browser({ share: true, shareFails: abort() })
    expect(await shareTextOrCopy('T', 'TEXTO')).toBe('cancelled')
    // The clipboard is available here, so leaving it untouched shows that a dismissal does not
    // fall back to copying.
    expect(nav.clipboard!.writeText).not.toHaveBeenCalled()
  })

  // A sheet that is absent and one that fails for a reason other than dismissal both end in a copy
  // of the text alone, without the title.
  it.each([
    ['no share sheet', { share: false }],
    ['a failing share sheet', { share: true, shareFails: new Error('busy') }],
  ])('copies the text with %s', async (_case, facilities) => {
    const { nav } = browser(facilities)
    expect(await shareTextOrCopy('T', 'TEXTO')).toBe('copied')
    expect(nav.clipboard!.writeText).toHaveBeenCalledWith('TEXTO')
  })

  it('fails with neither share sheet nor clipboard', async () => {
    browser({ share: false, clipboard: false })
    expect(await shareTextOrCopy('T', 'TEXTO')).toBe('failed')
  })

  it('uses the native sheet in the phone shell, with the file when it could be written', async () => {
    platform.native = true
    browser()
    expect(await shareTextOrCopy('T', 'TEXTO', attachment)).toBe('shared')
    expect(plugins.share).toHaveBeenCalledWith({ title: 'T', text: 'TEXTO', files: ['file:///cache/file'] })
    // A failed write costs only the attachment: the text is still shared, whereas deliverFile
    // gives 'unsupported' in the same situation.
    plugins.writeFile.mockRejectedValue(new Error('disk full'))
    await shareTextOrCopy('T', 'TEXTO', attachment)
    // The first call, with the file, is still on record, so the last one is checked.
    expect(plugins.share).toHaveBeenLastCalledWith({ title: 'T', text: 'TEXTO' })
  })
})
