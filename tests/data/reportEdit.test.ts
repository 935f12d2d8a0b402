/*
 * Exercises updateIncidentReport on reports that are already stored. Each test seeds a fake device
 * through storeWith, which returns a new store reading from it, then compares the result of the
 * correction with both the store's list and the stored document. The two must agree after a
 * success, and both must stay as they were after a refused write.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { REPORT_GONE_ERROR, STORE_WRITE_ERROR, useEmergencies } from '@/data/store'
import { documentInUse, fakeStorage, incidentReport } from '../fixtures'
import { STORAGE_KEY } from '@/lib/storageKeys'

let device = fakeStorage()

function storeWith(reports: unknown[]) {
  // The device is filled and stubbed before the store exists, because the store takes its reports
  // from it. The fresh Pinia keeps the previous test's store from being reused.
  device = fakeStorage(JSON.stringify(documentInUse(reports, 'Minera Norte')))
  vi.stubGlobal('localStorage', device)
  setActivePinia(createPinia())
  return useEmergencies()
}

beforeEach(() => {
  // The first test switches to a fake clock and does not switch back, so real time is restored
  // here.
  vi.useRealTimers()
})

describe('correcting a saved report', () => {
  const older = incidentReport({ id: 'r-1', patientName: 'Luis' })
  const newer = incidentReport({ id: 'r-2', patientName: 'Eva', timestamp: '2025-03-15T12:00:00.000Z' })

  it('keeps its id, creation time and place, records the change and stores it', async () => {
    const store = storeWith([newer, older])
    // Date.UTC counts months from 0, so 11 is December and updatedAt becomes 2026-12-24T09:30.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 24, 9, 30) })
    const { id: _id, timestamp: _timestamp, ...fields } = older
    // The forged id, timestamp and updatedAt must all be ignored: the first two stay as saved and
    // the last comes from the clock.
    const saved = await store.updateIncidentReport('r-1', { ...fields, patientName: 'Luis Rojas', patientAge: 42, id: 'forged', timestamp: 'forged', updatedAt: 'forged' })
    expect(saved).toMatchObject({ id: 'r-1', timestamp: older.timestamp, patientName: 'Luis Rojas', patientAge: 42, updatedAt: '2026-12-24T09:30:00.000Z' })
    // A correction does not move the report to the front; r-1 stays at index 1.
    expect(store.incidentReports.map((report) => report.id)).toEqual(['r-2', 'r-1'])
    expect(store.incidentReports[1]).toEqual(saved)
    expect(device.document().incidentReports[1]).toEqual(saved)
    expect(device.document().incidentReports[0]).toEqual(newer)
  })

  it('keeps what a restored report held beyond the form', async () => {
    const store = storeWith([{ ...older, source: 'planilla 2024' }])
    // Only the location is passed, so fields that are not named, including the unknown `source`,
    // must survive.
    const saved = await store.updateIncidentReport('r-1', { location: 'Planta 3' })
    expect(saved).toMatchObject({ source: 'planilla 2024', location: 'Planta 3', description: older.description })
  })

  it('finds a restored report whose id was a number, read back as its text', async () => {
    // The number 17 becomes the text '17' on reading, and the lookup has to match that text.
    const store = storeWith([{ ...older, id: 17 }])
    expect((await store.updateIncidentReport('17', { location: 'Planta 3' })).id).toBe('17')
  })

  it('refuses a report that is no longer saved', async () => {
    const store = storeWith([older])
    await expect(store.updateIncidentReport('r-9', { location: 'x' })).rejects.toThrow(REPORT_GONE_ERROR)
  })

  it('changes nothing when the device refuses the write', async () => {
    const store = storeWith([older])
    const before = device.getItem(STORAGE_KEY)
    device.refuse = true
    // The promise rejects, and the list in memory must not keep the new location either.
    await expect(store.updateIncidentReport('r-1', { location: 'Planta 3' })).rejects.toThrow(STORE_WRITE_ERROR)
    expect(store.incidentReports[0]).toEqual(older)
    expect(device.getItem(STORAGE_KEY)).toBe(before)
  })
})
