import type { ContentTexts } from '../../texts'
import { NO_LOOSE_TOURNIQUET, TRAINED_BREATHS, startCpr } from './steps'

/** The texts in pt-BR of the protocols written in src/content/injuryProtocols.ts. */
export const INJURY_PROTOCOLS_PT_BR = {
  major_trauma: {
    title: 'Trauma grave / Prensamento / Queda de altura',
    subtitle: 'Atropelamento / Máquinas / Suspensão no cinto paraquedista',
    quickActions: [
      'Isole a área: pare e bloqueie máquinas e veículos',
      'Ligue {number} e acione o plano de resgate',
      'Aperte forte qualquer sangramento grave',
    ],
    triageQuestions: {
      mechanism: {
        question: 'O que aconteceu?',
        options: [
          { text: 'Preso numa máquina ou veículo' },
          { text: 'Pendurado no cinto depois de uma queda' },
          { text: 'Queda, atropelamento ou pancada forte' },
        ],
      },
      condition: {
        question: 'Sangra muito ou não respira normalmente?',
        options: [
          { text: 'Sangra muito' },
          { text: 'NÃO responde, mas respira normalmente' },
          { text: 'NÃO respira normalmente ou não tenho certeza' },
          { text: 'Responde e não sangra muito' },
        ],
      },
    },
    steps: {
      secure_scene: {
        title: 'Isole a área',
        description:
          'Antes de se aproximar, pare a máquina ou o veículo, corte a energia e bloqueie. Se há trânsito, queda de objetos ou borda sem proteção, não se exponha: espere o resgate.',
        warning: 'Uma máquina que volta a ligar ou uma carga que cai pode ferir você também.',
      },
      call_emergency: {
        title: 'Ligue {number}',
        description:
          'Ligue {number} e acione o plano da empresa. Diga o que aconteceu, quantos feridos há e se alguém está preso ou pendurado no cinto.',
      },
      harness_rescue: {
        title: 'Desça logo quem está pendurado no cinto',
        description:
          'Se ninguém ligou, ligue agora no viva-voz. Com a área segura, desça o quanto antes quem está pendurado no cinto, com o plano de resgate em altura.',
        warning: 'Ficar pendurado parado pode fazer a pessoa desmaiar em minutos: enquanto isso, que mexa as pernas ou as apoie em algo.',
      },
      stop_bleeding: {
        title: 'Estanque o sangramento grave',
        description:
          'Aperte forte com as duas mãos o ferimento que sangra muito. No braço ou na perna, se não parar ou você não conseguir manter a pressão, coloque já um torniquete.',
        warning: 'Coloque-o 5–7 cm acima do ferimento e, se continuar sangrando, outro acima; anote a hora e nunca os afrouxe.',
      },
      check_breathing: {
        title: 'Verifique se respira',
        description:
          'Se não responde e ninguém ligou, ligue no viva-voz. Incline a cabeça dele para trás e levante o queixo: se não respira normalmente ou você não tem certeza, inicie a RCP.',
        warning: 'Respirar vem antes de uma possível lesão na coluna: mova a cabeça só o necessário.',
      },
      start_cpr: startCpr('RCP se não respira', 'Com a área segura, ', TRAINED_BREATHS),
      protect_spine: {
        title: 'Proteja a coluna',
        description:
          'Só depois disso: se pode ter machucado as costas ou o pescoço, não o mova, a não ser em perigo. Segure a cabeça dele como está e agasalhe-o.',
        warning: 'Guarde uma parte amputada seca num saco fechado, e o saco sobre água com gelo.',
      },
    },
    donts: [
      'NÃO se aproxime de uma máquina ou veículo sem pará-lo e bloquear a energia',
      'NÃO deixe ninguém pendurado no cinto mais tempo que o necessário',
      NO_LOOSE_TOURNIQUET,
      'NÃO deixe uma parte amputada em contato direto com o gelo',
      'NÃO mova a pessoa se ela pode ter lesionado a coluna, a não ser em perigo imediato',
    ],
  },
  burns: {
    title: 'Queimaduras',
    subtitle: 'Calor / Vapor / Metal fundido / Arco elétrico',
    quickActions: [
      'Resfrie com água corrente por 20 minutos',
      'Tire anéis e a roupa que não esteja grudada',
      'Cubra com filme plástico e agasalhe',
    ],
    triageQuestions: {
      cause: {
        question: 'O que causou a queimadura?',
        options: [
          { text: 'A roupa está pegando fogo' },
          { text: 'Calor, chama, vapor ou metal fundido' },
          { text: 'Corrente elétrica' },
          { text: 'Um produto químico' },
        ],
      },
    },
    steps: {
      stop_burning: {
        title: 'Apague a roupa em chamas',
        description: 'Se a roupa pega fogo, que a pessoa se jogue no chão e role, ou apague as chamas com água ou um cobertor.',
        warning: 'Que ela não corra: correr aviva as chamas.',
      },
      cool_burn: {
        title: 'Resfrie com água 20 minutos',
        description:
          'Resfrie a queimadura com água corrente fresca, não gelada, por 20 minutos, o quanto antes. Se for maior que a palma da mão da pessoa, que alguém ligue {number}.',
        timer: { label: 'Resfriar 20 min' },
        warning: 'Numa queimadura grande, resfrie só a área queimada e agasalhe o resto para que ela não trema de frio.',
      },
      call_burn: {
        title: 'Ligue {number} se:',
        description:
          'A queimadura é maior que a palma da mão da pessoa, profunda, branca ou preta, ou está no rosto, nas mãos, nos genitais ou na via aérea, ou a pessoa inalou fumaça ou vapor.',
      },
      remove_jewelry: {
        title: 'Tire anéis e roupa solta',
        description:
          'Enquanto resfria, tire anéis, relógios e a roupa da área antes que inche. Não descole nada que esteja grudado na pele.',
      },
      cover_burn: {
        title: 'Cubra a queimadura',
        description:
          'Cubra com filme plástico sem apertar ou com um pano limpo que não solte fiapos. Não estoure as bolhas nem passe cremes.',
      },
      keep_warm: {
        title: 'Agasalhe',
        description: 'Cubra-o com um cobertor, sem tocar na queimadura, para que não perca calor, principalmente se a queimadura é grande.',
      },
      monitor_burn: {
        title: 'Observe a respiração',
        description:
          'Observe a respiração até a ajuda chegar. Se tiver rouquidão, tosse ou dificuldade para respirar depois de inalar fumaça ou vapor, ligue {number} imediatamente.',
      },
    },
    donts: [
      'NÃO coloque gelo, manteiga, pasta de dente nem cremes',
      'NÃO estoure as bolhas',
      'NÃO descole a roupa grudada na queimadura',
      'NÃO resfrie tanto que a pessoa trema de frio (agasalhe-a)',
      'NÃO cubra com algodão nem panos que soltem fiapos',
    ],
  },
} satisfies ContentTexts['protocols']
