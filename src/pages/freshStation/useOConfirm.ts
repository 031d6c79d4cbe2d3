/**
 * The station order confirmation: the store and its cart priced by the back end with the
 * chosen coupon and points, the pick-up day and slot, phone, remark and out-of-stock choice,
 * and the one submission that creates the pick-up order and pays it by WeChat.
 */
import { computed, ref, shallowRef } from 'vue'
import { getCouponTemplateList, getMatchCouponList } from '@/api/coupon'
import { cart_getlist, pay_order, pay_statis, store_pickup } from '@/api/fresh'
import { par_act } from '@/api/score'
import type { CouponRecord } from '@/api/types/coupon'
import type { StationCart, StationCartTotals, StationStore } from '@/api/types/fresh'
import type { ShopRecord } from '@/api/types/shop'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateBack, redirectTo } from '@/platform/navigation'
import { payMerchantOrder, useCheckout, type Payment } from '@/services/payment'
import { Debounce } from '@/utils/debounce'
import { dataOf, isOk, isRecord, listOf, payloadOf } from '@/utils/reply'
import { buildRoute, readQuery } from '@/utils/route'
import { showOnMap } from '@/utils/shopContact'
import { useLatest } from '@/utils/useAction'
import { useDiscounts, type CouponTrial } from '@/utils/useDiscounts'
import { userSn } from '@/utils/userRecord'
import { wholeNumber } from '@/components/jifenWindow/jifen.logic'
import { isPriced } from './cart.logic'
import { storePosition } from './station.logic'
import { chooseDay, OUT_OF_STOCK, orderBody, pickupDays, pricingBody, submitNotice, type PickupDay } from './confirm.logic'

const ORDER_LIST = '/pages/freshStation/o_list'

/** The coupon slot as sent: a slot without a record is no coupon ever chosen. */
const slotCoupon = (slot: unknown): CouponRecord => (isRecord(slot) ? (slot as CouponRecord) : {})
const PRICING_FAILED = '价格获取失败，请稍后再试！'

export function useOConfirm() {
  const store_id = ref('')
  const storedetail = shallowRef<ShopRecord>({})
  const cardata = shallowRef<StationCart>({})
  const carprice = shallowRef<StationCartTotals>({})
  const orderdates = ref<PickupDay[]>(pickupDays(new Date()))
  const timelist = ref<string[]>([])
  const daytime = ref('')
  const orderphone = ref('')
  const order_remark = ref('')
  const order_short = ref(0)
  const couponlist = ref<CouponRecord[]>([])
  const gouxuan = ref(false)
  const popups = ref({ ordertimestatus: false, orderphonestatus: false, remarkstatus: false, shortstatus: false, packstatus: false })

  const pricing = useLatest()
  const slots = useLatest()
  let firstPriced = false

  // A refused or lost payment goes to the unpaid orders as a failed one does, with its own words.
  let payRefusal = ''
  const checkout = useCheckout({ unpaid: buildRoute(ORDER_LIST, { type: 1 }), paid: endOnOrders })

  // One coupon slot, nothing chosen at first (no `coupon_sn` sent); a dropped coupon is sent as
  // an empty serial. A choice counts only once the back end priced it, so a failed pricing
  // leaves the coupon and points that the totals on screen were priced with.
  const discounts = useDiscounts(
    {
      async price(next) {
        const result = await pricing.send(() => pay_statis(pricingBody({ sn: userSn(), storeId: store_id.value, coupon: slotCoupon(next.coupons[0]), usescore: next.usescore })), {
          from: 'admin',
          take: 'record',
          refusal: PRICING_FAILED,
          loading: true,
        })
        if (result.outcome !== 'done') return false
        carprice.value = result.payload as StationCartTotals
        checkout.forget()
        return true
      },
      // The coupon's room for points, asked without points; no totals: nothing changes, quietly.
      async tryCoupon(_trial, tapped): Promise<CouponTrial> {
        try {
          const reply = await pay_statis(pricingBody({ sn: userSn(), storeId: store_id.value, coupon: { sn: tapped.sn }, usescore: 0 }))
          const totals = isOk(reply) ? dataOf(reply) : undefined
          return isRecord(totals) ? { room: wholeNumber((totals as StationCartTotals).scroe) ?? 0 } : undefined
        } catch {
          return undefined
        }
      },
    },
    { none: () => ({ sn: '' }), keep: 'priced' },
  )
  discounts.take({ coupons: [{}] })
  const { coupons, usescore } = discounts

  const coupon = computed<CouponRecord>(() => slotCoupon(coupons.value[0]))
  const ready = computed(() => isPriced(carprice.value))

  async function load(options: unknown) {
    const id = readQuery(options).id ?? ''
    if (!id) return void navigateBack().catch(() => undefined)
    store_id.value = id
    void loadSlots(orderdates.value[0].date)
    try {
      storedetail.value = payloadOf<ShopRecord>(await getCouponTemplateList({ store_id: id, sn: userSn() })) ?? {}
      showLoading()
      cardata.value = (dataOf(await cart_getlist({ sn: userSn(), store_id: id })) as StationCart | undefined) ?? {}
    } catch {
      hideLoading()
      return showToast({ title: '请求失败' })
    }
    await firstPricing()
  }

  async function firstPricing() {
    const result = await pricing.send(() => pay_statis(pricingBody({ sn: userSn(), storeId: store_id.value, coupon: coupon.value, usescore: usescore.value })), {
      from: 'admin',
      take: 'record',
      refusal: PRICING_FAILED,
    })
    if (result.outcome !== 'done') return hideLoading()
    const totals = result.payload as StationCartTotals
    carprice.value = totals
    if (!firstPriced && totals.mobile) orderphone.value = String(totals.mobile)
    firstPriced = true
    void loadVouchers(totals.price)
    try {
      couponlist.value = listOf<CouponRecord>(dataOf(await getMatchCouponList({ sn: userSn(), price: String(totals.price ?? 0), store_id: store_id.value })))
    } catch {
      // the window then offers none
    }
    hideLoading()
  }

  /** The member's vouchers: loaded as the back end expects, though nothing here offers one. */
  async function loadVouchers(price: unknown) {
    try {
      discounts.voucherlist.value = listOf(dataOf(await par_act({ sn: userSn(), page: 1, price: String(price ?? 0) })))
    } catch {
      // nothing shows them
    }
  }

  // Only the slots of the day chosen last apply; an empty day leaves no slot chosen.
  async function loadSlots(day: string) {
    const result = await slots.run(async () => listOf<string>(dataOf(await store_pickup({ store_id: store_id.value, day }))), { notice: false })
    if (result.outcome !== 'done') return
    timelist.value = result.payload
    daytime.value = result.payload[0] ?? ''
  }

  function checkordertime(kind: 1 | 2, value: PickupDay | string) {
    if (kind === 2 && typeof value === 'string') {
      daytime.value = value
      popups.value.ordertimestatus = false
      return
    }
    if (kind === 1 && typeof value === 'object') {
      orderdates.value = chooseDay(orderdates.value, value.date)
      void loadSlots(value.date)
    }
  }

  function cheakphone(phone: string) {
    orderphone.value = phone
    popups.value.orderphonestatus = false
  }

  function checkshort(position: number) {
    if (position === order_short.value) return
    order_short.value = position
    popups.value.shortstatus = false
  }

  const openPopup = (name: keyof typeof popups.value, open = true) => (popups.value[name] = open)

  const openMap = () => showOnMap(storePosition(storedetail.value as StationStore))

  function endOnOrders(paid: boolean) {
    if (paid) showToast({ title: '支付成功', icon: 'success' })
    else showToast({ title: payRefusal || '支付失败', icon: 'error' })
    setTimeout(() => void redirectTo(buildRoute(ORDER_LIST, { type: paid ? 2 : 1 })).catch(() => undefined), 800)
  }

  async function payStation(no: string): Promise<Payment> {
    const payment = await payMerchantOrder(userSn(), no, 'fresh')
    if ('refused' in payment) {
      payRefusal = payment.refused
      return { paid: false }
    }
    payRefusal = ''
    return payment
  }

  const createAndPay = Debounce(
    () =>
      void checkout.run(() =>
        checkout.order({
          create: () =>
            pay_order(
              orderBody({
                sn: userSn(),
                storeId: store_id.value,
                coupon: coupon.value,
                usescore: usescore.value,
                phone: orderphone.value,
                daytime: daytime.value,
                days: orderdates.value,
                short: order_short.value,
                remark: order_remark.value,
              }),
            ),
          from: 'admin',
          refusal: '暂不能创建订单',
          failure: '提交订单失败，请稍后再试！',
          pay: payStation,
        }),
      ),
    200,
  )

  // The checks run on every tap; the order itself once per burst, and never while one is under way.
  function submit() {
    const notice = submitNotice({ daytime: daytime.value, phone: orderphone.value, agreed: gouxuan.value })
    if (notice) return showToast({ title: notice })
    if (checkout.busy.value) return
    createAndPay()
  }

  return {
    ...discounts,
    store_id,
    storedetail,
    cardata,
    carprice,
    orderdates,
    timelist,
    daytime,
    orderphone,
    order_remark,
    order_short,
    shortlidts: OUT_OF_STOCK,
    couponlist,
    coupon,
    gouxuan,
    popups,
    ready,
    load,
    checkordertime,
    cheakphone,
    checkshort,
    openPopup,
    openMap,
    submit,
  }
}
