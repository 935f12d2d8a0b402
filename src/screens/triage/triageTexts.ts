/** The triage screen's texts that depend on whether the country has a primary number. */

/** The CPR box's line: the call first, with the speaker on, then compressions. */
export function cprCallLine(number?: string): string {
  return `Llame al ${number || 'número de emergencia local'} con el altavoz activado y comprima fuerte y rápido en el centro del pecho.`
}

/** Label of the question card's call link. */
export function questionCallLabel(number?: string): string {
  return `LLAMAR AL ${number || 'EMERGENCIAS'}`
}

/** "Pregunta 2 de 2" for the 0-based position and the number of questions. */
export function questionProgress(position: number, count: number): string {
  return `Pregunta ${position + 1} de ${count}`
}
