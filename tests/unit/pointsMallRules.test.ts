/*
 * Checks the pure rules that decide which price a member sees in the points mall and whether a
 * goods can be opened or bought. The goods' vip field picks between level prices and a single
 * price, and the member's level then picks the figure. The list and detail rules are called
 * directly on small records, so no page, request or storage is involved.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsRecord } from '@/api/types/goods'
import { buyButton, defaultAddressOnly, opensMallGoods, pointsHeadline } from '@/pages/score_store/g_detail.logic'
import { cardPrice, detailRoute, priceMember, stockText } from '@/pages/score_store/g_list.logic'

/**
 * The four prices all differ, so a result tells which field it was read from.
 */
const goods = (vip: unknown): GoodsRecord => ({ id: 1201, vip: vip as GoodsRecord['vip'], price_min: '15.00', vip_min: '13.50', svip_min: '12.00', price_min_mx: '19.50' })
/**
 * The order matters: the expected price arrays below follow it position by position.
 */
const LEVELS = [{ vip: 0 }, { vip: 1 }, { vip: 2 }, {}] as const

describe('goods card', () => {
  // Goods of vip 1 have level prices, and a member without a level pays the 15.00 of level 0.
  // Goods of vip 0 cost 15.00 for everyone. Other values give an empty text, not a guessed price.
  it.each([
    [1, ['15.00', '13.50', '12.00', '15.00']],
    [0, ['15.00', '15.00', '15.00', '15.00']],
    ['0', ['15.00', '15.00', '15.00', '15.00']],
    [3, ['', '', '', '']],
    [undefined, ['', '', '', '']],
  ])('a goods of vip %j costs, for members of level 0, 1, 2 and none: %j', (vip, prices) => {
    expect(LEVELS.map((member) => cardPrice(goods(vip), member))).toEqual(prices)
  })

  it('shows nothing for an empty price and the stock 0 when it is empty', () => {
    expect(cardPrice({ vip: 1, vip_min: '' }, { vip: 1 })).toBe('')
    expect([stockText({ stock: '' }), stockText({}), stockText({ stock: 7 })]).toEqual(['库存0', '库存0', '库存7'])
  })

  // A stored level of 0 counts as no level, so the held member stays. toBe demands the very same
  // object back, not a copy.
  it('takes a stored member with a level, and keeps the one held for a stored one without', () => {
    const held = { vip: 2, sn: 'held' }
    expect(priceMember(held, { vip: 1, sn: 'stored' })).toEqual({ vip: 1, sn: 'stored' })
    expect(priceMember(held, { vip: 0, sn: 'stored' })).toBe(held)
    expect(priceMember(held, null)).toBe(held)
  })

  it.each([
    [undefined, { id: '1201' }],
    [1, { id: '1201', tanchu: '1' }],
    [2, { id: '1201', tanchu: '2' }],
  ] as const)('opens the detail with tanchu %s', (tanchu, query) => {
    const url = detailRoute({ id: 1201 }, tanchu)
    expect(url.startsWith('/pages/score_store/g_detail?')).toBe(true)
    // The query is parsed before comparing, so parameter order is free, and an undefined tanchu
    // must be left out instead of being sent as text.
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual(query)
  })
})

describe('goods detail', () => {
  // The saving is measured from the struck 19.50: 19.50 − 13.50 = 6.00 for level 1 and 19.50 −
  // 12.00 = 7.50 for level 2. Members without a discount see what level 1 would save them, 15.00 −
  // 13.50 = 1.50. Goods of vip 0 have no box.
  it.each([
    [1, { vip: 0 }, '新客', '15.00', 'VIP可再优惠1.50元'],
    [1, { vip: 1 }, 'VIP', '13.50', '已优惠6.00元'],
    [1, { vip: 2 }, 'SVIP', '12.00', '已优惠7.50元'],
    [1, {}, '', '15.00', 'VIP可再优惠1.50元'],
    [1, { vip: '' }, '', '15.00', 'VIP可再优惠1.50元'],
    [0, {}, '新客：', '15.00', undefined],
    [0, { vip: 2 }, '新客：', '15.00', undefined],
  ])('a goods of vip %s for the member %j shows %j ￥%s and the box %j', (vip, member, label, price, hint) => {
    const shown = pointsHeadline(goods(vip), member)
    expect([shown.label, shown.price, shown.struck, shown.hint]).toEqual([label, price, '19.50', hint])
  })

  // A reference price is struck only when it is above price_min: 14.00 is dropped for a level 1
  // member although it exceeds their 13.50. Without it the wording changes or the box goes. A
  // price that is no number shows '-' instead of NaN.
  it.each([
    [{ price_min_mx: '15.00' }, { vip: 0 }, 'VIP可优惠1.50元', undefined],
    [{ price_min_mx: '14.00' }, { vip: 1 }, undefined, undefined],
    [{ vip_min: 'x' }, { vip: 0 }, 'VIP可再优惠-元', '19.50'],
  ])('the member-discount box of %j for %j says %j', (change, member, hint, struck) => {
    const shown = pointsHeadline({ ...goods(1), ...change }, member)
    expect([shown.hint, shown.struck]).toEqual([hint, struck])
  })

  // With no address tagged '1' the result is an empty id, not the first address.
  it('ships to the default address only', () => {
    expect(defaultAddressOnly([{ id: 1, tag: '0' }, { id: 2, tag: '1' }])).toEqual({ id: 2, tag: '1' })
    expect(defaultAddressOnly([{ id: 1, tag: '0' }])).toEqual({ id: '' })
  })

  // The empty id from defaultAddressOnly leads to the text asking for an address; a real id that
  // cannot be shipped to gets the region text.
  it.each([
    [true, { id: 3 }, { buy: true }],
    [false, { id: '' }, { buy: false, text: '请选择收货地址' }],
    [false, { id: 3 }, { buy: false, text: '暂不支持该地区' }],
  ])('a goods shipping %s to %j shows %j', (ships, address, button) => expect(buyButton(ships, address)).toEqual(button))

  it('opens no shop goods that carries an activity', () => {
    expect([opensMallGoods({ activityList: [{ id: 1 }] }), opensMallGoods({ activityList: [] }), opensMallGoods({})]).toEqual([false, true, true])
  })
})
