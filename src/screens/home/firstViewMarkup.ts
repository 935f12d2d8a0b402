/**
 * Drawn at build time, never in the app: home's first view as the application page carries it, and
 * the pieces that the page's first script fills in with what the device has stored (the company
 * name, the call controls). Every piece is the markup of the app's own components.
 */
import { createSSRApp, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { EmergencyNumber } from '@/data/countries'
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
}

/**
 * One component drawn to markup. Its buttons reach the router only when pressed, never while drawing;
 * a router of one blank address is there so that they find one.
 */
function render(component: Component, props: Record<string, unknown>): Promise<string> {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { render: () => null } }] })
  return renderToString(createSSRApp(component, props).use(router))
}

/** Replaces `text` in `markup` by `hole`, and fails unless it occurs exactly once. */
function hole(markup: string, text: string, by: string): string {
  const parts = markup.split(text)
  if (parts.length !== 2) throw new Error(`The first view's markup holds "${text}" ${parts.length - 1} times, not once.`)
  return parts.join(by)
}

function number(fields: Partial<EmergencyNumber>): EmergencyNumber {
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
  return { page, header, callWithPreview, call }
}
