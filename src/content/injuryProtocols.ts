/*
 * Holds the Spanish text of two emergency guides as plain data, with nothing computed beyond the
 * metronome's bpm, which comes from CPR_RATE. In each, quick actions give the short version,
 * triage answers carry a `next` id, and the steps run in the order they should be done. Trauma
 * goes from a secured scene and the call through harness, bleeding, breathing and CPR to the
 * spine, whose text says it comes only after the rest. The harness, breathing and CPR steps repeat
 * the call for help, so each still makes sense when read without the call step. Keep that wording
 * when reordering.
 */
import { CPR_RATE } from './rates'
import type { ProtocolText } from './types'

/** Severe injuries met on work sites: run-overs, machinery, falls from height, and burns. */

const majorTrauma: ProtocolText = {
  id: 'major_trauma',
  title: 'Trauma grave / Atrapamiento / Caída de altura',
  subtitle: 'Atropello / Maquinaria / Suspensión en arnés',
  quickActions: [
    'Asegurar la zona: parar y bloquear máquinas y vehículos',
    'Llamar a emergencias y activar el plan de rescate',
    'Presionar fuerte cualquier sangrado grave',
  ],
  triageQuestions: [
    {
      id: 'mechanism',
      question: '¿Qué ocurrió?',
      options: [
        { text: 'Atrapado en una máquina o vehículo', next: 'entrapped', critical: true },
        { text: 'Cuelga del arnés tras una caída', next: 'suspended', critical: true },
        { text: 'Caída, atropello o golpe fuerte', next: 'impact' },
      ],
    },
    {
      id: 'condition',
      question: '¿Sangra mucho o no respira con normalidad?',
      options: [
        { text: 'Sangra mucho', next: 'catastrophic_bleeding', critical: true },
        { text: 'NO responde, pero respira con normalidad', next: 'unresponsive_breathing', critical: true },
        { text: 'NO respira con normalidad o no estoy seguro', next: 'start_cpr', critical: true },
        { text: 'Responde y no sangra mucho', next: 'stable' },
      ],
    },
  ],
  steps: [
    {
      id: 'secure_scene',
      title: 'Asegurar la zona',
      description:
        'Antes de acercarse, pare la máquina o el vehículo, corte su energía y bloquéelo. Si hay tráfico, caída de objetos o un borde sin protección, no se exponga: espere al rescate.',
      critical: true,
      warning: 'Una máquina que arranca de nuevo o una carga que cae puede herirle también a usted.',
      visual: 'stop_sign',
    },
    {
      id: 'call_emergency',
      title: 'Llamar a emergencias',
      description:
        'Llame a emergencias y active el plan de la empresa. Diga qué pasó, cuántos heridos hay y si alguien está atrapado o colgado del arnés.',
      critical: true,
      visual: 'call_emergency',
    },
    {
      id: 'harness_rescue',
      title: 'Bajar pronto a quien cuelga del arnés',
      description:
        'Si nadie ha llamado, llame ahora con el altavoz activado. Con la zona segura, baje cuanto antes a quien cuelga del arnés, con el plan de rescate en altura.',
      critical: true,
      warning: 'Colgar inmóvil puede hacerle perder el conocimiento en minutos: mientras, que mueva las piernas o las apoye en algo.',
      visual: 'harness',
    },
    {
      id: 'stop_bleeding',
      title: 'Detener el sangrado grave',
      description:
        'Presione fuerte con las dos manos la herida que sangra mucho. En un brazo o una pierna, si no para o no puede mantener la presión, ponga ya un torniquete.',
      warning: 'Póngalo 5–7 cm por encima de la herida y, si sigue sangrando, otro encima; anote la hora y no los afloje nunca.',
      critical: true,
      visual: 'tourniquet',
    },
    {
      id: 'check_breathing',
      title: 'Comprobar si respira',
      description:
        'Si no responde y nadie ha llamado, llame con el altavoz activado. Incline su cabeza hacia atrás y levante el mentón: si no respira con normalidad o no está seguro, inicie la RCP.',
      warning: 'Respirar va antes que una posible lesión de columna: mueva la cabeza solo lo necesario.',
      critical: true,
      visual: 'airway',
    },
    {
      id: 'start_cpr',
      title: 'RCP si no respira',
      description:
        'Si nadie ha llamado, llame ahora con el altavoz activado. Con la zona segura, ponga las manos en el centro del pecho y comprima fuerte, 5-6 cm, al ritmo del metrónomo.',
      warning: 'Si está entrenado, puede dar 2 respiraciones cada 30 compresiones; si no, solo compresiones.',
      critical: true,
      metronome: { bpm: CPR_RATE },
      visual: 'cpr_position',
    },
    {
      id: 'protect_spine',
      title: 'Proteger la columna',
      description:
        'Solo después de lo anterior: si pudo dañarse la espalda o el cuello, no lo mueva salvo peligro. Sujétele la cabeza tal como está y abríguelo.',
      warning: 'Guarde una parte amputada seca en una bolsa cerrada, y la bolsa sobre agua con hielo.',
      visual: 'do_not_move',
    },
  ],
  donts: [
    'NO acercarse a una máquina o vehículo sin pararlo y bloquear su energía',
    'NO dejar a nadie colgado del arnés más tiempo del necesario',
    'NO aflojar un torniquete una vez puesto',
    'NO poner una parte amputada en contacto directo con el hielo',
    'NO mover a la persona si pudo lesionarse la columna, salvo peligro inmediato',
  ],
}

/**
 * Step order carries meaning: flames go out before cooling starts, and covering follows cooling.
 * Removing rings is listed after the call but its text says to do it while cooling, so it belongs
 * inside the 20 minutes, before swelling. That duration is written in several places: the timer's
 * 1200 seconds is 20 × 60, and the timer label, step title, description and first quick action all
 * say 20, so change them together. The palm-size threshold for calling likewise appears in both
 * `cool_burn` and `call_burn`. Of the four causes, only heat is not marked critical. The `next`
 * values, such as `heat_burn`, are not ids of steps in this table.
 */
const burns: ProtocolText = {
  id: 'burns',
  title: 'Quemaduras',
  subtitle: 'Calor / Vapor / Metal fundido / Arco eléctrico',
  quickActions: [
    'Enfriar con agua corriente 20 minutos',
    'Quitar anillos y la ropa que no esté pegada',
    'Cubrir con film plástico y abrigar',
  ],
  triageQuestions: [
    {
      id: 'cause',
      question: '¿Qué causó la quemadura?',
      options: [
        { text: 'La ropa está ardiendo', next: 'on_fire', critical: true },
        { text: 'Calor, llama, vapor o metal fundido', next: 'heat_burn' },
        { text: 'Corriente eléctrica', next: 'electric_burn', critical: true },
        { text: 'Un producto químico', next: 'chemical_burn', critical: true },
      ],
    },
  ],
  steps: [
    {
      id: 'stop_burning',
      title: 'Apagar la ropa en llamas',
      description: 'Si la ropa arde, que se tire al suelo y ruede, o apague las llamas con agua o una manta.',
      warning: 'Que no corra: correr aviva las llamas.',
      critical: true,
      visual: 'burn',
    },
    {
      id: 'cool_burn',
      title: 'Enfriar con agua 20 minutos',
      description:
        'Enfríe la quemadura con agua corriente fresca, no helada, durante 20 minutos, cuanto antes. Si es más grande que la palma de su mano, que alguien llame a emergencias.',
      timer: { seconds: 1200, label: 'Enfriar 20 min' },
      warning: 'En una quemadura grande, enfríe solo la zona quemada y abrigue el resto para que no tirite.',
      visual: 'cool_body',
    },
    {
      id: 'call_burn',
      title: 'Llamar a emergencias si:',
      description:
        'La quemadura es más grande que la palma de su mano, profunda, blanca o negra, o está en la cara, las manos, los genitales o la vía aérea, o respiró humo o vapor.',
      critical: true,
      visual: 'call_emergency',
    },
    {
      id: 'remove_jewelry',
      title: 'Quitar anillos y ropa suelta',
      description:
        'Mientras enfría, quite anillos, relojes y la ropa de la zona antes de que se hinche. No despegue nada que esté pegado a la piel.',
      visual: 'remove_clothing',
    },
    {
      id: 'cover_burn',
      title: 'Cubrir la quemadura',
      description:
        'Cúbrala con film plástico sin apretar o con un paño limpio que no suelte pelusa. No reviente las ampollas ni ponga cremas.',
      visual: 'bandage',
    },
    {
      id: 'keep_warm',
      title: 'Abrigar',
      description: 'Tápelo con una manta, sin tocar la quemadura, para que no pierda calor, sobre todo si la quemadura es grande.',
      visual: 'blanket',
    },
    {
      id: 'monitor_burn',
      title: 'Vigilar la respiración',
      description:
        'Vigile su respiración hasta que llegue la ayuda. Si tiene ronquera, tos o le cuesta respirar tras respirar humo o vapor, llame a emergencias de inmediato.',
      visual: 'monitor',
    },
  ],
  donts: [
    'NO poner hielo, mantequilla, pasta de dientes ni cremas',
    'NO reventar las ampollas',
    'NO despegar la ropa pegada a la quemadura',
    'NO enfriar tanto que la persona tirite (abríguela)',
    'NO cubrir con algodón ni telas que suelten pelusa',
  ],
}

/**
 * Each key repeats the `id` inside its protocol, which is why `majorTrauma` is renamed here while
 * `burns` can use the shorthand: `INJURY_PROTOCOLS.major_trauma.id` is 'major_trauma'. The
 * compiler does not compare key and id, so a rename has to touch both. Because the object has no
 * wider annotation, `keyof typeof INJURY_PROTOCOLS` is exactly 'major_trauma' | 'burns', and a
 * misspelt key fails to compile. `as const` makes these two properties readonly for the type
 * checker only; it freezes nothing at run time, and the values keep their declared type
 * `ProtocolText`, so their ids are not narrowed to literals by it. The two constants are private
 * to the module, so a new injury protocol must be added here to be reachable.
 */
export const INJURY_PROTOCOLS = { major_trauma: majorTrauma, burns } as const
