// The app's own build configuration, so the floor is built exactly like the app.
export { default } from '../../vite.config'
