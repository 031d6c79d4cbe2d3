/**
 * The submission of the points-mall order confirmation: one tap through per burst of taps and
 * nothing while a submission runs; the order (one goods, or the cart lines under a joint
 * number), then its WeChat payment, ending on the mall order list, through the checkout road.
 * An order created for the choices still on the page is not made again: a new tap only asks
 * for its payment.
 */
import type { Id } from '@/api/types/common'
import { createOrder4, createOrder5 } from '@/api/order'
import { showToast } from '@/platform/feedback'
import { endOnMallOrders, MALL_ORDER_LIST, payMallOrder, useCheckout } from '@/services/payment'
import { isLogin } from '@/services/session'
import { hasAddressId } from '@/utils/checkout'
import { debounce } from '@/utils/debounce'
import { userSn } from '@/utils/userRecord'

export interface OrderRoads {
  /** one goods bought at once (the first row's `go_buy_now`) rather than cart rows */
  buyNow: () => boolean
  addressId: () => Id | undefined
  /** what the order would be (address, voucher, rows): an order made for other choices is not paid for these */
  key: () => string
  /** sends the creation of the single order, of the cart order */
  single: () => Promise<unknown>
  cart: () => Promise<unknown>
  /** what a refused creation says when the back end says nothing */
  refusal: { single: string; cart: string }
}

export function useOSubmit(roads: OrderRoads) {
  // One submission at a time, from the tap to the payment;
  // a creation without an answer is never sent again, the member is led to the unpaid orders.
  const checkout = useCheckout({ unpaid: MALL_ORDER_LIST, paid: endOnMallOrders })
  /** the choices the order in hand was made for */
  let madeFor: string | undefined

  const SubOrder = debounce(() => void checkout.run(pay_order), 300)

  async function pay_order() {
    if (!(await isLogin())) return
    if (!hasAddressId(roads.addressId())) return showToast({ title: '请选择收货地址' })
    if (madeFor !== roads.key()) checkout.forget()
    const joint = !roads.buyNow()
    madeFor = roads.key()
    // Refused parameters leave the order created and unpaid: a new tap asks for them again.
    return checkout.order({
      create: joint ? roads.cart : roads.single,
      refusal: joint ? roads.refusal.cart : roads.refusal.single,
      pay: (no) => payMallOrder(() => (joint ? createOrder5 : createOrder4)({ sn: userSn(), no })),
    })
  }

  return { SubOrder }
}
