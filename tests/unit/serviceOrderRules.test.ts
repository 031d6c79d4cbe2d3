/*
 * Checks the rules behind the service order pages without mounting a page: plain records go in,
 * and texts, flags, routes or map targets come out. Numbers arrive from the back end as numbers or
 * as texts, so many tables hold both forms of one value, and further rows give what happens when a
 * field is missing or broken. Routes are checked by reading them back with queryOf, so a case
 * compares the values the next page receives and not their encoded form.
 */
import { describe, expect, it } from 'vitest'
import type { ServiceOrder } from '@/api/types/order'
import {
  amountLines,
  isShownOrder,
  payStatusText,
  payTypeText,
  progressSteps,
  shopMapTarget,
  stateLine,
  writeOff,
} from '@/pages/order_details/xxindex.logic'
import { storeListFields, storeMapTarget } from '@/pages/order_details/xxlists/xxlists.logic'
import { payRoad, serviceButtons, serviceRoute, showsBranchStores, tabCount, tabOfQuery, SERVICE_TABS } from '@/pages/users/order_list/xxindex.logic'
import { readQuery } from '@/utils/route'
import { merchantGoodsRoute } from '@/utils/merchantGoods'
import { merchantAppOrderInfo } from '@/services/payment'

/**
 * Parentheses mark a button that is shown but inert, so one list of texts checks the wording, the
 * order and the state of the buttons together.
 */
const texts = (order: ServiceOrder) => serviceButtons(order).map((b) => (b.inert ? `(${b.text})` : b.text))

/** The query of a route as the next page reads it. */
const queryOf = (route: string | undefined) => {
  // A missing route turns into the path "undefined" and fails the comparison instead of throwing.
  // Only the first two pieces of the split are used, so a "?" inside a value must be encoded in
  // the route.
  const [path, search = ''] = String(route).split('?')
  return { path, query: readQuery(Object.fromEntries(new URLSearchParams(search))) }
}

describe('service order list', () => {
  it.each<[string, ServiceOrder, string[]]>([
    ['unpaid', { sent: 0 }, ['取消订单', '立即付款', '查看详情']],
    ['to use', { sent: 1 }, ['申请退款', '查看详情']],
    ['to use, not refundable from the list', { sent: '1', ismall: '1' }, ['(申请退款)', '查看详情']],
    ['to review', { sent: 2 }, ['去评价', '查看详情']],
    ['done', { sent: 3 }, ['更多', '再来一单', '查看详情']],
    ['cancelled', { sent: 4 }, ['查看详情']],
    ['after-sales with a ticket used, not reviewed', { sent: 5, total: 3, isqrcode: 1 }, ['更多', '去评价', '查看详情']],
    ['after-sales with a ticket used, reviewed', { sent: 5, total: 3, isqrcode: 1, comment_count: '1' }, ['查看详情']],
    ['after-sales with every ticket left, counts as texts', { sent: 5, total: '3', isqrcode: 3 }, ['查看详情']],
    ['an unknown state', { sent: 9 }, ['查看详情']],
    ['no state at all', {}, ['查看详情']],
  ])('offers the buttons of an order %s', (_name, order, expected) => {
    // In state 5 the buttons depend on the counts. With total 3 and isqrcode 1, two tickets are
    // used, so a review is offered until comment_count says there is one. With isqrcode 3 nothing
    // has been used and only the detail button is left.
    expect(texts(order)).toEqual(expected)
  })

  it.each([
    ['2', '2'],
    ['6', '6'],
    [undefined, '0'],
    ['7', '0'],
    ['待使用', '0'],
  ])('opens the tab of status %s as %s', (status, tab) => {
    // Anything that is not a known tab, absent values included, falls back to "0".
    expect(tabOfQuery(status)).toBe(tab)
  })

  it('reads every tab count, a missing or broken one as 0', () => {
    // The cast is needed because the type does not allow the null that is tried here.
    const counts = { count: 12, df_count: '2', hx_count: null as unknown as number, pj_count: 'x', refund_count: 1 }
    // One number per tab, in tab order. Four of them read 0: the null, the "x" and the tabs whose
    // count the record does not hold.
    expect(SERVICE_TABS.map((tab) => tabCount(counts, tab))).toEqual([12, 2, 0, 0, 0, 0, 1])
    expect(tabCount(undefined, SERVICE_TABS[0])).toBe(0)
  })

  it.each([
    [1, 'wechat'],
    ['1', 'wechat'],
    [2, 'wallet'],
    ['2', 'wallet'],
    [3, 'unknown'],
    [undefined, 'unknown'],
    ['', 'unknown'],
  ])('pays an order of pay_type %s through %s', (payType, road) => {
    // There is no default road: a type other than 1 or 2 gives "unknown" and is not taken for
    // either payment.
    expect(payRoad(payType)).toBe(road)
  })

  it('offers the branch stores only for a paid order of a shop with further stores', () => {
    // Both conditions must hold, state 1 and a build_count above 0. map also passes the index as a
    // second argument, so giving showsBranchStores a second parameter would change what this
    // checks.
    expect([{ sent: 1, build_count: 2 }, { sent: 1, build_count: 0 }, { sent: 2, build_count: 2 }, { sent: '1', build_count: '1' }].map(showsBranchStores)).toEqual([
      true,
      false,
      false,
      true,
    ])
  })

  it('opens an after-sales order on its refund detail and any other on the order detail', () => {
    // The two pages expect the order number under different names, ordersn on the refund detail
    // and order_id on the order detail.
    expect(queryOf(serviceRoute('detail', { sent: 5, ordersn: 'XS1' }))).toEqual({ path: '/pages/users/user_return_detail/index', query: { ordersn: 'XS1' } })
    expect(queryOf(serviceRoute('detail', { sent: 1, ordersn: 'XS2' }))).toEqual({ path: '/pages/order_details/xxindex', query: { order_id: 'XS2' } })
  })

  it('hands the whole order to the refund page and the shop with its services list to the shop home', () => {
    // The blank, "&", "#" and "%" in the title would each damage a query that is not encoded, so
    // the round trip below proves the encoding.
    const order: ServiceOrder = { sent: 1, ordersn: 'XS3', goods: { title: '双人套餐 & 果盘 #1 100%', good_sn: 'XX1' }, company: { id: 204, title: '蜀香老火锅' } }
    const refund = queryOf(serviceRoute('refund', order))
    expect(refund.path).toBe('/pages/users/goods_return/index')
    expect(JSON.parse(refund.query.order)).toEqual(order)
    const shop = queryOf(serviceRoute('shop', order))
    expect(shop.path).toBe('/pages/merchants/shop/xxhome')
    // The shop page gets the company's own fields plus listActive, which picks the services list.
    expect(JSON.parse(shop.query.item)).toEqual({ id: 204, title: '蜀香老火锅', listActive: 2 })
    // An order without a company gives no route at all.
    expect(serviceRoute('shop', { sent: 1 })).toBeUndefined()
  })

  it('buys again by the goods serial and reviews by the order number', () => {
    const order: ServiceOrder = { sent: 3, ordersn: 'XS4', goods: { good_sn: 'XX40001' }, store_id: 204 }
    expect(queryOf(serviceRoute('again', order))).toEqual({ path: '/pages/order_addcart/xx_order_addcart', query: { good_sn: 'XX40001' } })
    // The parameter is called orderItemId, yet it carries the order number.
    expect(queryOf(serviceRoute('review', order))).toEqual({ path: '/pages/users/goods_comment_con/xxindex', query: { orderItemId: 'XS4' } })
    // The number 204 arrives as the text "204", as every query value does.
    expect(queryOf(serviceRoute('stores', order))).toEqual({ path: '/pages/order_details/xxlists/index', query: { store_id: '204' } })
  })
})

describe('service order detail', () => {
  it.each<[string, ServiceOrder, string, string[]]>([
    ['with no code: every ticket remains', { sent: 1, total: 3 }, '共3张可以用', ['3张待使用']],
    ['with a null code', { sent: 1, total: 3, isqrcode: 1, code: null }, '共3张可以用', ['3张待使用']],
    ['with a code: the remaining ones and the used ones', { sent: 1, total: 3, isqrcode: 1, code: 'C1' }, '剩余1张可以用', ['1张待使用', '2张已使用']],
    ['with a code and counts as texts', { sent: 1, total: '4', isqrcode: '4', code: '' }, '剩余4张可以用', ['4张待使用', '0张已使用']],
    ['with a code and no remaining count', { sent: 1, total: 2, code: 'C1' }, '剩余0张可以用', ['0张待使用', '2张已使用']],
    ['with more remaining than bought', { sent: 1, total: 1, isqrcode: 3, code: 'C1' }, '剩余3张可以用', ['3张待使用', '0张已使用']],
  ])('counts the tickets of an order %s', (_name, order, headline, counts) => {
    // The code field decides how to count. When it is absent or null, all of total remains and
    // isqrcode is ignored; an empty text already counts as a code. With a code, isqrcode is what
    // remains and the rest is used: 3 bought and 1 left gives 2 used. A missing isqrcode counts as
    // 0, and the used count does not fall below 0, as 1 bought and 3 left shows.
    const block = writeOff(order)
    expect(block.headline).toBe(headline)
    expect(block.counts.map((line) => `${line.count}张${line.label}`)).toEqual(counts)
  })

  it.each([
    [0, '请尽快完成支付'],
    [1, '商品待核销，快去使用吧'],
    ['2', '快去评价一下吧'],
    [3, '交易完成，感谢您的支持'],
    [4, '交易关闭'],
    [5, ''],
    [undefined, ''],
  ])('heads an order of state %s with "%s"', (sent, line) => {
    // A state without a line of its own gives an empty text, not a default sentence.
    expect(stateLine(sent)).toBe(line)
  })

  it.each([
    // current step, coloured small dots, coloured lines
    [0, [0], [], []],
    [1, [1], [0], [0]],
    [2, [2], [0, 1], [0, 1, 2]],
    [3, [3], [0, 1, 2], [0, 1, 2]],
    [4, [], [0, 1, 2], [0, 1, 2]],
  ])('marks the progress of state %s', (sent, current, passed, lit) => {
    const steps = progressSteps(sent)
    expect(steps.map((s) => s.title)).toEqual(['待付款', '待使用', '待评价', '已完成'])
    // Turns the flags into the positions where they are set, so [0, 1] means the first two steps.
    // The current step is not among the passed ones, and state 4 has no current step. State 1
    // lights the first line only; from state 2 on all three are lit.
    expect(steps.flatMap((s, i) => (s.current ? [i] : []))).toEqual(current)
    expect(steps.flatMap((s, i) => (s.passed ? [i] : []))).toEqual(passed)
    expect(steps.flatMap((s, i) => (s.lineLit ? [i] : []))).toEqual(lit)
    // No line follows the last step, so its flag is absent and not false.
    expect(steps[3].lineLit).toBeUndefined()
  })

  it.each([
    [0, '待支付'],
    ['1', '已支付'],
    [2, '退款中'],
    [3, '已退款'],
    [5, '5'],
    [undefined, ''],
  ])('shows pay_status %s as "%s"', (status, text) => {
    // An unknown status is shown as its own number, a missing one as nothing.
    expect(payStatusText(status)).toBe(text)
  })

  it.each([
    [1, '微信支付'],
    ['2', '钱包支付'],
    [3, '支付'],
    [null, '支付'],
  ])('shows pay_type %s as "%s"', (payType, text) => {
    expect(payTypeText(payType)).toBe(text)
  })

  it.each<[string, ServiceOrder, string[]]>([
    ['with every deduction', { goodprice: '316.00', couponprice: '20.00', scoreprice: '5.00', price: '291.00' }, ['商品总价：￥316.00', '优惠券抵扣：-￥20.00', '积分抵扣：-￥5.00', '实付款：￥291.00']],
    ['without deductions, zeros in any form', { goodprice: '158.00', couponprice: 0, scoreprice: '0.00', price: '158.00' }, ['商品总价：￥158.00', '实付款：￥158.00']],
    ['with nothing at all', {}, ['商品总价：￥']],
  ])('lists the amounts of an order %s', (_name, order, lines) => {
    // A deduction of zero gets no line, whether it is written 0 or "0.00". The goods total always
    // keeps its line, even without an amount, while the paid amount disappears when the order has
    // no price.
    expect(amountLines(order).map((line) => line.label + line.text)).toEqual(lines)
  })

  it.each<[string, ServiceOrder['company'], boolean]>([
    ['a shop with a position', { lat: '22.51972', log: '113.92211' }, true],
    ['a shop without a latitude', { log: '113.92211' }, false],
    ['a shop with an empty longitude', { lat: '22.5', log: '' }, false],
    ['a shop at 0, 0', { lat: 0, log: '0' }, false],
    ['a shop with a broken position', { lat: 'abc', log: '113.9' }, false],
    ['an order without a shop', undefined, false],
  ])('opens the map for %s: %s', (_name, company, opens) => {
    // Both coordinates must be present and numeric, and the pair 0, 0 counts as no position.
    expect(shopMapTarget({ company }) !== undefined).toBe(opens)
  })

  it('opens the shop at zoom 8 under its contact, placed by title and address', () => {
    // The stored field for the longitude is log. Texts become numbers, and the address is the
    // title and the street joined without a blank.
    expect(shopMapTarget({ company: { lat: '22.51972', log: 113.92211, name: '张老板', title: '蜀香老火锅', address: '深圳市南山区桂庙路22号' } })).toEqual({
      latitude: 22.51972,
      longitude: 113.92211,
      scale: 8,
      name: '张老板',
      address: '蜀香老火锅深圳市南山区桂庙路22号',
    })
  })

  it.each([
    [1, '/pages/goods_details/jddetail', 'id'],
    ['2', '/pages/goods_details/zydetail', 'id'],
    [3, '/pages/merchants/shop/ktv/details/index', 'goodSn'],
    [4, '/pages/goods_details/qcdetail', 'id'],
    [0, '/pages/goods_details/xxdetail', 'id'],
    [undefined, '/pages/goods_details/xxdetail', 'id'],
  ])('opens goods of types %s on %s by %s', (types, path, key) => {
    // Only type 3 takes the serial as goodSn, the other pages as id. Type 0 and a missing type
    // share one page.
    expect(queryOf(merchantGoodsRoute({ types, good_sn: 'XX 1&2' }))).toEqual({ path, query: { [key]: 'XX 1&2' } })
  })

  it.each([
    [{ id: 8001 }, true],
    [{ id: '8001' }, true],
    [{ id: 0 }, false],
    [{ id: '0' }, false],
    [{}, false],
    [null, false],
    ['', false],
    [[{ id: 1 }], false],
  ])('shows the order record %j: %s', (record, shown) => {
    // A number or a text will do as the id, but neither 0 nor "0". A list is refused even when it
    // holds a valid record.
    expect(isShownOrder(record)).toBe(shown)
  })
})

describe('branch stores', () => {
  it('sends the stored position as it is, and empty fields without one', () => {
    // The position keeps its type, here a number beside a text; nothing is converted.
    expect(storeListFields('204', 22.54, '113.93')).toEqual({ store_id: '204', lat: 22.54, lng: '113.93' })
    expect(storeListFields('204', '', '')).toEqual({ store_id: '204', lat: '', lng: '' })
    // Anything that is neither a number nor a text becomes an empty field, so the request still
    // carries both keys.
    expect(storeListFields('204', { type: 'x' }, null)).toEqual({ store_id: '204', lat: '', lng: '' })
  })

  it('opens a store at street zoom with its address as name and address, and not without a position', () => {
    // The address stands in for the name as well, and the zoom is 18 where the shop of an order
    // opens at 8.
    expect(storeMapTarget({ lat: '22.5', log: '113.9', address: '桂庙路22号' })).toEqual({ latitude: 22.5, longitude: 113.9, scale: 18, name: '桂庙路22号', address: '桂庙路22号' })
    expect(storeMapTarget({ address: '桂庙路22号' })).toBeUndefined()
  })
})

describe('WeChat payment of a service order', () => {
  it("turns the merchant back end's parameters into the app form the payment call takes", () => {
    const params = { appid: 'wx1', nonceStr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'wx2', timeStamp: 1767225600, sign: 'S1' }
    // Two keys change their spelling, nonceStr to noncestr and timeStamp to timestamp, and the
    // time becomes a text. toEqual also rules out the old keys remaining beside the new ones.
    expect(merchantAppOrderInfo(params)).toEqual({ appid: 'wx1', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'wx2', timestamp: '1767225600', sign: 'S1' })
  })

  it.each([null, '', [], {}, { appid: 'wx1' }])('finds nothing to pay with in %j', (params) => {
    // A record with just an appid is not enough: an incomplete set gives undefined, not a
    // half-filled form.
    expect(merchantAppOrderInfo(params)).toBeUndefined()
  })
})
