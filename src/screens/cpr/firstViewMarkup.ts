/**
 * Drawn at build time, never in the app: the CPR screen's first view as the application page carries
 * it, a fresh session (compressions only, the starting rate) and the calls the page dials before
 * anything stored is known. The page's first script then puts the stored numbers in its header.
 */
import type { Component } from 'vue'
import { CPR_RATE } from '@/content/rates'
import { FIRST_VIEW_FALLBACK } from '@/screens/home/firstView'
import { number, render } from '@/screens/home/firstViewMarkup'
import CprFirstView from './CprFirstView.vue'

/**
 * `view` as the page is built: `render` installs the app's own catalogue, speaking the language being
 * drawn, so that its pieces read their texts from it as they do in the app.
 */
export function withCatalogue(view: Component): Component {
  return view
}

export function renderCprFirstView(): Promise<string> {
  return render(withCatalogue(CprFirstView), { mode: 'compressionsOnly', rate: CPR_RATE, active: false }, [number({ number: FIRST_VIEW_FALLBACK })])
}
