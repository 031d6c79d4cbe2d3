/*
 * Checks the build step that makes the start page part of the entry instead of a separately loaded
 * piece. startPageOf reads the first page's path from the page configuration, and
 * loadStartPageStatically rewrites that page's loader in a generated table given as text.
 */
import { describe, expect, it } from 'vitest'
import { loadStartPageStatically, startPageOf } from '../../scripts/start-page-in-entry'

// The shape of the framework's generated page table, two pages of it.
const table = [
  "const PagesIndexIndexLoader = ()=>import('./pages/index/index.vue').then(com => setupPage(com.default || com, 'pages/index/index.vue'))",
  'const PagesIndexIndex = defineAsyncComponent(extend({loader:PagesIndexIndexLoader},AsyncComponentOptions))',
  "const PagesUserUserLoader = ()=>import('./pages/user/user.vue').then(com => setupPage(com.default || com, 'pages/user/user.vue'))",
].join('\n')

describe('start page in the entry', () => {
  it.each([
    ['{"pages":[{"path":"pages/index/index"},{"path":"pages/user/index"}]}', 'pages/index/index'],
    ['{"pages":[]}', null],
    ['{"pages":[{"path":""}]}', null],
    ['{"tabBar":{}}', null],
    ['// a comment\n{"pages":[]}', null],
  ])('reads the start page of %j as %j', (text, expected) => {
    // Plain JSON is required: a comment in the text makes it unreadable and gives null, like an
    // empty list or path.
    expect(startPageOf(text)).toBe(expected)
  })

  it("imports the start page statically and leaves the other pages' loaders alone", () => {
    const code = loadStartPageStatically(table, 'pages/index/index')!
    expect(code.split('\n')[0]).toBe('import * as __startPage from "./pages/index/index.vue"')
    // The loader still returns a promise, so the .then(...) behind it works unchanged; only the
    // source of the module differs.
    expect(code).toContain("const PagesIndexIndexLoader = ()=>Promise.resolve(__startPage).then(com => setupPage(com.default || com, 'pages/index/index.vue'))")
    expect(code).not.toContain("import('./pages/index/index.vue')")
    expect(code).toContain("()=>import('./pages/user/user.vue')")
  })

  it('refuses a table whose start page loader it does not find once', () => {
    expect(loadStartPageStatically(table, 'pages/cart/cart')).toBeNull()
    // One added space is enough for a refusal, because the loader is searched for as exact text.
    // Returning null beats handing back a half-changed table.
    expect(loadStartPageStatically(table.replaceAll('()=>import(', '() => import('), 'pages/index/index')).toBeNull()
    expect(loadStartPageStatically(`${table}\n${table}`, 'pages/index/index')).toBeNull()
  })
})
