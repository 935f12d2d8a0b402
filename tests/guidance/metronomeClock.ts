import type { ScreenLock, TimerClock } from '@/guidance/clock'

interface Pending {
  id: number
  at: number
  every?: number
  callback: () => void
  /** The wait that was asked for, as given. */
  wait: number
}

/**
 * A clock whose timers fire only when told, at any moment the test picks: late, early or in a
 * bunch, which the page's fake timers cannot do.
 */
export function manualClock(start = 0) {
  let now = start
  let nextId = 1
  const pending = new Map<number, Pending>()
  const waits: number[] = []

  const add = (callback: () => void, wait: number, every?: number) => {
    const id = nextId++
    pending.set(id, { id, at: now + wait, every, callback, wait })
    waits.push(wait)
    return id
  }

  const clock: TimerClock = {
    now: () => now,
    setTimeout: (callback, ms) => add(callback, ms),
    clearTimeout: (handle) => void pending.delete(handle as number),
    setInterval: (callback, ms) => add(callback, ms, ms),
    clearInterval: (handle) => void pending.delete(handle as number),
  }

  /** Moves the clock to `at` and runs the earliest timer there, however late that is for it. */
  function fireNext(at?: number) {
    const next = [...pending.values()].sort((a, b) => a.at - b.at || a.id - b.id)[0]
    if (!next) throw new Error('no timer pending')
    now = Math.max(now, at ?? next.at)
    if (next.every === undefined) pending.delete(next.id)
    else next.at = now + next.every
    next.callback()
  }

  return {
    clock,
    fireNext,
    /** Lets time pass without firing anything, as in a stalled page or a stay in the background. */
    stall: (ms: number) => void (now += ms),
    get now() {
      return now
    },
    get pendingCount() {
      return pending.size
    },
    /** Every wait asked for so far, in order. */
    waits,
  }
}

/**
 * One holder of the screen lock that only counts, so a test can see holds given and given back; as the
 * app's holders do, it holds at most once and lets go only what it holds.
 */
export function countingLock() {
  const lock = { acquired: 0, released: 0, held: 0 }
  const api: ScreenLock = {
    acquire: () => {
      if (lock.held > 0) return
      lock.acquired += 1
      lock.held += 1
    },
    release: () => {
      if (lock.held === 0) return
      lock.released += 1
      lock.held -= 1
    },
  }
  return Object.assign(lock, { api })
}
