/**
 * Drawn at build time, never in the app: the triage screen's first view as the application page
 * carries it, with the texts and calls of a number not yet known. The page's first script then puts
 * the stored numbers in its header and its CPR line.
 */
import { FIRST_VIEW_FALLBACK } from '@/screens/home/firstView'
import { number, render } from '@/screens/home/firstViewMarkup'
import TriageFirstView from './TriageFirstView.vue'

export function renderTriageFirstView(): Promise<string> {
  return render(TriageFirstView, { list: true }, [number({ number: FIRST_VIEW_FALLBACK })])
}
