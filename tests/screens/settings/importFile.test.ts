/*
 * Checks how a picked backup file becomes a parsed document or an error whose message can be shown
 * as it is. readBackupFile is tested from the outside in: size, reading, JSON syntax, then the two
 * lists that make a backup. failureText then turns whatever was thrown into the text to show, with
 * a fallback from backupFileMessage when the failure gives no reason. The messages depend on the
 * language set at the time of the call, so the last block sets it first and puts Spanish back
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MAX_BACKUP_BYTES, backupFileMessage, readBackupFile } from '@/screens/settings/importFile'
import { failureText } from '@/ui/attempt'
import { SOURCE_LANGUAGE, type Language } from '@/lib/language'
import { i18n, speakLanguage } from '@/ui/i18n'

/**
 * The expected Spanish texts are written out instead of taken from the code under test, so a
 * changed wording shows up as a failure.
 */
const NOT_A_BACKUP = 'El archivo no tiene el formato de respaldo de Tovalen.'
const UNREADABLE_FILE = 'No se pudo leer el archivo.'
const IMPORT_FAILED = 'No se pudo importar el respaldo.'
const FILE_GONE = 'No se pudo leer el archivo: ya no está donde estaba o no hay permiso para leerlo.'
const FILE_TOO_LARGE =
  'El archivo es demasiado grande para este dispositivo (más de 64 MB): no es un respaldo que se pueda importar aquí.'

const file = (text: string) => new Blob([text], { type: 'application/json' })

describe('reading a picked backup file', () => {
  it('gives back the parsed document when both lists are there', async () => {
    const backup = { app: 'Tovalen', schema: 1, incidentReports: [{ id: 'r1' }], customContacts: [], settings: {} }
    await expect(readBackupFile(file(JSON.stringify(backup, null, 2)))).resolves.toEqual(backup)
  })

  it('reads a file that starts with a byte-order mark', async () => {
    const text = '\uFEFF{"incidentReports":[],"customContacts":[]}'
    await expect(readBackupFile(file(text))).resolves.toEqual({ incidentReports: [], customContacts: [] })
  })

  // Each of these is valid JSON, so only the check of the shape can refuse it. 'null' matters
  // because reading a property of it would throw a TypeError in place of the proper message. The
  // first row wraps a good backup in a list, which is still not one.
  it.each([
    ['a list', '[{"incidentReports":[],"customContacts":[]}]'],
    ['null', 'null'],
    ['a number', '42'],
    ['a text', '"respaldo"'],
    ['an object without reports', '{"customContacts":[]}'],
    ['an object without contacts', '{"incidentReports":[]}'],
    ['reports that are not a list', '{"incidentReports":{},"customContacts":[]}'],
    ['contacts that are not a list', '{"incidentReports":[],"customContacts":"none"}'],
  ])('refuses %s as not a backup', async (_case, text) => {
    await expect(readBackupFile(file(text))).rejects.toThrow(NOT_A_BACKUP)
  })

  it.each([['broken JSON', '{"incidentReports": ['], ['an empty file', '']])('says in Spanish that %s is not JSON', async (_case, text) => {
    // The catch turns the rejection into a plain value, so both its class and its message can be
    // checked. Had the reading succeeded, the value would be a document and the next line would
    // fail.
    const error = await readBackupFile(file(text)).catch((failure: unknown) => failure)
    // The message is replaced, but the error remains a SyntaxError, so callers can still tell
    // broken JSON from a wrong shape.
    expect(error).toBeInstanceOf(SyntaxError)
    expect((error as Error).message).toBe('El archivo no es un JSON válido.')
  })

  // The failures come from reading, before any parsing. Both DOMException kinds lead to one
  // message, and a RangeError from a text too long for the engine is reported like a file over the
  // size limit.
  it.each([
    ['a file that went away', new DOMException('A requested file could not be found', 'NotFoundError'), FILE_GONE],
    ['a file that cannot be read', new DOMException('The file could not be read', 'NotReadableError'), FILE_GONE],
    ['a text too long for the engine', new RangeError('Invalid string length'), FILE_TOO_LARGE],
  ])('names the cause of %s in Spanish', async (_case, failure, message) => {
    // A bare object with a text method is enough to choose how the reading fails, which a real
    // Blob would not allow.
    const unreadable = { text: () => Promise.reject(failure) }
    await expect(readBackupFile(unreadable as unknown as Blob)).rejects.toThrow(message)
  })

  it('refuses a file larger than the device can read before reading it', async () => {
    const text = vi.fn()
    // One byte over the limit, and only claimed through size, so no such amount of memory is
    // needed.
    const huge = { size: MAX_BACKUP_BYTES + 1, text }
    await expect(readBackupFile(huge as unknown as Blob)).rejects.toThrow(FILE_TOO_LARGE)
    // The size has to be checked first: reading is the very step that could exhaust the device.
    expect(text).not.toHaveBeenCalled()
  })

  it('falls back to the file reader where a file cannot give its text itself', async () => {
    const blob = file('{"incidentReports":[],"customContacts":[{"id":"c1"}]}')
    // An own property set to undefined hides the method inherited from Blob, so the object looks
    // like one from an older browser while its content can still be read by FileReader.
    const old = Object.assign(blob, { text: undefined })
    await expect(readBackupFile(old)).resolves.toEqual({ incidentReports: [], customContacts: [{ id: 'c1' }] })
  })
})

describe('the text a failure shows', () => {
  // A message is used only if it is a string with something other than whitespace in it. The blank
  // '   ', null, a bare string and the numeric message 42 all give way to the fallback, while an
  // English engine text passes through unchanged.
  it.each([
    [new Error('El respaldo no tiene el formato esperado.'), IMPORT_FAILED, 'El respaldo no tiene el formato esperado.'],
    [new SyntaxError('Unexpected end of JSON input'), UNREADABLE_FILE, 'Unexpected end of JSON input'],
    [new Error(''), IMPORT_FAILED, IMPORT_FAILED],
    [new Error('   '), UNREADABLE_FILE, UNREADABLE_FILE],
    [null, UNREADABLE_FILE, UNREADABLE_FILE],
    ['texto suelto', IMPORT_FAILED, IMPORT_FAILED],
    [{ message: 42 }, UNREADABLE_FILE, UNREADABLE_FILE],
  ])('%s with fallback "%s" reads "%s"', (error, fallback, expected) => {
    expect(failureText(error, fallback)).toBe(expected)
  })

  it('keeps a DOMException text as the reader gave it', () => {
    expect(failureText(new DOMException('Permiso denegado.', 'NotAllowedError'), UNREADABLE_FILE)).toBe('Permiso denegado.')
  })
})

describe('reading a picked backup file in Portuguese and English', () => {
  // The language lives in the shared i18n object, so without this the following tests would read
  // messages in the last language set.
  afterEach(() => speakLanguage(i18n, SOURCE_LANGUAGE))

  const gone = () => ({ text: () => Promise.reject(new DOMException('A requested file could not be found', 'NotFoundError')) })
  const huge = () => ({ size: MAX_BACKUP_BYTES + 1, text: vi.fn() })
  const tooLongForTheEngine = () => ({ text: () => Promise.reject(new RangeError('Invalid string length')) })
  // The entries are functions, so each case builds its own file, and a rejected promise arises
  // only when text is called. Created up front, it would count as an unhandled rejection.
  const FILES: Readonly<Record<string, () => unknown>> = {
    'not a backup': () => file('{"customContacts":[]}'),
    'broken JSON': () => file('{"incidentReports": ['),
    'a file gone': gone,
    'a file too large': huge,
    'a text too long for the engine': tooLongForTheEngine,
  }

  it.each<[Language, string, string]>([
    ['pt-BR', 'not a backup', 'O arquivo não está no formato de cópia de segurança do Tovalen.'],
    ['pt-BR', 'broken JSON', 'O arquivo não é um JSON válido.'],
    ['pt-BR', 'a file gone', 'Não foi possível ler o arquivo: ele não está mais onde estava ou não há permissão para lê-lo.'],
    ['pt-BR', 'a file too large', 'O arquivo é grande demais para este dispositivo (mais de 64 MB): não é uma cópia de segurança que possa ser importada aqui.'],
    ['pt-BR', 'a text too long for the engine', 'O arquivo é grande demais para este dispositivo (mais de 64 MB): não é uma cópia de segurança que possa ser importada aqui.'],
    ['en-US', 'not a backup', 'The file is not in the Tovalen backup format.'],
    ['en-US', 'broken JSON', 'The file is not valid JSON.'],
    ['en-US', 'a file gone', 'Could not read the file: it is no longer where it was, or there is no permission to read it.'],
    ['en-US', 'a file too large', 'The file is too large for this device (over 64 MB): it is not a backup that can be imported here.'],
    ['en-US', 'a text too long for the engine', 'The file is too large for this device (over 64 MB): it is not a backup that can be imported here.'],
  ])('in %s says of %s: "%s"', async (language, picked, message) => {
    await speakLanguage(i18n, language)
    // The language has to be set before this call, since the message is put into words when the
    // error is made and is not translated later.
    const error = await readBackupFile(FILES[picked]!() as Blob).catch((failure: unknown) => failure)
    expect((error as Error).message).toBe(message)
  })

  it.each<[Language, string, string]>([
    ['es', 'No se pudo leer el archivo.', 'No se pudo importar el respaldo.'],
    ['pt-BR', 'Não foi possível ler o arquivo.', 'Não foi possível importar a cópia de segurança.'],
    ['en-US', 'Could not read the file.', 'Could not import the backup.'],
  ])('in %s falls back to "%s" and "%s" where the failure names no reason', async (language, unreadable, importFailed) => {
    await speakLanguage(i18n, language)
    // Two failures without a reason, a blank message and null, each with a different fallback.
    // backupFileMessage is called after the language change, because it returns finished text and
    // not a key.
    expect([failureText(new Error(' '), backupFileMessage('unreadable')), failureText(null, backupFileMessage('importFailed'))]).toEqual([
      unreadable,
      importFailed,
    ])
  })
})
