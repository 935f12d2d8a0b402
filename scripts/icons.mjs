// npm run icons: draws Tovalen's icons into public/ from the one SVG below, so they can be made again.
// The mark is a white cross on the app's red. The rounded tile suits browser tabs and launchers that
// show the icon as it is; the full-bleed tile suits iOS (which rounds it itself) and maskable icons,
// whose launchers cut the picture to their own shape and keep only the central circle of 80 %.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'

const RED = '#DC2626'
const WHITE = '#FFFFFF'
const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

/**
 * The icon on a 512-unit canvas.
 * `corner`: radius of the tile's corners (0 for full bleed); `mark`: length of the cross's arms as a
 * share of the canvas.
 */
export function iconSvg({ corner = 0, mark = 0.56 } = {}) {
  const size = 512
  const length = Math.round(size * mark)
  const width = Math.round(length * 0.34)
  const start = (size - length) / 2
  const across = (size - width) / 2
  const round = Math.round(width * 0.18)
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    `<rect width="${size}" height="${size}" rx="${corner}" fill="${RED}"/>`,
    `<rect x="${across}" y="${start}" width="${width}" height="${length}" rx="${round}" fill="${WHITE}"/>`,
    `<rect x="${start}" y="${across}" width="${length}" height="${width}" rx="${round}" fill="${WHITE}"/>`,
    `</svg>`,
  ].join('')
}

const ROUNDED = { corner: 96, mark: 0.56 }
const FULL_BLEED = { corner: 0, mark: 0.56 }
// The cross's farthest corner stays inside the maskable safe circle (radius 40 % of the side).
const MASKABLE = { corner: 0, mark: 0.46 }

export const ICONS = [
  { file: 'apple-touch-icon.png', size: 180, shape: FULL_BLEED },
  { file: 'pwa-192.png', size: 192, shape: ROUNDED },
  { file: 'pwa-512.png', size: 512, shape: ROUNDED },
  { file: 'pwa-maskable-512.png', size: 512, shape: MASKABLE },
]

/**
 * The install dialog's pictures of the app: home's first view as a plain drawing (the red header, SOS,
 * RCP and the call to the country's number), on a phone held upright (`narrow`) and on a wide screen.
 */
export function screenshotSvg(width, height) {
  const column = Math.min(width, 720)
  const left = (width - column) / 2
  const unit = column / 36
  const header = unit * 7
  const top = header + unit * 1.5
  const sos = column * 0.62 - unit * 1.5
  const tall = unit * 11
  const text = (x, y, size, fill, value, weight = 900) =>
    `<text x="${x}" y="${y}" font-family="DejaVu Sans, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${value}</text>`
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="#F9FAFB"/>`,
    `<rect width="${width}" height="${header}" fill="${RED}"/>`,
    `<text x="${left + unit * 1.5}" y="${unit * 3.6}" font-family="DejaVu Sans, sans-serif" font-size="${unit * 1.9}" font-weight="800" fill="${WHITE}">Tovalen</text>`,
    `<text x="${left + unit * 1.5}" y="${unit * 5.4}" font-family="DejaVu Sans, sans-serif" font-size="${unit * 1.1}" fill="${WHITE}">Emergencias y prevención</text>`,
    `<rect x="${left + unit * 1.5}" y="${top}" width="${sos}" height="${tall}" rx="${unit * 1.8}" fill="${RED}"/>`,
    text(left + unit * 1.5 + sos / 2, top + tall * 0.58, unit * 3.6, WHITE, 'SOS'),
    `<rect x="${left + unit * 3 + sos}" y="${top}" width="${column - sos - unit * 4.5}" height="${tall}" rx="${unit * 1.8}" fill="${WHITE}" stroke="${RED}" stroke-width="${unit * 0.35}"/>`,
    text(left + unit * 3 + sos + (column - sos - unit * 4.5) / 2, top + tall * 0.58, unit * 2.6, RED, 'RCP'),
    `<rect x="${left + unit * 1.5}" y="${top + tall + unit * 1.5}" width="${column - unit * 3}" height="${unit * 4.5}" rx="${unit * 1.2}" fill="${WHITE}" stroke="${RED}" stroke-width="${unit * 0.2}"/>`,
    text(width / 2, top + tall + unit * 4.3, unit * 1.6, RED, 'LLAMAR AL 131', 800),
    `</svg>`,
  ].join('')
}

export const SCREENSHOTS = [
  { file: 'screenshot-narrow.png', width: 720, height: 1280, formFactor: 'narrow' },
  { file: 'screenshot-wide.png', width: 1280, height: 720, formFactor: 'wide' },
]

async function main() {
  mkdirSync(PUBLIC_DIR, { recursive: true })
  writeFileSync(join(PUBLIC_DIR, 'favicon.svg'), iconSvg(ROUNDED) + '\n')
  for (const { file, size, shape } of ICONS) {
    await sharp(Buffer.from(iconSvg(shape)), { density: 72 * (size / 512) * 4 })
      .resize(size, size)
      // Full-bleed tiles are shown without transparency anyway; keep them opaque.
      .flatten(shape.corner === 0 ? { background: RED } : false)
      .png({ compressionLevel: 9 })
      .toFile(join(PUBLIC_DIR, file))
  }
  for (const { file, width, height } of SCREENSHOTS) {
    await sharp(Buffer.from(screenshotSvg(width, height))).png({ compressionLevel: 9, palette: true }).toFile(join(PUBLIC_DIR, file))
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main()
