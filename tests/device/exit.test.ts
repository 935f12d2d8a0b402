/*
 * Checks the two ways of leaving: asking the native shell's App plugin to exit, and asking a
 * browser window to close. The shell path is asynchronous and answers true or false, while closing
 * a window reports nothing; neither lets an error out. The platform tests imitate the shell by
 * setting a global Capacitor object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createExit, platformExit } from '@/device/exit'

describe('leaving the app in the native shell', () => {
  it('asks the shell to close the app', async () => {
    const exitApp = vi.fn(() => Promise.resolve())
    // The plugin comes from an async loader, so loading it can fail separately from the exit call;
    // the table below covers both.
    const exit = createExit({ app: async () => ({ App: { exitApp } }) })
    expect(exit.isSupported()).toBe(true)
    await expect(exit.exitApp()).resolves.toBe(true)
    expect(exitApp).toHaveBeenCalledOnce()
  })

  it.each([
    ['the plugin cannot be loaded', () => Promise.reject(new Error('chunk gone'))],
    ['the shell refuses', async () => ({ App: { exitApp: () => Promise.reject(new Error('not implemented')) } })],
  ])('answers false without throwing when %s', async (_case, app) => {
    await expect(createExit({ app }).exitApp()).resolves.toBe(false)
  })

  describe('the plugin of this platform', () => {
    const shell = globalThis as unknown as Record<string, unknown>
    // The platform is detected from this global, so a leftover would make later tests believe they
    // run in the shell.
    afterEach(() => delete shell.Capacitor)

    it('is there inside the shell only, and on the web leaving answers false', async () => {
      expect(createExit().isSupported()).toBe(false)
      await expect(createExit().exitApp()).resolves.toBe(false)
      shell.Capacitor = { getPlatform: () => 'android' }
      // Checks that a loader is offered, without calling it; the next test does load the plugin.
      expect(platformExit().app).toEqual(expect.any(Function))
    })

    it('reaches the real plugin, which the web build does not implement', async () => {
      shell.Capacitor = { getPlatform: () => 'android' }
      // The plugin loads here, but its web side rejects exitApp, and that rejection has to come
      // out as false.
      await expect(createExit().exitApp()).resolves.toBe(false)
    })
  })
})

describe('closing the browser window', () => {
  it('asks the window to close', () => {
    const target = { close: vi.fn() }
    createExit({ window: target }).closeWindow()
    expect(target.close).toHaveBeenCalledOnce()
  })

  it('stays quiet when the window refuses or is missing', () => {
    const refusing = {
      close: () => {
        throw new Error('Scripts may close only the windows that were opened by them.')
      },
    }
    // Browsers may refuse to close a window that a script did not open, so a refusal is an
    // ordinary outcome here.
    expect(() => createExit({ window: refusing }).closeWindow()).not.toThrow()
    expect(() => createExit({}).closeWindow()).not.toThrow()
  })
})
