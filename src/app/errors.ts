import type { App, ComponentPublicInstance } from 'vue'

export const ERROR_PREFIX = '[Tovalen] Error de interfaz:'

/** Failures no screen caught: one diagnostic line, nothing shown, the app keeps running. */
export function handleInterfaceError(error: unknown, _instance: ComponentPublicInstance | null, info: string) {
  console.error(ERROR_PREFIX, info, error)
}

export function installErrorHandler(app: App) {
  app.config.errorHandler = handleInterfaceError
}
