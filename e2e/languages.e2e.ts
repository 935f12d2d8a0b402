/*
 * Seeds a browser with a stored device document, opens a page with it and checks which language
 * the app speaks. The outcome depends on two stored settings: an explicit language wins, and
 * without one the country decides. After each load or switch a test first waits for something in
 * the new language; the immediate counts and `pageLanguage` reads that follow rely on that wait,
 * as they do not retry.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible, expectTitle, goto, open, storedDocument, url, useBrowser } from './support'

useBrowser()

/** A device that already went through the data notice, in a country. */
function device(countryCode: string, language?: string) {
  // With no language given the key is left out altogether, so `device('BR')` stores only a country
  // and a consent. The Brazil test needs that when it expects the stored language to be undefined.
  return {
    stored: {
      incidentReports: [],
      customContacts: [],
      settings: { countryCode, consent: { accepted: true, version: 1, acceptedAt: '2026-12-01T12:00:00.000Z' }, ...(language ? { language } : {}) },
    },
  }
}

async function pageLanguage(page: Page) {
  return page.evaluate(() => document.documentElement.lang)
}

describe('the language', () => {
  it('"English (US)" chosen in the settings speaks English on home, and still after a reload', async () => {
    const page = await open('/settings', device('CL'))
    // This label is the same on the Spanish page here and the Portuguese one below, so one locator
    // works before and after a switch.
    await page.getByLabel('Idioma / Idioma / Language').selectOption({ label: 'English (US)' })
    await expect.poll(() => page.getByRole('heading', { name: 'Settings', level: 1 }).count()).toBe(1)
    expect((await storedDocument(page)).settings.language).toBe('en-US')
    await expectTitle(page, 'Settings · Tovalen')
    await goto(page, '/')
    await expect.poll(() => page.getByText('Quick triage', { exact: true }).count()).toBe(1)
    for (const text of ['Emergencies', 'See all →', 'Hazard prevention', 'CPR with metronome', 'Incident report', 'Sources and scope']) {
      expect(await page.getByText(text, { exact: true }).count(), text).toBe(1)
    }
    // A count of zero proves something only because the English text has already been waited for.
    expect(await page.getByText('Triage rápido').count()).toBe(0)
    expect(await pageLanguage(page)).toBe('en-US')
    await expectTitle(page, 'Home · Tovalen')
    await page.reload()
    await expect.poll(() => page.getByText('Quick triage', { exact: true }).count()).toBe(1)
    expect(await pageLanguage(page)).toBe('en-US')
    await expectTitle(page, 'Home · Tovalen')
  })

  it('speaks Brazilian Portuguese for Brazil without any choice stored', async () => {
    const page = await open('/', device('BR'))
    await expect.poll(() => page.getByText('Triagem rápida', { exact: true }).count()).toBe(1)
    expect(await page.getByText('Emergências', { exact: true }).count()).toBe(1)
    expect(await pageLanguage(page)).toBe('pt-BR')
    await expectTitle(page, 'Início · Tovalen')
    expect((await storedDocument(page)).settings.language).toBeUndefined()
  })

  it('"Según el país" goes back to the country\'s language', async () => {
    const page = await open('/settings', device('CL', 'pt-BR'))
    await expect.poll(() => page.getByRole('heading', { name: 'Configurações', level: 1 }).count()).toBe(1)
    await page.getByLabel('Idioma / Idioma / Language').selectOption({ label: 'Conforme o país' })
    await expect.poll(() => page.getByRole('heading', { name: 'Configuración', level: 1 }).count()).toBe(1)
    expect(await pageLanguage(page)).toBe('es')
    // Going back to the country stores the word 'country' instead of removing the key.
    expect((await storedDocument(page)).settings.language).toBe('country')
  })

  it('a language chosen in the settings turns the page’s lang, the title and the manifest at once, and the next start’s first view speaks it', async () => {
    const page = await open('/settings', device('CL'))
    await page.getByLabel('Idioma / Idioma / Language').selectOption({ label: 'Português (Brasil)' })
    await expect.poll(() => pageLanguage(page)).toBe('pt-BR')
    await expectTitle(page, 'Configurações · Tovalen')
    expect(await page.locator('link[rel="manifest"]').getAttribute('href')).toBe('/manifest.pt-BR.webmanifest')
    // The next start, before any of the app's code has come.
    await page.context().route(/\/assets\/(?!first-paint-).+\.js$/, (route) => route.abort())
    // The pattern above aborts a script such as /assets/index-x.js but lets
    // /assets/first-paint-x.js through, so the words checked below must appear without the other
    // asset scripts.
    await page.goto(url('/'))
    await page.getByRole('button', { name: 'SOS' }).waitFor()
    expect(await pageLanguage(page)).toBe('pt-BR')
    expect(await page.getByText('Toque em caso de emergência', { exact: true }).count()).toBe(1)
    expect(await page.getByRole('button', { name: 'Configurações' }).count()).toBe(1)
  })

  // The rows give country, stored choice, expected lang and one phrase of the home screen. The
  // last row shows the precedence: CL alone gives es, but with en-US stored the page speaks en-US.
  it.each([
    ['CL', undefined, 'es', 'Triage rápido'],
    ['BR', undefined, 'pt-BR', 'Triagem rápida'],
    ['CL', 'en-US', 'en-US', 'Quick triage'],
  ])('home in %s (choice %s) speaks %s and passes axe', async (country, choice, lang, text) => {
    const page = await open('/', device(country, choice))
    await expect.poll(() => page.getByText(text, { exact: true }).count()).toBe(1)
    expect(await pageLanguage(page)).toBe(lang)
    await expectAccessible(page)
  })
})
