// The local back end's points mall: its goods, its cart apart from the mall cart, delivery and orders that spend a voucher.
import { beforeEach, describe, expect, it } from 'vitest'
import '../../devserver/routes'
import { find, type Call } from '../../devserver/core/router'
import { reseed } from '../../devserver/data/seed'
import { findByPhone, type Member } from '../../devserver/data/members'
import { addressesOf } from '../../devserver/data/addresses'
import { giveVoucher, memberVouchers } from '../../devserver/data/vouchers'

type Reply = { code: number; msg: string; return?: unknown }
type Row = { id: number; title: string; vip: number; price_min: string; vip_min: string }
type Line = { id: string; goods_id: number; sku_lists: { id: number; goods_sku: string; nums: number }[] }

const member = () => findByPhone('13800138000')!

async function send(path: string, body: Record<string, unknown>, who: Member = member()): Promise<Reply> {
  const route = find('mall', path)!
  const answer = await route.handler({ backend: 'mall', path, method: 'POST', body: { sn: who.sn, ...body }, query: {}, headers: {}, member: who, files: [] } as Call)
  return ('json' in answer ? answer.json : undefined) as Reply
}

/**
 * This list reads `pageSize` with a capital S, whereas the mall feed below is asked with
 * `pagesize`. Type '5' selects the goods of the points mall.
 */
const list = async (page: number, pageSize: number) => (await send('v1goods_lists.html', { type: '5', page, pageSize })).return as Row[]
/**
 * Both carts answer lines grouped under `goods`; flattening keeps their order. The prefix chooses
 * the cart, `v1cara` for points and `v1car` for the mall.
 */
const lines = async (prefix: 'v1car' | 'v1cara') => ((await send(`${prefix}_entry.html`, {})).return as { goods: Line[] }[]).flatMap((group) => group.goods)
/**
 * Finds the address by the start of its region text, so the tests do not depend on address ids. A
 * province without an address makes the lookup fail at `.id`.
 */
const addressIn = (province: string) => addressesOf(member()).find((row) => row.pca.startsWith(province))!.id
/**
 * `skus` travels as JSON text, not as an array. In these goods the SKU id is the goods id followed
 * by two digits, as 120201 for goods 1202.
 */
const add = (goodsId: number, skuId: number, nums: number) =>
  send('v1cara_created.html', { token: 't', goods_id: goodsId, skus: JSON.stringify([{ id: skuId, goods_id: goodsId, nums }]) })

describe('the local points mall', () => {
  beforeEach(() => reseed())

  it('lists 23 goods of its own by `pageSize`, one price and member priced, none of them in the mall lists', async () => {
    expect((await list(1, 10)).map((row) => row.id)).toEqual(Array.from({ length: 10 }, (_, k) => 1201 + k))
    // 23 goods make pages of 10, 10 and 3; the fourth page is an empty list.
    expect(await list(3, 10)).toHaveLength(3)
    expect(await list(4, 10)).toEqual([])
    const all = await list(1, 30)
    expect(all).toHaveLength(23)
    expect(new Set(all.map((row) => row.vip))).toEqual(new Set([0, 1]))
    // These four characters have a meaning of their own in a URL, so one title containing them all
    // shows whether pages encode a title before they pass it on.
    expect(all.some((row) => ['&', '#', '%', '='].every((mark) => row.title.includes(mark)))).toBe(true)
    const feed = (await send('v1goods_lists.html', { type: '0', page: 1, pagesize: 100 })).return as Row[]
    // Ids from 1201 up belong to the points mall here, so none may turn up in the ordinary feed.
    expect(feed.some((row) => row.id >= 1201)).toBe(false)
  })

  it('answers a goods of two SKU groups by the value ids joined by "-"', async () => {
    const detail = (await send('v1goods_infodetail.html', { id: 1201, addr_id: '' })).return as { sv: { son: { id: number }[] }[] }
    expect(detail.sv).toHaveLength(2)
    // Takes the second value of the first group and the first value of the second. The ids are
    // joined in group order, and the SKU comes back as id and label pairs: 12012 is red, 12013 is
    // small.
    const sku = (await send('v1goods_infosku.html', { id: 1201, goods_sku_id: `${detail.sv[0].son[1].id}-${detail.sv[1].son[0].id}` })).return as { goods_sku: string }[]
    expect(sku.map((row) => row.goods_sku)).toEqual(['12012|红色-12013|小'])
  })

  it('keeps its cart apart from the mall cart: added, changed and deleted', async () => {
    expect((await add(1202, 120201, 2)).code).toBe(1)
    expect((await add(1203, 120301, 1)).code).toBe(1)
    expect(await lines('v1car')).toEqual([])
    const [first, second] = await lines('v1cara')
    // The line added last comes first, so 1203 stands before 1202.
    expect([first.goods_id, second.goods_id]).toEqual([1203, 1202])
    // The line is named by its cart id, the SKU by its own. The number replaces the old one: 2
    // becomes 5, not 7.
    expect((await send('v1cara_updates.html', { id: second.id, checked: 0, skus: JSON.stringify([{ id: 120201, nums: 5 }]) })).code).toBe(1)
    expect((await lines('v1cara'))[1].sku_lists.map((sku) => sku.nums)).toEqual([5])
    expect((await send('v1cara_delete.html', { ids: first.id })).code).toBe(1)
    expect((await lines('v1cara')).map((line) => line.goods_id)).toEqual([1202])
  })

  it('ships a goods nowhere, and one only to Guangdong', async () => {
    await add(1209, 120901, 1) // Guangdong only
    await add(1214, 121401, 1) // ships nowhere
    await add(1202, 120201, 1)
    // The cart lists the newest line first, so the ids, and the answers below, run 1202, 1214,
    // 1209, the reverse of the order of adding.
    const ids = (await lines('v1cara')).map((line) => line.id).join(',')
    const check = async (addr: number) => ((await send('v1cara_checkAllow.html', { addr_id: addr, car_ids: ids })).return as { server: number }[]).map((row) => row.server)
    // In Guangdong just 1214 is refused; in Hunan, on the next line, 1209 is refused as well.
    expect(await check(addressIn('广东'))).toEqual([1, 0, 1])
    expect(await check(addressIn('湖南'))).toEqual([1, 0, 0])
    // The check for a single goods answers one object, where the cart check answers a list.
    expect((await send('v1goods_checkAllow.html', { addr_id: addressIn('湖南'), goods_id: '1209' })).return).toEqual({ server: 0 })
  })

  it('orders the points cart under a joint number, spends the voucher and empties the lines bought', async () => {
    // A voucher of 5 off from 30 is given first, and its id is read from the member's vouchers
    // because the order must name it.
    giveVoucher(member().sn, 5, 30)
    const voucher = memberVouchers(member().sn).find((row) => row.title === '满30减5兑换券')!
    await add(1202, 120201, 2)
    // A line in the mall cart serves as a control: it must still be there after the points cart is
    // ordered.
    await send('v1car_created.html', { token: 't', goods_id: 1004, skus: JSON.stringify([{ id: 100401, goods_id: 1004, nums: 1 }]) })
    const [line] = await lines('v1cara')
    const created = await send('v1order1_carSuboo3.html', { addr_id: addressIn('广东'), car_info: `${line.id}-0+0`, core: 0, par_id: voucher.id, sub_mchid: 'APP' })
    expect(created.code).toBe(1)
    expect(await lines('v1cara')).toEqual([])
    expect(await lines('v1car')).toHaveLength(1)
    // A voucher that is spent leaves the member's list, so it cannot be chosen for a second order.
    expect(memberVouchers(member().sn).some((row) => row.id === voucher.id)).toBe(false)
    const order = ((await send('v1order_lists.html', { state: 1, page: 1, pagesize: 50 })).return as { par_amount: string; pay_amount: string; goods: { goods_id: number }[] }[]).find((row) => row.goods[0].goods_id === 1202)!
    // 25.00 to pay and 5.00 off make 30.00, so the two pieces just reach the amount the voucher
    // asks for.
    expect([order.par_amount, order.pay_amount]).toEqual(['5.00', '25.00'])
    // a mall cart line is no line of the points cart
    const mallLine = (await lines('v1car'))[0]
    // The form is complete and names no voucher (`par_id` 0), so what differs is the line id,
    // which belongs to the other cart.
    expect(await send('v1order1_carSuboo3.html', { addr_id: addressIn('广东'), car_info: `${mallLine.id}-0+0`, core: 0, par_id: 0, sub_mchid: 'APP' })).toMatchObject({ code: 0 })
  })
})
