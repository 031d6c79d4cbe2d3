// The local back end's charity goods: their detail and SKUs, the goods that does not ship to
// the south, and the charity order that the mall order list then holds.
import { beforeEach, describe, expect, it } from 'vitest'
import '../../devserver/routes'
import { find, type Call } from '../../devserver/core/router'
import { reseed } from '../../devserver/data/seed'
import { findByPhone, type Member } from '../../devserver/data/members'
import { addressesOf } from '../../devserver/data/addresses'

const member = () => findByPhone('13800138000')!

type Reply = { code: number; msg?: string; return?: unknown }

async function send(path: string, body: Record<string, unknown>, who: Member | null = member(), token = who ? 't' : undefined) {
  const answer = await find('mall', path)!.handler({ backend: 'mall', path, method: 'POST', body, query: {}, headers: {}, member: who ?? undefined, token, files: [] } as Call)
  return ('json' in answer ? answer.json : undefined) as Reply
}

const addressIn = (province: string) => addressesOf(member()).find((row) => row.pca.startsWith(province))!.id

describe('local charity goods', () => {
  beforeEach(() => reseed())

  it('shows a visitor the detail; an expired session gets code 200', async () => {
    const detail = (await send('v1goods_goodsdetail.html', { id: 1101 }, null)).return as { goods: { love_price: string; tips: unknown[] }; server: number }
    expect(detail.goods.love_price).toBe('36.00')
    expect(detail.goods.tips.length).toBeGreaterThan(5)
    expect(detail.server).toBe(1)
    expect((await send('v1goods_goodsdetail.html', { id: 1101 }, null, 'gone')).code).toBe(200)
  })

  it('gives each SKU its charity price; one of them has no stock', async () => {
    const [first] = (await send('v1goods_goodssku.html', { id: 1101, goods_sku_id: '11011' })).return as Record<string, unknown>[]
    const [second] = (await send('v1goods_goodssku.html', { id: 1101, goods_sku_id: '11012' })).return as Record<string, unknown>[]
    expect(first).toMatchObject({ id: 110101, love_price: '36.00', goods_sku: '11011|500g' })
    expect(second).toMatchObject({ stock: 0, love_price: '36.00' })
  })

  it.each([
    ['广东', 0],
    ['湖南', 1],
  ])('ships the potatoes to %s: %s', async (province, server) => {
    const answer = await send('v1goods_checkAllow.html', { addr_id: addressIn(province), goods_id: '1103' })
    expect(answer.return).toEqual({ server })
  })

  it('orders at the charity price and lists the order awaiting payment', async () => {
    const made = await send('v1order_createorder.html', {
      goods_id: 1102, nums: 3, sku_id: 110201, addr_id: addressIn('广东'), sn: member().sn, par_id: 0, add_purinfo: '', sub_mchid: 'APP',
    })
    expect(made.code).toBe(1)
    const orders = (await send('v1order_lists.html', { sn: member().sn, state: 1, page: 1, pagesize: 10 })).return as { no: string; total_price: string }[]
    expect(orders.find((order) => order.no === made.return)).toMatchObject({ total_price: '204.00' })
    expect(await send('v1order_createorder.html', { goods_id: 1103, nums: 1, sku_id: 110301, addr_id: addressIn('广东'), sn: member().sn, par_id: 0 })).toMatchObject({ code: 0 })
  })
})
