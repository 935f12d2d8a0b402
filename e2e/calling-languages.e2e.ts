/*
 * Runs the call, numbers and contacts screens on devices set to Spanish, Brazilian Portuguese or
 * US English, and checks the words shown, the numbers dialled and what reaches the stored
 * document. The tables hold the expected texts of each language, and their columns are handed to
 * the test by position. Most tests start from `openIn`, which settles the page and proves its
 * language first; the position test builds its own context instead, because it has to prepare the
 * browser before the page loads. Forms are first sent with a value that must be refused, then
 * corrected in the same sheet and saved, and storage is read after each attempt.
 */
import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible, newContext, open, screenSettled, storedDocument, url, useBrowser, type OpenOptions } from './support'

useBrowser()

/** A fresh device set to a language: Brazil for Brazilian Portuguese, the United States for US English. */
const DEVICES = {
  es: { locale: 'es-CL', timezoneId: 'America/Santiago' },
  'pt-BR': { locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' },
  'en-US': { locale: 'en-US', timezoneId: 'America/New_York' },
} as const satisfies Record<string, OpenOptions>

type Language = keyof typeof DEVICES

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang)
const callLinks = (page: Page) => page.getByRole('main').locator('a[href^="tel:"]')
/**
 * Goes from a term to the first `dd` after it in the same list. `hasText` matches part of the term
 * and ignores case, so the term must occur in one `dt` alone, or reading the cell fails as
 * ambiguous.
 */
const cell = (page: Page, term: string) => page.locator('dt', { hasText: term }).locator('xpath=following-sibling::dd[1]')

/** Opens `path` and waits for a text of this screen in the language asked, so the app has taken over. */
async function openIn(language: Language, path: string, shown: string, options: OpenOptions = {}) {
  // Caller options are spread last and win over the language's device key by key: passing just
  // `stored` keeps the locale and time zone of that language.
  const page = await open(path, { ...DEVICES[language], ...options })
  await page.getByText(shown, { exact: true }).first().waitFor()
  await screenSettled(page)
  // Read after the text and the settling, so the language judged is that of the finished screen
  // and not of a page still changing over.
  expect(await pageLanguage(page)).toBe(language)
  return page
}

describe('the call screen of a device in its language', () => {
  it.each([
    ['pt-BR', 'tel:192', 'SAMU (Ambulância)', 'Quando ligar para a emergência', 'Minha localização', 'Outros números', ['Cuándo llamar a emergencias', 'Mi ubicación']],
    ['en-US', 'tel:911', 'Emergencies', 'When to call for help', 'My location', 'Other numbers', ['Cuándo llamar a emergencias', 'Mi ubicación', 'Otros números']],
  ] as const)('%s dials %s first, the screen in that language', async (language, href, name, heading, locate, others, spanish) => {
    const page = await openIn(language, '/emergency-call', heading)
    // `openIn` matched these words in whatever element held them; here they must also be a heading
    // to assistive technology.
    await page.getByRole('heading', { name: heading }).waitFor()
    expect(await callLinks(page).first().getAttribute('href')).toBe(href)
    expect(await callLinks(page).first().innerText()).toContain(name)
    expect(await page.getByRole('list', { name: others }).count()).toBe(1)
    expect(await page.getByRole('button', { name: locate, exact: true }).count()).toBe(1)
    // The second argument of `expect` puts the offending Spanish text in the failure, since the
    // loop would otherwise not tell which one was left.
    for (const text of spanish) expect(await page.getByText(text, { exact: true }).count(), text).toBe(0)
    // Looking at the call screen must store nothing: a fresh device still has no document
    // afterwards.
    expect(await storedDocument(page)).toBeNull()
  })

  it.each([
    ['pt-BR', 'Minha localização', 'Latitude', 'Precisão', 'Compartilhar localização', 'Localização copiada para a área de transferência.', 'Minha localização: -22.90680, -43.17290', 'Mapa: '],
    ['en-US', 'My location', 'Latitude', 'Accuracy', 'Share location', 'Location copied to the clipboard.', 'My location: 40.71280, -74.00600', 'Map: '],
  ] as const)('%s reads the position out and shares it in that language', async (language, locate, latitude, accuracy, share, copied, first, map) => {
    // These positions go with the row's `first` text, which prints five decimals: -22.9068 has to
    // read -22.90680, and -74.006 has to read -74.00600. Change both together.
    const where = language === 'pt-BR' ? { latitude: -22.9068, longitude: -43.1729 } : { latitude: 40.7128, longitude: -74.006 }
    const context: BrowserContext = await newContext({ ...DEVICES[language], permissions: ['clipboard-read', 'clipboard-write', 'geolocation'], geolocation: { ...where, accuracy: 8 } })
    // Without `share` and `canShare` on the prototype the browser offers no share sheet, so the
    // button has to copy to the clipboard, which the test can read. The script is added before the
    // page exists because it must run ahead of the app's own code.
    await context.addInitScript(() => {
      delete (Navigator.prototype as any).share
      delete (Navigator.prototype as any).canShare
    })
    const page = await context.newPage()
    await page.goto(url('/emergency-call'))
    await page.getByRole('button', { name: locate, exact: true }).click()
    await page.getByText(latitude, { exact: true }).waitFor()
    expect(await cell(page, accuracy).textContent()).toBe('±8 m')
    await page.getByRole('button', { name: share }).click()
    await page.getByText(copied).waitFor()
    const lines = (await page.evaluate(() => navigator.clipboard.readText())).split('\n')
    expect(lines[0]).toBe(first)
    expect(lines[3]?.startsWith(`${map}https://www.openstreetmap.org/`)).toBe(true)
    await expectAccessible(page)
  })
})

describe('the numbers page in each language', () => {
  it.each([
    ['pt-BR', 'Você pode editar, adicionar ou excluir números. As mudanças ficam salvas só neste dispositivo.', '+ Adicionar número', 'Adicionar número', 'Nome', 'Número', 'Categoria', 'Intoxicações', 'Salvar', 'O número não tem dígitos válidos.', 'BR'],
    ['en-US', 'You can edit, add or delete numbers. Changes are saved only on this device.', '+ Add number', 'Add number', 'Name', 'Number', 'Category', 'Poisoning', 'Save', 'The number has no valid digits.', 'US'],
  ] as const)('%s refuses a number without digits in that language and loses nothing typed', async (language, intro, add, title, nameLabel, numberLabel, categoryLabel, poison, save, message, code) => {
    const page = await openIn(language, '/settings/emergency-numbers', intro)
    await page.getByRole('button', { name: add }).click()
    const sheet = page.getByRole('dialog', { name: title })
    await sheet.getByLabel(nameLabel, { exact: true }).fill('Ramal 24 h')
    // The name holds digits and the number holds none, so digits elsewhere in the form must not
    // let this number through.
    await sheet.getByLabel(numberLabel, { exact: true }).fill('ramal / ext')
    await sheet.getByLabel(categoryLabel).selectOption({ label: poison })
    await sheet.getByRole('button', { name: save }).click()
    await sheet.getByRole('alert').filter({ hasText: message }).waitFor()
    await expectAccessible(page)
    expect(await sheet.getByLabel(nameLabel, { exact: true }).inputValue()).toBe('Ramal 24 h')
    expect(await sheet.getByLabel(numberLabel, { exact: true }).inputValue()).toBe('ramal / ext')
    // A refused save must not start a list of own numbers for the country. The optional steps
    // cover a device on which nothing has been stored yet.
    expect((await storedDocument(page))?.settings.numberOverrides?.[code]).toBeUndefined()

    // The sheet is still open with the name typed before, so correcting the number alone has to be
    // enough to save.
    await sheet.getByLabel(numberLabel, { exact: true }).fill('0800 722 6001')
    await sheet.getByRole('button', { name: save }).click()
    await sheet.waitFor({ state: 'detached' })
    const stored = (await storedDocument(page)).settings.numberOverrides[code]
    // A new number goes to the end of the country's list and keeps its blanks as typed; fields
    // left alone are stored as an empty note and `primary: false`.
    expect(stored.at(-1)).toMatchObject({ name: 'Ramal 24 h', number: '0800 722 6001', category: 'poison', note: '', primary: false })
  })

  it('reads a catalogue note in English and keeps it stored as the catalogue writes it', async () => {
    const page = await openIn('en-US', '/settings/emergency-numbers', 'Medical / ambulance · Depends on region', {
      stored: { incidentReports: [], customContacts: [], settings: { countryCode: 'ES', language: 'en-US' } },
    })
    await page.getByText('🇪🇸 Spain').waitFor()
    await page.getByRole('button', { name: 'Make Ambulancia the main number' }).click()
    // Polled because the click returns before the change is necessarily stored. Index 1 is
    // Ambulancia's place in Spain's list, and making it primary must not move it.
    await expect.poll(async () => (await storedDocument(page))?.settings.numberOverrides?.ES?.[1]?.primary).toBe(true)
    // Translation belongs to display: the Spanish note is what gets stored even though the screen
    // reads "Depends on region". Storing the English words would freeze them for a later change of
    // language.
    expect((await storedDocument(page)).settings.numberOverrides.ES[1]).toMatchObject({ id: 'es-ambulancia', name: 'Ambulancia', note: 'Según comunidad autónoma' })
    await page.getByText('Medical / ambulance · Depends on region').waitFor()
  })
})

describe('the contacts page in each language', () => {
  it.each([
    ['pt-BR', 'Nenhum contato adicionado', '+ Adicionar', 'Adicionar contato', 'Nome completo', 'Telefone', 'Salvar', 'O telefone não tem dígitos válidos.', 'Sem função'],
    ['en-US', 'No contacts added', '+ Add', 'Add contact', 'Full name', 'Phone', 'Save', 'The phone has no valid digits.', 'No role'],
  ] as const)('%s refuses a phone without digits in that language and loses nothing typed', async (language, empty, add, title, nameLabel, phoneLabel, save, message, noRole) => {
    const page = await openIn(language, '/contacts', empty)
    await page.getByRole('button', { name: add, exact: true }).click()
    const sheet = page.getByRole('dialog', { name: title })
    await sheet.getByLabel(nameLabel).fill('Ana Souza')
    // Signs that do occur in phone numbers, but not one digit among them.
    await sheet.getByLabel(phoneLabel).fill('( - )')
    await sheet.getByRole('button', { name: save }).click()
    await sheet.getByRole('alert').filter({ hasText: message }).waitFor()
    await expectAccessible(page)
    expect(await sheet.getByLabel(nameLabel).inputValue()).toBe('Ana Souza')
    expect(await sheet.getByLabel(phoneLabel).inputValue()).toBe('( - )')
    // A device that has saved nothing may have no document at all, which counts here as an empty
    // contact list.
    expect((await storedDocument(page))?.customContacts ?? []).toEqual([])

    await sheet.getByLabel(phoneLabel).fill('+55 11 91234 5678')
    await sheet.getByRole('button', { name: save }).click()
    await sheet.waitFor({ state: 'detached' })
    await page.getByText(noRole, { exact: true }).waitFor()
    // "No role" and "Sem função" are words for the screen; the stored role stays an empty string.
    expect((await storedDocument(page)).customContacts).toMatchObject([{ name: 'Ana Souza', role: '', area: '', phone: '+55 11 91234 5678' }])
  })
})

describe('every calling screen in each language passes axe', () => {
  it.each([
    ['es', '/emergency-call', 'Cuándo llamar a emergencias'],
    ['pt-BR', '/emergency-call', 'Quando ligar para a emergência'],
    ['en-US', '/emergency-call', 'When to call for help'],
    ['es', '/settings/emergency-numbers', '+ Agregar número'],
    ['pt-BR', '/settings/emergency-numbers', '+ Adicionar número'],
    ['en-US', '/settings/emergency-numbers', '+ Add number'],
    ['es', '/contacts', 'Contactos internos'],
    ['pt-BR', '/contacts', 'Contatos internos'],
    ['en-US', '/contacts', 'Internal contacts'],
  ] as const)('%s %s', async (language, path, shown) => {
    const page = await openIn(language, path, shown)
    await expectAccessible(page)
  })

  it.each([
    ['pt-BR', 'Excluir Bombeiros', 'Excluir número'],
    ['en-US', 'Delete Poison Control', 'Delete number'],
  ] as const)('%s with the delete question open', async (language, control, title) => {
    // The text to wait for depends on the row's language, told here by its control, because
    // `openIn` needs a text that is on the page before the dialog opens.
    const page = await openIn(language, '/settings/emergency-numbers', control === 'Excluir Bombeiros' ? '+ Adicionar número' : '+ Add number')
    await page.getByRole('button', { name: control }).click()
    await page.getByRole('dialog', { name: title }).waitFor()
    await expectAccessible(page)
  })
})
