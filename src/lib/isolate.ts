/**
 * Typed text set inside a sentence of the app, between the Unicode isolate marks: a right-to-left
 * override or mark inside a name then stays inside the name and cannot turn the sentence around it.
 */
export function isolated(text: string): string {
  return `\u2068${text}\u2069`
}
