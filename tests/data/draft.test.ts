/*
 * Checks that an unsaved report form is kept in storage under a key of its own window and found
 * again later. Writing, reading, releasing and clearing work on one storage that is renewed before
 * each test, reached as the global localStorage unless a test passes another. A read prefers the
 * window's own entry and otherwise offers the one with the newest save time. Text that is no
 * usable draft reads as null, and a refusing device gives false or null instead of an error.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readReportDraft, releaseReportDraft, windowDraftKey, writeReportDraft } from '@/data/draft'
import { clearReportDraft } from '@/data/storage'
import { useEmergencies } from '@/data/store'
import { fakeStorage } from '../fixtures'
import { REPORT_DRAFT_KEY, STORAGE_KEY } from '@/lib/storageKeys'

let device = fakeStorage()

beforeEach(() => {
  device = fakeStorage()
  vi.stubGlobal('localStorage', device)
})

/**
 * Text, a number, null and a line break together show that the fields come back from JSON with
 * their values unchanged.
 */
const typed = { location: 'Rampa 3', patientAge: 35, calledEmergency: null, notes: 'a\nb' }

describe('the report draft', () => {
  it("keeps the form under this window's own key, apart from the stored document, and reads it back", () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 24, 8, 0) })
    expect(writeReportDraft(typed, null)).toBe(true)
    vi.useRealTimers()
    const key = windowDraftKey()
    expect(key.startsWith(`${REPORT_DRAFT_KEY}:`)).toBe(true)
    expect(device.getItem(STORAGE_KEY)).toBeNull()
    expect(JSON.parse(device.getItem(key)!)).toEqual({ fields: typed, editingId: null, savedAt: '2026-12-24T08:00:00.000Z' })
    expect(readReportDraft()).toEqual({ fields: typed, editingId: null, savedAt: '2026-12-24T08:00:00.000Z', key })
  })

  it("of two windows: each reads back its own; a fresh window is offered the newest", () => {
    device.setItem(`${REPORT_DRAFT_KEY}:uno`, JSON.stringify({ fields: { location: 'ventana uno' }, savedAt: '2026-12-24T09:00:00.000Z' }))
    device.setItem(`${REPORT_DRAFT_KEY}:dos`, JSON.stringify({ fields: { location: 'ventana dos' }, savedAt: '2026-12-24T08:00:00.000Z' }))
    // This entry sits under the bare key, without a window suffix, and is the oldest of the three,
    // so it must not be the one offered.
    device.setItem(REPORT_DRAFT_KEY, JSON.stringify({ fields: { location: 'versión anterior' }, savedAt: '2026-12-01T08:00:00.000Z' }))
    expect(readReportDraft(device, `${REPORT_DRAFT_KEY}:dos`)?.fields.location).toBe('ventana dos')
    expect(readReportDraft(device, `${REPORT_DRAFT_KEY}:nueva`)).toMatchObject({ fields: { location: 'ventana uno' }, key: `${REPORT_DRAFT_KEY}:uno` })
  })

  it('is taken away for a save and put back when the save is refused', () => {
    const key = windowDraftKey()
    writeReportDraft(typed, null)
    // The raw text is held for the comparison below, so putting back must restore the entry
    // exactly, save time included.
    const text = device.getItem(key)
    const putBack = releaseReportDraft([key])
    expect(device.getItem(key)).toBeNull()
    putBack()
    expect(device.getItem(key)).toBe(text)
  })

  it('remembers which saved report it corrects', () => {
    writeReportDraft(typed, 'r-7')
    expect(readReportDraft()?.editingId).toBe('r-7')
  })

  it('is gone once cleared, every window\'s', () => {
    writeReportDraft(typed, null)
    writeReportDraft(typed, null, device, `${REPORT_DRAFT_KEY}:otra`)
    clearReportDraft()
    expect(readReportDraft()).toBeNull()
    expect(device.getItem(REPORT_DRAFT_KEY)).toBeNull()
  })

  it.each([
    ['no draft', undefined],
    ['text that is no JSON', '{"fields":'],
    ['a list', '[1,2]'],
    ['fields that are no object', '{"fields":"x"}'],
  ])('reads %s as none', (_case, text) => {
    // The row with undefined stores nothing at all, so the read finds an empty device.
    if (text !== undefined) device.setItem(windowDraftKey(), text)
    expect(readReportDraft()).toBeNull()
  })

  it('drops an editing id that is no text', () => {
    device.setItem(windowDraftKey(), JSON.stringify({ fields: {}, editingId: 7 }))
    expect(readReportDraft()).toMatchObject({ fields: {}, editingId: null, savedAt: '' })
  })

  it('fails silently on a device that refuses or has no storage', () => {
    device.refuse = true
    expect(writeReportDraft(typed, null)).toBe(false)
    expect(writeReportDraft(typed, null, null)).toBe(false)
    expect(readReportDraft(null)).toBeNull()
    // This storage has no length or key to list entries by, and it throws on reading and removing
    // alike.
    const broken = { getItem: () => { throw new Error('locked') }, setItem: () => {}, removeItem: () => { throw new Error('locked') } }
    expect(readReportDraft(broken)).toBeNull()
    expect(() => clearReportDraft(broken)).not.toThrow()
  })

  it('is erased with all the other data', async () => {
    // The store needs an active Pinia before useEmergencies is called.
    setActivePinia(createPinia())
    const store = useEmergencies()
    writeReportDraft(typed, null)
    await store.clearAllData()
    expect(readReportDraft()).toBeNull()
  })
})
