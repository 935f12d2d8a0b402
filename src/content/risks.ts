import { localized } from './texts'
import type { Risk, RiskProtocolMap } from './types'

/** Workplace risks with their preventive measures, in display order. */
export const RISKS: readonly Risk[] = localized('risks', [
  {
    id: 'cardiac_risk',
    title: 'Riesgo cardíaco',
    category: 'health',
    icon: 'heart',
    description: 'Evento cardíaco durante actividad física o trabajo exigente',
    prevention: [
      'Evaluación médica preventiva para trabajos de alta exigencia física',
      'Pausas e hidratación durante el esfuerzo intenso',
      'DEA accesible y personal capacitado en RCP',
      'Detener la actividad ante dolor en el pecho, falta de aire o mareo',
    ],
  },
  {
    id: 'musculoskeletal',
    title: 'Esguinces y sobrecargas',
    category: 'biomechanical',
    icon: 'ankle',
    description: 'Lesiones por esfuerzo, caídas o movimientos bruscos',
    prevention: [
      'Calentar y estirar antes de tareas de esfuerzo',
      'Levantar cargas con la espalda recta, las piernas flexionadas y ayuda mecánica si pesan mucho',
      'Superficies de tránsito limpias, secas y sin obstáculos',
      'Calzado de seguridad con buen agarre y sujeción',
    ],
  },
  {
    id: 'heat_stroke',
    title: 'Golpe de calor',
    category: 'environmental',
    icon: 'sun',
    description: 'Exposición a altas temperaturas, esfuerzo intenso o deshidratación',
    prevention: [
      'Agua fresca disponible: beber con frecuencia, aunque no haya sed',
      'Pausas a la sombra y tareas pesadas en las horas más frescas',
      'Ropa ligera, de color claro, y protección para la cabeza',
      'Aclimatación progresiva del personal nuevo o que vuelve al trabajo',
    ],
  },
  {
    id: 'eye_impact',
    title: 'Trauma ocular y partículas',
    category: 'mechanical',
    icon: 'eye',
    description: 'Impacto de partículas, polvo, químicos o cuerpos extraños',
    prevention: [
      'Lentes de seguridad o careta facial según la tarea',
      'Gafas de seguridad herméticas al manipular químicos o trabajar con polvo',
      'Pantallas o biombos en esmerilado, corte y soldadura',
      'Lavaojos de emergencia cerca del área de trabajo',
    ],
  },
  {
    id: 'cuts_wounds',
    title: 'Cortes y heridas',
    category: 'mechanical',
    icon: 'glass',
    description: 'Herramientas, superficies cortantes, vidrio o metal',
    prevention: [
      'Guantes anticorte adecuados a la tarea',
      'Herramientas en buen estado, con sus protecciones y resguardos',
      'Recoger vidrios rotos con escoba y pala, nunca con las manos',
      'Botiquín de primeros auxilios completo y al alcance',
    ],
  },
  {
    id: 'electrical',
    title: 'Riesgo eléctrico',
    category: 'electrical',
    icon: 'bolt',
    description: 'Contacto con líneas, tableros o equipos energizados',
    prevention: [
      'Bloqueo y etiquetado de energías antes de intervenir un equipo',
      'Verificar la ausencia de tensión con un instrumento adecuado',
      'Trabajos eléctricos solo por personal calificado y autorizado',
      'Herramientas aisladas y EPP dieléctrico en buen estado',
    ],
  },
  {
    id: 'confined_spaces',
    title: 'Espacios confinados',
    category: 'confined',
    icon: 'mask',
    description: 'Falta de oxígeno, gases tóxicos o atmósferas explosivas',
    prevention: [
      'Permiso de trabajo y evaluación del espacio antes de entrar',
      'Medir oxígeno, gases inflamables y tóxicos antes y durante el trabajo',
      'Ventilación forzada continua mientras haya personas dentro',
      'Vigía permanente en el exterior y equipo de rescate preparado',
    ],
  },
  {
    id: 'chemical',
    title: 'Sustancias químicas',
    category: 'chemical',
    icon: 'flask',
    description: 'Contacto, inhalación o derrame de productos químicos',
    prevention: [
      'Hoja de datos de seguridad disponible para cada producto',
      'Envases etiquetados y almacenados según su compatibilidad',
      'EPP adecuado: guantes, gafas de seguridad y protección respiratoria',
      'Ducha y lavaojos de emergencia operativos, y kit para derrames',
    ],
  },
  {
    id: 'falls',
    title: 'Caídas y trabajos en altura',
    category: 'mechanical',
    icon: 'helmet',
    description: 'Caídas de distinto nivel, andamios, escaleras o bordes',
    prevention: [
      'Arnés de cuerpo completo anclado a un punto seguro y un plan para rescatar pronto a quien quede colgado',
      'Barandas, redes o líneas de vida en bordes y aberturas',
      'Inspeccionar andamios y escaleras antes de usarlos',
      'Mantener tres puntos de apoyo al subir o bajar',
    ],
  },
  {
    id: 'vehicles_machinery',
    title: 'Vehículos y maquinaria',
    category: 'mechanical',
    icon: 'truck',
    description: 'Atropellos, colisiones o atrapamientos',
    prevention: [
      'Vías peatonales separadas de vehículos y maquinaria',
      'No permanecer en puntos ciegos ni en el radio de giro de los equipos',
      'Ropa reflectante y contacto visual con el operador antes de acercarse',
      'Resguardos en partes móviles y bloqueo de energías antes del mantenimiento',
    ],
  },
  {
    id: 'rockfall',
    title: 'Caída de roca y derrumbes',
    category: 'structural',
    icon: 'mountain',
    description: 'Desprendimientos en rajo, galerías o taludes',
    prevention: [
      'Inspección geomecánica de taludes, cajas y techos en cada turno',
      'Acuñar las rocas sueltas y fortificar antes de entrar a una labor',
      'Señalizar y aislar las zonas con riesgo de desprendimiento',
      'NO trabajar bajo techo sin fortificar ni al pie de taludes inestables',
    ],
  },
])

/** The protocol to open when a risk becomes an emergency. */
export const RISK_PROTOCOL_MAP: RiskProtocolMap = {
  cardiac_risk: 'cardiac',
  musculoskeletal: 'traumatic',
  heat_stroke: 'thermal',
  eye_impact: 'ocular',
  cuts_wounds: 'wounds',
  electrical: 'electrical',
  confined_spaces: 'confined',
  chemical: 'chemical',
  falls: 'major_trauma',
  vehicles_machinery: 'major_trauma',
  rockfall: 'rockfall',
}
