/*
 * Drives the triage screen in a browser: picking an emergency type, answering its questions and
 * landing on the protocol step they lead to. The locators at the top find cards, answers and the
 * question by role and visible text, so a change of wording on the screen shows up here. A test
 * gets its page from fromSos or open, picks a type, taps answers, and waits for each change before
 * it reads the next state. The WALKS table feeds one parametrised test, and the last block follows
 * two landings further into their protocols.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible, expectTitle, open, screenSettled, storedDocument, useBrowser } from './support'
import { OTHER_LABELS as OTHERS, URGENT_LABELS as URGENT } from '../tests/screens/triage/triageCases'

useBrowser()

const path = (page: Page) => new URL(page.url()).pathname

/** A device whose Chilean list has the given primary number, typed the way people type it. */
function withPrimary(number: string) {
  // The override sits under the same country code that the settings select. The number is stored
  // exactly as given, because the tests expect that form in the texts and a stripped form in the
  // tel: links.
  return {
    incidentReports: [],
    customContacts: [],
    settings: {
      countryCode: 'CL',
      numberOverrides: { CL: [{ id: 'cl-brigada', name: 'Brigada faena', number, category: 'medical', primary: true, note: '' }] },
    },
  }
}

/**
 * Matches the label as the start of the name, because a card's text goes on after its title with a
 * badge or a hint. The label enters the pattern unescaped, so it must hold no brackets or other
 * pattern characters; the slash in "Herida / Sangrado" is plain text here.
 */
const option = (page: Page, label: string) => page.getByRole('listitem').getByRole('button', { name: new RegExp(`^${label}`) })
/**
 * Brackets would form a group in the pattern, so they are escaped: "Sangrado leve (rasguño)" is
 * sought as ^Sangrado leve \(rasguño\). The match is on the beginning and minds upper and lower
 * case, so the text given must fit a single button of the question shown; Playwright refuses to
 * click when two match.
 */
const answer = (page: Page, text: string) => page.getByRole('button', { name: new RegExp(`^${text.replace(/[()/]/g, '\\$&')}`) })
/**
 * Relies on the screen having one level-2 heading while a question is shown; with two, reading its
 * text would throw.
 */
const question = (page: Page) => page.getByRole('heading', { level: 2 })

/** Presses an option's card, first opening "Otras emergencias" when the card waits there. */
async function choose(page: Page, label: string) {
  // Asking for the collapsed button means a group that is already open makes the click time out
  // instead of closing it.
  if (OTHERS.includes(label)) await page.getByRole('button', { name: 'Otras emergencias', expanded: false }).click()
  await option(page, label).click()
}

/** From the home screen's SOS to the triage screen, as a person gets there. */
async function fromSos(options: Parameters<typeof open>[1] = {}) {
  // The options go to open unchanged and take their type from its second parameter, so the two
  // cannot drift apart.
  const page = await open('/', options)
  await page.getByRole('button', { name: 'SOS' }).click()
  // The address alone shows only that the route changed, so the helper also waits for the screen
  // to settle before handing the page over.
  await page.waitForURL('**/triage')
  await screenSettled(page)
  return page
}

describe('triage screen, choosing', () => {
  it('opens from SOS with the CPR box, the urgent options, the others one tap away and the call link, storing only the start of the record of the emergency', async () => {
    const page = await fromSos()
    await expectTitle(page, 'Triage de emergencia · Tovalen')
    await page.getByRole('heading', { level: 1, name: 'Triage de emergencia' }).waitFor()
    // The wait above proves that the heading appears; this proves that it is the only level-1
    // heading. Polling gives a heading of the previous screen time to go.
    await expect.poll(() => page.getByRole('heading', { level: 1 }).allInnerTexts()).toEqual(['Triage de emergencia'])
    await page.getByText('Selecciona el tipo de emergencia').waitFor()
    await page.getByText('Si NO responde y NO respira con normalidad').waitFor()
    await page.getByText('Llame al 131 con el altavoz activado y comprima fuerte y rápido en el centro del pecho.').waitFor()
    expect(await page.getByRole('link', { name: 'Llamar a emergencias' }).getAttribute('href')).toBe('tel:131')

    const cards = page.getByRole('listitem').getByRole('button')
    // A card's first line is its title, and the badge or hint follows on later lines. This is a
    // function so that each poll reads the cards afresh.
    const titles = async () => (await cards.allInnerTexts()).map((card) => card.split('\n')[0])
    expect(await titles()).toEqual(URGENT)
    await page.getByRole('button', { name: 'Otras emergencias', expanded: false }).click()
    // Opening the group must add its cards after the urgent ones, and toEqual checks the order as
    // well as the content.
    await expect.poll(titles).toEqual([...URGENT, ...OTHERS])
    // Read with the group open, so it works both ways: an urgent card without its badge fails, and
    // so does another card that carries one.
    const urgent = (await cards.allInnerTexts()).filter((card) => card.includes('URGENTE')).map((card) => card.split('\n')[0])
    expect(urgent).toEqual(URGENT)
    expect(await option(page, 'Golpe de calor').innerText()).toContain('Enfriar ya con agua fría')

    await expectAccessible(page)
    // The press on SOS opens the record of the emergency; nothing else is stored.
    expect(await storedDocument(page)).toMatchObject({
      incidentReports: [],
      customContacts: [],
      responseRecords: [{ closedAt: null, events: [{ kind: 'sos' }] }],
    })
  })

  it('"IR A RCP →" opens the CPR step of the cardiac protocol with compressions running', async () => {
    const page = await open('/triage')
    await page.getByRole('button', { name: 'IR A RCP →' }).click()
    await page.waitForURL('**/protocol/cardiac/step/3')
    // The glob in the wait accepts anything before the path, so this pins the exact address.
    expect(path(page)).toBe('/protocol/cardiac/step/3')
    // The bar shows that a CPR session is running, which the address alone would not prove.
    await page.getByRole('region', { name: 'Guía en curso' }).getByText('RCP en curso').waitFor()
  })

  it('uses the stored primary number in the texts and dials it sanitised', async () => {
    const page = await open('/triage', { stored: withPrimary('(+56) 9 1234-5678') })
    await page.getByText('Llame al (+56) 9 1234-5678 con el altavoz activado', { exact: false }).waitFor()
    // Spaces, brackets and the hyphen go and the leading plus stays: (+56) 9 1234-5678 becomes
    // +56912345678.
    expect(await page.getByRole('link', { name: 'Llamar a emergencias' }).getAttribute('href')).toBe('tel:+56912345678')
    await choose(page, 'Derrumbe')
    // A name given as a string is matched as plain text, so these brackets need no escaping.
    const call = page.getByRole('link', { name: 'LLAMAR AL (+56) 9 1234-5678' })
    expect(await call.getAttribute('href')).toBe('tel:+56912345678')
    // The box is null when the link is not visible; the value is then undefined and the comparison
    // fails, so a hidden link cannot pass.
    expect((await call.boundingBox())?.height).toBeGreaterThanOrEqual(48)
  })
})

describe('triage screen, questioning', () => {
  it('"No responde" goes straight to the breathing question; "Anterior" steps back to the first', async () => {
    const page = await fromSos()
    await option(page, 'No responde').click()
    // The option itself already says that the person does not respond, so the first question is
    // skipped but still counted.
    await page.getByText('Pregunta 2 de 2', { exact: true }).waitFor()
    expect(await question(page).innerText()).toBe('¿El paciente respira con normalidad?')
    // count() reads at once without waiting, so a check for absence has to come after something
    // that proves the question is on screen.
    expect(await page.getByRole('button', { name: 'IR A RCP →' }).count()).toBe(0)
    expect(await answer(page, 'NO respira con normalidad o solo boquea').innerText()).toContain('CRÍTICO')
    // Two links are on screen while a question is asked, the question's own and the general one,
    // and both must dial the same number.
    expect(await page.getByRole('link', { name: 'LLAMAR AL 131' }).getAttribute('href')).toBe('tel:131')
    expect(await page.getByRole('link', { name: 'Llamar a emergencias' }).getAttribute('href')).toBe('tel:131')
    await expectAccessible(page)

    await page.getByRole('button', { name: 'Anterior' }).click()
    await page.getByText('Pregunta 1 de 2', { exact: true }).waitFor()
    expect(await question(page).innerText()).toBe('¿El paciente responde al estímulo?')
    // Question 1 was not shown on the way in, yet "Anterior" reaches it; there the button goes, as
    // nothing comes before.
    expect(await page.getByRole('button', { name: 'Anterior' }).count()).toBe(0)
    // Moving between questions stays on one address.
    expect(path(page)).toBe('/triage')

    // Answering the first question by hand must lead to the same second question as the shortcut
    // did.
    await answer(page, 'NO responde').click()
    await page.getByText('Pregunta 2 de 2', { exact: true }).waitFor()
    await answer(page, 'NO respira con normalidad o solo boquea').click()
    await page.waitForURL('**/protocol/cardiac/step/3')
  })

  it('"Dolor en el pecho" and "SÍ responde" open the conscious track', async () => {
    const page = await fromSos()
    await choose(page, 'Dolor en el pecho')
    await page.getByText('Pregunta 1 de 2', { exact: true }).waitFor()
    expect(await page.getByRole('button', { name: 'Anterior' }).count()).toBe(0)
    // The counter announces two questions, but this answer ends the triage after one, and it leads
    // to the conscious track instead of a numbered step.
    await answer(page, 'SÍ responde').click()
    await page.waitForURL('**/protocol/cardiac/conscious/0')
    expect(path(page)).toBe('/protocol/cardiac/conscious/0')
  })

  it('"Volver a opciones" brings back the list, and the option starts over', async () => {
    const page = await fromSos()
    await option(page, 'Herida / Sangrado').click()
    // Moves on to the second question first, so that going back to the list has progress to
    // discard.
    await answer(page, 'Sangrado leve (rasguño)').click()
    await page.getByText('Pregunta 2 de 2', { exact: true }).waitFor()
    await page.getByRole('button', { name: 'Volver a opciones' }).click()
    // This button is absent while a question is asked, so its return marks that the list is back.
    await page.getByRole('button', { name: 'IR A RCP →' }).waitFor()
    // Only the urgent cards are counted, so the group of other emergencies must be closed.
    expect(await page.getByRole('listitem').getByRole('button').count()).toBe(URGENT.length)
    // Focus must return to the card that was pressed, so that someone using a keyboard or screen
    // reader keeps their place. It is polled because focus may move after the list is drawn.
    await expect.poll(() => option(page, 'Herida / Sangrado').evaluate((card) => card === document.activeElement)).toBe(true)
    await option(page, 'Herida / Sangrado').click()
    // Had the earlier answer been kept, this would show question 2.
    await page.getByText('Pregunta 1 de 2', { exact: true }).waitFor()
    expect(await question(page).innerText()).toBe('¿Cuál es la gravedad del sangrado?')
  })

  it('the header back button leaves the screen while a question is asked', async () => {
    const page = await fromSos()
    await choose(page, 'Lesión muscular')
    await answer(page, 'SÍ, escuchó chasquido').click()
    await page.getByText('Pregunta 2 de 2', { exact: true }).waitFor()
    // The exact match matters: "Volver" is also the beginning of "Volver a opciones" on the same
    // screen, and two matches would stop the click.
    await page.getByRole('button', { name: 'Volver', exact: true }).click()
    // Two questions deep, the header button goes to the home screen, not to the previous question
    // or the list.
    await page.waitForURL((address) => address.pathname === '/')
    await expectTitle(page, 'Inicio · Tovalen')
  })
})

// One walk per emergency type, by taps alone, to the step the answer table names and the title it shows;
// every route of the added protocols is walked.
const WALKS: readonly [label: string, answers: string[], address: string, title: string][] = [
  ['No responde', ['SÍ, respira con normalidad'], '/protocol/cardiac/step/2', 'De lado si respira'],
  ['No responde', ['No estoy seguro'], '/protocol/cardiac/step/3', 'Iniciar RCP'],
  ['Dolor en el pecho', ['NO responde', 'NO respira con normalidad o solo boquea'], '/protocol/cardiac/step/3', 'Iniciar RCP'],
  ['Lesión ocular', ['Cristal, objeto clavado o herida'], '/protocol/ocular/step/3', 'Proteger el ojo sin presionar'],
  ['Lesión ocular', ['Químico en el ojo'], '/protocol/ocular/step/0', 'Lavar el ojo con agua'],
  ['Lesión ocular', ['Golpe o impacto'], '/protocol/ocular/step/1', 'Cubrir AMBOS Ojos'],
  ['Lesión muscular', ['NO, dolor sin chasquido', 'NO, no puede apoyar'], '/protocol/muscular/step/1', 'R - Reposo'],
  ['Golpe de calor', ['SÍ, consciente', 'SÍ, alguna de estas cosas'], '/protocol/thermal/step/1', 'Llamar y enfriar ya'],
  ['Golpe de calor', ['Responde, pero está confuso'], '/protocol/thermal/step/1', 'Llamar y enfriar ya'],
  ['Golpe de calor', ['NO responde'], '/protocol/thermal/step/0', 'Comprobar si respira'],
  ['Herida / Sangrado', ['Sangrado severo (a chorros, empapa la gasa o amputación)'], '/protocol/wounds/step/0', 'Presionar fuerte y llamar'],
  ['Herida / Sangrado', ['Sangrado moderado (corte profundo)', 'NO, solo corte limpio'], '/protocol/wounds/step/3', 'Presionar la herida 10 minutos'],
  ['Herida / Sangrado', ['Sangrado moderado (corte profundo)', 'SÍ, hay fragmentos incrustados'], '/protocol/wounds/step/4', 'Fijar el objeto clavado'],
  ['Esguince / Fractura', ['Esguince de tobillo', 'NO, sin deformidad visible'], '/protocol/traumatic/step/1', 'Inmovilizar'],
  ['Golpe en la cabeza', ['NO, inconsciente'], '/protocol/neurological/step/0', 'Comprobar si respira'],
  ['Golpe en la cabeza', ['SÍ, despierto y orientado', 'NO, sin dolor cervical'], '/protocol/neurological/step/4', 'Buscar signos de alarma'],
  ['Descarga eléctrica', ['NO, ya está separada', 'NO respira con normalidad o no estoy seguro'], '/protocol/electrical/step/3', 'Iniciar RCP si no respira'],
  ['Descarga eléctrica', ['NO, ya está separada', 'NO responde, pero respira con normalidad'], '/protocol/electrical/step/4', 'De lado si respira'],
  ['Químico', ['Ingestión'], '/protocol/chemical/step/0', 'Protegerse primero'],
  ['Químico', ['Inhalación o gases'], '/protocol/chemical/step/0', 'Protegerse primero'],
  ['Espacio confinado', ['NO, ya está fuera', 'SÍ, responde'], '/protocol/confined/step/1', 'Llamar a emergencias'],
  ['Espacio confinado', ['NO, ya está fuera', 'NO responde, pero respira con normalidad'], '/protocol/confined/step/3', 'Evaluar consciencia y respiración'],
  ['Derrumbe', ['SÍ, atrapada'], '/protocol/rockfall/step/0', 'No entrar a la zona'],
  ['Derrumbe', ['NO, está fuera de la zona', 'NO respira con normalidad o no estoy seguro'], '/protocol/rockfall/step/4', 'RCP si no respira'],
  ['Trauma grave / Atrapamiento', ['Atrapado en una máquina o vehículo'], '/protocol/major_trauma/step/0', 'Asegurar la zona'],
  ['Trauma grave / Atrapamiento', ['Cuelga del arnés tras una caída'], '/protocol/major_trauma/step/2', 'Bajar pronto a quien cuelga del arnés'],
  ['Trauma grave / Atrapamiento', ['Caída, atropello o golpe fuerte', 'Sangra mucho'], '/protocol/major_trauma/step/3', 'Detener el sangrado grave'],
  ['Trauma grave / Atrapamiento', ['Caída, atropello o golpe fuerte', 'NO respira con normalidad o no estoy seguro'], '/protocol/major_trauma/step/5', 'RCP si no respira'],
  ['Trauma grave / Atrapamiento', ['Caída, atropello o golpe fuerte', 'NO responde, pero respira con normalidad'], '/protocol/major_trauma/step/4', 'Comprobar si respira'],
  ['Trauma grave / Atrapamiento', ['Caída, atropello o golpe fuerte', 'Responde y no sangra mucho'], '/protocol/major_trauma/step/1', 'Llamar a emergencias'],
  ['Quemadura', ['La ropa está ardiendo'], '/protocol/burns/step/0', 'Apagar la ropa en llamas'],
  ['Quemadura', ['Calor, llama, vapor o metal fundido'], '/protocol/burns/step/1', 'Enfriar con agua 20 minutos'],
  ['Quemadura', ['Corriente eléctrica'], '/protocol/electrical/step/0', 'Cortar la energía'],
  ['Quemadura', ['Un producto químico'], '/protocol/chemical/step/0', 'Protegerse primero'],
  ['Atragantamiento', ['Adulto o niño mayor de 1 año', 'SÍ, tose con fuerza'], '/protocol/choking/step/0', 'Animar a toser'],
  ['Atragantamiento', ['Adulto o niño mayor de 1 año', 'NO puede toser, hablar ni respirar'], '/protocol/choking/step/1', '5 golpes en la espalda'],
  ['Atragantamiento', ['Adulto o niño mayor de 1 año', 'Ya NO responde'], '/protocol/choking/step/4', 'RCP si deja de responder'],
  ['Atragantamiento', ['Bebé (menos de 1 año)', 'NO puede toser, hablar ni respirar'], '/protocol/choking/step/1', '5 golpes en la espalda'],
  ['Posible ACV', ['SÍ, alguno de estos signos'], '/protocol/stroke/step/1', 'Llamar a emergencias'],
  ['Posible ACV', ['NO responde'], '/protocol/stroke/step/4', 'Comprobar si respira'],
  ['Posible ACV', ['No estoy seguro'], '/protocol/stroke/step/0', 'Cara, brazo, habla'],
  ['Convulsiones', ['SÍ, está convulsionando'], '/protocol/seizure/step/0', 'Proteger de golpes'],
  ['Convulsiones', ['Ya paró, pero no despierta del todo'], '/protocol/seizure/step/3', 'Comprobar si respira al terminar'],
  ['Le falta el aire', ['Asma u otra enfermedad conocida'], '/protocol/breathing/step/1', 'Sentar erguido'],
  ['Le falta el aire', ['Gas o humo en un espacio confinado'], '/protocol/confined/step/0', 'NO entrar a rescatar'],
  ['Le falta el aire', ['Gas o vapor de un químico'], '/protocol/chemical/step/0', 'Protegerse primero'],
  ['Le falta el aire', ['Otra causa o no lo sé'], '/protocol/breathing/step/0', 'Aire fresco sin exponerse'],
  ['Reacción alérgica grave', ['SÍ, alguna de estas cosas'], '/protocol/anaphylaxis/step/0', 'Use su autoinyector ya y llame'],
  ['Reacción alérgica grave', ['NO responde'], '/protocol/anaphylaxis/step/3', 'Comprobar si respira'],
  ['Reacción alérgica grave', ['NO, solo ronchas o picor'], '/protocol/anaphylaxis/step/4', 'Vigilar'],
  ['Azúcar baja', ['SÍ, despierto y traga'], '/protocol/hypoglycemia/step/0', 'Dar azúcar'],
  ['Azúcar baja', ['NO, está adormilado o no puede tragar'], '/protocol/hypoglycemia/step/4', 'No despierto: nada por la boca'],
  ['Azúcar baja', ['NO responde'], '/protocol/hypoglycemia/step/3', 'Comprobar si respira'],
  ['Hipotermia / Frío', ['SÍ, tirita y habla bien'], '/protocol/hypothermia/step/0', 'Llevar a un refugio'],
  ['Hipotermia / Frío', ['NO, está confuso, adormilado o ya no tirita'], '/protocol/hypothermia/step/2', 'Llamar a emergencias si:'],
  ['Hipotermia / Frío', ['NO responde'], '/protocol/hypothermia/step/1', 'Comprobar si respira'],
]

describe('every emergency type from SOS', () => {
  // The test's name takes the first three columns of the row, with the answers written as JSON;
  // the title is used only in the body.
  it.each(WALKS)('"%s" then %j opens %s', async (label, answers, address, title) => {
    const page = await fromSos()
    await choose(page, label)
    for (const [index, text] of answers.entries()) {
      // The pattern leaves the number open. Waiting for the link also makes sure that a question
      // is on screen before its heading is read.
      await page.getByRole('link', { name: /^LLAMAR AL / }).waitFor()
      const before = await question(page).innerText()
      await answer(page, text).click()
      // Without this wait the next turn could read or tap the question that is still leaving. With
      // two answers, it runs after the first and not after the last, when the screen moves on to
      // the protocol. It needs consecutive questions to have different headings.
      if (index < answers.length - 1) await expect.poll(() => question(page).innerText()).not.toBe(before)
    }
    await page.waitForURL((url) => url.pathname === address)
    expect(path(page)).toBe(address)
    // The address names the step, and the heading proves that its content is shown. Exact, because
    // "Llamar a emergencias" is also the beginning of another step's title, "Llamar a emergencias
    // si:".
    await page.getByRole('heading', { name: title, exact: true }).waitFor()
  })
})

describe('what follows the landing', () => {
  it('an unresponsive heat stroke: the breathing check, then "IR A RCP" straight into compressions', async () => {
    const page = await fromSos()
    await choose(page, 'Golpe de calor')
    await answer(page, 'NO responde').click()
    await page.waitForURL((url) => url.pathname === '/protocol/thermal/step/0')
    await page.getByText('Boquear no es respirar', { exact: false }).waitFor()
    // Exact, so that the triage screen's "IR A RCP →" would not count as this button.
    await page.getByRole('button', { name: 'IR A RCP', exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/protocol/cardiac/step/3')
    // Compressions must already be running on arrival, with no further tap to start them.
    await page.getByRole('region', { name: 'Guía en curso' }).getByText('RCP en curso').waitFor()
  })

  it('a severe bleed: press and call, then the tourniquet at once, with no ten-minute wait', async () => {
    const page = await fromSos()
    await option(page, 'Herida / Sangrado').click()
    await answer(page, 'Sangrado severo (a chorros, empapa la gasa o amputación)').click()
    await page.waitForURL((url) => url.pathname === '/protocol/wounds/step/0')
    // Checked on this step and again on the next, since a timer on either would hold back the
    // tourniquet.
    expect(await page.getByText('Temporizador', { exact: true }).count()).toBe(0)
    await page.getByRole('button', { name: 'Siguiente' }).click()
    await page.getByRole('heading', { name: 'Torniquete si no para', exact: true }).waitFor()
    await page.getByText('entre la herida y el tronco, 5–7 cm por encima', { exact: false }).waitFor()
    expect(await page.getByText('Temporizador', { exact: true }).count()).toBe(0)
  })
})
