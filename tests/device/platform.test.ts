/*
 * Checks how the platform is read from what a native shell leaves on the global object. A bridge's
 * own answer is tried, and message channels tell the platform where that answer is absent. The
 * tests write real globals, so these are deleted afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { currentPlatform, isNativeShell } from '@/device/platform'

type Scope = Record<string, unknown>
const scope = globalThis as unknown as Scope
const SHELL_KEYS = ['Capacitor', 'androidBridge', 'webkit']

afterEach(() => {
  for (const key of SHELL_KEYS) delete scope[key]
})

describe('platform probe', () => {
  // A name other than android or ios counts as web, so 'electron' is not a native shell.
  it.each([
    ['android', 'android', true],
    ['ios', 'ios', true],
    ['web', 'web', false],
    ['electron', 'web', false],
  ])('reads a bridge reporting %s as %s', (reported, platform, native) => {
    scope.Capacitor = { getPlatform: () => reported }
    expect(currentPlatform()).toBe(platform)
    expect(isNativeShell()).toBe(native)
  })

  // An empty `Capacitor` object proves nothing by itself, and `webkit.messageHandlers` counts as
  // iOS only with a `bridge` handler in it.
  it.each([
    ['no bridge at all', {}, 'web'],
    ['a bridge object without its answer', { Capacitor: {} }, 'web'],
    ['the Android message channel', { Capacitor: {}, androidBridge: {} }, 'android'],
    ['the iOS message channel', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a page with web message handlers of its own', { webkit: { messageHandlers: {} } }, 'web'],
  ])('reads %s', (_case, window, platform) => {
    Object.assign(scope, window)
    expect(currentPlatform()).toBe(platform)
  })

  it('reads a failing bridge as the web build', () => {
    scope.Capacitor = {
      getPlatform: () => {
        throw new Error('no bridge')
      },
    }
    expect(currentPlatform()).toBe('web')
  })

  // The answer must not be cached: the same call gives false, then true once a bridge appears.
  it('follows the bridge when it changes (asked anew each time)', () => {
    expect(isNativeShell()).toBe(false)
    scope.Capacitor = { getPlatform: () => 'android' }
    expect(isNativeShell()).toBe(true)
  })
})
