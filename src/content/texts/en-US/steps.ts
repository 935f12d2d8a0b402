/*
 * The steps several protocols share, in US English as the AHA's lay courses teach them: the look at
 * breathing, the side position, CPR and the AED, and how each reads for a child and a baby.
 * Depths in inches first, the centimetres the tables are written in beside them.
 */

/** The look at breathing on every road to an unresponsive person. */
export function breathingCheck(options: { look?: string; warning?: string } = {}) {
  return {
    title: 'Check Breathing',
    description: `If they do not respond, call {number} on speaker. Watch the chest ${options.look ?? 'for up to 10 seconds'}: if they are not breathing normally or you are not sure, start CPR.`,
    warning: options.warning ?? 'Gasping is not breathing; if they are breathing normally, put them on their side and go on to the next step.',
  }
}

export const RECOVERY_WARNING = 'Watch their breathing nonstop: if they stop breathing normally, roll them onto their back and start CPR.'

/** Unresponsive but breathing: a child on the side as an adult; a baby on the forearm. */
export const RECOVERY_AGES = {
  baby: {
    title: 'On your forearm if breathing',
    description:
      'If no one has called, call {number} now on speaker. If the baby does not respond but is breathing normally, hold them face down along your forearm, the head in your hand and lower than the body.',
    warning: RECOVERY_WARNING,
  },
}

/** Unresponsive but breathing normally: on the side, and back to CPR the moment that changes. */
export function recoveryPosition() {
  return {
    title: 'On the side if breathing',
    description:
      'If no one has called, call {number} now on speaker. If they do not respond but are breathing normally, roll them onto their side, with the head tilted back.',
    warning: RECOVERY_WARNING,
    ages: RECOVERY_AGES,
  }
}

/** The adult CPR step of a protocol, once the place is safe (`where`: "With the power off, "). */
export function startCpr(title: string, where: string, warning: string) {
  return {
    title,
    description: `If no one has called, call {number} now on speaker. ${where}push hard and fast in the center of the chest, 2-2.4 inches (5-6 cm) deep, to the metronome’s beat.`,
    warning,
  }
}

export const TRAINED_BREATHS = 'If you are trained, you can give 2 breaths after every 30 compressions; if not, do Hands-Only CPR.'

/** The answers to "responds and breathes normally?" on the site-hazard protocols. */
export const RESPONDS_AND_BREATHES = {
  question: 'Do they respond and are they breathing normally?',
  options: [{ text: 'YES, responds' }, { text: 'NO, does not respond, but is breathing normally' }, { text: 'NOT breathing normally, or I’m not sure' }],
}

export const START_CPR_AGES = {
  child: {
    title: 'Start 15:2 CPR on a child',
    description:
      'If no one has called, call {number} now on speaker. If trained, give 5 breaths. Push the center of the chest with 1 or 2 hands, a third deep (about 2 inches), to the beat.',
    warning: 'If you cannot give breaths, give compressions only; if you are alone without a phone, do 1 minute of CPR before going to call {number}.',
  },
  baby: {
    title: 'Start 15:2 CPR on a baby',
    description:
      'If no one has called, call {number} on speaker. If trained, give 5 breaths. Push the center of the chest with 2 fingers or both thumbs, a third deep (about 1.5 inches), to the beat.',
    warning:
      'Cover the baby’s mouth and nose with your mouth; if you cannot give breaths, compressions only, and if alone without a phone, 1 minute of CPR before going to call {number}.',
  },
}

export const CONTINUE_CPR_AGES = {
  child: {
    title: 'Keep Doing CPR',
    description:
      'Keep giving 15 compressions and 2 breaths, or compressions only, until help arrives or the child moves or starts breathing normally. If someone else is there, take turns every 2 minutes.',
  },
  baby: {
    title: 'Keep Doing CPR',
    description:
      'Keep giving 15 compressions and 2 breaths, or compressions only, until help arrives or the baby moves or starts breathing normally. If someone else is there, take turns every 2 minutes.',
    warning: 'Push down a third of the chest, about 1.5 inches: with 2 fingers, or with both thumbs and your hands circling the chest.',
  },
}

const AED_WARNING = 'No one should touch the person while the AED analyzes or shocks; then restart compressions right away.'

export const DEFIBRILLATOR_AGES = {
  child: {
    title: 'Use the AED',
    description:
      'Turn it on and follow its prompts. Use child pads or child mode if available; if not, adult pads. If the pads would touch on the chest, put one in front and one on the back.',
    warning: AED_WARNING,
  },
  baby: {
    title: 'Use the AED',
    description:
      'Turn it on and follow its prompts. Use child pads or child mode if available; if not, adult pads. Put one in the center of the chest and the other on the back.',
    warning: AED_WARNING,
  },
}

export const ADULT_DEFIBRILLATOR = {
  title: 'Use the AED',
  description:
    'Turn it on and follow its prompts. Put one pad below the right collarbone and the other on the left side, below the armpit, on dry skin. If someone else is there, have them keep pushing.',
  warning: AED_WARNING,
  ages: DEFIBRILLATOR_AGES,
}

/*
 * Choking: a child over 1 year gets what an adult gets (5 back blows, then 5 abdominal thrusts); a
 * baby, face down along the forearm with the head lower, 5 back blows, then 5 chest thrusts with two
 * fingers, never abdominal thrusts.
 */
export const ABDOMINAL_THRUSTS =
  'If still choking, stand behind them, put your fist just above the belly button with the other hand over it, and give up to 5 quick thrusts in and up. Alternate 5 blows and 5 thrusts.'

export const BACK_BLOWS_AGES = {
  baby: {
    title: '5 back blows',
    description:
      'If the baby cannot cough, cry or breathe, have someone call {number}. Hold the baby face down along your forearm, head lower, supporting the jaw, and give up to 5 blows between the shoulder blades.',
    warning: 'Rest your forearm on your thigh and strike firmly with the heel of your hand.',
  },
}

export const THRUSTS_AGES = {
  child: {
    title: '5 abdominal thrusts',
    description: ABDOMINAL_THRUSTS,
    warning: 'With a small child, kneel behind them to be at their height.',
  },
  baby: {
    title: '5 chest thrusts',
    description:
      'If still choking, turn the baby face up on your forearm, head lower. With 2 fingers, push hard on the center of the chest up to 5 times. Alternate 5 blows and 5 thrusts.',
    warning: 'Never give abdominal thrusts to a baby.',
  },
}

const OBJECT_IN_MOUTH = 'If you see the object in the mouth, take it out; do not sweep blindly with your fingers.'

export const CHOKING_CPR_AGES = {
  child: {
    title: 'CPR if they stop responding',
    description:
      'If they stop responding, call {number} on speaker and lay them face up. If not breathing normally, give 5 breaths if trained, then push the center of the chest about 2 inches, to the beat.',
    warning: OBJECT_IN_MOUTH,
  },
  baby: {
    title: 'CPR if they stop responding',
    description:
      'If they stop responding, call {number} on speaker and lay them face up. If not breathing normally, give 5 breaths if trained and push the center of the chest with 2 fingers, about 1.5 inches.',
    warning: OBJECT_IN_MOUTH,
  },
}

export const CHOKING_CPR = {
  title: 'CPR if they stop responding',
  description:
    'If they stop responding, call {number} on speaker and lay them face up. If not breathing normally, push hard in the center of the chest, 2-2.4 inches (5-6 cm), to the metronome’s beat.',
  warning: OBJECT_IN_MOUTH,
  ages: CHOKING_CPR_AGES,
}

export const CHOKING_AFTER_AGES = {
  baby: {
    title: 'Medical check',
    description: 'Even if the object comes out, the baby must see a doctor if they got blows or thrusts, or if they still cough or have trouble breathing.',
  },
}

export const ICE_TIMER = { label: 'Apply ice 15-20 min' }

export const NO_LOOSE_TOURNIQUET = 'DO NOT loosen a tourniquet once it is on'

export const NOT_SURE = 'I’m not sure'
