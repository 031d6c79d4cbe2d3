/**
 * The in-store checkout of one goods: the ticket count, the back end's pricing of it with the
 * coupon of the discounts composable, the gift prompt and the one submission that orders and
 * pays. The page computes no amount itself.
 */
import { computed, reactive, ref, watch } from 'vue'
import { paymentConfirm } from '@/api/cart'
import { getMatchCouponList, payment_contprice } from '@/api/coupon'
import { goods_getdetail } from '@/api/goods'
import { payment_pay } from '@/api/productFavorite'
import type { UserRecord } from '@/api/types/auth'
import type { CouponRecord, InStorePricing } from '@/api/types/coupon'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigation'
import { Debounce } from '@/utils/debounce'
import { voucherId } from '@/utils/discounts'
import { adminMessageOf, dataOf, isOk, listOf, unusableText } from '@/utils/reply'
import { buildRoute, readQuery } from '@/utils/route'
import { isLogin } from '@/services/session'
import { useDiscounts, type CouponTrial } from '@/utils/useDiscounts'
import { oneAtATime } from '@/utils/useSubmit'
import { readUserRecord } from '@/utils/userRecord'
import { showFailure, Tips, replaceWith } from '@/utils/util'
import { createdOrderSn, payMerchantOrder } from '@/services/payment'
import { addTicketNotice, couponSnOf, orderBody, pricingBody } from './xx_order_addcart.logic'

const SERVICE_ORDERS = '/pages/users/order_list/xxindex'

export function useXxOrderAddcart() {
  const good_sn = ref('')
  const userInfo = ref<UserRecord>({})
  const cartList = reactive<{ valid: Record<string, unknown>[] }>({ valid: [] })
  const total_num = ref(1)
  const contprice_info = ref<InStorePricing>({})
  /** the member's coupons usable for the goods amount */
  const couponList = ref<CouponRecord[]>([])
  const wx_status_pay = ref(true)
  /** the chosen free add-on gift, '' for none, and its no-refund prompt */
  const jiagouId = ref('')
  const jiagoushow = ref(false)
  /** the order created last: a retry after a refused payment asks only for its payment again */
  let ordersn = ''

  const sn = () => String(userInfo.value.sn ?? '')

  // One coupon; no control on this page changes the points or the voucher, so every order
  // goes with 0 points and no voucher. A dropped coupon is sent as an empty serial.
  const discounts = useDiscounts(
    {
      price() {
        showLoading()
        return getPrice(false).catch(showFailure)
      },
      // The coupon is tried first, without points: a refusal keeps the one chosen before.
      async tryCoupon(_trial, tapped): Promise<CouponTrial> {
        showLoading()
        const reply = await payment_contprice(pricingBody(sn(), good_sn.value, total_num.value, String(tapped.sn ?? ''), { ...payChoices(), score: 0 }))
        if (isOk(reply)) return {}
        hideLoading()
        return { refused: adminMessageOf(reply) }
      },
    },
    { none: () => ({ sn: '' }) },
  )
  discounts.take({ coupons: [{}] })
  const { coupons, usescore, voucher, couponshow } = discounts

  /** the chosen coupon: none before any was chosen, an empty serial after one was dropped */
  const usecoupn = computed<CouponRecord>(() => coupons.value[0] || {})
  /** what the coupon sheet is handed */
  const coupon = computed(() => ({ coupon: couponshow.value, list: couponList.value, statusTile: '立即使用' }))
  const payChoices = () => ({ score: usescore.value, par_id: voucherId(voucher.value), pay_type: wx_status_pay.value ? (1 as const) : (2 as const) })

  async function load(options: unknown) {
    showLoading()
    try {
      if (!(await isLogin())) return hideLoading()
      good_sn.value = readQuery(options).good_sn ?? ''
      userInfo.value = readUserRecord() ?? {}
      const reply = await paymentConfirm({ sn: sn(), good_sn: good_sn.value })
      const goods = dataOf<unknown>(reply)
      if (goods === null || typeof goods !== 'object' || Array.isArray(goods)) {
        hideLoading()
        return showToast({ title: unusableText(reply, adminMessageOf) })
      }
      cartList.valid = [goods as Record<string, unknown>]
      await getPrice(true)
    } catch (reason) {
      showFailure(reason)
    }
  }

  // Price answers may cross: the one asked last is the one shown.
  let askedPrice = 0

  /** Prices the current count and coupon; with `coupons`, then lists the coupons usable for its goods amount. */
  async function getPrice(coupons: boolean): Promise<void> {
    const ticket = ++askedPrice
    ordersn = ''
    const reply = await payment_contprice(pricingBody(sn(), good_sn.value, total_num.value, couponSnOf(usecoupn.value), payChoices()))
    if (ticket !== askedPrice) return
    if (!isOk(reply)) {
      hideLoading()
      return showToast({ title: adminMessageOf(reply) })
    }
    hideLoading()
    contprice_info.value = dataOf<InStorePricing>(reply) ?? {}
    if (coupons) await getCoupons()
  }

  async function getCoupons() {
    const list = await getMatchCouponList({ sn: sn(), price: contprice_info.value.goodprice ?? 0, istype: 1, good_sn: good_sn.value })
    couponList.value = listOf<CouponRecord>(dataOf(list))
    hideLoading()
  }

  async function zhengjia() {
    showLoading()
    try {
      const notice = addTicketNotice(await goods_getdetail({ good_sn: good_sn.value, sn: sn() }), total_num.value)
      if (notice) {
        hideLoading()
        return showToast({ title: notice })
      }
      total_num.value += 1
      await getPrice(true)
    } catch (reason) {
      showFailure(reason)
    }
  }

  // A burst of "-" taps acts once, 300 ms after the last.
  let lessTimer: ReturnType<typeof setTimeout> | undefined

  function jianshao() {
    showLoading()
    clearTimeout(lessTimer)
    lessTimer = setTimeout(() => {
      if (total_num.value <= 1) {
        hideLoading()
        return showToast({ title: '不能再少啦！' })
      }
      discounts.clearCoupons()
      total_num.value -= 1
      getPrice(true).catch(showFailure)
    }, 300)
  }

  const stop = () => clearTimeout(lessTimer)

  function payTips(paid: boolean) {
    hideLoading()
    if (paid) return Tips({ title: '支付成功', icon: 'success' }, replaceWith(buildRoute(SERVICE_ORDERS, { status: 0 })))
    showToast({ title: '支付失败', icon: 'error' })
    setTimeout(() => void redirectTo(buildRoute(SERVICE_ORDERS, { status: 1 })).catch(() => undefined), 500)
  }

  async function payOrder(giftId: string) {
    if (!ordersn) {
      const created = await payment_pay(orderBody(sn(), good_sn.value, total_num.value, usecoupn.value, giftId, payChoices()))
      const made = isOk(created) ? createdOrderSn(created) : ''
      if (!made) {
        hideLoading()
        return showToast({ title: unusableText(created, adminMessageOf) })
      }
      ordersn = made
    }
    const payment = await payMerchantOrder(sn(), ordersn, 'good')
    if ('refused' in payment) {
      hideLoading()
      return showToast({ title: payment.refused })
    }
    payTips(payment.paid)
  }

  // Another gift makes another order.
  watch(jiagouId, () => (ordersn = ''))

  // While a submission is under way another tap does nothing.
  const submitOnce = oneAtATime()

  async function subOrder() {
    showLoading()
    if (!(await isLogin())) return hideLoading()
    // With a gift nothing is ordered before the member has read the no-refund notice.
    if (jiagouId.value !== '') {
      hideLoading()
      jiagoushow.value = true
      return
    }
    await payOrder('')
  }

  const closeJiagou = () => (jiagoushow.value = false)

  function jiagoubuy() {
    closeJiagou()
    showLoading()
    void submitOnce(() => payOrder(jiagouId.value))
  }

  const SubOrder = Debounce(() => void submitOnce(subOrder), 300)

  return { ...discounts, cartList, total_num, contprice_info, usecoupn, coupon, jiagouId, jiagoushow, load, stop, zhengjia, jianshao, closeJiagou, jiagoubuy, SubOrder }
}
