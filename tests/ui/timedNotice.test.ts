/*
 * Checks a notice text that clears itself after a set time. show puts up a text and starts its
 * timer, a later show replaces both, and the end of the surrounding effect scope cancels what is
 * pending. Fake timers let the tests stop one millisecond before and exactly at each limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { LONG_NOTICE_MS, NOTICE_MS } from '@/screens/settings/settingsTexts'
import { useTimedNotice } from '@/ui/timedNotice'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The scope is returned with the notice, so a test can end its screen.
 */
function notice() {
  const scope = effectScope()
  const value = scope.run(() => useTimedNotice(NOTICE_MS)) as ReturnType<typeof useTimedNotice>
  return { ...value, scope }
}

describe('the settings notice', () => {
  it('shows a text for 4 seconds', () => {
    const { text, show } = notice()
    show('Empresa guardada.')
    vi.advanceTimersByTime(NOTICE_MS - 1)
    expect(text.value).toBe('Empresa guardada.')
    vi.advanceTimersByTime(1)
    expect(text.value).toBe('')
  })

  it('replaces the notice on screen and gives the new one its own full time', () => {
    const { text, show } = notice()
    show('Empresa guardada.')
    vi.advanceTimersByTime(3000)
    show('País cambiado a Perú.')
    // The first notice's timer would have fired 1000 ms into this stretch, so the text survives
    // only if show cancelled it.
    vi.advanceTimersByTime(3999)
    expect(text.value).toBe('País cambiado a Perú.')
    vi.advanceTimersByTime(1)
    expect(text.value).toBe('')
  })

  it('keeps a long notice 6 seconds, and a short one after it only its own 4', () => {
    const { text, show } = notice()
    show('Si la pestaña no se cerró, ciérrala manualmente.', { ms: LONG_NOTICE_MS })
    vi.advanceTimersByTime(5999)
    expect(text.value).toBe('Si la pestaña no se cerró, ciérrala manualmente.')
    // The long notice has 1 ms left here. Its timer must not clear the new text, nor its 6 seconds
    // carry over.
    show('Empresa guardada.')
    vi.advanceTimersByTime(3999)
    expect(text.value).toBe('Empresa guardada.')
    vi.advanceTimersByTime(1)
    expect(text.value).toBe('')
  })

  it('leaves no timer behind when its screen ends', () => {
    const { show, scope } = notice()
    show('Empresa guardada.')
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no timer for an answer that arrives after its screen ended', () => {
    const { text, show, scope } = notice()
    scope.stop()
    show('Respaldo compartido.')
    expect(vi.getTimerCount()).toBe(0)
    expect(text.value).toBe('')
  })
})
