// Decides whether a build folder is older than the sources it was made from.
import { readdirSync, statSync, existsSync } from 'node:fs'
import { join } from 'node:path'

const INPUTS = ['src', 'public', 'build', 'index.html', 'vite.config.ts', 'package.json', 'package-lock.json', 'tsconfig.app.json']

function newest(path) {
  // A missing input counts as time 0, so it cannot make a build stale.
  if (!existsSync(path)) return 0
  const info = statSync(path)
  if (!info.isDirectory()) return info.mtimeMs
  // The folder's own time counts too: deleting a file changes it but leaves no newer file.
  let latest = info.mtimeMs
  for (const entry of readdirSync(path)) latest = Math.max(latest, newest(join(path, entry)))
  return latest
}

export function isFresh(outDir, root = process.cwd()) {
  const page = join(outDir, 'index.html')
  if (!existsSync(page)) return false
  const built = statSync(page).mtimeMs
  // Equal times count as fresh.
  return INPUTS.every((input) => newest(join(root, input)) <= built)
}
