import { describe, expect, it } from 'vitest'
import { expectTitle, open, useBrowser } from './support'

useBrowser()

describe('navigation', () => {
  it('sends an unknown address home', async () => {
    const page = await open('/nothing/here')
    await expectTitle(page, 'Inicio · Tovalen')
    expect(new URL(page.url()).pathname).toBe('/')
  })

  it.each([
    ['/', 'Inicio'],
    ['/triage', 'Triage de emergencia'],
    ['/protocols', 'Protocolos'],
    ['/protocol/cardiac', 'Protocolo'],
    ['/protocol/cardiac/step/0', 'Paso a paso'],
    ['/protocol/cardiac/conscious/1', 'Paso a paso'],
    ['/cpr', 'RCP'],
    ['/emergency-call', 'Números de emergencia'],
    ['/contacts', 'Contactos de la empresa'],
    ['/risks', 'Prevención de riesgos'],
    ['/report', 'Parte de accidente'],
    ['/report/unknown-id/print', 'Parte imprimible'],
    ['/sources', 'Fuentes y alcance'],
    ['/privacy', 'Privacidad'],
    ['/settings', 'Configuración'],
    ['/settings/emergency-numbers', 'Números de emergencia'],
  ])('titles %s as "%s · Tovalen"', async (path, title) => {
    const page = await open(path)
    await expectTitle(page, `${title} · Tovalen`)
    expect(new URL(page.url()).pathname).toBe(path)
  })
})
