/*
 * Follows the brigade mark and the site defibrillators through reading, editing, storing and
 * backup. Reading tests hand raw JSON to the parser or the backup reader and look at the typed
 * result. Store tests act through a fresh store over a fake localStorage, then compare what was
 * written there or what the store still lists. Storage has to be in place, and seeded where a test
 * needs it, before the store is made.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { documentFromBackup } from '@/data/backup'
import { buildBackup, readStoredText } from '@/data/document'

/**
 * Keeps just the document; the problem and revision that come with it are of no interest to these
 * reading tests.
 */
const parseStoredDocument = (text: string) => readStoredText(text).document
import { DEFIBRILLATOR_GONE_ERROR, STORE_WRITE_ERROR, useEmergencies } from '@/data/store'
import { STORAGE_KEY } from '@/lib/storageKeys'
import { fakeStorage } from '../fixtures'

let device = fakeStorage()

// Each test gets its own empty storage, so records of one cannot leak into the next. The variable
// stays reachable because a later test switches the device to refusing writes.
beforeEach(() => {
  device = fakeStorage()
  vi.stubGlobal('localStorage', device)
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('es-CL')
})

/**
 * A new Pinia for each call makes the store start again from what localStorage holds at that
 * moment, instead of handing back an earlier instance.
 */
function makeStore() {
  setActivePinia(createPinia())
  return useEmergencies()
}

/**
 * Reads the written text rather than the store's state, so a change that stayed in memory would
 * fail the test. Gives null while nothing has been written.
 */
const stored = () => JSON.parse(localStorage.getItem(STORAGE_KEY) ?? 'null')
/**
 * Builds a record without an id, as the add and update calls take it; reading tests pass one in.
 * The given fields are spread last, so they win over the defaults.
 */
const aed = (fields: Record<string, unknown> = {}) => ({
  name: 'DEA 1',
  place: 'Portería principal, junto al casino',
  latitude: null,
  longitude: null,
  accuracy: null,
  ...fields,
})

describe('the brigade mark of a contact', () => {
  it.each([
    ['absent, in a document of an older version', {}, undefined],
    ['true', { brigade: true }, true],
    ['false', { brigade: false }, false],
    ['text that is no mark', { brigade: 'sí' }, false],
    ['a number', { brigade: 1 }, false],
  ])('reads %s', (_case, fields, expected) => {
    // A missing mark stays undefined, while a present value other than true reads as false:
    // neither "sí" nor 1 makes someone part of the brigade.
    const document = parseStoredDocument(JSON.stringify({ customContacts: [{ id: 'c', name: 'Ana', phone: '1', ...fields }] }))
    expect(document.customContacts[0]?.brigade).toBe(expected)
  })

  it('is kept by an edit and carried by the backup', async () => {
    const store = makeStore()
    await store.addCustomContact({ name: 'Ana', role: '', area: '', phone: '1', brigade: true })
    const id = store.customContacts[0]!.id
    await store.updateCustomContact(id, { name: 'Ana Soto', role: '', area: '', phone: '1', brigade: true })
    expect(stored().customContacts).toEqual([{ id, name: 'Ana Soto', role: '', area: '', phone: '1', brigade: true }])
    // The trip through JSON text leaves the plain data a backup file would hold, with no store
    // objects in it.
    const restored = documentFromBackup(JSON.parse(JSON.stringify(store.exportData())))
    expect(restored.customContacts[0]?.brigade).toBe(true)
  })
})

describe('reading the site defibrillators', () => {
  it('loads a document and a backup of an older version, which have none', () => {
    expect(parseStoredDocument('{"incidentReports":[],"customContacts":[]}').defibrillators).toEqual([])
    expect(documentFromBackup({ incidentReports: [], customContacts: [] }).defibrillators).toEqual([])
  })

  it.each([
    ['a full record', aed({ id: 'a', latitude: -33.4, longitude: -70.6, accuracy: 9 }), aed({ id: 'a', latitude: -33.4, longitude: -70.6, accuracy: 9 })],
    ['missing fields', { id: 'a' }, aed({ id: 'a', name: '', place: '' })],
    ['one coordinate only', aed({ id: 'a', latitude: -33.4, accuracy: 9 }), aed({ id: 'a' })],
    ['a latitude off the globe', aed({ id: 'a', latitude: 91, longitude: 10 }), aed({ id: 'a' })],
    ['coordinates as text', aed({ id: 'a', latitude: '-33.4', longitude: '-70.6' }), aed({ id: 'a' })],
    ['a negative accuracy', aed({ id: 'a', latitude: 1, longitude: 2, accuracy: -1 }), aed({ id: 'a', latitude: 1, longitude: 2 })],
  ])('reads %s to its declared type', (_case, entry, expected) => {
    // A position counts as a whole. With a latitude alone, a latitude of 91 or coordinates as
    // text, both coordinates and the accuracy become null. A negative accuracy loses only itself,
    // and 1, 2 stay as the position.
    expect(parseStoredDocument(JSON.stringify({ defibrillators: [entry] })).defibrillators).toEqual([expected])
  })

  it('gives a repeated or missing id a new one', () => {
    const [first, second, third] = parseStoredDocument(JSON.stringify({ defibrillators: [aed({ id: 'a' }), aed({ id: 'a' }), aed()] })).defibrillators
    expect(first?.id).toBe('a')
    // A set of three means the second and third differ from each other as well as from "a", which
    // the first record keeps.
    expect(new Set([first?.id, second?.id, third?.id]).size).toBe(3)
  })

  it.each([
    ['an object', {}],
    ['text', 'DEA'],
  ])('refuses a backup whose defibrillators are %s', (_case, defibrillators) => {
    expect(() => documentFromBackup({ incidentReports: [], customContacts: [], defibrillators })).toThrow('El respaldo no tiene el formato esperado.')
  })

  it('treats a stored list that is no list as unreadable, keeping the text', () => {
    // Seeds storage first and makes the store afterwards, since the problem is found while the
    // store reads its text.
    const store = (seed: unknown) => {
      localStorage.setItem(STORAGE_KEY, JSON.stringify(seed))
      return makeStore()
    }
    expect(store({ incidentReports: [], customContacts: [], defibrillators: { a: 1 } }).storageProblem).toBe('unreadable')
  })
})

describe('keeping the site defibrillators', () => {
  it('adds, edits in place and removes, writing each change', async () => {
    const store = makeStore()
    await store.addDefibrillator(aed())
    await store.addDefibrillator(aed({ name: 'DEA 2', place: 'Taller', latitude: -33.1, longitude: -70.2, accuracy: 12 }))
    const [first, second] = store.defibrillators
    await store.updateDefibrillator(first!.id, aed({ name: 'DEA casino' }))
    expect(stored().defibrillators.map((entry: { name: string }) => entry.name)).toEqual(['DEA casino', 'DEA 2'])
    // The edit keeps both the id and the place in the list, so the removal below can still use the
    // id taken before it.
    expect(stored().defibrillators[0].id).toBe(first!.id)
    await store.removeDefibrillator(first!.id)
    expect(stored().defibrillators).toEqual([{ id: second!.id, ...aed({ name: 'DEA 2', place: 'Taller', latitude: -33.1, longitude: -70.2, accuracy: 12 }) }])
  })

  it('goes into the backup and comes back from it', async () => {
    const store = makeStore()
    await store.addDefibrillator(aed({ latitude: 1, longitude: 2, accuracy: 3 }))
    const backup = JSON.parse(JSON.stringify(buildBackup({ ...stored() })))
    // Clearing first proves that the record asserted below came from the backup and was not simply
    // left over.
    await store.clearAllData()
    expect(store.defibrillators).toEqual([])
    await store.importData(backup)
    expect(store.defibrillators).toEqual([expect.objectContaining(aed({ latitude: 1, longitude: 2, accuracy: 3 }))])
  })

  it.each([
    ['a name too long', aed({ name: 'x'.repeat(20_001) })],
    ['a place too long', aed({ place: 'x'.repeat(20_001) })],
  ])('refuses %s with the reason and stores nothing', async (_case, fields) => {
    const store = makeStore()
    // The texts are 20,001 characters long, one past the limit. Storage is still null afterwards,
    // so the refusal comes before any write.
    await expect(store.addDefibrillator(fields)).rejects.toThrow('El texto admite hasta 20.000 caracteres')
    expect(localStorage.getItem(STORAGE_KEY)).toBeNull()
  })

  it('says so when the defibrillator edited was removed meanwhile', async () => {
    const store = makeStore()
    await expect(store.updateDefibrillator('gone', aed())).rejects.toThrow(DEFIBRILLATOR_GONE_ERROR)
  })

  it('keeps the list as stored when the write is refused', async () => {
    const store = makeStore()
    await store.addDefibrillator(aed())
    // Refusal is switched on after the first record is stored, so there is a kept list to fall
    // back to. The second record must not remain in the store when its write fails.
    device.refuse = true
    await expect(store.addDefibrillator(aed({ name: 'DEA 2' }))).rejects.toThrow(STORE_WRITE_ERROR)
    expect(store.defibrillators.map((entry) => entry.name)).toEqual(['DEA 1'])
  })
})
