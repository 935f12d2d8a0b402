import type { ClickSound } from '@/device/audio'
import type { TimerClock } from '@/guidance/clock'

export interface PlacedClick {
  at: number
  /** Audio time at which the click was placed. */
  placedAt: number
  cancelled: boolean
}

/**
 * An audio clock and the page's timers moving together. `advance` runs the timers as a free page
 * would; `stall` moves both clocks with no timer firing, as a page blocked by long work.
 */
export function fakeAudio(options: { running?: boolean } = {}) {
  let pageMs = 1000
  let audioS = 3
  let audioRunning = options.running ?? true
  const clicks: PlacedClick[] = []
  const chimes: number[] = []
  let nextId = 1
  const timers = new Map<number, { at: number; every?: number; callback: () => void }>()

  const sound: ClickSound = {
    isSupported: () => true,
    unlock: () => {},
    running: () => audioRunning,
    now: () => audioS,
    clickAt: (at) => {
      const click = { at, placedAt: audioS, cancelled: false }
      clicks.push(click)
      // Taking back a click that has sounded changes nothing.
      return { at, cancel: () => void (click.cancelled ||= audioS < click.at) }
    },
    chime: () => void chimes.push(audioS),
  }

  const add = (callback: () => void, ms: number, every?: number) => {
    const id = nextId++
    timers.set(id, { at: pageMs + Math.max(0, ms), every, callback })
    return id
  }
  const clock: TimerClock = {
    now: () => pageMs,
    setTimeout: (callback, ms) => add(callback, ms),
    clearTimeout: (handle) => void timers.delete(handle as number),
    setInterval: (callback, ms) => add(callback, ms, ms),
    clearInterval: (handle) => void timers.delete(handle as number),
  }

  function move(ms: number) {
    pageMs += ms
    if (audioRunning) audioS += ms / 1000
  }

  /** Runs every timer due within the next `ms`, in order, moving both clocks to each. */
  function advance(ms: number) {
    const end = pageMs + ms
    for (;;) {
      const due = [...timers.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at || a[0] - b[0])[0]
      if (!due) break
      const [id, timer] = due
      move(Math.max(0, timer.at - pageMs))
      if (timer.every === undefined) timers.delete(id)
      else timer.at = pageMs + timer.every
      timer.callback()
    }
    move(end - pageMs)
  }

  return {
    sound,
    clock,
    clicks,
    chimes,
    advance,
    stall: move,
    /** The audio clock starts moving now (the context finished resuming). */
    startAudio: () => void (audioRunning = true),
    get audioNow() {
      return audioS
    },
    heard: () => clicks.filter((click) => !click.cancelled),
    get timerCount() {
      return timers.size
    },
  }
}
