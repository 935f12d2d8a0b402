/*
 * Mounts the call, numbers and contacts screens in several languages and checks which texts are
 * translated and which stay as stored. Labels, categories, catalogue notes and messages follow the
 * language spoken, while service names keep the wording of their country. mountIn sets the
 * language on the shared i18n instance and in the stored document, then each test finds elements
 * by their translated labels. Tests that save or refuse something also read the device document,
 * because a translation on screen must not leak into what is stored.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { SOURCE_LANGUAGE, type Language } from '@/lib/language'
import ContactsPage from '@/screens/calling/ContactsPage.vue'
import EmergencyCallPage from '@/screens/calling/EmergencyCallPage.vue'
import EmergencyNumbersPage from '@/screens/calling/EmergencyNumbersPage.vue'
import { i18n, speakLanguage } from '@/ui/i18n'
import { button, dialog, documentWith, field, mountScreen } from './support'

/**
 * A device whose screens speak `language` in `countryCode`: the language the country speaks, or one
 * chosen in the settings. The texts built outside a screen (a form's messages) speak it as well.
 */
async function mountIn(screen: Parameters<typeof mountScreen>[0], language: Language, countryCode: string, rest: Record<string, unknown> = {}) {
  await speakLanguage(i18n, language)
  // The last argument goes beside the settings in the document, not inside them; the contacts
  // tests use it for customContacts.
  const mounted = await mountScreen(screen, { stored: documentWith({ countryCode, language }, rest) })
  // Stops early if the store did not take the language from the document, so that a later text
  // mismatch cannot be mistaken for a missing translation.
  expect(mounted.store.language).toBe(language)
  return mounted
}

/**
 * Wraps text in the Unicode characters FIRST STRONG ISOLATE and POP DIRECTIONAL ISOLATE, which
 * keep its writing direction from affecting the sentence around it. They are invisible, yet a
 * comparison without them would fail.
 */
const isolate = (text: string) => `\u2068${text}\u2069`

/**
 * Returns the text of the whole header, title included, so callers test with toContain rather than
 * equality.
 */
function subtitle(wrapper: VueWrapper) {
  return wrapper.find('header').text()
}

// The i18n instance outlives each mounted screen, so its language is put back by hand.
afterEach(() => speakLanguage(i18n, SOURCE_LANGUAGE))

describe('the call screen', () => {
  // The last two rows pair a language with a country that speaks another one. They show that the
  // country's name and the guide follow the language: Spain is "Espanha" on a Portuguese screen.
  it.each([
    ['pt-BR', 'BR', '🇧🇷 Brasil', 'Quando ligar para a emergência', '• Perda de consciência ou respiração anormal', 'Mudar país e configurações'],
    ['en-US', 'US', '🇺🇸 United States', 'When to call for help', '• Not responding, or not breathing normally', 'Change country and settings'],
    ['en-US', 'CL', '🇨🇱 Chile', 'When to call for help', '• Not responding, or not breathing normally', 'Change country and settings'],
    ['pt-BR', 'ES', '🇪🇸 Espanha', 'Quando ligar para a emergência', '• Perda de consciência ou respiração anormal', 'Mudar país e configurações'],
  ] as const)('in %s for %s names the country "%s" and says when to call', async (language, code, country, heading, first, settingsLink) => {
    const { wrapper } = await mountIn(EmergencyCallPage, language, code)
    expect(subtitle(wrapper)).toContain(country)
    const guide = wrapper.find('section[aria-labelledby="when-to-call"]')
    expect(guide.find('h2').text()).toBe(heading)
    const lines = guide.findAll('li').map((li) => li.text())
    expect(lines).toHaveLength(9)
    expect(lines[0]).toBe(first)
    // Nine distinct lines mean that no reason was pasted twice in a translation, which the count
    // alone would miss.
    expect(new Set(lines).size).toBe(9)
    // If no link has this text the optional chaining gives undefined, so a missing link fails the
    // test as well as a wrong target.
    expect(wrapper.findAll('a').find((a) => a.text() === settingsLink)?.attributes('href')).toBe('/settings')
  })

  it.each([
    ['pt-BR', 'BR', 'Outros números', 'tel:192', 'SAMU (Ambulância)', ['Bombeiros', 'Polícia Militar']],
    ['en-US', 'US', 'Other numbers', 'tel:911', 'Emergencies', ['Poison Control', 'Suicide & Crisis Lifeline']],
  ] as const)('in %s dials the country\'s own primary number under its own name', async (language, code, label, href, name, others) => {
    const { wrapper, device } = await mountIn(EmergencyCallPage, language, code)
    const primary = wrapper.find('main > a[href^="tel:"]')
    expect(primary.attributes('href')).toBe(href)
    expect(primary.text()).toContain(name)
    const tiles = wrapper.findAll(`ul[aria-label="${label}"] a`).map((tile) => tile.text())
    // Each name needs to appear in some tile; order and further tiles are left open.
    for (const other of others) expect(tiles.some((tile) => tile.includes(other))).toBe(true)
    // The numbers shown come from the catalogue, so opening the screen must not save them as
    // edits. A missing override table is accepted as an empty one.
    expect(device.document().settings.numberOverrides ?? {}).toEqual({})
  })

  it("keeps Chile's service names on an English screen and reads their notes in English", async () => {
    const { wrapper } = await mountIn(EmergencyCallPage, 'en-US', 'CL')
    const tiles = wrapper.findAll('ul[aria-label="Other numbers"] a').map((tile) => tile.text())
    // The tile's text runs name and note together without a space, because they are neighbouring
    // elements. This note is itself the name of a service and stays Spanish, while the next one is
    // a description and is read in English.
    expect(tiles.find((tile) => tile.startsWith('134'))).toContain('PDI (Investigaciones)Policía de Investigaciones')
    expect(tiles.find((tile) => tile.startsWith('+56226353800'))).toContain('CITUC (intoxicaciones)24-hour service')
    // Looks over the whole screen, so the Spanish note may not remain anywhere, not just in the
    // tile checked above.
    expect(wrapper.text()).not.toContain('Atención 24 h')
  })

  it('reads the note of the primary number in the language spoken', async () => {
    const { wrapper } = await mountIn(EmergencyCallPage, 'pt-BR', 'BO')
    expect(wrapper.find('main > a[href^="tel:"]').text()).toContain('Implantação gradual')
  })
})

describe('the numbers page', () => {
  // Finds a card by the number its text starts with and takes the first match, so a number that
  // begins another one could pick the wrong card. Throwing here names the missing number instead
  // of failing later on undefined.
  function card(wrapper: VueWrapper, label: string, number: string) {
    const found = wrapper.findAll(`ul[aria-label="${label}"] > li`).find((li) => li.text().startsWith(number))
    if (!found) throw new Error(`No card for ${number}.`)
    return found
  }

  it('in English shows Spain with its service names, the categories and notes in English', async () => {
    const { wrapper } = await mountIn(EmergencyNumbersPage, 'en-US', 'ES')
    expect(subtitle(wrapper)).toContain('🇪🇸 Spain')
    expect(card(wrapper, 'Emergency numbers', '112').text()).toContain('MAIN')
    // Category and note are joined by a middle dot when both are shown, and both are in English
    // although the note is stored in Spanish.
    expect(card(wrapper, 'Emergency numbers', '061').text()).toContain('Medical / ambulance · Depends on region')
    expect(card(wrapper, 'Emergency numbers', '062').text()).toContain('Guardia CivilPolice / security')
    expect(button(wrapper, 'Make Guardia Civil the main number').exists()).toBe(true)
    await button(wrapper, 'Edit Ambulancia').trigger('click')
    // Pairs the value of each option with its text: the values stay the same ids in any language,
    // so what gets stored does not depend on the language of the person editing.
    const options = dialog(wrapper, 'Edit number').findAll('option').map((option) => [option.attributes('value'), option.text()])
    expect(options).toEqual([
      ['medical', 'Medical / ambulance'],
      ['fire', 'Fire / rescue'],
      ['police', 'Police / security'],
      ['poison', 'Poisoning'],
      ['other', 'Other'],
    ])
  })

  it('saves a catalogue number edited in English with its Spanish note and category id as they were', async () => {
    const { wrapper, device } = await mountIn(EmergencyNumbersPage, 'en-US', 'ES')
    await button(wrapper, 'Edit Ambulancia').trigger('click')
    // The input holds the translated note, not the stored one. This is the starting point of the
    // case: the user will save without touching it.
    expect((field(wrapper, 'Note (optional)').element as HTMLInputElement).value).toBe('Depends on region')
    // The added trailing space is trimmed on saving, so the record below still has "061".
    await field(wrapper, 'Number').setValue('061 ')
    await field(wrapper, 'Name').setValue('Ambulancia Madrid')
    // The event sent is a submit, not a click; it bubbles up from the button.
    await button(wrapper, 'Save').trigger('submit')
    await flushPromises()
    // Editing one catalogue number stores a list for the whole country, which is why a record that
    // was never opened can be looked up here too.
    const stored = device.document().settings.numberOverrides.ES
    expect(stored.find((record: { id: string }) => record.id === 'es-ambulancia')).toEqual({
      id: 'es-ambulancia',
      name: 'Ambulancia Madrid',
      number: '061',
      category: 'medical',
      primary: false,
      note: 'Según comunidad autónoma',
    })
    // This record was copied into the edited list along with the other one, and its note must be
    // the Spanish original rather than the text on screen.
    expect(stored.find((record: { id: string }) => record.id === 'es-bomberos')?.note).toBe('Según ciudad')
    // The edited record still reads its note in English, which works because the Spanish original
    // was kept: a stored translation would stay English in every language.
    expect(card(wrapper, 'Emergency numbers', '061').text()).toContain('Ambulancia MadridMedical / ambulance · Depends on region')
  })

  it.each([
    ['es', 'CL', 'Números de emergencia', 'Número de emergencia'],
    ['pt-BR', 'BR', 'Números de emergência', 'Número de emergência'],
    ['en-US', 'US', 'Emergency numbers', 'Emergency number'],
  ] as const)('in %s names a number added without a name in that language, and stores that name', async (language, code, list, name) => {
    const { wrapper, store, device } = await mountIn(EmergencyNumbersPage, language, code)
    // No name is passed, so the store supplies one in the current language.
    await store.addEmergencyNumber({ number: '555 0100', category: 'other' })
    await flushPromises()
    // The new number goes to the end of the list, and the supplied name is saved as ordinary text
    // in the record.
    expect(device.document().settings.numberOverrides[code].at(-1)).toMatchObject({ name, number: '555 0100' })
    expect(card(wrapper, list, '555 0100').text()).toContain(name)
  })

  it.each([
    ['pt-BR', 'BR', 'Adicionar número', { Nome: 'Rádio', Número: 'ramal' }, 'Salvar', 'O número não tem dígitos válidos.'],
    ['pt-BR', 'BR', 'Adicionar número', { Nome: ' ', Número: '192' }, 'Salvar', 'O nome e o número são obrigatórios.'],
    ['en-US', 'US', 'Add number', { Name: 'Radio', Number: '911 / 311' }, 'Save', 'Enter one number only. An extension can go after a comma or “ext.” and is not dialed.'],
    ['en-US', 'US', 'Add number', { Name: 'Radio', Number: '( )' }, 'Save', 'The number has no valid digits.'],
  ] as const)('in %s refuses a bad new number in that language and keeps what was typed', async (language, code, title, values, save, message) => {
    const { wrapper, device } = await mountIn(EmergencyNumbersPage, language, code)
    // The button carries a plus sign before the words that are also the dialog's title, so one row
    // value serves for both.
    await button(wrapper, `+ ${title}`).trigger('click')
    for (const [label, value] of Object.entries(values)) await field(wrapper, label).setValue(value)
    await button(wrapper, save).trigger('submit')
    await flushPromises()
    // Finding the dialog after the submit shows that a refusal leaves it open.
    const sheet = dialog(wrapper, title)
    expect(sheet.find('[role="alert"]').text()).toBe(message)
    // Values are compared exactly as typed, so a name of one space must still be one space:
    // trimming applies to the checked result and not to the inputs.
    for (const [label, value] of Object.entries(values)) expect((field(wrapper, label).element as HTMLInputElement).value).toBe(value)
    // A refused number must not turn the reference list into an edited one.
    expect(device.document().settings.numberOverrides ?? {}).toEqual({})
  })

  // Name and number are each wrapped in isolates by the message, so the expected text needs them
  // at the same places.
  it.each([
    ['pt-BR', 'BR', 'Excluir Bombeiros', 'Excluir número', `${isolate('Bombeiros')} (${isolate('193')}) será retirado da lista.`],
    ['en-US', 'US', 'Delete Poison Control', 'Delete number', `${isolate('Poison Control')} (${isolate('+18002221222')}) will be removed from the list.`],
  ] as const)('in %s asks before deleting, in that language', async (language, code, control, title, message) => {
    const { wrapper } = await mountIn(EmergencyNumbersPage, language, code)
    await button(wrapper, control).trigger('click')
    // The test stops at the question and confirms nothing; what it proves is that the first click
    // asks.
    expect(dialog(wrapper, title).text()).toContain(message)
  })

  // Unlike in the deletion question, the country name is expected without isolates around it.
  it.each([
    ['pt-BR', 'BR', 'Restaurar', 'Os números editados de Brasil serão substituídos pela lista de referência.'],
    ['en-US', 'MX', 'Restore', 'The edited numbers for Mexico will be replaced by the reference list.'],
  ] as const)('in %s names the country in the restore question', async (language, code, control, message) => {
    const { wrapper } = await mountIn(EmergencyNumbersPage, language, code)
    // Nothing has been edited in this test, yet the button is present and asks its question.
    await button(wrapper, control).trigger('click')
    expect(wrapper.text()).toContain(message)
  })
})

describe('the contacts page', () => {
  // Role and area are empty so that the row has to show the fallback phrase, and the brigade flag
  // is set so that its mark appears as well.
  const contact = { id: 'c1', name: 'Ana Souza', role: '', area: '', phone: '+55 11 91234 5678', brigade: true }

  it.each([
    ['pt-BR', 'BR', 'Nenhum contato adicionado', 'Emergência · 🇧🇷 Brasil'],
    ['en-US', 'US', 'No contacts added', 'Emergency · 🇺🇸 United States'],
  ] as const)('in %s starts empty and names the country under the primary number', async (language, code, empty, line) => {
    const { wrapper } = await mountIn(ContactsPage, language, code)
    expect(wrapper.text()).toContain(empty)
    // Here the link may be at any depth under main, and the first one found is read. Its text
    // includes the flag and the translated country name.
    expect(wrapper.find('main a[href^="tel:"]').text()).toContain(line)
  })

  it.each([
    ['pt-BR', 'BR', 'Contatos internos', 'Sem função', 'Brigada / primeiros socorros', 'Excluir contato Ana Souza', `${isolate('Ana Souza')} será excluído deste dispositivo.`],
    ['en-US', 'CL', 'Internal contacts', 'No role', 'Response team / first aid', 'Delete contact Ana Souza', `${isolate('Ana Souza')} will be deleted from this device.`],
  ] as const)('in %s shows a saved contact and asks before deleting it', async (language, code, list, noRole, mark, control, message) => {
    // The contact is placed in the stored document before mounting, so the row comes from loading
    // and not from the form.
    const { wrapper } = await mountIn(ContactsPage, language, code, { customContacts: [contact] })
    const row = wrapper.find(`ul[aria-label="${list}"] > li`)
    expect(row.text()).toContain(noRole)
    expect(row.text()).toContain(mark)
    await button(wrapper, control).trigger('click')
    expect(wrapper.text()).toContain(message)
  })

  it.each([
    ['pt-BR', 'BR', 'Adicionar contato', { 'Nome completo': 'Ana', Telefone: 'ramal' }, 'Salvar', 'O telefone não tem dígitos válidos.'],
    ['en-US', 'US', 'Add contact', { 'Full name': 'Ann', Phone: ' ' }, 'Save', 'Name and phone are required.'],
    ['en-US', 'US', 'Add contact', { 'Full name': 'Ann', Phone: '555 1234 / 555 9876' }, 'Save', 'Enter one number only. An extension can go after a comma or “ext.” and is not dialed.'],
  ] as const)('in %s refuses a bad phone in that language and keeps what was typed', async (language, code, title, values, save, message) => {
    const { wrapper, device } = await mountIn(ContactsPage, language, code)
    // The button's text is shorter than the dialog's title, so it is derived from the title here.
    // A row in a further language would need its own case, since everything other than "Add
    // contact" gets the Portuguese text.
    await button(wrapper, title === 'Add contact' ? '+ Add' : '+ Adicionar').trigger('click')
    for (const [label, value] of Object.entries(values)) await field(wrapper, label).setValue(value)
    await button(wrapper, save).trigger('submit')
    await flushPromises()
    expect(dialog(wrapper, title).find('[role="alert"]').text()).toBe(message)
    for (const [label, value] of Object.entries(values)) expect((field(wrapper, label).element as HTMLInputElement).value).toBe(value)
    // The mounted document starts with no contacts, so an empty list means that the refused one
    // was not written.
    expect(device.document().customContacts).toEqual([])
  })
})
