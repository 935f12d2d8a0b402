// npm start: build when the sources are newer than dist/, then serve it on 127.0.0.1:4173.
import { spawnSync } from 'node:child_process'
import { isFresh } from './freshness.mjs'
import { serve } from './serve.mjs'

if (!isFresh('dist')) {
  const result = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' })
  if (result.status !== 0) process.exit(result.status ?? 1)
}
const port = Number(process.env.PORT ?? 4173)
await serve('dist', port)
console.log(`Tovalen: http://127.0.0.1:${port}/`)
