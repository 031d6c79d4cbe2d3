/*
 * Checks the pure rules behind the home page: card prices, feed request fields, category tabs, the
 * split of the feed into blocks and columns, and the route a tap opens. No component is mounted;
 * plain records go in and results are compared directly. Routes are taken apart again with pathOf
 * and queryOf, so the tests see the query as the opened page would read it and not its encoded
 * form. The block tests feed one result into the next call, since reuse of earlier blocks is part
 * of the rule.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import type { BannerRecord, GoodsRecord } from '@/api/types/goods'
import { bannerAction, FEED_BLOCK, feedBlocks, feedFields, feedPrice, goodsRoute, mergeTabs, menuRoute, partnerId, productRecommendsOf, rowsInView, zoneStrip } from '@/pages/index/index.logic'
import { twoColumns } from '@/utils/columns'
import { readQuery } from '@/utils/route'

/**
 * The vip of a goods says how it is priced: 1 means the price follows the member's level, 0 means
 * price_min for everyone. The lower prices on the goods with vip 0 are there to show that they are
 * ignored.
 */
const memberGoods: GoodsRecord = { id: 1001, vip: 1, price_min: '99.00', vip_min: '89.00', svip_min: '79.00' }
const onePriceGoods: GoodsRecord = { id: 1002, vip: 0, price_min: '49.90', vip_min: '45.00', svip_min: '40.00' }
const charityGoods: GoodsRecord = { id: 1101, vip: 1, islove: 1, love_price: '36.00', price_min: '36.00', vip_min: '30.00' }

/** The query a route hands the page it opens. */
const queryOf = (route: string) => readQuery(Object.fromEntries(new URLSearchParams(route.split('?')[1] ?? '')))
const pathOf = (route: string) => route.split('?')[0]

describe('feed card price', () => {
  it.each([
    ['a visitor', null, '￥99.00起', '￥49.90起'],
    ['an ordinary member', { vip: 0 }, '￥99.00起', '￥49.90起'],
    ['a member whose record has no level', {}, '￥99.00起', '￥49.90起'],
    ['a VIP', { vip: 1 }, '￥89.00起', '￥49.90起'],
    ['an SVIP', { vip: 2 }, '￥79.00起', '￥49.90起'],
    ['an SVIP stored with a text level', { vip: '2' }, '￥79.00起', '￥49.90起'],
  ])('%s sees the member price on member-priced goods and the one price elsewhere', (_who, member, memberPriced, onePrice) => {
    expect(feedPrice(memberGoods, member)).toBe(memberPriced)
    expect(feedPrice(onePriceGoods, member)).toBe(onePrice)
  })

  // The love price wins over the member level: a VIP pays 36.00 although the goods also carries a
  // vip_min of 30.00.
  it.each([null, { vip: 1 }, { vip: 2 }])('a charity goods costs its love price without "起" for %j', (member) => {
    expect(feedPrice(charityGoods, member)).toBe('￥36.00')
  })

  it('shows an absent price as empty text', () => {
    // An SVIP needs svip_min, which this goods lacks. The price does not fall back to 9.90; only
    // the sign and the suffix remain.
    expect(feedPrice({ id: 1, vip: 1, price_min: '9.90' }, { vip: 2 })).toBe('￥起')
  })
})

describe('feed fields', () => {
  it.each([
    ['the recommended tab', '-1', { type: '0', page: 2, pagesize: 10 }],
    ['no tab chosen yet', 0, { type: '0', page: 2, pagesize: 10 }],
    ['a category tab', '3', { type: '2', cate_id: '3', page: 2, pagesize: 10 }],
  ])('asks %s', (_tab, cateId, fields) => {
    // The recommended tab '-1' and the initial 0 ask for the same feed, type '0' with no cate_id.
    // A category switches to type '2' and adds its id.
    expect(feedFields(cateId, 2, 10)).toEqual(fields)
  })
})

describe('category tabs', () => {
  it('gives no tabs at all, not even 推荐, for home data without categories', () => {
    expect(productRecommendsOf([])).toEqual([])
    expect(productRecommendsOf(undefined)).toEqual([])
  })

  it('puts 推荐 first and never repeats a title across shows', () => {
    const first = productRecommendsOf([{ id: 1, title: '生鲜水果' }])
    // The inner call merges two empty lists, as when home data has no categories yet, and must
    // leave nothing behind that would disturb the order when real tabs arrive.
    const tabs = mergeTabs(mergeTabs([], []), first)
    expect(tabs).toEqual(['推荐', '生鲜水果'])
    // The second show brings 推荐 and 生鲜水果 again along with one new title; only 粮油副食 is added, at
    // the end.
    expect(mergeTabs(tabs, productRecommendsOf([{ id: 1, title: '生鲜水果' }, { id: 2, title: '粮油副食' }]))).toEqual(['推荐', '生鲜水果', '粮油副食'])
  })

  it('lays even rows in the left column and odd rows in the right one', () => {
    expect(twoColumns([0, 1, 2, 3, 4])).toEqual([
      [0, 2, 4],
      [1, 3],
    ])
  })

  it('keeps the blocks of rows already shown when a page is appended, and renews a block whose rows changed', () => {
    const rows = Array.from({ length: 25 }, (_, i) => ({ id: i }))
    const first = feedBlocks([], rows.slice(0, 20))
    const appended = feedBlocks(first, rows)
    expect(appended).toHaveLength(3)
    // toBe compares identity: the block object itself must be handed back, not an equal copy, for
    // rows that were already shown.
    expect(appended[0]).toBe(first[0])
    expect(appended[1]).toBe(first[1])
    // Row 12 is replaced by an equal but new object. That is enough to renew the second block, so
    // rows are compared by identity, while the blocks on either side of it stay the same objects.
    const reloaded = feedBlocks(appended, [...rows.slice(0, 12), { id: 12 }, ...rows.slice(13)])
    expect(reloaded[0]).toBe(appended[0])
    expect(reloaded[1]).not.toBe(appended[1])
    expect(reloaded[2]).toBe(appended[2])
    expect(feedBlocks(reloaded, rows.slice(0, 5))).toEqual([{ rows: rows.slice(0, 5), columns: twoColumns(rows.slice(0, 5)) }])
    expect(feedBlocks(reloaded, [])).toEqual([])
  })

  it('puts every row in the same column block by block as in one list', () => {
    // Odd and even rows keep their columns only if each block starts at an even row, so the full
    // block length has to be even; with blocks of 3, row 3 would jump to the left column.
    fc.assert(
      fc.property(fc.array(fc.nat(), { maxLength: 60 }), fc.nat({ max: 60 }), (ids, cut) => {
        const rows = ids.map((id) => ({ id }))
        // Builds the blocks in two steps, as a feed growing by a page does. The cut may fall
        // inside a block, which then has to be filled up, or past the end, where slice simply
        // takes all rows.
        const blocks = feedBlocks(feedBlocks([], rows.slice(0, cut)), rows)
        expect(blocks.every((block) => block.rows.length <= FEED_BLOCK)).toBe(true)
        const [left, right] = twoColumns(rows)
        expect(blocks.flatMap((block) => block.columns[0])).toEqual(left)
        expect(blocks.flatMap((block) => block.columns[1])).toEqual(right)
      }),
    )
  })

  // tops of each column's cards from the view's top; the view is 800 px high
  it.each([
    ['at the top, the first row reaching into the view', [700, 1000, 1300], [700, 1020, 1320], 2],
    ['the row whose left card starts in the view, not its right one below', [400, 790, 1180], [420, 810, 1200], 3],
    ['a card starting exactly at the bottom is out', [0, 400, 800], [0, 400, 800], 4],
    ['a right card in view below tall left cards keeps every row before it', [0, 700, 1400], [0, 300, 600], 6],
    ['scrolled down, every card above the view too', [-1200, -800, -400, 0, 400, 800], [-1200, -800, -400, 0, 400, 800], 10],
    ['never less than the first row', [900, 1300], [900, 1300], 2],
  ])('a hidden feed keeps %s', (_, left, right, rows) => {
    // Left card i is row 2i and right card i is row 2i + 1; the count runs up to the last row
    // whose top is under 800. With left tops 0, 700, 1400 and right tops 0, 300, 600, the last are
    // rows 2 and 5, so 6 rows are kept. The minimum of 2 applies when no card starts in view.
    expect(rowsInView(800, left, right)).toBe(rows)
  })

  it('a hidden feed keeps every row while its cards are not measured', () => {
    expect(rowsInView(800, [], [])).toBe(Infinity)
    // Tops that are all 0 count as not measured, just like empty lists. Infinity works as "no
    // limit", so nothing is dropped on the strength of such numbers.
    expect(rowsInView(800, [0, 0, 0], [0, 0])).toBe(Infinity)
  })

  it('shows at most four goods in the zone strip', () => {
    expect(zoneStrip(Array.from({ length: 10 }, (_, i) => ({ id: i })))).toHaveLength(4)
    expect(zoneStrip(null)).toEqual([])
  })
})

describe('where a tap leads', () => {
  it.each([
    [memberGoods, 0, '/pages/goods_details/index', { id: '1001' }],
    [memberGoods, 1, '/pages/goods_details/index', { id: '1001', tanchu: '1' }],
    [memberGoods, 2, '/pages/goods_details/index', { id: '1001', tanchu: '2' }],
    [charityGoods, 0, '/pages/charitable/goods/goodDetail', { id: '1101', tanchu: '0' }],
    [charityGoods, 2, '/pages/charitable/goods/goodDetail', { id: '1101', tanchu: '2' }],
  ] as const)('goods %j in mode %i opens %s', (goods, mode, path, query) => {
    const route = goodsRoute(goods, mode)
    expect(pathOf(route)).toBe(path)
    // The two kinds differ at mode 0: a mall goods leaves tanchu out, a charity goods sends it as
    // '0'. Ids come back as text because they travelled in a query.
    expect(queryOf(route)).toEqual(query)
  })

  it.each([
    [11, '/pages/freshStation/index'],
    [12, '/pages/demandpost/index'],
  ])('menu entry of sort %i opens its channel without a query', (sort, route) => {
    expect(menuRoute({ id: 9, title: '频道', sort })).toBe(route)
  })

  it('any other menu entry hands the whole entry to the merchant list, titles with "&" and "#" intact', () => {
    // Each odd character tests the encoding: a bare "&" or "#" would end the value early, the "?"
    // in the image would upset the split at the question mark, and "100%" is malformed input if
    // the text is decoded a second time.
    const entry = { id: 3, title: 'KTV & 酒吧 #1', image: 'https://img.example/a.png?x=1&y=2', sort: 3, extra: '100%' }
    const route = menuRoute(entry)
    expect(pathOf(route)).toBe('/pages/merchants/level2/index')
    expect(JSON.parse(queryOf(route).item)).toEqual(entry)
  })

  // The cast lets the tables pass types and remarks that the record type may not allow, such as
  // '2' as text or no type at all.
  const banner = (type: unknown, remark: unknown, model?: unknown): BannerRecord => ({ type, model, remark } as BannerRecord)

  it.each([
    ['goods', banner(1, 1001), '/pages/goods_details/index', { id: '1001' }],
    ['hotel room', banner(2, 'XX10001', 1), '/pages/goods_details/jddetail', { id: 'XX10001' }],
    ['service package', banner(2, 'XX20001', 2), '/pages/goods_details/zydetail', { id: 'XX20001' }],
    ['KTV voucher', banner(2, 'XX30001', 3), '/pages/merchants/shop/ktv/details/index', { goodSn: 'XX30001' }],
    ['group deal', banner('2', 'XX40001', '4'), '/pages/goods_details/qcdetail', { id: 'XX40001' }],
    ['in-store goods', banner(2, 'XX50001', 0), '/pages/goods_details/xxdetail', { id: 'XX50001' }],
    ['online shop', banner(3, 2), '/pages/merchants/shop/home', { item: '{"id":2}' }],
    ['in-store shop', banner(4, 201), '/pages/merchants/shop/xxhome', { item: '{"id":201}' }],
    ['category by number', banner(5, 11), '/pages/goods_list/index', { g_id: '11' }],
    ['category by text', banner(5, '11'), '/pages/goods_list/index', { g_id: '11' }],
    ['merchant menu record', banner(6, { id: 1, title: '美食' }), '/pages/merchants/level2/index', { item: '{"id":1,"title":"美食"}' }],
    ['merchant menu as JSON text', banner(6, '{"id":1,"title":"美食"}'), '/pages/merchants/level2/index', { item: '{"id":1,"title":"美食"}' }],
  ])('a %s banner opens its page', (_kind, record, path, query) => {
    // The result is null, a notice or a route, so the presence of a route is asserted before the
    // cast. For type 2 the model picks the page, 1 to 4 each having their own and 0 going to
    // xxdetail; numbers and numeric text are treated alike.
    const action = bannerAction(record)
    expect(action && 'route' in action).toBe(true)
    const route = (action as { route: string }).route
    expect(pathOf(route)).toBe(path)
    expect(queryOf(route)).toEqual(query)
  })

  it.each([
    ['type 1 without remark', banner(1, '')],
    ['an unknown type', banner(8, 1)],
    ['no type', banner(undefined, 1)],
    ['no banner', null],
  ])('%s opens nothing', (_case, record) => {
    // toBeNull pins the exact value: a record that leads nowhere gives null, not undefined or an
    // action with an empty route.
    expect(bannerAction(record as BannerRecord)).toBeNull()
  })

  it('a mini-program banner only shows its notice', () => {
    expect(bannerAction(banner(7, 'x'))).toEqual({ notice: '请前往“Velmora”小程序进行体验！' })
  })
})

describe('partner link', () => {
  it.each([
    ['12345', '12345'],
    [' 678 ', '678'],
    ['12a', ''],
    ['1;DROP', ''],
    ['', ''],
    [undefined, ''],
    [42, '42'],
  ])('%j is taken as %j', (raw, id) => {
    // Surrounding spaces are trimmed and a number becomes text, but what remains must be digits
    // throughout: '12a' gives an empty text, not 12.
    expect(partnerId(raw)).toBe(id)
  })
})
