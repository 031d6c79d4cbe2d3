/*
 * Checks the pure rules that turn one mall order into the texts, cards, buttons and addresses of
 * its detail page. Each rule reads the order by itself and shares no state, so they can be called
 * in any order. Numeric fields may arrive as numbers or as texts, and the tables mix both on
 * purpose. Missing or unreadable fields lead to empty texts or fewer lines instead of an error.
 */
import { describe, expect, it } from 'vitest'
import type { MallOrder } from '@/api/types/order'
import {
  amountLines,
  courierText,
  deliveryLines,
  detailRoutes,
  footerButtons,
  headline,
  noteLines,
  payStateText,
  payTypeText,
  progressStep,
  showsOrderBlock,
  showsProgress,
  skuText,
} from '@/pages/order_details/index.logic'

/**
 * Joins label and value without a separator, so the tables check the text as read and not where
 * the label ends.
 */
const labels = (lines: { label: string; value: string }[]) => lines.map((line) => `${line.label}${line.value}`)

describe('the mall order detail', () => {
  // The 3 passed to progressStep is the step highlighted so far. States 1, 2, 3 and 6 move it to
  // 0, 1, 2 and 4, while state 0 or a missing state gives the 3 back.
  it.each([
    [1, '请尽快完成支付', 0],
    ['2', '商家未发货，请耐心等待', 1],
    [3, '商家已发货，请耐心等待', 2],
    ['4', '商品待核销，快去使用吧', 3],
    [5, '已收货，快去评价一下吧', 3],
    [6, '交易完成，感谢您的支持', 4],
    [7, '交易关闭', 3],
    [8, '申请售后中', 3],
    [9, '交易关闭', 3],
    [0, '', 3],
    [undefined, '', 3],
  ])('state %s reads "%s" and, from step 3, highlights step %d', (state, text, step) => {
    expect(headline(state)).toBe(text)
    expect(progressStep(state, 3)).toBe(step)
  })

  it('leaves the order block out for write-off orders and the progress for after-sales ones', () => {
    // Array.map also passes the index as a second argument, so an optional second parameter added
    // to these rules would silently receive it.
    expect([1, 4, '4', 8].map(showsOrderBlock)).toEqual([true, false, false, true])
    expect([1, 7, 8, '9'].map(showsProgress)).toEqual([true, true, false, false])
  })

  // The number 0 and an empty text drop a deduction line, but core_amount '0' keeps its line,
  // reading '- 0'. An order without amounts yields no lines at all, not even the total.
  it.each<[string, MallOrder, string[]]>([
    [
      'without points',
      { total_price: '223.68', par_amount: 0, cou_amount: '10.00', core_amount: 0, pay_amount: '213.68' },
      ['商品总价：￥223.68', '优惠券抵扣：- 10.00', '实付金额：￥ 213.68'],
    ],
    [
      'with points and a voucher',
      { total_price: '99.00', par_amount: '5.00', cou_amount: '', core_amount: '8.00', pay_amount: '86.00' },
      ['商品总价：￥99.00', '兑换券抵扣：- 5.00', '积分抵扣：- 8.00', '实付金额：￥ 86.00'],
    ],
    ['with points as a text reading zero', { total_price: '10.00', core_amount: '0', pay_amount: '10.00' }, ['商品总价：￥10.00', '积分抵扣：- 0', '实付金额：￥ 10.00']],
    ['before the first answer', { add_purinfo: '{}' }, []],
  ])('shows the amounts of an order %s', (_case, order, lines) => {
    expect(labels(amountLines(order))).toEqual(lines)
  })

  // The gift is JSON text inside the order. Broken JSON, a list, and a record with an empty title
  // or none all give no line.
  it.each([
    [JSON.stringify({ title: '芒果一份' }), ['活动福利：芒果一份']],
    ['', []],
    [null, []],
    ['{', []],
    ['{}', []],
    ['[1]', []],
    [JSON.stringify({ title: '' }), []],
  ])('shows the add-on gift of %s', (add_purinfo, lines) => {
    expect(labels(noteLines({ add_purinfo: add_purinfo as string }))).toEqual(lines)
  })

  it('shows the buyer message when there is one', () => {
    expect(labels(noteLines({ userRemark: '请尽量周末送达' }))).toEqual(['买家留言：请尽量周末送达'])
    expect(noteLines({ userRemark: '' })).toEqual([])
  })

  // A state outside the table is shown as it came, so '7' and '已退回' stay readable, while a missing
  // one gives an empty text.
  it.each([
    ['1', '待支付'],
    [2, '支付成功'],
    ['3', '退款中'],
    ['4', '已退款'],
    ['7', '7'],
    ['已退回', '已退回'],
    [undefined, ''],
  ])('pay state %s reads "%s"', (value, text) => {
    expect(payStateText(value)).toBe(text)
  })

  it.each([
    [1, '微信支付'],
    ['2', '钱包支付'],
    [3, '积分支付'],
    [9, '9'],
  ])('pay type %s reads "%s"', (value, text) => {
    expect(payTypeText(value)).toBe(text)
  })

  // A virtual delivery needs logisticsId and deliveryType both at zero, as number or text. A
  // missing logisticsId is not zero: the last row has deliveryType 0 and still shows nothing.
  it.each<[string, MallOrder, string[]]>([
    ['a parcel', { logisticsId: 2, logisticsName: '顺丰速运', logisticsNo: 'SF1402338896521', deliveryType: 1 }, ['配送方式：发货', '快递公司：顺丰速运', '快递号：SF1402338896521']],
    ['a virtual delivery', { logisticsId: 0, deliveryType: 0 }, ['虚拟发货：已发货，请注意查收']],
    ['a virtual delivery as texts', { logisticsId: '0', deliveryType: '0' }, ['虚拟发货：已发货，请注意查收']],
    ['no parcel and another delivery type', { logisticsId: 0, deliveryType: 1 }, []],
    ['no delivery record', { deliveryType: 0 }, []],
  ])('shows the delivery card of %s', (_case, order, lines) => {
    expect(labels(deliveryLines(order))).toEqual(lines)
  })

  // The tracking button depends on logisticsId as well as the state: state 4 shows it with id 3
  // but not without one, and state 6 with id 0 shows none.
  it.each<[MallOrder, string[]]>([
    [{ state: 1 }, ['取消订单']],
    [{ state: 2 }, []],
    [{ state: '3', logisticsId: 2 }, ['查看物流', '确认收货']],
    [{ state: 4 }, []],
    [{ state: 4, logisticsId: 3 }, ['查看物流']],
    [{ state: 5 }, ['去评价']],
    [{ state: 6, logisticsId: 0 }, []],
    [{ state: 7 }, ['删除订单']],
    [{ state: 9 }, []],
  ])('the footer of %o holds %o', (order, buttons) => {
    expect(footerButtons(order).map((b) => b.text)).toEqual(buttons)
  })

  // '3|红色-5|XL' holds two pairs split at the hyphen; the part after each bar is kept, giving
  // '红色,XL'. A text without a bar is shown whole.
  it.each([
    ['10022|5斤装', '5斤装'],
    ['3|红色-5|XL', '红色,XL'],
    ['规格:5斤装', '规格:5斤装'],
    ['', ''],
    [null, ''],
  ])('shows the SKU %s as "%s"', (goodsSku, text) => {
    expect(skuText(goodsSku)).toBe(text)
  })

  it('names the courier, or says there is none yet', () => {
    expect(courierText({ expr_name: '中通快递', expr_no: 'ZT75312468901' })).toBe('中通快递 - ZT75312468901')
    expect(courierText({ expr_name: '' })).toBe('暂无物流信息')
  })

  it('opens charity goods on the charity page and the rest on the product page', () => {
    expect(detailRoutes.goods({ islove: 1, goods_id: 1101 })).toBe('/pages/charitable/goods/goodDetail?id=1101')
    expect(detailRoutes.goods({ islove: '0', goods_id: 1001 })).toBe('/pages/goods_details/index?id=1001')
    // The ids of both goods lines are joined as '1,2' and then encoded, which turns the comma into
    // %2C.
    expect(detailRoutes.review({ goods_nums: { goods: [{ order_goods_id: 1 }, { order_goods_id: 2 }] } })).toBe(
      '/pages/users/goods_comment_con/index?orderItemId=1%2C2',
    )
    expect(detailRoutes.track({ orderId: 5020 })).toBe('/pages/users/goods_logistics/index?orderId=5020')
  })
})
