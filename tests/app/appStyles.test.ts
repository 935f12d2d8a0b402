/*
 * Checks that the page's preloaded style sheet is attached once however often it is asked for, and
 * that the returned promise resolves whether the sheet loads, fails or is absent. Each case writes
 * its own preload link into the head and fires the sheet's events by hand.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { attachAppStyles } from '@/app/appStyles'

afterEach(() => {
  document.head.innerHTML = ''
})

describe('the whole style sheet', () => {
  it('is nothing to wait for where the page names none', async () => {
    await expect(attachAppStyles()).resolves.toBeUndefined()
    expect(document.querySelectorAll('link').length).toBe(0)
  })

  it('is attached once, for print until it has loaded, then for the screen', async () => {
    document.head.innerHTML = '<link rel="preload" as="style" href="/assets/app.css" data-app-styles>'
    const first = attachAppStyles()
    const second = attachAppStyles()
    const sheets = document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')
    // Both calls were made before the load event, so one link element shows that the second call
    // did not add its own.
    expect(sheets.length).toBe(1)
    expect(sheets[0]!.media).toBe('print')
    sheets[0]!.dispatchEvent(new Event('load'))
    await Promise.all([first, second])
    expect(sheets[0]!.media).toBe('all')
  })

  it('lets the app start when the sheet fails to load', async () => {
    document.head.innerHTML = '<link rel="preload" as="style" href="/assets/app.css" data-app-styles>'
    const attached = attachAppStyles()
    document.querySelector('link[rel="stylesheet"]')!.dispatchEvent(new Event('error'))
    await expect(attached).resolves.toBeUndefined()
  })
})
