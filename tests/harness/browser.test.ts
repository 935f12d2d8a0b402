// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'

vi.mock('node:fs', async (original) => {
  const fs = await original<typeof import('node:fs')>()
  return { ...fs, existsSync: (path: string) => path !== '/usr/bin/chromium' && fs.existsSync(path) }
})

const { findChromium } = await import('../../e2e/browser')

describe('finding the browser for the end-to-end tests', () => {
  it('takes CHROMIUM_PATH first', () => {
    const dir = mkdtempSync(join(tmpdir(), 'chromium-'))
    const browser = join(dir, 'my-chrome')
    writeFileSync(browser, '')
    expect(findChromium({ CHROMIUM_PATH: browser, PATH: '' })).toBe(browser)
  })

  it('looks along PATH', () => {
    const dir = mkdtempSync(join(tmpdir(), 'bin-'))
    writeFileSync(join(dir, 'chromium'), '')
    expect(findChromium({ PATH: `/nowhere:${dir}` })).toBe(join(dir, 'chromium'))
  })

  it('stops with a message naming CHROMIUM_PATH when there is none', () => {
    expect(() => findChromium({ PATH: '/nowhere' })).toThrow(/CHROMIUM_PATH/)
    expect(() => findChromium({ CHROMIUM_PATH: '/nowhere/chrome', PATH: '' })).toThrow(/CHROMIUM_PATH/)
  })
})
