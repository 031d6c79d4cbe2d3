// The local back end's recharge packages: gifts with their SKUs, orders with and without a gift, records, the gift parcel.
import { beforeEach, describe, expect, it } from 'vitest'
import '../../devserver/routes'
import { find, type Call } from '../../devserver/core/router'
import { reseed } from '../../devserver/data/seed'
import { findByPhone, type Member } from '../../devserver/data/members'
import { PARCELS } from '../../devserver/data/recharge'

const member = () => findByPhone('13800138000')!

/**
 * `sn` is not added here, so operations that identify the member by the body get it from the test.
 */
async function send(backend: Call['backend'], path: string, body: Record<string, unknown>, who: Member | undefined = member()) {
  const route = find(backend, path)!
  const answer = await route.handler({ backend, path, method: 'POST', body, query: {}, headers: {}, member: who, token: who ? 't' : undefined, files: [] })
  return ('json' in answer ? answer.json : undefined) as { code: number; msg?: string; message?: string; return?: unknown; data?: unknown }
}

type Gift = { id: number; sales: number; images: string; tips: { name: string; tip: string }[]; sku: { goods_sku_id: string } }

describe('recharge on the local back end', () => {
  beforeEach(() => reseed())

  it('offers the three levels, the first with a gift whose SKUs the goods operation answers', async () => {
    const packages = (await send('admin', 'recharge/lists', {})).data as { level: number; goods_id: number }[]
    expect(packages.map((row) => row.level)).toEqual([1, 2, 3])
    expect(packages.map((row) => row.goods_id !== 0)).toEqual([true, false, true])
    // The second package has no gift, yet the operation is still asked, with goods id 0. It
    // answers an object with id 0 and no `sales`, so a page can ask for each package alike.
    const gifts = await Promise.all(packages.map(async (row) => (await send('admin', 'recharge/good', { goods_id: row.goods_id })).data as Gift))
    expect(gifts.map((gift) => gift.id)).toEqual([1201, 0, 1205])
    expect(gifts.map((gift) => gift.sales)).toEqual([11, undefined, 10])
    // The pictures are one string, separated by "|".
    expect(gifts[0].images.split('|')).toHaveLength(3)
    expect(gifts[0].tips).toContainEqual({ name: '', tip: '' })
    const skus = (await send('mall', 'v1goods_infosku.html', { id: gifts[0].id, goods_sku_id: gifts[0].sku.goods_sku_id })).return as { goods_sku: string }[]
    // A SKU text is made of id and label pairs, with "-" between the groups and "|" inside a pair.
    // Splitting twice and taking the second part leaves the labels.
    expect(skus[0].goods_sku.split('-').map((pair) => pair.split('|')[1])).toEqual(['绿色', '小'])
  })

  it('creates an unpaid order with the gift sent to the chosen address, and one without a gift in state 4', async () => {
    // `add_id` is the chosen address. The answer's `data` is the order number, which the detail
    // and the payment below take as `ordersn`.
    const gift = await send('admin', 'recharge/pay', { sn: member().sn, recharge_id: 1, add_id: 302 })
    const plain = await send('admin', 'recharge/pay', { sn: member().sn, recharge_id: 2 })
    const [withGift, without] = await Promise.all([gift, plain].map(async (made) => (await send('admin', 'recharge/orderdetail', { sn: member().sn, ordersn: made.data })).data as Record<string, unknown>))
    // Unpaid is state 1, and no parcel number exists yet. Without a gift there is nothing to send,
    // and the order stands in state 4 from the start.
    expect(withGift).toMatchObject({ state: 1, goods_id: 1201, express_code: '' })
    // The address is an array, and its third element holds the street.
    expect((withGift.address as string[])[2]).toContain('福华路')
    expect(without).toMatchObject({ state: 4, goods_id: 0 })
    const params = await send('admin', 'wxpay/wxpay', { sn: member().sn, ordersn: gift.data, attach: 'recharge', istype: 'app' })
    expect(params.code).toBe(1)
    // Package 3 carries a gift, so it is refused without an address, while package 2 went through
    // without one.
    expect((await send('admin', 'recharge/pay', { sn: member().sn, recharge_id: 3 })).code).toBe(0)
  })

  it('lists the top-ups in two pages and then nothing', async () => {
    const pages = await Promise.all([1, 2, 3].map(async (page) => (await send('admin', 'recharge/orderlist', { sn: member().sn, page })).data as unknown[]))
    // 26 top-ups in pages of 20; a page past the end is an empty list, which tells the page to
    // stop loading.
    expect(pages.map((rows) => rows.length)).toEqual([20, 6, 0])
  })

  // The columns are parcel number, expected code and whether there are steps. A known parcel
  // without steps still answers code 1 with an empty `kd100`; an unknown number is refused with 0.
  it.each([
    [PARCELS.tracked, 1, true],
    [PARCELS.noSteps, 1, false],
    [PARCELS.unknown, 0, false],
  ])('answers the parcel %s with code %s', async (number, code, steps) => {
    const reply = await send('mall', 'v1express_information.html', { sn: member().sn, return_name: '顺丰速运', return_express: number })
    expect(reply.code).toBe(code)
    // A refused number has no track to look at, so the steps are checked for code 1 alone.
    if (code === 1) expect(((reply.return as { kd100: unknown[] }).kd100.length > 0)).toBe(steps)
  })
})
