/*
 * Holds the guidance for sudden illness as plain data, built once at load: quick actions, triage
 * questions, ordered steps and a list of things not to do. Step order is part of the content,
 * because some texts lean on the step before or after them. `breathingCheck` builds a fresh step
 * on each call, and a protocol that uses it passes a warning worded for its own care. The choking
 * steps with `ages` are the ones `stepForAge` rewrites: title, description, picture and warning
 * come from the variant, while `critical` and `metronome` stay. A variant without a warning drops
 * the adult one.
 */
import { breathingCheck } from './breathingCheck'
import { CPR_RATE } from './rates'
import { BACK_BLOWS_AGES, CHOKING_AFTER_AGES, CHOKING_CPR_AGES, THRUSTS_AGES } from './paediatric'
import type { ProtocolText } from './types'

/** Sudden illness: choking, stroke, seizures, breathing trouble, allergy, low sugar and cold. */

const choking: ProtocolText = {
  id: 'choking',
  title: 'Atragantamiento',
  subtitle: 'Atoro / Obstrucción de la vía aérea',
  quickActions: [
    'Animar a toser con fuerza',
    'Alternar 5 golpes en la espalda y 5 compresiones abdominales (en un bebé, en el pecho)',
    'Si deja de responder, llamar e iniciar RCP',
  ],
  triageQuestions: [
    {
      id: 'age',
      question: '¿Quién se atraganta?',
      options: [
        { text: 'Adulto o niño mayor de 1 año', next: 'adult_or_child' },
        { text: 'Bebé (menos de 1 año)', next: 'baby' },
      ],
    },
    {
      id: 'cough',
      question: '¿Puede toser, hablar o respirar?',
      options: [
        { text: 'SÍ, tose con fuerza', next: 'mild' },
        { text: 'NO puede toser, hablar ni respirar', next: 'severe', critical: true },
        { text: 'Ya NO responde', next: 'unresponsive', critical: true },
      ],
    },
  ],
  steps: [
    {
      id: 'encourage_cough',
      title: 'Animar a toser',
      description:
        'Si tose con fuerza, anímelo a seguir tosiendo y no le dé golpes. Quédese a su lado y vigile si la tos se debilita.',
      visual: 'airway',
    },
    {
      id: 'back_blows',
      title: '5 golpes en la espalda',
      description:
        'Si no puede toser ni respirar, pida que llamen a emergencias. Inclínelo hacia delante y dele hasta 5 golpes fuertes entre los omóplatos con el talón de la mano.',
      critical: true,
      visual: 'back_blows',
      ages: BACK_BLOWS_AGES,
    },
    {
      id: 'abdominal_thrusts',
      title: '5 compresiones abdominales',
      description:
        'Si sigue atorado, póngase detrás, el puño justo encima del ombligo y la otra mano encima, y tire fuerte hacia dentro y arriba hasta 5 veces. Alterne 5 golpes y 5 compresiones.',
      warning: 'En una embarazada o una persona muy obesa, comprima en el centro del pecho en lugar del abdomen.',
      critical: true,
      visual: 'compression',
      ages: THRUSTS_AGES,
    },
    {
      id: 'call_emergency',
      title: 'Llamar a emergencias',
      description:
        'Si nadie ha llamado, llame ahora con el altavoz activado y siga alternando golpes y compresiones mientras le atienden.',
      critical: true,
      visual: 'call_emergency',
    },
    {
      id: 'start_cpr',
      title: 'RCP si deja de responder',
      description:
        'Si deja de responder, llame con el altavoz activado y acuéstelo boca arriba. Si no respira con normalidad, comprima fuerte el centro del pecho, 5-6 cm, al ritmo del metrónomo.',
      warning: 'Si ve el objeto en la boca, sáquelo; no meta los dedos a ciegas.',
      critical: true,
      metronome: { bpm: CPR_RATE },
      visual: 'cpr_position',
      ages: CHOKING_CPR_AGES,
    },
    {
      id: 'after_care',
      title: 'Revisión médica',
      description:
        'Aunque expulse el objeto, debe verlo un médico si recibió compresiones abdominales o sigue con tos, dolor o dificultad para tragar.',
      visual: 'hospital',
      ages: CHOKING_AFTER_AGES,
    },
  ],
  donts: [
    'NO dar golpes en la espalda si tose con fuerza',
    'NO meter los dedos a ciegas en la boca',
    'NO darle agua ni comida mientras esté atorado',
    'NO hacer compresiones abdominales a un bebé (menos de 1 año)',
    'NO omitir la revisión médica tras compresiones abdominales',
  ],
}

/**
 * The warning passed to `breathingCheck` replaces the default one and says to put the person on
 * their side "como en el paso siguiente", so `position_stroke` has to stay directly after the
 * check; a step put between them would make that text point to the wrong place. No `look` is
 * passed, so the description keeps "hasta 10 segundos". The `next` values are outcome names, not
 * step ids: none of them matches an `id` in `steps`. No step has `ages`, so `variesWithAge` is
 * false throughout and `stepForAge` hands back each step unchanged. The aspirin ban appears both
 * in `nothing_by_mouth` and in `donts`; keep the two in agreement.
 */
const stroke: ProtocolText = {
  id: 'stroke',
  title: 'Accidente cerebrovascular (ACV)',
  subtitle: 'Ataque cerebral / Ictus / Derrame',
  quickActions: [
    'Revisar cara, brazos y habla',
    'Llamar a emergencias de inmediato',
    'Anotar la hora en que empezaron los signos',
  ],
  triageQuestions: [
    {
      id: 'signs',
      question: '¿Tiene la cara caída, un brazo débil o le cuesta hablar?',
      options: [
        { text: 'SÍ, alguno de estos signos', next: 'stroke_signs', critical: true },
        { text: 'NO responde', next: 'unresponsive', critical: true },
        { text: 'No estoy seguro', next: 'unsure' },
      ],
    },
  ],
  steps: [
    {
      id: 'fast_check',
      title: 'Cara, brazo, habla',
      description:
        'Pídale que sonría, que levante los dos brazos y que repita una frase. Si se le cae un lado de la cara, un brazo baja o habla raro, llame a emergencias.',
      visual: 'face_check',
    },
    {
      id: 'call_emergency',
      title: 'Llamar a emergencias',
      description:
        'Llame a emergencias ahora y diga «posible ACV». Diga la hora en que empezaron los signos o la última vez que lo vieron bien.',
      critical: true,
      visual: 'call_emergency',
    },
    {
      id: 'note_time',
      title: 'Anotar la hora',
      description:
        'Anote la hora de inicio de los signos y los medicamentos que toma. Esa hora decide el tratamiento en el hospital.',
      visual: 'stopwatch',
    },
    {
      id: 'nothing_by_mouth',
      title: 'Nada por la boca',
      description:
        'No le dé comida, bebida ni medicamentos, tampoco aspirina: puede que no trague bien y la causa puede ser un sangrado.',
      visual: 'stop_sign',
    },
    breathingCheck({ warning: 'Boquear no es respirar; si respira con normalidad, póngalo de lado como en el paso siguiente.' }),
    {
      id: 'position_stroke',
      title: 'Recostar o poner de lado',
      description:
        'Si está despierto, déjelo recostado con la cabeza y los hombros algo elevados. Si no responde pero respira con normalidad, póngalo de lado.',
      visual: 'recovery_position',
    },
    {
      id: 'monitor',
      title: 'Vigilar',
      description:
        'No lo deje solo y vigile su respiración hasta que llegue la ayuda. Si no responde y no respira con normalidad, inicie la RCP.',
      visual: 'monitor',
    },
  ],
  donts: [
    'NO esperar a ver si los signos pasan',
    'NO darle de comer, de beber ni medicamentos (tampoco aspirina)',
    'NO dejarlo solo',
    'NO llevarlo usted si puede llegar una ambulancia',
    'NO dejar que se levante ni camine',
  ],
}

/**
 * Five minutes is the limit that decides the call, and it is written in several places: the quick
 * action, the text of `time_it`, its timer (300 s / 60 = 5 min), the timer's label and the first
 * condition of `call_emergency`. Change them together. The timer has `since: true` alongside a
 * text that lets the rescuer say how long ago the seizure began, since help often arrives after
 * the start. Breathing is checked once the movements stop, so this protocol words that check
 * itself in the `recovery_position` step instead of calling `breathingCheck`; despite its id, that
 * step also holds the instruction to start CPR.
 */
const seizure: ProtocolText = {
  id: 'seizure',
  title: 'Convulsiones',
  subtitle: 'Crisis convulsiva / Epilepsia',
  quickActions: [
    'Proteger de golpes sin sujetarlo',
    'No meter nada en la boca',
    'Medir cuánto dura: más de 5 minutos, llamar',
  ],
  triageQuestions: [
    {
      id: 'state',
      question: '¿Está convulsionando ahora?',
      options: [
        { text: 'SÍ, está convulsionando', next: 'seizing', critical: true },
        { text: 'Ya paró, pero no despierta del todo', next: 'after_seizure' },
      ],
    },
  ],
  steps: [
    {
      id: 'protect',
      title: 'Proteger de golpes',
      description:
        'Aparte lo que pueda golpearlo y ponga algo blando bajo su cabeza. No lo sujete ni le meta nada en la boca.',
      visual: 'do_not_move',
    },
    {
      id: 'time_it',
      title: 'Medir cuánto dura',
      description:
        'Pulse INICIAR en cuanto empiece la convulsión o diga hace cuánto empezó. A los 5 minutos, si sigue convulsionando, llame ya a emergencias.',
      timer: { seconds: 300, label: 'Convulsión: 5 min', end: 'Si sigue convulsionando, llame ya a emergencias', since: true },
      visual: 'stopwatch',
    },
    {
      id: 'call_emergency',
      title: 'Llamar a emergencias si:',
      description:
        'Dura más de 5 minutos, se repite sin que despierte, es la primera vez, se lesionó, está embarazada o no respira con normalidad al terminar.',
      critical: true,
      visual: 'call_emergency',
    },
    {
      id: 'recovery_position',
      title: 'Comprobar si respira al terminar',
      description:
        'Cuando pare, mire si respira con normalidad: si no, o no está seguro, llame e inicie la RCP. Si respira, póngalo de lado con la cabeza hacia atrás.',
      critical: true,
      visual: 'recovery_position',
    },
    {
      id: 'stay_with',
      title: 'Acompañar',
      description:
        'Quédese con él hasta que esté despierto del todo y háblele con calma: puede estar confuso un rato. No le dé de beber hasta entonces.',
      visual: 'monitor',
    },
  ],
  donts: [
    'NO sujetarlo ni frenar sus movimientos',
    'NO meterle nada en la boca (no se traga la lengua)',
    'NO darle de beber ni medicamentos hasta que esté bien despierto',
    'NO dejarlo solo hasta que se recupere',
    'NO moverlo durante la convulsión salvo peligro inmediato',
  ],
}

/**
 * `safe_air` has to come first: `sit_upright` begins "Sin gas ni humo cerca" and so assumes the
 * air question is settled. With no `breathingCheck` step here, the way to CPR is in the text of
 * `monitor`, which adds an exception for gas: compressions only, no mouth-to-mouth. Keep that
 * exception if the shared step is ever used here, because its text does not mention it. The title
 * of `call_emergency` ends in a colon and its description completes the sentence as a list of
 * conditions, so the two must be edited as one. The last triage answer takes in anyone who does
 * not know the cause.
 */
const breathing: ProtocolText = {
  id: 'breathing',
  title: 'Dificultad respiratoria / Asma / Gases',
  subtitle: 'Falta de aire / Crisis de asma / Gas tóxico',
  quickActions: [
    'Si hay gas o humo, protegerse y no entrar',
    'Sentar erguido y aflojar la ropa',
    'Ayudar con su inhalador y llamar si no mejora',
  ],
  triageQuestions: [
    {
      id: 'cause',
      question: '¿Qué le causa la falta de aire?',
      options: [
        { text: 'Asma u otra enfermedad conocida', next: 'asthma' },
        { text: 'Gas o humo en un espacio confinado', next: 'confined_gas', critical: true },
        { text: 'Gas o vapor de un químico', next: 'chemical_gas', critical: true },
        { text: 'Otra causa o no lo sé', next: 'unknown' },
      ],
    },
  ],
  steps: [
    {
      id: 'safe_air',
      title: 'Aire fresco sin exponerse',
      description:
        'Si hay gas o humo, no entre sin equipo de respiración: una mascarilla de polvo no protege. Si puede hacerlo sin riesgo, llévelo al aire fresco.',
      warning: 'El monóxido de carbono no huele, y el ácido sulfhídrico (olor a huevo podrido) deja de olerse en segundos.',
      critical: true,
      visual: 'fresh_air',
    },
    {
      id: 'sit_upright',
      title: 'Sentar erguido',
      description:
        'Sin gas ni humo cerca, siéntelo erguido, un poco inclinado hacia delante, y aflójele la ropa. Háblele con calma para que respire despacio.',
      visual: 'seated_position',
    },
    {
      id: 'inhaler',
      title: 'Usar su inhalador',
      description:
        'Si tiene su inhalador de alivio (suele ser azul), ayúdele a usarlo como se lo indicó su médico. Si no mejora en pocos minutos, puede repetirlo.',
      visual: 'inhaler',
    },
    {
      id: 'call_emergency',
      title: 'Llamar a emergencias si:',
      description:
        'No mejora con su inhalador, no puede decir frases completas, tiene los labios azulados, se agota o se confunde, o respiró gas o humo.',
      critical: true,
      visual: 'call_emergency',
    },
    {
      id: 'monitor',
      title: 'Vigilar',
      description:
        'No lo deje solo y vigile su respiración. Si deja de responder y no respira con normalidad, inicie la RCP; si hubo gas, solo compresiones, sin boca a boca.',
      visual: 'monitor',
    },
  ],
  donts: [
    'NO entrar donde hay gas o humo sin equipo de respiración',
    'NO confiar en una mascarilla de polvo frente a gases',
    'NO acostarlo si le cuesta respirar (mejor sentado)',
    'NO dejarlo solo',
    'NO fiarse del olfato para saber si aún hay gas',
  ],
}

/**
 * There is no separate `call_emergency` step as in the other protocols here: the call is part of
 * the first step, after the injection, so that looking for the phone does not delay the
 * adrenaline. Shortening that step must not lose the call. The second dose is timed at 300 s, the
 * 5 minutes named in its text and its label; unlike the seizure timer it sets neither `end` nor
 * `since`. The last step also serves a person with only hives or itching: if the breathing, throat
 * or dizziness signs appear, it sends the rescuer back to the call and the adrenaline, otherwise
 * it asks for at least an hour of watching.
 */
const anaphylaxis: ProtocolText = {
  id: 'anaphylaxis',
  title: 'Reacción alérgica grave',
  subtitle: 'Anafilaxia / Picaduras / Alimentos / Medicamentos',
  quickActions: [
    'Usar su autoinyector de adrenalina en el muslo, ya',
    'Llamar a emergencias con el altavoz activado',
    'Acostar con las piernas elevadas, o sentar si le cuesta respirar',
  ],
  triageQuestions: [
    {
      id: 'severity',
      question: '¿Le cuesta respirar, se le hincha la boca o la garganta, o está pálido y mareado?',
      options: [
        { text: 'SÍ, alguna de estas cosas', next: 'anaphylaxis', critical: true },
        { text: 'NO responde', next: 'unresponsive', critical: true },
        { text: 'NO, solo ronchas o picor', next: 'mild_allergy' },
      ],
    },
  ],
  steps: [
    {
      id: 'adrenaline',
      title: 'Use su autoinyector ya y llame',
      description:
        'Clave su autoinyector de adrenalina en la parte externa del muslo, aunque sea sobre la ropa. Luego llame a emergencias con el altavoz activado y diga «reacción alérgica grave».',
      warning: 'Manténgalo apretado contra el muslo los segundos que indique su etiqueta.',
      critical: true,
      visual: 'auto_injector',
    },
    {
      id: 'position_allergy',
      title: 'Acostar o sentar',
      description:
        'Acuéstelo con las piernas elevadas. Si le cuesta respirar, déjelo sentado. No lo ponga de pie ni lo deje caminar, aunque mejore.',
      visual: 'elevation',
    },
    {
      id: 'second_dose',
      title: 'Segunda dosis si no mejora',
      description: 'Si a los 5 minutos no mejora, ponga una segunda dosis en el otro muslo, si la hay.',
      timer: { seconds: 300, label: 'Segunda dosis a los 5 min' },
      visual: 'auto_injector',
    },
    breathingCheck({ warning: 'Boquear no es respirar; si respira con normalidad, póngalo de lado y siga vigilándolo.' }),
    {
      id: 'monitor',
      title: 'Vigilar',
      description:
        'Si le cuesta respirar, se le hincha la garganta o se marea, llame a emergencias y use su adrenalina. Si no, vigílelo al menos una hora: puede empeorar.',
      visual: 'monitor',
    },
  ],
  donts: [
    'NO esperar a que empeore para usar la adrenalina',
    'NO ponerlo de pie ni dejarlo caminar',
    'NO darle de comer ni de beber',
    'NO dejarlo solo aunque mejore (la reacción puede volver)',
    'NO dar un antihistamínico en lugar de la adrenalina',
  ],
}

/**
 * The steps serve two situations in one list: first the person who is awake and swallows, then,
 * from `breathingCheck` on, the one who is not. The 900 s timer is the 15 minutes of the text (900
 * / 60 = 15). Traced through, a first dose of 15-20 g, the wait and a second dose of 15-20 g make
 * 30-40 g before "No mejora tras la segunda dosis" in `call_emergency` applies, so that step has
 * to follow `recheck`. The warning given to the breathing check forbids anything by mouth, because
 * a reader arriving there may just have passed the sugar steps. The amount also appears in the
 * quick actions.
 */
const hypoglycemia: ProtocolText = {
  id: 'hypoglycemia',
  title: 'Azúcar baja (hipoglucemia)',
  subtitle: 'Diabetes / Temblor / Sudor frío / Confusión',
  quickActions: [
    'Si está despierto y traga, darle 15-20 g de azúcar',
    'Esperar 15 minutos y repetir si no mejora',
    'Si no está despierto, nada por la boca y llamar',
  ],
  triageQuestions: [
    {
      id: 'awake',
      question: '¿Está despierto y puede tragar?',
      options: [
        { text: 'SÍ, despierto y traga', next: 'awake' },
        { text: 'NO, está adormilado o no puede tragar', next: 'not_awake', critical: true },
        { text: 'NO responde', next: 'unresponsive', critical: true },
      ],
    },
  ],
  steps: [
    {
      id: 'give_sugar',
      title: 'Dar azúcar',
      description:
        'Si está despierto y puede tragar, dele 15-20 g de azúcar: 4 terrones o cucharaditas de azúcar, un vaso de jugo o bebida azucarada, o tabletas de glucosa.',
      warning: 'Las bebidas sin azúcar o con edulcorante no sirven.',
      visual: 'sugar',
    },
    {
      id: 'recheck',
      title: 'Revisar a los 15 minutos',
      description:
        'Espere 15 minutos con él sentado. Si no mejora, dele otros 15-20 g de azúcar. Si mejora, que coma algo como pan o galletas.',
      timer: { seconds: 900, label: 'Revisar en 15 min' },
      visual: 'stopwatch',
    },
    {
      id: 'call_emergency',
      title: 'Llamar a emergencias si:',
      description:
        'No mejora tras la segunda dosis, está muy confuso, convulsiona o deja de responder. Diga que es diabético si lo sabe.',
      critical: true,
      visual: 'call_emergency',
    },
    breathingCheck({ warning: 'Boquear no es respirar; si respira con normalidad, póngalo de lado y no le dé nada por la boca.' }),
    {
      id: 'nothing_by_mouth',
      title: 'No despierto: nada por la boca',
      description:
        'Llame a emergencias ya. No le dé nada por la boca: puede ahogarse. Si no responde pero respira con normalidad, póngalo de lado.',
      critical: true,
      visual: 'recovery_position',
    },
    {
      id: 'monitor',
      title: 'Vigilar',
      description:
        'No lo deje solo hasta que esté bien. Si deja de responder y no respira con normalidad, inicie la RCP.',
      visual: 'monitor',
    },
  ],
  donts: [
    'NO dar nada por la boca si no está bien despierto',
    'NO ponerle insulina',
    'NO dejarlo solo hasta que se recupere',
    'NO dejar que conduzca ni trabaje en altura hasta que esté bien',
    'NO usar bebidas sin azúcar o con edulcorante',
  ],
}

/**
 * The one protocol here that passes `look`, as breathing can be very slow in the cold. The text
 * goes into the middle of the shared sentence, which then reads "Mire su pecho hasta 1 minuto,
 * porque puede respirar muy lento: si no respira con normalidad…", so it has to be a lower-case
 * fragment with no full stop. The check comes second, right after shelter, ahead of the undressing
 * and warming. Its warning already asks for insulation from the ground, which `remove_wet`
 * explains later. The warm drink is only for someone awake; the last entry of `donts` repeats that
 * limit, so change both together.
 */
const hypothermia: ProtocolText = {
  id: 'hypothermia',
  title: 'Hipotermia / Frío extremo',
  subtitle: 'Faenas de altura / Cámaras frigoríficas / Agua fría',
  quickActions: [
    'Llevar a un refugio y aislar del suelo',
    'Quitar la ropa mojada y abrigar el tronco',
    'Moverlo con suavidad y llamar a emergencias',
  ],
  triageQuestions: [
    {
      id: 'state',
      question: '¿Está despierto y habla con sentido?',
      options: [
        { text: 'SÍ, tirita y habla bien', next: 'mild' },
        { text: 'NO, está confuso, adormilado o ya no tirita', next: 'severe', critical: true },
        { text: 'NO responde', next: 'unresponsive', critical: true },
      ],
    },
  ],
  steps: [
    {
      id: 'shelter',
      title: 'Llevar a un refugio',
      description:
        'Llévelo con cuidado a un lugar sin viento ni frío: una caseta, un vehículo o fuera de la cámara frigorífica. En faenas de altura, bájelo si es seguro.',
      visual: 'move_shade',
    },
    breathingCheck({
      look: 'hasta 1 minuto, porque puede respirar muy lento',
      warning: 'Boquear no es respirar; si respira con normalidad, póngalo de lado, aislado del suelo y abrigado.',
    }),
    {
      id: 'call_emergency',
      title: 'Llamar a emergencias si:',
      description:
        'Está confuso, adormilado, ya no tirita, no mejora o estuvo en agua fría. Muévalo lo menos posible mientras llega la ayuda.',
      critical: true,
      visual: 'call_emergency',
    },
    {
      id: 'remove_wet',
      title: 'Quitar la ropa mojada',
      description:
        'Quítele la ropa mojada con cuidado, cortándola si hace falta, y séquelo. Póngalo sobre una manta o un cartón para aislarlo del suelo.',
      visual: 'remove_clothing',
    },
    {
      id: 'warm_trunk',
      title: 'Calentar el tronco',
      description:
        'Abríguelo con mantas secas, gorro y una manta térmica. Ponga bolsas tibias, no calientes, en el pecho y las axilas. Si está despierto, dele una bebida tibia y dulce.',
      visual: 'blanket',
    },
    {
      id: 'handle_gently',
      title: 'Mover con suavidad',
      description:
        'Muévalo poco, acostado y con suavidad: un movimiento brusco puede alterar el ritmo del corazón. No lo haga caminar ni le frote la piel.',
      visual: 'do_not_move',
    },
  ],
  donts: [
    'NO frotar ni masajear la piel',
    'NO usar agua caliente ni bolsas muy calientes (puede quemarlo)',
    'NO darle alcohol',
    'NO hacerlo caminar ni moverlo bruscamente',
    'NO darle de beber si no está bien despierto',
  ],
}

/**
 * Each key is the name of its constant and equals the `id` inside the object; rename all three
 * together. The same keys index `PROTOCOL_LOOKS`, where the colours, icon and severity are kept,
 * which is why none of them appears here. `as const` makes the properties read-only for the type
 * checker and keeps the exact set of keys in the type, while each value stays a `ProtocolText` as
 * declared; at run time nothing is frozen. Treat the objects as shared and build a changed copy
 * instead of editing one, as `stepForAge` does when it returns a new step for a child or a baby.
 */
export const ILLNESS_PROTOCOLS = {
  choking,
  stroke,
  seizure,
  breathing,
  anaphylaxis,
  hypoglycemia,
  hypothermia,
} as const
