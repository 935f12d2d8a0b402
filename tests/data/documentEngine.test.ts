/*
 * Checks how a document engine shares one stored document with other windows that write to the
 * same storage key. A test makes an engine, writes through it with changes that turn a document
 * into a pair of next document and result, and lets a helper play the other window, with or
 * without a storage event. It then compares the engine's own state with the text in storage. The
 * second group takes Web Locks away and runs on fake time, because a lost change is expected back
 * there only after some time has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createDocumentEngine, type DocumentChange } from '@/data/documentEngine'
import type { StoredDocument } from '@/data/document'
import { STORAGE_KEY } from '@/lib/storageKeys'
import { fakeStorage } from '../fixtures'

/**
 * Parses the text anew on each call, so an assertion sees what reached storage and not what an
 * engine holds in memory.
 */
function stored() {
  const text = localStorage.getItem(STORAGE_KEY)
  return text === null ? null : JSON.parse(text)
}

/** Another window of the app stores `text`, and the browser tells this one. */
function otherWindowWrites(text: string, told = true) {
  localStorage.setItem(STORAGE_KEY, text)
  // Without this event the engine gets no notice, so told = false leaves storage and the engine's
  // state apart until the engine reads storage again.
  if (told) window.dispatchEvent(new StorageEvent('storage', { key: STORAGE_KEY, newValue: text }))
}

const named = (companyName: string): DocumentChange<void> => (document) => [
  { ...document, settings: { ...document.settings, companyName } },
  undefined,
]

/** Saves a report first, as the store does; the report is the change's result. */
function withReport(location: string): DocumentChange<{ id: string }> {
  const record = { id: `r-${location}`, location }
  // A document that already holds the id comes back as the same object, so laying the change again
  // adds no second copy of the report. Otherwise the record goes to the front, which is the order
  // the id lists below expect.
  return (document) => [
    document.incidentReports.some((report) => report.id === record.id)
      ? document
      : ({ ...document, incidentReports: [record, ...document.incidentReports] } as StoredDocument),
    record,
  ]
}

const ids = (document: { incidentReports: { id: string }[] }) => document.incidentReports.map((report) => report.id)

beforeEach(() => {
  vi.stubGlobal('localStorage', fakeStorage())
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('es-CL')
})

describe('another window', () => {
  it('takes the document another tab wrote, so neither erases the other', async () => {
    const engine = createDocumentEngine()
    otherWindowWrites(JSON.stringify({ incidentReports: [{ id: 'from-tab' }], customContacts: [], settings: { countryCode: 'ES' } }))
    expect(engine.document.value.settings.countryCode).toBe('ES')
    await engine.write(named('Sur'))
    expect(stored().incidentReports).toEqual([{ id: 'from-tab' }])
    expect(stored().settings).toMatchObject({ countryCode: 'ES', companyName: 'Sur' })
  })

  it('stops taking other windows\' writes when the scope that made it ends', () => {
    const scope = effectScope()
    const engine = scope.run(() => createDocumentEngine())!
    scope.stop()
    otherWindowWrites(JSON.stringify({ incidentReports: [], customContacts: [], settings: { countryCode: 'ES' } }))
    expect(engine.document.value.settings.countryCode).toBe('CL')
  })

  it('builds each write on what is stored, even when no event told of it', async () => {
    const engine = createDocumentEngine()
    await engine.write(withReport('here'))
    // Spreads what is stored and puts 'theirs' in front, so a write built on the engine's memory
    // alone would lose it.
    otherWindowWrites(JSON.stringify({ ...stored(), incidentReports: [{ id: 'theirs' }, ...stored().incidentReports] }), false)
    await engine.write(withReport('here again'))
    expect(ids(stored())).toEqual(['r-here again', 'theirs', 'r-here'])
  })

  it('lays its own report again over a write from another window that never saw it', async () => {
    const engine = createDocumentEngine()
    const mine = await engine.write(withReport('mine'))
    // The other window wrote at the same instant, from the document before this one's save.
    otherWindowWrites(JSON.stringify({ schema: 1, revision: 1, incidentReports: [{ id: 'theirs' }], customContacts: [], settings: stored().settings }))
    // One microtask turn is enough here for the laying over to finish; no timer has to run.
    await Promise.resolve()
    expect(ids(engine.document.value)).toEqual([mine.id, 'theirs'])
    expect(ids(stored())).toEqual([mine.id, 'theirs'])
    // The other window's text carried revision 1, and the write that adds the report again moves
    // it to 2.
    expect(stored().revision).toBe(2)
  })

  it('takes a later write that built on its own as it is, deletions included', async () => {
    const engine = createDocumentEngine()
    await engine.write(withReport('mine'))
    // Revision 2 follows this engine's own first save, so the empty list counts as a deletion made
    // with the report in sight, unlike the revision 1 of the test before.
    otherWindowWrites(JSON.stringify({ schema: 1, revision: 2, incidentReports: [], customContacts: [], settings: stored().settings }))
    expect(engine.document.value.incidentReports).toEqual([])
    await engine.write(named('Sur'))
    expect(stored().incidentReports).toEqual([])
  })

  it('ignores changes to other keys', () => {
    const engine = createDocumentEngine()
    window.dispatchEvent(new StorageEvent('storage', { key: 'other', newValue: '{}' }))
    // The promise is not awaited, because the new name is expected in the document as soon as
    // write returns.
    void engine.write(named('X'))
    expect(engine.document.value.settings.companyName).toBe('X')
  })
})

describe('two windows without Web Locks', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('a write that another window laid its own over is laid over again, and both reports stay', async () => {
    vi.useFakeTimers()
    vi.spyOn(navigator, 'locks', 'get').mockReturnValue(undefined as never)
    const before = {
      incidentReports: [{ id: 'antes', timestamp: '2026-12-01T10:00:00.000Z', location: 'Rajo norte', patientName: 'Ana' }],
      customContacts: [{ id: 'c-antes', name: 'Luis', role: '', area: '', phone: '+56 9 1111 2222' }],
      settings: { countryCode: 'CL', companyName: 'Faena Sur' },
    }
    localStorage.setItem(STORAGE_KEY, JSON.stringify(before))
    const engine = createDocumentEngine()
    const mine = await engine.write(withReport('mía'))
    // The other window read the document before this save landed and wrote its own (its notice of
    // this window's write never came), then wrote again, from that.
    const theirs = (revision: number, added: string[]) =>
      JSON.stringify({ ...before, schema: 1, revision, incidentReports: [...added.map((id) => ({ id })), ...before.incidentReports] })
    otherWindowWrites(theirs(2, ['suya']), false)
    // Revision 3 builds on revision 2 and neither holds this window's report, so a higher revision
    // alone does not prove that a save was seen.
    otherWindowWrites(theirs(3, ['suya-2', 'suya']))
    await vi.advanceTimersByTimeAsync(1000)
    // Sorted on both sides, because the presence of the four reports matters here and not their
    // order.
    expect(ids(stored()).sort()).toEqual(['antes', mine.id, 'suya', 'suya-2'].sort())
    expect(ids(engine.document.value)).toContain(mine.id)
    expect(stored().customContacts.map((contact: { id: string }) => contact.id)).toEqual(['c-antes'])
  })

  it("never lays an earlier change of its own over a later one: the last choice stays stored", async () => {
    vi.useFakeTimers()
    vi.spyOn(navigator, 'locks', 'get').mockReturnValue(undefined as never)
    const engine = createDocumentEngine()
    // Collects the company name of each write to the document's key, in order, so a needless extra
    // write would show up as a third entry.
    const names = () =>
      vi.mocked(localStorage.setItem).mock.calls.filter(([key]) => key === STORAGE_KEY).map(([, value]) => JSON.parse(value).settings.companyName)
    await engine.write(named('Faena Norte'))
    await vi.advanceTimersByTimeAsync(300)
    await engine.write(named('Faena Sur'))
    await vi.advanceTimersByTimeAsync(5000)
    // Nothing written over the later choice: it was never lacked, so nothing needs laying over.
    expect(names()).toEqual(['Faena Norte', 'Faena Sur'])
    expect(engine.document.value.settings.companyName).toBe('Faena Sur')
  })

  it('lays its earlier change over again with the later ones on top, when another window dropped it', async () => {
    vi.useFakeTimers()
    vi.spyOn(navigator, 'locks', 'get').mockReturnValue(undefined as never)
    const engine = createDocumentEngine()
    const mine = await engine.write(withReport('mía'))
    // Another window, which never saw that save, writes over it without a word to this one; this
    // window's next write starts from what is stored and so lacks the report too.
    const base = JSON.parse(localStorage.getItem(STORAGE_KEY)!)
    // Keeps the revision of the text it replaces, since base is spread whole, and swaps only the
    // reports.
    otherWindowWrites(JSON.stringify({ ...base, incidentReports: [{ id: 'suya' }] }), false)
    await engine.write(named('Faena Sur'))
    await vi.advanceTimersByTimeAsync(1000)
    // The report from before the silent overwrite returns although a later change was already
    // written, and that later company name survives it.
    expect(ids(stored()).sort()).toEqual([mine.id, 'suya'].sort())
    expect(stored().settings.companyName).toBe('Faena Sur')
  })
})
