import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite'
import { APP_DEFINES } from './build/appIdentity.ts'

// Date display depends on the device's zone, so those tests run again in processes of three zones.
const ZONES = ['America/Santiago', 'Europe/Madrid', 'America/Los_Angeles']

export default defineConfig({
  // The messages compiled as the build compiles them, for the runtime without a compiler.
  plugins: [vue(), VueI18nPlugin({ include: [fileURLToPath(new URL('./src/locales/**', import.meta.url))], runtimeOnly: true, dropMessageCompiler: true, compositionOnly: true, fullInstall: false, strictMessage: true })],
  define: APP_DEFINES,
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'happy-dom',
    restoreMocks: true,
    unstubGlobals: true,
    projects: [
      { extends: true as const, test: { name: 'unit', include: ['tests/**/*.test.ts'], exclude: ['tests/**/*.zoned.test.ts'] } },
      ...ZONES.map((zone) => ({
        extends: true as const,
        test: { name: zone, include: ['tests/**/*.zoned.test.ts'], env: { TZ: zone }, pool: 'forks' as const },
      })),
    ],
  },
})
