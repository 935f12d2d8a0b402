import { describe, expect, it, vi } from 'vitest'
import { styleStatusBar } from '@/device/statusBar'

describe('status bar', () => {
  it('asks for the dark style, then the red background', async () => {
    const calls: string[] = []
    await styleStatusBar({
      setStyle: async ({ style }) => void calls.push(`style ${style}`),
      setBackgroundColor: async ({ color }) => void calls.push(`colour ${color}`),
    })
    expect(calls).toEqual(['style DARK', 'colour #DC2626'])
  })

  it('skips the colour when the style is refused, silently', async () => {
    const setBackgroundColor = vi.fn()
    await expect(
      styleStatusBar({ setStyle: () => Promise.reject(new Error('not implemented on web')), setBackgroundColor }),
    ).resolves.toBeUndefined()
    expect(setBackgroundColor).not.toHaveBeenCalled()
  })
})
