/*
 * Checks the alert sent to brigade contacts: the route it leaves by, what listeners are told and
 * how its first line is chosen. `openSheet` sets the user agent, mounts the control with stored
 * contacts and presses it, handing back the sheet and a reader for its text. A listener registered
 * before each test gathers alerts in `heard`. That registration and the remembered triage option
 * outlive a single mount, so both are renewed or cleared around each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import BrigadeAlert from '@/ui/BrigadeAlert.vue'
import { brigadeAlerted, onBrigadeAlerted, OPTION_KEPT_MS, rememberedTriageOption, rememberTriageOption, type BrigadeAlerted } from '@/ui/brigadeAlert'
import { button, dialog, isOpen, mountOnDevice } from '../screens/support'

// With the platform pinned to web, the user agent passed to `openSheet` is what separates the SMS
// cases from the share cases.
vi.mock('@/device/platform', () => ({ currentPlatform: () => 'web', isNativeShell: () => false }))

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/131.0 Mobile Safari/537.36'
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/131.0 Safari/537.36'
/**
 * Two of the three contacts carry the brigade flag, so the expected recipient count is 2 and the
 * number 333 must not appear in any alert.
 */
const stored = {
  customContacts: [
    { id: 'b1', name: 'Ana', role: '', area: '', phone: '+56 9 1111 2222', brigade: true },
    { id: 'b2', name: 'Luis', role: '', area: '', phone: '222', brigade: true },
    { id: 'c1', name: 'Jefe', role: '', area: '', phone: '333' },
  ],
  settings: { countryCode: 'CL', companyName: 'Minera Norte' },
}

let heard: BrigadeAlerted[] = []
let stop = () => {}

beforeEach(() => {
  heard = []
  stop = onBrigadeAlerted((alert) => heard.push(alert))
  // Clears the option left by an earlier test, which would otherwise change the first line of the
  // next message.
  rememberTriageOption('')
})

afterEach(() => {
  stop()
  vi.restoreAllMocks()
})

async function openSheet(userAgent: string, props: { what?: string } = {}) {
  // Replaced before mounting, so the component sees this value from its first read;
  // `restoreAllMocks` puts the real getter back.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
  const screen = defineComponent({ render: () => h(BrigadeAlert, props) })
  const { wrapper } = await mountOnDevice(screen, { at: ['/contacts'], stored })
  // Matched by its opening words because the same button also shows the number of brigade
  // contacts.
  const control = wrapper.findAll('button').find((candidate) => candidate.text().startsWith('Avisar a la brigada'))!
  expect(control.text()).toContain('2 contactos de brigada')
  await control.trigger('click')
  // The sheet's code is fetched on the first press.
  const sheet = await vi.waitFor(() => dialog(wrapper, 'Avisar a la brigada'))
  // Reads the textarea at call time, so it returns the text as it stands then, edits included.
  return { wrapper, sheet, text: () => (sheet.find('textarea').element as HTMLTextAreaElement).value }
}

describe('handing the message over', () => {
  it('tells the record once the SMS to the brigade is opened, with the numbers and the text as edited', async () => {
    const { wrapper, sheet } = await openSheet(ANDROID)
    await sheet.find('textarea').setValue('Aviso a la brigada: Emergencia\nLugar: bodega 3')
    await sheet.find('a[href^="sms:"]').trigger('click')
    // The stored "+56 9 1111 2222" is reported without spaces as "+56911112222", while "222" stays
    // as it is. The clock is not faked, so any number is accepted for the time.
    expect(heard).toEqual([
      { numbers: ['+56911112222', '222'], recipients: 2, text: 'Aviso a la brigada: Emergencia\nLugar: bodega 3', at: expect.any(Number), via: 'sms' },
    ])
    await flushPromises()
    expect(isOpen(wrapper, 'Avisar a la brigada')).toBe(false)
    expect(wrapper.text()).toMatch(/Aviso a la brigada entregado al teléfono a las \d{2}:\d{2}\./)
  })

  // Browsers reject `navigator.share` with an AbortError when the user dismisses it; that row
  // expects no alert at all.
  it.each([
    ['shared', () => Promise.resolve(), 1],
    ['dismissed', () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })), 0],
  ])('through the share sheet where there is no SMS: %s', async (_case, share, told) => {
    Object.assign(navigator, { share: vi.fn(share) })
    try {
      const { sheet, text } = await openSheet(DESKTOP)
      expect(sheet.find('a[href^="sms:"]').exists()).toBe(false)
      await button(sheet, 'Compartir mensaje').trigger('click')
      await flushPromises()
      expect(navigator.share).toHaveBeenCalledWith({ title: 'Avisar a la brigada', text: text() })
      // A shared message has no chosen numbers, so the list is empty while the recipient count
      // remains 2.
      expect(heard).toEqual(told ? [{ numbers: [], recipients: 2, text: text(), at: expect.any(Number), via: 'share' }] : [])
    } finally {
      // The property was assigned and not spied on, so restoring mocks would leave it behind;
      // `finally` removes it even when an expectation fails.
      delete (navigator as { share?: unknown }).share
    }
  })

  it('goes on to every other listener when one fails', () => {
    // Registered between the `heard` listener and the `after` one, so an alert reaching `after`
    // shows that the throw did not stop the round.
    const failing = onBrigadeAlerted(() => {
      throw new Error('record refused')
    })
    const after: BrigadeAlerted[] = []
    const last = onBrigadeAlerted((alert) => after.push(alert))
    const alert: BrigadeAlerted = { numbers: ['1'], recipients: 1, text: 'x', at: 1, via: 'sms' }
    expect(() => brigadeAlerted(alert)).not.toThrow()
    expect([heard, after]).toEqual([[alert], [alert]])
    // Removed by hand, because `afterEach` only stops the `heard` listener and this one would go
    // on throwing in later tests.
    failing()
    last()
  })
})

describe('what the message says happened', () => {
  it.each([
    ['the option the screen shows', 'Dolor en el pecho', 'Quemadura', 'Aviso a la brigada: Dolor en el pecho'],
    ['the option chosen last in the triage', undefined, 'Quemadura', 'Aviso a la brigada: Quemadura'],
    ['"Emergencia" on the triage list, before any option', '', 'Quemadura', 'Aviso a la brigada: Emergencia'],
    ['"Emergencia" when no option was chosen', undefined, '', 'Aviso a la brigada: Emergencia'],
  ])('is %s', async (_case, what, remembered, first) => {
    rememberTriageOption(remembered)
    // An undefined `what` is left out of the props, while an empty string is passed on. The
    // difference matters: with "Quemadura" remembered, a missing prop gives "Quemadura" but an
    // empty one gives "Emergencia".
    const { text } = await openSheet(ANDROID, what === undefined ? {} : { what })
    expect(text().split('\n')[0]).toBe(first)
  })
})

describe('the option chosen last', () => {
  it('names what happened for an hour after it was chosen, then no more', () => {
    // The second argument is the time of choosing. The limit is inclusive: at 1,000 plus
    // `OPTION_KEPT_MS` the option is still returned, and one millisecond later the result is
    // empty.
    rememberTriageOption('Quemadura', 1_000)
    expect(rememberedTriageOption(1_000 + OPTION_KEPT_MS)).toBe('Quemadura')
    expect(rememberedTriageOption(1_000 + OPTION_KEPT_MS + 1)).toBe('')
  })
})
