/** What the triage list must show, shared by its unit tests and its browser tests. */

/** The options where minutes decide, with "URGENTE", on the first screen, in the list's order. */
export const URGENT_LABELS = [
  'No responde',
  'Herida / Sangrado',
  'Trauma grave / Atrapamiento',
  'Atragantamiento',
  'Reacción alérgica grave',
  'Posible ACV',
  'Descarga eléctrica',
  'Espacio confinado',
]

/** The options under "Otras emergencias", in the list's order. */
export const OTHER_LABELS = [
  'Dolor en el pecho',
  'Le falta el aire',
  'Golpe en la cabeza',
  'Químico',
  'Derrumbe',
  'Golpe de calor',
  'Convulsiones',
  'Quemadura',
  'Azúcar baja',
  'Hipotermia / Frío',
  'Lesión ocular',
  'Esguince / Fractura',
  'Lesión muscular',
]

/** What a worker types into "Buscar emergencia", and the options then shown, in the list's order. */
export const SEARCH_CASES: readonly (readonly [query: string, shown: readonly string[]])[] = [
  ['quemadura', ['Quemadura']],
  ['me quemé', ['Quemadura']],
  ['QUEMADURAS', ['Quemadura']],
  ['corriente', ['Descarga eléctrica']],
  ['no respira', ['No responde', 'Dolor en el pecho', 'Atragantamiento', 'Le falta el aire']],
  ['atoro', ['Atragantamiento']],
  ['se atoró', ['Atragantamiento']],
  ['sangre', ['Herida / Sangrado']],
  ['tobillo', ['Esguince / Fractura']],
  ['abeja', ['Reacción alérgica grave']],
  ['cara caida', ['Posible ACV']],
  ['calor', ['Golpe de calor', 'Quemadura']],
  ['gas', ['Le falta el aire', 'Espacio confinado']],
  ['azucar', ['Azúcar baja']],
  ['zzz', []],
]
