/** A one-line notice that a screen shows and that clears itself a while after it was set. */
import { onScopeDispose, shallowRef } from 'vue'

export interface Notice {
  text: string
  success: boolean
}

export function useTimedNotice(clearAfterMs: number) {
  const notice = shallowRef<Notice | null>(null)
  let timer: ReturnType<typeof setTimeout> | undefined
  // A share sheet or a download may answer after the screen has gone; its notice has nowhere to show.
  let disposed = false

  function stopTimer() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  /** Shows `text`; with `timed` the notice clears `clearAfterMs` after this call, whatever it then holds. */
  function show(text: string, success: boolean, timed = true) {
    if (disposed) return
    notice.value = { text, success }
    if (!timed) return
    stopTimer()
    timer = setTimeout(() => {
      timer = undefined
      notice.value = null
    }, clearAfterMs)
  }

  function clear() {
    stopTimer()
    notice.value = null
  }

  onScopeDispose(() => {
    disposed = true
    stopTimer()
  })
  return { notice, show, clear }
}
