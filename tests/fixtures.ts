/** Sample records and devices the unit tests share. */
import { vi } from 'vitest'
import type { IncidentReport } from '@/data/reportRecord'
import { STORAGE_KEY } from '@/lib/storageKeys'

/** A complete saved report; `changes` may hold values of the wrong type, as a restored backup can. */
export function incidentReport(changes: Partial<Record<keyof IncidentReport, unknown>> = {}): IncidentReport {
  return {
    id: 'r-1',
    timestamp: '2025-03-14T12:05:00.000Z',
    dateTime: '2025-03-14T09:05',
    company: 'Minera Norte',
    location: 'Planta 2',
    accidentType: 'thermal',
    description: 'Mareo al sol.',
    patientName: 'Luis Rojas',
    patientAge: 41,
    protocol: 'Enfriamiento',
    calledEmergency: true,
    emergencyNumber: '131',
    referral: 'ambulance',
    notes: 'Se recupera.',
    responderName: 'Ana Soto',
    responderRole: 'paramedic',
    ...changes,
  } as IncidentReport
}

/** A stored document for Chile with no reports or contacts, unless told. */
export function documentWith(settings: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) {
  return { incidentReports: [], customContacts: [], settings: { countryCode: 'CL', ...settings }, ...rest }
}

/** A device in use: the notice accepted, the company named and these reports saved. */
export function documentInUse(reports: readonly unknown[], companyName: string) {
  return documentWith(
    { companyName, numberOverrides: {}, consent: { accepted: true, version: 1, acceptedAt: null } },
    { incidentReports: reports },
  )
}

/** A device's storage that can be told to refuse writes, as a full or locked-down one does. */
export function fakeStorage(text?: string) {
  const items = new Map<string, string>()
  if (text !== undefined) items.set(STORAGE_KEY, text)
  const storage = {
    refuse: false,
    getItem: vi.fn((key: string) => items.get(key) ?? null),
    setItem: vi.fn((key: string, value: string) => {
      if (storage.refuse) throw new DOMException('full', 'QuotaExceededError')
      items.set(key, value)
    }),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
    get length() {
      return items.size
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    /** The document as last written, parsed; null when nothing was written. */
    document: () => {
      const stored = items.get(STORAGE_KEY)
      return stored === undefined ? null : JSON.parse(stored)
    },
  }
  return storage
}
