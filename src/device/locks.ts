/**
 * One task at a time across every window of the app, through the browser's Web Locks where it has
 * them. Without them the task runs at once: a single window needs no lock.
 */

/** The part of `navigator.locks` used here; tests hand in a fake. */
export interface LockApi {
  request<T>(name: string, callback: () => T | Promise<T>): Promise<T>
}

export interface LocksEnvironment {
  locks?: LockApi
}

export interface Locks {
  /** The windows can take turns; without it each runs its tasks as they come. */
  isSupported(): boolean
  /**
   * Runs `task` holding the lock `name`; its result or its error comes back through the promise.
   * Where the lock cannot be had (no Web Locks, or the request itself refused) the task runs without it,
   * never twice and never not at all.
   */
  exclusive<T>(name: string, task: () => T | Promise<T>): Promise<T>
}

/** The page's Web Locks, read when asked for. */
export function platformLocks(): LocksEnvironment {
  try {
    const locks = (globalThis.navigator as { locks?: LockApi | null } | undefined)?.locks
    return locks ? { locks } : {}
  } catch {
    return {}
  }
}

function runNow<T>(task: () => T | Promise<T>): Promise<T> {
  try {
    return Promise.resolve(task())
  } catch (error) {
    return Promise.reject(error)
  }
}

export function createLocks(environment: LocksEnvironment = platformLocks()): Locks {
  const api = typeof environment.locks?.request === 'function' ? environment.locks : undefined
  return {
    isSupported: () => api !== undefined,
    exclusive<T>(name: string, task: () => T | Promise<T>): Promise<T> {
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
    },
  }
}
