/**
 * Drawn at build time, never in the app: the CPR screen's first view as the application page carries
 * it, a fresh session (compressions only, the starting rate) and the calls the page dials before
 * anything stored is known. The page's first script then puts the stored numbers in its header.
 */
import { defineComponent, getCurrentInstance, h, type Component } from 'vue'
import { CPR_RATE } from '@/content/rates'
import { createAppI18n } from '@/lib/i18n'
import { FIRST_VIEW_FALLBACK } from '@/screens/home/firstView'
import { number, render } from '@/screens/home/firstViewMarkup'
import CprFirstView from './CprFirstView.vue'

/**
 * `view` drawn with a catalogue of its own in the app that draws it, speaking the source language, as
 * the page is built: its pieces read their texts from the catalogue, as they do in the app.
 */
export function withCatalogue(view: Component): Component {
  return defineComponent({
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      getCurrentInstance()?.appContext.app.use(createAppI18n())
      return () => h(view, attrs, slots)
    },
  })
}

export function renderCprFirstView(): Promise<string> {
  return render(withCatalogue(CprFirstView), { mode: 'compressionsOnly', rate: CPR_RATE, active: false }, [number({ number: FIRST_VIEW_FALLBACK })])
}
