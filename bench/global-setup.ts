/*
 * Wraps the end-to-end set-up for a bench run. It clears the results file first; once the shared
 * teardown is done, it reads back the JSON lines that `report` appended.
 */
import { existsSync, readFileSync, rmSync } from 'node:fs'
import type { TestProject } from 'vitest/node'
import browserSetup from '../e2e/global-setup'
import { RESULTS_FILE, type BenchRow } from './support'

/** Same build, server and browser as the end-to-end tests; prints every bench's rows as one table. */
export default async function setup(project: TestProject) {
  // `report` only appends, so rows of an earlier run would print again.
  rmSync(RESULTS_FILE, { force: true })
  const teardown = await browserSetup(project)
  return async () => {
    await teardown()
    if (!existsSync(RESULTS_FILE)) return
    const rows = readFileSync(RESULTS_FILE, 'utf8')
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as BenchRow & { group: string })
    // The sort is stable: within a group, rows keep the order they were reported in.
    rows.sort((a, b) => a.group.localeCompare(b.group))
    const table = rows.map((row) => ({
      measure: row.name,
      value: `${row.value} ${row.unit}`.trim(),
      goal: row.goal ?? '',
      met: row.ok === undefined ? '' : row.ok ? 'yes' : 'NO',
    }))
    console.log('\nTovalen benches')
    console.table(table)
  }
}
