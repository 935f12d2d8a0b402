/*
 * Runs the same checks of the information screens and the settings once per language, with the
 * expected words taken from the `LANGUAGES` table. Each entry pairs a language code with a device
 * and the texts a reader should find, so a test body holds no wording of its own apart from the
 * data it types in. The device goes to `open`, a heading in the expected language is waited for,
 * and only then are texts, links and stored data compared. A change of wording in the app has to
 * be matched in the table or in the shared privacy and source fixtures.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { PRIVACY_TEXTS, SOURCES_TEXTS, type PrivacyTexts, type SourcesTexts } from '../tests/fixtures/informationPages'
import { deviceInUse } from './fixtures'
import { expectAccessible, open, storedDocument, useBrowser, watchFor, type OpenOptions } from './support'

useBrowser()

/** What a person reads on the information screens and the site defibrillators' card, in one language. */
interface Language {
  /** The device: its country's number is the one the pages dial. */
  device: OpenOptions
  /**
   * Used both as the exact name of the link and after `tel:`, so the number must be shown just as
   * it is dialled.
   */
  number: string
  privacy: PrivacyTexts
  /**
   * `terms` lists the texts of all `dt` elements first and then those of all `dd` elements, not in
   * pairs.
   */
  sources: SourcesTexts & { terms: string[] }
  risks: { title: string; intro: string; risk: string; back: string; measures: string; protocol: string }
  defibrillators: {
    card: string
    add: string
    sheet: string
    name: string
    place: string
    noPosition: string
    save: string
    required: string
    deleteRow: string
    ask: string
    /**
     * The texts for this carry U+2068 and U+2069 around the name, invisible marks that isolate its
     * writing direction. The match is exact, so leaving them out of an entry makes the test fail.
     */
    question: string
    confirm: string
    deleted: string
  }
  backup: { notJson: string; notBackup: string }
}

/**
 * Names a country, a locale and a time zone but no language, so none is chosen explicitly here.
 * The three must fit together, since the number dialled follows the country.
 */
const device = (countryCode: string, locale: string, timezoneId: string): OpenOptions => ({
  ...deviceInUse([], 'Minera Norte', { countryCode }),
  locale,
  timezoneId,
})

/**
 * `describe.each` spreads each pair into its two arguments and prints the code in the title. 'DEA
 * casino' stays the same in every entry because it is the name the test types, not a translated
 * text; `deleteRow` and `question` must repeat it exactly. The update date is one day written
 * three ways: 24-12-2026, 24/12/2026 and 12/24/2026.
 */
const LANGUAGES: readonly [string, Language][] = [
  [
    'es',
    {
      device: device('CL', 'es-CL', 'America/Santiago'),
      number: '131',
      privacy: PRIVACY_TEXTS['es'],
      sources: { ...SOURCES_TEXTS['es'], terms: ['Actualizado', '24-12-2026'] },
      risks: {
        title: 'Prevención de riesgos',
        intro: 'La prevención es la mejor herramienta',
        risk: 'Golpe de calor',
        back: 'Volver',
        measures: 'Medidas preventivas',
        protocol: 'Ver protocolo de emergencia →',
      },
      defibrillators: {
        card: 'Desfibriladores (DEA) del sitio',
        add: '+ Agregar DEA',
        sheet: 'Agregar desfibrilador',
        name: 'Nombre',
        place: 'Dónde está',
        noPosition: 'Sin posición',
        save: 'Guardar',
        required: 'El nombre y el lugar son obligatorios.',
        deleteRow: 'Eliminar desfibrilador DEA casino',
        ask: 'Eliminar desfibrilador',
        question: 'Se eliminará \u2068DEA casino\u2069 de este dispositivo.',
        confirm: 'Eliminar',
        deleted: 'Desfibrilador eliminado.',
      },
      backup: { notJson: 'El archivo no es un JSON válido.', notBackup: 'El archivo no tiene el formato de respaldo de Tovalen.' },
    },
  ],
  [
    'pt-BR',
    {
      device: device('BR', 'pt-BR', 'America/Sao_Paulo'),
      number: '192',
      privacy: PRIVACY_TEXTS['pt-BR'],
      sources: { ...SOURCES_TEXTS['pt-BR'], terms: ['Atualizado', '24/12/2026'] },
      risks: {
        title: 'Prevenção de riscos',
        intro: 'A prevenção é a melhor ferramenta',
        risk: 'Insolação',
        back: 'Voltar',
        measures: 'Medidas preventivas',
        protocol: 'Ver protocolo de emergência →',
      },
      defibrillators: {
        card: 'Desfibriladores (DEA) do local',
        add: '+ Adicionar DEA',
        sheet: 'Adicionar desfibrilador',
        name: 'Nome',
        place: 'Onde fica',
        noPosition: 'Sem posição',
        save: 'Salvar',
        required: 'O nome e o local são obrigatórios.',
        deleteRow: 'Excluir desfibrilador DEA casino',
        ask: 'Excluir desfibrilador',
        question: '\u2068DEA casino\u2069 será excluído deste dispositivo.',
        confirm: 'Excluir',
        deleted: 'Desfibrilador excluído.',
      },
      backup: { notJson: 'O arquivo não é um JSON válido.', notBackup: 'O arquivo não está no formato de cópia de segurança do Tovalen.' },
    },
  ],
  [
    'en-US',
    {
      device: device('US', 'en-US', 'America/New_York'),
      number: '911',
      privacy: PRIVACY_TEXTS['en-US'],
      sources: { ...SOURCES_TEXTS['en-US'], terms: ['Updated', '12/24/2026'] },
      risks: {
        title: 'Hazard prevention',
        intro: 'Prevention is the best tool',
        risk: 'Heat stroke',
        back: 'Back',
        measures: 'Preventive measures',
        protocol: 'See emergency protocol →',
      },
      defibrillators: {
        card: 'Site AEDs (defibrillators)',
        add: '+ Add AED',
        sheet: 'Add AED',
        name: 'Name',
        place: 'Where it is',
        noPosition: 'No location',
        save: 'Save',
        required: 'The name and where it is are both required.',
        deleteRow: 'Delete AED DEA casino',
        ask: 'Delete AED',
        question: '\u2068DEA casino\u2069 will be deleted from this device.',
        confirm: 'Delete',
        deleted: 'AED deleted.',
      },
      backup: { notJson: 'The file is not valid JSON.', notBackup: 'The file is not in the Tovalen backup format.' },
    },
  ],
]

const main = (page: Page) => page.getByRole('main')
/**
 * `textContent` joins text across links and bold words, so a sentence containing them can be
 * matched whole. Runs of white space, no-break spaces included, become one plain space, and
 * expected texts must therefore use plain spaces.
 */
const mainText = async (page: Page) => ((await main(page).textContent()) ?? '').replace(/\s+/g, ' ')

/** Opens `path` and waits for the screen's heading in the language, the messages being fetched first. */
async function openIn(path: string, language: Language, title: string): Promise<Page> {
  const page = await open(path, language.device)
  // The checks that follow mostly read the page once without retrying, so they would fail if this
  // wait were dropped.
  await page.getByRole('heading', { level: 1, name: title, exact: true }).waitFor()
  return page
}

describe.each(LANGUAGES)('the information pages in %s', (lang, language) => {
  it('the privacy notice: every section, the number to call, its bold words, the clinical state and the dated footer', async () => {
    const { privacy } = language
    const page = await openIn('/privacy', language, privacy.title)
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang)
    // Compares the whole list in page order, so a missing, extra or moved section fails.
    expect(await main(page).getByRole('heading', { level: 2 }).allTextContents()).toEqual(privacy.headings)
    const text = await mainText(page)
    expect(text).toContain(privacy.call)
    expect(text).toContain(privacy.pending)
    expect(await main(page).getByRole('link', { name: language.number, exact: true }).getAttribute('href')).toBe(`tel:${language.number}`)
    // Every bold passage in the main area has to be in the fixture, in the same order; making
    // another word bold breaks this.
    expect(await main(page).locator('strong').allTextContents()).toEqual(privacy.bold)
    expect(await main(page).getByRole('link', { name: privacy.sourcesLink, exact: true }).getAttribute('href')).toBe('/sources')
    expect((await main(page).locator('footer').textContent())?.trim()).toBe(privacy.footer)
    await expectAccessible(page)
  })

  it('the sources: the scope, the review still pending, the update date and the guidelines', async () => {
    const { sources } = language
    const page = await openIn('/sources', language, sources.title)
    expect(await page.getByText(sources.subtitle, { exact: true }).count()).toBe(1)
    const text = await mainText(page)
    expect(text).toContain(sources.call)
    expect(text).toContain(sources.pending)
    // Joins the two lists in the order `terms` expects: for English, 'Updated' and then
    // '12/24/2026'.
    expect([...(await main(page).locator('dt').allTextContents()), ...(await main(page).locator('dd').allTextContents())]).toEqual(sources.terms)
    // A regular expression matches part of a name, so links whose names hold more than this text
    // are found too. The words are used as a pattern, which gives characters such as a dot or a
    // bracket their special meaning.
    const cards = main(page).getByRole('link', { name: new RegExp(sources.openSite) })
    expect(await cards.count()).toBeGreaterThan(1)
    expect(await main(page).getByRole('link', { name: sources.numbers }).getAttribute('href')).toBe('/emergency-call')
    await expectAccessible(page)
  })

  it('the risks: the list, one risk in detail and back to the list', async () => {
    const { risks } = language
    const page = await openIn('/risks', language, risks.title)
    // Without `exact` the name matches as a substring, so the table needs only the opening words
    // of the heading.
    expect(await page.getByRole('heading', { name: risks.intro }).count()).toBe(1)
    await expectAccessible(page)
    // The button's name may go on after the risk's name; the caret only requires it to begin
    // there, so a button that mentions the risk further on is not matched.
    await main(page).getByRole('button', { name: new RegExp(`^${risks.risk}`) }).click()
    await page.getByRole('heading', { level: 3, name: risks.measures }).waitFor()
    expect(await main(page).getByRole('link', { name: risks.protocol }).getAttribute('href')).toBe('/protocol/thermal')
    // Accessibility is checked a second time because the detail view has replaced what the first
    // check saw.
    await expectAccessible(page)
    await main(page).getByRole('button', { name: risks.back, exact: true }).click()
    await page.getByRole('heading', { name: risks.intro }).waitFor()
  })
})

describe.each(LANGUAGES)('the settings in %s', (_lang, language) => {
  it('the site defibrillators: a save stopped with its reason, one added, then removed after asking', async () => {
    const words = language.defibrillators
    const page = await open('/settings', language.device)
    // A locator is looked up only when used, so it can be made now although nothing is read from
    // the list until an entry has been saved.
    const list = page.getByRole('list', { name: words.card })
    await page.getByRole('heading', { name: words.card }).waitFor()
    await page.getByRole('button', { name: words.add, exact: true }).click()
    const sheet = page.getByRole('dialog', { name: words.sheet })
    await sheet.getByText(words.noPosition, { exact: true }).waitFor()
    // Saves with both fields empty: the sheet has to stay open and give the reason in an alert,
    // and the same sheet is then filled in below.
    await sheet.getByRole('button', { name: words.save, exact: true }).click()
    await sheet.getByRole('alert').getByText(words.required, { exact: true }).waitFor()
    await expectAccessible(page)

    await sheet.getByLabel(words.name, { exact: true }).fill('DEA casino')
    await sheet.getByLabel(words.place, { exact: true }).fill('Casino, junto a la caja')
    await sheet.getByRole('button', { name: words.save, exact: true }).click()
    // The stored document is read once, so the sheet's closing serves as the sign that the save
    // has gone through.
    await sheet.waitFor({ state: 'detached' })
    // The id is made by the app, so only its type is checked. No position was taken, and the three
    // position fields must then be stored as null, not left out.
    expect((await storedDocument(page)).defibrillators).toEqual([
      { id: expect.any(String), name: 'DEA casino', place: 'Casino, junto a la caja', latitude: null, longitude: null, accuracy: null },
    ])
    // `innerText` keeps the line break between name and place as drawn, where `textContent` would
    // give none between two elements.
    expect(await list.innerText()).toContain('DEA casino\nCasino, junto a la caja')

    await page.getByRole('button', { name: words.deleteRow, exact: true }).click()
    const ask = page.getByRole('dialog', { name: words.ask })
    await ask.getByText(words.question, { exact: true }).waitFor()
    await expectAccessible(page)
    // The watch is set up before the click and awaited after it, so a message that shows only
    // briefly is not missed.
    const told = await watchFor(page, words.deleted, { selector: '[role="status"]', exact: true })
    await ask.getByRole('button', { name: words.confirm, exact: true }).click()
    await told()
    expect((await storedDocument(page)).defibrillators).toEqual([])
  })

  // The first text breaks off inside a list and cannot be parsed. The second is valid JSON without
  // the expected lists, so it gets past parsing and needs the other message. `as const` keeps the
  // last column as literal keys, which indexing `language.backup` requires.
  it.each([
    ['broken JSON', '{"incidentReports": [', 'notJson'],
    ['a file without the lists', '{"app":"Tovalen","schema":1}', 'notBackup'],
  ] as const)('a backup import of %s says why and changes nothing', async (_case, text, message) => {
    const page = await open('/settings', language.device)
    await page.getByRole('heading', { name: language.defibrillators.card }).waitFor()
    // Taken after the heading has appeared, so that what the app stores while starting is less
    // likely to be mistaken for an effect of the import.
    const before = await storedDocument(page)
    const told = await watchFor(page, language.backup[message], { selector: '[role="status"]', exact: true })
    // The file is handed over from memory, so nothing has to be written to disk.
    await page.locator('input[type="file"]').setInputFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(text) })
    await told()
    // The refusal must come without a dialog being left open, and the whole stored document is
    // then compared with the earlier copy.
    expect(await page.getByRole('dialog').count()).toBe(0)
    expect(await storedDocument(page)).toEqual(before)
  })
})
