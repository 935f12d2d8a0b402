/**
 * Drawn at build time, never in the app: home's first view as the application page carries it, and
 * the pieces that the page's first script fills in with what the device has stored (the company
 * name, the call controls). Every piece is the markup of the app's own components, drawn in the
 * language the catalogue speaks (`drawIn`).
 */
import { computed, createSSRApp, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { createMemoryHistory, createRouter } from 'vue-router'
import { speakContent } from '@/content/texts'
import type { EmergencyNumber } from '@/data/countries'
import { SCREEN_AREAS } from '@/lib/i18n'
import type { Language } from '@/lib/language'
import { i18n, loadAreas, loadLanguage } from '@/ui/i18n'
import DialPreview from '@/ui/DialPreview.vue'
import { GIVEN_CALL_NUMBERS } from '@/ui/callNumbers'
import ScreenHeader from '@/ui/ScreenHeader.vue'
import CallButton from './CallButton.vue'
import { FIRST_VIEW_FALLBACK, FIRST_VIEW_HOLES } from './firstView'
import HomeFirstView from './HomeFirstView.vue'
import HomeHeader from './HomeHeader.vue'

/** From here on the pieces are drawn in `language`, with every area of its messages and its content's texts. */
export async function drawIn(language: Language): Promise<void> {
  await loadLanguage(i18n, language)
  await loadAreas(i18n, SCREEN_AREAS)
  i18n.global.locale.value = language
  speakContent(language)
}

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

/** What a call control's preview says where the number has no digit to dial ("ningún número"). */
export async function noNumberText(): Promise<string> {
  const plain = (markup: string) => markup.replace(/<[^>]*>/g, '')
  // The preview puts the dialled digits last: what one digit leaves before and after it frames the text for none.
  const none = plain(await render(DialPreview, { number: '-' }))
  const one = plain(await render(DialPreview, { number: '9 -' }))
  const [before = '', after = ''] = one.split('9')
  return none.slice(before.length, none.length - after.length)
}

export async function renderFirstView(): Promise<FirstViewMarkup> {
  const { company, dial, text, name, dialled } = FIRST_VIEW_HOLES
  const { t } = i18n.global
  const page = await render(HomeFirstView, {
    companyName: '',
    numbers: [number({ number: FIRST_VIEW_FALLBACK })],
    callLabel: t('start.callEmergencies'),
  })
  const header = await render(HomeHeader, { companyName: company })
  // No digit in the number: its preview reads "ningún número" and its link is a bare "tel:".
  let callWithPreview = await render(CallButton, { number: number({ number: text, name }) })
  callWithPreview = hole(callWithPreview, 'href="tel:"', `href="tel:${dial}"`)
  callWithPreview = hole(callWithPreview, await noNumberText(), dialled)
  let call = await render(CallButton, { number: number({ number: '1', name }) })
  call = hole(call, 'href="tel:1"', `href="tel:${dial}"`)
  call = hole(call, t('start.callTo', { number: '1' }), t('start.callTo', { number: text }))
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
