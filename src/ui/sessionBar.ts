/**
 * The height the bar of running guidance takes at the bottom of the window, measured while it shows,
 * so screens keep exactly that much clear of it, with large text and narrow screens too.
 */
import { onScopeDispose, ref, watch, type Ref } from 'vue'

export const sessionBarHeight = ref<number | null>(null)

/** Follows the height of the bar's element while it is in the page. */
export function measureSessionBar(bar: Readonly<Ref<HTMLElement | null>>): void {
  let observer: ResizeObserver | undefined
  const forget = () => {
    observer?.disconnect()
    observer = undefined
    sessionBarHeight.value = null
  }
  watch(
    bar,
    (element) => {
      forget()
      if (!element || typeof ResizeObserver === 'undefined') return
      observer = new ResizeObserver(() => (sessionBarHeight.value = element.getBoundingClientRect().height))
      observer.observe(element)
    },
    { immediate: true, flush: 'post' },
  )
  onScopeDispose(forget)
}
