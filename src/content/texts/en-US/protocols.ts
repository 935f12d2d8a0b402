/*
 * Holds the en-US wording of eleven emergency protocols as plain objects and gathers them into one
 * exported record keyed by protocol. Each object pairs a title, subtitle and quick actions with
 * triage questions, keyed steps and a list of don'ts; the cardiac one adds a second step set for a
 * person who is conscious. Wording shared between protocols comes from ./steps, as constants or
 * through builder functions that run once, when the module loads. protocolTexts.ts spreads the
 * record into the full set and checks its shape there. The {number} marks are left in the strings
 * as they are, so whatever displays them has to fill them in.
 */
import {
  ADULT_DEFIBRILLATOR,
  CONTINUE_CPR_AGES,
  ICE_TIMER,
  NO_LOOSE_TOURNIQUET,
  NOT_SURE,
  RECOVERY_AGES,
  RECOVERY_WARNING,
  RESPONDS_AND_BREATHES,
  START_CPR_AGES,
  TRAINED_BREATHS,
  breathingCheck,
  recoveryPosition,
  startCpr,
} from './steps'

/* The protocols of the heart, heat, the body's injuries and the site's hazards, in US English. */

const cardiac = {
  title: 'Cardiac Emergency',
  subtitle: 'Cardiac Arrest / Chest Pain',
  quickActions: [
    'Check if the person responds and is breathing normally',
    'Call {number} on speaker and ask for an AED',
    'If not breathing normally, push hard in the center of the chest',
  ],
  triageQuestions: {
    conscious: {
      question: 'Does the person respond when you tap and shout?',
      options: [{ text: 'YES, responds' }, { text: 'NO, does not respond' }],
    },
    breathing: {
      question: 'Is the person breathing normally?',
      options: [{ text: 'YES, breathing normally' }, { text: 'NOT breathing normally, or only gasping' }, { text: NOT_SURE }],
    },
  },
  steps: {
    check_conscious: {
      title: 'Check for a Response',
      description:
        'Make sure the area is safe and tap the person’s shoulders. If they do not respond, call {number} on speaker and watch the chest for up to 10 seconds.',
      warning: 'Gasping is not breathing normally: if they are not breathing normally or you are not sure, start CPR.',
    },
    call_emergency: {
      title: 'Call {number}',
      description:
        'Call {number} or have someone call, on speaker, and follow the instructions. Have someone bring an AED now. Say exactly where you are.',
    },
    recovery_position: {
      title: 'On the side if breathing',
      description:
        'If no one has called, call {number} now. If they do not respond but are breathing normally, roll them onto their side, with the head tilted back so they do not choke.',
      warning: RECOVERY_WARNING,
      ages: RECOVERY_AGES,
    },
    start_cpr: {
      title: 'Start CPR',
      description:
        'If no one has called, call {number} now on speaker. Push hard and fast in the center of the chest, 2-2.4 inches (5-6 cm) deep, to the metronome’s beat, without stopping.',
      warning: TRAINED_BREATHS,
      ages: START_CPR_AGES,
    },
    use_defibrillator: ADULT_DEFIBRILLATOR,
    continue_cpr: {
      title: 'Keep Doing CPR',
      description:
        'Keep pushing until help arrives or the person moves or starts breathing normally. If someone else is there, take turns every 2 minutes with barely a pause.',
      ages: CONTINUE_CPR_AGES,
    },
  },
  consciousSteps: {
    call_emergency_conscious: {
      title: 'Call {number}',
      description: 'Call {number} now, even if the pain seems mild or gets better. Have someone bring an AED in case they become unresponsive.',
    },
    position_seated: {
      title: 'Sit the Person Down',
      description:
        'Help them sit on the ground or half-sitting, with the back supported. Loosen tight clothing and do not let them walk or exert themselves.',
    },
    conscious_assess: {
      title: 'Check the Symptoms',
      description:
        'Ask what they feel and since when. Suspect a heart attack if chest pain or pressure lasts more than a few minutes or spreads to the arm, jaw or back.',
    },
    aspirin: {
      title: 'Aspirin (if appropriate)',
      description:
        'Only if you suspect a heart attack, the pain is not from an injury and they can swallow: give 150-300 mg of aspirin once, to chew (2 or 3 low-dose 81 mg tablets).',
      warning: 'Do not give it if they are allergic to aspirin, take blood thinners, are bleeding or a doctor has told them not to take it.',
    },
    monitor_conscious: {
      title: 'Monitor Constantly',
      description:
        'Do not leave them alone and watch their breathing until help arrives. If they stop responding and are not breathing normally, start CPR.',
    },
  },
  donts: [
    'DO NOT delay calling {number} or starting CPR',
    'DO NOT stop compressions for more than 10 seconds (blood stops reaching the brain)',
    'DO NOT touch the person while the AED analyzes or shocks',
    'DO NOT give food or drink to an unresponsive person',
    'DO NOT let the person walk or exert themselves if they have chest pain',
  ],
}

/**
 * The steps split on how alert the person is. Confused or acting strangely means heat stroke:
 * call, then cold water up to the neck. Not responding means no immersion, but lying on the side,
 * soaked and fanned. Alert means shade, wet skin, wrapped ice and sips, and the cool_body warning
 * sends them back to the heat stroke treatment if confusion starts. The warning handed to
 * breathingCheck says cooling comes "in the next step", so heat_stroke must stay directly after
 * check_breathing or that sentence points to the wrong place. The 30 minutes in call_if_worsens
 * apply to someone who is not improving, not to heat stroke.
 */
const thermal = {
  title: 'Heat Stroke',
  subtitle: 'Hyperthermia / Heat Exhaustion',
  quickActions: ['If confused or not responding, call {number}', 'Cool right away with cold water', 'Move to shade and remove warm clothing'],
  triageQuestions: {
    conscious: {
      question: 'Is the person conscious?',
      options: [{ text: 'YES, conscious' }, { text: 'Responds, but is confused' }, { text: 'NO, does not respond' }],
    },
    behaviour: {
      question: 'Are they confused, talking strangely, staggering or having a seizure?',
      options: [{ text: 'YES, one of these' }, { text: 'NO, alert and talking normally' }],
    },
  },
  steps: {
    check_breathing: breathingCheck({ warning: 'Gasping is not breathing; if they are breathing normally, put them on their side and cool them in the next step.' }),
    heat_stroke: {
      title: 'Call and cool now',
      description:
        'If they are confused or acting strangely, call {number} now. Cool them right away: put them in cold water up to the neck or, if you cannot, soak them all over and fan them.',
      warning: 'If they do not respond, do not put them in water: on their side, soak them and fan them nonstop until help arrives.',
    },
    move_shade: {
      title: 'Move to Shade',
      description: 'Move them to shade or a cool, airy place, lying down and without effort.',
      warning: 'Remove their helmet, protective gear and heavy clothing that holds in heat.',
    },
    cool_body: {
      title: 'Rapid Cooling',
      description: 'Soak their skin with cold water and fan them. Put cold packs or ice wrapped in a cloth on the neck, armpits and groin.',
      warning: 'If they become confused, talk strangely or stop responding, it is heat stroke: call {number} and put them in cold water.',
    },
    hydrate: {
      title: 'Fluids (only if conscious)',
      description: 'If they are alert and swallowing well, give sips of cool water or an electrolyte drink.',
      warning: 'Do not give drinks if they are confused, vomiting or cannot swallow (they could choke).',
    },
    monitor_temp: {
      title: 'Keep cooling and watch',
      description:
        'Keep cooling them until they are alert again or help arrives. Watch their breathing and how they respond, and do not leave them alone.',
    },
    call_if_worsens: {
      title: 'Call {number} if:',
      description:
        'They become confused, have a seizure, vomit, become unresponsive or do not improve in 30 minutes. Keep cooling; if they are not breathing normally, start CPR.',
    },
  },
  donts: [
    'DO NOT leave the person alone',
    'DO NOT give fluids if they are confused or not responding (they could choke)',
    'DO NOT give alcohol, coffee or energy drinks',
    'DO NOT give fever medicine (it does not lower body temperature in heat stroke)',
    'DO NOT delay cooling while waiting for the ambulance',
  ],
}

/**
 * Rinsing comes before covering because a chemical has to be washed out first, and cover_both_eyes
 * repeats that order. The answers lead to different care: for dust or a chemical, rinse for 20
 * minutes; for cement or lime, keep on until help arrives; for a stuck object or a cut, do not
 * rinse, but shield the eye with a paper cup that does not touch it. The 20 minutes appear in the
 * quick action, the step description and the timer label, so change all three together. The timer
 * here holds a label and no duration. The key do_not_rub titles a rinsing step, so look steps up
 * by key, not by wording.
 */
const ocular = {
  title: 'Eye Injury',
  subtitle: 'Particles / Chemicals / Foreign Objects',
  quickActions: [
    'Rinse with running water for 20 minutes if it is dust or a chemical',
    'Do not rub or press on the eye',
    'Cover BOTH eyes and get to care urgently',
  ],
  triageQuestions: {
    foreign_body: {
      question: 'What kind of eye injury?',
      options: [{ text: 'Chemical in the eye' }, { text: 'Foreign object (dust, sand)' }, { text: 'Blow or impact' }, { text: 'Glass, stuck object or cut' }],
    },
  },
  steps: {
    do_not_rub: {
      title: 'Rinse the eye with water',
      description:
        'If dust, sand or a chemical got in, rinse the eye with plenty of running water for 20 minutes, with the eyelid open and the head tilted to that side.',
      timer: { label: 'Rinse the eye 20 min' },
      warning: 'With cement, lime or another alkali, keep rinsing until help arrives; if an object is stuck in the eye or there is a cut, do not rinse.',
    },
    cover_both_eyes: {
      title: 'Cover BOTH Eyes',
      description:
        'Cover the injured eye loosely with clean gauze, and cover the other one too, because the eyes move together. If it was a chemical, cover them after rinsing.',
      warning: 'Explain what you are doing and do not leave them alone, because they will not be able to see.',
    },
    position: {
      title: 'Position the Person',
      description: 'Keep them sitting or half-sitting, with the head still. They should not bend over, strain or blow their nose.',
    },
    no_pressure: {
      title: 'Protect the eye without pressing',
      description:
        'Do not press on the eye. If glass or another object is stuck in it, do not pull it out: cover it with a paper cup that does not touch it and tape it loosely.',
      warning: 'Pressing on an eye with a penetrating wound can cause loss of sight.',
    },
    call_emergency: {
      title: 'Urgent Eye Care',
      description:
        'Call {number} or take the person right away to emergency eye care, with the eyes covered. If it was a chemical, bring the product label.',
    },
  },
  donts: [
    'DO NOT rub the eye (it can scratch the cornea)',
    'DO NOT press on the eye or the dressing',
    'DO NOT try to remove glass or stuck objects',
    'DO NOT use tweezers, cotton or other objects to remove particles',
    'DO NOT apply drops, ointments or home remedies (not even to neutralize a chemical)',
    'DO NOT remove contact lenses if there is a wound or a stuck object',
  ],
}

/**
 * The four rice_ steps spell their initials in their titles, so they make sense only in the order
 * rest, ice, compression, elevation. ICE_TIMER is the same object that the traumatic protocol
 * uses, so a change to it reaches both, and both descriptions must keep saying 15 to 20 minutes.
 * The 48 to 72 hours without massage stand in no_massage and again in the don'ts, while the 48
 * hours in medical_evaluation are a separate limit for an injury that does not improve. Both
 * triage questions return there as reasons for a check: a snap was heard, or the person cannot put
 * weight on it. No string here uses {number}.
 */
const muscular = {
  title: 'Muscle Injury',
  subtitle: 'Tear / Strain / Cramp',
  quickActions: ['Stop the activity right away', 'Apply ice for 15-20 minutes, with a cloth in between', 'Compress and raise the area'],
  triageQuestions: {
    sound: {
      question: 'Did they hear a “snap” or “pop” when it happened?',
      options: [{ text: 'YES, heard a snap' }, { text: 'NO, pain without a snap' }],
    },
    can_walk: {
      question: 'Can the person walk with support?',
      options: [{ text: 'YES, can walk' }, { text: 'NO, cannot put weight on it' }],
    },
  },
  steps: {
    stop_activity: {
      title: 'Stop the Activity',
      description: 'Have them stop right away and sit or lie down. If it is only a cramp, gently stretch the muscle until it eases.',
    },
    rice_rest: {
      title: 'R - Rest',
      description:
        'Keep the area still and put no weight on it. If they cannot put weight on it, hold it still in the most comfortable position with a bandage or a splint and get a medical check.',
    },
    rice_ice: {
      title: 'I - Ice',
      description: 'Put ice or a cold pack wrapped in a cloth on the area for 15 to 20 minutes. You can repeat it every 2 to 3 hours on the first day.',
      timer: ICE_TIMER,
      warning: 'Do not put ice directly on the skin: always with a cloth in between.',
    },
    rice_compression: {
      title: 'C - Compression',
      description: 'Wrap the area with an elastic bandage, firm but not tight. Loosen it if there is tingling, paleness or more pain.',
    },
    rice_elevation: {
      title: 'E - Elevation',
      description: 'Raise the area above the heart, resting on a pillow or folded clothing, while it is swollen.',
    },
    no_massage: {
      title: 'DO NOT Massage',
      description: 'Do not massage or rub the area in the first 48 to 72 hours. Also avoid heat and creams that warm.',
      warning: 'Massage or heat on a fresh tear increases internal bleeding and swelling.',
    },
    medical_evaluation: {
      title: 'Medical Check',
      description:
        'Get a medical check if they heard a snap, cannot put weight on or move the area, or a large bruise appears. Also if it does not improve in 48 hours.',
    },
  },
  donts: [
    'DO NOT massage the area in the first 48-72 hours',
    'DO NOT apply heat or creams that warm (they increase swelling)',
    'DO NOT put ice directly on the skin',
    'DO NOT keep working or training through pain',
    'DO NOT wrap the bandage so tight it causes tingling or paleness',
  ],
}

/**
 * The title "Call {number} if:" is the first half of a sentence that its description finishes, so
 * neither can be reworded or shown alone; call_if_worsens and call_emergency_wounds work the same
 * way. Splinting comes before the later steps because they rely on it: ice goes on without moving
 * the splint, and the limb is raised already splinted. The splint has to cover the joint on each
 * side of the break; for a broken forearm, that means the wrist and the elbow. Circulation is
 * checked last, once bandages are on, since a tight one can cut it off: loosen it first, and call
 * if the skin does not recover.
 */
const traumatic = {
  title: 'Traumatic Injury',
  subtitle: 'Sprain / Fracture / Joint Injury',
  quickActions: [
    'If deformed or bone is showing, call {number}',
    'Keep it still in the position you found it',
    'Apply ice for 15-20 minutes, with a cloth in between',
  ],
  triageQuestions: {
    type: {
      question: 'What kind of injury do you suspect?',
      options: [{ text: 'Ankle sprain' }, { text: 'Possible fracture' }, { text: 'Wrist/arm injury' }, { text: 'Knee injury' }],
    },
    deformity: {
      question: 'Is there visible deformity or bone showing?',
      options: [{ text: 'YES, it is deformed' }, { text: 'NO, no visible deformity' }],
    },
  },
  steps: {
    call_if_needed: {
      title: 'Call {number} if:',
      description:
        'There is deformity, bone showing or severe pain, they cannot move or put weight on the limb, or the injury is to the hip, pelvis, back or neck.',
      warning: 'If the back or neck may be injured, do not move them unless there is immediate danger.',
    },
    immobilize: {
      title: 'Keep It Still',
      description:
        'If they cannot put weight on it or the pain is severe, call {number}. Splint the area as it is, with a splint or padded cardboard that covers the joint above and the joint below.',
      warning: 'Do not try to straighten a bone or put a joint back; if bone is showing, cover it with clean gauze without pressing.',
    },
    ice_trauma: {
      title: 'Ice',
      description:
        'Put ice or a cold pack wrapped in a cloth on it for 15 to 20 minutes, without moving the splint. Never put ice directly on the skin.',
      timer: ICE_TIMER,
    },
    elevate_trauma: {
      title: 'Raise',
      description: 'If it does not hurt more, gently raise the splinted limb so it swells less.',
    },
    check_circulation: {
      title: 'Check Circulation',
      description:
        'Below the injury, check the color, warmth and feeling of the skin. If the fingers or toes are pale, cold, bluish or numb, loosen the bandages.',
      warning: 'If circulation does not improve after loosening the bandages, call {number}.',
    },
  },
  donts: [
    'DO NOT try to straighten or reset a bone or a joint',
    'DO NOT move the person if you suspect a spine or hip injury',
    'DO NOT let them put weight on or use the injured limb',
    'DO NOT put ice directly on the skin',
    'DO NOT wrap bandages so tight they cut off circulation',
  ],
}

/**
 * Three levels of bleeding get three treatments. A scrape is rinsed and bandaged, a deep cut is
 * pressed for 10 minutes without looking, and spurting blood or an amputation gets pressure, a
 * call and then a tourniquet. The 10 minutes are not a wait to be finished at any cost: if blood
 * soaks the gauze at minute 3, the direct_pressure warning moves straight to the call and the
 * tourniquet. The timer label repeats the 10 minutes, so keep it in step with the description. A
 * stuck object changes where to press, around it and never on top. Soaked gauze stays on, with
 * more added above it.
 */
const wounds = {
  title: 'Wounds and Cuts',
  subtitle: 'Glass Cuts / Open Wounds / Bleeding',
  quickActions: [
    'Press hard on the wound with both hands, without letting go',
    'If it bleeds a lot, have someone call {number} now',
    'Tourniquet now on an arm or leg if pressure does not stop it',
  ],
  triageQuestions: {
    bleeding: {
      question: 'How bad is the bleeding?',
      options: [
        { text: 'Minor bleeding (scrape)' },
        { text: 'Moderate bleeding (deep cut)' },
        { text: 'Severe bleeding (spurting, soaks the gauze or amputation)' },
      ],
    },
    glass: {
      question: 'Is there glass stuck in the wound?',
      options: [{ text: 'YES, there are pieces stuck in it' }, { text: 'NO, just a clean cut' }],
    },
  },
  steps: {
    severe_bleeding: {
      title: 'Press hard and call',
      description: 'Press hard on the wound with both hands over a cloth, without letting go, and have someone call {number} now on speaker.',
      warning: 'If it spurts, soaks the cloth or is an amputation and pressure does not stop it, put on the tourniquet now, without waiting.',
    },
    tourniquet: {
      title: 'Tourniquet if it does not stop',
      description:
        'On an arm or leg, if pressure does not stop it or you cannot keep it up, put on a tourniquet now, 2-3 inches (5-7 cm) above the wound, between it and the body, never over a joint.',
      warning: 'If it keeps bleeding, put a second tourniquet just above the first; note the time and never loosen them.',
    },
    amputated_part: {
      title: 'Save the amputated part',
      description: 'If a part is cut off, wrap it dry in gauze, put it in a sealed bag and set the bag on ice water.',
      warning: 'Never let the amputated part touch the ice or the water directly.',
    },
    direct_pressure: {
      title: 'Press on the wound 10 minutes',
      description:
        'For moderate bleeding, with gloves if you have them at hand, press hard on the wound over gauze for 10 minutes, without letting go or looking.',
      timer: { label: 'Keep pressure 10 min' },
      warning: 'If it starts to spurt or soaks the gauze, do not wait the 10 minutes: call {number} and put on a tourniquet.',
    },
    no_extract: {
      title: 'Secure the stuck object',
      description:
        'With gloves if you have them, do not pull out the glass or stuck object: secure it with gauze or bandages on each side and press around it, never on top.',
      warning: 'Pulling the object out can cause severe bleeding, because it is often what plugs the wound.',
    },
    bandage_wound: {
      title: 'Bandage',
      description:
        'For a minor wound, rinse it with running water. Cover it with a clean dressing and a firm bandage, and check that the fingers or toes stay pink and warm.',
    },
    call_emergency_wounds: {
      title: 'Call {number} if:',
      description:
        'Blood spurts or soaks the gauze, you put on a tourniquet, there is an amputation or a stuck object, or the wound is large. If they are pale or dizzy, lay them down and keep them warm.',
    },
  },
  donts: [
    'DO NOT remove stuck objects or glass',
    'DO NOT lift the gauze to see if it is still bleeding',
    NO_LOOSE_TOURNIQUET,
    'DO NOT put cotton, powders or home remedies on the wound',
    'DO NOT remove soaked gauze (put more on top)',
  ],
}

/**
 * Breathing outranks the neck here, and several strings depend on that ranking: check_airway
 * allows the head to be moved as far as the airway needs, and do_not_move and two of the don'ts
 * carry the same exception. Drop it from one and the advice contradicts itself. The first step
 * already tells the rescuer to call when there is no response, so that call does not wait for
 * call_emergency_neuro. The recovery step is written out in place, with the head, neck and body
 * turning together, and uses nothing from ./steps, so edits to the shared builders do not reach
 * this protocol and must be repeated by hand.
 */
const neurological = {
  title: 'Neurological Emergency',
  subtitle: 'Concussion / Loss of Consciousness',
  quickActions: ['Check if they are breathing normally', 'Call {number} and do not leave them alone', 'Do not move the head or neck unless in danger'],
  triageQuestions: {
    conscious: {
      question: 'Is the person conscious?',
      options: [{ text: 'YES, awake and knows where they are' }, { text: 'YES, but confused/disoriented' }, { text: 'NO, unresponsive' }],
    },
    neck_pain: {
      question: 'Is there neck pain or a blow that could hurt the neck?',
      options: [{ text: 'YES, possible neck injury' }, { text: 'NO, no neck pain' }],
    },
  },
  steps: {
    check_airway: {
      title: 'Check Breathing',
      description:
        'If they do not respond, call {number} on speaker. Tilt the head back and lift the chin: if they are not breathing normally or you are not sure, start CPR.',
      warning: 'Breathing comes before a possible neck injury: move the head only as much as needed to open the airway.',
    },
    recovery_position: {
      title: 'Recovery Position',
      description:
        'If they do not respond and are breathing normally, roll them onto their side, turning the head, neck and body together. If they stop breathing normally, roll them onto their back and start CPR.',
      warning: 'If you suspect a spine injury, roll them as one unit, with help if possible.',
    },
    call_emergency_neuro: {
      title: 'Call {number}',
      description:
        'Call {number} and say how they were hit, whether they passed out and whether they are confused. Do not leave them alone while help is on the way.',
    },
    do_not_move: {
      title: 'Ask them not to move',
      description:
        'Ask them to stay still and not move the head or neck. Do not hold them down or move them, unless there is danger or to open the airway.',
      warning: 'After a hard blow, a fall from height or neck pain, suspect a spine injury.',
    },
    concussion_check: {
      title: 'Look for warning signs',
      description:
        'Call {number} if they have a bad headache, vomiting, drowsiness, confusion, double vision, weakness or seizures, or if they passed out.',
    },
    monitor_neuro: {
      title: 'Keep Watching',
      description:
        'Every few minutes, check their breathing and how they respond until help arrives. Note the time of the blow and any change. Do not give food or drink.',
    },
  },
  donts: [
    'DO NOT move the person unless in immediate danger or to open the airway',
    'DO NOT leave them alone even if they seem recovered',
    'DO NOT give food, drink or medicine',
    'DO NOT remove the helmet unless it keeps you from opening the airway',
    'DO NOT let them go back to work or drive the same day',
  ],
}

/**
 * Everything waits for the power to be off: cut_power comes first, and both the call and the CPR
 * text open with "With the power off". An unknown voltage counts as high, so the rescuer stays 60
 * feet away (60 × 0.3048 = 18.3, given as 18 m); separating the person with a dry object is for
 * known low voltage. startCpr receives a title, an opening clause and closing advice. The clause
 * ends in a comma and a space because it is an unfinished sentence that needs text after it.
 * breathingCheck and recoveryPosition are called with no arguments, so those steps carry their
 * default wording. Burns are cooled once the person is breathing.
 */
const electrical = {
  title: 'Electric Shock',
  subtitle: 'Contact with current / Arc flash',
  quickActions: ['Cut the power without touching the person', 'Call {number} and ask for an AED', 'If not breathing normally, start CPR'],
  triageQuestions: {
    contact: {
      question: 'Is the person still in contact with the electrical source?',
      options: [{ text: 'YES, still in contact' }, { text: 'NO, already separated' }],
    },
    breathing: RESPONDS_AND_BREATHES,
  },
  steps: {
    cut_power: {
      title: 'Cut the power',
      description:
        'Shut off the power at the panel or unplug the equipment before going near. If you do not know the voltage, treat it as high: stay more than 60 feet (18 m) away.',
      warning:
        'With high voltage, wait until authorized staff confirm the power is off; with known low voltage, separate them with a dry object that does not conduct.',
    },
    call_emergency: {
      title: 'Call {number}',
      description:
        'With the power off, call {number} even if the person seems fine: a shock can upset the heart’s rhythm. Have someone bring an AED.',
    },
    check_breathing: breathingCheck(),
    start_cpr: startCpr(
      'Start CPR if not breathing',
      'With the power off, ',
      'Use the AED as soon as it arrives; if you are trained, you can give 2 breaths after every 30 compressions.',
    ),
    recovery_position: recoveryPosition(),
    assess_burns: {
      title: 'Cool the burns',
      description:
        'Once they are breathing, cool the burns with cool running water for 20 minutes and cover them with plastic wrap or a clean dressing that does not stick.',
      timer: { label: 'Cool burns 20 min' },
      warning: 'An electrical burn can be deep even if it looks small; keep the rest of the body warm so they do not get cold.',
    },
    monitor: {
      title: 'Monitor',
      description:
        'Do not leave the person alone and watch their breathing until help arrives. Anyone who got a shock must see a doctor, even if they feel fine.',
    },
  },
  donts: [
    'DO NOT touch the person while they are still in contact with the current',
    'DO NOT use metal or wet objects to separate them',
    'DO NOT go within 60 feet (18 m) if it is high voltage or you do not know the voltage',
    'DO NOT apply ice, creams or home remedies to the burns',
    'DO NOT let them keep working even if they seem fine (their heart rhythm can be upset)',
  ],
}

/**
 * The rescuer's protection comes first, since gas or residue that hurt one person can hurt the
 * next. Clothing comes off and dry powder is brushed away before rinsing, so the water does not
 * spread it over the skin. Rinsing lasts 20 minutes in the quick action, the description and the
 * timer label, and longer for cement or lime. The swallowed route has no step of its own: its
 * advice, no vomiting and keep the container, sits inside call_emergency. There is no CPR step
 * either, so monitor carries it as compressions without mouth-to-mouth. That text does not come
 * from startCpr and has to be kept in agreement by hand.
 */
const chemical = {
  title: 'Chemical Exposure',
  subtitle: 'Contact, inhalation or swallowing',
  quickActions: [
    'Protect yourself before going near',
    'Call {number} with the name of the product',
    'Move to fresh air if inhaled; rinse skin or eyes for 20 minutes',
  ],
  triageQuestions: {
    route: {
      question: 'How did the contact happen?',
      options: [{ text: 'Skin or eyes' }, { text: 'Breathed in fumes or gases' }, { text: 'Swallowed' }],
    },
  },
  steps: {
    protect_rescuer: {
      title: 'Protect yourself first',
      description:
        'Before going near, put on gloves and eye protection. If there are gases, smoke or a spill you cannot control, do not go in: move away and wait for the rescue team.',
      warning: 'A dust mask or filter mask does not protect against all gases or against lack of oxygen.',
    },
    call_emergency: {
      title: 'Call {number}',
      description:
        'Call {number} or Poison Control and give the name of the product, how the contact happened and at what time. If it was swallowed, do not make them vomit and keep the container.',
    },
    fresh_air: {
      title: 'Fresh air',
      description:
        'If they breathed in gases, move them outdoors away from the source, only if you can do it without exposing yourself. Loosen their clothing and keep them sitting if breathing is hard.',
      warning: 'Do not enter a space with gases without self-contained breathing apparatus.',
    },
    remove_contaminated: {
      title: 'Remove contaminated clothing',
      description: 'If it got on the skin, remove contaminated clothing and jewelry and brush off any dry powder.',
      warning: 'Wear gloves and do not touch your face while doing it.',
    },
    decontaminate: {
      title: 'Rinse skin and eyes',
      description: 'Rinse the skin or eyes with plenty of running water for 20 minutes; with cement, lime or another alkali, longer.',
      timer: { label: 'Rinse 20 min' },
      warning: 'Do not try to neutralize the chemical with another substance: use only water.',
    },
    monitor: {
      title: 'Monitor',
      description:
        'Watch their breathing until help arrives. If they do not respond and are not breathing normally, start CPR with compressions only, no mouth-to-mouth.',
    },
  },
  donts: [
    'DO NOT go near without the right protection',
    'DO NOT make them vomit',
    'DO NOT neutralize the chemical with another substance (use only water)',
    'DO NOT give milk, oil or other home remedies',
    'DO NOT give mouth-to-mouth after gases were breathed in or with chemical left on their face',
  ],
}

/**
 * The first two steps are carried out from outside, because someone who goes in after the victim
 * meets the same air. With the person still inside, the rescuer stays out, calls and names the
 * possible gases; once they are out, the order is fresh air, check, then CPR or rolling onto the
 * side. assess covers both outcomes of the breathing check, as this protocol has no separate
 * recovery step. The last argument to startCpr rules out mouth-to-mouth after gas, unlike the
 * electrical and rockfall calls, which allow breaths from trained people, so do not copy it
 * between them. The breathing question is the same shared object in all three.
 */
const confined = {
  title: 'Confined Space',
  subtitle: 'Hazardous atmosphere / Lack of oxygen',
  quickActions: ['DO NOT go in to rescue', 'Call the rescue team and {number}', 'Rescue from outside if there is a lifeline'],
  triageQuestions: {
    inside: {
      question: 'Is the person still inside the confined space?',
      options: [{ text: 'YES, still inside' }, { text: 'NO, already outside' }],
    },
    breathing: RESPONDS_AND_BREATHES,
  },
  steps: {
    do_not_enter: {
      title: 'DO NOT go in to rescue',
      description:
        'Do not go in even if you see the person down: many victims are rescuers. Only a rescue team with self-contained breathing apparatus goes in.',
      warning: 'With no oxygen or with toxic gases, you can pass out in seconds, without warning.',
    },
    call_emergency: {
      title: 'Call {number}',
      description: 'Without going in, alert the rescue team and call {number}: give the location and what gases could be present.',
      warning: 'If they wear a harness and lifeline, rescuers pull them out from outside, without going in.',
    },
    fresh_air: {
      title: 'Move to fresh air',
      description:
        'When rescuers bring them out, move them to a place with fresh air, away from the entrance, and loosen their clothing. If there is oxygen and trained staff, have them give it.',
    },
    assess: {
      title: 'Check response and breathing',
      description:
        'If no one has called, call {number} now on speaker. Check for up to 10 seconds whether they are breathing normally: if not, or you are not sure, start CPR; if they are, put them on their side.',
    },
    start_cpr: startCpr(
      'CPR if not breathing',
      'Once out of the space, ',
      'After breathing gas, compressions only, no mouth-to-mouth; use the AED as soon as it arrives.',
    ),
    monitor: {
      title: 'Monitor',
      description: 'Watch their breathing until help arrives. Even if they recover, they must see a doctor: some gases cause harm hours later.',
    },
  },
  donts: [
    'DO NOT go in without self-contained breathing apparatus and a trained rescue team',
    'DO NOT rely on smell to detect gases (some have no odor)',
    'DO NOT blow oxygen into the space (it raises the fire risk)',
    'DO NOT use flames or equipment that makes sparks near the entrance',
    'DO NOT leave the entrance without an attendant outside',
  ],
}

/**
 * The same ban on entering opens this protocol as in the confined space, but for another reason:
 * the rock can move again, so clearing debris is forbidden as well as going in. Care starts only
 * out of danger, which is why assess says so and startCpr is given "Outside the danger zone, " as
 * its opening clause, trailing comma and space included. A person who is breathing is kept warm
 * and not moved, where the confined space text puts them on their side; keep that difference when
 * aligning the two. The closing CPR advice allows trained rescuers 2 breaths after every 30
 * compressions. Later, pale skin, cold sweat or confusion point to shock.
 */
const rockfall = {
  title: 'Collapse / Rockfall',
  subtitle: 'Entrapment / Collapse injuries',
  quickActions: ['Do not enter the collapse area', 'Call {number} and the rescue team', 'Move everyone away from the unstable area'],
  triageQuestions: {
    trapped: {
      question: 'Is the person trapped under debris or rock?',
      options: [{ text: 'YES, trapped' }, { text: 'NO, out of the area' }],
    },
    breathing: RESPONDS_AND_BREATHES,
  },
  steps: {
    do_not_enter: {
      title: 'Do not enter the area',
      description:
        'Do not enter the area or go near the slope or tunnel: more rock can fall. Move others away, mark off the area and wait for the rescue team.',
      warning: 'Only a trained and equipped rescue team goes in, once the area is assessed and secured.',
    },
    call_emergency: {
      title: 'Call {number}',
      description:
        'Without entering the area, call {number} and start the emergency plan. Give the exact location, how many people are trapped and whether there is dust, gas or risk of another collapse.',
    },
    do_not_move_debris: {
      title: 'Do not move debris',
      description:
        'Do not remove rocks yourself: the area is unstable and more can fall. Only the rescue team moves rock. If you can talk to the person without exposing yourself, reassure them.',
      warning: 'Every rock moved without support can drop another one on you or on the trapped person.',
    },
    assess: {
      title: 'Check injuries',
      description:
        'If no one has called, call {number} now on speaker. Out of danger, check whether they are breathing normally: if not, or you are not sure, start CPR.',
      warning: 'If they are breathing, press hard on any severe bleeding and keep them warm without moving them.',
    },
    start_cpr: startCpr(
      'CPR if not breathing',
      'Outside the danger zone, ',
      'Use the AED if one arrives; if you are trained, you can give 2 breaths after every 30 compressions.',
    ),
    monitor: {
      title: 'Monitor',
      description:
        'Do not leave them alone, and watch their breathing and for paleness, cold sweat or confusion (possible shock). Keep them lying down and warm.',
    },
  },
  donts: [
    'DO NOT enter the collapse area without the rescue team',
    'DO NOT move rocks or debris yourself',
    'DO NOT move the person if you suspect a spine injury, unless in immediate danger',
    'DO NOT run machinery near the area without the rescue team’s approval (vibration can cause another collapse)',
    'DO NOT stay under unsupported roofs or slopes',
  ],
}

/**
 * Shorthand properties make each constant's name its public key, so renaming a constant above also
 * renames the protocol for whoever looks it up. A new protocol has to be added here too, or it
 * never leaves the module. The record has no type annotation; the check against ContentTexts runs
 * in protocolTexts.ts, on the merged object, and exists at compile time alone. That merge is
 * shallow and spreads this record first: if the illness set also had a wounds key, its whole
 * object would replace this one, steps and don'ts included, with no mixing of the two. Keep the
 * keys of both sets distinct.
 */
export const PROTOCOLS = { cardiac, thermal, ocular, muscular, traumatic, wounds, neurological, electrical, chemical, confined, rockfall }
