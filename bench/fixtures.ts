/** The sample data the benches measure with. */

/** Saved report number `i` of a large history, one minute older than the one before; `changes` replaces fields. */
export function sampleReport(i: number, changes: Record<string, unknown> = {}) {
  return {
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    timestamp: new Date(Date.UTC(2026, 0, 1) - i * 60_000).toISOString(),
    dateTime: '2026-01-01T09:30',
    company: 'Minera Los Andes',
    location: `Rajo norte, banco ${i % 40}`,
    accidentType: 'traumatic',
    description: 'Trabajador resbala en rampa húmeda y sufre torsión de tobillo derecho.',
    patientName: `Paciente ${i}`,
    patientAge: 34,
    protocol: 'Esguince: RICE',
    calledEmergency: true,
    emergencyNumber: '131',
    referral: 'own',
    notes: 'Se aplicó hielo 20 minutos.',
    responderName: 'Ana Soto',
    responderRole: 'paramedic',
    ...changes,
  }
}

/** The stored document of a device in use holding these reports. */
export function storedDocument(incidentReports: unknown[]) {
  return {
    incidentReports,
    customContacts: [],
    settings: { countryCode: 'CL', companyName: 'Minera Los Andes', numberOverrides: {}, consent: { accepted: true, version: 1, acceptedAt: null } },
  }
}
