import { PROTOCOL_IDS, type ProtocolId } from './protocolIds'
import { localized } from './texts'
import type { ProtocolCategory } from './types'

/**
 * Each protocol's home tile, look and gravity. The protocol table takes its icon, colours and
 * severity from here, so a protocol without its entry does not compile. Kept apart from the
 * protocols so that the home screen loads only what it shows.
 */
export const PROTOCOL_LOOKS = {
  cardiac: { name: 'Cardíaco', icon: 'heart', color: '#DC2626', bgColor: '#FEE2E2', severity: 'critical', description: 'Paro cardíaco, dolor en el pecho, desmayo súbito' },
  thermal: { name: 'Térmico', icon: 'thermometer', color: '#F59E0B', bgColor: '#FEF3C7', severity: 'high', description: 'Golpe de calor, agotamiento por calor, deshidratación' },
  ocular: { name: 'Ocular', icon: 'eye', color: '#8B5CF6', bgColor: '#EDE9FE', severity: 'high', description: 'Trauma ocular, partículas, químicos o cuerpos extraños' },
  muscular: { name: 'Muscular', icon: 'muscle', color: '#F97316', bgColor: '#FFF7ED', severity: 'medium', description: 'Desgarro, sobrecarga o calambre severo' },
  traumatic: { name: 'Traumático', icon: 'bone', color: '#3B82F6', bgColor: '#DBEAFE', severity: 'medium', description: 'Esguince, fractura, lesión articular' },
  wounds: { name: 'Heridas', icon: 'bandage', color: '#EC4899', bgColor: '#FCE7F3', severity: 'variable', description: 'Cortes por cristal, heridas abiertas, hemorragias' },
  neurological: { name: 'Neurológico', icon: 'brain', color: '#6366F1', bgColor: '#EEF2FF', severity: 'critical', description: 'Conmoción cerebral, pérdida de conocimiento, vértigo' },
  electrical: { name: 'Eléctrico', icon: 'bolt', color: '#A16207', bgColor: '#FEF9C3', severity: 'critical', description: 'Descarga eléctrica, arco o quemadura' },
  chemical: { name: 'Químico', icon: 'flask', color: '#0F766E', bgColor: '#CCFBF1', severity: 'critical', description: 'Contacto, inhalación o ingestión' },
  confined: { name: 'Confinado', icon: 'mask', color: '#0E7490', bgColor: '#CFFAFE', severity: 'critical', description: 'Atmósfera peligrosa, gas o falta de oxígeno' },
  rockfall: { name: 'Derrumbe', icon: 'mountain', color: '#78716C', bgColor: '#F5F5F4', severity: 'critical', description: 'Caída de roca, derrumbe o atrapamiento' },
  major_trauma: { name: 'Trauma grave', icon: 'trauma', color: '#991B1B', bgColor: '#FEF2F2', severity: 'critical', description: 'Atropello, atrapamiento, caída de altura o arnés' },
  burns: { name: 'Quemaduras', icon: 'flame', color: '#C2410C', bgColor: '#FFEDD5', severity: 'high', description: 'Calor, vapor, metal fundido o arco eléctrico' },
  choking: { name: 'Atragantamiento', icon: 'choking', color: '#BE123C', bgColor: '#FFE4E6', severity: 'critical', description: 'Atoro: no puede toser, hablar ni respirar' },
  stroke: { name: 'ACV', icon: 'stroke', color: '#9333EA', bgColor: '#F3E8FF', severity: 'critical', description: 'Cara caída, brazo débil o habla extraña' },
  seizure: { name: 'Convulsiones', icon: 'seizure', color: '#4338CA', bgColor: '#E0E7FF', severity: 'high', description: 'Sacudidas, rigidez o crisis epiléptica' },
  breathing: { name: 'Respiración', icon: 'lungs', color: '#0369A1', bgColor: '#E0F2FE', severity: 'critical', description: 'Asma, falta de aire, gases o humo' },
  anaphylaxis: { name: 'Alergia grave', icon: 'syringe', color: '#A21CAF', bgColor: '#FAE8FF', severity: 'critical', description: 'Hinchazón y ahogo tras picadura, alimento o fármaco' },
  hypoglycemia: { name: 'Azúcar baja', icon: 'sugar', color: '#4D7C0F', bgColor: '#ECFCCB', severity: 'high', description: 'Diabetes: temblor, sudor frío o confusión' },
  hypothermia: { name: 'Hipotermia', icon: 'snowflake', color: '#1D4ED8', bgColor: '#DBEAFE', severity: 'high', description: 'Frío extremo, altura, cámaras frías o agua fría' },
} satisfies { readonly [K in ProtocolId]: Omit<ProtocolCategory, 'id'> }

/** Home screen tiles, one per protocol, in catalogue order. */
export const PROTOCOL_CATEGORIES: readonly ProtocolCategory[] = localized(
  'categories',
  PROTOCOL_IDS.map((id) => ({ id, ...PROTOCOL_LOOKS[id] })),
)
