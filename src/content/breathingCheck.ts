import { RECOVERY_AGES } from './paediatric'
import type { ProtocolStep } from './types'

/**
 * The look at breathing that every road to an unresponsive person goes through: the call on the
 * speaker first, then the chest. Not breathing normally, gasping or not being sure all mean CPR; a
 * person who breathes normally goes on their side and on with the protocol's own care.
 */
export function breathingCheck(options: { look?: string; warning?: string } = {}): ProtocolStep {
  return {
    id: 'check_breathing',
    title: 'Comprobar si respira',
    description: `Si no responde, llame a emergencias con el altavoz activado. Mire su pecho ${options.look ?? 'hasta 10 segundos'}: si no respira con normalidad o no está seguro, inicie la RCP.`,
    warning: options.warning ?? 'Boquear no es respirar; si respira con normalidad, póngalo de lado y siga con el paso siguiente.',
    critical: true,
    visual: 'airway',
  }
}

/** Unresponsive but breathing normally: on the side, and back to CPR the moment that changes. */
export function recoveryPosition(): ProtocolStep {
  return {
    id: 'recovery_position',
    title: 'De lado si respira',
    description:
      'Si nadie ha llamado, llame ahora con el altavoz activado. Si no responde pero respira con normalidad, póngalo de lado, con la cabeza inclinada hacia atrás.',
    warning: 'Mire su respiración sin parar: si deja de respirar con normalidad, póngalo boca arriba e inicie la RCP.',
    visual: 'recovery_position',
    ages: RECOVERY_AGES,
  }
}
