import { createPinia, setActivePinia } from 'pinia'

export const pinia = createPinia()
// Modules outside components (the session utilities, the request client) reach stores too.
setActivePinia(pinia)
