// The local station back end after payment: refund reasons and requests, reviews of collected orders.
import { beforeEach, describe, expect, it } from 'vitest'
import '../../devserver/routes'
import { find, type Call } from '../../devserver/core/router'
import { reseed } from '../../devserver/data/seed'
import { findByPhone, type Member } from '../../devserver/data/members'
import { stationOrderOf } from '../../devserver/data/freshOrders'
import { goodsBySn } from '../../devserver/data/fresh'

type Reply = { code: number; message?: string; data?: unknown }

/**
 * A function rather than a constant, so that each use finds the member in the data as seeded for
 * the running test.
 */
const member = () => findByPhone('13800138000')!

/**
 * Adds the `fresh/` prefix to both the lookup and the call, so tests name only the rest of the
 * path. The member's serial goes into the body by default and may be overridden there.
 */
async function fresh(path: string, body: Record<string, unknown> = {}, who: Member = member()): Promise<Reply> {
  const route = find('station', `fresh/${path}`)!
  const answer = await route.handler({ backend: 'station', path: `fresh/${path}`, method: 'POST', body: { sn: who.sn, ...body }, query: {}, headers: {}, member: who, files: [] } as Call)
  // The cast fits the usual envelope only. The list of reasons arrives as a bare array and has to
  // be cast again by its test.
  return ('json' in answer ? answer.json : undefined) as Reply
}

// seeded orders of 13800138000: awaiting pick-up, awaiting pick-up past its refund period, awaiting review
const AWAITING = 'FO202612020001'
/**
 * This order is in a state that allows a refund, so only its date stands in the way.
 */
const TOO_LATE = 'FO202612030001'
const COLLECTED = 'FO202612040001'
/**
 * Four whole ratings above zero, a valid set. Tests spread it first and then override one field,
 * so that a single rating is wrong at a time.
 */
const RATED = { level_score: 4, pack_score: 3, service_score: 5, qualit_score: 5 }

describe('station after-sales on the local back end', () => {
  // The fixed order numbers above can be shared by the tests because each test gets its orders
  // back in their first state.
  beforeEach(() => reseed())

  it('answers the reasons as a bare list and takes a refund of an order awaiting pick-up once', async () => {
    const reasons = (await fresh('refund/reason')) as unknown as string[]
    // The `&&` gives the length only for an array, so an error envelope and an empty list both
    // fail here. The requests below use entries 0 and 1 of the list.
    expect(Array.isArray(reasons) && reasons.length).toBeTruthy()
    // The reason must be one of the listed texts, not free text. The refused attempt leaves the
    // order open to a refund, which the next line depends on.
    expect(await fresh('refund/order', { ordersn: AWAITING, reason: '随便' })).toMatchObject({ code: 0, message: '请选择申请退款原因' })
    expect(await fresh('refund/order', { ordersn: AWAITING, reason: reasons[1] })).toMatchObject({ code: 1 })
    // The order is looked up afresh; if it were missing, `?.` would give undefined and the
    // comparison would fail instead of throwing.
    expect(stationOrderOf(member().sn, AWAITING)?.sent).toBe(5)
    // The same request as before now fails, because the first one moved the order to state 5.
    expect(await fresh('refund/order', { ordersn: AWAITING, reason: reasons[1] })).toMatchObject({ code: 0, message: '该订单不可申请退款' })
    expect(await fresh('refund/order', { ordersn: TOO_LATE, reason: reasons[0] })).toMatchObject({ code: 0, message: '已超过可申请退款时间！' })
    expect(await fresh('refund/order', { ordersn: COLLECTED, reason: reasons[0] })).toMatchObject({ code: 0, message: '该订单不可申请退款' })
    // another member's order is not found
    const other = findByPhone('13900139000')!
    // The same order gave its own member the message about the refund period. Getting "not found"
    // here shows that ownership is checked before the period, so nothing about the order is given
    // away.
    expect(await fresh('refund/order', { ordersn: TOO_LATE, reason: reasons[0] }, other)).toMatchObject({ code: 0, message: '订单不存在' })
  })

  it('refuses a review with a rating missing or of an order not awaiting review', async () => {
    // `pack_score` must stand after `...RATED` to replace its 3. A rating of 0 counts as not
    // chosen.
    expect(await fresh('comment/add', { ordersn: COLLECTED, ...RATED, pack_score: 0, content: '好', photo_string: '' })).toMatchObject({ code: 0, message: '请选择评分' })
    // Half points are refused with the same message as a missing rating.
    expect(await fresh('comment/add', { ordersn: COLLECTED, ...RATED, qualit_score: 4.5, content: '好', photo_string: '' })).toMatchObject({ code: 0, message: '请选择评分' })
    expect(await fresh('comment/add', { ordersn: COLLECTED, ...RATED, content: '', photo_string: '' })).toMatchObject({ code: 0, message: '请填写评价内容' })
    // Ratings and content are valid here, so the refusal can only come from the order's state.
    expect(await fresh('comment/add', { ordersn: AWAITING, ...RATED, content: '好', photo_string: '' })).toMatchObject({ code: 0, message: '该订单不可评价' })
    // None of the refused reviews may have moved the order on from state 2.
    expect(stationOrderOf(member().sn, COLLECTED)?.sent).toBe(2)
  })

  it('completes a reviewed order and lists the review first on each of its goods', async () => {
    // The stored order is held from before the review, so the check of `sent` below needs the
    // handler to change this object in place.
    const order = stationOrderOf(member().sn, COLLECTED)!
    expect(await fresh('comment/add', { ordersn: COLLECTED, ...RATED, content: '很新鲜', photo_string: 'https://p/a.png,https://p/b.png' })).toMatchObject({ code: 1 })
    expect(order.sent).toBe(3)
    // Orders name goods by serial while reviews are listed by id, so `goodsBySn` translates
    // between them. Entry 0 is the new review only if it is put ahead of the seeded ones.
    const first = ((await fresh('comment/lists', { good_id: goodsBySn(order.goods[0].sn_goods)?.id, page: 1 })).data as unknown[])[0]
    // The photos go in as one comma-separated string and come out as an array.
    expect(first).toMatchObject({ score: 4, content: '很新鲜', photo_string: ['https://p/a.png', 'https://p/b.png'], user: { nickname: member().nickname } })
    // The first review left the order in state 3, so a second one is refused and the goods cannot
    // collect repeated reviews from one order.
    expect(await fresh('comment/add', { ordersn: COLLECTED, ...RATED, content: '很新鲜', photo_string: '' })).toMatchObject({ code: 0, message: '该订单不可评价' })
  })
})
