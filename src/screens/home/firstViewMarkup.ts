/**
 * Drawn at build time, never in the app: home's first view as the application page carries it, and
 * the pieces that the page's first script fills in with what the device has stored (the company
 * name, the call controls). Every piece is the markup of the app's own components.
 */
import { computed, createSSRApp, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { EmergencyNumber } from '@/data/countries'
import { i18n } from '@/lib/i18n'
import { GIVEN_CALL_NUMBERS } from '@/ui/callNumbers'
import ScreenHeader from '@/ui/ScreenHeader.vue'
import CallButton from './CallButton.vue'
import { FIRST_VIEW_FALLBACK, FIRST_VIEW_HOLES } from './firstView'
import HomeFirstView from './HomeFirstView.vue'
import HomeHeader from './HomeHeader.vue'

export interface FirstViewMarkup {
  /** The first view before anything stored is known. */
  page: string
  /** The header with the company pill; the company name is the hole `company`. */
  header: string
  /** A call control showing what it dials under its text ("Se marca: …"), and one that does not. */
  callWithPreview: string
  call: string
  /** A screen header's call link to the primary number (its digits the hole `dial`), and the one to the public number. */
  headerCall: string
  headerPublicCall: string
}

/**
 * One component drawn to markup, calling `numbers` where a screen calls the stored ones. Its buttons
 * reach the router only when pressed, never while drawing; a router of one blank address is there so
 * that they find one.
 */
export function render(component: Component, props: Record<string, unknown>, numbers: EmergencyNumber[] = []): Promise<string> {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { render: () => null } }] })
  return renderToString(
    createSSRApp(component, props)
      .use(router)
      .use(i18n)
      .provide(GIVEN_CALL_NUMBERS, computed(() => numbers)),
  )
}

/** Replaces `text` in `markup` by `hole`, and fails unless it occurs exactly once. */
function hole(markup: string, text: string, by: string): string {
  const parts = markup.split(text)
  if (parts.length !== 2) throw new Error(`The first view's markup holds "${text}" ${parts.length - 1} times, not once.`)
  return parts.join(by)
}

export function number(fields: Partial<EmergencyNumber>): EmergencyNumber {
  return { id: 'first', name: '', number: '', category: 'other', primary: true, note: '', ...fields }
}

export async function renderFirstView(): Promise<FirstViewMarkup> {
  const { company, dial, text, name, dialled } = FIRST_VIEW_HOLES
  const page = await render(HomeFirstView, {
    companyName: '',
    numbers: [number({ number: FIRST_VIEW_FALLBACK })],
    callLabel: 'Llamar a emergencias',
  })
  const header = await render(HomeHeader, { companyName: company })
  // No digit in the number: its preview reads "ningún número" and its link is a bare "tel:".
  let callWithPreview = await render(CallButton, { number: number({ number: text, name }) })
  callWithPreview = hole(callWithPreview, 'href="tel:"', `href="tel:${dial}"`)
  callWithPreview = hole(callWithPreview, 'ningún número', dialled)
  let call = await render(CallButton, { number: number({ number: '1', name }) })
  call = hole(call, 'href="tel:1"', `href="tel:${dial}"`)
  call = hole(call, 'LLAMAR AL 1', `LLAMAR AL ${text}`)
  const { headerCall, headerPublicCall } = await headerCallPieces()
  return { page, header, callWithPreview, call, headerCall, headerPublicCall }
}

/** The one link in `markup` whose address is `href`. */
function link(markup: string, href: string): string {
  const found = markup.match(new RegExp(`<a href="${href}"[^>]*>[\\s\\S]*?</a>`))
  if (!found) throw new Error(`The header's markup has no link to ${href}.`)
  return found[0]
}

/** ScreenHeader's call links: the primary one alone, and the public one drawn beside it. */
async function headerCallPieces(): Promise<Pick<FirstViewMarkup, 'headerCall' | 'headerPublicCall'>> {
  const { dial, text } = FIRST_VIEW_HOLES
  const props = { title: '-', call: true }
  const primary = link(await render(ScreenHeader, props, [number({ number: '1' })]), 'tel:1')
  // No digit in the public number: its link is a bare "tel:".
  const both = await render(ScreenHeader, props, [number({ number: '1' }), number({ id: 'public', number: text, primary: false })])
  return {
    headerCall: hole(primary, 'href="tel:1"', `href="tel:${dial}"`),
    headerPublicCall: hole(link(both, 'tel:'), 'href="tel:"', `href="tel:${dial}"`),
  }
}
