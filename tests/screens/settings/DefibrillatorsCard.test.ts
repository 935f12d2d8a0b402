/*
 * Drives the defibrillator card of the settings screen through adding, editing and deleting in
 * each language, then calls the form functions behind it directly. The WORDS table holds the
 * visible texts, and most of them double as selectors: buttons, dialogs and fields are looked up
 * by what they say, so a changed translation can fail at the lookup before any assertion runs.
 * Outcomes are checked on two sides, in the rendered text and in the store that comes back with
 * the mounted wrapper. The position is answered by a stub in place of the device.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { Language } from '@/lib/language'
import SettingsPage from '@/screens/settings/SettingsPage.vue'
import { defibrillatorFormFields, positionText } from '@/screens/settings/defibrillatorForm'
import { i18n, speakLanguage } from '@/ui/i18n'
import { button, dialog, isOpen, mountSpeaking, speakSpanishAfterEach } from './support'

// Registered at the top level so that it covers both describe blocks. The second one switches the
// shared i18n instance itself, and the language set there would otherwise outlast its test.
speakSpanishAfterEach()

/** What a person reads and presses in the card, its sheet and its question, in one language. */
interface Words {
  add: string
  sheet: string
  edit: string
  name: string
  place: string
  noPosition: string
  readHere: string
  removePosition: string
  required: string
  editRow: string
  deleteRow: string
  ask: string
  question: string
  confirm: string
  deleted: string
  none: string
}

/**
 * The Record type makes a new Language a type error until its texts are added here. "DEA casino"
 * is the stored name of the device, not a translated word, so it stays the same even in "Edit AED
 * DEA casino". In the questions it stands between the invisible characters U+2068 and U+2069,
 * which isolate the text direction of an inserted value; without them the comparison with the
 * dialog text fails.
 */
const WORDS: Readonly<Record<Language, Words>> = {
  es: {
    add: '+ Agregar DEA',
    sheet: 'Agregar desfibrilador',
    edit: 'Editar desfibrilador',
    name: 'Nombre',
    place: 'Dónde está',
    noPosition: 'Sin posición',
    readHere: 'Leer la posición aquí',
    removePosition: 'Quitar posición',
    required: 'El nombre y el lugar son obligatorios.',
    editRow: 'Editar desfibrilador DEA casino',
    deleteRow: 'Eliminar desfibrilador DEA casino',
    ask: 'Eliminar desfibrilador',
    question: 'Se eliminará \u2068DEA casino\u2069 de este dispositivo.',
    confirm: 'Eliminar',
    deleted: 'Desfibrilador eliminado.',
    none: 'Sin desfibriladores registrados.',
  },
  'pt-BR': {
    add: '+ Adicionar DEA',
    sheet: 'Adicionar desfibrilador',
    edit: 'Editar desfibrilador',
    name: 'Nome',
    place: 'Onde fica',
    noPosition: 'Sem posição',
    readHere: 'Ler a posição aqui',
    removePosition: 'Remover posição',
    required: 'O nome e o local são obrigatórios.',
    editRow: 'Editar desfibrilador DEA casino',
    deleteRow: 'Excluir desfibrilador DEA casino',
    ask: 'Excluir desfibrilador',
    question: '\u2068DEA casino\u2069 será excluído deste dispositivo.',
    confirm: 'Excluir',
    deleted: 'Desfibrilador excluído.',
    none: 'Nenhum desfibrilador cadastrado.',
  },
  'en-US': {
    add: '+ Add AED',
    sheet: 'Add AED',
    edit: 'Edit AED',
    name: 'Name',
    place: 'Where it is',
    noPosition: 'No location',
    readHere: 'Read the location here',
    removePosition: 'Remove location',
    required: 'The name and where it is are both required.',
    editRow: 'Edit AED DEA casino',
    deleteRow: 'Delete AED DEA casino',
    ask: 'Delete AED',
    question: '\u2068DEA casino\u2069 will be deleted from this device.',
    confirm: 'Delete',
    deleted: 'AED deleted.',
    none: 'No AEDs added.',
  },
}

/**
 * Object.keys is typed as string[], hence the cast. Each key gives one run of both card tests.
 */
const LANGUAGES = Object.keys(WORDS) as Language[]

function field(sheet: ReturnType<typeof dialog>, label: string) {
  // The label must match exactly once trimmed; its "for" attribute then leads to the input.
  const found = sheet.findAll('label').find((element) => element.text() === label)
  if (!found) throw new Error(`No field "${label}".`)
  // An attribute selector takes the id as a quoted string, so characters that would need escaping
  // after "#" do no harm.
  return sheet.get<HTMLInputElement>(`[id="${found.attributes('for')}"]`)
}

async function submit(sheet: ReturnType<typeof dialog>) {
  // Dispatching the event on the form skips the browser's own validation, so even empty fields
  // reach the submit handler and its message can be tested.
  await sheet.get('form').trigger('submit')
  await flushPromises()
}

/** The phone answers a position request at once with this fix. */
function phoneAt(coords: { latitude: number; longitude: number; accuracy: number | null }) {
  // Success is called synchronously, and the error callback and options are ignored. The double
  // cast is needed because only a few of the coordinate fields are given.
  const geolocation = { getCurrentPosition: (success: PositionCallback) => success({ coords, timestamp: Date.now() } as unknown as GeolocationPosition) }
  vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue(geolocation as unknown as Geolocation)
}

const notice = (wrapper: VueWrapper) => wrapper.get('[role="status"]').text()

describe('the site defibrillators card', () => {
  it.each(LANGUAGES)('in %s: stops an empty save with its reason, then adds one with the position read beside it', async (language) => {
    const words = WORDS[language]
    phoneAt({ latitude: -33.4489, longitude: -70.6693, accuracy: 7.6 })
    const { wrapper, store } = await mountSpeaking(SettingsPage, language)
    expect(wrapper.text()).toContain(words.none)
    await button(wrapper, words.add).trigger('click')
    const sheet = dialog(wrapper, words.sheet)
    expect(sheet.text()).toContain(words.noPosition)
    // The refused save leaves the sheet open, and the steps below go on filling in the same one.
    await submit(sheet)
    expect(sheet.get('[role="alert"]').text()).toBe(words.required)

    // The surrounding spaces are deliberate: the store is expected to hold the trimmed "DEA
    // casino".
    await field(sheet, words.name).setValue(' DEA casino ')
    await field(sheet, words.place).setValue('Casino, junto a la caja')
    await button(sheet, words.readHere).trigger('click')
    await flushPromises()
    // Rounding belongs to the display alone. Latitude -33.4489 is written with five decimals as
    // -33.44890 and accuracy 7.6 as ±8 m, while the store check below still expects -33.4489 and
    // 7.6.
    expect(sheet.text()).toContain('-33.44890, -70.66930 (±8 m)')
    expect(sheet.text()).not.toContain(words.noPosition)
    await submit(sheet)
    expect(isOpen(wrapper, words.sheet)).toBe(false)
    // Comparing the whole array also proves that the refused first save added nothing. The id is
    // generated, so only its type is checked.
    expect(store.defibrillators).toEqual([
      { id: expect.any(String), name: 'DEA casino', place: 'Casino, junto a la caja', latitude: -33.4489, longitude: -70.6693, accuracy: 7.6 },
    ])
  })

  it.each(LANGUAGES)('in %s: edits a kept one, drops its position, and removes it after asking', async (language) => {
    const words = WORDS[language]
    // A null accuracy beside real coordinates is a valid entry: the position is known, its
    // precision is not.
    const kept = { id: 'd1', name: 'DEA casino', place: 'Casino', latitude: -33.4489, longitude: -70.6693, accuracy: null }
    const { wrapper, store } = await mountSpeaking(SettingsPage, language, { rest: { defibrillators: [kept] } })
    await button(wrapper, words.editRow).trigger('click')
    const sheet = dialog(wrapper, words.edit)
    expect(field(sheet, words.name).element.value).toBe('DEA casino')
    await button(sheet, words.removePosition).trigger('click')
    expect(sheet.text()).toContain(words.noPosition)
    await submit(sheet)
    // The three position values have to become null together; a leftover latitude or accuracy
    // would fail here. toMatchObject leaves id, name and place out of the comparison.
    expect(store.defibrillators[0]).toMatchObject({ latitude: null, longitude: null, accuracy: null })

    await button(wrapper, words.deleteRow).trigger('click')
    const ask = dialog(wrapper, words.ask)
    expect(ask.text()).toContain(words.question)
    // The row button only opens the question; the entry is removed through the confirm button
    // inside that dialog.
    await button(ask, words.confirm).trigger('click')
    await flushPromises()
    expect(store.defibrillators).toEqual([])
    expect(notice(wrapper)).toBe(words.deleted)
  })
})

describe('the defibrillator form', () => {
  it.each<[Language, string, string]>([
    ['es', 'El nombre y el lugar son obligatorios.', '-33.44890, -70.66930 (sin dato)'],
    ['pt-BR', 'O nome e o local são obrigatórios.', '-33.44890, -70.66930 (sem dado)'],
    ['en-US', 'The name and where it is are both required.', '-33.44890, -70.66930 (unknown)'],
  ])('in %s asks for both texts and says when the accuracy is not known', async (language, required, unknown) => {
    // The form functions receive no language argument, so the shared instance has to be switched,
    // and awaited, before they are called.
    await speakLanguage(i18n, language)
    // Text made only of spaces counts as missing, and both fields share one message whichever of
    // them is blank.
    expect(defibrillatorFormFields({ name: 'DEA', place: '   ', position: null })).toEqual({ error: required })
    expect(defibrillatorFormFields({ name: ' ', place: 'Casino', position: null })).toEqual({ error: required })
    expect(positionText({ latitude: -33.4489, longitude: -70.6693, accuracy: null })).toBe(unknown)
    // 0.4 becomes ±1 m, where rounding to the nearest metre would claim ±0 m.
    expect(positionText({ latitude: -33.4489, longitude: -70.6693, accuracy: 0.4 })).toBe('-33.44890, -70.66930 (±1 m)')
  })
})
