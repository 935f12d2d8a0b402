import { describe, expect, it, vi } from 'vitest'
import { dataFileWriter, readDataFile, writeDataFile } from '@/device/dataFile'
import { deleteCacheFile, deleteSharedFiles, MAX_FILE_NAME, writeCacheFile } from '@/device/files'

/** The shell's file storage as a map of paths, each step of a write recorded. */
function fakeFiles(stored: Record<string, string> = {}) {
  const files = new Map(Object.entries(stored))
  const steps: string[] = []
  const api = {
    failWrites: false,
    readFile: vi.fn(async ({ path }: { path: string }) => {
      const data = files.get(path)
      if (data === undefined) throw new Error('File does not exist')
      return { data }
    }),
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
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
  it('is written to a temporary file that then replaces it, in the data directory as UTF-8', async () => {
    const { api, files, steps } = fakeFiles({ 'd.json': 'old' })
    expect(await writeDataFile('d.json', 'new', api as never)).toBe(true)
    expect(steps).toEqual(['write d.json.tmp', 'rename d.json.tmp d.json'])
    expect(api.writeFile).toHaveBeenCalledWith(expect.objectContaining({ directory: 'DATA', encoding: 'utf8' }))
    expect(files.get('d.json')).toBe('new')
  })

  it('keeps the old file whole when the write fails half-way', async () => {
    const { api, files } = fakeFiles({ 'd.json': 'old' })
    api.rename.mockRejectedValueOnce(new Error('crash'))
    expect(await writeDataFile('d.json', 'new', api as never)).toBe(false)
    expect(files.get('d.json')).toBe('old')
  })

  it('reads the text back, and null when there is no file', async () => {
    const { api } = fakeFiles({ 'd.json': 'texto' })
    expect(await readDataFile('d.json', api as never)).toBe('texto')
    expect(await readDataFile('otro.json', api as never)).toBeNull()
  })

  it('writes one text at a time and folds the ones handed in while one runs into the last', async () => {
    const { api, files } = fakeFiles()
    const writer = dataFileWriter('d.json', api as never)
    writer.write('1')
    writer.write('2')
    writer.write('3')
    await writer.settled()
    expect(files.get('d.json')).toBe('3')
    // The first starts at once; the two handed in while it runs come down to the last.
    expect(api.writeFile.mock.calls.map(([options]) => options.data)).toEqual(['1', '3'])
  })
})

describe('files written for sharing', () => {
  it('are deleted one by one after the sheet, and all of this app on a wipe, nothing else', async () => {
    const { api, files } = fakeFiles({ 'parte-accidente-r1.pdf': 'x', 'tovalen-respaldo-2026-12-01.json': 'y', 'otra-app.tmp': 'z' })
    await deleteCacheFile('parte-accidente-r1.pdf', api as never)
    expect(files.has('parte-accidente-r1.pdf')).toBe(false)
    await deleteSharedFiles(api as never)
    expect([...files.keys()]).toEqual(['otra-app.tmp'])
  })

  it(`refuses a name longer than ${MAX_FILE_NAME} characters`, async () => {
    const { api } = fakeFiles()
    await expect(writeCacheFile(`${'a'.repeat(MAX_FILE_NAME - 4)}.pdf`, 'QQ==', api as never)).resolves.toBeTruthy()
    await expect(writeCacheFile(`${'a'.repeat(MAX_FILE_NAME - 3)}.pdf`, 'QQ==', api as never)).rejects.toThrow()
  })
})
