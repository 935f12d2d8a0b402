/**
 * The page's module script. The app's entry is fetched with the page (a module preload), but run only
 * once the first view is painted: run as soon as it is in, it can take the main thread before the
 * browser draws, and the first view would wait for the whole app. A page that is not drawn (opened in
 * the background) starts the app after a short while all the same.
 */
import { afterFirstPaint } from '@/app/afterFirstPaint'

/** Written by the build (build/firstView.ts): the address of the app's entry. */
declare const __APP_ENTRY__: string

void afterFirstPaint(globalThis).then(() => import(/* @vite-ignore */ __APP_ENTRY__))
