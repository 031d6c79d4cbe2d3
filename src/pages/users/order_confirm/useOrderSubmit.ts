/**
 * The submission of the mall order confirmation: the no-refund prompt of an order with an
 * add-on gift, the order (one goods, or the cart lines with the points shared among them),
 * its WeChat payment and the order list it ends on.
 */
import { ref } from 'vue'
import { creDirectoo1 } from '@/api/cart'
import { chuangjianduodingdan, createOrder4, createOrder5 } from '@/api/order'
import type { AddOnGift } from '@/api/types/favorite'
import { showToast } from '@/platform/feedback'
import { debounce } from '@/utils/debounce'
import { isLogin } from '@/services/session'
import { userSn } from '@/utils/userRecord'
import { endOnMallOrders, MALL_ORDER_LIST, payMallOrder, useCheckout } from '@/services/payment'
import { buyNowBody, cartOrderBody, hasAddressId } from '@/utils/checkout'
import type { OrderConfirm } from './useOrderConfirm'

export function useOrderSubmit(confirm: OrderConfirm) {
  const { cartInfo, go_buy_now, addressInfo, jinelist, scoreBi } = confirm
  const jiagouId = ref('')
  const jiagouGift = ref<AddOnGift>()
  const jiagoushow = ref(false)

  // One submission at a time, from the tap (or the prompt's confirmation) to the payment; the
  // order list's default tab holds the unpaid orders.
  const checkout = useCheckout({ unpaid: MALL_ORDER_LIST, paid: endOnMallOrders })

  const SubOrder = debounce(() => void checkout.run(pay_order), 300)

  async function pay_order() {
    if (!(await isLogin())) return
    if (!hasAddressId(addressInfo.value.id)) return showToast({ title: '请选择收货地址' })
    // With a gift nothing is ordered before the member has read the no-refund notice.
    if (!checkout.placed() && go_buy_now.value && jiagouId.value !== '') return void (jiagoushow.value = true)
    return go_buy_now.value ? goBuy() : orderCreate()
  }

  function closeJiagou() {
    jiagoushow.value = false
  }

  function jiagoubuy() {
    closeJiagou()
    void checkout.run(goBuy)
  }

  const choices = () => {
    const { coupons, usescore, voucher } = confirm.choices()
    return { sn: userSn(), addrId: addressInfo.value.id ?? 0, couponlist: coupons, usescore, voucher }
  }

  const goBuy = () =>
    checkout.order({
      create: () => creDirectoo1(buyNowBody(cartInfo.value[0], jiagouId.value ? jiagouGift.value : undefined, choices())),
      refusal: '单笔订单创建失败',
      pay: (no) => payMallOrder(() => createOrder4({ sn: userSn(), no })),
    })

  const orderCreate = () =>
    checkout.order({
      create: () => chuangjianduodingdan(cartOrderBody(cartInfo.value, jinelist.value, scoreBi.value, choices())),
      refusal: '购物车创建订单创建失败！',
      pay: (no) => payMallOrder(() => createOrder5({ sn: userSn(), no })),
    })

  return { jiagouId, jiagouGift, jiagoushow, SubOrder, closeJiagou, jiagoubuy }
}
