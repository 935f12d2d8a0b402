/**
 * A change the device may refuse (a full or blocked storage, a record another window removed): it is
 * tried, the control that asked for it is put back on what is stored when it is refused, and the
 * screen says why in the refusal's own words.
 */

/** How a change ended: done with what it gave back, or refused for `reason` (what it threw or rejected with). */
export type Outcome<T = unknown> = { done: true; value: T } | { done: false; reason: unknown }

/**
 * Runs `change`; when it throws or its promise rejects, `putBack` returns the control to the stored
 * value before the refusal is handed back. Never throws.
 */
export async function attempt<T>(change: () => T | Promise<T>, putBack?: () => void): Promise<Outcome<T>> {
  try {
    return { done: true, value: await change() }
  } catch (reason) {
    putBack?.()
    return { done: false, reason }
  }
}

/** The refusal's own message when it has one, else the screen's fallback. */
export function failureText(reason: unknown, fallback: string): string {
  const message = (reason as { message?: unknown } | null | undefined)?.message
  return typeof message === 'string' && message.trim() ? message : fallback
}
