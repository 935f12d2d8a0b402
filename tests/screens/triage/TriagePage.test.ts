/*
 * Drives the triage screen as a person would: it is mounted on a fake device, buttons are tapped
 * by the start of their text, and the question, the address, the focus and the CPR session are
 * then read. Most cases go through `mountTriage`, which leaves the wrapper in a file-level
 * variable for the cleanup to unmount. The questions keep the address `/triage` while having
 * history entries of their own, so the history cases step through the router and let its promises
 * settle before looking. The last groups replace the store with one that has no number, mount the
 * pictogram alone, and run the page for Brazil.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import TriagePage from '@/screens/triage/TriagePage.vue'
import TriagePictogram from '@/screens/triage/TriagePictogram.vue'
import { useCprSession } from '@/guidance/useCprSession'
import { resetSharedInstances } from '@/lib/shared'
import { patientAge } from '@/data/patientAge'
import { mountOnDevice } from '../support'

let wrapper: VueWrapper | undefined
// The page is attached to the real document, so it has to be taken out before the next case looks
// at `document.activeElement`. Some cases also start CPR while another expects the session to be
// inactive at first, so shared state must not carry over.
afterEach(() => {
  wrapper?.unmount()
  resetSharedInstances()
})

/** The triage opened from home, on a device whose storage holds `stored` (or nothing). */
async function mountTriage(stored?: unknown) {
  // A recording no-op: nothing scrolls, but a case can still check that opening a question asked
  // for it.
  const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
  // Home is visited first so that there is an entry beneath the triage for "Volver" to return to.
  // Attaching is what makes the focus checks meaningful.
  const mounted = await mountOnDevice(TriagePage, { stored, at: ['/', '/triage'], attached: true })
  wrapper = mounted.wrapper
  return { wrapper, router: mounted.router, scrollTo }
}

/**
 * Matches the start of the text because a card also holds a description and perhaps a badge after
 * its title. The first match in document order wins, and case counts: "NO responde" is an answer,
 * "No responde" a card. A missing button throws here, so the failure names the button.
 */
function buttonNamed(w: VueWrapper, start: string) {
  const found = w.findAll('button').find((button) => button.text().startsWith(start))
  if (!found) throw new Error(`no button starting "${start}"`)
  return found
}

/**
 * Gives `false` when no question is shown, and otherwise the matched words, such as "Pregunta 1 de
 * 2", or `undefined` if the card does not count its questions.
 */
const progress = (w: VueWrapper) => w.find('#triage-question').exists() && w.text().match(/Pregunta \d de \d/)?.[0]
const questionText = (w: VueWrapper) => w.find('#triage-question').text()

/**
 * `trigger` waits only for the next render, while a tap may also start a navigation, which settles
 * over several promises. Without the flush the address and the next question could be read too
 * early.
 */
async function tap(w: VueWrapper, start: string) {
  await buttonNamed(w, start).trigger('click')
  await flushPromises()
}

describe('choosing', () => {
  it('shows the CPR box, the search and the eight urgent options, the other thirteen closed under "Otras emergencias"', async () => {
    const { wrapper: w } = await mountTriage()
    expect(w.text()).toContain('Si NO responde y NO respira con normalidad')
    expect(w.text()).toContain('Llame al 131 con el altavoz activado y comprima fuerte y rápido en el centro del pecho.')
    // The search field has its visible label tied to it by id, so it has an accessible name.
    expect(w.find('input[type="search"]').attributes('id')).toBe(w.find('label').attributes('for'))
    const cards = w.findAll('li button')
    expect(cards).toHaveLength(21)
    expect(cards[0]!.text()).toContain('No responde')
    expect(cards[0]!.text()).toContain('Llamar a emergencias y ver si respira con normalidad')
    expect(cards[20]!.text()).toContain('Lesión muscular')
    const urgent = cards.map((card) => card.text().includes('URGENTE'))
    // The thirteen closed options are hidden rather than absent: 8 + 13 = 21 cards are found in
    // either state, and only `isVisible` tells them apart.
    expect(urgent).toEqual([...Array<boolean>(8).fill(true), ...Array<boolean>(13).fill(false)])
    expect(cards.map((card) => card.isVisible())).toEqual([...Array<boolean>(8).fill(true), ...Array<boolean>(13).fill(false)])
    // "warning" is the drawing used for an unknown icon name, so its absence shows that the
    // options' icons are all known ones.
    expect(w.findAll('li [data-icon]').map((icon) => icon.attributes('data-icon'))).not.toContain('warning')
  })

  it('"Otras emergencias" opens the others in place, and closes them again', async () => {
    const { wrapper: w } = await mountTriage()
    const others = buttonNamed(w, 'Otras emergencias')
    expect(others.attributes('aria-expanded')).toBe('false')
    // The group is found through the button's own `aria-controls`, which also proves that the id
    // it points to exists.
    const group = w.find(`#${others.attributes('aria-controls')}`)
    expect(group.isVisible()).toBe(false)
    await tap(w, 'Otras emergencias')
    expect(others.attributes('aria-expanded')).toBe('true')
    expect(group.isVisible()).toBe(true)
    expect(group.findAll('button')).toHaveLength(13)
    expect(group.findAll('button')[0]!.text()).toMatch(/^Dolor en el pecho/)
    await tap(w, 'Otras emergencias')
    expect(group.isVisible()).toBe(false)
  })

  it('searches the options as typed, and on an empty result offers the call and the whole list', async () => {
    const { wrapper: w } = await mountTriage()
    await w.find('input[type="search"]').setValue('me quemé')
    // Comparing with `[true]` checks two things at once: exactly one card is left, and it is the
    // burn.
    expect(w.findAll('li button').map((card) => card.text().startsWith('Quemadura'))).toEqual([true])
    expect(w.text()).not.toContain('Otras emergencias')
    expect(w.find('[aria-live="polite"]').text()).toBe('1 emergencia')

    await w.find('input[type="search"]').setValue('zzz')
    expect(w.findAll('li button')).toHaveLength(0)
    expect(w.find('h2').text()).toBe('Ninguna emergencia coincide con «zzz».')
    // The call link in the header lies outside `main`, so this list holds just the one offered by
    // the empty result.
    expect(w.findAll('main a').map((link) => link.attributes('href'))).toEqual(['tel:131'])
    await tap(w, 'Ver todas las emergencias')
    expect((w.find('input[type="search"]').element as HTMLInputElement).value).toBe('')
    // Showing the whole list also opens the group that starts closed: all 21 cards are visible,
    // not only the first eight.
    expect(w.findAll('li button').filter((card) => card.isVisible())).toHaveLength(21)
    expect(document.activeElement).toBe(buttonNamed(w, 'No responde').element)
  })

  it('keeps the search on the way back from a question, with the focus on the card chosen', async () => {
    const { wrapper: w } = await mountTriage()
    await w.find('input[type="search"]').setValue('corriente')
    await tap(w, 'Descarga eléctrica')
    expect(progress(w)).toBe('Pregunta 1 de 2')
    await tap(w, 'Volver a opciones')
    expect((w.find('input[type="search"]').element as HTMLInputElement).value).toBe('corriente')
    expect(w.findAll('li button')).toHaveLength(1)
    expect(document.activeElement).toBe(buttonNamed(w, 'Descarga eléctrica').element)
  })

  // The age is kept as soon as it is tapped, before the next question is answered, and the CPR
  // session started later reads it: a baby gets cycles of 15, an adult cycles of 30.
  it.each([
    ['Bebé (menos de 1 año)', 'baby', 15],
    ['Adulto o niño mayor de 1 año', 'adult', 30],
  ] as const)('asks first on "Atragantamiento" whose body it is: "%s" keeps %s, and the unresponsive answer starts CPR with cycles of %i', async (age, kept, perCycle) => {
    const { wrapper: w, router } = await mountTriage()
    await tap(w, 'Atragantamiento')
    expect(questionText(w)).toContain('¿Quién se atraganta?')
    await tap(w, age)
    expect(patientAge.value).toBe(kept)
    expect(questionText(w)).toContain('¿Puede toser, hablar o respirar?')
    await tap(w, 'Ya NO responde')
    expect(router.currentRoute.value.fullPath).toBe('/protocol/choking/step/4')
    expect(useCprSession().state).toMatchObject({ active: true, age: kept, perCycle })
  })

  it('opens the start_cpr step of cardiac from "IR A RCP →" with compressions already running', async () => {
    const { wrapper: w, router } = await mountTriage()
    // Makes sure the session below was started by the tap and not left over from elsewhere.
    expect(useCprSession().state.active).toBe(false)
    await tap(w, 'IR A RCP →')
    expect(router.currentRoute.value.fullPath).toBe('/protocol/cardiac/step/3')
    expect(useCprSession().state).toMatchObject({ active: true, mode: 'compressionsOnly', rate: 110 })
  })

  it('dials the primary number from the header', async () => {
    const { wrapper: w } = await mountTriage()
    expect(w.get('a[aria-label="Llamar a emergencias"]').attributes('href')).toBe('tel:131')
  })
})

describe('questioning', () => {
  // Choosing this card already answers whether the person responds, so the count starts at 2 of 2.
  // "Anterior" can still reach the first question, where the button itself disappears because
  // nothing precedes it.
  it('starts "No responde" at the breathing question, and "Anterior" goes back to the first', async () => {
    const { wrapper: w, router, scrollTo } = await mountTriage()
    await tap(w, 'No responde')
    expect(scrollTo).toHaveBeenCalled()
    expect(progress(w)).toBe('Pregunta 2 de 2')
    expect(questionText(w)).toBe('¿El paciente respira con normalidad?')
    expect(w.text()).not.toContain('IR A RCP')
    await tap(w, 'Anterior')
    expect(progress(w)).toBe('Pregunta 1 de 2')
    expect(questionText(w)).toBe('¿El paciente responde al estímulo?')
    expect(w.findAll('button').some((button) => button.text().includes('Anterior'))).toBe(false)
    expect(router.currentRoute.value.fullPath).toBe('/triage')
  })

  // Both answers open the cardiac protocol, but only the one without normal breathing, at step 3,
  // may start compressions. Step 2 must leave the session inactive.
  it.each([
    ['NO respira con normalidad o solo boquea', '/protocol/cardiac/step/3', true],
    ['SÍ, respira con normalidad', '/protocol/cardiac/step/2', false],
  ])('opens the step for "%s"', async (answer, address, running) => {
    const { wrapper: w, router } = await mountTriage()
    await tap(w, 'No responde')
    await tap(w, answer)
    expect(router.currentRoute.value.fullPath).toBe(address)
    expect(useCprSession().state.active).toBe(running)
  })

  it('leads "Dolor en el pecho" to the conscious track, or on to the breathing question', async () => {
    const { wrapper: w, router } = await mountTriage()
    await tap(w, 'Dolor en el pecho')
    expect(progress(w)).toBe('Pregunta 1 de 2')
    await tap(w, 'NO responde')
    expect(progress(w)).toBe('Pregunta 2 de 2')
    expect(router.currentRoute.value.fullPath).toBe('/triage')
    // Going back lets the same question be answered the other way, so one case covers both
    // branches.
    await tap(w, 'Anterior')
    await tap(w, 'SÍ responde')
    expect(router.currentRoute.value.fullPath).toBe('/protocol/cardiac/conscious/0')
  })

  it('marks critical answers and gives the question the focus', async () => {
    const { wrapper: w } = await mountTriage()
    await tap(w, 'Lesión ocular')
    // The button back to the options sits in the same section as the answers and is left out.
    // "Anterior" needs no filter, as this is the first question.
    const answers = w.findAll('section button').filter((button) => !['Volver a opciones'].includes(button.text()))
    // The badge is part of the button's text, so it is stripped for the label and read separately
    // for the flag, which checks wording, order and marking together.
    expect(answers.map((button) => [button.text().replace('CRÍTICO', '').trim(), button.text().includes('CRÍTICO')])).toEqual([
      ['Químico en el ojo', true],
      ['Cuerpo extraño (polvo, arena)', false],
      ['Golpe o impacto', false],
      ['Cristal, objeto clavado o herida', true],
    ])
    expect(document.activeElement?.id).toBe('triage-question')
  })

  it('offers a call link and "Volver a opciones", which starts the option over', async () => {
    const { wrapper: w } = await mountTriage()
    await tap(w, 'Esguince / Fractura')
    await tap(w, 'Lesión de rodilla')
    expect(questionText(w)).toBe('¿Hay deformidad visible o hueso expuesto?')
    const call = w.findAll('a').find((link) => link.text() === 'LLAMAR AL 131')
    expect(call?.attributes('href')).toBe('tel:131')
    await tap(w, 'Volver a opciones')
    expect(w.text()).toContain('IR A RCP →')
    expect(w.findAll('li button')).toHaveLength(21)
    expect(document.activeElement).toBe(buttonNamed(w, 'Esguince / Fractura').element)
    // Choosing the option again must begin at its first question and not resume at the second one,
    // where it was left.
    await tap(w, 'Esguince / Fractura')
    expect(progress(w)).toBe('Pregunta 1 de 2')
  })
})

describe('the history', () => {
  async function back(router: Awaited<ReturnType<typeof mountTriage>>['router']) {
    router.back()
    await flushPromises()
  }

  // Each question has its own history entry: the list, then question 1, then question 2. Two steps
  // back therefore reach the list, and the address stays `/triage` throughout. Going forward again
  // must bring question 1 back from its entry alone.
  it('steps back through the questions asked to the option list, handing the focus to the card left', async () => {
    const { wrapper: w, router } = await mountTriage()
    await tap(w, 'Dolor en el pecho')
    await tap(w, 'NO responde')
    expect(progress(w)).toBe('Pregunta 2 de 2')
    await back(router)
    expect(progress(w)).toBe('Pregunta 1 de 2')
    await back(router)
    expect(w.findAll('li button')).toHaveLength(21)
    expect(document.activeElement).toBe(buttonNamed(w, 'Dolor en el pecho').element)
    expect(router.currentRoute.value.fullPath).toBe('/triage')
    router.forward()
    await flushPromises()
    expect(progress(w)).toBe('Pregunta 1 de 2')
  })

  // The card opened question 2 directly, so the history is the list and then question 2.
  // "Anterior" swaps that entry for question 1, and a single step back reaches the list. Were
  // question 1 added on top, back would return to question 2.
  it('"Anterior" on a question asked straight away takes its place, so back then goes to the list', async () => {
    const { wrapper: w, router } = await mountTriage()
    await tap(w, 'No responde')
    await tap(w, 'Anterior')
    expect(progress(w)).toBe('Pregunta 1 de 2')
    await back(router)
    expect(w.findAll('li button')).toHaveLength(21)
  })

  // Here question 1 already lies beneath question 2, so "Anterior" moves back onto it. Adding a
  // new entry instead would leave list, 1, 2, 1, and the next step back would show question 2
  // again.
  it('"Anterior" after an answer is the step back itself, so no question is met twice', async () => {
    const { wrapper: w, router } = await mountTriage()
    await tap(w, 'Dolor en el pecho')
    await tap(w, 'NO responde')
    await tap(w, 'Anterior')
    expect(progress(w)).toBe('Pregunta 1 de 2')
    await back(router)
    expect(w.findAll('li button')).toHaveLength(21)
  })

  // Unlike the history's own back, the header button does not walk through the questions: even
  // with two of them opened it goes straight home.
  it.each([
    ['the option list', 0],
    ['a second question', 2],
  ])('the header "Volver" leaves the screen from %s', async (_case, answers) => {
    const { wrapper: w, router } = await mountTriage()
    if (answers) {
      await tap(w, 'Dolor en el pecho')
      await tap(w, 'NO responde')
    }
    await w.get('button[aria-label="Volver"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/')
  })
})

describe('with no primary number', () => {
  it('speaks of the local number and dials nothing', async () => {
    // Every country has a catalogue, so only a list stripped of usable numbers leaves none.
    vi.doMock('@/data/store', () => ({
      // Holds plain values in place of the real store, with `primaryNumber` undefined, the state
      // this case is about.
      useEmergencies: () => ({
        primaryNumber: undefined,
        customContacts: [],
        companyName: '',
        settings: { countryCode: 'CL' },
        guidance: { sound: true, voice: true, readSteps: false },
        noteEvent: () => Promise.resolve(),
      }),
    }))
    // `doMock` is not hoisted and affects only later imports. The page imported at the top already
    // holds the real store, so the module cache is emptied and the page imported afresh to pick up
    // the replacement.
    vi.resetModules()
    const { default: Page } = await import('@/screens/triage/TriagePage.vue')
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    const mounted = await mountOnDevice(Page, { at: '/triage' })
    wrapper = mounted.wrapper
    const router = mounted.router
    expect(wrapper.text()).toContain('Llame al número de emergencia local con el altavoz activado')
    expect(wrapper.get('a[aria-label="Llamar a emergencias"]').attributes('href')).toBe('tel:')
    await tap(wrapper, 'Químico')
    const call = wrapper.findAll('a').find((link) => link.text() === 'LLAMAR AL EMERGENCIAS')
    // With no number the link remains but carries an empty `tel:`, and the triage can still be
    // followed to its protocol.
    expect(call?.attributes('href')).toBe('tel:')
    await tap(wrapper, 'Ingestión')
    expect(router.currentRoute.value.fullPath).toBe('/protocol/chemical/step/0')
    // Gives later imports the real store again.
    vi.doUnmock('@/data/store')
  })
})

describe('pictograms', () => {
  // Unknown names fall back to the warning drawing. "toString" is the tricky one: every plain
  // object inherits a member of that name, so a careless lookup would find it and miss the
  // fallback.
  it.each([
    ['unconscious', 'unconscious'],
    ['mask', 'mask'],
    ['bolt', 'bolt'],
    ['mountain', 'mountain'],
    ['sparkles', 'warning'],
    ['toString', 'warning'],
  ])('draws %s as %s', (icon, drawn) => {
    const w = mount(TriagePictogram, { props: { icon, color: '#DC2626' } })
    expect(w.get('svg').attributes('data-icon')).toBe(drawn)
    // The drawing is hidden from screen readers.
    expect(w.get('svg').attributes('aria-hidden')).toBe('true')
  })
})

describe('in Brazilian Portuguese', () => {
  it('names the country\'s number in the CPR box, and counts and calls in the question card', async () => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    // Only the country is stored and the device itself reports Chilean Spanish, so the Portuguese
    // words below follow from the country.
    const mounted = await mountOnDevice(TriagePage, { stored: { settings: { countryCode: 'BR' } }, at: ['/', '/triage'], attached: true })
    wrapper = mounted.wrapper
    expect(wrapper.text()).toContain('Se NÃO responde e NÃO respira normalmente')
    expect(wrapper.text()).toContain('Ligue 192 com o viva-voz ligado e comprima forte e rápido no centro do peito.')
    expect(wrapper.find('input[type="search"]').attributes('placeholder')).toBe('Ex.: queimadura, engasgo, choque elétrico')
    // The card is found by its option key, which does not change with the language. As in Spanish,
    // it opens at question 2 of 2.
    await wrapper.get('[data-option="unresponsive"]').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('Pergunta 2 de 2')
    expect(wrapper.findAll('a').map((link) => link.text())).toContain('LIGAR 192')
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual(expect.arrayContaining(['Anterior', 'Voltar às opções']))
  })
})
