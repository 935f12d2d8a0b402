import type { ContentTexts } from '../../texts'
/** The content's texts in pt-BR, in the shape of the Spanish tables (see `textsOf`). */
export default {
  categories: {
    cardiac: { name: 'Cardíaco', description: 'Parada cardíaca, dor no peito, desmaio súbito' },
    thermal: { name: 'Térmico', description: 'Insolação, exaustão pelo calor, desidratação' },
    ocular: { name: 'Ocular', description: 'Trauma no olho, partículas, produtos químicos ou corpos estranhos' },
    muscular: { name: 'Muscular', description: 'Distensão, sobrecarga ou cãibra forte' },
    traumatic: { name: 'Traumático', description: 'Entorse, fratura, lesão na articulação' },
    wounds: { name: 'Ferimentos', description: 'Cortes por vidro, ferimentos abertos, hemorragias' },
    neurological: { name: 'Neurológico', description: 'Concussão, perda de consciência, vertigem' },
    electrical: { name: 'Elétrico', description: 'Choque elétrico, arco ou queimadura' },
    chemical: { name: 'Químico', description: 'Contato, inalação ou ingestão' },
    confined: { name: 'Confinado', description: 'Atmosfera perigosa, gás ou falta de oxigênio' },
    rockfall: { name: 'Desabamento', description: 'Queda de rocha, desabamento ou soterramento' },
    major_trauma: { name: 'Trauma grave', description: 'Atropelamento, prensamento, queda de altura ou cinto' },
    burns: { name: 'Queimaduras', description: 'Calor, vapor, metal fundido ou arco elétrico' },
    choking: { name: 'Engasgo', description: 'Engasgado: não consegue tossir, falar nem respirar' },
    stroke: { name: 'AVC', description: 'Rosto caído, braço fraco ou fala estranha' },
    seizure: { name: 'Convulsões', description: 'Abalos, rigidez ou crise epiléptica' },
    breathing: { name: 'Respiração', description: 'Asma, falta de ar, gases ou fumaça' },
    anaphylaxis: { name: 'Alergia grave', description: 'Inchaço e falta de ar após picada, alimento ou remédio' },
    hypoglycemia: { name: 'Açúcar baixo', description: 'Diabetes: tremor, suor frio ou confusão' },
    hypothermia: { name: 'Hipotermia', description: 'Frio extremo, altitude, câmaras frias ou água fria' },
  },
  triage: {
    title: 'Qual é a emergência?',
    options: {
      unresponsive: {
        label: 'Não responde',
        description: 'O paciente está inconsciente',
        immediateAction: 'Ligue {number} e veja se respira normalmente',
      },
      chest_pain: {
        label: 'Dor no peito',
        description: 'Aperto ou dor no peito',
        immediateAction: 'Ligue {number} e sente o paciente',
      },
      wound: {
        label: 'Ferimento / Sangramento',
        description: 'Corte, hemorragia, vidro',
        immediateAction: 'Aperte forte o ferimento sem soltar',
      },
      major_trauma: {
        label: 'Trauma grave / Prensamento',
        description: 'Atropelamento, máquina, queda de altura ou cinto',
        immediateAction: 'Isole a área e ligue {number}',
      },
      choking: {
        label: 'Engasgo',
        description: 'Engasgado: não consegue tossir, falar nem respirar',
        immediateAction: 'Tapas nas costas e compressões abdominais',
      },
      breathing: {
        label: 'Falta de ar',
        description: 'Asma, sufoco, gás ou fumaça',
        immediateAction: 'Se há gás, não entre; sente-o ereto',
      },
      allergy: {
        label: 'Reação alérgica grave',
        description: 'Inchaço ou falta de ar após picada, alimento ou remédio',
        immediateAction: 'Use o autoinjetor dele já e ligue',
      },
      stroke: {
        label: 'Possível AVC',
        description: 'Rosto caído, braço fraco ou fala estranha',
        immediateAction: 'Ligue {number} e anote a hora',
      },
      head_injury: {
        label: 'Pancada na cabeça',
        description: 'Pancada, queda ou concussão',
        immediateAction: 'Ligue {number} e veja se respira',
      },
      electrical: {
        label: 'Choque elétrico',
        description: 'Contato com corrente ou arco',
        immediateAction: 'Desligue a energia sem tocar na pessoa',
      },
      chemical: {
        label: 'Químico',
        description: 'Contato, inalação ou ingestão',
        immediateAction: 'Proteja-se primeiro, depois ventile ou lave',
      },
      confined: {
        label: 'Espaço confinado',
        description: 'Gás, falta de oxigênio ou pessoa presa',
        immediateAction: 'NÃO entre; chame o resgate',
      },
      rockfall: {
        label: 'Desabamento',
        description: 'Queda de rocha ou soterramento',
        immediateAction: 'Não entre; chame o resgate',
      },
      heat: {
        label: 'Insolação',
        description: 'Tontura, confusão, pele quente',
        immediateAction: 'Resfrie já com água fria',
      },
      seizure: {
        label: 'Convulsões',
        description: 'Abalos, rigidez ou crise epiléptica',
        immediateAction: 'Proteja de pancadas e marque quanto dura',
      },
      burn: {
        label: 'Queimadura',
        description: 'Calor, vapor, metal fundido ou arco',
        immediateAction: 'Resfrie com água corrente 20 minutos',
      },
      low_sugar: {
        label: 'Açúcar baixo',
        description: 'Diabético trêmulo, suado ou confuso',
        immediateAction: 'Se engole, dê açúcar',
      },
      cold: {
        label: 'Hipotermia / Frio',
        description: 'Tremores, falta de coordenação ou frio intenso',
        immediateAction: 'Abrigo, tire a roupa molhada e agasalhe',
      },
      eye_injury: {
        label: 'Lesão no olho',
        description: 'Impacto no olho ou vidro',
        immediateAction: 'NÃO esfregue; lave com água se for poeira ou produto químico',
      },
      sprain: {
        label: 'Entorse / Fratura',
        description: 'Tornozelo, punho, osso',
        immediateAction: 'Imobilize e aplique gelo',
      },
      muscle_injury: {
        label: 'Lesão muscular',
        description: 'Distensão, sobrecarga, cãibra',
        immediateAction: 'Pare a atividade, repouso e gelo',
      },
    },
  },
  risks: {
    cardiac_risk: {
      title: 'Risco cardíaco',
      description: 'Evento cardíaco durante atividade física ou trabalho pesado',
      prevention: [
        'Avaliação médica preventiva para trabalhos de alta exigência física',
        'Pausas e hidratação durante o esforço intenso',
        'DEA acessível e pessoal treinado em RCP',
        'Parar a atividade diante de dor no peito, falta de ar ou tontura',
      ],
    },
    musculoskeletal: {
      title: 'Entorses e sobrecargas',
      description: 'Lesões por esforço, quedas ou movimentos bruscos',
      prevention: [
        'Aquecer e alongar antes de tarefas de esforço',
        'Levantar cargas com as costas retas, as pernas flexionadas e ajuda mecânica se forem pesadas',
        'Áreas de circulação limpas, secas e sem obstáculos',
        'Calçado de segurança com boa aderência e firmeza',
      ],
    },
    heat_stroke: {
      title: 'Insolação',
      description: 'Exposição a altas temperaturas, esforço intenso ou desidratação',
      prevention: [
        'Água fresca disponível: beber com frequência, mesmo sem sede',
        'Pausas na sombra e tarefas pesadas nas horas mais frescas',
        'Roupa leve, de cor clara, e proteção para a cabeça',
        'Aclimatação gradual de quem é novo ou volta ao trabalho',
      ],
    },
    eye_impact: {
      title: 'Trauma ocular e partículas',
      description: 'Impacto de partículas, poeira, produtos químicos ou corpos estranhos',
      prevention: [
        'Óculos de segurança ou protetor facial conforme a tarefa',
        'Óculos de ampla visão vedados ao manusear produtos químicos ou trabalhar com poeira',
        'Anteparos ou biombos em esmerilhamento, corte e solda',
        'Lava-olhos de emergência perto da área de trabalho',
      ],
    },
    cuts_wounds: {
      title: 'Cortes e ferimentos',
      description: 'Ferramentas, superfícies cortantes, vidro ou metal',
      prevention: [
        'Luvas anticorte adequadas à tarefa',
        'Ferramentas em bom estado, com suas proteções',
        'Recolher vidro quebrado com vassoura e pá, nunca com as mãos',
        'Kit de primeiros socorros completo e à mão',
      ],
    },
    electrical: {
      title: 'Risco elétrico',
      description: 'Contato com linhas, quadros ou equipamentos energizados',
      prevention: [
        'Bloqueio e etiquetagem das energias antes de intervir num equipamento',
        'Testar a ausência de tensão com um instrumento adequado',
        'Serviços em eletricidade só por pessoal qualificado e autorizado',
        'Ferramentas isoladas e EPI isolante em bom estado',
      ],
    },
    confined_spaces: {
      title: 'Espaços confinados',
      description: 'Falta de oxigênio, gases tóxicos ou atmosferas explosivas',
      prevention: [
        'Permissão de entrada e avaliação do espaço antes de entrar',
        'Medir oxigênio, gases inflamáveis e tóxicos antes e durante o trabalho',
        'Ventilação forçada contínua enquanto houver pessoas dentro',
        'Vigia permanente do lado de fora e equipe de resgate preparada',
      ],
    },
    chemical: {
      title: 'Produtos químicos',
      description: 'Contato, inalação ou vazamento de produtos químicos',
      prevention: [
        'Ficha de dados de segurança (FDS) disponível para cada produto',
        'Embalagens rotuladas e armazenadas conforme a compatibilidade',
        'EPI adequado: luvas, óculos de segurança e proteção respiratória',
        'Chuveiro e lava-olhos de emergência funcionando, e kit para vazamentos',
      ],
    },
    falls: {
      title: 'Quedas e trabalho em altura',
      description: 'Quedas de nível diferente, andaimes, escadas ou bordas',
      prevention: [
        'Cinto paraquedista ancorado num ponto seguro e um plano para resgatar logo quem ficar pendurado',
        'Guarda-corpos, redes ou linhas de vida em bordas e aberturas',
        'Inspecionar andaimes e escadas antes de usar',
        'Manter três pontos de apoio ao subir ou descer',
      ],
    },
    vehicles_machinery: {
      title: 'Veículos e máquinas',
      description: 'Atropelamentos, colisões ou prensamentos',
      prevention: [
        'Vias de pedestres separadas de veículos e máquinas',
        'Não ficar nos pontos cegos nem no raio de giro dos equipamentos',
        'Roupa refletiva e contato visual com o operador antes de se aproximar',
        'Proteções nas partes móveis e bloqueio das energias antes da manutenção',
      ],
    },
    rockfall: {
      title: 'Queda de rocha e desabamentos',
      description: 'Desprendimentos na cava, em galerias ou taludes',
      prevention: [
        'Inspeção geotécnica de taludes, paredes e tetos a cada turno',
        'Abater o choco (rochas soltas) e fazer a contenção antes de entrar numa frente de trabalho',
        'Sinalizar e isolar as áreas com risco de desprendimento',
        'NÃO trabalhar sob teto sem contenção nem ao pé de taludes instáveis',
      ],
    },
  },
  metadata: {
    text: 'Guia de orientação em primeiros socorros. Não substitui o atendimento de um profissional nem uma ligação para o {number}.',
    disclaimer:
      'As organizações citadas não patrocinam nem validam este aplicativo. As referências indicam as diretrizes gerais em que o conteúdo se baseia, que deve ser revisado por um profissional de saúde local antes de qualquer uso clínico.',
    sources: {
      'aha-bls': {
        title: '2025 AHA Guidelines for CPR and ECC – Adult Basic Life Support',
        scope: 'RCP só com compressões ou 30:2, 100-120 compressões/min, 5-6 cm de profundidade e uso do desfibrilador (DEA).',
      },
      'erc-bls': {
        title: 'ERC Guidelines 2025 – Basic Life Support',
        scope: 'Sequência da RCP, ligação no viva-voz, posição lateral, engasgo e desfibrilação externa automática.',
      },
      'aha-pbls': {
        title: '2025 AHA Guidelines for CPR and ECC – Pediatric Basic Life Support',
        scope: 'RCP em crianças e bebês: 15:2 com dois socorristas treinados, um terço do peito de profundidade e a posição das mãos.',
      },
      'erc-pls': {
        title: 'ERC Guidelines 2025 – Paediatric Life Support',
        scope: 'Suporte básico de vida pediátrico: 5 ventilações de resgate, 15:2, pás pediátricas do desfibrilador (DEA) e engasgo no bebê.',
      },
      'erc-first-aid': {
        title: 'ERC Guidelines 2025 – First Aid',
        scope:
          'Hemorragias e torniquete, queimaduras, insolação, hipotermia, AVC, dor no peito, alergia grave, asma, convulsões e açúcar baixo; seguidas na Europa e na América Latina quando as diretrizes divergem.',
      },
      'ilcor-costr': {
        title: 'International Consensus on CPR and ECC Science With Treatment Recommendations (CoSTR) 2025',
        scope: 'Evidência comum de reanimação e primeiros socorros em que se baseiam as diretrizes citadas.',
      },
      'ifrc-first-aid': {
        title: 'International First Aid, Resuscitation and Education Guidelines 2020',
        scope: 'Primeiros socorros gerais: ferimentos, trauma ocular, lesões musculoesqueléticas e traumatismos.',
      },
      'redcross-first-aid': {
        title: '2024 AHA and American Red Cross Guidelines for First Aid',
        scope: 'Primeiros socorros para leigos: hemorragias, queimaduras, alergia grave, açúcar baixo e convulsões.',
      },
      'osha-emergency': {
        title: 'Emergency Preparedness and Response; 29 CFR 1910.146 Permit-Required Confined Spaces',
        scope: 'Resposta a emergências no local de trabalho: riscos elétricos, químicos, espaços confinados, quedas e suspensão no cinto.',
      },
      niosh: {
        title: 'Confined Spaces; Heat Stress; Cold Stress',
        scope: 'Gases em espaços confinados, estresse por calor e por frio no trabalho.',
      },
      msha: {
        title: 'Mine Safety and Health: Emergency Response',
        scope: 'Segurança na mineração e resposta a emergências nas minas, desabamentos e quedas de rocha.',
      },
    },
  },
  ages: {
    adult: { label: 'Adulto' },
    child: { label: 'Criança' },
    baby: { label: 'Bebê' },
  },
  searchWords: {
    cardiac: ['infarto', 'parada cardíaca', 'coração', 'dor no peito', 'desmaio', 'não respira', 'rcp', 'massagem cardíaca', 'desfibrilador', 'dea'],
    thermal: ['calor', 'insolação', 'intermação', 'desidratação', 'sol', 'febre', 'hipertermia'],
    ocular: ['olho', 'olhos', 'vista', 'cisco no olho', 'farpa', 'limalha', 'respingo no olho'],
    muscular: ['distensão', 'estiramento', 'cãibra', 'câimbra', 'contratura', 'músculo', 'fisgada'],
    traumatic: ['fratura', 'osso quebrado', 'entorse', 'torção', 'tornozelo', 'luxação', 'deslocamento', 'pé torcido'],
    wounds: ['ferimento', 'ferida', 'corte', 'sangue', 'sangramento', 'hemorragia', 'torniquete', 'vidro'],
    neurological: ['pancada na cabeça', 'cabeça', 'concussão', 'traumatismo craniano', 'desmaiou depois da pancada', 'batida na cabeça'],
    electrical: ['choque', 'eletrocussão', 'corrente', 'eletricidade', 'fio desencapado', 'alta tensão', 'descarga elétrica'],
    chemical: ['químico', 'ácido', 'soda cáustica', 'cloro', 'veneno', 'intoxicação', 'vazamento', 'produto químico'],
    confined: ['espaço confinado', 'tanque', 'poço', 'bueiro', 'silo', 'galeria', 'gás', 'falta de oxigênio'],
    rockfall: ['desabamento', 'deslizamento', 'choco', 'rocha', 'pedra', 'galeria', 'talude', 'soterrado'],
    major_trauma: ['atropelamento', 'batida', 'acidente', 'esmagamento', 'prensado', 'máquina', 'queda', 'cinto paraquedista', 'amputação', 'politrauma'],
    burns: ['queimadura', 'queimado', 'fogo', 'chama', 'vapor', 'água fervendo', 'solda', 'arco elétrico'],
    choking: ['engasgo', 'engasgado', 'engasgou', 'sufocado', 'comida', 'obstrução', 'heimlich', 'não consegue respirar'],
    stroke: ['avc', 'derrame', 'isquemia', 'boca torta', 'fala enrolada', 'paralisia', 'braço fraco', 'dormência'],
    seizure: ['convulsão', 'ataque', 'epilepsia', 'crise', 'tremedeira', 'espuma', 'ataque epiléptico'],
    breathing: ['asma', 'falta de ar', 'sufoco', 'não consegue respirar', 'bombinha', 'fumaça', 'monóxido', 'gás', 'chiado'],
    anaphylaxis: ['alergia', 'alérgico', 'picada', 'abelha', 'vespa', 'marimbondo', 'inchaço', 'adrenalina', 'epinefrina', 'anafilaxia'],
    hypoglycemia: ['diabetes', 'diabético', 'açúcar', 'glicose', 'insulina', 'hipoglicemia', 'glicemia baixa', 'suor frio'],
    hypothermia: ['frio', 'congelado', 'congelamento', 'neve', 'câmara fria', 'frigorífico', 'água fria', 'tremendo de frio'],
  },
} satisfies Omit<ContentTexts, 'protocols'>
