/** What the home and settings screens say when the device's data needs the user, and the file they offer. */
import { unreadableFileName } from '@/data/document'
import type { StorageProblem } from '@/data/store'
import { deliverFile, type DeliveryResult } from '@/reports/delivery'

export const STORAGE_PROBLEM_TEXTS: Readonly<Record<StorageProblem, string>> = {
  blocked:
    'Este dispositivo no permite guardar datos: nada de lo que registres se conservará. Revisa si el navegador bloquea los datos de sitios.',
  unreadable:
    'Los datos guardados no se pudieron leer. Se conserva una copia sin cambios: descárgala para no perderla.',
  newer:
    'Los datos guardados son de una versión más nueva de Tovalen. Esta versión no los modifica ni guarda cambios: actualiza la app.',
}

export const DOWNLOAD_LABEL = 'Descargar datos guardados'

export const DOWNLOAD_NOTICES: Readonly<Record<DeliveryResult, string | null>> = {
  shared: 'Datos guardados compartidos.',
  downloaded: 'Datos guardados descargados.',
  unsupported: 'Este dispositivo no permite descargar el archivo.',
  cancelled: null,
}

/** Hands the kept text over as a file, exactly as it was stored. */
export function deliverUnreadable(text: string): Promise<DeliveryResult> {
  return deliverFile(unreadableFileName(), text, 'application/json')
}
