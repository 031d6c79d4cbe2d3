/**
 * The settlement page of chosen goods: the default address, the points switch that asks the
 * back end for the order's goods again, and the single goods it orders and pays through the
 * mini-app form of the payment (cart rows go to the mall order confirmation instead).
 */
import { computed, ref } from 'vue'
import { getAddressList } from '@/api/address'
import { creDirectoo1 } from '@/api/cart'
import { createOrder2, orderList, settlementOrder } from '@/api/order'
import type { AddressRecord } from '@/api/types/address'
import type { CartLine } from '@/api/types/cart'
import type { UserRecord } from '@/api/types/auth'
import { useAddressWindow } from '@/components/addressWindow/useAddressWindow'
import { showToast } from '@/platform/feedback'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { amount } from '@/utils/amount'
import { miniPayment, payMiniForm, useCheckout } from '@/services/payment'
import { skusOf } from '@/utils/purchase'
import { codeOf, listOf, payloadOf } from '@/utils/reply'
import { buildRoute, readJsonParam } from '@/utils/route'
import { toLogin } from '@/services/session'
import { settle, useAction, useLatest } from '@/utils/useAction'
import { readToken, readUserRecord, userSn } from '@/utils/userRecord'
import { defaultAddress, hasAddressId } from '@/utils/checkout'
import { basePriceTotal } from './xxindex.logic'

type Row = CartLine & { go_buy_now?: boolean }

const ADDRESS_LIST = '/pages/users/user_address_list/index'
const ORDER_LIST = '/pages/users/order_list/index'

/**
 * Only a paid order leaves the page, for the order list with status 2. An unpaid one gets the
 * error toast and nothing else here.
 */
function payTips(paid: boolean) {
  if (!paid) return showToast({ title: '支付失败', icon: 'error' })
  showToast({ title: '支付成功', icon: 'success' })
  redirectTo(`${ORDER_LIST}?status=2`).catch(() => undefined)
}

/**
 * Keeps the entries that are plain objects: null, arrays and primitives drop out, so `[null, 5,
 * {…}]` yields one row. The guard proves nothing about the fields, which is why later reads such
 * as `row.id` and `sku?.nums` carry their own fallbacks.
 */
const rowsOf = (value: unknown): Row[] => listOf<unknown>(value).filter((row): row is Row => row !== null && typeof row === 'object' && !Array.isArray(row))

export function useSettlement() {
  const cartInfo = ref<Row[]>([])
  const deliveryType = ref(1)
  const addressWindow = useAddressWindow()
  const { addressList, addressInfo, address } = addressWindow
  const userInfo = ref<UserRecord>({})
  const pointStatus = ref(false)
  // Follows `cartInfo`, so the goods that ChangeIntegral brings back change the total with no
  // further call.
  const totalPrice = computed(() => basePriceTotal(cartInfo.value))
  const addresses = useLatest()
  const integral = useAction()
  // The order list's default tab holds the unpaid orders.
  const checkout = useCheckout({ unpaid: ORDER_LIST, paid: payTips, unpaidStays: true })

  function load(options: unknown) {
    // Without a token the rows are never read, so `cartInfo` stays empty behind the login
    // redirect.
    if (!readToken()) return toLogin()
    cartInfo.value = rowsOf(readJsonParam<unknown[]>(options, 'cartInfo', []))
  }

  async function show() {
    userInfo.value = readUserRecord() ?? {}
    if (!readToken()) return
    const result = await addresses.run(async () => listOf<AddressRecord>(payloadOf(await getAddressList({ sn: userSn(), token: readToken() }))))
    // A failed load or one overtaken by a later show changes nothing: the address already on the
    // page stays.
    if (result.outcome !== 'done') return
    addressList.value = result.payload
    const chosen = defaultAddress(addressList.value)
    // A chosen record without a usable id becomes `{}`, and SubOrder then asks for an address
    // instead of ordering to none.
    addressInfo.value = hasAddressId(chosen.id) ? chosen : {}
    address.addressId = chosen.id ?? 0
    // Stored only for a usable id, so an empty address list does not overwrite the `addr_id` kept
    // from before.
    if (hasAddressId(chosen.id)) setStorage('addr_id', chosen.id)
  }

  async function ChangeIntegral() {
    pointStatus.value = !pointStatus.value
    await integral.run(async () => {
      // Two requests in sequence: the first settles the rows and answers with an `order_sn`, the
      // second reads that order back for its address and goods. The second depends on the first,
      // so a first answer that is not done ends the action with its message.
      const order = settle(await settlementOrder({ goods_ids: cartInfo.value }))
      if (order.outcome !== 'done') {
        showToast({ title: order.message })
        // The code is looked at only when the back end refused, as that outcome carries a reply to
        // read it from. 40008 opens the address list after the toast; other codes leave the member
        // here.
        if (order.outcome === 'refused' && codeOf(order.reply) === 40008) navigateTo(ADDRESS_LIST).catch(() => undefined)
        return
      }
      const detail = settle(await orderList(String((order.payload as { order_sn?: unknown } | undefined)?.order_sn ?? '')))
      if (detail.outcome !== 'done') return showToast({ title: detail.message })
      const data = detail.payload as { addressInfo?: AddressRecord; goods_list?: unknown } | undefined
      // Address and goods are taken over separately, each only in the expected shape. An answer
      // without a `goods_list` array keeps the present rows, while an empty array empties them.
      if (data?.addressInfo && typeof data.addressInfo === 'object') addressInfo.value = data.addressInfo
      if (Array.isArray(data?.goods_list)) cartInfo.value = rowsOf(data.goods_list)
    })
  }

  function SubOrder() {
    if (!hasAddressId(addressInfo.value.id)) return showToast({ title: '请选择收货地址' })
    // The first row stands for the whole page: its `go_buy_now` decides the road, and on the
    // buy-now road it is the only row ordered. With no rows the tap does nothing.
    const row = cartInfo.value[0]
    if (!row) return
    // Cart rows are bought on the mall order confirmation, which creates cart orders.
    if (!row.go_buy_now) {
      // All rows travel on, not just the first, since the confirmation page prices and orders the
      // full list.
      redirectTo(buildRoute('/pages/users/order_confirm/index', { cartInfo: cartInfo.value })).catch(() => undefined)
      return
    }
    void checkout.run(() => buyOne(row))
  }

  const buyOne = (row: Row) =>
    checkout.order({
      // The address is read when the order is created, not when the row was picked. Only the row's
      // first SKU is ordered, with its own quantity; a row without SKUs sends an empty `sku_id`.
      create: () => {
        const sku = skusOf(row)[0]
        return creDirectoo1({ goods_id: row.id ?? '', nums: amount(sku?.nums), addr_id: addressInfo.value.id ?? 0, sn: userSn(), sku_id: sku?.id ?? '' })
      },
      // The payment parameters are fetched for the order number just created. If that request is
      // not done, its message goes back as `refused` and the payment form is never opened;
      // otherwise `paid` carries the form's result.
      pay: async (no) => {
        const params = settle(await createOrder2({ sn: userSn(), no }))
        if (params.outcome !== 'done') return { refused: params.message }
        return { paid: await payMiniForm(miniPayment(params.payload)) }
      },
    })

  return { ...addressWindow, cartInfo, deliveryType, userInfo, pointStatus, totalPrice, load, show, ChangeIntegral, SubOrder }
}
