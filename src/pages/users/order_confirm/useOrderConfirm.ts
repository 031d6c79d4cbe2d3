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
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { amount } from '@/utils/amount'
import { pointsRate, POINTS_RATE, priceOrder } from '@/utils/discounts'
import { fenToYuan } from '@/utils/money'
import { rowSubtotalFen, skuUnitPrice } from '@/utils/purchase'
import { asReply, isOk, listOf, messageOf, payloadOf } from '@/utils/reply'
import { readJsonParam, readQuery } from '@/utils/route'
import { isLogin } from '@/services/session'
import { levelOf } from '@/utils/tierPrice'
import { useDiscounts } from '@/utils/useDiscounts'
import { readToken, readUserRecord, userSn } from '@/utils/userRecord'
import { showFailure } from '@/utils/util'
import { buyNowEntries, cartEntries, chooseAddress, couponTrialFen, everyRowDeliverable, maxCoreBody, refusedEntries } from './index.logic'

export type Row = CartLine & { go_buy_now?: boolean }

const whole = (value: unknown) => Math.max(Math.floor(amount(value)), 0)

export function useOrderConfirm() {
  const cartInfo = ref<Row[]>([])
  const go_buy_now = ref(false)
  const oldaddressID = ref<string | number>(0)
  const firstOne = ref(true)
  const addressWindow = useAddressWindow(() => void getcartstatus())
  const { addressList, addressInfo } = addressWindow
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

  /** after the show's first pricing, late answers price again */
  let priced = false
  let pricingTimer: ReturnType<typeof setTimeout> | undefined
  // Only the latest request of each kind may write its answer.
  const tickets = { check: 0, maxCore: 0, vouchers: 0 }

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
  const unitPrice = (row: Row, sku: SkuRecord) => skuUnitPrice(sku, row.vip, level.value) ?? sku.price ?? ''

  function load(options: unknown) {
    const query = readQuery(options)
    if (query.cartInfo === undefined) return
    cartInfo.value = readJsonParam<unknown[]>(query, 'cartInfo', []).filter((row): row is Row => row !== null && typeof row === 'object' && !Array.isArray(row))
    if (query.addressID !== undefined) oldaddressID.value = query.addressID
  }

  async function show() {
    if (!cartInfo.value.length) return
    showLoading()
    try {
      if (!(await isLogin())) return
    } catch (reason) {
      return showFailure(reason)
    }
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
    try {
      const reply = await fetchAddressList({ sn: userSn(), token: readToken() })
      addressList.value = listOf<AddressRecord>(payloadOf(asReply(reply)))
      hideLoading()
      const choice = chooseAddress(addressList.value, addressInfo.value, oldaddressID.value, firstOne.value)
      firstOne.value = choice.firstOne
      addressWindow.take(choice.address)
    } catch (reason) {
      // The rows still show, checked against the address in hand.
      showFailure(reason)
    }
    await getcartstatus()
  }

  async function getcartstatus() {
    const ticket = ++tickets.check
    const ids = rowIds()
    const joined = ids.join(',')
    const addr_id = addressInfo.value.id ?? 0
    try {
      const reply = buyNow()
        ? await v1goods_checkAllow({ sn: userSn(), addr_id, goods_id: joined })
        : await v1car_checkAllow({ sn: userSn(), addr_id, car_ids: joined })
      if (ticket !== tickets.check) return
      if (isOk(reply)) {
        const answer = payloadOf<{ server?: unknown } | AllowEntry[]>(reply)
        serverlist.value = buyNow() ? buyNowEntries(joined, (answer as { server?: unknown } | undefined)?.server) : cartEntries(answer, ids)
        isbtn.value = everyRowDeliverable(serverlist.value, ids)
      } else {
        showToast({ title: messageOf(reply, '获取地址失败，请稍后再试！') })
        refuseDelivery(ids)
      }
    } catch (reason) {
      if (ticket !== tickets.check) return
      showFailure(reason)
      refuseDelivery(ids)
    }
    if (priced) get_all_price(false)
  }

  function refuseDelivery(ids: (string | number)[]) {
    serverlist.value = refusedEntries(ids)
    isbtn.value = false
  }

  async function get_v1order_getPayData() {
    try {
      // A body that is no reply leaves the rate and balance in hand.
      const data = payloadOf<PayDataRecord>(asReply(await v1order_getPayData({ sn: userSn(), store_id: 1, rule_price: 1 })))
      scoreBi.value = pointsRate(data?.value)
      allscore.value = whole(data?.score)
      if (priced) get_all_price(false)
    } catch (reason) {
      showFailure(reason)
    }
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
    const ticket = ++tickets.vouchers
    try {
      const data = payloadOf<PayDataRecord>(await v1order_getPayData({ sn: userSn(), rule_price: fenToYuan(payable) }))
      if (ticket === tickets.vouchers) discounts.voucherlist.value = listOf<VoucherRecord>(data?.par)
    } catch (reason) {
      showFailure(reason)
    }
  }

  async function get_v1goods_getMaxCore(beforePoints: number) {
    const ticket = ++tickets.maxCore
    try {
      const data = payloadOf<{ core?: unknown }>(await v1goods_getMaxCore(maxCoreBody(beforePoints, allscore.value)))
      if (ticket === tickets.maxCore) maxuserscore.value = whole(data?.core)
    } catch (reason) {
      showFailure(reason)
    }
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
    unitPrice,
    load,
    show,
    stop,
    couponTap,
    delgoods,
  }
}

export type OrderConfirm = ReturnType<typeof useOrderConfirm>
