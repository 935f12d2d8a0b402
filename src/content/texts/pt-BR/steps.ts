/*
 * The steps several protocols share, in Brazilian Portuguese as SAMU and the Brazilian first-aid
 * manuals teach them: the look at breathing, the side position, CPR (RCP) and the AED (DEA), and how
 * each reads for a child and a baby. Depths in centimetres, as the tables are written.
 */

/** The look at breathing on every road to an unresponsive person. */
export function breathingCheck(options: { look?: string; warning?: string } = {}) {
  return {
    title: 'Verifique se respira',
    description: `Se não responder, ligue {number} no viva-voz. Olhe o peito ${options.look ?? 'por até 10 segundos'}: se não respira normalmente ou você não tem certeza, inicie a RCP.`,
    warning: options.warning ?? 'Puxar o ar (gasping) não é respirar; se respira normalmente, coloque-o de lado e siga para o passo seguinte.',
  }
}

export const RECOVERY_WARNING = 'Observe a respiração sem parar: se deixar de respirar normalmente, vire-o de barriga para cima e inicie a RCP.'

/** Unresponsive but breathing: a child on the side as an adult; a baby on the forearm. */
export const RECOVERY_AGES = {
  baby: {
    title: 'No seu antebraço se respira',
    description:
      'Se ninguém ligou, ligue agora no viva-voz. Se não responde mas respira normalmente, segure-o de bruços sobre seu antebraço, a cabeça apoiada na sua mão e mais baixa que o corpo.',
    warning: RECOVERY_WARNING,
  },
}

/** Unresponsive but breathing normally: on the side, and back to CPR the moment that changes. */
export function recoveryPosition() {
  return {
    title: 'De lado se respira',
    description:
      'Se ninguém ligou, ligue agora no viva-voz. Se não responde mas respira normalmente, coloque-o de lado, com a cabeça inclinada para trás.',
    warning: RECOVERY_WARNING,
    ages: RECOVERY_AGES,
  }
}

/** The adult CPR step of a protocol, once the place is safe (`where`: "Com a corrente desligada, "). */
export function startCpr(title: string, where: string, warning: string) {
  return {
    title,
    description: `Se ninguém ligou, ligue agora no viva-voz. ${where}coloque as mãos no centro do peito e comprima forte, 5-6 cm, no ritmo do metrônomo.`,
    warning,
  }
}

export const TRAINED_BREATHS = 'Se você tem treinamento, pode fazer 2 ventilações a cada 30 compressões; se não, só compressões.'

/** The answers to "responds and breathes normally?" on the site-hazard protocols. */
export const RESPONDS_AND_BREATHES = {
  question: 'Responde e respira normalmente?',
  options: [
    { text: 'SIM, responde' },
    { text: 'NÃO responde, mas respira normalmente' },
    { text: 'NÃO respira normalmente ou não tenho certeza' },
  ],
}

export const START_CPR_AGES = {
  child: {
    title: 'Inicie a RCP 15:2 na criança',
    description:
      'Se ninguém ligou, ligue agora no viva-voz. Se souber, faça 5 ventilações. Comprima com uma ou duas mãos o centro do peito, um terço (cerca de 5 cm), no ritmo do metrônomo.',
    warning: 'Se não souber fazer ventilações, faça só compressões; se estiver sozinho e sem telefone, faça 1 minuto de RCP antes de ir ligar.',
  },
  baby: {
    title: 'Inicie a RCP 15:2 no bebê',
    description:
      'Se ninguém ligou, ligue agora no viva-voz. Se souber, faça 5 ventilações. Comprima com dois dedos ou dois polegares o centro do peito, um terço (cerca de 4 cm), no ritmo do metrônomo.',
    warning:
      'Cubra com sua boca a boca e o nariz do bebê; se não souber fazer ventilações, só compressões, e se estiver sozinho sem telefone, 1 minuto de RCP antes de ir ligar.',
  },
}

export const CONTINUE_CPR_AGES = {
  child: {
    title: 'Continue a RCP',
    description:
      'Continue com 15 compressões e 2 ventilações, ou só compressões, até a ajuda chegar ou a criança se mexer ou respirar normalmente. Se houver outra pessoa, revezem-se a cada 2 minutos.',
  },
  baby: {
    title: 'Continue a RCP',
    description:
      'Continue com 15 compressões e 2 ventilações, ou só compressões, até a ajuda chegar ou o bebê se mexer ou respirar normalmente. Se houver outra pessoa, revezem-se a cada 2 minutos.',
    warning: 'Comprima um terço do peito, cerca de 4 cm: com dois dedos ou com os dois polegares e as mãos envolvendo o peito.',
  },
}

const AED_WARNING = 'Ninguém deve tocar no paciente enquanto o desfibrilador analisa ou dá o choque; depois, volte a comprimir imediatamente.'

export const DEFIBRILLATOR_AGES = {
  child: {
    title: 'Use o desfibrilador (DEA)',
    description:
      'Ligue-o e siga a voz dele. Use pás pediátricas ou o modo infantil se tiver; se não, as de adulto. Se elas se tocarem no peito, coloque uma na frente e outra nas costas.',
    warning: AED_WARNING,
  },
  baby: {
    title: 'Use o desfibrilador (DEA)',
    description:
      'Ligue-o e siga a voz dele. Use pás pediátricas ou o modo infantil se tiver; se não, as de adulto. Coloque uma no centro do peito e outra nas costas.',
    warning: AED_WARNING,
  },
}

export const ADULT_DEFIBRILLATOR = {
  title: 'Use o desfibrilador (DEA)',
  description:
    'Ligue-o e siga a voz dele. Cole uma pá adesiva abaixo da clavícula direita e outra na lateral esquerda, abaixo da axila, sobre a pele seca. Se houver outra pessoa, que continue comprimindo.',
  warning: AED_WARNING,
  ages: DEFIBRILLATOR_AGES,
}

/*
 * Choking: a child over 1 year gets what an adult gets (5 back blows, then 5 abdominal thrusts); a
 * baby, face down along the forearm with the head lower, 5 back blows, then 5 chest thrusts with two
 * fingers, never abdominal thrusts.
 */
export const ABDOMINAL_THRUSTS =
  'Se continuar engasgado, fique atrás dele, o punho logo acima do umbigo e a outra mão por cima, e puxe forte para dentro e para cima até 5 vezes. Alterne 5 tapas e 5 compressões.'

export const BACK_BLOWS_AGES = {
  baby: {
    title: '5 tapas nas costas',
    description:
      'Se não consegue tossir, chorar nem respirar, peça que liguem {number}. Deite-o de bruços ao longo do seu antebraço, a cabeça mais baixa, segurando a mandíbula, e dê até 5 tapas entre as omoplatas.',
    warning: 'Apoie o antebraço na sua coxa e bata com a base da mão, com força.',
  },
}

export const THRUSTS_AGES = {
  child: {
    title: '5 compressões abdominais',
    // The adult's thrusts, but speaking of the child ("a criança") in the feminine: engasgada, atrás dela.
    description:
      'Se continuar engasgada, fique atrás dela, o punho logo acima do umbigo e a outra mão por cima, e puxe forte para dentro e para cima até 5 vezes. Alterne 5 tapas e 5 compressões.',
    warning: 'Com uma criança pequena, ajoelhe-se atrás dela para ficar na altura dela.',
  },
  baby: {
    title: '5 compressões no peito',
    description:
      'Se continuar engasgado, vire-o de barriga para cima sobre seu antebraço, a cabeça mais baixa. Com dois dedos, comprima forte o centro do peito até 5 vezes. Alterne 5 tapas e 5 compressões.',
    warning: 'Nunca faça compressões no abdome de um bebê.',
  },
}

const OBJECT_IN_MOUTH = 'Se vir o objeto na boca, retire-o; não coloque os dedos às cegas.'

export const CHOKING_CPR_AGES = {
  child: {
    title: 'RCP se deixar de responder',
    description:
      'Se deixar de responder, ligue no viva-voz e deite-a de costas. Se não respira normalmente, faça 5 ventilações se souber e comprima o centro do peito, cerca de 5 cm, no ritmo do metrônomo.',
    warning: OBJECT_IN_MOUTH,
  },
  baby: {
    title: 'RCP se deixar de responder',
    description:
      'Se deixar de responder, ligue no viva-voz e deite-o de costas. Se não respira normalmente, faça 5 ventilações se souber e comprima com dois dedos o centro do peito, cerca de 4 cm.',
    warning: OBJECT_IN_MOUTH,
  },
}

export const CHOKING_CPR = {
  title: 'RCP se deixar de responder',
  description:
    'Se deixar de responder, ligue no viva-voz e deite-o de costas. Se não respira normalmente, comprima forte o centro do peito, 5-6 cm, no ritmo do metrônomo.',
  warning: OBJECT_IN_MOUTH,
  ages: CHOKING_CPR_AGES,
}

export const CHOKING_AFTER_AGES = {
  baby: {
    title: 'Avaliação médica',
    description:
      'Mesmo que o objeto saia, ele precisa ver um médico se recebeu tapas ou compressões, ou se continua com tosse ou dificuldade para respirar.',
  },
}

export const ICE_TIMER = { label: 'Aplicar gelo 15-20 min' }

export const NO_LOOSE_TOURNIQUET = 'NÃO afrouxe um torniquete depois de colocado'

export const NOT_SURE = 'Não tenho certeza'
