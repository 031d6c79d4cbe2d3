/*
 * Checks the pure rules behind the goods list, its zone lists, the goods search and the place
 * search by feeding them plain values and comparing what they return. Sort taps run through
 * nextSort and then setWhere, so the cases see the number sent to the server and not just the
 * inner state. Built routes are split into path and query and read back through readQuery. Only
 * the suggestion request goes through the fake platform, where the recorded request is inspected.
 */
import { describe, expect, it } from 'vitest'
import { ws_place_v1_suggestion } from '@/api/map'
import type { GoodsRecord } from '@/api/types/goods'
import { godDetail, goodsListFields, listPrice, nextSort, NO_SORT, salesOf, setWhere, zoneFields, type SortState } from '@/pages/goods_list/goodsList.logic'
import { placeStorage, suggestionQuery, suggestionRows } from '@/utils/place'
import { formattedDate, goDetailgood, gotoshop, loadTitleOf } from '@/pages/goods_list/goods_search/search.logic'
import { readQuery } from '@/utils/route'
import { answer, fakeUni } from './fakeUni'

/**
 * Takes what follows the first question mark, or an empty query when the route has none.
 * URLSearchParams already decodes percent escapes once, so values reach readQuery decoded, and
 * they are strings: an id of 8 comes back as '8'.
 */
const queryOf = (route: string) => readQuery(Object.fromEntries(new URLSearchParams(route.split('?')[1] ?? '')))
const pathOf = (route: string) => route.split('?')[0]

/** The `flg` sent after each tap of the sort bar, from no sort. */
function flgsAfter(items: (2 | 3 | 4)[]): number[] {
  // The state is carried from tap to tap, because the result of a tap depends on the sorts already
  // on.
  let state: SortState = NO_SORT
  return items.map((item) => {
    state = nextSort(state, item)
    return setWhere(state)
  })
}

describe('sort bar', () => {
  // Item 2 cycles price through 11, 12 and off, item 3 does the same for stock with 21 and 22, and
  // item 4 toggles 31. Price and stock replace each other: 3, 3, 2 gives 21, 22, 11. Turning price
  // off uncovers a 新品 still on, so 4, 2, 2, 2 ends on 31 and not 0.
  it.each([
    ['价格 three times', [2, 2, 2], [11, 12, 0]],
    ['销量 three times', [3, 3, 3], [21, 22, 0]],
    ['新品, then 价格 three times', [4, 2, 2, 2], [31, 11, 12, 31]],
    ['价格 then 销量', [2, 3], [11, 21]],
    ['销量 then 价格', [3, 3, 2], [21, 22, 11]],
    ['新品 twice', [4, 4], [31, 0]],
    ['价格, then 新品', [2, 4], [11, 31]],
  ] as const)('%s asks %j', (_taps, items, flgs) => {
    // The spread copies the readonly tuple made by `as const` into the mutable array the helper
    // takes.
    expect(flgsAfter([...items])).toEqual(flgs)
  })

  it('keeps 新品 on under a price sort', () => {
    // Both flags stay in the state although only one number is sent: price wins while it is on,
    // and nows takes effect again once it goes off.
    expect(nextSort(nextSort(NO_SORT, 4), 2)).toEqual({ price: 1, stock: 0, nows: true })
  })

  it('leaves the sort as it is for the first item', () => {
    const state: SortState = { price: 2, stock: 0, nows: true }
    // toBe compares identity, so item 1 must return the very same object and not an equal copy.
    expect(nextSort(state, 1)).toBe(state)
  })
})

describe('goods list and zone fields', () => {
  // A keyword switches type from '2' to '3' and adds keys. A missing category is sent as '0', and
  // an empty sn leaves the field out altogether.
  it.each([
    ['a category', { categoryId: '11', keyword: '' }, '', { type: '2', cate_id: '11', page: 1, pagesize: 10, flg: 0 }],
    ['no category', { categoryId: '', keyword: '' }, 'M000001', { type: '2', cate_id: '0', page: 1, pagesize: 10, flg: 0, sn: 'M000001' }],
    ['a keyword', { categoryId: '', keyword: '大米' }, 'M000001', { type: '3', cate_id: '0', keys: '大米', page: 1, pagesize: 10, flg: 0, sn: 'M000001' }],
  ])('asks %s', (_case, where, sn, fields) => {
    // The round trip through JSON compares the fields as they serialise: keys holding undefined
    // vanish, while the string '2' and the number 1 stay distinct.
    const sent = JSON.parse(JSON.stringify(goodsListFields(where, 1, 10, 0, sn)))
    expect(sent).toEqual(fields)
  })

  // The member's sn is passed in both cases but expected only with a keyword; neither request
  // carries page or pagesize.
  it.each([
    ['zone 5', '5', '', { type: '4', zone_id: '5', flg: 31 }],
    ['a keyword in zone 6', '6', '礼盒', { type: '3', zone_id: '6', flg: 31, keys: '礼盒', sn: 'M000001' }],
  ] as const)('asks %s in one list without paging', (_case, zone, keyword, fields) => {
    expect(JSON.parse(JSON.stringify(zoneFields(zone, keyword, 31, 'M000001')))).toEqual(fields)
  })
})

describe('goods list rows', () => {
  const goods: GoodsRecord = { id: 7, vip: 1, price_min: '99', vip_min: '89', svip_min: '79' }
  const charity: GoodsRecord = { id: 8, vip: 0, islove: 1, love_price: '36.00', price_min: '40.00' }

  // No member and vip 0 both pay price_min; vip 1 pays vip_min and vip 2 pays svip_min. The price
  // strings come back unchanged.
  it.each([
    [null, '99'],
    [{ vip: 0 }, '99'],
    [{ vip: 1 }, '89'],
    [{ vip: 2 }, '79'],
  ])('a member %j pays %s', (member, price) => {
    expect(listPrice(goods, member)).toBe(price)
  })

  it('shows a charity goods at its love price on the goods list and opens the charity detail', () => {
    // The love price comes before the member tier: even vip 2 gets 36.00.
    expect(listPrice(charity, { vip: 2 })).toBe('36.00')
    expect(pathOf(godDetail(charity))).toBe('/pages/charitable/goods/goodDetail')
    expect(queryOf(godDetail(charity))).toEqual({ id: '8' })
  })

  it('opens every zone row as a mall goods', () => {
    // The false argument switches the charity handling off, so islove is ignored: the mall page
    // opens and the price is 40.00 instead of 36.00.
    expect(pathOf(godDetail(charity, false))).toBe('/pages/goods_details/index')
    expect(listPrice(charity, null, false)).toBe('40.00')
  })

  it.each([
    [undefined, 0],
    ['', 0],
    [12, 12],
  ])('shows sales %j as %j', (show_sales, shown) => {
    expect(salesOf({ show_sales })).toBe(shown)
  })
})

describe('goods search results', () => {
  // Only types 1 and 2 have their own page; other values, undefined included, fall back to
  // xxdetail. The route's id carries good_sn.
  it.each([
    [1, '/pages/goods_details/jddetail'],
    [2, '/pages/goods_details/zydetail'],
    [3, '/pages/goods_details/xxdetail'],
    [4, '/pages/goods_details/xxdetail'],
    [5, '/pages/goods_details/xxdetail'],
    [undefined, '/pages/goods_details/xxdetail'],
  ])('an in-store goods of types %j opens %s with its serial', (types, path) => {
    const route = goDetailgood({ good_sn: 'XX10001', types })
    expect(pathOf(route)).toBe(path)
    expect(queryOf(route)).toEqual({ id: 'XX10001' })
  })

  it('opens an online shop home for menu_id 0 and an in-store shop home on its services list otherwise', () => {
    expect(pathOf(gotoshop({ id: 2, menu_id: 0 }))).toBe('/pages/merchants/shop/home')
    // The string '0' counts as online just like the number. The shop travels as JSON inside item,
    // which is why its id is still a number after reading; the in-store route adds listActive 2.
    expect(JSON.parse(queryOf(gotoshop({ id: 2, menu_id: '0' })).item)).toEqual({ id: 2 })
    expect(pathOf(gotoshop({ id: 201, menu_id: 3 }))).toBe('/pages/merchants/shop/xxhome')
    expect(JSON.parse(queryOf(gotoshop({ id: 201, menu_id: 3 })).item)).toEqual({ listActive: 2, id: 201 })
  })

  it.each([
    ['loading', ''],
    ['done', ' '],
    ['idle', '加载更多'],
    ['error', '加载更多'],
  ] as const)('reads %s under the results as %j', (state, title) => {
    expect(loadTitleOf(state)).toBe(title)
  })

  it('dates a shop by its unix seconds as YYYY/MM/DD', () => {
    // 1704067200 seconds is 2024-01-01 00:00:00 UTC. Taken as milliseconds it would fall in
    // January 1970.
    expect(formattedDate(1704067200)).toBe('2024/01/01')
    expect(formattedDate('')).toBe('')
  })
})

describe('place search', () => {
  it('asks the suggestions with the key, the keyword encoded once and 15 a page', async () => {
    answer({ statusCode: 200, data: { status: 0, data: [] } })
    await ws_place_v1_suggestion(suggestionQuery('南山 科技园&1', 1))
    const [sent] = fakeUni.__requests
    expect({ method: sent.method, url: sent.url }).toEqual({ method: 'GET', url: 'https://map.test/ws/place/v1/suggestion/' })
    // the platform puts the fields into the address: the keyword goes as typed, encoded there once
    expect(sent.data).toEqual({ key: 'LOCAL-DEVSV-00000-00000-00000-00000', keyword: '南山 科技园&1', page_index: 1, page_size: 15 })
  })

  // Null means the request failed and an empty list means it found nothing, so the two must stay
  // apart. Both the HTTP status and the body's own status have to signal success, and a null row
  // within a good answer is dropped.
  it.each([
    ['a success', 200, { status: 0, data: [{ title: 'a' }, null] }, [{ title: 'a' }]],
    ['a success without rows', 200, { status: 0 }, []],
    ['a refused key', 200, { status: 311, message: 'key格式错误' }, null],
    ['a server error', 500, { status: 0, data: [{ title: 'a' }] }, null],
    ['a text body', 200, 'busy', null],
  ])('reads %s', (_case, status, body, rows) => {
    expect(suggestionRows(status, body)).toEqual(rows)
  })

  // Writing is all or nothing: without two usable coordinates not even the address is written.
  // Numeric strings become numbers, but blank ones need refusing explicitly, since Number('') is 0
  // and would pass as a real coordinate.
  it.each([
    [{ title: '深圳湾公园', location: { lat: 22.51652, lng: 113.95468 } }, [['home_address', '深圳湾公园'], ['user_latitude', 22.51652], ['user_longitude', 113.95468]]],
    [{ title: '海岸城', location: { lat: '22.5', lng: '113.9' } }, [['home_address', '海岸城'], ['user_latitude', 22.5], ['user_longitude', 113.9]]],
    [{ title: '无坐标' }, null],
    [{ title: '坏坐标', location: { lat: 'x', lng: 113.9 } }, null],
    [{ title: '空坐标', location: { lat: '', lng: '' } }, null],
  ])('a chosen place %j writes %j', (place, writes) => {
    expect(placeStorage(place)).toEqual(writes)
  })
})
