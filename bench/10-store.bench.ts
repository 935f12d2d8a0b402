import { createPinia, setActivePinia } from 'pinia'
import { it } from 'vitest'
import { STORAGE_KEY } from '@/data/document'
import { useEmergencies } from '@/data/store'
import { medianMs, report } from './support'

function sampleReport(i: number) {
  return {
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    timestamp: new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString(),
    dateTime: '2026-01-01T09:30',
    company: 'Minera Los Andes',
    location: `Rajo norte, banco ${i % 40}`,
    accidentType: 'traumatic',
    description: 'Trabajador resbala en rampa húmeda y sufre torsión de tobillo derecho.',
    patientName: 'Juan Pérez',
    patientAge: 34,
    protocol: 'Esguince: RICE',
    calledEmergency: true,
    emergencyNumber: '131',
    referral: 'own',
    notes: 'Se aplicó hielo 20 minutos.',
    responderName: 'Ana Soto',
    responderRole: 'paramedic',
  }
}

it('store figures', () => {
  const items = new Map<string, string>()
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  }
  globalThis.localStorage = storage as unknown as Storage
  const document = {
    incidentReports: Array.from({ length: 10000 }, (_, i) => sampleReport(i)),
    customContacts: [],
    settings: { countryCode: 'CL', companyName: 'Minera Los Andes', numberOverrides: {}, consent: { accepted: true, version: 1, acceptedAt: null } },
  }
  const text = JSON.stringify(document)
  storage.setItem(STORAGE_KEY, text)

  const createMs = medianMs(() => {
    setActivePinia(createPinia())
    useEmergencies()
  }, 9)

  setActivePinia(createPinia())
  const store = useEmergencies()
  const extra = sampleReport(10001)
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
