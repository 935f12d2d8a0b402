import { appendFileSync, mkdirSync } from 'node:fs'
import { basename, dirname } from 'node:path'

export const RESULTS_FILE = 'node_modules/.tmp/bench-results.jsonl'

export interface BenchRow {
  /** What was measured. */
  name: string
  /** The figure, already rounded as it should print. */
  value: number | string
  unit: string
  /** The goal in words ("≤ 1.2"), when there is one. */
  goal?: string
  /** Whether the goal was met. */
  ok?: boolean
}

/** Records rows for the final table; `file` orders the groups (pass import.meta.url). */
export function report(file: string, rows: BenchRow[]) {
  mkdirSync(dirname(RESULTS_FILE), { recursive: true })
  const group = basename(new URL(file).pathname)
  for (const row of rows) appendFileSync(RESULTS_FILE, JSON.stringify({ group, ...row }) + '\n')
}

/** Median of repeated timings of `fn` in milliseconds. */
export function medianMs(fn: () => void, runs = 15): number {
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const start = performance.now()
    fn()
    times.push(performance.now() - start)
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)] as number
}
