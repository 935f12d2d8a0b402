/** The screen each address of the app shows and the window title that goes with it. */
import { createRouter, createWebHistory, type RouteLocationNormalized, type RouteRecordRaw, type RouteRecordSingleView, type Router, type RouterHistory } from 'vue-router'
import { APP_NAME } from '@/lib/identity'
import { ROUTES, type RouteName } from '@/lib/links'
import { i18n, loadAreas, type ScreenArea } from '@/ui/i18n'
import { loadCprSession } from '@/guidance/cprStart'
import { loadProtocolTexts } from '@/content/texts'
import HomePage from '@/screens/home/HomePage.vue'
import { scrollBehavior } from './screenEntry'

declare module 'vue-router' {
  interface RouteMeta {
    /** The catalogue's areas the screen shows besides those that come with the app. */
    areas?: readonly ScreenArea[]
  }
}

// The guidance screens share their words: the steps' timers, the triage's CPR box (the CPR words come with the app).
const GUIDANCE: readonly ScreenArea[] = ['triage', 'protocols']
const CALLING: readonly ScreenArea[] = ['calling']
const PAGES: readonly ScreenArea[] = ['pages', 'calling']
const REPORTS: readonly ScreenArea[] = ['reports']

/** Each screen of the app under its name; its path is the one `ROUTES` gives that name. */
const SCREENS: { readonly [Name in RouteName]: Omit<RouteRecordSingleView, 'path' | 'name'> } = {
  home: { component: HomePage },
  triage: { meta: { areas: GUIDANCE }, component: () => import('@/screens/triage/TriagePage.vue') },
  protocols: { meta: { areas: GUIDANCE }, component: () => import('@/screens/protocols/ProtocolListPage.vue') },
  protocol: { meta: { areas: GUIDANCE }, component: () => import('@/screens/protocols/ProtocolDetailPage.vue'), props: true },
  protocolStep: {
    meta: { areas: GUIDANCE },
    component: () => import('@/screens/protocols/ProtocolStepPage.vue'),
    props: true,
  },
  protocolConsciousStep: {
    meta: { areas: GUIDANCE },
    component: () => import('@/screens/protocols/ProtocolStepPage.vue'),
    props: (route) => ({ ...route.params, track: 'conscious' }),
  },
  cpr: { meta: { areas: GUIDANCE }, component: () => import('@/screens/cpr/CprPage.vue') },
  emergencyCall: { meta: { areas: CALLING }, component: () => import('@/screens/calling/EmergencyCallPage.vue') },
  contacts: { meta: { areas: CALLING }, component: () => import('@/screens/calling/ContactsPage.vue') },
  risks: { meta: { areas: PAGES }, component: () => import('@/screens/settings/RisksPage.vue') },
  report: { meta: { areas: REPORTS }, component: () => import('@/screens/reports/IncidentReportPage.vue') },
  reportPrint: { meta: { areas: REPORTS }, component: () => import('@/screens/reports/PrintReportPage.vue'), props: true },
  responseSummary: {
    meta: { areas: REPORTS },
    component: () => import('@/screens/reports/ResponseSummaryPage.vue'),
  },
  sources: { meta: { areas: PAGES }, component: () => import('@/screens/settings/SourcesPage.vue') },
  privacy: { meta: { areas: PAGES }, component: () => import('@/screens/settings/PrivacyPage.vue') },
  settings: { meta: { areas: PAGES }, component: () => import('@/screens/settings/SettingsPage.vue') },
  emergencyNumbers: {
    meta: { areas: CALLING },
    component: () => import('@/screens/calling/EmergencyNumbersPage.vue'),
  },
}

export const routes: RouteRecordRaw[] = [
  ...(Object.keys(SCREENS) as RouteName[]).map((name): RouteRecordRaw => ({ ...SCREENS[name], name, path: ROUTES[name] })),
  // The whole address becomes "/": a redirect by name would otherwise carry the unknown path's
  // query and fragment (and its catch-all parameter) over to home.
  { path: '/:pathMatch(.*)*', redirect: { name: 'home', params: {}, query: {}, hash: '' } },
]

export function windowTitle(title?: string): string {
  return title ? `${title} · ${APP_NAME}` : APP_NAME
}

/** A screen's title in the language spoken; none for an address that names no screen. */
export function routeTitle(name: unknown): string | undefined {
  return typeof name === 'string' && name in ROUTES ? i18n.global.t(`titles.${name as RouteName}`) : undefined
}

/**
 * Runs `task` once the next frame is painted and the browser then has nothing else to do, or a few
 * seconds later at the latest: nothing fetched ahead competes with the first paint of a screen.
 */
export function afterIdle(task: () => void): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 3000 })
    else setTimeout(task, 1000)
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(whenIdle, 0))
  else whenIdle()
}

/** The screens a rescuer reaches from SOS, in the order they are met. */
const EMERGENCY_SCREENS: readonly RouteName[] = ['triage', 'protocolStep', 'protocol', 'cpr', 'emergencyCall']

/** The bar of running guidance, which the root shows over every screen but the CPR one. */
export const loadSessionBar = () =>
  Promise.all([import('@/screens/cpr/CprSessionBar.vue'), loadAreas(i18n, GUIDANCE).catch(() => {})]).then(([bar]) => bar)

/** What a press on home's "RCP" needs besides its screen: the session and the bar it shows in. */
const EMERGENCY_PARTS: readonly (() => Promise<unknown>)[] = [
  loadCprSession,
  loadSessionBar,
  () => loadAreas(i18n, [...GUIDANCE, ...CALLING]),
  loadProtocolTexts,
]

/**
 * Fetches the screens that follow SOS, with the content they show, and the CPR session, once the home
 * screen is drawn and the browser has nothing else to do: start-up stays light, and the first tap on
 * SOS or "RCP" finds them ready even if the network is gone by then. A failed fetch is left for the
 * tap to retry.
 */
export function fetchEmergencyScreensWhenIdle(
  router: Pick<Router, 'getRoutes' | 'isReady'>,
  whenIdle: (task: () => void) => void = afterIdle,
  parts: readonly (() => Promise<unknown>)[] = EMERGENCY_PARTS,
): void {
  void router.isReady().then(() =>
    whenIdle(() => {
      const screens = EMERGENCY_SCREENS.map((name) => router.getRoutes().find((route) => route.name === name)?.components?.default)
      for (const load of [...screens, ...parts]) {
        if (typeof load === 'function') void (load as () => Promise<unknown>)().catch(() => {})
      }
    }),
  )
}

/** The app's router; in the page, its addresses lie under the base the build was made for, as the offline worker's scope does. */
export function createAppRouter(history: RouterHistory = createWebHistory(import.meta.env.BASE_URL)) {
  const router = createRouter({ history, routes, scrollBehavior })
  // A screen is drawn once its messages are in, in the language spoken (already, when it was fetched
  // ahead): asked for as the screen's code is, awaited once that is in. Offline before the cache holds
  // them, it is drawn all the same.
  // Every screen but home may show a protocol's texts (a step, a triage question, a report's timeline).
  const screenAreas = (to: RouteLocationNormalized) =>
    Promise.all([loadAreas(i18n, to.meta.areas ?? []), to.name === 'home' ? null : loadProtocolTexts()]).then(
      () => {},
      () => {},
    )
  router.beforeEach((to) => void screenAreas(to))
  router.beforeResolve(screenAreas)
  router.afterEach((to, _from, failure) => {
    if (!failure) document.title = windowTitle(routeTitle(to.name))
  })
  return router
}
