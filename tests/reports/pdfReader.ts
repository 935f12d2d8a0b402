/**
 * Reads back what an uncompressed PDF draws: each text run with its page, position (y from the
 * top), font, size and grey, and each stroked line. Enough of the format for the report PDFs.
 */

export interface PdfText {
  /**
   * Counts from 1, following the order of the content streams in the file.
   */
  page: number
  x: number
  y: number
  text: string
  font: string
  size: number
  /**
   * From 0 for black to 255 for white, rounded from the fraction in the file.
   */
  grey: number
}

export interface PdfLine {
  page: number
  x1: number
  y1: number
  x2: number
  y2: number
  grey: number
  width: number
}

export interface PdfContent {
  pageCount: number
  /**
   * Width and height in points, where entry 0 belongs to page 1.
   */
  pageSizes: Array<[number, number]>
  texts: PdfText[]
  lines: PdfLine[]
  /** Font resource names (/F1) to base font names (Helvetica-Bold). */
  fonts: Record<string, string>
}

// Windows-1252 bytes 0x80-0x9F, back to the characters they stand for.
const WIN_ANSI_HIGH: Record<number, string> = {
  0x80: '€', 0x82: '‚', 0x83: 'ƒ', 0x84: '„', 0x85: '…', 0x86: '†', 0x87: '‡', 0x88: 'ˆ', 0x89: '‰',
  0x8a: 'Š', 0x8b: '‹', 0x8c: 'Œ', 0x8e: 'Ž', 0x91: '‘', 0x92: '’', 0x93: '“', 0x94: '”', 0x95: '•',
  0x96: '–', 0x97: '—', 0x98: '˜', 0x99: '™', 0x9a: 'š', 0x9b: '›', 0x9c: 'œ', 0x9e: 'ž', 0x9f: 'Ÿ',
}

/** A PDF literal string body (between the parentheses) as the bytes it stands for. */
function literalBytes(body: string): number[] {
  const bytes: number[] = []
  for (let i = 0; i < body.length; i++) {
    const char = body[i] as string
    if (char !== '\\') {
      bytes.push(char.charCodeAt(0))
      continue
    }
    // Steps past the backslash, so the escaped character is consumed here and not read again by
    // the loop.
    const next = body[++i] ?? ''
    const escapes: Record<string, number> = { n: 10, r: 13, t: 9, b: 8, f: 12, '(': 40, ')': 41, '\\': 92 }
    if (next in escapes) bytes.push(escapes[next] as number)
    else if (/[0-7]/.test(next)) {
      let octal = next
      // An octal escape has at most three digits: \227 is 2 × 64 + 2 × 8 + 7 = 151, or 0x97, which
      // winAnsiText turns into "—".
      while (octal.length < 3 && /[0-7]/.test(body[i + 1] ?? '')) octal += body[++i]
      bytes.push(parseInt(octal, 8))
    }
  }
  return bytes
}

function winAnsiText(bytes: number[]): string {
  // Bytes below 0x80 and from 0xA0 up have the same number in Unicode. In between the table
  // decides, and a byte it lacks, such as 0x81, shows as the replacement character.
  return bytes.map((byte) => WIN_ANSI_HIGH[byte] ?? (byte < 0x80 || byte >= 0xa0 ? String.fromCharCode(byte) : '\uFFFD')).join('')
}

/** Parses `source` (the PDF as a binary string, one character per byte). */
export function readPdf(source: string): PdfContent {
  const fonts: Record<string, string> = {}
  // Page content names a font only by its resource name. The name is resolved in two steps, from
  // resource to object number and from there to the base font.
  const baseFonts = new Map<string, string>()
  for (const match of source.matchAll(/(\d+) 0 obj\s*<<\s*\/Type \/Font\s*\/BaseFont \/([\w-]+)/g)) {
    baseFonts.set(match[1] as string, match[2] as string)
  }
  const fontTable = /\/Font <<([^>]*)>>/.exec(source)?.[1] ?? ''
  for (const match of fontTable.matchAll(/\/(F\d+) (\d+) 0 R/g)) fonts[match[1] as string] = baseFonts.get(match[2] as string) ?? '?'

  const pageSizes = [...source.matchAll(/\/MediaBox \[0 0 ([\d.]+) ([\d.]+)\]/g)].map(
    (match) => [Number(match[1]), Number(match[2])] as [number, number],
  )
  // Every stream counts as a page, so the document must hold only page contents, uncompressed and
  // in page order.
  const streams = [...source.matchAll(/stream\n([\s\S]*?)\nendstream/g)].map((match) => match[1] as string)
  const texts: PdfText[] = []
  const lines: PdfLine[] = []
  streams.forEach((stream, index) => {
    const page = index + 1
    const height = pageSizes[index]?.[1] ?? 841.89
    // The drawing state starts afresh on each page, with black and a line width of 1 as PDF
    // defines them.
    let font = ''
    let size = 0
    let grey = 0
    let strokeGrey = 0
    let width = 1
    let x = 0
    let y = 0
    let from: [number, number] | null = null
    // A string in parentheses is matched first and stays one token, with its spaces and escaped
    // parentheses.
    const tokens = stream.match(/\((?:\\.|[^\\)])*\)|[^\s()]+/g) ?? []
    const stack: string[] = []
    for (const token of tokens) {
      // PDF writes operands before their operator, so they pile up until a token of letters
      // arrives.
      if (!/^[A-Za-z'"*]+$/.test(token)) {
        stack.push(token)
        continue
      }
      switch (token) {
        case 'Tf':
          font = fonts[(stack[0] ?? '').slice(1)] ?? ''
          size = Number(stack[1])
          break
        case 'g':
          grey = Math.round(Number(stack[0]) * 255)
          break
        case 'G':
          strokeGrey = Math.round(Number(stack[0]) * 255)
          break
        case 'w':
          width = Number(stack[0])
          break
        case 'Td':
          x = Number(stack[0])
          // PDF measures y upwards from the bottom: 791.89 on a page 841.89 high becomes 50. The
          // position is set rather than added to, which fits text blocks with a single Td.
          y = height - Number(stack[1])
          break
        case 'Tj':
          texts.push({ page, x, y, font, size, grey, text: winAnsiText(literalBytes((stack[0] ?? '()').slice(1, -1))) })
          break
        case 'm':
          from = [Number(stack[0]), height - Number(stack[1])]
          break
        case 'l':
          // The starting point stays at the last "m", so this fits rules made of one segment.
          if (from) lines.push({ page, x1: from[0], y1: from[1], x2: Number(stack[0]), y2: height - Number(stack[1]), grey: strokeGrey, width })
          break
      }
      // Operators that are skipped must clear their operands too, or these would shift the ones of
      // the next operator.
      stack.length = 0
    }
  })
  return { pageCount: streams.length, pageSizes, texts, lines, fonts }
}
