/** Every address of the app, the screen it shows and the window title that goes with it. */
import {
  createRouter,
  createWebHistory,
  START_LOCATION,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
  type RouterScrollBehavior,
} from 'vue-router'
import { APP_NAME } from '@/lib/identity'
import { loadCprSession } from '@/guidance/cprStart'
import HomePage from '@/screens/home/HomePage.vue'

declare module 'vue-router' {
  interface RouteMeta {
    title?: string
  }
}

export const routes: RouteRecordRaw[] = [
  { path: '/', name: 'home', component: HomePage, meta: { title: 'Inicio' } },
  {
    path: '/triage',
    name: 'triage',
    component: () => import('@/screens/triage/TriagePage.vue'),
    meta: { title: 'Triage de emergencia' },
  },
  {
    path: '/protocols',
    name: 'protocols',
    component: () => import('@/screens/protocols/ProtocolListPage.vue'),
    meta: { title: 'Protocolos' },
  },
  {
    path: '/protocol/:id',
    name: 'protocol',
    component: () => import('@/screens/protocols/ProtocolDetailPage.vue'),
    props: true,
    meta: { title: 'Protocolo' },
  },
  {
    path: '/protocol/:id/step/:stepIndex',
    name: 'protocolStep',
    component: () => import('@/screens/protocols/ProtocolStepPage.vue'),
    props: true,
    meta: { title: 'Paso a paso' },
  },
  {
    path: '/protocol/:id/conscious/:stepIndex',
    name: 'protocolConsciousStep',
    component: () => import('@/screens/protocols/ProtocolStepPage.vue'),
    props: (route) => ({ ...route.params, track: 'conscious' }),
    meta: { title: 'Paso a paso' },
  },
  { path: '/cpr', name: 'cpr', component: () => import('@/screens/cpr/CprPage.vue'), meta: { title: 'RCP' } },
  {
    path: '/emergency-call',
    name: 'emergencyCall',
    component: () => import('@/screens/calling/EmergencyCallPage.vue'),
    meta: { title: 'Números de emergencia' },
  },
  {
    path: '/contacts',
    name: 'contacts',
    component: () => import('@/screens/calling/ContactsPage.vue'),
    meta: { title: 'Contactos de la empresa' },
  },
  {
    path: '/risks',
    name: 'risks',
    component: () => import('@/screens/settings/RisksPage.vue'),
    meta: { title: 'Prevención de riesgos' },
  },
  {
    path: '/report',
    name: 'report',
    component: () => import('@/screens/reports/IncidentReportPage.vue'),
    meta: { title: 'Parte de accidente' },
  },
  {
    path: '/report/:id/print',
    name: 'reportPrint',
    component: () => import('@/screens/reports/PrintReportPage.vue'),
    props: true,
    meta: { title: 'Parte imprimible' },
  },
  {
    path: '/response-summary',
    name: 'responseSummary',
    component: () => import('@/screens/reports/ResponseSummaryPage.vue'),
    meta: { title: 'Resumen para la ambulancia' },
  },
  {
    path: '/sources',
    name: 'sources',
    component: () => import('@/screens/settings/SourcesPage.vue'),
    meta: { title: 'Fuentes y alcance' },
  },
  {
    path: '/privacy',
    name: 'privacy',
    component: () => import('@/screens/settings/PrivacyPage.vue'),
    meta: { title: 'Privacidad' },
  },
  {
    path: '/settings',
    name: 'settings',
    component: () => import('@/screens/settings/SettingsPage.vue'),
    meta: { title: 'Configuración' },
  },
  {
    path: '/settings/emergency-numbers',
    name: 'emergencyNumbers',
    component: () => import('@/screens/calling/EmergencyNumbersPage.vue'),
    meta: { title: 'Números de emergencia' },
  },
  // The whole address becomes "/": a redirect by name would otherwise carry the unknown path's
  // query and fragment (and its catch-all parameter) over to home.
  { path: '/:pathMatch(.*)*', redirect: { name: 'home', params: {}, query: {}, hash: '' } },
]

export function windowTitle(title?: string): string {
  return title ? `${title} · ${APP_NAME}` : APP_NAME
}

let enterScreen: (() => void) | undefined

/**
 * Called by the root when the entering screen is in the page (after the leaving one faded out): the
 * pending scroll runs, and the focus moves to the new screen's main heading, so a screen reader
 * announces where the user now is instead of staying on a control that has gone.
 */
export function screenEntered(screen?: Element): void {
  enterScreen?.()
  enterScreen = undefined
  const heading = screen?.querySelector<HTMLElement>('h1')
  if (!heading) return
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1
  heading.focus({ preventScroll: true })
}

/**
 * A new screen starts at its top (its header, call link and first step), not at the height the
 * previous one was scrolled to; going back returns to where that screen was left. The scroll waits
 * for the entering screen: until then the page still holds the leaving one. A move between entries of
 * one screen (the triage's questions) or a repeated tap on the same address draws no new screen, so
 * nothing is waited for.
 */
const scrollBehavior: RouterScrollBehavior = (to, from, savedPosition) => {
  const position = savedPosition ?? { top: 0 }
  if (from === START_LOCATION || to.fullPath === from.fullPath) return position
  return new Promise((resolve) => {
    enterScreen = () => resolve(position)
  })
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
const EMERGENCY_SCREENS = ['triage', 'protocolStep', 'protocol', 'cpr', 'emergencyCall'] as const

/** The bar of running guidance, which the root shows over every screen but the CPR one. */
export const loadSessionBar = () => import('@/screens/cpr/CprSessionBar.vue')

/** What a press on home's "RCP" needs besides its screen: the session and the bar it shows in. */
const EMERGENCY_PARTS: readonly (() => Promise<unknown>)[] = [loadCprSession, loadSessionBar]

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

export function createAppRouter(history: RouterHistory = createWebHistory()) {
  const router = createRouter({ history, routes, scrollBehavior })
  router.afterEach((to, _from, failure) => {
    if (!failure) document.title = windowTitle(to.meta.title)
  })
  return router
}
