/*
 * Mounts the settings screen, drives it through its own buttons, fields and selects, and checks
 * the outcome in the notice of the status element, the document the device holds and the controls
 * themselves. File delivery, the platform and the exit functions are mocked at module level, so
 * their state is shared by the tests and put back before each one. Whatever the screen reads while
 * mounting, such as the platform or the stored document, has to be set before mountScreen runs.
 * Import tests go through pick, which plays a file choice, and then mostly through the
 * confirmation dialog. Expected texts are Spanish unless the country or the language in play
 * brings another.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { COUNTRIES } from '@/data/countries'
import { APP_NAME, APP_VERSION } from '@/lib/identity'
import SettingsPage from '@/screens/settings/SettingsPage.vue'
import type { Language } from '@/lib/language'
import { button, dialog, documentWith, isOpen, mountScreen, mountSpeaking, speakSpanishAfterEach } from './support'

/**
 * Vitest moves vi.mock above the imports, so a factory may only use values that exist by then.
 * vi.hoisted moves this object up as well; a plain const would still be uninitialised when the
 * screen's import runs the factory.
 */
const delivery = vi.hoisted(() => ({ deliverFile: vi.fn() }))
vi.mock('@/reports/delivery', () => delivery)

/**
 * A plain, non-reactive object that the mocked functions below read at the moment they are called.
 * Tests assign the name before mounting, because a later change would not make the screen render
 * again.
 */
const platform = vi.hoisted(() => ({ name: 'web' as 'web' | 'android' | 'ios' }))
// Both answers come from the one name, so they cannot disagree: 'web' is no native shell, while
// 'android' and 'ios' are.
vi.mock('@/device/platform', () => ({
  currentPlatform: () => platform.name,
  isNativeShell: () => platform.name !== 'web',
}))

/**
 * exitNativeApp resolves to true, so an exit through the shell counts as done unless a test says
 * otherwise.
 */
const exit = vi.hoisted(() => ({ exitNativeApp: vi.fn(() => Promise.resolve(true)), closeWindow: vi.fn() }))
// The screen's exitApp is wired to the exitNativeApp mock, so assertions on that mock count calls
// to exitApp. Both mocks are shared by whatever createExit returns, however often it is called.
vi.mock('@/device/exit', () => ({
  createExit: () => ({ isSupported: () => true, exitApp: exit.exitNativeApp, closeWindow: exit.closeWindow }),
}))

// deliverFile is fully reset because tests give it their own result, which must not leak into the
// next one. The exit mocks are only cleared: their call counts go, but exitNativeApp keeps
// resolving to true.
beforeEach(() => {
  platform.name = 'web'
  delivery.deliverFile.mockReset()
  exit.exitNativeApp.mockClear()
  exit.closeWindow.mockClear()
})
// Runs after failed tests too, so a frozen clock cannot stall or misdate the tests that follow.
afterEach(() => vi.useRealTimers())

/**
 * get throws when nothing matches, so expecting '' here means that the status element is present
 * and holds no text.
 */
const noticeOf = (wrapper: VueWrapper) => wrapper.get('[role="status"]').text()

/**
 * Apart from the id the values are fixed, so two calls with the same id give equal objects and a
 * test can compare stored data with a fresh report('r1').
 */
const report = (id: string) => ({ id, timestamp: '2026-12-01T10:00:00.000Z', location: 'Rajo norte' })
const contact = (id: string) => ({ id, name: 'Ana', role: 'Supervisora', area: '', phone: '+56 9 1111 2222' })

/**
 * Plays a file choice without a real picker: it plants the file list, dispatches change and waits
 * for the asynchronous reading to settle, so the caller can look at the dialog or the notice
 * straight away. A null text stands for a picker closed without a file and gives an empty list; an
 * empty string would still give one file, with no content.
 */
async function pick(wrapper: VueWrapper, text: string | null) {
  const input = wrapper.get<HTMLInputElement>('input[type="file"]')
  const files = text === null ? [] : [new File([text], 'respaldo.json', { type: 'application/json' })]
  // Defining the property on the element hides the built-in files accessor, which does not take a
  // plain array. It has to be configurable, or a second pick on the same input would throw on
  // redefining it.
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  input.element.value = ''
  await input.trigger('change')
  await flushPromises()
  return input
}

describe('the company block', () => {
  it('stores the name trimmed and shows the trimmed name in the field', async () => {
    const { wrapper, device } = await mountScreen(SettingsPage)
    const field = wrapper.get<HTMLInputElement>('input[placeholder="Nombre de la empresa u organización"]')
    await field.setValue('  Minera Andina  ')
    // The event is a submit dispatched on the button, not a click, so a handler on an enclosing
    // form receives it by bubbling.
    await button(wrapper, 'Guardar').trigger('submit')
    await flushPromises()
    expect(device.document().settings.companyName).toBe('Minera Andina')
    // The field held the spaces as typed, so the trimmed value here shows that saving also writes
    // back to the field and not just to the device.
    expect(field.element.value).toBe('Minera Andina')
    expect(noticeOf(wrapper)).toBe('Empresa guardada.')
  })

  it('shows its limit, and refuses a longer name with the reason, the field as typed', async () => {
    const { wrapper, device } = await mountScreen(SettingsPage, { stored: documentWith({ companyName: 'Faena Sur' }) })
    const field = wrapper.get<HTMLInputElement>('input[placeholder="Nombre de la empresa u organización"]')
    // The hint is found through the field's aria-describedby, so the test also fails if the two
    // lose their link for screen readers.
    const hint = wrapper.get(`[id="${field.attributes('aria-describedby')}"]`)
    expect(hint.text()).toBe('Hasta 500 caracteres.')
    await field.setValue('M'.repeat(1000))
    // The count follows the typing, before any attempt to save. 1000 characters read as '1.000'
    // because Spanish groups thousands with a point.
    expect(hint.text()).toBe('1.000 de 500 caracteres.')
    await button(wrapper, 'Guardar').trigger('submit')
    await flushPromises()
    expect(noticeOf(wrapper)).toBe('El texto admite hasta 500 caracteres y tiene 1.000. Acórtalo para guardar.')
    // A refusal must not cut or restore the text: all 1000 characters stay for the user to
    // shorten, while the device keeps the earlier name.
    expect(field.element.value).toHaveLength(1000)
    expect(device.document().settings.companyName).toBe('Faena Sur')
  })

  it('is labelled by its heading and starts with the stored name', async () => {
    const { wrapper } = await mountScreen(SettingsPage, { stored: documentWith({ companyName: 'Faena Sur' }) })
    const label = wrapper.findAll('label').find((element) => element.text() === 'Empresa')
    // If no label reads 'Empresa', the selector asks for the id "undefined" and get throws, so a
    // lost heading fails here and not silently.
    const field = wrapper.get<HTMLInputElement>(`[id="${label?.attributes('for')}"]`)
    expect(field.element.value).toBe('Faena Sur')
  })
})

describe('the country block', () => {
  it('lists every country in catalogue order with the current one chosen and its flag', async () => {
    const { wrapper } = await mountScreen(SettingsPage, { stored: documentWith({ countryCode: 'PE' }) })
    const select = wrapper.get<HTMLSelectElement>('select')
    expect(select.findAll('option').map((option) => option.text())).toEqual(COUNTRIES.map((country) => country.name))
    // The line above compares the screen with the catalogue itself and would pass in whatever
    // order the catalogue had. This one pins the start of that order: CL, AR, PE, BO.
    expect(COUNTRIES.map((country) => country.code).slice(0, 4)).toEqual(['CL', 'AR', 'PE', 'BO'])
    expect(select.element.value).toBe('PE')
    expect(wrapper.text()).toContain('🇵🇪')
  })

  it.each([
    ['BR', 'País alterado para Brasil.'],
    ['US', 'Country changed to United States.'],
  ])('says a change to %s in the language that country brings', async (code, said) => {
    const { wrapper } = await mountScreen(SettingsPage)
    await wrapper.get('select').setValue(code)
    // waitFor repeats the check until the notice matches, so the test does not depend on how many
    // ticks the change of language takes. The notice has to come in the new language: choosing BR
    // is confirmed in Portuguese, not in the Spanish shown until then.
    await vi.waitFor(() => expect(noticeOf(wrapper)).toBe(said))
  })

  it('changes the country, says so, warns about reference numbers and counts the numbers', async () => {
    const { wrapper, device } = await mountScreen(SettingsPage)
    await wrapper.get('select').setValue('BO')
    await flushPromises()
    expect(device.document().settings.countryCode).toBe('BO')
    expect(noticeOf(wrapper)).toBe('País cambiado a Bolivia.')
    expect(wrapper.text()).toContain('Los números de Bolivia son referenciales; verifica los locales de tu organización.')
    // The number in the link follows the country: 4 for Bolivia here, 7 after going back to Chile
    // below. Going back must also take the warning about reference numbers away.
    expect(wrapper.text()).toContain('Editar números (4)')
    await wrapper.get('select').setValue('CL')
    await flushPromises()
    expect(wrapper.text()).not.toContain('son referenciales')
    expect(wrapper.text()).toContain('Editar números (7)')
  })
})

describe('export', () => {
  // One row for each delivery result. A cancelled delivery is the user's own choice, so it leaves
  // the notice empty where the other three say what happened.
  it.each([
    ['shared', 'Respaldo compartido.'],
    ['downloaded', 'Respaldo descargado.'],
    ['unsupported', 'Este dispositivo no permite guardar el respaldo.'],
    ['cancelled', ''],
  ])('after "%s" shows "%s"', async (result, notice) => {
    delivery.deliverFile.mockResolvedValue(result)
    const { wrapper } = await mountScreen(SettingsPage)
    await button(wrapper, 'Exportar respaldo (JSON)').trigger('click')
    await flushPromises()
    expect(noticeOf(wrapper)).toBe(notice)
  })

  it('delivers the whole backup, indented, under its dated name as JSON', async () => {
    // Only Date is faked. Timers keep running, so the waiting done by mounting and flushing works
    // as usual while the backup gets a fixed day.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Half an hour before midnight UTC on the last day of the year: a name dated in a time zone
    // ahead of UTC would already read 2027-01-01.
    vi.setSystemTime(new Date('2026-12-31T23:30:00.000Z'))
    delivery.deliverFile.mockResolvedValue('downloaded')
    const { wrapper } = await mountScreen(SettingsPage, {
      stored: documentWith({ companyName: 'Faena Sur' }, { incidentReports: [report('r1')], customContacts: [contact('c1')] }),
    })
    await button(wrapper, 'Exportar respaldo (JSON)').trigger('click')
    await flushPromises()
    const [name, text, type] = delivery.deliverFile.mock.calls[0] as [string, string, string]
    expect(name).toBe('tovalen-respaldo-2026-12-31.json')
    expect(type).toBe('application/json')
    expect(text.split('\n')[1]).toBe('  "app": "Tovalen",')
    // JSON.parse keeps the order of these keys and toEqual compares arrays in order, so the
    // sequence of the sections is checked along with their presence.
    expect(Object.keys(JSON.parse(text))).toEqual(['app', 'schema', 'exportedAt', 'incidentReports', 'customContacts', 'defibrillators', 'responseRecords', 'settings'])
    expect(JSON.parse(text).incidentReports).toEqual([report('r1')])
  })

  it('ignores a second press while the first delivery is open', async () => {
    // The empty function is a placeholder until deliverFile is called; the mock then swaps in the
    // resolver of its promise. That keeps the delivery open for as long as the test wants.
    let finish: (value: string) => void = () => {}
    delivery.deliverFile.mockImplementation(() => new Promise((resolve) => (finish = resolve)))
    const { wrapper } = await mountScreen(SettingsPage)
    await button(wrapper, 'Exportar respaldo (JSON)').trigger('click')
    await button(wrapper, 'Exportar respaldo (JSON)').trigger('click')
    // Both clicks happened before finish, so a single call means the second press was dropped, not
    // queued. The notice then comes from the one delivery that was open.
    expect(delivery.deliverFile).toHaveBeenCalledOnce()
    finish('shared')
    await flushPromises()
    expect(noticeOf(wrapper)).toBe('Respaldo compartido.')
  })
})

describe('import', () => {
  // Source of the figures the tests below expect: two reports, one contact, country AR and the
  // company name. It carries no defibrillators or responseRecords, which the export does write,
  // and the import accepts it without them.
  const backup = JSON.stringify({
    app: 'Tovalen',
    schema: 1,
    exportedAt: '2026-12-01T00:00:00.000Z',
    incidentReports: [report('r1'), report('r2')],
    customContacts: [contact('c1')],
    settings: { countryCode: 'AR', companyName: 'Importada' },
  })

  it('opens the picker for one JSON file', async () => {
    const { wrapper } = await mountScreen(SettingsPage)
    const input = wrapper.get<HTMLInputElement>('input[type="file"]')
    // The stub keeps the input's own click from running, so only the request to open the picker is
    // observed.
    const click = vi.spyOn(input.element, 'click').mockImplementation(() => {})
    await button(wrapper, 'Importar respaldo').trigger('click')
    expect(click).toHaveBeenCalledOnce()
    expect(input.attributes('accept')).toBe('application/json,.json')
    // Without the multiple attribute a file input lets the user choose one file at most.
    expect(input.attributes('multiple')).toBeUndefined()
  })

  it('asks first, and changes nothing until confirmed', async () => {
    const stored = documentWith({ companyName: 'Actual' })
    const { wrapper, device } = await mountScreen(SettingsPage, { stored })
    const input = await pick(wrapper, backup)
    expect(input.element.value).toBe('')
    const box = dialog(wrapper, 'Importar respaldo')
    expect(box.text()).toContain(
      'El archivo tiene 2 partes y 1 contactos, empresa «\u2068Importada\u2069», país Argentina. Se reemplazarán los partes, contactos y la configuración actual por los del archivo. ¿Continuar?',
    )
    // Checked twice, with the question open and again after cancelling, so neither reading the
    // file nor closing the dialog may write to the device.
    expect(device.document()).toEqual(stored)
    await button(box, 'Cancelar').trigger('click')
    expect(isOpen(wrapper, 'Importar respaldo')).toBe(false)
    expect(device.document()).toEqual(stored)
    expect(noticeOf(wrapper)).toBe('')
  })

  it('replaces the data on "Importar", counts what came in and follows the imported company', async () => {
    const { wrapper, device } = await mountScreen(SettingsPage, { stored: documentWith({ companyName: 'Actual' }) })
    await pick(wrapper, backup)
    // The button is looked up inside the dialog because the page has its own import button, which
    // opens the picker instead of confirming.
    await button(dialog(wrapper, 'Importar respaldo'), 'Importar').trigger('click')
    await flushPromises()
    expect(isOpen(wrapper, 'Importar respaldo')).toBe(false)
    expect(noticeOf(wrapper)).toBe('Respaldo importado: 2 partes y 1 contactos.')
    expect(device.document().incidentReports.map((entry: { id: string }) => entry.id)).toEqual(['r1', 'r2'])
    expect(device.document().settings.countryCode).toBe('AR')
    // The field started as 'Actual', so it has to follow the store after an import and not keep
    // the value it was mounted with. Otherwise the next save would write the old name over the
    // imported one.
    expect(wrapper.get<HTMLInputElement>('input[type="text"]').element.value).toBe('Importada')
    expect(wrapper.text()).toContain('2 partes y 1 contactos guardados. Sin backend ni sincronización.')
  })

  // Cancelling the first question must leave nothing behind that stops an identical second pick
  // from asking again.
  it('handles the same file picked twice in a row', async () => {
    const { wrapper } = await mountScreen(SettingsPage)
    await pick(wrapper, backup)
    await button(dialog(wrapper, 'Importar respaldo'), 'Cancelar').trigger('click')
    await pick(wrapper, backup)
    expect(isOpen(wrapper, 'Importar respaldo')).toBe(true)
  })

  // With no file chosen the list is empty, so the handler has to stop before it reads a first
  // entry. Neither a question nor a notice may appear.
  it('does nothing when the picker comes back empty', async () => {
    const { wrapper } = await mountScreen(SettingsPage)
    await pick(wrapper, null)
    expect(isOpen(wrapper, 'Importar respaldo')).toBe(false)
    expect(noticeOf(wrapper)).toBe('')
  })

  // Both texts are valid JSON and fail on their shape alone: the first is an array, and the second
  // names the right app but lacks the two lists.
  it.each([
    ['a list', '[]', 'El archivo no tiene el formato de respaldo de Tovalen.'],
    ['an object without the lists', '{"app":"Tovalen"}', 'El archivo no tiene el formato de respaldo de Tovalen.'],
  ])('refuses %s without a dialog', async (_case, text, notice) => {
    const { wrapper, device } = await mountScreen(SettingsPage)
    await pick(wrapper, text)
    expect(isOpen(wrapper, 'Importar respaldo')).toBe(false)
    expect(noticeOf(wrapper)).toBe(notice)
    // The device started without a document, so null shows that the refusal did not even write the
    // defaults.
    expect(device.document()).toBeNull()
  })

  it('says in Spanish that broken JSON is not JSON', async () => {
    const { wrapper } = await mountScreen(SettingsPage)
    await pick(wrapper, '{"incidentReports": [')
    expect(isOpen(wrapper, 'Importar respaldo')).toBe(false)
    // The screen gives its own sentence here, not the parser's message, whose wording depends on
    // the engine.
    expect(noticeOf(wrapper)).toBe('El archivo no es un JSON válido.')
  })

  it('keeps the data and tells why when the device cannot store the import', async () => {
    const { wrapper, device, store } = await mountScreen(SettingsPage, {
      stored: documentWith({}, { incidentReports: [report('old')] }),
    })
    await pick(wrapper, backup)
    // Switched on after the pick, so the question still opens normally and it is the write after
    // confirming that fails.
    device.refuse = true
    await button(dialog(wrapper, 'Importar respaldo'), 'Importar').trigger('click')
    await flushPromises()
    expect(noticeOf(wrapper)).toBe(
      'El respaldo no cabe en el almacenamiento de este dispositivo: no se importó nada y los datos siguen como estaban.',
    )
    // This looks at the store in memory, not at the device: a failed write must leave the running
    // app on the old report too, or the screen would show data that was not saved.
    expect(store.incidentReports.map((entry) => entry.id)).toEqual(['old'])
  })
})

describe('import in Portuguese and English', () => {
  // Registered for the whole block, so the language is put back after each case and the blocks
  // further down can expect Spanish again.
  speakSpanishAfterEach()

  // The rows for another app's file contain both lists, so the shape passes and only the app name
  // leads to the refusal. That is why they get a message of their own.
  it.each<[Language, string, string, string]>([
    ['pt-BR', 'a list', '[]', 'O arquivo não está no formato de cópia de segurança do Tovalen.'],
    ['pt-BR', 'broken JSON', '{"incidentReports": [', 'O arquivo não é um JSON válido.'],
    ['pt-BR', 'another app\'s file', '{"app":"OtraApp","incidentReports":[],"customContacts":[]}', 'O arquivo é de outro aplicativo, não um backup do Tovalen.'],
    ['en-US', 'a list', '[]', 'The file is not in the Tovalen backup format.'],
    ['en-US', 'broken JSON', '{"incidentReports": [', 'The file is not valid JSON.'],
    ['en-US', 'another app\'s file', '{"app":"OtraApp","incidentReports":[],"customContacts":[]}', 'The file is from another app, not a Tovalen backup.'],
  ])('in %s refuses %s without a dialog, saying why', async (language, _case, text, message) => {
    const { wrapper, device } = await mountSpeaking(SettingsPage, language, { settings: { companyName: 'Actual' } })
    // Taken after mounting, so whatever the mounting itself stores does not count as a change.
    const before = device.document()
    await pick(wrapper, text)
    expect(wrapper.findAll('[role="dialog"]')).toHaveLength(0)
    expect(noticeOf(wrapper)).toBe(message)
    expect(device.document()).toEqual(before)
  })

  // The imported country, ES, has to be named in the language spoken and not as in the Spanish
  // catalogue: 'Espanha' and 'Spain'. The count also picks the word form, '2 reports' beside '1
  // contact'.
  it.each<[Language, string, string]>([
    ['pt-BR', 'O arquivo tem 2 relatórios e 1 contato, empresa “\u2068Importada\u2069”, país Espanha.', 'Brasil'],
    ['en-US', 'The file holds 2 reports and 1 contact, company “\u2068Importada\u2069”, country Spain.', 'Brazil'],
  ])('in %s names the countries in the language, in the question and the chooser', async (language, question, brazil) => {
    const { wrapper } = await mountSpeaking(SettingsPage, language)
    const chooser = wrapper.findAll<HTMLSelectElement>('select')[0]!
    expect(chooser.findAll('option').find((option) => option.attributes('value') === 'BR')?.text()).toBe(brazil)
    const fromSpain = { app: 'Tovalen', schema: 1, incidentReports: [report('r1'), report('r2')], customContacts: [contact('c1')], settings: { countryCode: 'ES', companyName: 'Importada' } }
    await pick(wrapper, JSON.stringify(fromSpain))
    expect(wrapper.get('[role="dialog"]').text()).toContain(question)
  })
})

describe('wipe', () => {
  it('asks in the danger style, then empties the device and the company field', async () => {
    const { wrapper, device } = await mountScreen(SettingsPage, {
      language: 'pt-BR',
      stored: documentWith(
        { countryCode: 'AR', companyName: 'Faena Sur', consent: { accepted: true, version: 1, acceptedAt: '2026-01-01T00:00:00.000Z' } },
        { incidentReports: [report('r1')], customContacts: [contact('c1')] },
      ),
    })
    await button(wrapper, 'Borrar todos los datos').trigger('click')
    const box = dialog(wrapper, 'Borrar todos los datos')
    expect(box.text()).toContain('Se eliminarán los partes, contactos, desfibriladores, registros de emergencias y la configuración de este dispositivo. Esta acción no se puede deshacer.')
    // The class is what marks the danger style, so changing the button's colour means changing
    // this check.
    expect(button(box, 'Borrar todo').classes()).toContain('bg-red-600')
    await button(box, 'Borrar todo').trigger('click')
    await flushPromises()
    expect(isOpen(wrapper, 'Borrar todos los datos')).toBe(false)
    expect(noticeOf(wrapper)).toBe('Se borraron los datos de este dispositivo.')
    expect(wrapper.text()).toContain('0 partes y 0 contactos guardados. Sin backend ni sincronización.')
    expect(wrapper.get<HTMLInputElement>('input[type="text"]').element.value).toBe('')
    // An emptied device is not left without a country. The stored AR is gone and the chooser shows
    // BR, as a first start in pt-BR would.
    expect(wrapper.get<HTMLSelectElement>('select').element.value).toBe('BR')
    // toMatchObject compares the listed fields alone, so other settings may hold their defaults.
    // The document still exists after wiping, with empty lists.
    expect(device.document()).toMatchObject({ incidentReports: [], customContacts: [], settings: { countryCode: 'BR', companyName: '' } })
  })

  it('changes nothing when cancelled', async () => {
    const stored = documentWith({ companyName: 'Faena Sur' })
    const { wrapper, device } = await mountScreen(SettingsPage, { stored })
    await button(wrapper, 'Borrar todos los datos').trigger('click')
    await button(dialog(wrapper, 'Borrar todos los datos'), 'Cancelar').trigger('click')
    expect(isOpen(wrapper, 'Borrar todos los datos')).toBe(false)
    expect(device.document()).toEqual(stored)
  })
})

describe('exit', () => {
  it.each([
    ['web', 'El navegador puede impedir cerrar la pestaña; si ocurre, ciérrala manualmente.'],
    ['android', 'Cierra la aplicación. Los datos guardados se conservan.'],
    ['ios', 'iOS no permite cerrar una app desde el código; usa el gesto de inicio o el selector de apps.'],
  ] as const)('on %s explains itself in the block and the dialog', async (name, text) => {
    platform.name = name
    const { wrapper } = await mountScreen(SettingsPage)
    expect(wrapper.text()).toContain(text)
    await button(wrapper, 'Salir').trigger('click')
    expect(dialog(wrapper, 'Salir de la app').text()).toContain(text)
  })

  it('closes the app through the Android shell', async () => {
    platform.name = 'android'
    const { wrapper } = await mountScreen(SettingsPage)
    await button(wrapper, 'Salir').trigger('click')
    // The first 'Salir' only opens the question. The exit itself hangs on the button of the same
    // name inside the dialog, so the lookup has to start from there.
    await button(dialog(wrapper, 'Salir de la app'), 'Salir').trigger('click')
    await flushPromises()
    expect(isOpen(wrapper, 'Salir de la app')).toBe(false)
    expect(exit.exitNativeApp).toHaveBeenCalledOnce()
    expect(exit.closeWindow).not.toHaveBeenCalled()
    // exitApp resolved to true, so there is nothing left to tell the user.
    expect(noticeOf(wrapper)).toBe('')
  })

  // The last column is the expected number of closeWindow calls. In the browser the screen tries
  // once and then says what to do if the tab stayed open; on iOS it does not try and only explains
  // the gesture.
  it.each([
    ['web', 'Si la pestaña no se cerró, ciérrala manualmente.', 1],
    ['ios', 'En iOS no se puede cerrar la app desde el código. Usa el gesto de inicio.', 0],
  ] as const)('on %s shows "%s" for 6 seconds', async (name, notice, closes) => {
    // Installed before mounting, so the timer behind the notice is a fake one that
    // advanceTimersByTime can move.
    vi.useFakeTimers()
    platform.name = name
    const { wrapper } = await mountScreen(SettingsPage)
    await button(wrapper, 'Salir').trigger('click')
    await button(dialog(wrapper, 'Salir de la app'), 'Salir').trigger('click')
    await flushPromises()
    expect(isOpen(wrapper, 'Salir de la app')).toBe(false)
    expect(exit.closeWindow).toHaveBeenCalledTimes(closes)
    expect(exit.exitNativeApp).not.toHaveBeenCalled()
    // The two steps pin the exact limit: at 5999 ms the notice still stands, and one more
    // millisecond makes 6000 and clears it. The flush after each step lets the screen render
    // before the text is read.
    vi.advanceTimersByTime(5999)
    await flushPromises()
    expect(noticeOf(wrapper)).toBe(notice)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(noticeOf(wrapper)).toBe('')
  })
})

describe('the links and the about block', () => {
  it('leads to the numbers editor, the contacts, the privacy notice and the sources', async () => {
    const { wrapper } = await mountScreen(SettingsPage, { stored: documentWith({}, { customContacts: [contact('c1'), contact('c2')] }) })
    // Builds a map from link text to address, with runs of whitespace reduced to one space. Texts
    // of neighbouring elements join without a gap, hence keys such as 'empresa2 contactos'. If two
    // links had the same text, the later one would win.
    const hrefs = Object.fromEntries(wrapper.findAll('a').map((link) => [link.text().replace(/\s+/g, ' ').trim(), link.attributes('href')]))
    expect(hrefs['Editar números (7)']).toBe('/settings/emergency-numbers')
    expect(hrefs['Contactos de la empresa2 contactos guardados']).toBe('/contacts')
    expect(hrefs['Privacidad y alcanceCómo se guardan los datos y aviso médico']).toBe('/privacy')
    expect(hrefs['Fuentes y estado de revisión clínica']).toBe('/sources')
    expect(hrefs['contacto@tovalen.app']).toBe('mailto:contacto@tovalen.app')
    expect(wrapper.text()).toContain(`${APP_NAME} ${APP_VERSION}`)
    expect(wrapper.text()).toContain('por Equipo Tovalen')
  })
})

describe('a choice the device refuses to store', () => {
  const REFUSED = 'No se pudo guardar en este dispositivo: el almacenamiento está lleno o no está disponible.'

  // The country chooser comes first on the screen, the theme's second, the language's third.
  it.each([
    ['the country', 0, 'BO', 'PE'],
    ['the theme', 1, 'dark', 'light'],
    ['the language', 2, 'en-US', 'country'],
  ] as const)('puts %s back on the stored one and tells why', async (_name, index, choice, stored) => {
    const { wrapper, device } = await mountScreen(SettingsPage, { stored: documentWith({ countryCode: 'PE', theme: 'light' }) })
    const select = wrapper.findAll<HTMLSelectElement>('select')[index]!
    const before = device.document()
    // Set after mounting, so the screen loads its document normally and only the write that
    // follows is refused.
    device.refuse = true
    await select.setValue(choice)
    await flushPromises()
    // setValue has already moved the select itself to the new choice. Finding the stored value
    // here means the screen put the control back, not merely that the store stayed the same.
    expect(select.element.value).toBe(stored)
    expect(noticeOf(wrapper)).toBe(REFUSED)
    expect(device.document()).toEqual(before)
  })

  it('ticks a sound and voice box back and tells why', async () => {
    const { wrapper, device } = await mountScreen(SettingsPage)
    const box = wrapper.findAll<HTMLInputElement>('input[type="checkbox"]')[0]!
    // Read from the screen instead of assumed, so the test holds whichever way the box starts.
    const ticked = box.element.checked
    device.refuse = true
    await box.setValue(!ticked)
    await flushPromises()
    expect(box.element.checked).toBe(ticked)
    expect(noticeOf(wrapper)).toBe(REFUSED)
  })

  it('keeps the data and the company field when wiping is refused', async () => {
    const stored = documentWith({ companyName: 'Faena Sur' }, { incidentReports: [report('r1')] })
    const { wrapper, device } = await mountScreen(SettingsPage, { stored })
    device.refuse = true
    await button(wrapper, 'Borrar todos los datos').trigger('click')
    await button(dialog(wrapper, 'Borrar todos los datos'), 'Borrar todo').trigger('click')
    await flushPromises()
    expect(noticeOf(wrapper)).toBe(REFUSED)
    // The field may only be emptied once the wipe has succeeded; here it has to go on showing the
    // name the device still holds.
    expect(wrapper.get<HTMLInputElement>('input[type="text"]').element.value).toBe('Faena Sur')
    expect(device.document()).toEqual(stored)
  })
})

describe('the language', () => {
  // The first two rows have no language of their own and speak that of the country. In the third
  // the chosen en-US wins over Chile. 'Tema' is the same word in Spanish and Portuguese, so there
  // the heading is what tells them apart.
  it.each([
    [{ countryCode: 'CL' }, 'Según el país', 'Configuración', 'Tema'],
    [{ countryCode: 'BR' }, 'Conforme o país', 'Configurações', 'Tema'],
    [{ countryCode: 'CL', language: 'en-US' }, 'Based on country', 'Settings', 'Theme'],
  ])('offers every language by its own name, the chosen country\'s first, for %j', async (settings, country, title, theme) => {
    const { wrapper } = await mountScreen(SettingsPage, { stored: documentWith(settings) })
    // This label names the language in all three tongues at once, so the same text finds it in
    // each row. Its for attribute then leads to the select by id.
    const chooser = wrapper.get<HTMLSelectElement>('select#' + wrapper.findAll('label').find((label) => label.text() === 'Idioma / Idioma / Language')!.attributes('for'))
    expect(chooser.findAll('option').map((option) => option.text())).toEqual([country, 'Español', 'Português (Brasil)', 'English (US)'])
    expect(wrapper.get('h1').text()).toBe(title)
    expect(wrapper.text()).toContain(theme)
  })

  it('stores the language chosen', async () => {
    const { wrapper, device, store } = await mountScreen(SettingsPage)
    const chooser = wrapper.findAll<HTMLSelectElement>('select')[2]!
    await chooser.setValue('pt-BR')
    await flushPromises()
    // The choice has to arrive in both places: in the store, which the running app uses, and in
    // the document, which survives a restart.
    expect(store.language).toBe('pt-BR')
    expect((device.document() as { settings: { language: string } }).settings.language).toBe('pt-BR')
  })
})
