/** The settings screen's one-line feedback: a new notice replaces the last and runs its own time. */
import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'

export const NOTICE_MS = 4000
export const LONG_NOTICE_MS = 6000

export function useNotice() {
  const text = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined
  // A share sheet or a file read may answer after the screen has gone; its notice then has no screen.
  let ended = false

  function stop() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function show(message: string, ms: number = NOTICE_MS) {
    if (ended) return
    stop()
    text.value = message
    timer = setTimeout(() => {
      timer = undefined
      text.value = ''
    }, ms)
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      ended = true
      stop()
    })
  }

  return { text: readonly(text), show }
}
