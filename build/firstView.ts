/**
 * Puts home's first view into the application page at build time, so that SOS, RCP and the call
 * control are on screen before any of the app's code has run:
 * - the markup, drawn from the app's own components;
 * - the rules it needs, in the page (allowed by their hash in the content policy), while the whole
 *   style sheet is only preloaded and then attached without holding up the first paint;
 * - the page's first script (a plain script of the site's own, which blocks drawing for as long as it
 *   takes to read the stored document), which fills in the stored company and numbers and preloads
 *   the code of the screen being opened;
 * - every view and piece drawn in each language as well, for one list of texts per language (each
 *   Spanish text and its text there): the first script puts the language the device will speak on
 *   the Spanish views as they are parsed, and on the pieces before they go in.
 */
import { createHash } from 'node:crypto'
import { build, createServer, type Alias, type Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import { APP_DEFINES } from './appIdentity.ts'
import { criticalCss, withWindowQueries } from './criticalCss.ts'
import { translatedTexts } from './firstViewTexts.ts'

/** The screens the installed icon's shortcuts open, by address, with the source file of their screen. */
export type DeepLinks = Readonly<Record<string, string>>

const FIRST_SCRIPT = 'src/firstPaint.ts'
const AFTER_PAINT_SCRIPT = 'src/afterPaint.ts'
const CATALOGUE_MODULE = '/src/data/countries.ts'

/** A country of the catalogue as that module exports it, in what the build reads of it. */
interface Country {
  code: string
  name: string
  locale: string
  verified: boolean
  numbers: readonly { id: string; name: string; number: string; category: string; primary: boolean; note: string }[]
}
const MARKUP_MODULE = '/src/screens/home/firstViewMarkup.ts'
/** The screens other than home the page carries a first view of: their address, and the module drawing it. */
const SCREEN_VIEWS = {
  '/cpr': ['/src/screens/cpr/firstViewMarkup.ts', 'renderCprFirstView'],
  '/triage': ['/src/screens/triage/firstViewMarkup.ts', 'renderTriageFirstView'],
  '/emergency-call': ['/src/screens/calling/firstViewMarkup.ts', 'renderEmergencyCallFirstView'],
} as const
const PRIMARY_CALL = ['/src/screens/calling/firstViewMarkup.ts', 'renderPrimaryCall'] as const
/** The catalogue the views are drawn with, and the languages it speaks. */
const CATALOGUE_INSTANCE = '/src/lib/i18n.ts'
const LANGUAGE_MODULE = '/src/lib/language.ts'
/** Where a sentence the first script writes itself comes from, drawn with a hole for its number. */
const CPR_CALL_LINE = ['/src/screens/triage/triageTexts.ts', 'cprCallLine'] as const
/** Holes of those sentences, as the home screen's pieces mark theirs. */
const NUMBER_HOLE = '\uE002'
const NAME_HOLE = '\uE003'

/** The interface's languages, as `src/lib/language.ts` names them. */
type Language = string

/** Everything drawn in one language. */
interface Drawn {
  markup: { page: string; header: string; call: string; callWithPreview: string; headerCall: string; headerPublicCall: string }
  screenViews: Record<string, string>
  primaryCall: string
  noNumber: string
  callEmergencies: string
  cprCallLine: string
  referenceNotice: string
}

/** The pieces the first script fills in, by the name it reads them under. */
const PIECES = ['header', 'call', 'callWithPreview', 'headerCall', 'headerPublicCall', 'primaryCall'] as const

function pieceOf(own: Drawn, piece: (typeof PIECES)[number]): string {
  return piece === 'primaryCall' ? own.primaryCall : own.markup[piece]
}

const hash = (text: string, length = 8) => createHash('sha256').update(text).digest('hex').slice(0, length)

function chunks(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk')
}

/** A chunk and every chunk it imports, however deep, the chunk itself first. */
function withImports(bundle: OutputBundle, fileName: string, into = new Set<string>()): Set<string> {
  if (into.has(fileName)) return into
  into.add(fileName)
  const chunk = bundle[fileName]
  if (chunk?.type === 'chunk') for (const imported of chunk.imports) withImports(bundle, imported, into)
  return into
}

/** The files a screen's chunk needs that the entry has not brought already: its chunk, its imports and their styles. */
function screenFiles(bundle: OutputBundle, source: string): string[] {
  const all = chunks(bundle)
  const entry = all.find((chunk) => chunk.isEntry)
  const loaded = entry ? withImports(bundle, entry.fileName) : new Set<string>()
  const screen = all.find((chunk) => chunk.facadeModuleId?.endsWith(source))
  if (!screen) throw new Error(`No chunk of the build holds ${source}.`)
  const needed = withImports(bundle, screen.fileName)
  const files: string[] = []
  for (const fileName of needed) {
    if (loaded.has(fileName)) continue
    files.push(fileName)
    const css = (bundle[fileName] as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss
    for (const sheet of css ?? []) files.push(sheet)
  }
  return files
}

/**
 * The first script's copy of the country catalogue: each country with its primary number only, the one
 * number of the catalogue the first view dials (a country's own when nothing is edited, its public one
 * beside an edited list). The rest of the catalogue is read by the app; here it would only be parsed.
 */
function primaryNumbersOnly(countries: readonly Country[]): Plugin {
  const table = countries.map(({ code, name, locale, verified, numbers }) => [
    code,
    name,
    locale,
    verified,
    numbers.filter((entry) => entry.primary).map(({ id, name: numberName, number, category, note }) => [id, numberName, number, category, true, note]),
  ])
  return {
    name: 'tovalen:first-view-catalogue',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith(CATALOGUE_MODULE)) return null
      return replaceOnce(code, /(const CATALOGUE\b[^=]*=\s*)\[[\s\S]*?\n\]\n/, (match) => `${match[1]}${JSON.stringify(table)}\n`)
    },
  }
}

function replaceOnce(text: string, pattern: RegExp, by: (match: RegExpMatchArray) => string): string {
  const match = text.match(pattern)
  if (!match || match.index === undefined) throw new Error(`The application page has nothing matching ${pattern}.`)
  return text.slice(0, match.index) + by(match) + text.slice(match.index + match[0].length)
}

/** One of the page's own scripts, built on its own and minified: its code. */
async function buildScript(
  options: { root: string; alias: Alias[] | Record<string, string> },
  script: { entry: string; format: 'iife' | 'es'; plugins?: Plugin[]; define: Record<string, string>; external?: string },
): Promise<string> {
  const built = await build({
    configFile: false,
    root: options.root,
    logLevel: 'error',
    plugins: script.plugins ?? [],
    resolve: { alias: options.alias },
    define: { ...script.define, ...APP_DEFINES },
    build: {
      write: false,
      copyPublicDir: false,
      minify: true,
      lib: { entry: script.entry, formats: [script.format], name: 'tovalen', fileName: 'script' },
      rolldownOptions: {
        external: script.external ? [script.external] : [],
        // The stored document's module builds look-up tables of every field it reads as it loads; the
        // first script reads the settings only, and the tables of the rest go.
        treeshake: { manualPureFunctions: ['Map', 'Object.entries', 'Object.freeze'] },
      },
    },
  })
  const output = (Array.isArray(built) ? built[0] : built) as { output: { type: string; code?: string }[] }
  const code = output.output.find((file) => file.type === 'chunk')?.code
  if (!code) throw new Error(`${script.entry} was not built.`)
  return code
}

export function firstView(options: { root: string; alias: Alias[] | Record<string, string>; deepLinks: DeepLinks }): Plugin {
  return {
    name: 'tovalen:first-view',
    apply: 'build',
    enforce: 'post',
    async generateBundle(_, bundle) {
      const page = bundle['index.html']
      if (page?.type !== 'asset') return
      let html = String(page.source)

      // The markup, drawn by the components themselves.
      const server = await createServer({
        configFile: false,
        root: options.root,
        logLevel: 'error',
        plugins: [vue()],
        resolve: { alias: options.alias },
        define: { __VUE_OPTIONS_API__: 'false', ...APP_DEFINES },
        server: { middlewareMode: true, hmr: false, ws: false },
        appType: 'custom',
      })
      const drawn: Record<Language, Drawn> = {}
      let countries: readonly Country[]
      let languageList: readonly Language[] = []
      let source: Language = ''
      try {
        const load = (id: string) => server.ssrLoadModule(id)
        countries = (await load(CATALOGUE_MODULE)).COUNTRIES
        const home = await load(MARKUP_MODULE)
        const { t } = (await load(CATALOGUE_INSTANCE)).i18n.global
        ;({ LANGUAGES: languageList, SOURCE_LANGUAGE: source } = await load(LANGUAGE_MODULE))
        // Spanish last: the views the page carries are drawn in it.
        for (const language of [...languageList.filter((other) => other !== source), source]) {
          await home.drawIn(language)
          const screenViews: Record<string, string> = {}
          for (const [address, [module, name]] of Object.entries(SCREEN_VIEWS)) screenViews[address] = await (await load(module))[name]()
          drawn[language] = {
            markup: await home.renderFirstView(),
            screenViews,
            primaryCall: await (await load(PRIMARY_CALL[0]))[PRIMARY_CALL[1]](),
            noNumber: await home.noNumberText(),
            callEmergencies: t('start.callEmergencies'),
            cprCallLine: (await load(CPR_CALL_LINE[0]))[CPR_CALL_LINE[1]](NUMBER_HOLE),
            referenceNotice: t('start.referenceNotice', { name: NAME_HOLE }),
          }
        }
      } finally {
        await server.close()
      }
      const { markup, screenViews } = drawn[source]!

      // The first script, with the pieces it fills in and the files each deep link preloads.
      const preloads: Record<string, string[]> = {}
      for (const [address, source] of Object.entries(options.deepLinks)) {
        preloads[address] = screenFiles(bundle, source).map((file) => `/${file}`)
      }
      // Everything drawn, one after the other: the views the page carries, then the pieces the first
      // script puts in. The pieces go in drawn in Spanish, and are put in the language spoken as the views are.
      const everything = (own: Drawn) =>
        [own.markup.page, ...Object.keys(screenViews).map((address) => own.screenViews[address]!), ...PIECES.map((piece) => pieceOf(own, piece))].join('')
      const languages = Object.fromEntries(
        languageList.map((language) => {
          const own = drawn[language]!
          const { noNumber, callEmergencies, cprCallLine, referenceNotice } = own
          const texts = language === source ? {} : translatedTexts(everything(drawn[source]!), everything(own), `in ${language}`)
          return [language, { noNumber, callEmergencies, cprCallLine, referenceNotice, texts }]
        }),
      )
      const pieces = Object.fromEntries(PIECES.map((piece) => [piece, pieceOf(drawn[source]!, piece)]))
      const data = { pieces, languages, screens: Object.keys(screenViews), preloads }
      const firstScript = await buildScript(options, {
        entry: FIRST_SCRIPT,
        format: 'iife',
        plugins: [primaryNumbersOnly(countries)],
        define: { __FIRST_VIEW__: JSON.stringify(data) },
      })
      const scriptFile = `assets/first-paint-${hash(firstScript)}.js`
      this.emitFile({ type: 'asset', fileName: scriptFile, source: firstScript })

      // The app's entry (and whatever it imports) is fetched with the page, and run by the page's module
      // script once the first view is painted.
      const entry = chunks(bundle).find((chunk) => chunk.isEntry)
      if (!entry) throw new Error('The build has no entry.')
      const entryAddress = `/${entry.fileName}`
      const afterPaint = await buildScript(options, { entry: AFTER_PAINT_SCRIPT, format: 'es', external: entryAddress, define: { __APP_ENTRY__: JSON.stringify(entryAddress) } })
      const afterPaintFile = `assets/after-paint-${hash(afterPaint)}.js`
      this.emitFile({ type: 'asset', fileName: afterPaintFile, source: afterPaint })
      const entryScript = new RegExp(`<script type="module" crossorigin src="${entryAddress}"></script>`)

      // The whole sheet becomes a preload; the rules the first view needs go into the page.
      let sheetFile = ''
      html = replaceOnce(html, /<link rel="stylesheet"(?: crossorigin)? href="\/(assets\/[^"]+\.css)">/, (match) => {
        sheetFile = match[1]!
        return ''
      })
      const sheet = bundle[sheetFile]
      if (sheet?.type !== 'asset') throw new Error(`The style sheet ${sheetFile} is not in the build.`)
      // The screens' views also need their components' own rules, which come with the screen's code.
      const screenSheets = Object.keys(screenViews).flatMap((address) => preloads[address]!.filter((file) => file.endsWith('.css')))
      const css = [sheetFile, ...screenSheets.map((file) => file.slice(1))].map((file) => String((bundle[file] as { source: unknown }).source)).join('')
      // What the first script puts in (the stored company's header, the calls to stored numbers) is drawn with them.
      const drawnFirst = [markup.page, ...Object.values(screenViews), ...Object.values(pieces)].join('')
      const rules = withWindowQueries(criticalCss(css, drawnFirst))
      const ruleHash = createHash('sha256').update(rules).digest('base64')
      html = replaceOnce(html, /style-src 'self'/, () => `style-src 'self' 'sha256-${ruleHash}'`)
      html = replaceOnce(html, entryScript, () =>
        [
          `<style>${rules}</style>`,
          `<link rel="preload" as="style" href="/${sheetFile}" data-app-styles>`,
          `<script src="/${scriptFile}"></script>`,
          ...[...withImports(bundle, entry.fileName)].map((file) => `<link rel="modulepreload" crossorigin href="/${file}">`),
          `<script type="module" crossorigin src="/${afterPaintFile}"></script>`,
        ].join('\n    '),
      )
      const views = Object.entries(screenViews).map(([address, view]) => `<div data-first-view="${address}">${view}</div>`)
      html = replaceOnce(html, /<div id="app"><\/div>/, () => `<div id="app"><div data-first-view>${markup.page}</div>${views.join('')}</div>`)
      page.source = html
    },
  }
}
