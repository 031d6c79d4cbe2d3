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
import { showToast } from '@/platform/feedback'
import { navigateBack, redirectTo } from '@/platform/navigation'
import { amount } from '@/utils/amount'
import { Debounce } from '@/utils/debounce'
import { byId, voucherId } from '@/utils/discounts'
import { adminMessageOf, dataOf, listOf, unusableText } from '@/utils/reply'
import { buildRoute, readJsonParam } from '@/utils/route'
import { isLogin } from '@/services/session'
import { useAction, useLatest } from '@/utils/useAction'
import { useDiscounts, type DiscountChoices } from '@/utils/useDiscounts'
import { Tips } from '@/utils/util'
import { userSn } from '@/utils/userRecord'
import { payMerchantOrder, useCheckout } from '@/services/payment'
import { cartGroupsOf } from '@/components/xxCart/xxCart.logic'
import { couponSns, emptySlots, groupItem, idsOf, lineIdsOf } from './xxxiadan.logic'

const SERVICE_ORDERS = '/pages/users/order_list/xxindex'

export function useXxxiadan() {
  const ids = ref<Id[]>([])
  const cartlists = ref<MerchantCartGroup[]>([])
  const shangpingids = ref<Id[]>([])
  const carPirce = ref<InStoreCartPricing>({})
  const opening = useAction()
  // A later pricing answer replaces an earlier one only when it was asked later.
  const pricing = useLatest()
  const trials = useLatest()
  const vouchers = useLatest()
  // One submission per opening while an order may exist; a refused order or refused payment
  // parameters let the member submit again.
  const checkout = useCheckout({ unpaid: buildRoute(SERVICE_ORDERS, { status: 1 }), paid: payTips, refusedIcon: 'error' })

  // What is chosen follows the pricing the back end accepted, so it always matches the amounts shown.
  const discounts = useDiscounts(
    {
      price: (next) => getPrice(next),
      // A trial without points or voucher: the answer says how many points the coupons leave room for.
      async tryCoupon(trial) {
        const body = { sn: userSn(), ids: ids.value, coupon_sns: couponSns(trial.coupons), score: 0 }
        const answer = await trials.send(() => cart_statis(body), { from: 'admin', loading: true, notice: false })
        if (answer.outcome === 'stale') return undefined
        if (answer.outcome !== 'done') return { refused: answer.message }
        return { room: Math.max(0, Math.trunc(amount((answer.payload as InStoreCartPricing | undefined)?.score))) }
      },
    },
    { key: byId, held: 'release', keep: 'priced' },
  )
  const { coupons, usescore, voucher } = discounts

  const priced = computed(() => !!carPirce.value.price && Number(carPirce.value.price) !== 0)

  /** the opening could not be made (the member record, the confirmation): the page offers to try again */
  const unreachable = ref(false)
  let opened: unknown

  async function load(options: unknown) {
    opened = options
    const result = await opening.run(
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
    // whatever stopped it short (the session check, the confirmation, the pricing), the page is not left blank
    if (result.outcome !== 'skipped') unreachable.value = !priced.value
  }

  const retry = () => load(opened)

  /** Prices the order with these choices; true when the back end accepted them and no later pricing overtook them. */
  async function getPrice(next: DiscountChoices): Promise<boolean> {
    const body = { sn: userSn(), ids: ids.value, coupon_sns: couponSns(next.coupons), score: next.usescore, par_id: voucherId(next.voucher) }
    const result = await pricing.send(() => cart_statis(body), { from: 'admin', loading: true })
    if (result.outcome !== 'done') return false
    carPirce.value = (result.payload as InStoreCartPricing | undefined) ?? {}
    checkout.forget()
    return true
  }

  async function loadVouchers() {
    // Without the list the voucher sheet offers none.
    const result = await vouchers.run(async () => listOf<VoucherRecord>(dataOf(await par_act({ sn: userSn(), page: 1, price: carPirce.value.price }))), { notice: false })
    if (result.outcome === 'done') discounts.voucherlist.value = result.payload
  }

  const openCoupon = (index: number) => discounts.openCoupon(index, { item: groupItem(cartlists.value[index]) })

  function payTips(paid: boolean) {
    showToast(paid ? { title: '支付成功' } : { title: '支付失败', icon: 'error' })
    setTimeout(() => void redirectTo(buildRoute(SERVICE_ORDERS, { status: paid ? 0 : 1 })).catch(() => undefined), 300)
  }

  // The notice first: back on the cart, its loading indicator would take the notice's place.
  const refused = () => new Promise<void>((left) => Tips({ title: '提交订单失败' }, () => void navigateBack().then(left, left)))

  async function subOrder() {
    if (!(await isLogin())) return
    await checkout.order({
      create: () => xxpay({ sn: userSn(), ids: shangpingids.value.join(','), coupon_sns: couponSns(coupons.value), par_id: voucherId(voucher.value), score: usescore.value, pay_type: 1 }),
      from: 'admin',
      failure: '提交订单失败，请稍后再试！',
      refused,
      pay: (no) => payMerchantOrder(userSn(), no, 'cart'),
    })
  }

  const SubOrder = Debounce(() => void checkout.run(subOrder), 300)

  return { ...discounts, cartlists, carPirce, priced, unreachable, load, retry, openCoupon, submit: SubOrder }
}
