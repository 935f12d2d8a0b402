import type { InjectionKey } from 'vue'

/**
 * What the app does besides opening the triage when SOS is pressed (the record of the emergency
 * starts there). Given by the home screen; the page as built has no app behind it, so nothing.
 */
export const SOS_PRESSED: InjectionKey<() => void> = Symbol('sos pressed')
