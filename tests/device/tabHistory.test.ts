/*
 * Checks whether the app was already open in this tab before the current load. The answer rests on
 * a mark in session storage and on the tab's history length. Each load notes itself first and is
 * then asked about the time before it.
 */
import { describe, expect, it } from 'vitest'
import { createTabHistory, platformTabHistory, type TabHistoryEnvironment } from '@/device/tabHistory'

/**
 * Gives null for a missing key, as real session storage does.
 */
function session(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial))
  return { getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => void items.set(key, value) }
}

/** A page load in a tab of `length` pages, noted as the start-up notes it. */
function load(tab: TabHistoryEnvironment['session'], length: number) {
  const history = createTabHistory({ session: tab, history: { length } })
  history.noteOpened()
  return history
}

describe('the app behind this load in the tab', () => {
  it('is absent on the first load of the app in a tab, and present on the next', () => {
    // Both loads share this storage, which is how the second one finds the mark of the first.
    const tab = session()
    expect(load(tab, 2).openedBefore()).toBe(false)
    expect(load(tab, 2).openedBefore()).toBe(true)
  })

  it('is absent when the tab holds only this page', () => {
    // The mark is there, but a history length of 1 leaves no page to go back to.
    expect(load(session({ 'tovalen:tab-opened': '1' }), 1).openedBefore()).toBe(false)
  })

  it('is absent where the session storage refuses, or there is none', () => {
    // Reading throws here, and neither `noteOpened` nor `openedBefore` may let that out.
    const refusing = {
      getItem: () => {
        throw new Error('blocked')
      },
      setItem: () => {},
    }
    expect(load(refusing, 3).openedBefore()).toBe(false)
    expect(load(undefined, 3).openedBefore()).toBe(false)
    expect(createTabHistory({}).isSupported()).toBe(false)
  })

  it("reads the tab's session storage and history", () => {
    expect(platformTabHistory()).toEqual({ session: sessionStorage, history })
  })
})
