import { createPinia, setActivePinia } from 'pinia'
import { it } from 'vitest'
import { useEmergencies } from '@/data/store'
import { sampleReport, storedDocument } from './fixtures'
import { medianMs, report } from './support'
import { STORAGE_KEY } from '@/lib/storageKeys'

// The store's history grows forward in time, all from one patient.
const storeReport = (i: number) =>
  sampleReport(i, { timestamp: new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString(), patientName: 'Juan Pérez' })

it('store figures', () => {
  const items = new Map<string, string>()
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  }
  globalThis.localStorage = storage as unknown as Storage
  const document = storedDocument(Array.from({ length: 10000 }, (_, i) => storeReport(i)))
  const text = JSON.stringify(document)
  storage.setItem(STORAGE_KEY, text)

  const createMs = medianMs(() => {
    setActivePinia(createPinia())
    useEmergencies()
  }, 9)

  setActivePinia(createPinia())
  const store = useEmergencies()
  // A record as the form hands it over: its fields, no type of its own.
  const extra: Record<string, unknown> = { ...storeReport(10001) }
  const bare = medianMs(() => {
    storage.setItem(STORAGE_KEY, JSON.stringify({ ...document, incidentReports: [extra, ...document.incidentReports] }))
  }, 25)
  const saved = medianMs(() => {
    store.saveIncidentReport(extra)
    store.deleteIncidentReport(store.incidentReports[0]!.id)
  }, 25)
  // Each round above writes twice (save, then delete to keep the size steady); compare one write.
  const saveMs = saved / 2
  const ratio = saveMs / bare
  report(import.meta.url, [
    { name: 'saveIncidentReport, 10000 reports stored', value: saveMs.toFixed(1), unit: 'ms' },
    { name: 'bare JSON.stringify + setItem, same document', value: bare.toFixed(1), unit: 'ms' },
    { name: 'saveIncidentReport / bare write', value: ratio.toFixed(2), unit: '×', goal: '≤ 1.2', ok: ratio <= 1.2 },
    { name: 'create the store from that document', value: createMs.toFixed(1), unit: 'ms' },
    { name: 'stored document size', value: (text.length / 1024 / 1024).toFixed(2), unit: 'MB' },
  ])
})
