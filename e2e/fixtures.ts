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
