/**
 * The texts of a first view in another language, as the page's first script puts them in: the view is
 * drawn once in Spanish (the page carries that one) and once in each other language, and every text
 * (and every attribute a reader hears) that differs becomes a pair, Spanish → the other language's.
 */

/** The attributes whose values a reader sees or hears. */
const READ_ATTRIBUTES = ['aria-label', 'title', 'alt', 'placeholder']

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" }

function decode(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity]!)
}

/** Every text of the markup a reader meets, in document order: the text between tags and the read attributes, each trimmed. */
export function readTexts(markup: string): string[] {
  const texts: string[] = []
  for (const [, tag, text] of markup.matchAll(/(<[^>]*>)|([^<]+)/g)) {
    if (tag) {
      if (tag.startsWith('<!--')) continue
      for (const [, name, value] of tag.matchAll(/\s([\w-]+)="([^"]*)"/g)) {
        if (READ_ATTRIBUTES.includes(name!)) texts.push(decode(value!).trim())
      }
    } else if (text!.trim()) texts.push(decode(text!).trim())
  }
  return texts
}

/**
 * The pairs that turn the Spanish drawing of a view into `other`, the same view drawn in another
 * language. Both must be the same markup but for their texts; a Spanish text that would need two
 * different translations in one view cannot be told apart by the first script and fails the build.
 */
export function translatedTexts(spanish: string, other: string, view: string): Record<string, string> {
  const from = readTexts(spanish)
  const to = readTexts(other)
  if (from.length !== to.length) {
    throw new Error(`The first view ${view} is drawn with ${from.length} texts in Spanish but ${to.length} in another language.`)
  }
  const pairs = new Map<string, string>()
  from.forEach((text, index) => {
    const translated = to[index]!
    const before = pairs.get(text)
    if (before !== undefined && before !== translated) {
      throw new Error(`The first view ${view} translates "${text}" both as "${before}" and as "${translated}".`)
    }
    pairs.set(text, translated)
  })
  const changed = [...pairs].filter(([text, translated]) => text !== translated)
  // The first script may go over a text twice: what it puts in must never be a Spanish text it changes.
  for (const [text, translated] of changed) {
    if (pairs.has(translated) && pairs.get(translated) !== translated) {
      throw new Error(`The first view ${view} translates "${text}" as "${translated}", itself a Spanish text it changes.`)
    }
  }
  return Object.fromEntries(changed)
}
