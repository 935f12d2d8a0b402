/**
 * Types the freshness check for TypeScript callers; root may be omitted.
 */
export function isFresh(outDir: string, root?: string): boolean
