/** Who the app is: its name, the version it was built as (package.json's, put in by the build), its maker. */
export const APP_NAME = 'Tovalen'
export const APP_VERSION: string = __APP_VERSION__
export const DEVELOPER_NAME = 'Equipo Tovalen'
export const DEVELOPER_EMAIL = 'contacto@tovalen.app'
