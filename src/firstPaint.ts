/**
 * The page's first script, run before anything is drawn and before the app's own code arrives. It
 * puts what the device has stored on the first view the page carries (the company, the user's own
 * numbers on the call controls, the theme), starts fetching the code of the screen being opened, and
 * attaches the whole style sheet without waiting for it. Should the app's code never come, the call
 * controls still dial the stored numbers.
 */
import { attachAppStyles } from '@/app/appStyles'
import { prefersDark } from '@/device/colorScheme'
import { STORAGE_KEY } from '@/lib/storageKeys'
import { callMarkup, firstViewState, headerMarkup } from '@/screens/home/firstView'

/** How long a screen other than home waits for the app before the page shows home's call controls after all. */
const APP_WAIT_MS = 5000

function storedText(): string | null {
  try {
    return globalThis.localStorage?.getItem(STORAGE_KEY) ?? null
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

const root = document.documentElement
const state = firstViewState(storedText(), prefersDark())
root.dataset.theme = state.dark ? 'dark' : 'light'
void attachAppStyles()

const address = location.pathname
for (const href of __FIRST_VIEW__.preloads[address] ?? []) preload(href)

// Another screen than home is opened: home's view stays hidden while that screen's code comes, and is
// shown should it never come (a failed script, a long wait).
if (address !== '/') {
  root.setAttribute('data-first-hold', '')
  const show = () => root.removeAttribute('data-first-hold')
  // Once the app has drawn its screen the view is gone, and showing it changes nothing.
  setTimeout(show, APP_WAIT_MS)
  addEventListener(
    'error',
    (event) => {
      if (event.target instanceof HTMLScriptElement) show()
    },
    true,
  )
}

/** Puts the stored values on the first view, once the parser has passed it. */
function fillFirstView(): boolean {
  const app = document.getElementById('app')
  const view = app?.querySelector('[data-first-view]')
  if (!app || !view || !app.nextSibling) return false
  const call = view.querySelectorAll('main > a[href^="tel:"]')
  const first = call[0]
  if (first) {
    first.insertAdjacentHTML('beforebegin', callMarkup(__FIRST_VIEW__, state.numbers))
    call.forEach((element) => element.remove())
  }
  const header = view.querySelector('header')
  if (header && state.companyName) {
    header.insertAdjacentHTML('afterend', headerMarkup(__FIRST_VIEW__, state.companyName))
    header.remove()
  }
  return true
}

// Called as each part of the page is parsed, before the part is drawn.
const watch = new MutationObserver(() => {
  if (fillFirstView()) watch.disconnect()
})
watch.observe(root, { childList: true, subtree: true })
