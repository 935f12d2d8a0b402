/** "Salir": what each platform allows when the user asks to leave the app. */
import { createExit } from '@/device/exit'
import type { Platform } from '@/device/platform'

/**
 * Closes the app where the platform lets it (the Android shell; a browser tab that the app opened),
 * and gives the platform whose notice to show where it may still be open, or null.
 */
export async function leaveApp(platform: Platform): Promise<Exclude<Platform, 'android'> | null> {
  const exit = createExit()
  if (platform === 'android') {
    await exit.exitApp()
    return null
  }
  if (platform === 'web') exit.closeWindow()
  return platform
}
