/*
 * Checks the pure functions behind asking for a service-order refund and showing one: the request
 * fields, the reasons offered, the order card and the detail view. Plain values go in and plain
 * objects or flags come out, so nothing is mounted and no request is answered here. The second
 * block builds its view cases by spreading changes over one sample refund.
 */
import { describe, expect, it } from 'vitest'
import { goodsCard, refundData, refundFields } from '@/pages/users/goods_return/goodsReturn.logic'
import { refundView, showsRefund } from '@/pages/users/user_return_detail/returnDetail.logic'

describe('service-order refund request', () => {
  it('sends the reason as its position and the pictures as a list, none as an empty list', () => {
    // Position 0 is a real choice, so it must go out as the number 0 and not be dropped as a falsy
    // value.
    expect(refundFields('XS1', 'M000001', 0, '', [])).toEqual({ ordersn: 'XS1', sn: 'M000001', reason: 0, remake: '', photo_string: [] })
    expect(refundFields('XS1', 'M000001', 2, '不想去了', ['https://a/1.png', 'https://a/2.png'])).toMatchObject({ reason: 2, remake: '不想去了', photo_string: ['https://a/1.png', 'https://a/2.png'] })
  })

  it.each([
    ['a full answer', { total: 2, price: '316.00', site_refund: ['计划有变', '买多了'] }, ['计划有变', '买多了']],
    ['an answer without reasons', { total: 2, price: '316.00' }, []],
    ['reasons that are no list', { site_refund: '计划有变' }, []],
    ['no data at all', null, []],
    ['an empty text for data', '', []],
  ])('offers the reasons of %s', (_name, data, reasons) => {
    expect(refundData(data).reasons).toEqual(reasons)
    expect(typeof refundData(data).orderItem).toBe('object')
  })

  it('shows the order card with stand-ins for a missing price and count', () => {
    expect(goodsCard({ goods: { thumb: 't.png', title: '火锅双人套餐' }, price: '158.00', total: 2 })).toEqual({ thumb: 't.png', title: '火锅双人套餐', price: '158.00', total: '2' })
    // A missing price becomes '--' while a missing count becomes the text '0', so an unknown price
    // is not shown as zero.
    expect(goodsCard({})).toEqual({ thumb: '', title: '', price: '--', total: '0' })
  })
})

describe('service-order refund detail', () => {
  const refund = {
    ordersn: 'TK202601080001',
    create_time: '2026-01-08 12:00:00',
    reason: '计划有变',
    totalcount: 1,
    orders: { goods: { thumb: 't.png', title: '火锅四人套餐' }, isqrcode: 2, price: '576.00', total: 3 },
  }

  it.each([
    [1, '退款成功', '已退款数量：'],
    ['1', '退款成功', '已退款数量：'],
    [2, '退款中', '申请退款数量：'],
    ['3', '退款中', '申请退款数量：'],
  ])('reads a refund of state %s as "%s" with "%s"', (sent, head, label) => {
    const view = refundView({ ...refund, sent })
    // The quantity leaves out the used tickets: a total of 3 less a totalcount of 1 gives '2张' in
    // both states.
    expect([view.head, view.quantityLabel, view.quantity]).toEqual([head, label, '2张'])
  })

  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    ['', false],
    [1, true],
    [2, true],
  ])('shows a refund of state %s: %s', (sent, shown) => {
    // The text '0' is truthy in JavaScript, so a plain truth test on sent would show that refund.
    expect(showsRefund({ sent })).toBe(shown)
  })

  it('shows the used tickets only when some were used, and empty texts for what is missing', () => {
    expect(refundView({ ...refund, sent: 1 })).toMatchObject({ used: '1张', amount: '￥ 576.00', total: '3', ordersn: 'TK202601080001' })
    expect(refundView({ ...refund, sent: 1, totalcount: 0 }).used).toBeUndefined()
    // With no orders record the units stay and the numbers are left empty, so neither 'undefined'
    // nor 'NaN' reaches the page.
    expect(refundView({ sent: 2 })).toMatchObject({ quantity: '张', amount: '￥ ', reason: '', title: '', total: '' })
  })
})
