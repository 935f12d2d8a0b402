import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// Each folder of src/ and its rank: a module may use its own rank and those below it, never one above.
const RANKS: Readonly<Record<string, number>> = {
  'main.ts': 0,
  'firstPaint.ts': 0,
  'afterPaint.ts': 0,
  app: 0,
  screens: 1,
  ui: 2,
  guidance: 2,
  reports: 3,
  data: 3,
  content: 3,
  device: 4,
  lib: 4,
  locales: 4,
}

const SRC = join(import.meta.dirname, '..', 'src')

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : []
  })
}

/** The top folder of src/ a path lies in ("screens" for src/screens/home/HomePage.vue). */
function topFolder(path: string): string {
  return relative(SRC, path).split(/[\\/]/)[0] ?? ''
}

/** The src/ folders a module's imports and dynamic imports reach, by their written address. */
export function importedFolders(text: string, from: string): string[] {
  const specifiers = [...text.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g)].map((m) => m[1] ?? '')
  return specifiers.flatMap((specifier) => {
    if (specifier.startsWith('@/')) return [specifier.slice(2).split('/')[0] ?? '']
    if (specifier.startsWith('.')) return [topFolder(join(from, '..', specifier))]
    return []
  })
}

/** Every import of src/ from one folder to another: the importing file, its folder and the folder reached. */
function crossings(): { file: string; from: string; to: string }[] {
  return sources(SRC).flatMap((file) => {
    const from = topFolder(file)
    return importedFolders(readFileSync(file, 'utf8'), file)
      .filter((to) => to !== from)
      .map((to) => ({ file: relative(SRC, file), from, to }))
  })
}

/** Every import that runs from a folder to a folder of a higher rank, as "from → to". */
function upwardImports(): string[] {
  return crossings()
    .filter(({ from, to }) => (RANKS[to] ?? Infinity) < (RANKS[from] ?? -Infinity))
    .map(({ file, to }) => `${file} → ${to}/`)
}

/** The pairs of folders that import each other, as "a ↔ b" (the pair named once, in alphabetical order). */
export function mutualImports(edges: ReadonlyArray<{ from: string; to: string }>): string[] {
  const reached = new Set(edges.map(({ from, to }) => `${from} → ${to}`))
  const pairs = edges.filter(({ from, to }) => from < to && reached.has(`${to} → ${from}`)).map(({ from, to }) => `${from} ↔ ${to}`)
  return [...new Set(pairs)]
}

describe('the layers of src/', () => {
  it('gives every folder of src/ a rank', () => {
    const folders = readdirSync(SRC, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() || /\.(ts|vue)$/.test(entry.name))
      .map((entry) => entry.name)
      .filter((name) => !name.endsWith('.d.ts'))
    expect(folders.filter((name) => RANKS[name] === undefined)).toEqual([])
  })

  it('has no import that runs upward', () => {
    expect(upwardImports()).toEqual([])
  })

  it('has no two folders that import each other', () => {
    const edges = crossings()
    const pairs = mutualImports(edges)
    // On a failure, the files that make each pair.
    const files = edges.filter(({ from, to }) => pairs.includes([from, to].sort().join(' ↔ '))).map(({ file, to }) => `${file} → ${to}/`)
    expect({ pairs, files }).toEqual({ pairs: [], files: [] })
  })

  it.each<[string, { from: string; to: string }[], string[]]>([
    ['a pair of one rank', [{ from: 'reports', to: 'data' }, { from: 'lib', to: 'lib' }, { from: 'data', to: 'reports' }], ['data ↔ reports']],
    ['each way through several files', [{ from: 'ui', to: 'guidance' }, { from: 'guidance', to: 'ui' }, { from: 'ui', to: 'guidance' }], ['guidance ↔ ui']],
    ['one way only', [{ from: 'ui', to: 'guidance' }, { from: 'reports', to: 'data' }, { from: 'data', to: 'lib' }], []],
  ])('finds the folders that import each other: %s', (_, edges, pairs) => {
    expect(mutualImports(edges)).toEqual(pairs)
  })

  it.each([
    ["import { formatDate } from '@/lib/dates'", 'src/reports/report.ts', ['lib']],
    ["import ScreenHeader from '../../ui/ScreenHeader.vue'", join(SRC, 'screens/home/HomePage.vue'), ['ui']],
    ["const page = () => import('@/screens/cpr/CprPage.vue')", 'src/app/router.ts', ['screens']],
    ["import './styles.css'", join(SRC, 'main.ts'), ['styles.css']],
    ["import { ref } from 'vue'", 'src/ui/timedNotice.ts', []],
  ])('reads the folder an import reaches: %s', (text, from, folders) => {
    expect(importedFolders(text, from)).toEqual(folders)
  })
})
