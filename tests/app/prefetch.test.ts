/*
 * Checks that the screens needed in an emergency are fetched ahead once the browser is idle, and
 * that a failed fetch does no harm. A fake router exposes spied loaders by route name, and the
 * idle scheduler is handed in, so a test decides when idle comes. The last test ties the names
 * used here to the real route table.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { RouteRecordNormalized } from 'vue-router'
import { createAppRouter, fetchEmergencyScreensWhenIdle } from '@/app/router'
import { createMemoryHistory } from 'vue-router'

/** A router whose screens are spies, so that what is fetched can be seen. */
function fakeRouter(failing: string[] = []) {
  const loaders = new Map<string, ReturnType<typeof vi.fn>>()
  const routes = ['home', 'triage', 'protocolStep', 'protocol', 'cpr', 'emergencyCall', 'report', 'settings'].map((name) => {
    const loader = vi.fn(() => (failing.includes(name) ? Promise.reject(new Error('offline')) : Promise.resolve({})))
    loaders.set(name, loader)
    return { name, components: { default: loader } } as unknown as RouteRecordNormalized
  })
  return { router: { getRoutes: () => routes, isReady: () => Promise.resolve() }, loaders }
}

describe('fetching the emergency screens ahead', () => {
  it('waits for the browser to be idle, then fetches the screens that follow SOS, the CPR session and nothing else', async () => {
    const { router, loaders } = fakeRouter()
    const parts = [vi.fn(() => Promise.resolve()), vi.fn(() => Promise.resolve())]
    let idle: (() => void) | undefined
    // Keeps the task instead of running it, so the spies can be read both before and after the
    // idle moment.
    fetchEmergencyScreensWhenIdle(router, (task) => (idle = task), parts)
    // Lets the router's isReady promise settle first. Without this the check below would pass
    // merely because nothing had been scheduled yet.
    await flushPromises()
    expect([...loaders.values(), ...parts].some((loader) => loader.mock.calls.length > 0)).toBe(false)
    idle?.()
    // A Map keeps insertion order, so the names come out in the fake table's order, whatever order
    // the loaders were called in.
    const fetched = [...loaders].filter(([, loader]) => loader.mock.calls.length > 0).map(([name]) => name)
    expect(fetched).toEqual(['triage', 'protocolStep', 'protocol', 'cpr', 'emergencyCall'])
    for (const part of parts) expect(part).toHaveBeenCalledOnce()
  })

  it('leaves a failed fetch for the tap to retry, without an unhandled error', async () => {
    const { router, loaders } = fakeRouter(['triage'])
    const session = vi.fn(() => Promise.reject(new Error('offline')))
    fetchEmergencyScreensWhenIdle(router, (task) => task(), [session])
    // Gives the rejected fetches time to surface: Vitest reports an unhandled rejection as an
    // error of the run.
    await flushPromises()
    expect(loaders.get('cpr')).toHaveBeenCalledOnce()
    expect(session).toHaveBeenCalledOnce()
  })

  it('names screens the route table has', () => {
    const names = createAppRouter(createMemoryHistory()).getRoutes().map((route) => route.name)
    for (const name of ['triage', 'protocolStep', 'protocol', 'cpr', 'emergencyCall']) expect(names).toContain(name)
  })
})
