/*
 * Covers what the app offers for its own installation: a button when the browser fires
 * beforeinstallprompt, written steps on an iPhone, nothing otherwise. The last cases open the app
 * for a country and read the manifest through the browser's debugging session, checking its file,
 * language and shortcut names.
 */
import { describe, expect, it } from 'vitest'
import { deviceInUse } from './fixtures'
import { expectAccessible, open, screenSettled, useBrowser } from './support'

useBrowser()

describe('installing on the phone', () => {
  it('offers "Instalar en este teléfono" once the browser allows it, and asks the browser on a tap', async () => {
    const page = await open('/', deviceInUse([], ''))
    await page.evaluate(() => {
      // A plain Event given the two members the real offer has, so the test needs no browser
      // decision. The prompt only sets a flag on window, and userChoice is already accepted.
      const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
        prompt: async () => void ((window as unknown as { asked: boolean }).asked = true),
        userChoice: Promise.resolve({ outcome: 'accepted' }),
      })
      window.dispatchEvent(offer)
    })
    // The offer was fired on the home screen, so the app has to keep it until settings shows the
    // button.
    await page.getByRole('button', { name: 'Configuración' }).click()
    const button = page.getByRole('button', { name: 'Instalar en este teléfono' })
    await button.click()
    await page.getByText('Aplicación instalada.').waitFor()
    expect(await page.evaluate(() => (window as unknown as { asked?: boolean }).asked)).toBe(true)
    // count() does not wait, so it comes after the confirmation text has appeared.
    expect(await button.count()).toBe(0)
  })

  it('shows the iPhone steps where there is no prompt', async () => {
    const page = await open('/settings', {
      ...deviceInUse([], ''),
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1',
    })
    await page.getByText('En iPhone o iPad: toca «Compartir» › «Agregar a inicio».').waitFor()
    expect(await page.getByRole('button', { name: 'Instalar en este teléfono' }).count()).toBe(0)
    await expectAccessible(page)
  })

  it('offers nothing where the browser allows no install and the phone is no iPhone', async () => {
    const page = await open('/settings', deviceInUse([], ''))
    // Waiting for a heading first matters: on a screen not yet drawn, a count of zero would pass
    // for the wrong reason.
    await page.getByRole('heading', { name: 'Tema' }).waitFor()
    expect(await page.getByText('Instalar en este teléfono').count()).toBe(0)
  })

  it.each([
    ['CL', 'es', 'manifest.webmanifest', ['SOS', 'RCP', 'Llamar', 'Parte de accidente']],
    ['BR', 'pt-BR', 'manifest.pt-BR.webmanifest', ['SOS', 'RCP', 'Ligar', 'Relatório de acidente']],
    ['US', 'en-US', 'manifest.en-US.webmanifest', ['SOS', 'CPR', 'Call', 'Incident report']],
  ])('in %s installs the app from the manifest in %s, its shortcuts named in it', async (countryCode, language, file, shortcuts) => {
    const page = await open('/', deviceInUse([], '', { countryCode }))
    await screenSettled(page)
    // What the browser itself reads to install the app.
    const session = await page.context().newCDPSession(page)
    const { url, data } = (await session.send('Page.getAppManifest')) as { url: string; data: string }
    expect(new URL(url).pathname).toBe(`/${file}`)
    const manifest = JSON.parse(data) as { id: string; lang: string; shortcuts: { name: string }[] }
    // Shortcuts are compared in order, and the id stays "/" in each language, so the browser sees
    // one and the same app.
    expect({ id: manifest.id, lang: manifest.lang, shortcuts: manifest.shortcuts.map((shortcut) => shortcut.name) }).toEqual({ id: '/', lang: language, shortcuts })
  })
})
