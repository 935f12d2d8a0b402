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
  BedSingle,
  Candy,
  Smile,
  SprayCan,
  Syringe,
  Timer,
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

// A band round a limb with the rod that tightens it.
const Tourniquet = createLucideIcon('step-tourniquet', [
  path('M3 8h18'),
  path('M3 16h18'),
  rect(9, 6, 4, 12, 1),
  path('M7 12h8'),
])

// A person hanging below the line of the harness.
const Harness = createLucideIcon('step-harness', [
  path('M12 2v4'),
  circle(12, 8.5, 2),
  path('M12 10.5v5.5'),
  path('m8.5 13 3.5-1.5 3.5 1.5'),
  path('m9.5 21 2.5-5 2.5 5'),
])

// An open hand striking between the shoulder blades.
const BackBlows = createLucideIcon('step-back-blows', [
  ...HAND.map(path),
  path('M2 4l3 2'),
  path('M2 9h3'),
])

// A child's chest from the front, the heel of one hand on its centre.
const CprChild = createLucideIcon('step-cpr-child', [
  circle(12, 4.5, 2.5),
  path('M6 22v-7a6 6 0 0 1 12 0v7'),
  rect(9.5, 14, 5, 3, 1.5),
  path('M12 9.5v3'),
  path('m10.5 11 1.5 1.5 1.5-1.5'),
])

// A baby's chest from the front, the big head above it, two fingertips pressing its centre.
const CprBaby = createLucideIcon('step-cpr-baby', [
  circle(12, 5, 3.5),
  path('M8 22v-6a4 4 0 0 1 8 0v6'),
  path('M11 12.5v4'),
  path('M13 12.5v4'),
  circle(11, 17.5, 0.5),
  circle(13, 17.5, 0.5),
])

// A small chest, front and back: one pad on the chest, the other (dashed, behind) on the back.
const DefibrillatorChild = createLucideIcon('step-defibrillator-child', [
  circle(12, 4.5, 2.5),
  path('M6 22v-7a6 6 0 0 1 12 0v7'),
  rect(10, 14, 4, 4, 1),
  ['rect', { x: '8', y: '12', width: '4', height: '4', rx: '1', 'stroke-dasharray': '1.5 1.5' }],
  path('m19.5 4-1.5 3h2l-1.5 3'),
])

// The rescuer's forearm sloping down to the left, the baby along it face down, its head lower;
// the heel of the other hand comes down between the shoulder blades.
const forearmWithBaby = (): IconNode => [path('M2 19l20-4'), circle(5, 15, 2.2), path('M7.5 15.5l9-2'), path('M7.5 13.3l9-2')]
const BackBlowsBaby = createLucideIcon('step-back-blows-baby', [...forearmWithBaby(), path('M12 3v6'), path('m10 7 2 2 2-2')])

// The baby turned face up along the forearm, head lower, two fingers pressing its chest.
const ChestThrustsBaby = createLucideIcon('step-chest-thrusts-baby', [
  ...forearmWithBaby(),
  path('M11 5v6'),
  path('M13 4.5v6'),
])

// The baby face down along the forearm, its head held in the rescuer's hand, lower than its body.
const RecoveryBaby = createLucideIcon('step-recovery-baby', [...forearmWithBaby(), path('M2 14.5c0 3 2.5 4.5 5.5 3.5')])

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
  tourniquet: Tourniquet,
  harness: Harness,
  back_blows: BackBlows,
  face_check: Smile,
  stopwatch: Timer,
  inhaler: SprayCan,
  auto_injector: Syringe,
  sugar: Candy,
  blanket: BedSingle,
  cpr_child: CprChild,
  cpr_baby: CprBaby,
  defibrillator_child: DefibrillatorChild,
  back_blows_baby: BackBlowsBaby,
  chest_thrusts_baby: ChestThrustsBaby,
  recovery_baby: RecoveryBaby,
}

/** The information sign drawn for any id the catalogue does not use. */
export const FALLBACK_PICTURE: LucideIcon = Info

export function isStepVisual(value: string): value is StepVisual {
  return Object.hasOwn(STEP_PICTURES, value)
}
