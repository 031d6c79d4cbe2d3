// Rules of the local-merchant pages: the sort bar, sub-menus, shop rows, shop records, coupons, goods prices and voucher tables.
import { describe, expect, it } from 'vitest'
import {
  isKtvMenu,
  nextSort,
  NO_SORT,
  ratingText,
  shopListFields,
  shopRowRoute,
  showsSubMenus,
  sortFields,
  sortIcon,
  spendText,
  stripPrice,
  type SortKey,
  type SortKeys,
} from '@/pages/merchants/level2/level2.logic'
import { businessState, collectNotice, couponStrip, goodsLabel, hasShop, isCollected, onlineGoodsPrice, popupAfterLoad, scoreText, withLogoFirst } from '@/pages/merchants/shop/shop.logic'
import { groupTables, ktvScoreLine } from '@/pages/merchants/shop/ktv/ktv.logic'
import { changeImg } from '@/utils/imageUrl'
import { merchantGoodsRoute } from '@/utils/merchantGoods'
import { inStoreShopRoute } from '@/utils/shopRoute'
import type { GoodsRecord } from '@/api/types/goods'
import type { MemberLevel } from '@/utils/tierPrice'

/**
 * Compares routes by decoded values, so neither the order nor the escaping of query parameters
 * matters. Of a parameter given twice, only the last is kept.
 */
const queryOf = (route: string) => {
  const [path, query = ''] = route.split('?')
  return { path, query: Object.fromEntries(new URLSearchParams(query)) }
}

describe('the sort bar', () => {
  // Each tap works on the state the previous one returned, starting from NO_SORT. That constant is
  // shared by the cases, so nextSort must return a new state and not change the one it is given.
  const taps = (...keys: SortKey[]) => keys.reduce<SortKeys>((state, key) => nextSort(state, key), NO_SORT)

  // A key steps from 0 to 1 (sort '0', rising), to 2 (sort '1', falling) and back to 0. For price,
  // price, distance the price reaches 2, then the tap on distance clears it and sets distance to
  // 1, which sends istype '0' and sort '0'. As '0' is the istype of distance, no sort has to be
  // sent as empty text.
  it.each<[string, SortKey[], string, string]>([
    ['no tap', [], '', ''],
    ['"价格" once: rising', ['price'], '3', '0'],
    ['"价格" twice: falling', ['price', 'price'], '3', '1'],
    ['"价格" three times: no sort', ['price', 'price', 'price'], '', ''],
    ['"距离" after "价格" falling: distance rising', ['price', 'price', 'distance'], '0', '0'],
    ['"销量" twice', ['stock', 'stock'], '1', '1'],
    ['"评价" once after "销量"', ['stock', 'a_score'], '2', '0'],
  ])('%s sends istype %j and sort %j', (_case, keys, istype, sort) => {
    expect(sortFields(taps(...keys))).toEqual({ istype, sort })
  })

  it('keeps at most one key on, and shows each key\'s icon by its step', () => {
    const state = taps('price', 'price', 'distance')
    expect(state).toEqual({ distance: 1, stock: 0, a_score: 0, price: 0 })
    expect([0, 1, 2].map((step) => sortIcon(step as 0 | 1 | 2))).toEqual(['/static/images/horn.png', '/static/images/up.png', '/static/images/down.png'])
  })
})

describe('sub-menus', () => {
  // The id may come as a number or as text, and '9' hides the row even with an empty title. '商超街'
  // keeps its row although it begins with '商超', so matching a title by its beginning would be
  // wrong.
  it.each([
    [{ id: 9, title: '生鲜' }, false],
    [{ id: '9', title: '' }, false],
    [{ id: 4, title: '商超' }, false],
    [{ id: 10 }, false],
    [{ id: 5, title: '培训' }, false],
    [{ id: 3, title: 'KTV' }, true],
    [{ id: 19, title: '商超街' }, true],
  ])('category %j shows its sub-menu row: %s', (menu, shown) => expect(showsSubMenus(menu)).toBe(shown))

  // Either sign is enough: the id 20, as number or text, or the title 'KTV' in capitals. No chosen
  // sub-menu counts as not KTV.
  it.each([
    [{ id: 20, title: '欢唱' }, true],
    [{ id: '20', title: '' }, true],
    [{ id: 31, title: 'KTV' }, true],
    [{ id: 31, title: 'ktv' }, false],
    [undefined, false],
  ])('sub-menu %j is the KTV one: %s', (menu, ktv) => expect(isKtvMenu(menu)).toBe(ktv))

  it('sends menu_id only while a sub-menu is chosen, and KTV shops open the KTV shop with listActive 2', () => {
    const query = { page: 2, lat: '22.5', lng: '113.9', keyword: '欢', keys: NO_SORT }
    // toEqual treats a key holding undefined like an absent one, so this shows that menu_id
    // carries no value, not that the key is missing.
    expect(shopListFields({ id: 3 }, query)).toEqual({ menu_id_parent: 3, page: 2, lat: '22.5', lng: '113.9', keyword: '欢', istype: '', sort: '' })
    expect(shopListFields({ id: 3 }, { ...query, menu: { id: 20 } })).toMatchObject({ menu_id: 20 })
    const row = { id: 211, title: '欢歌KTV' }
    // The row travels as JSON text, so key order counts in this comparison: listActive has to come
    // after the row's own fields.
    expect(queryOf(shopRowRoute(row, { id: 20 }, inStoreShopRoute))).toEqual({ path: '/pages/merchants/shop/ktv/index', query: { item: JSON.stringify({ ...row, listActive: 2 }) } })
    expect(queryOf(shopRowRoute(row, { id: 31 }, inStoreShopRoute)).path).toBe('/pages/merchants/shop/xxhome')
    expect(queryOf(shopRowRoute(row, undefined, inStoreShopRoute)).path).toBe('/pages/merchants/shop/xxhome')
  })
})

describe('a shop row', () => {
  // '0.0' is a non-empty text and therefore truthy, so the rating has to be tested as a number to
  // be hidden. A spend that is empty, 0 or missing hides the whole text, including the sign and
  // the '/人'.
  it.each([
    [{ a_score: 4.5, sales_avg: '85' }, '4.5', '￥85/人'],
    [{ a_score: 0, sales_avg: '' }, '', ''],
    [{ a_score: '0.0' }, '', ''],
    [{ a_score: '3', sales_avg: 0 }, '3', ''],
  ])('%j shows the rating %j and the spend %j', (row, rating, spend) => {
    expect([ratingText(row), spendText(row)]).toEqual([rating, spend])
  })

  it.each([
    ['128.00', '128.00'],
    ['', '--'],
    [undefined, '--'],
  ])('a goods price %j shows as %j', (price, text) => expect(stripPrice(price)).toBe(text))

  // A kind opens its own page only when the caller's list holds it: 4 with [1, 2, 4] goes to
  // qcdetail, but 4 with [1, 2, 3] goes to xxdetail. The KTV details take the serial as goodSn,
  // the other pages as id.
  it.each([
    [1, [1, 2, 3, 4], '/pages/goods_details/jddetail', 'id'],
    [3, [1, 2, 3, 4], '/pages/merchants/shop/ktv/details/index', 'goodSn'],
    ['3', [1, 2, 4], '/pages/goods_details/xxdetail', 'id'],
    [4, [1, 2, 3], '/pages/goods_details/xxdetail', 'id'],
    [4, [1, 2, 4], '/pages/goods_details/qcdetail', 'id'],
    [7, [1, 2, 3, 4], '/pages/goods_details/xxdetail', 'id'],
  ] as const)('a goods of types %j, where kinds %j have pages of their own, opens %s', (types, own, path, key) => {
    expect(queryOf(merchantGoodsRoute({ types, good_sn: 'XX30001' }, own))).toEqual({ path, query: { [key]: 'XX30001' } })
  })

  // With true as second argument, http becomes https whatever the case of its letters. Other
  // schemes such as data: must come through untouched, and null becomes an empty text.
  it.each([
    ['http://img.example/a.png', 'https://img.example/a.png'],
    ['HTTP://img.example/a.png', 'https://img.example/a.png'],
    ['Http://img.example/a.png', 'https://img.example/a.png'],
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['data:image/png;base64,AA', 'data:image/png;base64,AA'],
    [null, ''],
  ])('a sub-menu picture %j loads from %j', (url, loaded) => expect(changeImg(url, true)).toBe(loaded))
})

describe('the shop record', () => {
  it.each([
    [{ collect: 1 }, true],
    [{ collect: '1' }, true],
    [{ collect: 0 }, false],
    [{ collect: '' }, false],
    [{}, false],
  ])('%j reads as collected: %s', (shop, collected) => expect(isCollected(shop)).toBe(collected))

  // Only the cancel message is reworded. Other texts are shown as they came, and an empty one
  // falls back to a general failure.
  it.each([
    ['取消收藏！', '取消收藏成功！'],
    ['收藏成功！', '收藏成功！'],
    ['店铺已关闭', '店铺已关闭'],
    ['', '请求失败'],
  ])('a collect answer %j shows %j', (said, notice) => expect(collectNotice(said)).toBe(notice))

  // An empty state must show no line. Number('') is 0, so a plain cast would show such a shop as
  // open.
  it.each([
    [0, { text: '营业中', open: true }],
    ['1', { text: '休息中', open: false }],
    [2, undefined],
    ['', undefined],
  ])('business state %j shows %j', (state, line) => expect(businessState({ is_busin: state })).toEqual(line))

  it('draws only a shop with an id, its logo first in the picture strip', () => {
    expect([{ id: 0 }, { id: '' }, {}, { id: 204 }, { id: '204' }].map(hasShop)).toEqual([false, false, false, true, true])
    // The null picture is dropped, and a shop without images_ary still gets a strip holding its
    // logo.
    expect(withLogoFirst({ id: 1, logo: 'l.png', images_ary: ['a.png', null as unknown as string, 'b.png'] }).images_ary).toEqual(['l.png', 'a.png', 'b.png'])
    expect(withLogoFirst({ id: 1, logo: 'l.png' }).images_ary).toEqual(['l.png'])
    expect([scoreText(4.6), scoreText(0), scoreText('')]).toEqual(['评分： 4.6', '', ''])
  })
})

describe('shop coupons of the shop homes', () => {
  // A coupon is fully claimed once nums_recive reaches limit_q, which may be text: 1 of 1 and 3 of
  // '3' are claimed, while 1 of 2 and 0 of 1 can still be claimed.
  const coupons = [
    { id: 1, limit_q: 1, nums_recive: 1 },
    { id: 2, limit_q: 2, nums_recive: 1 },
    { id: 3, limit_q: '3', nums_recive: 3 },
    { id: 4, limit_q: 1, nums_recive: 0 },
  ]

  it('puts the coupons still to claim first, then the claimed ones, each in reply order', () => {
    // Coupons 2 and 4 are still open and move ahead of 1 and 3; inside each half the reply order
    // stays.
    expect(couponStrip(coupons).map((c) => c.id)).toEqual([2, 4, 1, 3])
    expect(couponStrip('')).toEqual([])
  })

  // The popup is offered on the first load only. keepFirst matters when that load is empty: with
  // it the flag stays true, so a later load with coupons can still offer them. A list that holds
  // only claimed coupons uses up the first load even with keepFirst.
  it.each([
    ['the first load offers the claimable ones', coupons, true, false, [2, 4], false],
    ['a later load offers nothing', coupons, false, false, [], false],
    ['an empty first load of the in-store home counts as the first', [], true, false, [], false],
    ['an empty first load of the online home waits for coupons', [], true, true, [], true],
    ['a first load with every coupon claimed offers nothing', [coupons[0]], true, true, [], false],
  ])('%s', (_case, list, first, keepFirst, popup, stillFirst) => {
    const after = popupAfterLoad(list, first, keepFirst)
    expect([after.popup.map((c) => c.id), after.first]).toEqual([popup, stillFirst])
  })
})

describe('the online home\'s goods price', () => {
  const member = { vip: 1, price_min: '45.80', vip_min: '41.22', svip_min: '36.64' }
  const plain = { vip: 0, price_min: '49.90', vip_min: '44.91', svip_min: '39.92' }
  const odd = { vip: 2, price_min: '20.00', vip_min: '18.00', svip_min: '16.00' }
  const charity = { vip: 1, islove: 1, love_price: '36.00', price_min: '36.00', svip_min: '30.00' }

  // Only a vip of 1 switches member prices on: an SVIP pays svip_min 36.64 for member, but
  // price_min for the records with vip 0 or 2. Charity goods have vip 1 and an svip_min of 30.00,
  // yet show 36.00, so islove has to be looked at before vip. An empty price leaves the bare sign,
  // unlike stripPrice with its '--'.
  it.each<[string, GoodsRecord, MemberLevel, string]>([
    ['an SVIP, member prices', member, 2, 'SVIP￥36.64'],
    ['a VIP, member prices', member, 1, 'VIP￥41.22'],
    ['an ordinary member, member prices', member, 0, '￥45.80'],
    ['a visitor, member prices', member, 'visitor', '￥45.80'],
    ['an SVIP, one price', plain, 2, '￥49.90'],
    ['an SVIP, a vip of 2', odd, 2, '￥20.00'],
    ['an SVIP, charity goods', charity, 2, '￥36.00'],
    ['an ordinary member, empty member price', { vip: 1, price_min: '' }, 0, '￥'],
  ])('%s: %s', (_case, goods, level, price) => expect(onlineGoodsPrice(goods, level)).toBe(price))

  it('labels charity goods', () => expect([goodsLabel(charity), goodsLabel(member)]).toEqual(['爱心商品', '详情']))
})

describe('the KTV pages', () => {
  // The bar stays even when a text is missing, so two texts give '12:00|'. A row that is no list
  // becomes a blank row and keeps its place, while a group that is null is left out.
  it('shows a group table row\'s first text at the left and the other two joined by "|" at the right', () => {
    expect(groupTables([{ title: '欢唱时段', tr: [['包房', '小包', '3小时'], ['时段', '12:00'], 'x'] }, null])).toEqual([
      {
        title: '欢唱时段',
        rows: [
          { left: '包房', right: '小包|3小时' },
          { left: '时段', right: '12:00|' },
          { left: '', right: '|' },
        ],
      },
    ])
  })

  // The field really is spelled lable in the records, so the spelling must stay. The dash appears
  // only with a label, and a missing score leaves the bare prefix, where scoreText gives an empty
  // text.
  it.each([
    [{ a_score: 4.5 }, { lable: '量贩式' }, '评分：4.5 - 量贩式'],
    [{ a_score: 4.5 }, { lable: '' }, '评分：4.5'],
    [{}, {}, '评分：'],
  ])('the score line of %j and %j reads %j', (item, shop, line) => expect(ktvScoreLine(item, shop)).toBe(line))
})
