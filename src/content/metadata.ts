import { CLINICAL_STATUS } from './clinicalStatus'
import { localized } from './texts'
import type { ClinicalMetadata } from './types'

/** Scope, review state and references of the first-aid content. */
export const CLINICAL_METADATA: ClinicalMetadata = localized('metadata', {
  ...CLINICAL_STATUS,
  disclaimer:
    'Las organizaciones citadas no patrocinan ni validan esta aplicación. ' +
    'Las referencias indican las guías generales en las que se basa el contenido, que debe ser revisado por un profesional de la salud local antes de cualquier uso clínico.',
  sources: [
    {
      id: 'aha-bls',
      organization: 'American Heart Association (AHA)',
      title: '2025 AHA Guidelines for CPR and ECC – Adult Basic Life Support',
      scope: 'RCP con solo compresiones o 30:2, 100-120 compresiones/min, 5-6 cm de profundidad y uso del desfibrilador (DEA).',
      url: 'https://cpr.heart.org/en/resuscitation-science/cpr-and-ecc-guidelines',
    },
    {
      id: 'erc-bls',
      organization: 'European Resuscitation Council (ERC)',
      title: 'ERC Guidelines 2025 – Basic Life Support',
      scope: 'Secuencia de RCP, llamada con altavoz, posición lateral, atragantamiento y desfibrilación externa automatizada.',
      url: 'https://cprguidelines.eu/',
    },
    {
      id: 'aha-pbls',
      organization: 'American Heart Association (AHA)',
      title: '2025 AHA Guidelines for CPR and ECC – Pediatric Basic Life Support',
      scope: 'RCP en niños y bebés: 15:2 con dos reanimadores entrenados, un tercio del pecho de profundidad y la posición de las manos.',
      url: 'https://cpr.heart.org/en/resuscitation-science/cpr-and-ecc-guidelines',
    },
    {
      id: 'erc-pls',
      organization: 'European Resuscitation Council (ERC)',
      title: 'ERC Guidelines 2025 – Paediatric Life Support',
      scope: 'Soporte vital básico pediátrico: 5 respiraciones de rescate, 15:2, parches pediátricos del desfibrilador (DEA) y atragantamiento en el bebé.',
      url: 'https://cprguidelines.eu/',
    },
    {
      id: 'erc-first-aid',
      organization: 'European Resuscitation Council (ERC)',
      title: 'ERC Guidelines 2025 – First Aid',
      scope: 'Hemorragias y torniquete, quemaduras, golpe de calor, hipotermia, ACV, dolor en el pecho, alergia grave, asma, convulsiones y azúcar baja; se sigue en Europa y América Latina cuando las guías difieren.',
      url: 'https://cprguidelines.eu/',
    },
    {
      id: 'ilcor-costr',
      organization: 'International Liaison Committee on Resuscitation (ILCOR)',
      title: 'International Consensus on CPR and ECC Science With Treatment Recommendations (CoSTR) 2025',
      scope: 'Evidencia común de reanimación y primeros auxilios en la que se basan las guías citadas.',
      url: 'https://www.ilcor.org/',
    },
    {
      id: 'ifrc-first-aid',
      organization: 'IFRC Global First Aid Reference Centre',
      title: 'International First Aid, Resuscitation and Education Guidelines 2020',
      scope: 'Primeros auxilios generales: heridas, trauma ocular, lesiones musculoesqueléticas y traumatismos.',
      url: 'https://www.ifrc.org/document/international-first-aid-resuscitation-and-education-guidelines',
    },
    {
      id: 'redcross-first-aid',
      organization: 'American Heart Association (AHA) / American Red Cross',
      title: '2024 AHA and American Red Cross Guidelines for First Aid',
      scope: 'Primeros auxilios para reanimadores legos: hemorragias, quemaduras, alergia grave, azúcar baja y convulsiones.',
      url: 'https://www.redcross.org/take-a-class/first-aid',
    },
    {
      id: 'osha-emergency',
      organization: 'Occupational Safety and Health Administration (OSHA)',
      title: 'Emergency Preparedness and Response; 29 CFR 1910.146 Permit-Required Confined Spaces',
      scope: 'Respuesta a emergencias en el lugar de trabajo: riesgos eléctricos, químicos, espacios confinados, caídas y suspensión en arnés.',
      url: 'https://www.osha.gov/emergency-preparedness',
    },
    {
      id: 'niosh',
      organization: 'National Institute for Occupational Safety and Health (NIOSH)',
      title: 'Confined Spaces; Heat Stress; Cold Stress',
      scope: 'Gases en espacios confinados, estrés por calor y por frío en el trabajo.',
      url: 'https://www.cdc.gov/niosh/',
    },
    {
      id: 'msha',
      organization: 'Mine Safety and Health Administration (MSHA)',
      title: 'Mine Safety and Health: Emergency Response',
      scope: 'Seguridad minera y respuesta a emergencias en faenas, derrumbes y caídas de roca.',
      url: 'https://www.msha.gov/',
    },
  ],
})
