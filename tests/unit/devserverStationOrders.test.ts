// The local station back end's orders: the tabs' filters, cancelling, deleting, one order and the phone change.
import { beforeEach, describe, expect, it } from 'vitest'
import '../../devserver/routes'
import { find, type Call } from '../../devserver/core/router'
import { reseed } from '../../devserver/data/seed'
import { findByPhone, type Member } from '../../devserver/data/members'

type Reply = { code: number; message?: string; data?: unknown }
type Row = { ordersn: string; sent: number; isrefund: number; store: { id: number; title: string }; good: { image: string }; goods?: unknown }

const member = () => findByPhone('13800138000')!

/**
 * Unlike the requests of a signed-in page, the body is passed as given, without adding `sn`. Most
 * calls here leave it out, so the handlers have to take the member from `member`.
 */
async function fresh(path: string, body: Record<string, unknown>, who: Member = member()): Promise<Reply> {
  const route = find('station', `fresh/${path}`)!
  const answer = await route.handler({ backend: 'station', path: `fresh/${path}`, method: 'POST', body, query: {}, headers: {}, member: who, files: [] } as Call)
  return ('json' in answer ? answer.json : undefined) as Reply
}

/**
 * The default page size of 10 holds all seven seeded orders, so a plain call gives the complete
 * list for a type.
 */
const list = async (type: number, page = 1, pagesize = 10) => (await fresh('order/orderlist', { sn: member().sn, type, page, pagesize })).data as Row[]
/**
 * Takes the first order in this state from the full list and skips rows with `isrefund` 1, since
 * two orders share state 1. The `!` hides a missing row: a test asking for a state that no order
 * has fails when it reads `ordersn`.
 */
const bySent = async (sent: number) => (await list(0)).find((row) => row.sent === sent && row.isrefund !== 1)!

describe('the station order operations', () => {
  beforeEach(() => reseed())

  // Type 0 lists all orders, types 1 to 3 the state one below the type, and type 6 state 5. Orders
  // in states 3 and 4 appear under type 0 only. The arrays also fix the order of the rows.
  it.each([
    [0, [0, 1, 1, 2, 3, 4, 5]],
    [1, [0]],
    [2, [1, 1]],
    [3, [2]],
    [6, [5]],
  ])('lists type %i as the orders in states %j, each row with its store and one goods picture', async (type, states) => {
    const rows = await list(type)
    expect(rows.map((row) => row.sent)).toEqual(states)
    // The pattern `/./` asks for at least one character, so an empty picture address fails.
    expect(rows[0]).toMatchObject({ store: { id: 301, title: expect.any(String) }, good: { image: expect.stringMatching(/./) } })
    // A list row carries the single `good`; the full `goods` lines belong to the detail.
    expect(rows[0].goods).toBeUndefined()
  })

  it('pages the list by page and pagesize, a page past the last empty', async () => {
    // Seven orders at three to a page make pages of 3, 3 and 1.
    expect((await list(0, 1, 3)).length).toBe(3)
    expect((await list(0, 3, 3)).length).toBe(1)
    // All seven fit on the first page of ten, so the second is empty rather than an error.
    expect(await list(0, 2, 10)).toEqual([])
    // another member sees none of them
    expect((await fresh('order/orderlist', { type: 0, page: 1, pagesize: 10 }, findByPhone('13900139000')!)).data).toEqual([])
  })

  it('answers one order with its goods lines and store, and refuses one that is not the member’s', async () => {
    const { ordersn } = await bySent(2)
    const detail = await fresh('order/orderdetail', { ordersn })
    // `toMatchObject` compares the length of arrays too, so the order must have exactly these two
    // goods lines, in this order.
    expect(detail).toMatchObject({ code: 1, data: { ordersn, sent: 2, store: { id: 301, address: expect.any(String) }, goods: [{ total: 2 }, { total: 1 }] } })
    expect(await fresh('order/orderdetail', { ordersn }, findByPhone('13900139000')!)).toMatchObject({ code: 0, message: '订单不存在' })
  })

  it('cancels only an unpaid order, which then lists as cancelled', async () => {
    // Fetched before the cancellation, because afterwards no order is left in state 0 for `bySent`
    // to find.
    const unpaid = await bySent(0)
    expect(await fresh('order/cancel', { ordersn: (await bySent(1)).ordersn })).toMatchObject({ code: 0, message: '该订单不能取消' })
    expect(await fresh('order/cancel', { ordersn: unpaid.ordersn })).toMatchObject({ code: 1 })
    // The only unpaid order is gone from its tab, yet the full list still has it, now in state 4.
    // Cancelling changes the state and does not remove the order.
    expect(await list(1)).toEqual([])
    expect((await list(0)).find((row) => row.ordersn === unpaid.ordersn)?.sent).toBe(4)
  })

  it('deletes only a finished order, which leaves every list', async () => {
    // State 2 is still waiting for its review, so it cannot be deleted; state 3 can.
    expect(await fresh('order/dels', { ordersn: (await bySent(2)).ordersn })).toMatchObject({ code: 0, message: '该订单不能删除' })
    const done = await bySent(3)
    expect(await fresh('order/dels', { ordersn: done.ordersn })).toMatchObject({ code: 1 })
    expect((await list(0)).map((row) => row.ordersn)).not.toContain(done.ordersn)
    // The detail must refuse the deleted order as well, not just the lists.
    expect(await fresh('order/orderdetail', { ordersn: done.ordersn })).toMatchObject({ code: 0 })
  })

  it('changes the reserved phone of an unpaid order only, to a mobile number', async () => {
    const unpaid = await bySent(0)
    // One request carries the phone, the time and the remark together; the tests vary only the
    // order and the phone.
    const change = (ordersn: string, mobile: string) => fresh('order/getupdate', { sn: member().sn, ordersn, mobile, daytime: '10:00-12:00', remarke: '' })
    // This number has ten digits where a mainland mobile number has eleven. The order itself could
    // be changed, so the format alone is refused.
    expect(await change(unpaid.ordersn, '1291234567')).toMatchObject({ code: 0, message: '手机号格式有误' })
    // Here the number is valid and the paid state is what refuses the change.
    expect(await change((await bySent(1)).ordersn, '13912345678')).toMatchObject({ code: 0, message: '该订单已不能修改' })
    expect(await change(unpaid.ordersn, '13912345678')).toMatchObject({ code: 1, message: '修改成功' })
    // The detail is read again to show that the new number was stored, not just acknowledged.
    expect(((await fresh('order/orderdetail', { ordersn: unpaid.ordersn })).data as { mobile: string; daytime: string }).mobile).toBe('13912345678')
  })
})
