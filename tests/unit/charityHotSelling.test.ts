/*
 * Pins the pure helpers behind the hot-selling item: sorting banner rows from the payment picture,
 * turning "|" texts into lists, picking a starting address, and building the order body, state
 * text and parcel steps. Each case passes literal rows to a helper and compares what comes back,
 * so no case depends on another. hasItem is fed the output of hotItem, since it judges the
 * normalised item and not the raw reply.
 */
import { describe, expect, it } from 'vitest'
import { hasItem, hotBanners, hotItem, hotOrderBody, hotPhone, orderState, parcelSteps, payPicture, startAddress } from '@/pages/charitable/hotSelling/hotSelling.logic'

describe('the hot-selling item', () => {
  it('keeps the banners apart from the payment picture of sort 0', () => {
    // Sort 0 counts as a number or as text, and a row without a sort is still a banner. With two
    // sort-0 rows the first one gives the payment picture.
    const rows = [{ sort: 0, image: 'pay.png' }, { sort: 1, image: 'a.png' }, { sort: '0', image: 'pay2.png' }, { sort: 2, image: 'b.png' }, { image: 'c.png' }]
    expect(hotBanners(rows).map((row) => row.image)).toEqual(['a.png', 'b.png', 'c.png'])
    expect(payPicture(rows)).toBe('pay.png')
    expect(payPicture([{ sort: 1, image: 'a.png' }])).toBe('')
  })

  it.each([
    ['both', 'a|b', 'c', ['a', 'b', 'c']],
    ['no goodsimage', 'a|b', '', ['a', 'b']],
    ['no goodsimg', '', 'c', ['c']],
    ['neither', undefined, undefined, []],
  ])('slides with %s', (_case, goodsimg, goodsimage, slides) => {
    // The goodsimage is appended after the goodsimg list. An empty or missing text adds no slide,
    // so '' with 'c' gives ['c'] and not ['', 'c'].
    expect(hotItem({ id: 31, goodsimg, goodsimage, goodscontent: 'd|e' })).toMatchObject({ id: 31, goodsimg: slides, goodscontent: ['d', 'e'] })
  })

  it('shows nothing until an item with an id has come', () => {
    expect(hasItem(hotItem(null))).toBe(false)
    expect(hasItem(hotItem({ goodsname: 'x' }))).toBe(false)
    expect(hasItem(hotItem({ id: 31 }))).toBe(true)
  })

  // Tag '1' wins over position. Id 0 stands for no address, and entries that are not records are
  // passed over without a throw.
  it.each([
    ['the default one', [{ id: 1 }, { id: 2, tag: '1' }], 2],
    ['the first without a default', [{ id: 1 }, { id: 2 }], 1],
    ['none', [], 0],
    ['none in a broken list', [null, 'x'], 0],
  ])('starts on %s', (_case, list, id) => expect(startAddress(list as never).id).toBe(id))

  it('orders one piece to the address, area and detail joined with nothing between', () => {
    const address = { id: 5, name: '林晓雨', phone: '13800138000', pca: '广东省 深圳市 福田区', address: '福华路28楼' }
    expect(hotOrderBody({ id: 31, goodsimg: [], goodscontent: [] }, address, 'M000001')).toEqual({
      goodsid: 31,
      buynum: 1,
      sn: 'M000001',
      consignee: '林晓雨',
      consigneearea: '广东省 深圳市 福田区福华路28楼',
      consigneemobile: '13800138000',
    })
  })

  // The state may come as text, as '2' does. An empty state must not be read as 0, or it would
  // show 待发货.
  it.each([
    [0, '待发货', false],
    [1, '查看物流', true],
    ['2', '已完成', false],
    [3, '', false],
    ['', '', false],
  ])('an order in state %j shows %j (parcel: %s)', (state, text, track) => expect(orderState(state)).toEqual({ text, track }))

  // Steps come from the first parcel alone, and a missing desc becomes ''. Nothing shipped gives
  // undefined, not an empty list.
  it.each([
    ['nothing shipped', [], undefined],
    ['no list', null, undefined],
    ['the first parcel', [{ details: [{ scanTime: 't1', desc: 'd1' }, { scanTime: 't2' }] }, { details: [{ scanTime: 'x', desc: 'y' }] }], [{ scanTime: 't1', desc: 'd1' }, { scanTime: 't2', desc: '' }]],
  ])('the parcel with %s', (_case, reply, steps) => expect(parcelSteps(reply)).toEqual(steps))

  it.each([
    [' 400-800-1234 ', '400-800-1234'],
    ['   ', ''],
    [undefined, ''],
  ])('dials %j as %j', (remark, phone) => expect(hotPhone(remark)).toBe(phone))
})
