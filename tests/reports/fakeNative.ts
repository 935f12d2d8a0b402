/**
 * The phone shell as the report tests fake it. A test file mocks the modules with these objects, e.g.
 * `vi.mock('@capacitor/share', async () => (await import('./fakeNative')).shareModule)`,
 * and imports `platform` and `plugins` to steer and inspect them.
 */
import { vi } from 'vitest'

/** Set `native` to run inside the phone app. */
export const platform = { native: false }

export const plugins = {
  writeFile: vi.fn<(options: Record<string, unknown>) => Promise<{ uri: string }>>(),
  share: vi.fn<(options: Record<string, unknown>) => Promise<unknown>>(),
  deleteFile: vi.fn<(options: Record<string, unknown>) => Promise<void>>(),
}

export const platformModule = { isNativeShell: () => platform.native }
export const filesystemModule = {
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: plugins.writeFile, deleteFile: plugins.deleteFile },
}
export const shareModule = { Share: { share: plugins.share } }
