/**
 * Hostile and unlucky inputs, one row per fault, each through the real store or the real import
 * against the browser's storage: what the user is told, what is stored, and that nothing stored
 * before is lost.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialHref } from '@/data/countries'
import { readReportDraft, windowDraftKey, writeReportDraft } from '@/data/draft'
import { prepareDeviceStorage } from '@/data/storage'
import { blankReportForm, validateIncidentReport } from '@/reports/report'
import { smsHref } from '@/screens/calling/calling'
import { useReportEditor } from '@/screens/reports/reportEditor'
import { fakeBridge } from './fakeBridge'
import { PHONE_MORE_THAN_ONE, phoneProblem } from '@/data/phone'
import { NEWER_BACKUP_ERROR, OTHER_APP_ERROR, backupText } from '@/data/backup'
import { buildBackup, emptyDocument, serializeDocument } from '@/data/document'
import { NEWER_DOCUMENT_ERROR, STORE_WRITE_ERROR, useEmergencies } from '@/data/store'
import { contactName, contactRoleLine } from '@/screens/calling/contactForm'
import { readBackup } from '@/screens/settings/importFile'
import { reportCsv, reportRows, reportText } from '@/reports/report'
import { DATA_FILE, REPORT_DRAFT_KEY, STORAGE_KEY, UNREADABLE_KEY } from '@/lib/storageKeys'

/** What the device held before each row: one report, one contact, a company. */
const before = {
  incidentReports: [{ id: 'antes', timestamp: '2026-12-01T10:00:00.000Z', location: 'Rajo norte', patientName: 'Ana' }],
  customContacts: [{ id: 'c-antes', name: 'Luis', role: '', area: '', phone: '+56 9 1111 2222' }],
  settings: { countryCode: 'CL', companyName: 'Faena Sur' },
}
/**
 * Kept as text because many rows compare storage with it character for character, which shows that
 * a refused change did not even rewrite the same data.
 */
const beforeText = JSON.stringify(before)

/**
 * Each call activates a new Pinia, so the store is built again from what is stored. Calling it a
 * second time in a test therefore plays a restart of the app.
 */
function makeStore() {
  setActivePinia(createPinia())
  return useEmergencies()
}

function storedDocument() {
  const text = localStorage.getItem(STORAGE_KEY)
  return text === null ? null : JSON.parse(text)
}

/** Nothing of the device's earlier data is gone: it is still stored, or kept whole beside it. */
function expectNothingLost() {
  // A missing entry joins as empty text, so either key may hold the data. The ids are searched
  // with both quotes, because the bare word antes would also be found inside "c-antes".
  const kept = [localStorage.getItem(STORAGE_KEY), localStorage.getItem(UNREADABLE_KEY)].join('\n')
  expect(kept).toContain('"antes"')
  expect(kept).toContain('"c-antes"')
}

/**
 * A string goes into the file as it is, which lets a row hand over broken JSON; other values are
 * written out as JSON first.
 */
const file = (value: unknown) =>
  new Blob([typeof value === 'string' ? value : JSON.stringify(value)], { type: 'application/json' })

/** Picks `value` as a backup file and confirms it, as the settings screen does; the message the user reads. */
async function importFile(value: unknown): Promise<string> {
  // The store is made before the file is read, so it starts from the earlier data that a refused
  // import must leave alone. Errors from reading and from importing both end as the returned
  // message.
  const store = makeStore()
  try {
    const picked = await readBackup(file(value))
    const counts = await store.importData(picked.document)
    return `Respaldo importado: ${counts.reports} partes y ${counts.contacts} contactos.`
  } catch (error) {
    return (error as Error).message
  }
}

/**
 * Turning this object into text throws a TypeError: its own toString is no function, and the
 * inherited valueOf gives back the object itself. It survives JSON, so it can arrive from storage
 * or from a file.
 */
const odd = { toString: 1 }

/** JSON text of a value nested `depth` deep, written out: the engine's own writer would run out of stack. */
function nested(depth: number): string {
  // For example, nested(2) gives {"a":{"a":"fondo"}}.
  return `${'{"a":'.repeat(depth)}"fondo"${'}'.repeat(depth)}`
}

/** The browser's storage as it is, except that it has no room left for any write. */
function fullStorage() {
  // The real storage is taken before the global is replaced and is returned, so a test can still
  // look at what it holds. Reads pass through, so a store made afterwards starts with the stored
  // document and fails only when it writes.
  const real = localStorage
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => real.getItem(key),
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError')
    },
    removeItem: (key: string) => real.removeItem(key),
  })
  return real
}

beforeEach(() => {
  localStorage.clear()
  // Every test begins with the earlier data in place; a row that needs other stored text
  // overwrites it before it makes its store.
  localStorage.setItem(STORAGE_KEY, beforeText)
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('es-CL')
})

describe('the stored document', () => {
  // The first row loses its last five characters and no longer parses. The other two parse but
  // have the wrong shape, a list at the top or an object where the reports should be a list, and
  // must be treated the same way.
  it.each([
    ['cut short', beforeText.slice(0, -5)],
    ['valid JSON of another shape', JSON.stringify([before])],
    ['lists that are not lists', JSON.stringify({ ...before, incidentReports: { antes: before.incidentReports } })],
  ])('%s: kept aside untouched, the user told, and the next write leaves the copy', async (_case, text) => {
    localStorage.setItem(STORAGE_KEY, text)
    const store = makeStore()
    expect(store.storageProblem).toBe('unreadable')
    expect(store.unreadableText).toBe(text)
    expect(localStorage.getItem(UNREADABLE_KEY)).toBe(text)
    await store.acceptConsent(1)
    expect(localStorage.getItem(UNREADABLE_KEY)).toBe(text)
    // The warning depends on the copy kept aside and not on the main text, which is readable again
    // after the consent was written. It comes back at each start while that copy is there.
    expect(makeStore().storageProblem).toBe('unreadable')
  })

  it('of a later version: never written over, every change refused with the reason', async () => {
    // Schema 2 is one above the schema 1 this code writes, and the rest of the document is
    // perfectly readable, so the number alone causes the refusal.
    const newer = JSON.stringify({ ...before, schema: 2 })
    localStorage.setItem(STORAGE_KEY, newer)
    const store = makeStore()
    expect(store.storageProblem).toBe('newer')
    expect(store.unreadableText).toBe(newer)
    await expect(store.saveIncidentReport({ location: 'x' })).rejects.toThrow(NEWER_DOCUMENT_ERROR)
    await expect(store.acceptConsent(1)).rejects.toThrow(NEWER_DOCUMENT_ERROR)
    expect(localStorage.getItem(STORAGE_KEY)).toBe(newer)
  })

  it('written by a later version in another window: this one stops writing over it', async () => {
    const store = makeStore()
    const newer = JSON.stringify({ ...before, schema: 2 })
    // No storage event is sent, so the store still believes the document is its own until the
    // write looks at what is stored.
    localStorage.setItem(STORAGE_KEY, newer)
    await expect(store.setCompanyName('Otra')).rejects.toThrow(NEWER_DOCUMENT_ERROR)
    expect(localStorage.getItem(STORAGE_KEY)).toBe(newer)
    expect(store.storageProblem).toBe('newer')
  })

  it('unreadable while an earlier copy waits: neither is written over until the copy is dropped', async () => {
    // There is one place for a copy kept aside and it is already taken, so the later broken text
    // has nowhere to go and writing over it would lose it.
    localStorage.setItem(UNREADABLE_KEY, '{"earlier"')
    localStorage.setItem(STORAGE_KEY, '{"later"')
    const store = makeStore()
    await expect(store.setCompanyName('Otra')).rejects.toThrow(STORE_WRITE_ERROR)
    expect(localStorage.getItem(STORAGE_KEY)).toBe('{"later"')
    // Dropping the earlier copy frees the place and the later text moves into it. Only then may
    // the main key be written, which the next change shows.
    store.discardUnreadable()
    expect(localStorage.getItem(UNREADABLE_KEY)).toBe('{"later"')
    await store.setCompanyName('Otra')
    expect(storedDocument().settings.companyName).toBe('Otra')
  })

  it('with {"toString":1} in every field: every record stays, each field read as text or dropped', () => {
    // The id is among the fields, so this record also has to be given a usable text id instead of
    // being thrown away.
    const everyField = Object.fromEntries(
      ['id', 'timestamp', 'dateTime', 'company', 'location', 'accidentType', 'description', 'patientName', 'patientAge', 'protocol', 'calledEmergency', 'emergencyNumber', 'referral', 'notes', 'responderName', 'responderRole'].map((field) => [field, odd]),
    )
    localStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({
        ...before,
        incidentReports: [everyField, ...before.incidentReports],
        customContacts: [{ id: odd, name: odd, role: odd, area: odd, phone: odd }, ...before.customContacts],
        settings: { countryCode: odd, companyName: odd, numberOverrides: { CL: [{ id: odd, number: '131', name: odd, note: odd }] }, consent: odd },
      }),
    )
    const store = makeStore()
    expect(store.storageProblem).toBeNull()
    expect(store.incidentReports).toHaveLength(2)
    const [bad, good] = store.incidentReports
    // Rows, text and CSV all turn fields into text, so a field left as the raw object would make
    // at least one of them throw.
    for (const report of [bad!, good!]) {
      expect(() => [reportRows(report), reportText(report), reportCsv(report)]).not.toThrow()
    }
    expect(bad!.patientName).toBe('')
    expect(typeof bad!.id).toBe('string')
    expect(good).toMatchObject(before.incidentReports[0]!)
    // The damaged contact stays in the list with empty fields: no name, the label for a missing
    // role, and a link without digits. The sound contact beside it is unchanged.
    expect(store.customContacts.map((contact) => [contactName(contact), contactRoleLine(contact), dialHref(contact.phone)])).toEqual([
      ['', 'Sin rol', 'tel:'],
      ['Luis', 'Sin rol', 'tel:+56911112222'],
    ])
    // The override keeps its usable number 131, while its unusable name falls back to the general
    // label and its note becomes empty.
    expect(store.primaryNumber).toMatchObject({ number: '131', name: 'Número de emergencia', note: '' })
    expect(typeof store.primaryNumber?.id).toBe('string')
  })

  it('with notes nested 5000 deep and null entries: the report stays, the nesting and the nulls go', () => {
    // Cutting off the closing brace leaves the record open, so the nested fields can be appended
    // to it as text and closed in the template below.
    const report = JSON.stringify(before.incidentReports[0]).slice(0, -1)
    localStorage.setItem(
      STORAGE_KEY,
      `{"incidentReports":[null,${report},"notes":${nested(5000)},"extra":${nested(5000)}},null],` +
        `"customContacts":[null,${JSON.stringify(before.customContacts[0])}],` +
        `"settings":{"countryCode":"CL","numberOverrides":{"CL":[null,{"id":"a","number":"1"}]}}}`,
    )
    const store = makeStore()
    // The known field notes falls back to empty text, while the unknown field extra disappears
    // altogether.
    expect(store.incidentReports).toEqual([{ ...before.incidentReports[0], notes: '' }])
    expect(store.customContacts).toEqual(before.customContacts)
    expect(store.emergencyNumbers.map((number) => number.id)).toEqual(['a'])
  })

  it('with duplicate ids: the first keeps its id, and one delete removes one record', async () => {
    // Three reports result: 'antes', a twin with the same id, and a twin whose id is the number 7.
    // Number and duplicate are different cases, as 7 only becomes '7' while the duplicate needs a
    // new id.
    const twin = { ...before.incidentReports[0], location: 'gemelo' }
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ ...before, incidentReports: [...before.incidentReports, twin, { ...twin, id: 7 }] }))
    const store = makeStore()
    const ids = store.incidentReports.map((report) => report.id)
    expect(ids[0]).toBe('antes')
    expect(new Set(ids).size).toBe(3)
    expect(ids[2]).toBe('7')
    // Deletes by the new id of the second record. The 'gemelo' that remains is the third one, so a
    // delete that still matched the shared id would leave a different list.
    await store.deleteIncidentReport(ids[1]!)
    expect(storedDocument().incidentReports.map((report: { location: string }) => report.location)).toEqual(['Rajo norte', 'gemelo'])
  })
})

describe('the device storage', () => {
  it('blocked (reading it throws): the user told at start, every save refused, nothing claimed', async () => {
    const real = localStorage
    // A getter is needed because the error has to come from touching localStorage itself, before
    // any of its methods is called. It is configurable so that the property can be put back below.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('blocked', 'SecurityError')
      },
    })
    const store = makeStore()
    expect(store.storageProblem).toBe('blocked')
    await expect(store.saveIncidentReport({ location: 'x' })).rejects.toThrow(STORE_WRITE_ERROR)
    // The backup of the empty store goes through text and back, so the import gets a well-formed
    // document and can fail only at the write.
    await expect(store.importData(JSON.parse(backupText(buildBackup(store.exportData()))))).rejects.toThrow(STORE_WRITE_ERROR)
    expect(store.incidentReports).toEqual([])
    // The real storage has to return before the last check, which reads localStorage and would
    // otherwise throw too.
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: real })
    expectNothingLost()
  })

  it('full, for a save: refused with the message, the state as stored', async () => {
    // Storage is filled before the store is made, so the start itself must also cope with a device
    // that takes no writes.
    const real = fullStorage()
    const store = makeStore()
    await expect(store.saveIncidentReport({ location: 'x' })).rejects.toThrow(STORE_WRITE_ERROR)
    await expect(store.setPrimaryNumber('cl-bomberos')).rejects.toThrow(STORE_WRITE_ERROR)
    // The state must not run ahead of storage: after two refused changes the list still has one
    // report and the primary number is the one from the start.
    expect(store.incidentReports.map((report) => report.id)).toEqual(['antes'])
    expect(store.primaryNumber?.id).toBe('cl-samu')
    expect(real.getItem(STORAGE_KEY)).toBe(beforeText)
  })
})

describe('a picked backup file', () => {
  // A complete and valid backup by default. Each row changes one thing through changes, which is
  // spread last and so wins, leaving that one thing as the reason for the message.
  const backup = (changes: Record<string, unknown> = {}) => ({
    app: 'Tovalen',
    schema: 1,
    exportedAt: '2026-12-01T00:00:00.000Z',
    incidentReports: [{ id: 'nuevo', location: 'Planta' }],
    customContacts: [],
    settings: {},
    ...changes,
  })

  it.each([
    ['of another application', backup({ app: 'OtraApp' }), OTHER_APP_ERROR],
    ['of a later schema', backup({ schema: 2 }), NEWER_BACKUP_ERROR],
    ['whose schema is no number', backup({ schema: 'uno' }), 'El respaldo no tiene el formato esperado.'],
    ['cut short', backupText(backup() as never).slice(0, -3), 'El archivo no es un JSON válido.'],
  ])('%s: refused with the reason, nothing replaced', async (_case, value, message) => {
    expect(await importFile(value)).toBe(message)
    // The same text as before also proves that the refusal came before any write.
    expect(localStorage.getItem(STORAGE_KEY)).toBe(beforeText)
  })

  it('without app and schema (hand-made or older): read as a backup of today', async () => {
    expect(await importFile({ incidentReports: [{ id: 'a' }], customContacts: [] })).toBe('Respaldo importado: 1 partes y 0 contactos.')
  })

  it('holding 10 001 reports: every one of them imported and counted', async () => {
    // One more than a round 10,000, so a limit at that number would show in the count and in the
    // stored list.
    const incidentReports = Array.from({ length: 10001 }, (_, i) => ({ id: `r${i}`, location: 'Rajo' }))
    expect(await importFile(backup({ incidentReports }))).toBe('Respaldo importado: 10001 partes y 0 contactos.')
    expect(storedDocument().incidentReports).toHaveLength(10001)
  })

  it('with duplicate and non-text ids: unique text ids, the first keeping its own', async () => {
    // The ids are a text, the same text again, an object that cannot become text, and a list that
    // would become 'x' if converted. All four reports must end with different ids.
    const incidentReports = [{ id: 'x', location: 'A' }, { id: 'x', location: 'B' }, { id: { toString: 1 }, location: 'C' }, { id: ['x'] }]
    const customContacts = [{ id: 1, name: 'A' }, { id: 1, name: 'B' }]
    await importFile(backup({ incidentReports, customContacts }))
    const stored = storedDocument()
    const ids = stored.incidentReports.map((report: { id: unknown }) => report.id)
    expect(ids[0]).toBe('x')
    expect(new Set(ids).size).toBe(4)
    expect(ids.every((id: unknown) => typeof id === 'string' && id !== '')).toBe(true)
    // The number 1 becomes the text '1' for the first contact, and the second must get something
    // else.
    expect(stored.customContacts.map((contact: { id: string }) => contact.id)).toEqual(['1', expect.not.stringMatching(/^1$/)])
  })

  it('too large to be written out as one text on this device: said so, not "almacenamiento lleno"', async () => {
    const store = makeStore()
    // The file is built and read before JSON.stringify is replaced. The replacement throws for one
    // call only, and building the file would use that call up.
    const picked = await readBackup(file(backup()))
    vi.spyOn(JSON, 'stringify').mockImplementationOnce(() => {
      throw new RangeError('Invalid string length')
    })
    await expect(store.importData(picked.document)).rejects.toThrow(
      'El respaldo no cabe en el almacenamiento de este dispositivo: no se importó nada y los datos siguen como estaban.',
    )
    expect(localStorage.getItem(STORAGE_KEY)).toBe(beforeText)
  })

  it('too large for the storage: refused whole, the device as it was', async () => {
    // The returned real storage is read at the end, after the import failed against the full one.
    const real = fullStorage()
    expect(await importFile(backup())).toBe(
      'El respaldo no cabe en el almacenamiento de este dispositivo: no se importó nada y los datos siguen como estaban.',
    )
    expect(real.getItem(STORAGE_KEY)).toBe(beforeText)
  })
})

describe('a phone field', () => {
  // Each row gives the typed text, the complaint at saving or null, and the link for a number that
  // is already stored. An extension after a comma or 'ext.' is accepted and left out of the
  // dialled number, while 'anexo' or a second number is refused, though the first number can still
  // be dialled.
  it.each([
    ['+56 2 2345 6789 anexo 101', PHONE_MORE_THAN_ONE, 'tel:+56223456789'],
    ['131 o 132', PHONE_MORE_THAN_ONE, 'tel:131'],
    ['131/132', PHONE_MORE_THAN_ONE, 'tel:131'],
    ['+56 9 1111 2222 +56 9 3333 4444', PHONE_MORE_THAN_ONE, 'tel:+56911112222'],
    ['+', 'El teléfono no tiene dígitos válidos.', 'tel:'],
    ['+56 2 2345 6789, 101', null, 'tel:+56223456789'],
    ['+56 2 2345 6789 ext. 101', null, 'tel:+56223456789'],
    ['(+56) 9 8765-4321', null, 'tel:+56987654321'],
  ])('%j: refused with %j, and a stored one dials %s', (text, problem, href) => {
    expect(phoneProblem(text)).toBe(problem)
    expect(dialHref(text)).toBe(href)
  })
})

describe('a text longer than its field takes', () => {
  const long = (length: number) => 'a'.repeat(length)

  it.each([
    ['Observaciones of 25 000 characters', { notes: long(25_000) }, 'notes'],
    ['a patient name of 30 000 characters', { patientName: long(30_000) }, 'patientName'],
  ] as const)('%s: refused at saving with its length, nothing stored', async (_case, fields, field) => {
    // The other fields are filled in validly and fields is spread last, so the long text is the
    // one under test.
    const form = { ...blankReportForm('Faena Sur', null), location: 'Rampa', accidentType: 'other', description: 'x', responderName: 'Ana', calledEmergency: false, ...fields }
    // The length is formatted for es-CL, with a point between thousands: 25000 reads as 25.000.
    const message = 'El texto admite hasta 20.000 caracteres y tiene ' + (fields[field as keyof typeof fields] as string).length.toLocaleString('es-CL') + '. Acórtalo para guardar.'
    expect(validateIncidentReport(form)[field]).toBe(message)
    const store = makeStore()
    // The store refuses with the same message as the form's own check, so a caller that skips the
    // form cannot store the long text either.
    await expect(store.saveIncidentReport(form)).rejects.toThrow(message)
    expect(localStorage.getItem(STORAGE_KEY)).toBe(beforeText)
  })

  it('a company name of 1 000 characters: refused with its length, the stored one kept', async () => {
    const store = makeStore()
    await expect(store.setCompanyName(long(1000))).rejects.toThrow('El texto admite hasta 500 caracteres y tiene 1.000. Acórtalo para guardar.')
    expect(storedDocument().settings.companyName).toBe('Faena Sur')
  })

  // The limits apply to what is newly entered. Text already stored above them must not be
  // shortened, neither when it is read nor when an unrelated change writes the whole document
  // again.
  it('stored longer by an older version or a file: kept whole after a start and the next write', async () => {
    const notes = long(25_000)
    localStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({
        ...before,
        incidentReports: [{ ...before.incidentReports[0], notes }],
        customContacts: [{ ...before.customContacts[0], name: long(30_000) }],
        settings: { ...before.settings, companyName: long(1000) },
      }),
    )
    const store = makeStore()
    expect(store.incidentReports[0]!.notes).toBe(notes)
    // Accepting the consent touches none of the long fields but rewrites the document, which is
    // when a cut would become permanent.
    await store.acceptConsent(1)
    const stored = storedDocument()
    expect(stored.incidentReports[0].notes).toBe(notes)
    expect(stored.customContacts[0].name).toHaveLength(30_000)
    expect(stored.settings.companyName).toHaveLength(1000)
    expectNothingLost()
  })
})

describe('the data file inside the phone shell', () => {
  // The first report is called 'antes' and the others r1, r2 and so on, so webDocument(4, 3) holds
  // three reports at revision 4.
  const webDocument = (revision: number, reports: number) =>
    serializeDocument(
      { ...emptyDocument(), incidentReports: Array.from({ length: reports }, (_, i) => ({ id: i === 0 ? 'antes' : `r${i}` }) as never) },
      revision,
    )
  const three = webDocument(4, 3)

  // The choice between web storage and data file outlives a single test, so it is set back to the
  // browser; later tests would otherwise still write to the last bridge.
  afterEach(() => prepareDeviceStorage(false))

  async function shell(files: Record<string, string>, web: string | null) {
    localStorage.clear()
    if (web !== null) localStorage.setItem(STORAGE_KEY, web)
    const bridge = fakeBridge(files)
    // Preparing must finish before the store is made, because the store starts from whatever copy
    // was chosen here. Both copies are therefore put in place first.
    await prepareDeviceStorage(true, bridge as never)
    return { bridge, store: makeStore() }
  }

  it('left by a crash between the delete and the rename, the web storage reclaimed: read from the second copy', async () => {
    // The data file itself is absent, as after a rename that deleted its destination and was then
    // killed. The web copy is gone as well, so the .tmp file is the only source left.
    const { store } = await shell({ [`${DATA_FILE}.tmp`]: three }, null)
    expect(store.incidentReports).toHaveLength(3)
    expect(store.storageProblem).toBeNull()
  })

  it('of zero length beside its whole second copy, the web storage reclaimed: the second copy', async () => {
    // Opening a file for writing empties it first, so a kill at that moment leaves a file that
    // exists and holds nothing. Its mere existence must not hide the second copy.
    const { store } = await shell({ [DATA_FILE]: '', [`${DATA_FILE}.tmp`]: three }, null)
    expect(store.incidentReports).toHaveLength(3)
  })

  it('cut short at the same revision as an intact web copy: the web copy wins, and the next change keeps all three', async () => {
    // The file holds the first 60 characters of the very text in web storage, which is how it can
    // be told from damage that hides other data.
    const { bridge, store } = await shell({ [DATA_FILE]: three.slice(0, 60) }, three)
    expect(store.incidentReports).toHaveLength(3)
    await store.setCompanyName('Minera')
    // The change must repair the file as well as update the web copy, so both are counted.
    expect(JSON.parse(bridge.files.get(DATA_FILE)!).incidentReports).toHaveLength(3)
    expect(storedDocument().incidentReports).toHaveLength(3)
    // A write cut short holds nothing the web copy lacks: nothing is kept aside, nothing to tell.
    expect(localStorage.getItem(UNREADABLE_KEY)).toBeNull()
    expect(store.storageProblem).toBeNull()
  })

  it('that fails to be written: the save refused with the message, nothing claimed, the web copy as it was', async () => {
    const { bridge, store } = await shell({ [DATA_FILE]: three }, three)
    bridge.failWrites = true
    await expect(store.saveIncidentReport({ location: 'Rampa' })).rejects.toThrow(STORE_WRITE_ERROR)
    // The file failed, so neither the state nor the web copy may show the fourth report; otherwise
    // the two copies would disagree about a save the user was told had failed.
    expect(store.incidentReports).toHaveLength(3)
    expect(localStorage.getItem(STORAGE_KEY)).toBe(three)
    // Once the file takes writes again, the next save stores everything in both copies.
    bridge.failWrites = false
    await store.saveIncidentReport({ location: 'Rampa' })
    expect(JSON.parse(bridge.files.get(DATA_FILE)!).incidentReports).toHaveLength(4)
    // Both copies hold identical text, the revision included, so neither is ahead of the other at
    // the next start.
    expect(bridge.files.get(DATA_FILE)).toBe(localStorage.getItem(STORAGE_KEY))
  })

  it('killed half-way through a write, then started again without the web storage: the old or the new document, whole', async () => {
    const { bridge, store } = await shell({ [DATA_FILE]: three, [`${DATA_FILE}.tmp`]: three }, three)
    // Counting starts at this call, so writes made while the shell was prepared do not count
    // towards the second one.
    bridge.crashAt('half-written', 2)
    // The outcome of the save is ignored, because the test asks only what is readable after the
    // restart.
    await store.saveIncidentReport({ location: 'Rampa' }).catch(() => {})
    bridge.restart()
    // Clearing web storage leaves the files as the only source, so an intact web copy cannot cover
    // for a damaged file.
    localStorage.clear()
    await prepareDeviceStorage(true, bridge as never)
    // Three reports mean the old document and four the new one; fewer would mean that the crash
    // lost data.
    expect(makeStore().incidentReports.length).toBeGreaterThanOrEqual(3)
  })

  it('broken, and no write cut short of a copy that reads: kept aside byte for byte and the user told', async () => {
    // The text breaks off, but it has a higher revision than the web copy's 4 and an id the web
    // copy lacks. It is therefore no cut version of that copy and may be the last trace of a
    // report.
    const broken = '{"schema":1,"revision":9,"incidentReports":[{"id":"solo-en-el-archivo"'
    const { store } = await shell({ [DATA_FILE]: broken }, three)
    expect(store.incidentReports).toHaveLength(3)
    expect(localStorage.getItem(UNREADABLE_KEY)).toBe(broken)
    expect(store.storageProblem).toBe('unreadable')
  })
})

describe('the report draft', () => {
  /** The browser's storage with room for `room` characters in all, as a nearly full device has. */
  function roomFor(room: number) {
    const real = localStorage
    // Keys count as well as values, so the room left depends on everything stored and not on the
    // entry being written alone.
    const used = () => Object.keys(real).reduce((sum, key) => sum + key.length + (real.getItem(key)?.length ?? 0), 0)
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => real.getItem(key),
      setItem: (key: string, value: string) => {
        // The old value under the same key is taken off first, so replacing an entry costs only
        // the difference in length.
        if (used() - (real.getItem(key)?.length ?? 0) + value.length > room) throw new DOMException('full', 'QuotaExceededError')
        real.setItem(key, value)
      },
      removeItem: (key: string) => real.removeItem(key),
      // A getter, so that code listing the stored keys sees the count of that moment; together
      // with key it makes drafts of other windows findable.
      get length() {
        return real.length
      },
      key: (index: number) => real.key(index),
    })
  }

  function editor(store = makeStore()) {
    // Here find knows no saved report, so the editor works on a new form filled from the store's
    // company and primary number.
    return useReportEditor({ blank: () => blankReportForm(store.companyName, store.primaryNumber), find: () => undefined })
  }

  it('of two windows typing: each keeps its own text', () => {
    writeReportDraft({ location: 'ventana uno' }, null, localStorage, `${REPORT_DRAFT_KEY}:uno`)
    writeReportDraft({ location: 'ventana dos' }, null, localStorage, `${REPORT_DRAFT_KEY}:dos`)
    expect(readReportDraft(localStorage, `${REPORT_DRAFT_KEY}:uno`)?.fields.location).toBe('ventana uno')
    expect(readReportDraft(localStorage, `${REPORT_DRAFT_KEY}:dos`)?.fields.location).toBe('ventana dos')
  })

  it('that the device has no room for: said beside the form, the form as typed', async () => {
    // There are 2,000 characters to spare and the note alone has 5,000, so the draft cannot be
    // stored whatever else it holds.
    roomFor(beforeText.length + 2000)
    const form = editor()
    form.form.value.notes = 'x'.repeat(5000)
    // The refusal is read right after the field was set, without waiting, and the typed text must
    // stay in the form even though it is stored nowhere.
    expect(form.draftRefused.value).toBe(true)
    expect(form.form.value.notes).toHaveLength(5000)
  })

  it('as large as the note it holds: never blocks the save of its own report', async () => {
    // One copy of the note fits into the 6,000 spare characters, but draft and report hold it
    // twice, 5,400 characters, and the other fields and keys push that over the limit. Changing
    // either number can make the refusal or the later success disappear.
    const note = 'x'.repeat(2_700)
    roomFor(beforeText.length + 6_000)
    const store = makeStore()
    const form = editor(store)
    Object.assign(form.form.value, { location: 'Rampa', accidentType: 'other', description: note, responderName: 'Ana', calledEmergency: false })
    expect(form.draftRefused.value).toBe(false)
    // The draft and the report together would not fit: the save without its draft's room is refused.
    await expect(store.saveIncidentReport(form.form.value)).rejects.toThrow(STORE_WRITE_ERROR)
    // Passing release lets the store take the draft away for the write, which frees the room the
    // report needs.
    await store.saveIncidentReport(form.form.value, form.release)
    expect(storedDocument().incidentReports[0].description).toBe(note)
    // After a successful save the draft must stay gone, or the form would be offered again for a
    // report that is already stored.
    expect(readReportDraft(localStorage, windowDraftKey())).toBeNull()
    expectNothingLost()
  })
})

describe('a message link', () => {
  it.each([
    ['+56 2 2345 6789, 101', 'sms:+56223456789'],
    ['131 o 132', 'sms:131'],
    ['(+56) 9 8765-4321', 'sms:+56987654321'],
  ])('to %j writes to the number a call dials: %s', (phone, href) => {
    // The part after the question mark carries the message, so it is cut off and only the number
    // is compared.
    expect(smsHref(phone, 'Mi ubicación').split('?')[0]).toBe(href)
    // Ties both links to the same number, so a change to how one of them reads a phone text cannot
    // go unnoticed in the other.
    expect(dialHref(phone).replace('tel:', 'sms:')).toBe(href)
  })
})
