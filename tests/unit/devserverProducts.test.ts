// The local back end's product data: delivery areas, coupon claims, the in-store cart, membership.
import { beforeEach, describe, expect, it } from 'vitest'
import '../../devserver/routes'
import { find, type Call } from '../../devserver/core/router'
import { reseed } from '../../devserver/data/seed'
import { findByPhone, type Member } from '../../devserver/data/members'
import { goodsById } from '../../devserver/data/catalog'
import { deliverable } from '../../devserver/data/goodsDetail'
import { planById, upgradePrice } from '../../devserver/data/membership'

const vip = () => findByPhone('13900139000')!

/**
 * Passing undefined as the member still gives the VIP, because a default applies to undefined too.
 * A request without a member therefore cannot be made with this helper, and the expired session
 * test calls the handler itself.
 */
async function send(backend: Call['backend'], path: string, body: Record<string, unknown>, member: Member | undefined = vip()) {
  const route = find(backend, path)!
  const answer = await route.handler({ backend, path, method: 'POST', body, query: {}, headers: {}, member, token: member ? 't' : undefined, files: [] })
  return ('json' in answer ? answer.json : undefined) as { code: number; msg?: string; message?: string; return?: unknown; data?: unknown }
}

describe('local product data', () => {
  beforeEach(() => reseed())

  // Each row is goods id, region and expected answer. Nationwide does not include every region, as
  // the second 1003 row shows, and without an address the goods count as deliverable.
  it.each([
    // 1001: fresh fruit of the cold-chain store; 1003: shipped nationwide
    [1001, '广东省 深圳市 南山区', true],
    [1001, '浙江省 杭州市 西湖区', false],
    [1003, '浙江省 杭州市 西湖区', true],
    [1003, '新疆维吾尔自治区 乌鲁木齐市 天山区', false],
    [1001, undefined, true],
  ])('goods %s reaches %s: %s', (id, pca, reached) => expect(deliverable(goodsById(id)!, pca)).toBe(reached))

  it('answers an expired session on the detail with code 200', async () => {
    const route = find('mall', 'v1goods_infodetail.html')!
    // A token without a member is what an expired session looks like to the handler.
    const answer = await route.handler({ backend: 'mall', path: '', method: 'POST', body: { id: 1001 }, query: {}, headers: {}, token: 'gone', files: [] })
    // Should the answer carry no JSON, the expression is false, which is not 200, so the test
    // fails instead of throwing.
    expect('json' in answer && (answer.json as { code: number }).code).toBe(200)
  })

  it('keeps coupon claims to their limit and offers only current coupons', async () => {
    const shop = (await send('mall', 'v1store_index.html', { store_id: 2 })).return as { coupon: { id: number; limit_q: number; nums_recive: number }[] }
    // Each pair is the claim limit and the number already claimed. The second coupon allows one
    // claim, so it reaches its limit after a single call.
    expect(shop.coupon.map((c) => [c.limit_q, c.nums_recive])).toEqual([
      [3, 0],
      [1, 0],
    ])
    const once = shop.coupon[1].id
    expect((await send('mall', 'v1coupon_receive.html', { id: once })).code).toBe(1)
    expect(await send('mall', 'v1coupon_receive.html', { id: once })).toMatchObject({ code: 0, msg: '已达领取上限' })
  })

  it('adds in-store tickets one at a time, within the stock', async () => {
    // `istype` 2 adds a ticket and 1 takes one away. Two added and one removed leave one, and the
    // next removal is refused: one is the lowest number.
    expect((await send('admin', 'cart/add', { good_sn: 'XX40001', istype: 2 })).code).toBe(1)
    expect((await send('admin', 'cart/add', { good_sn: 'XX40001', istype: 2 })).code).toBe(1)
    expect((await send('admin', 'cart/add', { good_sn: 'XX40001', istype: 1 })).code).toBe(1)
    expect(await send('admin', 'cart/add', { good_sn: 'XX40001', istype: 1 })).toMatchObject({ code: 0, message: '不能再减少了！' })
    // No ticket of this kind is in the cart yet, so the very first one already exceeds the stock.
    expect(await send('admin', 'cart/add', { good_sn: 'XX50003', istype: 2 })).toMatchObject({ code: 0, message: '库存不足' })
  })

  it('counts the VIP days left against an SVIP plan, refusing when they are worth more', () => {
    // The spread makes a copy, so the later expiry date never reaches the stored member. `overdue`
    // is a plain date, hence the cut after ten characters.
    const member = { ...vip(), overdue: new Date(Date.now() + 400 * 86_400_000).toISOString().slice(0, 10) }
    // The function does not refuse by itself: a negative price says that the remaining days are
    // worth more than the plan.
    expect(Number(upgradePrice(member, planById(4)!))).toBeLessThan(0)
    // About 400 days are worth 40.1, which leaves 257.9 of 298. Precision 0 accepts a difference
    // below 0.5, so one day more or less, roughly 0.1, does not matter.
    expect(Number(upgradePrice(member, planById(6)!))).toBeCloseTo(298 - 40.1, 0)
  })
})
