/*
 * Gives the calling tests a default number record and lookups by label or button name, and
 * re-exports shared helpers so they come from one place.
 */
import type { VueWrapper } from '@vue/test-utils'
import type { EmergencyNumber } from '@/data/countries'

export { documentWith } from '../../fixtures'
export { button, dialog, isOpen, mountOnDevice as mountScreen } from '../support'

export function numberRecord(fields: Partial<EmergencyNumber> = {}): EmergencyNumber {
  return { id: 'n1', name: 'Brigada', number: '555', category: 'medical', primary: false, note: '', ...fields }
}

/** The control a label names, as a person finds it. */
export function field(wrapper: VueWrapper, label: string) {
  const tag = wrapper.findAll('label').find((candidate) => candidate.text() === label)
  const id = tag?.attributes('for')
  if (!id) throw new Error(`No field labelled "${label}".`)
  // The attribute selector takes ids that would need escaping after `#`.
  return wrapper.get(`[id="${id}"]`)
}

export function hasButton(wrapper: VueWrapper, name: string): boolean {
  // An aria-label, even an empty one, wins over the text, and the match is exact.
  return wrapper.findAll('button').some((candidate) => (candidate.attributes('aria-label') ?? candidate.text()) === name)
}
