/*
 * Drives the incident report screen the way a user would, finding fields by label and buttons by
 * text, then checks what it shows, what the store holds and what is handed to the delivery
 * functions. A test first puts a device document in a shared variable, then mounts the screen from
 * it, so seeding has to come before mounting. The mounted wrapper and router are shared too, and
 * the lookup helpers read whichever screen is current. Delivery is replaced by mocks whose answers
 * each test chooses, and the clock is frozen, so messages that expire can be checked to the
 * millisecond.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { STORE_WRITE_ERROR } from '@/data/store'
import { formatDateTime, formatWallClock } from '@/lib/dates'
import type { IncidentReport } from '@/data/reportRecord'
import { documentInUse, historyReport } from '../../fixtures'
import { mountOnDevice } from '../support'

/**
 * Vitest moves vi.mock above the imports, so an ordinary const would not be initialised yet when
 * its factory runs. Hoisting the object with it also lets the tests hold the very functions the
 * screen calls.
 */
const delivery = vi.hoisted(() => ({
  deliverFile: vi.fn<(name: string, text: string, type?: string) => Promise<string>>(),
  shareTextOrCopy: vi.fn<(title: string, text: string, attachment?: unknown) => Promise<string>>(),
}))
// The factory replaces the whole module: only these two functions exist for whatever imports it
// here.
vi.mock('@/reports/delivery', () => delivery)

import IncidentReportPage from '@/screens/reports/IncidentReportPage.vue'

/**
 * Read once, at mounting. Changing it afterwards has no effect on a screen that is already open.
 */
let stored: unknown

/** What the device holds when the screen is next mounted. */
function seed(reports: IncidentReport[] = [], companyName = 'Minera Norte') {
  stored = documentInUse(reports, companyName)
}

/**
 * Undefined while no screen is mounted. A test that unmounts the screen itself must set this back
 * to undefined, or the cleanup after the test would unmount it a second time.
 */
let wrapper: VueWrapper | undefined
let router: Router

async function mountPage(path = '/report') {
  // The focus tests compare against document.activeElement, which an element outside the document
  // cannot become, hence the request for an attached screen.
  const mounted = await mountOnDevice(IncidentReportPage, { stored, at: path, attached: true })
  ;({ wrapper, router } = mounted)
  await flushPromises()
  return { wrapper, store: mounted.store }
}

/**
 * Goes from the label's exact text through its "for" attribute to the control, so a label that is
 * not tied to its control fails the test. The attribute selector accepts ids that would need
 * escaping after a "#".
 */
function field(label: string) {
  const labelElement = wrapper!.findAll('label').find((element) => element.text() === label)
  if (!labelElement) throw new Error(`No field labelled ${label}`)
  return wrapper!.find(`[id="${labelElement.attributes('for')}"]`)
}

/**
 * Takes the first match in page order, by visible text or by aria-label. It searches only the
 * mounted wrapper; the confirmation dialog's buttons are looked up through document.body instead.
 */
function button(text: string) {
  const found = wrapper!.findAll('button').find((element) => element.text() === text || element.attributes('aria-label') === text)
  if (!found) throw new Error(`No button ${text}`)
  return found
}

/**
 * Enough for a save to succeed. Date, company and age are left alone, so a test can set those
 * itself or check what the screen fills in.
 */
async function fillValid() {
  await field('Ubicación / área').setValue('Rampa 3')
  await field('Tipo de accidente').setValue('muscular')
  await field('Descripción del incidente').setValue('Dolor lumbar.')
  await field('Nombre de quien atiende').setValue('Ana Soto')
  await button('NO').trigger('click')
}

/** The texts the screen's live regions announce now; the regions themselves are always there. */
function notices(): string[] {
  // Silent regions stay in the page with no text, so they are filtered out; an empty result means
  // that nothing is being announced.
  return wrapper!.findAll('[role="status"]').map((region) => region.text()).filter((text) => text !== '')
}

/**
 * Fits a new report only. During a correction the button reads "Guardar cambios", and the
 * correction test clicks that one itself.
 */
async function save() {
  await button('Guardar parte de accidente').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  stored = undefined
  // Only timeouts and the date are faked. Messages expire when a test advances the clock, while
  // pending promises still need flushPromises.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Months count from zero, so 5 is June. The parts are read as local time, which makes the wall
  // clock 10:30 in whatever time zone the tests run.
  vi.setSystemTime(new Date(2025, 5, 1, 10, 30))
  // The mocks are shared by the whole file. Resetting drops earlier calls, so mock.calls[0]
  // belongs to the current test, and drops earlier answers, so a test has to set its own before
  // clicking.
  delivery.deliverFile.mockReset()
  delivery.shareTextOrCopy.mockReset()
})

afterEach(() => {
  // Unmounting comes before the real timers return, so that a timeout cleared during teardown is
  // cleared on the same fake clock that created it.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the form', () => {
  // Vue Router delivers a repeated query parameter as an array, so "type=thermal&type=cardiac" is
  // not one type, and it ends like the unknown type and the missing one.
  it.each([
    ['/report?type=thermal', 'thermal'],
    ['/report?type=volcano', ''],
    ['/report?type=thermal&type=cardiac', ''],
    ['/report', ''],
  ])('opened at %s pre-selects %o', async (path, selected) => {
    seed()
    await mountPage(path)
    expect((field('Tipo de accidente').element as HTMLSelectElement).value).toBe(selected)
  })

  it('shows the configured number only once "SÍ" is chosen', async () => {
    seed()
    await mountPage()
    expect(wrapper!.text()).not.toContain('Número configurado')
    await button('SÍ').trigger('click')
    expect(wrapper!.text()).toContain('Número configurado: 131')
    expect(button('SÍ').attributes('aria-pressed')).toBe('true')
    await button('NO').trigger('click')
    expect(wrapper!.text()).not.toContain('Número configurado')
  })

  // Validation runs on saving, not on typing. The first attempt flags the location, and filling it
  // in leaves that message up. The second attempt computes the messages afresh: the location's
  // goes, 130 breaks the 0 to 120 range, and the missing attendant is still reported.
  it('keeps the messages of the last attempt while typing, and replaces them all on the next', async () => {
    seed()
    await mountPage()
    await save()
    expect(wrapper!.text()).toContain('Revisa los campos marcados antes de guardar.')
    expect(wrapper!.text()).toContain('Indica la ubicación o área.')
    await field('Ubicación / área').setValue('Rampa 3')
    expect(wrapper!.text()).toContain('Indica la ubicación o área.')
    await field('Edad aproximada').setValue('130')
    await save()
    expect(wrapper!.text()).not.toContain('Indica la ubicación o área.')
    expect(wrapper!.text()).toContain('La edad debe estar entre 0 y 120 años.')
    expect(wrapper!.text()).toContain('Indica quién atiende.')
    // The invalid-form message has no timer of its own.
    vi.advanceTimersByTime(10_000)
    await flushPromises()
    expect(wrapper!.text()).toContain('Revisa los campos marcados antes de guardar.')
  })
})

describe('saving', () => {
  it('saves the settled copy, clears the form and drops the success message four seconds later', async () => {
    seed([historyReport(1)])
    const { store } = await mountPage('/report?type=thermal')
    await fillValid()
    // A company made only of spaces counts as not given, so the saved report takes the configured
    // "Minera Norte".
    await field('Empresa').setValue('  ')
    await field('Edad aproximada').setValue('35')
    await save()
    expect(store.incidentReports).toHaveLength(2)
    // A new report goes to the front of the list. The age typed as text is stored as a number, and
    // the type chosen by hand wins over the "thermal" from the address.
    expect(store.incidentReports[0]).toMatchObject({ company: 'Minera Norte', patientAge: 35, accidentType: 'muscular', calledEmergency: false })
    expect(wrapper!.text()).toContain('Parte guardado exitosamente')
    expect(wrapper!.text()).toContain('El parte queda guardado en este dispositivo.')
    expect(wrapper!.text()).toContain('Partes guardados (2)')
    expect((field('Ubicación / área').element as HTMLInputElement).value).toBe('')
    // Clearing goes back to no type at all; the one in the address is not applied a second time.
    expect((field('Tipo de accidente').element as HTMLSelectElement).value).toBe('')
    expect((field('Fecha y hora').element as HTMLInputElement).value).toBe('2025-06-01T10:30')
    // The two steps pin the limit exactly: still shown at 3999 ms, gone at 4000 ms.
    vi.advanceTimersByTime(3999)
    await flushPromises()
    expect(wrapper!.text()).toContain('Parte guardado exitosamente')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(wrapper!.text()).not.toContain('Parte guardado exitosamente')
  })

  it('clears whatever the status holds four seconds after a success', async () => {
    seed()
    await mountPage()
    await fillValid()
    await save()
    vi.advanceTimersByTime(1000)
    // The first save cleared the form, so this one fails validation one second later. Its message
    // has no timer of its own, but the one started by the success is still running and fires at
    // 1000 + 3000 = 4000 ms, taking down whatever is shown then.
    await save()
    expect(wrapper!.text()).toContain('Revisa los campos marcados antes de guardar.')
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(wrapper!.text()).not.toContain('Revisa los campos marcados antes de guardar.')
  })

  it.each([
    ['its own message', new Error(STORE_WRITE_ERROR), STORE_WRITE_ERROR],
    ['the screen fallback', new Error(''), 'No se pudo guardar el parte.'],
  ])('shows %s when the store refuses, keeping the form as typed', async (_case, failure, message) => {
    seed()
    const { store } = await mountPage()
    // The spy sits on the same store instance the screen uses and throws synchronously, so nothing
    // is written. The form must survive this, since the typed text would otherwise be lost.
    vi.spyOn(store, 'saveIncidentReport').mockImplementation(() => {
      throw failure
    })
    await fillValid()
    await save()
    expect(wrapper!.text()).toContain(message)
    expect(wrapper!.text()).not.toContain('Parte guardado exitosamente')
    expect((field('Ubicación / área').element as HTMLInputElement).value).toBe('Rampa 3')
    expect((field('Descripción del incidente').element as HTMLTextAreaElement).value).toBe('Dolor lumbar.')
  })
})

describe('saved reports', () => {
  function entry(name: string) {
    // The first entry containing the text wins, and "Paciente 1" is also part of "Paciente 10", so
    // tests using this helper should seed names that do not contain one another.
    const found = wrapper!.findAll('li').find((item) => item.text().includes(name))
    if (!found) throw new Error(`No entry ${name}`)
    return found
  }

  // Every entry repeats the same button texts, so the search has to stay inside one entry; the
  // page-wide helper would return the first entry's button.
  function entryButton(name: string, text: string) {
    const found = entry(name).findAll('button').find((element) => element.text() === text)
    if (!found) throw new Error(`No ${text} in ${name}`)
    return found
  }

  it('lists each report with its name, time and type, and names the unnamed', async () => {
    seed([historyReport(1), historyReport(2, { patientName: '', accidentType: 'volcano' })])
    await mountPage()
    expect(wrapper!.text()).toContain('Partes guardados (2)')
    // A stored type the app does not know, such as "volcano", is listed as "Sin dato" instead of
    // showing the raw value.
    expect(entry('Paciente sin nombre').text()).toContain('· Sin dato')
    expect(button('Eliminar parte de paciente sin nombre').exists()).toBe(true)
  })

  it("dates each report by the incident's date and time, not the time it was saved", async () => {
    seed([historyReport(1, { dateTime: '2025-03-10T07:45', timestamp: '2025-03-14T12:00:00.000Z' }), historyReport(2, { patientName: 'Sin fecha', dateTime: '' })])
    await mountPage()
    expect(entry('Paciente 1').text()).toContain(`${formatWallClock('2025-03-10T07:45')} · `)
    expect(entry('Paciente 1').text()).not.toContain(formatDateTime('2025-03-14T12:00:00.000Z'))
    // This report's name reads the same as the text for a missing date, so the separator is part
    // of the match, as it is for the dated report above.
    expect(entry('Sin fecha').text()).toContain('Sin fecha · ')
  })

  it.each([
    ['downloaded', 'CSV descargado'],
    ['shared', 'CSV compartido'],
    ['unsupported', 'Este dispositivo no permite guardar el archivo; usa Compartir'],
  ])('answers a CSV that was %s with "%s"', async (result, message) => {
    seed([historyReport(1)])
    await mountPage()
    delivery.deliverFile.mockResolvedValue(result)
    await entryButton('Paciente 1', 'CSV').trigger('click')
    await flushPromises()
    // The text starts with a byte order mark, which lets spreadsheet programs recognise UTF-8 and
    // keep the accents, and its lines end in CRLF.
    expect(delivery.deliverFile).toHaveBeenCalledWith(`parte-accidente-${historyReport(1).id}.csv`, expect.stringMatching(/^\uFEFF"Campo","Valor"\r\n/), 'text/csv')
    expect(wrapper!.text()).toContain(message)
  })

  it('says nothing when the CSV share sheet was dismissed', async () => {
    seed([historyReport(1)])
    await mountPage()
    delivery.deliverFile.mockResolvedValue('cancelled')
    await entryButton('Paciente 1', 'CSV').trigger('click')
    await flushPromises()
    expect(notices()).toEqual([])
  })

  // A null message means silence. Unlike the CSV button, which confirms "shared", sharing the text
  // says nothing on success or cancellation and speaks only when it copied instead or failed.
  it.each([
    ['copied', 'Parte copiado al portapapeles'],
    ['failed', 'No se pudo compartir en este dispositivo'],
    ['shared', null],
    ['cancelled', null],
  ])('answers a share that ended %s with %o', async (result, message) => {
    seed([historyReport(1)])
    await mountPage()
    delivery.shareTextOrCopy.mockResolvedValue(result)
    await entryButton('Paciente 1', 'Compartir').trigger('click')
    await flushPromises()
    const [title, text, attachment] = delivery.shareTextOrCopy.mock.calls[0]!
    expect(title).toBe('Parte de accidente - Tovalen')
    expect(text).toMatch(/^PARTE DE ACCIDENTE - Tovalen\n\nFecha y hora: 2025-03-14T09:05/)
    expect(attachment).toMatchObject({ fileName: `parte-accidente-${historyReport(1).id}.csv`, mediaType: 'text/csv' })
    expect(notices()).toEqual(message ? [message] : [])
  })

  it('clears the list message three seconds after the last one was set', async () => {
    seed([historyReport(1)])
    await mountPage()
    delivery.deliverFile.mockResolvedValue('downloaded')
    await entryButton('Paciente 1', 'CSV').trigger('click')
    await flushPromises()
    // A second message restarts the three seconds. The first was set at 0 and would end at 3000
    // ms; the second, set at 2000 ms, is still there at 4000 ms and goes at 5000 ms.
    vi.advanceTimersByTime(2000)
    delivery.deliverFile.mockResolvedValue('shared')
    await entryButton('Paciente 1', 'CSV').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper!.text()).toContain('CSV compartido')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper!.text()).not.toContain('CSV compartido')
  })

  it('opens the printable view of a report', async () => {
    seed([historyReport(1)])
    await mountPage()
    await entryButton('Paciente 1', 'PDF').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(`/report/${historyReport(1).id}/print`)
  })

  it('deletes only on confirmation and removes the section with the last report', async () => {
    seed([historyReport(1)])
    const { store } = await mountPage()
    await button('Eliminar parte de Paciente 1').trigger('click')
    await flushPromises()
    // Queried anew on each call, because the dialog leaves the page when closed and a later one is
    // another element.
    const dialog = () => document.body.querySelector('[role="dialog"]')
    expect(dialog()?.textContent).toContain('Eliminar parte')
    // The two escapes are Unicode isolate marks around the name, which keep a right-to-left name
    // from reordering the sentence. The "[^.]\." part demands a single period before "Esta", so a
    // date text ending in its own period, as "a. m." does, must not produce two.
    expect(dialog()?.textContent).toMatch(/Se eliminará el parte de \u2068Paciente 1\u2069 de .+[^.]\. Esta acción no se puede deshacer\./)
    const dialogButton = (text: string) =>
      [...dialog()!.querySelectorAll('button')].find((element) => element.textContent?.trim() === text) as HTMLButtonElement
    dialogButton('Cancelar').click()
    await flushPromises()
    expect(dialog()).toBeNull()
    expect(store.incidentReports).toHaveLength(1)
    await button('Eliminar parte de Paciente 1').trigger('click')
    await flushPromises()
    dialogButton('Eliminar').click()
    await flushPromises()
    expect(store.incidentReports).toEqual([])
    expect(wrapper!.text()).not.toContain('Partes guardados')
  })

  it('keeps the focus on the screen when the focused entry is deleted', async () => {
    seed([historyReport(1), historyReport(2)])
    await mountPage()
    const remove = async (name: string) => {
      // A triggered click does not move the focus as a real one does, so the button is focused by
      // hand first. Deleting its entry then removes the focused element, which would leave the
      // focus on the body.
      const target = button(`Eliminar parte de ${name}`)
      ;(target.element as HTMLButtonElement).focus()
      await target.trigger('click')
      await flushPromises()
      const confirm = [...document.body.querySelectorAll('[role="dialog"] button')].find((element) => element.textContent?.trim() === 'Eliminar')
      ;(confirm as HTMLButtonElement).click()
      await flushPromises()
    }
    await remove('Paciente 1')
    // The focus moves to the list's heading, which already shows the new count. Once the last
    // report is gone the heading goes too, and the save button takes the focus.
    expect(document.activeElement?.textContent).toBe('Partes guardados (1)')
    await remove('Paciente 2')
    expect(document.activeElement?.textContent?.trim()).toBe('Guardar parte de accidente')
  })

  it('starts no timer for an answer that arrives after the screen has gone', async () => {
    seed([historyReport(1)])
    await mountPage()
    let answer: (result: string) => void = () => {}
    // A promise runs its executor at once, so "answer" already holds the resolver here and the
    // test decides when the delivery finishes, in this case after the unmount.
    delivery.deliverFile.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await entryButton('Paciente 1', 'CSV').trigger('click')
    wrapper!.unmount()
    wrapper = undefined
    answer('downloaded')
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('draws fifty reports at first and the rest on request', async () => {
    seed(Array.from({ length: 120 }, (_, i) => historyReport(i)))
    await mountPage()
    expect(wrapper!.findAll('li')).toHaveLength(50)
    // The list grows by fifty at a time: 50 of 120 leaves 70, 100 leaves 20, and the last request
    // draws those 20 and removes the button.
    await button('Mostrar más partes (70 restantes)').trigger('click')
    await button('Mostrar más partes (20 restantes)').trigger('click')
    expect(wrapper!.findAll('li')).toHaveLength(120)
    expect(wrapper!.text()).not.toContain('Mostrar más partes')
  })
})

describe('exporting every report', () => {
  it.each([
    ['Separado por comas', ','],
    ['Para Excel en español (punto y coma)', ';'],
  ])('hands one CSV of all reports to the delivery with "%s"', async (choice, separator) => {
    seed([historyReport(1), historyReport(2)])
    await mountPage()
    delivery.deliverFile.mockResolvedValue('shared')
    await button('Exportar todos (CSV)').trigger('click')
    await button(choice).trigger('click')
    await flushPromises()
    const [name, text, type] = delivery.deliverFile.mock.calls[0]!
    expect([name, type]).toEqual(['partes-accidente-2025-06-01.csv', 'text/csv'])
    // The first character is the byte order mark. Three lines are the header and two reports, so
    // the text has no line break at its end.
    const lines = text.slice(1).split('\r\n')
    expect(lines).toHaveLength(3)
    // The fifth column holds the patient's name. A plain split is enough only while no quoted
    // value before it contains the separator.
    expect(lines[1]!.split(separator)[4]).toBe('"Paciente 1"')
    expect(notices()).toContain('CSV compartido')
  })
})

describe('correcting a saved report', () => {
  it('fills the form, saves in place under "Guardar cambios" and starts blank again', async () => {
    seed([historyReport(1), historyReport(2)])
    const { store } = await mountPage()
    await button('Editar parte de Paciente 2').trigger('click')
    expect(wrapper!.text()).toContain('Editando el parte de \u2068Paciente 2\u2069')
    expect((field('Nombre del paciente').element as HTMLInputElement).value).toBe('Paciente 2')
    await field('Nombre del paciente').setValue('Eva Díaz')
    await button('Guardar cambios').trigger('click')
    await flushPromises()
    expect(notices()[0]).toMatch(/^Cambios guardados en el parte/)
    // A corrected report keeps its id and its place in the list, whereas a new one would go to the
    // front.
    expect(store.incidentReports.map((report) => [report.id, report.patientName])).toEqual([
      [historyReport(1).id, 'Paciente 1'],
      [historyReport(2).id, 'Eva Díaz'],
    ])
    // The time of first saving is kept and the correction gets its own. The expected value is
    // built from the same local time as the frozen clock, so the conversion to UTC agrees in any
    // time zone.
    expect(store.incidentReports[1]).toMatchObject({ timestamp: historyReport(2).timestamp, updatedAt: new Date(2025, 5, 1, 10, 30).toISOString() })
    expect(wrapper!.text()).not.toContain('Editando el parte')
    expect((field('Nombre del paciente').element as HTMLInputElement).value).toBe('')
  })

  it('keeps the typed correction as a new report when its report is deleted meanwhile', async () => {
    seed([historyReport(1)])
    const { store } = await mountPage()
    await button('Editar parte de Paciente 1').trigger('click')
    await field('Observaciones').setValue('añadido')
    // Entries can still be deleted during a correction. With its report gone, the form leaves
    // editing mode but keeps the typed text, and the next save adds a new report.
    await button('Eliminar parte de Paciente 1').trigger('click')
    await flushPromises()
    ;[...document.body.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')].find((element) => element.textContent?.trim() === 'Eliminar')!.click()
    await flushPromises()
    expect(store.incidentReports).toEqual([])
    expect(wrapper!.text()).not.toContain('Editando el parte')
    expect((field('Observaciones').element as HTMLTextAreaElement).value).toBe('añadido')
    await button('Guardar parte de accidente').trigger('click')
    await flushPromises()
    expect(store.incidentReports.map((report) => report.notes)).toEqual(['añadido'])
  })
})

describe('in another language', () => {
  /** The screen speaks through its own catalogue, the report's modules through the app's: both speak `language`. */
  async function mountSpeaking(language: 'pt-BR' | 'en-US', reports: IncidentReport[]) {
    const { i18n, loadMessages } = await import('@/lib/i18n')
    // The messages have to be loaded before the locale is switched, or texts would be looked up in
    // a catalogue that is not there yet.
    await loadMessages(i18n, language)
    i18n.global.locale.value = language
    // Sets the document directly because the seed helper has no language option; it still has to
    // happen before mounting.
    stored = documentInUse(reports, 'Minera Norte', { language })
    return mountPage()
  }

  // This i18n instance outlives the test, so without the reset later tests would look for Spanish
  // texts on a screen speaking another language.
  afterEach(async () => {
    const { i18n } = await import('@/lib/i18n')
    i18n.global.locale.value = 'es'
  })

  it.each([
    ['en-US', 'Check the marked fields before saving.', 'Enter the location or area.', 'Saved reports (51)', 'Show more reports (1 left)'],
    ['pt-BR', 'Revise os campos marcados antes de salvar.', 'Informe o local ou a área.', 'Relatórios salvos (51)', 'Mostrar mais relatórios (1 restante)'],
  ] as const)('in %s says what stops the save and counts the saved reports in that language', async (language, invalid, location, heading, more) => {
    // One more than the fifty drawn at first, so the button counts a single remaining report and
    // the singular form is checked as well.
    await mountSpeaking(language, Array.from({ length: 51 }, (_, i) => historyReport(i)))
    const save = wrapper!.findAll('button').find((element) => /Save incident report|Salvar relatório de acidente/.test(element.text()))!
    await save.trigger('click')
    await flushPromises()
    expect(notices()).toContain(invalid)
    expect(wrapper!.text()).toContain(location)
    expect(wrapper!.find('#saved-reports-heading').text()).toBe(heading)
    expect(wrapper!.findAll('button').some((element) => element.text() === more)).toBe(true)
    expect(wrapper!.text()).not.toMatch(/Partes guardados|Guardar parte/)
  })
})
