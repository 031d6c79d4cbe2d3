// The local back end's mall cart and the orders the checkout creates from it.
import { beforeEach, describe, expect, it } from 'vitest'
import '../../devserver/routes'
import { find, type Call } from '../../devserver/core/router'
import { reseed } from '../../devserver/data/seed'
import { findByPhone, type Member } from '../../devserver/data/members'
import { addressesOf } from '../../devserver/data/addresses'
import { addToMallCart } from '../../devserver/data/mallCart'

/**
 * The mall routes put their payload under `return`; `code` is 1 when a request is carried out and
 * 0 when it is refused with a reason in `msg`.
 */
type Reply = { code: number; msg: string; return?: unknown }
/**
 * One cart line holds one goods, with its chosen SKUs below it. The tests read the counts from
 * either `skus` or `sku_lists`.
 */
type Line = { id: string; sku_lists: { id: number; nums: number }[]; skus: { id: number; nums: number }[] }

/**
 * Looks the member up at each call instead of keeping one record across `reseed()`, so scores are
 * compared through a new lookup.
 */
const member = () => findByPhone('13800138000')!

/**
 * Calls the route's handler directly, so no HTTP parsing or token check runs and the member is
 * simply handed in. The lookup works only because importing the routes module registers them.
 * `body` is spread after `sn`, so a test could send a different one.
 */
async function send(path: string, body: Record<string, unknown>, who: Member = member()): Promise<Reply> {
  const route = find('mall', path)!
  const answer = await route.handler({ backend: 'mall', path, method: 'POST', body: { sn: who.sn, ...body }, query: {}, headers: {}, member: who, files: [] } as Call)
  return ('json' in answer ? answer.json : undefined) as Reply
}

/**
 * Drops the grouping by shop, for tests that only care which lines are left.
 */
const lines = async () => ((await send('v1car_entry.html', {})).return as { id: number; goods: Line[] }[]).flatMap((group) => group.goods)
/**
 * Counts the unpaid orders on one page of 50, so before and after can be compared only while the
 * member has fewer than that.
 */
const unpaid = async () => ((await send('v1order_lists.html', { state: 1, page: 1, pagesize: 50 })).return as unknown[]).length
/**
 * `pca` begins with the province, so a prefix is enough to choose a delivery region from the
 * seeded addresses.
 */
const addressIn = (province: string) => addressesOf(member()).find((row) => row.pca.startsWith(province))!.id

describe('the local mall cart', () => {
  beforeEach(() => {
    reseed()
    addToMallCart(member().sn, 1004, 100401, 2)
    addToMallCart(member().sn, 1004, 100402, 1)
    addToMallCart(member().sn, 1012, 101201, 1)
  })

  it('keeps one line per goods with its SKUs, grouped by shop', async () => {
    const groups = (await send('v1car_entry.html', {})).return as { id: number; goods: Line[] }[]
    // Both goods belong to shop 1, so there is one group, and the line added last comes first.
    expect(groups.map((group) => [group.id, group.goods.map((line) => line.id)])).toEqual([[1, ['902', '901']]])
    expect(groups[0].goods[1].skus).toEqual([
      { id: 100401, goods_id: 1004, goods_sku: '10041|4盒', nums: 2 },
      { id: 100402, goods_id: 1004, goods_sku: '10042|8盒', nums: 1 },
    ])
  })

  it('takes the counts an update sends and drops the SKUs it leaves out', async () => {
    // `skus` travels as JSON text and replaces the whole selection: 100402 goes from 1 to 5, and
    // 100401 disappears because it is not named.
    expect((await send('v1car_updates.html', { id: '901', checked: 0, skus: JSON.stringify([{ id: 100402, nums: 5 }]) })).code).toBe(1)
    expect((await lines()).find((line) => line.id === '901')!.sku_lists.map((sku) => [sku.id, sku.nums])).toEqual([[100402, 5]])
  })

  it.each([
    ['a broken list', 'not json'],
    ['a SKU of another goods', JSON.stringify([{ id: 101201, nums: 1 }])],
    ['a count of 0', JSON.stringify([{ id: 100401, nums: 0 }])],
  ])('refuses %s and keeps the line', async (_case, skus) => {
    expect((await send('v1car_updates.html', { id: '901', checked: 0, skus })).code).toBe(0)
    // Both SKUs from the setup must still be there, so a refused update may not leave the line
    // half changed.
    expect((await lines()).find((line) => line.id === '901')!.sku_lists).toHaveLength(2)
  })

  it('marks a cold-chain line undeliverable outside the south', async () => {
    addToMallCart(member().sn, 1001, 100101, 1)
    // 903 is the cold-chain goods 1001 added just above, 902 is an ordinary line and 999 does not
    // exist. Answers follow the order of `car_ids`, and an unknown id gets `server: 0` instead of
    // failing the whole check.
    const check = async (addr: number) => (await send('v1car_checkAllow.html', { addr_id: addr, car_ids: '903,902,999' })).return
    expect(await check(addressIn('广东'))).toEqual([{ id: '903', server: 1 }, { id: '902', server: 1 }, { id: '999', server: 0 }])
    expect(await check(addressIn('湖南'))).toEqual([{ id: '903', server: 0 }, { id: '902', server: 1 }, { id: '999', server: 0 }])
  })

  it('creates one order per shop under a joint number, paid together, and empties the lines bought', async () => {
    addToMallCart(member().sn, 1003, 100301, 1)
    const before = member().score
    // The number after each `+` is the points put on that line. They have to add up to `core`: 52
    // + 22 + 76 = 150.
    const created = await send('v1order2_carSuboo3.html', { addr_id: addressIn('广东'), car_info: '903-0+52,902-0+22,901-0+76', core: 150, par_id: 0, sub_mchid: 'APP' })
    expect(created.code).toBe(1)
    expect(String(created.return)).toMatch(/^J/)
    expect(member().score).toBe(before - 150)
    expect(await lines()).toEqual([])
    // The joint number stands for both orders here, so one prepay id and one payment notice settle
    // them together.
    const pay = await send('V1wxpayapp_payJoint.html', { no: created.return })
    expect(pay.return).toMatchObject({ prepay_id: expect.stringMatching(/^wx/), package: 'Sign=WXPay' })
    expect((await send('__dev/wxpay_notify', { prepay_id: (pay.return as { prepay_id: string }).prepay_id })).code).toBe(1)
    const paid = (await send('v1order_lists.html', { state: 2, page: 1, pagesize: 50 })).return as { goods: { goods_id: number }[] }[]
    // Three lines make two orders: 1003 has its own shop, while 1004 and 1012 share one. Looking
    // at the first goods only counts each order once.
    expect(paid.filter((order) => [1003, 1004, 1012].includes(order.goods[0].goods_id))).toHaveLength(2)
  })

  // The first case spreads 10 + 10 = 20 points against a `core` of 30. The other two use no
  // points, so their refusal has to come from the line list itself.
  it.each([
    ['points that do not add up to the total', '902-0+10,901-0+10', 30, '积分分配有误'],
    ['a line that is not in the cart', '902-0+0,999-0+0', 0, '购物车商品不存在，请刷新购物车'],
    ['an unreadable line list', '902+0', 0, '订单数据有误'],
  ])('refuses %s and creates nothing', async (_case, car_info, core, msg) => {
    const before = await unpaid()
    const reply = await send('v1order2_carSuboo3.html', { addr_id: addressIn('广东'), car_info, core, par_id: 0, sub_mchid: 'APP' })
    expect(reply).toMatchObject({ code: 0, msg })
    expect(await unpaid()).toBe(before)
    expect(await lines()).toHaveLength(2)
  })

  it('undoes the orders of earlier shops when a later one is refused', async () => {
    addToMallCart(member().sn, 1003, 100301, 1)
    const before = await unpaid()
    // more points than the member has, all on the second shop's line
    const reply = await send('v1order2_carSuboo3.html', { addr_id: addressIn('广东'), car_info: '903-0+0,902-0+999999', core: 999999, par_id: 0, sub_mchid: 'APP' })
    expect(reply).toMatchObject({ code: 0, msg: '积分不足' })
    // An equal count shows that no order of the first shop is left behind, and the cart below
    // still has its three lines.
    expect(await unpaid()).toBe(before)
    expect(await lines()).toHaveLength(3)
  })
})
