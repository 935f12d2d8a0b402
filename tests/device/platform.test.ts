import { Capacitor } from '@capacitor/core'
import { describe, expect, it, vi } from 'vitest'
import { currentPlatform, isAndroid, isIos, isNativeShell } from '@/device/platform'

describe('platform probe', () => {
  it.each([
    ['android', 'android', true, true, false],
    ['ios', 'ios', true, false, true],
    ['web', 'web', false, false, false],
    ['electron', 'web', false, false, false],
  ])('reads %s as %s', (reported, platform, native, android, ios) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(reported)
    expect(currentPlatform()).toBe(platform)
    expect([isNativeShell(), isAndroid(), isIos()]).toEqual([native, android, ios])
  })

  it('reads a failing bridge as the web build', () => {
    vi.spyOn(Capacitor, 'getPlatform').mockImplementation(() => {
      throw new Error('no bridge')
    })
    expect(currentPlatform()).toBe('web')
  })
})
