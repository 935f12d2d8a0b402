/** The emergency content: read-only tables compiled into the application. */
export * from './types'
export { CLINICAL_METADATA } from './metadata'
export { PROTOCOL_CATEGORIES, PROTOCOLS } from './protocols'
export { TRIAGE } from './triage'
export { RISKS, RISK_PROTOCOL_MAP } from './risks'
