/** Stored devices the end-to-end tests share. */
import type { OpenOptions } from './support'

/** A device in use in Chile: the notice accepted, the company named, these reports saved; `settings` adds to or replaces the rest. */
export function deviceInUse(reports: unknown[], companyName: string, settings: Record<string, unknown> = {}): OpenOptions {
  return {
    stored: {
      incidentReports: reports,
      customContacts: [],
      settings: {
        countryCode: 'CL',
        companyName,
        numberOverrides: {},
        consent: { accepted: true, version: 1, acceptedAt: '2025-01-01T00:00:00.000Z' },
        ...settings,
      },
    },
  }
}

/** Saved report number `i` of a device's history, one minute older than the one before; `changes` replaces fields. */
export function savedReport(i: number, changes: Record<string, unknown> = {}) {
  return {
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    timestamp: new Date(Date.UTC(2025, 2, 14, 12, 0) - i * 60_000).toISOString(),
    dateTime: '2025-03-14T09:05',
    company: 'Minera Norte',
    location: 'Planta 2',
    accidentType: 'traumatic',
    description: 'Torsión de tobillo en rampa húmeda.',
    patientName: `Paciente ${i}`,
    patientAge: 34,
    protocol: 'RICE',
    calledEmergency: true,
    emergencyNumber: '131',
    referral: 'own',
    notes: '',
    responderName: 'Ana Soto',
    responderRole: 'paramedic',
    ...changes,
  }
}
