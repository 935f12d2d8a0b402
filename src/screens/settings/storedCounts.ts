import type { Composer } from 'vue-i18n'

/** How many reports and contacts, each with its noun in the number it takes in the language spoken. */
export function storedCounts(t: Composer['t'], { reports, contacts }: { reports: number; contacts: number }) {
  return { reports: t('settings.reportCount', reports), contacts: t('settings.contactCount', contacts) }
}
