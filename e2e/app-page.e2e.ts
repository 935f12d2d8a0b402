/*
 * Checks in a real browser what a device needs to install the app: the served page's metadata and
 * first view, the manifest with its shortcuts, and the pictures. Each test opens home first, which
 * gives the relative addresses fetched inside `page.evaluate` an origin. Those callbacks run in
 * the browser and hand back plain data, which the assertions compare in the test process. The
 * expected values are literals, so a change to the page, the manifest or a picture must be made
 * here too.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { open, useBrowser } from './support'

useBrowser()

/**
 * `size` is both the width and the height the decoded picture must report, so each entry has to be
 * square. The SVG is held to its natural size in the same way.
 */
const ICONS = [
  { path: '/favicon.svg', type: 'image/svg+xml', size: 512 },
  { path: '/apple-touch-icon.png', type: 'image/png', size: 180 },
  { path: '/pwa-192.png', type: 'image/png', size: 192 },
  { path: '/pwa-512.png', type: 'image/png', size: 512 },
  { path: '/pwa-maskable-512.png', type: 'image/png', size: 512 },
]

/** The application page exactly as the site serves it at `path`, before the app touches it. */
async function servedPage(page: Page, path: string) {
  // The callback is sent to the browser as source and cannot see this file's variables, so `path`
  // goes in as its argument.
  return page.evaluate(async (address) => {
    const text = await (await fetch(address)).text()
    // A document made by `DOMParser` runs no scripts, so what is read here is the markup as sent,
    // even though the open page has already started the app.
    const doc = new DOMParser().parseFromString(text, 'text/html')
    const meta = (name: string) => doc.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null
    // `getAttribute` gives the address as written, where the `href` property would give a resolved
    // one. An absent attribute comes back as null, as `type` does for the manifest link.
    const links = (rel: string) =>
      [...doc.querySelectorAll(`link[rel="${rel}"]`)].map((link) => ({
        href: link.getAttribute('href'),
        type: link.getAttribute('type'),
      }))
    // Takes all matches, not the first alone, so that a duplicated element shows up as a count of
    // 2.
    const app = doc.querySelectorAll('#app')
    return {
      lang: doc.documentElement.lang,
      charset: doc.querySelector('meta[charset]')?.getAttribute('charset'),
      title: doc.title,
      description: meta('description'),
      themeColor: meta('theme-color'),
      viewport: meta('viewport'),
      iosTitle: meta('apple-mobile-web-app-title'),
      iosCapable: meta('apple-mobile-web-app-capable'),
      iosStatusBar: meta('apple-mobile-web-app-status-bar-style'),
      icons: links('icon'),
      touchIcons: links('apple-touch-icon'),
      manifests: links('manifest'),
      appElements: app.length,
      appContent: app[0]?.textContent,
      entryScripts: [...doc.querySelectorAll('script[type="module"]')].map((script) => script.getAttribute('src')),
      firstScripts: [...doc.querySelectorAll('script:not([type])')].map((script) => script.getAttribute('src')),
      stylesheets: links('stylesheet').map((link) => link.href),
      preloadedStyles: [...doc.querySelectorAll('link[rel="preload"][as="style"]')].map((link) => link.getAttribute('href')),
      pageStyles: doc.querySelectorAll('style').length,
    }
  }, path)
}

describe('the application page', () => {
  // The second address is nested: a link written as `favicon.svg` would resolve under
  // `/protocol/cardiac/step/` there, which is why the expected addresses begin with a slash.
  it.each(['/', '/protocol/cardiac/step/2'])('carries the installation metadata when served at %s', async (path) => {
    const page = await open('/')
    const served = await servedPage(page, path)
    // `toMatchObject` passes over the fields not listed, which are checked below, but compares
    // arrays in full: a second icon or manifest link fails.
    expect(served).toMatchObject({
      lang: 'es',
      charset: 'UTF-8',
      title: 'Tovalen',
      description:
        'Asistencia de emergencias y prevención de riesgos para cualquier entorno: minería, industria, deporte y comunidad.',
      themeColor: '#DC2626',
      viewport: 'width=device-width, initial-scale=1.0, viewport-fit=cover',
      iosTitle: 'Tovalen',
      iosCapable: 'yes',
      iosStatusBar: 'black-translucent',
      icons: [{ href: '/favicon.svg', type: 'image/svg+xml' }],
      touchIcons: [{ href: '/apple-touch-icon.png', type: null }],
      manifests: [{ href: '/manifest.webmanifest', type: null }],
      appElements: 1,
      // Home's first view, drawn before any script: SOS, RCP and the call control.
      appContent: expect.stringMatching(/SOS.*RCP.*Llamar a emergencias/),
    })
    expect(served.entryScripts).toEqual([expect.stringMatching(/^\/assets\/.+\.js$/)])
    // The first script has no `type` attribute, which sets it apart from the module entry. Its
    // name carries a hash of its code, so the pattern leaves that part open.
    expect(served.firstScripts).toEqual([expect.stringMatching(/^\/assets\/first-paint-.+\.js$/)])
    // Nothing holds up the first paint but the page itself: its first view's rules are in it, the whole sheet comes after.
    expect(served.stylesheets).toEqual([])
    expect(served.pageStyles).toBe(1)
    expect(served.preloadedStyles).toEqual([expect.stringMatching(/^\/assets\/.+\.css$/)])
  })

  it('draws the app into the "app" element', async () => {
    const page = await open('/')
    // Polled because the app draws asynchronously. The count must settle at exactly 1, so a second
    // heading that stays fails as well.
    await expect.poll(() => page.locator('#app h1').count()).toBe(1)
  })
})

describe('the web application manifest', () => {
  it('holds exactly the members that make the app installable', async () => {
    const page = await open('/')
    const manifest = await page.evaluate(async () => {
      const response = await fetch('/manifest.webmanifest')
      return { type: response.headers.get('content-type'), body: await response.json() }
    })
    // Only the start is matched, so a charset parameter after the type is accepted.
    expect(manifest.type).toMatch(/^application\/manifest\+json/)
    // `toEqual` also fails on a member added to the manifest. Relative addresses in it resolve
    // against the manifest's own address, so `./` means the site's root.
    expect(manifest.body).toEqual({
      id: '/',
      name: 'Tovalen',
      short_name: 'Tovalen',
      description: 'Asistencia de emergencias y prevención de riesgos para minería, industria y comunidad.',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'any',
      background_color: '#F9FAFB',
      theme_color: '#DC2626',
      lang: 'es',
      icons: [
        { src: 'pwa-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'pwa-512.png', sizes: '512x512', type: 'image/png' },
        { src: 'pwa-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
      screenshots: [
        { src: 'screenshot-narrow.png', sizes: '720x1280', type: 'image/png', form_factor: 'narrow', label: 'Inicio: SOS, RCP y llamada' },
        { src: 'screenshot-wide.png', sizes: '1280x720', type: 'image/png', form_factor: 'wide', label: 'Inicio: SOS, RCP y llamada' },
      ],
      shortcuts: [
        ['SOS', './triage', 'Triage de emergencia'],
        ['RCP', './cpr', 'RCP con metrónomo'],
        ['Llamar', './emergency-call', 'Números de emergencia'],
        ['Parte de accidente', './report', 'Registrar un accidente'],
      ].map(([name, url, description]) => ({
        name,
        short_name: name,
        description,
        url,
        icons: [{ src: 'pwa-192.png', sizes: '192x192', type: 'image/png' }],
      })),
    })
  })

  it('opens each shortcut on its screen', async () => {
    const page = await open('/')
    const shortcuts: { url: string }[] = await page.evaluate(async () => (await (await fetch('/manifest.webmanifest')).json()).shortcuts)
    const titles = []
    for (const shortcut of shortcuts) {
      // Resolved against the screen opened just before: from `/triage`, `./cpr` gives `/cpr`. This
      // holds while the shortcuts are one level deep; after a nested one, the next would resolve
      // inside its folder.
      await page.goto(new URL(shortcut.url, page.url()).href)
      // Each `goto` loads the page afresh with the plain title, so a different title means the
      // screen has set its own.
      await expect.poll(() => page.title()).not.toBe('Tovalen')
      titles.push(await page.title())
    }
    expect(titles).toEqual(['Triage de emergencia · Tovalen', 'RCP · Tovalen', 'Números de emergencia · Tovalen', 'Parte de accidente · Tovalen'])
  })

  it('is one the browser accepts for installation', async () => {
    const page = await open('/')
    // Manifest and installability findings come over the DevTools protocol, which ties this test
    // to Chromium.
    const session = await page.context().newCDPSession(page)
    const { errors, url } = (await session.send('Page.getAppManifest')) as { errors: unknown[]; url: string }
    expect(new URL(url).pathname).toBe('/manifest.webmanifest')
    expect(errors).toEqual([])
    // Test devices are private windows, which never install; any other objection is the app's.
    const objections = async () => {
      const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[]
      }
      return installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')
    }
    // Asked again until the list is empty, so an objection that clears while the page is still
    // loading does not fail the test.
    await expect.poll(objections).toEqual([])
  })
})

describe('the icons', () => {
  it.each(ICONS)('$path is a $size px $type picture', async ({ path, type, size }) => {
    const page = await open('/')
    const icon = await page.evaluate(async (address) => {
      const response = await fetch(address)
      const image = new Image()
      // Decodes the bytes already fetched, so status, type and size all describe the same
      // response.
      image.src = URL.createObjectURL(await response.blob())
      await image.decode()
      return { status: response.status, type: response.headers.get('content-type'), width: image.naturalWidth, height: image.naturalHeight }
    }, path)
    expect(icon).toEqual({ status: 200, type, width: size, height: size })
  })

  it.each([
    { path: '/screenshot-narrow.png', width: 720, height: 1280 },
    { path: '/screenshot-wide.png', width: 1280, height: 720 },
  ])('the install screenshot $path is a $width × $height picture', async ({ path, width, height }) => {
    const page = await open('/')
    const picture = await page.evaluate(async (address) => {
      const image = new Image()
      image.src = address
      // The natural sizes are 0 until the picture has loaded. A missing or broken file makes
      // `decode` reject, which fails the test here.
      await image.decode()
      return { width: image.naturalWidth, height: image.naturalHeight }
    }, path)
    expect(picture).toEqual({ width, height })
  })

  it('keeps the maskable mark inside the safe zone on a full-bleed red tile', async () => {
    const page = await open('/')
    const outside = await page.evaluate(async () => {
      const image = new Image()
      image.src = '/pwa-maskable-512.png'
      await image.decode()
      const canvas = document.createElement('canvas')
      // The canvas has the picture's own size, so drawing neither scales nor blends pixels and the
      // colours read back are exact.
      canvas.width = canvas.height = 512
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      const { data } = context.getImageData(0, 0, 512, 512)
      // Launchers may cut away everything outside the central circle of 80 % of the side.
      const colours = new Set<string>()
      for (let y = 0; y < 512; y++) {
        for (let x = 0; x < 512; x++) {
          // Distances run from the centre of each pixel, hence the 0.5, and the radius is 0.4 ×
          // 512 = 204.8. In column 256, row 51 lies 204.5 away and is skipped, while row 50 lies
          // 205.5 away and is checked.
          if (Math.hypot(x + 0.5 - 256, y + 0.5 - 256) <= 0.4 * 512) continue
          // Pixels are stored row by row, four bytes each (red, green, blue, alpha): x = 1, y = 1
          // starts at 513 × 4 = 2052.
          const i = (y * 512 + x) * 4
          colours.add(`${data[i]},${data[i + 1]},${data[i + 2]},${data[i + 3]}`)
        }
      }
      return [...colours]
    })
    // A single entry means every pixel outside the circle is alike: #DC2626, the manifest's theme
    // colour, with alpha 255, so no corner is transparent or rounded off.
    expect(outside).toEqual(['220,38,38,255'])
  })
})
