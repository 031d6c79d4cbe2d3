// The in-store cart: its rules, and what the cart tab and the offline cart page do with the same cart.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { MerchantCartGroup, OfflineCartLine } from '@/api/types/cart'
import {
  cartGroupsOf,
  checkedTotal,
  checkedValues,
  goodsRoute,
  handOverIds,
  markChecked,
  shopRoute,
  shortOfStock,
  ticketCount,
} from '@/components/xxCart/xxCart.logic'
import { useXxCart, type XxCartVariant } from '@/components/xxCart/useXxCart'
import { answer, fakeUni, toasts } from './fakeUni'
import { mountUni } from './mountUni'

// Lines as a back end may send them: odd prices and counts included.
const line = (id: number | string, price: unknown, total: unknown, extra: Record<string, unknown> = {}) =>
  ({ id, good_sn: `XX${id}`, title: `券${id}`, price, total, ...extra }) as OfflineCartLine
/**
 * Each argument becomes one merchant group, with ids counting up from 200.
 */
const groups = (...lines: OfflineCartLine[][]): MerchantCartGroup[] => lines.map((carts, g) => ({ merch: { id: 200 + g, title: `商家${g}` }, carts }))

describe('in-store cart rules', () => {
  it.each([
    ['a cart of groups', { code: 1, data: { data: [{ merch: { id: 1 }, carts: [{ id: 5, total: 2 }] }] } }, 1],
    ['an empty cart', { code: 1, data: { data: [] } }, 0],
    ['groups with null lines', { code: 1, data: { data: [{ merch: null, carts: null }, 'x'] } }, 1],
  ])('reads %s', (_name, reply, count) => {
    // Only the number of groups is checked: a group whose merch and lines are null still counts,
    // while the stray 'x' is dropped.
    expect(cartGroupsOf(reply)).toHaveLength(count)
  })

  it.each([
    ['a refusal without data', { code: 0, message: '请先登录', data: null }],
    ['a text body', '<html>502</html>'],
    ['a list instead of the cart record', { code: 1, data: [] }],
  ])('keeps the cart on screen for %s', (_name, reply) => {
    // null means "no cart in this reply" and differs from the empty list of a truly empty cart, so
    // a caller can leave the shown cart alone.
    expect(cartGroupsOf(reply)).toBeNull()
  })

  it.each([
    // price, total, checked → the footer's number
    [[['19.9', 3, true]], 59.7],
    [[[0.1, 3, true], [0.2, 1, true]], 0.5],
    [[['12.30', 1, true], ['99', 2, false]], 12.3],
    [[['8.88', '2', true], [null, 4, true], ['abc', 1, true]], 17.76],
    [[], 0],
  ])('totals the checked lines in fen: %j gives %d', (rows, expected) => {
    // Summing in whole fen keeps the result exact under toBe: '19.9' is 1990 fen, times 3 is 5970,
    // so 59.7. In the fourth row only 888 × 2 = 1776 counts, as null and 'abc' add nothing.
    const cart = groups(rows.map(([price, total, checked], i) => line(i + 1, price, total, { checked })))
    expect(checkedTotal(cart)).toBe(expected)
  })

  it('counts tickets, not lines, checked or not, and reads odd counts as none', () => {
    // 4 + 1 + 2 = 7: the text '2' is read as a number, while null and -3 add nothing rather than
    // lowering the sum.
    expect(ticketCount(groups([line(1, 10, 4), line(2, 10, 1)], [line(3, 10, '2'), line(4, 10, null), line(5, 10, -3)]))).toBe(7)
  })

  it('marks lines from the selection compared as text, and tells when every line is marked', () => {
    const cart = groups([line(12, 1, 1), line(15, 1, 1)])
    // The ids are numbers in the cart and texts in the selection. Marks are written onto the lines
    // themselves, as the next check reads them from the same cart.
    expect(markChecked(cart, ['12'])).toBe(false)
    expect(cart[0].carts!.map((row) => row.checked)).toEqual([true, false])
    // The '99' matches no line and does not spoil the answer. An empty cart gives false, although
    // no line in it is unmarked.
    expect(markChecked(cart, ['12', '15', '99'])).toBe(true)
    expect(markChecked([], [])).toBe(false)
  })

  it('hands the chosen ids on as texts from the tab and as given from the page', () => {
    const chosen = [line(12, 1, 1), line('15', 1, 1)]
    expect(handOverIds(chosen, 'text')).toEqual(['12', '15'])
    expect(handOverIds(chosen, 'asGiven')).toEqual([12, '15'])
  })

  it.each([
    [{ stock: 3 }, 3, false],
    [{ stock: '3' }, 3, false],
    [{ stock: 2 }, 3, true],
    [{ stock: 0 }, 1, true],
    [{ stock: '' }, 1, true],
    ['', 1, true],
  ])('judges the stock %j for %d tickets short: %s', (goods, total, short) => {
    // Short means fewer in stock than tickets wanted, so 3 for 3 is enough. Text stock is read as
    // a number, and an empty stock or an answer without a goods record counts as none.
    expect(shortOfStock(line(1, 1, total), { code: 1, data: goods })).toBe(short)
  })

  it.each([
    [0, '/pages/goods_details/xxdetail?id=XX7'],
    [1, '/pages/goods_details/jddetail?id=XX7'],
    [2, '/pages/goods_details/zydetail?id=XX7'],
    [3, '/pages/merchants/shop/ktv/details/index?goodSn=XX7'],
    [4, '/pages/goods_details/qcdetail?id=XX7'],
    ['9', '/pages/goods_details/xxdetail?id=XX7'],
    [undefined, '/pages/goods_details/xxdetail?id=XX7'],
  ])('opens a goods of kind %s at %s', (types, route) => {
    // Kinds 1 to 4 have their own pages; 0, an unknown '9' and a missing kind share xxdetail. The
    // KTV page takes the number as goodSn, the others as id.
    expect(goodsRoute({ types: types as number, good_sn: 'XX7' })).toBe(route)
  })

  it('opens the in-store shop home with the merchant in the item record', () => {
    // The title is not passed on, only the id and listActive, and the JSON is encoded so that it
    // survives as a single query value.
    expect(shopRoute({ merch: { id: 204, title: '蜀香&老火锅' } })).toBe(`/pages/merchants/shop/xxhome?item=${encodeURIComponent('{"id":204,"listActive":2}')}`)
  })

  it('reads the values of a checkbox group change, whatever it carries', () => {
    expect(checkedValues({ detail: { value: ['1', 2] } })).toEqual(['1', '2'])
    expect(checkedValues({ detail: null })).toEqual([])
    expect(checkedValues(undefined)).toEqual([])
  })
})

// The composable, under a component, against queued back-end replies.
function mountCart(variant: XxCartVariant) {
  let cart!: ReturnType<typeof useXxCart>
  mountUni(
    defineComponent({
      setup() {
        // setup runs synchronously during mounting, so cart is assigned by the time mountCart
        // returns it.
        cart = useXxCart(variant)
        return () => h('div')
      },
    }),
  )
  return cart
}

const reply = (data: unknown) => ({ statusCode: 200, data })
const cartReply = (...lines: OfflineCartLine[][]) => reply({ code: 1, message: '获取成功', data: { data: groups(...lines) } })
/**
 * Sets up both the token and the member record; the sn stored here is the one expected in the
 * request bodies below.
 */
const signedIn = () => {
  fakeUni.__storage.set('token', 'token-1')
  fakeUni.__storage.set('userInfo', { sn: 'M000001', vip: 0 })
}
/**
 * The reply to the request with which a submission begins, so it must be queued ahead of the stock
 * replies.
 */
const session = reply({ code: 1, msg: 'ok', return: { sn: 'M000001', vip: 0 } })
/**
 * Filters by path ending and keeps the order of sending, so at(-1) is the latest body and the
 * length is the number of such requests.
 */
const bodies = (path: string) => fakeUni.__requests.filter((r) => r.url.endsWith(path)).map((r) => r.data)
const opened = () => fakeUni.navigateTo.mock.calls.map(([o]) => (o as { url: string }).url)

describe.each<XxCartVariant>(['tab', 'page'])('the %s in-store cart', (variant) => {
  async function loaded(...lines: OfflineCartLine[][]) {
    signedIn()
    // Exactly one cart reply is queued and then used up by getlistsxx; a test has to queue
    // whatever its further steps ask for.
    answer(cartReply(...lines))
    const cart = mountCart(variant)
    await cart.getlistsxx()
    return cart
  }

  it('keeps a line ticked across the reload after "+", and the total follows its new count', async () => {
    const cart = await loaded([line(701, '158.00', 1), line(702, '288.00', 2)])
    cart.checkboxChangexx(['701'])
    expect(cart.maxpricexx.value).toBe(158)
    // Two replies, for the step itself and for the reload after it. The reloaded lines carry no
    // checked field, so the tick can only come back from the kept selection.
    answer(reply({ code: 1, message: '操作成功' }), cartReply([line(701, '158.00', 2), line(702, '288.00', 2)]))
    await cart.zhengjiaxx(cart.cartListxx.data[0].carts![0])
    expect(bodies('cart/add').at(-1)).toEqual({ good_sn: 'XX701', sn: 'M000001', istype: 2 })
    expect(cart.cartListxx.data[0].carts![0].checked).toBe(true)
    expect(cart.maxpricexx.value).toBe(316)
    expect(cart.numsxx.value).toBe(4)
  })

  it('refuses "-" at one ticket without asking, and shows a refused step', async () => {
    const cart = await loaded([line(701, 10, 1), line(702, 10, 3)])
    // No reply is queued for this step, because at a total of 1 it ends with the notice before any
    // request.
    await cart.jianshaoxx(cart.cartListxx.data[0].carts![0])
    expect(toasts()).toEqual(['不能再减少了！'])
    answer(reply({ code: 0, message: '库存不足' }))
    await cart.zhengjiaxx(cart.cartListxx.data[0].carts![1])
    expect(toasts().at(-1)).toBe('库存不足')
    // The count on screen changes only through a reload, so a refused step leaves it at 3.
    expect(cart.cartListxx.data[0].carts![1].total).toBe(3)
  })

  it('stops a submission that finds a goods short of stock, and hands the ids on otherwise', async () => {
    const cart = await loaded([line(12, 10, 3)], [line(15, 10, 1)])
    // The session is asked for even with nothing selected; the notice about choosing goods comes
    // after it.
    answer(session)
    await cart.subOrderxx()
    expect(toasts()).toEqual(['请选择商品！'])
    cart.checkboxAllChangexx(true)
    answer(session, reply({ code: 1, data: { stock: '2' } }), reply({ code: 1, data: { stock: '9' } }))
    await cart.subOrderxx()
    expect(toasts().at(-1)).toBe('存库不足，无法购买')
    expect(opened()).toEqual([])
    // The selection survives the refusal, so the member can try again without ticking everything
    // anew.
    expect(cart.selectValuexx.value).toEqual(['12', '15'])

    answer(session, reply({ code: 1, data: { stock: 3 } }), reply({ code: 1, data: { stock: 9 } }))
    await cart.subOrderxx()
    // The ids are texts from the tab and numbers from the page, so the encoded JSON differs:
    // ["12","15"] against [12,15].
    const ids = variant === 'tab' ? ['12', '15'] : [12, 15]
    expect(opened()).toEqual([`/pages/merchants/shopCart/xxxiadan?ids=${encodeURIComponent(JSON.stringify(ids))}`])
    // Selection and total are cleared only once the ids have been handed on.
    expect(cart.selectValuexx.value).toEqual([])
    expect(cart.maxpricexx.value).toBe(0)
  })

  it('ends a submission quietly when a stock request fails', async () => {
    const cart = await loaded([line(12, 10, 1)])
    cart.checkboxAllChangexx(true)
    answer(session, { fail: 'timeout' })
    // The awaited call must settle without throwing: a failed stock request neither opens the
    // order page nor shows a toast.
    await cart.subOrderxx()
    expect(opened()).toEqual([])
    expect(toasts()).toEqual([])
  })
})

describe('deleting from the in-store cart', () => {
  // Leaves one cart/getlist request on record and both lines selected, the starting point for the
  // counts below.
  async function withSelection(variant: XxCartVariant) {
    signedIn()
    answer(cartReply([line(701, 10, 1), line(702, 10, 1)]))
    const cart = mountCart(variant)
    await cart.getlistsxx()
    cart.checkboxChangexx(['701', '702'])
    return cart
  }

  it('on the tab says "删除失败!" and keeps everything when the back end refuses', async () => {
    const cart = await withSelection('tab')
    answer(reply({ code: 0, message: 'no' }))
    await cart.delsxx()
    expect(toasts()).toEqual(['删除失败!'])
    // Still only the first load: on the tab a refusal is not followed by a reload, and the
    // selection stays.
    expect(bodies('cart/getlist')).toHaveLength(1)
    expect(cart.selectValuexx.value).toEqual(['701', '702'])
  })

  it('on the page reloads whatever the answer and says only a success', async () => {
    const cart = await withSelection('page')
    // The page reloads even after a refusal, so a cart reply has to be queued behind it.
    answer(reply({ code: 0, message: 'no' }), cartReply([line(701, 10, 1), line(702, 10, 1)]))
    await cart.delsxx()
    expect(toasts()).toEqual([])
    expect(bodies('cart/getlist')).toHaveLength(2)
    answer(reply({ code: 1, message: '删除成功' }), cartReply([line(702, 10, 1)]))
    // Deletes just this line although both are selected, hence ids '701' in the body.
    await cart.delOne(cart.cartListxx.data[0].carts![0])
    expect(bodies('cart/dels').at(-1)).toEqual({ sn: 'M000001', ids: '701' })
    expect(toasts()).toEqual(['删除成功!'])
    // The deleted id has left the selection. The one line that remains is ticked, so "all" is
    // ticked as well.
    expect(cart.selectValuexx.value).toEqual(['702'])
    expect(cart.allCheckxx.checked).toBe(true)
  })

  it('sends an empty selection as an empty text', async () => {
    signedIn()
    answer(cartReply([line(701, 10, 1)]))
    const cart = mountCart('page')
    await cart.getlistsxx()
    answer(reply({ code: 0, message: '请选择要删除的商品' }), cartReply([line(701, 10, 1)]))
    await cart.delsxx()
    // An empty selection is not stopped on the client: the request goes out with ids '' and the
    // refusal comes from the back end.
    expect(bodies('cart/dels')).toEqual([{ sn: 'M000001', ids: '' }])
  })
})
