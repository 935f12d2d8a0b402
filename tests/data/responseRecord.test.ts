/*
 * Exercises the record of an emergency response, from events noted in the store to the functions
 * that merge and read back stored records. A fake clock starts at a fixed time, so event times and
 * the twelve-hour limit can be checked exactly. The store tests note events, move the clock, and
 * compare the open record with what localStorage holds. The later tests call withEvents,
 * normalizeResponseRecords and the backup functions directly, without a store.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RECORD_REFUSED, useEmergencies } from '@/data/store'
import { normalizeResponseRecords, RECORD_OPEN_MS, withEvents, type ResponseEvent } from '@/data/responseRecord'
import { buildBackup, readStoredText } from '@/data/document'
import { documentFromBackup } from '@/data/backup'
import { fakeStorage } from '../fixtures'
import { STORAGE_KEY } from '@/lib/storageKeys'

let device = fakeStorage()
/**
 * Twelve hours after this start is 01:00 UTC on 3 March, the closing time expected in the timeout
 * tests.
 */
const START = new Date('2026-03-02T13:00:00.000Z')

/**
 * A new Pinia makes the store read localStorage again, so a second call within a test stands for a
 * reload of the app.
 */
function makeStore() {
  setActivePinia(createPinia())
  return useEmergencies()
}

function stored() {
  // Gives null when nothing has been written, because the fallback text 'null' parses to null.
  return JSON.parse(localStorage.getItem(STORAGE_KEY) ?? 'null')
}

/**
 * Accepts undefined because openRecord is undefined while no record is open; the result is then an
 * empty list.
 */
const kinds = (events: readonly ResponseEvent[] | undefined) => (events ?? []).map((event) => event.kind)

beforeEach(() => {
  device = fakeStorage()
  vi.stubGlobal('localStorage', device)
  // Only the clock and the timeouts are faked, so other timers and promises run as usual.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  vi.setSystemTime(START)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('noting the response', () => {
  it('keeps the events in the order they happened, each with its UTC time, in one open record', async () => {
    const store = makeStore()
    await store.noteEvent({ kind: 'sos' })
    vi.advanceTimersByTime(20_000)
    await store.noteEvent({ kind: 'triageOption', option: 'unconscious', label: 'No responde', protocol: 'cardiac' })
    vi.advanceTimersByTime(40_000)
    await store.noteEvent({ kind: 'call', number: '131', name: 'SAMU' })
    // The rest pattern catches a second record, which would mean the events had been split.
    const [record, ...others] = stored().responseRecords
    expect(others).toEqual([])
    expect(record).toMatchObject({ openedAt: '2026-03-02T13:00:00.000Z', closedAt: null })
    // The advances of 20 and 40 seconds add up, which puts the call one minute after the SOS.
    expect(record.events.map((event: ResponseEvent) => [event.kind, event.at])).toEqual([
      ['sos', '2026-03-02T13:00:00.000Z'],
      ['triageOption', '2026-03-02T13:00:20.000Z'],
      ['call', '2026-03-02T13:01:00.000Z'],
    ])
    expect(store.openRecord?.id).toBe(record.id)
  })

  it('goes on with the same record after a reload in the middle', async () => {
    const first = makeStore()
    await first.noteEvent({ kind: 'sos' })
    await first.noteEvent({ kind: 'cprStart', mode: 'compressionsOnly', rate: 110 })
    vi.advanceTimersByTime(60_000)
    // The record is still open one minute in, so the new store takes it up and the pause joins it.
    const reloaded = makeStore()
    expect(kinds(reloaded.openRecord?.events)).toEqual(['sos', 'cprStart'])
    await reloaded.noteEvent({ kind: 'cprPause', reason: 'aed' })
    const records = stored().responseRecords
    expect(records).toHaveLength(1)
    expect(kinds(records[0].events)).toEqual(['sos', 'cprStart', 'cprPause'])
  })

  it('leaves out what joins a record when no emergency is under way', async () => {
    const store = makeStore()
    // A timer or a position can join a record but not open one, so without an SOS before them
    // nothing is written, not even an empty document.
    await store.noteEvent({ kind: 'timerStart', label: 'Enfriar', seconds: 1200 })
    await store.noteEvent({ kind: 'position', latitude: -33.4, longitude: -70.6, accuracy: 12, plusCode: '47RFH9J2+22' })
    expect(store.responseRecords).toEqual([])
    expect(localStorage.getItem(STORAGE_KEY)).toBeNull()
  })

  it('closes the record with "Terminar emergencia", and the next SOS opens a new one', async () => {
    const store = makeStore()
    await store.noteEvent({ kind: 'sos' })
    vi.advanceTimersByTime(5 * 60_000)
    await store.closeResponse()
    expect(store.openRecord).toBeUndefined()
    expect(stored().responseRecords[0]).toMatchObject({ closedAt: '2026-03-02T13:05:00.000Z', closedBy: 'user' })
    await store.noteEvent({ kind: 'sos' })
    const records = stored().responseRecords
    // Records are kept newest first: index 0 is the one just opened and index 1 the one the user
    // closed.
    expect(records).toHaveLength(2)
    expect(records[0].id).not.toBe(records[1].id)
    expect(records[1].closedBy).toBe('user')
  })

  it('closes an open record on its own twelve hours after it opened, while the app stays open', async () => {
    const store = makeStore()
    await store.noteEvent({ kind: 'sos' })
    // One second short of the limit the record is still open, which pins the boundary from below.
    vi.advanceTimersByTime(RECORD_OPEN_MS - 1000)
    expect(store.openRecord).toBeDefined()
    // The async variant lets promises settle while the clock moves, so the write made on closing
    // is in place before it is checked.
    await vi.advanceTimersByTimeAsync(1000)
    expect(store.openRecord).toBeUndefined()
    expect(stored().responseRecords[0]).toMatchObject({ closedAt: '2026-03-03T01:00:00.000Z', closedBy: 'timeout' })
  })

  it('shows a record left open for more than twelve hours as closed at its twelfth hour on the next start', async () => {
    await makeStore().noteEvent({ kind: 'sos' })
    // The clock now stands thirteen hours after the start, with no timer having run in between.
    vi.setSystemTime(new Date(START.getTime() + RECORD_OPEN_MS + 3_600_000))
    const store = makeStore()
    expect(store.openRecord).toBeUndefined()
    // The closing time is the twelfth hour, 01:00, and not 02:00 when the app was started again.
    expect(store.latestRecord).toMatchObject({ closedAt: '2026-03-03T01:00:00.000Z', closedBy: 'timeout' })
    await store.noteEvent({ kind: 'sos' })
    expect(stored().responseRecords.map((record: { closedBy: unknown }) => record.closedBy)).toEqual([null, 'timeout'])
  })

  it('says so when the device refuses the write, keeps the event on screen and stores it with the next write', async () => {
    const store = makeStore()
    await store.noteEvent({ kind: 'sos' })
    // From here writes fail, so the device keeps only the SOS while the store also shows the CPR
    // start.
    device.refuse = true
    // Guidance never waits on it: the note resolves.
    await expect(store.noteEvent({ kind: 'cprStart', mode: 'withBreaths', rate: 110 })).resolves.toBeUndefined()
    expect(store.recordRefused).toBe(RECORD_REFUSED)
    expect(kinds(store.openRecord?.events)).toEqual(['sos', 'cprStart'])
    expect(kinds(stored().responseRecords[0].events)).toEqual(['sos'])
    device.refuse = false
    // The next write that succeeds must carry the event left behind as well, and it clears the
    // message.
    await store.noteEvent({ kind: 'shock' })
    expect(store.recordRefused).toBeNull()
    expect(kinds(stored().responseRecords[0].events)).toEqual(['sos', 'cprStart', 'shock'])
  })
})

describe('the stored records', () => {
  // Gives the UTC text of a time so many minutes after START; at(9) is 13:09.
  const at = (minute: number) => new Date(START.getTime() + minute * 60_000).toISOString()

  it('notes the same events only once, so a write laid over again changes nothing', () => {
    const events: ResponseEvent[] = [{ kind: 'sos', at: at(0) }, { kind: 'shock', at: at(3) }]
    // The first call opens record r1 from an empty list. Laying the same two events over its
    // result must find both already there and add neither.
    const once = withEvents([], events, 'r1', START.getTime())
    expect(withEvents(once, events, 'r1', START.getTime())).toEqual(once)
  })

  it('reads back only records and events it knows, newest first, one open at most', () => {
    // Of the events in 'new', only the call with a number is kept; the call without one, the
    // unknown kind and the plain string are dropped. The second 'new', the record without an id,
    // the one with an unreadable date and the null are dropped whole.
    const records = normalizeResponseRecords([
      { id: 'old', openedAt: at(0), closedAt: null, events: [{ kind: 'sos', at: at(0) }, { kind: 'shock', at: at(9) }] },
      { id: 'new', openedAt: at(30), closedAt: null, events: [{ kind: 'call', at: at(31), number: '131', name: '' }, { kind: 'call', at: at(32) }, { kind: 'fly', at: at(33) }, 'x'] },
      { id: 'new', openedAt: at(40) },
      { openedAt: at(50) },
      { id: 'bad', openedAt: 'pronto' },
      null,
    ])
    // Both records came in open, but only the newest may stay so. The older one is closed at its
    // last event, minute 9.
    expect(records.map((record) => [record.id, record.closedAt])).toEqual([['new', null], ['old', at(9)]])
    expect(kinds(records[0]!.events)).toEqual(['call'])
  })

  it('goes into the backup and comes back from it; a backup of an earlier version brings none', () => {
    const document = readStoredText(null).document
    const records = withEvents([], [{ kind: 'sos', at: at(0) }], 'r1', START.getTime())
    // Passing through JSON text gives the backup the form it has when read from a file.
    const backup = JSON.parse(JSON.stringify(buildBackup({ ...document, responseRecords: records })))
    expect(documentFromBackup(backup).responseRecords).toEqual(records)
    // Taking the key out altogether imitates a backup made before records existed; it must read as
    // an empty list, not fail.
    const { responseRecords: _dropped, ...earlier } = backup
    expect(documentFromBackup(earlier).responseRecords).toEqual([])
  })
})
