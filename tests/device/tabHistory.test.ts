import { describe, expect, it, vi } from 'vitest'

async function fresh() {
  vi.resetModules()
  return import('@/device/tabHistory')
}

function session(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial))
  return { getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => void items.set(key, value) }
}

describe('the app behind this load in the tab', () => {
  it('is absent on the first load of the app in a tab, and present on the next', async () => {
    const tab = session()
    let history = await fresh()
    history.noteAppOpened(tab)
    expect(history.appOpenedBeforeInTab(2)).toBe(false)
    history = await fresh()
    history.noteAppOpened(tab)
    expect(history.appOpenedBeforeInTab(2)).toBe(true)
  })

  it('is absent when the tab holds only this page', async () => {
    const history = await fresh()
    history.noteAppOpened(session({ 'tovalen:tab-opened': '1' }))
    expect(history.appOpenedBeforeInTab(1)).toBe(false)
  })

  it('is absent where the session storage refuses', async () => {
    const history = await fresh()
    history.noteAppOpened({
      getItem: () => {
        throw new Error('blocked')
      },
      setItem: () => {},
    })
    expect(history.appOpenedBeforeInTab(3)).toBe(false)
  })
})
