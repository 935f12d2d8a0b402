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

type CprPhaseView = Pick<CprSessionState, 'active' | 'stopped' | 'phase'>

/** The events that one change of the session's state stands for. */
export function cprTransition(before: CprPhaseView, after: CprPhaseView, session: Pick<CprSessionState, 'mode' | 'rate'>): NewResponseEvent[] {
  const ran = before.active || before.stopped
  const runs = after.active || after.stopped
  if (!ran && after.active) return [{ kind: 'cprStart', mode: session.mode, rate: session.rate }]
  if (ran && !runs) return [{ kind: 'cprEnd', mode: session.mode, rate: session.rate }]
  if (before.active && after.stopped) return [{ kind: 'cprPause', reason: 'stop' }]
  if (before.stopped && after.active) return [{ kind: 'cprResume' }]
  if (before.active && after.active && before.phase !== 'aed' && after.phase === 'aed') return [{ kind: 'cprPause', reason: 'aed' }]
  if (before.active && after.active && before.phase === 'aed' && after.phase !== 'aed') return [{ kind: 'cprResume' }]
  return []
}

/**
 * Notes the session's starts, pauses (the stop and the defibrillator's), resumes, changes of mode and
 * end. The watch runs after each press has done its whole change, so a stop during the defibrillator's
 * pause is one stop, not a resume and a stop.
 */
export function watchCprSession(state: Readonly<CprSessionState>, note: NoteEvent): WatchStopHandle {
  const view = (): CprPhaseView => ({ active: state.active, stopped: state.stopped, phase: state.phase })
  const stopPhases = watch(view, (after, before) => {
    for (const event of cprTransition(before, after, state)) note(event)
  })
  const stopMode = watch(
    () => state.mode,
    (mode) => {
      if (state.active || state.stopped) note({ kind: 'cprMode', mode })
    },
  )
  return () => {
    stopPhases()
    stopMode()
  }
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
