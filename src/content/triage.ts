/*
 * Builds the first triage question: an ordered list of emergencies, each pointing at the protocol
 * it opens. The options are written without a colour, and usually without a pictogram, because
 * both come from the look registered for the protocol named in `action`. One pass over the list
 * when the module loads fills those in, and the completed question goes through `localized` under
 * the key 'triage' to become the exported value. The order of the written list is kept throughout,
 * so moving an entry changes its place among the options handed on.
 */
import { PROTOCOL_LOOKS } from './categories'
import { localized } from './texts'
import type { Triage, TriageIconId, TriageOption } from './types'

/** An option as written: its colour, and its pictogram unless it has one of its own, are its protocol's. */
type WrittenOption = Omit<TriageOption, 'color' | 'icon'> & { readonly icon?: TriageIconId }

/**
 * Completes one written option from its protocol's look, returning a new object and leaving the
 * entry in `OPTIONS` untouched. Two options that share an `action` therefore share a colour:
 * 'unresponsive' and 'chest_pain' both take the one for 'cardiac'.
 */
function withLook(option: WrittenOption): TriageOption {
  // The lookup goes by `action`, not `id`, and the two often differ: 'head_injury' takes the look
  // of 'neurological'. An action with no entry in the table would throw on the next line while the
  // module loads, not when the option is chosen.
  const look = PROTOCOL_LOOKS[option.action]
  // The spread comes first so that the resolved icon and colour win over it, while optional fields
  // such as `startAtQuestion` pass through unchanged. The option's own icon takes precedence:
  // 'unresponsive' keeps 'unconscious', whereas 'chest_pain' has none and falls back to the icon
  // for 'cardiac'.
  return { ...option, icon: option.icon ?? look.icon, color: look.color }
}

/**
 * First triage question and its options. Option ids are their own namespace: `action` names the
 * protocol, never the option id. The list is read under stress, so the emergencies that kill within
 * minutes come first (no breathing, chest pain, bleeding, major trauma, choking, breathing, allergy,
 * stroke), then the other urgent ones, then the rest.
 */
const OPTIONS: readonly WrittenOption[] = [
  {
    id: 'unresponsive',
    label: 'No responde',
    description: 'El paciente está inconsciente',
    icon: 'unconscious',
    action: 'cardiac',
    // Unresponsiveness is already established: go straight to the breathing question.
    startAtQuestion: 1,
    immediateAction: 'Llamar a emergencias y ver si respira con normalidad',
  },
  {
    id: 'chest_pain',
    label: 'Dolor en el pecho',
    description: 'Opresión o dolor en el pecho',
    action: 'cardiac',
    immediateAction: 'Llamar a emergencias y sentar al paciente',
  },
  {
    id: 'wound',
    label: 'Herida / Sangrado',
    description: 'Corte, hemorragia, cristal',
    action: 'wounds',
    immediateAction: 'Presionar fuerte la herida sin soltar',
  },
  {
    id: 'major_trauma',
    label: 'Trauma grave / Atrapamiento',
    description: 'Atropello, máquina, caída de altura o arnés',
    action: 'major_trauma',
    immediateAction: 'Asegurar la zona y llamar a emergencias',
  },
  {
    id: 'choking',
    label: 'Atragantamiento',
    description: 'Atoro: no puede toser, hablar ni respirar',
    action: 'choking',
    immediateAction: 'Golpes en la espalda y compresiones abdominales',
  },
  {
    id: 'breathing',
    label: 'Le falta el aire',
    description: 'Asma, ahogo, gas o humo',
    action: 'breathing',
    immediateAction: 'Si hay gas, no entrar; sentar erguido',
  },
  {
    id: 'allergy',
    label: 'Reacción alérgica grave',
    description: 'Hinchazón o ahogo tras picadura, alimento o fármaco',
    action: 'anaphylaxis',
    immediateAction: 'Usar su autoinyector ya y llamar',
  },
  {
    id: 'stroke',
    label: 'Posible ACV',
    description: 'Cara caída, brazo débil o habla extraña',
    action: 'stroke',
    immediateAction: 'Llamar a emergencias y anotar la hora',
  },
  {
    id: 'head_injury',
    label: 'Golpe en la cabeza',
    description: 'Golpe, caída o conmoción',
    action: 'neurological',
    immediateAction: 'Llamar a emergencias y ver si respira',
  },
  {
    id: 'electrical',
    label: 'Descarga eléctrica',
    description: 'Contacto con corriente o arco',
    action: 'electrical',
    immediateAction: 'Cortar la energía sin tocar a la persona',
  },
  {
    id: 'chemical',
    label: 'Químico',
    description: 'Contacto, inhalación o ingestión',
    action: 'chemical',
    immediateAction: 'Protegerse primero, luego ventilar o lavar',
  },
  {
    id: 'confined',
    label: 'Espacio confinado',
    description: 'Gas, falta de oxígeno o atrapamiento',
    action: 'confined',
    immediateAction: 'NO entrar; llamar a rescate',
  },
  {
    id: 'rockfall',
    label: 'Derrumbe',
    description: 'Caída de roca o atrapamiento',
    action: 'rockfall',
    immediateAction: 'No entrar; llamar a rescate',
  },
  {
    id: 'heat',
    label: 'Golpe de calor',
    description: 'Mareo, confusión, piel caliente',
    action: 'thermal',
    immediateAction: 'Enfriar ya con agua fría',
  },
  {
    id: 'seizure',
    label: 'Convulsiones',
    description: 'Sacudidas, rigidez o crisis epiléptica',
    action: 'seizure',
    immediateAction: 'Proteger de golpes y medir cuánto dura',
  },
  {
    id: 'burn',
    label: 'Quemadura',
    description: 'Calor, vapor, metal fundido o arco',
    action: 'burns',
    immediateAction: 'Enfriar con agua corriente 20 minutos',
  },
  {
    id: 'low_sugar',
    label: 'Azúcar baja',
    description: 'Diabético tembloroso, sudoroso o confuso',
    action: 'hypoglycemia',
    immediateAction: 'Si traga, darle azúcar',
  },
  {
    id: 'cold',
    label: 'Hipotermia / Frío',
    description: 'Tiritona, torpeza o frío intenso',
    action: 'hypothermia',
    immediateAction: 'Refugio, quitar ropa mojada y abrigar',
  },
  {
    id: 'eye_injury',
    label: 'Lesión ocular',
    description: 'Impacto en ojo o cristal',
    action: 'ocular',
    immediateAction: 'NO frotar; lavar con agua si es polvo o químico',
  },
  {
    id: 'sprain',
    label: 'Esguince / Fractura',
    description: 'Tobillo, muñeca, hueso',
    action: 'traumatic',
    immediateAction: 'Inmovilizar y aplicar hielo',
  },
  {
    id: 'muscle_injury',
    label: 'Lesión muscular',
    description: 'Desgarro, sobrecarga, calambre',
    action: 'muscular',
    immediateAction: 'Detener la actividad, reposo y hielo',
  },
]

/**
 * Evaluated once, at import, so `PROTOCOL_LOOKS` must already be initialised by then; an import
 * cycle back to this module from './categories' could break that. `map` also passes an index and
 * the array, which `withLook` ignores, and it yields one option per entry in the same order.
 */
export const TRIAGE: Triage = localized('triage', { title: '¿Cuál es la emergencia?', options: OPTIONS.map(withLook) })
