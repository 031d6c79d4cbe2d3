import { createSSRApp } from 'vue'
import App from './App.vue'
import { pageShown } from './platform/navigation'
import { connectSession } from './services/startup'
import { pinia } from './store'

export function createApp() {
  connectSession()
  const app = createSSRApp(App)
  // Every page tells the navigation seam it is shown: an open is under way until then.
  app.mixin({ onShow: pageShown })
  app.use(pinia)
  return { app }
}
