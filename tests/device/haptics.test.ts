/*
 * Checks haptic feedback over its two routes, a web `vibrate` function and a native engine. Some
 * cases hand fakes straight to `createHaptics`; others plant a bridge or a vibration on the
 * globals and go through `platformHaptics`, `hapticPulse` and `hapticSuccess`, which read them
 * there. The spies are shared by both suites, so they are reset before a test and the planted
 * globals are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHaptics, hapticPulse, hapticSuccess, platformHaptics } from '@/device/haptics'

const vibrate = vi.fn((_pattern: number | number[]) => true)
const engine = { impact: vi.fn(), notification: vi.fn() }
const shell = globalThis as unknown as Record<string, unknown>

beforeEach(() => {
  // A reset also drops an implementation set by a test, such as the rejection in the last one, so
  // the resolved promise has to be put back.
  engine.impact.mockReset().mockResolvedValue(undefined)
  engine.notification.mockReset().mockResolvedValue(undefined)
  vibrate.mockReset().mockReturnValue(true)
})
afterEach(() => {
  Reflect.deleteProperty(navigator, 'vibrate')
  delete shell.Capacitor
})

describe('haptics on the web', () => {
  const web = () => createHaptics({ vibrate })

  // An unknown strength and an empty one fall back to the light pulse: 'strong' gives 20 ms, not
  // 80.
  it.each([
    [undefined, 20],
    ['light', 20],
    ['medium', 50],
    ['heavy', 80],
    ['strong', 20],
    ['', 20],
  ])('vibrates a pulse of %s for %i ms', (strength, ms) => {
    // Calling with no argument at all exercises the default strength.
    if (strength === undefined) web().pulse()
    else web().pulse(strength)
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(ms)
  })

  it('vibrates 200 on, 100 off, 200 on for success', () => {
    web().success()
    expect(vibrate).toHaveBeenCalledExactlyOnceWith([200, 100, 200])
  })

  it("uses the page's vibration, and counts a bridge that cannot answer as the web", () => {
    // Without `configurable` the cleanup could not delete the property, and this vibration would
    // leak into later tests.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true, writable: true })
    shell.Capacitor = {
      getPlatform: () => {
        throw new Error('no bridge')
      },
    }
    expect(platformHaptics().engine).toBeUndefined()
    hapticPulse('heavy')
    hapticSuccess()
    expect(vibrate.mock.calls).toEqual([[80], [[200, 100, 200]]])
  })

  it('does nothing, silently, without vibration or when it throws', () => {
    const none = createHaptics({})
    expect(none.isSupported()).toBe(false)
    expect(() => none.pulse('medium')).not.toThrow()
    expect(() => none.success()).not.toThrow()
    expect(() => hapticPulse()).not.toThrow()
    const blocked = createHaptics({
      vibrate: () => {
        throw new Error('blocked')
      },
    })
    // Support means that a vibrate function is present, not that it works.
    expect(blocked.isSupported()).toBe(true)
    expect(() => blocked.pulse()).not.toThrow()
    expect(() => blocked.success()).not.toThrow()
  })
})

describe('haptics in the native shell', () => {
  // Both routes are given, so the cases below also show that the engine wins over vibration.
  const native = () => createHaptics({ engine, vibrate })

  it('takes the engine inside the shell', () => {
    shell.Capacitor = { getPlatform: () => 'ios' }
    expect(platformHaptics().engine).toBeDefined()
  })

  it.each([
    [undefined, 'LIGHT'],
    ['medium', 'MEDIUM'],
    ['heavy', 'HEAVY'],
    ['other', 'LIGHT'],
  ])('asks the engine for a %s impact (%s), not vibration', (strength, style) => {
    native().pulse(strength)
    expect(engine.impact).toHaveBeenCalledExactlyOnceWith({ style })
    expect(vibrate).not.toHaveBeenCalled()
  })

  it('asks the engine for a success notification', () => {
    native().success()
    expect(engine.notification).toHaveBeenCalledExactlyOnceWith({ type: 'SUCCESS' })
  })

  it('ignores an engine that rejects or throws', async () => {
    // A rejection left unhandled would not reach `toThrow`; it surfaces on the process, so it is
    // watched for there.
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    engine.impact.mockRejectedValue(new Error('no engine'))
    engine.notification.mockImplementation(() => {
      throw new Error('not implemented')
    })
    expect(() => native().pulse('heavy')).not.toThrow()
    expect(() => native().success()).not.toThrow()
    // One timer turn gives Node time to report an unhandled rejection before the listener comes
    // off.
    await new Promise((resolve) => setTimeout(resolve, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})
