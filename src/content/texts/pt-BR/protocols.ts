import type { ContentTexts } from '../../texts'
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

/** The texts in pt-BR of the protocols written in src/content/protocols.ts. */
export const PROTOCOLS_PT_BR = {
  cardiac: {
    title: 'Emergência Cardíaca',
    subtitle: 'Parada Cardiorrespiratória / Dor no Peito',
    quickActions: [
      'Verifique se responde e respira normalmente',
      'Ligue {number} no viva-voz e peça um desfibrilador (DEA)',
      'Se não respira normalmente, comprima forte no centro do peito',
    ],
    triageQuestions: {
      conscious: {
        question: 'O paciente responde ao estímulo?',
        options: [{ text: 'SIM responde' }, { text: 'NÃO responde' }],
      },
      breathing: {
        question: 'O paciente respira normalmente?',
        options: [
          { text: 'SIM, respira normalmente' },
          { text: 'NÃO respira normalmente ou só puxa o ar (gasping)' },
          { text: NOT_SURE },
        ],
      },
    },
    steps: {
      check_conscious: {
        title: 'Verifique a Consciência',
        description:
          'Confira se o local é seguro e toque nos ombros dele. Se não responder, ligue {number} no viva-voz e olhe o peito por até 10 segundos.',
        warning: 'Puxar o ar (gasping) não é respirar normalmente: se não respira normalmente ou você não tem certeza, inicie a RCP.',
      },
      call_emergency: {
        title: 'Ligue {number}',
        description:
          'Ligue {number} ou peça que alguém ligue, no viva-voz, e siga as orientações. Peça que tragam um desfibrilador (DEA) agora. Diga onde você está exatamente.',
      },
      recovery_position: {
        title: 'De lado se respira',
        description:
          'Se ninguém ligou, ligue agora. Se não responde mas respira normalmente, coloque-o de lado, com a cabeça inclinada para trás para que não se engasgue.',
        warning: RECOVERY_WARNING,
        ages: RECOVERY_AGES,
      },
      start_cpr: {
        title: 'Inicie a RCP',
        description:
          'Se ninguém ligou, ligue agora no viva-voz. Coloque as mãos no centro do peito e comprima forte, 5-6 cm, no ritmo do metrônomo, sem parar.',
        warning: TRAINED_BREATHS,
        ages: START_CPR_AGES,
      },
      use_defibrillator: ADULT_DEFIBRILLATOR,
      continue_cpr: {
        title: 'Continue a RCP',
        description:
          'Continue comprimindo até a ajuda chegar ou o paciente se mexer ou respirar normalmente. Se houver outra pessoa, revezem-se a cada 2 minutos, quase sem pausa.',
        ages: CONTINUE_CPR_AGES,
      },
    },
    consciousSteps: {
      call_emergency_conscious: {
        title: 'Ligue {number}',
        description:
          'Ligue {number} agora, mesmo que a dor pareça leve ou melhore. Peça que tragam um desfibrilador (DEA) caso ele perca a consciência.',
      },
      position_seated: {
        title: 'Sente o Paciente',
        description:
          'Ajude-o a sentar no chão ou a ficar semissentado, com as costas apoiadas. Afrouxe as roupas apertadas e não o deixe andar nem fazer esforço.',
      },
      conscious_assess: {
        title: 'Avalie os Sintomas',
        description:
          'Pergunte o que sente e desde quando. Suspeite de infarto se a dor ou o aperto no peito dura mais de alguns minutos ou vai para o braço, a mandíbula ou as costas.',
      },
      aspirin: {
        title: 'Aspirina (se indicada)',
        description:
          'Só se suspeitar de infarto, a dor não for de uma pancada e ele conseguir engolir: dê uma vez 150-300 mg de aspirina (AAS) para mastigar (3 comprimidos de 100 mg).',
        warning: 'Não dê se ele tem alergia a aspirina, toma anticoagulante, está sangrando ou um médico a proibiu.',
      },
      monitor_conscious: {
        title: 'Observe sem Parar',
        description:
          'Não o deixe sozinho e observe a respiração até a ajuda chegar. Se deixar de responder e não respirar normalmente, inicie a RCP.',
      },
    },
    donts: [
      'NÃO atrase a ligação para o {number} nem o início da RCP',
      'NÃO pare as compressões por mais de 10 segundos (o sangue deixa de chegar ao cérebro)',
      'NÃO toque no paciente enquanto o desfibrilador analisa ou dá o choque',
      'NÃO dê comida nem bebida a um paciente inconsciente',
      'NÃO deixe que ande nem faça esforço se tem dor no peito',
    ],
  },
  thermal: {
    title: 'Insolação',
    subtitle: 'Hipertermia / Exaustão pelo Calor',
    quickActions: [
      'Se está confuso ou não responde, ligue {number}',
      'Resfrie imediatamente com água fria',
      'Leve para a sombra e tire a roupa que esquenta',
    ],
    triageQuestions: {
      conscious: {
        question: 'O paciente está consciente?',
        options: [{ text: 'SIM, consciente' }, { text: 'Responde, mas está confuso' }, { text: 'NÃO responde' }],
      },
      behaviour: {
        question: 'Está confuso, fala estranho, cambaleia ou convulsiona?',
        options: [{ text: 'SIM, alguma dessas coisas' }, { text: 'NÃO, está lúcido e fala bem' }],
      },
    },
    steps: {
      check_breathing: breathingCheck({
        warning: 'Puxar o ar (gasping) não é respirar; se respira normalmente, coloque-o de lado e resfrie-o no passo seguinte.',
      }),
      heat_stroke: {
        title: 'Ligue e resfrie já',
        description:
          'Se está confuso ou age de forma estranha, ligue {number} agora. Resfrie-o já: coloque-o em água fria até o pescoço ou, se não der, molhe o corpo todo e abane.',
        warning: 'Se não responde, não o coloque na água: de lado, molhe-o e abane sem parar até a ajuda chegar.',
      },
      move_shade: {
        title: 'Leve para a Sombra',
        description: 'Leve-o para a sombra ou um lugar fresco e ventilado, deitado e sem esforço.',
        warning: 'Tire o capacete, o equipamento de proteção e a roupa grossa que retém o calor.',
      },
      cool_body: {
        title: 'Resfriamento Rápido',
        description:
          'Molhe a pele com água fria e abane. Coloque compressas frias ou gelo enrolado num pano no pescoço, nas axilas e na virilha.',
        warning: 'Se ficar confuso, falar estranho ou não responder, é insolação: ligue {number} e coloque-o em água fria.',
      },
      hydrate: {
        title: 'Hidratação (só se consciente)',
        description: 'Se está lúcido e engole bem, dê em goles água fresca ou uma bebida com sais.',
        warning: 'Não dê de beber se está confuso, vomita ou não consegue engolir (pode se engasgar).',
      },
      monitor_temp: {
        title: 'Continue resfriando e observe',
        description:
          'Continue resfriando até ele voltar a ficar lúcido ou a ajuda chegar. Observe a respiração e como responde, e não o deixe sozinho.',
      },
      call_if_worsens: {
        title: 'Ligue {number} se:',
        description:
          'Ficar confuso, convulsionar, vomitar, perder a consciência ou não melhorar em 30 minutos. Continue resfriando; se não respira normalmente, inicie a RCP.',
      },
    },
    donts: [
      'NÃO deixe o paciente sozinho',
      'NÃO dê líquidos se está confuso ou não responde (pode se engasgar)',
      'NÃO dê álcool, café nem energético',
      'NÃO dê remédio para febre (não baixa a temperatura na insolação)',
      'NÃO atrase o resfriamento enquanto espera a ambulância',
    ],
  },
  ocular: {
    title: 'Trauma Ocular',
    subtitle: 'Partículas / Produtos Químicos / Corpos Estranhos',
    quickActions: [
      'Lave com água corrente por 20 minutos se for poeira ou produto químico',
      'Não esfregue nem aperte o olho',
      'Cubra AMBOS os olhos e leve com urgência',
    ],
    triageQuestions: {
      foreign_body: {
        question: 'Que tipo de lesão no olho?',
        options: [
          { text: 'Produto químico no olho' },
          { text: 'Corpo estranho (poeira, areia)' },
          { text: 'Pancada ou impacto' },
          { text: 'Vidro, objeto cravado ou ferimento' },
        ],
      },
    },
    steps: {
      do_not_rub: {
        title: 'Lave o olho com água',
        description:
          'Se entrou poeira, areia ou produto químico, lave o olho com bastante água corrente por 20 minutos, com a pálpebra aberta e a cabeça inclinada para o lado do olho atingido.',
        timer: { label: 'Lavar o olho 20 min' },
        warning: 'Com cimento, cal ou outro álcali, continue lavando até a ajuda chegar; se há objeto cravado ou ferimento, não lave.',
      },
      cover_both_eyes: {
        title: 'Cubra AMBOS os Olhos',
        description:
          'Cubra o olho ferido com uma gaze limpa, sem apertar, e tape também o outro, porque os olhos se movem juntos. Se foi produto químico, cubra depois de lavar.',
        warning: 'Explique o que está fazendo e não o deixe sozinho, porque ele não vai enxergar.',
      },
      position: {
        title: 'Posição do Paciente',
        description: 'Mantenha-o sentado ou semissentado, com a cabeça parada. Que não se abaixe, não faça força nem assoe o nariz.',
      },
      no_pressure: {
        title: 'Proteja o olho sem apertar',
        description:
          'Não aperte o olho. Se há vidro ou outro objeto cravado, não o retire: cubra com um copo de papel que não encoste nele e prenda sem apertar.',
        warning: 'Apertar um olho com ferimento perfurante pode fazê-lo perder a visão.',
      },
      call_emergency: {
        title: 'Leve Urgente ao Oftalmologista',
        description:
          'Ligue {number} ou leve o paciente imediatamente a um pronto-socorro oftalmológico, com os olhos cobertos. Se foi produto químico, leve o rótulo do produto.',
      },
    },
    donts: [
      'NÃO esfregue o olho (pode arranhar a córnea)',
      'NÃO aperte o olho nem o curativo',
      'NÃO tente tirar vidros nem objetos cravados',
      'NÃO use pinça, algodão nem outros objetos para tirar partículas',
      'NÃO pingue colírio nem passe pomada ou remédio caseiro (nem para neutralizar um produto químico)',
      'NÃO retire lentes de contato se há ferimento ou objeto cravado',
    ],
  },
  muscular: {
    title: 'Lesão Muscular',
    subtitle: 'Distensão / Sobrecarga / Cãibra',
    quickActions: [
      'Pare a atividade imediatamente',
      'Aplique gelo por 15-20 minutos, com um pano entre o gelo e a pele',
      'Comprima e eleve a região',
    ],
    triageQuestions: {
      sound: {
        question: 'Ouviu um "estalo" na hora da lesão?',
        options: [{ text: 'SIM, ouviu um estalo' }, { text: 'NÃO, dor sem estalo' }],
      },
      can_walk: {
        question: 'O paciente consegue andar com apoio?',
        options: [{ text: 'SIM, consegue andar' }, { text: 'NÃO, não consegue apoiar' }],
      },
    },
    steps: {
      stop_activity: {
        title: 'Pare a Atividade',
        description:
          'Faça-o parar a atividade imediatamente e sentar ou deitar. Se for só uma cãibra, alongue o músculo com cuidado até passar.',
      },
      rice_rest: {
        title: 'R - Repouso',
        description:
          'Mantenha a região parada e sem carregar peso. Se não consegue apoiar, imobilize na posição mais confortável com uma atadura ou tala e procure avaliação médica.',
      },
      rice_ice: {
        title: 'G - Gelo',
        description:
          'Coloque gelo ou uma compressa fria enrolada num pano sobre a região por 15 a 20 minutos. Pode repetir a cada 2 a 3 horas no primeiro dia.',
        timer: ICE_TIMER,
        warning: 'Não coloque o gelo direto na pele: sempre com um pano entre o gelo e a pele.',
      },
      rice_compression: {
        title: 'C - Compressão',
        description: 'Enrole a região com uma atadura elástica, firme mas sem apertar. Afrouxe se aparecer formigamento, palidez ou mais dor.',
      },
      rice_elevation: {
        title: 'E - Elevação',
        description: 'Eleve a região acima do coração, apoiada num travesseiro ou numa roupa dobrada, enquanto estiver inchada.',
      },
      no_massage: {
        title: 'NÃO Massageie',
        description: 'Não massageie nem esfregue a região nas primeiras 48 a 72 horas. Evite também calor e pomadas que esquentam.',
        warning: 'Massagem ou calor sobre uma distensão recente aumentam o sangramento interno e a inflamação.',
      },
      medical_evaluation: {
        title: 'Avaliação Médica',
        description:
          'Encaminhe para avaliação médica se ouviu um estalo, não consegue apoiar ou mexer a região, ou aparece um roxo grande. Também se não melhorar em 48 horas.',
      },
    },
    donts: [
      'NÃO massageie a região nas primeiras 48-72 horas',
      'NÃO aplique calor nem pomadas que esquentam (aumentam a inflamação)',
      'NÃO coloque o gelo direto na pele',
      'NÃO continue trabalhando nem treinando com dor',
      'NÃO aperte a atadura até causar formigamento ou palidez',
    ],
  },
  traumatic: {
    title: 'Lesão Traumática',
    subtitle: 'Entorse / Fratura / Lesão na Articulação',
    quickActions: [
      'Com deformidade ou osso exposto, ligue {number}',
      'Imobilize na posição em que encontrou',
      'Aplique gelo por 15-20 minutos, com um pano entre o gelo e a pele',
    ],
    triageQuestions: {
      type: {
        question: 'Que tipo de lesão você suspeita?',
        options: [
          { text: 'Entorse no tornozelo' },
          { text: 'Possível fratura' },
          { text: 'Lesão no punho/braço' },
          { text: 'Lesão no joelho' },
        ],
      },
      deformity: {
        question: 'Há deformidade visível ou osso exposto?',
        options: [{ text: 'SIM, há deformidade' }, { text: 'NÃO, sem deformidade visível' }],
      },
    },
    steps: {
      call_if_needed: {
        title: 'Ligue {number} se:',
        description:
          'Há deformidade, osso exposto ou dor forte, não consegue mexer nem apoiar o membro, ou a lesão é no quadril, na bacia, nas costas ou no pescoço.',
        warning: 'Se pode ter machucado as costas ou o pescoço, não o mova, a não ser em perigo imediato.',
      },
      immobilize: {
        title: 'Imobilize',
        description:
          'Se não consegue apoiar ou a dor é forte, ligue {number}. Imobilize a região como está, com uma tala ou papelão acolchoado que pegue a articulação de cima e a de baixo.',
        warning: 'Não tente endireitar um osso nem colocar uma articulação no lugar; se há osso exposto, cubra com gaze limpa sem apertar.',
      },
      ice_trauma: {
        title: 'Gelo no Local',
        description:
          'Coloque gelo ou uma compressa fria enrolada num pano por 15 a 20 minutos, sem mexer na imobilização. Nunca coloque o gelo direto na pele.',
        timer: ICE_TIMER,
      },
      elevate_trauma: {
        title: 'Eleve',
        description: 'Se não doer mais, eleve com cuidado o membro já imobilizado para inchar menos.',
      },
      check_circulation: {
        title: 'Verifique a Circulação',
        description:
          'Olhe abaixo da lesão a cor, a temperatura e a sensibilidade da pele. Se os dedos estão pálidos, frios, arroxeados ou dormentes, afrouxe as ataduras.',
        warning: 'Se a circulação não melhorar ao afrouxar as ataduras, ligue {number}.',
      },
    },
    donts: [
      'NÃO tente endireitar nem recolocar um osso ou uma articulação',
      'NÃO mova o paciente se suspeita de lesão na coluna ou no quadril',
      'NÃO deixe que apoie nem use o membro machucado',
      'NÃO coloque o gelo direto na pele',
      'NÃO aperte as ataduras a ponto de cortar a circulação',
    ],
  },
  wounds: {
    title: 'Ferimentos e Cortes',
    subtitle: 'Cortes por Vidro / Ferimentos Abertos / Hemorragias',
    quickActions: [
      'Aperte forte o ferimento com as duas mãos, sem soltar',
      'Se sangra muito, que alguém ligue {number} já',
      'Torniquete já no braço ou na perna se a pressão não estancar',
    ],
    triageQuestions: {
      bleeding: {
        question: 'Qual a gravidade do sangramento?',
        options: [
          { text: 'Sangramento leve (arranhão)' },
          { text: 'Sangramento moderado (corte profundo)' },
          { text: 'Sangramento grave (em jato, encharca a gaze ou amputação)' },
        ],
      },
      glass: {
        question: 'Há vidro cravado no ferimento?',
        options: [{ text: 'SIM, há pedaços cravados' }, { text: 'NÃO, só um corte limpo' }],
      },
    },
    steps: {
      severe_bleeding: {
        title: 'Aperte forte e ligue',
        description:
          'Aperte forte o ferimento com as duas mãos sobre um pano, sem soltar, e que alguém ligue {number} já, no viva-voz.',
        warning: 'Se sai em jato, encharca o pano ou é uma amputação e a pressão não estanca, coloque o torniquete já, sem esperar.',
      },
      tourniquet: {
        title: 'Torniquete se não parar',
        description:
          'No braço ou na perna, se a pressão não estanca ou você não consegue mantê-la, coloque já um torniquete entre o ferimento e o tronco, 5–7 cm acima, nunca sobre uma articulação.',
        warning: 'Se continuar sangrando, coloque um segundo torniquete logo acima do primeiro; anote a hora e nunca os afrouxe.',
      },
      amputated_part: {
        title: 'Guarde a parte amputada',
        description:
          'Se há uma parte amputada, enrole-a seca numa gaze, coloque-a num saco fechado e ponha o saco sobre água com gelo.',
        warning: 'Nunca deixe a parte amputada em contato direto com o gelo nem com a água.',
      },
      direct_pressure: {
        title: 'Aperte o ferimento 10 minutos',
        description:
          'Num sangramento moderado, com luvas se tiver à mão, aperte forte o ferimento sobre uma gaze por 10 minutos, sem soltar nem espiar.',
        timer: { label: 'Manter pressão 10 min' },
        warning: 'Se começar a sair em jato ou encharcar a gaze, não espere os 10 minutos: ligue e coloque um torniquete.',
      },
      no_extract: {
        title: 'Fixe o objeto cravado',
        description:
          'Com luvas se tiver, não tire o vidro nem o objeto cravado: fixe-o com gazes ou ataduras de cada lado e aperte em volta, nunca em cima.',
        warning: 'Tirar o objeto pode causar uma hemorragia grave, porque muitas vezes é ele que tampa o ferimento.',
      },
      bandage_wound: {
        title: 'Faça o Curativo',
        description:
          'Num ferimento leve, lave com água corrente. Cubra com um curativo limpo e uma atadura firme, e confira se os dedos continuam rosados e quentes.',
      },
      call_emergency_wounds: {
        title: 'Ligue {number} se:',
        description:
          'O sangue sai em jato ou encharca a gaze, você colocou um torniquete, há amputação, objeto cravado ou o ferimento é grande. Se está pálido ou tonto, deite-o e agasalhe.',
      },
    },
    donts: [
      'NÃO retire objetos nem vidros cravados',
      'NÃO levante a gaze para ver se ainda sangra',
      NO_LOOSE_TOURNIQUET,
      'NÃO coloque algodão, pó nem remédio caseiro no ferimento',
      'NÃO tire as gazes encharcadas (coloque outras por cima)',
    ],
  },
  neurological: {
    title: 'Emergência Neurológica',
    subtitle: 'Concussão / Perda de Consciência',
    quickActions: [
      'Verifique se respira normalmente',
      'Ligue {number} e não o deixe sozinho',
      'Não mova a cabeça nem o pescoço, a não ser em perigo',
    ],
    triageQuestions: {
      conscious: {
        question: 'O paciente está consciente?',
        options: [
          { text: 'SIM, acordado e orientado' },
          { text: 'SIM, mas confuso/desorientado' },
          { text: 'NÃO, inconsciente' },
        ],
      },
      neck_pain: {
        question: 'Há dor no pescoço ou a pancada pode ter atingido o pescoço?',
        options: [{ text: 'SIM, possível lesão no pescoço' }, { text: 'NÃO, sem dor no pescoço' }],
      },
    },
    steps: {
      check_airway: {
        title: 'Verifique se respira',
        description:
          'Se não responder, ligue {number} no viva-voz. Incline a cabeça dele para trás e levante o queixo: se não respira normalmente ou você não tem certeza, inicie a RCP.',
        warning: 'Respirar vem antes de uma possível lesão no pescoço: mova a cabeça só o necessário para abrir a via aérea.',
      },
      recovery_position: {
        title: 'Posição Lateral de Segurança',
        description:
          'Se não responde e respira normalmente, coloque-o de lado, virando ao mesmo tempo a cabeça, o pescoço e o tronco. Se deixar de respirar normalmente, vire-o de barriga para cima e inicie a RCP.',
        warning: 'Se suspeita de lesão na coluna, vire-o em bloco, com ajuda se possível.',
      },
      call_emergency_neuro: {
        title: 'Ligue {number}',
        description:
          'Ligue {number} e diga como foi a pancada, se ele perdeu a consciência e se está confuso. Não o deixe sozinho enquanto a ajuda chega.',
      },
      do_not_move: {
        title: 'Peça que não se mexa',
        description:
          'Peça que fique parado e não mexa a cabeça nem o pescoço. Não o segure à força nem o mova, a não ser em perigo ou para abrir a via aérea.',
        warning: 'Depois de uma pancada forte, queda de altura ou dor no pescoço, suspeite de lesão na coluna.',
      },
      concussion_check: {
        title: 'Procure sinais de alerta',
        description:
          'Ligue {number} se tiver dor de cabeça forte, vômitos, sonolência, confusão, visão dupla, fraqueza ou convulsões, ou se perdeu a consciência.',
      },
      monitor_neuro: {
        title: 'Observe sem Parar',
        description:
          'Observe a cada poucos minutos a respiração e como responde até a ajuda chegar. Anote a hora da pancada e qualquer mudança. Não dê comida nem bebida.',
      },
    },
    donts: [
      'NÃO mova o paciente, a não ser em perigo imediato ou para abrir a via aérea',
      'NÃO o deixe sozinho, mesmo que pareça recuperado',
      'NÃO dê comida, bebida nem remédios',
      'NÃO tire o capacete, a não ser que impeça abrir a via aérea',
      'NÃO deixe que volte a trabalhar nem a dirigir no mesmo dia',
    ],
  },
  electrical: {
    title: 'Choque Elétrico',
    subtitle: 'Contato com corrente / Arco elétrico',
    quickActions: [
      'Desligue a energia sem tocar na pessoa',
      'Ligue {number} e peça um desfibrilador (DEA)',
      'Se não respira normalmente, inicie a RCP',
    ],
    triageQuestions: {
      contact: {
        question: 'A pessoa continua em contato com a fonte de energia?',
        options: [{ text: 'SIM, continua em contato' }, { text: 'NÃO, já está afastada' }],
      },
      breathing: RESPONDS_AND_BREATHES,
    },
    steps: {
      cut_power: {
        title: 'Desligue a energia',
        description:
          'Desligue a energia no quadro ou tire o equipamento da tomada antes de se aproximar. Se não souber a tensão, trate como alta: fique a mais de 18 metros.',
        warning:
          'Com alta tensão, espere que pessoal autorizado confirme o desligamento; com baixa tensão conhecida, afaste a pessoa com um objeto seco que não conduza.',
      },
      call_emergency: {
        title: 'Ligue {number}',
        description:
          'Com a corrente já desligada, ligue {number} mesmo que a pessoa pareça bem: o choque pode alterar o ritmo do coração. Peça que tragam um desfibrilador (DEA).',
      },
      check_breathing: breathingCheck(),
      start_cpr: startCpr(
        'Inicie a RCP se não respira',
        'Com a corrente desligada, ',
        'Use o desfibrilador (DEA) assim que chegar; se você tem treinamento, pode fazer 2 ventilações a cada 30 compressões.',
      ),
      recovery_position: recoveryPosition(),
      assess_burns: {
        title: 'Resfrie as queimaduras',
        description:
          'Quando estiver respirando, resfrie as queimaduras com água corrente fresca por 20 minutos e cubra com filme plástico ou um curativo limpo que não grude.',
        timer: { label: 'Resfriar queimaduras 20 min' },
        warning: 'Uma queimadura elétrica pode ser profunda mesmo que pareça pequena; agasalhe o resto do corpo para que não esfrie.',
      },
      monitor: {
        title: 'Observe',
        description:
          'Não deixe a pessoa sozinha e observe a respiração até a ajuda chegar. Quem levou um choque precisa ver um médico, mesmo que se sinta bem.',
      },
    },
    donts: [
      'NÃO toque na pessoa enquanto ela estiver em contato com a corrente',
      'NÃO use objetos de metal nem molhados para afastá-la',
      'NÃO chegue a menos de 18 metros se for alta tensão ou não souber qual é a tensão',
      'NÃO coloque gelo, cremes nem remédios caseiros nas queimaduras',
      'NÃO deixe que continue trabalhando, mesmo que pareça bem (pode ter arritmia)',
    ],
  },
  chemical: {
    title: 'Exposição Química',
    subtitle: 'Contato, inalação ou ingestão',
    quickActions: [
      'Proteja-se antes de se aproximar',
      'Ligue {number} com o nome do produto',
      'Leve para o ar livre se inalou; lave a pele ou os olhos por 20 minutos',
    ],
    triageQuestions: {
      route: {
        question: 'Como foi o contato?',
        options: [{ text: 'Pele ou olhos' }, { text: 'Inalação ou gases' }, { text: 'Ingestão' }],
      },
    },
    steps: {
      protect_rescuer: {
        title: 'Proteja-se primeiro',
        description:
          'Antes de se aproximar, coloque luvas e proteção para os olhos. Se há gases, fumaça ou um vazamento que você não controla, não entre: afaste-se e espere a equipe de resgate.',
        warning: 'Uma máscara contra poeira ou com filtro não protege de todos os gases nem da falta de oxigênio.',
      },
      call_emergency: {
        title: 'Ligue {number}',
        description:
          'Ligue para o {number} ou para o centro de informação toxicológica e diga o nome do produto, como foi o contato e a que horas. Se engoliu, não provoque vômito e guarde a embalagem.',
      },
      fresh_air: {
        title: 'Ar fresco',
        description:
          'Se inalou gases, leve-a para o ar livre, longe da fonte, só se puder fazer isso sem se expor. Afrouxe a roupa e deixe-a sentada se tem dificuldade para respirar.',
        warning: 'Não entre num local com gases sem equipamento autônomo de respiração.',
      },
      remove_contaminated: {
        title: 'Tire a roupa contaminada',
        description: 'Se caiu na pele, tire a roupa e as joias contaminadas e retire o pó seco com uma escova.',
        warning: 'Use luvas e não toque no rosto enquanto faz isso.',
      },
      decontaminate: {
        title: 'Lave a pele e os olhos',
        description: 'Lave a pele ou os olhos com bastante água corrente por 20 minutos; com cimento, cal ou outro álcali, por mais tempo.',
        timer: { label: 'Lavar 20 min' },
        warning: 'Não tente neutralizar o produto químico com outra substância: use só água.',
      },
      monitor: {
        title: 'Observe',
        description:
          'Observe a respiração até a ajuda chegar. Se não responde e não respira normalmente, inicie a RCP só com compressões, sem boca a boca.',
      },
    },
    donts: [
      'NÃO se aproxime sem a proteção adequada',
      'NÃO provoque vômito',
      'NÃO neutralize o produto químico com outra substância (use só água)',
      'NÃO dê leite, óleo nem outros remédios caseiros',
      'NÃO faça boca a boca depois de inalação de gases ou com restos do produto no rosto',
    ],
  },
  confined: {
    title: 'Espaço Confinado',
    subtitle: 'Atmosfera perigosa / Falta de oxigênio',
    quickActions: [
      'NÃO entre para resgatar',
      'Chame a equipe de resgate e ligue {number}',
      'Resgate de fora se houver linha de vida',
    ],
    triageQuestions: {
      inside: {
        question: 'A pessoa continua dentro do espaço confinado?',
        options: [{ text: 'SIM, continua dentro' }, { text: 'NÃO, já está fora' }],
      },
      breathing: RESPONDS_AND_BREATHES,
    },
    steps: {
      do_not_enter: {
        title: 'NÃO entre para resgatar',
        description:
          'Não entre, mesmo vendo a pessoa caída: muitas vítimas são socorristas. Só entra uma equipe de resgate com equipamento autônomo de respiração.',
        warning: 'Sem oxigênio ou com gases tóxicos você pode desmaiar em segundos e sem aviso.',
      },
      call_emergency: {
        title: 'Ligue {number}',
        description: 'Sem entrar, avise a equipe de resgate e ligue {number}: diga o local e que gases pode haver.',
        warning: 'Se ela usa cinto e linha de vida, o resgate a retira de fora, sem entrar.',
      },
      fresh_air: {
        title: 'Leve para o ar fresco',
        description:
          'Quando o resgate a retirar, leve-a para um lugar ventilado, longe da entrada, e afrouxe a roupa. Se houver oxigênio e pessoal treinado, que o apliquem.',
      },
      assess: {
        title: 'Avalie consciência e respiração',
        description:
          'Se ninguém ligou, ligue agora no viva-voz. Olhe por até 10 segundos se respira normalmente: se não, ou você não tem certeza, inicie a RCP; se respira, coloque-a de lado.',
      },
      start_cpr: startCpr(
        'RCP se não respira',
        'Já fora do espaço, ',
        'Depois de inalar gás, só compressões, sem boca a boca; use o desfibrilador (DEA) assim que chegar.',
      ),
      monitor: {
        title: 'Observe',
        description:
          'Observe a respiração até a ajuda chegar. Mesmo que se recupere, ela precisa ver um médico: alguns gases causam danos horas depois.',
      },
    },
    donts: [
      'NÃO entre sem equipamento autônomo de respiração nem equipe de resgate treinada',
      'NÃO confie no olfato para detectar gases (alguns não têm cheiro)',
      'NÃO injete oxigênio no espaço (aumenta o risco de incêndio)',
      'NÃO use chamas nem equipamentos que soltem faíscas perto da entrada',
      'NÃO deixe a entrada sem um vigia do lado de fora',
    ],
  },
  rockfall: {
    title: 'Desabamento / Queda de Rocha',
    subtitle: 'Soterramento / Trauma por desabamento',
    quickActions: [
      'Não entre na área do desabamento',
      'Ligue {number} e chame a equipe de resgate',
      'Afaste todos da área instável',
    ],
    triageQuestions: {
      trapped: {
        question: 'A pessoa está presa entre escombros ou rochas?',
        options: [{ text: 'SIM, presa' }, { text: 'NÃO, está fora da área' }],
      },
      breathing: RESPONDS_AND_BREATHES,
    },
    steps: {
      do_not_enter: {
        title: 'Não entre na área',
        description:
          'Não entre na área nem se aproxime do talude ou da galeria: pode cair mais rocha. Afaste os outros, sinalize a área e espere a equipe de resgate.',
        warning: 'Só entra uma equipe de resgate treinada e equipada, com a área avaliada e segura.',
      },
      call_emergency: {
        title: 'Ligue {number}',
        description:
          'Sem entrar na área, ligue {number} e acione o plano de emergência. Diga o local exato, quantas pessoas estão presas e se há poeira, gás ou risco de outro desabamento.',
      },
      do_not_move_debris: {
        title: 'Não mexa nos escombros',
        description:
          'Não retire rochas por conta própria: a área é instável e pode cair mais. Só a equipe de resgate mexe na rocha. Se puder falar com a pessoa sem se expor, acalme-a.',
        warning: 'Cada rocha mexida sem segurança pode soltar outra sobre você ou sobre a pessoa presa.',
      },
      assess: {
        title: 'Avalie os ferimentos',
        description:
          'Se ninguém ligou, ligue agora no viva-voz. Fora de perigo, veja se respira normalmente: se não, ou você não tem certeza, inicie a RCP.',
        warning: 'Se respira, aperte forte qualquer sangramento grave e agasalhe a pessoa sem movê-la.',
      },
      start_cpr: startCpr(
        'RCP se não respira',
        'Fora da área de perigo, ',
        'Use o desfibrilador (DEA) se chegar; se você tem treinamento, pode fazer 2 ventilações a cada 30 compressões.',
      ),
      monitor: {
        title: 'Observe',
        description:
          'Não a deixe sozinha e observe a respiração e se aparece palidez, suor frio ou confusão (possível choque). Mantenha-a deitada e agasalhada.',
      },
    },
    donts: [
      'NÃO entre na área do desabamento sem a equipe de resgate',
      'NÃO mexa em rochas nem escombros por conta própria',
      'NÃO mova a pessoa se suspeita de lesão na coluna, a não ser em perigo imediato',
      'NÃO use máquinas perto da área sem autorização do resgate (a vibração pode causar outro desabamento)',
      'NÃO fique sob tetos ou taludes sem contenção',
    ],
  },
} satisfies ContentTexts['protocols']
