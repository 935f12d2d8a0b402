/** Stored devices the end-to-end tests share, built from the suites' one source of sample data. */
import { documentInUse } from '../tests/fixtures/documents'
import type { OpenOptions } from './support'

/** A device in use in Chile: the notice accepted, the company named, these reports saved; `settings` adds to or replaces the rest. */
export function deviceInUse(reports: unknown[], companyName: string, settings: Record<string, unknown> = {}): OpenOptions {
  return { stored: documentInUse(reports, companyName, settings) }
}
