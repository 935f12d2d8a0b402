// @vitest-environment node
import { mkdirSync, mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { catalogueLanguages, languageManifests, manifestFile, manifests } from '../../build/manifests'

/**
 * Found from this file's own place, so the app's real catalogues are read whatever folder the run
 * starts in.
 */
const LOCALES = fileURLToPath(new URL('../../src/locales', import.meta.url))
/**
 * Built once and shared by the cases below, so none of them may change a manifest.
 */
const all = manifests(LOCALES)

/** What a manifest says in words, every other field left out. */
function words(manifest: any) {
  // Shortcuts and screenshots are cut down to their words but keep their order, so a shortcut out
  // of place fails the comparison as a wrong word does.
  return {
    lang: manifest.lang,
    description: manifest.description,
    shortcuts: manifest.shortcuts.map((shortcut: any) => [shortcut.name, shortcut.description]),
    screenshots: manifest.screenshots.map((shot: any) => shot.label),
  }
}

/** A manifest with its words taken out: what must be the same in every language. */
function withoutWords(manifest: any) {
  // The copies leave the shared manifest untouched. Words are set to undefined, which `toEqual`
  // treats like a missing field. The app's own `name` is not blanked, so it has to be the same in
  // every language.
  return {
    ...manifest,
    lang: undefined,
    description: undefined,
    shortcuts: manifest.shortcuts.map((shortcut: any) => ({ ...shortcut, name: undefined, short_name: undefined, description: undefined })),
    screenshots: manifest.screenshots.map((shot: any) => ({ ...shot, label: undefined })),
  }
}

describe('the installed app in each language', () => {
  it.each([
    [
      'es',
      'Asistencia de emergencias y prevención de riesgos para minería, industria y comunidad.',
      [
        ['SOS', 'Triage de emergencia'],
        ['RCP', 'RCP con metrónomo'],
        ['Llamar', 'Números de emergencia'],
        ['Parte de accidente', 'Registrar un accidente'],
      ],
      'Inicio: SOS, RCP y llamada',
    ],
    [
      'pt-BR',
      'Apoio em emergências e prevenção de riscos para mineração, indústria e comunidade.',
      [
        ['SOS', 'Triagem de emergência'],
        ['RCP', 'RCP com metrônomo'],
        ['Ligar', 'Números de emergência'],
        ['Relatório de acidente', 'Registrar um acidente'],
      ],
      'Início: SOS, RCP e ligação',
    ],
    [
      'en-US',
      'Emergency assistance and hazard prevention for mining, industry and the community.',
      [
        ['SOS', 'Emergency triage'],
        ['CPR', 'CPR with metronome'],
        ['Call', 'Emergency numbers'],
        ['Incident report', 'Record an incident'],
      ],
      'Home: SOS, CPR and call',
    ],
  ])('in %s names the app and its shortcuts in that language', (language, description, shortcuts, screenshot) => {
    // The label is expected twice because each manifest has two screenshots that say the same.
    expect(words(all.get(language))).toEqual({ lang: language, description, shortcuts, screenshots: [screenshot, screenshot] })
  })

  it('is one app whatever the language: the same identity, addresses, icons and colours in every manifest', () => {
    // The order counts as well: the source language comes first, and the emitted files and the
    // page's links below follow the same order.
    expect([...all.keys()]).toEqual(['es', 'en-US', 'pt-BR'])
    const source = withoutWords(all.get('es'))
    // Addresses beginning with `./` are resolved against the manifest's own address, so they hold
    // under whatever base the app is served from.
    expect(source).toMatchObject({ id: '/', start_url: './', scope: './' })
    expect(source.shortcuts.map((shortcut: any) => shortcut.url)).toEqual(['./triage', './cpr', './emergency-call', './report'])
    // Compares whole manifests, so a field added to one language alone fails here even though no
    // expectation names it.
    for (const manifest of all.values()) expect(withoutWords(manifest)).toEqual(source)
  })

  it.each([
    ['es', 'manifest.webmanifest'],
    ['pt-BR', 'manifest.pt-BR.webmanifest'],
    ['en-US', 'manifest.en-US.webmanifest'],
  ])('in %s is served as %s', (language, file) => {
    // The source language has the plain name; the others carry their language tag before the
    // extension.
    expect(manifestFile(language)).toBe(file)
  })

  it('is emitted for each language but the source one, and every language’s is listed in the page', () => {
    const plugin = languageManifests(all)
    // The hook is called by hand with a `this` that has `emitFile` and nothing else. Files are
    // gathered in this list instead of being written to disk.
    const emitted: { fileName: string; source: string }[] = []
    ;(plugin.generateBundle as any).call({ emitFile: (file: { fileName: string; source: string }) => emitted.push(file) })
    // The name is checked together with the `lang` inside, so a file holding another language's
    // manifest would fail.
    expect(emitted.map((file) => [file.fileName, JSON.parse(file.source).lang])).toEqual([
      ['manifest.en-US.webmanifest', 'en-US'],
      ['manifest.pt-BR.webmanifest', 'pt-BR'],
    ])
    // This hook is an object with a `handler`, called here without the page: the links must come
    // from the manifests alone. Spanish is among them, although no file is emitted for it above.
    const tags = (plugin.transformIndexHtml as any).handler()
    expect(tags.map((tag: any) => [tag.attrs.rel, tag.attrs.type, tag.attrs.hreflang, tag.attrs.href])).toEqual([
      ['alternate', 'application/manifest+json', 'es', '/manifest.webmanifest'],
      ['alternate', 'application/manifest+json', 'en-US', '/manifest.en-US.webmanifest'],
      ['alternate', 'application/manifest+json', 'pt-BR', '/manifest.pt-BR.webmanifest'],
    ])
  })

  it('fails the build on a catalogue without its source language', () => {
    // A new folder with a random ending, so runs do not meet. It holds a `pt-BR` folder and no
    // `es`, which leaves the absent source language as the thing to complain of.
    const dir = mkdtempSync(join(tmpdir(), 'locales-'))
    mkdirSync(join(dir, 'pt-BR'))
    expect(() => catalogueLanguages(dir)).toThrow(/no es folder/)
  })
})
