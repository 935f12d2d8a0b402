/** What the settings screens' tests share: the device they mount on, the stored documents, the controls a person finds. */
import { afterEach } from 'vitest'
import type { Component } from 'vue'
import { SOURCE_LANGUAGE, type Language } from '@/lib/language'
import { i18n, speakLanguage } from '@/ui/i18n'
import { documentWith } from '../../fixtures'
import { mountOnDevice, type MountOptions } from '../support'

export { documentWith } from '../../fixtures'
export { button, dialog, isOpen, mountOnDevice as mountScreen } from '../support'

export interface SpeakingOptions extends Omit<MountOptions, 'stored'> {
  /** Added to the stored settings. */
  settings?: Record<string, unknown>
  /** Added to the stored document beside the settings (its lists). */
  rest?: Record<string, unknown>
}

/**
 * Mounts `screen` on a Chilean device whose stored choice is `language`: the screen's catalogue and the
 * one the modules without a screen read both speak it.
 */
export async function mountSpeaking(screen: Component, language: Language, { settings = {}, rest = {}, ...options }: SpeakingOptions = {}) {
  await speakLanguage(i18n, language)
  return mountOnDevice(screen, { stored: documentWith({ language, ...settings }, rest), ...options })
}

/** Puts the modules' catalogue and the content back in Spanish after each test of the file. */
export function speakSpanishAfterEach() {
  afterEach(() => speakLanguage(i18n, SOURCE_LANGUAGE))
}
