import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './app/App.vue'
import { createAppRouter } from './app/router'
import { installErrorHandler } from './app/errors'
import { registerOfflineCache, reloadOnStaleChunks } from './app/offline'
import { prepareDeviceStorage } from './data/storage'
import { styleStatusBar } from './device/statusBar'
import './styles.css'

const app = createApp(App)
app.use(createPinia())
const router = createAppRouter()
reloadOnStaleChunks(router)
app.use(router)
installErrorHandler(app)
// Inside the phone shells the stored document lives in a file, read before the store first starts.
void prepareDeviceStorage().then(() => {
  app.mount('#app')
  void registerOfflineCache()
  void styleStatusBar()
})
