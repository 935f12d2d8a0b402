/**
 * Every screen, and the sheets and dialogs they open, on a Brazilian and on a US device: nothing
 * serious for axe, and not a word of Spanish left anywhere a person sees or hears it (the text on
 * screen, the window's title, the names, titles, placeholders and alternatives of its controls).
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { PROTOCOL_IDS } from '../src/content/protocolIds'
import EN_CONTENT from '../src/content/texts/en-US'
import PT_CONTENT from '../src/content/texts/pt-BR'
import enUS from '../src/locales/en-US/index'
import ptBR from '../src/locales/pt-BR/index'
import { protocolLink, stepLink } from '../src/lib/links'
import { openInApp } from './builds'
import { deviceInUse } from './fixtures'
import { REPORT_ID } from './screens'
import { expectAccessible, open, screenSettled, useBrowser, type OpenOptions } from './support'

useBrowser()

/** What a person of the country keeps on the device, written in the country's language. */
interface LocalData {
  company: string
  brigade: { name: string; number: string; note: string }
  numbers: readonly { id: string; name: string; number: string; category: string }[]
  report: { location: string; description: string; patient: string; notes: string; responder: string; number: string }
  contact: { name: string; role: string; area: string; phone: string }
  defibrillator: { name: string; place: string }
}

/** A device in full use in `country`, the data notice not yet accepted, so that home shows it too. */
function deviceOf(country: string, data: LocalData): OpenOptions {
  const { report, contact, defibrillator } = data
  const device = deviceInUse(
    [
      {
        id: REPORT_ID,
        timestamp: '2025-03-14T12:05:00.000Z',
        dateTime: '2025-03-14T09:05',
        company: data.company,
        location: report.location,
        accidentType: 'thermal',
        description: report.description,
        patientName: report.patient,
        patientAge: 47,
        protocol: 'thermal',
        calledEmergency: true,
        emergencyNumber: report.number,
        referral: 'ambulance',
        notes: report.notes,
        responderName: report.responder,
        responderRole: 'paramedic',
      },
    ],
    data.company,
    {
      countryCode: country,
      consent: { accepted: false, version: 0, acceptedAt: null },
      numberOverrides: {
        [country]: [
          { id: 'brigade', ...data.brigade, category: 'medical', primary: true },
          ...data.numbers.map((entry) => ({ ...entry, primary: false, note: '' })),
        ],
      },
    },
  )
  const stored = device.stored as Record<string, unknown> & { customContacts: unknown[] }
  stored.customContacts.push({ id: 'contact-1', ...contact, brigade: true })
  stored.defibrillators = [{ id: 'aed-1', ...defibrillator, latitude: -23.5505, longitude: -46.6333, accuracy: 6 }]
  stored.responseRecords = [
    {
      id: 'record-1',
      openedAt: '2025-03-14T12:00:00.000Z',
      closedAt: '2025-03-14T12:25:00.000Z',
      closedBy: 'user',
      events: [
        { kind: 'sos', at: '2025-03-14T12:00:00.000Z' },
        { kind: 'call', at: '2025-03-14T12:00:40.000Z', number: data.brigade.number, name: data.brigade.name },
        { kind: 'cprStart', at: '2025-03-14T12:01:00.000Z', mode: 'withBreaths', rate: 110 },
        { kind: 'cprPause', at: '2025-03-14T12:06:00.000Z', reason: 'aed' },
        { kind: 'shock', at: '2025-03-14T12:06:20.000Z' },
        { kind: 'cprResume', at: '2025-03-14T12:06:30.000Z' },
        { kind: 'cprPause', at: '2025-03-14T12:14:00.000Z', reason: 'stop' },
        { kind: 'cprEnd', at: '2025-03-14T12:14:15.000Z', mode: 'withBreaths', rate: 110 },
      ],
    },
  ]
  return device
}

const LANGUAGES = [
  {
    lang: 'pt-BR',
    messages: ptBR,
    content: PT_CONTENT,
    data: {
      company: 'Mineradora Serra Azul',
      brigade: { name: 'Brigada de emergência da mina', number: '+55 31 98765 4321', note: 'Turnos do dia e da noite' },
      numbers: [
        { id: 'br-samu', name: 'SAMU (Ambulância)', number: '192', category: 'medical' },
        { id: 'br-bombeiros', name: 'Bombeiros', number: '193', category: 'fire' },
      ],
      report: {
        location: 'Usina de beneficiamento, britagem secundária',
        description: 'Trabalhador com tontura e muito suor ao sol.\nLevado para a sombra e hidratado.',
        patient: 'João Carlos Ferreira',
        notes: 'Supervisão informada.',
        responder: 'Ana Souza',
        number: '192',
      },
      contact: { name: 'Francisca Oliveira', role: 'Técnica de segurança do trabalho', area: 'Usina de beneficiamento', phone: '+55 31 91234 5678' },
      defibrillator: { name: 'DEA da portaria principal', place: 'Portaria principal, ao lado do refeitório' },
    },
    device: { locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' },
    country: 'BR',
  },
  {
    lang: 'en-US',
    messages: enUS,
    content: EN_CONTENT,
    data: {
      company: 'Blue Ridge Mining Company',
      brigade: { name: 'Site emergency team', number: '+1 304 555 0142', note: 'Day and night shifts' },
      numbers: [{ id: 'us-poison', name: 'Poison Control', number: '+18002221222', category: 'poison' }],
      report: {
        location: 'Processing plant, secondary crusher',
        description: 'Worker dizzy and sweating hard in the sun.\nMoved to the shade and given water.',
        patient: 'James Walker',
        notes: 'Supervisor told.',
        responder: 'Anna Miller',
        number: '911',
      },
      contact: { name: 'Frances Carter', role: 'Safety supervisor', area: 'Processing plant', phone: '+1 304 555 0199' },
      defibrillator: { name: 'AED at the main gate', place: 'Main gate, next to the cafeteria' },
    },
    device: { locale: 'en-US', timezoneId: 'America/New_York' },
    country: 'US',
  },
] as const

type Language = (typeof LANGUAGES)[number]

/**
 * Words and pieces of words only Spanish writes: no Portuguese or English text has them, accents
 * counted ("emergencia" is Spanish, "emergência" Portuguese). Words both languages share ("número",
 * "para", "por", "está", "paciente") say nothing and are left out.
 */
const SPANISH_WORDS: ReadonlySet<string> = new Set([
  'el', 'los', 'las', 'del', 'al', 'y', 'una', 'unos', 'unas', 'es', 'con', 'muy', 'pero', 'más', 'también', 'aquí', 'ahí',
  'allí', 'ahora', 'cuando', 'donde', 'dónde', 'cómo', 'qué', 'cuál', 'sí', 'hasta', 'hacia', 'mientras', 'después', 'bien',
  'usted', 'ustedes', 'llame', 'llamar', 'llama', 'llamada', 'llamadas', 'ningún', 'ninguna', 'ninguno', 'puede', 'pueden',
  'debe', 'tiene', 'volver', 'agregar', 'borrar', 'compartir', 'descargar', 'cerrar', 'ayuda', 'herido', 'quemadura',
  'emergencia', 'emergencias', 'urgencia', 'urgencias', 'teléfono', 'contactos', 'fuentes', 'inicio', 'paso', 'pasos', 'en', 'la',
  'lo', 'le', 'les', 'su', 'sus', 'tus', 'mi', 'yo', 'esto', 'eso', 'ese', 'sin', 'ya', 'aún', 'luego', 'tras', 'lejos', 'abajo',
  'arriba', 'fuera', 'hace', 'hacer', 'tenga', 'otra', 'otro', 'veces', 'datos', 'nombre', 'leer', 'generar', 'edad', 'detenido',
  'cambien', 'exitosamente', 'compresión', 'compresiones', 'guía', 'resumen', 'ambulancia', 'tiempo', 'cumplido', 'accidente',
  'accidentes', 'herida', 'heridas', 'esguince', 'derrumbe', 'atrapamiento', 'dificultad', 'respiratoria', 'hipoglucemia',
  'azúcar', 'baja', 'frío', 'medios', 'propios', 'jefe', 'trabajador', 'mano', 'manos', 'cabeza', 'cuello', 'pecho', 'espalda',
  'brazo', 'pierna', 'ojos', 'agua', 'fuego', 'humo', 'sangre', 'sangrado', 'dolor', 'quemaduras', 'llamado',
])
const SPANISH_LETTERS = /[¿¡ñÑ]/u
// "-ción" and "-idad" close Spanish words only: Portuguese writes "-ção" and "-idade", English "-tion" and "-ity".
const SPANISH_ENDINGS = /(ción|ciones|idad)$/u

/** Names that are Spanish by nature and stay so in every language: a language named in its own words. */
const SPANISH_NAMES = ['Español']

/** The Spanish marker `text` holds, if any, after the names allowed. */
// A catalogue key shown as it is: its message had not come when the screen read it.
const RAW_KEY = new RegExp(`^(?:${Object.keys(enUS).join('|')})(?:\\.[A-Za-z0-9]+)+$`)

function spanishIn(text: string): string | undefined {
  if (RAW_KEY.test(text.trim())) return 'a key'
  const rest = SPANISH_NAMES.reduce((left, name) => left.replaceAll(name, ' '), text)
  const letter = SPANISH_LETTERS.exec(rest)?.[0]
  if (letter) return letter
  // A word keeps its hyphens: Portuguese joins its pronouns on ("editá-los", "chamá-la"), Spanish never does.
  return rest
    .toLowerCase()
    .split(/[^\p{L}\p{N}-]+/u)
    .map((word) => word.replace(/^-+|-+$/g, ''))
    .find((word) => SPANISH_WORDS.has(word) || SPANISH_ENDINGS.test(word))
}

interface Seen {
  text: string
  /** Where it was read: the element showing it, or the attribute of an element. */
  where: string
  /** The whole text around it, as it reads on screen. */
  around: string
}

/**
 * Everything of the page a person sees or hears: the window's title, every visible text (visually
 * hidden text is read aloud, so it counts), the options of a visible list, what fields hold, and the
 * names, titles, placeholders and alternatives of visible elements.
 */
// Handed to the page as a function, never as a string: the app's content policy forbids evaluating text.
function seenTexts(): Seen[] {
  const seen: Seen[] = [{ text: document.title, where: 'title', around: document.title }]
  const flat = (value: string | null | undefined) => (value ?? '').replace(/\s+/g, ' ').trim()
  const visible = (element: Element) => {
    // An option has no box of its own: it shows when its list does.
    const box = element.closest('option')?.closest('select') ?? element
    return box.checkVisibility({ visibilityProperty: true })
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement
    const text = flat(node.textContent)
    if (!parent || !text || parent.closest('script, style, template, noscript') || !visible(parent)) continue
    // Only the node's own text is read: its element may hold hidden pieces beside it.
    seen.push({ text, where: parent.tagName.toLowerCase(), around: flat(parent.textContent) })
  }
  for (const element of document.body.querySelectorAll('*')) {
    if (!visible(element)) continue
    for (const name of ['aria-label', 'aria-description', 'aria-valuetext', 'aria-roledescription', 'title', 'placeholder', 'alt']) {
      const value = flat(element.getAttribute(name))
      if (value) seen.push({ text: value, where: `${element.tagName.toLowerCase()}[${name}]`, around: value })
    }
    if (element instanceof HTMLTextAreaElement || (element instanceof HTMLInputElement && element.type !== 'hidden')) {
      const value = flat(element.value)
      if (value) seen.push({ text: value, where: `${element.tagName.toLowerCase()} value`, around: value })
    }
  }
  return seen
}

/** Each place the screen still speaks Spanish: the marker found, where, and the whole text around it. */
async function spanishLeft(page: Page): Promise<string[]> {
  const hits = new Set<string>()
  for (const { text, where, around } of await page.evaluate(seenTexts)) {
    const marker = spanishIn(text)
    if (marker) hits.add(`"${marker}" in ${where}: ${around.slice(0, 200)}`)
  }
  return [...hits]
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
const startingWith = (text: string) => new RegExp(`^${escaped(text)}`)
/** The one sheet or dialog open, whatever its name. */
const dialogShown = (page: Page) => page.getByRole('dialog').waitFor()
/** The button adding a record to a list: it is the one whose text begins with "+" on its screen. */
const addButton = (page: Page) => page.getByRole('button', { name: /^\+/ })
/** A kept record's row, found by what it shows. */
const row = (page: Page, text: string) => page.getByRole('listitem').filter({ hasText: text })

/** How many steps each track of a protocol has: the language's texts hold one entry a step, as the content's tests make sure. */
function trackLengths({ content }: Language, id: string): { main: number; conscious: number } {
  const texts = (content.protocols as Readonly<Record<string, { steps?: object; consciousSteps?: object }>>)[id]
  return { main: Object.keys(texts?.steps ?? {}).length, conscious: Object.keys(texts?.consciousSteps ?? {}).length }
}

interface Screen {
  name: string
  path: string
  /** A device of its own, where the screen needs one: the stored data unreadable. */
  device?: OpenOptions
  /** Brings the screen into the state checked, once it is drawn. */
  prepare?: (page: Page) => Promise<void>
}

/** Every screen of the route table, with the sheets and dialogs they open, reached with the words of `language`. */
function screensIn({ messages, content, data, device }: Language): Screen[] {
  const { triage, cpr, reports, settings, shared } = messages
  // Cut short: the app keeps it aside untouched and starts from the phone's language and country.
  const unreadable: OpenOptions = { storedText: '{"incidentReports": [{"id": "r1", "patientName": "', ...device }
  return [
    { name: 'home, with the data notice', path: '/' },
    { name: 'triage options', path: '/triage' },
    {
      name: 'triage question and its answers',
      path: '/triage',
      prepare: async (page) => {
        await page.getByRole('button', { name: triage.others }).click()
        await page.getByRole('button', { name: startingWith(content.triage.options.chest_pain.label) }).click()
        await page.getByRole('button', { name: triage.backToOptions }).waitFor()
      },
    },
    { name: 'protocol list', path: '/protocols' },
    { name: 'protocol detail', path: '/protocol/cardiac' },
    { name: 'step with metronome', path: '/protocol/cardiac/step/3' },
    { name: 'step with countdown', path: '/protocol/muscular/step/2' },
    { name: 'conscious step', path: '/protocol/cardiac/conscious/0' },
    { name: 'CPR', path: '/cpr' },
    {
      name: 'CPR running',
      path: '/cpr',
      prepare: async (page) => {
        await page.getByRole('button', { name: cpr.controls.start, exact: true }).click()
        await page.getByRole('button', { name: cpr.controls.stop, exact: true }).waitFor()
      },
    },
    { name: 'emergency call', path: '/emergency-call' },
    { name: 'contacts', path: '/contacts' },
    {
      name: 'contact sheet',
      path: '/contacts',
      prepare: async (page) => {
        await addButton(page).click()
        await dialogShown(page)
      },
    },
    { name: 'report form and saved reports', path: '/report' },
    {
      name: 'report delete confirmation',
      path: '/report',
      prepare: async (page) => {
        await page.getByRole('button', { name: reports.list.deleteLabel.replace('{name}', data.report.patient) }).click()
        await page.getByRole('dialog', { name: reports.screen.deleteTitle }).waitFor()
      },
    },
    { name: 'printable report', path: `/report/${REPORT_ID}/print` },
    { name: 'ambulance summary', path: '/response-summary' },
    { name: 'risks', path: '/risks' },
    { name: 'sources', path: '/sources' },
    { name: 'privacy', path: '/privacy' },
    { name: 'settings', path: '/settings' },
    {
      name: 'brigade sheet',
      path: '/',
      prepare: async (page) => {
        await page.getByRole('button', { name: startingWith(shared.brigade.alert) }).click()
        await page.getByRole('dialog', { name: shared.brigade.alert }).waitFor()
      },
    },
    {
      name: 'defibrillator sheet',
      path: '/settings',
      prepare: async (page) => {
        // The row's first button edits it, the last removes it.
        await row(page, data.defibrillator.name).getByRole('button').first().click()
        await dialogShown(page)
      },
    },
    {
      name: 'wipe confirmation',
      path: '/settings',
      prepare: async (page) => {
        await page.getByRole('button', { name: settings.wipe, exact: true }).click()
        await page.getByRole('dialog', { name: settings.wipe }).waitFor()
      },
    },
    {
      name: 'home, the stored data unreadable',
      path: '/',
      device: unreadable,
      prepare: async (page) => {
        await page.getByRole('button', { name: shared.storage.download }).waitFor()
      },
    },
    {
      name: 'settings, the stored data unreadable',
      path: '/settings',
      device: unreadable,
      prepare: async (page) => {
        await page.getByRole('button', { name: shared.storage.discard }).waitFor()
      },
    },
    { name: 'numbers editor', path: '/settings/emergency-numbers' },
    {
      name: 'number sheet',
      path: '/settings/emergency-numbers',
      prepare: async (page) => {
        await addButton(page).click()
        await dialogShown(page)
      },
    },
  ]
}

describe('the markers of Spanish', () => {
  it.each([
    ['Llame al 131 y siga las instrucciones', 'llame'],
    ['¿Respira?', '¿'],
    ['Configuración', 'ción'],
    ['Seguridad', 'idad'],
    ['Contraseña', 'ñ'],
    ['Ir a Contactos', 'contactos'],
    ['Emergencias', 'emergencias'],
    ['Revise los - datos', 'los'],
    ['Sin contactos de brigada', 'sin'],
    ['Resumen para la ambulancia', 'resumen'],
  ])('"%s" reads as Spanish (by "%s")', (text, marker) => {
    expect(spanishIn(text)?.toLowerCase()).toContain(marker.toLowerCase())
  })

  it.each([
    ['Ligue 192 e siga as instruções'],
    ['Ele respira? Está consciente?'],
    ['Configurações de segurança: a idade do paciente'],
    ['Emergências · Número de emergência'],
    ['Chame-o e coloque-a de lado; não a deixe sozinha'],
    ['Os números seguem o país escolhido e você pode editá-los.'],
    ['Desfibriladores (DEA) do local - os desfibriladores da mina'],
    ['Não entre, mesmo vendo a pessoa caída'],
    ['Call 911, give CPR and use the AED: the suspicion of a cardiac arrest is enough'],
    ['Emergency contacts: the city and its community'],
    ['Idioma / Idioma / Language: Español · Português (Brasil) · English (US)'],
  ])('"%s" is not Spanish', (text) => {
    expect(spanishIn(text)).toBeUndefined()
  })
})

describe.each(LANGUAGES)('every screen in $lang', (language) => {
  const device: OpenOptions = { ...deviceOf(language.country, language.data), ...language.device }

  /** Opens `path` and waits for the language: its messages may come after the first screen is drawn, which then speaks it. */
  async function openSpeaking(path: string, on: OpenOptions = device) {
    const page = await open(path, on)
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(language.lang)
    return page
  }

  it.each(screensIn(language).map((screen) => [screen.name, screen] as const))('%s: no Spanish left, nothing serious for axe', async (_name, screen) => {
    const page = await openSpeaking(screen.path, screen.device)
    await screen.prepare?.(page)
    await screenSettled(page)
    // Both findings are told at once: what Spanish is left, and what axe finds.
    expect.soft(await spanishLeft(page), `Spanish on ${screen.name}`).toEqual([])
    await expectAccessible(page)
  })

  it.each(PROTOCOL_IDS)('%s: its overview and each of its steps, no Spanish left, the overview nothing serious for axe', async (id) => {
    const { main, conscious } = trackLengths(language, id)
    expect(main).toBeGreaterThan(1)
    const addresses = [
      ...Array.from({ length: main }, (_, position) => stepLink(id, position)),
      ...Array.from({ length: conscious }, (_, position) => stepLink(id, position, 'conscious')),
    ]
    const page = await openSpeaking(protocolLink(id))
    const found = new Map<string, string>()
    const note = async (address: string) => {
      for (const hit of await spanishLeft(page)) if (!found.has(hit)) found.set(hit, address)
    }
    await note(protocolLink(id))
    await expectAccessible(page)
    for (const address of addresses) {
      await openInApp(page, address)
      await page.waitForFunction((path) => location.pathname === path, address)
      await screenSettled(page)
      await note(address)
    }
    expect([...found].map(([hit, address]) => `${address}: ${hit}`)).toEqual([])
  })

  const options = Object.entries(language.content.triage.options).map(([id, { label }]) => [id, label] as const)

  it.each(options)('triage option %s: what it asks and its answers, no Spanish left', async (_id, label) => {
    const { triage } = language.messages
    const page = await openSpeaking('/triage')
    await page.getByRole('button', { name: triage.others }).click()
    await page.getByRole('button', { name: startingWith(label) }).click()
    // A protocol that asks nothing opens its overview instead of a question.
    const asked = page.getByRole('button', { name: triage.backToOptions })
    await expect.poll(async () => (await asked.count()) > 0 || new URL(page.url()).pathname !== '/triage').toBe(true)
    await screenSettled(page)
    expect(await spanishLeft(page)).toEqual([])
  })
})
