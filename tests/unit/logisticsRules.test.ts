/*
 * Checks how two logistics pages turn loosely shaped replies into names, numbers, tabs and step
 * lists. The parcel page reads a shipment and its step lists separately and joins them by
 * position, so a tab's position has to fit both arrays. The express-track page accepts two forms
 * of reply and brings them to one record. Both feed their steps to the same component helpers,
 * courierSteps and tradeSteps, which skip entries that are not records.
 */
import { describe, expect, it } from 'vitest'
import { courierSteps, tradeSteps } from '@/components/trackSteps/steps'
import { expressTracksOf, trackOrderInfo } from '@/pages/users/goods_logistics/index.logic'
import { courierName, numberLine, parcelTabs, shipmentOf, stepListsOf } from '@/pages/users/order_list/wuliu/index.logic'

/**
 * kd100 runs parallel to expr_no: SF1 has a step, SF2 has an empty list, SF3 has a step without a
 * description.
 */
const parcels = {
  expr: { logo: 'sf.png', expr_name: '顺丰速运', expr_no: ['SF1', 'SF2', 'SF3'] },
  kd100: [[{ status: '派送中', time: '2024-05-02 09:00:00', context: '正在派件' }], [], [{ status: '已揽收', time: '2024-05-01 10:00:00', context: '' }]],
}

describe('logistics page', () => {
  // Name and number fall back separately: index 5 is past the three parcels, so the number is
  // missing but the courier is still named. A bare number in place of the list counts as a list of
  // one.
  it.each([
    ['the second of three parcels', parcels, 1, '顺丰速运', 'SF2'],
    ['a parcel past the list', parcels, 5, '顺丰速运', '暂无单号'],
    ['a shipment without a name', { expr: { expr_no: ['ZT9'] } }, 0, '暂无快递公司', 'ZT9'],
    ['a single number in place of the list', { expr: { expr_name: '中通快递', expr_no: 'ZT9' } }, 0, '中通快递', 'ZT9'],
    ['no shipment at all', { kd100: [] }, 0, '暂无快递公司', '暂无单号'],
    ['a text body', 'oops', 0, '暂无快递公司', '暂无单号'],
  ])('reads %s', (_case, payload, index, name, number) => {
    const shipment = shipmentOf(payload)
    expect(courierName(shipment)).toBe(name)
    expect(numberLine(shipment, index)).toBe(number)
  })

  it('draws no tab for an empty tracking number, and keeps each other tab on its own step list', () => {
    // SF2 is the second tab drawn but keeps position 3 from the unfiltered list. Its tab index, 1,
    // would point at the empty number and at another parcel's steps.
    const shipment = { expr_no: ['SF1', '', null, 'SF2'] }
    expect(parcelTabs(shipment)).toEqual([
      { number: 'SF1', position: 0 },
      { number: 'SF2', position: 3 },
    ])
    expect(numberLine(shipment, 3)).toBe('SF2')
    expect(numberLine(shipment, 1)).toBe('暂无单号')
    expect(parcelTabs({})).toEqual([])
    expect(parcelTabs({ expr_no: 'ZT9' })).toEqual([{ number: 'ZT9', position: 0 }])
  })

  // courierSteps turns both cases into an empty list, so a page that needs to tell them apart must
  // look at stepListsOf first.
  it('tells a reply without step lists (the empty state) from a parcel without steps (an empty list)', () => {
    expect(stepListsOf({ expr: {} })).toBeUndefined()
    expect(stepListsOf({ kd100: 'none' })).toBeUndefined()
    expect(courierSteps(stepListsOf(parcels)?.[1])).toEqual([])
    expect(courierSteps(undefined)).toEqual([])
  })

  it('shows each step as its state, time and description in the order given, the empty description left out', () => {
    // 'junk' is dropped, while a record holding nothing but a numeric time stays, with the time as
    // text and the other fields empty.
    expect(courierSteps([...parcels.kd100[0], ...parcels.kd100[2], 'junk', { time: 5 }])).toEqual([
      { title: '派送中', time: '2024-05-02 09:00:00', description: '正在派件' },
      { title: '已揽收', time: '2024-05-01 10:00:00', description: '' },
      { title: '', time: '5', description: '' },
    ])
  })
})

describe('express-track page', () => {
  const line = { order_goods_id: 90041, goods_id: 1004, title: '云南蓝莓', pic: 'pic.png', logo: 'logo.png', goods_sku: '10041|4盒', price: '69.00', vip_price: '62.10', svip_price: '55.20', nums: 2 }

  // Level 0 pays price, 1 pays vip_price and 2 pays svip_price; the text '2' works like the
  // number.
  it.each([
    ['an ordinary member', 0, '69.00'],
    ['a VIP', 1, '62.10'],
    ['an SVIP', '2', '55.20'],
  ])('shows a mall order line bought by %s at its price', (_case, vip, price) => {
    // The item's picture comes from `pic` and not from the line's own `logo`, and order_goods_id
    // becomes the id of both the item and its SKU entry.
    const info = trackOrderInfo({ code: 1, return: { goods_nums: { goods: [{ ...line, vip }] }, logisticsName: '顺丰速运', logisticsNo: 'SF1', deliveryId: 'SF1' } })
    expect(info).toEqual({
      items: [{ id: 90041, goods_id: 1004, title: '云南蓝莓', logo: 'pic.png', sku_lists: [{ id: 90041, goods_sku: '10041|4盒', nums: 2, price }] }],
      type: 0,
      logisticsName: '顺丰速运',
      logisticsNo: 'SF1',
      deliveryId: 'SF1',
    })
  })

  it('takes the trade form first, and an answer of neither form as an empty record', () => {
    const items = [{ id: 1, title: '已是商品行', sku_lists: [] }]
    // Both forms are present here, and `data` wins over `return`.
    expect(trackOrderInfo({ data: { items, type: 2, logisticsName: '中通快递' }, return: { logisticsName: '其他' } })).toMatchObject({ items, type: 2, logisticsName: '中通快递' })
    expect(trackOrderInfo({ code: 0, msg: '订单不存在', return: '' })).toEqual({ items: [], type: 0, logisticsName: '', logisticsNo: '', deliveryId: '' })
    expect(trackOrderInfo(null).items).toEqual([])
  })

  it('shows the track newest first with full times, whatever else the reply holds', () => {
    // Months count from 0 in Date.UTC, so 4 is May. The expected texts show the same hours as
    // these UTC values, so the formatting has to happen in UTC.
    const reply = { data: [{ content: '已发货', time: Date.UTC(2024, 4, 1, 8) }, 'junk', { content: '已签收', time: Date.UTC(2024, 4, 2, 9, 30) }] }
    // The input runs oldest first and comes out newest first, unlike courierSteps, which keeps the
    // given order.
    expect(tradeSteps(expressTracksOf(reply))).toEqual([
      { title: '已签收', time: '2024-05-02 09:30:00' },
      { title: '已发货', time: '2024-05-01 08:00:00' },
    ])
    expect(expressTracksOf({ data: null })).toEqual([])
  })
})
