import type { CapacitorConfig } from '@capacitor/cli'

// The native phone shell loads the web build from dist/ on the device itself; it registers no
// offline worker, because its files are already local.
const config: CapacitorConfig = {
  appId: 'app.tovalen',
  appName: 'Tovalen',
  webDir: 'dist',
}

export default config
