/**
 * The CPR box's line as the page's first script writes it, before the catalogue has come: the call
 * first, with the speaker on, then compressions. Once drawn, the screen reads it from the catalogue.
 */
export function cprCallLine(number?: string): string {
  return `Llame al ${number || 'número de emergencia local'} con el altavoz activado y comprima fuerte y rápido en el centro del pecho.`
}
