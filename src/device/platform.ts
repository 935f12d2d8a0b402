/**
 * Which shell the app runs in. Asked anew each time; a missing or failing bridge means the web build.
 * The phone shells put their bridge on the window before any of the page's scripts run, so the probe
 * reads it there: the web build never loads the bridge's library to learn that it has none. Without the
 * bridge's own answer, the message channels the shells open tell them apart.
 */
export type Platform = 'web' | 'android' | 'ios'

interface ShellWindow {
  Capacitor?: { getPlatform?: () => string }
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

function reportedPlatform(scope: ShellWindow): string {
  const bridge = scope.Capacitor
  if (typeof bridge?.getPlatform === 'function') return bridge.getPlatform()
  if (scope.androidBridge) return 'android'
  if (scope.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

export function currentPlatform(): Platform {
  try {
    const name = reportedPlatform(globalThis as ShellWindow)
    return name === 'android' || name === 'ios' ? name : 'web'
  } catch {
    return 'web'
  }
}

export function isNativeShell(): boolean {
  return currentPlatform() !== 'web'
}
