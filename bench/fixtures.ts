/** The sample data the benches measure with: the suites' one sample report, with a real site's lengths of text. */
import { documentInUse } from '../tests/fixtures/documents'
import { historyReport } from '../tests/fixtures/reports'

const HISTORY_START = Date.UTC(2026, 0, 1)

/**
 * Saved report number `i` of a large history, one minute older than the one before; `changes` replaces
 * fields. The figures stay comparable from run to run only while these values do.
 */
export function sampleReport(i: number, changes: Record<string, unknown> = {}) {
  return historyReport(i, {
    timestamp: new Date(HISTORY_START - i * 60_000).toISOString(),
    dateTime: '2026-01-01T09:30',
    company: 'Minera Los Andes',
    location: `Rajo norte, banco ${i % 40}`,
    accidentType: 'traumatic',
    description: 'Trabajador resbala en rampa húmeda y sufre torsión de tobillo derecho.',
    patientAge: 34,
    protocol: 'Esguince: RICE',
    referral: 'own',
    notes: 'Se aplicó hielo 20 minutos.',
    ...changes,
  })
}

/** The stored document of a device in use holding these reports. */
export function storedDocument(incidentReports: unknown[]) {
  return documentInUse(incidentReports, 'Minera Los Andes')
}
