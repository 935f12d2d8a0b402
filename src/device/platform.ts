/** Which shell the app runs in. Asked anew each time; a missing or failing bridge means the web build. */
import { Capacitor } from '@capacitor/core'

export type Platform = 'web' | 'android' | 'ios'

export function currentPlatform(): Platform {
  try {
    const name = Capacitor.getPlatform()
    return name === 'android' || name === 'ios' ? name : 'web'
  } catch {
    return 'web'
  }
}

export function isNativeShell(): boolean {
  return currentPlatform() !== 'web'
}

export function isAndroid(): boolean {
  return currentPlatform() === 'android'
}

export function isIos(): boolean {
  return currentPlatform() === 'ios'
}
