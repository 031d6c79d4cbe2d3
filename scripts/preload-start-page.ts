/**
 * The H5 router asks for the start page's chunk only once the framework has started, so the
 * page's scripts and styles came in a second round of requests before anything of it showed,
 * and the page then waited for each style sheet's load. This plugin names them in index.html
 * instead: they arrive while the framework is parsed.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { HtmlTagDescriptor, Plugin } from 'vite'

/** The part of a bundle file this plugin reads. */
export interface BundleFile {
  type: 'chunk' | 'asset'
  fileName: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  facadeModuleId?: string | null
  imports?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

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
 * Tags for the chunk whose module is `pageModule` and the chunks it imports (not the entry,
 * which is loaded already): the scripts are preloaded, the style sheets linked in the order the
 * page's loader would insert them (a chunk's imports before the chunk), after the entry's own.
 * The loader then finds the sheets in place and opens the page without waiting for them.
 */
export function startPageTags(bundle: Record<string, BundleFile>, pageModule: string, base: string): HtmlTagDescriptor[] {
  const files = Object.values(bundle)
  const page = files.find((file) => file.type === 'chunk' && file.isDynamicEntry && file.facadeModuleId?.split('?')[0] === pageModule)
  if (!page) return []
  const scripts: string[] = []
  const styles = new Set<string>()
  const visit = (chunk: BundleFile) => {
    if (chunk.isEntry || scripts.includes(chunk.fileName)) return
    scripts.push(chunk.fileName)
    for (const name of chunk.imports ?? []) {
      const dep = bundle[name]
      if (dep?.type === 'chunk') visit(dep)
    }
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
  }
  visit(page)
  const href = (file: string) => `${base === '' ? './' : base}${file}`
  return [
    ...[...styles].map((file): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'stylesheet', href: href(file) }, injectTo: 'head' })),
    ...scripts.map((file): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: href(file) }, injectTo: 'head' })),
  ]
}

export function preloadStartPage(): Plugin {
  let base = './'
  let srcDir = ''
  return {
    name: 'velmora:preload-start-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
      srcDir = resolve(process.env.UNI_INPUT_DIR ?? join(config.root, 'src'))
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const pagesFile = join(srcDir, 'pages.json')
        const start = existsSync(pagesFile) ? startPageOf(readFileSync(pagesFile, 'utf8')) : null
        if (!ctx.bundle || !start) return []
        return startPageTags(ctx.bundle as unknown as Record<string, BundleFile>, join(srcDir, `${start}.vue`), base)
      },
    },
  }
}
