// The local back end's checkout data: what the coupon, voucher and points windows are shown.
import { beforeEach, describe, expect, it } from 'vitest'
import '../../devserver/routes'
import { find, type Call } from '../../devserver/core/router'
import { reseed } from '../../devserver/data/seed'
import { findByPhone } from '../../devserver/data/members'
import { storeCouponRows } from '../../devserver/data/coupons'

const member = () => findByPhone('13800138000')!

async function send(backend: Call['backend'], path: string, body: Record<string, unknown>) {
  const route = find(backend, path)!
  const answer = await route.handler({ backend, path, method: 'POST', body, query: {}, headers: {}, member: member(), files: [] })
  return ('json' in answer ? answer.json : undefined) as { code: number; return?: Record<string, unknown>; data?: unknown }
}

const payData = (body: Record<string, unknown>) => send('mall', 'v1order_getPayData.html', { sn: member().sn, ...body })
const titles = (rows: unknown) => (rows as { title: string }[]).map((row) => row.title)

describe('local checkout data', () => {
  beforeEach(() => reseed())

  it('gives the points rate and the member balance', async () => {
    const reply = await payData({ store_id: 1, rule_price: 1 })
    expect(reply.return).toMatchObject({ value: 100, score: 1200 })
  })

  it.each([
    [38, [], ['生鲜满39减5', '生鲜满39减5', '生鲜满88减15', '年货节满150减30']],
    [39, ['生鲜满39减5', '生鲜满39减5'], ['生鲜满88减15', '年货节满150减30']],
    [200, ['生鲜满88减15', '生鲜满39减5', '生鲜满39减5'], ['年货节满150减30']],
  ])('splits the member coupons of a store at %d yuan', async (amount, usable, unusable) => {
    const { return: data } = await payData({ store_id: 2, rule_price: amount })
    expect(titles(data!.coupon)).toEqual(usable)
    expect(titles(data!.coupon1)).toEqual(unusable)
  })

  it('marks expired coupons and leaves used ones out', async () => {
    const store2 = (await payData({ store_id: 2, rule_price: 500 })).return!
    expect((store2.coupon1 as { state: string }[]).map((row) => row.state)).toEqual(['3'])
    const store1 = (await payData({ store_id: 1, rule_price: 500 })).return!
    expect(titles(store1.coupon)).toEqual(['自营满199减30', '自营满99减10'])
    expect(store1.coupon1).toEqual([])
  })

  it('gives each claimed coupon its own serial', async () => {
    const { return: data } = await payData({ store_id: 2, rule_price: 39 })
    const serials = (data!.coupon as { sn: string }[]).map((row) => row.sn)
    expect(new Set(serials).size).toBe(2)
  })

  it('offers the vouchers whose threshold the amount meets, without coupons when no store is sent', async () => {
    expect(titles((await payData({ rule_price: 120 })).return!.par)).toEqual(['满50减5兑换券', '满100减12兑换券'])
    expect((await payData({ rule_price: 120 })).return!.coupon).toEqual([])
    expect(titles((await payData({ rule_price: 20 })).return!.par)).toEqual([])
  })

  it('counts the coupons a member claimed per store coupon', () => {
    const rows = storeCouponRows(member().sn, 2)
    expect(rows.map((row) => [row.title, row.limit_q, row.nums_recive])).toEqual([
      ['生鲜满39减5', 3, 2],
      ['生鲜满88减15', 1, 1],
      ['年货节满150减30', 1, 1],
    ])
    expect(storeCouponRows(findByPhone('13700137000')!.sn, 2).every((row) => row.nums_recive === 0)).toBe(true)
  })

  it.each([
    ['its shop', { store_id: 204 }, ['火锅满100减15']],
    ['the shop of its goods', { istype: 1, good_sn: 'XX40001' }, ['火锅满100减15']],
    ['goods nobody sells', { istype: 1, good_sn: 'XX99999' }, []],
  ])('lists the in-store coupons usable for an amount at %s', async (_case, where, titlesSeen) => {
    const reply = await send('admin', 'users/mycounpon', { sn: member().sn, price: 120, ...where })
    expect(titles(reply.data)).toEqual(titlesSeen)
  })

  it.each([
    [100, 1200, 1200],
    [10, 1200, 500],
    [0, 1200, 0],
    ['abc', 1200, 0],
  ])('lets %j yuan absorb at most half in points of a balance of %d', async (total_price, core, most) => {
    expect((await send('mall', 'v1goods_getMaxCore.html', { total_price, core })).return).toEqual({ core: most })
  })
})
