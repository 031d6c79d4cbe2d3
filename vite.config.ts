import { readFileSync } from 'node:fs'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import uniModule from '@dcloudio/vite-plugin-uni'
import { resolveBuildSettings } from './scripts/build-settings'
import { PREBUNDLED } from './scripts/prebundle'
import { keepLoadedPagesPlugin } from './scripts/keep-loaded-pages'
import { startPageInEntry } from './scripts/start-page-in-entry'

// The package ships CommonJS with a default export object.
const uni = (uniModule as unknown as { default?: typeof uniModule }).default ?? uniModule

/**
 * The H5 framework preloads a navigation/tab shadow picture from the vendor's CDN.
 * The app must not talk to hosts other than its own back ends and the map service,
 * so the remote picture is dropped (our bars draw no shadow).
 */
function dropVendorShadow(): Plugin {
  const remote = /url\(['"]?https:\/\/cdn[0-9]*\.(?:dcloud\.net\.cn|dcimg\.net)[^)'"]*['"]?\)/g
  return {
    name: 'velmora:drop-vendor-shadow',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.css') && typeof file.source === 'string') {
          file.source = file.source.replace(remote, 'none')
        }
      }
    },
  }
}

/**
 * On H5 the framework keeps a device id in local storage whenever anything reads the
 * system information (it does so itself on every window resize). The id stays in memory.
 */
function keepDeviceIdInMemory(): Plugin {
  const write = 'storage[UUID_KEY] = deviceId;'
  return {
    name: 'velmora:device-id-in-memory',
    enforce: 'pre',
    transform(code, id) {
      if (!/@dcloudio\/uni-h5\/dist\/uni-h5\.es\.js/.test(id)) return null
      if (!code.includes(write)) this.error('the H5 framework no longer writes its device id as expected: review this plugin')
      return { code: code.replace(write, ''), map: null }
    },
  }
}

/**
 * wot-design-uni takes its theme from CSS variables (src/config/theme.scss), except for a few
 * colours that are script defaults (the loading ring, picker and button spinners, the toast):
 * those get the app's accent here, so that no control of the library shows its own blue.
 */
function libraryAccent(): Plugin {
  const theme = readFileSync(new URL('./src/config/theme.scss', import.meta.url), 'utf8')
  const accent = /^\$accent:\s*(#[0-9a-fA-F]{6});/m.exec(theme)?.[1]
  if (!accent) throw new Error('src/config/theme.scss no longer names $accent: review libraryAccent in vite.config.ts')
  const libraryBlue = /#4d80f0/i
  return {
    name: 'velmora:library-accent',
    enforce: 'pre',
    transform(code, id) {
      if (!/wot-design-uni\/components\/.+\.(?:ts|vue)(?:\?|$)/.test(id) || !libraryBlue.test(code)) return null
      return { code: code.replace(new RegExp(libraryBlue, 'gi'), accent), map: null }
    },
  }
}

/**
 * The browser tests fail on any Vue warning, which only Vue's development runtime gives: the
 * test build (`VUE_WARNINGS=1`, see `build:e2e`) takes that runtime and stays a production build
 * otherwise. No build of the app sets it.
 */
function vueWarnings(): Plugin {
  return {
    name: 'velmora:vue-warnings',
    enforce: 'pre',
    transform(code, id) {
      if (!/@dcloudio\/uni-h5-vue\/dist\/vue\.runtime\.esm\.js/.test(id)) return null
      if (!code.includes('process.env.NODE_ENV')) this.error('the Vue runtime no longer tests NODE_ENV: review this plugin')
      return { code: code.replaceAll('process.env.NODE_ENV', '"development"'), map: null }
    },
  }
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const settings = resolveBuildSettings({ ...env, ...pickViteEnv(process.env) }, { command, mode })
  return {
    plugins: [uni(), libraryAccent(), dropVendorShadow(), keepDeviceIdInMemory(), startPageInEntry(), keepLoadedPagesPlugin(), ...(process.env.VUE_WARNINGS === '1' ? [vueWarnings()] : [])],
    define: settings.define,
    // bundled before the first page, so that no later page makes the dev server reload the app
    optimizeDeps: { include: PREBUNDLED },
    // `npm run dev` with DEV_HOST opens it to the local network (scripts/dev.sh)
    server: { host: process.env.H5_HOST || '127.0.0.1', port: Number(process.env.H5_PORT || 5173), strictPort: true },
  }
})

function pickViteEnv(source: NodeJS.ProcessEnv): Record<string, string> {
  const picked: Record<string, string> = {}
  for (const [key, value] of Object.entries(source)) {
    if (key.startsWith('VITE_') && value !== undefined) picked[key] = value
  }
  return picked
}
