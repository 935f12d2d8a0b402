/**
 * One task at a time across every window of the app, through the browser's Web Locks where it has
 * them. Without them the task runs at once: a single window needs no lock.
 */

/** The part of `navigator.locks` used here; tests hand in a fake. */
export interface LockApi {
  request<T>(name: string, callback: () => T | Promise<T>): Promise<T>
}

function browserLocks(): LockApi | null {
  try {
    const locks = (globalThis.navigator as { locks?: LockApi | null } | undefined)?.locks
    return locks && typeof locks.request === 'function' ? locks : null
  } catch {
    return null
  }
}

export function canLockAcrossWindows(api: LockApi | null = browserLocks()): boolean {
  return api !== null
}

function runNow<T>(task: () => T | Promise<T>): Promise<T> {
  try {
    return Promise.resolve(task())
  } catch (error) {
    return Promise.reject(error)
  }
}

/**
 * Runs `task` holding the lock `name`; its result or its error comes back through the promise.
 * Where the lock cannot be had (no Web Locks, or the request itself refused) the task runs without it,
 * never twice and never not at all.
 */
export function exclusive<T>(name: string, task: () => T | Promise<T>, api: LockApi | null = browserLocks()): Promise<T> {
  if (!api) return runNow(task)
  let ran = false
  let request: Promise<T>
  try {
    request = api.request(name, () => {
      ran = true
      return task()
    })
  } catch {
    return runNow(task)
  }
  return request.catch((error: unknown) => {
    if (ran) throw error
    return task()
  })
}
