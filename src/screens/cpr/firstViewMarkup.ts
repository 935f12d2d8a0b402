/**
 * Drawn at build time, never in the app: the CPR screen's first view as the application page carries
 * it, a fresh session (compressions only, the starting rate) and the calls the page dials before
 * anything stored is known, with the app's own catalogue in the language being drawn (`render`). The
 * page's first script then puts the stored numbers in its header.
 */
import { CPR_RATE } from '@/content/rates'
import { FIRST_VIEW_FALLBACK } from '@/screens/home/firstView'
import { number, render } from '@/screens/home/firstViewMarkup'
import CprFirstView from './CprFirstView.vue'

export function renderCprFirstView(): Promise<string> {
  return render(CprFirstView, { mode: 'compressionsOnly', rate: CPR_RATE, active: false }, [number({ number: FIRST_VIEW_FALLBACK })])
}
