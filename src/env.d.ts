/// <reference types="vite/client" />

/** Written by the build into the page's first script: what it puts on the first view, and what each address preloads. */
declare const __FIRST_VIEW__: {
  header: string
  call: string
  callWithPreview: string
  headerCall: string
  headerPublicCall: string
  primaryCall: string
  /** The addresses other than home whose screen the page carries a first view of. */
  screens: readonly string[]
  preloads: Record<string, readonly string[]>
}
/** The app's version, package.json's, put in by the build and by the test runner (build/appIdentity.ts). */
declare const __APP_VERSION__: string
