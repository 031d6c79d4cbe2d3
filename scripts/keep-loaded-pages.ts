/**
 * On H5 every page but the start page is an async component whose loader asks for the page's
 * chunk. A page fetched ahead (`preloadPage`, the category tab) was still settled through a new
 * `import()` when the member opened it, which the browser answers in a task of its own: the tap's
 * frame painted the tab bar over an empty page, and the page mounted a few tasks later. Each
 * loader now keeps the module it loaded, so a page fetched ahead mounts in the tap's own task.
 */
import type { Plugin } from 'vite'

// Nothing runs while the table is evaluated at the start: a page's module is kept by its index at its first load.
const KEEP = 'const __loadedPages = []; const __loadPage = (index, load) => (__loadedPages[index] ? Promise.resolve(__loadedPages[index]) : load().then((page) => (__loadedPages[index] = page)))'

/** The framework's page table (generated code) with every page loader keeping the module it loaded; null when it has none. */
export function keepLoadedPages(code: string): string | null {
  const loader = /= \(\)=>(import\('\.\/pages\/[^']+\.vue'\))\.then\(com => setupPage\(/g
  let index = 0
  const changed = code.replace(loader, (_, load: string) => `= ()=>__loadPage(${index++}, ()=>${load}).then(com => setupPage(`)
  return index === 0 ? null : `${KEEP}\n${changed}`
}

export function keepLoadedPagesPlugin(): Plugin {
  return {
    name: 'velmora:keep-loaded-pages',
    apply: 'build',
    transform(code, id) {
      // the app target is a single script already
      if (process.env.UNI_PLATFORM !== 'h5' || !/[\\/]pages-json-js$/.test(id.split('?')[0])) return null
      const changed = keepLoadedPages(code)
      if (changed === null) this.error('the H5 framework no longer loads its pages as expected: review this plugin')
      return { code: changed, map: null }
    },
  }
}
