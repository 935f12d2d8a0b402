import type { ProtocolStep } from './types'

/*
 * How the life-saving steps read for a child (from 1 year to puberty) and a baby (under 1 year), as
 * the ERC and AHA 2025 paediatric basic life support and the ERC 2025 first-aid guidelines teach a
 * lay rescuer: the call on the speaker first (alone without a phone, one minute of CPR before going
 * to call); for the trained, 5 rescue breaths, then 15 compressions and 2 breaths, for the untrained
 * compressions rather than nothing; at least a third of the chest deep (about 4 cm in a baby, 5 cm in
 * a child) at 100-120 a minute; a baby with two fingers, a child with one or two hands.
 */
type Ages = NonNullable<ProtocolStep['ages']>


/** The cardiac protocol's first CPR step. */
export const START_CPR_AGES: Ages = {
  child: {
    title: 'Iniciar RCP 15:2 en un niño',
    description:
      'Si nadie ha llamado, llame ahora con el altavoz activado. Si sabe, dé 5 respiraciones. Comprima con una o dos manos el centro del pecho, un tercio (unos 5 cm), al ritmo del metrónomo.',
    warning: 'Si no sabe dar respiraciones, haga solo compresiones; si está solo sin teléfono, haga 1 minuto de RCP antes de ir a llamar.',
    visual: 'cpr_child',
  },
  baby: {
    title: 'Iniciar RCP 15:2 en un bebé',
    description:
      'Si nadie ha llamado, llame ahora con el altavoz activado. Si sabe, dé 5 respiraciones. Comprima con dos dedos o dos pulgares el centro del pecho, un tercio (unos 4 cm), al ritmo del metrónomo.',
    warning: 'Cubra con su boca la boca y la nariz del bebé; si no sabe dar respiraciones, solo compresiones, y si está solo sin teléfono, 1 minuto de RCP antes de ir a llamar.',
    visual: 'cpr_baby',
  },
}

export const CONTINUE_CPR_AGES: Ages = {
  child: {
    title: 'Continuar RCP',
    description:
      'Siga con 15 compresiones y 2 respiraciones, o solo compresiones, hasta que llegue la ayuda o el niño se mueva o respire con normalidad. Si hay otra persona, túrnense cada 2 minutos.',
    visual: 'cpr_child',
  },
  baby: {
    title: 'Continuar RCP',
    description:
      'Siga con 15 compresiones y 2 respiraciones, o solo compresiones, hasta que llegue la ayuda o el bebé se mueva o respire con normalidad. Si hay otra persona, túrnense cada 2 minutos.',
    warning: 'Comprima un tercio del pecho, unos 4 cm: con dos dedos o con los dos pulgares y las manos rodeando el pecho.',
    visual: 'cpr_baby',
  },
}

const AED_WARNING = 'Nadie debe tocar al paciente mientras el desfibrilador analiza o descarga; después, siga comprimiendo enseguida.'

export const DEFIBRILLATOR_AGES: Ages = {
  child: {
    title: 'Usar el desfibrilador (DEA)',
    description:
      'Enciéndalo y siga su voz. Use parches pediátricos o el modo niño si los tiene; si no, los de adulto. Si se tocarían en su pecho, ponga uno delante y otro en la espalda.',
    warning: AED_WARNING,
    visual: 'defibrillator_child',
  },
  baby: {
    title: 'Usar el desfibrilador (DEA)',
    description:
      'Enciéndalo y siga su voz. Use parches pediátricos o el modo niño si los tiene; si no, los de adulto. Ponga uno en el centro del pecho y otro en la espalda.',
    warning: AED_WARNING,
    visual: 'defibrillator_child',
  },
}

/** Unresponsive but breathing: a child on the side as an adult; a baby on the forearm. */
export const RECOVERY_AGES: Ages = {
  baby: {
    title: 'En su antebrazo si respira',
    description:
      'Si nadie ha llamado, llame ahora con el altavoz activado. Si no responde pero respira con normalidad, sosténgalo boca abajo sobre su antebrazo, la cabeza apoyada en su mano y más baja que el cuerpo.',
    warning: 'Mire su respiración sin parar: si deja de respirar con normalidad, póngalo boca arriba e inicie la RCP.',
    visual: 'recovery_baby',
  },
}

/*
 * Choking: a child over 1 year gets what an adult gets (5 back blows, then 5 abdominal thrusts); a
 * baby, face down along the forearm with the head lower, 5 back blows, then 5 chest thrusts with two
 * fingers, never abdominal thrusts.
 */
export const BACK_BLOWS_AGES: Ages = {
  baby: {
    title: '5 golpes en la espalda',
    description:
      'Si no puede toser, llorar ni respirar, pida que llamen a emergencias. Póngalo boca abajo a lo largo de su antebrazo, la cabeza más baja, sujetándole la mandíbula, y dele hasta 5 golpes entre los omóplatos.',
    warning: 'Apoye el antebrazo en su muslo y golpee con el talón de la mano, con fuerza.',
    visual: 'back_blows_baby',
  },
}

export const THRUSTS_AGES: Ages = {
  child: {
    title: '5 compresiones abdominales',
    description:
      'Si sigue atorado, póngase detrás, el puño justo encima del ombligo y la otra mano encima, y tire fuerte hacia dentro y arriba hasta 5 veces. Alterne 5 golpes y 5 compresiones.',
    warning: 'Con un niño pequeño, arrodíllese detrás de él para quedar a su altura.',
    visual: 'compression',
  },
  baby: {
    title: '5 compresiones en el pecho',
    description:
      'Si sigue atorado, gírelo boca arriba sobre su antebrazo, la cabeza más baja. Con dos dedos, comprima fuerte el centro del pecho hasta 5 veces. Alterne 5 golpes y 5 compresiones.',
    warning: 'Nunca haga compresiones en el abdomen de un bebé.',
    visual: 'chest_thrusts_baby',
  },
}

export const CHOKING_CPR_AGES: Ages = {
  child: {
    title: 'RCP si deja de responder',
    description:
      'Si deja de responder, llame con el altavoz y acuéstelo boca arriba. Si no respira con normalidad, dé 5 respiraciones si sabe y comprima el centro del pecho, unos 5 cm, al ritmo del metrónomo.',
    warning: 'Si ve el objeto en la boca, sáquelo; no meta los dedos a ciegas.',
    visual: 'cpr_child',
  },
  baby: {
    title: 'RCP si deja de responder',
    description:
      'Si deja de responder, llame con el altavoz y acuéstelo boca arriba. Si no respira con normalidad, dé 5 respiraciones si sabe y comprima con dos dedos el centro del pecho, unos 4 cm.',
    warning: 'Si ve el objeto en la boca, sáquelo; no meta los dedos a ciegas.',
    visual: 'cpr_baby',
  },
}

export const CHOKING_AFTER_AGES: Ages = {
  baby: {
    title: 'Revisión médica',
    description: 'Aunque expulse el objeto, debe verlo un médico si recibió golpes o compresiones, o si sigue con tos o le cuesta respirar.',
    visual: 'hospital',
  },
}
