/*
 * Builds the table of first-aid protocols, in Spanish, when the module loads. Each protocol is
 * plain data: triage answers carry a `next` key, and the ordered steps may add a countdown, a
 * metronome or texts by age. Some `next` keys equal a step id, such as 'start_cpr' in cardiac,
 * while others, such as 'heat_stroke_severe', do not, so a key must not be read as a step id.
 * WRITTEN joins the protocols written here with the imported injury and illness ones, withLook
 * adds icon, colours and severity, and `localized` receives the result in catalogue order. Step
 * ids are unique only within their protocol.
 */
import { ILLNESS_PROTOCOLS } from './illnessProtocols'
import { INJURY_PROTOCOLS } from './injuryProtocols'
import { breathingCheck, recoveryPosition } from './breathingCheck'
import { CPR_RATE } from './rates'
import { CONTINUE_CPR_AGES, DEFIBRILLATOR_AGES, RECOVERY_AGES, START_CPR_AGES } from './paediatric'
import { PROTOCOL_LOOKS } from './categories'
import { localized } from './texts'
import { PROTOCOL_IDS, type Protocol, type ProtocolId, type ProtocolTable, type ProtocolText } from './types'

/*
 * First-aid protocols. Resuscitation follows adult basic life support as the ERC and the AHA teach
 * it; first aid follows the ERC first-aid guidelines and the AHA/Red Cross and IFRC ones, and, for
 * work-site hazards (electricity, chemicals, confined spaces, collapses), OSHA, NIOSH and MSHA
 * practice. Where those guidelines differ the ERC is followed. Every route into a protocol lands on
 * the action that keeps the person alive: the rescuer's safety, the call, breathing, bleeding.
 * Each description holds one action in plain words, and every protocol addresses the rescuer as
 * "usted". An answer that says the person does not respond lands on a look at breathing, never
 * past it, and every step that asks for CPR offers the way into it.
 */

const cardiac: ProtocolText = {
  id: 'cardiac',
  title: 'Emergencia Cardíaca',
  subtitle: 'Paro Cardiorrespiratorio / Dolor en el Pecho',
  quickActions: [
    'Comprobar si responde y respira con normalidad',
    'Llamar a emergencias con el altavoz y pedir un desfibrilador (DEA)',
    'Si no respira con normalidad, comprimir fuerte el centro del pecho',
  ],
  triageQuestions: [
    {
      id: 'conscious',
      question: '¿El paciente responde al estímulo?',
      options: [
        { text: 'SÍ responde', next: 'conscious_yes' },
        { text: 'NO responde', next: 'unconscious', critical: true },
      ],
    },
    {
      id: 'breathing',
      question: '¿El paciente respira con normalidad?',
      options: [
        { text: 'SÍ, respira con normalidad', next: 'breathing_yes' },
        { text: 'NO respira con normalidad o solo boquea', next: 'start_cpr', critical: true },
        { text: 'No estoy seguro', next: 'start_cpr', critical: true },
      ],
    },
  ],
  steps: [
    {
      id: 'check_conscious',
      title: 'Verificar Conciencia',
      description:
        'Compruebe que la zona es segura y tóquele los hombros. Si no responde, llame a emergencias con el altavoz activado y mire su pecho hasta 10 segundos.',
      warning: 'Boquear no es respirar con normalidad: si no respira con normalidad o no está seguro, inicie la RCP.',
      critical: true,
      visual: 'check_conscious',
    },
    {
      id: 'call_emergency',
      title: 'Llamar a emergencias',
      description:
        'Llame a emergencias o pida a alguien que llame, con el altavoz activado, y siga las indicaciones. Pida que traigan un desfibrilador (DEA) ahora. Diga dónde está exactamente.',
      critical: true,
      visual: 'call_emergency',
    },
    {
      id: 'recovery_position',
      title: 'De lado si respira',
      description:
        'Si nadie ha llamado, llame ahora. Si no responde pero respira con normalidad, póngalo de lado, con la cabeza inclinada hacia atrás para que no se ahogue.',
      warning: 'Mire su respiración sin parar: si deja de respirar con normalidad, póngalo boca arriba e inicie la RCP.',
      visual: 'recovery_position',
      ages: RECOVERY_AGES,
    },
    {
      id: 'start_cpr',
      title: 'Iniciar RCP',
      description:
        'Si nadie ha llamado, llame ahora con el altavoz activado. Ponga las manos en el centro del pecho y comprima fuerte, 5-6 cm, al ritmo del metrónomo, sin parar.',
      warning: 'Si está entrenado, puede dar 2 respiraciones cada 30 compresiones; si no, solo compresiones.',
      critical: true,
      metronome: { bpm: CPR_RATE },
      visual: 'cpr_position',
      ages: START_CPR_AGES,
    },
    {
      id: 'use_defibrillator',
      title: 'Usar el desfibrilador (DEA)',
      description:
        'Enciéndalo y siga su voz. Pegue un parche bajo la clavícula derecha y otro en el costado izquierdo, bajo la axila, sobre la piel seca. Si hay otra persona, que siga comprimiendo.',
      warning: 'Nadie debe tocar al paciente mientras el desfibrilador analiza o descarga; después, siga comprimiendo enseguida.',
      critical: true,
      visual: 'defibrillator',
      ages: DEFIBRILLATOR_AGES,
    },
    {
      id: 'continue_cpr',
      title: 'Continuar RCP',
      description:
        'Siga comprimiendo hasta que llegue la ayuda o el paciente se mueva o respire con normalidad. Si hay otra persona, túrnense cada 2 minutos casi sin pausa.',
      critical: true,
      metronome: { bpm: CPR_RATE },
      visual: 'cpr_position',
      ages: CONTINUE_CPR_AGES,
    },
  ],
  consciousSteps: [
    {
      id: 'call_emergency_conscious',
      title: 'Llamar a emergencias',
      description:
        'Llame a emergencias ahora, aunque el dolor parezca leve o mejore. Pida que traigan un desfibrilador (DEA) por si pierde el conocimiento.',
      critical: true,
      visual: 'call_emergency',
    },
    {
      id: 'position_seated',
      title: 'Sentar al Paciente',
      description:
        'Ayúdelo a sentarse en el suelo o semisentado, con la espalda apoyada. Aflójele la ropa ajustada y no lo deje caminar ni hacer esfuerzos.',
      visual: 'seated_position',
    },
    {
      id: 'conscious_assess',
      title: 'Evaluar Síntomas',
      description:
        'Pregúntele qué siente y desde cuándo. Sospeche un infarto si el dolor u opresión en el pecho dura más de unos minutos o se extiende al brazo, la mandíbula o la espalda.',
      visual: 'assess',
    },
    {
      id: 'aspirin',
      title: 'Aspirina (si está indicada)',
      description:
        'Solo si sospecha un ataque al corazón, el dolor no es por un golpe y puede tragar: dele una vez 150-300 mg de aspirina para masticar (3 comprimidos de 100 mg).',
      warning: 'No la dé si es alérgico a la aspirina, toma anticoagulantes, está sangrando o un médico se la ha prohibido.',
      visual: 'aspirin',
    },
    {
      id: 'monitor_conscious',
      title: 'Monitorear Constantemente',
      description:
        'No lo deje solo y vigile su respiración hasta que llegue la ayuda. Si deja de responder y no respira con normalidad, inicie la RCP.',
      visual: 'monitor',
    },
  ],
  donts: [
    'NO retrasar la llamada a emergencias ni el inicio de la RCP',
    'NO detener las compresiones más de 10 segundos (la sangre deja de llegar al cerebro)',
    'NO tocar al paciente mientras el desfibrilador analiza o descarga',
    'NO dar de comer ni de beber a un paciente inconsciente',
    'NO dejar que camine ni haga esfuerzos si tiene dolor en el pecho',
  ],
}

/**
 * The breathing check comes first, so someone who does not respond is looked at before any cooling
 * starts. Its warning is passed in because this protocol has to send a breathing patient on to the
 * cooling in the next step; moving heat_stroke away from that place would make the sentence wrong.
 * Confusion is caught twice: both the answer "Responde, pero está confuso" and a yes to the
 * behaviour question lead to 'heat_stroke_severe', so a patient first reported as conscious can
 * still reach it. Cold-water immersion is for patients who respond; the others are wetted and
 * fanned on their side, and the two texts must keep that split.
 */
const thermal: ProtocolText = {
  id: 'thermal',
  title: 'Golpe de Calor',
  subtitle: 'Hipertermia / Agotamiento Térmico',
  quickActions: [
    'Si está confuso o no responde, llamar a emergencias',
    'Enfriar de inmediato con agua fría',
    'Llevar a la sombra y quitar la ropa que abriga',
  ],
  triageQuestions: [
    {
      id: 'conscious',
      question: '¿El paciente está consciente?',
      options: [
        { text: 'SÍ, consciente', next: 'conscious' },
        { text: 'Responde, pero está confuso', next: 'heat_stroke_severe', critical: true },
        { text: 'NO responde', next: 'unresponsive', critical: true },
      ],
    },
    {
      id: 'behaviour',
      question: '¿Está confuso, habla raro, se tambalea o convulsiona?',
      options: [
        { text: 'SÍ, alguna de estas cosas', next: 'heat_stroke_severe', critical: true },
        { text: 'NO, está lúcido y habla bien', next: 'heat_exhaustion' },
      ],
    },
  ],
  steps: [
    breathingCheck({ warning: 'Boquear no es respirar; si respira con normalidad, póngalo de lado y enfríelo en el paso siguiente.' }),
    {
      id: 'heat_stroke',
      title: 'Llamar y enfriar ya',
      description:
        'Si está confuso o se comporta raro, llame a emergencias ahora. Enfríelo ya: métalo en agua fría hasta el cuello o, si no se puede, mójelo entero y abaníquelo.',
      warning: 'Si no responde, no lo meta en el agua: de lado, mójelo y abaníquelo sin parar hasta que llegue la ayuda.',
      critical: true,
      visual: 'cool_body',
    },
    {
      id: 'move_shade',
      title: 'Trasladar a Sombra',
      description: 'Llévelo a la sombra o a un lugar fresco y ventilado, acostado y sin esfuerzo.',
      warning: 'Quítele el casco, el equipo de protección y la ropa gruesa que guarda el calor.',
      visual: 'move_shade',
    },
    {
      id: 'cool_body',
      title: 'Enfriamiento Rápido',
      description:
        'Mójele la piel con agua fría y abaníquelo. Ponga compresas frías o hielo envuelto en un paño en el cuello, las axilas y las ingles.',
      warning: 'Si se pone confuso, habla raro o no responde, es un golpe de calor: llame a emergencias y métalo en agua fría.',
      visual: 'cool_body',
    },
    {
      id: 'hydrate',
      title: 'Hidratación (solo si está consciente)',
      description: 'Si está lúcido y traga bien, dele a sorbos agua fresca o una bebida con sales.',
      warning: 'No le dé de beber si está confuso, vomita o no puede tragar (puede atragantarse).',
      visual: 'hydrate',
    },
    {
      id: 'monitor_temp',
      title: 'Seguir enfriando y vigilar',
      description:
        'Siga enfriándolo hasta que vuelva a estar lúcido o llegue la ayuda. Vigile su respiración y cómo responde, y no lo deje solo.',
      visual: 'monitor_temp',
    },
    {
      id: 'call_if_worsens',
      title: 'Llamar a emergencias si:',
      description:
        'Se confunde, convulsiona, vomita, pierde el conocimiento o no mejora en 30 minutos. Siga enfriándolo; si no respira con normalidad, inicie la RCP.',
      critical: true,
      visual: 'call_emergency',
    },
  ],
  donts: [
    'NO dejar solo al paciente',
    'NO dar líquidos si está confuso o no responde (puede atragantarse)',
    'NO dar alcohol, café ni bebidas energéticas',
    'NO dar medicamentos para la fiebre (no bajan la temperatura en un golpe de calor)',
    'NO retrasar el enfriamiento mientras espera la ambulancia',
  ],
}

/**
 * Rinsing comes before covering, and the covering step repeats that a chemical is washed out
 * first, so these two steps cannot be swapped. The first step has the id 'do_not_rub' but holds
 * the rinse, with its picture and countdown: 20 minutes × 60 = 1200 seconds, which must change
 * together with the label, the description and the first quick action. Rinsing is for dust, sand
 * and chemicals only. An embedded object or an open wound is excluded in the warning and handled
 * by 'no_pressure', so any rewording has to keep both cases apart. With an alkali the countdown is
 * a minimum, since washing goes on until help arrives.
 */
const ocular: ProtocolText = {
  id: 'ocular',
  title: 'Trauma Ocular',
  subtitle: 'Partículas / Químicos / Cuerpos Extraños',
  quickActions: [
    'Lavar con agua corriente 20 minutos si es polvo o un químico',
    'No frotar ni presionar el ojo',
    'Cubrir AMBOS ojos y trasladar de urgencia',
  ],
  triageQuestions: [
    {
      id: 'foreign_body',
      question: '¿Qué tipo de lesión ocular?',
      options: [
        { text: 'Químico en el ojo', next: 'chemical_eye', critical: true },
        { text: 'Cuerpo extraño (polvo, arena)', next: 'foreign_body' },
        { text: 'Golpe o impacto', next: 'ball_impact' },
        { text: 'Cristal, objeto clavado o herida', next: 'penetrating', critical: true },
      ],
    },
  ],
  steps: [
    {
      id: 'do_not_rub',
      title: 'Lavar el ojo con agua',
      description:
        'Si entró polvo, arena o un químico, lave el ojo con abundante agua corriente 20 minutos, con el párpado abierto y la cabeza inclinada hacia ese lado.',
      timer: { seconds: 1200, label: 'Lavar el ojo 20 min' },
      warning: 'Con cemento, cal u otro álcali, siga lavando hasta que llegue la ayuda; si hay un objeto clavado o una herida, no lave.',
      visual: 'rinse',
    },
    {
      id: 'cover_both_eyes',
      title: 'Cubrir AMBOS Ojos',
      description:
        'Cubra el ojo lesionado con una gasa limpia, sin apretar, y tape también el otro, porque los ojos se mueven juntos. Si fue un químico, cúbralos después de lavar.',
      warning: 'Explíquele lo que hace y no lo deje solo, porque no podrá ver.',
      visual: 'cover_eyes',
    },
    {
      id: 'position',
      title: 'Posición del Paciente',
      description:
        'Manténgalo sentado o semisentado, con la cabeza quieta. Que no se agache, no haga fuerza ni se suene la nariz.',
      visual: 'seated_position',
    },
    {
      id: 'no_pressure',
      title: 'Proteger el ojo sin presionar',
      description:
        'No presione el ojo. Si hay un cristal u otro objeto clavado, no lo saque: cúbralo con un vaso de papel que no lo toque y fíjelo sin apretar.',
      warning: 'Presionar un ojo con una herida penetrante puede hacerle perder la vista.',
      visual: 'no_pressure',
    },
    {
      id: 'call_emergency',
      title: 'Traslado Oftalmológico Urgente',
      description:
        'Llame a emergencias o lleve al paciente de inmediato a urgencias oftalmológicas, con los ojos cubiertos. Si fue un químico, lleve la etiqueta del producto.',
      critical: true,
      visual: 'call_emergency',
    },
  ],
  donts: [
    'NO frotar el ojo (puede rayar la córnea)',
    'NO presionar el ojo ni el apósito',
    'NO intentar extraer cristales ni objetos clavados',
    'NO usar pinzas, algodón ni otros objetos para sacar partículas',
    'NO aplicar gotas, pomadas ni remedios caseros (tampoco para neutralizar un químico)',
    'NO retirar lentes de contacto si hay una herida o un objeto clavado',
  ],
}

/**
 * The four rice_ steps spell out their initials in the titles, R, I, C and E, so they have to stay
 * together and in this order. The ice countdown takes the upper end of the advised range: 15 to 20
 * minutes gives 20 × 60 = 1200 seconds, while the label still shows the whole range. No step here
 * is marked critical; only the answer that the patient cannot put weight on the limb is. The last
 * step gathers the reasons for seeing a doctor, among them the snap and the failure to bear weight
 * that triage asks about. The 48-72 hour limit on massage appears in a step and in the list of
 * don'ts, and both must agree.
 */
const muscular: ProtocolText = {
  id: 'muscular',
  title: 'Lesión Muscular',
  subtitle: 'Desgarro / Sobrecarga / Calambre',
  quickActions: [
    'Detener la actividad de inmediato',
    'Aplicar hielo 15-20 minutos, con un paño de por medio',
    'Comprimir y elevar la zona',
  ],
  triageQuestions: [
    {
      id: 'sound',
      question: '¿Escuchó un "chasquido" o "plop" en el momento de la lesión?',
      options: [
        { text: 'SÍ, escuchó chasquido', next: 'probable_rupture' },
        { text: 'NO, dolor sin chasquido', next: 'probable_strain' },
      ],
    },
    {
      id: 'can_walk',
      question: '¿El paciente puede caminar con apoyo?',
      options: [
        { text: 'SÍ, puede caminar', next: 'mild_injury' },
        { text: 'NO, no puede apoyar', next: 'severe_injury', critical: true },
      ],
    },
  ],
  steps: [
    {
      id: 'stop_activity',
      title: 'Detener Actividad',
      description:
        'Haga que deje la actividad de inmediato y se siente o se recueste. Si es solo un calambre, estire el músculo con suavidad hasta que ceda.',
      visual: 'stop_sign',
    },
    {
      id: 'rice_rest',
      title: 'R - Reposo',
      description:
        'Mantenga la zona quieta y sin cargar peso. Si no puede apoyar, inmovilícela en la postura más cómoda con una venda o una férula y busque evaluación médica.',
      visual: 'immobilize',
    },
    {
      id: 'rice_ice',
      title: 'I - Hielo',
      description:
        'Ponga hielo o una compresa fría envuelta en un paño sobre la zona durante 15 a 20 minutos. Puede repetirlo cada 2 a 3 horas el primer día.',
      timer: { seconds: 1200, label: 'Aplicar hielo 15-20 min' },
      warning: 'No ponga el hielo directamente sobre la piel: siempre con un paño de por medio.',
      visual: 'ice_application',
    },
    {
      id: 'rice_compression',
      title: 'C - Compresión',
      description:
        'Envuelva la zona con una venda elástica, firme pero sin apretar. Aflójela si aparece hormigueo, palidez o más dolor.',
      visual: 'compression',
    },
    {
      id: 'rice_elevation',
      title: 'E - Elevación',
      description: 'Eleve la zona por encima del corazón, apoyada en una almohada o una prenda doblada, mientras esté hinchada.',
      visual: 'elevation',
    },
    {
      id: 'no_massage',
      title: 'NO Masajear',
      description:
        'No masajee ni frote la zona en las primeras 48 a 72 horas. Evite también el calor y las pomadas que dan calor.',
      warning: 'El masaje o el calor sobre un desgarro reciente aumentan el sangrado interno y la inflamación.',
      visual: 'no_massage',
    },
    {
      id: 'medical_evaluation',
      title: 'Evaluación Médica',
      description:
        'Derívelo a evaluación médica si escuchó un chasquido, no puede apoyar o mover la zona, o aparece un moretón grande. También si no mejora en 48 horas.',
      visual: 'hospital',
    },
  ],
  donts: [
    'NO masajear la zona en las primeras 48-72 horas',
    'NO aplicar calor ni pomadas que den calor (aumentan la inflamación)',
    'NO poner el hielo directamente sobre la piel',
    'NO seguir trabajando ni entrenando con dolor',
    'NO apretar la venda hasta causar hormigueo o palidez',
  ],
}

/**
 * Each step relies on the one before it. The limb is splinted as found, ice then goes on without
 * disturbing the splint, the limb is raised only once immobilised, and circulation is checked last
 * because bandages may by then be too tight. That check has two stages: pale, cold, bluish or numb
 * fingers mean loosening the bandage, and no improvement after that means calling for help. The
 * call step stands first so that deformity, exposed bone or a possible spine injury is acted on
 * before any handling. The ice countdown is the upper end of 15-20 minutes, 20 × 60 = 1200
 * seconds.
 */
const traumatic: ProtocolText = {
  id: 'traumatic',
  title: 'Lesión Traumática',
  subtitle: 'Esguince / Fractura / Lesión Articular',
  quickActions: [
    'Con deformidad o hueso expuesto, llamar a emergencias',
    'Inmovilizar en la posición en que se encontró',
    'Aplicar hielo 15-20 minutos, con un paño de por medio',
  ],
  triageQuestions: [
    {
      id: 'type',
      question: '¿Qué tipo de lesión sospecha?',
      options: [
        { text: 'Esguince de tobillo', next: 'sprain' },
        { text: 'Posible fractura', next: 'possible_fracture', critical: true },
        { text: 'Lesión de muñeca/brazo', next: 'wrist_injury' },
        { text: 'Lesión de rodilla', next: 'knee_injury' },
      ],
    },
    {
      id: 'deformity',
      question: '¿Hay deformidad visible o hueso expuesto?',
      options: [
        { text: 'SÍ, hay deformidad', next: 'fracture_confirmed', critical: true },
        { text: 'NO, sin deformidad visible', next: 'sprain_assessment' },
      ],
    },
  ],
  steps: [
    {
      id: 'call_if_needed',
      title: 'Llamar a emergencias si:',
      description:
        'Hay deformidad, hueso expuesto o dolor intenso, no puede mover ni apoyar la extremidad, o la lesión es en la cadera, la pelvis, la espalda o el cuello.',
      critical: true,
      warning: 'Si pudo dañarse la espalda o el cuello, no lo mueva salvo peligro inmediato.',
      visual: 'call_emergency',
    },
    {
      id: 'immobilize',
      title: 'Inmovilizar',
      description:
        'Si no puede apoyar o el dolor es intenso, llame a emergencias. Inmovilice la zona tal como está, con una férula o un cartón acolchado que abarque la articulación de arriba y la de abajo.',
      warning: 'No intente enderezar un hueso ni colocar una articulación; si hay hueso expuesto, cúbralo con una gasa limpia sin presionar.',
      visual: 'immobilize',
    },
    {
      id: 'ice_trauma',
      title: 'Hielo Local',
      description:
        'Ponga hielo o una compresa fría envuelta en un paño durante 15 a 20 minutos, sin mover la inmovilización. Nunca ponga el hielo directo sobre la piel.',
      timer: { seconds: 1200, label: 'Aplicar hielo 15-20 min' },
      visual: 'ice_application',
    },
    {
      id: 'elevate_trauma',
      title: 'Elevar',
      description: 'Si no le duele más, eleve con cuidado la extremidad ya inmovilizada para que se hinche menos.',
      visual: 'elevation',
    },
    {
      id: 'check_circulation',
      title: 'Verificar Circulación',
      description:
        'Mire bajo la lesión el color, la temperatura y la sensibilidad de la piel. Si los dedos están pálidos, fríos, azulados o dormidos, afloje las vendas.',
      warning: 'Si la circulación no mejora al aflojar las vendas, llame a emergencias.',
      visual: 'check_pulse',
    },
  ],
  donts: [
    'NO intentar enderezar ni recolocar un hueso o una articulación',
    'NO mover al paciente si sospecha una lesión de columna o de cadera',
    'NO dejar que apoye ni use la extremidad lesionada',
    'NO poner el hielo directamente sobre la piel',
    'NO apretar las vendas hasta cortar la circulación',
  ],
}

/**
 * Steps run from the most to the least urgent bleeding, so pressure, the call and the tourniquet
 * come before anything that takes time. Two steps share the 'direct_pressure' picture but differ
 * on waiting. The severe one has no countdown, because a tourniquet must follow at once if
 * pressure fails; the moderate one counts 10 × 60 = 600 seconds, and its warning tells the rescuer
 * to abandon the wait if blood spurts or soaks the gauze. Soaked gauze stays in place with more
 * laid on top, and a tourniquet is never loosened: a second goes just above the first. Steps and
 * don'ts state these rules together.
 */
const wounds: ProtocolText = {
  id: 'wounds',
  title: 'Heridas y Cortes',
  subtitle: 'Cortes por Cristal / Heridas Abiertas / Hemorragias',
  quickActions: [
    'Presionar fuerte la herida con las dos manos, sin soltar',
    'Si sangra mucho, que alguien llame a emergencias ya',
    'Torniquete ya en brazo o pierna si la presión no lo para',
  ],
  triageQuestions: [
    {
      id: 'bleeding',
      question: '¿Cuál es la gravedad del sangrado?',
      options: [
        { text: 'Sangrado leve (rasguño)', next: 'minor_wound' },
        { text: 'Sangrado moderado (corte profundo)', next: 'moderate_wound' },
        { text: 'Sangrado severo (a chorros, empapa la gasa o amputación)', next: 'severe_bleeding', critical: true },
      ],
    },
    {
      id: 'glass',
      question: '¿Hay cristal/vidrio incrustado?',
      options: [
        { text: 'SÍ, hay fragmentos incrustados', next: 'glass_embedded', critical: true },
        { text: 'NO, solo corte limpio', next: 'clean_cut' },
      ],
    },
  ],
  steps: [
    {
      id: 'severe_bleeding',
      title: 'Presionar fuerte y llamar',
      description:
        'Presione fuerte la herida con las dos manos sobre un paño, sin soltar, y que alguien llame a emergencias ya con el altavoz activado.',
      warning: 'Si sale a chorros, empapa el paño o es una amputación y la presión no lo para, ponga el torniquete ya, sin esperar.',
      critical: true,
      visual: 'direct_pressure',
    },
    {
      id: 'tourniquet',
      title: 'Torniquete si no para',
      description:
        'En un brazo o una pierna, si la presión no lo para o no puede mantenerla, ponga ya un torniquete entre la herida y el tronco, 5–7 cm por encima, nunca sobre una articulación.',
      warning: 'Si sigue sangrando, ponga un segundo torniquete justo por encima del primero; anote la hora y no los afloje nunca.',
      critical: true,
      visual: 'tourniquet',
    },
    {
      id: 'amputated_part',
      title: 'Guardar la parte amputada',
      description:
        'Si hay una parte amputada, envuélvala seca en una gasa, métala en una bolsa cerrada y ponga la bolsa sobre agua con hielo.',
      warning: 'Nunca ponga la parte amputada en contacto directo con el hielo ni con el agua.',
      visual: 'ice_application',
    },
    {
      id: 'direct_pressure',
      title: 'Presionar la herida 10 minutos',
      description:
        'En un sangrado moderado, con guantes si los tiene a mano, presione fuerte la herida sobre una gasa durante 10 minutos, sin soltar ni mirar.',
      timer: { seconds: 600, label: 'Mantener presión 10 min' },
      warning: 'Si empieza a salir a chorros o empapa la gasa, no espere los 10 minutos: llame y ponga un torniquete.',
      critical: true,
      visual: 'direct_pressure',
    },
    {
      id: 'no_extract',
      title: 'Fijar el objeto clavado',
      description:
        'Con guantes si los tiene, no saque el cristal ni el objeto clavado: fíjelo con gasas o vendas a cada lado y presione alrededor, nunca encima.',
      warning: 'Sacar el objeto puede causar una hemorragia grave, porque a menudo es lo que tapa la herida.',
      visual: 'no_extract',
    },
    {
      id: 'bandage_wound',
      title: 'Vendar',
      description:
        'En una herida leve, lávela con agua corriente. Cúbrala con un apósito limpio y una venda firme, y compruebe que los dedos siguen rosados y calientes.',
      visual: 'bandage',
    },
    {
      id: 'call_emergency_wounds',
      title: 'Llamar a emergencias si:',
      description:
        'La sangre sale a chorros o empapa la gasa, puso un torniquete, hay una amputación, un objeto clavado o la herida es grande. Si está pálido o mareado, acuéstelo y abríguelo.',
      critical: true,
      visual: 'call_emergency',
    },
  ],
  donts: [
    'NO retirar objetos ni cristales incrustados',
    'NO levantar la gasa para mirar si sigue sangrando',
    'NO aflojar un torniquete una vez puesto',
    'NO aplicar algodón, polvos ni remedios caseros sobre la herida',
    'NO quitar las gasas empapadas (ponga otras encima)',
  ],
}

/**
 * Breathing outranks a possible neck injury, and the texts depend on that order: the airway is
 * opened first with as little head movement as possible, and only later is the patient told to
 * keep still. Each instruction not to move therefore carries an exception for danger or for the
 * airway, and the helmet rule has one too; dropping an exception would contradict the first step.
 * The recovery position is written out here instead of using the shared recoveryPosition(), since
 * it adds turning head, neck and trunk together as one block. Food, drink and medicines are ruled
 * out in the don'ts, and the monitoring step repeats food and drink.
 */
const neurological: ProtocolText = {
  id: 'neurological',
  title: 'Emergencia Neurológica',
  subtitle: 'Conmoción Cerebral / Pérdida de Consciencia',
  quickActions: [
    'Comprobar si respira con normalidad',
    'Llamar a emergencias y no dejarlo solo',
    'No mover la cabeza ni el cuello salvo peligro',
  ],
  triageQuestions: [
    {
      id: 'conscious',
      question: '¿El paciente está consciente?',
      options: [
        { text: 'SÍ, despierto y orientado', next: 'alert' },
        { text: 'SÍ, pero confuso/desorientado', next: 'concussion', critical: true },
        { text: 'NO, inconsciente', next: 'unconscious_neuro', critical: true },
      ],
    },
    {
      id: 'neck_pain',
      question: '¿Hay dolor cervical o mecanismo de lesión en cuello?',
      options: [
        { text: 'SÍ, posible lesión cervical', next: 'cervical_injury', critical: true },
        { text: 'NO, sin dolor cervical', next: 'head_injury' },
      ],
    },
  ],
  steps: [
    {
      id: 'check_airway',
      title: 'Comprobar si respira',
      description:
        'Si no responde, llame a emergencias con el altavoz activado. Incline su cabeza hacia atrás y levante el mentón: si no respira con normalidad o no está seguro, inicie la RCP.',
      warning: 'Respirar va antes que una posible lesión de cuello: mueva la cabeza solo lo necesario para abrir la vía aérea.',
      critical: true,
      visual: 'airway',
    },
    {
      id: 'recovery_position',
      title: 'Posición Lateral de Seguridad',
      description:
        'Si no responde y respira con normalidad, póngalo de lado, girando a la vez la cabeza, el cuello y el tronco. Si deja de respirar con normalidad, boca arriba e inicie la RCP.',
      warning: 'Si sospecha una lesión de columna, gírelo en bloque, con ayuda si es posible.',
      visual: 'recovery_position',
    },
    {
      id: 'call_emergency_neuro',
      title: 'Llamar a emergencias',
      description:
        'Llame a emergencias y diga cómo fue el golpe, si perdió el conocimiento y si está confuso. No lo deje solo mientras llega la ayuda.',
      critical: true,
      visual: 'call_emergency',
    },
    {
      id: 'do_not_move',
      title: 'Pedirle que no se mueva',
      description:
        'Pídale que se quede quieto y que no mueva la cabeza ni el cuello. No lo sujete a la fuerza ni lo mueva, salvo peligro o para abrirle la vía aérea.',
      warning: 'Ante un golpe fuerte, una caída de altura o dolor de cuello, sospeche una lesión de columna.',
      visual: 'do_not_move',
    },
    {
      id: 'concussion_check',
      title: 'Buscar signos de alarma',
      description:
        'Llame a emergencias si tiene dolor de cabeza fuerte, vómitos, sueño, confusión, visión doble, debilidad o convulsiones, o si perdió el conocimiento.',
      visual: 'concussion_check',
    },
    {
      id: 'monitor_neuro',
      title: 'Monitoreo Continuo',
      description:
        'Vigile cada pocos minutos su respiración y cómo responde hasta que llegue la ayuda. Anote la hora del golpe y cualquier cambio. No le dé de comer ni de beber.',
      visual: 'monitor',
    },
  ],
  donts: [
    'NO mover al paciente salvo peligro inmediato o para abrir la vía aérea',
    'NO dejarlo solo aunque parezca recuperado',
    'NO darle de comer, de beber ni medicamentos',
    'NO quitarle el casco salvo que impida abrir la vía aérea',
    'NO permitir que vuelva a trabajar ni a conducir el mismo día',
  ],
}

/**
 * Cutting the power must stay first: the call and CPR texts both assume the current is already
 * off, and touching the person before that puts the rescuer in the circuit. An unknown voltage is
 * treated as high, and the 18 metre distance appears in the first step and in the don'ts, so the
 * two change together. "Not sure" shares one answer with "not breathing normally", so doubt leads
 * to 'start_cpr'. CPR stands before the recovery position, and burns are cooled only once the
 * person breathes, for 20 × 60 = 1200 seconds. The metronome takes CPR_RATE, the constant the
 * other CPR steps use, so the beat cannot differ between protocols.
 */
const electrical: ProtocolText = {
  id: 'electrical',
  title: 'Descarga Eléctrica',
  subtitle: 'Contacto con corriente / Arco eléctrico',
  quickActions: [
    'Cortar la energía sin tocar a la persona',
    'Llamar a emergencias y pedir un desfibrilador (DEA)',
    'Si no respira con normalidad, iniciar RCP',
  ],
  triageQuestions: [
    {
      id: 'contact',
      question: '¿La persona sigue en contacto con la fuente eléctrica?',
      options: [
        { text: 'SÍ, sigue en contacto', next: 'still_contact', critical: true },
        { text: 'NO, ya está separada', next: 'separated' },
      ],
    },
    {
      id: 'breathing',
      question: '¿Responde y respira con normalidad?',
      options: [
        { text: 'SÍ, responde', next: 'conscious' },
        { text: 'NO responde, pero respira con normalidad', next: 'unresponsive_breathing', critical: true },
        { text: 'NO respira con normalidad o no estoy seguro', next: 'start_cpr', critical: true },
      ],
    },
  ],
  steps: [
    {
      id: 'cut_power',
      title: 'Cortar la energía',
      description:
        'Corte la corriente en el tablero o desenchufe el equipo antes de acercarse. Si no sabe qué tensión es, trátela como alta: quédese a más de 18 metros.',
      critical: true,
      warning: 'Con alta tensión, espere a que personal autorizado confirme el corte; con baja tensión conocida, sepárela con un objeto seco que no conduzca.',
      visual: 'electrical_hazard',
    },
    {
      id: 'call_emergency',
      title: 'Llamar a emergencias',
      description:
        'Con la corriente ya cortada, llame a emergencias aunque la persona parezca bien: la descarga puede alterar el ritmo del corazón. Pida que traigan un desfibrilador (DEA).',
      critical: true,
      visual: 'call_emergency',
    },
    breathingCheck(),
    {
      id: 'start_cpr',
      title: 'Iniciar RCP si no respira',
      description:
        'Si nadie ha llamado, llame ahora con el altavoz activado. Con la corriente cortada, ponga las manos en el centro del pecho y comprima fuerte, 5-6 cm, al ritmo del metrónomo.',
      warning: 'Use el desfibrilador (DEA) en cuanto llegue; si está entrenado, puede dar 2 respiraciones cada 30 compresiones.',
      critical: true,
      metronome: { bpm: CPR_RATE },
      visual: 'cpr_position',
    },
    recoveryPosition(),
    {
      id: 'assess_burns',
      title: 'Enfriar las quemaduras',
      description:
        'Cuando respire, enfríe las quemaduras con agua corriente fresca durante 20 minutos y cúbralas con film plástico o un apósito limpio que no se pegue.',
      timer: { seconds: 1200, label: 'Enfriar quemaduras 20 min' },
      warning: 'Una quemadura eléctrica puede ser profunda aunque parezca pequeña; abrigue el resto del cuerpo para que no se enfríe.',
      visual: 'burn',
    },
    {
      id: 'monitor',
      title: 'Monitorear',
      description:
        'No deje sola a la persona y vigile su respiración hasta que llegue la ayuda. Quien recibió una descarga debe ver a un médico, aunque se sienta bien.',
      visual: 'monitor',
    },
  ],
  donts: [
    'NO tocar a la persona mientras siga en contacto con la corriente',
    'NO usar objetos metálicos ni mojados para separarla',
    'NO acercarse a menos de 18 metros si es alta tensión o no sabe qué tensión es',
    'NO aplicar hielo, cremas ni remedios caseros sobre las quemaduras',
    'NO dejar que siga trabajando aunque parezca estar bien (puede sufrir arritmias)',
  ],
}

/**
 * The only question asks how the product got in, yet the steps serve all three routes, so those
 * tied to one route open with a condition such as "Si inhaló gases" or "Si cayó en la piel".
 * Swallowing has no step of its own: its rules, no vomiting and keep the container, sit in the
 * call step and would be lost if that text were shortened. Clothing comes off and dry powder is
 * brushed away before water is used. The countdown is 20 × 60 = 1200 seconds, a minimum for
 * alkalis. CPR here is compressions only, because mouth-to-mouth could expose the rescuer to the
 * product.
 */
const chemical: ProtocolText = {
  id: 'chemical',
  title: 'Exposición Química',
  subtitle: 'Contacto, inhalación o ingestión',
  quickActions: [
    'Protegerse antes de acercarse',
    'Llamar a emergencias con el nombre del producto',
    'Llevar a aire fresco si lo inhaló; lavar 20 minutos la piel o los ojos',
  ],
  triageQuestions: [
    {
      id: 'route',
      question: '¿Cómo entró en contacto?',
      options: [
        { text: 'Piel u ojos', next: 'skin_eyes' },
        { text: 'Inhalación o gases', next: 'inhalation', critical: true },
        { text: 'Ingestión', next: 'ingestion', critical: true },
      ],
    },
  ],
  steps: [
    {
      id: 'protect_rescuer',
      title: 'Protegerse primero',
      description:
        'Antes de acercarse, póngase guantes y protección para los ojos. Si hay gases, humo o un derrame que no controla, no entre: aléjese y espere al equipo de rescate.',
      critical: true,
      warning: 'Una mascarilla de polvo o con filtro no protege de todos los gases ni de la falta de oxígeno.',
      visual: 'chemical_hazard',
    },
    {
      id: 'call_emergency',
      title: 'Llamar a emergencias',
      description:
        'Llame a emergencias o al centro de toxicología y diga el nombre del producto, cómo fue el contacto y a qué hora. Si lo tragó, no provoque el vómito y guarde el envase.',
      critical: true,
      visual: 'call_emergency',
    },
    {
      id: 'fresh_air',
      title: 'Aire fresco',
      description:
        'Si inhaló gases, llévela al aire libre lejos de la fuente, solo si puede hacerlo sin exponerse. Aflójele la ropa y déjela sentada si le cuesta respirar.',
      warning: 'No entre a un recinto con gases sin equipo de respiración autónomo.',
      visual: 'fresh_air',
    },
    {
      id: 'remove_contaminated',
      title: 'Quitar la ropa contaminada',
      description: 'Si cayó en la piel, quítele la ropa y las joyas contaminadas y retire el polvo seco con un cepillo.',
      warning: 'Use guantes y no se toque la cara mientras lo hace.',
      visual: 'remove_clothing',
    },
    {
      id: 'decontaminate',
      title: 'Lavar piel y ojos',
      description:
        'Lave la piel o los ojos con abundante agua corriente durante 20 minutos; con cemento, cal u otro álcali, más tiempo.',
      timer: { seconds: 1200, label: 'Lavar 20 min' },
      warning: 'No intente neutralizar el químico con otra sustancia: use solo agua.',
      visual: 'rinse',
    },
    {
      id: 'monitor',
      title: 'Monitorear',
      description:
        'Vigile su respiración hasta que llegue la ayuda. Si no responde y no respira con normalidad, inicie la RCP solo con compresiones, sin boca a boca.',
      visual: 'monitor',
    },
  ],
  donts: [
    'NO acercarse sin la protección adecuada',
    'NO provocar el vómito',
    'NO neutralizar el químico con otra sustancia (use solo agua)',
    'NO dar leche, aceite ni otros remedios caseros',
    'NO hacer boca a boca tras inhalar gases o con restos del químico en su cara',
  ],
}

/**
 * The ban on entering is stated in the quick actions, the first step and the don'ts, since a
 * rescuer may read only one of them. The call step adds the one rescue that needs no entry,
 * pulling on a harness and lifeline from outside. From 'fresh_air' onwards the texts assume the
 * person is already out, so those steps cannot move ahead of the first two. The CPR warning allows
 * compressions only, unlike electrical and rockfall, which let a trained rescuer give 2 breaths
 * every 30 compressions; copying their wording here would bring back mouth-to-mouth after gas.
 * Placing a breathing person on their side is part of 'assess', not a separate step.
 */
const confined: ProtocolText = {
  id: 'confined',
  title: 'Espacio Confinado',
  subtitle: 'Atmósfera peligrosa / Falta de oxígeno',
  quickActions: [
    'NO entrar a rescatar',
    'Llamar al equipo de rescate y a emergencias',
    'Rescatar desde fuera si hay línea de vida',
  ],
  triageQuestions: [
    {
      id: 'inside',
      question: '¿La persona sigue dentro del espacio confinado?',
      options: [
        { text: 'SÍ, sigue dentro', next: 'inside', critical: true },
        { text: 'NO, ya está fuera', next: 'outside' },
      ],
    },
    {
      id: 'breathing',
      question: '¿Responde y respira con normalidad?',
      options: [
        { text: 'SÍ, responde', next: 'breathing' },
        { text: 'NO responde, pero respira con normalidad', next: 'unresponsive_breathing', critical: true },
        { text: 'NO respira con normalidad o no estoy seguro', next: 'start_cpr', critical: true },
      ],
    },
  ],
  steps: [
    {
      id: 'do_not_enter',
      title: 'NO entrar a rescatar',
      description:
        'No entre aunque vea a la persona caída: muchas víctimas son rescatadores. Solo entra un equipo de rescate con equipo de respiración autónomo.',
      critical: true,
      warning: 'Sin oxígeno o con gases tóxicos puede perder el conocimiento en segundos y sin aviso.',
      visual: 'confined_space',
    },
    {
      id: 'call_emergency',
      title: 'Llamar a emergencias',
      description:
        'Sin entrar, avise al equipo de rescate y llame a emergencias: diga el lugar y qué gases podría haber.',
      warning: 'Si lleva arnés y línea de vida, el rescate la saca desde fuera, sin entrar.',
      critical: true,
      visual: 'call_emergency',
    },
    {
      id: 'fresh_air',
      title: 'Mover a aire fresco',
      description:
        'Cuando el rescate la saque, llévela a un lugar ventilado, lejos de la entrada, y aflójele la ropa. Si hay oxígeno y personal capacitado, que se lo den.',
      visual: 'fresh_air',
    },
    {
      id: 'assess',
      title: 'Evaluar consciencia y respiración',
      description:
        'Si nadie ha llamado, llame ahora con el altavoz activado. Mire hasta 10 segundos si respira con normalidad: si no, o no está seguro, inicie la RCP; si respira, póngala de lado.',
      critical: true,
      visual: 'assess',
    },
    {
      id: 'start_cpr',
      title: 'RCP si no respira',
      description:
        'Si nadie ha llamado, llame ahora con el altavoz activado. Ya fuera del espacio, ponga las manos en el centro del pecho y comprima fuerte, 5-6 cm, al ritmo del metrónomo.',
      warning: 'Tras respirar gas, solo compresiones, sin boca a boca; use el desfibrilador (DEA) en cuanto llegue.',
      critical: true,
      metronome: { bpm: CPR_RATE },
      visual: 'cpr_position',
    },
    {
      id: 'monitor',
      title: 'Monitorear',
      description:
        'Vigile su respiración hasta que llegue la ayuda. Aunque se recupere, debe verla un médico: algunos gases causan daños horas después.',
      visual: 'monitor',
    },
  ],
  donts: [
    'NO entrar sin equipo de respiración autónomo ni equipo de rescate entrenado',
    'NO confiar en el olfato para detectar gases (algunos no huelen)',
    'NO inyectar oxígeno al espacio (aumenta el riesgo de incendio)',
    'NO usar llamas ni equipos que produzcan chispas cerca de la entrada',
    'NO dejar la entrada sin un vigía en el exterior',
  ],
}

/**
 * The first three steps apply while the area is unstable and keep the rescuer out; the last three
 * apply only once the person is out of danger, and the assessment and CPR texts say so themselves.
 * The assessment puts breathing first, then severe bleeding, then warmth without moving the
 * person, because a collapse may have injured the spine. For the same reason no step here turns
 * the person on their side, unlike confined, whose assessment does. Monitoring looks for pallor,
 * cold sweat and confusion as signs of shock. CPR allows 2 breaths every 30 compressions for
 * trained rescuers, as no gas exposure is assumed in that step.
 */
const rockfall: ProtocolText = {
  id: 'rockfall',
  title: 'Derrumbe / Caída de Roca',
  subtitle: 'Atrapamiento / Trauma por derrumbe',
  quickActions: [
    'No entrar a la zona del derrumbe',
    'Llamar a emergencias y al equipo de rescate',
    'Alejar a todos de la zona inestable',
  ],
  triageQuestions: [
    {
      id: 'trapped',
      question: '¿La persona está atrapada entre escombros o rocas?',
      options: [
        { text: 'SÍ, atrapada', next: 'trapped', critical: true },
        { text: 'NO, está fuera de la zona', next: 'free' },
      ],
    },
    {
      id: 'breathing',
      question: '¿Responde y respira con normalidad?',
      options: [
        { text: 'SÍ, responde', next: 'conscious' },
        { text: 'NO responde, pero respira con normalidad', next: 'unresponsive_breathing', critical: true },
        { text: 'NO respira con normalidad o no estoy seguro', next: 'start_cpr', critical: true },
      ],
    },
  ],
  steps: [
    {
      id: 'do_not_enter',
      title: 'No entrar a la zona',
      description:
        'No entre a la zona ni se acerque al talud o la galería: puede caer más roca. Aleje a los demás, señalice el área y espere al equipo de rescate.',
      critical: true,
      warning: 'Solo entra un equipo de rescate entrenado y equipado, con la zona evaluada y asegurada.',
      visual: 'rockfall',
    },
    {
      id: 'call_emergency',
      title: 'Llamar a emergencias',
      description:
        'Sin entrar a la zona, llame a emergencias y active el plan de emergencia. Diga el lugar exacto, cuántas personas están atrapadas y si hay polvo, gas o riesgo de otro derrumbe.',
      critical: true,
      visual: 'call_emergency',
    },
    {
      id: 'do_not_move_debris',
      title: 'No mover escombros',
      description:
        'No retire rocas por su cuenta: la zona es inestable y puede caer más. Solo el equipo de rescate mueve la roca. Si puede hablarle sin exponerse, tranquilícela.',
      warning: 'Cada roca que se mueve sin asegurar puede soltar otra sobre usted o sobre la persona atrapada.',
      visual: 'do_not_move',
    },
    {
      id: 'assess',
      title: 'Evaluar lesiones',
      description:
        'Si nadie ha llamado, llame ahora con el altavoz activado. Fuera de peligro, mire si respira con normalidad: si no, o no está seguro, inicie la RCP.',
      warning: 'Si respira, presione fuerte cualquier sangrado grave y abríguela sin moverla.',
      critical: true,
      visual: 'assess',
    },
    {
      id: 'start_cpr',
      title: 'RCP si no respira',
      description:
        'Si nadie ha llamado, llame ahora con el altavoz activado. Fuera de la zona de peligro, ponga las manos en el centro del pecho y comprima fuerte, 5-6 cm, al ritmo del metrónomo.',
      warning: 'Use el desfibrilador (DEA) si llega; si está entrenado, puede dar 2 respiraciones cada 30 compresiones.',
      critical: true,
      metronome: { bpm: CPR_RATE },
      visual: 'cpr_position',
    },
    {
      id: 'monitor',
      title: 'Monitorear',
      description:
        'No la deje sola y vigile su respiración y si aparece palidez, sudor frío o confusión (posible shock). Manténgala acostada y abrigada.',
      visual: 'monitor',
    },
  ],
  donts: [
    'NO entrar a la zona del derrumbe sin el equipo de rescate',
    'NO mover rocas ni escombros por su cuenta',
    'NO mover a la persona si sospecha una lesión de columna, salvo peligro inmediato',
    'NO usar maquinaria cerca de la zona sin autorización del rescate (las vibraciones pueden causar otro derrumbe)',
    'NO permanecer bajo techos o taludes sin fortificar',
  ],
}

/**
 * One entry per catalogue id: the 11 protocols above plus the two imported groups, which between
 * them must supply the other 9, from 'major_trauma' to 'hypothermia'. `satisfies` makes a missing
 * id a compile error, so a new id in PROTOCOL_IDS needs a text before the project type-checks. The
 * check does not tie a key to the `id` inside its protocol: a text filed under the wrong key would
 * still pass, and withLook, which goes by the inner `id`, would give it another protocol's look.
 * If both groups held the same key, the later spread would win. Key order here has no effect,
 * because PROTOCOLS is built by walking PROTOCOL_IDS.
 */
const WRITTEN = {
  cardiac,
  thermal,
  ocular,
  muscular,
  traumatic,
  wounds,
  neurological,
  electrical,
  chemical,
  confined,
  rockfall,
  ...INJURY_PROTOCOLS,
  ...ILLNESS_PROTOCOLS,
} satisfies { readonly [K in ProtocolId]: ProtocolText }

/**
 * Turns a written text into a full protocol by adding its look, and runs once per id while
 * PROTOCOLS is built. Keeping looks out of the texts means the home tile and the protocol screen
 * draw on one source. For 'cardiac' the map below yields the pair ['cardiac',
 * withLook(WRITTEN.cardiac)], and Object.fromEntries then makes the table from 20 such pairs.
 * Object.fromEntries loses the exact keys in its type, so the result needs the cast to
 * ProtocolTable; the cast proves nothing, and completeness rests on the `satisfies` check on
 * WRITTEN and on the walk over the whole id list.
 */
function withLook(protocol: ProtocolText): Protocol {
  // The lookup uses the protocol's own `id`, not the key it is stored under, so the two have to
  // match. An id with no look would make this destructuring throw while the module loads, and the
  // whole table would fail, not just one protocol. Only these four fields are taken; anything else
  // a look may hold does not reach the protocol.
  const { icon, color, bgColor, severity } = PROTOCOL_LOOKS[protocol.id]
  // The look fields come after the spread, so they win over any field of the same name in the
  // text. The copy is shallow: the new object has its own top level but shares the step, question
  // and don't arrays with the text in WRITTEN, so changing a step through it would change the
  // written text too. Treat both as read-only.
  return { ...protocol, severity, icon, color, bgColor }
}

/** Keyed by protocol id in catalogue order, each protocol with its home tile's look. */
export const PROTOCOLS = localized('protocols', Object.fromEntries(PROTOCOL_IDS.map((id) => [id, withLook(WRITTEN[id])])) as ProtocolTable)
