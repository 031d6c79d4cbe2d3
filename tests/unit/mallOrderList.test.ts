/*
 * Checks what the order list offers for each order and where it leads. The state picks the base
 * set of buttons, and gift, voucher, urge, booking and after-sales fields then add, mute or remove
 * some. A button's action name is also the key that orderRoute turns into a page address, so the
 * two have to stay in step. Tabs, counts, labels, prices and the invoice entry are separate rules
 * without shared state.
 */
import { describe, expect, it } from 'vitest'
import type { MallOrder } from '@/api/types/order'
import { invoiceEntry, orderButtons, orderRoute, skuValues, stateLabel, tabCount, tabOfQuery, ORDER_TABS } from '@/pages/users/order_list/index.logic'
import { orderLinePrice } from '@/utils/mallOrder'
import { parseJsonText } from '@/utils/route'

const GIFT = JSON.stringify({ id: 1006, title: '四川攀枝花芒果 凯特芒', price_min: '0.00' })

/** The buttons as the member reads them: muted ones marked "~", inert ones "!". */
const shown = (order: MallOrder) => orderButtons(order).map((b) => `${b.text}${b.muted ? '~' : ''}${b.inert ? '!' : ''}`)

// In state 8 the after-sales buttons need a psa record with a request time. Withdrawing is offered
// at status 1 and 6 but no longer at 4 and 5, and state 9 shows neither button even with such a
// record.
describe('the buttons of a mall order', () => {
  // Buttons are compared in the order drawn, with the detail button last. In state 2 a gift keeps
  // the refund button but makes it muted and inert, a voucher alone removes it, and with both the
  // gift rule wins. A par_id of '0' counts as no voucher. In state 3, after-sales needs
  // entry_state 1 and no gift.
  it.each<[string, MallOrder, string[]]>([
    ['awaiting payment', { state: 1 }, ['取消订单', '立即付款', '查看详情']],
    ['awaiting payment, state as text', { state: '1' }, ['取消订单', '立即付款', '查看详情']],
    ['awaiting shipment', { state: 2, add_purinfo: '', par_id: 0, urge_time: null }, ['申请退款', '催发货', '查看详情']],
    ['awaiting shipment with a gift', { state: 2, add_purinfo: GIFT }, ['申请退款~!', '催发货', '查看详情']],
    ['awaiting shipment with a gift and a voucher', { state: 2, add_purinfo: GIFT, par_id: 4 }, ['申请退款~!', '催发货', '查看详情']],
    ['awaiting shipment with a voucher', { state: 2, par_id: 4 }, ['催发货', '查看详情']],
    ['awaiting shipment with voucher id "0"', { state: 2, par_id: '0' }, ['申请退款', '催发货', '查看详情']],
    ['awaiting shipment, urged', { state: 2, urge_time: '2025-01-08 10:00:00' }, ['申请退款', '催发货~', '查看详情']],
    ['shipped, not booked', { state: 3, entry_state: 1 }, ['查看物流', '申请售后', '确认收货', '查看详情']],
    ['shipped, booked', { state: 3, entry_state: 2 }, ['查看物流', '确认收货', '查看详情']],
    ['shipped with a gift', { state: 3, entry_state: '1', add_purinfo: GIFT }, ['查看物流', '确认收货', '查看详情']],
    ['awaiting write-off', { state: 4, entry_state: 1 }, ['查看详情']],
    ['awaiting review', { state: 5, entry_state: 1 }, ['去评价', '查看物流', '申请售后', '查看详情']],
    ['completed', { state: 6, entry_state: 1 }, ['查看物流', '申请售后', '再来一单', '查看详情']],
    ['completed and booked', { state: 6, entry_state: 2 }, ['查看物流', '再来一单', '查看详情']],
    ['closed', { state: 7 }, ['删除订单', '查看详情']],
    ['after-sales waiting', { state: 8, psa: { create_time: '2025-01-08 10:00:00', status: 1 } }, ['查看售后', '撤销售后', '查看详情']],
    ['after-sales refused', { state: 8, psa: { create_time: '2025-01-08 10:00:00', status: '6' } }, ['查看售后', '撤销售后', '查看详情']],
    ['after-sales received by the merchant', { state: 8, psa: { create_time: '2025-01-08 10:00:00', status: 4 } }, ['查看售后', '查看详情']],
    ['after-sales refunded', { state: 8, psa: { create_time: '2025-01-08', status: '5' } }, ['查看售后', '查看详情']],
    ['refund before shipping', { state: 8, psa: null as never }, ['查看详情']],
    ['after-sales without a request time', { state: 8, psa: { status: 1, create_time: '' } }, ['查看详情']],
    ['refunded', { state: 9, psa: { create_time: '2025-01-08', status: 5 } }, ['查看详情']],
    ['an unknown state', { state: 12 }, ['查看详情']],
    ['no state at all', {}, ['查看详情']],
  ])('%s', (_case, order, buttons) => {
    expect(shown(order)).toEqual(buttons)
  })

  it('draws the urge button strong before the first urge only', () => {
    expect(orderButtons({ state: 2 }).find((b) => b.action === 'urge')).toMatchObject({ strong: true })
    // Accepts false as well as a missing flag, and shows that a numeric urge time counts like the
    // text form.
    expect(orderButtons({ state: 2, urge_time: 1736300000 }).find((b) => b.action === 'urge')?.strong).toBeFalsy()
  })
})

describe('the invoice entry of the completed tab', () => {
  // Viewing needs both an invoice id and a status other than zero: 12 with 0 and 0 with 1 still
  // offer the application, 15 with 1 offers the invoice. The text '0' counts as zero.
  it.each<[unknown, unknown, string]>([
    [12, 0, '申请开发票'],
    [12, '0', '申请开发票'],
    [0, 1, '申请开发票'],
    [undefined, undefined, '申请开发票'],
    [15, 1, '查看发票'],
    ['16', '2', '查看发票'],
  ])('invoice_id %s with invoice_status %s offers %s', (invoice_id, invoice_status, text) => {
    expect(invoiceEntry({ invoice_id: invoice_id as number, invoice_status: invoice_status as number }).text).toBe(text)
  })
})

describe('tabs and labels', () => {
  // A status without a tab of its own falls back to tab '1'. That includes '4', which is a real
  // order state but has no tab.
  it.each([
    ['5', '5'],
    ['9', '9'],
    [undefined, '1'],
    ['4', '1'],
    ['abc', '1'],
  ])('the query status %s opens tab %s', (status, tab) => {
    expect(tabOfQuery(status)).toBe(tab)
  })

  it('reads missing or broken counts as 0', () => {
    // The text '3' is read as 3, 'x' becomes 0, and the four counts left out are 0 as well.
    const counts = ORDER_TABS.map((tab) => tabCount({ no1: 2, no2: '3' as never, no3: 'x' as never }, tab))
    expect(counts).toEqual([2, 3, 0, 0, 0, 0, 0])
    expect(tabCount(null, ORDER_TABS[0])).toBe(0)
  })

  // States 4, 7, 8 and 9 carry no label on purpose of the table, so an empty text is a valid
  // result here.
  it.each([
    [1, '待付款'],
    ['6', '已完成'],
    [4, ''],
    [7, ''],
    [8, ''],
    [9, ''],
  ])('state %s is labelled "%s"', (state, label) => {
    expect(stateLabel(state)).toBe(label)
  })
})

describe('goods lines', () => {
  const line = { price: '39.90', vip_price: '35.91', svip_price: '31.92', love_price: '36.00' }
  // The level stored on the line picks the price, but a charity line overrides it: level 1 would
  // give 35.91, and with islove 1 the line shows 36.00.
  it.each([
    [{ ...line, vip: 0 }, '39.90'],
    [{ ...line, vip: '1' }, '35.91'],
    [{ ...line, vip: 2 }, '31.92'],
    [{ ...line, vip: 1, islove: 1 }, '36.00'],
  ])('shows the price of the line level %o', (row, price) => {
    expect(orderLinePrice(row)).toBe(price)
  })

  it('shows the second part of every SKU pair', () => {
    expect(skuValues([['规格', '5斤装'], ['口味', '香辣']])).toEqual(['5斤装', '香辣'])
    expect(skuValues(null)).toEqual([])
    // A pair without a second part and an entry that is no pair are both skipped, so no blank
    // values appear.
    expect(skuValues([['规格'], 'x'])).toEqual([])
  })
})

describe('where the buttons lead', () => {
  // The title holds spaces and an ampersand deliberately: put into an address unencoded, the JSON
  // would be cut at the '&' and the comparisons below would fail.
  const order: MallOrder = {
    id: 5007,
    no: '202501081530120007',
    store_id: 3,
    title: '山野茶仓 & 酒',
    goods: [{ goods_id: 1027, order_goods_id: 90007 }, { goods_id: 1031, order_goods_id: 90008 }],
  }
  // Reads the parameters back as a page would receive them, with the percent encoding undone.
  const query = (url: string | undefined) => Object.fromEntries(new URLSearchParams(url!.split('?')[1]))

  it('hands the order to the after-sales, refund and invoice pages as JSON', () => {
    for (const action of ['afterSale', 'refund'] as const) expect(parseJsonText(query(orderRoute(action, order)).order, {})).toEqual(order)
    expect(query(orderRoute('invoiceApply', order))).toMatchObject({ status: '1' })
    expect(parseJsonText(query(orderRoute('invoiceApply', order)).item, {})).toEqual(order)
  })

  it('opens the shop with its id in the record', () => {
    expect(orderRoute('shop', order)).toMatch(/^\/pages\/merchants\/shop\/home\?item=/)
    // The shop page expects the shop's id under `id`, so store_id 3 replaces the order's own 5007,
    // while other fields such as `no` travel along.
    expect(parseJsonText(query(orderRoute('shop', order)).item, {})).toMatchObject({ id: 3, no: order.no })
  })

  // The parameter order_id carries the order number and not the id 5007. Review joins the
  // order_goods_id of both lines, whereas ordering again opens the first line's goods_id, 1027.
  it.each([
    ['review', '/pages/users/goods_comment_con/index', { orderItemId: '90007,90008' }],
    ['again', '/pages/goods_details/index', { id: '1027', tanchu: '2' }],
    ['logistics', '/pages/users/order_list/wuliu/index', { order_id: '202501081530120007' }],
    ['viewAfterSale', '/pages/souhou/souhou', { orderNo: '202501081530120007' }],
    ['detail', '/pages/order_details/index', { order_id: '202501081530120007' }],
    ['invoiceView', '/pages/users/order_list/fapiao/detail', { no: '202501081530120007' }],
  ] as const)('%s opens %s', (action, path, expected) => {
    const url = orderRoute(action, order)
    expect(url!.split('?')[0]).toBe(path)
    // Compares the complete query, so a surplus parameter fails the test too.
    expect(query(url)).toEqual(expected)
  })
})
