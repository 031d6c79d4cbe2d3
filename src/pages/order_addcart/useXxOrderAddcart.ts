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
import { dataOf, listOf } from '@/utils/reply'
import { buildRoute, readQuery } from '@/utils/route'
import { isLogin } from '@/services/session'
import { settle, useAction, useLatest } from '@/utils/useAction'
import { useDiscounts, type CouponTrial } from '@/utils/useDiscounts'
import { readUserRecord } from '@/utils/userRecord'
import { replaceWith, Tips } from '@/utils/util'
import { payMerchantOrder, useCheckout } from '@/services/payment'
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
  const opening = useAction()
  const pricing = useLatest()
  const offered = useLatest()
  const steps = useLatest()
  // The order created last: a retry after a refused payment asks only for its payment again.
  const checkout = useCheckout({ unpaid: buildRoute(SERVICE_ORDERS, { status: 1 }), paid: payTips })

  const sn = () => String(userInfo.value.sn ?? '')

  // One coupon; no control on this page changes the points or the voucher, so every order
  // goes with 0 points and no voucher. A dropped coupon is sent as an empty serial.
  const discounts = useDiscounts(
    {
      price() {
        showLoading()
        return getPrice(false)
      },
      // The coupon is tried first, without points: a refusal keeps the one chosen before.
      async tryCoupon(_trial, tapped): Promise<CouponTrial> {
        showLoading()
        const trial = settle(await payment_contprice(pricingBody(sn(), good_sn.value, total_num.value, String(tapped.sn ?? ''), { ...payChoices(), score: 0 })), { from: 'admin' })
        if (trial.outcome === 'done') return {}
        hideLoading()
        return { refused: trial.message }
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

  function load(options: unknown) {
    return opening.run(
      async () => {
        if (!(await isLogin())) return
        good_sn.value = readQuery(options).good_sn ?? ''
        userInfo.value = readUserRecord() ?? {}
        const goods = settle(await paymentConfirm({ sn: sn(), good_sn: good_sn.value }), { from: 'admin', take: 'record' })
        if (goods.outcome !== 'done') return showToast({ title: goods.message })
        cartList.valid = [goods.payload as Record<string, unknown>]
        await getPrice(true)
      },
      { loading: true },
    )
  }

  /** Prices the current count and coupon; with `coupons`, then lists the coupons usable for its goods amount. */
  async function getPrice(coupons: boolean): Promise<void> {
    checkout.forget()
    // Price answers may cross: the one asked last is the one shown.
    const result = await pricing.send(() => payment_contprice(pricingBody(sn(), good_sn.value, total_num.value, couponSnOf(usecoupn.value), payChoices())), { from: 'admin' })
    if (result.outcome !== 'done') return
    hideLoading()
    contprice_info.value = (result.payload as InStorePricing | undefined) ?? {}
    if (coupons) await getCoupons()
  }

  async function getCoupons() {
    const body = { sn: sn(), price: contprice_info.value.goodprice ?? 0, istype: 1 as const, good_sn: good_sn.value }
    const result = await offered.run(async () => listOf<CouponRecord>(dataOf(await getMatchCouponList(body))))
    if (result.outcome === 'done') couponList.value = result.payload
    hideLoading()
  }

  // Each "+" acts on its own stock answer (no lock); the indicator stays while any is under way.
  function zhengjia() {
    return steps.run(
      async () => {
        const notice = addTicketNotice(await goods_getdetail({ good_sn: good_sn.value, sn: sn() }), total_num.value)
        if (notice) return showToast({ title: notice })
        total_num.value += 1
        await getPrice(true)
      },
      { loading: true },
    )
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
      void getPrice(true)
    }, 300)
  }

  const stop = () => clearTimeout(lessTimer)

  function payTips(paid: boolean) {
    if (paid) return Tips({ title: '支付成功', icon: 'success' }, replaceWith(buildRoute(SERVICE_ORDERS, { status: 0 })))
    showToast({ title: '支付失败', icon: 'error' })
    setTimeout(() => void redirectTo(buildRoute(SERVICE_ORDERS, { status: 1 })).catch(() => undefined), 500)
  }

  const payOrder = (giftId: string) =>
    checkout.order({
      create: () => payment_pay(orderBody(sn(), good_sn.value, total_num.value, usecoupn.value, giftId, payChoices())),
      from: 'admin',
      pay: (no) => payMerchantOrder(sn(), no, 'good'),
    })

  // Another gift makes another order.
  watch(jiagouId, () => checkout.forget())

  async function subOrder() {
    if (!(await isLogin())) return
    // With a gift nothing is ordered before the member has read the no-refund notice.
    if (!checkout.placed() && jiagouId.value !== '') return void (jiagoushow.value = true)
    await payOrder('')
  }

  const closeJiagou = () => (jiagoushow.value = false)

  function jiagoubuy() {
    closeJiagou()
    void checkout.run(() => payOrder(jiagouId.value))
  }

  // While a submission is under way another tap does nothing.
  const SubOrder = Debounce(() => void checkout.run(subOrder), 300)

  return { ...discounts, cartList, total_num, contprice_info, usecoupn, coupon, jiagouId, jiagoushow, load, stop, zhengjia, jianshao, closeJiagou, jiagoubuy, SubOrder }
}
