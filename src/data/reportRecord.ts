import type { ResponseEvent } from './responseRecord'

/** The record a report form produces; the store adds `id` and `timestamp` when it is saved. */
export interface IncidentReportFields {
  dateTime: string
  company: string
  location: string
  accidentType: string
  description: string
  patientName: string
  /** A number, or empty text when not given. */
  patientAge: number | ''
  protocol: string
  calledEmergency: boolean | null
  emergencyNumber: string
  referral: string
  notes: string
  responderName: string
  responderRole: string
  /** The record of the response the report was written from, when it was. */
  timeline?: ResponseEvent[]
}

/**
 * A saved report. Reports restored from a backup hold whatever the file held,
 * so readers must accept any field missing or of another type.
 */
export interface IncidentReport extends IncidentReportFields {
  id: string
  timestamp: string
  /** The instant of the last correction, ISO 8601 in UTC; absent on a report never changed. */
  updatedAt?: string
}
