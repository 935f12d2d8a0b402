import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible, expectTitle, open, screenSettled, storedDocument, useBrowser } from './support'

useBrowser()

const OPTIONS = [
  'No responde',
  'Dolor en el pecho',
  'Lesión ocular',
  'Lesión muscular',
  'Golpe de calor',
  'Herida / Sangrado',
  'Esguince / Fractura',
  'Golpe en la cabeza',
  'Descarga eléctrica',
  'Químico',
  'Espacio confinado',
  'Derrumbe',
]

const path = (page: Page) => new URL(page.url()).pathname

/** A device whose Chilean list has the given primary number, typed the way people type it. */
function withPrimary(number: string) {
  return {
    incidentReports: [],
    customContacts: [],
    settings: {
      countryCode: 'CL',
      numberOverrides: { CL: [{ id: 'cl-brigada', name: 'Brigada faena', number, category: 'medical', primary: true, note: '' }] },
    },
  }
}

const option = (page: Page, label: string) => page.getByRole('listitem').getByRole('button', { name: new RegExp(`^${label}`) })
const answer = (page: Page, text: string) => page.getByRole('button', { name: new RegExp(`^${text.replace(/[()/]/g, '\\$&')}`) })
const question = (page: Page) => page.getByRole('heading', { level: 2 })

/** From the home screen's SOS to the triage screen, as a person gets there. */
async function fromSos(options: Parameters<typeof open>[1] = {}) {
  const page = await open('/', options)
  await page.getByRole('button', { name: 'SOS' }).click()
  await page.waitForURL('**/triage')
  await screenSettled(page)
  return page
}

describe('triage screen, choosing', () => {
  it('opens from SOS with the CPR box, the twelve options and the call link, storing nothing', async () => {
    const page = await fromSos()
    await expectTitle(page, 'Triage de emergencia · Tovalen')
    await page.getByRole('heading', { level: 1, name: 'Triage de emergencia' }).waitFor()
    await expect.poll(() => page.getByRole('heading', { level: 1 }).allInnerTexts()).toEqual(['Triage de emergencia'])
    await page.getByText('Selecciona el tipo de emergencia').waitFor()
    await page.getByText('Si el paciente NO responde y NO respira').waitFor()
    await page.getByText('Inicie RCP inmediatamente y llame al 131').waitFor()
    expect(await page.getByRole('link', { name: 'Llamar a emergencias' }).getAttribute('href')).toBe('tel:131')

    const cards = page.getByRole('listitem').getByRole('button')
    expect((await cards.allInnerTexts()).map((card) => card.split('\n')[0])).toEqual(OPTIONS)
    const urgent = (await cards.allInnerTexts()).filter((card) => card.includes('URGENTE')).map((card) => card.split('\n')[0])
    expect(urgent).toEqual(['No responde', 'Dolor en el pecho', 'Golpe en la cabeza', 'Descarga eléctrica', 'Químico', 'Espacio confinado', 'Derrumbe'])
    expect(await option(page, 'Golpe de calor').innerText()).toContain('Mareo, confusión, piel caliente')
    expect(await option(page, 'Golpe de calor').innerText()).toContain('Trasladar a sombra')

    await expectAccessible(page)
    expect(await storedDocument(page)).toBeNull()
  })

  it('"IR A RCP →" opens the CPR step of the cardiac protocol', async () => {
    const page = await open('/triage')
    await page.getByRole('button', { name: 'IR A RCP →' }).click()
    await page.waitForURL('**/protocol/cardiac/step/2')
    expect(path(page)).toBe('/protocol/cardiac/step/2')
  })

  it('uses the stored primary number in the texts and dials it sanitised', async () => {
    const page = await open('/triage', { stored: withPrimary('(+56) 9 1234-5678') })
    await page.getByText('Inicie RCP inmediatamente y llame al (+56) 9 1234-5678').waitFor()
    expect(await page.getByRole('link', { name: 'Llamar a emergencias' }).getAttribute('href')).toBe('tel:+56912345678')
    await option(page, 'Derrumbe').click()
    const call = page.getByRole('link', { name: 'LLAMAR AL (+56) 9 1234-5678' })
    expect(await call.getAttribute('href')).toBe('tel:+56912345678')
    expect((await call.boundingBox())?.height).toBeGreaterThanOrEqual(48)
  })
})

describe('triage screen, questioning', () => {
  it('"No responde" goes straight to the breathing question; "Anterior" steps back to the first', async () => {
    const page = await fromSos()
    await option(page, 'No responde').click()
    await page.getByText('Pregunta 2 de 2', { exact: true }).waitFor()
    expect(await question(page).innerText()).toBe('¿El paciente respira normalmente?')
    expect(await page.getByRole('button', { name: 'IR A RCP →' }).count()).toBe(0)
    expect(await answer(page, 'NO respira o respira anormalmente').innerText()).toContain('CRÍTICO')
    expect(await page.getByRole('link', { name: 'LLAMAR AL 131' }).getAttribute('href')).toBe('tel:131')
    expect(await page.getByRole('link', { name: 'Llamar a emergencias' }).getAttribute('href')).toBe('tel:131')
    await expectAccessible(page)

    await page.getByRole('button', { name: 'Anterior' }).click()
    await page.getByText('Pregunta 1 de 2', { exact: true }).waitFor()
    expect(await question(page).innerText()).toBe('¿El paciente responde al estímulo?')
    expect(await page.getByRole('button', { name: 'Anterior' }).count()).toBe(0)
    expect(path(page)).toBe('/triage')

    await answer(page, 'NO responde').click()
    await page.getByText('Pregunta 2 de 2', { exact: true }).waitFor()
    await answer(page, 'NO respira o respira anormalmente').click()
    await page.waitForURL('**/protocol/cardiac/step/2')
  })

  it('"Dolor en el pecho" and "SÍ responde" open the conscious track', async () => {
    const page = await fromSos()
    await option(page, 'Dolor en el pecho').click()
    await page.getByText('Pregunta 1 de 2', { exact: true }).waitFor()
    expect(await page.getByRole('button', { name: 'Anterior' }).count()).toBe(0)
    await answer(page, 'SÍ responde').click()
    await page.waitForURL('**/protocol/cardiac/conscious/0')
    expect(path(page)).toBe('/protocol/cardiac/conscious/0')
  })

  it('"Volver a opciones" brings back the list, and the option starts over', async () => {
    const page = await fromSos()
    await option(page, 'Herida / Sangrado').click()
    await answer(page, 'Sangrado leve (rasguño)').click()
    await page.getByText('Pregunta 2 de 2', { exact: true }).waitFor()
    await page.getByRole('button', { name: 'Volver a opciones' }).click()
    await page.getByRole('button', { name: 'IR A RCP →' }).waitFor()
    expect(await page.getByRole('listitem').getByRole('button').count()).toBe(12)
    await expect.poll(() => option(page, 'Herida / Sangrado').evaluate((card) => card === document.activeElement)).toBe(true)
    await option(page, 'Herida / Sangrado').click()
    await page.getByText('Pregunta 1 de 2', { exact: true }).waitFor()
    expect(await question(page).innerText()).toBe('¿Cuál es la gravedad del sangrado?')
  })

  it('the header back button leaves the screen while a question is asked', async () => {
    const page = await fromSos()
    await option(page, 'Lesión muscular').click()
    await answer(page, 'SÍ, escuchó chasquido').click()
    await page.getByText('Pregunta 2 de 2', { exact: true }).waitFor()
    await page.getByRole('button', { name: 'Volver', exact: true }).click()
    await page.waitForURL((address) => address.pathname === '/')
    await expectTitle(page, 'Inicio · Tovalen')
  })
})

// One walk per emergency type, by taps alone, to the step the answer table names.
const WALKS: readonly [label: string, answers: string[], address: string][] = [
  ['No responde', ['SÍ respira'], '/protocol/cardiac/step/1'],
  ['Dolor en el pecho', ['NO responde', 'NO respira o respira anormalmente'], '/protocol/cardiac/step/2'],
  ['Lesión ocular', ['Cristal/vidrio en el ojo'], '/protocol/ocular/step/3'],
  ['Lesión muscular', ['NO, dolor sin chasquido', 'NO, no puede apoyar'], '/protocol/muscular/step/6'],
  ['Golpe de calor', ['SÍ, consciente', 'SÍ, sudando'], '/protocol/thermal/step/0'],
  ['Herida / Sangrado', ['Sangrado moderado (corte profundo)', 'SÍ, hay fragmentos incrustados'], '/protocol/wounds/step/3'],
  ['Esguince / Fractura', ['Esguince de tobillo', 'NO, sin deformidad visible'], '/protocol/traumatic/step/0'],
  ['Golpe en la cabeza', ['SÍ, pero confuso/desorientado', 'NO, sin dolor cervical'], '/protocol/neurological/step/3'],
  ['Descarga eléctrica', ['NO, ya está separada', 'NO respira o no responde'], '/protocol/electrical/step/3'],
  ['Químico', ['Ingestión'], '/protocol/chemical/step/3'],
  ['Espacio confinado', ['NO, ya está fuera', 'SÍ respira'], '/protocol/confined/step/3'],
  ['Derrumbe', ['SÍ, atrapada'], '/protocol/rockfall/step/2'],
]

describe('every emergency type from SOS', () => {
  it.each(WALKS)('"%s" then %j opens %s', async (label, answers, address) => {
    const page = await fromSos()
    await option(page, label).click()
    for (const [index, text] of answers.entries()) {
      await page.getByRole('link', { name: /^LLAMAR AL / }).waitFor()
      const before = await question(page).innerText()
      await answer(page, text).click()
      if (index < answers.length - 1) await expect.poll(() => question(page).innerText()).not.toBe(before)
    }
    await page.waitForURL((url) => url.pathname === address)
    expect(path(page)).toBe(address)
  })
})
