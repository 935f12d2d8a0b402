/*
 * Exercises `readBackupFile`, which turns a picked Blob into a parsed backup or rejects with a
 * message a person can read, and `failureText`, which picks the words shown for whatever was
 * thrown. The refusals come in stages: too large by size, unreadable as text, not JSON, and JSON
 * without both lists. The two functions meet in the message: the reader puts its text on the error
 * it throws, and `failureText` shows that text or turns to its fallback when there is none.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  FILE_GONE,
  FILE_TOO_LARGE,
  IMPORT_FAILED,
  MAX_BACKUP_BYTES,
  NOT_A_BACKUP,
  UNREADABLE_FILE,
  readBackupFile,
} from '@/screens/settings/importFile'
import { failureText } from '@/ui/attempt'

const file = (text: string) => new Blob([text], { type: 'application/json' })

describe('reading a picked backup file', () => {
  it('gives back the parsed document when both lists are there', async () => {
    const backup = { app: 'Tovalen', schema: 1, incidentReports: [{ id: 'r1' }], customContacts: [], settings: {} }
    await expect(readBackupFile(file(JSON.stringify(backup, null, 2)))).resolves.toEqual(backup)
  })

  it('reads a file that starts with a byte-order mark', async () => {
    // JSON.parse takes U+FEFF for an unexpected character, so a mark still present in the text has
    // to be gone before parsing.
    const text = '\uFEFF{"incidentReports":[],"customContacts":[]}'
    await expect(readBackupFile(file(text))).resolves.toEqual({ incidentReports: [], customContacts: [] })
  })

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
    // The rejection is turned into a value so that its class and its message can both be checked;
    // a read that resolved would hand over the parsed document and fail the class check.
    const error = await readBackupFile(file(text)).catch((failure: unknown) => failure)
    expect(error).toBeInstanceOf(SyntaxError)
    expect((error as Error).message).toBe('El archivo no es un JSON válido.')
  })

  it.each([
    ['a file that went away', new DOMException('A requested file could not be found', 'NotFoundError'), FILE_GONE],
    ['a file that cannot be read', new DOMException('The file could not be read', 'NotReadableError'), FILE_GONE],
    ['a text too long for the engine', new RangeError('Invalid string length'), FILE_TOO_LARGE],
  ])('names the cause of %s in Spanish', async (_case, failure, message) => {
    const unreadable = { text: () => Promise.reject(failure) }
    await expect(readBackupFile(unreadable as unknown as Blob)).rejects.toThrow(message)
  })

  it('refuses a file larger than the device can read before reading it', async () => {
    const text = vi.fn()
    // A plain object one byte over the limit stands for the file, so no memory of that size is
    // needed.
    const huge = { size: MAX_BACKUP_BYTES + 1, text }
    await expect(readBackupFile(huge as unknown as Blob)).rejects.toThrow(FILE_TOO_LARGE)
    expect(text).not.toHaveBeenCalled()
  })

  it('falls back to the file reader where a file cannot give its text itself', async () => {
    const blob = file('{"incidentReports":[],"customContacts":[{"id":"c1"}]}')
    // The own `text` property hides the method on the Blob prototype, while the object stays a
    // real Blob that FileReader accepts.
    const old = Object.assign(blob, { text: undefined })
    await expect(readBackupFile(old)).resolves.toEqual({ incidentReports: [], customContacts: [{ id: 'c1' }] })
  })
})

describe('the text a failure shows', () => {
  // A message counts if it is a string with something besides spaces: the blank ones, the number
  // 42 and the values that carry no message give the fallback.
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
