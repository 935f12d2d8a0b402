import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './app/App.vue'
import { createAppRouter } from './app/router'
import { installErrorHandler } from './app/errors'
import { registerOfflineCache, reloadOnStaleChunks, staleChunksRecovered } from './app/offline'
import { styleStatusBar } from './device/statusBar'
import './styles.css'

// Listening before the router loads the first screen, whose chunk may belong to a replaced build.
reloadOnStaleChunks()

const app = createApp(App)
app.use(createPinia())
const router = createAppRouter()
app.use(router)
installErrorHandler(app)
app.mount('#app')
void registerOfflineCache()
void styleStatusBar()
router.isReady().then(() => staleChunksRecovered(), () => {})
