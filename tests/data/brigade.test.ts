/*
 * Checks who in a contact list counts as the brigade, which numbers reach them, and how the alert
 * text is laid out. One shared contact list goes through the filter and then through the number
 * list. The message tests pass a fixed time, locale and zone, so the expected hour does not depend
 * on the machine that runs them.
 */
import { describe, expect, it } from 'vitest'
import { brigadeContacts, brigadeMessage, brigadeNumbers } from '@/data/brigade'
import type { CustomContact } from '@/data/records'

/**
 * Leaves the brigade key out altogether when no mark is given, so "Jefe" is a contact without the
 * field while "Desmarcado" holds an explicit false.
 */
const contact = (name: string, phone: string, brigade?: boolean): CustomContact => ({
  id: name,
  name,
  role: '',
  area: '',
  phone,
  ...(brigade === undefined ? {} : { brigade }),
})

// 14:32 in Santiago (UTC-3 in summer).
const AT = Date.UTC(2026, 11, 24, 17, 32, 40)
const SANTIAGO = { latitude: -33.4489, longitude: -70.6693, accuracy: 8, timestamp: AT - 60_000 }

describe('who the brigade is', () => {
  const contacts = [
    contact('Ana', '+56 9 1111 1111', true),
    contact('Jefe', '+56 9 3333 3333'),
    contact('Luis', '+56 2 2345 6789, 101', true),
    contact('Sin número', 'portería', true),
    contact('Ana otra vez', '+56 (9) 1111-1111', true),
    contact('Desmarcado', '555', false),
  ]

  it('is the contacts marked as brigade that have a number', () => {
    expect(brigadeContacts(contacts).map((entry) => entry.name)).toEqual(['Ana', 'Luis', 'Ana otra vez'])
  })

  it('is reached at the number a call dials, each once', () => {
    // Three contacts give two numbers: both spellings of Ana's reduce to +56911111111, and Luis's
    // stops at the comma, so extension 101 is not dialled.
    expect(brigadeNumbers(contacts)).toEqual(['+56911111111', '+56223456789'])
  })
})

describe('the brigade message', () => {
  const zone = { locale: 'es-CL', timeZone: 'America/Santiago' }

  it.each([
    [
      'with the option chosen and a position',
      { what: 'No responde', site: 'Minera Norte', fix: SANTIAGO },
      [
        'Aviso a la brigada: No responde',
        'Lugar: Minera Norte',
        'Posición: -33.44890, -70.66930 (±8 m)',
        'Plus Code: 47RFH82J+C7',
        'Mapa: https://www.openstreetmap.org/?mlat=-33.44890&mlon=-70.66930#map=18/-33.44890/-70.66930',
        'Hora: 14:32',
      ],
    ],
    ['without an option nor a position', { site: 'Minera Norte' }, ['Aviso a la brigada: Emergencia', 'Lugar: Minera Norte', 'Hora: 14:32']],
    ['without a site name nor a position', { what: '  ', site: ' ' }, ['Aviso a la brigada: Emergencia', 'Lugar: sin indicar', 'Hora: 14:32']],
    [
      'with a position but no site name',
      { what: 'Quemadura', site: '', fix: { ...SANTIAGO, accuracy: Number.NaN } },
      [
        'Aviso a la brigada: Quemadura',
        'Posición: -33.44890, -70.66930 (sin dato)',
        'Plus Code: 47RFH82J+C7',
        'Mapa: https://www.openstreetmap.org/?mlat=-33.44890&mlon=-70.66930#map=18/-33.44890/-70.66930',
        'Hora: 14:32',
      ],
    ],
  ])('%s', (_case, alert, lines) => {
    // The place line goes away only when a position stands in for the missing site name; with
    // neither, it reads "sin indicar".
    expect(brigadeMessage({ at: AT, ...zone, ...alert }).split('\n')).toEqual(lines)
  })

  it('gives the time in the device time zone', () => {
    expect(brigadeMessage({ site: '', at: AT, locale: 'es-ES', timeZone: 'Europe/Madrid' })).toContain('Hora: 18:32')
  })
})
