import type { Component } from 'vue'
import { mountOnDevice, type MountOptions } from '../support'

export { documentWith } from '../../fixtures'
export { button, dialog, isOpen } from '../support'

const PATHS = ['/', '/settings', '/settings/emergency-numbers', '/contacts', '/privacy', '/sources', '/emergency-call', '/risks', '/protocol/:id']

/** Mounts a settings screen on a fresh device (Chilean Spanish unless told), overlays drawn in place. */
export function mountScreen(screen: Component, options: MountOptions = {}) {
  return mountOnDevice(screen, PATHS, options)
}
