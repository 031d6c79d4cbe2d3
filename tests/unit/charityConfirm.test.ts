// The charity order confirmation under a fake uni: which address it starts on, the delivery
// verdict the settle button waits for, and the order it creates once per address.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useCharityConfirm } from '@/pages/charitable/goods/useCharityConfirm'
import { fakeUni, freshClock, toasts, type RecordedRequest } from './fakeUni'

type Reply = Record<string, unknown>
/**
 * A request kept open together with the function that completes it, so a test decides when and in
 * which order answers arrive.
 */
type Pending = { req: RecordedRequest; answer: (reply: Reply) => void }

const member = { sn: 'M000001', vip: 0 }
/**
 * The entry with tag '1' is the default address: 32 is the fallback for an id of 0 or one missing
 * from the book.
 */
const book = [
  { id: 31, tag: '0', name: '林晓雨', pca: '湖南省 长沙市', address: '麓山南路1号' },
  { id: 32, tag: '1', name: '林晓雨', pca: '广东省 深圳市', address: '福华路2号' },
]
const item = { id: 1102, title: '秦岭土蜂蜜', go_buy_now: true, sku_lists: [{ id: 110201, love_price: '19.9', nums: 3 }] }

let held: Pending[] = []
let table: Record<string, Reply | ((req: RecordedRequest) => Reply | 'hold')> = {}

/** Answers by path; a path that answers 'hold' waits until the test answers it. */
function serve(paths: typeof table) {
  table = paths
  held = []
  fakeUni.request.mockImplementation((o) => {
    const req: RecordedRequest = { url: o.url, method: o.method, header: o.header, data: o.data }
    fakeUni.__requests.push(req)
    const path = Object.keys(table).find((key) => req.url.endsWith(key))
    // A path missing from the table is answered as a success with an empty return, so a case lists
    // only the replies it cares about.
    const entry = path ? table[path] : { code: 1, return: '' }
    const callbacks = o as unknown as { success: (res: unknown) => void }
    const answer = (reply: Reply) => callbacks.success({ statusCode: 200, data: reply })
    const reply = typeof entry === 'function' ? entry(req) : entry
    if (reply === 'hold') held.push({ req, answer })
    else queueMicrotask(() => answer(reply))
  })
}

const sent = (path: string) => fakeUni.__requests.filter((req) => req.url.endsWith(path)).map((req) => req.data as Record<string, unknown>)
const verdict = (server: number) => ({ code: 1, return: { server } })

async function openPage(query: Record<string, string>) {
  const page = useCharityConfirm()
  // load reads the query before show runs, and the flush lets the address and delivery answers
  // settle before a test looks at the page.
  page.load(query)
  await page.show()
  await flushPromises()
  return page
}

/**
 * Builds a new table per call, which lets a case spread it and override single paths without
 * affecting others.
 */
const defaultTable = () => ({
  'v1user_info.html': { code: 1, return: member },
  'v1addr_lists.html': { code: 1, return: book },
  'v1goods_checkAllow.html': verdict(1),
})

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so waits that depend on
  // a timer still finish while tests can jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  freshClock()
  fakeUni.__storage.set('token', 'T1')
  fakeUni.__storage.set('userInfo', member)
})
afterEach(() => {
  vi.useRealTimers()
  // The stub sits on window and would otherwise carry over into the next case.
  delete window.__platformStubs
})

describe('charity order confirmation', () => {
  it.each([
    ['the handed-over address', '31', 31],
    ['the default one for 0', '0', 32],
    ['the default one for an address no longer listed', '99', 32],
  ])('starts on %s and checks delivery to it', async (_case, addressID, chosen) => {
    serve(defaultTable())
    const page = await openPage({ cartInfo: JSON.stringify([item]), addressID })
    expect(page.addressInfo.value.id).toBe(chosen)
    // Exactly one check is expected, for the address finally chosen; the goods id goes out as a
    // string although the item holds a number.
    expect(sent('v1goods_checkAllow.html')).toEqual([{ sn: 'M000001', addr_id: chosen, goods_id: '1102' }])
    expect(page.settleable.value).toBe(true)
    // The total is in hundredths: 19.9 × 3 = 59.7, held as 5970. A whole number avoids the
    // rounding noise of 19.9 in floating point.
    expect(page.oldmaxprice.value).toBe(5970)
  })

  it('keeps 立即结算 inactive until the verdict on the newly chosen address, and drops a verdict overtaken by a later choice', async () => {
    serve(defaultTable())
    const page = await openPage({ cartInfo: JSON.stringify([item]), addressID: '32' })
    // Switching to 'hold' only after the page has opened leaves held with just the two checks made
    // by the address changes below.
    serve({ ...defaultTable(), 'v1goods_checkAllow.html': () => 'hold' })
    page.OnChangeAddress(book[0])
    await flushPromises()
    expect(page.settleable.value).toBe(false)
    page.OnChangeAddress(book[1])
    await flushPromises()
    // held keeps the order of asking, so first belongs to address 31 and second to address 32.
    const [first, second] = held
    // the later choice's verdict first; the earlier one arrives last and changes nothing
    second.answer(verdict(1))
    await flushPromises()
    first.answer(verdict(0))
    await flushPromises()
    expect(page.settleable.value).toBe(true)
    // Still server 1: had the late 0 for address 31 been applied, the button would be inactive for
    // an address that can be delivered to.
    expect(page.serverlist.value).toEqual([{ id: '1102', server: 1 }])
  })

  it('creates the order once for its address: a refused payment asks again only for it, another address orders anew', async () => {
    // Each creation takes the next number, so a needless second creation would show up as A2 in
    // the payment requests.
    const orders = ['A1', 'A2']
    serve({
      ...defaultTable(),
      'v1order_createorder.html': () => ({ code: 1, return: orders.shift() ?? '' }),
      'V1wxpayapp_pay.html': { code: 0, msg: '支付通道繁忙' },
    })
    const page = await openPage({ cartInfo: JSON.stringify([item]), addressID: '32' })
    page.SubOrder()
    // Advancing 400 ms lets the first submission end with its refusal, so the next tap is a true
    // retry and not one ignored for coming too early.
    await vi.advanceTimersByTimeAsync(400)
    page.SubOrder()
    await vi.advanceTimersByTimeAsync(400)
    // Two taps lead to one creation and two payment requests, both for A1: the order number is
    // kept while the address stays the same.
    expect(sent('v1order_createorder.html')).toEqual([{ goods_id: 1102, nums: 3, sku_id: 110201, addr_id: 32, sn: 'M000001', par_id: 0, add_purinfo: '', sub_mchid: 'APP' }])
    expect(sent('V1wxpayapp_pay.html')).toEqual([{ sn: 'M000001', no: 'A1' }, { sn: 'M000001', no: 'A1' }])
    expect(toasts()).toEqual(['支付通道繁忙', '支付通道繁忙'])

    page.OnChangeAddress(book[0])
    await flushPromises()
    page.SubOrder()
    await vi.advanceTimersByTimeAsync(400)
    // The kept order belongs to address 32, so choosing 31 makes a new one, and the payment that
    // follows asks for A2.
    expect(sent('v1order_createorder.html').map((body) => body.addr_id)).toEqual([32, 31])
    expect(sent('V1wxpayapp_pay.html').at(-1)).toEqual({ sn: 'M000001', no: 'A2' })
  })

  it('sends nothing for a tap while a submission runs, and ends on the paid orders', async () => {
    // A requestPayment that returns without throwing counts as paid here.
    window.__platformStubs = { requestPayment: () => undefined }
    serve({
      ...defaultTable(),
      'v1order_createorder.html': () => 'hold',
      'V1wxpayapp_pay.html': { code: 1, return: { appid: 'wx1', nonceStr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepay_id: 'wx42', timeStamp: '1', paySign: 's' } },
    })
    const page = await openPage({ cartInfo: JSON.stringify([item]), addressID: '32' })
    page.SubOrder()
    await vi.advanceTimersByTimeAsync(400)
    page.SubOrder()
    await vi.advanceTimersByTimeAsync(400)
    // The creation is still unanswered after both taps, so a single held request proves the second
    // tap sent nothing.
    expect(held).toHaveLength(1)
    held[0].answer({ code: 1, return: 'A1' })
    await vi.advanceTimersByTimeAsync(100)
    expect(toasts()).toContain('支付成功')
    expect(fakeUni.redirectTo.mock.calls.map(([o]) => (o as { url: string }).url)).toEqual(['/pages/users/order_list/index?status=2'])
  })

  // A list that can't be parsed is reported with a toast, whereas a missing one shows the empty
  // page silently.
  it.each([
    ['a broken list', encodeURIComponent('[{"id":1102,'), ['参数错误']],
    ['no list at all', undefined, []],
  ])('with %s shows the empty page and asks nothing', async (_case, cartInfo, notices) => {
    serve(defaultTable())
    // The key is left out altogether when there is no list, as in a route that never carried it.
    const page = await openPage(cartInfo === undefined ? { addressID: '0' } : { cartInfo, addressID: '0' })
    expect(page.cartInfo.value).toEqual([])
    // Not even the member or the address book is asked for when there is nothing to order.
    expect(fakeUni.__requests).toEqual([])
    expect(toasts()).toEqual(notices)
  })
})
