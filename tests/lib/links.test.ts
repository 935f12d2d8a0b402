/*
 * Checks the addresses of the screens from both ends: as literal text, and by letting the app's
 * own router resolve them. Ids and types are encoded when a link is built and decoded when it is
 * resolved, so reserved characters must survive the round trip.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/app/router'
import { linkTo, protocolLink, reportLink, ROUTES, stepLink, type RouteName } from '@/lib/links'

describe('the addresses of the screens', () => {
  // A raw '/' in an id would start a new path segment, and a raw '&' or '#' would end the type
  // early, hence %2F, %26 and %23. Step 0 must still be written out.
  it.each([
    [linkTo('home'), '/'],
    [linkTo('emergencyNumbers'), '/settings/emergency-numbers'],
    [protocolLink('burns'), '/protocol/burns'],
    [stepLink('xyz', 0), '/protocol/xyz/step/0'],
    [stepLink('xyz', 0, 'conscious'), '/protocol/xyz/conscious/0'],
    [stepLink('a b', 3), '/protocol/a%20b/step/3'],
    [protocolLink('a/b?c#d'), '/protocol/a%2Fb%3Fc%23d'],
    [linkTo('reportPrint', { id: 'r 1/2' }), '/report/r%201%2F2/print'],
    [reportLink(), '/report'],
    [reportLink('cardiac'), '/report?type=cardiac'],
    [reportLink('a&b=c#d'), '/report?type=a%26b%3Dc%23d'],
  ])('%s', (built, address) => {
    expect(built).toBe(address)
  })

  it.each([
    ['a/b', 2, 'main', 'protocolStep'],
    ['a b?#%', 0, 'conscious', 'protocolConsciousStep'],
    ['ñandú', 4, 'main', 'protocolStep'],
  ] as const)('leads the router to the step of "%s" it names, whatever the id holds', (id, position, track, name) => {
    const router = createAppRouter(createMemoryHistory())
    const reached = router.resolve(stepLink(id, position, track))
    // Route params are text, so position 2 comes back as '2'.
    expect([reached.name, reached.params]).toEqual([name, { id, stepIndex: String(position) }])
  })

  it('gives the report screen the type as it was written', () => {
    const reached = createAppRouter(createMemoryHistory()).resolve(reportLink('a&b=c#d'))
    expect([reached.name, reached.query]).toEqual(['report', { type: 'a&b=c#d' }])
  })

  it('is the address of a screen of the route table, under its own name, for every name', () => {
    const router = createAppRouter(createMemoryHistory())
    // Routes without a name are left out, since ROUTES is keyed by name. The comparison works both
    // ways: a named route missing from ROUTES fails just as an entry without a route does.
    const table = Object.fromEntries(router.getRoutes().filter((route) => route.name).map((route) => [route.name, route.path]))
    expect(table).toEqual(ROUTES)
    for (const name of Object.keys(ROUTES) as RouteName[]) expect(router.hasRoute(name)).toBe(true)
  })
})
