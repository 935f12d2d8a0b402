/*
 * Checks that texts made by the data layer, with no component mounted, come out in the language
 * i18n holds at the moment of the call. A case switches the language through `speak`, then calls a
 * plain function or the store and compares the text it gets. The locale is global state shared by
 * the cases, so it goes back to the source language after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { backupFileName, documentFromBackup } from '@/data/backup'
import { brigadeMessage, givesPosition } from '@/data/brigade'
import { lengthProblem, limitHint, NAME_LIMIT } from '@/data/limits'
import { createPinia, setActivePinia } from 'pinia'
import { PHONE_NO_DIGITS, phoneProblem } from '@/data/phone'
import { STORE_WRITE_ERROR, useEmergencies } from '@/data/store'
import { i18n, loadMessages } from '@/lib/i18n'
import { SOURCE_LANGUAGE, type Language } from '@/lib/language'
import { fakeStorage } from '../fixtures'

/**
 * The messages are loaded before the locale is switched, so nothing is looked up in a language
 * whose texts have not arrived.
 */
async function speak(language: Language) {
  await loadMessages(i18n, language)
  i18n.global.locale.value = language
}

afterEach(() => {
  i18n.global.locale.value = SOURCE_LANGUAGE
})

// 14:32 in Santiago (UTC-3 in summer).
const AT = Date.UTC(2026, 11, 24, 17, 32, 40)
const FIX = { latitude: -33.4489, longitude: -70.6693, accuracy: 8, timestamp: AT }

describe('the brigade message in the language spoken', () => {
  it.each([
    [
      'pt-BR',
      ['Aviso à brigada: Emergência', 'Local: Mina Norte', 'Posição: -33.44890, -70.66930 (±8 m)', 'Plus Code: 47RFH82J+C7'],
      'Hora: 14:32',
    ],
    [
      'en-US',
      ['Response team alert: Emergency', 'Location: Mina Norte', 'Position: -33.44890, -70.66930 (±8 m)', 'Plus Code: 47RFH82J+C7'],
      'Time: 14:32',
    ],
  ] as const)('in %s, one fact a line', async (language, first, last) => {
    await speak(language)
    const lines = brigadeMessage({ site: 'Mina Norte', fix: FIX, at: AT, timeZone: 'America/Santiago' }).split('\n')
    expect(lines.slice(0, 4)).toEqual(first)
    // The 40 seconds of `AT` are dropped, not rounded up: 17:32:40 UTC reads 14:32, not 14:33.
    expect(lines.at(-1)).toBe(last)
    expect(givesPosition(lines.join('\n'))).toBe(true)
  })

  it('tells a position only by the line of the language spoken', async () => {
    // No language is set here: the reset after the previous case leaves the source language, whose
    // label is "Posición". The second text has a place but no such line, so it gives no position.
    expect(givesPosition('Aviso a la brigada: Quemadura\nPosición: -33.4, -70.6 (±8 m)')).toBe(true)
    expect(givesPosition('Aviso a la brigada: Quemadura\nLugar: bodega')).toBe(false)
    await speak('en-US')
    expect(givesPosition('Response team alert: Burn\nPosition: -33.4, -70.6 (±8 m)')).toBe(true)
  })
})

describe('the files the data layer names', () => {
  it.each([
    ['es', 'tovalen-respaldo-2026-12-23.json'],
    ['pt-BR', 'tovalen-backup-2026-12-23.json'],
    ['en-US', 'tovalen-backup-2026-12-23.json'],
  ] as const)('a backup made in %s is %s', async (language, name) => {
    await speak(language)
    // One second before midnight UTC still belongs to the 23rd; a date worked out in a zone ahead
    // of UTC would name the file after the 24th.
    expect(backupFileName({ exportedAt: '2026-12-23T23:59:59.000Z' })).toBe(name)
  })
})

describe('the data layer refuses in the language spoken', () => {
  it.each([
    ['pt-BR', 'O texto aceita até 500 caracteres e tem 1.000. Encurte-o para salvar.', '1.000 de 500 caracteres.'],
    ['en-US', 'The text allows up to 500 characters and has 1,000. Shorten it to save.', '1,000 of 500 characters.'],
  ] as const)('a text too long, its counts written the way %s writes them', async (language, problem, hint) => {
    await speak(language)
    const text = 'x'.repeat(1000)
    // 1000 characters are enough to need a thousands separator, which is a point in Portuguese and
    // a comma in English.
    expect(lengthProblem(text, NAME_LIMIT)).toBe(problem)
    expect(limitHint(text, NAME_LIMIT)).toBe(hint)
  })

  it.each([
    ['pt-BR', 'O telefone não tem dígitos válidos.', 'O backup não tem o formato esperado.'],
    ['en-US', 'The phone number has no valid digits.', 'The backup is not in the expected format.'],
  ] as const)('a phone without digits and a file that is no backup, in %s', async (language, phone, backup) => {
    await speak(language)
    expect(phoneProblem('portería')).toBe(phone)
    // `incidentReports` is an object where a list is expected, so the shape is refused.
    expect(() => documentFromBackup({ incidentReports: {}, customContacts: [] })).toThrow(backup)
  })

  it.each([
    ['pt-BR', 'Não foi possível salvar neste dispositivo: o armazenamento está cheio ou indisponível.', 'Este contato não está mais salvo no dispositivo.'],
    ['en-US', 'Could not save on this device: the storage is full or not available.', 'This contact is no longer saved on the device.'],
  ] as const)('the store: a refused write and a contact gone, in %s', async (language, refused, gone) => {
    await speak(language)
    const device = fakeStorage()
    vi.stubGlobal('localStorage', device)
    setActivePinia(createPinia())
    const store = useEmergencies()
    // Tried while the device still accepts writes, so the rejection can only come from the unknown
    // id and not from storage.
    await expect(store.updateCustomContact('gone', { name: 'Ana', role: '', area: '', phone: '1' })).rejects.toThrow(gone)
    device.refuse = true
    await expect(store.addCustomContact({ name: 'Ana', role: '', area: '', phone: '1' })).rejects.toThrow(refused)
  })

  it('keeps the Spanish text under the names exported before', async () => {
    await speak('en-US')
    // These constants stay Spanish even with English active; only the functions follow the
    // language.
    expect(STORE_WRITE_ERROR).toBe('No se pudo guardar en este dispositivo: el almacenamiento está lleno o no está disponible.')
    expect(PHONE_NO_DIGITS).toBe('El teléfono no tiene dígitos válidos.')
  })
})
