/**
 * Drawn at build time, never in the app: the call screen's first view as the application page carries
 * it, calling the number every mobile phone routes before anything stored is known, and its main call
 * control with holes for the stored number. The page's first script puts the stored country and
 * primary number on it.
 */
import { findCountry } from '@/data/countries'
import { FIRST_VIEW_FALLBACK, FIRST_VIEW_HOLES } from '@/screens/home/firstView'
import { noNumberText, number, render } from '@/screens/home/firstViewMarkup'
import { i18n } from '@/lib/i18n'
import EmergencyCallFirstView from './EmergencyCallFirstView.vue'

/** The country the store falls back on; its notice is drawn so that the page carries its markup, and taken out for a verified one. */
const DEFAULT_COUNTRY = { ...findCountry('CL')!, verified: false }

export function renderEmergencyCallFirstView(): Promise<string> {
  return render(EmergencyCallFirstView, {
    country: DEFAULT_COUNTRY,
    primary: number({ number: FIRST_VIEW_FALLBACK, name: i18n.global.t('start.callEmergencies') }),
  })
}

/** The main call control alone, its number, name, note and dialled digits the holes of the same names. */
export async function renderPrimaryCall(): Promise<string> {
  const { dial, text, name, note, dialled } = FIRST_VIEW_HOLES
  // No digit in the number: its preview reads "ningún número" (in the language drawn) and its link is a bare "tel:".
  const view = await render(EmergencyCallFirstView, { country: DEFAULT_COUNTRY, primary: number({ number: text, name, note }) })
  const found = view.match(/<a href="tel:"[^>]*data-first-primary[\s\S]*?<\/a>/)
  if (!found) throw new Error('The call screen has no main call control.')
  return found[0].replace('href="tel:"', `href="tel:${dial}"`).replace(await noNumberText(), dialled)
}
