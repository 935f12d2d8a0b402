/**
 * The CPR screen's first view as the application page carries it: its INICIAR (and the triage screen's
 * "IR A RCP") is there before the app's code. A press on it is noted by the page's first script, and
 * the screen, once drawn, starts CPR for it: one press to the first beat, however early it came.
 */
const START_PRESSED = 'data-cpr-start-pressed'

/** Marks a press on the first view's INICIAR. */
export function noteStartPress(root: HTMLElement = document.documentElement): void {
  root.setAttribute(START_PRESSED, '')
}

/** Whether the first view's INICIAR was pressed; forgets the press, so that it starts CPR once. */
export function takeStartPress(root: HTMLElement = document.documentElement): boolean {
  const pressed = root.hasAttribute(START_PRESSED)
  root.removeAttribute(START_PRESSED)
  return pressed
}
