/**
 * One in-store ticket into the offline cart, or one bought at once, for every page that sells
 * in-store goods: the member's session checked first, then the goods' stock as the back end
 * has it now. A goods off sale (its detail answers no record) counts as out of stock.
 */
import { xxcartAdd } from '@/api/cart'
import { goods_getdetail } from '@/api/goods'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { stockIsZero } from '@/utils/merchantGoods'
import { buildRoute } from '@/utils/route'
import { settle, useAction } from '@/utils/useAction'
import { userSn } from '@/utils/userRecord'
import { isLogin } from './session'

export const NO_STOCK_TO_ADD = '库存不足，无法添加购物车'
export const NO_STOCK_TO_BUY = '存库不足，无法购买'

/** The in-store checkout of one goods, which sets the quantity and prices the order. */
export const inStoreCheckoutRoute = (goodSn: string) => buildRoute('/pages/order_addcart/xx_order_addcart', { good_sn: goodSn })

/** Whether the goods can be sold now; a failed or refused read throws, so nothing is added or bought. */
async function sellable(goodSn: string): Promise<boolean> {
  const read = settle(await goods_getdetail({ good_sn: goodSn, sn: userSn() || undefined }), { from: 'admin' })
  if (read.outcome !== 'done') throw read.outcome === 'refused' ? { message: read.message } : read.reason
  const goods = read.payload
  return !!goods && typeof goods === 'object' && !stockIsZero(goods.stock)
}

/** A signed-in member and a goods still to sell; otherwise the notice says why (the sign-in check shows its own). */
const inStock = (goodSn: string, notice: string) => async () => {
  if (!(await isLogin())) return false
  if (await sellable(goodSn)) return true
  showToast({ title: notice })
  return false
}

export function useInStoreCart() {
  const action = useAction()

  /** One ticket more in the offline cart; true when the cart took it ("添加成功！"). */
  async function addCart(goodSn: string): Promise<boolean> {
    const added = await action.send(() => xxcartAdd({ good_sn: goodSn, sn: userSn(), istype: 2 }), {
      from: 'admin',
      loading: '加入购物车中',
      when: inStock(goodSn, NO_STOCK_TO_ADD),
      success: { title: '添加成功！', icon: 'success' },
    })
    return added.outcome === 'done'
  }

  /** The in-store checkout of the goods, unless it is out of stock. */
  async function buyNow(goodSn: string): Promise<void> {
    const ready = await action.run(inStock(goodSn, NO_STOCK_TO_BUY), { loading: true })
    if (ready.outcome === 'done' && ready.payload) void navigateTo(inStoreCheckoutRoute(goodSn)).catch(() => undefined)
  }

  return { busy: action.busy, addCart, buyNow }
}
