/*
 * Drives a CPR session on a fake clock and checks what the rescuer would hear, feel and be told.
 * `session` wires the session to fake audio, a counting screen lock and two recorders; `advance`
 * then moves time forward, and the cases compare clicks, pulses, prompts and state with times
 * worked out from the rate. Page time is in milliseconds and audio time in seconds, so each is
 * measured from its own start. Beats are expected on a grid that begins one interval after a
 * start, a resume or a change, never at that moment itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import type { PatientAge } from '@/content'
import { formatCountdown } from '@/guidance/countdown'
import { AED_PROMPT_S, cprModes, createCprSession, PROMPTS, UNDO_S } from '@/guidance/cprSession'
import { timerEndPrompt } from '@/guidance/stepTimer'
import { i18n, speakLanguage } from '@/ui/i18n'
import { fakeAudio } from './fakeAudio'
import { countingLock } from './metronomeClock'

/**
 * Milliseconds between beats at the starting rate of 110 a minute, about 545.45.
 */
const INTERVAL_MS = 60000 / 110

/**
 * A fresh session with its recorders. Pulses and prompts are stamped with the page clock, while
 * clicks are read from `audio.heard()` in audio time.
 */
function session(options: { soundOn?: () => boolean; age?: () => PatientAge } = {}) {
  const audio = fakeAudio()
  const lock = countingLock()
  const pulses: number[] = []
  const said: { text: string; at: number }[] = []
  const cpr = createCprSession({
    clock: audio.clock,
    sound: audio.sound,
    lock: lock.api,
    pulse: () => pulses.push(audio.clock.now()),
    say: (text) => said.push({ text, at: audio.clock.now() }),
    soundOn: options.soundOn,
    age: options.age,
  })
  return { audio, lock, pulses, said, cpr }
}

describe('compressions only', () => {
  it('beats on the grid with a click and a pulse on every beat, with no pause in 60 beats', () => {
    const { audio, pulses, said, cpr } = session()
    const pageStart = audio.clock.now()
    const audioStart = audio.audioNow
    cpr.start()
    expect(cpr.state).toMatchObject({ active: true, mode: 'compressionsOnly', rate: 110 })
    // 60 intervals are 32,727.27 ms; rounding up to 32,728 puts the 60th beat just inside the
    // advance and leaves the 61st far outside.
    audio.advance(Math.ceil(60 * INTERVAL_MS))
    expect(cpr.state.beats).toBe(60)
    expect(cpr.state.phase).toBe('compressions')
    // Each beat is measured from the start and not from the beat before, so a small error that
    // added up would show by the 60th.
    pulses.forEach((at, i) => expect(Math.abs(at - (pageStart + (i + 1) * INTERVAL_MS))).toBeLessThanOrEqual(0.5))
    // Clicks are placed ahead of their time, so those not yet due are left out of the count.
    const heard = audio.heard().filter((click) => click.at <= audio.audioNow)
    expect(heard).toHaveLength(60)
    heard.forEach((click, i) => expect(click.at).toBeCloseTo(audioStart + ((i + 1) * 60) / 110, 9))
    expect(said.map(({ text }) => text)).toEqual([PROMPTS.start])
  })

  it('asks the rescuers to take turns every two minutes', () => {
    const { audio, said, cpr } = session()
    const start = audio.clock.now()
    cpr.start()
    audio.advance(5 * 60_000)
    const turns = said.filter(({ text }) => text === PROMPTS.switch)
    // Five minutes hold two turns, at 120 s and 240 s; the next would fall at 360 s.
    expect(turns.map(({ at }) => Math.floor((at - start) / 1000))).toEqual([120, 240])
    expect(formatCountdown(cpr.state.elapsed)).toBe('05:00')
  })
})

describe('30:2', () => {
  it('pauses by itself after 30 beats, with no beat nor click inside the 10 s, and resumes on a new grid', () => {
    const { audio, pulses, said, cpr } = session()
    const audioStart = audio.audioNow
    cpr.start({ mode: 'withBreaths' })
    audio.advance(Math.ceil(30 * INTERVAL_MS))
    expect(cpr.state.phase).toBe('breaths')
    expect(cpr.state.cycleBeats).toBe(30)
    const pauseFrom = audio.clock.now()
    // The exact audio time of the 30th beat, 16.36 s after the start, where the pause begins.
    // `pauseFrom` may be up to a millisecond later because the advance was rounded up.
    const pauseAudio = audioStart + (30 * 60) / 110
    expect(said.at(-1)?.text).toBe(PROMPTS.breaths)
    expect(cpr.state.pauseLeft).toBe(10)

    // 9,990 ms and then 20 ms fall on either side of the 10 s limit, so the pause is shown neither
    // to end early nor to run on.
    audio.advance(9_990)
    expect(cpr.state.phase).toBe('breaths')
    expect(pulses).toHaveLength(30)
    audio.advance(20)
    expect(cpr.state.phase).toBe('compressions')
    expect(cpr.state.cycleBeats).toBe(0)
    expect(said.at(-1)?.text).toBe(PROMPTS.resume)
    audio.advance(Math.ceil(30 * INTERVAL_MS))
    expect(cpr.state.phase).toBe('breaths')
    expect(pulses).toHaveLength(60)
    // Nothing sounds or pulses within the pause.
    const inside = (at: number) => at > pauseAudio + 1e-6 && at < pauseAudio + 10
    // The small margin in `inside` leaves out the 30th click, which sits on the edge of the pause
    // and belongs to the compressions.
    expect(audio.heard().filter((click) => inside(click.at))).toEqual([])
    expect(pulses.filter((at) => at > pauseFrom + 1 && at < pauseFrom + 10_000)).toEqual([])
    expect(audio.heard().filter((click) => click.at <= audio.audioNow)).toHaveLength(60)
  })

  it('resumes at once on request, cutting the pause short', () => {
    const { audio, pulses, cpr } = session()
    cpr.start({ mode: 'withBreaths' })
    audio.advance(Math.ceil(30 * INTERVAL_MS) + 2000)
    cpr.resumeCompressions()
    const resumed = audio.clock.now()
    expect(cpr.state).toMatchObject({ phase: 'compressions', cycleBeats: 0 })
    audio.advance(Math.ceil(INTERVAL_MS))
    expect(pulses).toHaveLength(31)
    // The new grid counts from the press, so the 31st beat comes a full interval after it and not
    // at once.
    expect(Math.abs(pulses.at(-1)! - (resumed + INTERVAL_MS))).toBeLessThanOrEqual(0.5)
  })

  it('a change to compressions only during the pause resumes compressions with no further pause', () => {
    const { audio, cpr } = session()
    cpr.start({ mode: 'withBreaths' })
    audio.advance(Math.ceil(30 * INTERVAL_MS) + 1000)
    cpr.setMode('compressionsOnly')
    audio.advance(Math.ceil(40 * INTERVAL_MS))
    // 30 beats before the change and 40 after make 70. Under 30:2 a pause would have come at the
    // 60th.
    expect(cpr.state).toMatchObject({ phase: 'compressions', beats: 70 })
  })
})

describe('15:2 for a child or a baby', () => {
  it.each(['child', 'baby'] as const)('%s: pauses by itself after 15 beats, with no beat inside the 10 s, and says the same prompts', (age) => {
    const { audio, pulses, said, cpr } = session({ age: () => age })
    cpr.start({ mode: 'withBreaths' })
    expect(cpr.state).toMatchObject({ age, perCycle: 15 })
    audio.advance(Math.ceil(15 * INTERVAL_MS))
    expect([cpr.state.phase, cpr.state.cycleBeats, pulses.length]).toEqual(['breaths', 15, 15])
    expect(said.map(({ text }) => text)).toEqual([PROMPTS.start, PROMPTS.breaths])
    audio.advance(9_990)
    expect(pulses).toHaveLength(15)
    // The first 10 ms finish the pause and the rest covers the 15 beats of the second cycle, so it
    // stops again at 30 in all.
    audio.advance(20 + Math.ceil(15 * INTERVAL_MS))
    expect([cpr.state.phase, pulses.length]).toEqual(['breaths', 30])
    expect(said.map(({ text }) => text)).toEqual([PROMPTS.start, PROMPTS.breaths, PROMPTS.resume, PROMPTS.breaths])
  })

  it('follows a change of age while it runs: a fresh cycle of the new length, never a stop', () => {
    const age = ref<PatientAge>('adult')
    const { audio, pulses, cpr } = session({ age: () => age.value })
    cpr.start({ mode: 'withBreaths' })
    audio.advance(Math.ceil(20 * INTERVAL_MS))
    expect(cpr.state.cycleBeats).toBe(20)
    age.value = 'baby'
    // Read straight after the assignment, without waiting a tick: the session must follow the age
    // synchronously. The 20 beats already counted exceed a cycle of 15, so the count restarts from
    // 0 instead of being carried over.
    expect(cpr.state).toMatchObject({ active: true, stopped: false, phase: 'compressions', cycleBeats: 0, perCycle: 15 })
    audio.advance(Math.ceil(15 * INTERVAL_MS))
    // 20 beats as an adult and 15 as a baby give 35.
    expect([cpr.state.phase, pulses.length]).toEqual(['breaths', 35])
    // Back to an adult during the pause for breaths: compressions again, a cycle of 30.
    age.value = 'adult'
    expect(cpr.state).toMatchObject({ phase: 'compressions', cycleBeats: 0, perCycle: 30 })
    // One beat short of 30, and well past 15, so a cycle still using the shorter length would have
    // paused by now.
    audio.advance(Math.ceil(29 * INTERVAL_MS))
    expect(cpr.state.phase).toBe('compressions')
  })

  it('keeps counting without a pause in compressions only, whatever the age', () => {
    const age = ref<PatientAge>('baby')
    const { audio, cpr } = session({ age: () => age.value })
    cpr.start()
    audio.advance(Math.ceil(20 * INTERVAL_MS))
    age.value = 'child'
    audio.advance(Math.ceil(20 * INTERVAL_MS))
    // 40 beats pass both cycle lengths, and the change of age does not reset the total.
    expect([cpr.state.phase, cpr.state.beats]).toEqual(['compressions', 40])
  })

  it.each([
    ['adult', '30:2 con ventilaciones'],
    ['child', '15:2 con ventilaciones'],
    ['baby', '15:2 con ventilaciones'],
  ] as const)('offers %s "Solo compresiones" and "%s"', (age, withBreaths) => {
    expect(cprModes(age).map((entry) => entry.label)).toEqual(['Solo compresiones', withBreaths])
  })
})

describe('steering and stopping', () => {
  it('holds one screen lock from start to stop, and stop takes back every placed click', () => {
    const { audio, lock, cpr } = session()
    cpr.start()
    // A start on a running session must not take a second lock, or one stop would leave the screen
    // held.
    cpr.start({ rate: 120 })
    expect(lock.held).toBe(1)
    audio.advance(2000)
    const stoppedAt = audio.audioNow
    cpr.stop()
    // The lock is given back at the first stop, without waiting for the undo to run out.
    expect(lock).toMatchObject({ acquired: 1, released: 1, held: 0 })
    audio.advance(5000)
    // Clicks were already placed beyond the stop; if they were not taken back, they would sound in
    // these five seconds.
    expect(audio.heard().every((click) => click.at <= stoppedAt)).toBe(true)
    expect(cpr.state.active).toBe(false)
    // The first stop can still be undone; the second ends the session and leaves nothing running.
    cpr.stop()
    expect(cpr.state.stopped).toBe(false)
    expect(lock).toMatchObject({ acquired: 1, released: 1, held: 0 })
    expect(audio.timerCount).toBe(0)
  })

  it('keeps the rate within 100 to 120 and starts a new grid on every press', () => {
    const { audio, pulses, cpr } = session()
    cpr.start()
    audio.advance(1000)
    // Two presses reach 120 from 110 and the other four are held there.
    for (let i = 0; i < 6; i++) cpr.setRate(cpr.state.rate + 5)
    expect(cpr.state.rate).toBe(120)
    const pressed = audio.clock.now()
    audio.advance(1000)
    // The last press sets the grid, and at 120 a minute the interval is exactly 500 ms, so the
    // times can be compared without a tolerance.
    expect(pulses.filter((at) => at > pressed)).toEqual([pressed + 500, pressed + 1000])
    // Four presses go from 120 to 100; the other five change nothing.
    for (let i = 0; i < 9; i++) cpr.setRate(cpr.state.rate - 5)
    expect(cpr.state.rate).toBe(100)
  })

  it('follows the sound setting while it runs: muted, no click is placed, and the beats go on', async () => {
    const sound = ref(true)
    const { audio, pulses, cpr } = session({ soundOn: () => sound.value })
    cpr.start()
    audio.advance(1000)
    sound.value = false
    // The sound setting is followed by a watcher that runs on the next tick, so the clicks already
    // placed are withdrawn only after this wait.
    await nextTick()
    const mutedAt = audio.audioNow
    audio.advance(3000)
    expect(audio.heard().every((click) => click.at <= mutedAt)).toBe(true)
    // The 4 s so far hold seven beats at 110. More than six can only be reached if the pulses went
    // on while muted.
    expect(pulses.length).toBeGreaterThan(6)
    sound.value = true
    await nextTick()
    audio.advance(1000)
    expect(audio.heard().some((click) => click.at > mutedAt + 3)).toBe(true)
  })
})

describe('a stop that can be undone', () => {
  it('silences at once, and "REANUDAR" within the undo keeps the start, counts the stop as a pause and beats on a new grid', () => {
    const { audio, lock, pulses, cpr } = session()
    const start = audio.clock.now()
    cpr.start()
    audio.advance(10_000)
    const stoppedFrom = audio.clock.now()
    const stoppedAudio = audio.audioNow
    cpr.stop()
    expect(cpr.state).toMatchObject({ active: false, stopped: true, undoLeft: UNDO_S })
    const beatsBefore = pulses.length
    audio.advance(8_000)
    expect(pulses).toHaveLength(beatsBefore)
    expect(audio.heard().filter((click) => click.at > stoppedAudio + 1e-6 && !click.cancelled)).toEqual([])
    expect(cpr.state.undoLeft).toBe(UNDO_S - 8)
    // Time runs on through the stop: 10 s of compressions and 8 s stopped.
    expect(cpr.state.elapsed).toBe(18)

    const resumedAt = audio.clock.now()
    cpr.resume()
    expect(cpr.state).toMatchObject({ active: true, stopped: false, phase: 'compressions', elapsed: 18 })
    expect(lock.held).toBe(1)
    audio.advance(Math.ceil(3 * INTERVAL_MS))
    pulses.slice(beatsBefore).forEach((at, i) => expect(Math.abs(at - (resumedAt + (i + 1) * INTERVAL_MS))).toBeLessThanOrEqual(0.5))
    expect(pulses.length - beatsBefore).toBe(3)
    // Pauses are kept in milliseconds from the start of the session, here 10,000 to 18,000.
    expect(cpr.state.pauses).toEqual([{ kind: 'stop', from: stoppedFrom - start, to: resumedAt - start }])
    audio.advance(60_000)
    // Still the whole time since the first start: the pause is recorded but not taken off.
    expect(cpr.state.elapsed).toBe(Math.floor((audio.clock.now() - start) / 1000))
  })

  it('ends by itself once the undo has run out, and a second stop ends it at once', () => {
    const { audio, lock, cpr } = session()
    cpr.start()
    cpr.stop()
    // 300 ms before the limit the stop can still be undone; the next advance lands exactly on it
    // and ends the session.
    audio.advance(UNDO_S * 1000 - 300)
    expect(cpr.state.stopped).toBe(true)
    audio.advance(300)
    expect(cpr.state).toMatchObject({ active: false, stopped: false })
    expect(audio.timerCount).toBe(0)
    // Started again after the end: a new session from 00:00, with no pauses.
    cpr.start()
    expect(cpr.state).toMatchObject({ elapsed: 0, pauses: [] })
    cpr.stop()
    cpr.stop()
    expect(cpr.state.stopped).toBe(false)
    // Two sessions, each with one hold and one release: the second stop must not release again.
    expect(lock).toMatchObject({ acquired: 2, released: 2, held: 0 })
  })

  it('"INICIAR" on a stopped session resumes it with the rate asked', () => {
    const { audio, cpr } = session()
    cpr.start()
    audio.advance(5000)
    cpr.stop()
    audio.advance(2000)
    cpr.start({ rate: 100 })
    // 5 s running and 2 s stopped give 7, so the start kept the old session. A new one would show
    // 0 and no pause.
    expect(cpr.state).toMatchObject({ active: true, rate: 100, elapsed: 7 })
    expect(cpr.state.pauses).toHaveLength(1)
  })
})

describe('the pause for the defibrillator', () => {
  it('stops every click and pulse, says not to touch, prompts at 10 s, and resumes on a new grid, recorded as a pause', () => {
    const { audio, pulses, said, cpr } = session()
    const start = audio.clock.now()
    cpr.start({ mode: 'withBreaths' })
    // Twelve beats in, the cycle of 30 is not finished, so what follows is due to the
    // defibrillator pause and not to the one for breaths.
    audio.advance(Math.ceil(12 * INTERVAL_MS))
    const from = audio.clock.now()
    const fromAudio = audio.audioNow
    cpr.pauseForAed()
    expect(cpr.state.phase).toBe('aed')
    expect(said.at(-1)?.text).toBe(PROMPTS.aed)
    audio.advance(AED_PROMPT_S * 1000 - 300)
    // Seconds are counted whole: 300 ms before the prompt the count is still one short and nothing
    // has been said.
    expect(cpr.state).toMatchObject({ aedSeconds: AED_PROMPT_S - 1, aedPrompted: false })
    audio.advance(300)
    expect(cpr.state).toMatchObject({ aedSeconds: AED_PROMPT_S, aedPrompted: true })
    expect(said.at(-1)?.text).toBe(PROMPTS.aedResume)
    // It does not end by itself: the device may still shock.
    audio.advance(20_000)
    expect(cpr.state.phase).toBe('aed')
    expect(pulses).toHaveLength(12)
    expect(audio.heard().filter((click) => click.at > fromAudio + 1e-6 && !click.cancelled)).toEqual([])
    // Twenty seconds past the prompt it has still been spoken only once.
    expect(said.filter(({ text }) => text === PROMPTS.aedResume)).toHaveLength(1)

    const resumed = audio.clock.now()
    cpr.resumeCompressions()
    // The 12 beats from before the pause are not carried on: the cycle starts again from 0.
    expect(cpr.state).toMatchObject({ phase: 'compressions', cycleBeats: 0 })
    expect(said.at(-1)?.text).toBe(PROMPTS.resume)
    audio.advance(Math.ceil(2 * INTERVAL_MS))
    expect(pulses.slice(12)).toHaveLength(2)
    pulses.slice(12).forEach((at, i) => expect(Math.abs(at - (resumed + (i + 1) * INTERVAL_MS))).toBeLessThanOrEqual(0.5))
    expect(cpr.state.pauses).toEqual([{ kind: 'aed', from: from - start, to: resumed - start }])
  })

  it('keeps its pause when the mode changes, and a stop inside it closes it in the record', () => {
    const { audio, pulses, cpr } = session()
    const start = audio.clock.now()
    cpr.start()
    audio.advance(1000)
    cpr.pauseForAed()
    cpr.setMode('withBreaths')
    cpr.setRate(120)
    audio.advance(3000)
    expect(cpr.state.phase).toBe('aed')
    // The first second holds one beat, at 545 ms. Still one after three more seconds shows that
    // neither the new mode nor the new rate set compressions going again.
    expect(pulses).toHaveLength(1)
    const stopped = audio.clock.now()
    cpr.stop()
    // The stop closes the open defibrillator pause at its own moment and adds an entry of its own,
    // whose `to` is that same moment as no time has passed since.
    expect(cpr.state.pauses.map(({ kind, to }) => [kind, to])).toEqual([
      ['aed', stopped - start],
      ['stop', stopped - start],
    ])
  })

  it('is not offered before compressions run', () => {
    const { said, cpr } = session()
    cpr.pauseForAed()
    // Before a start the call leaves the phase as it was and says nothing.
    expect(cpr.state.phase).toBe('compressions')
    expect(said).toEqual([])
  })
})

describe('a change of mode or rate while it runs', () => {
  type Cpr = ReturnType<typeof createCprSession>
  it.each([
    ['to 30:2', 'compressionsOnly', (cpr: Cpr) => cpr.setMode('withBreaths')],
    ['to compressions only', 'withBreaths', (cpr: Cpr) => cpr.setMode('compressionsOnly')],
    ['of the rate', 'withBreaths', (cpr: Cpr) => cpr.setRate(120)],
  ] as const)('places no click, and gives no pulse, sooner than one new interval after the change %s', (_case, mode, change) => {
    const { audio, pulses, cpr } = session()
    cpr.start({ mode })
    // 2,000 ms and a third of an interval make 2,181.82 ms, the time of the fourth beat, so the
    // change comes just as a click is due.
    audio.advance(2_000 + INTERVAL_MS / 3)
    const changedAt = audio.clock.now()
    const changedAudio = audio.audioNow
    const pulsesBefore = pulses.length
    change(cpr)
    // Taken after the change, in seconds: 0.5 when the rate became 120, otherwise still about
    // 0.545.
    const interval = 60 / cpr.state.rate
    audio.advance(3_000)
    // A click that had begun at the press may finish; none starts between it and the new grid's first.
    const after = audio.heard().filter((click) => !click.cancelled && click.at > changedAudio)
    expect(after[0]!.at - changedAudio).toBeCloseTo(interval, 6)
    // `slice(1)` shifts the index by one, so `after[i]` is the click before `click`.
    after.slice(1).forEach((click, i) => expect(click.at - after[i]!.at).toBeCloseTo(interval, 6))
    expect(pulses[pulsesBefore]! - changedAt).toBeGreaterThanOrEqual(interval * 1000 - 0.5)
  })
})

describe('the session and its scope', () => {
  it('ends with the scope that made it: no beat, no hold, no time running', () => {
    const scope = effectScope()
    // The session must be created inside the scope, since it ties its end to the scope active at
    // that moment.
    const { audio, lock, pulses, cpr } = scope.run(() => session())!
    cpr.start()
    audio.advance(Math.ceil(2 * INTERVAL_MS))
    expect(lock.held).toBe(1)
    scope.stop()
    // `stopped` is false as well: the end of the scope leaves no undo waiting, unlike a first
    // stop.
    expect(cpr.state).toMatchObject({ active: false, stopped: false })
    expect(lock.held).toBe(0)
    const beats = pulses.length
    const elapsed = cpr.state.elapsed
    audio.advance(5000)
    expect(pulses).toHaveLength(beats)
    // The elapsed time freezes too, so no timer is left updating the state.
    expect(cpr.state.elapsed).toBe(elapsed)
  })
})

describe('the spoken prompts in the language spoken', () => {
  // The language is shared with the other cases, and some of them compare Spanish labels.
  afterEach(() => speakLanguage(i18n, 'es'))

  it.each([
    ['es', 'Comprima fuerte y rápido en el centro del pecho', 'No toque al paciente', 'Tiempo cumplido: Enfriar 20 min.'],
    ['pt-BR', 'Comprima forte e rápido no centro do peito', 'Não toque na vítima', 'Tempo esgotado: Enfriar 20 min.'],
    ['en-US', 'Push hard and fast in the center of the chest', "Don't touch the patient", 'Time is up: Enfriar 20 min.'],
  ] as const)('in %s are read as they are said', async (language, start, aed, timerEnd) => {
    await speakLanguage(i18n, language)
    const { said, cpr } = session()
    cpr.start()
    cpr.pauseForAed()
    expect(said.map(({ text }) => text)).toEqual([start, aed])
    // Only the words around the label are translated; the label stays as given, followed by a full
    // stop.
    expect(timerEndPrompt({ label: 'Enfriar 20 min' })).toBe(timerEnd)
    // The second mode is the one with breaths, and its ratio for a child reads the same in each of
    // these languages.
    expect(cprModes('child').map((mode) => mode.label)[1]).toMatch(/^15:2 /)
  })
})
