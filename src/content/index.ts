/**
 * The emergency content: read-only tables compiled into the application. Screens that load at
 * start-up import the module they need (the home screen only `./categories`) so that the
 * protocol, triage and risk tables come with the screens that show them.
 */
export * from './types'
export { PATIENT_AGES, ageAfterAnswer, stepForAge, variesWithAge, type PatientAge } from './ages'
export { CLINICAL_METADATA } from './metadata'
export { PROTOCOL_CATEGORIES } from './categories'
export { PROTOCOLS } from './protocols'
export { TRIAGE } from './triage'
export { RISKS, RISK_PROTOCOL_MAP } from './risks'
