import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import { createPinia, setActivePinia } from 'pinia'
import { it } from 'vitest'
import { backupText } from '@/data/backup'
import { buildBackup, normalizeSettings } from '@/data/document'
import { useEmergencies } from '@/data/store'
import { readBackup } from '@/screens/settings/importFile'
import { sampleReport } from './fixtures'
import { medianMs, report } from './support'
import { STORAGE_KEY } from '@/lib/storageKeys'

// A collector this file can call, so each heap figure starts from a clean heap.
setFlagsFromString('--expose-gc')
const collect = runInNewContext('gc') as () => void

/**
 * Heap grown by the end of `fn`, from a clean heap and before any forced collection: the collector may
 * have returned some on the way, so the peak was at least this.
 */
async function heapMb<T>(fn: () => T | Promise<T>): Promise<{ peak: number; result: T }> {
  collect()
  const base = process.memoryUsage().heapUsed
  const result = await fn()
  const peak = process.memoryUsage().heapUsed - base
  return { peak: peak / 1024 / 1024, result }
}

async function medianAsyncMs(fn: () => Promise<unknown>, runs: number): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const start = performance.now()
    await fn()
    times.push(performance.now() - start)
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)] as number
}

it('import figures', async () => {
  const items = new Map<string, string>()
  globalThis.localStorage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  } as unknown as Storage
  const reports = Array.from({ length: 10000 }, (_, i) => sampleReport(i))
  const text = backupText(
    buildBackup({ incidentReports: reports as never, customContacts: [], defibrillators: [], responseRecords: [], settings: normalizeSettings({ countryCode: 'CL' }) }),
  )
  const file = new Blob([text], { type: 'application/json' })

  /** Picking the file, reading and checking it, and replacing the device's data with it. */
  async function importOnce() {
    const store = useEmergencies()
    const picked = await readBackup(file)
    return store.importData(picked.document)
  }
  const freshStore = () => setActivePinia(createPinia())

  const parseMs = medianMs(() => JSON.parse(text), 9)
  const importMs = await medianAsyncMs(() => {
    freshStore()
    return importOnce()
  }, 9)
  const startMs = medianMs(() => {
    setActivePinia(createPinia())
    useEmergencies()
  }, 9)

  // Each heap figure starts with no store alive, so the one dropped before does not count against it.
  const parseHeap = await heapMb(() => JSON.parse(text))
  freshStore()
  const importHeap = await heapMb(importOnce)
  freshStore()
  const startHeap = await heapMb(() => useEmergencies())
  const counted = importHeap.result.reports
  const storedMb = (items.get(STORAGE_KEY)?.length ?? 0) / 1024 / 1024

  const mb = (value: number) => value.toFixed(1)
  report(import.meta.url, [
    { name: `import of a ${counted}-report backup (read, check, store)`, value: importMs.toFixed(1), unit: 'ms' },
    { name: 'plain JSON.parse of the same file', value: parseMs.toFixed(1), unit: 'ms' },
    { name: 'import / JSON.parse', value: (importMs / parseMs).toFixed(1), unit: '×' },
    { name: 'store start-up from the imported document', value: startMs.toFixed(1), unit: 'ms' },
    { name: 'store start-up / JSON.parse', value: (startMs / parseMs).toFixed(1), unit: '×' },
    { name: 'import: heap grown by its end (peak at least)', value: mb(importHeap.peak), unit: 'MB' },
    { name: 'JSON.parse: heap grown by its end (peak at least)', value: mb(parseHeap.peak), unit: 'MB' },
    { name: 'store start-up: heap grown by its end (peak at least)', value: mb(startHeap.peak), unit: 'MB' },
    { name: 'backup file / stored document size', value: `${mb(text.length / 1024 / 1024)} / ${mb(storedMb)}`, unit: 'MB' },
  ])
})
