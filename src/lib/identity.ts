/** Who the app is: its name, the version it was built as (package.json's, put in by the build), and where to write (its maker's name is in the catalogue, in each language). */
export const APP_NAME = 'Tovalen'
export const APP_VERSION: string = __APP_VERSION__
export const DEVELOPER_EMAIL = 'contacto@tovalen.app'
