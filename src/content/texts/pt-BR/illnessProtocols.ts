import type { ContentTexts } from '../../texts'
import {
  ABDOMINAL_THRUSTS,
  BACK_BLOWS_AGES,
  CHOKING_AFTER_AGES,
  CHOKING_CPR,
  NOT_SURE,
  THRUSTS_AGES,
  breathingCheck,
} from './steps'

/** The texts in pt-BR of the protocols written in src/content/illnessProtocols.ts. */
export const ILLNESS_PROTOCOLS_PT_BR = {
  choking: {
    title: 'Engasgo',
    subtitle: 'Engasgamento / Obstrução da via aérea',
    quickActions: [
      'Incentive a tossir com força',
      'Alterne 5 tapas nas costas e 5 compressões abdominais (no bebê, no peito)',
      'Se deixar de responder, ligue e inicie a RCP',
    ],
    triageQuestions: {
      age: {
        question: 'Quem está engasgado?',
        options: [{ text: 'Adulto ou criança com mais de 1 ano' }, { text: 'Bebê (menos de 1 ano)' }],
      },
      cough: {
        question: 'Consegue tossir, falar ou respirar?',
        options: [
          { text: 'SIM, tosse com força' },
          { text: 'NÃO consegue tossir, falar nem respirar' },
          { text: 'Já NÃO responde' },
        ],
      },
    },
    steps: {
      encourage_cough: {
        title: 'Incentive a tossir',
        description: 'Se tosse com força, incentive-o a continuar tossindo e não dê tapas. Fique ao lado dele e observe se a tosse enfraquece.',
      },
      back_blows: {
        title: '5 tapas nas costas',
        description:
          'Se não consegue tossir nem respirar, peça que liguem {number}. Incline-o para a frente e dê até 5 tapas fortes entre as omoplatas com a base da mão.',
        ages: BACK_BLOWS_AGES,
      },
      abdominal_thrusts: {
        title: '5 compressões abdominais',
        description: ABDOMINAL_THRUSTS,
        warning: 'Numa gestante ou numa pessoa muito obesa, comprima no centro do peito em vez do abdome.',
        ages: THRUSTS_AGES,
      },
      call_emergency: {
        title: 'Ligue {number}',
        description: 'Se ninguém ligou, ligue agora no viva-voz e continue alternando tapas e compressões enquanto é atendido.',
      },
      start_cpr: CHOKING_CPR,
      after_care: {
        title: 'Avaliação médica',
        description:
          'Mesmo que o objeto saia, ele precisa ver um médico se recebeu compressões abdominais ou continua com tosse, dor ou dificuldade para engolir.',
        ages: CHOKING_AFTER_AGES,
      },
    },
    donts: [
      'NÃO dê tapas nas costas se ele tosse com força',
      'NÃO coloque os dedos às cegas na boca',
      'NÃO dê água nem comida enquanto estiver engasgado',
      'NÃO faça compressões abdominais num bebê (menos de 1 ano)',
      'NÃO deixe de fazer avaliação médica depois de compressões abdominais',
    ],
  },
  stroke: {
    title: 'Acidente vascular cerebral (AVC)',
    subtitle: 'Derrame / Isquemia / Ataque cerebral',
    quickActions: [
      'Observe o rosto, os braços e a fala',
      'Ligue {number} imediatamente',
      'Anote a hora em que os sinais começaram',
    ],
    triageQuestions: {
      signs: {
        question: 'Tem o rosto caído, um braço fraco ou dificuldade para falar?',
        options: [{ text: 'SIM, algum desses sinais' }, { text: 'NÃO responde' }, { text: NOT_SURE }],
      },
    },
    steps: {
      fast_check: {
        title: 'Rosto, braço, fala',
        description:
          'Peça que sorria, que levante os dois braços e que repita uma frase. Se um lado do rosto cai, um braço desce ou fala estranho, ligue {number}.',
      },
      call_emergency: {
        title: 'Ligue {number}',
        description:
          'Ligue {number} agora e diga “possível AVC”. Diga a hora em que os sinais começaram ou a última vez que o viram bem.',
      },
      note_time: {
        title: 'Anote a hora',
        description: 'Anote a hora em que os sinais começaram e os remédios que ele toma. Essa hora decide o tratamento no hospital.',
      },
      nothing_by_mouth: {
        title: 'Nada pela boca',
        description:
          'Não dê comida, bebida nem remédios, nem aspirina: ele pode não engolir bem e a causa pode ser um sangramento.',
      },
      check_breathing: breathingCheck({
        warning: 'Puxar o ar (gasping) não é respirar; se respira normalmente, coloque-o de lado como no passo seguinte.',
      }),
      position_stroke: {
        title: 'Recoste ou coloque de lado',
        description:
          'Se está acordado, deixe-o recostado com a cabeça e os ombros um pouco elevados. Se não responde mas respira normalmente, coloque-o de lado.',
      },
      monitor: {
        title: 'Observe',
        description:
          'Não o deixe sozinho e observe a respiração até a ajuda chegar. Se não responde e não respira normalmente, inicie a RCP.',
      },
    },
    donts: [
      'NÃO espere para ver se os sinais passam',
      'NÃO dê comida, bebida nem remédios (nem aspirina)',
      'NÃO o deixe sozinho',
      'NÃO o leve você mesmo se uma ambulância pode vir',
      'NÃO deixe que se levante nem ande',
    ],
  },
  seizure: {
    title: 'Convulsões',
    subtitle: 'Crise convulsiva / Epilepsia',
    quickActions: [
      'Proteja de pancadas sem segurá-lo',
      'Não coloque nada na boca',
      'Marque quanto dura: mais de 5 minutos, ligue',
    ],
    triageQuestions: {
      state: {
        question: 'Está convulsionando agora?',
        options: [{ text: 'SIM, está convulsionando' }, { text: 'Já parou, mas não acorda totalmente' }],
      },
    },
    steps: {
      protect: {
        title: 'Proteja de pancadas',
        description: 'Afaste o que possa machucá-lo e coloque algo macio sob a cabeça dele. Não o segure nem coloque nada na boca dele.',
      },
      time_it: {
        title: 'Marque quanto dura',
        description:
          'Toque em INICIAR assim que a convulsão começar ou diga há quanto tempo começou. Aos 5 minutos, se continuar convulsionando, ligue {number} já.',
        timer: { label: 'Convulsão: 5 min', end: 'Se continuar convulsionando, ligue {number} já' },
      },
      call_emergency: {
        title: 'Ligue {number} se:',
        description:
          'Durar mais de 5 minutos, se repetir sem que a pessoa acorde, for a primeira vez, houver lesão, for uma gestante ou não respirar normalmente ao terminar.',
      },
      recovery_position: {
        title: 'Verifique se respira ao terminar',
        description:
          'Quando parar, veja se respira normalmente: se não, ou você não tem certeza, ligue e inicie a RCP. Se respira, coloque-o de lado com a cabeça para trás.',
      },
      stay_with: {
        title: 'Fique junto',
        description:
          'Fique com ele até que esteja totalmente acordado e fale com calma: pode ficar confuso um tempo. Não dê de beber até lá.',
      },
    },
    donts: [
      'NÃO o segure nem impeça os movimentos',
      'NÃO coloque nada na boca dele (ele não engole a língua)',
      'NÃO dê bebida nem remédios até que esteja bem acordado',
      'NÃO o deixe sozinho até que se recupere',
      'NÃO o mova durante a convulsão, a não ser em perigo imediato',
    ],
  },
  breathing: {
    title: 'Falta de ar / Asma / Gases',
    subtitle: 'Falta de ar / Crise de asma / Gás tóxico',
    quickActions: [
      'Se há gás ou fumaça, proteja-se e não entre',
      'Sente-o ereto e afrouxe a roupa',
      'Ajude com a bombinha dele e ligue se não melhorar',
    ],
    triageQuestions: {
      cause: {
        question: 'O que está causando a falta de ar?',
        options: [
          { text: 'Asma ou outra doença conhecida' },
          { text: 'Gás ou fumaça num espaço confinado' },
          { text: 'Gás ou vapor de um produto químico' },
          { text: 'Outra causa ou não sei' },
        ],
      },
    },
    steps: {
      safe_air: {
        title: 'Ar fresco sem se expor',
        description:
          'Se há gás ou fumaça, não entre sem equipamento de respiração: máscara contra poeira não protege. Se puder fazer isso sem risco, leve-o para o ar fresco.',
        warning: 'O monóxido de carbono não tem cheiro, e o gás sulfídrico (cheiro de ovo podre) deixa de ser sentido em segundos.',
      },
      sit_upright: {
        title: 'Sente-o ereto',
        description:
          'Sem gás nem fumaça por perto, sente-o ereto, um pouco inclinado para a frente, e afrouxe a roupa. Fale com calma para que respire devagar.',
      },
      inhaler: {
        title: 'Use a bombinha dele',
        description:
          'Se ele tem a bombinha de alívio (em geral azul), ajude-o a usá-la como o médico orientou. Se não melhorar em poucos minutos, pode repetir.',
      },
      call_emergency: {
        title: 'Ligue {number} se:',
        description:
          'Não melhora com a bombinha, não consegue dizer frases inteiras, tem os lábios arroxeados, fica exausto ou confuso, ou inalou gás ou fumaça.',
      },
      monitor: {
        title: 'Observe',
        description:
          'Não o deixe sozinho e observe a respiração. Se deixar de responder e não respirar normalmente, inicie a RCP; se houve gás, só compressões, sem boca a boca.',
      },
    },
    donts: [
      'NÃO entre onde há gás ou fumaça sem equipamento de respiração',
      'NÃO confie numa máscara contra poeira diante de gases',
      'NÃO o deite se tem dificuldade para respirar (melhor sentado)',
      'NÃO o deixe sozinho',
      'NÃO confie no olfato para saber se ainda há gás',
    ],
  },
  anaphylaxis: {
    title: 'Reação alérgica grave',
    subtitle: 'Anafilaxia / Picadas / Alimentos / Remédios',
    quickActions: [
      'Use o autoinjetor de adrenalina dele na coxa, já',
      'Ligue {number} no viva-voz',
      'Deite com as pernas elevadas, ou sente se tem dificuldade para respirar',
    ],
    triageQuestions: {
      severity: {
        question: 'Tem dificuldade para respirar, a boca ou a garganta incham, ou está pálido e tonto?',
        options: [{ text: 'SIM, alguma dessas coisas' }, { text: 'NÃO responde' }, { text: 'NÃO, só manchas vermelhas ou coceira' }],
      },
    },
    steps: {
      adrenaline: {
        title: 'Use o autoinjetor dele já e ligue',
        description:
          'Aplique o autoinjetor de adrenalina dele na parte de fora da coxa, mesmo sobre a roupa. Depois ligue {number} no viva-voz e diga “reação alérgica grave”.',
        warning: 'Mantenha-o pressionado contra a coxa pelos segundos que o rótulo indica.',
      },
      position_allergy: {
        title: 'Deite ou sente',
        description:
          'Deite-o com as pernas elevadas. Se tem dificuldade para respirar, deixe-o sentado. Não o coloque de pé nem o deixe andar, mesmo que melhore.',
      },
      second_dose: {
        title: 'Segunda dose se não melhorar',
        description: 'Se aos 5 minutos não melhorar, aplique uma segunda dose na outra coxa, se houver.',
        timer: { label: 'Segunda dose aos 5 min' },
      },
      check_breathing: breathingCheck({
        warning: 'Puxar o ar (gasping) não é respirar; se respira normalmente, coloque-o de lado e continue observando.',
      }),
      monitor: {
        title: 'Observe',
        description:
          'Se tiver dificuldade para respirar, a garganta inchar ou ficar tonto, ligue {number} e use a adrenalina dele. Se não, observe-o por pelo menos uma hora: pode piorar.',
      },
    },
    donts: [
      'NÃO espere piorar para usar a adrenalina',
      'NÃO o coloque de pé nem o deixe andar',
      'NÃO dê comida nem bebida',
      'NÃO o deixe sozinho mesmo que melhore (a reação pode voltar)',
      'NÃO dê antialérgico no lugar da adrenalina',
    ],
  },
  hypoglycemia: {
    title: 'Açúcar baixo (hipoglicemia)',
    subtitle: 'Diabetes / Tremor / Suor frio / Confusão',
    quickActions: [
      'Se está acordado e engole, dê 15-20 g de açúcar',
      'Espere 15 minutos e repita se não melhorar',
      'Se não está acordado, nada pela boca e ligue',
    ],
    triageQuestions: {
      awake: {
        question: 'Está acordado e consegue engolir?',
        options: [
          { text: 'SIM, acordado e engole' },
          { text: 'NÃO, está sonolento ou não consegue engolir' },
          { text: 'NÃO responde' },
        ],
      },
    },
    steps: {
      give_sugar: {
        title: 'Dê açúcar',
        description:
          'Se está acordado e consegue engolir, dê 15-20 g de açúcar: 4 cubos ou colheres de chá de açúcar, um copo de suco ou refrigerante comum, ou tabletes de glicose.',
        warning: 'Bebidas diet, zero ou com adoçante não servem.',
      },
      recheck: {
        title: 'Reavalie em 15 minutos',
        description:
          'Espere 15 minutos com ele sentado. Se não melhorar, dê mais 15-20 g de açúcar. Se melhorar, que coma algo como pão ou bolacha.',
        timer: { label: 'Reavaliar em 15 min' },
      },
      call_emergency: {
        title: 'Ligue {number} se:',
        description:
          'Não melhora depois da segunda dose, está muito confuso, convulsiona ou deixa de responder. Diga que é diabético, se souber.',
      },
      check_breathing: breathingCheck({
        warning: 'Puxar o ar (gasping) não é respirar; se respira normalmente, coloque-o de lado e não dê nada pela boca.',
      }),
      nothing_by_mouth: {
        title: 'Não acordado: nada pela boca',
        description:
          'Ligue {number} já. Não dê nada pela boca: ele pode se engasgar. Se não responde mas respira normalmente, coloque-o de lado.',
      },
      monitor: {
        title: 'Observe',
        description: 'Não o deixe sozinho até que esteja bem. Se deixar de responder e não respirar normalmente, inicie a RCP.',
      },
    },
    donts: [
      'NÃO dê nada pela boca se ele não está bem acordado',
      'NÃO aplique insulina',
      'NÃO o deixe sozinho até que se recupere',
      'NÃO deixe que dirija nem trabalhe em altura até que esteja bem',
      'NÃO use bebidas diet, zero ou com adoçante',
    ],
  },
  hypothermia: {
    title: 'Hipotermia / Frio extremo',
    subtitle: 'Trabalho em altitude / Câmaras frias / Água fria',
    quickActions: [
      'Leve para um abrigo e isole do chão',
      'Tire a roupa molhada e aqueça o tronco',
      'Mova-o com cuidado e ligue {number}',
    ],
    triageQuestions: {
      state: {
        question: 'Está acordado e fala coisa com coisa?',
        options: [
          { text: 'SIM, treme de frio e fala bem' },
          { text: 'NÃO, está confuso, sonolento ou já não treme' },
          { text: 'NÃO responde' },
        ],
      },
    },
    steps: {
      shelter: {
        title: 'Leve para um abrigo',
        description:
          'Leve-o com cuidado para um lugar sem vento nem frio: um abrigo, um veículo ou fora da câmara fria. Em trabalho em altitude, desça com ele se for seguro.',
      },
      check_breathing: breathingCheck({
        look: 'por até 1 minuto, porque pode respirar muito devagar',
        warning: 'Puxar o ar (gasping) não é respirar; se respira normalmente, coloque-o de lado, isolado do chão e agasalhado.',
      }),
      call_emergency: {
        title: 'Ligue {number} se:',
        description:
          'Está confuso, sonolento, já não treme, não melhora ou esteve em água fria. Mova-o o mínimo possível enquanto a ajuda chega.',
      },
      remove_wet: {
        title: 'Tire a roupa molhada',
        description:
          'Tire a roupa molhada com cuidado, cortando se for preciso, e seque-o. Coloque-o sobre um cobertor ou papelão para isolá-lo do chão.',
      },
      warm_trunk: {
        title: 'Aqueça o tronco',
        description:
          'Agasalhe-o com cobertores secos, gorro e uma manta térmica. Coloque bolsas mornas, não quentes, no peito e nas axilas. Se está acordado, dê uma bebida morna e doce.',
      },
      handle_gently: {
        title: 'Mova com cuidado',
        description:
          'Mova-o pouco, deitado e com cuidado: um movimento brusco pode alterar o ritmo do coração. Não o faça andar nem esfregue a pele dele.',
      },
    },
    donts: [
      'NÃO esfregue nem massageie a pele',
      'NÃO use água quente nem bolsas muito quentes (pode queimá-lo)',
      'NÃO dê álcool',
      'NÃO o faça andar nem o mova bruscamente',
      'NÃO dê de beber se ele não está bem acordado',
    ],
  },
} satisfies ContentTexts['protocols']
