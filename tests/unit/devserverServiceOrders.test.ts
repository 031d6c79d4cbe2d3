// The local merchant back end's service orders: lists, counts, detail, cancel, stores and refunds.
import { beforeEach, describe, expect, it } from 'vitest'
import '../../devserver/routes'
import { find, type Call } from '../../devserver/core/router'
import { findByPhone, type Member } from '../../devserver/data/members'
import { reseed } from '../../devserver/data/seed'
import { serviceOrdersOf } from '../../devserver/data/serviceOrders'

type Reply = { code: number; message: string; data?: unknown }
type Row = { ordersn: string; sent: number; total: number; isqrcode: number; price: string; pay_type: number; goods: { good_sn: string }; company: { lat: string } }

/**
 * The member is looked up at each call rather than kept in a constant, so a test reads the record
 * as it stands after `reseed` and after the requests it has sent. The wallet test relies on this
 * when it reads `amount` after a payment.
 */
const member = (phone = '13800138000') => findByPhone(phone)!

/**
 * Calls the route's handler directly, with no HTTP server in between. The `!` after `find` means a
 * path that has no route throws here, before any assertion is reached. Passing `who` changes both
 * the serial in the body and the signed-in member, so the two stay in step.
 */
async function send(path: string, body: Record<string, unknown>, who: Member = member()): Promise<Reply> {
  // `...body` comes after `sn`, so a test that puts its own `sn` in the body overrides the
  // member's.
  const answer = await find('admin', path)!.handler({ backend: 'admin', path, method: 'POST', body: { sn: who.sn, ...body }, query: {}, headers: {}, member: who, files: [] } as Call)
  // An answer without `json` becomes undefined and the cast hides it, so reading `.code` or
  // `.data` from it throws in the test.
  return ('json' in answer ? answer.json : undefined) as Reply
}

/**
 * With the page size fixed at 10, the 14 seeded orders need two requests to be read in full.
 */
const list = async (istype: number | string, page = 1, who = member()) => (await send('Order/OrderList', { istype, page, pagesize: 10 }, who)).data as Row[]

/** The seeded order of the member with this goods and state. */
const seeded = (goodSn: string, sent: number, who = member()) => serviceOrdersOf(who.sn).find((o) => o.goods.good_sn === goodSn && o.sent === sent)!

describe('local service orders', () => {
  // The tests cancel, pay and refund orders in shared in-memory data. Without a fresh seed, one
  // cancelled order would already turn the counts of 3 unpaid and 1 cancelled into 2 and 2.
  beforeEach(() => reseed())

  it('lists every state on its tab, newest first, the counts agreeing', async () => {
    const counts = (await send('Order/Orderstatis', {})).data as Record<string, number>
    // The six state counts add up to the total: 3 + 3 + 2 + 3 + 1 + 2 = 14.
    expect(counts).toEqual({ count: 14, df_count: 3, hx_count: 3, pj_count: 2, wc_count: 3, qx_count: 1, refund_count: 2 })
    const tabs = ['df_count', 'hx_count', 'pj_count', 'wc_count', 'qx_count', 'refund_count']
    // The order of `tabs` matters, because the index is the state and the tab is one above it:
    // `df_count` at index 0 asks for tab 1 and expects `sent` 0, and `refund_count` at index 5
    // asks for tab 6 and expects `sent` 5. Tab 0 is left for all orders.
    for (const [i, key] of tabs.entries()) {
      const rows = await list(i + 1)
      expect(rows).toHaveLength(counts[key])
      // Comparing sets fails on a row in a foreign state and on an empty list alike.
      expect(new Set(rows.map((row) => row.sent))).toEqual(new Set([i]))
    }
    // Page one brings 10 orders and page two the other 4, so page three is empty.
    const all = [...(await list(0)), ...(await list(0, 2))]
    expect(all).toHaveLength(14)
    expect(await list(0, 3)).toEqual([])
    // A tab outside 0 to 6 is answered with a failure code rather than an empty list.
    expect((await send('Order/OrderList', { istype: 9, page: 1, pagesize: 10 })).code).toBe(0)
  })

  it('answers only the orders of the member asking', async () => {
    // The order number comes from the other member's own list, so it does exist, and the refusals
    // below can only come from whose order it is.
    const other = (await list(0, 1, member('13900139000')))[0]
    expect((await send('Order/OrderDetail', { ordersn: other.ordersn })).code).toBe(0)
    const own = (await send('Order/OrderDetail', { ordersn: seeded('XX20002', 1).ordersn })).data as { data: Row & { member?: string } }
    expect(own.data).toMatchObject({ sent: 1, total: 3, isqrcode: 1 })
    // `toMatchObject` lets extra fields pass, so the absence of `member` needs its own check.
    expect(own.data.member).toBeUndefined()
    expect((await send('Order/OrderCancel', { ordersn: other.ordersn })).message).toBe('订单不存在')
  })

  it('cancels an unpaid order only', async () => {
    // This is the stored order itself, not a reply. The check of `sent` two lines on works only
    // while the handler changes that object in place; replacing it with a new one would leave 0
    // here.
    const unpaid = seeded('XX30001', 0)
    expect(await send('Order/OrderCancel', { ordersn: unpaid.ordersn })).toMatchObject({ code: 1 })
    expect(unpaid.sent).toBe(4)
    expect((await send('Order/OrderCancel', { ordersn: seeded('XX40002', 1).ordersn })).code).toBe(0)
  })

  it('pays the cheap unpaid wallet order from the wallet and refuses the dear one', async () => {
    // The refusal comes first, so the balance checked at the end also shows that the refused
    // payment took nothing from the wallet.
    expect(await send('payment/wallet', { attach: 'good', ordersn: seeded('XX10003', 0).ordersn })).toMatchObject({ code: 0, message: '钱包余额不足' })
    const cheap = seeded('XX40001', 0)
    expect(await send('payment/wallet', { attach: 'good', ordersn: cheap.ordersn })).toMatchObject({ code: 1 })
    // Payment moves the order from state 0 to 1, and the wallet amount stays a string with two
    // decimals.
    expect([cheap.sent, member().amount]).toEqual([1, '110.50'])
  })

  it('quotes and takes the remaining tickets of an order to use into a refund', async () => {
    const order = seeded('XX20002', 1)
    // The order has 3 tickets and `isqrcode` 1, the number still left, so the quote covers 1
    // ticket. The detail further down gives the rest as `totalcount`: 3 - 1 = 2.
    expect((await send('payment/refund', { ordersn: order.ordersn })).data).toEqual({ total: 1, price: '98.00', site_refund: expect.arrayContaining(['其他原因']) })
    // `reason` is a position in the list of reasons, and 9 lies outside it. This refusal must
    // leave the order as it was, because the next line sends a valid request for the same order.
    expect((await send('Order/wxrefund', { ordersn: order.ordersn, reason: 9, remake: '', photo_string: [] })).message).toBe('请选择退款原因')
    expect((await send('Order/wxrefund', { ordersn: order.ordersn, reason: 1, remake: '买错了', photo_string: ['https://a/1.png'] })).code).toBe(1)
    // `order` was fetched before the requests, so these values also depend on the handler changing
    // the stored object.
    expect([order.sent, order.pay_status]).toEqual([5, 2])
    const detail = (await send('Order/refunddetail', { ordersn: order.ordersn })).data as Record<string, unknown>
    // The position sent as `reason` comes back as its text. The detail's own `sent` is the state
    // of the refund, 2 while it is pending, and is separate from the order's `sent`, which is now
    // 5.
    expect(detail).toMatchObject({ sent: 2, reason: '买多了/买错了', totalcount: 2, orders: { isqrcode: 1, price: '98.00', total: 3 } })
    expect((await send('Order/wxrefund', { ordersn: order.ordersn, reason: 0, remake: '', photo_string: [] })).message).toBe('该订单已申请退款')
  })

  // Each row gives goods and a state that pick one seeded order. The first row is in state 1, from
  // which a refund is otherwise possible, so its goods alone cause the refusal and it gets a
  // different message.
  it.each([
    ['an order that cannot be refunded', 'XX50002', 1, '该商品不支持退款'],
    ['an unpaid order', 'XX30001', 0, '该订单不可退款'],
    ['an order already used up', 'XX30002', 2, '该订单不可退款'],
  ])('refuses the refund of %s', async (_name, goods, sent, message) => {
    const ordersn = seeded(goods, sent).ordersn
    // The quote and the request itself must refuse with the same message, so that a client
    // skipping the quote gets no further.
    expect(await send('payment/refund', { ordersn })).toMatchObject({ code: 0, message, data: null })
    expect(await send('Order/wxrefund', { ordersn, reason: 0, remake: '', photo_string: [] })).toMatchObject({ code: 0, message })
  })

  it('keeps a refunded and a pending refund among the seeded after-sales orders', async () => {
    // Both orders are in state 5; only the detail's `sent` tells them apart, 2 for the pending
    // refund and 1 for the completed one. `totalcount` again is `total` less `isqrcode`: 2 - 2 = 0
    // and 3 - 2 = 1.
    const [pending, refunded] = [seeded('XX40001', 5), seeded('XX20001', 5)]
    expect((await send('Order/refunddetail', { ordersn: pending.ordersn })).data).toMatchObject({ sent: 2, totalcount: 0, orders: { isqrcode: 2, total: 2 } })
    expect((await send('Order/refunddetail', { ordersn: refunded.ordersn })).data).toMatchObject({ sent: 1, totalcount: 1, orders: { isqrcode: 2, total: 3 } })
    // An order for which no refund was requested has no refund detail, even though it belongs to
    // the member.
    expect((await send('Order/refunddetail', { ordersn: seeded('XX20002', 1).ordersn })).code).toBe(0)
  })

  it('lists the shop and its branches with distances from the sent position, none without one', async () => {
    const near = (await send('order/storelist', { store_id: 204, lat: 22.5197, lng: 113.9221 })).data as { title: string; distance: string; a_score: number }[]
    expect(near.map((store) => store.title)).toEqual(['蜀香老火锅', '蜀香老火锅(科技园店)', '蜀香老火锅(海岸城店)'])
    // The nearest store is given in whole metres and the next one in kilometres with one decimal,
    // so the unit depends on the distance.
    expect(near[0].distance).toMatch(/^\d+m$/)
    expect(near[1].distance).toMatch(/^\d+\.\dkm$/)
    // Empty strings mean that no position is known. The stores are still listed, in the same
    // order, with an empty distance rather than one measured from zero coordinates.
    const nowhere = (await send('order/storelist', { store_id: 204, lat: '', lng: '' })).data as { distance: string }[]
    expect(nowhere.map((store) => store.distance)).toEqual(['', '', ''])
    expect((await send('order/storelist', { store_id: 999, lat: '', lng: '' })).data).toEqual([])
    expect(seeded('XX40002', 1).build_count).toBe(2)
  })

  it('gives the account tab the newest order to pay or to use', async () => {
    // Six seeded orders qualify, three in state 0 and three in state 1, so this pins which of them
    // counts as the newest.
    expect((await send('Order/neworder', {})).data).toMatchObject({ ordersn: seeded('XX40002', 1).ordersn, sent: 1, goods: { price: '288.00' } })
  })
})
