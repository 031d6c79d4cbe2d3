// The points-mall cart under a fake uni: one quantity step at a time and the cart the back end
// answers after it, the deletion, the hand-over to the order confirmation and the quiet second
// session check.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { v1cara_delete, v1cara_entry, v1cara_updates } from '@/api/cart'
import { useCartLines } from '@/components/cartLines/useCartLines'
import { fakeUni, heldReplies, holdReply, serveOnly, toasts } from './fakeUni'

const vip = { sn: 'M000002', vip: 1 }
/**
 * The three price levels differ, so a total shows which one was used. extra is spread last and
 * overrides the defaults, as with a price of 15 or a stock of 2.
 */
const sku = (id: number, nums: number, extra: object = {}) => ({ id, nums, price: 12, vip_price: 10, svip_price: 9, goods_sku: `1|绿色-2|小`, stock: 20, ...extra })
/**
 * sku_lists holds the rows shown and skus the short id and nums pairs; both are filled from the
 * same nums to agree. One vip_price is a string, so the total must add numbers and not join text.
 */
const giftBox = (nums = [2, 1]) => ({
  id: 701,
  goods_id: 1201,
  title: '苹果礼盒',
  vip: 1,
  sku_lists: [sku(120101, nums[0]), sku(120102, nums[1], { vip_price: '5.5' })],
  skus: [
    { id: 120101, nums: nums[0] },
    { id: 120102, nums: nums[1] },
  ],
})
/**
 * vip is 0 on this row, so even a VIP member pays the price of 15 and not the vip_price of 10.
 */
const cup = { id: 702, goods_id: 1214, title: '保温杯', vip: 0, sku_lists: [sku(121401, 1, { price: 15 })], skus: [{ id: 121401, nums: 1 }] }
const groups = (lines: object[]) => [{ id: 1, title: '积分好礼', logo: '', goods: lines }]

/**
 * Gives the bodies sent to one endpoint in order; an empty list means it was not called.
 */
const sent = (path: string) => fakeUni.__requests.filter((req) => req.url.endsWith(path)).map((req) => req.data as Record<string, unknown>)

/**
 * Opens the cart as a signed-in VIP member. The storage is filled before show, which needs the
 * session, and lines is a function so that each reload answers the rows as they are at that
 * moment.
 */
async function openCart(lines: () => object[]) {
  fakeUni.__storage.set('token', 'T1')
  fakeUni.__storage.set('userInfo', vip)
  serveOnly({ 'v1user_info.html': { code: 1, return: vip }, 'v1cara_entry.html': () => ({ code: 1, return: groups(lines()) }) })
  const cart = useCartLines({ entry: v1cara_entry, update: v1cara_updates, remove: v1cara_delete, detail: '/pages/score_store/g_detail', confirm: '/pages/score_store/o_confirm', skuName: (s) => s.goods_sku, steps: 'one' })
  await cart.show()
  await flushPromises()
  return cart
}

/**
 * The event carries the whole list of ticked ids, as a check group reports it, so each call
 * replaces the selection and does not add to it.
 */
const tick = (cart: Awaited<ReturnType<typeof openCart>>, ids: string[]) => cart.checkboxChange({ detail: { value: ids } })

describe('the points-mall cart', () => {
  it('prices the selected rows at the VIP level: 10 × 2 + 5.5 × 1', async () => {
    const cart = await openCart(() => [giftBox(), cup])
    // Counts units and not rows: 2 + 1 of the gift box and 1 cup.
    expect(cart.cartCount.value).toBe(4)
    tick(cart, ['701'])
    expect(cart.selectCountPrice.value).toBe('25.50')
    tick(cart, ['701', '702'])
    expect(cart.isAllSelect.value).toBe(true)
    // 25.50 for the gift box plus 15 for the cup.
    expect(cart.selectCountPrice.value).toBe('40.50')
  })

  it('sends one step at a time, and shows the quantity the reload answers whatever the step answered', async () => {
    // Plays the quantities the back end keeps; changing it changes what the next reload answers.
    let stored = [2, 1]
    const cart = await openCart(() => [giftBox(stored)])
    serveOnly({
      'v1user_info.html': { code: 1, return: vip },
      'v1cara_entry.html': () => ({ code: 1, return: groups([giftBox(stored)]) }),
      'v1cara_updates.html': holdReply,
    })
    // The arguments are the positions of group, row and SKU.
    void cart.zhengjia(0, 0, 0)
    await flushPromises()
    // a tap while the first step is on its way does nothing
    void cart.zhengjia(0, 0, 0)
    void cart.jianshao(0, 0, 1)
    await flushPromises()
    // Three taps made one request. It lists both SKUs of the row with their resulting amounts, as
    // a JSON string, and not just the one that changed from 2 to 3.
    expect(sent('v1cara_updates.html')).toEqual([{ sn: 'M000002', id: 701, checked: 0, skus: JSON.stringify([{ id: 120101, nums: 3 }, { id: 120102, nums: 1 }]) }])
    // The new amount is shown before the reply has come.
    expect(cart.cartList.valid[0].goods![0].sku_lists![0].nums).toBe(3)
    // refused: the back end kept 2, and the reload shows it
    heldReplies[0]({ code: 0, msg: '库存不足' })
    await flushPromises()
    // One request from opening the cart and one reload after the refused step.
    expect(sent('v1cara_entry.html')).toHaveLength(2)
    expect(cart.cartList.valid[0].goods![0].sku_lists![0].nums).toBe(2)
    // the next tap goes through again; on one of two SKUs the last unit takes that SKU out
    stored = [2, 0]
    void cart.jianshao(0, 0, 1)
    await flushPromises()
    heldReplies[1]({ code: 1 })
    await flushPromises()
    // The emptied SKU is left off the list and not sent with nums 0.
    expect(JSON.parse(String(sent('v1cara_updates.html')[1].skus))).toEqual([{ id: 120101, nums: 2 }])
    expect(fakeUni.hideLoading).toHaveBeenCalled()
  })

  it('says 不能再减少了 for the last unit of a row\'s only SKU and sends nothing', async () => {
    const cart = await openCart(() => [cup])
    await cart.jianshao(0, 0, 0)
    expect(toasts()).toEqual(['不能再减少了'])
    expect(sent('v1cara_updates.html')).toEqual([])
    expect(cart.cartList.valid[0].goods![0].sku_lists![0].nums).toBe(1)
  })

  // After the reply come the expected toasts, the number of delete requests and the ids still
  // selected. A successful deletion shows no toast, although its reply has a msg.
  it.each([
    ['an empty selection', [], undefined, ['请选择要删除的产品！'], 0, []],
    ['a refused deletion keeps the selection', ['701'], { code: 0, msg: '商品不存在' }, ['商品不存在'], 1, ['701']],
    ['a deletion empties the selection and reloads', ['701', '702'], { code: 1, msg: '删除成功' }, [], 1, []],
  ] as const)('deleting with %s', async (_case, ids, reply, notices, deletes, left) => {
    const cart = await openCart(() => [giftBox(), cup])
    if (reply) serveOnly({ 'v1cara_delete.html': reply, 'v1cara_entry.html': { code: 1, return: groups([cup]) } })
    tick(cart, [...ids])
    await cart.subDel()
    await flushPromises()
    expect(toasts()).toEqual(notices)
    // All ids go in one request, joined by commas.
    expect(sent('v1cara_delete.html')).toEqual(deletes ? [{ ids: ids.join(','), sn: 'M000002' }] : [])
    expect(cart.selectValue.value).toEqual(left)
  })

  it('hands the selected rows over in cart order as the reply gave them, and empties the selection', async () => {
    const cart = await openCart(() => [giftBox(), cup])
    // Ticked in reverse, so that the order below can only come from the cart.
    tick(cart, ['702', '701'])
    await cart.subOrder()
    await flushPromises()
    const url = String(fakeUni.navigateTo.mock.calls.at(-1)?.[0].url)
    expect(url.startsWith('/pages/score_store/o_confirm?cartInfo=')).toBe(true)
    const handed = JSON.parse(decodeURIComponent(url.split('cartInfo=')[1]))
    // The rows travel as encoded JSON in the address; the selected flag is the one thing added to
    // them.
    expect(handed).toEqual([{ ...giftBox(), selected: true }, { ...cup, selected: true }])
    expect(cart.selectValue.value).toEqual([])
    expect(cart.selectCountPrice.value).toBe('0.00')
    // The flags on the rows have to be cleared along with selectValue, since both hold the
    // selection.
    expect(cart.cartList.valid[0].goods!.every((line) => !line.selected)).toBe(true)
  })

  it('stops an order short of stock, naming the SKU by its stored key', async () => {
    // sku_lists asks for 3 with 2 in stock, while skus still says 2, so the stock check has to go
    // by sku_lists.
    const cart = await openCart(() => [{ ...giftBox(), sku_lists: [sku(120101, 3, { stock: 2 })] }])
    tick(cart, ['701'])
    await cart.subOrder()
    expect(toasts()).toEqual(['苹果礼盒（1|绿色-2|小） 存库不足，无法购买'])
    expect(fakeUni.navigateTo).not.toHaveBeenCalled()
  })

  it('opens the login page once for a visitor; the next show checks quietly and shows the empty cart', async () => {
    serveOnly({})
    const cart = useCartLines({ entry: v1cara_entry, update: v1cara_updates, remove: v1cara_delete, detail: '/pages/score_store/g_detail', confirm: '/pages/score_store/o_confirm', skuName: (s) => s.goods_sku, steps: 'one' })
    await cart.show()
    // Without a session the second show adds neither a toast nor a login page, and the cart is not
    // requested at all.
    await cart.show()
    expect(toasts()).toEqual(['还没有登录！'])
    expect(fakeUni.navigateTo.mock.calls.map(([o]) => o.url)).toEqual([expect.stringContaining('login')])
    expect(sent('v1cara_entry.html')).toEqual([])
    expect(cart.cartList.valid).toEqual([])
  })
})
