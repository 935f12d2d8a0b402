import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hapticPulse, hapticSuccess } from '@/device/haptics'

const fakes = vi.hoisted(() => ({
  native: false as boolean | 'throws',
  impact: vi.fn(),
  notification: vi.fn(),
}))

vi.mock('@/device/platform', () => ({
  isNativeShell: () => {
    if (fakes.native === 'throws') throw new Error('no bridge')
    return fakes.native
  },
}))

vi.mock('@capacitor/haptics', () => ({
  Haptics: { impact: fakes.impact, notification: fakes.notification },
  ImpactStyle: { Light: 'LIGHT', Medium: 'MEDIUM', Heavy: 'HEAVY' },
  NotificationType: { Success: 'SUCCESS' },
}))

const vibrate = vi.fn(() => true)

beforeEach(() => {
  fakes.native = false
  fakes.impact.mockReset().mockResolvedValue(undefined)
  fakes.notification.mockReset().mockResolvedValue(undefined)
  vibrate.mockReset().mockReturnValue(true)
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true, writable: true })
})
afterEach(() => {
  Reflect.deleteProperty(navigator, 'vibrate')
})

describe('haptics on the web', () => {
  it.each([
    [undefined, 20],
    ['light', 20],
    ['medium', 50],
    ['heavy', 80],
    ['strong', 20],
    ['', 20],
  ])('vibrates a pulse of %s for %i ms', (strength, ms) => {
    if (strength === undefined) hapticPulse()
    else hapticPulse(strength)
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(ms)
    expect(fakes.impact).not.toHaveBeenCalled()
  })

  it('vibrates 200 on, 100 off, 200 on for success', () => {
    hapticSuccess()
    expect(vibrate).toHaveBeenCalledExactlyOnceWith([200, 100, 200])
  })

  it('counts a failing platform probe as the web', () => {
    fakes.native = 'throws'
    hapticPulse('heavy')
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(80)
  })

  it('does nothing, silently, without vibration or when it throws', () => {
    Reflect.deleteProperty(navigator, 'vibrate')
    expect(() => hapticPulse('medium')).not.toThrow()
    expect(() => hapticSuccess()).not.toThrow()
    Object.defineProperty(navigator, 'vibrate', {
      value: () => {
        throw new Error('blocked')
      },
      configurable: true,
    })
    expect(() => hapticPulse()).not.toThrow()
    expect(() => hapticSuccess()).not.toThrow()
  })
})

describe('haptics in the native shell', () => {
  beforeEach(() => {
    fakes.native = true
  })

  it.each([
    [undefined, 'LIGHT'],
    ['medium', 'MEDIUM'],
    ['heavy', 'HEAVY'],
    ['other', 'LIGHT'],
  ])('asks the engine for a %s impact (%s), not vibration', (strength, style) => {
    hapticPulse(strength)
    expect(fakes.impact).toHaveBeenCalledExactlyOnceWith({ style })
    expect(vibrate).not.toHaveBeenCalled()
  })

  it('asks the engine for a success notification', () => {
    hapticSuccess()
    expect(fakes.notification).toHaveBeenCalledExactlyOnceWith({ type: 'SUCCESS' })
  })

  it('ignores an engine that rejects or throws', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    fakes.impact.mockRejectedValue(new Error('no engine'))
    fakes.notification.mockImplementation(() => {
      throw new Error('not implemented')
    })
    expect(() => hapticPulse('heavy')).not.toThrow()
    expect(() => hapticSuccess()).not.toThrow()
    await new Promise((resolve) => setTimeout(resolve, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})
