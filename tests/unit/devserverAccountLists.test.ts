// The local back end's coupons, collections, history and reviews as the account pages meet them.
import { beforeEach, describe, expect, it } from 'vitest'
import '../../devserver/routes'
import { find, type Call } from '../../devserver/core/router'
import { reseed } from '../../devserver/data/seed'
import { findByPhone, type Member } from '../../devserver/data/members'

const ordinary = () => findByPhone('13800138000')!
const vip = () => findByPhone('13900139000')!

type Reply = { code: number; msg?: string; message?: string; return?: unknown; data?: unknown }

async function send(backend: Call['backend'], path: string, body: Record<string, unknown>, member: Member | undefined = ordinary()): Promise<Reply> {
  const route = find(backend, path)!
  const answer = await route.handler({ backend, path, method: 'POST', body: { sn: member?.sn, ...body }, query: {}, headers: {}, member, token: member ? 't' : undefined, files: [] })
  return ('json' in answer ? answer.json : undefined) as Reply
}

const rows = <T = Record<string, unknown>>(reply: Reply) => (reply.return ?? reply.data) as T[]

describe('local coupons', () => {
  beforeEach(() => reseed())

  it('pages the member\'s coupons by state from the claims it keeps', async () => {
    const usable = rows<{ state: string; istype: number }>(await send('mall', 'v1coupon_lists.html', { page: 1, pageSize: 10, state: 1 }))
    expect(usable).toHaveLength(10)
    expect(usable.every((row) => row.state === '1')).toBe(true)
    expect(usable.some((row) => row.istype === 2)).toBe(true)
    expect(rows(await send('mall', 'v1coupon_lists.html', { page: 2, pageSize: 10, state: 1 }))).toEqual([])
    expect(rows<{ state: string }>(await send('mall', 'v1coupon_lists.html', { page: 1, pageSize: 10, state: 2 })).map((row) => row.state)).toEqual(['2'])
    expect(rows<{ state: string }>(await send('mall', 'v1coupon_lists.html', { page: 1, pageSize: 10, state: 3 })).map((row) => row.state)).toEqual(['3'])
  })

  it('answers a shop\'s coupons whole without paging fields, a page with them', async () => {
    const whole = rows<{ id: number; nums_recive: number; limit_q: number }>(await send('mall', 'v1store_listsCou.html', { store_id: 1 }))
    expect(whole.map((row) => [row.limit_q, row.nums_recive])).toEqual([
      [2, 1],
      [1, 1],
      [1, 1],
    ])
    expect(rows(await send('mall', 'v1store_listsCou.html', { store_id: 1, page: 2, pagesize: 2 }))).toEqual([whole[2]])
  })

  it('claims an in-store shop\'s coupon up to its limit', async () => {
    const [coupon] = rows<{ id: number }>(await send('mall', 'v1store_listsCou.html', { store_id: 202 }))
    expect((await send('mall', 'v1coupon_receive.html', { id: coupon.id })).code).toBe(1)
    expect((await send('mall', 'v1coupon_receive.html', { id: coupon.id })).code).toBe(1)
    expect(await send('mall', 'v1coupon_receive.html', { id: coupon.id })).toMatchObject({ code: 0, msg: '已达领取上限' })
  })

  it('pages templates of a scope in fen, and takes one through the claim of every coupon', async () => {
    const page = async (scope: number, pageNo: number, member?: Member) => {
      const route = find('mall', 'app-api/promotion/coupon-template/page')!
      const answer = await route.handler({ backend: 'mall', path: '', method: 'GET', body: { pageNo, pageSize: 20, productScope: scope }, query: {}, headers: {}, member, files: [] })
      return ((answer as { json: { data: { list: { id: number; canTake: boolean; usePrice: number }[] } } }).json.data.list)
    }
    expect(await page(1, 1, ordinary())).toHaveLength(20)
    expect(await page(1, 2, ordinary())).toHaveLength(1)
    const [first] = await page(2, 1, ordinary())
    expect(first).toMatchObject({ canTake: true, usePrice: 2000 })
    expect((await send('mall', 'v1coupon_receive.html', { id: first.id })).code).toBe(1)
    expect((await page(2, 1, ordinary()))[0].canTake).toBe(false)
    expect((await page(2, 1, vip()))[0].canTake).toBe(true)
    expect(await send('mall', 'v1coupon_receive.html', { id: first.id })).toMatchObject({ code: 0, msg: '已达领取上限' })
  })
})

describe('local collections and history', () => {
  beforeEach(() => reseed())

  it('mixes both goods kinds by time, with distances only from a position', async () => {
    const goods = rows<{ type: number; distance?: string }>(await send('admin', 'users/GroupCollectList', { page: 1, lat: '22.52', lng: '113.93' }))
    expect(goods.map((row) => row.type)).toEqual([1, 2, 1, 2, 1, 2])
    expect(goods.filter((row) => row.type === 2).every((row) => /\d(m|km)$/.test(row.distance ?? ''))).toBe(true)
    const far = rows<{ distance?: string }>(await send('admin', 'users/GroupCollectList', { page: 1, lat: '', lng: '' }))
    expect(far.filter((row) => row.distance !== undefined).every((row) => row.distance === '')).toBe(true)
  })

  it('removes chosen goods rows of either kind, clears the rest, and leaves the shops', async () => {
    const goods = rows<{ id: number }>(await send('admin', 'users/GroupCollectList', { page: 1 }))
    expect((await send('mall', 'v1cobr_cancelColl.html', { ids: [String(goods[0].id), String(goods[1].id)] })).code).toBe(1)
    expect(rows(await send('admin', 'users/GroupCollectList', { page: 1 }))).toHaveLength(4)
    expect((await send('mall', 'v1cobr_oneKey.html', { type: 2 })).code).toBe(1)
    expect(rows(await send('admin', 'users/GroupCollectList', { page: 1 }))).toEqual([])
    expect(rows(await send('mall', 'v1store_collLists.html', { page: 1 }))).toHaveLength(3)
  })

  it('lists collected shops of every kind, removes some by ids, all by 0', async () => {
    const shops = rows<{ id: number; istype: number; goods: unknown[] }>(await send('mall', 'v1store_collLists.html', { page: 1 }))
    expect(shops.map((shop) => [shop.id, shop.istype, shop.goods.length > 0])).toEqual([
      [3, 1, true],
      [204, 1, false],
      [301, 2, false],
    ])
    await send('mall', 'v1store_oneKey.html', { store_ids: '3,301' })
    expect(rows<{ id: number }>(await send('mall', 'v1store_collLists.html', { page: 1 })).map((shop) => shop.id)).toEqual([204])
    await send('mall', 'v1store_oneKey.html', { store_ids: 0 })
    expect(rows(await send('mall', 'v1store_collLists.html', { page: 1 }))).toEqual([])
  })

  it('keeps history of the three kinds, one row gone from the catalog, and removes by ids', async () => {
    const history = rows<{ id: number; type: number; goods: { title?: string; price_min?: string; sn_goods?: string } }>(
      await send('mall', 'v1cobr_listsbrow.html', { page: 1, pagesize: 20 }),
    )
    expect(new Set(history.map((row) => row.type))).toEqual(new Set([1, 2, 3]))
    expect(history.filter((row) => !row.goods.title)).toHaveLength(1)
    expect(history.find((row) => row.type === 3)?.goods.sn_goods).toMatch(/^FG/)
    expect((await send('mall', 'v1cobr_removebrow.html', { ids: [String(history[0].id)] })).code).toBe(1)
    expect(rows(await send('mall', 'v1cobr_listsbrow.html', { page: 1, pagesize: 20 }))).toHaveLength(history.length - 1)
    expect((await send('mall', 'v1cobr_removebrow.html', { ids: [String(history[0].id)] })).code).toBe(0)
    await send('mall', 'v1cobr_oneKey.html', { type: 1 })
    expect(rows(await send('mall', 'v1cobr_listsbrow.html', { page: 1, pagesize: 20 }))).toEqual([])
  })

  it('puts a mall goods the member opens at the front of the history', async () => {
    await send('mall', 'v1goods_infodetail.html', { id: 1042 })
    const [latest] = rows<{ goods_id?: number }>(await send('mall', 'v1cobr_listsbrow.html', { page: 1, pagesize: 20 }))
    expect(latest.goods_id).toBe(1042)
  })
})

describe('local reviews', () => {
  beforeEach(() => reseed())

  it('stores one mall review for every line listed, shows it first in each goods\' list and finishes the order', async () => {
    const [order] = rows<{ no: string; goods: { order_goods_id: number; goods_id: number }[] }>(
      await send('mall', 'v1order_lists.html', { state: 5, page: 1, pagesize: 10 }, vip()),
    )
    const ids = order.goods.map((line) => line.order_goods_id).join(',')
    const body = { order_goods_id: ids, score: 4, content: '很新鲜', images: 'https://a.test/1.png|https://a.test/2.png' }
    expect((await send('mall', 'v1order_addEva.html', body, vip())).code).toBe(1)
    for (const line of order.goods) {
      const lists = ((await send('mall', 'v1goods_evalists.html', { goods_id: line.goods_id, type: 1, page: 1, pagesize: 10 })).return as { lists: unknown[] }).lists
      expect(lists[0]).toMatchObject({ content: '很新鲜', score: 4, images: ['https://a.test/1.png', 'https://a.test/2.png'], nickname: 'VIP会员' })
    }
    expect(await send('mall', 'v1order_addEva.html', body, vip())).toMatchObject({ code: 0, msg: '订单商品不存在或已评价' })
  })

  it.each([
    ['no score', { score: '', content: '好' }, '请选择评分等级'],
    ['no text', { score: 5, content: ' ' }, '请填写评价内容'],
    ['a refused word', { score: 5, content: '加微信返现' }, '评价内容包含违规词语，请修改后再提交'],
  ])('refuses a review with %s', async (_case, fields, msg) => {
    const [order] = rows<{ goods: { order_goods_id: number }[] }>(await send('mall', 'v1order_lists.html', { state: 5, page: 1, pagesize: 10 }))
    expect(await send('mall', 'v1order_addEva.html', { order_goods_id: String(order.goods[0].order_goods_id), ...fields })).toMatchObject({ code: 0, msg })
  })

  it('stores an in-store order\'s review in its goods\' list, once', async () => {
    const orders = rows<{ ordersn: string; sent: number; goods: { good_sn: string } }>(await send('admin', 'Order/OrderList', { istype: 3, page: 1 }))
    const order = orders.find((row) => row.sent === 2)!
    const body = { ordersn: order.ordersn, score: 5, content: '服务周到', photo_string: ['https://a.test/3.png'] }
    expect((await send('admin', 'Comment/getadd', { ...body, score: '' })).message).toBe('请选择评分等级')
    expect((await send('admin', 'Comment/getadd', body)).code).toBe(1)
    const listed = rows<{ content: string; photo_string: string[] }>(
      (await send('admin', 'Comment/getlists', { good_sn: order.goods.good_sn, page: 1 })).data as Reply,
    )
    expect(listed[0]).toMatchObject({ content: '服务周到', photo_string: ['https://a.test/3.png'] })
    expect((await send('admin', 'Comment/getadd', body)).message).toBe('订单不存在或已评价')
  })

  it('pages a category feed by 10, counts it, takes a post and tells the like state', async () => {
    expect(rows(await send('admin', 'Comment/godlist', { menu_id: 1, page: 1 }))).toHaveLength(10)
    expect(rows(await send('admin', 'Comment/godlist', { menu_id: 1, page: 2 }))).toHaveLength(2)
    expect((await send('admin', 'Comment/godcount', { menu_id: 1 })).data).toBe(12)
    const post = { menu_id: 5, score: 5, title: '周末遛娃', content: '场地干净', photo_string: ['https://a.test/p.png'] }
    expect((await send('admin', 'Comment/godadd', { ...post, photo_string: [] })).message).toBe('请上传图片')
    expect((await send('admin', 'Comment/godadd', post)).code).toBe(1)
    const [mine] = rows<{ id: number; title: string; ishead: number; thumb: string }>(await send('admin', 'Comment/godlist', { menu_id: 5, page: 1 }))
    expect(mine).toMatchObject({ title: '周末遛娃', ishead: 1, thumb: 'https://a.test/p.png' })
    expect((await send('admin', 'Comment/godlike', { commentid: mine.id })).data).toBe(1)
    expect((await send('admin', 'Comment/godlike', { commentid: mine.id })).data).toBe(0)
  })
})
