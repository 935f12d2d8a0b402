/**
 * What the CPR session and the step timer do, noted in the record of the emergency. Both are watched
 * from outside: each change of their state that a rescuer made (a start, a pause, a stop) is one
 * event; the beats are never noted, the totals are worked out from the events.
 */
import { watch, type WatchStopHandle } from 'vue'
import type { NewResponseEvent } from '@/data/responseRecord'
import type { CprSessionState } from './cprSession'
import type { StepTimerState } from './stepTimer'

export type NoteEvent = (event: NewResponseEvent) => unknown

type CprView = Pick<CprSessionState, 'active' | 'stopped' | 'phase' | 'mode' | 'rate'>

/** The events that one change of the session's state stands for. */
export function cprTransition(before: CprView, after: CprView): NewResponseEvent[] {
  const ran = before.active || before.stopped
  const runs = after.active || after.stopped
  const { mode, rate } = after
  if (!ran && after.active) return [{ kind: 'cprStart', mode, rate }]
  if (ran && !runs) return [{ kind: 'cprEnd', mode, rate }]
  const events: NewResponseEvent[] = []
  if (ran && before.mode !== mode) events.push({ kind: 'cprMode', mode })
  if (before.active && after.stopped) events.push({ kind: 'cprPause', reason: 'stop' })
  else if (before.stopped && after.active) events.push({ kind: 'cprResume' })
  else if (before.active && after.active && before.phase !== after.phase) {
    if (after.phase === 'aed') events.push({ kind: 'cprPause', reason: 'aed' })
    else if (before.phase === 'aed') events.push({ kind: 'cprResume' })
  }
  return events
}

/**
 * Notes the session's starts, pauses (the stop and the defibrillator's), resumes, changes of mode and
 * end. The watch runs after each press has done its whole change, so a stop during the defibrillator's
 * pause is one stop, not a resume and a stop, and a start in another mode is one start. A change of
 * rate alone is not noted: the rate goes with the start and the end.
 */
export function watchCprSession(state: Readonly<CprSessionState>, note: NoteEvent): WatchStopHandle {
  const view = (): CprView => ({ active: state.active, stopped: state.stopped, phase: state.phase, mode: state.mode, rate: state.rate })
  return watch(view, (after, before) => {
    for (const event of cprTransition(before, after)) note(event)
  })
}

/** Notes each countdown started and each one ended, run out or stopped before. */
export function watchStepTimer(state: Readonly<StepTimerState>, note: NoteEvent): WatchStopHandle {
  return watch(
    () => state.running,
    (running) => {
      const label = state.owner?.label ?? ''
      if (running) note({ kind: 'timerStart', label, seconds: state.total })
      else note({ kind: 'timerEnd', label, finished: state.finished })
    },
  )
}
