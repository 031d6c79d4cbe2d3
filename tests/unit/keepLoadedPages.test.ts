/*
 * Feeds keepLoadedPages a small page table as source text, then runs the changed text to see how
 * its loaders behave. loadersOf swaps each import for a recording function and hands in simple
 * replacements for the framework's helpers, so no real page is loaded. The tests then call the
 * loaders and compare the pages they give and the files asked for. The table has to match the
 * expected spelling exactly, because an unrecognised one gives null.
 */
import { describe, expect, it } from 'vitest'
import { keepLoadedPages } from '../../scripts/keep-loaded-pages'

// The shape of the framework's generated page table, two pages of it.
const table = [
  "const PagesGoodsCateGoodsCateLoader = ()=>import('./pages/goods_cate/goods_cate.vue').then(com => setupPage(com.default || com, 'pages/goods_cate/goods_cate.vue'))",
  'const PagesGoodsCateGoodsCate = defineAsyncComponent(extend({loader:PagesGoodsCateGoodsCateLoader},AsyncComponentOptions))',
  "const PagesUserUserLoader = ()=>import('./pages/user/user.vue').then(com => setupPage(com.default || com, 'pages/user/user.vue'))",
  'const PagesUserUser = defineAsyncComponent(extend({loader:PagesUserUserLoader},AsyncComponentOptions))',
].join('\n')

/** The changed table run with a stand-in for the browser's module loading: its two loaders. */
const loadersOf = (code: string, fetchModule: (file: string) => Promise<unknown>) =>
  new Function('fetchModule', 'setupPage', 'defineAsyncComponent', 'extend', 'AsyncComponentOptions', `${code.replaceAll('import(', 'fetchModule(')}\nreturn [PagesGoodsCateGoodsCateLoader, PagesUserUserLoader]`)(
    fetchModule,
    (page: object, file: string) => ({ ...page, file }),
    () => ({}),
    Object.assign,
    {},
  ) as (() => Promise<unknown>)[]

describe('page loaders keep the module they loaded', () => {
  it('asks for a page once, and a page loaded before settles without waiting for another task', async () => {
    const asked: string[] = []
    // The comma expression notes the file first and then returns its module, so asked lists the
    // loads in order.
    const [cate, user] = loadersOf(keepLoadedPages(table)!, (file) => (asked.push(file), Promise.resolve({ default: { name: file } })))
    const page = await cate()
    expect(page).toEqual({ name: './pages/goods_cate/goods_cate.vue', file: 'pages/goods_cate/goods_cate.vue' })
    let again: unknown
    void cate().then((kept) => (again = kept))
    // Each await lets queued promise callbacks run without starting a new task. A page already
    // loaded has to settle within these three turns; one that waits for a timer or the network
    // would leave again undefined.
    for (let i = 0; i < 3; i++) await Promise.resolve()
    expect(again).toEqual(page)
    await expect(user()).resolves.toEqual({ name: './pages/user/user.vue', file: 'pages/user/user.vue' })
    // The first page was requested twice but appears once, so its second call used the kept
    // module.
    expect(asked).toEqual(['./pages/goods_cate/goods_cate.vue', './pages/user/user.vue'])
  })

  it('asks again after a failed load', async () => {
    let fail = true
    const asked: string[] = []
    // The first load rejects and the second succeeds. If the rejected promise were kept, the
    // second call would fail again and asked would stay at one entry.
    const [, loader] = loadersOf(keepLoadedPages(table)!, (file) => (asked.push(file), fail ? Promise.reject(new Error('offline')) : Promise.resolve({ default: {} })))
    await expect(loader()).rejects.toThrow('offline')
    fail = false
    await expect(loader()).resolves.toEqual({ file: 'pages/user/user.vue' })
    expect(asked).toHaveLength(2)
  })

  it('refuses a table whose page loaders it does not recognise', () => {
    // Even two extra spaces in the loader's arrow function count as unrecognised. The answer is
    // then null rather than the unchanged text, so a caller can tell that nothing was applied.
    expect(keepLoadedPages(table.replaceAll('()=>import(', '() => import('))).toBeNull()
    expect(keepLoadedPages(table.replaceAll('setupPage(', 'setupWindow('))).toBeNull()
  })
})
