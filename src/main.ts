import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './app/App.vue'
import { afterIdle, createAppRouter, fetchEmergencyScreensWhenIdle } from './app/router'
import { installErrorHandler } from './app/errors'
import { attachAppStyles } from './app/appStyles'
import { registerOfflineCache, reloadOnStaleChunks } from './app/offline'
import { prepareDeviceStorage } from './data/storage'
import { useEmergencies } from './data/store'
import { i18n, speakLanguage } from './ui/i18n'
import { useInstall } from './device/install'
import { useTabHistory } from './device/tabHistory'
import './styles.css'

useTabHistory().noteOpened()
const app = createApp(App)
app.use(createPinia())
const router = createAppRouter()
reloadOnStaleChunks(router)
app.use(router)
app.use(i18n)
installErrorHandler(app)
// Inside the phone shells the stored document lives in a file, read before the store first starts. The
// page already shows its first view: the app draws over it in one go, once its screen's code and the
// whole style sheet are in, so nothing blinks or moves. A language other than Spanish is fetched first,
// so that the screen is drawn in it from the start.
const storedLanguage = prepareDeviceStorage().then(() => speakLanguage(i18n, useEmergencies().language).catch(() => {}))
void Promise.all([storedLanguage, router.isReady().catch(() => {}), attachAppStyles()]).then(() => {
  app.mount('#app')
  void registerOfflineCache()
  // From here on the browser's offer to install is kept for the settings screen.
  useInstall()
  // Once the first screen is drawn and the browser is idle: the status bar (its plugin is loaded only
  // then; in the web build it does nothing) and the screens that follow SOS.
  afterIdle(() => void import('./device/statusBar').then(({ createStatusBar }) => createStatusBar().style()))
  fetchEmergencyScreensWhenIdle(router)
})
