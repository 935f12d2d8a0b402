/*
 * Exercises the emergencies store against a fake localStorage: creation, settings, number lists,
 * reports and contacts, refused writes, and backup and restore. A test may seed the device first,
 * then creates the store, calls an operation and compares the store's state with the stored JSON.
 * Many calls are not awaited before the check, so these tests also require a change to reach the
 * store and localStorage before the call returns. Refusal tests set a flag on the shared device to
 * make writes fail, and expect memory and storage to stay as they were.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { IMPORT_TOO_LARGE, STORE_WRITE_ERROR, useEmergencies } from '@/data/store'
import { fakeStorage } from '../fixtures'
import { STORAGE_KEY, UNREADABLE_KEY } from '@/lib/storageKeys'

/**
 * A string is stored as it is, which lets a test plant text that is not valid JSON. It must run
 * before makeStore to have an effect on that store.
 */
function seed(document: unknown) {
  localStorage.setItem(STORAGE_KEY, typeof document === 'string' ? document : JSON.stringify(document))
}

/**
 * Returns null when the key is absent, so a device that was never written to can be told from one
 * holding an empty document.
 */
function stored() {
  const text = localStorage.getItem(STORAGE_KEY)
  return text === null ? null : JSON.parse(text)
}

/**
 * Each call sets a fresh Pinia, so the store is built again from localStorage; a second call in a
 * test acts as a restart.
 */
function makeStore() {
  setActivePinia(createPinia())
  return useEmergencies()
}

let device = fakeStorage()

function refuseWrites() {
  // Stays in force until the flag is cleared or beforeEach replaces the device.
  device.refuse = true
}

/**
 * Builds a complete form input with overrides laid on top. It has no id or timestamp, since the
 * store gives those, though a test can pass them to see them replaced.
 */
const report = (fields: Record<string, unknown> = {}) => ({
  dateTime: '2026-12-23T10:00',
  company: '',
  location: 'Rajo norte',
  accidentType: 'cardiac',
  description: 'Cayó',
  patientName: '',
  patientAge: '' as const,
  protocol: '',
  calledEmergency: true,
  emergencyNumber: '131',
  referral: '',
  notes: '',
  responderName: 'Ana',
  responderRole: '',
  ...fields,
})

beforeEach(() => {
  device = fakeStorage()
  vi.stubGlobal('localStorage', device)
  // The country of a device without stored settings follows the browser language, so es-CL makes
  // Chile the starting point for the tests that seed no country.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('es-CL')
})

describe('creating the store', () => {
  it('starts a fresh pt-BR device in Brazil and stores nothing', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('pt-BR')
    const store = makeStore()
    expect(store.country.name).toBe('Brasil')
    expect(store.emergencyNumbers).toHaveLength(6)
    expect(store.primaryNumber).toMatchObject({ id: 'br-samu', number: '192' })
    expect(store.consent).toEqual({ accepted: false, version: 0, acceptedAt: null })
    // Creating the store only works out defaults; the document is not written until something
    // changes.
    expect(localStorage.getItem(STORAGE_KEY)).toBeNull()
  })

  it('reads the document once and writes nothing', () => {
    seed({ incidentReports: [{ id: 'r1' }], customContacts: [], settings: { countryCode: 'ES', companyName: 'Sur' } })
    // Seeding has already used the fake's functions, so their call counts are cleared before the
    // store is created.
    device.getItem.mockClear()
    device.setItem.mockClear()
    const store = makeStore()
    expect(store.incidentReports).toEqual([{ id: 'r1' }])
    expect(store.companyName).toBe('Sur')
    expect(store.country.code).toBe('ES')
    // Only reads of the main key are counted, as the store may look up others at start.
    expect(device.getItem.mock.calls.filter(([key]) => key === STORAGE_KEY)).toHaveLength(1)
    expect(device.setItem).not.toHaveBeenCalled()
  })

  it('replaces a broken document at the first change, once a copy of it is kept aside', async () => {
    seed('{not json')
    const store = makeStore()
    expect(store.incidentReports).toEqual([])
    // The copy is made on creation, before any change could overwrite the only text there is.
    expect(localStorage.getItem(UNREADABLE_KEY)).toBe('{not json')
    await store.setCompanyName('Minera')
    // The first change replaces the broken document under its own key but leaves the copy alone.
    expect(localStorage.getItem(UNREADABLE_KEY)).toBe('{not json')
    // An exact comparison of the whole document: a field added to it must be added here too. The
    // revision may be any number, as only its presence matters.
    expect(stored()).toEqual({
      schema: 1,
      revision: expect.any(Number),
      incidentReports: [],
      customContacts: [],
      defibrillators: [],
      responseRecords: [],
      settings: {
        countryCode: 'CL',
        companyName: 'Minera',
        numberOverrides: {},
        consent: { accepted: false, version: 0, acceptedAt: null },
        guidance: { sound: true, voice: true, readSteps: false },
        theme: 'auto',
        language: 'country',
      },
    })
  })

  it('says there is no storage and refuses every change when the device blocks it', async () => {
    // Replaces the global with one that throws as soon as it is read, before getItem is even
    // called. It is configurable so that the next beforeEach can put its fake back.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('denied', 'SecurityError')
      },
    })
    const store = makeStore()
    expect(store.storageProblem).toBe('blocked')
    // Both additions must reject, and the lists stay empty, so nothing is shown as saved that
    // would be lost on closing.
    await expect(store.saveIncidentReport(report())).rejects.toThrow(STORE_WRITE_ERROR)
    await expect(store.addCustomContact({ name: 'Ana', role: '', area: '', phone: '1' })).rejects.toThrow(STORE_WRITE_ERROR)
    expect(store.incidentReports).toHaveLength(0)
    expect(store.customContacts).toHaveLength(0)
  })

  it('derives the primary number: the marked one, else the first', () => {
    // The mark is on the second entry, so b wins although a comes first. Fields missing from the
    // seeded numbers do not stop them from being read.
    seed({ settings: { countryCode: 'CL', numberOverrides: { CL: [{ id: 'a', number: '1' }, { id: 'b', number: '2', primary: true }] } } })
    expect(makeStore().primaryNumber?.id).toBe('b')
  })
})

describe('settings', () => {
  it('changes country only to a catalogue code', () => {
    const store = makeStore()
    // XX is not in the catalogue, so the call does nothing and causes no write.
    store.setCountry('XX')
    expect(localStorage.getItem(STORAGE_KEY)).toBeNull()
    store.setCountry('AR')
    expect(store.country.name).toBe('Argentina')
    expect(store.primaryNumber?.number).toBe('911')
    expect(stored().settings.countryCode).toBe('AR')
  })

  it.each([
    ['  Minera Sur  ', 'Minera Sur'],
    [undefined, ''],
    ['\n', ''],
  ])('trims the company name %j to %j', (name, expected) => {
    const store = makeStore()
    // Not awaited on purpose of the check below: the trimmed name must be in the store and on the
    // device at once.
    store.setCompanyName(name)
    expect(store.companyName).toBe(expected)
    expect(stored().settings.companyName).toBe(expected)
  })

  it('speaks the country\'s language until one is chosen, stores the choice and carries it in the backup', async () => {
    const store = makeStore()
    // With no language chosen, the country decides: Brazil gives pt-BR.
    store.setCountry('BR')
    expect(store.language).toBe('pt-BR')
    await store.setLanguage('en-US')
    expect(store.language).toBe('en-US')
    // A chosen language outlasts a change of country, so Chile does not bring Spanish back here.
    store.setCountry('CL')
    expect(store.language).toBe('en-US')
    expect(stored().settings.language).toBe('en-US')
    expect(store.exportData().settings.language).toBe('en-US')
    // The value 'country' undoes the choice, and the language follows Chile again.
    await store.setLanguage('country')
    expect(store.language).toBe('es')
  })

  it('ignores a language it does not speak', async () => {
    const store = makeStore()
    // The cast gets an unsupported code past the type check, as stored or outside data could. The
    // setting stays 'country' and nothing is written.
    await store.setLanguage('fr-FR' as never)
    expect(localStorage.getItem(STORAGE_KEY)).toBeNull()
    expect(store.settings.language).toBe('country')
  })

  it('records the accepted consent with its time', () => {
    vi.useFakeTimers({ now: new Date('2026-12-23T12:00:00.000Z') })
    const store = makeStore()
    // The time is taken during the call itself, so the real clock can be restored right after
    // without awaiting.
    store.acceptConsent(1)
    vi.useRealTimers()
    expect(stored().settings.consent).toEqual({ accepted: true, version: 1, acceptedAt: '2026-12-23T12:00:00.000Z' })
  })
})

describe('number list', () => {
  it('stores the whole country list with all six fields when one number is edited', () => {
    const store = makeStore()
    // Editing one number turns the catalogue list into the country's own: all seven entries are
    // stored, not just the changed one.
    store.updateEmergencyNumber('cl-bomberos', { number: '132 1' })
    const list = stored().settings.numberOverrides.CL
    expect(list).toHaveLength(7)
    // The name, category and mark come from the catalogue entry, because the edit passed only a
    // number.
    expect(list[1]).toEqual({ id: 'cl-bomberos', name: 'Bomberos', number: '132 1', category: 'fire', primary: false, note: '' })
    expect(store.emergencyNumbers[1]?.number).toBe('132 1')
  })

  // The first text completes the test title, the second value is the mark given, and the third is
  // the primary number expected: 555 takes over when marked, otherwise 131 stays.
  it.each([
    ['marked primary becomes the one primary number', true, '555'],
    ['left unmarked keeps the primary number where it was', false, '131'],
  ])('adds a number that, %s', (_case, primary, expected) => {
    const store = makeStore()
    store.addEmergencyNumber({ name: ' Brigada ', number: ' 555 ', category: 'medical', primary })
    const added = store.emergencyNumbers.at(-1)
    expect(added).toMatchObject({ name: 'Brigada', number: '555', category: 'medical', primary, note: '' })
    // Exactly one number may carry the mark, so adding a marked one has to clear the one before
    // it.
    expect(store.emergencyNumbers.filter((n) => n.primary)).toHaveLength(1)
    expect(store.primaryNumber?.number).toBe(expected)
    expect(stored().settings.numberOverrides.CL.filter((n: { primary: boolean }) => n.primary)).toHaveLength(1)
  })

  it('adds nothing for an empty number yet stores the current list', () => {
    const store = makeStore()
    // The blanks are trimmed to an empty text, so no entry is added. The list of seven is still
    // stored as the country's own.
    store.addEmergencyNumber({ name: 'Vacío', number: '  ' })
    expect(store.emergencyNumbers).toHaveLength(7)
    expect(stored().settings.numberOverrides.CL).toHaveLength(7)
  })

  it('fills the name and category of a bare new number', () => {
    const store = makeStore()
    // 'volcanes' is not a known category and becomes 'other', while the missing name is filled
    // with a general one.
    store.addEmergencyNumber({ number: '77', category: 'volcanes' })
    expect(store.emergencyNumbers.at(-1)).toMatchObject({ name: 'Número de emergencia', category: 'other', note: '' })
  })

  it('makes the first number primary for an unknown id', () => {
    const store = makeStore()
    store.setPrimaryNumber('cl-bomberos')
    // An unknown id does not leave the mark on cl-bomberos; it moves to the first entry, cl-samu.
    store.setPrimaryNumber('nope')
    expect(store.primaryNumber?.id).toBe('cl-samu')
  })

  it('falls back to the catalogue when every number is removed, and forgets the empty list on restart', () => {
    const store = makeStore()
    // Loops over a copy, because each removal changes the store's list while the loop is running.
    for (const number of [...store.emergencyNumbers]) store.removeEmergencyNumber(number.id)
    // An empty list is what gets stored, yet the store shows the seven catalogue numbers, so a
    // user is not left without any to call.
    expect(stored().settings.numberOverrides.CL).toEqual([])
    expect(store.emergencyNumbers).toHaveLength(7)
    // On reading, an empty list is dropped, so after a restart the country counts as unedited.
    expect(makeStore().settings.numberOverrides).toEqual({})
  })

  it('keeps edits per country, and reset clears only the current one', () => {
    const store = makeStore()
    store.setCountry('AR')
    store.removeEmergencyNumber('ar-ninez')
    store.setCountry('CL')
    store.removeEmergencyNumber('cl-armada')
    expect(store.emergencyNumbers).toHaveLength(6)
    // Removes the stored list for CL only, bringing the count from 6 back to 7. The edited AR list
    // is still there when the country is switched back.
    store.resetEmergencyNumbers()
    expect(store.emergencyNumbers).toHaveLength(7)
    expect(Object.keys(stored().settings.numberOverrides)).toEqual(['AR'])
    store.setCountry('AR')
    expect(store.emergencyNumbers.map((n) => n.id)).not.toContain('ar-ninez')
  })

  it('makes an edited number marked primary the one primary number, wherever it stands in the list', () => {
    const store = makeStore()
    // The edit has to clear the mark on the first entry as well, or two numbers would be primary.
    store.updateEmergencyNumber('cl-pdi', { primary: true })
    expect(store.primaryNumber?.id).toBe('cl-pdi')
    expect(store.emergencyNumbers.filter((n) => n.primary).map((n) => n.id)).toEqual(['cl-pdi'])
    // An edit that does not mention the mark leaves it where it is, on cl-pdi.
    store.updateEmergencyNumber('cl-bomberos', { name: 'Bomberos de la comuna' })
    expect(store.primaryNumber?.id).toBe('cl-pdi')
  })

  it('gives the mark to the first number when the primary one is saved unmarked', () => {
    const store = makeStore()
    store.setPrimaryNumber('cl-pdi')
    // Taking the mark away without naming a successor hands it to the first entry, since a list
    // must not be left without a primary number.
    store.updateEmergencyNumber('cl-pdi', { primary: false })
    expect(store.primaryNumber?.id).toBe('cl-samu')
  })
})

describe('reports and contacts', () => {
  it('saves a report first with a fresh id and the current time', async () => {
    const store = makeStore()
    const older = await store.saveIncidentReport(report({ location: 'A' }))
    // The given id and time are replaced, so a caller cannot decide either of them.
    const record = await store.saveIncidentReport(report({ id: 'mine', timestamp: 'ayer', location: 'B' }))
    expect(record.id).not.toBe('mine')
    expect(record.timestamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/)
    // New reports go to the front: B was saved last and comes first.
    expect(store.incidentReports.map((r) => r.location)).toEqual(['B', 'A'])
    expect(stored().incidentReports[0]).toEqual(record)
    // The key order is checked too: id and timestamp stand ahead of the form fields in the saved
    // record.
    expect(Object.keys(record).slice(0, 3)).toEqual(['id', 'timestamp', 'dateTime'])
    store.deleteIncidentReport(older.id)
    // An id that matches nothing removes nothing; only the deletion just before it takes effect.
    store.deleteIncidentReport('nothing')
    expect(stored().incidentReports.map((r: { id: string }) => r.id)).toEqual([record.id])
  })

  it('adds contacts at the end with an id and removes them by id', () => {
    const store = makeStore()
    store.addCustomContact({ name: 'Ana', role: 'Brigada', area: 'Planta', phone: '+56 9 1' })
    store.addCustomContact({ name: 'Luis', role: '', area: '', phone: '2' })
    const [ana, luis] = store.customContacts
    expect(ana).toMatchObject({ name: 'Ana', role: 'Brigada', area: 'Planta', phone: '+56 9 1' })
    expect(ana!.id).not.toBe(luis!.id)
    // After Ana is removed, Luis must be stored unchanged, with the id he was given.
    store.removeCustomContact(ana!.id)
    expect(stored().customContacts).toEqual([luis])
  })

  it('edits a contact in its place, keeping its id', () => {
    const store = makeStore()
    store.addCustomContact({ name: 'Ana', role: '', area: '', phone: '1' })
    store.addCustomContact({ name: 'Luis', role: '', area: '', phone: '2' })
    const [ana] = store.customContacts
    // Ana stays at index 0 with the same id, and Luis is untouched behind her.
    store.updateCustomContact(ana!.id, { name: 'Ana Soto', role: 'Brigada', area: 'Planta', phone: '3' })
    expect(stored().customContacts.map((c: { id: string; name: string; phone: string }) => [c.id, c.name, c.phone])).toEqual([
      [ana!.id, 'Ana Soto', '3'],
      [store.customContacts[1]!.id, 'Luis', '2'],
    ])
  })
})

describe('a refused write', () => {
  type Store = ReturnType<typeof makeStore>
  // Each row names an operation and gives a function that runs it on the store, so one test body
  // covers them all.
  it.each<[string, (s: Store) => Promise<unknown>]>([
    ['saveIncidentReport', (s) => s.saveIncidentReport(report())],
    ['deleteIncidentReport', (s) => s.deleteIncidentReport('old')],
    ['addCustomContact', (s) => s.addCustomContact({ name: 'A', role: '', area: '', phone: '1' })],
    ['removeCustomContact', (s) => s.removeCustomContact('c1')],
    ['addEmergencyNumber', (s) => s.addEmergencyNumber({ number: '5' })],
    ['updateEmergencyNumber', (s) => s.updateEmergencyNumber('cl-samu', { number: '9' })],
    ['removeEmergencyNumber', (s) => s.removeEmergencyNumber('cl-samu')],
    ['setPrimaryNumber', (s) => s.setPrimaryNumber('cl-bomberos')],
    ['resetEmergencyNumbers', (s) => s.resetEmergencyNumbers()],
    ['setCountry', (s) => s.setCountry('PE')],
    ['setCompanyName', (s) => s.setCompanyName('Otra')],
    ['acceptConsent', (s) => s.acceptConsent(1)],
    ['clearAllData', (s) => s.clearAllData()],
  ])('makes %s fail with the message and changes nothing', async (_name, operation) => {
    // Seeds something for the operations to change: a report, a contact, a company name and an own
    // number list. That list holds only x, so the operations that name cl-samu or cl-bomberos find
    // no such entry, and they must still report the refused write.
    seed({
      incidentReports: [{ id: 'old' }],
      customContacts: [{ id: 'c1', name: 'Ana' }],
      settings: { countryCode: 'CL', companyName: 'Sur', numberOverrides: { CL: [{ id: 'x', number: '1' }] } },
    })
    const store = makeStore()
    const before = localStorage.getItem(STORAGE_KEY)
    // Taken as text, because the store's objects could change in place and a kept reference would
    // then compare equal to itself.
    const snapshot = JSON.stringify([store.incidentReports, store.customContacts, store.settings])
    refuseWrites()
    await expect(operation(store)).rejects.toThrow(STORE_WRITE_ERROR)
    // The refusal is lifted before the checks, so a write still waiting could go through and would
    // be noticed.
    device.refuse = false
    expect(localStorage.getItem(STORAGE_KEY)).toBe(before)
    expect(JSON.stringify([store.incidentReports, store.customContacts, store.settings])).toBe(snapshot)
    // Nothing is left pending to come back at the next start.
    expect(JSON.stringify(makeStore().settings)).toBe(JSON.stringify(store.settings))
  })

  it('refuses an import too large for the device with its own reason', async () => {
    const store = makeStore()
    refuseWrites()
    // The same kind of refusal gets a different message here, because on an import the size of the
    // data is the likely cause and the user needs to hear so.
    await expect(store.importData({ incidentReports: [{ id: 'a' }], customContacts: [] })).rejects.toThrow(IMPORT_TOO_LARGE)
    expect(store.incidentReports).toEqual([])
  })
})

describe('asking the browser to keep the data', () => {
  it('asks once, after the first successful write', () => {
    // Resolves to false, a browser that declines; even then the second write must not ask again.
    const persist = vi.fn().mockResolvedValue(false)
    // The language is given explicitly because spreading copies only an object's own properties,
    // and the browser defines language on the prototype.
    vi.stubGlobal('navigator', { ...navigator, language: 'es-CL', storage: { persist } })
    const store = makeStore()
    expect(persist).not.toHaveBeenCalled()
    store.setCompanyName('A')
    store.setCompanyName('B')
    expect(persist).toHaveBeenCalledTimes(1)
  })
})

describe('backup and restore', () => {
  it('round-trips reports, contacts and settings', async () => {
    const store = makeStore()
    await store.setCountry('MX')
    await store.setCompanyName('Minera')
    await store.removeEmergencyNumber('mx-cfe')
    await store.acceptConsent(1)
    await store.saveIncidentReport(report())
    await store.addCustomContact({ name: 'Ana', role: '', area: '', phone: '1' })
    // The copy through JSON is cut loose from the store, so clearing the data next cannot empty
    // the backup too.
    const backup = JSON.parse(JSON.stringify(store.exportData()))
    // Exporting must not leave an `app` property behind in the stored document.
    expect(stored()).not.toHaveProperty('app')
    await store.clearAllData()
    // The result reports how many records were taken in, here the single report and the single
    // contact saved above.
    expect(await store.importData(backup)).toEqual({ reports: 1, contacts: 1 })
    expect({ incidentReports: store.incidentReports, customContacts: store.customContacts, settings: store.settings }).toEqual({
      incidentReports: backup.incidentReports,
      customContacts: backup.customContacts,
      settings: backup.settings,
    })
  })

  it('keeps every report of a backup larger than 10000 and every contact', async () => {
    const store = makeStore()
    // The count is one past 10000, so a cut at that figure would lose r10000, the last report.
    const incidentReports = Array.from({ length: 10001 }, (_, i) => ({ id: `r${i}`, timestamp: 't' }))
    const customContacts = [{ id: 'a' }, { id: 'b' }, { id: 'c' }]
    expect(await store.importData({ incidentReports, customContacts })).toEqual({ reports: 10001, contacts: 3 })
    expect(store.incidentReports.at(-1)?.id).toBe('r10000')
    expect(stored().incidentReports).toHaveLength(10001)
  })

  it('gives missing ids and times new ones, and a repeated id to the later record as a new one', async () => {
    const store = makeStore()
    // The first report has neither id nor time and gets both. The second keeps x, the third has to
    // give up the repeated x, and the 5 is not a report and is left out.
    await store.importData({ incidentReports: [{ location: 'A' }, { id: 'x', timestamp: 't' }, { id: 'x' }, 5], customContacts: [{ name: 'Ana' }] })
    const [first, second, third, fourth] = store.incidentReports
    expect(first!.id).toBeTruthy()
    expect(first!.timestamp).toMatch(/Z$/)
    expect(second!.id).toBe('x')
    expect(third!.id).not.toBe('x')
    // Three reports come out of four entries, so the fourth place is empty.
    expect(fourth).toBeUndefined()
    expect(store.customContacts[0]).toMatchObject({ name: 'Ana' })
    expect(store.customContacts[0]!.id).toBeTruthy()
  })

  it('resets settings when the backup has none', async () => {
    // The browser language now points to Peru while the settings are moved to Spain, so PE in the
    // result can only come from fresh defaults.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('es-PE')
    const store = makeStore()
    await store.setCountry('ES')
    await store.setCompanyName('Sur')
    await store.acceptConsent(1)
    // Valid lists without settings are accepted, and the consent goes back to not accepted along
    // with the rest.
    await store.importData({ incidentReports: [], customContacts: [] })
    expect(store.settings).toEqual({
      countryCode: 'PE', companyName: '', numberOverrides: {}, consent: { accepted: false, version: 0, acceptedAt: null },
      guidance: { sound: true, voice: true, readSteps: false },
      theme: 'auto',
      language: 'country',
    })
  })

  // Each row is a list of arguments, so the first value tested is an empty array and the second an
  // object whose contacts are not a list.
  it.each([[[]], [{ incidentReports: [], customContacts: {} }]])('refuses %j and changes nothing', async (value) => {
    const store = makeStore()
    await store.saveIncidentReport(report())
    // Kept as text to show that a refused import does not even rewrite the document, which would
    // change it.
    const before = localStorage.getItem(STORAGE_KEY)
    await expect(store.importData(value)).rejects.toThrow('El respaldo no tiene el formato esperado.')
    expect(store.incidentReports).toHaveLength(1)
    expect(localStorage.getItem(STORAGE_KEY)).toBe(before)
  })

  it('wipes to two empty lists and default settings, still stored', async () => {
    const store = makeStore()
    await store.saveIncidentReport(report())
    await store.setCountry('BR')
    // The wipe writes a default document instead of removing the key. The country goes back to CL
    // from the browser language, not to the BR chosen before.
    await store.clearAllData()
    expect(stored()).toEqual({
      schema: 1,
      revision: expect.any(Number),
      incidentReports: [],
      customContacts: [],
      defibrillators: [],
      responseRecords: [],
      settings: {
        countryCode: 'CL',
        companyName: '',
        numberOverrides: {},
        consent: { accepted: false, version: 0, acceptedAt: null },
        guidance: { sound: true, voice: true, readSteps: false },
        theme: 'auto',
        language: 'country',
      },
    })
  })

  it('remembers the guidance choices, carries them in the backup and brings them back on import', async () => {
    const store = makeStore()
    store.setGuidance({ sound: false })
    // Each call passes one field and must leave the others alone, so sound stays off when
    // readSteps is turned on.
    store.setGuidance({ readSteps: true })
    expect(stored().settings.guidance).toEqual({ sound: false, voice: true, readSteps: true })
    const backup = store.exportData()
    expect(backup.settings.guidance).toEqual({ sound: false, voice: true, readSteps: true })
    store.clearAllData()
    // The wipe has to reset the choices first; otherwise the import could seem to work without
    // restoring anything.
    expect(store.guidance).toEqual({ sound: true, voice: true, readSteps: false })
    await store.importData(JSON.parse(JSON.stringify(backup)))
    expect(store.guidance).toEqual({ sound: false, voice: true, readSteps: true })
  })
})
