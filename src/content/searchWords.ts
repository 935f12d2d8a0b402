import { localizedWords } from './texts'
import type { ProtocolId } from './types'

/**
 * Everyday words a worker types to find a protocol, beside its title and subtitle: the names people
 * use on site and at home in Chile, Peru, Argentina, Mexico and Spain. Written with their accents;
 * the search ignores accents and case.
 */
export const SEARCH_WORDS: { readonly [K in ProtocolId]: readonly string[] } = localizedWords({
  cardiac: ['infarto', 'paro', 'corazón', 'dolor de pecho', 'desmayo', 'no respira', 'rcp', 'desfibrilador', 'dea', 'masaje cardíaco'],
  thermal: ['calor', 'insolación', 'deshidratación', 'sol', 'fiebre'],
  ocular: ['ojo', 'ojos', 'vista', 'basura en el ojo', 'astilla', 'esquirla'],
  muscular: ['desgarro', 'tirón', 'calambre', 'contractura', 'músculo'],
  traumatic: ['fractura', 'hueso', 'esguince', 'torcedura', 'tobillo', 'luxación', 'quebradura'],
  wounds: ['herida', 'corte', 'sangre', 'sangrado', 'hemorragia', 'torniquete', 'vidrio'],
  neurological: ['golpe en la cabeza', 'cabeza', 'conmoción', 'traumatismo', 'inconsciente tras un golpe'],
  electrical: ['electrocución', 'corriente', 'electricidad', 'descarga', 'cable', 'alta tensión'],
  chemical: ['químico', 'ácido', 'soda cáustica', 'cloro', 'veneno', 'intoxicación', 'derrame'],
  confined: ['estanque', 'pozo', 'alcantarilla', 'silo', 'cámara', 'gas', 'falta de oxígeno'],
  rockfall: ['derrumbe', 'planchón', 'roca', 'galería', 'talud', 'sepultado'],
  major_trauma: ['atropello', 'choque', 'accidente', 'aplastamiento', 'máquina', 'caída', 'arnés', 'altura', 'amputación', 'politraumatizado'],
  burns: ['quemadura', 'quemado', 'fuego', 'llama', 'vapor', 'agua hirviendo', 'soldadura', 'arco'],
  choking: ['atoro', 'atorado', 'ahogo', 'atragantado', 'se atoró', 'comida', 'obstrucción'],
  stroke: ['acv', 'ictus', 'derrame cerebral', 'infarto cerebral', 'embolia', 'parálisis', 'cara caída'],
  seizure: ['convulsión', 'ataque', 'epilepsia', 'crisis', 'temblores', 'espuma'],
  breathing: ['asma', 'ahogo', 'falta de aire', 'no puede respirar', 'inhalador', 'humo', 'monóxido', 'gas'],
  anaphylaxis: ['alergia', 'alérgico', 'picadura', 'abeja', 'avispa', 'hinchazón', 'epinefrina', 'adrenalina', 'anafilaxia'],
  hypoglycemia: ['diabetes', 'diabético', 'azúcar', 'glucosa', 'insulina', 'baja de azúcar'],
  hypothermia: ['frío', 'congelado', 'congelamiento', 'nieve', 'cámara de frío', 'frigorífico', 'agua fría'],
})
