/**
 * What the "Avisar a la brigada" control shares with the rest of the app: the moment a message is
 * handed to the phone, for whoever keeps the emergency's record.
 */

export interface BrigadeAlerted {
  /** The numbers the message was addressed to (none through the share sheet: the user picks there). */
  numbers: readonly string[]
  /** How many brigade numbers it was meant for, whichever way it went. */
  recipients: number
  /** The text as sent, after the user's edits. */
  text: string
  /** When it was handed over, in milliseconds since 1970. */
  at: number
  via: 'sms' | 'share'
}

const listeners = new Set<(alert: BrigadeAlerted) => void>()

/** Listens for each message handed over; returns the way to stop listening. */
export function onBrigadeAlerted(listener: (alert: BrigadeAlerted) => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/**
 * Called by the control once the message has gone to the messaging app or the share sheet. A listener
 * that fails never stops the alert, nor the other listeners.
 */
export function brigadeAlerted(alert: BrigadeAlerted): void {
  for (const listener of [...listeners]) {
    try {
      listener(alert)
    } catch {
      // The message is already with the phone; what keeps its trace is not the rescuer's concern now.
    }
  }
}
