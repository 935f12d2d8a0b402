/*
 * Checks the native status bar styling: two plugin calls in a fixed order, with refusals kept from
 * the caller.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStatusBar } from '@/device/statusBar'

describe('status bar', () => {
  it('asks for the dark style, then the red background', async () => {
    const calls: string[] = []
    await createStatusBar({
      statusBar: {
        // `void` drops the number that `push` returns, and the shared list records the order of
        // both calls.
        setStyle: async ({ style }) => void calls.push(`style ${style}`),
        setBackgroundColor: async ({ color }) => void calls.push(`colour ${color}`),
      },
    }).style()
    expect(calls).toEqual(['style DARK', 'colour #DC2626'])
  })

  // The colour waits for the style to succeed, so a rejected first call means the second is not
  // made.
  it('skips the colour when the style is refused, silently', async () => {
    const setBackgroundColor = vi.fn()
    await expect(
      createStatusBar({
        statusBar: { setStyle: () => Promise.reject(new Error('not implemented on web')), setBackgroundColor },
      }).style(),
    ).resolves.toBeUndefined()
    expect(setBackgroundColor).not.toHaveBeenCalled()
  })

  it('does nothing without a status bar, and the web build refuses silently', async () => {
    expect(createStatusBar({}).isSupported()).toBe(false)
    await expect(createStatusBar({}).style()).resolves.toBeUndefined()
    // With no argument, `createStatusBar` finds its own environment; `style` must still resolve.
    await expect(createStatusBar().style()).resolves.toBeUndefined()
  })
})
