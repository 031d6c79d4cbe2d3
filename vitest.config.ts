/*
 * Sets up Vitest so that sources under src run as their H5 variant in a happy-dom environment. A
 * source file first has its conditional blocks resolved, then goes through the Vue compiler, and
 * constants from the build settings are filled in by define.
 */
import { fileURLToPath } from 'node:url'
import { createRequire } from 'node:module'
import { defineConfig, type Plugin } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { resolveBuildSettings } from './scripts/build-settings'

// Dates in tests read the same everywhere.
process.env.TZ = 'UTC'

/**
 * An ES module has no require of its own, and the preprocessor is loaded through one.
 */
const require = createRequire(import.meta.url)
const { preprocess } = require('@dcloudio/uni-cli-shared/lib/preprocess') as {
  preprocess: (code: string, context: Record<string, boolean>, options: { type: string }) => string
}

/** Unit tests run the H5 branches of the framework's conditional compilation. */
function conditionalCompilation(): Plugin {
  // Names that #ifdef and #ifndef are tested against: H5, WEB and VUE3 blocks stay, app and
  // mini-program blocks go.
  const context = { H5: true, WEB: true, VUE3: true, APP: false, 'APP-PLUS': false, APP_PLUS: false, MP: false }
  return {
    name: 'velmora:ifdef-h5',
    enforce: 'pre',
    transform(code, id) {
      // The query is cut off before the extension is tested, so Foo.vue?vue still matches; null
      // leaves a file without directives untouched.
      if (!/\/src\/.*\.(ts|vue)$/.test(id.split('?')[0]) || !code.includes('#ifdef') && !code.includes('#ifndef')) return null
      const type = id.endsWith('.vue') ? 'html' : 'js'
      return { code: type === 'js' ? preprocess(code, context, { type: 'js' }) : preprocessVue(code), map: null }
    },
  }
  function preprocessVue(code: string): string {
    // Template comments are <!-- #ifdef -->, script and style ones are // #ifdef and /* #ifdef */.
    return preprocess(preprocess(code, context, { type: 'html' }), context, { type: 'js' })
  }
}

/**
 * A tag missing here would be looked up as a Vue component, and Vue warns when it cannot resolve
 * one.
 */
const UNI_TAGS = new Set([
  'view', 'text', 'image', 'scroll-view', 'swiper', 'swiper-item', 'input', 'textarea', 'button', 'checkbox', 'checkbox-group',
  'radio', 'radio-group', 'label', 'picker', 'picker-view', 'picker-view-column', 'navigator', 'rich-text', 'canvas', 'video',
  'map', 'form', 'switch', 'slider', 'movable-area', 'movable-view', 'cover-view', 'cover-image', 'icon', 'progress', 'web-view',
])

/**
 * Fixed origins keep request addresses in tests independent of the machine's environment.
 */
const settings = resolveBuildSettings({ VITE_API_ORIGIN: 'https://api.test', VITE_ADMIN_ORIGIN: 'https://admin.test', VITE_MAP_ORIGIN: 'https://map.test' }, { command: 'serve', mode: 'test' })

export default defineConfig({
  plugins: [
    conditionalCompilation(),
    // uni's built-in tags render as plain elements under test
    vue({ template: { compilerOptions: { isCustomElement: (tag) => UNI_TAGS.has(tag) } } }),
  ],
  define: settings.define,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['tests/unit/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['tests/unit/setup.ts'],
    restoreMocks: true,
  },
})
