/**
 * The shell's data directory behind a faked bridge that behaves as the file plugins' native code does:
 * a write opens the file (emptying it) and then writes the text, a rename deletes the destination
 * before it moves the file, and the app can be killed between any two of those steps.
 */
import { vi } from 'vitest'

export type CrashPoint =
  /** The file opened for writing, nothing written yet: a zero-length file. */
  | 'emptied'
  /** Half of the text written. */
  | 'half-written'
  /** A rename's destination deleted, the file not yet moved. */
  | 'deleted'

export function fakeBridge(stored: Record<string, string> = {}) {
  const files = new Map(Object.entries(stored))
  const steps: string[] = []
  /** Kills the app at the n-th step (counted from 1) of kind `point`; every later call fails. */
  let crash: { point: CrashPoint; at: number; seen: number } | null = null
  let dead = false
  const bridge = {
    files,
    steps,
    /** Every write fails before it touches anything, as on a full or read-only disk. */
    failWrites: false,
    crashAt(point: CrashPoint, at = 1) {
      crash = { point, at, seen: 0 }
    },
    /** The app started again: the files stay as the crash left them. */
    restart() {
      dead = false
      crash = null
    },
    readFile: vi.fn(async ({ path }: { path: string }) => {
      if (dead) throw new Error('app killed')
      const data = files.get(path)
      if (data === undefined) throw new Error('File does not exist')
      return { data }
    }),
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
      if (dead) throw new Error('app killed')
      if (bridge.failWrites) throw new Error('No space left on device')
      steps.push(`write ${path}`)
      files.set(path, '')
      if (crashes('emptied')) return killed()
      files.set(path, data.slice(0, Math.floor(data.length / 2)))
      if (crashes('half-written')) return killed()
      files.set(path, data)
      return { uri: `file:///data/${path}` }
    }),
    rename: vi.fn(async ({ from, to }: { from: string; to: string }) => {
      if (dead) throw new Error('app killed')
      steps.push(`rename ${from} ${to}`)
      files.delete(to)
      if (crashes('deleted')) return killed()
      const data = files.get(from)
      if (data === undefined) throw new Error('File does not exist')
      files.set(to, data)
      files.delete(from)
    }),
    deleteFile: vi.fn(async ({ path }: { path: string }) => {
      if (dead) throw new Error('app killed')
      steps.push(`delete ${path}`)
      files.delete(path)
    }),
    readdir: vi.fn(async () => ({ files: [...files.keys()].map((name) => ({ name, type: 'file' as const })) })),
  }

  function crashes(point: CrashPoint): boolean {
    if (!crash || crash.point !== point) return false
    crash.seen++
    return crash.seen === crash.at
  }

  function killed(): never {
    dead = true
    throw new Error('app killed')
  }

  return bridge
}
