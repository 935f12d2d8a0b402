/** The protocol list's search: what a worker types, matched the way they spell it under stress. */
import type { Protocol, ProtocolId } from '@/content'

/** Lower case without accents or extra spaces: "Convulsión" and "convulsion" read the same. */
export function searchable(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim()
}

/**
 * The protocols whose title, subtitle or everyday words hold every word typed, in catalogue order.
 * A word matches inside a longer one ("quemadura" finds "Quemaduras"); an empty search keeps them all.
 */
export function searchProtocols(
  protocols: readonly Protocol[],
  query: string,
  words: { readonly [K in ProtocolId]?: readonly string[] },
): Protocol[] {
  const terms = searchable(query).split(' ').filter((term) => term !== '')
  if (terms.length === 0) return [...protocols]
  return protocols.filter((protocol) => {
    const haystack = searchable([protocol.title, protocol.subtitle, ...(words[protocol.id] ?? [])].join(' '))
    return terms.every((term) => haystack.includes(term))
  })
}

/** The line shown when nothing matches. */
export function noMatchLine(query: string): string {
  return `Ningún protocolo coincide con «${query.trim()}».`
}
