import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import tailwindcss from '@tailwindcss/vite'
import { VitePWA } from 'vite-plugin-pwa'
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite'
import { APP_DEFINES } from './build/appIdentity.ts'
import { firstView } from './build/firstView.ts'
import { languageManifests, manifests, SOURCE_LANGUAGE } from './build/manifests.ts'

// jsPDF reaches for these only to render HTML and SVG, which the report PDF never does. Left in, they
// would be bundled and precached (hundreds of kilobytes), so each resolves to an empty module.
const UNUSED_PDF_PARTS = ['html2canvas', 'dompurify', 'canvg']
const EMPTY_MODULE = '\0tovalen:unused-pdf-part'

function leaveOutUnusedPdfParts(): Plugin {
  return {
    name: 'tovalen:leave-out-unused-pdf-parts',
    enforce: 'pre',
    resolveId(source) {
      return UNUSED_PDF_PARTS.includes(source) ? EMPTY_MODULE : null
    },
    load(id) {
      return id === EMPTY_MODULE ? 'export default undefined' : null
    },
  }
}

/** Keeps the first entry of each path, so no file is fetched twice on installation. */
function onceEach<Entry extends { url: string }>(entries: Entry[]) {
  const seen = new Set<string>()
  return { manifest: entries.filter((entry) => !seen.has(entry.url) && Boolean(seen.add(entry.url))), warnings: [] }
}

// The manifests of the installed app, one per language, from the catalogue.
const MANIFESTS = manifests(fileURLToPath(new URL('./src/locales', import.meta.url)))

const offlineCache = VitePWA({
  strategies: 'generateSW',
  // The root registers the worker itself at start-up, and only outside the native shell.
  injectRegister: false,
  // The source language's; the other languages' are emitted beside it (build/manifests.ts).
  manifest: MANIFESTS.get(SOURCE_LANGUAGE),
  // Every file of the build is precached through the glob below; the plugin adds the manifest.
  includeManifestIcons: false,
  workbox: {
    globPatterns: ['**/*'],
    globIgnores: ['manifest.webmanifest'],
    manifestTransforms: [onceEach],
    inlineWorkboxRuntime: true,
    // A new worker waits until the page tells it to take over, which it does only while no guidance
    // runs: a takeover mid-session would take the running build's files from the cache.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    navigateFallback: 'index.html',
  },
})

/** An icon module of the icon library: a few hundred bytes each. */
const ICON_MODULE = /lucide-vue-next[\\/]dist[\\/]esm[\\/]icons[\\/]/

/** The file an icon's name imports from the library: `Building2` is `building-2`. */
function iconFile(name: string): string {
  return name
    .replace(/^Lucide|Icon$/g, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([a-zA-Z])(\d)/g, '$1-$2')
    .toLowerCase()
}

/** The build's modules with their static imports, as the build found them: read once it has them all. */
function moduleGraph() {
  const modules = new Map<string, { imports: readonly string[]; dynamicImports: readonly string[]; code: string; entry: boolean }>()
  const plugin: Plugin = {
    name: 'tovalen:module-graph',
    apply: 'build',
    buildEnd() {
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id)
        if (info) modules.set(id, { imports: info.importedIds, dynamicImports: info.dynamicallyImportedIds, code: info.code ?? '', entry: info.isEntry })
      }
    },
  }
  /** The modules `from` import, however deep, `from` among them; `through` says which are walked into. */
  const reach = (from: readonly string[], through: (id: string) => boolean = () => true) => {
    const seen = new Set<string>()
    const walk = (id: string) => {
      if (seen.has(id) || !modules.has(id) || !through(id)) return
      seen.add(id)
      modules.get(id)!.imports.forEach(walk)
    }
    from.forEach(walk)
    return seen
  }
  return { plugin, modules, reach }
}

/**
 * The icons the screens fetch later, in one chunk of their own instead of one each: a first visit
 * fetches one file for them rather than a dozen. The icons the start-up code imports stay in the entry
 * (one more chunk there would be one more request before the app draws), and so do the icons' own
 * helpers and Vue, which the entry has already. The build fails should the entry need that chunk after all.
 */
function laterIcons(graph: ReturnType<typeof moduleGraph>): { plugin: Plugin; test: (id: string) => boolean } {
  let atStart: Set<string> | undefined
  const startIcons = () => {
    const icons = new Set<string>()
    const entries = [...graph.modules].filter(([, module]) => module.entry).map(([id]) => id)
    for (const id of graph.reach(entries, (inner) => !inner.includes('node_modules'))) {
      for (const match of graph.modules.get(id)!.code.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']lucide-vue-next["']/g)) {
        for (const name of match[1]!.split(',')) if (name.trim()) icons.add(iconFile(name.trim().split(/\s+/)[0]!))
      }
    }
    return icons
  }
  return {
    plugin: {
      name: 'tovalen:later-icons',
      apply: 'build',
      generateBundle(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry && chunk.imports.some((file) => /(^|\/)icons-/.test(file))) {
            this.error('The start-up code imports an icon the build took for a later one: name it as the library exports it.')
          }
        }
      },
    },
    test(id) {
      if (!ICON_MODULE.test(id)) return false
      atStart ??= startIcons()
      return !atStart.has(id.replace(/^.*[\\/]|\.js$/g, ''))
    },
  }
}

/** The screens that follow SOS, which home fetches while idle (src/app/router.ts). */
const EMERGENCY_SCREENS = [
  'src/screens/triage/TriagePage.vue',
  'src/screens/protocols/ProtocolStepPage.vue',
  'src/screens/protocols/ProtocolDetailPage.vue',
  'src/screens/cpr/CprPage.vue',
  'src/screens/calling/EmergencyCallPage.vue',
]

/**
 * What the screens that follow SOS have in common with other code (parts of screens, content, guidance,
 * device access), in one chunk instead of the few dozen small ones the automatic split makes of it:
 * home fetches all of it while idle, in a handful of requests. What only one of them uses stays in its
 * own chunk, so that a shortcut's address brings its screen and this, not the other screens; what the
 * start-up code has stays in the entry, and another language's texts stay in their files.
 */
function emergencyShared(graph: ReturnType<typeof moduleGraph>, root: string): (id: string) => boolean {
  let shared: Set<string> | undefined
  const own = (id: string) => !/[\\/]src[\\/](locales|content[\\/]texts)[\\/]/.test(id)
  const sharedModules = () => {
    // Each module, and how many of the chunks' starting points (the entry, whatever is imported when needed) use it.
    const starts = new Set([...graph.modules].flatMap(([id, module]) => (module.entry ? [id, ...module.dynamicImports] : module.dynamicImports)))
    const uses = new Map<string, number>()
    for (const start of starts) for (const id of graph.reach([start], own)) uses.set(id, (uses.get(id) ?? 0) + 1)
    const screens = EMERGENCY_SCREENS.map((file) => `${root}/${file}`)
    return new Set([...graph.reach(screens, own)].filter((id) => (uses.get(id) ?? 0) > 1 && !screens.includes(id)))
  }
  return (id) => (shared ??= sharedModules()).has(id)
}

const ROOT = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')
const alias = { '@': `${ROOT}/src` }

/** The screens the shortcuts open, preloaded with the page when it is opened at their address. */
const DEEP_LINKS = {
  '/triage': 'src/screens/triage/TriagePage.vue',
  '/cpr': 'src/screens/cpr/CprPage.vue',
  '/emergency-call': 'src/screens/calling/EmergencyCallPage.vue',
  '/report': 'src/screens/reports/IncidentReportPage.vue',
}

export default defineConfig(({ command, mode }) => {
  const graph = moduleGraph()
  const icons = laterIcons(graph)
  // A production build stays one when a test runner starts it with NODE_ENV=test; Vue and the router
  // would otherwise keep their development code (warnings, devtools hooks) and weigh half as much again.
  if (command === 'build' && mode === 'production') process.env.NODE_ENV = 'production'
  return {
    plugins: [
      vue(),
      // The messages are compiled here: the runtime ships without a message compiler, and needs no eval.
      VueI18nPlugin({ include: [fileURLToPath(new URL('./src/locales/**', import.meta.url))], runtimeOnly: true, dropMessageCompiler: true, compositionOnly: true, fullInstall: false, strictMessage: true }),
      tailwindcss(),
      leaveOutUnusedPdfParts(),
      firstView({ root: fileURLToPath(new URL('.', import.meta.url)), alias, deepLinks: DEEP_LINKS }),
      offlineCache,
      languageManifests(MANIFESTS),
      graph.plugin,
      icons.plugin,
    ],
    resolve: { alias },
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      // A chunk's own imports are fetched when it is: the start-up script carries no list of every
      // chunk's files to fetch alongside. The screens that follow SOS are fetched ahead while idle, and
      // the offline cache holds every file, so nothing waits on the network for it.
      modulePreload: false,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              { name: 'icons', test: icons.test, includeDependenciesRecursively: false },
              { name: 'emergency', test: emergencyShared(graph, ROOT), priority: -2 },
              // Everything the start-up needs stays in the entry, one file, as the automatic split has it.
              { name: 'app', tags: ['$initial'], priority: -1 },
            ],
          },
        },
      },
    },
    // Every component is written with its setup: the runtime needs no support for component options.
    define: { __VUE_OPTIONS_API__: 'false', __INTLIFY_PROD_DEVTOOLS__: 'false', ...APP_DEFINES },
    server: { host: '127.0.0.1' },
  }
})
