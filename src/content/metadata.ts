import type { ClinicalMetadata } from './types'

/** Scope, review state and references of the first-aid content. */
export const CLINICAL_METADATA: ClinicalMetadata = {
  text: 'Guía orientativa de primeros auxilios. No reemplaza la atención de un profesional ni una llamada a emergencias.',
  reviewStatus: 'pending',
  reviewedBy: null,
  reviewedAt: null,
  updatedAt: '2026-11-27',
  disclaimer:
    'Las organizaciones citadas no patrocinan ni validan esta aplicación. ' +
    'Las referencias indican las guías generales en las que se basa el contenido, que debe ser revisado por un profesional de la salud local antes de cualquier uso clínico.',
  sources: [
    {
      id: 'aha-bls',
      organization: 'American Heart Association (AHA)',
      title: 'Basic Life Support (BLS)',
      scope: 'RCP 30:2, 100-120 compresiones/min, 5-6 cm de profundidad y uso del DEA.',
      url: 'https://www.heart.org/',
    },
    {
      id: 'erc-bls',
      organization: 'European Resuscitation Council (ERC)',
      title: 'Guidelines — Basic Life Support',
      scope: 'Secuencia de RCP y desfibrilación externa automatizada.',
      url: 'https://www.erc.edu/',
    },
    {
      id: 'ifrc-first-aid',
      organization: 'IFRC Global First Aid Reference Centre',
      title: 'International First Aid, Resuscitation and Education Guidelines',
      scope: 'Primeros auxilios generales: RICE, heridas, golpe de calor, trauma ocular y lesiones musculoesqueléticas.',
      url: 'https://www.ifrc.org/',
    },
    {
      id: 'redcross-first-aid',
      organization: 'American Red Cross',
      title: 'First Aid / CPR / AED',
      scope: 'Primeros auxilios, RCP y uso del DEA.',
      url: 'https://www.redcross.org/',
    },
    {
      id: 'osha-emergency',
      organization: 'Occupational Safety and Health Administration (OSHA)',
      title: 'Emergency Preparedness and Response',
      scope: 'Respuesta a emergencias en el lugar de trabajo: riesgos eléctricos, químicos, espacios confinados y derrumbes.',
      url: 'https://www.osha.gov/emergency-preparedness',
    },
    {
      id: 'msha',
      organization: 'Mine Safety and Health Administration (MSHA)',
      title: 'Mine Safety and Health',
      scope: 'Seguridad minera y respuesta a emergencias en faenas.',
      url: 'https://www.msha.gov/',
    },
  ],
}
