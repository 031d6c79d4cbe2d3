// The recharge records' paging under the fake uni, and the recharge order's display rules.
import { describe, expect, it, vi } from 'vitest'
import { useRechargeRecords } from '@/pages/merchants/wallet/useRechargeRecords'
import { isShipped, receiver, shipmentHeadline, shipsGift } from '@/pages/merchants/wallet/wallet.logic'
import { answer, fakeUni, toasts } from './fakeUni'

// Vitest hoists this call above the imports, so the composable already gets the mocked page hooks
// when it loads and can be called outside a page.
vi.mock('@dcloudio/uni-app', () => ({ onUnload: vi.fn(), onLoad: vi.fn(), onShow: vi.fn() }))

describe('top-up records', () => {
  const rows = (count: number) => ({ statusCode: 200, data: { code: 1, data: Array.from({ length: count }, (_, n) => ({ price: `${n}.00`, create_time: '2026-12-01 10:00:00' })) } })
  // Lists the page numbers asked for, in order. The filter leaves out the user request that
  // start-up also makes.
  const asked = () => fakeUni.__requests.filter((req) => req.url.endsWith('recharge/orderlist')).map((req) => (req.data as { page: number }).page)

  // Brings the records to a common starting point: a signed-in user with page 1 loaded and ten
  // rows shown. The replies are given in the order of the requests, the user record before the
  // rows.
  async function started() {
    fakeUni.__storage.set('token', 'T1')
    fakeUni.__storage.set('userInfo', { sn: 'M000001', id: 1 })
    answer({ statusCode: 200, data: { code: 1, return: { sn: 'M000001', id: 1 } } }, rows(10))
    const records = useRechargeRecords()
    await records.start()
    return records
  }

  it('asks the page past the last again at the next bottom, and a pull-down replaces the rows by page 1', async () => {
    const records = await started()
    // Page 2 brings 4 rows, page 3 is empty twice and then brings 2, which makes 10 + 4 + 2 = 16.
    // The page number moves on only after a reply with rows, and a short page doesn't end the
    // paging.
    answer(rows(4), rows(0), rows(0), rows(2))
    for (let reach = 0; reach < 4; reach++) await records.onBottom()
    expect(records.data_list.value).toHaveLength(16)
    answer(rows(10))
    await records.onRefresh()
    expect(records.data_list.value).toHaveLength(10)
    expect(records.loading_top_status.value).toBe(false)
    expect(asked()).toEqual([1, 2, 3, 3, 3, 1])
    expect(fakeUni.__requests.find((req) => req.url.endsWith('recharge/orderlist'))?.data).toEqual({ sn: 'M000001', page: 1 })
  })

  it.each([
    ['a refusal', { statusCode: 200, data: { code: 0, message: '系统维护中', data: [{ price: '1.00' }] } }, '系统维护中'],
    ['a refusal that says nothing', { statusCode: 200, data: { code: 0 } }, '请求失败'],
    ['a lost line', { fail: 'request:fail' }, '请求失败'],
  ] as const)('keeps the rows shown after %s, says why and hides every indicator', async (_name, reply, notice) => {
    const records = await started()
    answer(reply)
    await records.onRefresh()
    expect(records.data_list.value).toHaveLength(10)
    expect(toasts()).toEqual([notice])
    expect(records.loading_top_status.value).toBe(false)
    // Equal counts mean that each loading indicator opened was also closed, on the failing path
    // too.
    expect(fakeUni.showLoading.mock.calls.length).toBe(fakeUni.hideLoading.mock.calls.length)
    answer(rows(3))
    await records.onBottom()
    // The failed refresh must not disturb the page position: with page 1 still shown, the next
    // bottom asks for page 2.
    expect(asked().at(-1)).toBe(2)
  })
})

describe('a recharge order', () => {
  it.each([
    [{ express_code: 'SF1', state: 2 }, true, true],
    [{ express_code: '', state: 1 }, false, true],
    [{ state: '4' }, false, false],
  ])('%o: shipped %s, shows its gift %s', (order, shipped, gift) => {
    // An empty express_code and a missing one both count as not shipped.
    expect(isShipped(order)).toBe(shipped)
    expect(shipsGift(order)).toBe(gift)
  })

  it('reads the receiver from its three texts and heads by the step', () => {
    // The address is an array read by position: name, phone, then address. Without it the three
    // fields are empty texts, not undefined.
    expect(receiver({ address: ['林晓雨', '13800138000', '广东省 深圳市'] })).toEqual({ name: '林晓雨', phone: '13800138000', address: '广东省 深圳市' })
    expect(receiver({})).toEqual({ name: '', phone: '', address: '' })
    expect([shipmentHeadline(0), shipmentHeadline(1)]).toEqual(['商家未发货，请耐心等待', '商家已发货，请耐心等待'])
  })
})
