/**
 * Every name the app keeps something under on the device: the keys of its web storage, the name its
 * windows take turns under, and the files of the phone shells' data directory. A stored name is a
 * promise to every earlier install: renaming one loses what is kept under it.
 */

/** The stored document. */
export const STORAGE_KEY = 'tovalen:data:v1'
/** Where a stored document that this version could not read is kept, untouched, until the user deals with it. */
export const UNREADABLE_KEY = 'tovalen:data:unreadable'
/**
 * The report form being typed, kept apart from the saved reports until it is saved or discarded:
 * each window's under this key followed by ":" and the window's id (older versions kept one, under the key itself).
 */
export const REPORT_DRAFT_KEY = 'tovalen:report-draft:v1'
/** In the window's session storage: the window's id, which lasts as long as the window (a reload keeps it, a new window has none). */
export const WINDOW_KEY = 'tovalen:window'
/** In the tab's session storage: marks a tab that has shown the app. */
export const TAB_OPENED_KEY = 'tovalen:tab-opened'
/** The name under which every window of the app takes turns to write the document. */
export const WRITE_LOCK = 'tovalen:data:write'
/** Inside the phone shells, the file of the app's data directory that holds the same document. */
export const DATA_FILE = 'tovalen-datos.json'
/** The file's name for a broken data file kept aside where the web storage had no room for it. */
export const BROKEN_FILE = 'tovalen-datos-sin-leer.json'
/** In the tab's session storage: marks the one reload made to pick up a build that replaced this one. */
export const STALE_RELOAD_KEY = 'tovalen:stale-chunk-reload'
/**
 * In the web storage: the language the app last spoke, written each time it changes. Inside the phone
 * shells the document is a file, read only once the app runs; the page's first script reads this to
 * draw its first view in that language.
 */
export const LANGUAGE_HINT_KEY = 'tovalen:language'
