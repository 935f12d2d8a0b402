/*
 * Checks that the native shell's keep-awake plugin follows the number of wake lock holders. The
 * platform probe and the plugin are replaced by fakes, and `fakes.native` switches between web and
 * shell while the tests run.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves `vi.mock` calls to the top of the file, so what their factories use has to be
 * hoisted too.
 */
const fakes = vi.hoisted(() => ({ native: false, keepAwake: vi.fn(async () => {}), allowSleep: vi.fn(async () => {}) }))
vi.mock('@/device/platform', () => ({ isNativeShell: () => fakes.native }))
vi.mock('@capacitor-community/keep-awake', () => ({ KeepAwake: { keepAwake: fakes.keepAwake, allowSleep: fakes.allowSleep } }))

const { keepScreenOn, platformKeepAwake } = await import('@/device/keepAwake')
const { acquireWakeLock, releaseWakeLock } = await import('@/device/wakeLock')

describe('keeping the screen on in the native shell', () => {
  it('uses the plugin only inside the shell', () => {
    fakes.native = false
    expect(platformKeepAwake()).toBeUndefined()
    fakes.native = true
    expect(platformKeepAwake()).toBeDefined()
  })

  it('asks once when the first holder comes and lets the screen sleep when the last one goes', async () => {
    fakes.native = true
    // The spies live as long as the file, so earlier calls are cleared before counting.
    fakes.keepAwake.mockClear()
    fakes.allowSleep.mockClear()
    await acquireWakeLock()
    await acquireWakeLock()
    releaseWakeLock()
    expect(fakes.keepAwake).toHaveBeenCalledOnce()
    expect(fakes.allowSleep).not.toHaveBeenCalled()
    releaseWakeLock()
    expect(fakes.allowSleep).toHaveBeenCalledOnce()
    // A release with no holder left must not ask the plugin again.
    releaseWakeLock()
    expect(fakes.allowSleep).toHaveBeenCalledOnce()
  })

  it('never lets a plugin failure out', async () => {
    // One call rejects and the other throws on the spot; neither may reach the caller.
    const failing = { keepAwake: () => Promise.reject(new Error('x')), allowSleep: () => { throw new Error('y') } }
    expect(() => keepScreenOn(true, failing)).not.toThrow()
    expect(() => keepScreenOn(false, failing as never)).not.toThrow()
    expect(() => keepScreenOn(true, undefined)).not.toThrow()
  })
})
