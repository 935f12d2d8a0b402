import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { REPORT_DRAFT_KEY, STORAGE_KEY } from '@/data/document'
import { readReportDraft, writeReportDraft } from '@/data/draft'
import { clearReportDraft } from '@/data/storage'
import { useEmergencies } from '@/data/store'
import { fakeStorage } from '../fixtures'

let device = fakeStorage()

beforeEach(() => {
  device = fakeStorage()
  vi.stubGlobal('localStorage', device)
})

const typed = { location: 'Rampa 3', patientAge: 35, calledEmergency: null, notes: 'a\nb' }

describe('the report draft', () => {
  it('keeps the form under its own key, apart from the stored document, and reads it back', () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 24, 8, 0) })
    expect(writeReportDraft(typed, null)).toBe(true)
    vi.useRealTimers()
    expect(device.getItem(STORAGE_KEY)).toBeNull()
    expect(JSON.parse(device.getItem(REPORT_DRAFT_KEY)!)).toEqual({ fields: typed, editingId: null, savedAt: '2026-12-24T08:00:00.000Z' })
    expect(readReportDraft()).toEqual({ fields: typed, editingId: null, savedAt: '2026-12-24T08:00:00.000Z' })
  })

  it('remembers which saved report it corrects', () => {
    writeReportDraft(typed, 'r-7')
    expect(readReportDraft()?.editingId).toBe('r-7')
  })

  it('is gone once cleared', () => {
    writeReportDraft(typed, null)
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
    if (text !== undefined) device.setItem(REPORT_DRAFT_KEY, text)
    expect(readReportDraft()).toBeNull()
  })

  it('drops an editing id that is no text', () => {
    device.setItem(REPORT_DRAFT_KEY, JSON.stringify({ fields: {}, editingId: 7 }))
    expect(readReportDraft()).toEqual({ fields: {}, editingId: null, savedAt: '' })
  })

  it('fails silently on a device that refuses or has no storage', () => {
    device.refuse = true
    expect(writeReportDraft(typed, null)).toBe(false)
    expect(writeReportDraft(typed, null, null)).toBe(false)
    expect(readReportDraft(null)).toBeNull()
    const broken = { getItem: () => { throw new Error('locked') }, setItem: () => {}, removeItem: () => { throw new Error('locked') } }
    expect(readReportDraft(broken)).toBeNull()
    expect(() => clearReportDraft(broken)).not.toThrow()
  })

  it('is erased with all the other data', async () => {
    setActivePinia(createPinia())
    const store = useEmergencies()
    writeReportDraft(typed, null)
    await store.clearAllData()
    expect(readReportDraft()).toBeNull()
  })
})
