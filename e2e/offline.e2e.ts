/*
 * Checks the built app under its service worker: first with the network cut after a single visit,
 * then while one build replaces another. The offline tests share `visitedOnceThenOffline`, which
 * hands over a page whose later loads can only be answered from the cache. Build folders are read
 * from disk and compared, as sorted path lists, with what the browser's caches hold. The
 * publishing test serves both builds itself, one after the other at the same origin, and follows
 * two open pages through the change.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { BrowserContext, Page } from 'playwright-core'
import { beforeAll, describe, expect, inject, it } from 'vitest'
import {
  buildNext,
  closeSite,
  currentBuild as current,
  entryScript,
  loadedEntryScript,
  nextBuild as next,
  openInApp,
  serveBuild,
  untilOfflineReady,
} from './builds'
import { ROUTES, type RouteName } from '../src/lib/links'
import { incidentReport } from '../tests/fixtures/reports'
import { expectTitle, newContext, url, useBrowser } from './support'

useBrowser()

/**
 * Seeded in `STORED` and put into the report addresses, so those screens have a report to open;
 * the PDF's file name is expected to carry it too.
 */
const REPORT_ID = 'parte-sin-red'

/**
 * Every route of the app's route table, with an address that opens it and the title it shows: each
 * screen's path from the addresses module, its title from the Spanish catalogue.
 */
function routeTable() {
  const source = readFileSync('src/app/router.ts', 'utf8')
  const screens = source.slice(source.indexOf('const SCREENS'), source.indexOf('export const routes'))
  // The router is read as text, not imported. Each piece starts at a line with exactly two spaces,
  // a name and `: {`, so this depends on the table's indentation; `slice(1)` drops what stands
  // before the first record.
  const records = new Set(screens.split(/\n(?= {2}\w+: \{)/).slice(1).map((record) => /^ {2}(\w+):/.exec(record)?.[1]))
  const titles = (JSON.parse(readFileSync('src/locales/es/screens.json', 'utf8')) as { titles: Record<string, string> }).titles
  const named = (Object.keys(ROUTES) as RouteName[]).map((name) => {
    const path: string = ROUTES[name]
    const title = titles[name]
    if (!title || !records.has(name)) throw new Error(`The route ${name} has no record or no title.`)
    // Fills in the parameters: '/report/:id/print' becomes '/report/parte-sin-red/print', while an
    // `:id` outside the report paths becomes 'cardiac'. An unknown parameter throws, so a new kind
    // of route cannot be tested with a literal colon in its address.
    const address = path.replace(/:(\w+)/g, (_match, param: string) => {
      if (param === 'id') return path.startsWith('/report') ? REPORT_ID : 'cardiac'
      if (param === 'stepIndex') return '1'
      throw new Error(`No sample value for :${param} in ${path}.`)
    })
    return { path, address, shows: address, title }
  })
  // Every name was found among the records above, so equal sizes mean the two sets are the same; a
  // larger `records` means a screen without a name.
  if (records.size !== named.length) throw new Error('The route table holds a screen the addresses module does not name.')
  // The catch-all is the one row whose address differs from where it ends: an unknown path must
  // land on '/' with the home title.
  return [...named, { path: '/:pathMatch(.*)*', address: '/nothing/here', shows: '/', title: 'Inicio' }]
}

const STORED = { incidentReports: [incidentReport({ id: REPORT_ID })], customContacts: [], settings: { countryCode: 'CL', companyName: 'Minera Los Andes' } }

/** A device that lets the app's worker run. */
function workerDevice() {
  return newContext({ serviceWorkers: 'allow', stored: STORED })
}

/** One online visit to the home screen, then the network is cut. */
async function visitedOnceThenOffline(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await workerDevice()
  const page = await context.newPage()
  await page.goto(url('/'))
  // The network has to stay up until this resolves, because what is not cached by then cannot be
  // fetched after the cut.
  await untilOfflineReady(page)
  await context.setOffline(true)
  return { context, page }
}

interface CachedFile {
  cache: string
  path: string
  revision: string | null
}

async function cachedFiles(page: Page): Promise<CachedFile[]> {
  return page.evaluate(async () => {
    const files: CachedFile[] = []
    for (const cache of await caches.keys()) {
      for (const request of await (await caches.open(cache)).keys()) {
        const address = new URL(request.url)
        // Workbox keeps a file's revision in the query of its cache key, so
        // '/index.html?__WB_REVISION__=abc' gives the path '/index.html' and the revision 'abc'.
        // Without that parameter the revision is null.
        files.push({ cache, path: address.pathname, revision: address.searchParams.get('__WB_REVISION__') })
      }
    }
    return files
  })
}

/** The files of a build folder as site paths; the worker itself is not among what it caches. */
function buildFiles(dir: string): string[] {
  const walk = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(folder, entry.name)) : [join(folder, entry.name)],
    )
  // Makes each file relative to the folder and joins it with forward slashes on any platform, so
  // `dir/assets/a.js` becomes '/assets/a.js', the form `cachedFiles` returns.
  return walk(dir)
    .map((file) => '/' + relative(dir, file).split(sep).join('/'))
    .filter((path) => path !== '/sw.js')
    .sort()
}

describe('after one visit, without a network', () => {
  // The table is built while the tests are collected, so an error thrown in `routeTable` stops the
  // file before any of them runs.
  it.each(routeTable())('$path opens and reloads', async ({ address, shows, title }) => {
    const { page } = await visitedOnceThenOffline()
    const failed: string[] = []
    // A fetch the page's own reload cancels (what it fetches ahead while idle) is not a miss of the cache.
    page.on('requestfailed', (request) => {
      if (request.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(request.url())
    })

    const response = await page.goto(url(address))
    // Shows that the document itself came through the worker and not from another cache.
    expect(response?.fromServiceWorker()).toBe(true)
    await expectTitle(page, `${title} · Tovalen`)
    expect(new URL(page.url()).pathname).toBe(shows)
    await expect.poll(() => page.getByRole('heading', { level: 1 }).count()).toBe(1)
    // Let what the app fetches while idle (the screens that follow SOS) arrive from the cache too.
    await page.waitForLoadState('networkidle')

    await page.reload()
    await expectTitle(page, `${title} · Tovalen`)
    await expect.poll(() => page.getByRole('heading', { level: 1 }).count()).toBe(1)
    await page.waitForLoadState('networkidle')
    // Checked last, after the second idle wait, so it covers both the first opening and the
    // reload.
    expect(failed).toEqual([])
  })

  it('makes the report PDF', async () => {
    const { page } = await visitedOnceThenOffline()
    await page.goto(url(`/report/${REPORT_ID}/print`))
    // The wait starts before the click, or a quick download could begin with nobody listening.
    const downloading = page.waitForEvent('download')
    await page.getByRole('button', { name: 'Descargar PDF' }).click()
    const download = await downloading
    expect(download.suggestedFilename()).toBe(`parte-accidente-${REPORT_ID}.pdf`)
    const chunks: Buffer[] = []
    for await (const chunk of (await download.createReadStream())!) chunks.push(chunk as Buffer)
    // Only the signature that opens a PDF is compared; latin1 turns each byte into one character,
    // so binary content cannot upset the decoding.
    expect(Buffer.concat(chunks).subarray(0, 5).toString('latin1')).toBe('%PDF-')
    await expect.poll(() => page.getByText('PDF descargado.').count()).toBe(1)
  })
})

describe('a language first chosen without a network', () => {
  it.each([
    ['English (US)', 'en-US', 'Settings', [['/triage', 'Emergency triage', 'GO TO CPR →'], ['/report', 'Incident report', 'Save incident report']]],
    ['Português (Brasil)', 'pt-BR', 'Configurações', [['/triage', 'Triagem de emergência', 'IR PARA RCP →'], ['/report', 'Relatório de acidente', 'Salvar relatório de acidente']]],
  ] as const)('%s is spoken at once, and every screen opened after speaks it, its texts from the cache', async (label, language, settings, screens) => {
    const { page } = await visitedOnceThenOffline()
    await page.goto(url('/settings'))
    await page.getByLabel('Idioma / Idioma / Language').selectOption({ label })
    await expect.poll(() => page.getByRole('heading', { name: settings, level: 1 }).count()).toBe(1)
    for (const [address, title, control] of screens) {
      // Each address is a full page load, so the choice has to survive in storage and the new
      // language's texts have to come from the cache.
      await page.goto(url(address))
      await expectTitle(page, `${title} · Tovalen`)
      await page.getByRole('button', { name: control, exact: true }).first().waitFor()
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(language)
    }
  })
})

describe('the precache', () => {
  it('holds every file of the build once, with a revision unless its name is hashed', async () => {
    const worker = readFileSync(join(inject('distDir'), 'sw.js'), 'utf8')
    const listed = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => '/' + match[1])
    // Sorted arrays are compared, not sets, so a file listed twice fails as surely as one left
    // out.
    expect(listed.sort()).toEqual(buildFiles(inject('distDir')))

    const { page } = await visitedOnceThenOffline()
    const files = await cachedFiles(page)
    expect(files.map((file) => file.path).sort()).toEqual(buildFiles(inject('distDir')))
    expect(new Set(files.map((file) => file.cache)).size).toBe(1)
    for (const file of files) {
      // A hashed name changes with its content and needs no revision; other files keep their name
      // between builds, so a 32-digit hex revision has to tell their versions apart.
      if (file.path.startsWith('/assets/')) expect(file.revision, file.path).toBeNull()
      else expect(file.revision, file.path).toMatch(/^[0-9a-f]{32}$/)
    }
  })

  it('leaves out the parts of the PDF writer the report never uses', () => {
    const names = buildFiles(inject('distDir')).join('\n')
    expect(names).not.toMatch(/html2canvas|purify|canvg/i)
  })
})

describe('publishing a new build', () => {
  beforeAll(buildNext, 120_000)

  it('takes over open pages at the next visit and leaves only its own files in the cache', async () => {
    const oldFiles = buildFiles(current())
    const newFiles = buildFiles(next())
    const gone = oldFiles.filter((file) => !newFiles.includes(file))
    // Without a file that disappears between the builds, the later cache comparison could not show
    // that old files are removed.
    expect(gone.length).toBeGreaterThan(0)

    let site = await serveBuild(current())
    const origin = `http://127.0.0.1:${site.port}`
    try {
      const context = await workerDevice()
      const open = await context.newPage()
      await open.goto(origin + '/')
      await untilOfflineReady(open)
      expect((await cachedFiles(open)).map((file) => file.path).sort()).toEqual(oldFiles)
      // The counter lives on this page's window, so a reload would lose it. Reaching 1 therefore
      // means the controller changed under the page while it stayed open.
      await open.evaluate(() => {
        ;(window as any).takeovers = 0
        navigator.serviceWorker.addEventListener('controllerchange', () => (window as any).takeovers++)
      })

      await closeSite(site)
      // The port must be the same: workers and caches belong to an origin, and another port would
      // be another origin with neither.
      site = await serveBuild(next(), site.port)

      const visit = await context.newPage()
      await visit.goto(origin + '/')
      // The first page is still open, and the new worker controls it anyway.
      await expect.poll(() => open.evaluate(() => (window as any).takeovers), { timeout: 60_000 }).toBe(1)
      await expect
        .poll(async () => (await cachedFiles(visit)).map((file) => file.path).sort(), { timeout: 60_000 })
        .toEqual(newFiles)

      // The visit's first load may still have been answered by the old worker; the reload has to
      // bring the new entry script.
      await visit.reload()
      expect(await loadedEntryScript(visit)).toBe(entryScript(next()))
      await expectTitle(visit, 'Inicio · Tovalen')

      // The first page still runs the old build; the screen it opens next lives in a chunk that is
      // gone (the browser's own cache may still hold it for a while: not here), so it loads anew
      // into the new build, at that screen.
      expect(await loadedEntryScript(open)).toBe(entryScript(current()))
      await (await context.newCDPSession(open)).send('Network.clearBrowserCache')
      // A plain `goto` would load the new build outright and leave untested how the old code copes
      // with its missing chunk.
      await openInApp(open, '/privacy')
      await open.waitForURL(origin + '/privacy')
      await expect.poll(() => loadedEntryScript(open)).toBe(entryScript(next()))
      await expectTitle(open, 'Privacidad · Tovalen')
    } finally {
      await closeSite(site)
    }
  }, 90_000)
})
