/**
 * The installed app's manifest in each language of the interface. The browser reads the one the page's
 * manifest link points at; the page lists every language's as an alternate link, and the app points
 * the manifest link at the one of the language it speaks. Names and descriptions come from the
 * catalogue (`start.json` of each language), everything else is the same in all: one app, whatever
 * the language it was installed in.
 */
import { readdirSync, readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import type { ManifestOptions } from 'vite-plugin-pwa'

/** The language the app is written in; its manifest keeps the name the offline cache plugin gives it. */
export const SOURCE_LANGUAGE = 'es'
export const MANIFEST_FILE = 'manifest.webmanifest'

/** The catalogue's texts a manifest shows, as one language's `start.json` holds them. */
export interface ManifestTexts {
  tagline: string
  cpr: string
  cprTitle: string
  triageTitle: string
  callTitle: string
  manifest: { description: string; call: string; report: string; reportLine: string; screenshot: string }
}

/** Where a language's manifest is served: the source language's under the usual name, every other's beside it. */
export function manifestFile(language: string): string {
  return language === SOURCE_LANGUAGE ? MANIFEST_FILE : MANIFEST_FILE.replace('.', `.${language}.`)
}

/** The languages of the catalogue, by its folders, the source language first. */
export function catalogueLanguages(localesDir: string): string[] {
  const found = readdirSync(localesDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
  if (!found.includes(SOURCE_LANGUAGE)) throw new Error(`The catalogue in ${localesDir} has no ${SOURCE_LANGUAGE} folder.`)
  return [SOURCE_LANGUAGE, ...found.filter((language) => language !== SOURCE_LANGUAGE).sort()]
}

export function readManifestTexts(localesDir: string, language: string): ManifestTexts {
  return (JSON.parse(readFileSync(`${localesDir}/${language}/start.json`, 'utf8')) as { start: ManifestTexts }).start
}

/** One language's manifest. */
export function manifestIn(language: string, texts: ManifestTexts): Partial<ManifestOptions> {
  const screenshot = texts.manifest.screenshot
  // A long press on the installed icon goes straight to where an emergency starts.
  const shortcuts: [name: string, url: string, description: string][] = [
    ['SOS', './triage', texts.triageTitle],
    [texts.cpr, './cpr', texts.cprTitle],
    [texts.manifest.call, './emergency-call', texts.callTitle],
    [texts.manifest.report, './report', texts.manifest.reportLine],
  ]
  return {
    // The app's identity for the browser, whatever its start address or its language.
    id: '/',
    name: 'Tovalen',
    short_name: 'Tovalen',
    description: texts.manifest.description,
    lang: language,
    start_url: './',
    scope: './',
    display: 'standalone',
    // Crews use the phone on its side as well: the installed app turns with it.
    orientation: 'any',
    background_color: '#F9FAFB',
    theme_color: '#DC2626',
    icons: [
      { src: 'pwa-192.png', sizes: '192x192', type: 'image/png' },
      { src: 'pwa-512.png', sizes: '512x512', type: 'image/png' },
      { src: 'pwa-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
    // Shown by the install dialog; drawn by `npm run icons`.
    screenshots: [
      { src: 'screenshot-narrow.png', sizes: '720x1280', type: 'image/png', form_factor: 'narrow', label: screenshot },
      { src: 'screenshot-wide.png', sizes: '1280x720', type: 'image/png', form_factor: 'wide', label: screenshot },
    ],
    shortcuts: shortcuts.map(([name, url, description]) => ({
      name,
      short_name: name,
      description,
      url,
      icons: [{ src: 'pwa-192.png', sizes: '192x192', type: 'image/png' }],
    })),
  }
}

/** Every language's manifest, by language, the source language's first. */
export function manifests(localesDir: string): Map<string, Partial<ManifestOptions>> {
  return new Map(catalogueLanguages(localesDir).map((language) => [language, manifestIn(language, readManifestTexts(localesDir, language))]))
}

/**
 * Emits the manifests of the languages other than the source one (the offline cache plugin emits
 * that one) and lists each language's in the page's head, before any script: the page's first
 * script already finds them there.
 */
export function languageManifests(all: ReadonlyMap<string, Partial<ManifestOptions>>, base = '/'): Plugin {
  return {
    name: 'tovalen:language-manifests',
    apply: 'build',
    generateBundle() {
      for (const [language, manifest] of all) {
        if (language === SOURCE_LANGUAGE) continue
        this.emitFile({ type: 'asset', fileName: manifestFile(language), source: `${JSON.stringify(manifest)}\n` })
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler: () =>
        [...all.keys()].map((language) => ({
          tag: 'link',
          attrs: { rel: 'alternate', type: 'application/manifest+json', hreflang: language, href: `${base}${manifestFile(language)}` },
          injectTo: 'head' as const,
        })),
    },
  }
}
