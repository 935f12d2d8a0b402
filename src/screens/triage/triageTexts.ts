/** The triage screen's texts that depend on whether the country has a primary number. */

/** Ending of the CPR box line "Inicie RCP inmediatamente y llame al …". */
export function cprCallLine(number?: string): string {
  return `Inicie RCP inmediatamente y llame al ${number || 'número de emergencia local'}`
}

/** Label of the question card's call link. */
export function questionCallLabel(number?: string): string {
  return `LLAMAR AL ${number || 'EMERGENCIAS'}`
}

/** "Pregunta 2 de 2" for the 0-based position and the number of questions. */
export function questionProgress(position: number, count: number): string {
  return `Pregunta ${position + 1} de ${count}`
}
