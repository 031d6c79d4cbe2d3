// The local back end's merchant channel: shop lists by category, shop records and codes, shop goods and coupons.
import { beforeEach, describe, expect, it } from 'vitest'
import '../../devserver/routes'
import { find, type Call } from '../../devserver/core/router'
import { reseed } from '../../devserver/data/seed'
import { findByPhone, type Member } from '../../devserver/data/members'

const member = () => findByPhone('13800138000')!

/**
 * Serves both back ends: mall routes answer under `return` and `msg`, admin routes under `data`.
 * Nothing is added to the body here, so a test sends exactly the fields it names.
 */
async function send(backend: Call['backend'], path: string, body: Record<string, unknown>, who: Member | undefined = member()) {
  const route = find(backend, path)!
  const answer = await route.handler({ backend, path, method: 'POST', body, query: {}, headers: {}, member: who, token: who ? 't' : undefined, files: [] })
  return ('json' in answer ? answer.json : undefined) as { code: number; msg?: string; message?: string; return?: unknown; data?: unknown }
}

/**
 * `distance` is finished text with its unit, such as `0m`, and is empty when no distance can be
 * given.
 */
type Row = { id: number; distance: string; a_score: number; sales_avg: string; getgoods: unknown[] }
/**
 * Starts with every filter blank, as a page without a search or position would send it. `body`
 * comes last, so each test overrides only what it needs.
 */
const shops = async (body: Record<string, unknown>) =>
  (await send('admin', 'company/getlists', { lat: '', lng: '', keyword: '', istype: '', sort: '', ...body }, undefined)).data as Row[]

describe('local shop lists', () => {
  beforeEach(() => reseed())

  it('lists a category 10 a page, 23 shops in all, and a sub-menu only its own', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => shops({ menu_id_parent: 3, page })))
    // 10 + 10 + 3 = 23, and the page after the last is empty.
    expect(pages.map((rows) => rows.length)).toEqual([10, 10, 3, 0])
    // A set of 23 ids over all pages shows that no shop appears twice because the order shifted
    // between pages.
    expect(new Set(pages.flat().map((row) => row.id)).size).toBe(23)
    // The sub-menu has 13 shops, more than one page holds, so two pages are joined before
    // counting.
    const ktv = [...(await shops({ menu_id_parent: 3, menu_id: 20, page: 1 })), ...(await shops({ menu_id_parent: 3, menu_id: 20, page: 2 }))]
    expect(ktv).toHaveLength(13)
    expect(await shops({ menu_id_parent: 1, page: 1 })).toHaveLength(7)
  })

  // Type `2` sorts by rating, and `sort` chooses the direction: `0` rising, `1` falling. Each row
  // brings its own way to read the values and compare two neighbours.
  it.each([
    ['rating rising', '2', '0', (rows: Row[]) => rows.map((r) => r.a_score), (a: number, b: number) => a <= b],
    ['rating falling', '2', '1', (rows: Row[]) => rows.map((r) => r.a_score), (a: number, b: number) => a >= b],
  ])('sorts by %s', async (_name, istype, sort, values, inOrder) => {
    const shown = values(await shops({ menu_id_parent: 3, page: 1, istype, sort }))
    // Compares each rating with the one before it. Equal ratings are allowed either way, and the
    // first has nothing before it.
    expect(shown.every((value, i) => i === 0 || inOrder(shown[i - 1], value))).toBe(true)
  })

  it('gives distances from the sent position, nearest first, and none for a shop without a position', async () => {
    // The position sent is that of shop 233, which is why it comes first at `0m`.
    const near = await shops({ menu_id_parent: 1, page: 1, lat: '22.52688', lng: '113.92471', istype: '0', sort: '0' })
    expect(near[0]).toMatchObject({ id: 233, distance: '0m' })
    // A shop without a position goes to the end with an empty distance and is not treated as being
    // at zero.
    expect(near.at(-1)).toMatchObject({ id: 238, distance: '' })
    // No position is sent here, so no row can have a distance, not even those of shops that have a
    // position.
    expect((await shops({ menu_id_parent: 1, page: 1 })).every((row) => row.distance === '')).toBe(true)
  })

  it('finds shops by keyword and carries up to three goods per row', async () => {
    const found = await shops({ menu_id_parent: 3, page: 1, keyword: '清吧' })
    // The keyword narrows the category to two shops, and their order is checked too.
    expect(found.map((row) => row.id)).toEqual([223, 226])
    // The first hit is taken for its goods, which the row carries along so that a list needs no
    // second request per shop.
    const [ktv] = await shops({ menu_id_parent: 3, menu_id: 20, page: 1, keyword: '欢歌' })
    expect(ktv.getgoods).toHaveLength(3)
  })

  it('answers the sub-menus of a category, the KTV one with id 20', async () => {
    // The KTV id matters beyond this test: the shop lists above filter by `menu_id: 20`.
    expect(((await send('mall', 'home_menuTree.html', { pid: 3 })).return as { id: number; title: string }[]).map((m) => [m.id, m.title])).toEqual([
      [20, 'KTV'],
      [31, '清吧'],
      [32, '电玩城'],
    ])
  })
})

describe('local shop homes', () => {
  beforeEach(() => reseed())

  it('pages a shop\'s goods by 10: 10, 10 and 5, one sold out', async () => {
    // Shop 206 has 25 goods, so the third page is half full.
    const pages = await Promise.all([1, 2, 3].map(async (page) => (await send('admin', 'goods/getlists', { store_id: 206, page })).data as { good_sn: string }[]))
    expect(pages.map((rows) => rows.length)).toEqual([10, 10, 5])
    // Stock is text, so sold out is `'0'` and not the number 0.
    expect((await send('admin', 'goods/getdetail', { good_sn: 'XX50003' })).data).toMatchObject({ stock: '0' })
  })

  it('answers an in-store shop\'s record with the member\'s mark, a closed shop\'s empty, and a printed code its shop', async () => {
    expect((await send('mall', 'v1store_index.html', { store_id: 204 })).return).toMatchObject({ id: 204, collect: 1, is_busin: 0, bus_hours: '10:00-22:00' })
    // A closed shop is a successful answer with an empty `return`, unlike an unknown printed code,
    // which is refused with code 0.
    expect(await send('mall', 'v1store_index.html', { store_id: 299 })).toMatchObject({ code: 1, return: '' })
    // The printed code leads to the shop's own record: `SV206` gives shop 206 and `SM2` gives shop
    // 2.
    expect((await send('mall', 'v1store_indexScan.html', { sn_store: 'SV206' })).return).toMatchObject({ id: 206, title: '邻里便利超市' })
    expect((await send('mall', 'v1store_indexScan.html', { sn_store: 'SM2' })).return).toMatchObject({ id: 2 })
    expect(await send('mall', 'v1store_indexScan.html', { sn_store: 'nothing' })).toMatchObject({ code: 0 })
    // One call switches the mark both ways. Shop 204 starts out marked (`collect: 1` above), so
    // the first call removes the mark and the second sets it again.
    expect(await send('mall', 'v1store_tabFavorite.html', { store_id: 204 })).toMatchObject({ code: 1, msg: '取消收藏！' })
    expect(await send('mall', 'v1store_tabFavorite.html', { store_id: 204 })).toMatchObject({ code: 1, msg: '收藏成功！' })
  })

  it.each([
    [233, 7],
    [234, 13],
    [235, 10],
    [206, 4],
  ])('shop %s offers %s coupons', async (store_id, count) => {
    // No page is sent, so all coupons come in one answer, even the 13 of shop 234.
    expect((await send('mall', 'v1store_listsCou.html', { store_id })).return).toHaveLength(count)
  })

  it('refuses a coupon that has all been handed out', async () => {
    const coupons = (await send('mall', 'v1store_listsCou.html', { store_id: 206 })).return as { id: number; title: string }[]
    // Found by title, so the test does not depend on the id the seed gives this coupon.
    const gone = coupons.find((c) => c.title === '便利店无门槛2元')!
    expect(await send('mall', 'v1coupon_receive.html', { id: gone.id })).toMatchObject({ code: 0, msg: '优惠券已领完' })
    // Another coupon of the same shop can still be claimed, so the refusal belongs to the used-up
    // coupon and not to the shop or the member.
    expect((await send('mall', 'v1coupon_receive.html', { id: coupons[0].id })).code).toBe(1)
  })
})
