import { readFileSync } from 'node:fs'

const manifest = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string }

/** The constants the app's code is built with (and tested with): the version is package.json's. */
export const APP_DEFINES = { __APP_VERSION__: JSON.stringify(manifest.version) }
