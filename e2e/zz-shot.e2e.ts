/*
 * Takes a picture of one screen and writes it to /tmp/shot.png, with the address, size and colour
 * scheme read from environment variables.
 */
import { it } from 'vitest'
import { deviceInUse } from './fixtures'
import { open, screenSettled, useBrowser } from './support'
useBrowser()
it('shot', async () => {
  const page = await open(process.env.P ?? '/protocol/cardiac/step/2', { ...deviceInUse([], ''), viewport: { width: Number(process.env.W ?? 740), height: Number(process.env.H ?? 360) }, isMobile: true, hasTouch: true, colorScheme: (process.env.CS as 'dark') ?? 'light' })
  await screenSettled(page)
  await page.screenshot({ path: '/tmp/shot.png' })
}, 60000)
