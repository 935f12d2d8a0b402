import type { ContentTexts } from '../../texts'
/**
 * The content's texts in en-US, in the shape of the Spanish tables (see `textsOf`): worded as the
 * AHA's lay courses and the AHA/Red Cross first-aid guidelines speak to a US worker, with `{number}`
 * where a text says to call the ambulance.
 */
export default {
  categories: {
    cardiac: { name: 'Cardiac', description: 'Cardiac arrest, chest pain, sudden fainting' },
    thermal: { name: 'Heat', description: 'Heat stroke, heat exhaustion, dehydration' },
    ocular: { name: 'Eye', description: 'Eye injury, particles, chemicals or foreign objects' },
    muscular: { name: 'Muscle', description: 'Tear, strain or severe cramp' },
    traumatic: { name: 'Bone and joint', description: 'Sprain, fracture, joint injury' },
    wounds: { name: 'Wounds', description: 'Glass cuts, open wounds, bleeding' },
    neurological: { name: 'Neurological', description: 'Concussion, loss of consciousness, dizziness' },
    electrical: { name: 'Electrical', description: 'Electric shock, arc flash or burn' },
    chemical: { name: 'Chemical', description: 'Contact, inhalation or swallowing' },
    confined: { name: 'Confined space', description: 'Hazardous atmosphere, gas or lack of oxygen' },
    rockfall: { name: 'Collapse', description: 'Rockfall, collapse or entrapment' },
    major_trauma: { name: 'Major trauma', description: 'Struck by a vehicle, caught in machinery, fall from height or harness' },
    burns: { name: 'Burns', description: 'Heat, steam, molten metal or arc flash' },
    choking: { name: 'Choking', description: 'Cannot cough, speak or breathe' },
    stroke: { name: 'Stroke', description: 'Face drooping, arm weakness or strange speech' },
    seizure: { name: 'Seizures', description: 'Jerking, stiffness or epileptic seizure' },
    breathing: { name: 'Breathing', description: 'Asthma, shortness of breath, gases or smoke' },
    anaphylaxis: { name: 'Severe allergy', description: 'Swelling and trouble breathing after a sting, food or medicine' },
    hypoglycemia: { name: 'Low blood sugar', description: 'Diabetes: shaking, cold sweat or confusion' },
    hypothermia: { name: 'Hypothermia', description: 'Extreme cold, high altitude, cold rooms or cold water' },
  },
  triage: {
    title: 'What is the emergency?',
    options: {
      unresponsive: {
        label: 'Not responding',
        description: 'The person is unresponsive',
        immediateAction: 'Call {number} and check if they are breathing normally',
      },
      chest_pain: { label: 'Chest pain', description: 'Pressure or pain in the chest', immediateAction: 'Call {number} and sit the person down' },
      wound: { label: 'Wound / Bleeding', description: 'Cut, bleeding, glass', immediateAction: 'Press hard on the wound without letting go' },
      major_trauma: {
        label: 'Major trauma / Trapped',
        description: 'Struck by a vehicle, machine, fall from height or harness',
        immediateAction: 'Secure the area and call {number}',
      },
      choking: { label: 'Choking', description: 'Cannot cough, speak or breathe', immediateAction: 'Back blows and abdominal thrusts' },
      breathing: { label: 'Short of breath', description: 'Asthma, trouble breathing, gas or smoke', immediateAction: 'If there is gas, do not go in; sit them upright' },
      allergy: {
        label: 'Severe allergic reaction',
        description: 'Swelling or trouble breathing after a sting, food or medicine',
        immediateAction: 'Use their auto-injector now and call {number}',
      },
      stroke: { label: 'Possible stroke', description: 'Face drooping, arm weakness or strange speech', immediateAction: 'Call {number} and note the time' },
      head_injury: { label: 'Head injury', description: 'Blow, fall or concussion', immediateAction: 'Call {number} and check breathing' },
      electrical: { label: 'Electric shock', description: 'Contact with current or arc flash', immediateAction: 'Cut the power without touching the person' },
      chemical: { label: 'Chemical', description: 'Contact, inhalation or swallowing', immediateAction: 'Protect yourself first, then fresh air or rinse' },
      confined: { label: 'Confined space', description: 'Gas, lack of oxygen or trapped', immediateAction: 'DO NOT go in; call the rescue team' },
      rockfall: { label: 'Collapse', description: 'Rockfall or trapped', immediateAction: 'Do not go in; call the rescue team' },
      heat: { label: 'Heat stroke', description: 'Dizziness, confusion, hot skin', immediateAction: 'Cool now with cold water' },
      seizure: { label: 'Seizures', description: 'Jerking, stiffness or epileptic seizure', immediateAction: 'Protect from injury and time how long it lasts' },
      burn: { label: 'Burn', description: 'Heat, steam, molten metal or arc flash', immediateAction: 'Cool with running water for 20 minutes' },
      low_sugar: { label: 'Low blood sugar', description: 'Person with diabetes who is shaky, sweaty or confused', immediateAction: 'If they can swallow, give sugar' },
      cold: { label: 'Hypothermia / Cold', description: 'Shivering, clumsiness or intense cold', immediateAction: 'Shelter, remove wet clothing and cover' },
      eye_injury: { label: 'Eye injury', description: 'Blow to the eye or glass', immediateAction: 'DO NOT rub; rinse with water if dust or a chemical' },
      sprain: { label: 'Sprain / Fracture', description: 'Ankle, wrist, bone', immediateAction: 'Keep it still and apply ice' },
      muscle_injury: { label: 'Muscle injury', description: 'Tear, strain, cramp', immediateAction: 'Stop the activity, rest and ice' },
    },
  },
  risks: {
    cardiac_risk: {
      title: 'Cardiac risk',
      description: 'Heart event during physical activity or demanding work',
      prevention: [
        'Preventive medical checkups for physically demanding jobs',
        'Breaks and fluids during hard effort',
        'An AED within reach and staff trained in CPR',
        'Stop the activity at chest pain, shortness of breath or dizziness',
      ],
    },
    musculoskeletal: {
      title: 'Sprains and strains',
      description: 'Injuries from effort, falls or sudden movements',
      prevention: [
        'Warm up and stretch before strenuous tasks',
        'Lift loads with a straight back, bent legs and a mechanical aid if they are heavy',
        'Walkways clean, dry and free of obstacles',
        'Safety footwear with good grip and support',
      ],
    },
    heat_stroke: {
      title: 'Heat stroke',
      description: 'Exposure to high temperatures, hard effort or dehydration',
      prevention: [
        'Cool water available: drink often, even if not thirsty',
        'Breaks in the shade and heavy tasks in the coolest hours',
        'Lightweight, light-colored clothing and head protection',
        'Gradual acclimatization for new workers or those returning to work',
      ],
    },
    eye_impact: {
      title: 'Eye injury and particles',
      description: 'Impact of particles, dust, chemicals or foreign objects',
      prevention: [
        'Safety glasses or a face shield for the task',
        'Sealed safety goggles when handling chemicals or working in dust',
        'Screens or barriers for grinding, cutting and welding',
        'An emergency eyewash station near the work area',
      ],
    },
    cuts_wounds: {
      title: 'Cuts and wounds',
      description: 'Tools, sharp surfaces, glass or metal',
      prevention: [
        'Cut-resistant gloves suited to the task',
        'Tools in good condition, with their guards in place',
        'Pick up broken glass with a broom and dustpan, never by hand',
        'A complete first aid kit within reach',
      ],
    },
    electrical: {
      title: 'Electrical hazard',
      description: 'Contact with energized lines, panels or equipment',
      prevention: [
        'Lockout/tagout of energy sources before working on equipment',
        'Verify that the power is off with a proper tester',
        'Electrical work only by qualified, authorized staff',
        'Insulated tools and electrical-rated PPE in good condition',
      ],
    },
    confined_spaces: {
      title: 'Confined spaces',
      description: 'Lack of oxygen, toxic gases or explosive atmospheres',
      prevention: [
        'An entry permit and an assessment of the space before going in',
        'Test oxygen, flammable and toxic gases before and during the work',
        'Continuous forced-air ventilation while anyone is inside',
        'A standing attendant outside and rescue equipment ready',
      ],
    },
    chemical: {
      title: 'Chemicals',
      description: 'Contact, inhalation or spills of chemical products',
      prevention: [
        'A safety data sheet available for every product',
        'Containers labeled and stored by compatibility',
        'The right PPE: gloves, safety goggles and respiratory protection',
        'Working emergency shower and eyewash, and a spill kit',
      ],
    },
    falls: {
      title: 'Falls and work at height',
      description: 'Falls to a lower level, scaffolds, ladders or edges',
      prevention: [
        'A full-body harness anchored to a safe point and a plan to rescue anyone left hanging quickly',
        'Guardrails, nets or lifelines at edges and openings',
        'Inspect scaffolds and ladders before using them',
        'Keep three points of contact when climbing up or down',
      ],
    },
    vehicles_machinery: {
      title: 'Vehicles and machinery',
      description: 'Being struck, collisions or being caught in machinery',
      prevention: [
        'Walkways separated from vehicles and machinery',
        'Never stand in blind spots or in the swing radius of equipment',
        'High-visibility clothing and eye contact with the operator before approaching',
        'Guards on moving parts and lockout of energy before maintenance',
      ],
    },
    rockfall: {
      title: 'Rockfall and collapses',
      description: 'Falling ground in open pits, tunnels or slopes',
      prevention: [
        'Ground control inspection of slopes, walls and roofs every shift',
        'Scale loose rock and install ground support before entering a work area',
        'Mark off and isolate areas at risk of falling ground',
        'DO NOT work under unsupported roof or at the foot of unstable slopes',
      ],
    },
  },
  metadata: {
    text: 'A first aid guide. It does not replace care from a professional or a call to emergency services.',
    disclaimer:
      'The organizations cited do not sponsor or endorse this app. The references name the general guidelines the content is based on, and a local health professional must review it before any clinical use.',
    sources: {
      'aha-bls': {
        title: '2025 AHA Guidelines for CPR and ECC – Adult Basic Life Support',
        scope: 'Hands-Only CPR or 30:2, 100-120 compressions per minute, 2-2.4 inches (5-6 cm) deep and use of the AED.',
      },
      'erc-bls': {
        title: 'ERC Guidelines 2025 – Basic Life Support',
        scope: 'The CPR sequence, calling on speaker, the recovery position, choking and automated external defibrillation.',
      },
      'aha-pbls': {
        title: '2025 AHA Guidelines for CPR and ECC – Pediatric Basic Life Support',
        scope: 'CPR for children and babies: 15:2 with two trained rescuers, one third of the chest depth and hand placement.',
      },
      'erc-pls': {
        title: 'ERC Guidelines 2025 – Paediatric Life Support',
        scope: 'Pediatric basic life support: 5 rescue breaths, 15:2, child AED pads and choking in babies.',
      },
      'erc-first-aid': {
        title: 'ERC Guidelines 2025 – First Aid',
        scope:
          'Bleeding and tourniquets, burns, heat stroke, hypothermia, stroke, chest pain, severe allergy, asthma, seizures and low blood sugar; followed in Europe and Latin America where guidelines differ.',
      },
      'ilcor-costr': {
        title: 'International Consensus on CPR and ECC Science With Treatment Recommendations (CoSTR) 2025',
        scope: 'The shared resuscitation and first aid evidence the cited guidelines are based on.',
      },
      'ifrc-first-aid': {
        title: 'International First Aid, Resuscitation and Education Guidelines 2020',
        scope: 'General first aid: wounds, eye injuries, muscle, bone and joint injuries, and trauma.',
      },
      'redcross-first-aid': {
        title: '2024 AHA and American Red Cross Guidelines for First Aid',
        scope: 'First aid for lay rescuers: bleeding, burns, severe allergy, low blood sugar and seizures.',
      },
      'osha-emergency': {
        title: 'Emergency Preparedness and Response; 29 CFR 1910.146 Permit-Required Confined Spaces',
        scope: 'Emergency response in the workplace: electrical and chemical hazards, confined spaces, falls and harness suspension.',
      },
      niosh: {
        title: 'Confined Spaces; Heat Stress; Cold Stress',
        scope: 'Gases in confined spaces, and heat and cold stress at work.',
      },
      msha: {
        title: 'Mine Safety and Health: Emergency Response',
        scope: 'Mine safety and emergency response at mine sites, collapses and rockfalls.',
      },
    },
  },
  ages: {
    adult: { label: 'Adult' },
    child: { label: 'Child' },
    baby: { label: 'Baby' },
  },
  searchWords: {
    cardiac: ['heart attack', 'cardiac arrest', 'heart', 'chest pain', 'collapsed', 'passed out', 'not breathing', 'cpr', 'aed', 'defibrillator'],
    thermal: ['heat', 'heat exhaustion', 'sunstroke', 'overheated', 'dehydrated', 'hot'],
    ocular: ['eye', 'eyes', 'something in my eye', 'splinter', 'metal sliver', 'vision'],
    muscular: ['pulled muscle', 'strain', 'cramp', 'charley horse', 'muscle', 'pulled hamstring'],
    traumatic: ['broken bone', 'fracture', 'sprain', 'twisted ankle', 'ankle', 'dislocated', 'bone'],
    wounds: ['cut', 'bleeding', 'blood', 'laceration', 'tourniquet', 'gash', 'glass'],
    neurological: ['head injury', 'hit head', 'concussion', 'knocked out', 'head', 'blacked out'],
    electrical: ['electrocuted', 'shock', 'electricity', 'live wire', 'power line', 'high voltage'],
    chemical: ['chemical', 'acid', 'bleach', 'poison', 'poisoning', 'spill', 'fumes', 'lye'],
    confined: ['tank', 'manhole', 'sewer', 'silo', 'pit', 'vault', 'gas', 'no oxygen'],
    rockfall: ['cave-in', 'rockfall', 'collapse', 'rock', 'buried', 'mine', 'trench'],
    major_trauma: ['run over', 'crash', 'accident', 'crushed', 'caught in machine', 'fall', 'harness', 'height', 'amputation', 'forklift'],
    burns: ['burn', 'burned', 'fire', 'flame', 'steam', 'scald', 'boiling water', 'welding', 'arc flash'],
    choking: ['choking', 'choked', "can't breathe", 'food stuck', 'heimlich', 'something stuck in throat'],
    stroke: ['stroke', 'face drooping', 'slurred speech', 'numb arm', 'paralysis', 'brain bleed', 'brain attack'],
    seizure: ['seizure', 'convulsion', 'fit', 'epilepsy', 'shaking', 'foaming'],
    breathing: ['asthma', 'short of breath', "can't breathe", 'wheezing', 'inhaler', 'smoke', 'carbon monoxide', 'gas'],
    anaphylaxis: ['allergy', 'allergic reaction', 'bee sting', 'wasp', 'swelling', 'epipen', 'epinephrine', 'anaphylaxis', 'peanut'],
    hypoglycemia: ['diabetes', 'diabetic', 'low sugar', 'blood sugar', 'glucose', 'insulin', 'shaky'],
    hypothermia: ['cold', 'freezing', 'frostbite', 'snow', 'walk-in freezer', 'cold storage', 'cold water', 'shivering'],
  },
} satisfies Omit<ContentTexts, 'protocols'>
