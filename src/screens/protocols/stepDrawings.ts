/**
 * The step pictures: line drawings on a 24-unit grid. Where an icon of the set already shows what a
 * step needs it is used as it is; the rest are drawn here in the same manner, so every picture takes
 * the same size, colour and stroke.
 */
import {
  ArrowUp,
  Activity,
  Ban,
  ChartColumn,
  Circle,
  CirclePlus,
  ClipboardCheck,
  ClipboardList,
  Flame,
  FlaskConical,
  Hand,
  Hospital,
  House,
  Info,
  Phone,
  Pill,
  Plus,
  RefreshCw,
  ShieldCheck,
  Shirt,
  Snowflake,
  Droplet,
  TriangleAlert,
  Wind,
  Zap,
  createLucideIcon,
  type IconNode,
  type LucideIcon,
} from 'lucide-vue-next'
import type { StepVisual } from '@/content'

const path = (d: string): IconNode[number] => ['path', { d }]
const circle = (cx: number, cy: number, r: number): IconNode[number] => [
  'circle',
  { cx: String(cx), cy: String(cy), r: String(r) },
]
const rect = (x: number, y: number, width: number, height: number, rx: number): IconNode[number] => [
  'rect',
  { x: String(x), y: String(y), width: String(width), height: String(height), rx: String(rx) },
]

const HAND = [
  'M18 11V6a2 2 0 0 0-2-2a2 2 0 0 0-2 2',
  'M14 10V4a2 2 0 0 0-2-2a2 2 0 0 0-2 2v2',
  'M10 10.5V6a2 2 0 0 0-2-2a2 2 0 0 0-2 2v8',
  'M18 8a2 2 0 1 1 4 0v6a8 8 0 0 1-8 8h-2c-2.8 0-4.5-.86-5.99-2.34l-3.6-3.6a2 2 0 0 1 2.83-2.82L7 15',
]
const DROP = 'M12 22a7 7 0 0 0 7-7c0-2-1-3.9-3-5.5s-3.5-4-4-6.5c-.5 2.5-2 4.9-4 6.5C6 11.1 5 13 5 15a7 7 0 0 0 7 7z'

// Pressing down: the arrow of the push, the line of the chest it meets.
const PressDown = createLucideIcon('step-press-down', [path('M12 3v17'), path('m7 15 5 5 5-5'), path('M5 10h14')])

// Two facing arcs with strokes between them: shaking the shoulders.
const Shake = createLucideIcon('step-shake', [
  path('M8 4.5a9 9 0 0 0 0 15'),
  path('M16 4.5a9 9 0 0 1 0 15'),
  path('M10.5 9v6'),
  path('M13.5 9v6'),
])

// Contour lines under two short strokes: eyelids kept closed under a cover.
const CoverEyes = createLucideIcon('step-cover-eyes', [
  path('M9 3.5v3'),
  path('M15 3.5v3'),
  path('M3 11c3-2 6 2 9 0s6-2 9 0'),
  path('M3 16c3-2 6 2 9 0s6-2 9 0'),
])

const Seated = createLucideIcon('step-seated', [circle(12, 7, 3.5), path('M5.5 18a6.5 6.5 0 0 1 13 0'), path('M3.5 21h17')])

const Recovery = createLucideIcon('step-recovery', [circle(12, 7.5, 4.5), path('M9 15v4h7'), path('m14 17 2 2-2 2')])

// Body heat read off a funnel-shaped gauge, rising.
const Temperature = createLucideIcon('step-temperature', [
  path('M6 3h12l-4 10v4.5a2 2 0 0 1-4 0V13z'),
  path('M12 11V5.5'),
  path('m9.8 7.7 2.2-2.2 2.2 2.2'),
])

const NoMassage = createLucideIcon('step-no-massage', [...HAND.map(path), path('M2 2l20 20')])

const NoExtract = createLucideIcon('step-no-extract', [rect(7, 7, 10, 10, 1.5), path('M4 20 20 4')])

const DoNotMove = createLucideIcon('step-do-not-move', [
  circle(12, 8, 4),
  path('M5 20a7 7 0 0 1 14 0'),
  path('M3 3l18 18'),
])

const Rinse = createLucideIcon('step-rinse', [path(DROP), path('M3 15h18')])

const ElectricalHazard = createLucideIcon('step-electrical-hazard', [
  path('M11 2 3.5 13H9l-1 9 7.5-11H10z'),
  path('m17.5 15 4 4'),
  path('m21.5 15-4 4'),
])

const ConfinedSpace = createLucideIcon('step-confined-space', [
  rect(9, 2.5, 6, 19, 3),
  path('M2.5 9h3.5'),
  path('M2.5 15h3.5'),
  path('M18 9h3.5'),
  path('M18 15h3.5'),
])

const Rockfall = createLucideIcon('step-rockfall', [
  path('M2 21 9 11l4 5.5 3-4 6 8.5z'),
  circle(13, 4, 1.5),
  circle(18.5, 6.5, 1.25),
])

export const STEP_PICTURES: Readonly<Record<StepVisual, LucideIcon>> = {
  cpr_position: PressDown,
  call_emergency: Phone,
  defibrillator: Zap,
  check_conscious: Shake,
  no_rub: Ban,
  cover_eyes: CoverEyes,
  ice_application: PressDown,
  compression: RefreshCw,
  elevation: ArrowUp,
  stop_sign: Circle,
  rest_position: Plus,
  direct_pressure: TriangleAlert,
  immobilize: ShieldCheck,
  monitor: ChartColumn,
  assess: ClipboardList,
  seated_position: Seated,
  aspirin: Pill,
  recovery_position: Recovery,
  move_shade: House,
  remove_clothing: Shirt,
  cool_body: Snowflake,
  hydrate: Droplet,
  monitor_temp: Temperature,
  no_pressure: Ban,
  no_massage: NoMassage,
  hospital: Hospital,
  check_pulse: Activity,
  gloves: Hand,
  bandage: CirclePlus,
  no_extract: NoExtract,
  do_not_move: DoNotMove,
  airway: Wind,
  concussion_check: ClipboardCheck,
  electrical_hazard: ElectricalHazard,
  burn: Flame,
  chemical_hazard: FlaskConical,
  rinse: Rinse,
  fresh_air: Wind,
  confined_space: ConfinedSpace,
  rockfall: Rockfall,
}

/** The information sign drawn for any id the catalogue does not use. */
export const FALLBACK_PICTURE: LucideIcon = Info

export function isStepVisual(value: string): value is StepVisual {
  return Object.hasOwn(STEP_PICTURES, value)
}
