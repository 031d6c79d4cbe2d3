// The station's orders: the tabs, what each state shows and offers, the detail's texts, the phone edit's check, and the list's paging.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { StationOrder } from '@/api/types/fresh'
import {
  detailActions,
  detailHeader,
  detailHint,
  editablePhone,
  editBody,
  listActions,
  payTypeText,
  pickedUpAt,
  pickupText,
  showsCoupon,
  showsPoints,
  stateLabel,
  tabOfQuery,
} from '@/pages/freshStation/orders.logic'
import { useOList } from '@/pages/freshStation/useOList'
import { fakeUni, holdReply, heldReplies, serveOnly, toasts, type RecordedRequest } from './fakeUni'

/**
 * vi.mock is moved above the imports, so the object its factory writes to has to be hoisted as
 * well. Each page hook stores its callback here, and the tests then play the page's life by
 * calling hooks.load, hooks.show and hooks.bottom themselves.
 */
const hooks = vi.hoisted(() => ({}) as Record<string, (options?: unknown) => void>)
vi.mock('@dcloudio/uni-app', () => ({
  onLoad: (run: (options?: unknown) => void) => void (hooks.load = run),
  onShow: (run: () => void) => void (hooks.show = run),
  onReachBottom: (run: () => void) => void (hooks.bottom = run),
  onUnload: (run: () => void) => void (hooks.unload = run),
}))

/** The loading indicator is up: shown after the last hide or notice (a notice replaces it). */
function indicatorUp() {
  // invocationCallOrder counts over all mocks together, so calls of different functions can be
  // compared. The leading 0 stands for "not called": with no calls at all, 0 > 0 is false and the
  // indicator counts as down.
  const last = (calls: { mock: { invocationCallOrder: number[] } }[]) => Math.max(0, ...calls.flatMap((fn) => fn.mock.invocationCallOrder))
  return last([fakeUni.showLoading]) > last([fakeUni.hideLoading, fakeUni.showToast])
}

const texts = (buttons: { text: string }[]) => buttons.map((b) => b.text)

describe('the station order rules', () => {
  // The tab may come as text or number. A value that is no tab, such as 5 or 'x', opens tab 0,
  // just as a missing one does.
  it.each([
    [undefined, 0],
    ['2', 2],
    [2, 2],
    ['6', 6],
    ['5', 0],
    ['x', 0],
  ])('opens the tab of the query %j as %i', (query, tab) => {
    expect(tabOfQuery(query)).toBe(tab)
  })

  // `sent` and `isrefund` may be numbers or texts. A refund already asked for takes 申请退款 away, and
  // a row without a state still offers 查看详情.
  it.each([
    [{ sent: 0 }, '待付款', ['取消订单'], ['去付款', '查看详情']],
    [{ sent: 1, isrefund: 0 }, '待取货', [], ['申请退款', '查看详情']],
    [{ sent: '1', isrefund: '1' }, '待取货', [], ['查看详情']],
    [{ sent: 2 }, '待评价', [], ['评价', '查看详情']],
    [{ sent: 3 }, '已完成', ['删除记录'], ['查看详情']],
    [{ sent: 4 }, '已取消', ['删除记录'], ['查看详情']],
    [{ sent: 5 }, '售后/退款', ['删除记录'], ['查看详情']],
    [{}, '', [], ['查看详情']],
  ] as [StationOrder, string, string[], string[]][])('a row of %j reads %s with %j on the left and %j on the right', (order, label, left, right) => {
    expect(stateLabel(order.sent)).toBe(label)
    const buttons = listActions(order)
    expect(texts(buttons.left)).toEqual(left)
    expect(texts(buttons.right)).toEqual(right)
  })

  // Here `isrefund: 1` removes 联系商家 along with 申请退款, so no button is left. Only the unpaid state
  // has a hint of its own.
  it.each([
    [{ sent: 0 }, '等待支付', '请在15分钟内完成支付，超时将自动取消', ['取消订单', '立即支付', '修改订单信息']],
    [{ sent: 1 }, '商家已接单，待取货', '如有问题请联系商家', ['申请退款', '联系商家']],
    [{ sent: 1, isrefund: 1 }, '商家已接单，待取货', '如有问题请联系商家', []],
    [{ sent: 2 }, '用户已成功取到商品', '如有问题请联系商家', ['评论']],
    [{ sent: 3 }, '订单已评价', '如有问题请联系商家', []],
    [{ sent: 4 }, '订单已取消', '如有问题请联系商家', []],
    [{ sent: 5 }, '退款成功', '如有问题请联系商家', []],
  ] as [StationOrder, string, string, string[]][])('the detail of %j heads %s, hints %s and offers %j', (order, header, hint, actions) => {
    expect(detailHeader(order.sent)).toBe(header)
    expect(detailHint(order.sent)).toBe(hint)
    expect(texts(detailActions(order))).toEqual(actions)
  })

  // The time slot decides: without it even a known date reads '--', while a slot without a date is
  // shown alone.
  it.each([
    [{ daydate: '2026-12-31', daytime: '10:00-12:00' }, '2026-12-31 10:00-12:00'],
    [{ daytime: '10:00-12:00' }, '10:00-12:00'],
    [{ daydate: '2026-12-31' }, '--'],
  ])('the pick-up time of %j reads %s', (order, text) => {
    expect(pickupText(order)).toBe(text)
  })

  it('writes the pick-up moment in local time with two-digit parts, and nothing before it', () => {
    // The moment is built from local parts, so the expected text holds in any time zone. getTime
    // gives milliseconds and the order holds seconds, hence the division.
    const seconds = new Date(2026, 0, 5, 8, 3, 9).getTime() / 1000
    expect(pickedUpAt(seconds)).toBe('2026-01-05 08:03:09')
    expect(pickedUpAt(String(seconds))).toBe('2026-01-05 08:03:09')
    expect([0, '', '0', undefined].map(pickedUpAt)).toEqual(['', '', '', ''])
  })

  // An unlisted type is shown as its own number, and a missing one as nothing.
  it.each([
    [1, '微信支付'],
    ['2', '钱包支付'],
    [3, '积分支付'],
    [4, '4'],
    [undefined, ''],
  ])('names pay type %j %s', (payType, text) => {
    expect(payTypeText(payType)).toBe(text)
  })

  it('shows the points line only for points spent and the coupon line only for a coupon used', () => {
    expect([{ score: 0 }, { score: '120' }, {}].map(showsPoints)).toEqual([false, true, false])
    // The text '0' is truthy in JavaScript, so a plain truth test would wrongly show a coupon line
    // for it.
    expect([{ coupon_id: '' }, { coupon_id: 0 }, { coupon_id: '0' }, { coupon_id: 'C3010001' }, { coupon_id: 12 }].map(showsCoupon)).toEqual([false, false, false, true, true])
  })

  // Stricter than the submit check of the order confirmation: 15412345678 is refused here although
  // `isPhone` takes it.
  it.each([
    ['13912345678', true],
    ['14712345678', true],
    ['19512345678', true],
    ['14212345678', false],
    ['15412345678', false],
    ['16112345678', false],
    ['17912345678', false],
    ['19412345678', false],
    ['1391234567', false],
    ['12912345678', false],
    ['', false],
  ])('the phone edit takes %s: %s', (mobile, taken) => {
    expect(editablePhone(mobile)).toBe(taken)
  })

  it('sends the new number with the slot and remark as loaded', () => {
    // The loaded order has no remark, and the field still goes out, as ''. The number comes from
    // the last argument, not from the loaded order.
    expect(editBody('M1', { ordersn: 'FO1', mobile: '13800138000', daytime: '10:00-12:00' }, '13912345678')).toEqual({
      sn: 'M1',
      ordersn: 'FO1',
      mobile: '13912345678',
      daytime: '10:00-12:00',
      remarke: '',
    })
  })
})

describe('the station order list', () => {
  // `from` shifts the order numbers, so a test can tell new rows from old ones: rows(2, 100) gives
  // FO100 and FO101.
  const rows = (count: number, from = 0) => ({ code: 1, message: '', data: Array.from({ length: count }, (_, n) => ({ ordersn: `FO${from + n}`, sent: 3 })) })
  // Other requests are filtered out by address, so only list requests are counted and compared.
  const asked = () =>
    fakeUni.__requests.filter((req: RecordedRequest) => req.url.endsWith('fresh/order/orderlist')).map((req) => req.data as { type: number; page: number; pagesize: number })
  const lastAsk = () => asked().at(-1)

  /** Answers every list request with the next reply of `replies`, held until the test lets it go. */
  function serveHeld() {
    serveOnly({ 'fresh/order/orderlist': () => holdReply() })
  }
  async function release(reply: Record<string, unknown> | { fail: string }) {
    // A request may go out a little after the action that causes it, so this waits until one is
    // held and then answers the oldest.
    await vi.waitFor(() => expect(heldReplies.length).toBeGreaterThan(0))
    heldReplies.shift()!(reply)
  }

  beforeEach(() => {
    // Token and user must be stored before the list asks; the `sn` stored here is the one expected
    // in the request.
    fakeUni.__storage.set('token', 'T1')
    fakeUni.__storage.set('userInfo', { sn: 'M000001', id: 1 })
    serveHeld()
  })

  async function shown(list: ReturnType<typeof useOList>, reply: Record<string, unknown>, count: number) {
    hooks.show()
    await release(reply)
    await vi.waitFor(() => expect(list.rows.value).toHaveLength(count))
  }

  it('opens on the tab of its query and reloads every loaded row after a show, then pages on at ten (23 rows: 30, then page 4)', async () => {
    // `useOList` registers the page hooks, so it has to run before hooks.load can be called.
    const list = useOList()
    hooks.load({ type: '6' })
    await shown(list, rows(10), 10)
    expect(lastAsk()).toEqual({ sn: 'M000001', type: 6, page: 1, pagesize: 10 })
    // Page 3 brings only three rows, so the total becomes (3 - 1) * 10 + 3 = 23.
    for (const [page, count] of [
      [2, 10],
      [3, 3],
    ]) {
      hooks.bottom()
      expect(lastAsk()).toMatchObject({ page, pagesize: 10 })
      await release(rows(count, page * 10))
      await vi.waitFor(() => expect(list.rows.value).toHaveLength((page - 1) * 10 + count))
    }
    // With 23 rows loaded, a show asks for them in one request: 23 rounded up to full pages is 30.
    // The reply starts at FO100, so the first row changing proves that the rows were replaced, not
    // appended.
    hooks.show()
    await release(rows(23, 100))
    await vi.waitFor(() => expect(list.rows.value[0].ordersn).toBe('FO100'))
    expect(lastAsk()).toMatchObject({ page: 1, pagesize: 30 })
    // The reload of 30 covered pages 1 to 3, so paging goes on at page 4 with the usual size of
    // ten.
    hooks.bottom()
    await vi.waitFor(() => expect(lastAsk()).toMatchObject({ page: 4, pagesize: 10 }))
    // an empty page leaves the rows and the same page is asked next time
    await release(rows(0))
    await vi.waitFor(() => expect(list.rows.value).toHaveLength(23))
    // (a reach while the empty page is still on its way sends nothing)
    await vi.waitFor(() => {
      hooks.bottom()
      expect(asked().filter((ask) => ask.page === 4)).toHaveLength(2)
    })
  })

  it('reloads exactly ten rows at ten', async () => {
    const list = useOList()
    hooks.load({})
    await shown(list, rows(10), 10)
    await shown(list, rows(10), 10)
    // Ten rows are exactly one page and must not round up to 20. Two entries for one load and two
    // shows also prove that loading alone asks for nothing.
    expect(asked().map((ask) => [ask.page, ask.pagesize])).toEqual([
      [1, 10],
      [1, 10],
    ])
  })

  it('keeps its rows after a failed or rowless reload and hides the indicator', async () => {
    const list = useOList()
    hooks.load({})
    await shown(list, rows(4), 4)
    // Two ways to fail: no reply at all, and a reply with code 0 and no rows. Both must leave the
    // four rows alone.
    for (const reply of [{ fail: 'request:fail' }, { code: 0, message: '系统繁忙', data: null }]) {
      hooks.show()
      await release(reply)
      // The indicator going down marks the end of the handling, so the rows are checked after the
      // reply was dealt with.
      await vi.waitFor(() => expect(indicatorUp()).toBe(false))
      expect(list.rows.value).toHaveLength(4)
    }
    // A transport failure shows a fixed text, while a refused request shows the server's own
    // message.
    expect(toasts()).toEqual(['请求失败', '系统繁忙'])
  })

  it('drops a late answer of a tab no longer shown and does nothing on the current tab', async () => {
    const list = useOList()
    hooks.load({})
    await shown(list, rows(2), 2)
    list.changeTab(1)
    list.changeTab(2)
    // The second call for tab 2 sends nothing, which is why the types asked are 0, 1, 2 and not 0,
    // 1, 2, 2.
    list.changeTab(2)
    await vi.waitFor(() => expect(heldReplies).toHaveLength(2))
    expect(asked().map((ask) => ask.type)).toEqual([0, 1, 2])
    // Both held replies are taken out, so the later `release` meets only the next page's request.
    // Tab 2 is answered before tab 1, the reverse of the order they were asked in.
    const [tab1, tab2] = heldReplies.splice(0, 2)
    tab2(rows(1, 200))
    await vi.waitFor(() => expect(list.rows.value.map((row) => row.ordersn)).toEqual(['FO200']))
    tab1(rows(3, 100))
    // a later page of the tab shown lands after the late answer, which added nothing
    hooks.bottom()
    await release(rows(1, 300))
    // FO100 to FO102 of the late reply are missing, and the page of tab 2 was still added behind
    // FO200.
    await vi.waitFor(() => expect(list.rows.value.map((row) => row.ordersn)).toEqual(['FO200', 'FO300']))
    expect(list.type.value).toBe(2)
  })
})
