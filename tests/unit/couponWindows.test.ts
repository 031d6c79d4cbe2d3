/*
 * Mounts the two coupon windows and checks what a member sees and what the page is told. The first
 * gets its lists as props; the second gets a row or group as JSON text, requests the coupons
 * itself and then shows them. Neither closes itself or applies a coupon: taps become events, and
 * the page that owns the props acts on them. Tests of the second window sign a member in and queue
 * the answer before mounting, since mounting with a group already sends the request.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import couponListWindow from '@/components/couponListWindow/index.vue'
import myCouponList from '@/components/couponListWindow/myCouponList.vue'
import { answer, fakeUni, toasts } from './fakeUni'
import { mountUni } from './mountUni'

/**
 * The extra fields are spread last, so a test can add a state or override any of the defaults.
 */
const coupon = (id: number, rule_price: number, red_price: number, extra: Record<string, unknown> = {}) => ({
  id,
  sn: `CP${id}`,
  title: `满${rule_price}减${red_price}店铺券`,
  rule_price,
  red_price,
  start_time: 1735689600,
  end_time: 1767139200,
  ...extra,
})

const rows = (sheet: VueWrapper) => sheet.findAll('.coupon-row')
const headings = (sheet: VueWrapper) => sheet.findAll('.coupon-heading').map((h) => h.text())
const hasPicture = (sheet: VueWrapper) => sheet.find('.coupon-none-picture').exists()

describe('couponListWindow', () => {
  // The extra props come last and can override the defaults, as show_cart does. The cast to never
  // switches off prop checking, so that lists holding null or text can be passed in.
  const open = (list: unknown[], coupon1: unknown[] = [], extra: Record<string, unknown> = {}) =>
    mountUni(couponListWindow, { props: { coupon: { coupon: true, list, type: 1 }, coupon1: { list: coupon1 }, show_cart: true, ...extra } as never })

  it('offers the usable coupons in choose mode and sends the tapped one', async () => {
    const list = [coupon(1, 100, 10), coupon(2, 200, 30)]
    const sheet = open(list)
    expect(headings(sheet)).toEqual(['可用优惠券'])
    // White space is stripped because the template's line breaks would otherwise be part of the
    // text; the exact spacing of the dates is checked on its own below.
    expect(rows(sheet).map((row) => row.text().replace(/\s+/g, ''))).toEqual([
      '满100减￥10满100减10店铺券2025-01-01-2025-12-31',
      '满200减￥30满200减30店铺券2025-01-01-2025-12-31',
    ])
    expect(rows(sheet)[0].find('.coupon-dates').text()).toBe('2025-01-01 - 2025-12-31')
    await rows(sheet)[1].trigger('click')
    // One event with one argument: the coupon in row 1, with its fields unchanged.
    expect(sheet.emitted('useCouponUser')).toEqual([[list[1]]])
    expect(hasPicture(sheet)).toBe(false)
  })

  it('sends the tapped coupon in claim mode too, without the heading', async () => {
    const list = [coupon(1, 100, 10)]
    const sheet = open(list, [], { show_cart: false })
    expect(headings(sheet)).toEqual([])
    await rows(sheet)[0].trigger('click')
    expect(sheet.emitted('useCouponUser')).toEqual([[list[0]]])
  })

  it('shows the unusable coupons only while none is usable, greyed unless unused, and they react to nothing', async () => {
    // Greying follows the state, not the list: both coupons are unusable here, yet the one with
    // state '1' keeps its normal colour.
    const sheet = open([], [coupon(3, 500, 50, { state: '1' }), coupon(4, 300, 20, { state: '3' })])
    expect(headings(sheet)).toEqual(['不可用优惠券'])
    expect(rows(sheet).map((row) => row.find('.coupon-rule').text())).toEqual(['满 ￥500', '满 ￥300'])
    expect(rows(sheet).map((row) => row.find('.coupon-money').classes('is-greyed'))).toEqual([false, true])
    await rows(sheet)[0].trigger('click')
    expect(sheet.emitted('useCouponUser')).toBeUndefined()

    // Only the coupon prop changes. The unusable list is still in coupon1, so its heading and rows
    // go because a usable coupon has arrived, not because the data has.
    await sheet.setProps({ coupon: { coupon: true, list: [coupon(1, 100, 10)] } } as never)
    expect(headings(sheet)).toEqual(['可用优惠券'])
    expect(rows(sheet)).toHaveLength(1)
  })

  it('shows only the no-coupon picture when there is nothing to show', () => {
    const sheet = open([], [])
    expect(hasPicture(sheet)).toBe(true)
    expect(headings(sheet)).toEqual([])
    expect(rows(sheet)).toHaveLength(0)
    // The picture brings no words with it, so the sheet's whole text is empty.
    expect(sheet.text()).toBe('')
  })

  // The inner coupon flag keeps the sheet shut even with a coupon in the list. A null list on an
  // open sheet counts as no coupons and shows the picture.
  it('stays shut while its flag is false and reads a list that is not one as empty', () => {
    expect(mountUni(couponListWindow, { props: { coupon: { coupon: false, list: [coupon(1, 100, 10)] } } }).find('.coupon-row').exists()).toBe(false)
    expect(hasPicture(mountUni(couponListWindow, { props: { coupon: { coupon: true, list: null } } as never }))).toBe(true)
  })

  // The filter covers both lists: of null, a coupon and 'x' one row is left, and the unusable list
  // drops its null as well.
  it('passes over entries that are not coupons instead of breaking the sheet', () => {
    const sheet = open([null, coupon(1, 100, 10), 'x'])
    expect(rows(sheet)).toHaveLength(1)
    expect(open([], [null, coupon(3, 500, 50, { state: '1' })]).findAll('.coupon-row')).toHaveLength(1)
  })

  it('moves the list down for the in-store checkout', () => {
    expect(open([], [], { orderShow: 'orderShow' }).find('.coupon-scroll').classes()).toContain('order-show')
    expect(open([]).find('.coupon-scroll').classes()).not.toContain('order-show')
  })

  it('asks the page to close it on a tap of the mask and never closes itself', async () => {
    const sheet = open([coupon(1, 100, 10)])
    await sheet.find('.wd-popup-mask').trigger('click')
    // [[]] means one event without arguments. The tap on a row afterwards shows that the sheet is
    // still open, because the page has not changed the flag.
    expect(sheet.emitted('ChangCouponsClose')).toEqual([[]])
    expect(sheet.emitted('useCouponUser')).toBeUndefined()
    await rows(sheet)[0].trigger('click')
    expect(rows(sheet)).toHaveLength(1)
  })
})

describe('myCouponList', () => {
  // The three prices are kept apart so that a sum shows the level used: for mallRow, level 0 gives
  // 12 + 17 * 2 = 46, level 1 gives 10 + 15 * 2 = 40 and level 2 gives 9 + 14 * 2 = 37.
  const sku = (vip_price: number, nums: number) => ({ id: vip_price, price: vip_price + 2, vip_price, svip_price: vip_price - 1, nums })
  const mallRow = { id: 31, vip: 1, store_id: 12, title: '手工红糖', sku_lists: [sku(10, 1), sku(15, 2)] }
  const storeGroup = { merch: { id: 7, title: '川味小馆' }, carts: [{ id: 1, price: 12.5, total: 2 }, { id: 2, price: 3, total: 1 }] }

  const signIn = (vip: number) => fakeUni.__storage.set('userInfo', { sn: 'M000001', vip })
  // The lists sit under return in the body, not under data, and code 1 marks success.
  const reply = (ret: unknown) => ({ statusCode: 200, data: { code: 1, msg: 'ok', return: ret } })

  // Mounts the window and waits until the request has been answered and drawn. The answer has to
  // be queued before this call. storeId stays 12 for every item, so a request for another store
  // shows that the id came from the item.
  async function place(item: unknown, couponshow = true) {
    const sheet = mountUni(myCouponList, { props: { couponshow, item: JSON.stringify(item), storeId: 12 } })
    await flushPromises()
    return sheet
  }

  it('asks the mall row its coupons at the member level price and sends the tapped coupon', async () => {
    signIn(1)
    const usable = [coupon(1, 30, 5), coupon(2, 40, 8)]
    answer(reply({ coupon: usable, coupon1: [coupon(3, 100, 20, { state: '1' })] }))
    const sheet = await place(mallRow)
    expect(fakeUni.__requests).toHaveLength(1)
    // toMatchObject allows further fields in the request; the member's sn, the store and the
    // amount of 40 for level 1 are what counts.
    expect(fakeUni.__requests[0]).toMatchObject({ url: 'https://api.test/v1order_getPayData.html', data: { sn: 'M000001', store_id: 12, rule_price: 40 } })
    expect(headings(sheet)).toEqual(['可用优惠券'])
    expect(rows(sheet)).toHaveLength(2)
    await rows(sheet)[1].trigger('click')
    expect(sheet.emitted('useCoupon')).toEqual([[usable[1]]])
  })

  it('shows a mall row the unusable coupons when none is usable', async () => {
    signIn(0)
    answer(reply({ coupon: [], coupon1: [coupon(3, 100, 20, { state: '1' })] }))
    const sheet = await place({ ...mallRow, vip: 0 })
    // Base prices for goods with one price: 12 * 1 + 17 * 2 = 46.
    expect(fakeUni.__requests[0].data).toMatchObject({ rule_price: 12 + 17 * 2 })
    expect(headings(sheet)).toEqual(['不可用优惠券'])
    await rows(sheet)[0].trigger('click')
    expect(sheet.emitted('useCoupon')).toBeUndefined()
  })

  // The store asked is 7, from the group's merch, although the storeId prop says 12. Both lists
  // show at once here, and the tapped coupon is sent as text, where a mall row sends the object
  // itself; the page has to parse it.
  it('asks an in-store group at its shop, lists both kinds and sends the coupon as JSON text', async () => {
    signIn(2)
    const usable = [coupon(1, 10, 2), coupon(2, 20, 4), coupon(3, 25, 5)]
    answer(reply({ coupon: usable, coupon1: [coupon(4, 50, 10, { state: '1' })] }))
    const sheet = await place(storeGroup)
    expect(fakeUni.__requests[0].data).toMatchObject({ sn: 'M000001', store_id: 7, rule_price: 28 })
    expect(headings(sheet)).toEqual(['可用优惠券', '不可用优惠券'])
    expect(rows(sheet)).toHaveLength(4)
    expect(hasPicture(sheet)).toBe(false)
    await rows(sheet)[2].trigger('click')
    const [[sent]] = sheet.emitted('useCoupon') as [[string]]
    expect(JSON.parse(sent)).toEqual(usable[2])
  })

  // The answer has no coupon1 at all, which counts as an empty list: no second heading, and no
  // picture either, as there are usable coupons.
  it('shows three usable in-store coupons without a picture when none is unusable', async () => {
    signIn(0)
    answer(reply({ coupon: [coupon(1, 10, 2), coupon(2, 20, 4), coupon(3, 25, 5)] }))
    const sheet = await place(storeGroup)
    expect(rows(sheet)).toHaveLength(3)
    expect(headings(sheet)).toEqual(['可用优惠券'])
    expect(hasPicture(sheet)).toBe(false)
  })

  // Four kinds of answer without a readable list: an empty return, lists of the wrong type, a
  // refusal and a body that is no JSON object. All end in the same empty view rather than an error
  // in the template.
  it.each([
    ['a reply without the lists', reply('')],
    ['lists that are not lists', reply({ coupon: 'none', coupon1: { id: 1 } })],
    ['a refusal', { statusCode: 200, data: { code: 0, msg: '参数错误' } }],
    ['a text body', { statusCode: 200, data: '<html>502</html>' }],
  ])('shows the no-coupon picture for %s', async (_case, outcome) => {
    signIn(1)
    answer(outcome)
    const sheet = await place(mallRow)
    expect(hasPicture(sheet)).toBe(true)
    expect(rows(sheet)).toHaveLength(0)
  })

  // Of the five entries sent, two are coupons, one in each list, so both headings still appear.
  it('lists only the coupons of an answer that also holds entries that are not coupons', async () => {
    signIn(0)
    answer(reply({ coupon: [null, coupon(1, 10, 2), 7], coupon1: [null, coupon(4, 50, 10, { state: '1' })] }))
    const sheet = await place(storeGroup)
    expect(rows(sheet)).toHaveLength(2)
    expect(headings(sheet)).toEqual(['可用优惠券', '不可用优惠券'])
  })

  it('tells the member when the request fails and shows the picture', async () => {
    signIn(1)
    answer({ fail: 'timeout' })
    const sheet = await place(mallRow)
    expect(toasts()).toEqual(['请求失败'])
    expect(hasPicture(sheet)).toBe(true)
  })

  // Mounted directly, because place would turn the text into valid JSON. Without a readable group
  // there is no store or amount to ask for, so the window goes straight to the picture.
  it('asks nothing for a group text it cannot read', async () => {
    signIn(1)
    const sheet = mountUni(myCouponList, { props: { couponshow: true, item: '{"store_id":12,' } })
    await flushPromises()
    expect(fakeUni.__requests).toHaveLength(0)
    expect(hasPicture(sheet)).toBe(true)
  })

  // The item is compared as text: shutting the window and opening it with the same JSON sends
  // nothing and keeps the list, while a new store_id sends a second request.
  it('loads again only when the group changes, emptying the lists first', async () => {
    signIn(1)
    answer(reply({ coupon: [coupon(1, 30, 5)] }))
    const sheet = await place(mallRow)
    await sheet.setProps({ couponshow: false })
    await sheet.setProps({ couponshow: true, item: JSON.stringify(mallRow) })
    await flushPromises()
    expect(fakeUni.__requests).toHaveLength(1)
    expect(rows(sheet)).toHaveLength(1)

    answer(reply({ coupon: [] }))
    await sheet.setProps({ item: JSON.stringify({ ...mallRow, store_id: 13 }) })
    // Checked before the promises are flushed, so the new answer isn't in yet. The old group's
    // coupons have to be gone by now, or they could be tapped for the wrong group.
    expect(rows(sheet)).toHaveLength(0)
    await flushPromises()
    expect(fakeUni.__requests[1].data).toMatchObject({ store_id: 13 })
    expect(hasPicture(sheet)).toBe(true)
  })

  it('keeps the coupons of the group asked last when an earlier answer comes late', async () => {
    signIn(1)
    const held: ((value: unknown) => void)[] = []
    // Replaces the fake request so that each call waits for the test to answer it; held[0] belongs
    // to the first group and held[1] to the second.
    fakeUni.request.mockImplementation((o: { success?: (res: unknown) => void }) => {
      held.push((data) => o.success?.({ statusCode: 200, data }))
    })
    const sheet = mountUni(myCouponList, { props: { couponshow: true, item: JSON.stringify(mallRow) } })
    await sheet.setProps({ item: JSON.stringify({ ...mallRow, store_id: 13 }) })
    // The second request is answered first. The first answer then arrives with two coupons and has
    // to be dropped, or they would take the place of the one for the group on show.
    held[1]({ code: 1, return: { coupon: [coupon(2, 30, 6)] } })
    held[0]({ code: 1, return: { coupon: [coupon(1, 30, 5), coupon(5, 40, 9)] } })
    await flushPromises()
    expect(rows(sheet).map((row) => row.find('.coupon-title').text())).toEqual(['满30减6店铺券'])
  })

  it('asks the page to close it with false on a tap of the mask', async () => {
    signIn(1)
    answer(reply({ coupon: [coupon(1, 30, 5)] }))
    const sheet = await place(mallRow)
    await sheet.find('.wd-popup-mask').trigger('click')
    // close carries false, so a page can use the argument as the new value of its flag. The row is
    // still there, since couponshow hasn't changed yet.
    expect(sheet.emitted('close')).toEqual([[false]])
    expect(sheet.find('.coupon-row').exists()).toBe(true)
  })
})
