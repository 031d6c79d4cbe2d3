/**
 * The points-mall order confirmation: the rows handed over (the cart's, or one goods bought at
 * once), the address and the delivery check, the totals at the member's level with at most one
 * exchange voucher, the rows that cannot be delivered taken out, and the submission: one order
 * or the cart order, paid with WeChat, ending on the mall order list. No coupons, no points.
 */
import { computed, ref } from 'vue'
import { getAddressList as fetchAddressList } from '@/api/address'
import { creDirectoo1, v1order_getPayData } from '@/api/cart'
import { v1cara_checkAllow, v1goods_checkAllow, v1order1_carSuboo3 } from '@/api/order'
import type { AddressRecord } from '@/api/types/address'
import type { UserRecord } from '@/api/types/auth'
import type { CartLine, PayDataRecord } from '@/api/types/cart'
import type { SkuRecord } from '@/api/types/goods'
import type { VoucherRecord } from '@/api/types/coupon'
import type { AllowEntry } from '@/api/types/order'
import { useAddressWindow } from '@/components/addressWindow/useAddressWindow'
import { useOSubmit } from './useOSubmit'
import { navigateBack } from '@/platform/navigation'
import { isLogin } from '@/services/session'
import { buyNowBody, buyNowEntries, cartOrderBody, listedEntries, noRowRefused, refusedEntries, rowServer } from '@/utils/checkout'
import { NO_VOUCHER, POINTS_RATE, priceOrder, voucherId } from '@/utils/discounts'
import { fenToYuan } from '@/utils/money'
import { rowSubtotalFen, shownUnitPrice } from '@/utils/purchase'
import { asReply, isRecord, listOf, payloadOf, recordsOf } from '@/utils/reply'
import { readJsonParam, readQuery } from '@/utils/route'
import { levelOf } from '@/utils/tierPrice'
import { useLatest } from '@/utils/useAction'
import { useDiscounts } from '@/utils/useDiscounts'
import { readToken, readUserRecord, userSn } from '@/utils/userRecord'
import { showFailure } from '@/utils/util'

export type Row = CartLine & { go_buy_now?: boolean }

/** Every failed delivery check says this, whatever failed: the address list or the check itself. */
export const CHECK_FAILED = '获取地址失败，请稍后再试！'

export function useOConfirm() {
  const cartInfo = ref<Row[]>([])
  const oldaddressID = ref<string | number>(0)
  const addressWindow = useAddressWindow(() => void getcartstatus())
  const { addressInfo } = addressWindow
  const serverlist = ref<AllowEntry[]>([])
  /** a delivery check has answered (its list may name no row): the page shows from then on */
  const checked = ref(false)
  const isbtn = ref(true)
  /** subtotal of each row, fen */
  const jinelist = ref<number[]>([])
  /** goods total and what is paid, fen */
  const oldmaxprice = ref(0)
  const allprice = ref(0)
  /** the rows have been priced once: a voucher as large as the goods then shows 0.00, not "--" */
  const priced = ref(false)
  const userInfo = ref<UserRecord>({})
  // The answer asked last of each kind is the one kept.
  const loads = { address: useLatest(), check: useLatest(), vouchers: useLatest() }
  let pricingTimer: ReturnType<typeof setTimeout> | undefined

  // One voucher in place of coupons and points, which this page does not offer.
  const discounts = useDiscounts({ price: () => get_all_price(false) })

  const level = computed(() => levelOf(userInfo.value))
  const go_buy_now = computed(() => !!cartInfo.value[0]?.go_buy_now)
  const rowIds = () => cartInfo.value.map((row) => row.id ?? '')
  const serverOfRow = (row: Row) => rowServer(serverlist.value, row.id)
  const unitPrice = (row: Row, sku: SkuRecord) => shownUnitPrice(sku, row.vip, level.value)

  function load(options: unknown) {
    const query = readQuery(options)
    if (query.cartInfo === undefined) return
    // A broken list says "参数错误" and leaves the confirmation empty.
    cartInfo.value = readJsonParam<unknown[]>(query, 'cartInfo', []).filter(isRecord) as Row[]
    if (query.addressID !== undefined && query.addressID !== '') oldaddressID.value = query.addressID
  }

  /** Every show: the session, the member, the addresses (a new or edited one is picked up), the delivery check; the full pricing 300 ms later. */
  async function show() {
    if (!cartInfo.value.length) return
    const result = await loads.address.run(
      async () => {
        // signed out, the login page opens and nothing loads
        if (!(await isLogin())) return undefined
        userInfo.value = readUserRecord() ?? {}
        clearTimeout(pricingTimer)
        pricingTimer = setTimeout(() => get_all_price(true), 300)
        // the list is used without its code; only an answer that is no reply at all fails
        return recordsOf<AddressRecord>(payloadOf(asReply(await fetchAddressList({ sn: userSn(), token: readToken() }))))
      },
      { loading: true, notice: false },
    )
    if (result.outcome === 'stale') return
    // whatever could not be asked, the page shows its rows as not shipping
    if (result.outcome !== 'done') return checkFailed(CHECK_FAILED)
    if (!result.payload) return
    addressWindow.takeList(result.payload, oldaddressID.value)
    await getcartstatus()
  }

  const stop = () => clearTimeout(pricingTimer)

  async function getcartstatus() {
    const ids = rowIds()
    const joined = ids.join(',')
    const addr_id = addressInfo.value.id ?? 0
    const buyNow = go_buy_now.value
    const check = (): Promise<unknown> => (buyNow ? v1goods_checkAllow({ sn: userSn(), addr_id, goods_id: joined }) : v1cara_checkAllow({ sn: userSn(), addr_id, car_ids: joined }))
    const result = await loads.check.send(check, { loading: true, notice: false, refusal: CHECK_FAILED })
    if (result.outcome === 'stale') return
    // a refusal says its own words; a check that could not be asked, the page's
    if (result.outcome !== 'done') return checkFailed(result.outcome === 'refused' ? result.message : CHECK_FAILED)
    serverlist.value = buyNow ? buyNowEntries(joined, (result.payload as { server?: unknown } | undefined)?.server) : listedEntries(result.payload)
    checked.value = true
    isbtn.value = noRowRefused(serverlist.value)
  }

  /** Every row shows as not shipping and settling is off. */
  function checkFailed(notice: string) {
    loads.check.drop()
    serverlist.value = refusedEntries(rowIds())
    checked.value = true
    isbtn.value = false
    showFailure(notice)
  }

  function get_all_price(full: boolean) {
    jinelist.value = cartInfo.value.map((row) => rowSubtotalFen(row, level.value))
    if (full) discounts.fillCoupons(cartInfo.value.length)
    const { coupons, voucher } = discounts.choices()
    const pricing = priceOrder({ jinelist: jinelist.value, couponlist: coupons, usescore: 0, scoreBi: POINTS_RATE, voucher })
    oldmaxprice.value = pricing.goods
    allprice.value = pricing.payable
    priced.value = true
    if (full && !pricing.byVoucher) void get_voucher_list(pricing.payable)
  }

  async function get_voucher_list(payable: number) {
    const result = await loads.vouchers.run(async () => payloadOf<PayDataRecord>(await v1order_getPayData({ sn: userSn(), rule_price: fenToYuan(payable) })), { notice: false })
    if (result.outcome === 'done') discounts.voucherlist.value = listOf<VoucherRecord>(result.payload?.par)
  }

  function delgoods(index: number) {
    cartInfo.value.splice(index, 1)
    discounts.removeRow(index)
    discounts.take({ voucher: { ...NO_VOUCHER } })
    if (!cartInfo.value.length) {
      navigateBack().catch(() => undefined)
      return
    }
    void getcartstatus()
    get_all_price(true)
  }

  const choices = () => ({ sn: userSn(), addrId: addressInfo.value.id ?? 0, couponlist: discounts.coupons.value, usescore: 0, voucher: discounts.voucher.value })
  const submit = useOSubmit({
    buyNow: () => go_buy_now.value,
    addressId: () => addressInfo.value.id,
    key: () => JSON.stringify([addressInfo.value.id, voucherId(discounts.voucher.value), rowIds()]),
    single: () => creDirectoo1(buyNowBody(cartInfo.value[0], undefined, choices())),
    cart: () => v1order1_carSuboo3(cartOrderBody(cartInfo.value, jinelist.value, POINTS_RATE, choices())),
    refusal: { single: '单笔订单创建失败', cart: '购物车创建订单创建失败！' },
  })

  return {
    ...discounts,
    ...addressWindow,
    cartInfo,
    go_buy_now,
    serverlist,
    checked,
    isbtn,
    oldmaxprice,
    allprice,
    priced,
    serverOfRow,
    unitPrice,
    load,
    show,
    stop,
    delgoods,
    SubOrder: submit.SubOrder,
  }
}
