/*
 * Checks how the app's data file survives failed and interrupted writes, and how files made for
 * sharing are named and removed. The data file goes through the imported bridge fake, which can
 * crash or refuse a write; the sharing tests use the in-memory map defined here. Each write puts
 * the whole text in a .tmp copy first and then in the file itself, so at least one copy is whole
 * at any moment. Reading returns both copies, and chooseCopy picks between them.
 */
import { describe, expect, it, vi } from 'vitest'
import { chooseCopy } from '@/data/storage'
import { createDataFiles, platformDataFile, type DataFileApi } from '@/device/dataFile'
import { fakeBridge } from '../data/fakeBridge'
import { createFiles, MAX_FILE_NAME, type CacheFileApi } from '@/device/files'

/**
 * Each helper call builds a fresh instance around the same fake, so what a later read finds comes
 * from the fake's stored files and not from memory kept by an earlier instance.
 */
const on = (api: unknown) => createDataFiles({ filesystem: async () => api as DataFileApi })
const writeDataFile = (name: string, text: string, api: unknown) => on(api).write(name, text)
const readDataFile = (name: string, api: unknown) => on(api).read(name)
const dataFileWriter = (name: string, api: unknown) => on(api).writer(name)
const cacheOn = (api: unknown) => createFiles({ filesystem: async () => api as CacheFileApi })

/** The shell's file storage as a map of paths, each step of a write recorded. */
function fakeFiles(stored: Record<string, string> = {}) {
  const files = new Map(Object.entries(stored))
  const steps: string[] = []
  const api = {
    failWrites: false,
    readFile: vi.fn(async ({ path }: { path: string }) => {
      const data = files.get(path)
      // Reading a missing path rejects, so the caller has to turn the error into a null itself.
      if (data === undefined) throw new Error('File does not exist')
      return { data }
    }),
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
      // Looked up on every call, so a test can switch failures on halfway through.
      if (api.failWrites) throw new Error('No space left')
      steps.push(`write ${path}`)
      files.set(path, data)
      return { uri: `file:///data/${path}` }
    }),
    rename: vi.fn(async ({ from, to }: { from: string; to: string }) => {
      steps.push(`rename ${from} ${to}`)
      files.set(to, files.get(from)!)
      files.delete(from)
    }),
    deleteFile: vi.fn(async ({ path }: { path: string }) => {
      steps.push(`delete ${path}`)
      files.delete(path)
    }),
    readdir: vi.fn(async () => ({ files: [...files.keys()].map((name) => ({ name, type: 'file' as const })) })),
  }
  return { api, files, steps }
}

describe('the data file', () => {
  // The two differ in revision and length, so a choice between them, or a cut-off text, can be
  // told apart.
  const OLD = '{"schema":1,"revision":1}'
  const NEW = '{"schema":1,"revision":2,"incidentReports":[{"id":"r2"}]}'

  it('is written whole to a second copy, then to itself, without a rename or a delete', async () => {
    const bridge = fakeBridge({ 'd.json': OLD })
    expect(await writeDataFile('d.json', NEW, bridge as never)).toBe(true)
    // The order is the safeguard: were the file written first, a crash there would leave no whole
    // copy of the new text, and possibly none at all.
    expect(bridge.steps).toEqual(['write d.json.tmp', 'write d.json'])
    expect(bridge.writeFile).toHaveBeenCalledWith(expect.objectContaining({ directory: 'DATA', encoding: 'utf8' }))
    expect(await readDataFile('d.json', bridge as never)).toEqual({ file: NEW, temporary: NEW })
  })

  // The number says which write is cut short: 1 is the .tmp copy, 2 the file. At 1 the file has
  // not been touched, so the old text is read back; at 2 the .tmp copy already holds the new text
  // whole, so the new one wins.
  it.each([
    ['the second copy emptied', 'emptied', 1, OLD],
    ['the second copy half written', 'half-written', 1, OLD],
    ['the file emptied', 'emptied', 2, NEW],
    ['the file half written', 'half-written', 2, NEW],
  ] as const)('killed with %s: a whole document, old or new, is read back', async (_case, point, at, expected) => {
    // Both copies start out old, as after an earlier save, so a new text read back can only come
    // from the interrupted write.
    const bridge = fakeBridge({ 'd.json': OLD, 'd.json.tmp': OLD })
    bridge.crashAt(point, at)
    await writeDataFile('d.json', NEW, bridge as never)
    // Brings the storage back after the crash, so the read sees what was left on disk.
    bridge.restart()
    const { file, temporary } = await readDataFile('d.json', bridge as never)
    expect(chooseCopy([file, temporary])).toBe(expected)
  })

  it('says so when not even the second copy could be written, and the file is as it was', async () => {
    const bridge = fakeBridge({ 'd.json': OLD })
    bridge.failWrites = true
    expect(await writeDataFile('d.json', NEW, bridge as never)).toBe(false)
    // With the first write refused, the file must not be attempted with a half-safe state behind
    // it; the old text is still there in full.
    expect(bridge.files.get('d.json')).toBe(OLD)
  })

  it('is there inside the shell only: on the web nothing is read and every write fails', async () => {
    expect(platformDataFile()).toEqual({})
    const none = createDataFiles()
    expect(none.isSupported()).toBe(false)
    // Both copies are null, the same answer as for a file that does not exist, so callers need no
    // separate case for the web.
    expect(await none.read('d.json')).toEqual({ file: null, temporary: null })
    expect(await none.write('d.json', NEW)).toBe(false)
  })

  it('reads both copies, null for one that is missing', async () => {
    const bridge = fakeBridge({ 'd.json': 'texto' })
    expect(await readDataFile('d.json', bridge as never)).toEqual({ file: 'texto', temporary: null })
    expect(await readDataFile('otro.json', bridge as never)).toEqual({ file: null, temporary: null })
  })

  it('writes one text at a time, folds the ones handed in while one runs into the last, and tells each caller', async () => {
    const bridge = fakeBridge()
    const writer = dataFileWriter('d.json', bridge as never)
    // Handed over without waiting in between, so 2 and 3 arrive while 1 is still being written.
    const results = [writer.write('1'), writer.write('2'), writer.write('3')]
    await writer.settled()
    // The caller of 2 hears true although its text was not written by itself: the later text 3
    // took its place and reached the file.
    expect(await Promise.all(results)).toEqual([true, true, true])
    expect(bridge.files.get('d.json')).toBe('3')
    // The first starts at once; the two handed in while it runs come down to the last.
    expect(bridge.writeFile.mock.calls.filter(([options]) => options.path === 'd.json').map(([options]) => options.data)).toEqual(['1', '3'])
    // A failure after earlier successes must still reach the caller whose text was lost.
    bridge.failWrites = true
    expect(await writer.write('4')).toBe(false)
  })
})

describe('files written for sharing', () => {
  it('are deleted one by one after the sheet, and all of this app on a wipe, nothing else', async () => {
    const { api, files } = fakeFiles({ 'parte-accidente-r1.pdf': 'x', 'tovalen-respaldo-2026-12-01.json': 'y', 'otra-app.tmp': 'z' })
    await cacheOn(api).deleteCache('parte-accidente-r1.pdf')
    expect(files.has('parte-accidente-r1.pdf')).toBe(false)
    // The PDF is already gone, so this wipe has the backup to remove and must spare the name that
    // is not this app's.
    await cacheOn(api).deleteShared()
    expect([...files.keys()]).toEqual(['otra-app.tmp'])
  })

  it(`refuses a name longer than ${MAX_FILE_NAME} characters`, async () => {
    const { api } = fakeFiles()
    // The extension counts towards the limit: MAX_FILE_NAME - 4 letters plus the 4 of .pdf is
    // exactly the maximum and passes, while one letter more is refused with null.
    await expect(cacheOn(api).writeCache(`${'a'.repeat(MAX_FILE_NAME - 4)}.pdf`, 'QQ==')).resolves.toBeTruthy()
    await expect(cacheOn(api).writeCache(`${'a'.repeat(MAX_FILE_NAME - 3)}.pdf`, 'QQ==')).resolves.toBeNull()
  })
})
