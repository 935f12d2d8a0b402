/**
 * Protocol ids in catalogue order: the one list every table keyed by protocol is checked against.
 * A module of its own so that the home screen, which needs only these and the tiles, loads nothing else.
 */
export const PROTOCOL_IDS = [
  'cardiac',
  'thermal',
  'ocular',
  'muscular',
  'traumatic',
  'wounds',
  'neurological',
  'electrical',
  'chemical',
  'confined',
  'rockfall',
  'major_trauma',
  'burns',
  'choking',
  'stroke',
  'seizure',
  'breathing',
  'anaphylaxis',
  'hypoglycemia',
  'hypothermia',
] as const

export type ProtocolId = (typeof PROTOCOL_IDS)[number]
