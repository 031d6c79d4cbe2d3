/**
 * The charity order confirmation: one goods bought at once at its charity price, the
 * address with its delivery check, and the order paid through WeChat. No coupon, voucher,
 * points or gift: the amount payable is the goods total.
 */
import { computed, ref } from 'vue'
import { getAddressList } from '@/api/address'
import { createOrder4, v1goods_checkAllow } from '@/api/order'
import type { AddressRecord } from '@/api/types/address'
import type { Id } from '@/api/types/common'
import type { AllowEntry } from '@/api/types/order'
import { v1order_createorder } from '@/api/welfare'
import { useAddressWindow } from '@/components/addressWindow/useAddressWindow'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { endOnMallOrders, MALL_ORDER_LIST, payMallOrder, useCheckout } from '@/services/payment'
import { isLogin } from '@/services/session'
import { deliveryVerdicts, hasAddressId } from '@/utils/checkout'
import { debounce } from '@/utils/debounce'
import { asReply, isRecord, listOf, payloadOf } from '@/utils/reply'
import { readJsonParam, readQuery } from '@/utils/route'
import { useLatest } from '@/utils/useAction'
import { readToken, userSn } from '@/utils/userRecord'
import { charityOrderBody, loveTotalFen, type PurchaseItem } from './goods.logic'

const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

export function useCharityConfirm() {
  const cartInfo = ref<PurchaseItem[]>([])
  const oldaddressID = ref<Id>(0)
  const go_buy_now = ref(false)
  const serverlist = ref<AllowEntry[]>([])
  const isbtn = ref(true)
  /** the show could not start its loads: the page offers to try again */
  const unreachable = ref(false)
  /** the address the delivery verdict in hand was given for */
  const verdictFor = ref<Id | undefined>(undefined)
  const addressWindow = useAddressWindow(() => void getcartstatus())
  const { addressInfo } = addressWindow
  const loads = { address: useLatest(), check: useLatest() }
  // The order this page created is kept, so that a retry with its address only asks for its payment.
  const checkout = useCheckout({ unpaid: MALL_ORDER_LIST, paid: endOnMallOrders })
  /** the address the order in hand was made for */
  let orderedFor: Id | undefined

  const oldmaxprice = computed(() => loveTotalFen(cartInfo.value))
  // Nothing comes off a charity order: the amount payable is the goods total.
  const allprice = oldmaxprice
  /** "立即结算" waits for the verdict on the address now chosen; a tap before it does nothing. */
  const settleable = computed(() => isbtn.value && !loads.check.pending.value && sameId(verdictFor.value, addressInfo.value.id ?? 0))
  const rowIds = () => cartInfo.value.map((row) => row.id ?? '')

  function load(options: unknown) {
    const query = readQuery(options)
    if (query.cartInfo === undefined) return
    cartInfo.value = readJsonParam<unknown[]>(query, 'cartInfo', []).filter(isRecord) as PurchaseItem[]
    if (query.addressID !== undefined) oldaddressID.value = query.addressID
  }

  /** Every show: the session, the addresses (a new or edited one is picked up) and the delivery check. */
  async function show() {
    if (!cartInfo.value.length) return
    const result = await loads.address.run(
      async () => {
        // signed out, the login page opens and the page stays as it is
        if (!(await isLogin())) return undefined
        if (cartInfo.value[0]?.go_buy_now) go_buy_now.value = true
        try {
          return { list: listOf<AddressRecord>(payloadOf(asReply(await getAddressList({ sn: userSn(), token: readToken() })))) }
        } catch {
          // a lost list: the rows are checked against the address in hand
          return { list: undefined }
        }
      },
      { loading: true },
    )
    // the member record could not be refreshed: the rows stay readable, with a way to try again
    if (result.outcome !== 'stale') unreachable.value = result.outcome === 'failed'
    if (result.outcome !== 'done' || !result.payload) return
    const { list } = result.payload
    if (list) addressWindow.takeList(list, oldaddressID.value)
    await getcartstatus()
  }

  /** Whether the goods ships to the chosen address; only the check asked last applies. */
  async function getcartstatus() {
    const ids = rowIds()
    const joined = ids.join(',')
    const addrId = addressInfo.value.id ?? 0
    const result = await loads.check.send(() => v1goods_checkAllow({ sn: userSn(), addr_id: addrId, goods_id: joined }), {
      refusal: '获取地址失败，请稍后再试！',
    })
    if (result.outcome === 'stale') return
    verdictFor.value = addrId
    const verdict = deliveryVerdicts(result.outcome === 'done' ? result : undefined, ids, true)
    serverlist.value = verdict.serverlist
    isbtn.value = verdict.isbtn
  }

  /** "删除" of a goods that does not ship: the last one gone, back to the detail. */
  function delgoods(index: number) {
    cartInfo.value = cartInfo.value.filter((_, k) => k !== index)
    if (!cartInfo.value.length) return void navigateBack().catch(() => undefined)
    void getcartstatus()
  }

  /** Order (once per address), payment parameters, WeChat payment, the order list. */
  async function pay_order() {
    if (!(await isLogin())) return
    const addrId = addressInfo.value.id
    if (!hasAddressId(addrId)) return showToast({ title: '请选择收货地址' })
    // an order made for another address is not paid for this one
    if (!sameId(orderedFor, addrId)) checkout.forget()
    orderedFor = addrId
    // refused parameters leave the order unpaid: a new tap asks for them again
    await checkout.order({
      create: () => v1order_createorder(charityOrderBody(cartInfo.value[0], addrId as Id, userSn())),
      refusal: '单笔订单创建失败',
      pay: (no) => payMallOrder(() => createOrder4({ sn: userSn(), no })),
    })
  }

  // One submission at a time, from the tap to the order list; a burst of taps within 300 ms is one.
  const SubOrder = debounce(() => {
    if (settleable.value) void checkout.run(pay_order)
  }, 300)

  return {
    ...addressWindow,
    cartInfo,
    go_buy_now,
    serverlist,
    isbtn,
    unreachable,
    settleable,
    oldmaxprice,
    allprice,
    load,
    show,
    getcartstatus,
    delgoods,
    SubOrder,
  }
}

export type CharityConfirm = ReturnType<typeof useCharityConfirm>
