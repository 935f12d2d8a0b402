/**
 * A part of a screen that is seldom shown (a notice for a fault, the bar of running guidance) and so
 * stays off the start-up path: its code is fetched the first time it is needed, and nothing is drawn
 * in its place until it has arrived. A failed fetch is tried again the next time it is needed.
 */
import { shallowRef, watch, type Component, type ShallowRef } from 'vue'

export function useLazyComponent(
  load: () => Promise<{ default: Component }>,
  needed: () => boolean,
): Readonly<ShallowRef<Component | undefined>> {
  const component = shallowRef<Component>()
  let loading = false
  watch(
    needed,
    (now) => {
      if (!now || component.value || loading) return
      loading = true
      load().then(
        (module) => {
          component.value = module.default
          loading = false
        },
        () => {
          loading = false
        },
      )
    },
    { immediate: true },
  )
  return component
}
