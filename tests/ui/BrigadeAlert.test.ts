/*
 * Drives the brigade alert from its button to the message handed over, on a simulated device whose
 * stored contacts, settings and records each test chooses. openSheet mounts the button, presses it
 * and waits for the sheet; the tests then edit or send the text and read what the listener
 * registered in beforeEach collected in heard. The faked user agent decides whether the SMS link
 * or the share sheet is offered. The rest follows the message's first line back to its source: the
 * what prop, the last option of the open record, or the general word for an emergency, in the
 * language spoken.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import BrigadeAlert from '@/ui/BrigadeAlert.vue'
import { brigadeAlerted, onBrigadeAlerted, type BrigadeAlerted } from '@/ui/brigadeAlert'
import { lastTriageOption } from '@/ui/lastTriageOption'
import type { ResponseRecord } from '@/data/responseRecord'
import { i18n } from '@/lib/i18n'
import { SOURCE_LANGUAGE } from '@/lib/language'
import { STORAGE_KEY } from '@/lib/storageKeys'
import { speakLanguage } from '@/ui/i18n'
import { button, dialog, isOpen, mountOnDevice } from '../screens/support'

// Vitest hoists this above the imports, so the component already sees a web platform when it
// loads.
vi.mock('@/device/platform', () => ({ currentPlatform: () => 'web', isNativeShell: () => false }))

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/131.0 Mobile Safari/537.36'
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/131.0 Safari/537.36'
/**
 * Two contacts carry the brigade flag and the third does not, so a count of 2 also proves that
 * ordinary contacts are left out. The first phone is written with spaces, which the SMS test
 * expects to be gone: '+56 9 1111 2222' becomes '+56911112222'.
 */
const stored = {
  customContacts: [
    { id: 'b1', name: 'Ana', role: '', area: '', phone: '+56 9 1111 2222', brigade: true },
    { id: 'b2', name: 'Luis', role: '', area: '', phone: '222', brigade: true },
    { id: 'c1', name: 'Jefe', role: '', area: '', phone: '333' },
  ],
  settings: { countryCode: 'CL', companyName: 'Minera Norte' },
}

/**
 * Both are set afresh for each test: a listener left registered would go on collecting alerts from
 * later tests.
 */
let heard: BrigadeAlerted[] = []
let stop = () => {}

beforeEach(() => {
  heard = []
  stop = onBrigadeAlerted((alert) => heard.push(alert))
})

afterEach(() => {
  stop()
  vi.restoreAllMocks()
})

/** The record of an emergency opened a minute ago, with the triage options chosen in it, in order. */
function recordWith(options: readonly (readonly [id: string, label: string])[], closedAt: string | null = null): ResponseRecord {
  // The opening and the options all share this one timestamp, so only their position in events can
  // tell which option came last.
  const openedAt = new Date(Date.now() - 60_000).toISOString()
  return {
    id: 'registro',
    openedAt,
    closedAt,
    closedBy: closedAt ? 'user' : null,
    events: [
      { kind: 'sos', at: openedAt },
      ...options.map(([option, label]) => ({ kind: 'triageOption' as const, at: openedAt, option, label, protocol: 'burns' })),
    ],
  }
}

async function openSheet(userAgent: string, props: { what?: string } = {}, records: ResponseRecord[] = []) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
  const screen = defineComponent({ render: () => h(BrigadeAlert, props) })
  const { wrapper } = await mountOnDevice(screen, { at: ['/contacts'], stored: { ...stored, responseRecords: records } })
  // The find matches the start of the text because the button also holds the line with the number
  // of contacts.
  const control = wrapper.findAll('button').find((candidate) => candidate.text().startsWith('Avisar a la brigada'))!
  expect(control.text()).toContain('2 contactos de brigada')
  await control.trigger('click')
  // The sheet's code is fetched on the first press.
  const sheet = await vi.waitFor(() => dialog(wrapper, 'Avisar a la brigada'))
  // text is a function so that it reads the textarea when called, including edits made after the
  // sheet opened.
  return { wrapper, sheet, text: () => (sheet.find('textarea').element as HTMLTextAreaElement).value }
}

describe('handing the message over', () => {
  it('tells the record once the SMS to the brigade is opened, with the numbers and the text as edited', async () => {
    const { wrapper, sheet } = await openSheet(ANDROID)
    // The edited text has to reach the listener unchanged, which shows that the alert is built
    // from the textarea and not from the message first proposed.
    await sheet.find('textarea').setValue('Aviso a la brigada: Emergencia\nLugar: bodega 3')
    await sheet.find('a[href^="sms:"]').trigger('click')
    expect(heard).toEqual([
      { numbers: ['+56911112222', '222'], recipients: 2, text: 'Aviso a la brigada: Emergencia\nLugar: bodega 3', at: expect.any(Number), via: 'sms' },
    ])
    await flushPromises()
    expect(isOpen(wrapper, 'Avisar a la brigada')).toBe(false)
    expect(wrapper.text()).toMatch(/Aviso a la brigada entregado al teléfono a las \d{2}:\d{2}\./)
  })

  it.each([
    ['shared', () => Promise.resolve(), 1],
    ['dismissed', () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })), 0],
  ])('through the share sheet where there is no SMS: %s', async (_case, share, told) => {
    // share is assigned directly, not spied on, so restoreAllMocks would not remove it; the
    // finally block deletes it even when an expectation fails, or later tests would find sharing
    // available.
    Object.assign(navigator, { share: vi.fn(share) })
    try {
      const { sheet, text } = await openSheet(DESKTOP)
      expect(sheet.find('a[href^="sms:"]').exists()).toBe(false)
      await button(sheet, 'Compartir mensaje').trigger('click')
      await flushPromises()
      expect(navigator.share).toHaveBeenCalledWith({ title: 'Avisar a la brigada', text: text() })
      // A share reports no numbers but still counts both recipients. A rejection named AbortError
      // is how the browser tells that the user closed the share sheet, and then no alert may be
      // reported.
      expect(heard).toEqual(told ? [{ numbers: [], recipients: 2, text: text(), at: expect.any(Number), via: 'share' }] : [])
    } finally {
      delete (navigator as { share?: unknown }).share
    }
  })

  it('goes on to every other listener when one fails', () => {
    // This listener is registered between the one from beforeEach and the one below, so a healthy
    // listener comes after it whether they are called in order of registration or in reverse.
    const failing = onBrigadeAlerted(() => {
      throw new Error('record refused')
    })
    const after: BrigadeAlerted[] = []
    const last = onBrigadeAlerted((alert) => after.push(alert))
    const alert: BrigadeAlerted = { numbers: ['1'], recipients: 1, text: 'x', at: 1, via: 'sms' }
    expect(() => brigadeAlerted(alert)).not.toThrow()
    expect([heard, after]).toEqual([[alert], [alert]])
    failing()
    last()
  })
})

describe('what the message says happened', () => {
  it.each([
    ['the option the screen shows', 'Dolor en el pecho', [['burn', 'Quemadura']], 'Aviso a la brigada: Dolor en el pecho'],
    ['the option chosen last in the emergency', undefined, [['chest_pain', 'Dolor en el pecho'], ['burn', 'Quemadura']], 'Aviso a la brigada: Quemadura'],
    ['"Emergencia" on the triage list, before any option', '', [['burn', 'Quemadura']], 'Aviso a la brigada: Emergencia'],
    ['"Emergencia" when no option was chosen', undefined, [], 'Aviso a la brigada: Emergencia'],
  ] as const)('is %s', async (_case, what, options, first) => {
    // A missing prop and an empty one mean different things: without what, the record's last
    // option is used, while an empty what gives "Emergencia" even though the record holds
    // "Quemadura".
    const { text } = await openSheet(ANDROID, what === undefined ? {} : { what }, [recordWith(options)])
    expect(text().split('\n')[0]).toBe(first)
  })

  it('is read from the stored record, so a reload of the app keeps it', async () => {
    // This device starts with no records, so whatever is read back below was written after
    // mounting.
    const before = await mountOnDevice(defineComponent({ render: () => h('main') }), { stored })
    await before.store.noteEvent({ kind: 'triageOption', option: 'burn', label: 'Quemadura', protocol: 'burns' })
    const kept = JSON.parse(before.device.getItem(STORAGE_KEY) ?? 'null') as { responseRecords: ResponseRecord[] }
    before.wrapper.unmount()
    // A new store on what the device kept: the app started again.
    const { text } = await openSheet(ANDROID, {}, kept.responseRecords)
    expect(text().split('\n')[0]).toBe('Aviso a la brigada: Quemadura')
  })
})

describe('the option chosen last', () => {
  it.each([
    ['the last option of the record under way', recordWith([['chest_pain', 'Dolor en el pecho'], ['burn', 'Quemadura']]), 'Quemadura'],
    ['nothing once that emergency has ended', recordWith([['burn', 'Quemadura']], new Date().toISOString()), ''],
    ['nothing without an emergency under way', undefined, ''],
    ['the label as noted for an option this version no longer lists', recordWith([['gone', 'Opción antigua']]), 'Opción antigua'],
  ])('is %s', async (_case, record, label) => {
    // A record with closedAt set must not count as open: its "Quemadura" is still stored, yet the
    // expected label is empty.
    const { store } = await mountOnDevice(defineComponent({ render: () => h('main') }), { stored: { ...stored, responseRecords: record ? [record] : [] } })
    expect(lastTriageOption(store.openRecord)).toBe(label)
  })
})

describe('in the language spoken', () => {
  // i18n is shared by the whole module, so without this reset a later test would run in the
  // language of the last row.
  afterEach(() => speakLanguage(i18n, SOURCE_LANGUAGE))

  it.each([
    ['en-US', 1, '1 response team contact', 'Alert the response team', 'Response team alert: Emergency'],
    ['en-US', 2, '2 response team contacts', 'Alert the response team', 'Response team alert: Emergency'],
    ['pt-BR', 1, '1 contato da brigada', 'Avisar a brigada', 'Aviso à brigada: Emergência'],
    ['pt-BR', 2, '2 contatos da brigada', 'Avisar a brigada', 'Aviso à brigada: Emergência'],
  ] as const)('%s counts %i brigade contacts, and the message goes out in it', async (language, count, line, title, first) => {
    // The app speaks one catalogue: the message is written by the data layer, from the app's own.
    await speakLanguage(i18n, language)
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID)
    const screen = defineComponent({ render: () => h(BrigadeAlert) })
    // For a count of 1 the slice drops Ana and keeps Luis and Jefe; Jefe has no brigade flag, so
    // one brigade contact remains.
    const contacts = stored.customContacts.slice(count === 1 ? 1 : 0)
    const { wrapper } = await mountOnDevice(screen, { stored: { ...stored, customContacts: contacts, settings: { ...stored.settings, language } } })
    const control = wrapper.get('button')
    // The title and the count sit in separate elements, and text() joins them with no space
    // between.
    expect(control.text()).toBe(`${title}${line}`)
    await control.trigger('click')
    const sheet = await vi.waitFor(() => dialog(wrapper, title))
    expect((sheet.find('textarea').element as HTMLTextAreaElement).value.split('\n')[0]).toBe(first)
  })
})
