/** A one-line notice that a screen shows and that clears itself a while after it was set. */
import { computed, getCurrentScope, onScopeDispose, readonly, shallowRef } from 'vue'

export interface Notice {
  text: string
  success: boolean
}

export interface ShowOptions {
  /** Whether the notice tells of a success (its colours); true unless said. */
  success?: boolean
  /** How long this notice stays; the notice's usual time unless said. */
  ms?: number
  /** Without a time the notice stays until it is replaced, cleared, or an earlier timer runs out. */
  timed?: boolean
}

export function useTimedNotice(clearAfterMs: number) {
  const notice = shallowRef<Notice | null>(null)
  let timer: ReturnType<typeof setTimeout> | undefined
  // A share sheet, a file read or a download may answer after the screen has gone; its notice has nowhere to show.
  let disposed = false

  function stopTimer() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  /** Shows `text`; a timed notice clears its time after this call, whatever it then holds. */
  function show(text: string, { success = true, ms = clearAfterMs, timed = true }: ShowOptions = {}) {
    if (disposed) return
    notice.value = { text, success }
    if (!timed) return
    stopTimer()
    timer = setTimeout(() => {
      timer = undefined
      notice.value = null
    }, ms)
  }

  function clear() {
    stopTimer()
    notice.value = null
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
      stopTimer()
    })
  }

  return { notice: readonly(notice), text: computed(() => notice.value?.text ?? ''), show, clear }
}
