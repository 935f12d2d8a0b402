/*
 * Checks when clicks are due on the audio clock, not when a timer happened to fire. A test starts
 * the scheduler, moves the fake clock on or stalls it, and reads back the clicks, each with its
 * due time, the time it was placed and whether it was cancelled. Clicks are placed ahead of their
 * moment, so stopping, muting or changing the rate has to take some back. The expected times are
 * computed from one start and a whole number of intervals, so drift that adds up would show.
 */
import { describe, expect, it } from 'vitest'
import { createClickScheduler, LOOK_AHEAD_S } from '@/guidance/audioScheduler'
import { fakeAudio } from './fakeAudio'

function setup(options: { running?: boolean } = {}) {
  const audio = fakeAudio(options)
  const scheduler = createClickScheduler({ sound: audio.sound, clock: audio.clock })
  return { audio, scheduler }
}

/**
 * `k` counts from 1 for the first click, as `k` = 0 is the start itself, which has no click. At
 * 120 a minute, click 3 is due at start + 1.5 s.
 */
const onGrid = (start: number, bpm: number) => (k: number) => start + (k * 60) / bpm

describe('click grid on the audio clock', () => {
  it.each([100, 110, 120])('places click k at start + k × 60/%i s, the first one interval after the start', (bpm) => {
    const { audio, scheduler } = setup()
    const start = audio.audioNow
    scheduler.start(bpm)
    audio.advance(20_000)
    const heard = audio.heard()
    // Clicks are placed ahead, so the look-ahead counts as well as the 20 s. The 1e-9 keeps a
    // product a hair under a whole number from losing a click to `floor`.
    const expected = Math.floor((20 + LOOK_AHEAD_S) * (bpm / 60) + 1e-9)
    expect(heard.length).toBeGreaterThanOrEqual(expected - 1)
    heard.forEach((click, i) => expect(click.at).toBeCloseTo(onGrid(start, bpm)(i + 1), 9))
    // Every click is placed before its moment, never after it.
    heard.forEach((click) => expect(click.placedAt).toBeLessThan(click.at))
  })

  it('keeps every click on its grid time through stalls that miss several turns', () => {
    const { audio, scheduler } = setup()
    const start = audio.audioNow
    scheduler.start(110)
    for (let round = 0; round < 120; round++) {
      audio.stall(80 + (round % 7) * 60) // up to 440 ms without a single turn
      audio.advance(250)
    }
    // Clicks placed ahead but not yet due are left out, since the expected count covers only
    // intervals that have fully passed.
    const played = audio.heard().filter((click) => click.at <= audio.audioNow)
    const expected = Math.floor((audio.audioNow - start) / (60 / 110))
    expect(played).toHaveLength(expected)
    played.forEach((click, i) => expect(click.at).toBeCloseTo(onGrid(start, 110)(i + 1), 9))
  })

  it('drops, rather than plays late, the clicks of a stall longer than the look-ahead', () => {
    const { audio, scheduler } = setup()
    const start = audio.audioNow
    scheduler.start(120)
    audio.advance(100)
    audio.stall(5000)
    audio.advance(1000)
    const heard = audio.heard()
    heard.forEach((click) => {
      expect(click.placedAt).toBeLessThanOrEqual(click.at)
      // The index comes from the click's own time, two clicks a second, because dropped clicks
      // leave a gap and list positions no longer match the grid.
      const k = Math.round((click.at - start) * 2)
      expect(click.at).toBeCloseTo(onGrid(start, 120)(k), 9)
    })
    expect(heard.some((click) => click.at > start + 5.1 && click.at < start + 6)).toBe(true)
  })

  it('starts a new grid on a change of rate and takes back what the old one placed', () => {
    const { audio, scheduler } = setup()
    scheduler.start(110)
    audio.advance(1200)
    const changedAt = audio.audioNow
    scheduler.start(120)
    audio.advance(3000)
    const old = audio.clicks.filter((click) => click.at > changedAt && click.placedAt < changedAt)
    // Without this check, `every` below would also pass on an empty list.
    expect(old.length).toBeGreaterThan(0)
    expect(old.every((click) => click.cancelled)).toBe(true)
    const fresh = audio.heard().filter((click) => click.placedAt >= changedAt)
    fresh.forEach((click, i) => expect(click.at).toBeCloseTo(changedAt + (i + 1) * 0.5, 9))
  })

  it('stop cancels every click already placed and places no more', () => {
    const { audio, scheduler } = setup()
    scheduler.start(110)
    audio.advance(2000)
    const stoppedAt = audio.audioNow
    scheduler.stop()
    audio.advance(5000)
    expect(audio.heard().every((click) => click.at <= stoppedAt)).toBe(true)
    // Some clicks had been placed beyond the stop, so the silence above comes from cancelling
    // them.
    expect(audio.clicks.filter((click) => click.at > stoppedAt).length).toBeGreaterThan(0)
    expect(audio.timerCount).toBe(0)
    expect(scheduler.gridStart()).toBeNull()
  })

  it('places exactly `limit` clicks and stops turning', () => {
    const { audio, scheduler } = setup()
    const start = audio.audioNow
    scheduler.start(110, 30)
    // Thirty clicks at 110 take about 16.4 s. Without the limit, 30 s would hold 55.
    audio.advance(30_000)
    expect(audio.heard()).toHaveLength(30)
    expect(audio.heard().at(-1)!.at).toBeCloseTo(onGrid(start, 110)(30), 9)
    expect(audio.timerCount).toBe(0)
  })

  it('counts the grid from the press when the audio clock starts late', () => {
    const { audio, scheduler } = setup({ running: false })
    scheduler.start(100)
    audio.advance(120)
    expect(audio.clicks).toHaveLength(0)
    audio.startAudio()
    const audioAt = audio.audioNow
    audio.advance(3000)
    // The press was 120 ms before the audio clock moved: the grid counts from the press.
    const start = scheduler.gridStart()!
    // The grid start is given in audio time, so it lies 0.12 s before the moment the audio clock
    // began. The first click then comes 0.48 s after that moment, not 0.6 s.
    expect(audioAt - start).toBeCloseTo(0.12, 6)
    audio.heard().forEach((click, i) => expect(click.at).toBeCloseTo(start + (i + 1) * 0.6, 9))
  })
})

describe('mute', () => {
  it('takes back the placed clicks and resumes on the same grid when unmuted', () => {
    const { audio, scheduler } = setup()
    const start = audio.audioNow
    scheduler.start(120)
    audio.advance(1000)
    scheduler.setMuted(true)
    const mutedAt = audio.audioNow
    expect(audio.heard().every((click) => click.at <= mutedAt)).toBe(true)
    audio.advance(3000)
    const unmutedAt = audio.audioNow
    expect(audio.heard().every((click) => click.at <= mutedAt)).toBe(true)
    scheduler.setMuted(false)
    audio.advance(2000)
    const after = audio.heard().filter((click) => click.at > unmutedAt)
    // The grid has a click every 0.5 s, so sound must be back within that time.
    expect(after[0]!.at - unmutedAt).toBeLessThanOrEqual(0.5)
    after.forEach((click) => expect(((click.at - start) * 2) % 1).toBeCloseTo(0, 6))
  })
})
