/**
 * The page's first script, run before anything is drawn and before the app's own code arrives. It
 * puts what the device has stored on the first view the page carries (the company, the user's own
 * numbers on the call controls, the theme), in the language the app will speak (the page's `lang`,
 * its texts and its manifest). Once that view is painted it attaches the whole style sheet and starts
 * fetching the code of the screen being opened. Should the app's code never come, the call controls
 * still dial the stored numbers.
 */
import { afterFirstPaint } from '@/app/afterFirstPaint'
import { attachAppStyles } from '@/app/appStyles'
import { dialHref, dialNumber, findCountry } from '@/data/countries'
import { createColorScheme } from '@/device/colorScheme'
import { isNativeShell } from '@/device/platform'
import { pointManifest, type Language } from '@/lib/language'
import { LANGUAGE_HINT_KEY, STORAGE_KEY } from '@/lib/storageKeys'
import { noteStartPress } from '@/screens/cpr/firstView'
import { longestRun } from '@/screens/calling/calling'
import { callMarkup, FIRST_VIEW_HOLES, firstViewState, headerCallsMarkup, headerMarkup, primaryCallMarkup, type FirstViewPieces } from '@/screens/home/firstView'

/** Written by the build (build/firstView.ts): the pieces, each language's sentences and texts, and what each address preloads. */
declare const __FIRST_VIEW__: {
  /** Drawn in Spanish; put in the language spoken before they go in. */
  pieces: Omit<FirstViewPieces, 'noNumber'>
  languages: Record<
    Language,
    {
      noNumber: string
      /** The main call's name while the stored number is not known. */
      callEmergencies: string
      /** Sentences the script writes, with a hole for the number (`text`) or the country's name (`name`). */
      cprCallLine: string
      referenceNotice: string
      /** Each Spanish text the page and the pieces carry, and its text in this language; none for Spanish. */
      texts: Record<string, string>
    }
  >
  /** The addresses other than home whose screen the page carries a first view of. */
  screens: readonly string[]
  preloads: Record<string, readonly string[]>
}

/** How long a screen without a first view of its own waits for the app before the page shows home's call controls after all. */
const APP_WAIT_MS = 5000

function stored(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null
  } catch {
    return null
  }
}

function preload(href: string) {
  const link = document.createElement('link')
  link.rel = href.endsWith('.css') ? 'preload' : 'modulepreload'
  if (href.endsWith('.css')) link.as = 'style'
  link.href = href
  document.head.append(link)
}

// Named once: the build writes the whole value in at each place the name stands.
const built = __FIRST_VIEW__
const root = document.documentElement
// Inside the phone shells the document's file is what the app reads; the web view's copy may lag behind it.
const state = firstViewState(stored(STORAGE_KEY), createColorScheme().prefersDark(), !isNativeShell(), stored(LANGUAGE_HINT_KEY))
root.dataset.theme = state.dark ? 'dark' : 'light'
const spoken = built.languages[state.language]
const translating = Object.keys(spoken.texts).length > 0
root.lang = state.language

const address = location.pathname
// Once the first view is painted: a request started here costs the first paint its time, and the page's
// own view is what is on screen meanwhile. The whole sheet too: applied before, it has the view styled
// twice before it is drawn.
void afterFirstPaint(globalThis).then(() => {
  void attachAppStyles()
  ;(built.preloads[address] ?? []).forEach(preload)
})

/** A script of the app's, or the code fetched ahead for it, that failed to come. */
function failedAppCode(target: EventTarget | null): boolean {
  return target instanceof HTMLScriptElement || (target instanceof HTMLLinkElement && target.rel === 'modulepreload')
}

// Another screen than home is opened: home's view stays hidden while that screen's code comes (the
// screen's own first view shows meanwhile, where the page carries one), and is shown should it never
// come (a failed script; a long wait, where nothing else is on screen).
const ownView = built.screens.includes(address)
if (address !== '/') {
  root.setAttribute('data-first-hold', '')
  if (ownView) root.setAttribute('data-first-screen', address)
  const show = () => {
    root.removeAttribute('data-first-hold')
    root.removeAttribute('data-first-screen')
  }
  // Once the app has drawn its screen the views are gone, and showing them changes nothing.
  if (!ownView) setTimeout(show, APP_WAIT_MS)
  addEventListener(
    'error',
    (event) => {
      if (failedAppCode(event.target)) show()
    },
    true,
  )
}

// INICIAR on the CPR screen's first view, or "IR A RCP" on the triage screen's, pressed: the screen starts CPR once it is drawn.
addEventListener(
  'click',
  (event) => {
    if (event.target instanceof Element && event.target.closest('[data-first-view] [data-cpr-start]')) noteStartPress(root)
  },
  true,
)

/** Whether the parser has passed the whole element: it, or a parent of it, has something after it. */
function parsed(element: Element): boolean {
  for (let node: Node | null = element; node && node !== document.body; node = node.parentNode) if (node.nextSibling) return true
  return document.readyState !== 'loading'
}

const filledPieces = new WeakSet<Element>()

/** The elements this script put in: drawn in the language spoken already, left as they are when the views around them are put in it. */
const putIn = new WeakSet<Element>()

/** Puts `markup` in before or after `anchor`, each of its elements marked as put in; returns them. */
function insert(anchor: Element, where: 'before' | 'after', markup: string): Element[] {
  const piece = document.createElement('template')
  piece.innerHTML = markup
  const elements = [...piece.content.children]
  elements.forEach((element) => putIn.add(element))
  anchor[where](piece.content)
  return elements
}

/** Fills a piece of a first view once, as soon as the parser has passed it and before it is drawn. */
function fillOnce(piece: Element | null | undefined, fill: (piece: Element) => void) {
  if (!piece || filledPieces.has(piece) || !parsed(piece)) return
  filledPieces.add(piece)
  fill(piece)
}

/** The call screen's header and notice name the stored country; a verified country has no notice. */
function fillCountry(notice: Element) {
  const country = findCountry(state.countryCode)
  const subtitle = notice.closest('[data-first-view]')?.querySelector('header p')
  if (!country || !subtitle) return
  subtitle.textContent = `${country.flag} ${country.name}`
  if (country.verified) notice.remove()
  else notice.textContent = spoken.referenceNotice.split(FIRST_VIEW_HOLES.name).join(country.name)
}

/** The call screen's main call control: the stored primary number, large, as the screen draws it. */
function fillPrimaryCall(call: Element) {
  const number = state.numbers[0]
  if (!number) return
  // Until the numbers are known the control keeps the page's "Llamar a emergencias", showing the public number it dials.
  const primary = state.known ? number : { ...number, name: spoken.callEmergencies, note: '' }
  const [filledCall] = insert(call, 'before', primaryCallMarkup(pieces(), primary))
  call.remove()
  if (!filledCall) return
  filledPieces.add(filledCall)
  if (!primary.note) filledCall.querySelector('[data-first-note]')?.remove()
  if (dialNumber(primary.number) === primary.number.trim()) filledCall.querySelector('[data-first-preview]')?.remove()
  ;(filledCall.querySelector('.primary-number') as HTMLElement | null)?.style.setProperty('--run', String(longestRun(primary.number)))
}

/** Puts the stored values on the first views as the parser passes them; drops the screens' views not opened. Done once `#app` is parsed. */
function fillFirstView(): boolean {
  const app = document.getElementById('app')
  const view = app?.querySelector('[data-first-view=""]')
  if (!app || !view) return false
  fillOnce(view.querySelector('header'), (header) => {
    if (!state.companyName) return
    // The header put in its place is filled already.
    insert(header, 'after', headerMarkup(pieces(), state.companyName)).forEach((filledHeader) => filledPieces.add(filledHeader))
    header.remove()
  })
  fillOnce(view.querySelector('main'), (main) => {
    const call = main.querySelectorAll(':scope > a[href^="tel:"]')
    const first = call[0]
    if (!state.known) {
      // The page's own "Llamar a emergencias", to the public number of the stored country.
      call.forEach((element) => element.setAttribute('href', dialHref(state.numbers[0]?.number)))
    } else if (first) {
      insert(first, 'before', callMarkup(pieces(), state.numbers))
      call.forEach((element) => element.remove())
    }
  })
  for (const screen of app.querySelectorAll('[data-first-view]:not([data-first-view=""])')) {
    if (screen.getAttribute('data-first-view') !== address) screen.remove()
    else {
      fillOnce(screen.querySelector('header'), (header) => {
        const links = header.querySelectorAll('a[href^="tel:"]')
        if (links[0]) insert(links[0], 'before', headerCallsMarkup(pieces(), state.numbers))
        links.forEach((element) => element.remove())
      })
      // The call screen's country and its main call control, to the stored primary number once that is known.
      fillOnce(screen.querySelector('[data-first-notice]'), fillCountry)
      fillOnce(screen.querySelector('[data-first-primary]'), fillPrimaryCall)
      // A line naming the number to call; as built it names none ("el número de emergencia local").
      fillOnce(screen.querySelector('[data-first-call-line]'), (line) => {
        const number = state.numbers[0]?.number
        if (state.known && number) line.textContent = spoken.cprCallLine.split(FIRST_VIEW_HOLES.text).join(number)
      })
    }
  }
  return parsed(app)
}

/** The attributes a reader hears that the views' texts may stand in. */
const READ_ATTRIBUTES = ['aria-label', 'title', 'alt', 'placeholder']

/** Puts the language's text in place of a Spanish one the page carries; a text it does not know stays. */
function translateText(node: Text) {
  const text = node.data.trim()
  if (text && Object.hasOwn(spoken.texts, text)) node.data = node.data.replace(text, spoken.texts[text]!)
}

function translateElement(element: Element) {
  for (const name of READ_ATTRIBUTES) {
    const value = element.getAttribute(name)?.trim()
    if (value && Object.hasOwn(spoken.texts, value)) element.setAttribute(name, spoken.texts[value]!)
  }
}

/** The node and all it holds in the language spoken, but the pieces this script put in, drawn in it already. */
function translateTree(node: Node) {
  if (node instanceof Text) return translateText(node)
  if (node instanceof Element) translateElement(node)
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode: (inner) => (inner instanceof Element && putIn.has(inner) ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT),
  })
  for (let inner = walker.nextNode(); inner; inner = walker.nextNode()) {
    if (inner instanceof Text) translateText(inner)
    else translateElement(inner as Element)
  }
}

/** A part of a view just parsed, in the language spoken. */
function translate(node: Node) {
  const parent = node instanceof Element ? node : node.parentElement
  if (parent?.closest('[data-first-view]') && !isPutIn(parent)) translateTree(node)
}

let translatedPieces: FirstViewPieces | undefined

/** The pieces in the language spoken, once: each parsed, its texts put in that language, and written out again. */
function pieces(): FirstViewPieces {
  if (translatedPieces) return translatedPieces
  const own: FirstViewPieces = { ...built.pieces, noNumber: spoken.noNumber }
  if (translating) {
    for (const name of Object.keys(built.pieces) as (keyof typeof built.pieces)[]) {
      const piece = document.createElement('template')
      piece.innerHTML = built.pieces[name]
      translateTree(piece.content)
      own[name] = piece.innerHTML
    }
  }
  return (translatedPieces = own)
}

/** Whether the element lies in a piece this script put in. */
function isPutIn(element: Element): boolean {
  for (let at: Element | null = element; at; at = at.parentElement) if (putIn.has(at)) return true
  return false
}

// Called as each part of the page is parsed, before the part is drawn. The views' call links wait to be
// drawn until all are filled, or until the page is parsed, whatever became of the filling.
const FILLING = 'data-first-filling'
const filled = () => {
  watch.disconnect()
  // Once more over the whole views: a text the parser had only begun when it was first seen is whole now.
  if (translating) document.querySelectorAll('[data-first-view]').forEach(translateTree)
  root.removeAttribute(FILLING)
  // The head is parsed by now, with the manifest link and each language's.
  pointManifest(document, state.language)
}
const watch = new MutationObserver((records) => {
  if (translating) for (const record of records) record.addedNodes.forEach(translate)
  if (fillFirstView()) filled()
})
root.setAttribute(FILLING, '')
watch.observe(root, { childList: true, subtree: true })
document.addEventListener('DOMContentLoaded', filled, { once: true })
