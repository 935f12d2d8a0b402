/*
 * Drives the app in a real browser as phones set to Brazil, the United States and Chile, and
 * checks that reports come out in the language of the phone wherever they leave the form: list,
 * shared text, CSV, printable page, PDF and ambulance summary. A test builds the stored data with
 * `device`, opens a screen through `openOn`, acts by the visible names of fields and buttons, and
 * compares what it reads with `WORDS`. Most of that wording is spelled out here instead of
 * imported, so a changed translation shows up as a failure. Tests share only constants, since
 * `openOn` asks for a new browser context on each call. Typed text must survive untouched in every
 * format, while dates, choices and labels follow the language.
 */
import { readFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import EN from '../src/content/texts/en-US'
import PT from '../src/content/texts/pt-BR'
import { incidentReport } from '../tests/fixtures/reports'
import { documentInUse } from '../tests/fixtures/documents'
import { readPdf } from '../tests/reports/pdfReader'
import { openInApp } from './builds'
import { installGuidanceFakes } from './guidanceFakes'
import { enlargeRootFont, layoutFaults, PHONES } from './layout'
import { expectAccessible, expectTitle, goto, newContext, screenSettled, storedDocument, url, useBrowser, watchFor, type OpenOptions } from './support'

useBrowser()

/**
 * These two keys index `WORDS`, `SHOWN_DATE`, `SHOWN_SAVED` and `SAVED_LOCAL`, so a third language
 * needs an entry in each of those tables before lookups by `phone.language` type-check.
 */
type Spoken = 'pt-BR' | 'en-US'

/** A phone of the country: its own locale, time zone and number to call, and the language the app speaks on it. */
interface Phone<Language extends string = Spoken> {
  /**
   * `openOn` waits for the document's `lang` to equal this value before it hands over the page.
   */
  language: Language
  /**
   * Stored as `countryCode` in the settings by `device`.
   */
  country: string
  /** The language chosen in the settings, where it is not the country's. */
  chosen?: string
  /**
   * The locale the browser reports. It may differ from `language`, as on the Chilean phone set to
   * English.
   */
  locale: string
  /**
   * Turns stored UTC moments into the local times the tests expect: 15:40 UTC reads 12:40 in São
   * Paulo.
   */
  timezoneId: string
  /**
   * Expected on the form once the call is answered "yes", and written into the fixtures as the
   * number that was called.
   */
  number: string
}

/**
 * With no `chosen` language, `device` stores only the country, so the app has to arrive at
 * Portuguese without a language setting.
 */
const BRAZIL: Phone = { language: 'pt-BR', country: 'BR', locale: 'pt-BR', timezoneId: 'America/Sao_Paulo', number: '192' }
const UNITED_STATES: Phone = { language: 'en-US', country: 'US', locale: 'en-US', timezoneId: 'America/New_York', number: '911' }
// A Chilean phone set to English: the dates must follow the language on screen, not the phone's Spanish.
const CHILE_IN_ENGLISH: Phone = { language: 'en-US', country: 'CL', chosen: 'en-US', locale: 'es-CL', timezoneId: 'America/Santiago', number: '131' }
/**
 * Typed apart as `Phone<'es'>` because `WORDS` has no Spanish entry: indexing the tables with this
 * phone is a type error. The CSV export test, which uses it, carries its Spanish words in its own
 * row.
 */
const CHILE: Phone<'es'> = { language: 'es', country: 'CL', locale: 'es-CL', timezoneId: 'America/Santiago', number: '131' }

/** What each language writes for the report typed below, and the labels of its fourteen rows in the Spanish order. */
const WORDS = {
  'pt-BR': {
    rows: ['Data e hora', 'Empresa', 'Local / área', 'Tipo de acidente', 'Vítima', 'Idade', 'Descrição', 'Protocolo usado', 'Ligou para a emergência', 'Encaminhamento', 'Observações', 'Responsável', 'Função', 'Registrado'],
    timeline: 'Cronologia',
    csvHeader: '"Campo","Valor"',
    heading: 'RELATÓRIO DE ACIDENTE - Tovalen',
    title: 'Relatório de acidente',
    printTitle: 'Relatório para imprimir',
    sections: ['Informações do incidente', 'Vítima', 'Atendimento prestado', 'Responsável'],
    notice: 'Preencha este relatório depois de atender a emergência. O atendimento da vítima vem sempre primeiro.',
    labels: {
      dateTime: 'Data e hora',
      location: 'Local / área',
      type: 'Tipo de acidente',
      description: 'Descrição do incidente',
      patient: 'Nome da vítima',
      age: 'Idade aproximada',
      protocol: 'Protocolo usado',
      referral: 'Encaminhamento',
      notes: 'Observações',
      responder: 'Nome de quem atendeu',
      role: 'Função',
      called: 'Ligou para a emergência?',
    },
    choices: { type: 'Queimadura', referral: 'Ambulância / remoção ao pronto-socorro', role: 'Socorrista / brigadista', cardiac: 'Emergência cardíaca' },
    answers: { yes: 'SIM', yesNumber: 'Sim' },
    buttons: { save: 'Salvar relatório de acidente', share: 'Compartilhar', pdf: 'PDF', download: 'Baixar PDF', print: 'Imprimir', shareText: 'Compartilhar texto', back: 'Voltar aos relatórios' },
    messages: {
      saved: 'Relatório salvo com sucesso',
      kept: 'O relatório fica salvo neste aparelho.',
      copied: 'Relatório copiado para a área de transferência',
      csv: 'CSV baixado',
      pdf: 'PDF baixado.',
      invalid: 'Revise os campos marcados antes de salvar.',
      location: 'Informe o local ou a área.',
      call: 'Informe se ligou para a emergência.',
    },
    // The count is part of the heading, so finding `list(1)` after the first save also proves that
    // exactly one report is listed.
    list: (count: number) => `Relatórios salvos (${count})`,
    triage: 'Triagem',
    // The number comes in as an argument because it belongs to the country and not to the
    // language: the English words serve a phone that calls 911 and one that calls 131.
    configured: (number: string) => `Número configurado: ${number}`,
    upTo: 'Até 20.000 caracteres.',
    deleteLabel: 'Excluir relatório de João Conceição',
    deleteDialog: ['Excluir relatório', 'O relatório de ', ' de ', ' será excluído. Esta ação não pode ser desfeita.', 'Excluir'],
    editing: { label: 'Editar relatório de João Conceição', banner: 'Editando o relatório de ', save: 'Salvar alterações', saved: 'Alterações salvas no relatório', edited: 'Alterado: ' },
    disclaimerEnd: 'Documento gerado localmente no aparelho.',
    files: { one: 'relatorio-acidente' },
    content: PT,
  },
  'en-US': {
    rows: ['Date and time', 'Company', 'Location / area', 'Type of incident', 'Patient', 'Age', 'Description', 'Protocol used', 'Called emergency services', 'Referral', 'Notes', 'Responder', 'Role', 'Recorded'],
    timeline: 'Timeline',
    csvHeader: '"Field","Value"',
    heading: 'INCIDENT REPORT - Tovalen',
    title: 'Incident report',
    printTitle: 'Printable report',
    sections: ['Incident details', 'Patient', 'Care given', 'Responder'],
    notice: 'Fill in this report after the emergency is handled. Caring for the patient always comes first.',
    labels: {
      dateTime: 'Date and time',
      location: 'Location / area',
      type: 'Type of incident',
      description: 'What happened',
      patient: "Patient's name",
      age: 'Approximate age',
      protocol: 'Protocol used',
      referral: 'Referral',
      notes: 'Notes',
      responder: 'Name of the person giving care',
      role: 'Role',
      called: 'Were emergency services called?',
    },
    choices: { type: 'Burn', referral: 'Ambulance / taken to the ER', role: 'EMT / first-aid team member', cardiac: 'Cardiac emergency' },
    answers: { yes: 'YES', yesNumber: 'Yes' },
    buttons: { save: 'Save incident report', share: 'Share', pdf: 'PDF', download: 'Download PDF', print: 'Print', shareText: 'Share text', back: 'Back to reports' },
    messages: {
      saved: 'Report saved',
      kept: 'The report is saved on this device.',
      copied: 'Report copied to the clipboard',
      csv: 'CSV downloaded',
      pdf: 'PDF downloaded.',
      invalid: 'Check the marked fields before saving.',
      location: 'Enter the location or area.',
      call: 'Say whether emergency services were called.',
    },
    list: (count: number) => `Saved reports (${count})`,
    triage: 'Triage',
    configured: (number: string) => `Number set: ${number}`,
    upTo: 'Up to 20,000 characters.',
    deleteLabel: 'Delete report on João Conceição',
    deleteDialog: ['Delete report', 'The report on ', ' from ', ' will be deleted. This cannot be undone.', 'Delete'],
    editing: { label: 'Edit report on João Conceição', banner: 'Editing the report on ', save: 'Save changes', saved: 'Changes saved to the report', edited: 'Edited: ' },
    disclaimerEnd: 'Document created locally on the device.',
    files: { one: 'incident-report' },
    content: EN,
  },
} as const

/** The fourteen labels of the Spanish report, the order every language keeps. */
const SPANISH_ROWS = ['Fecha y hora', 'Empresa', 'Ubicación / área', 'Tipo de accidente', 'Paciente', 'Edad', 'Descripción', 'Protocolo utilizado', 'Llamó a emergencias', 'Derivación', 'Observaciones', 'Responsable', 'Rol', 'Registrado']

/** 2 March 2026, 09:05, as the phone's language writes a date and time on screen and on paper. */
const SHOWN_DATE = {
  'pt-BR': /^02\/03\/2026,? 09:05$/,
  'en-US': /^03\/02\/2026,? 09:05\sAM$/,
} as const

/** `typedReport` was saved at 15:40 UTC: 12:40 in São Paulo, 10:40 in New York, as the list and the text show it. */
const SHOWN_SAVED = {
  'pt-BR': /^02\/03\/2026,? 12:40$/,
  'en-US': /^03\/02\/2026,? 10:40\sAM$/,
} as const

/** The same moment as the CSV writes it, in the one form of the incident's own date and time. */
const SAVED_LOCAL = { 'pt-BR': '2026-03-02T12:40', 'en-US': '2026-03-02T10:40' } as const

/** What the tests type: the place, the account and the notes full of the letters Portuguese and Spanish need. */
const TYPED = {
  dateTime: '2026-03-02T09:05',
  location: 'Galpão 3 — seção de fundição',
  description: 'Queimadura na mão ao tocar a peça; não perdeu a consciência.',
  patient: 'João Conceição',
  age: '34',
  protocol: 'Resfriamento com água',
  notes: 'Ação imediata: água corrente.\nAtenção às bolhas.',
  responder: 'Ana Gonçalves',
} as const

/** The phone in use: the notice accepted, the company named, these reports saved, `rest` added to what it stores. */
function device(phone: Phone<string>, reports: unknown[] = [], rest: Record<string, unknown> = {}): OpenOptions {
  // The `language` key is left out, not set to undefined, when nothing was chosen. Brazil gives `{
  // countryCode: 'BR' }`, the Chilean phone set to English `{ countryCode: 'CL', language: 'en-US'
  // }`.
  const settings = { countryCode: phone.country, ...(phone.chosen ? { language: phone.chosen } : {}) }
  // `rest` is spread last, so a key in it, such as `responseRecords`, replaces the one from
  // `documentInUse`. Locale and time zone stay outside the stored document: they configure the
  // browser, not the app.
  return { stored: { ...documentInUse(reports, 'Mineração Serra Azul', settings), ...rest }, locale: phone.locale, timezoneId: phone.timezoneId }
}

/** Opens `path` on the phone, with the clipboard allowed and no Web Share, so sharing falls back to the clipboard. */
async function openOn(phone: Phone<string>, path: string, options: OpenOptions, setup?: (context: BrowserContext) => Promise<unknown>): Promise<Page> {
  // `options` is spread after the permissions, so a caller passing its own `permissions` would
  // lose the clipboard access that the sharing tests read from.
  const context = await newContext({ permissions: ['clipboard-read', 'clipboard-write'], ...options })
  // Runs before the page exists, so an init script that `setup` adds to the context is already in
  // place for the first load.
  await setup?.(context)
  // An init script runs before the page's own scripts, so the app finds no Web Share from its very
  // first check. `print` becomes a no-op, so a call to it opens no dialog that could hold up the
  // test.
  await context.addInitScript(() => {
    // The methods live on the prototype. Deleting them from `navigator` itself would leave the
    // inherited ones in place.
    delete (Navigator.prototype as any).share
    delete (Navigator.prototype as any).canShare
    window.print = () => {}
  })
  const page = await context.newPage()
  await goto(page, path)
  // Polled, because the language may be set only after the page has loaded. A caller that read
  // texts earlier could compare against a screen still in another language.
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(phone.language)
  return page
}

/** Presses what starts a download and reads the file, with the name the app gave it. */
async function downloaded(page: Page, press: () => Promise<void>): Promise<{ name: string; bytes: Buffer }> {
  // The wait for the download is started before the press. In the opposite order, a download that
  // begins at once could fire its event before anything listens.
  const [download] = await Promise.all([page.waitForEvent('download'), press()])
  const name = download.suggestedFilename()
  // Process id and time in milliseconds keep parallel workers and repeated downloads of the same
  // report from writing to one path.
  const path = join(tmpdir(), `tovalen-e2e-${process.pid}-${Date.now()}-${name}`)
  // `saveAs` resolves once the download has finished, so the read below gets the complete file.
  await download.saveAs(path)
  return { name, bytes: await readFile(path) }
}

/** The CSV's lines, once its byte-order mark is checked and taken off. */
function csvLines(bytes: Buffer): string[] {
  // Compared as raw bytes, because after decoding the three bytes are a single invisible
  // character.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf])
  // Splits on CRLF only, so the bare `\n` inside the notes or the timeline stays within its line.
  // A CRLF at the end of the file would leave an extra empty line, which the exact comparisons in
  // the tests would reject.
  return bytes.subarray(3).toString('utf8').split('\r\n')
}

/** The cells of one line of a CSV whose cells hold no quote, comma or line break of their own. */
function cells(line: string): string[] {
  // The line `"Idade","34"` splits into `"Idade` and `34"`, and the replace then strips the outer
  // quotes to give `Idade` and `34`. An empty last cell comes out as an empty string, as the
  // export test expects for a report without a timeline.
  return line.split('","').map((cell) => cell.replace(/^"|"$/g, ''))
}

/**
 * Finds a value through the exact text of its row header, so a label contained in a longer one
 * picks no second row. It returns a locator; reading it fails if more than one cell matches.
 */
function cell(page: Page, label: string) {
  return page.getByRole('row').filter({ has: page.getByRole('rowheader', { name: label, exact: true }) }).getByRole('cell')
}

/** The report as the form below saves it, stored on a device for the screens that read saved reports. */
function typedReport(phone: Phone<string>, changes: Record<string, unknown> = {}) {
  // `changes` comes last and overrides even with undefined, which is how the export test gets a
  // report without a moment of saving. Type, referral and role are stored as codes such as
  // `burns`, which the screens turn into "Queimadura" or "Burn". `dateTime` is the local time as
  // typed, without a zone, while `timestamp` is a UTC moment.
  return incidentReport({
    id: 'rel-1',
    timestamp: '2026-03-02T15:40:00.000Z',
    dateTime: TYPED.dateTime,
    company: 'Mineração Serra Azul',
    location: TYPED.location,
    accidentType: 'burns',
    description: TYPED.description,
    patientName: TYPED.patient,
    patientAge: 34,
    protocol: TYPED.protocol,
    calledEmergency: true,
    emergencyNumber: phone.number,
    referral: 'ambulance',
    notes: TYPED.notes,
    responderName: TYPED.responder,
    responderRole: 'paramedic',
    ...changes,
  })
}

/** A closed record of a response on the phone: SOS, a call, CPR with the brigade alerted, a pause for the AED and a shock, CPR stopped. */
function closedRecord(phone: Phone<string>) {
  // Takes a UTC time of 2 March 2026, so `at('13:01:00')` is 10:01 in São Paulo and 08:01 in New
  // York.
  const at = (time: string) => `2026-03-02T${time}.000Z`
  // The times add up to the durations the summary must show. CPR runs from 13:01:00 to the stop at
  // 13:09:00, which is 8 min; the AED pause from 13:05:00 to 13:05:30 takes off 30 s and leaves 7
  // min 30 s of compressions. The pause with reason `stop` ends the CPR and is not counted, so one
  // pause is expected. Moving an event means recalculating the expected lines in both languages.
  return {
    id: 'resp-1',
    openedAt: at('13:00:00'),
    closedAt: at('13:12:00'),
    closedBy: 'user',
    events: [
      { kind: 'sos', at: at('13:00:00') },
      { kind: 'call', at: at('13:00:30'), number: phone.number, name: '' },
      { kind: 'cprStart', at: at('13:01:00'), mode: 'compressionsOnly', rate: 110 },
      { kind: 'brigadeAlerted', at: at('13:02:00'), recipients: 3 },
      { kind: 'cprPause', at: at('13:05:00'), reason: 'aed' },
      { kind: 'shock', at: at('13:05:20') },
      { kind: 'cprResume', at: at('13:05:30') },
      { kind: 'cprPause', at: at('13:09:00'), reason: 'stop' },
      { kind: 'cprEnd', at: at('13:09:15'), mode: 'compressionsOnly', rate: 110 },
    ],
  }
}

// The first item of a row only fills the `%s` of the title; the second is the phone that the tests
// run on.
describe.each([
  ['Brazil', BRAZIL],
  ['the United States', UNITED_STATES],
] as const)('the report form on a phone in %s', (_, phone) => {
  const words = WORDS[phone.language]

  // The blank save must come first, while place and call are still unanswered, since those are the
  // two messages looked for. The filled form then goes through the same button.
  it('stops a blank save with its messages in the language, then saves the typed report and lists it', async () => {
    const page = await openOn(phone, '/report', device(phone))
    await expectTitle(page, `${words.title} · Tovalen`)
    await page.getByText(words.notice, { exact: true }).waitFor()
    for (const heading of words.sections) await page.getByRole('heading', { name: heading, exact: true }).waitFor()
    // The limit of the two long fields, its number written as the language writes it.
    expect(await page.getByText(words.upTo, { exact: true }).count()).toBe(2)
    await expectAccessible(page)

    // Restricted to the keys of `labels`, so a misspelled field fails to compile. The exact match
    // keeps a label from also finding a longer one that contains it.
    const form = (label: keyof typeof words.labels) => page.getByLabel(words.labels[label], { exact: true })
    await page.getByRole('button', { name: words.buttons.save }).click()
    // The text may appear more than once, and a locator that matches several elements would make
    // the wait fail, hence `first()`.
    await page.getByText(words.messages.invalid).first().waitFor()
    for (const message of [words.messages.location, words.messages.call]) await page.getByText(message, { exact: true }).first().waitFor()
    // Checked again because the error messages and marked fields are a state that the first check
    // did not see.
    await expectAccessible(page)

    await form('dateTime').fill(TYPED.dateTime)
    await form('location').fill(TYPED.location)
    await form('type').selectOption({ label: words.choices.type })
    await form('description').fill(TYPED.description)
    await form('patient').fill(TYPED.patient)
    await form('age').fill(TYPED.age)
    await form('protocol').fill(TYPED.protocol)
    // The answer is looked up inside its question's group, so a button of the same name elsewhere
    // on the form cannot be pressed by mistake.
    const call = page.getByRole('group', { name: words.labels.called })
    await call.getByRole('button', { name: words.answers.yes, exact: true }).click()
    // Waited for after "yes" is pressed: 192 on the Brazilian phone, 911 on the US one, with
    // nobody having typed it.
    await page.getByText(words.configured(phone.number), { exact: true }).waitFor()
    await form('referral').selectOption({ label: words.choices.referral })
    await form('notes').fill(TYPED.notes)
    await form('responder').fill(TYPED.responder)
    await form('role').selectOption({ label: words.choices.role })
    // Both watches are set before the press and awaited after it, so a message that shows only
    // briefly is not missed.
    const told = await watchFor(page, words.messages.saved)
    const kept = await watchFor(page, words.messages.kept)
    await page.getByRole('button', { name: words.buttons.save }).click()
    await told()
    await kept()

    await page.getByRole('heading', { name: words.list(1), exact: true }).waitFor()
    const entry = page.getByRole('listitem').filter({ hasText: TYPED.patient })
    // The second paragraph of the entry holds the date and the type, as in `02/03/2026, 09:05 ·
    // Queimadura`. The date is that of the incident, not the moment of saving.
    const [, line] = await entry.locator('p').allTextContents()
    const [date, type] = line!.split(' · ')
    expect(date).toMatch(SHOWN_DATE[phone.language])
    expect(type).toBe(words.choices.type)
    const [report] = (await storedDocument(page)).incidentReports
    // Storage keeps codes, not words: the option chosen as "Queimadura" or "Burn" must both be
    // saved as `burns`, and the age typed as text becomes the number 34. `toMatchObject` passes
    // over fields the test cannot know beforehand, such as the id.
    expect(report).toMatchObject({
      dateTime: TYPED.dateTime,
      location: TYPED.location,
      accidentType: 'burns',
      patientAge: 34,
      calledEmergency: true,
      emergencyNumber: phone.number,
      referral: 'ambulance',
      notes: TYPED.notes,
      responderRole: 'paramedic',
    })
    await expectAccessible(page)
  })

  it('shares the saved report as text and downloads its CSV, both in the language, the values as typed', async () => {
    const page = await openOn(phone, '/report', device(phone, [typedReport(phone)]))
    const entry = page.getByRole('listitem').filter({ hasText: TYPED.patient })
    const copied = await watchFor(page, words.messages.copied, { selector: '[role="status"]' })
    await entry.getByRole('button', { name: words.buttons.share, exact: true }).click()
    await copied()
    const text = (await page.evaluate(() => navigator.clipboard.readText())).split('\n')
    // One value for each of the first thirteen labels, in the order of `words.rows`, because the
    // lines below pair them by index. The fourteenth, the moment of saving, is checked on its own:
    // the text writes it in the form of the language and the CSV in a fixed form.
    const values = [
      TYPED.dateTime, 'Mineração Serra Azul', TYPED.location, words.choices.type, TYPED.patient, '34', TYPED.description,
      TYPED.protocol, `${words.answers.yesNumber} (${phone.number})`, words.choices.referral, TYPED.notes, TYPED.responder, words.choices.role,
    ]
    // The notes' second line goes on under their label's line, as typed; the moment of saving closes the text.
    const lines = [words.heading, '', ...values.map((value, i) => `${words.rows[i]}: ${value}`)].join('\n').split('\n')
    // Comparing the whole array also proves that nothing stands between the heading and the last
    // line beyond what is listed.
    expect(text.slice(0, -1)).toEqual(lines)
    // The colon in a time such as 12:40 has no space after it, so splitting on `: ` yields just
    // the label and the moment.
    const [label, registered] = text.at(-1)!.split(': ')
    expect(label).toBe(words.rows[13])
    expect(registered).toMatch(SHOWN_SAVED[phone.language])

    const csvTold = await watchFor(page, words.messages.csv)
    const csv = await downloaded(page, () => entry.getByRole('button', { name: 'CSV', exact: true }).click())
    // The id of the report ends the name, as in `relatorio-acidente-rel-1.csv`.
    expect(csv.name).toBe(`${words.files.one}-rel-1.csv`)
    // The CSV of a single report runs downwards, one label and one value per line, unlike the
    // export of all reports, which has one line per report.
    const [header, ...rows] = csvLines(csv.bytes)
    expect(header).toBe(words.csvHeader)
    // Fourteen rows, each label in the language in the place of its Spanish one; the notes keep their line break in the cell.
    expect(rows.map((row) => cells(row))).toEqual([
      ...values.map((value, i) => [words.rows[i], value]),
      [words.rows[13], SAVED_LOCAL[phone.language]],
    ])
    await csvTold()
  })
})

describe.each([
  ['Brazil', BRAZIL],
  ['the United States', UNITED_STATES],
] as const)('deleting and editing a saved report on a phone in %s', (_, phone) => {
  const words = WORDS[phone.language]

  it('asks in the language, naming the patient and the moment of saving as the language writes it', async () => {
    const page = await openOn(phone, '/report', device(phone, [typedReport(phone)]))
    // The fixed pieces of the sentence, in order. The name stands between `before` and `between`,
    // the moment of saving between `between` and `after`.
    const [title, before, between, after, confirm] = words.deleteDialog
    await page.getByRole('button', { name: words.deleteLabel, exact: true }).click()
    const dialog = page.getByRole('dialog', { name: title, exact: true })
    await dialog.waitFor()
    const message = (await dialog.getByText(before, { exact: false }).textContent())!
    // Cuts the fixed start and end off by length, then splits what is left at ` de ` or ` from `.
    // This works as long as the patient's name does not contain that piece, which holds for "João
    // Conceição".
    const [name, when] = message.slice(before.length, -after.length).split(between)
    // Slicing by length would cut any text, so the fixed start and end are compared here in their
    // own right.
    expect(message.startsWith(before) && message.endsWith(after)).toBe(true)
    // The name set apart from the sentence around it, so a name in another script keeps its direction.
    expect(name).toBe(`\u2068${TYPED.patient}\u2069`)
    expect(when).toMatch(SHOWN_SAVED[phone.language])
    await expectAccessible(page)
    await dialog.getByRole('button', { name: confirm, exact: true }).click()
    // Polled, because the stored document may be written a moment after the press.
    await expect.poll(async () => (await storedDocument(page)).incidentReports).toEqual([])
  })

  it('edits it in the language: the banner names it and its moment of saving, the list says when it was changed', async () => {
    const page = await openOn(phone, '/report', device(phone, [typedReport(phone)]))
    const { label, banner, save, saved, edited } = words.editing
    await page.getByRole('button', { name: label, exact: true }).click()
    const line = (await page.getByText(banner, { exact: false }).textContent())!
    // The banner ends with the name followed by the moment in brackets. Splitting at ` (` leaves a
    // closing bracket on the moment, which is removed before the comparison.
    const [name, when] = line.slice(banner.length).split(' (')
    // The same invisible isolating characters as in the dialog, U+2068 before the name and U+2069
    // after it. Comparing with the bare name would fail although both look alike.
    expect(name).toBe(`\u2068${TYPED.patient}\u2069`)
    expect(when!.replace(/\)$/, '')).toMatch(SHOWN_SAVED[phone.language])
    // Shows that the line break in the saved notes comes back into the field, since `TYPED.notes`
    // has two lines.
    expect(await page.getByLabel(words.labels.notes, { exact: true }).inputValue()).toBe(TYPED.notes)
    await page.getByLabel(words.labels.notes, { exact: true }).fill('Ação corrigida.')
    const told = await watchFor(page, saved)
    await page.getByRole('button', { name: save, exact: true }).click()
    await told()
    const entry = page.getByRole('listitem').filter({ hasText: TYPED.patient })
    const changed = (await entry.getByText(edited, { exact: false }).textContent())!
    // Changed just now, written as the language writes a date and time.
    const now = new Date().toLocaleDateString(phone.language, { day: '2-digit', month: '2-digit', year: 'numeric', timeZone: phone.timezoneId })
    // Only the start is compared, up to the date, because the minute of the change is not known in
    // advance.
    expect(changed.startsWith(`${edited}${now}`)).toBe(true)
    expect((await storedDocument(page)).incidentReports[0].notes).toBe('Ação corrigida.')
  })
})

describe('every report in one CSV, in each language', () => {
  /** Two reports: the typed one, and one with the call answered "no", no name, no referral and no moment of saving. */
  const reports = (phone: Phone<string>) => [
    typedReport(phone),
    typedReport(phone, { id: 'rel-2', timestamp: undefined, calledEmergency: false, referral: '', patientName: '', notes: 'Sem observações' }),
  ]

  // A row holds the language for the title, the phone, the two buttons to press in turn, the start
  // of the file name, the header, and the words for choices, answers and a missing date. The
  // Spanish ones stand here in full because `WORDS` lacks them.
  it.each([
    // The saved moment, 15:40 UTC, in each phone's zone: 12:40 in Santiago and São Paulo, 10:40 in New York.
    ['es', CHILE, ['Exportar todos (CSV)', 'Separado por comas'], 'partes-accidente', [...SPANISH_ROWS, 'Cronología'], ['Quemadura', 'Sí (131)', 'No', 'Ambulancia / traslado a urgencias', 'Paramédico / brigadista', '2026-03-02T12:40', 'Sin fecha']],
    ['pt-BR', BRAZIL, ['Exportar todos (CSV)', 'Separado por vírgulas'], 'relatorios-acidente', [...WORDS['pt-BR'].rows, 'Cronologia'], ['Queimadura', 'Sim (192)', 'Não', 'Ambulância / remoção ao pronto-socorro', 'Socorrista / brigadista', '2026-03-02T12:40', 'Sem data']],
    ['en-US', UNITED_STATES, ['Export all (CSV)', 'Comma-separated'], 'incident-reports', [...WORDS['en-US'].rows, 'Timeline'], ['Burn', 'Yes (911)', 'No', 'Ambulance / taken to the ER', 'EMT / first-aid team member', '2026-03-02T10:40', 'No date']],
  ] as const)('in %s: the fourteen columns in the Spanish order, the timeline last, choices and answers in the language', async (_, phone, [exportAll, commas], file, header, [type, yes, no, referral, role, registered, noDate]) => {
    const page = await openOn(phone, '/report', device(phone, reports(phone)))
    // The first button leads to the choice of separator. The comma-separated file is the one that
    // `cells` can take apart.
    await page.getByRole('button', { name: exportAll, exact: true }).click()
    const csv = await downloaded(page, () => page.getByRole('button', { name: commas, exact: true }).click())
    // The name ends with a date, of which only the shape is checked.
    expect(csv.name).toMatch(new RegExp(`^${file}-\\d{4}-\\d{2}-\\d{2}\\.csv$`))
    const lines = csvLines(csv.bytes)
    // The header and two reports. The line break in the first report's notes adds no line, because
    // `csvLines` splits on CRLF alone.
    expect(lines).toHaveLength(3)
    const [head, first, second] = lines.map(cells)
    expect(head).toEqual(header)
    // Typed texts as typed, the incident's date and time as typed and the moment of saving in one form for every language.
    expect(first).toEqual([
      TYPED.dateTime, 'Mineração Serra Azul', TYPED.location, type, TYPED.patient, '34', TYPED.description, TYPED.protocol,
      yes, referral, TYPED.notes, TYPED.responder, role, registered, '',
    ])
    // What is missing stays an empty cell so the columns keep their places, except the moment of
    // saving, which reads "Sin fecha", "Sem data" or "No date". The answer is a plain "no" without
    // a number, even though the fixture still carries `emergencyNumber`.
    expect(second).toEqual([
      TYPED.dateTime, 'Mineração Serra Azul', TYPED.location, type, '', '34', TYPED.description, TYPED.protocol,
      no, '', 'Sem observações', TYPED.responder, role, noDate, '',
    ])
  })
})

describe.each([
  ['a Brazilian phone', BRAZIL],
  ['a US phone', UNITED_STATES],
  ['a Chilean phone set to English', CHILE_IN_ENGLISH],
] as const)('the printable report and its PDF on %s', (_, phone) => {
  const words = WORDS[phone.language]
  // `rel-1` has to match the id set in `typedReport`, or the screen would find no report.
  const path = '/report/rel-1/print'

  it('shows the report in the language, its date as the language writes it, and passes axe', async () => {
    const page = await openOn(phone, path, device(phone, [typedReport(phone)]))
    await expectTitle(page, `${words.printTitle} · Tovalen`)
    await page.getByRole('heading', { name: words.title, exact: true }).waitFor()
    await page.getByText('Tovalen · Mineração Serra Azul', { exact: true }).waitFor()
    // Comparing the full list fixes the order too, which the lookups below rely on when they pick
    // a label by its index.
    expect(await page.getByRole('rowheader').allTextContents()).toEqual(words.rows)
    expect(await cell(page, words.rows[0]).textContent()).toMatch(SHOWN_DATE[phone.language])
    expect(await cell(page, words.rows[2]).textContent()).toBe(TYPED.location)
    expect(await cell(page, words.rows[3]).textContent()).toBe(words.choices.type)
    expect(await cell(page, words.rows[8]).textContent()).toBe(`${words.answers.yesNumber} (${phone.number})`)
    expect(await cell(page, words.rows[10]).textContent()).toBe(TYPED.notes)
    expect(await cell(page, words.rows[12]).textContent()).toBe(words.choices.role)
    await page.getByText(words.disclaimerEnd, { exact: false }).waitFor()
    for (const name of [words.buttons.download, words.buttons.shareText]) await page.getByRole('button', { name, exact: true }).waitFor()
    // Two buttons share this name, so they are counted: waiting on the locator would fail for
    // matching more than one element.
    expect(await page.getByRole('button', { name: words.buttons.print, exact: true }).count()).toBe(2)
    await expectAccessible(page)

    const copied = await watchFor(page, `${words.messages.copied}.`)
    await page.getByRole('button', { name: words.buttons.shareText, exact: true }).click()
    await copied()
    const text = await page.evaluate(() => navigator.clipboard.readText())
    // The start of the text is enough here, as the list's share test compares it in full. The date
    // stays in the typed form, `2026-03-02T09:05`, although the page above it shows the date as
    // the language writes it.
    expect(text.split('\n').slice(0, 3)).toEqual([words.heading, '', `${words.rows[0]}: ${TYPED.dateTime}`])
  })

  it('on an A4 sheet cuts no label or value of the language and keeps each label apart from its value', async () => {
    const page = await openOn(phone, path, device(phone, [typedReport(phone)]))
    // An A4 sheet of 210 × 297 mm in CSS pixels at 96 to the inch, rounded: 793.7 × 1122.5.
    await page.setViewportSize({ width: 794, height: 1123 })
    // Applies the print styles without printing, so the layout measured is the one for paper.
    await page.emulateMedia({ media: 'print' })
    expect(await layoutFaults(page)).toEqual([])
    const gaps = await page.getByRole('row').evaluateAll((rows) =>
      rows.map((row) => {
        // Measures the text itself, one box per line, and not the table cell, whose box includes
        // padding and may touch its neighbour even when the words are well apart.
        const letters = (element: Element | null) => {
          const range = document.createRange()
          range.selectNodeContents(element!)
          return [...range.getClientRects()]
        }
        // The leftmost edge of the value minus the rightmost edge of the label, over all their
        // wrapped lines. A label whose longest line ends at 150 and a value that starts at 162
        // give 12; an overlap gives a negative number.
        return Math.min(...letters(row.querySelector('td')).map((box) => box.left)) - Math.max(...letters(row.querySelector('th')).map((box) => box.right))
      }),
    )
    // Without this count, an empty list of rows would pass the loop below without a single
    // comparison.
    expect(gaps).toHaveLength(14)
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(8)
  })

  it('downloads a PDF with the headings of the language, and every ã, õ, ç and accent as typed', async () => {
    const page = await openOn(phone, path, device(phone, [typedReport(phone)]))
    const told = await watchFor(page, words.messages.pdf)
    const file = await downloaded(page, () => page.getByRole('button', { name: words.buttons.download, exact: true }).click())
    expect(file.name).toBe(`${words.files.one}-rel-1.pdf`)
    // Latin-1 turns each byte into exactly one character, so the checks further down can search
    // the string for raw bytes.
    const raw = file.bytes.toString('latin1')
    const pdf = readPdf(raw)
    const texts = pdf.texts.map((text) => text.text)
    expect(texts[0]).toBe(words.title)
    expect(texts[1]).toBe('Tovalen · Mineração Serra Azul')
    // Labels are recognised by their drawing: bold at size 9. Changing that style in the PDF
    // empties this list even if the wording is right.
    expect(pdf.texts.filter((text) => text.font === 'Helvetica-Bold' && text.size === 9).map((text) => text.text)).toEqual(words.rows)
    // Values are drawn at the same size in the regular font, starting at x 170. The position keeps
    // other small text of the page out of the list.
    const values = pdf.texts.filter((text) => text.font === 'Helvetica' && text.size === 9 && text.x === 170).map((text) => text.text)
    expect(values[0]).toMatch(SHOWN_DATE[phone.language])
    // The reader returns one text per drawn line, so the two lines of the notes are looked for
    // separately.
    for (const value of [TYPED.location, TYPED.patient, TYPED.responder, 'Ação imediata: água corrente.', 'Atenção às bolhas.', words.choices.type, words.choices.referral]) {
      expect(values).toContain(value)
    }
    // A long description may wrap at any word, so the lines are joined with spaces before the
    // phrase is searched.
    expect(values.join(' ')).toContain('não perdeu a consciência.')
    expect(texts.join(' ')).toContain(words.disclaimerEnd)
    // Nothing the font could not show: no "?" stands in for a letter.
    expect(texts.join('')).not.toContain('?')
    // One byte per letter in the font's own encoding: "ã", "ç", "õ" and "—" never fall back to a two-byte run.
    expect(raw).toContain('/WinAnsiEncoding')
    // The place as it must stand in the file: `\xe3` is "ã", `\xe7` is "ç" and `\x97` is the long
    // dash, a position that Latin-1 leaves without a printable character. `Tj` is the PDF operator
    // that draws the string.
    expect(raw).toContain('(Galp\xe3o 3 \x97 se\xe7\xe3o de fundi\xe7\xe3o) Tj')
    // These two bytes open a UTF-16 string in a PDF.
    expect(raw).not.toContain('\xfe\xff')
    await told()
  })
})

describe.each([
  ['a Brazilian phone', BRAZIL],
  ['a US phone', UNITED_STATES],
] as const)('the summary for the ambulance on %s', (_, phone) => {
  const words = WORDS[phone.language]

  // 13:00 UTC is 10:00 in São Paulo and 08:00 in New York (still on winter time on 2 March).
  const expected = {
    'pt-BR': {
      title: 'Resumo para a ambulância',
      heading: 'Emergência encerrada',
      lines: [
        'Emergência desde as 10:00',
        'Ligação para 192 às 10:00',
        'RCP desde as 10:01 · 8 min · 1 choque às 10:05',
        'Compressões 7 min 30 s · 110/min · Só compressões · 1 pausa (1 para o DEA)',
        'Emergência encerrada às 10:12',
      ],
      timeline: [
        '10:00 SOS',
        '10:00 Ligação para 192',
        '10:01 Início da RCP (Só compressões, 110/min)',
        '10:02 Brigada avisada (3 contatos)',
        '10:05 Pausa: o DEA está analisando',
        '10:05 Choque aplicado',
        '10:05 Compressões retomadas',
        '10:09 RCP interrompida',
        '10:09 Fim da RCP',
      ],
      timelineHeading: 'Cronologia:',
      share: 'Compartilhar resumo',
      copied: 'Resumo copiado para a área de transferência.',
      write: 'Gerar relatório',
      fromRecord: 'Relatório preenchido com o registro da emergência: revise e corrija cada campo antes de salvar.',
      notes: 'Atendimento registrado: RCP desde as 10:01 · 8 min · 1 choque às 10:05 (Compressões 7 min 30 s · 110/min · Só compressões · 1 pausa (1 para o DEA)).',
      dateTime: '2026-03-02T10:00',
    },
    'en-US': {
      title: 'Summary for EMS',
      heading: 'Emergency ended',
      lines: [
        'Emergency since 08:00',
        'Call to 911 at 08:00',
        'CPR since 08:01 · 8 min · 1 shock at 08:05',
        'Compressions 7 min 30 s · 110/min · Hands-Only CPR · 1 pause (1 for the AED)',
        'Emergency ended at 08:12',
      ],
      timeline: [
        '08:00 SOS',
        '08:00 Call to 911',
        '08:01 CPR started (Hands-Only CPR, 110/min)',
        '08:02 First-aid team alerted (3 contacts)',
        '08:05 Pause: AED analyzing',
        '08:05 Shock delivered',
        '08:05 Compressions resumed',
        '08:09 CPR stopped',
        '08:09 CPR ended',
      ],
      timelineHeading: 'Timeline:',
      share: 'Share summary',
      copied: 'Summary copied to the clipboard.',
      write: 'Write report',
      fromRecord: 'Report filled in from the emergency record: check and correct each field before saving.',
      notes: 'Care recorded: CPR since 08:01 · 8 min · 1 shock at 08:05 (Compressions 7 min 30 s · 110/min · Hands-Only CPR · 1 pause (1 for the AED)).',
      dateTime: '2026-03-02T08:00',
    },
  }[phone.language]

  it('gives the crew its lines and timeline in the language, shares them, and writes the report from them', async () => {
    // No report is saved yet; only the closed record is on the phone, so everything the form shows
    // later must come from it.
    const page = await openOn(phone, '/response-summary', device(phone, [], { responseRecords: [closedRecord(phone)] }))
    await expectTitle(page, `${expected.title} · Tovalen`)
    await page.getByRole('heading', { name: expected.heading, exact: true }).waitFor()
    expect(await page.locator('[data-summary-line]').allInnerTexts()).toEqual(expected.lines)
    // Looked up inside the named region, so items of other lists on the screen are not counted.
    const timeline = page.getByRole('region', { name: words.timeline, exact: true }).getByRole('listitem')
    expect(await timeline.allInnerTexts()).toEqual(expected.timeline)
    await expectAccessible(page)

    const copied = await watchFor(page, expected.copied)
    await page.getByRole('button', { name: expected.share, exact: true }).click()
    await copied()
    const shared = (await page.evaluate(() => navigator.clipboard.readText())).split('\n')
    // The shared text repeats the lines of the screen word for word, with a title on top and blank
    // lines around the block of summary lines.
    expect(shared).toEqual([expected.title, '', ...expected.lines, '', expected.timelineHeading, ...expected.timeline])

    await page.getByRole('button', { name: expected.write, exact: true }).click()
    // The form gets the id of the record in its address, here `resp-1` from `closedRecord`.
    await page.waitForURL(/\/report\?record=resp-1$/)
    await screenSettled(page)
    await page.getByText(expected.fromRecord, { exact: true }).waitFor()
    const form = (label: keyof typeof words.labels) => page.getByLabel(words.labels[label], { exact: true })
    // The record was opened at 13:00 UTC, and the field holds that moment in the phone's zone:
    // `2026-03-02T10:00` in São Paulo, `2026-03-02T08:00` in New York.
    expect(await form('dateTime').inputValue()).toBe(expected.dateTime)
    expect(await form('type').locator('option:checked').textContent()).toBe(words.choices.cardiac)
    // Compared with the app's own title for the protocol, so rewording it there does not break
    // this test.
    expect(await form('protocol').inputValue()).toBe(words.content.protocols.cardiac.title)
    expect(await form('notes').inputValue()).toBe(expected.notes)
    // The `call` event of the record has to arrive as an answered question, with "yes" already
    // pressed.
    expect(await page.getByRole('group', { name: words.labels.called }).getByRole('button', { name: words.answers.yes, exact: true }).getAttribute('aria-pressed')).toBe('true')
    const kept = page.getByRole('region', { name: words.timeline, exact: true }).getByRole('listitem')
    expect(await kept.allInnerTexts()).toEqual(expected.timeline)
    await expectAccessible(page)

    // The record holds no place, account or responder, so these are typed by hand before saving.
    await form('location').fill(TYPED.location)
    await form('description').fill(TYPED.description)
    await form('responder').fill(TYPED.responder)
    const told = await watchFor(page, words.messages.saved)
    await page.getByRole('button', { name: words.buttons.save }).click()
    await told()
    // Found by the type of incident, because this report was saved without a patient's name.
    const entry = page.getByRole('listitem').filter({ hasText: words.choices.cardiac })
    const csv = await downloaded(page, () => entry.getByRole('button', { name: 'CSV', exact: true }).click())
    const text = csvLines(csv.bytes).join('\r\n')
    // The whole timeline sits in one cell, its entries parted by a bare `\n`, which `csvLines`
    // leaves inside the line.
    expect(text).toContain(`"${words.timeline}","${expected.timeline.join('\n')}"`)

    // In the list this button opens the printable page; the file itself is downloaded from there.
    await entry.getByRole('button', { name: words.buttons.pdf, exact: true }).click()
    await page.waitForURL(/\/print$/)
    await screenSettled(page)
    await page.getByRole('rowheader', { name: words.timeline, exact: true }).waitFor()
    const pdf = readPdf((await downloaded(page, () => page.getByRole('button', { name: words.buttons.download, exact: true }).click())).bytes.toString('latin1'))
    const labels = pdf.texts.filter((text) => text.font === 'Helvetica-Bold' && text.size === 9).map((text) => text.text)
    // A report with a timeline gets a fifteenth label after the usual fourteen.
    expect(labels).toEqual([...words.rows, words.timeline])
    // Requires each entry to be drawn as a text of its own. `arrayContaining` allows other texts
    // around them and does not check their order, which the screen checks above already cover.
    expect(pdf.texts.map((text) => text.text)).toEqual(expect.arrayContaining(expected.timeline))
  })
})

describe.each([
  ['a Brazilian phone', BRAZIL],
  ['a US phone', UNITED_STATES],
] as const)('a response walked through on %s', (_, phone) => {
  it('is noted as the language showed it: the summary and its timeline read the triage back in that language', async () => {
    const words = WORDS[phone.language]
    // Label, question and answers come from the app's own content here: the point is that the
    // summary repeats what the screens showed.
    const option = words.content.triage.options.unresponsive.label
    const { question, options } = words.content.protocols.cardiac.triageQuestions.breathing
    // The fakes go in through `setup`, so they are in place before the first page loads.
    const page = await openOn(phone, '/', device(phone), (context) => context.addInitScript(installGuidanceFakes))
    await page.getByRole('button', { name: /^SOS/ }).click()
    await page.waitForURL('**/triage')
    await screenSettled(page)
    // Chosen by data attribute, not by label, so the same step works in both languages.
    await page.locator('[data-option="unresponsive"]').click()
    await page.getByText(question, { exact: true }).first().waitFor()
    // The first critical answer is the second option of the question, which is why the summary is
    // compared with `options[1]` below.
    await page.locator('button[data-critical]').first().click()
    // Any step of the cardiac protocol will do; what matters is that the answer led into it.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/protocol\/cardiac\/step\/\d+$/)
    await screenSettled(page)

    // Opened in the app, as the guidance bar's link does: a reload would end the CPR under way.
    await openInApp(page, '/response-summary')
    await page.waitForURL('**/response-summary')
    await screenSettled(page)
    const lines = await page.locator('[data-summary-line]').allInnerTexts()
    // The first line is left out because it carries the time at which the test ran.
    expect(lines.slice(1, 3)).toEqual([`${words.triage}: ${option}`, `${question} ${options[1]!.text}`])
    const timeline = await page.getByRole('region', { name: words.timeline, exact: true }).getByRole('listitem').allInnerTexts()
    // Times are those of the run, so only their shape is checked. The `?` of the question is
    // escaped, since in a pattern it would make the letter before it optional; wording with other
    // special characters would need the same. The pattern stops after the question, as the answer
    // itself was compared in the summary lines.
    expect(timeline.slice(0, 3)).toEqual([
      expect.stringMatching(/^\d\d:\d\d SOS$/),
      expect.stringMatching(new RegExp(`^\\d\\d:\\d\\d ${words.triage}: ${option}$`)),
      expect.stringMatching(new RegExp(`^\\d\\d:\\d\\d ${question.replace('?', '\\?')} `)),
    ])
    await expectAccessible(page)
  })
})

describe.each([
  ['a Brazilian phone', BRAZIL, 'Relatório não encontrado.'],
  ['a US phone', UNITED_STATES, 'Report not found.'],
] as const)('a printable report not found on %s', (_, phone, notFound) => {
  it('says so in the language and leads back to the reports', async () => {
    const words = WORDS[phone.language]
    // A report is saved, but under another id, so the screen must reject the address `nada` and
    // not merely notice an empty list.
    const page = await openOn(phone, '/report/nada/print', device(phone, [typedReport(phone)]))
    await page.getByText(notFound, { exact: true }).waitFor()
    await expectAccessible(page)
    await page.getByRole('link', { name: words.buttons.back, exact: true }).click()
    await page.waitForURL(url('/report'))
    await page.getByRole('button', { name: words.buttons.save, exact: true }).waitFor()
  })
})

describe.each([
  ['a Brazilian phone', BRAZIL],
  ['a US phone', UNITED_STATES],
] as const)('the report screens on %s, at every phone size', (_, phone) => {
  it.each([
    ['the form and the saved list', '/report'],
    ['the printable report', '/report/rel-1/print'],
    ['the summary for the ambulance', '/response-summary'],
  ])('%s (%s) cut no word of the language in two, at the phone\'s own text size and at twice it', async (_screen, path) => {
    // Both a report and a closed record are stored, so one setup serves the three paths.
    const page = await openOn(phone, path, device(phone, [typedReport(phone)], { responseRecords: [closedRecord(phone)] }))
    const faults: string[] = []
    for (const [size, viewport] of PHONES) {
      for (const percent of [100, 200]) {
        await page.setViewportSize(viewport)
        // The screen is opened anew after each change of viewport, and the root font is enlarged
        // only once it is there.
        await goto(page, path)
        await enlargeRootFont(page, percent)
        // Faults are collected with their phone size and percentage instead of failing at the
        // first one, so a single run lists every combination that breaks.
        faults.push(...(await layoutFaults(page)).map((fault) => `${size} at ${percent} %: ${fault}`))
      }
    }
    expect(faults).toEqual([])
  })
})
