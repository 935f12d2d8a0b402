/*
 * Exercises how the stored document is kept when the app runs inside a phone shell, where a data
 * file sits beside the web view's localStorage. A test fills a fake localStorage and a fake
 * bridge, awaits prepareDeviceStorage, and only then creates the store, whose company name shows
 * which copy won. That order matters because the preparation has to choose between the copies
 * before the store reads one. The remaining tests cover the length of report file names and the
 * clearing of report files from the cache directory.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dataFileSettled, prepareDeviceStorage } from '@/data/storage'
import { useEmergencies } from '@/data/store'
import { reportFileName } from '@/reports/report'
import { fakeStorage } from '../fixtures'
import { fakeBridge } from './fakeBridge'
import { BROKEN_FILE, DATA_FILE, STORAGE_KEY, UNREADABLE_KEY } from '@/lib/storageKeys'

/** The shell's data directory behind a faked bridge, holding the data file `stored` when given. */
function fakeDataDirectory(stored?: string) {
  // An omitted argument gives an empty directory, which is a different case from a file with
  // unreadable text in it.
  return fakeBridge(stored === undefined ? {} : { [DATA_FILE]: stored })
}

/**
 * The revision also goes into the report id, so doc(3, name) holds report r3 and copies of
 * different ages differ in more than the company name.
 */
const doc = (revision: number, companyName: string) =>
  JSON.stringify({ schema: 1, revision, incidentReports: [{ id: `r${revision}` }], customContacts: [], settings: { countryCode: 'CL', companyName } })

function makeStore() {
  setActivePinia(createPinia())
  return useEmergencies()
}

let web = fakeStorage()

beforeEach(() => {
  web = fakeStorage()
  vi.stubGlobal('localStorage', web)
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('es-CL')
})
// Prepares once more with the shell flag off, so a directory handed over by one test is not used
// by the next. The returned promise makes the runner wait for it.
afterEach(() => prepareDeviceStorage(false))

describe('the stored document inside the phone shell', () => {
  it('comes back from the data file when the system reclaimed the web view storage', async () => {
    await prepareDeviceStorage(true, fakeDataDirectory(doc(3, 'Faena Sur')) as never)
    expect(makeStore().companyName).toBe('Faena Sur')
  })

  it('is written to the data file as well at every change', async () => {
    const directory = fakeDataDirectory()
    await prepareDeviceStorage(true, directory as never)
    const store = makeStore()
    await store.setCompanyName('Minera')
    // The file write is waited for separately, since the store call's promise is not relied on to
    // cover it.
    await dataFileSettled()
    expect(JSON.parse(directory.files.get(DATA_FILE)!).settings.companyName).toBe('Minera')
    expect(directory.files.get(DATA_FILE)).toBe(localStorage.getItem(STORAGE_KEY))
  })

  it('takes the later copy when the app stopped between the two writes', async () => {
    web = fakeStorage(doc(5, 'Web, más nueva'))
    // The stub has to be set again because assigning `web` does not change the global put in place
    // by beforeEach.
    vi.stubGlobal('localStorage', web)
    // Revision 5 in the web storage beats revision 4 in the file.
    await prepareDeviceStorage(true, fakeDataDirectory(doc(4, 'Archivo')) as never)
    expect(makeStore().companyName).toBe('Web, más nueva')
  })

  it('takes the file over a web copy of the same age or without a revision', async () => {
    // This web copy carries no revision at all, so the file with revision 2 wins.
    web = fakeStorage(JSON.stringify({ incidentReports: [], customContacts: [], settings: { companyName: 'Antigua' } }))
    vi.stubGlobal('localStorage', web)
    await prepareDeviceStorage(true, fakeDataDirectory(doc(2, 'Archivo')) as never)
    expect(makeStore().companyName).toBe('Archivo')
  })

  it('falls back to the web storage alone when the file cannot be read', async () => {
    web = fakeStorage(doc(1, 'Web'))
    vi.stubGlobal('localStorage', web)
    const directory = fakeDataDirectory()
    // The preparation must still resolve when the read rejects, leaving the web copy in use.
    directory.readFile.mockRejectedValue(new Error('denied'))
    await prepareDeviceStorage(true, directory as never)
    expect(makeStore().companyName).toBe('Web')
  })
})

describe('file names', () => {
  it('never pass 100 characters, however long the report id', () => {
    // The prefix takes 16 characters and the extension 4, so an id of 500 cannot go in whole.
    expect(reportFileName('x'.repeat(500), 'pdf')).toHaveLength(100)
    expect(reportFileName('r1', 'csv')).toBe('parte-accidente-r1.csv')
  })
})

describe('a start inside the phone shell', () => {
  it('removes the files a share sheet left behind when the app was killed under it, and nothing else', async () => {
    const cache = fakeBridge({ 'parte-accidente-r1.pdf': 'x', 'parte-accidente-r1.csv': 'y', 'otra-app.tmp': 'z' })
    await prepareDeviceStorage(true, fakeDataDirectory() as never, cache as never)
    // Polls for the result, so the removal may finish after the preparation has resolved.
    await vi.waitFor(() => expect([...cache.files.keys()]).toEqual(['otra-app.tmp']))
  })
})

describe('a broken data file', () => {
  it('is kept aside in a file of its own when the web storage already holds another unreadable copy', async () => {
    // The text breaks off before its brackets close, so it cannot be parsed. Its revision 9
    // therefore does not count against the web copy's 2.
    const broken = '{"schema":1,"revision":9,"incidentReports":[{"id":"solo-aqui"'
    web = fakeStorage(doc(2, 'Web'))
    // The slot for an unreadable copy is taken beforehand. The broken text must go to BROKEN_FILE
    // and leave this one as it was.
    web.setItem(UNREADABLE_KEY, '{"otra copia"')
    vi.stubGlobal('localStorage', web)
    const directory = fakeDataDirectory(broken)
    await prepareDeviceStorage(true, directory as never)
    expect(directory.files.get(BROKEN_FILE)).toBe(broken)
    expect(web.getItem(UNREADABLE_KEY)).toBe('{"otra copia"')
    expect(makeStore().companyName).toBe('Web')
  })
})
