/*
 * Holds the route table to literal expectations and to the generated src/pages.json. The table
 * feeds buildPagesJson, whose result renderPagesJson gives as text, and that text must equal the
 * file on disk. Where a test passes a predicate that answers true, the expected entries do not
 * hang on which page files exist.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { ALL_ROUTES, PAGE_TABLE, TAB_ROUTES } from '@/config/pageTable'
import { buildPagesJson, pageFileExists, renderPagesJson } from '../../scripts/pages'

/**
 * Read relative to the working directory, so the tests must run from the project root; a missing
 * or malformed file throws before any test is registered.
 */
const entered = JSON.parse(readFileSync('src/pages.json', 'utf8'))

describe('page table', () => {
  it('lists 144 pages in the main package and ten sub-packages', () => {
    expect(ALL_ROUTES).toHaveLength(144)
    // The set drops repeats, so the same size means that no route is listed twice.
    expect(new Set(ALL_ROUTES).size).toBe(144)
    // Order counts here as well as size; the page counts add up to the 144 above.
    expect(PAGE_TABLE.map((pkg) => [pkg.root, pkg.pages.length])).toEqual([
      ['', 5],
      ['pages/score_store', 4],
      ['pages/order_details', 3],
      ['pages/demandpost', 10],
      ['pages/goods_list', 4],
      ['pages/freshStation', 18],
      ['pages/merchants', 14],
      ['pages/souhou', 2],
      ['pages/users', 58],
      ['pages/goods_details', 6],
      ['pages/charitable', 20],
    ])
  })

  it('src/pages.json enters exactly the built pages, each as the list says', () => {
    // A comparison of text, so formatting and key order count too: after a change to the table the
    // file has to be rendered again.
    expect(readFileSync('src/pages.json', 'utf8')).toBe(renderPagesJson())
    const routes = [
      ...entered.pages.map((p: { path: string }) => p.path),
      ...entered.subPackages.flatMap((pkg: { root: string; pages: { path: string }[] }) => pkg.pages.map((p) => `${pkg.root}/${p.path}`)),
    ]
    // An entered route must be in the table and have its page file.
    expect(routes.every((route: string) => ALL_ROUTES.includes(route) && pageFileExists(route))).toBe(true)
    // uni-app starts on the first entry of pages, so its position matters.
    expect(routes[0]).toBe('pages/index/index')
  })

  it('holds the tab bar of four entries in order and colour', () => {
    const { tabBar } = buildPagesJson(() => true)
    expect(tabBar.list.map((t) => [t.text, t.pagePath, t.iconPath, t.selectedIconPath])).toEqual([
      ['首页', 'pages/index/index', 'static/images/1-001.png', 'static/images/1-002.png'],
      ['分类', 'pages/goods_cate/goods_cate', 'static/images/2-001.png', 'static/images/2-002.png'],
      ['购物车', 'pages/order_addcart/order_addcart', 'static/images/3-001.png', 'static/images/3-002.png'],
      ['我的', 'pages/user/index', 'static/images/4-001.png', 'static/images/4-002.png'],
    ])
    expect([tabBar.color, tabBar.selectedColor, tabBar.backgroundColor, tabBar.borderStyle]).toEqual(['#282828', '#fc4141', '#ffffff', 'white'])
    expect(TAB_ROUTES.every((route) => pageFileExists(route))).toBe(true)
  })

  // Titles are compared exactly, so the trailing space in the o_edit row belongs to the expected
  // value.
  it.each([
    ['pages/index/index', { navigationBarTitleText: 'Velmora', navigationBarBackgroundColor: '#e93323', navigationBarTextStyle: 'white' }],
    ['pages/user/index', { navigationBarTitleText: 'Corvinel', navigationBarBackgroundColor: '#e93323', navigationBarTextStyle: 'black' }],
    ['pages/goods_list/index', {}],
    ['pages/freshStation/o_detail', { navigationBarTitleText: '', navigationBarBackgroundColor: '#F3F3F3', navigationBarTextStyle: 'black' }],
    ['pages/freshStation/o_edit', { navigationBarTitleText: '修改订单信息 ', navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black' }],
    ['pages/users/wechat_login/index', { navigationBarTitleText: '账户登录', navigationStyle: 'custom' }],
    ['pages/charitable/loveFund', { navigationBarTitleText: '爱心基金', navigationBarBackgroundColor: '#F2808D', navigationBarTextStyle: 'white' }],
    ['pages/users/order_list/fapiao/detail', { navigationBarTitleText: '发票详情', navigationBarBackgroundColor: '#FD6F2D', navigationBarTextStyle: 'white' }],
  ])('%s has its title and bar', (route, style) => {
    const json = buildPagesJson(() => true)
    const all = [...json.pages.map((p) => [p.path, p.style] as const), ...json.subPackages.flatMap((pkg) => pkg.pages.map((p) => [`${pkg.root}/${p.path}`, p.style] as const))]
    // A page without settings of its own has an empty style object; a route missing from the list
    // would give undefined and fail.
    expect(Object.fromEntries(all)[route]).toEqual(style)
  })
})
