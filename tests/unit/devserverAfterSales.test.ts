// The local back end's after-sales requests: filed, answered, sent back and refunded as a merchant would.
import { beforeEach, describe, expect, it } from 'vitest'
import '../../devserver/routes'
import { find, type Call } from '../../devserver/core/router'
import { reseed } from '../../devserver/data/seed'
import { findByPhone } from '../../devserver/data/members'

type Reply = { code: number; msg: string; return?: unknown; data?: unknown }
type Order = { id: number; no: string; state: number; add_purinfo: string; par_id: number; entry_state: number; psa: Record<string, unknown> | null }

const member = () => findByPhone('13800138000')!

async function send(path: string, body: Record<string, unknown> = {}): Promise<Reply> {
  const route = find('mall', path)!
  const call = { backend: 'mall', path, method: 'POST', body: { sn: member().sn, ...body }, query: {}, headers: {}, member: member(), files: [] } as Call
  const answer = await route.handler(call)
  return ('json' in answer ? answer.json : undefined) as Reply
}

const list = async (state: number) => (await send('v1order_lists.html', { state, page: 1, pagesize: 100 })).return as Order[]
const detail = async (no: string) => (await send('v1order_info.html', { no })).return as Order
const merchant = (no: string, status: number, refuse?: string) => send('__dev/after_sale', { no, status, refuse })
const request = { type: 1, reason: '质量问题', content: '外壳裂了', contact: '13800138000' }

describe('local after-sales requests', () => {
  beforeEach(() => reseed())

  it('seeds a request at every status, with its time in Unix seconds', async () => {
    const statuses = (await list(8)).concat(await list(9)).map((o) => Number(o.psa?.status)).filter(Boolean)
    expect(new Set(statuses)).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    const refused = (await list(8)).find((o) => o.psa?.status === 6)!
    expect(refused.psa).toMatchObject({ refuse: expect.any(String), create_time: expect.any(Number) })
  })

  it('walks a return from filing to the refund', async () => {
    const order = (await list(3)).find((o) => !o.add_purinfo && o.entry_state === 1)!
    expect(await send('v1order_addPsales.html', { order_id: order.id, ...request, images: 'https://x/1.png|https://x/2.png' })).toMatchObject({ code: 1 })
    expect(await detail(order.no)).toMatchObject({ state: 8, psa: { status: 1, type: 1, images: 'https://x/1.png|https://x/2.png', return_info: '' } })
    expect(await send('v1order_addPsales.html', { order_id: order.id, ...request })).toMatchObject({ code: 0, msg: '该订单已提交过售后申请' })

    expect(await merchant(order.no, 2)).toMatchObject({ code: 1 })
    expect(String((await detail(order.no)).psa?.return_info).split('|')).toHaveLength(3)
    const parcel = { order_id: order.id, return_name: '顺丰速运', return_express: 'SF100', return_postage: '12.50', return_image: 'https://x/p.png' }
    expect(await send('v1order_retGoods.html', { ...parcel, return_postage: '-5' })).toMatchObject({ code: 0 })
    expect(await send('v1order_retGoods.html', parcel)).toMatchObject({ code: 1 })
    expect((await detail(order.no)).psa).toMatchObject({ status: 3, return_name: '顺丰速运', return_express: 'SF100', return_postage: '12.50' })

    expect(await merchant(order.no, 4)).toMatchObject({ code: 1 })
    expect(await send('v1order_revokePsales.html', { order_id: order.id })).toMatchObject({ code: 0 })
    expect(await merchant(order.no, 5)).toMatchObject({ code: 1 })
    expect(await detail(order.no)).toMatchObject({ state: 9, psa: { status: 5 } })
  })

  it('lets a refused request be edited and filed again, and revoked back to the earlier state', async () => {
    const refused = (await list(8)).find((o) => o.psa?.status === 6)!
    expect(await send('v1order_editPsales.html', { order_id: refused.id, ...request, type: 2 })).toMatchObject({ code: 1 })
    const edited = await detail(refused.no)
    expect(edited.psa).toMatchObject({ status: 1, type: 2, reason: '质量问题' })
    expect(edited.psa).not.toHaveProperty('refuse')
    expect(await send('v1order_revokePsales.html', { order_id: refused.id })).toMatchObject({ code: 1 })
    expect(await detail(refused.no)).toMatchObject({ state: 5, psa: null })
  })

  it.each([
    [{ type: 3 }, '申请类型不正确'],
    [{ content: '' }, '请填写申请说明'],
    [{ contact: '1380013800' }, '联系电话格式不正确'],
    [{ images: 'a|b|c|d' }, '凭证最多3张'],
  ])('refuses a request with %j', async (wrong, msg) => {
    const order = (await list(6)).find((o) => !o.add_purinfo && o.entry_state === 1)!
    expect(await send('v1order_addPsales.html', { order_id: order.id, ...request, ...wrong })).toMatchObject({ code: 0, msg })
  })

  it('refunds an unshipped order with one of its listed reasons, but not one with a voucher', async () => {
    const reasons = (await send('v1wxpay_reason.html')).return as { name: string }[]
    const toShip = await list(2)
    const plain = toShip.find((o) => !o.add_purinfo && !o.par_id)!
    const withVoucher = toShip.find((o) => o.par_id)!
    expect(await send('v1wxpayAPP_refund.html', { no: plain.no, reason: '随便', remake: '', images: '' })).toMatchObject({ code: 0, msg: '请选择退款原因' })
    expect(await send('v1wxpayAPP_refund.html', { no: plain.no, reason: reasons[0].name, remake: '', images: '' })).toMatchObject({ code: 1 })
    expect((await detail(plain.no)).state).toBe(8)
    expect(await send('v1wxpayAPP_refund.html', { no: withVoucher.no, reason: reasons[0].name, remake: '', images: '' })).toMatchObject({ code: 0 })
  })

  it('takes the parcel through the delivery record by courier id as well', async () => {
    const agreed = (await list(8)).find((o) => o.psa?.status === 2)!
    const couriers = (await send('app-api/trade/delivery/express/list')).data as { id: number; name: string }[]
    expect(await send('app-api/trade/after-sale/delivery', { id: agreed.psa!.id, logisticsId: couriers[1].id, logisticsNo: 'ZT1' })).toMatchObject({ code: 1 })
    expect((await detail(agreed.no)).psa).toMatchObject({ status: 3, return_name: couriers[1].name, return_express: 'ZT1' })
  })

  it('answers the trade settings with both reason lists and the pick-up stores nearest first', async () => {
    const config = (await send('app-api/trade/config/get')).data as { afterSaleRefundReasons: string[]; afterSaleReturnReasons: string[] }
    const listed = (await send('v1wxpay_reason.html')).return as { name: string }[]
    expect(config.afterSaleRefundReasons).toEqual(listed.map((reason) => reason.name))
    expect(config.afterSaleReturnReasons.length).toBeGreaterThan(0)
    const near = (await send('app-api/trade/delivery/pick-up-store/list', { latitude: '22.5546', longitude: '113.8838' })).data as { id: number; distance: number }[]
    expect(near[0]).toMatchObject({ id: 32, distance: 0 })
    expect(near.map((s) => s.distance)).toEqual([...near.map((s) => s.distance)].sort((a, b) => a - b))
    const anywhere = (await send('app-api/trade/delivery/pick-up-store/list')).data as { id: number }[]
    expect(anywhere.map((s) => s.id)).toEqual([31, 32, 33])
    expect(await send('app-api/trade/delivery/pick-up-store/get', { id: 33 })).toMatchObject({ code: 1, data: { id: 33 } })
    expect(await send('app-api/trade/delivery/pick-up-store/get', { id: 99 })).toMatchObject({ code: 0 })
  })
})
