// The local station back end: store lists, SKUs priced per combination, the store cart, its checkout and orders, reviews, and the mall side of station stores.
import { beforeEach, describe, expect, it } from 'vitest'
import '../../devserver/routes'
import { find, type Backend, type Call } from '../../devserver/core/router'
import { reseed } from '../../devserver/data/seed'
import { findByPhone, type Member } from '../../devserver/data/members'
import { settlePrepay } from '../../devserver/data/wxpay'
import { NO_SLOTS_TODAY, pickupSlots, stationOrderOf } from '../../devserver/data/freshOrders'

/**
 * Station and admin answers are read through message and data, mall answers through msg and
 * return, as this suite calls all three back ends.
 */
type Reply = { code: number; message?: string; msg?: string; data?: unknown; return?: unknown }

const member = () => findByPhone('13800138000')!

/**
 * Runs the handler found for the path within one back end. The sn is added when there is a member.
 * An undefined who falls back to the default member.
 */
async function send(backend: Backend, path: string, body: Record<string, unknown>, who: Member | undefined = member()): Promise<Reply> {
  const route = find(backend, path)!
  const answer = await route.handler({ backend, path, method: 'POST', body: { ...(who ? { sn: who.sn } : {}), ...body }, query: {}, headers: {}, member: who, files: [] } as Call)
  return ('json' in answer ? answer.json : undefined) as Reply
}
/**
 * Adds the fresh/ prefix shared by the station operations, so tests name just the rest of the
 * path.
 */
const fresh = (path: string, body: Record<string, unknown> = {}, who?: Member) => send('station', `fresh/${path}`, body, who ?? member())

describe('the station back end', () => {
  beforeEach(() => reseed())

  it('lists the stores nearest first, by keyword and category, and refuses an unknown position inside data', async () => {
    const near = await fresh('store/getlists', { lat: 22.5405, lng: 113.9345, page: 1, pagesize: 10, keyword: '' })
    const rows = near.data as { id: number; distance: string; coupon?: unknown }[]
    // The position decides the order, so the ids follow from the coordinates sent. Only the first
    // three are fixed, which leaves the rest of the seed free to change.
    expect(rows.map((row) => row.id).slice(0, 3)).toEqual([301, 302, 303])
    expect(rows[0]).toMatchObject({ distance: '245m', coupon: { red_price: '5.00', title: '满30减5' } })
    // Keyword and category are sent together, and both titles expected contain 果.
    const fruit = await fresh('store/getlists', { lat: 22.5405, lng: 113.9345, page: 1, pagesize: 10, keyword: '果', cate_id: 2 })
    expect((fruit.data as { title: string }[]).map((row) => row.title)).toEqual(['果园直供·深大站', '四季果蔬·桃园站'])
    const nowhere = await fresh('store/getlists', { lat: '', lng: '', page: 1, pagesize: 10, keyword: '' })
    // The refusal puts its message inside data, not at the top level as the other station refusals
    // here do.
    expect(nowhere).toMatchObject({ code: 0, data: { message: '定位信息有误，请重新选择位置' } })
  })

  it('prices a combination by its value ids in group order and adds it, steps it and clears the cart', async () => {
    const groups = (await fresh('good/goodsku', { good_id: 30102 })).data as { son: { id: number }[] }[]
    // The key joins one value id per group with "-": the second value of the first group, then the
    // first value of the second group.
    const key = `${groups[0].son[1].id}-${groups[1].son[0].id}`
    const price = (await fresh('good/skuprice', { good_id: 30102, sku_id: key })).data as { id: number; price: string }
    expect(price.price).toBe('14.85')
    // The same two ids in the reverse order name no combination, so a caller must keep the group
    // order.
    expect((await fresh('good/skuprice', { good_id: 30102, sku_id: `${groups[1].son[0].id}-${groups[0].son[1].id}` })).code).toBe(0)

    // The cart takes the id from the price answer, not the joined key. istype 2 adds the given
    // total of 3, and istype 1 on the next call takes one off, which leaves 2.
    expect((await fresh('cart/add', { sn_goods: 'FG30102', istype: 2, sku_id: price.id, total: 3 })).code).toBe(1)
    expect((await fresh('cart/add', { sn_goods: 'FG30102', istype: 1, sku_id: price.id })).code).toBe(1)
    // This SKU belongs to FG30102, so it can't be added for FG30101, and the refused call leaves
    // the cart at 2.
    expect((await fresh('cart/add', { sn_goods: 'FG30101', istype: 2, sku_id: price.id })).message).toBe('请选择商品规格')
    const cart = (await fresh('cart/getlist', { store_id: 301 })).data as { data: { total: number; sku: { goods_sku: string } }[]; total: number }
    expect(cart).toMatchObject({ total: 2, data: [{ total: 2, sku: { goods_sku: '1kg 散装', price: '14.85' } }] })
    // Two units at 14.85 make 29.70, and the packing charge of 1.00 brings the price to 30.70.
    expect((await fresh('pay/statis', { store_id: 301, coupon_sn: '', score: '' })).data).toMatchObject({
      market_price: '38.70',
      packprice: '1.00',
      price: '30.70',
      mobile: '13800138000',
    })
    await fresh('cart/getdel', { store_id: 301 })
    expect((await fresh('cart/getlist', { store_id: 301 })).data).toEqual({ data: [], total: 0 })
    // An empty cart can still be priced: the packing charge falls to zero with the goods instead
    // of being left over.
    expect((await fresh('pay/statis', { store_id: 301 })).data).toMatchObject({ market_price: '0.00', packprice: '0.00', price: '0.00' })
    // the seeded cart of the second store is untouched
    expect(((await fresh('cart/getlist', { store_id: 302 })).data as { total: number }).total).toBe(2)
  })

  it('pages a goods’ reviews ten at a time, filters a store’s by kind and counts them', async () => {
    // The requests only read, so they can run together. Promise.all keeps their order, and 12
    // reviews give pages of 10, 2 and 0.
    const pages = await Promise.all([1, 2, 3].map((page) => fresh('comment/lists', { good_id: 30101, page })))
    expect(pages.map((reply) => (reply.data as unknown[]).length)).toEqual([10, 2, 0])
    const statis = (await fresh('comment/statis', { store_id: 301 })).data as Record<string, number>
    const bad = await fresh('comment/lists', { store_id: 301, istype: 3, page: 1 })
    expect((bad.data as { score: number }[]).every((row) => row.score < 3)).toBe(true)
    // Comparing the length with the counter also rules out an empty list, on which every() would
    // pass. It holds as long as the poor reviews fit on one page.
    expect((bad.data as unknown[]).length).toBe(statis.badcomment)
    expect(statis.goodcomment + statis.centrecomment + statis.badcomment).toBe(28)
  })

  it('records a view of station goods as a footprint of type 3, newest first', async () => {
    await fresh('good/browse', { sn_goods: 'FG30501' })
    const history = await send('mall', 'v1cobr_listsbrow.html', { page: 1, pagesize: 20 })
    // The view was recorded through the station but is read from the mall's history. The first row
    // is enough to show that it came in as the newest.
    expect((history.return as { type: number; goods: { sn_goods?: string } }[])[0]).toMatchObject({ type: 3, goods: { sn_goods: 'FG30501' } })
  })

  it('answers the mall’s shop and coupon operations for station stores, one coupon fully claimed', async () => {
    const shop = await send('mall', 'v1store_index.html', { store_id: 301 })
    expect(shop.return).toMatchObject({ title: '鲜驿站·科技园店', pack_price: '1.00', kf_url: expect.stringContaining('kfid') })
    // The 23 coupons of store 302 are spread over pages of 10, 10 and 3.
    const pages = await Promise.all([1, 2, 3].map((page) => send('mall', 'v1store_listsCou.html', { store_id: 302, page, pagesize: 10 })))
    expect(pages.map((reply) => (reply.return as unknown[]).length)).toEqual([10, 10, 3])
    const [first, second] = pages[0].return as { id: number; limit_q: number; nums_recive: number }[]
    // The first coupon is seeded as claimed once with a limit of one, so the next claim is
    // refused, while the second coupon can still be claimed.
    expect(first).toMatchObject({ limit_q: 1, nums_recive: 1 })
    expect((await send('mall', 'v1coupon_receive.html', { id: first.id })).msg).toBe('已达领取上限')
    expect((await send('mall', 'v1coupon_receive.html', { id: second.id })).code).toBe(1)
    expect((await send('mall', 'v1store_tabFavorite.html', { store_id: 302 })).msg).toBe('收藏成功！')
    // The favourite is set through the mall and read through the station, so both back ends must
    // work on the same record.
    expect(((await fresh('store/detail', { store_id: 302 })).data as { collect: number }).collect).toBe(1)
  })

  it('prices the cart with a coupon and points, creates an order from it and pays it by the WeChat notice', async () => {
    const [coupon] = (await send('admin', 'users/mycounpon', { store_id: 302, price: 100 })).data as { sn: string; red_price: string }[]
    expect(coupon.red_price).toBe('2.00')
    const plain = { store_id: 302, coupon_sn: '', score: 0, par_id: 0 }
    // toEqual fixes the complete answer, including the key scroe as it is spelt. The member's 1200
    // points are the maximum that this order accepts.
    expect((await fresh('pay/statis', plain)).data).toEqual({ market_price: '39.80', packprice: '1.50', price: '35.30', max_score: 1200, scroe: 1200, mobile: '13800138000' })
    // 100 points are one yuan; the coupon takes two more off
    expect((await fresh('pay/statis', { ...plain, coupon_sn: coupon.sn, score: 100 })).data).toMatchObject({ price: '32.30' })
    expect((await fresh('pay/statis', { ...plain, score: 5000 })).message).toBe('最多可使用1200积分')

    // The second slot of today is used, so store 302 must offer at least two.
    const day = pickupSlots(302, todayText())
    const order = { store_id: 302, coupon_sn: coupon.sn, score: 100, mobile: '13912345678', daytime: day[1], daydate: todayText(), outbeke: '整单取消并退款', remarke: '', par_id: 0, pay_type: 1 }
    // The slot and pay type are refused before anything is spent: the valid order below still
    // finds the coupon, the points and the cart as they were.
    expect((await fresh('pay/order', { ...order, daytime: '03:00-05:00' })).message).toBe('请选择取货时间')
    expect((await fresh('pay/order', { ...order, pay_type: 2 })).message).toBe('暂只支持微信支付')
    const created = await fresh('pay/order', order)
    expect(created.code).toBe(1)
    // Points are taken when the order is created, not when it is paid: 1200 less 100.
    expect(member().score).toBe(1100)
    expect((await fresh('cart/getlist', { store_id: 302 })).data).toEqual({ data: [], total: 0 })
    expect(stationOrderOf(member().sn, created.data)).toMatchObject({ sent: 0, price: '32.30', daydate: todayText(), outbeke: '整单取消并退款', mobile: '13912345678' })
    // the coupon went with the order
    expect((await send('admin', 'users/mycounpon', { store_id: 302, price: 100 })).data).toEqual([])

    // attach selects the kind of order to look up. A station order is not found as 'good' and
    // needs 'fresh'.
    expect((await send('admin', 'wxpay/wxpay', { ordersn: created.data, attach: 'good', istype: 'app' })).code).toBe(0)
    const pay = await send('admin', 'wxpay/wxpay', { ordersn: created.data, attach: 'fresh', istype: 'app' })
    // Settling the prepay id moves the order from sent 0 to sent 1. After that no new payment can
    // be opened for it.
    expect(settlePrepay((pay.data as { prepayid: string }).prepayid)).toBe(true)
    expect(stationOrderOf(member().sn, created.data)?.sent).toBe(1)
    expect((await send('admin', 'wxpay/wxpay', { ordersn: created.data, attach: 'fresh', istype: 'app' })).message).toBe('订单不存在或已支付')
  })

  it('gives two-hour pick-up slots within the hours, none before today and none today at one store', () => {
    const today = todayText()
    // Opening hours from 08:00 to 20:00 split into six slots of two hours.
    expect(pickupSlots(301, today)).toEqual(['08:00-10:00', '10:00-12:00', '12:00-14:00', '14:00-16:00', '16:00-18:00', '18:00-20:00'])
    // A slot that ends at midnight is written 24:00, not 00:00.
    expect(pickupSlots(303, today)).toEqual(['22:00-24:00'])
    expect(pickupSlots(304, today)).toEqual([])
    expect(pickupSlots(301, '2020-01-01')).toEqual([])
    expect(pickupSlots(NO_SLOTS_TODAY, today)).toEqual([])
    // This store lacks slots for today only. Asking for tomorrow separates it from a store that
    // has none at all.
    expect(pickupSlots(NO_SLOTS_TODAY, dayText(1))).not.toEqual([])
  })
})

/**
 * Formats the day that lies offset days from now as YYYY-MM-DD. It uses the local date parts,
 * because toISOString() would give the UTC date, which differs from the local one for part of the
 * day.
 */
function dayText(offset: number): string {
  const d = new Date(Date.now() + offset * 86400000)
  // getMonth() counts from 0, hence the + 1, and the padding turns 3 into 03 so that the text has
  // a fixed width.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/**
 * Computed at each call. The tests above may use this constant because their bodies run after the
 * module has finished loading.
 */
const todayText = () => dayText(0)
