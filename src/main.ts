import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './app/App.vue'
import { createAppRouter } from './app/router'
import { installErrorHandler } from './app/errors'
import { isNativeShell } from './app/platform'
import { registerOfflineCache } from './app/offline'
import { styleStatusBar } from './device/statusBar'
import './styles.css'

const app = createApp(App)
app.use(createPinia())
app.use(createAppRouter())
installErrorHandler(app)
app.mount('#app')
if (!isNativeShell()) void registerOfflineCache()
void styleStatusBar()
