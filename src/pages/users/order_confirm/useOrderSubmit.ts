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
import { settle, useAction } from '@/utils/useAction'
import { userSn } from '@/utils/userRecord'
import { endOnMallOrders, payMallOrder } from '@/services/payment'
import { buyNowBody, cartOrderBody, hasAddressId, orderNo } from '@/utils/checkout'
import type { OrderConfirm } from './useOrderConfirm'

export function useOrderSubmit(confirm: OrderConfirm) {
  const { cartInfo, go_buy_now, addressInfo, jinelist, scoreBi } = confirm
  const jiagouId = ref('')
  const jiagouGift = ref<AddOnGift>()
  const jiagoushow = ref(false)

  /** the order created by this page, kept so a retry only asks for its payment again */
  let created: { no: string; joint: boolean } | null = null
  // One submission at a time, from the tap (or the prompt's confirmation) to the payment.
  const submit = useAction()

  const SubOrder = debounce(() => void submit.run(pay_order, { loading: true }), 300)

  async function pay_order() {
    if (!(await isLogin())) return
    if (!hasAddressId(addressInfo.value.id)) return showToast({ title: '请选择收货地址' })
    if (created) return askPayment(created)
    // With a gift nothing is ordered before the member has read the no-refund notice.
    if (go_buy_now.value && jiagouId.value !== '') return void (jiagoushow.value = true)
    return go_buy_now.value ? goBuy() : orderCreate()
  }

  function closeJiagou() {
    jiagoushow.value = false
  }

  function jiagoubuy() {
    closeJiagou()
    void submit.run(goBuy, { loading: true })
  }

  const choices = () => {
    const { coupons, usescore, voucher } = confirm.choices()
    return { sn: userSn(), addrId: addressInfo.value.id ?? 0, couponlist: coupons, usescore, voucher }
  }

  async function goBuy() {
    const made = settle(await creDirectoo1(buyNowBody(cartInfo.value[0], jiagouId.value ? jiagouGift.value : undefined, choices())), { take: orderNo, refusal: '单笔订单创建失败' })
    if (made.outcome !== 'done') return showToast({ title: made.message })
    created = { no: made.payload, joint: false }
    await goPay(created.no)
  }

  async function orderCreate() {
    const made = settle(await chuangjianduodingdan(cartOrderBody(cartInfo.value, jinelist.value, scoreBi.value, choices())), { take: orderNo, refusal: '购物车创建订单创建失败！' })
    if (made.outcome !== 'done') return showToast({ title: made.message })
    created = { no: made.payload, joint: true }
    await v1wxpay_pay(created.no)
  }

  const askPayment = (order: { no: string; joint: boolean }) => (order.joint ? v1wxpay_pay(order.no) : goPay(order.no))

  // Refused parameters leave the order created and unpaid: a new tap asks for them again.
  const goPay = (no: string) => pay(() => createOrder4({ sn: userSn(), no }))
  const v1wxpay_pay = (no: string) => pay(() => createOrder5({ sn: userSn(), no }))

  async function pay(ask: () => Promise<unknown>) {
    const payment = await payMallOrder(ask)
    if ('refused' in payment) return showToast({ title: payment.refused })
    endOnMallOrders(payment.paid)
  }

  return { jiagouId, jiagouGift, jiagoushow, SubOrder, closeJiagou, jiagoubuy }
}
