/**
 * Presses noted in the record of the emergency from the root, so no control has to remember them.
 *
 * Every call pressed: a press on any dial link of any screen
 * (the header's, home's, a step's, the call screen's, a contact's) with the number it dials and, when
 * it is one of the stored numbers or contacts, whose it is. Listened for once, at the root, so no call
 * control has to remember it.
 */
import { onScopeDispose } from 'vue'
import { dialNumber } from '@/data/countries'
import { useEmergencies } from '@/data/store'
import { onBrigadeAlerted } from './brigadeAlert'

/** The number a press on `target` dials, or null when it is no dial link (or a bare "tel:"). */
export function dialledBy(target: EventTarget | null): string | null {
  const link = target instanceof Element ? target.closest('a[href^="tel:"]') : null
  if (!link) return null
  let number = link.getAttribute('href')?.slice(4) ?? ''
  try {
    number = decodeURIComponent(number)
  } catch {
    // Left as written.
  }
  return number.trim() || null
}

export function useDialRecord(root: Pick<Document, 'addEventListener' | 'removeEventListener'> = document): void {
  const store = useEmergencies()
  const nameOf = (number: string) =>
    store.emergencyNumbers.find((entry) => dialNumber(entry.number) === number)?.name ??
    store.customContacts.find((contact) => dialNumber(contact.phone) === number)?.name ??
    ''
  const listener = (event: Event) => {
    const number = dialledBy(event.target)
    if (number) void store.noteEvent({ kind: 'call', number, name: nameOf(number) })
  }
  // In the capture phase: a link that stops its click from bubbling still counts.
  root.addEventListener('click', listener, true)
  onScopeDispose(() => root.removeEventListener('click', listener, true))
}

/** Every message to the brigade handed to the phone, with how many brigade numbers it was meant for. */
export function useBrigadeRecord(): void {
  const store = useEmergencies()
  onScopeDispose(onBrigadeAlerted((alert) => void store.noteEvent({ kind: 'brigadeAlerted', recipients: alert.recipients })))
}
