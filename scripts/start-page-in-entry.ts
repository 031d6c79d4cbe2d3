/**
 * On H5 the router asked for the start page only once the framework had started, and the page
 * came as some thirty small chunks (its own, and each shared helper, API module and library
 * control it uses); the browser handled every one of them on the main thread before the
 * framework could run, which cost the first paint more than the scripts themselves. The page
 * table imports the start page statically instead: the page and what it uses travel in the
 * entry's script and style sheet, and the router finds the page already loaded.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Plugin } from 'vite'

/** The first page of a pages.json text, or null when it names none. */
export function startPageOf(pagesJson: string): string | null {
  try {
    const pages = (JSON.parse(pagesJson) as { pages?: { path?: unknown }[] }).pages
    const path = pages?.[0]?.path
    return typeof path === 'string' && path !== '' ? path : null
  } catch {
    return null
  }
}

/**
 * The framework's page table (generated code) with the start page's loader resolving a static
 * import instead of asking for a chunk; null when the table no longer loads pages as expected.
 */
export function loadStartPageStatically(code: string, startPage: string): string | null {
  const file = `./${startPage}.vue`
  const loader = `()=>import('${file}')`
  const at = code.indexOf(loader)
  if (at < 0 || code.indexOf(loader, at + 1) >= 0) return null
  return `import * as __startPage from ${JSON.stringify(file)}\n${code.slice(0, at)}()=>Promise.resolve(__startPage)${code.slice(at + loader.length)}`
}

export function startPageInEntry(): Plugin {
  let table = ''
  let start: string | null = null
  return {
    name: 'velmora:start-page-in-entry',
    apply: 'build',
    configResolved(config) {
      const srcDir = resolve(process.env.UNI_INPUT_DIR ?? join(config.root, 'src'))
      const pagesFile = join(srcDir, 'pages.json')
      start = existsSync(pagesFile) ? startPageOf(readFileSync(pagesFile, 'utf8')) : null
      table = join(srcDir, 'pages-json-js')
    },
    transform(code, id) {
      // the app target is a single script already
      if (process.env.UNI_PLATFORM !== 'h5' || !start || id.split('?')[0] !== table) return null
      const changed = loadStartPageStatically(code, start)
      if (changed === null) this.error('the H5 framework no longer loads its pages as expected: review this plugin')
      return { code: changed, map: null }
    },
  }
}
