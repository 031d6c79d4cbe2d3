/**
 * The mall order confirmation before its submission: the rows of the purchase, the address
 * and the delivery check, the totals at the member's level with the coupons, voucher and
 * points of the discounts composable, and the rows that cannot be delivered taken out.
 */
import { computed, ref } from 'vue'
import { getAddressList as fetchAddressList } from '@/api/address'
import { v1goods_getMaxCore, v1order_getPayData } from '@/api/cart'
import { v1car_checkAllow, v1goods_checkAllow } from '@/api/order'
import type { AddressRecord } from '@/api/types/address'
import type { AllowEntry } from '@/api/types/order'
import type { CartLine, PayDataRecord } from '@/api/types/cart'
import type { VoucherRecord } from '@/api/types/coupon'
import type { SkuRecord } from '@/api/types/goods'
import type { UserRecord } from '@/api/types/auth'
import { useAddressWindow } from '@/components/addressWindow/useAddressWindow'
import { hideLoading, showLoading } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { amount } from '@/utils/amount'
import { pointsRate, POINTS_RATE, priceOrder } from '@/utils/discounts'
import { fenToYuan } from '@/utils/money'
import { rowSubtotalFen, shownUnitPrice } from '@/utils/purchase'
import { asReply, listOf, payloadOf } from '@/utils/reply'
import { readJsonParam, readQuery } from '@/utils/route'
import { isLogin } from '@/services/session'
import { levelOf } from '@/utils/tierPrice'
import { useLatest } from '@/utils/useAction'
import { useDiscounts } from '@/utils/useDiscounts'
import { readToken, readUserRecord, userSn } from '@/utils/userRecord'
import { showFailure } from '@/utils/util'
import { deliveryVerdicts } from '@/utils/checkout'
import { couponTrialFen, maxCoreBody } from './index.logic'

export type Row = CartLine & { go_buy_now?: boolean }

const whole = (value: unknown) => Math.max(Math.floor(amount(value)), 0)

export function useOrderConfirm() {
  const cartInfo = ref<Row[]>([])
  const go_buy_now = ref(false)
  const oldaddressID = ref<string | number>(0)
  const addressWindow = useAddressWindow(() => void getcartstatus())
  const { addressInfo } = addressWindow
  const serverlist = ref<AllowEntry[]>([])
  const isbtn = ref(true)
  /** subtotal of each row, fen */
  const jinelist = ref<number[]>([])
  const scoreBi = ref(POINTS_RATE)
  const allscore = ref(0)
  const maxuserscore = ref(0)
  /** goods total and payable total, fen */
  const oldmaxprice = ref(0)
  const allprice = ref(0)
  const userInfo = ref<UserRecord>({ amount: 0 })
  const giftsRefresh = ref(0)
  /** the show could not start its loads: the page offers to try again */
  const unreachable = ref(false)

  /** after the show's first pricing, late answers price again */
  let priced = false
  let pricingTimer: ReturnType<typeof setTimeout> | undefined
  // These loads do not test `code` (the delivery check does); the answer asked last of each kind is the one kept.
  const loads = { address: useLatest(), check: useLatest(), rate: useLatest(), vouchers: useLatest(), maxCore: useLatest() }

  const discounts = useDiscounts(
    {
      price: () => get_all_price(false),
      // The points the order takes with the coupon on its row: more chosen, and the row goes without.
      async tryCoupon(trial, tapped, index) {
        const fen = couponTrialFen(jinelist.value, trial.coupons, index, tapped)
        const data = payloadOf<{ core?: unknown }>(await v1goods_getMaxCore({ total_price: fenToYuan(fen), core: allscore.value }))
        return { room: whole(data?.core) }
      },
    },
    { held: 'refuse', excess: 'clear', excessNotice: (usescore, room) => (usescore > room ? '请减少使用积分后再使用优惠券！' : '') },
  )

  const level = computed(() => levelOf(userInfo.value))
  const rowIds = () => cartInfo.value.map((row) => row.id ?? '')
  // The first row decides the mode of the whole page.
  const buyNow = () => !!cartInfo.value[0]?.go_buy_now
  const unitPrice = (row: Row, sku: SkuRecord) => shownUnitPrice(sku, row.vip, level.value)

  function load(options: unknown) {
    const query = readQuery(options)
    if (query.cartInfo === undefined) return
    cartInfo.value = readJsonParam<unknown[]>(query, 'cartInfo', []).filter((row): row is Row => row !== null && typeof row === 'object' && !Array.isArray(row))
    if (query.addressID !== undefined) oldaddressID.value = query.addressID
  }

  async function show() {
    if (!cartInfo.value.length) return
    showLoading()
    let signedIn: boolean
    try {
      signedIn = await isLogin()
    } catch (reason) {
      // The member record could not be refreshed: the rows stay readable, with a way to try again.
      unreachable.value = true
      return showFailure(reason)
    }
    unreachable.value = false
    if (!signedIn) return
    userInfo.value = readUserRecord() ?? { amount: 0 }
    priced = false
    void getAddressList()
    void get_v1order_getPayData()
    if (buyNow()) {
      go_buy_now.value = true
      giftsRefresh.value++
    }
    clearTimeout(pricingTimer)
    pricingTimer = setTimeout(() => {
      priced = true
      get_all_price(true)
    }, 300)
  }

  const stop = () => clearTimeout(pricingTimer)

  async function getAddressList() {
    const result = await loads.address.run(async () => listOf<AddressRecord>(payloadOf(asReply(await fetchAddressList({ sn: userSn(), token: readToken() })))))
    if (result.outcome === 'stale') return
    // A failed list leaves the rows shown, checked against the address in hand.
    if (result.outcome === 'done') {
      hideLoading()
      addressWindow.takeList(result.payload, oldaddressID.value)
    }
    await getcartstatus()
  }

  async function getcartstatus() {
    const ids = rowIds()
    const joined = ids.join(',')
    const addr_id = addressInfo.value.id ?? 0
    const check = (): Promise<unknown> => (buyNow() ? v1goods_checkAllow({ sn: userSn(), addr_id, goods_id: joined }) : v1car_checkAllow({ sn: userSn(), addr_id, car_ids: joined }))
    const result = await loads.check.send(check, { refusal: '获取地址失败，请稍后再试！' })
    if (result.outcome === 'stale') return
    const verdict = deliveryVerdicts(result.outcome === 'done' ? result : undefined, ids, buyNow())
    serverlist.value = verdict.serverlist
    isbtn.value = verdict.isbtn
    if (priced) get_all_price(false)
  }

  async function get_v1order_getPayData() {
    // A body that is no reply leaves the rate and balance in hand.
    const result = await loads.rate.run(async () => payloadOf<PayDataRecord>(asReply(await v1order_getPayData({ sn: userSn(), store_id: 1, rule_price: 1 }))))
    if (result.outcome !== 'done') return
    scoreBi.value = pointsRate(result.payload?.value)
    allscore.value = whole(result.payload?.score)
    if (priced) get_all_price(false)
  }

  function get_all_price(first: boolean) {
    jinelist.value = cartInfo.value.map((row) => rowSubtotalFen(row, level.value))
    if (first) discounts.fillCoupons(cartInfo.value.length)
    const { coupons, usescore, voucher } = discounts.choices()
    const pricing = priceOrder({ jinelist: jinelist.value, couponlist: coupons, usescore, scoreBi: scoreBi.value, voucher })
    allprice.value = pricing.payable
    oldmaxprice.value = pricing.goods
    if (pricing.byVoucher) return
    if (first) void get_voucher_list(pricing.payable)
    void get_v1goods_getMaxCore(pricing.beforePoints)
  }

  async function get_voucher_list(payable: number) {
    const result = await loads.vouchers.run(async () => payloadOf<PayDataRecord>(await v1order_getPayData({ sn: userSn(), rule_price: fenToYuan(payable) })))
    if (result.outcome === 'done') discounts.voucherlist.value = listOf<VoucherRecord>(result.payload?.par)
  }

  async function get_v1goods_getMaxCore(beforePoints: number) {
    const result = await loads.maxCore.run(async () => payloadOf<{ core?: unknown }>(await v1goods_getMaxCore(maxCoreBody(beforePoints, allscore.value))))
    if (result.outcome === 'done') maxuserscore.value = whole(result.payload?.core)
  }

  const couponTap = (row: Row, index: number) => discounts.openCoupon(index, { item: JSON.stringify(row), storeId: (row.store_id as string | number | undefined) ?? 0 })

  function delgoods(_row: Row, index: number) {
    cartInfo.value.splice(index, 1)
    jinelist.value.splice(index, 1)
    discounts.removeRow(index)
    if (!cartInfo.value.length) {
      navigateBack().catch(() => undefined)
      return
    }
    void getcartstatus()
    get_all_price(false)
  }

  return {
    ...discounts,
    ...addressWindow,
    cartInfo,
    go_buy_now,
    serverlist,
    isbtn,
    jinelist,
    scoreBi,
    maxuserscore,
    oldmaxprice,
    allprice,
    giftsRefresh,
    unreachable,
    unitPrice,
    load,
    show,
    stop,
    couponTap,
    delgoods,
  }
}

export type OrderConfirm = ReturnType<typeof useOrderConfirm>
