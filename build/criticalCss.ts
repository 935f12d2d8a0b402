/**
 * The rules of a built style sheet that a piece of markup needs: every rule whose selector names only
 * classes the markup uses (rules naming no class at all, such as the base styles and the theme's
 * variables, always), in the sheet's own order, inside their layers, media and container queries.
 * The sheet as a whole still loads later; being its own rules, in its own order, the subset draws the
 * markup exactly as the whole sheet does.
 */

interface Item {
  prelude: string
  /** The text between the braces; null for a statement such as `@layer a, b;`. */
  body: string | null
}

/** Index of the end of the string or comment opening at `start`, or `start` when none opens there. */
function skipQuoted(css: string, start: number): number {
  const char = css[start]
  if (char === '"' || char === "'") {
    let at = start + 1
    while (at < css.length && css[at] !== char) at += css[at] === '\\' ? 2 : 1
    return at
  }
  if (char === '/' && css[start + 1] === '*') {
    const end = css.indexOf('*/', start + 2)
    return end < 0 ? css.length : end + 1
  }
  return start
}

/** The top-level rules and statements of a block of CSS. */
function items(css: string): Item[] {
  const found: Item[] = []
  let preludeStart = 0
  let at = 0
  while (at < css.length) {
    const skipped = skipQuoted(css, at)
    if (skipped !== at) {
      at = skipped + 1
      continue
    }
    const char = css[at]
    if (char === ';') {
      const prelude = css.slice(preludeStart, at).trim()
      if (prelude) found.push({ prelude, body: null })
      preludeStart = at + 1
    } else if (char === '{') {
      let depth = 1
      let end = at + 1
      while (end < css.length && depth > 0) {
        const past = skipQuoted(css, end)
        if (past !== end) {
          end = past + 1
          continue
        }
        if (css[end] === '{') depth++
        else if (css[end] === '}') depth--
        end++
      }
      found.push({ prelude: css.slice(preludeStart, at).trim(), body: css.slice(at + 1, end - 1) })
      preludeStart = end
      at = end
      continue
    }
    at++
  }
  return found
}

/** The class names a selector requires, with CSS escapes undone (`.\@max-xs\:flex-col`). */
function classesOf(selector: string): string[] {
  return [...selector.matchAll(/\.((?:\\[0-9a-fA-F]{1,6}\s?|\\.|[\w-])+)/g)].map((match) =>
    match[1]!.replace(/\\([0-9a-fA-F]{1,6})\s?|\\(.)/g, (_, hex: string | undefined, char: string | undefined) =>
      hex ? String.fromCodePoint(Number.parseInt(hex, 16)) : (char ?? ''),
    ),
  )
}

/** The element names a selector requires, outside `:not(...)` and the like, lower-cased. */
function typesOf(selector: string): string[] {
  let flat = selector.replace(/\\[0-9a-fA-F]{1,6}\s?|\\./g, '_').replace(/\[[^\]]*\]/g, '')
  for (let inner = flat.replace(/\([^()]*\)/g, ''); inner !== flat; inner = flat.replace(/\([^()]*\)/g, '')) flat = inner
  return [...flat.matchAll(/(?:^|[\s>+~])([a-zA-Z][\w-]*)/g)].map((match) => match[1]!.toLowerCase())
}

/** Elements every page has, whatever the markup holds. */
const PAGE_ELEMENTS = ['html', 'body']

/** Splits a selector list at its top-level commas (not those inside `:is(...)`). */
function selectors(list: string): string[] {
  const parts: string[] = []
  let depth = 0
  let start = 0
  for (let at = 0; at < list.length; at++) {
    const char = list[at]
    if (char === '(' || char === '[') depth++
    else if (char === ')' || char === ']') depth--
    else if (char === ',' && depth === 0) {
      parts.push(list.slice(start, at))
      start = at + 1
    }
  }
  parts.push(list.slice(start))
  return parts
}

const GROUPING = /^@(media|supports|container|layer|scope|starting-style)\b/

interface Used {
  classes: ReadonlySet<string>
  tags: ReadonlySet<string>
}

function filter(css: string, used: Used): string {
  let kept = ''
  for (const { prelude, body } of items(css)) {
    if (body === null) {
      kept += `${prelude};`
    } else if (GROUPING.test(prelude)) {
      const inner = filter(body, used)
      // An empty layer still fixes the order of the layers; other empty groups are dropped.
      if (inner || prelude.startsWith('@layer')) kept += `${prelude}{${inner}}`
    } else if (prelude.startsWith('@')) {
      kept += `${prelude}{${body}}`
    } else if (
      selectors(prelude).some(
        (selector) => classesOf(selector).every((name) => used.classes.has(name)) && typesOf(selector).every((name) => used.tags.has(name)),
      )
    ) {
      kept += `${prelude}{${body}}`
    }
  }
  return kept
}

/** Every class the markup's elements carry. */
export function markupClasses(html: string): Set<string> {
  const used = new Set<string>()
  for (const match of html.matchAll(/\sclass="([^"]*)"/g)) {
    for (const name of match[1]!.split(/\s+/)) if (name) used.add(name.replace(/&amp;/g, '&').replace(/&quot;/g, '"'))
  }
  return used
}

/** Every element name the markup uses, with the page's own. */
export function markupTags(html: string): Set<string> {
  return new Set([...PAGE_ELEMENTS, ...[...html.matchAll(/<([a-zA-Z][\w-]*)/g)].map((match) => match[1]!.toLowerCase())])
}

/**
 * The rules as a page draws them whose one container (`#app`) is as wide as the window: its size
 * queries become the window's, and it is no container yet. A container's size is known only during
 * layout, which then styles all it holds a second time; the first view, drawn once, does without.
 * The whole sheet brings the container back before the app draws, to the same widths.
 */
export function withWindowQueries(css: string): string {
  return css.replace(/@container\s*(?=[(]|not\b)/g, '@media ').replace(/container-type:\s*inline-size;?/g, '').replace(/#app\{\}/g, '')
}

/**
 * Leaves out the custom properties nothing kept reads (`var(--name)`): their registrations and their
 * values. The whole sheet declares every colour and size of the theme; the first view reads a few.
 */
function withoutUnreadVariables(css: string): string {
  let kept = css
  for (;;) {
    const read = new Set([...kept.matchAll(/var\(\s*(--[\w-]+)/g)].map((match) => match[1]!))
    const unread = (name: string) => !read.has(name)
    const next = kept
      .replace(/@property\s+(--[\w-]+)\s*\{[^}]*\}/g, (rule, name: string) => (unread(name) ? '' : rule))
      .replace(/(?<=[{;])(--[\w-]+):[^;{}]*;?/g, (declaration, name: string) => (unread(name) ? '' : declaration))
      .replace(/;}/g, '}')
    if (next === kept) return kept
    kept = next
  }
}

export function criticalCss(css: string, html: string): string {
  return withoutUnreadVariables(filter(css, { classes: markupClasses(html), tags: markupTags(html) }))
}
