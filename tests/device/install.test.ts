import { beforeEach, describe, expect, it, vi } from 'vitest'

async function freshAdapter() {
  vi.resetModules()
  return import('@/device/install')
}

function offer(outcome: 'accepted' | 'dismissed') {
  const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt: vi.fn(async () => {}),
    userChoice: Promise.resolve({ outcome }),
  })
  return event
}

describe('the install prompt', () => {
  let target: EventTarget
  beforeEach(() => {
    target = new EventTarget()
  })

  it('has nothing to offer before the browser offers it', async () => {
    const install = await freshAdapter()
    install.listenForInstallPrompt(target as unknown as Window)
    expect(install.installOffered()).toBe(false)
    expect(await install.promptInstall()).toBe('unsupported')
  })

  it.each([
    ['accepted', 'installed'],
    ['dismissed', 'dismissed'],
  ] as const)('keeps the offer, holds back the browser banner, and reports a choice %s as %s', async (choice, outcome) => {
    const install = await freshAdapter()
    install.listenForInstallPrompt(target as unknown as Window)
    const event = offer(choice)
    target.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(install.installOffered()).toBe(true)
    expect(await install.promptInstall()).toBe(outcome)
    expect(event.prompt).toHaveBeenCalledOnce()
    expect(install.installOffered()).toBe(false)
  })

  it('drops the offer once the app is installed another way', async () => {
    const install = await freshAdapter()
    install.listenForInstallPrompt(target as unknown as Window)
    target.dispatchEvent(offer('accepted'))
    target.dispatchEvent(new Event('appinstalled'))
    expect(install.installOffered()).toBe(false)
  })

  it.each([
    ['an iPhone browser', 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', false, true],
    ['the app installed on an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', true, false],
    ['an Android browser', 'Mozilla/5.0 (Linux; Android 15; Pixel 9)', false, false],
  ])('shows the steps by hand on %s: %s', async (_case, agent, standalone, expected) => {
    const install = await freshAdapter()
    expect(install.needsManualInstall(agent, standalone)).toBe(expected)
  })
})
