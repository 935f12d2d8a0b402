/** Every screen of the app, with a device that fills it, for the checks that go over all of them. */
import type { Page } from 'playwright-core'
import { deviceInUse } from './fixtures'
import type { OpenOptions } from './support'

/**
 * Exported on its own because the path of the printable report below is built from it. The stored
 * report has the same id, and that screen depends on the two matching.
 */
export const REPORT_ID = '11111111-2222-4333-8444-555555555555'

/**
 * Both times mean the same moment: `timestamp` is 12:05 in UTC and `dateTime` is 09:05 on a clock
 * three hours behind, written without a zone. The description contains a line break, so screens
 * that show it have to cope with more than one line.
 */
const REPORT = {
  id: REPORT_ID,
  timestamp: '2025-03-14T12:05:00.000Z',
  dateTime: '2025-03-14T09:05',
  company: 'Compañía Minera Cordillera del Norte',
  location: 'Planta concentradora, sector chancado secundario',
  accidentType: 'thermal',
  description: 'Trabajador con mareo y sudoración intensa al sol.\nSe lleva a la sombra y se hidrata.',
  patientName: 'Luis Alberto Rojas Henríquez',
  patientAge: 47,
  protocol: 'thermal',
  calledEmergency: true,
  emergencyNumber: '131',
  referral: 'ambulance',
  notes: 'Supervisión informada.',
  responderName: 'Ana Soto',
  responderRole: 'paramedic',
}

/**
 * The one primary entry of the Chilean list in `FULL_DEVICE`, where the three public numbers are
 * marked as not primary. The call in the stored record goes to this same brigade, with the number
 * written without spaces.
 */
const BRIGADE = {
  id: 'brigada',
  name: 'Brigada de emergencias de la faena',
  number: '+56 9 8765 4321',
  category: 'medical',
  primary: true,
  note: 'Turno de día y de noche',
}

/** A device in full use: the company named, its brigade the primary number, a report and a contact kept, the notice not yet accepted. */
export const FULL_DEVICE: OpenOptions = deviceInUse([REPORT], 'Compañía Minera Cordillera del Norte', {
  consent: { accepted: false, version: 0, acceptedAt: null },
  numberOverrides: {
    CL: [
      BRIGADE,
      { id: 'cl-samu', name: 'SAMU (Ambulancia)', number: '131', category: 'medical', primary: false, note: '' },
      { id: 'cl-bomberos', name: 'Bomberos', number: '132', category: 'fire', primary: false, note: '' },
      { id: 'cl-cituc', name: 'CITUC (intoxicaciones)', number: '+56226353800', category: 'poison', primary: false, note: 'Atención 24 h' },
    ],
  },
})
;(FULL_DEVICE.stored as { responseRecords?: unknown[] }).responseRecords = [
  {
    id: 'registro-1',
    openedAt: '2025-03-14T12:00:00.000Z',
    closedAt: '2025-03-14T12:25:00.000Z',
    closedBy: 'user',
    events: [
      { kind: 'sos', at: '2025-03-14T12:00:00.000Z' },
      { kind: 'triageOption', at: '2025-03-14T12:00:10.000Z', option: 'unconscious', label: 'No responde', protocol: 'cardiac' },
      { kind: 'call', at: '2025-03-14T12:00:40.000Z', number: '+56987654321', name: 'Brigada de emergencias de la faena' },
      { kind: 'cprStart', at: '2025-03-14T12:01:00.000Z', mode: 'withBreaths', rate: 110 },
      { kind: 'cprPause', at: '2025-03-14T12:06:00.000Z', reason: 'aed' },
      { kind: 'shock', at: '2025-03-14T12:06:20.000Z' },
      { kind: 'cprResume', at: '2025-03-14T12:06:30.000Z' },
      { kind: 'cprPause', at: '2025-03-14T12:14:00.000Z', reason: 'stop' },
      { kind: 'cprEnd', at: '2025-03-14T12:14:15.000Z', mode: 'withBreaths', rate: 110 },
    ],
  },
]
;(FULL_DEVICE.stored as { customContacts: unknown[] }).customContacts.push({
  id: 'contacto-1',
  name: 'Francisca Valenzuela Sepúlveda',
  role: 'Supervisora de prevención de riesgos',
  area: 'Planta concentradora',
  phone: '+56 9 1234 5678',
  brigade: true,
})
;(FULL_DEVICE.stored as { defibrillators?: unknown[] }).defibrillators = [
  {
    id: 'dea-1',
    name: 'DEA de la portería principal',
    place: 'Portería principal, junto al casino, en la pared tras el mesón de guardia',
    latitude: -33.4489,
    longitude: -70.6693,
    accuracy: 6,
  },
]

export interface Screen {
  /**
   * Tells the states apart, since a path alone does not: `/settings` appears three times, as the
   * plain screen, with the defibrillator sheet and with the confirmation dialog.
   */
  name: string
  /**
   * Where the screen is opened, before `prepare` runs. Entries without `prepare` are checked just
   * as this address draws them.
   */
  path: string
  /** Brings the screen into the state checked, after it is drawn. */
  prepare?: (page: Page) => Promise<void>
}

/**
 * The entries count on the data of `FULL_DEVICE`: the printable report needs its stored report,
 * and the defibrillator sheet needs its stored defibrillator. Opened on an empty device, those two
 * would have nothing to show.
 */
export const SCREENS: readonly Screen[] = [
  { name: 'home', path: '/' },
  { name: 'triage options', path: '/triage' },
  {
    name: 'triage question',
    path: '/triage',
    prepare: async (page) => {
      // The chest pain option is reached by way of this button, so the order of the two clicks
      // matters.
      await page.getByRole('button', { name: 'Otras emergencias' }).click()
      await page.getByRole('button', { name: /Dolor en el pecho/ }).click()
      // Waiting for the question keeps a check from starting while the options are still on
      // screen. The other `prepare` functions wait for their dialog for the same reason.
      await page.getByRole('heading', { name: '¿El paciente responde al estímulo?' }).waitFor()
    },
  },
  { name: 'protocol list', path: '/protocols' },
  { name: 'protocol detail', path: '/protocol/cardiac' },
  { name: 'step with metronome', path: '/protocol/cardiac/step/3' },
  { name: 'step with countdown', path: '/protocol/muscular/step/2' },
  { name: 'conscious step', path: '/protocol/cardiac/conscious/0' },
  { name: 'CPR', path: '/cpr' },
  { name: 'emergency call', path: '/emergency-call' },
  { name: 'contacts', path: '/contacts' },
  { name: 'risks', path: '/risks' },
  { name: 'report', path: '/report' },
  { name: 'printable report', path: `/report/${REPORT_ID}/print` },
  { name: 'ambulance summary', path: '/response-summary' },
  { name: 'sources', path: '/sources' },
  { name: 'privacy', path: '/privacy' },
  { name: 'settings', path: '/settings' },
  {
    name: 'brigade sheet',
    path: '/',
    prepare: async (page) => {
      // Only the beginning of the name is matched, so the button may carry more text after it.
      await page.getByRole('button', { name: /^Avisar a la brigada/ }).click()
      await page.getByRole('dialog', { name: 'Avisar a la brigada' }).waitFor()
    },
  },
  {
    name: 'defibrillator sheet',
    path: '/settings',
    prepare: async (page) => {
      // The button's name includes the name of the stored defibrillator. Renaming it in
      // `FULL_DEVICE` means changing this line too, or the click will find nothing.
      await page.getByRole('button', { name: 'Editar desfibrilador DEA de la portería principal' }).click()
      await page.getByRole('dialog', { name: 'Editar desfibrilador' }).waitFor()
    },
  },
  { name: 'numbers editor', path: '/settings/emergency-numbers' },
  {
    name: 'number sheet',
    path: '/settings/emergency-numbers',
    prepare: async (page) => {
      // Adding, not editing, so the sheet opens without touching the four numbers that the device
      // already holds.
      await page.getByRole('button', { name: '+ Agregar número' }).click()
      await page.getByRole('dialog', { name: 'Agregar número' }).waitFor()
    },
  },
  {
    name: 'confirmation dialog',
    path: '/settings',
    prepare: async (page) => {
      // Opens the question and leaves it unanswered: nothing is confirmed here, so the device
      // keeps its data while the dialog is checked.
      await page.getByRole('button', { name: 'Borrar todos los datos' }).click()
      await page.getByRole('dialog', { name: 'Borrar todos los datos' }).waitFor()
    },
  },
]
