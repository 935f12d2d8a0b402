/**
 * Every address of the app, each written once. The route table takes each screen's name and path from
 * `ROUTES`, and every screen builds the addresses it leads to here, with each parameter encoded, never
 * by writing a path itself.
 */
export const ROUTES = {
  home: '/',
  triage: '/triage',
  protocols: '/protocols',
  protocol: '/protocol/:id',
  protocolStep: '/protocol/:id/step/:stepIndex',
  protocolConsciousStep: '/protocol/:id/conscious/:stepIndex',
  cpr: '/cpr',
  emergencyCall: '/emergency-call',
  contacts: '/contacts',
  risks: '/risks',
  report: '/report',
  reportPrint: '/report/:id/print',
  responseSummary: '/response-summary',
  sources: '/sources',
  privacy: '/privacy',
  settings: '/settings',
  emergencyNumbers: '/settings/emergency-numbers',
} as const

export type RouteName = keyof typeof ROUTES

/** The parameter names of a path: "id" | "stepIndex" for "/protocol/:id/step/:stepIndex". */
type ParamsOf<Path extends string> = Path extends `${string}:${infer Param}/${infer Rest}`
  ? Param | ParamsOf<`/${Rest}`>
  : Path extends `${string}:${infer Param}`
    ? Param
    : never

type LinkParams<Name extends RouteName> = Readonly<Record<ParamsOf<(typeof ROUTES)[Name]>, string | number>>

/** A screen without parameters is named alone; one with parameters needs every one of them. */
type ParamsArgument<Name extends RouteName> = [ParamsOf<(typeof ROUTES)[Name]>] extends [never] ? [] : [params: LinkParams<Name>]

/** The address of the screen `name`, every parameter encoded, so that any id stays one segment. */
export function linkTo<Name extends RouteName>(name: Name, ...[params]: ParamsArgument<Name>): string {
  const values: Readonly<Record<string, string | number>> = params ?? {}
  return ROUTES[name].replace(/:(\w+)/g, (_, param: string) => encodeURIComponent(String(values[param])))
}

/** The two tracks of a protocol's steps: the main one and the conscious patient's. */
export type StepTrack = 'main' | 'conscious'

/** A protocol's overview; the id as received, so a fallback protocol stays under the address opened. */
export function protocolLink(id: string): string {
  return linkTo('protocol', { id })
}

/** Step `position` (0-based) of a protocol's track. */
export function stepLink(id: string, position: number, track: StepTrack = 'main'): string {
  return linkTo(track === 'conscious' ? 'protocolConsciousStep' : 'protocolStep', { id, stepIndex: position })
}

/** The report screen, with the accident type it preselects when one is given. */
export function reportLink(type?: string): string {
  return type === undefined ? linkTo('report') : `${linkTo('report')}?type=${encodeURIComponent(type)}`
}
