/** The protocol list's search: what a worker types, matched the way they spell it under stress. */
import type { Protocol, ProtocolId } from '@/content'
import { i18n } from '@/lib/i18n'
import { searchItems } from '@/lib/search'

export { searchable } from '@/lib/search'

/**
 * The protocols whose title, subtitle or everyday words hold every word typed, in catalogue order.
 * A word matches the start of a longer one ("quemadura" finds "Quemaduras"); an empty search keeps them all.
 */
export function searchProtocols(
  protocols: readonly Protocol[],
  query: string,
  words: { readonly [K in ProtocolId]?: readonly string[] },
): Protocol[] {
  return searchItems(protocols, query, (protocol) => [protocol.title, protocol.subtitle, ...(words[protocol.id] ?? [])])
}

/** The line shown when nothing matches. */
export function noMatchLine(query: string, t: typeof i18n.global.t = i18n.global.t): string {
  return t('protocols.list.noMatch', { query: query.trim() })
}
