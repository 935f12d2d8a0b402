import type { ProtocolCategory, ProtocolTable } from './types'

/*
 * First-aid protocols. Resuscitation follows adult basic life support as the AHA and ERC
 * teach it; the rest follows the IFRC first-aid guidelines and, for work-site hazards
 * (electricity, chemicals, confined spaces, collapses), OSHA and MSHA practice.
 * The first seven protocols address the rescuer as "usted", the last four as "tú".
 */

/** Compression rate of every metronome step, inside the 100-120 per minute range. */
const CPR_RATE = 110

/** Home screen tiles, one per protocol, in catalogue order. */
export const PROTOCOL_CATEGORIES: readonly ProtocolCategory[] = [
  { id: 'cardiac', name: 'Cardíaco', icon: 'heart', color: '#DC2626', bgColor: '#FEE2E2', severity: 'critical', description: 'Paro cardíaco, dolor en el pecho, desmayo súbito' },
  { id: 'thermal', name: 'Térmico', icon: 'thermometer', color: '#F59E0B', bgColor: '#FEF3C7', severity: 'high', description: 'Golpe de calor, agotamiento por calor, deshidratación' },
  { id: 'ocular', name: 'Ocular', icon: 'eye', color: '#8B5CF6', bgColor: '#EDE9FE', severity: 'high', description: 'Trauma ocular, partículas, químicos o cuerpos extraños' },
  { id: 'muscular', name: 'Muscular', icon: 'muscle', color: '#F97316', bgColor: '#FFF7ED', severity: 'medium', description: 'Desgarro, sobrecarga o calambre severo' },
  { id: 'traumatic', name: 'Traumático', icon: 'bone', color: '#3B82F6', bgColor: '#DBEAFE', severity: 'medium', description: 'Esguince, fractura, lesión articular' },
  { id: 'wounds', name: 'Heridas', icon: 'bandage', color: '#EC4899', bgColor: '#FCE7F3', severity: 'variable', description: 'Cortes por cristal, heridas abiertas, hemorragias' },
  { id: 'neurological', name: 'Neurológico', icon: 'brain', color: '#6366F1', bgColor: '#EEF2FF', severity: 'critical', description: 'Conmoción cerebral, pérdida de conocimiento, vértigo' },
  { id: 'electrical', name: 'Eléctrico', icon: 'bolt', color: '#A16207', bgColor: '#FEF9C3', severity: 'critical', description: 'Descarga eléctrica, arco o quemadura' },
  { id: 'chemical', name: 'Químico', icon: 'flask', color: '#0F766E', bgColor: '#CCFBF1', severity: 'critical', description: 'Contacto, inhalación o ingestión' },
  { id: 'confined', name: 'Confinado', icon: 'mask', color: '#0E7490', bgColor: '#CFFAFE', severity: 'critical', description: 'Atmósfera peligrosa, gas o falta de oxígeno' },
  { id: 'rockfall', name: 'Derrumbe', icon: 'mountain', color: '#78716C', bgColor: '#F5F5F4', severity: 'critical', description: 'Caída de roca, derrumbe o atrapamiento' },
]

/** Keyed by protocol id; the keys stand in catalogue order, the order of the categories. */
export const PROTOCOLS: ProtocolTable = {
  cardiac: {
    id: 'cardiac',
    title: 'Emergencia Cardíaca',
    subtitle: 'Paro Cardiorrespiratorio / Dolor Torácico',
    severity: 'critical',
    icon: 'heart',
    color: '#DC2626',
    bgColor: '#FEE2E2',
    quickActions: [
      'Comprobar si responde y respira con normalidad',
      'Llamar a emergencias y pedir un DEA',
      'Iniciar RCP 30:2 si no respira con normalidad',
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
        question: '¿El paciente respira normalmente?',
        options: [
          { text: 'SÍ respira', next: 'breathing_yes' },
          { text: 'NO respira o respira anormalmente', next: 'start_cpr', critical: true },
        ],
      },
    ],
    steps: [
      {
        id: 'check_conscious',
        title: 'Verificar Conciencia',
        description:
          'Asegúrese de que la zona es segura. Tóquele los hombros y pregúntele en voz alta si se encuentra bien. Observe el pecho durante no más de 10 segundos para ver si respira con normalidad.',
        icon: 'hand',
        duration: 10,
        warning: 'Las boqueadas o una respiración lenta e irregular no son una respiración normal: actúe como si no respirara.',
        visual: 'check_conscious',
      },
      {
        id: 'call_emergency',
        title: 'Llamar a emergencias',
        description:
          'Llame a emergencias o pida a alguien que lo haga, con el altavoz activado para seguir las indicaciones del operador. Pida que traigan un DEA de inmediato. Indique la ubicación exacta y el estado del paciente.',
        icon: 'phone',
        duration: 30,
        critical: true,
        visual: 'call_emergency',
      },
      {
        id: 'start_cpr',
        title: 'Iniciar RCP 30:2',
        description:
          'Con el paciente boca arriba sobre una superficie firme, coloque el talón de una mano en el centro del pecho y la otra encima, con los brazos rectos. Comprima fuerte y rápido, de 5 a 6 cm de profundidad y a 100-120 por minuto, dejando que el pecho se eleve por completo entre compresiones. Tras 30 compresiones dé 2 ventilaciones si está entrenado; si no, siga solo con compresiones continuas.',
        icon: 'heart-pulse',
        hasMetronome: true,
        metronomeBpm: CPR_RATE,
        visual: 'cpr_position',
      },
      {
        id: 'use_defibrillator',
        title: 'Usar DEA si está disponible',
        description:
          'Encienda el DEA en cuanto llegue y siga sus instrucciones de voz. Coloque los parches sobre el pecho desnudo y seco, como muestra el dibujo, sin detener las compresiones mientras otra persona los pone. Reanude la RCP inmediatamente después de la descarga o si el DEA no la recomienda.',
        icon: 'defibrillator',
        warning: 'Nadie debe tocar al paciente mientras el DEA analiza el ritmo o descarga.',
        visual: 'defibrillator',
      },
      {
        id: 'continue_cpr',
        title: 'Continuar RCP',
        description:
          'Siga con la RCP hasta que llegue la ayuda profesional, el paciente empiece a moverse o a respirar con normalidad, o usted quede agotado. Si hay otra persona capacitada, túrnense cada 2 minutos con la mínima pausa posible. Siga siempre las indicaciones del DEA.',
        icon: 'heart-pulse',
        hasMetronome: true,
        metronomeBpm: CPR_RATE,
        visual: 'cpr_position',
      },
    ],
    consciousSteps: [
      {
        id: 'conscious_assess',
        title: 'Evaluar Síntomas',
        description:
          'Pregúntele qué siente, desde cuándo y si tiene antecedentes cardíacos. Sospeche un infarto ante un dolor u opresión en el pecho que dura más de unos minutos o se extiende al brazo, la mandíbula o la espalda, sobre todo con sudor frío, náuseas o falta de aire.',
        icon: 'clipboard',
        duration: 30,
        visual: 'assess',
      },
      {
        id: 'position_seated',
        title: 'Sentar al Paciente',
        description:
          'Ayúdelo a sentarse en el suelo o semisentado, con la espalda apoyada y las rodillas flexionadas. Aflójele la ropa ajustada y evite que camine o haga cualquier esfuerzo.',
        icon: 'person',
        duration: 15,
        visual: 'seated_position',
      },
      {
        id: 'call_emergency_conscious',
        title: 'Llamar a emergencias',
        description:
          'Llame a emergencias de inmediato, aunque los síntomas parezcan leves o mejoren. Pida que traigan un DEA y téngalo preparado por si el paciente pierde el conocimiento.',
        icon: 'phone',
        duration: 30,
        critical: true,
        visual: 'call_emergency',
      },
      {
        id: 'aspirin',
        title: 'Aspirina (si está indicada)',
        description:
          'Si puede masticar y tragar y el operador de emergencias no lo desaconseja, dele una aspirina para adultos (150 a 300 mg) para que la mastique. No le dé otros medicamentos, salvo los que el paciente tenga recetados para el corazón.',
        icon: 'pill',
        duration: 15,
        warning: 'No la dé si es alérgico a la aspirina, toma anticoagulantes, tiene una hemorragia activa o un médico se la ha prohibido.',
        visual: 'aspirin',
      },
      {
        id: 'monitor_conscious',
        title: 'Monitorear Constantemente',
        description:
          'No lo deje solo y vigile su respiración y su nivel de conciencia hasta que llegue la ayuda. Si deja de responder y no respira con normalidad, inicie la RCP de inmediato.',
        icon: 'monitor',
        visual: 'monitor',
      },
    ],
    donts: [
      'NO retrasar la llamada a emergencias ni el inicio de la RCP',
      'NO interrumpir las compresiones más de 10 segundos (la sangre deja de llegar al cerebro)',
      'NO tocar al paciente mientras el DEA analiza o descarga',
      'NO dar de comer ni de beber a un paciente inconsciente',
      'NO dejar que camine ni haga esfuerzos si tiene dolor en el pecho',
    ],
  },

  thermal: {
    id: 'thermal',
    title: 'Golpe de Calor',
    subtitle: 'Hipertermia / Agotamiento Térmico',
    severity: 'high',
    icon: 'thermometer',
    color: '#F59E0B',
    bgColor: '#FEF3C7',
    quickActions: [
      'Llevar a la sombra o a un lugar fresco',
      'Enfriar rápido con agua fría',
      'Llamar a emergencias si está confuso o no responde',
    ],
    triageQuestions: [
      {
        id: 'conscious',
        question: '¿El paciente está consciente?',
        options: [
          { text: 'SÍ, consciente', next: 'conscious' },
          { text: 'NO responde o está confuso', next: 'heat_stroke_severe', critical: true },
        ],
      },
      {
        id: 'sweating',
        question: '¿El paciente está sudando?',
        options: [
          { text: 'SÍ, sudando', next: 'heat_exhaustion' },
          { text: 'NO, piel seca y caliente', next: 'heat_stroke_severe', critical: true },
        ],
      },
    ],
    steps: [
      {
        id: 'move_shade',
        title: 'Trasladar a Sombra',
        description:
          'Lleve al paciente a la sombra o a un lugar fresco y ventilado. Recuéstelo y haga que deje de realizar cualquier esfuerzo.',
        icon: 'shade',
        duration: 60,
        visual: 'move_shade',
      },
      {
        id: 'remove_clothing',
        title: 'Quitar Ropa Excesiva',
        description:
          'Quítele el casco, el equipo de protección y la ropa gruesa o ajustada que retenga el calor. Deje solo la ropa necesaria para preservar su intimidad.',
        icon: 'clothing',
        duration: 30,
        visual: 'remove_clothing',
      },
      {
        id: 'cool_body',
        title: 'Enfriamiento Rápido',
        description:
          'Enfríe al paciente lo antes posible: lo más eficaz es sumergir su cuerpo, del cuello hacia abajo, en agua fría. Si no es posible, mójelo con abundante agua fría mientras lo abanica y aplique compresas frías o hielo envuelto en el cuello, las axilas y las ingles. No interrumpa el enfriamiento mientras espera la ayuda.',
        icon: 'water',
        warning: 'Si no responde o está confuso, es un golpe de calor grave: llame a emergencias sin dejar de enfriarlo.',
        visual: 'cool_body',
      },
      {
        id: 'hydrate',
        title: 'Hidratación (solo si está consciente)',
        description:
          'Si está consciente y puede tragar sin dificultad, dele a beber agua fresca o una bebida con electrolitos, a sorbos pequeños. Sosténgale el vaso si le tiemblan las manos.',
        icon: 'cup',
        warning: 'No le dé líquidos si está confuso, vomita o no puede tragar (puede atragantarse).',
        visual: 'hydrate',
      },
      {
        id: 'monitor_temp',
        title: 'Monitorear Temperatura',
        description:
          'Vigile de forma continua su respiración, su nivel de conciencia y la temperatura de su piel. Si dispone de termómetro, siga enfriándolo hasta que la temperatura baje de 39 °C o recupere la lucidez, y deténgase si empieza a tiritar.',
        icon: 'thermometer',
        visual: 'monitor_temp',
      },
      {
        id: 'call_if_worsens',
        title: 'Llamar a emergencias si:',
        description:
          'El paciente presenta confusión, convulsiones, vómitos o pérdida de conciencia, o no mejora a pesar del enfriamiento. Mientras llega la ayuda, siga enfriándolo; si deja de respirar con normalidad, inicie la RCP.',
        icon: 'phone',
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
  },

  ocular: {
    id: 'ocular',
    title: 'Trauma Ocular',
    subtitle: 'Partículas / Químicos / Cuerpos Extraños',
    severity: 'high',
    icon: 'eye',
    color: '#8B5CF6',
    bgColor: '#EDE9FE',
    quickActions: [
      'No frotar ni presionar el ojo',
      'Lavar con agua abundante si es polvo o un químico',
      'Cubrir AMBOS ojos y trasladar de urgencia',
    ],
    triageQuestions: [
      {
        id: 'foreign_body',
        question: '¿Qué tipo de lesión ocular?',
        options: [
          { text: 'Impacto o partícula', next: 'ball_impact' },
          { text: 'Cristal/vidrio en el ojo', next: 'glass_in_eye', critical: true },
          { text: 'Cuerpo extraño (polvo, arena)', next: 'foreign_body' },
          { text: 'Herida penetrante', next: 'penetrating', critical: true },
        ],
      },
    ],
    steps: [
      {
        id: 'do_not_rub',
        title: 'NO FROTAR',
        description:
          'Pida al paciente que no se frote ni se toque el ojo. Si entró polvo, arena o un químico, lave el ojo con abundante agua limpia corriente, con la cabeza inclinada hacia el lado afectado, durante al menos 15 a 20 minutos si es un químico. Si hay un objeto clavado o una herida, no lave el ojo.',
        icon: 'prohibit',
        critical: true,
        warning: 'Frotar el ojo puede rayar la córnea o clavar más la partícula.',
        visual: 'no_rub',
      },
      {
        id: 'cover_both_eyes',
        title: 'Cubrir AMBOS Ojos',
        description:
          'Cubra el ojo lesionado con una gasa o un apósito limpio, sin apretar, y tape también el otro, porque los dos ojos se mueven a la vez. Si fue un químico, cúbralos solo después del lavado.',
        icon: 'shield',
        duration: 60,
        warning: 'Explíquele al paciente lo que hace y no lo deje solo, porque no podrá ver.',
        visual: 'cover_eyes',
      },
      {
        id: 'position',
        title: 'Posición del Paciente',
        description:
          'Mantenga al paciente sentado o semisentado, con la cabeza quieta y apoyada. Pídale que no se agache, no haga esfuerzos y evite toser o sonarse la nariz.',
        icon: 'person',
        duration: 30,
        visual: 'seated_position',
      },
      {
        id: 'no_pressure',
        title: 'Sin Presión sobre el Ojo',
        description:
          'No presione el ojo ni intente abrirlo a la fuerza. Si hay un cristal u otro objeto clavado, no lo retire: protéjalo con un vaso de papel o un cono rígido que no lo toque y fíjelo alrededor sin apretar.',
        icon: 'prohibit',
        warning: 'Presionar un ojo con una herida penetrante puede agravar la lesión hasta causar la pérdida de la visión.',
        visual: 'no_pressure',
      },
      {
        id: 'call_emergency',
        title: 'Traslado Oftalmológico Urgente',
        description:
          'Llame a emergencias o traslade al paciente de inmediato a un servicio de urgencias oftalmológicas, sentado o acostado y con los ojos cubiertos. Si fue un químico, lleve la etiqueta o la hoja de seguridad del producto.',
        icon: 'phone',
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
  },

  muscular: {
    id: 'muscular',
    title: 'Lesión Muscular',
    subtitle: 'Desgarro / Sobrecarga / Calambre',
    severity: 'medium',
    icon: 'muscle',
    color: '#F97316',
    bgColor: '#FFF7ED',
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
          'Haga que el paciente detenga de inmediato la actividad y no siga usando el músculo lesionado. Ayúdelo a sentarse o recostarse en una posición cómoda. Si solo es un calambre, estire el músculo con suavidad y mantenga el estiramiento hasta que ceda.',
        icon: 'stop',
        duration: 15,
        visual: 'stop_sign',
      },
      {
        id: 'rice_rest',
        title: 'R - Reposo',
        description:
          'Mantenga la zona lesionada en reposo, sin cargar peso ni estirarla. Si la lesión es en una pierna, ayúdelo a desplazarse con apoyo y sin cargar peso sobre ella.',
        icon: 'rest',
        visual: 'rest_position',
      },
      {
        id: 'rice_ice',
        title: 'I - Hielo',
        description:
          'Aplique hielo o una compresa fría envuelta en un paño sobre la zona lesionada durante 15 a 20 minutos. Puede repetirlo cada 2 a 3 horas durante las primeras 48 horas.',
        icon: 'ice',
        duration: 1200,
        timer: true,
        timerLabel: 'Aplicar hielo 15-20 min',
        warning: 'No aplique el hielo directamente sobre la piel: ponga siempre un paño entre ambos para evitar quemaduras por frío.',
        visual: 'ice_application',
      },
      {
        id: 'rice_compression',
        title: 'C - Compresión',
        description:
          'Envuelva la zona con una venda elástica, firme pero sin apretar, empezando por la parte más alejada del corazón. Aflójela si aparece hormigueo, adormecimiento, palidez o más dolor.',
        icon: 'bandage',
        duration: 120,
        visual: 'compression',
      },
      {
        id: 'rice_elevation',
        title: 'E - Elevación',
        description:
          'Eleve la zona lesionada por encima del nivel del corazón, apoyada sobre una almohada o una prenda doblada. Mantenga la elevación mientras haya hinchazón.',
        icon: 'elevate',
        visual: 'elevation',
      },
      {
        id: 'no_massage',
        title: 'NO Masajear',
        description:
          'No masajee ni frote la zona lesionada durante las primeras 48 a 72 horas. Evite también el calor, las pomadas que dan calor y el alcohol en ese periodo.',
        icon: 'prohibit',
        critical: true,
        warning: 'El masaje o el calor sobre un desgarro reciente aumentan el sangrado interno y la inflamación.',
        visual: 'no_massage',
      },
      {
        id: 'medical_evaluation',
        title: 'Evaluación Médica',
        description:
          'Derive al paciente a una evaluación médica, sobre todo si escuchó un chasquido, no puede apoyar o mover la zona, o aparece un hematoma grande. Si el dolor o la hinchazón no mejoran en 48 horas, también debe consultar.',
        icon: 'hospital',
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
  },

  traumatic: {
    id: 'traumatic',
    title: 'Lesión Traumática',
    subtitle: 'Esguince / Fractura / Lesión Articular',
    severity: 'medium',
    icon: 'bone',
    color: '#3B82F6',
    bgColor: '#DBEAFE',
    quickActions: [
      'Inmovilizar en la posición en que se encontró',
      'Aplicar hielo 15-20 minutos, con un paño de por medio',
      'Verificar la circulación bajo la lesión',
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
        id: 'immobilize',
        title: 'Inmovilizar',
        description:
          'Inmovilice la zona en la posición en que la encontró, sin intentar enderezarla. Use una férula o un material rígido acolchado, como un cartón o una revista enrollada, que abarque la articulación de arriba y la de abajo de la lesión, y fíjelo con vendas sin apretar. Si hay hueso expuesto, cúbralo con una gasa limpia sin presionar.',
        icon: 'splint',
        duration: 180,
        warning: 'No intente colocar en su lugar un hueso ni una articulación.',
        visual: 'immobilize',
      },
      {
        id: 'ice_trauma',
        title: 'Hielo Local',
        description:
          'Aplique hielo o una compresa fría envuelta en un paño sobre la zona durante 15 a 20 minutos, sin mover la inmovilización. Nunca ponga el hielo directamente sobre la piel.',
        icon: 'ice',
        duration: 1200,
        timer: true,
        timerLabel: 'Aplicar hielo 15-20 min',
        visual: 'ice_application',
      },
      {
        id: 'elevate_trauma',
        title: 'Elevar',
        description:
          'Si no aumenta el dolor, eleve con cuidado la extremidad ya inmovilizada por encima del nivel del corazón para reducir la hinchazón.',
        icon: 'elevate',
        visual: 'elevation',
      },
      {
        id: 'check_circulation',
        title: 'Verificar Circulación',
        description:
          'Compruebe por debajo de la lesión el color y la temperatura de la piel, la sensibilidad y si las uñas recuperan el color tras presionarlas. Si los dedos están pálidos, fríos, azulados o adormecidos, afloje las vendas.',
        icon: 'pulse',
        duration: 30,
        warning: 'Si la circulación no mejora al aflojar las vendas, es una urgencia: llame a emergencias.',
        visual: 'check_pulse',
      },
      {
        id: 'call_if_needed',
        title: 'Llamar a emergencias si:',
        description:
          'Hay deformidad, hueso expuesto o dolor intenso, o el paciente no puede mover ni apoyar la extremidad. Llame también si la zona está fría, pálida o adormecida, o si la lesión afecta a la cadera, la pelvis, la espalda o el cuello.',
        icon: 'phone',
        visual: 'call_emergency',
      },
    ],
    donts: [
      'NO intentar enderezar ni recolocar un hueso o una articulación',
      'NO mover al paciente si sospecha una lesión de columna o de cadera',
      'NO dejar que apoye ni use la extremidad lesionada',
      'NO poner el hielo directamente sobre la piel',
      'NO apretar las vendas hasta cortar la circulación',
    ],
  },

  wounds: {
    id: 'wounds',
    title: 'Heridas y Cortes',
    subtitle: 'Cortes por Cristal / Heridas Abiertas / Hemorragias',
    severity: 'variable',
    icon: 'bandage',
    color: '#EC4899',
    bgColor: '#FCE7F3',
    quickActions: [
      'Protegerse con guantes',
      'Presionar firme y directamente sobre la herida',
      'No retirar objetos incrustados',
    ],
    triageQuestions: [
      {
        id: 'bleeding',
        question: '¿Cuál es la gravedad del sangrado?',
        options: [
          { text: 'Sangrado leve (rasguño)', next: 'minor_wound' },
          { text: 'Sangrado moderado (corte profundo)', next: 'moderate_wound' },
          { text: 'Sangrado severo (no se detiene)', next: 'severe_bleeding', critical: true },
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
        id: 'protect_self',
        title: 'Protegerse Primero',
        description:
          'Póngase guantes desechables o use una bolsa plástica limpia como barrera antes de tocar la sangre. Aparte los cristales sueltos del entorno para no cortarse.',
        icon: 'gloves',
        duration: 15,
        visual: 'gloves',
      },
      {
        id: 'direct_pressure',
        title: 'Presión Directa',
        description:
          'Cubra la herida con una gasa o un paño limpio y presione con firmeza con la palma de la mano. Mantenga la presión sin interrupción durante al menos 10 minutos, sin levantarla para mirar. Si la sangre empapa la gasa, ponga otra encima sin retirar la primera.',
        icon: 'pressure',
        duration: 600,
        timer: true,
        timerLabel: 'Mantener presión 10 min',
        warning: 'Si hay un cristal u objeto clavado, no presione sobre él: presione a sus lados.',
        visual: 'direct_pressure',
      },
      {
        id: 'elevate_wound',
        title: 'Elevar la Herida',
        description:
          'Si la herida está en un brazo o una pierna, elévela por encima del nivel del corazón sin dejar de presionar. No la eleve si sospecha una fractura.',
        icon: 'elevate',
        visual: 'elevation',
      },
      {
        id: 'no_extract',
        title: 'NO Extraer Objetos Incrustados',
        description:
          'No retire cristales, metales ni ningún otro objeto clavado en la herida. Inmovilícelo con gasas o rollos de venda a ambos lados y presione alrededor, nunca sobre el objeto.',
        icon: 'prohibit',
        critical: true,
        warning: 'Retirar el objeto puede provocar una hemorragia grave, porque a menudo es lo que tapona la herida.',
        visual: 'no_extract',
      },
      {
        id: 'bandage_wound',
        title: 'Vendar',
        description:
          'En una herida leve, lávela con agua limpia corriente antes de cubrirla. Después fije un apósito limpio con una venda firme, sin cortar la circulación, y compruebe que los dedos siguen rosados y calientes.',
        icon: 'bandage',
        duration: 120,
        visual: 'bandage',
      },
      {
        id: 'call_emergency_wounds',
        title: 'Llamar a emergencias si:',
        description:
          'El sangrado no se detiene tras 10 minutos de presión, la sangre sale a chorros, hay un objeto incrustado o la herida es grande o profunda. Llame también si el paciente está pálido, sudoroso o mareado (posible shock): acuéstelo y abríguelo. Ante una hemorragia grave de un brazo o una pierna que no cede con la presión, aplique un torniquete si está capacitado.',
        icon: 'phone',
        visual: 'call_emergency',
      },
    ],
    donts: [
      'NO retirar objetos ni cristales incrustados',
      'NO levantar la gasa para mirar si sigue sangrando',
      'NO tocar la sangre sin guantes ni otra barrera',
      'NO aplicar algodón, polvos ni remedios caseros sobre la herida',
      'NO quitar las gasas empapadas (ponga otras encima)',
    ],
  },

  neurological: {
    id: 'neurological',
    title: 'Emergencia Neurológica',
    subtitle: 'Conmoción Cerebral / Pérdida de Consciencia',
    severity: 'critical',
    icon: 'brain',
    color: '#6366F1',
    bgColor: '#EEF2FF',
    quickActions: [
      'No mover al paciente ni su cuello',
      'Verificar la vía aérea y la respiración',
      'Llamar a emergencias y vigilarlo sin pausa',
    ],
    triageQuestions: [
      {
        id: 'conscious',
        question: '¿El paciente está consciente?',
        options: [
          { text: 'SÍ, pero confuso/desorientado', next: 'concussion' },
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
        id: 'do_not_move',
        title: 'NO Mover al Paciente',
        description:
          'Deje al paciente en la posición en que está, salvo que corra un peligro inmediato donde se encuentra. Pídale que no mueva la cabeza ni el cuello y, si no puede colaborar o está inconsciente, sujétele la cabeza con ambas manos en la posición en que la encontró.',
        icon: 'prohibit',
        critical: true,
        warning: 'Ante un golpe fuerte, una caída de altura o dolor en el cuello, sospeche una lesión de columna.',
        visual: 'do_not_move',
      },
      {
        id: 'check_airway',
        title: 'Verificar Vía Aérea',
        description:
          'Compruebe si responde y si respira con normalidad durante no más de 10 segundos. Si no responde, abra la vía aérea inclinándole suavemente la cabeza hacia atrás y elevando el mentón. Si no respira con normalidad, llame a emergencias e inicie la RCP.',
        icon: 'airway',
        duration: 15,
        warning: 'Mueva la cabeza lo mínimo posible, pero una vía aérea abierta tiene prioridad sobre una posible lesión de cuello.',
        visual: 'airway',
      },
      {
        id: 'call_emergency_neuro',
        title: 'Llamar a emergencias',
        description:
          'Llame a emergencias e informe de cómo fue el golpe, si perdió el conocimiento y durante cuánto tiempo. No deje solo al paciente mientras llega la ayuda.',
        icon: 'phone',
        duration: 30,
        critical: true,
        visual: 'call_emergency',
      },
      {
        id: 'concussion_check',
        title: 'Evaluación de Conmoción',
        description:
          'Pregúntele su nombre, dónde está y qué pasó, y compruebe si recuerda el golpe. Observe si tiene dolor de cabeza intenso, vómitos, somnolencia, visión doble, pupilas desiguales, habla confusa, debilidad o salida de líquido por la nariz o los oídos. Ante cualquiera de estos signos, llame a emergencias.',
        icon: 'clipboard',
        duration: 60,
        visual: 'concussion_check',
      },
      {
        id: 'monitor_neuro',
        title: 'Monitoreo Continuo',
        description:
          'Vigile su respiración y su nivel de conciencia cada pocos minutos hasta que llegue la ayuda. Anote la hora del golpe y cualquier cambio para informar al equipo médico. No le dé de comer, de beber ni medicamentos.',
        icon: 'monitor',
        visual: 'monitor',
      },
      {
        id: 'recovery_position',
        title: 'Posición Lateral de Seguridad',
        description:
          'Si está inconsciente y respira con normalidad, colóquelo de lado en posición lateral de seguridad, girando la cabeza, el cuello y el tronco a la vez. Compruebe su respiración sin pausa; si deja de respirar con normalidad, póngalo boca arriba e inicie la RCP.',
        icon: 'recovery',
        duration: 60,
        warning: 'Si sospecha una lesión de columna, gírelo solo si vomita o no logra mantener abierta la vía aérea, y con ayuda si es posible.',
        visual: 'recovery_position',
      },
    ],
    donts: [
      'NO mover al paciente salvo peligro inmediato',
      'NO dejarlo solo aunque parezca recuperado',
      'NO darle de comer, de beber ni medicamentos',
      'NO quitarle el casco salvo que impida abrir la vía aérea',
      'NO permitir que vuelva a trabajar ni a conducir el mismo día',
    ],
  },

  electrical: {
    id: 'electrical',
    title: 'Descarga Eléctrica',
    subtitle: 'Contacto con corriente / Arco eléctrico',
    severity: 'critical',
    icon: 'bolt',
    color: '#A16207',
    bgColor: '#FEF9C3',
    quickActions: [
      'Cortar la energía sin tocar a la persona',
      'Llamar a emergencias y pedir un DEA',
      'Iniciar RCP si no respira con normalidad',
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
        question: '¿Está consciente y respira?',
        options: [
          { text: 'SÍ, consciente y respira', next: 'conscious' },
          { text: 'NO respira o no responde', next: 'start_cpr', critical: true },
        ],
      },
    ],
    steps: [
      {
        id: 'cut_power',
        title: 'Cortar la energía',
        description:
          'Corta la corriente en el tablero o el interruptor general, o desenchufa el equipo, antes de acercarte. Si es alta tensión, mantente al menos a 10 metros y espera a que personal autorizado confirme el corte. Si no puedes cortarla y es baja tensión, separa a la persona con un objeto seco que no conduzca, como madera o plástico, de pie sobre una superficie seca.',
        icon: 'bolt',
        critical: true,
        warning: 'Nunca toques a la persona mientras siga en contacto con la corriente: podrías electrocutarte.',
        visual: 'electrical_hazard',
      },
      {
        id: 'call_emergency',
        title: 'Llamar a emergencias',
        description:
          'Llama a emergencias aunque la persona parezca estar bien: la corriente puede causar arritmias y lesiones internas que no se ven. Pide que traigan un DEA.',
        icon: 'phone',
        critical: true,
        visual: 'call_emergency',
      },
      {
        id: 'assess_burns',
        title: 'Evaluar quemaduras y lesiones',
        description:
          'Busca quemaduras en los puntos de entrada y de salida de la corriente, y lesiones por la caída. Enfría las quemaduras con agua corriente fresca durante 20 minutos y cúbrelas con un apósito limpio que no se pegue o con film plástico.',
        icon: 'burn',
        warning: 'Una quemadura eléctrica puede parecer pequeña por fuera y ser profunda por dentro.',
        visual: 'burn',
      },
      {
        id: 'start_cpr',
        title: 'Iniciar RCP si no respira',
        description:
          'Si no responde y no respira con normalidad, inicia la RCP: comprime fuerte en el centro del pecho, de 5 a 6 cm de profundidad y a 100-120 por minuto, dejando que el pecho se eleve del todo. Haz 30 compresiones y 2 ventilaciones si sabes hacerlas; si no, solo compresiones continuas. Usa el DEA en cuanto llegue y sigue sus instrucciones.',
        icon: 'heart-pulse',
        critical: true,
        hasMetronome: true,
        metronomeBpm: CPR_RATE,
        visual: 'cpr_position',
      },
      {
        id: 'monitor',
        title: 'Monitorear',
        description:
          'No dejes sola a la persona y vigila su respiración y su nivel de conciencia hasta que llegue la ayuda. Toda persona que haya recibido una descarga debe ser evaluada por un médico, aunque se sienta bien.',
        icon: 'monitor',
        visual: 'monitor',
      },
    ],
    donts: [
      'NO tocar a la persona mientras siga en contacto con la corriente',
      'NO usar objetos metálicos ni mojados para separarla',
      'NO acercarte a una línea de alta tensión (mantente al menos a 10 metros)',
      'NO aplicar hielo, cremas ni remedios caseros sobre las quemaduras',
      'NO dejar que siga trabajando aunque parezca estar bien (puede sufrir arritmias)',
    ],
  },

  chemical: {
    id: 'chemical',
    title: 'Exposición Química',
    subtitle: 'Contacto, inhalación o ingestión',
    severity: 'critical',
    icon: 'flask',
    color: '#0F766E',
    bgColor: '#CCFBF1',
    quickActions: [
      'Protegerte antes de acercarte',
      'Lavar con agua corriente al menos 15-20 minutos',
      'Llevar a aire fresco si inhaló gases',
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
        title: 'Protegerte primero',
        description:
          'Antes de acercarte, ponte guantes, protección ocular y, si hay gases o vapores, protección respiratoria adecuada. Identifica el producto por su etiqueta o su hoja de datos de seguridad sin exponerte.',
        icon: 'mask',
        critical: true,
        warning: 'Si hay gases, humo o un derrame que no puedes controlar, no entres: aléjate y espera al equipo de rescate.',
        visual: 'chemical_hazard',
      },
      {
        id: 'decontaminate',
        title: 'Lavar piel y ojos',
        description:
          'Quita la ropa, el calzado y las joyas contaminados, y retira el producto en polvo con un cepillo antes de mojar. Lava la piel o los ojos con abundante agua corriente tibia durante al menos 15 a 20 minutos; en los ojos, mantén los párpados abiertos y deja correr el agua desde el lagrimal hacia fuera. Retira los lentes de contacto si salen con facilidad.',
        icon: 'rinse',
        warning: 'No intentes neutralizar el químico con otra sustancia: usa solo agua.',
        visual: 'rinse',
      },
      {
        id: 'fresh_air',
        title: 'Aire fresco',
        description:
          'Si inhaló gases o vapores, llévala al aire libre, lejos de la fuente y a un lugar al que no llegue el gas, solo si puedes hacerlo sin exponerte. Aflójale la ropa y mantenla en reposo, sentada si le cuesta respirar.',
        icon: 'airway',
        critical: true,
        warning: 'No entres a un recinto con gases sin equipo de respiración autónomo.',
        visual: 'fresh_air',
      },
      {
        id: 'call_emergency',
        title: 'Llamar a emergencias',
        description:
          'Llama a emergencias o al centro de información toxicológica e indica el nombre del producto, cómo fue el contacto y a qué hora. Si lo ingirió, no provoques el vómito ni le des nada de beber salvo que te lo indiquen, y guarda el envase.',
        icon: 'phone',
        critical: true,
        visual: 'call_emergency',
      },
      {
        id: 'monitor',
        title: 'Monitorear',
        description:
          'Vigila su respiración y su nivel de conciencia hasta que llegue la ayuda, y sigue lavando si aún siente ardor. Si deja de responder y no respira con normalidad, inicia la RCP; si el químico pudo quedar en su boca o en su cara, haz solo compresiones, sin boca a boca.',
        icon: 'monitor',
        visual: 'monitor',
      },
    ],
    donts: [
      'NO acercarte sin la protección adecuada',
      'NO provocar el vómito',
      'NO neutralizar el químico con otra sustancia (usa solo agua)',
      'NO dar leche, aceite ni otros remedios caseros',
      'NO hacer boca a boca si hay restos del químico en su cara o en su boca',
    ],
  },

  confined: {
    id: 'confined',
    title: 'Espacio Confinado',
    subtitle: 'Atmósfera peligrosa / Falta de oxígeno',
    severity: 'critical',
    icon: 'mask',
    color: '#0E7490',
    bgColor: '#CFFAFE',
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
        question: '¿Respira con normalidad?',
        options: [
          { text: 'SÍ respira', next: 'breathing' },
          { text: 'NO respira o no responde', next: 'start_cpr', critical: true },
        ],
      },
    ],
    steps: [
      {
        id: 'do_not_enter',
        title: 'NO entrar a rescatar',
        description:
          'No entres al espacio confinado aunque veas a la persona caída: muchas de las víctimas de estos accidentes son quienes intentan rescatar. Solo puede entrar un equipo de rescate entrenado, con equipo de respiración autónomo y medición de gases.',
        icon: 'prohibit',
        critical: true,
        warning: 'Una atmósfera sin oxígeno o con gases tóxicos puede dejarte inconsciente en segundos y sin aviso.',
        visual: 'confined_space',
      },
      {
        id: 'call_emergency',
        title: 'Llamar a emergencias',
        description:
          'Avisa al equipo de rescate de la empresa y llama a emergencias: indica el lugar, el tipo de espacio y qué gases podría haber. Si la persona lleva arnés y línea de vida, intenta sacarla desde fuera con el trípode o el sistema de rescate, sin entrar.',
        icon: 'phone',
        critical: true,
        visual: 'call_emergency',
      },
      {
        id: 'fresh_air',
        title: 'Mover a aire fresco',
        description:
          'Cuando el equipo de rescate la saque, llévala a un lugar ventilado, lejos de la entrada. Aflójale la ropa y, si hay oxígeno disponible y personal capacitado, que se lo administren.',
        icon: 'airway',
        visual: 'fresh_air',
      },
      {
        id: 'assess',
        title: 'Evaluar consciencia y respiración',
        description:
          'Comprueba durante no más de 10 segundos si responde y si respira con normalidad. Si está inconsciente y respira, ponla en posición lateral de seguridad; si está despierta, mantenla en reposo y sentada.',
        icon: 'clipboard',
        visual: 'assess',
      },
      {
        id: 'start_cpr',
        title: 'RCP si no respira',
        description:
          'Si no responde y no respira con normalidad, inicia la RCP: comprime fuerte en el centro del pecho, de 5 a 6 cm de profundidad y a 100-120 por minuto, dejando que el pecho se eleve del todo. Haz 30 compresiones y 2 ventilaciones si sabes hacerlas; si no, solo compresiones continuas. Usa el DEA en cuanto llegue y reduce las pausas al mínimo.',
        icon: 'heart-pulse',
        critical: true,
        hasMetronome: true,
        metronomeBpm: CPR_RATE,
        visual: 'cpr_position',
      },
      {
        id: 'monitor',
        title: 'Monitorear',
        description:
          'Vigila su respiración y su nivel de conciencia hasta que llegue la ayuda. Aunque se recupere, debe ser evaluada por un médico: algunos gases causan daños que aparecen horas después.',
        icon: 'monitor',
        visual: 'monitor',
      },
    ],
    donts: [
      'NO entrar sin equipo de respiración autónomo ni equipo de rescate entrenado',
      'NO confiar en el olfato para detectar gases (algunos no huelen)',
      'NO ventilar con oxígeno puro (aumenta el riesgo de incendio)',
      'NO usar llamas ni equipos que produzcan chispas cerca de la entrada',
      'NO dejar la entrada sin un vigía en el exterior',
    ],
  },

  rockfall: {
    id: 'rockfall',
    title: 'Derrumbe / Caída de Roca',
    subtitle: 'Atrapamiento / Trauma por derrumbe',
    severity: 'critical',
    icon: 'mountain',
    color: '#78716C',
    bgColor: '#F5F5F4',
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
        question: '¿Está consciente y respira?',
        options: [
          { text: 'SÍ', next: 'conscious' },
          { text: 'NO respira o no responde', next: 'start_cpr', critical: true },
        ],
      },
    ],
    steps: [
      {
        id: 'do_not_enter',
        title: 'No entrar a la zona',
        description:
          'No entres a la zona del derrumbe ni te acerques al talud o la galería afectados: puede haber nuevos desprendimientos. Aleja a las demás personas, señaliza el área y espera al equipo de rescate.',
        icon: 'prohibit',
        critical: true,
        warning: 'Solo puede entrar un equipo de rescate entrenado y equipado, con protección respiratoria si hay polvo o gases, y con la zona evaluada y asegurada.',
        visual: 'rockfall',
      },
      {
        id: 'call_emergency',
        title: 'Llamar a emergencias',
        description:
          'Llama a emergencias y activa el plan de emergencia de la empresa. Indica el lugar exacto, cuántas personas están atrapadas y si hay polvo, gases o riesgo de nuevos derrumbes.',
        icon: 'phone',
        critical: true,
        visual: 'call_emergency',
      },
      {
        id: 'do_not_move_debris',
        title: 'No mover escombros',
        description:
          'No retires rocas ni escombros por tu cuenta: puedes provocar un nuevo derrumbe o aplastar más a la persona. Si puedes hablarle sin exponerte, tranquilízala y dile que la ayuda está en camino.',
        icon: 'prohibit',
        critical: true,
        warning: 'Liberar sin personal médico a alguien atrapado durante mucho tiempo puede causarle un síndrome de aplastamiento grave.',
        visual: 'do_not_move',
      },
      {
        id: 'assess',
        title: 'Evaluar lesiones',
        description:
          'Cuando la persona esté fuera de la zona de peligro, comprueba si responde y si respira con normalidad. Controla las hemorragias con presión directa, no la muevas si sospechas una lesión de columna y abrígala.',
        icon: 'clipboard',
        visual: 'assess',
      },
      {
        id: 'start_cpr',
        title: 'RCP si no respira',
        description:
          'Si no responde y no respira con normalidad, inicia la RCP: comprime fuerte en el centro del pecho, de 5 a 6 cm de profundidad y a 100-120 por minuto, dejando que el pecho se eleve del todo. Haz 30 compresiones y 2 ventilaciones si sabes hacerlas; si no, solo compresiones continuas. Usa el DEA en cuanto llegue y sigue sus instrucciones.',
        icon: 'heart-pulse',
        hasMetronome: true,
        metronomeBpm: CPR_RATE,
        visual: 'cpr_position',
      },
      {
        id: 'monitor',
        title: 'Monitorear',
        description:
          'No la dejes sola y vigila su respiración, su nivel de conciencia y si aparecen palidez, sudor frío o confusión (posible shock). Mantenla acostada y abrigada hasta que llegue la ayuda.',
        icon: 'monitor',
        visual: 'monitor',
      },
    ],
    donts: [
      'NO entrar a la zona del derrumbe sin el equipo de rescate',
      'NO mover rocas ni escombros por tu cuenta',
      'NO mover a la persona si sospechas una lesión de columna, salvo peligro inmediato',
      'NO usar maquinaria cerca de la zona sin autorización del rescate (las vibraciones pueden causar otro derrumbe)',
      'NO permanecer bajo techos o taludes sin fortificar',
    ],
  },
}
