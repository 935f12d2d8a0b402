import { describe, expect, it, vi } from 'vitest'
import { closeWindow, exitNativeApp } from '@/device/exit'

describe('leaving the app in the native shell', () => {
  it('asks the shell to close the app', async () => {
    const exitApp = vi.fn(() => Promise.resolve())
    await expect(exitNativeApp(async () => ({ App: { exitApp } }))).resolves.toBe(true)
    expect(exitApp).toHaveBeenCalledOnce()
  })

  it.each([
    ['the plugin cannot be loaded', () => Promise.reject(new Error('chunk gone'))],
    ['the shell refuses', async () => ({ App: { exitApp: () => Promise.reject(new Error('not implemented')) } })],
  ])('answers false without throwing when %s', async (_case, load) => {
    await expect(exitNativeApp(load)).resolves.toBe(false)
  })

  it('reaches the real plugin, which the web build does not implement', async () => {
    await expect(exitNativeApp()).resolves.toBe(false)
  })
})

describe('closing the browser window', () => {
  it('asks the window to close', () => {
    const target = { close: vi.fn() }
    closeWindow(target)
    expect(target.close).toHaveBeenCalledOnce()
  })

  it('stays quiet when the window refuses or is missing', () => {
    expect(() =>
      closeWindow({
        close: () => {
          throw new Error('Scripts may close only the windows that were opened by them.')
        },
      }),
    ).not.toThrow()
    expect(() => closeWindow(undefined)).not.toThrow()
  })
})
