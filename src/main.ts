import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './app/App.vue'
import { createAppRouter } from './app/router'
import { installErrorHandler } from './app/errors'
import { registerOfflineCache, reloadOnStaleChunks } from './app/offline'
import { listenForInstallPrompt } from './device/install'
import { noteAppOpened } from './device/tabHistory'
import { styleStatusBar } from './device/statusBar'
import './styles.css'

noteAppOpened()
const app = createApp(App)
app.use(createPinia())
const router = createAppRouter()
reloadOnStaleChunks(router)
app.use(router)
installErrorHandler(app)
app.mount('#app')
void registerOfflineCache()
listenForInstallPrompt()
void styleStatusBar()
