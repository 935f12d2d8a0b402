/*
 * Guards two things that other code and stored data rely on: the version built into the app and
 * the names used for storage, locks and files. Both are compared with a source outside the modules
 * under test.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { APP_VERSION } from '@/lib/identity'
import * as keys from '@/lib/storageKeys'

describe("the app's identity", () => {
  it("is built with package.json's version", () => {
    const manifest = JSON.parse(readFileSync(join(import.meta.dirname, '..', '..', 'package.json'), 'utf8')) as { version: string }
    expect(APP_VERSION).toBe(manifest.version)
  })
})

describe('the names things are kept under', () => {
  // What earlier installs stored under these names stays readable only while they do not change.
  it('stay those of every earlier install', () => {
    // Spreading the module compares its full set of exports, so a newly added key fails here too
    // until it is listed.
    expect({ ...keys }).toEqual({
      STORAGE_KEY: 'tovalen:data:v1',
      UNREADABLE_KEY: 'tovalen:data:unreadable',
      REPORT_DRAFT_KEY: 'tovalen:report-draft:v1',
      WINDOW_KEY: 'tovalen:window',
      TAB_OPENED_KEY: 'tovalen:tab-opened',
      WRITE_LOCK: 'tovalen:data:write',
      DATA_FILE: 'tovalen-datos.json',
      BROKEN_FILE: 'tovalen-datos-sin-leer.json',
      STALE_RELOAD_KEY: 'tovalen:stale-chunk-reload',
      LANGUAGE_HINT_KEY: 'tovalen:language',
    })
  })
})
