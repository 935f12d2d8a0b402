/*
 * Drives the install prompt with a bare EventTarget in place of the window. A test dispatches the
 * browser's offer, then checks whether the adapter keeps it, what `prompt` answers and when the
 * offer is gone. The adapter is made inside a Vue effect scope, since the end of that scope is
 * what takes its listeners off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { createInstall, platformInstall } from '@/device/install'

function offer(outcome: 'accepted' | 'dismissed') {
  // The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false. The
  // user's choice is already settled, so `prompt` can finish without further steps.
  const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt: vi.fn(async () => {}),
    userChoice: Promise.resolve({ outcome }),
  })
  return event
}

describe('the install prompt', () => {
  let target: EventTarget
  let scope: EffectScope
  // `run` gives undefined on a stopped scope, hence the assertion; the scope must still be active
  // here.
  const adapter = () => scope.run(() => createInstall({ window: target as unknown as Window }))!
  beforeEach(() => {
    target = new EventTarget()
    scope = effectScope()
  })
  afterEach(() => scope.stop())

  it('has nothing to offer before the browser offers it', async () => {
    const install = adapter()
    expect(install.isSupported()).toBe(false)
    expect(await install.prompt()).toBe('unsupported')
  })

  it.each([
    ['accepted', 'installed'],
    ['dismissed', 'dismissed'],
  ] as const)('keeps the offer, holds back the browser banner, and reports a choice %s as %s', async (choice, outcome) => {
    const install = adapter()
    const event = offer(choice)
    target.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(install.isSupported()).toBe(true)
    expect(await install.prompt()).toBe(outcome)
    expect(event.prompt).toHaveBeenCalledOnce()
    // An offer serves once: after the prompt it is gone, whether accepted or dismissed.
    expect(install.isSupported()).toBe(false)
  })

  it('drops the offer once the app is installed another way', () => {
    const install = adapter()
    target.dispatchEvent(offer('accepted'))
    target.dispatchEvent(new Event('appinstalled'))
    expect(install.isSupported()).toBe(false)
  })

  it('stops listening when the scope that made it ends', () => {
    const install = adapter()
    scope.stop()
    const event = offer('accepted')
    target.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(false)
    expect(install.isSupported()).toBe(false)
  })

  // The same iPhone agent gives true in the browser and false once standalone, so both values
  // decide.
  it.each([
    ['an iPhone browser', 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', false, true],
    ['the app installed on an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', true, false],
    ['an Android browser', 'Mozilla/5.0 (Linux; Android 15; Pixel 9)', false, false],
  ])('shows the steps by hand on %s: %s', (_case, agent, standalone, expected) => {
    expect(createInstall({ agent, standalone }).needsManualInstall()).toBe(expected)
  })

  it("reads the page's window and browser", () => {
    expect(platformInstall()).toEqual({ window, agent: navigator.userAgent, standalone: false })
  })
})
