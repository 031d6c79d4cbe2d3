// The local back end's charity channel: the shapes its pages read and the hot-selling order's road.
import { beforeEach, describe, expect, it } from 'vitest'
import '../../devserver/routes'
import { find, type Backend, type Call } from '../../devserver/core/router'
import { reseed } from '../../devserver/data/seed'
import { findByPhone } from '../../devserver/data/members'
import { settlePrepay } from '../../devserver/data/wxpay'

const member = () => findByPhone('13800138000')!

/**
 * The channel uses two back ends, so the caller names one. Their envelopes differ: in these tests
 * `admin` answers in `data` and `mall` in `return`, hence both optional fields.
 */
async function send(backend: Backend, path: string, body: Record<string, unknown> = {}) {
  const answer = await find(backend, path)!.handler({ backend, path, method: 'POST', body, query: {}, headers: {}, member: member(), token: 't', files: [] } as Call)
  return ('json' in answer ? answer.json : undefined) as { code: number; msg?: string; return?: unknown; data?: unknown }
}

describe('local charity channel', () => {
  // Orders created and paid in one test would otherwise stay in the lists of the next.
  beforeEach(() => reseed())

  it('pages activities ten at a time in data.data, and markets nearest first from the position sent', async () => {
    const third = (await send('admin', 'welfare/lovehd', { page: 3 })).data as { data: unknown[] }
    // Two full pages of ten and these 3 make 23 activities.
    expect(third.data).toHaveLength(3)
    const near = (await send('admin', 'welfare/lovemerch', { page: 1, lat: 29.59, lng: 106.62, keyword: '', istype: '' })).data as { id: number; distance: string }[]
    expect(near[0].id).toBe(405)
    // The pattern accepts both metres and kilometres; it only asks that there is a distance.
    expect(near[0].distance).toMatch(/m$/)
    const nowhere = (await send('admin', 'welfare/lovemerch', { page: 1, lat: '', lng: '', keyword: '', istype: '' })).data as { id: number; distance: string }[]
    // Without a position there is nothing to sort by, so the markets come by id, and 405 no longer
    // leads.
    expect(nowhere.map((row) => row.id).slice(0, 2)).toEqual([401, 402])
    expect(nowhere[0].distance).toBe('')
  })

  it('lists a market goods by market, menu and keyword; a reload of 30 answers 30', async () => {
    // The goods sit two levels down, in `data.data`, unlike the markets above, whose rows are
    // directly in `data`.
    const page = async (body: Record<string, unknown>) => ((await send('admin', 'welfare/getgoodslist', body)).data as { data: { id: number }[] }).data
    expect(await page({ page: 1, pagesize: 30, shopid: 401, menu_id: 0, keyword: '' })).toHaveLength(30)
    // Three pages of ten and these 5 make 35 goods in the market, so the 30 in the line above are
    // a full page cut by `pagesize` and not the whole stock.
    expect(await page({ page: 4, pagesize: 10, shopid: 401, menu_id: 0, keyword: '' })).toHaveLength(5)
    // Menu and keyword narrow the list together; goods must match both.
    expect((await page({ page: 1, pagesize: 10, shopid: 401, menu_id: 2, keyword: '玩偶' })).map((row) => row.id)).toEqual([5002, 5032])
    // `menu_id` and `keyword` are left out here, and the handler has to cope with that. A market
    // without goods gives an empty list.
    expect(await page({ page: 1, pagesize: 10, shopid: 412 })).toEqual([])
  })

  it('creates a hot-selling order of one piece, lists it once paid and gives no parcel before shipping', async () => {
    const made = await send('mall', 'V1order_createhdorder.html', { goodsid: 31, buynum: 1, sn: member().sn, consignee: '林晓雨', consigneearea: '广东省 深圳市 福田区福华路', consigneemobile: '13800138000' })
    // `return` is the bare order number, which the payment and the parcel request below both take.
    const no = made.return as string
    // A function, because the list is read twice, once before and once after the payment.
    const listed = async () => ((await send('admin', 'welfare/gethdorder', { sn: member().sn, uid: member().id })).data as { ordersn: string }[]).map((row) => row.ordersn)
    expect(await listed()).not.toContain(no)
    const params = (await send('mall', 'v1wxpay_payhd.html', { sn: member().sn, no })).return as Record<string, string>
    // The keys are sorted so that the order in which the handler builds the object does not
    // matter.
    expect(Object.keys(params).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timeStamp'])
    // `package` has the form `prepay_id=...`, and `settlePrepay` takes the id alone. It must run
    // before the next check, because asking for the payment parameters does not yet mark the order
    // as paid.
    expect(settlePrepay(params.package.replace('prepay_id=', ''))).toBe(true)
    // The new order comes ahead of the seeded ones.
    expect((await listed())[0]).toBe(no)
    expect((await send('mall', 'v1order_getwl.html', { ordersn: no })).return).toEqual([])
    // A seeded order that has been shipped shows the contrast: one parcel with three steps of
    // tracking, where the new order gave an empty list.
    expect(((await send('mall', 'v1order_getwl.html', { ordersn: 'HD20261220002' })).return as { details: unknown[] }[])[0].details).toHaveLength(3)
    expect((await send('mall', 'V1order_createhdorder.html', { goodsid: 31, buynum: 2, sn: member().sn, consignee: 'a', consigneearea: 'b', consigneemobile: 'c' })).code).toBe(0)
  })
})
