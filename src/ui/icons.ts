/** What the hand-drawn pictograms share: their shape records and the look-up of a name in their tables. */

/** One stroke of a drawing on the 24-unit grid. */
export type OutlineShape =
  | { d: string }
  | { circle: [cx: number, cy: number, r: number] }
  | { rect: [x: number, y: number, w: number, h: number, r: number] }

/**
 * The table's own entry for a name, or undefined: stored content names a picture, and a name
 * such as "toString" or "constructor" must fall back like any unknown one, not reach the prototype.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined
}
