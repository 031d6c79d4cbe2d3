// The local back end's mall orders: what the order pages list and what their buttons change.
import { beforeEach, describe, expect, it } from 'vitest'
import '../../devserver/routes'
import { find, type Call } from '../../devserver/core/router'
import { reseed } from '../../devserver/data/seed'
import { findByPhone, type Member } from '../../devserver/data/members'
import { createMallOrder, markMallOrderPaid, OrderRefused, type NewMallOrder } from '../../devserver/data/mallOrders'
import { memberVouchers } from '../../devserver/data/vouchers'
import { couponSplit } from '../../devserver/data/coupons'
import { goodsById } from '../../devserver/data/catalog'

type Reply = { code: number; msg: string; return?: unknown }
/**
 * Rows stay open records because list and detail carry different fields; only the three that the
 * tests use directly are typed.
 */
type Row = Record<string, unknown> & { no: string; id: number; state: number }

const ordinary = () => findByPhone('13800138000')!
const vip = () => findByPhone('13900139000')!

/**
 * Runs the handler without the server, as the given member, whose `sn` goes into the body. Passing
 * another member is how the tests ask for someone else's order.
 */
async function send(path: string, body: Record<string, unknown>, member: Member = ordinary()): Promise<Reply> {
  const route = find('mall', path)!
  const answer = await route.handler({ backend: 'mall', path, method: 'POST', body: { sn: member.sn, ...body }, query: {}, headers: {}, member, files: [] } as Call)
  return ('json' in answer ? answer.json : undefined) as Reply
}

/**
 * The state goes out as text while the page numbers stay numbers, so the route has to accept both
 * forms.
 */
const list = async (state: number, page = 1, pagesize = 10, member?: Member) =>
  (await send('v1order_lists.html', { state: String(state), page, pagesize }, member)).return as Row[]
const detail = async (no: string, member?: Member) => (await send('v1order_info.html', { no }, member)).return as Row & Record<string, unknown>
/**
 * Searches only the first 50 rows of a state. If none matches, the result is undefined despite the
 * `!`, and the test fails at its first use of the row.
 */
const firstOf = async (state: number, where: (row: Row) => boolean = () => true) => (await list(state, 1, 50)).find(where)!

const address = { name: '林晓雨', phone: '13800138000', pca: '广东省 深圳市 福田区', address: '福华路大中华国际交易广场南座28楼' }
/**
 * A valid order for two of one SKU, without points, voucher or coupon. `extra` is spread last, so
 * a case replaces just the part it is about.
 */
const order = (extra: Partial<NewMallOrder> = {}, member = ordinary()): NewMallOrder => ({
  memberSn: member.sn,
  lines: [{ goods_id: 1020, sku_id: 102002, nums: 2 }],
  address,
  ...extra,
})

describe('local mall orders', () => {
  beforeEach(() => reseed())

  it('seeds every listed state, and the counts match the lists', async () => {
    const counts = (await send('v1order_getOrderNums.html', {})).return as Record<string, number>
    // States 4 and 7 are left out of this loop and checked below by a fixed number of rows.
    for (const state of [1, 2, 3, 5, 6, 8, 9]) {
      // A page of 100 has to hold the whole state, or the length could not be compared with the
      // count.
      const rows = await list(state, 1, 100)
      expect(rows.length, `state ${state}`).toBeGreaterThan(0)
      expect(rows.every((row) => Number(row.state) === state)).toBe(true)
      expect(counts[`no${state}`]).toBe(rows.length)
    }
    expect((await list(4)).length).toBe(1)
    expect((await list(7)).length).toBe(2)
    expect(counts.column_type).toBe(1)
  })

  it('keeps the goods of every seeded order in its shop', async () => {
    for (const member of [ordinary(), vip(), findByPhone('13700137000')!]) {
      for (const state of [1, 2, 3, 4, 5, 6, 7, 8, 9]) {
        for (const row of await list(state, 1, 100, member)) {
          // Goods missing from the catalog give undefined here, which does not equal the order's
          // shop id, so a stale goods id in the seed fails as well.
          const shops = (row.goods as { goods_id: number }[]).map((line) => goodsById(line.goods_id)?.store_id)
          expect(shops.every((shop) => shop === row.store_id), row.no).toBe(true)
        }
      }
    }
  })

  it('pages a state newest first, and one large page brings back every loaded row', async () => {
    // State 6 has 23 seeded orders: 10, 10 and 3, and the page after the last is an empty list,
    // not an error.
    const pages = [await list(6, 1), await list(6, 2), await list(6, 3), await list(6, 4)]
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0])
    // A page size of 30 covers all 23 rows, so this one page must equal the four small ones
    // joined, in the same order.
    const all = await list(6, 1, 30)
    expect(all.map((row) => row.no)).toEqual(pages.flat().map((row) => row.no))
    const times = all.map((row) => String(row.create_time))
    // Sorting the times as text and reversing them gives newest first. Rows with equal times
    // cannot upset the comparison.
    expect([...times].sort().reverse()).toEqual(times)
  })

  it('lists goods rows as `goods` and gives the detail them under `goods_nums.goods`, with the payment fields', async () => {
    const row = (await list(1))[0]
    expect(row.goods).toEqual([expect.objectContaining({ title: expect.any(String), pic: expect.any(String), goods_sku: expect.stringContaining('|'), nums: 1 })])
    const record = await detail(row.no)
    // The goods sit in a different place in the list and in the detail, and the detail must not
    // carry both, so a page cannot read the wrong one unnoticed.
    expect(record.goods).toBeUndefined()
    expect((record.goods_nums as { goods: unknown[] }).goods).toEqual([expect.objectContaining({ goods_id: (row.goods as { goods_id: number }[])[0].goods_id })])
    expect(record).toMatchObject({ state_pay: '1', pay_type: 1, addr: [expect.objectContaining({ name: '林晓雨' })] })
  })

  it('keeps the amounts of a seeded order consistent', async () => {
    for (const state of [1, 5, 6]) {
      for (const row of await list(state, 1, 50)) {
        const d = await detail(row.no)
        // What is left to pay is the total less coupon, voucher and points. The amounts arrive as
        // text, hence the conversions.
        const paid = Number(d.total_price) - Number(d.cou_amount) - Number(d.par_amount) - Number(d.core_amount)
        // At least 0.01 is charged even when the discounts cover the whole total. `toBeCloseTo`
        // with 2 digits absorbs the rounding error of the subtraction.
        expect(Number(d.pay_amount)).toBeCloseTo(Math.max(0.01, paid), 2)
      }
    }
  })

  it("keeps one member's orders from another", async () => {
    // The order is unpaid, so its owner could cancel it. The refusals below can therefore only
    // come from the other member asking.
    const mine = (await list(1))[0]
    expect((await send('v1order_info.html', { no: mine.no }, vip())).code).toBe(0)
    expect((await send('v1order_cancel.html', { no: mine.no }, vip())).code).toBe(0)
    expect((await detail(mine.no)).state).toBe(1)
  })

  describe('creation', () => {
    it('prices at the member level and takes the points', async () => {
      // The score is kept as a number before the order is made, because `vip()` afterwards gives
      // the reduced one.
      const before = vip().score
      // 1000 points are worth 10.00, so 201.32 becomes 191.32, and the same 1000 leave the
      // member's score.
      const no = createMallOrder(order({ par_id: 0, core: 1000 }, vip()))
      const d = await detail(no, vip())
      // 五常大米 20斤 at the VIP unit price 100.66, two of them
      expect(d).toMatchObject({ state: 1, store_id: 1, total_price: '201.32', core_amount: '10.00', pay_amount: '191.32' })
      expect((d.goods_nums as { goods: { vip: number }[] }).goods[0].vip).toBe(1)
      expect(vip().score).toBe(before - 1000)
    })

    it('spends a voucher and a coupon claim, and gives them and the points back on cancel', async () => {
      const m = ordinary()
      const vouchersBefore = memberVouchers(m.sn).length
      // Each discount has its own field: 12.00 from the voucher, 10.00 from the coupon and 2.00
      // from 200 points.
      const no = createMallOrder(order({ par_id: 2, couponIds: [1], core: 200 }))
      expect(await detail(no)).toMatchObject({ par_amount: '12.00', cou_amount: '10.00', core_amount: '2.00' })
      expect(memberVouchers(m.sn).length).toBe(vouchersBefore - 1)
      // `couponSplit` lists coupon 1 under `coupon` only while the claim can be used, so its
      // absence shows that the order spent it.
      expect(couponSplit(m.sn, 1, 500).coupon.map((c) => c.id)).not.toContain(1)

      expect((await send('v1order_cancel.html', { no })).code).toBe(1)
      expect(memberVouchers(m.sn).length).toBe(vouchersBefore)
      expect(couponSplit(m.sn, 1, 500).coupon.map((c) => c.id)).toContain(1)
      // 1200 is the seeded score: 200 went at creation and came back with the cancel.
      expect(m.score).toBe(1200)
    })

    // Each case spoils one part of the valid order and leaves the rest alone, so the message must
    // name exactly that part. The points case asks for 5000 against a score of 1200.
    it.each([
      ['goods of two shops', { lines: [{ goods_id: 1020, sku_id: 102002, nums: 1 }, { goods_id: 1001, sku_id: 100101, nums: 1 }] }, '一个订单只能包含同一店铺的商品'],
      ['an unknown SKU', { lines: [{ goods_id: 1020, sku_id: 1, nums: 1 }] }, '商品不存在或已下架'],
      ['a count of zero', { lines: [{ goods_id: 1020, sku_id: 102002, nums: 0 }] }, '购买数量不正确'],
      ['more points than the member has', { core: 5000 }, '积分不足'],
      ['a voucher the member does not hold', { par_id: 99 }, '兑换券不可用'],
      ['a coupon of another shop', { couponIds: [4] }, '优惠券不可用'],
    ])('refuses %s', (_case, extra, reason) => {
      // Given an error object, `toThrow` also checks the message, so a refusal for some other
      // reason does not pass.
      expect(() => createMallOrder(order(extra as Partial<NewMallOrder>))).toThrow(new OrderRefused(reason))
    })

    it('takes nothing from the member when a later choice is refused', () => {
      const m = ordinary()
      // Coupon 1 and 100 points are acceptable by themselves; only voucher 99 is not. Whatever
      // order the choices are handled in, a refusal must leave the claim and the score untouched.
      expect(() => createMallOrder(order({ couponIds: [1], par_id: 99, core: 100 }))).toThrow(OrderRefused)
      expect(couponSplit(m.sn, 1, 500).coupon.map((c) => c.id)).toContain(1)
      expect(m.score).toBe(1200)
    })
  })

  describe('payment', () => {
    it('gives app-form parameters for an unpaid order, and the payment notice makes it paid', async () => {
      const no = createMallOrder(order())
      const params = (await send('V1wxpayapp_pay.html', { no, token: 't' })).return as Record<string, string>
      // The exact set of keys is compared, so a missing parameter fails the test and so does an
      // extra one.
      expect(Object.keys(params).sort()).toEqual(['appid', 'nonceStr', 'package', 'partnerid', 'paySign', 'prepay_id', 'timeStamp'])
      const notice = find('mall', '__dev/wxpay_notify')!
      // The notice is sent without a member or `sn`, unlike every call through `send`: the order
      // has to be found from the prepay id alone.
      await notice.handler({ backend: 'mall', path: '', method: 'POST', body: { prepay_id: params.prepay_id }, query: {}, headers: {}, files: [] })
      expect(await detail(no)).toMatchObject({ state: 2, state_pay: '2' })
      // A paid order gets no new payment parameters, so it cannot be paid a second time.
      expect((await send('V1wxpayapp_pay.html', { no })).code).toBe(0)
    })

    it('marks an order paid only once', () => {
      const no = createMallOrder(order())
      expect(markMallOrderPaid(no)).toBe(true)
      // The return value tells whether this call changed the order, so a repeated notice can be
      // recognised by its `false`.
      expect(markMallOrderPaid(no)).toBe(false)
    })
  })

  describe('what the buttons change', () => {
    // Each button is tried in a state it does not apply to. The tests below show where they work:
    // cancel in 1, urge in 2, confirm receipt in 3 and remove in 7.
    it.each([
      ['v1order_cancel.html', 2],
      ['v1order_remove.html', 1],
      ['v1order2_urge.html', 3],
      ['v1order_receiptConfirm.html', 2],
    ])('%s refuses an order in state %d', async (path, state) => {
      const row = await firstOf(state)
      const reply = await send(path, { no: row.no })
      expect(reply.code).toBe(0)
      // The refusal must carry a text, and the order has to keep its state.
      expect(reply.msg).not.toBe('')
      expect((await detail(row.no)).state).toBe(state)
    })

    it('cancels an unpaid order into state 7 and then deletes it for good', async () => {
      const row = await firstOf(1)
      expect((await send('v1order_cancel.html', { no: row.no })).code).toBe(1)
      // A cancelled order can still be opened. Only removal takes it away, after which its detail
      // is refused and state 7 no longer lists it.
      expect((await detail(row.no)).state).toBe(7)
      expect((await send('v1order_remove.html', { no: row.no })).code).toBe(1)
      expect((await send('v1order_info.html', { no: row.no })).code).toBe(0)
      expect((await list(7)).map((r) => r.no)).not.toContain(row.no)
    })

    it('records an urge once', async () => {
      // Looks for an order without an urge time, since one that has already been urged would be
      // refused at the first call.
      const row = await firstOf(2, (r) => !r.urge_time)
      expect((await send('v1order2_urge.html', { no: row.no })).code).toBe(1)
      expect((await detail(row.no)).urge_time).toEqual(expect.any(String))
      expect((await send('v1order2_urge.html', { no: row.no })).code).toBe(0)
    })

    it('moves a received order to the review tab', async () => {
      const row = await firstOf(3)
      expect((await send('v1order_receiptConfirm.html', { no: row.no })).code).toBe(1)
      expect((await detail(row.no)).state).toBe(5)
    })

    // The columns are the request's status, the answer code and the order's state afterwards.
    // Status 1 goes back to state 3, statuses 2 and 6 go to 5, and status 4 is refused and stays
    // in 8.
    it.each([
      [1, 1, 3],
      [2, 1, 5],
      [6, 1, 5],
      [4, 0, 8],
    ])('revoking an after-sales request of status %d answers code %d and leaves state %d', async (status, code, state) => {
      // `psa` can be null. The status then becomes NaN, which equals no number, so such rows are
      // passed over.
      const row = await firstOf(8, (r) => Number((r.psa as { status?: number } | null)?.status) === status)
      // This call names the order by its numeric `id`, where the other buttons send `no`.
      expect((await send('v1order_revokePsales.html', { order_id: row.id })).code).toBe(code)
      // A successful revoke clears the request from the order; a refused one leaves it there with
      // its status.
      expect(await detail(row.no)).toMatchObject({ state, psa: code ? null : expect.objectContaining({ status }) })
    })
  })
})
