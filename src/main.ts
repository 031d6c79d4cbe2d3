import { createSSRApp } from 'vue'
import App from './App.vue'
import { connectSession } from './services/startup'
import { pinia } from './store'

export function createApp() {
  connectSession()
  const app = createSSRApp(App)
  app.use(pinia)
  return { app }
}
