/*
 * Holds the US English wording for nine emergencies as plain object literals and gathers them into
 * one exported map. Each protocol has the same outline: titles, three quick actions, triage
 * questions, keyed steps and five warnings against harmful acts. There is no branching: triage
 * options carry text alone, and links between an answer and a step live in the wording. Calls to
 * startCpr and breathingCheck run once, at module load, and their results become ordinary step
 * entries beside shared constants. The {number} marker sits in normal quotes, not template
 * literals, so it stays in the strings as written and must keep that spelling.
 */
import {
  ABDOMINAL_THRUSTS,
  BACK_BLOWS_AGES,
  CHOKING_AFTER_AGES,
  CHOKING_CPR,
  NO_LOOSE_TOURNIQUET,
  NOT_SURE,
  THRUSTS_AGES,
  TRAINED_BREATHS,
  breathingCheck,
  startCpr,
} from './steps'

/* Major trauma, burns and the sudden illnesses, in US English. */

const majorTrauma = {
  title: 'Major Trauma / Entrapment / Fall from Height',
  subtitle: 'Struck by Vehicle / Machinery / Harness Suspension',
  quickActions: [
    'Secure the area: stop and lock out machines and vehicles',
    'Call {number} and start the rescue plan',
    'Press hard on any severe bleeding',
  ],
  triageQuestions: {
    mechanism: {
      question: 'What happened?',
      options: [{ text: 'Caught in a machine or vehicle' }, { text: 'Hanging in a harness after a fall' }, { text: 'Fall, struck by a vehicle or hard blow' }],
    },
    condition: {
      question: 'Are they bleeding heavily or not breathing normally?',
      options: [
        { text: 'Bleeding heavily' },
        { text: 'NO, does not respond, but is breathing normally' },
        { text: 'NOT breathing normally, or I’m not sure' },
        { text: 'Responds and is not bleeding heavily' },
      ],
    },
  },
  steps: {
    secure_scene: {
      title: 'Secure the area',
      description:
        'Before going near, stop the machine or vehicle, shut off its power and lock it out. If there is traffic, falling objects or an unprotected edge, do not expose yourself: wait for rescue.',
      warning: 'A machine that starts again or a load that falls can injure you too.',
    },
    call_emergency: {
      title: 'Call {number}',
      description:
        'Call {number} and start the company’s emergency plan. Say what happened, how many are injured and whether anyone is trapped or hanging in a harness.',
    },
    harness_rescue: {
      title: 'Get a person hanging in a harness down fast',
      description:
        'If no one has called, call {number} now on speaker. Once the area is safe, lower the person hanging in the harness as soon as possible, with the rescue-at-height plan.',
      warning: 'Hanging still can make them pass out within minutes: meanwhile, have them move their legs or rest them on something.',
    },
    stop_bleeding: {
      title: 'Stop severe bleeding',
      description:
        'Press hard with both hands on the wound that is bleeding heavily. On an arm or a leg, if it does not stop or you cannot keep up the pressure, put on a tourniquet now.',
      warning: 'Place it 2-3 inches (5-7 cm) above the wound and, if it keeps bleeding, another one above it; note the time and never loosen them.',
    },
    check_breathing: {
      title: 'Check Breathing',
      description:
        'If they do not respond and no one has called, call {number} on speaker. Tilt the head back and lift the chin: if they are not breathing normally or you are not sure, start CPR.',
      warning: 'Breathing comes before a possible spine injury: move the head only as much as needed.',
    },
    start_cpr: startCpr('CPR if not breathing', 'With the area safe, ', TRAINED_BREATHS),
    protect_spine: {
      title: 'Protect the spine',
      description:
        'Only after all of the above: if the back or neck may be injured, do not move them unless in danger. Hold the head as it is and keep them warm.',
      warning: 'Keep an amputated part dry in a sealed bag, and the bag on ice water.',
    },
  },
  donts: [
    'DO NOT go near a machine or vehicle without stopping it and locking out its power',
    'DO NOT leave anyone hanging in a harness longer than needed',
    NO_LOOSE_TOURNIQUET,
    'DO NOT let an amputated part touch the ice directly',
    'DO NOT move the person if the spine may be injured, unless in immediate danger',
  ],
}

/**
 * Cooling and calling for help overlap. The step with the water already asks someone else to call
 * when the burn is larger than the victim's palm, so the helper need not stop cooling to reach the
 * later call step, which repeats that limit and adds depth, place and inhaled smoke. Removing
 * rings also happens during cooling, before swelling traps them, although it is listed afterwards.
 * The 20 minutes appear in a quick action, the step title, its description and the timer label, so
 * change all four together. Long cooling costs body heat, hence the advice to warm the rest.
 */
const burns = {
  title: 'Burns',
  subtitle: 'Heat / Steam / Molten Metal / Arc Flash',
  quickActions: ['Cool with running water for 20 minutes', 'Remove rings and clothing that is not stuck', 'Cover with plastic wrap and keep warm'],
  triageQuestions: {
    cause: {
      question: 'What caused the burn?',
      options: [{ text: 'Their clothing is on fire' }, { text: 'Heat, flame, steam or molten metal' }, { text: 'Electric current' }, { text: 'A chemical' }],
    },
  },
  steps: {
    stop_burning: {
      title: 'Put out burning clothing',
      description: 'If their clothing is on fire, have them drop to the ground and roll, or put out the flames with water or a blanket.',
      warning: 'Do not let them run: running fans the flames.',
    },
    cool_burn: {
      title: 'Cool with water 20 minutes',
      description:
        'Cool the burn with cool running water, not ice-cold, for 20 minutes, as soon as possible. If it is larger than the palm of their hand, have someone call {number}.',
      timer: { label: 'Cool 20 min' },
      warning: 'For a large burn, cool only the burned area and keep the rest warm so they do not shiver.',
    },
    call_burn: {
      title: 'Call {number} if:',
      description:
        'The burn is larger than the palm of their hand, deep, white or black, or on the face, hands, genitals or airway, or they breathed in smoke or steam.',
    },
    remove_jewelry: {
      title: 'Remove rings and loose clothing',
      description: 'While cooling, remove rings, watches and clothing from the area before it swells. Do not pull off anything stuck to the skin.',
    },
    cover_burn: {
      title: 'Cover the burn',
      description: 'Cover it loosely with plastic wrap or with a clean cloth that does not shed lint. Do not pop blisters or put on creams.',
    },
    keep_warm: {
      title: 'Keep warm',
      description: 'Cover them with a blanket, without touching the burn, so they do not lose heat, especially if the burn is large.',
    },
    monitor_burn: {
      title: 'Watch breathing',
      description:
        'Watch their breathing until help arrives. If they are hoarse, cough or have trouble breathing after breathing in smoke or steam, call {number} right away.',
    },
  },
  donts: [
    'DO NOT put on ice, butter, toothpaste or creams',
    'DO NOT pop blisters',
    'DO NOT pull off clothing stuck to the burn',
    'DO NOT cool so much that the person shivers (keep them warm)',
    'DO NOT cover with cotton or fabric that sheds lint',
  ],
}

/**
 * The blows and thrusts are listed once but describe a loop: 5 blows, 5 thrusts, 5 blows again,
 * until the object comes out or the person stops responding, when CPR takes over. The call step
 * therefore tells the helper to keep alternating. A hard cough stays outside the loop, because air
 * is still moving and coughing works better than blows. Three steps add shared age texts, since a
 * baby under 1 year gets chest thrusts; that limit also appears in the age question and the list
 * of don'ts, so keep them in agreement. Abdominal thrusts can injure organs, which is why the
 * medical check follows even after success.
 */
const choking = {
  title: 'Choking',
  subtitle: 'Choking / Blocked Airway',
  quickActions: [
    'Encourage them to cough hard',
    'Alternate 5 back blows and 5 abdominal thrusts (on a baby, chest thrusts)',
    'If they stop responding, call {number} and start CPR',
  ],
  triageQuestions: {
    age: {
      question: 'Who is choking?',
      options: [{ text: 'Adult or child over 1 year' }, { text: 'Baby (under 1 year)' }],
    },
    cough: {
      question: 'Can they cough, speak or breathe?',
      options: [{ text: 'YES, coughing hard' }, { text: 'NO, cannot cough, speak or breathe' }, { text: 'NO longer responds' }],
    },
  },
  steps: {
    encourage_cough: {
      title: 'Encourage coughing',
      description:
        'If they are coughing hard, encourage them to keep coughing and do not hit their back. Stay with them and watch whether the cough gets weaker.',
    },
    back_blows: {
      title: '5 back blows',
      description:
        'If they cannot cough or breathe, have someone call {number}. Lean them forward and give up to 5 firm blows between the shoulder blades with the heel of your hand.',
      ages: BACK_BLOWS_AGES,
    },
    abdominal_thrusts: {
      title: '5 abdominal thrusts',
      description: ABDOMINAL_THRUSTS,
      warning: 'For a pregnant or very obese person, give the thrusts on the center of the chest instead of the belly.',
      ages: THRUSTS_AGES,
    },
    call_emergency: {
      title: 'Call {number}',
      description: 'If no one has called, call {number} now on speaker and keep alternating blows and thrusts while the dispatcher helps you.',
    },
    start_cpr: CHOKING_CPR,
    after_care: {
      title: 'Medical check',
      description:
        'Even if the object comes out, they must see a doctor if they got abdominal thrusts or still have a cough, pain or trouble swallowing.',
      ages: CHOKING_AFTER_AGES,
    },
  },
  donts: [
    'DO NOT give back blows if they are coughing hard',
    'DO NOT sweep blindly in the mouth with your fingers',
    'DO NOT give water or food while they are choking',
    'DO NOT give abdominal thrusts to a baby (under 1 year)',
    'DO NOT skip the medical check after abdominal thrusts',
  ],
}

/**
 * Time drives this protocol, because treatment at the hospital depends on when the signs began. If
 * nobody saw the start, the call step falls back to when the person was last seen well: someone
 * found with a drooping face at 7:00 who was fine at 23:00 is reported with 23:00. Aspirin is
 * refused along with food because bleeding may be the cause and swallowing may fail. The warning
 * passed to breathingCheck points to "the next step", so position_stroke must stay directly after
 * check_breathing; moving either entry, or putting another between them, would send the reader to
 * the wrong instructions.
 */
const stroke = {
  title: 'Stroke',
  subtitle: 'Brain Attack / Brain Bleed',
  quickActions: ['Check face, arms and speech', 'Call {number} right away', 'Note the time the signs started'],
  triageQuestions: {
    signs: {
      question: 'Does one side of the face droop, is an arm weak, or is it hard for them to speak?',
      options: [{ text: 'YES, one of these signs' }, { text: 'NO, does not respond' }, { text: NOT_SURE }],
    },
  },
  steps: {
    fast_check: {
      title: 'Face, arm, speech',
      description:
        'Ask them to smile, raise both arms and repeat a sentence. If one side of the face droops, an arm drifts down or the speech sounds strange, call {number}.',
    },
    call_emergency: {
      title: 'Call {number}',
      description: 'Call {number} now and say it may be a stroke. Give the time the signs started or the last time they were seen well.',
    },
    note_time: {
      title: 'Note the time',
      description: 'Write down the time the signs started and the medicines they take. That time decides the treatment at the hospital.',
    },
    nothing_by_mouth: {
      title: 'Nothing by mouth',
      description: 'Do not give food, drink or medicine, not even aspirin: they may not swallow well and the cause may be bleeding.',
    },
    check_breathing: breathingCheck({ warning: 'Gasping is not breathing; if they are breathing normally, put them on their side as in the next step.' }),
    position_stroke: {
      title: 'Lay back or on the side',
      description:
        'If awake, let them lie back with the head and shoulders slightly raised. If they do not respond but are breathing normally, put them on their side.',
    },
    monitor: {
      title: 'Watch',
      description:
        'Do not leave them alone and watch their breathing until help arrives. If they do not respond and are not breathing normally, start CPR.',
    },
  },
  donts: [
    'DO NOT wait to see if the signs go away',
    'DO NOT give food, drink or medicine (not even aspirin)',
    'DO NOT leave them alone',
    'DO NOT drive them yourself if an ambulance can come',
    'DO NOT let them get up or walk',
  ],
}

/**
 * Five minutes is the limit between waiting and calling, and it is written in a quick action, the
 * timing step, its timer label and the call step. Time counts from the start of the seizure, not
 * from the button press: a helper who arrives 2 minutes in chooses that elapsed time and calls 3
 * minutes later if it continues. This timer has an end message as well as a label, because
 * reaching zero demands a decision. The call step also covers reasons that do not wait for the
 * limit, such as a first seizure, pregnancy or injury. Breathing is judged once the movements
 * stop.
 */
const seizure = {
  title: 'Seizures',
  subtitle: 'Convulsions / Epilepsy',
  quickActions: ['Protect from injury without holding them down', 'Put nothing in the mouth', 'Time it: over 5 minutes, call {number}'],
  triageQuestions: {
    state: {
      question: 'Are they having a seizure now?',
      options: [{ text: 'YES, seizing now' }, { text: 'It stopped, but they are not fully awake' }],
    },
  },
  steps: {
    protect: {
      title: 'Protect from injury',
      description: 'Move away anything they could hit and put something soft under the head. Do not hold them down or put anything in their mouth.',
    },
    time_it: {
      title: 'Time the seizure',
      description:
        'Press START as soon as the seizure begins, or choose how long ago it began. At 5 minutes, if they are still seizing, call {number} now.',
      timer: { label: 'Seizure: 5 min', end: 'If still seizing, call {number} now' },
    },
    call_emergency: {
      title: 'Call {number} if:',
      description:
        'It lasts more than 5 minutes, comes back before they wake up, is their first one, they got hurt, are pregnant or are not breathing normally when it ends.',
    },
    recovery_position: {
      title: 'Check breathing when it ends',
      description:
        'When it stops, check whether they are breathing normally: if not, or you are not sure, call {number} and start CPR. If they are, put them on their side with the head back.',
    },
    stay_with: {
      title: 'Stay with them',
      description:
        'Stay with them until they are fully awake and talk to them calmly: they may be confused for a while. Give nothing to drink until then.',
    },
  },
  donts: [
    'DO NOT hold them down or stop their movements',
    'DO NOT put anything in their mouth (they will not swallow their tongue)',
    'DO NOT give drinks or medicine until they are fully awake',
    'DO NOT leave them alone until they recover',
    'DO NOT move them during the seizure unless in immediate danger',
  ],
}

/**
 * Safe air comes before any care, since a helper who walks into gas becomes a second victim. The
 * sitting step repeats the condition "with no gas or smoke nearby" so that it still holds when
 * read alone. Smell proves nothing here: carbon monoxide has none, and hydrogen sulfide soon dulls
 * the nose, so a smell that fades may mean danger rather than clean air. Gas also changes the CPR
 * advice to compressions only, because mouth-to-mouth could expose the rescuer. For asthma,
 * calling depends on the inhaler failing or on signs such as bluish lips; after breathing in gas
 * or smoke, the call does not wait for those signs.
 */
const breathing = {
  title: 'Breathing Problems / Asthma / Gases',
  subtitle: 'Shortness of Breath / Asthma Attack / Toxic Gas',
  quickActions: [
    'If there is gas or smoke, protect yourself and do not go in',
    'Sit them upright and loosen their clothing',
    'Help with their inhaler and call {number} if no better',
  ],
  triageQuestions: {
    cause: {
      question: 'What is making them short of breath?',
      options: [
        { text: 'Asthma or another known illness' },
        { text: 'Gas or smoke in a confined space' },
        { text: 'Gas or fumes from a chemical' },
        { text: 'Something else, or I don’t know' },
      ],
    },
  },
  steps: {
    safe_air: {
      title: 'Fresh air without exposing yourself',
      description:
        'If there is gas or smoke, do not go in without breathing equipment: a dust mask does not protect. If you can do it safely, move them to fresh air.',
      warning: 'Carbon monoxide has no smell, and you stop smelling hydrogen sulfide (rotten-egg smell) within seconds.',
    },
    sit_upright: {
      title: 'Sit upright',
      description:
        'With no gas or smoke nearby, sit them upright, leaning slightly forward, and loosen their clothing. Talk to them calmly so they breathe slowly.',
    },
    inhaler: {
      title: 'Use their inhaler',
      description:
        'If they have their rescue inhaler (usually blue), help them use it as their doctor told them. If there is no improvement in a few minutes, they can repeat it.',
    },
    call_emergency: {
      title: 'Call {number} if:',
      description:
        'Their inhaler does not help, they cannot speak in full sentences, their lips are bluish, they become exhausted or confused, or they breathed in gas or smoke.',
    },
    monitor: {
      title: 'Watch',
      description:
        'Do not leave them alone and watch their breathing. If they stop responding and are not breathing normally, start CPR; if there was gas, compressions only, no mouth-to-mouth.',
    },
  },
  donts: [
    'DO NOT go where there is gas or smoke without breathing equipment',
    'DO NOT rely on a dust mask against gases',
    'DO NOT lay them down if breathing is hard (sitting is better)',
    'DO NOT leave them alone',
    'DO NOT trust your sense of smell to tell if gas is still there',
  ],
}

/**
 * The injection precedes the call, in both the quick actions and the steps, because epinephrine is
 * what reverses the reaction and delay costs more than the few seconds it takes. The key
 * adrenaline and the word epinephrine in the text name the same drug. Suppose the first dose is
 * given at 10:00: with no improvement by 10:05, a second goes into the other thigh, provided there
 * is another injector. Lying down helps keep blood flowing to the heart, so standing is refused
 * even after recovery; hard breathing is the exception that allows sitting. The last step also
 * serves mild cases, which may worsen within the hour.
 */
const anaphylaxis = {
  title: 'Severe Allergic Reaction',
  subtitle: 'Anaphylaxis / Stings / Food / Medicines',
  quickActions: [
    'Use their epinephrine auto-injector in the thigh, now',
    'Call {number} on speaker',
    'Lay them down with the legs raised, or sit them up if breathing is hard',
  ],
  triageQuestions: {
    severity: {
      question: 'Is breathing hard for them, is the mouth or throat swelling, or are they pale and dizzy?',
      options: [{ text: 'YES, one of these' }, { text: 'NO, does not respond' }, { text: 'NO, only hives or itching' }],
    },
  },
  steps: {
    adrenaline: {
      title: 'Use their auto-injector now and call',
      description:
        'Jab their epinephrine auto-injector into the outer thigh, even through clothing. Then call {number} on speaker and say it is a severe allergic reaction.',
      warning: 'Hold it pressed against the thigh for the seconds its label says.',
    },
    position_allergy: {
      title: 'Lay down or sit up',
      description: 'Lay them down with the legs raised. If breathing is hard, let them sit. Do not stand them up or let them walk, even if they get better.',
    },
    second_dose: {
      title: 'Second dose if no better',
      description: 'If there is no improvement after 5 minutes, give a second dose in the other thigh, if there is one.',
      timer: { label: 'Second dose at 5 min' },
    },
    check_breathing: breathingCheck({ warning: 'Gasping is not breathing; if they are breathing normally, put them on their side and keep watching them.' }),
    monitor: {
      title: 'Watch',
      description:
        'If breathing gets hard, the throat swells or they feel faint, call {number} and use their epinephrine. If not, watch them for at least an hour: it can get worse.',
    },
  },
  donts: [
    'DO NOT wait for it to get worse to use epinephrine',
    'DO NOT stand them up or let them walk',
    'DO NOT give food or drink',
    'DO NOT leave them alone even if they get better (the reaction can come back)',
    'DO NOT give an antihistamine instead of epinephrine',
  ],
}

/**
 * Being awake and able to swallow is the condition for giving sugar; otherwise it could go into
 * the airway, so the drowsy and the unresponsive get nothing by mouth. Four teaspoons at roughly 4
 * g each make about 16 g, inside the 15-20 g range. With no improvement after 15 minutes a second
 * portion follows, 30-40 g in total, and if that fails too, the call step applies. The number 15
 * is used both for grams and for minutes, so edit each on its own. Bread or crackers come only
 * after improvement, because starch acts more slowly and helps keep the level up.
 */
const hypoglycemia = {
  title: 'Low Blood Sugar (hypoglycemia)',
  subtitle: 'Diabetes / Shaking / Cold Sweat / Confusion',
  quickActions: [
    'If awake and able to swallow, give 15-20 g of sugar',
    'Wait 15 minutes and repeat if no better',
    'If not awake, nothing by mouth and call {number}',
  ],
  triageQuestions: {
    awake: {
      question: 'Are they awake and able to swallow?',
      options: [{ text: 'YES, awake and swallowing' }, { text: 'NO, drowsy or cannot swallow' }, { text: 'NO, does not respond' }],
    },
  },
  steps: {
    give_sugar: {
      title: 'Give sugar',
      description:
        'If they are awake and can swallow, give 15-20 g of sugar: 4 sugar cubes or teaspoons of sugar, a glass of juice or regular soda, or glucose tablets.',
      warning: 'Sugar-free or diet drinks do not work.',
    },
    recheck: {
      title: 'Recheck at 15 minutes',
      description:
        'Wait 15 minutes with them sitting. If there is no improvement, give another 15-20 g of sugar. If they get better, have them eat something like bread or crackers.',
      timer: { label: 'Recheck in 15 min' },
    },
    call_emergency: {
      title: 'Call {number} if:',
      description: 'They do not improve after the second dose, are very confused, have a seizure or stop responding. Say they have diabetes if you know.',
    },
    check_breathing: breathingCheck({ warning: 'Gasping is not breathing; if they are breathing normally, put them on their side and give nothing by mouth.' }),
    nothing_by_mouth: {
      title: 'Not awake: nothing by mouth',
      description:
        'Call {number} now. Give nothing by mouth: they could choke. If they do not respond but are breathing normally, put them on their side.',
    },
    monitor: {
      title: 'Watch',
      description: 'Do not leave them alone until they are well. If they stop responding and are not breathing normally, start CPR.',
    },
  },
  donts: [
    'DO NOT give anything by mouth unless they are fully awake',
    'DO NOT give them insulin',
    'DO NOT leave them alone until they recover',
    'DO NOT let them drive or work at height until they are well',
    'DO NOT use sugar-free or diet drinks',
  ],
}

/**
 * Unlike the other three breathingCheck calls, which pass only a warning, this one also sets look,
 * allowing up to 1 minute because cold can slow breathing so much that a shorter look might miss
 * it. When shivering stops in a cold person it is a bad sign, not recovery, so the triage groups
 * it with confusion and the call step lists it. Wet clothing comes off before wrapping, since it
 * keeps drawing heat away. Heat goes to the chest and armpits, and rubbing is refused, to protect
 * the core and the skin. Rough movement can disturb the heart's rhythm, so several steps repeat
 * the need for gentleness.
 */
const hypothermia = {
  title: 'Hypothermia / Extreme Cold',
  subtitle: 'High-Altitude Sites / Cold Storage / Cold Water',
  quickActions: ['Move to shelter and insulate from the ground', 'Remove wet clothing and cover the torso', 'Move them gently and call {number}'],
  triageQuestions: {
    state: {
      question: 'Are they awake and making sense?',
      options: [{ text: 'YES, shivering and talking normally' }, { text: 'NO, confused, drowsy or no longer shivering' }, { text: 'NO, does not respond' }],
    },
  },
  steps: {
    shelter: {
      title: 'Move to shelter',
      description:
        'Carefully move them to a place out of the wind and cold: a shed, a vehicle or out of the cold room. At high-altitude sites, bring them down if it is safe.',
    },
    check_breathing: breathingCheck({
      look: 'for up to 1 minute, because breathing can be very slow',
      warning: 'Gasping is not breathing; if they are breathing normally, put them on their side, off the ground and covered.',
    }),
    call_emergency: {
      title: 'Call {number} if:',
      description:
        'They are confused, drowsy, no longer shivering, not getting better or were in cold water. Move them as little as possible until help arrives.',
    },
    remove_wet: {
      title: 'Remove wet clothing',
      description:
        'Gently remove wet clothing, cutting it off if needed, and dry them. Lay them on a blanket or cardboard to insulate them from the ground.',
    },
    warm_trunk: {
      title: 'Warm the torso',
      description:
        'Wrap them in dry blankets, a hat and a space blanket. Put warm, not hot, packs on the chest and armpits. If awake, give a warm, sweet drink.',
    },
    handle_gently: {
      title: 'Handle gently',
      description:
        'Move them little and gently, keeping them lying down: a rough movement can upset the heart’s rhythm. Do not make them walk or rub their skin.',
    },
  },
  donts: [
    'DO NOT rub or massage the skin',
    'DO NOT use hot water or very hot packs (they can burn)',
    'DO NOT give alcohol',
    'DO NOT make them walk or move them roughly',
    'DO NOT give drinks unless they are fully awake',
  ],
}

/**
 * Apart from major_trauma, the entries use shorthand, so renaming one of those constants also
 * renames its exported key and breaks lookups by the old name. Step keys are unique only within a
 * protocol: call_emergency is unconditional for a stroke but lists conditions for a seizure, so a
 * step must be found through its protocol first. With no type annotation, TypeScript infers the
 * shape from the literals, and a misspelled key is not rejected here. The map holds references to
 * the objects above, not copies, so importers share them and a change made by one is seen by the
 * others. Keep it below the constants, which cannot be read before they are initialized.
 */
export const INJURY_AND_ILLNESS_PROTOCOLS = {
  major_trauma: majorTrauma,
  burns,
  choking,
  stroke,
  seizure,
  breathing,
  anaphylaxis,
  hypoglycemia,
  hypothermia,
}
