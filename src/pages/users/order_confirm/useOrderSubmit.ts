/**
 * The submission of the mall order confirmation: the no-refund prompt of an order with an
 * add-on gift, the order (one goods, or the cart lines with the points shared among them),
 * its WeChat payment and the order list it ends on.
 */
import { ref } from 'vue'
import { creDirectoo1 } from '@/api/cart'
import { chuangjianduodingdan, createOrder4, createOrder5 } from '@/api/order'
import type { AddOnGift } from '@/api/types/favorite'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigation'
import { debounce } from '@/utils/debounce'
import { isOk, messageOf, payloadOf } from '@/utils/reply'
import { isLogin } from '@/services/session'
import { userSn } from '@/utils/userRecord'
import { showFailure } from '@/utils/util'
import { mallAppOrderInfo, payAppForm } from '@/services/payment'
import { buyNowBody, cartOrderBody, hasAddressId } from './index.logic'
import type { OrderConfirm } from './useOrderConfirm'

const ORDER_LIST = '/pages/users/order_list/index'

export function useOrderSubmit(confirm: OrderConfirm) {
  const { cartInfo, go_buy_now, addressInfo, jinelist, scoreBi } = confirm
  const jiagouId = ref('')
  const jiagouGift = ref<AddOnGift>()
  const jiagoushow = ref(false)

  /** the order created by this page, kept so a retry only asks for its payment again */
  let created: { no: string; joint: boolean } | null = null
  let submitting = false

  const SubOrder = debounce(() => {
    showLoading()
    void pay_order()
  }, 300)

  async function pay_order() {
    if (submitting) return
    submitting = true
    try {
      if (!(await isLogin())) return
      if (!hasAddressId(addressInfo.value.id)) return showToast({ title: '请选择收货地址' })
      if (created) return await askPayment(created)
      if (go_buy_now.value && jiagouId.value !== '') {
        hideLoading()
        jiagoushow.value = true
        return
      }
      if (go_buy_now.value) await goBuy()
      else await orderCreate()
    } catch (reason) {
      showFailure(reason)
    } finally {
      submitting = false
    }
  }

  function closeJiagou() {
    jiagoushow.value = false
  }

  async function jiagoubuy() {
    closeJiagou()
    if (submitting) return
    submitting = true
    showLoading()
    try {
      await goBuy()
    } catch (reason) {
      showFailure(reason)
    } finally {
      submitting = false
    }
  }

  const choices = () => {
    const { coupons, usescore, voucher } = confirm.choices()
    return { sn: userSn(), addrId: addressInfo.value.id ?? 0, couponlist: coupons, usescore, voucher }
  }

  async function goBuy() {
    const reply = await creDirectoo1(buyNowBody(cartInfo.value[0], jiagouId.value ? jiagouGift.value : undefined, choices()))
    const no = payloadOf(reply)
    if (!isOk(reply) || (typeof no !== 'string' && typeof no !== 'number') || String(no) === '') {
      return showToast({ title: messageOf(reply, '单笔订单创建失败') })
    }
    created = { no: String(no), joint: false }
    await goPay(created.no)
  }

  async function orderCreate() {
    const reply = await chuangjianduodingdan(cartOrderBody(cartInfo.value, jinelist.value, scoreBi.value, choices()))
    const no = payloadOf(reply)
    if (!isOk(reply) || (typeof no !== 'string' && typeof no !== 'number') || String(no) === '') {
      return showToast({ title: messageOf(reply, '购物车创建订单创建失败！') })
    }
    created = { no: String(no), joint: true }
    await v1wxpay_pay(created.no)
  }

  const askPayment = (order: { no: string; joint: boolean }) => (order.joint ? v1wxpay_pay(order.no) : goPay(order.no))

  async function goPay(no: string) {
    const reply = await createOrder4({ sn: userSn(), no })
    if (Number((reply as { code?: unknown } | undefined)?.code) !== 1) return showToast({ title: messageOf(reply) })
    await gotowxApp(payloadOf(reply))
  }

  async function v1wxpay_pay(no: string) {
    const reply = await createOrder5({ sn: userSn(), no })
    if (Number((reply as { code?: unknown } | undefined)?.code) !== 1) return showToast({ title: messageOf(reply) })
    await gotowxApp(payloadOf(reply))
  }

  async function gotowxApp(params: unknown) {
    hideLoading()
    const paid = await payAppForm(mallAppOrderInfo(params))
    if (paid) {
      showToast({ title: '支付成功', icon: 'success' })
      redirectTo(`${ORDER_LIST}?status=2`).catch(() => undefined)
      return
    }
    setTimeout(() => redirectTo(ORDER_LIST).catch(() => undefined), 500)
    showToast({ title: '支付失败', icon: 'error' })
  }

  return { jiagouId, jiagouGift, jiagoushow, SubOrder, closeJiagou, jiagoubuy }
}
