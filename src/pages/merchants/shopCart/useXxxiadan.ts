/**
 * The offline order: the confirmed cart lines by merchant, the back end's pricing of them with
 * one coupon per merchant, the points and the voucher of the discounts composable, and the one
 * submission that creates the order and pays it.
 */
import { computed, ref } from 'vue'
import { xxconfirm, xxpay } from '@/api/cart'
import { cart_statis } from '@/api/goods'
import { par_act } from '@/api/score'
import type { MerchantCartGroup } from '@/api/types/cart'
import type { Id } from '@/api/types/common'
import type { VoucherRecord } from '@/api/types/coupon'
import type { InStoreCartPricing } from '@/api/types/goods'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateBack, redirectTo } from '@/platform/navigation'
import { amount } from '@/utils/amount'
import { Debounce } from '@/utils/debounce'
import { byId, voucherId } from '@/utils/discounts'
import { adminMessageOf, dataOf, isOk, listOf, unusableText } from '@/utils/reply'
import { buildRoute, readJsonParam } from '@/utils/route'
import { isLogin } from '@/services/session'
import { settle, useAction, useLatest } from '@/utils/useAction'
import { useDiscounts, type DiscountChoices } from '@/utils/useDiscounts'
import { Tips } from '@/utils/util'
import { userSn } from '@/utils/userRecord'
import { createdOrderSn, payMerchantOrder } from '@/services/payment'
import { cartGroupsOf } from '@/components/xxCart/xxCart.logic'
import { couponSns, emptySlots, groupItem, idsOf, lineIdsOf } from './xxxiadan.logic'

const SERVICE_ORDERS = '/pages/users/order_list/xxindex'

export function useXxxiadan() {
  const ids = ref<Id[]>([])
  const cartlists = ref<MerchantCartGroup[]>([])
  const shangpingids = ref<Id[]>([])
  const carPirce = ref<InStoreCartPricing>({})
  /** the order once created: a retry only asks for its payment again */
  let ordersn = ''
  const opening = useAction()
  // A later pricing answer replaces an earlier one only when it was asked later.
  const pricing = useLatest()
  const vouchers = useLatest()
  const submit = useAction()

  // What is chosen follows the pricing the back end accepted, so it always matches the amounts shown.
  const discounts = useDiscounts(
    {
      price(next) {
        showLoading()
        return getPrice(next)
      },
      // A trial without points or voucher: the answer says how many points the coupons leave room for.
      async tryCoupon(trial) {
        showLoading()
        const answer = settle(await cart_statis({ sn: userSn(), ids: ids.value, coupon_sns: couponSns(trial.coupons), score: 0 }), { from: 'admin' })
        hideLoading()
        if (answer.outcome !== 'done') return { refused: answer.message }
        return { room: Math.max(0, Math.trunc(amount((answer.payload as InStoreCartPricing | undefined)?.score))) }
      },
    },
    { key: byId, held: 'release', keep: 'priced' },
  )
  const { coupons, usescore, voucher } = discounts

  const priced = computed(() => !!carPirce.value.price && Number(carPirce.value.price) !== 0)

  function load(options: unknown) {
    return opening.run(
      async () => {
        if (!(await isLogin())) return void navigateBack().catch(() => undefined)
        ids.value = idsOf(readJsonParam<unknown[]>(options, 'ids', []))
        // The confirmation's code is not tested: its groups are what the order is made of.
        const reply = await xxconfirm({ sn: userSn(), ids: ids.value.join(',') })
        const groups = cartGroupsOf(reply)
        if (!groups) return showToast({ title: unusableText(reply, adminMessageOf) })
        cartlists.value = groups
        discounts.take({ coupons: emptySlots(groups) })
        shangpingids.value = lineIdsOf(groups)
        if (await getPrice(discounts.choices())) void loadVouchers()
      },
      { loading: true },
    )
  }

  /** Prices the order with these choices; true when the back end accepted them and no later pricing overtook them. */
  async function getPrice(next: DiscountChoices): Promise<boolean> {
    const body = { sn: userSn(), ids: ids.value, coupon_sns: couponSns(next.coupons), score: next.usescore, par_id: voucherId(next.voucher) }
    const result = await pricing.send(() => cart_statis(body), { from: 'admin' })
    if (result.outcome !== 'done') return false
    hideLoading()
    carPirce.value = (result.payload as InStoreCartPricing | undefined) ?? {}
    ordersn = ''
    return true
  }

  async function loadVouchers() {
    // Without the list the voucher sheet offers none.
    const result = await vouchers.run(async () => listOf<VoucherRecord>(dataOf(await par_act({ sn: userSn(), page: 1, price: carPirce.value.price }))), { notice: false })
    if (result.outcome === 'done') discounts.voucherlist.value = result.payload
  }

  const openCoupon = (index: number) => discounts.openCoupon(index, { item: groupItem(cartlists.value[index]) })

  function payTips(paid: boolean) {
    hideLoading()
    showToast(paid ? { title: '支付成功' } : { title: '支付失败', icon: 'error' })
    setTimeout(() => void redirectTo(buildRoute(SERVICE_ORDERS, { status: paid ? 0 : 1 })).catch(() => undefined), 300)
  }

  // One submission per opening: the lock stays once an order may exist, and goes only when the
  // order or its payment parameters are refused (the page may then submit again): 'again'.
  async function subOrder(): Promise<'again' | void> {
    if (!(await isLogin())) return 'again'
    if (!ordersn) {
      let reply: unknown
      try {
        const body = { sn: userSn(), ids: shangpingids.value.join(','), coupon_sns: couponSns(coupons.value), par_id: voucherId(voucher.value), score: usescore.value, pay_type: 1 as const }
        reply = await xxpay(body)
      } catch {
        // The order may or may not exist now: the page takes no further submission.
        return showToast({ title: '提交订单失败，请稍后再试！' })
      }
      if (!isOk(reply)) {
        // The notice first: back on the cart, its loading indicator would take the notice's place.
        return Tips({ title: '提交订单失败' }, () => {
          submit.release()
          void navigateBack().catch(() => undefined)
        })
      }
      ordersn = createdOrderSn(reply)
      // Taken, but without its number: the order may exist, so the page stays locked.
      if (!ordersn) return showToast({ title: '提交订单失败，请稍后再试！' })
    }
    const payment = await payMerchantOrder(userSn(), ordersn, 'cart')
    if ('refused' in payment) {
      showToast({ title: payment.refused, icon: 'error' })
      return 'again'
    }
    payTips(payment.paid)
  }

  const SubOrder = Debounce(async () => {
    const result = await submit.run(subOrder, { loading: true, keep: true })
    if (result.outcome === 'done' && result.payload === 'again') submit.release()
  }, 300)

  return { ...discounts, cartlists, carPirce, priced, load, openCoupon, submit: SubOrder }
}
