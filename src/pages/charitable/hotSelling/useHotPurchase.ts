import type { AddressRecord } from '@/api/types/address'
import type { Id } from '@/api/types/common'
import { V1order_createhdorder, v1wxpay_payhd } from '@/api/welfare'
import { MALL_ORDER_LIST, miniPayment, payMiniForm, useCheckout } from '@/services/payment'
import { showToast } from '@/platform/feedback'
import { settle } from '@/utils/useAction'
import { userSn } from '@/utils/userRecord'
import { hasAddress, hotOrderBody, type HotItem } from './hotSelling.logic'

export interface HotPurchaseOptions {
  item: () => HotItem
  address: () => AddressRecord
  /** after a payment went through */
  paid: () => void
}

/**
 * Buying one piece through the checkout road: the order, then its mini-app payment; one
 * purchase at a time, and the page stays whatever the payment did. An order made for an
 * address is only paid again until another address is chosen; a creation nobody heard back
 * from leads to the mall's unpaid orders (the hot-selling order is a mall order).
 */
export function useHotPurchase(options: HotPurchaseOptions) {
  const checkout = useCheckout({
    unpaid: MALL_ORDER_LIST,
    unpaidStays: true,
    paidStays: true,
    paid: (paid) => {
      if (!paid) return showToast({ title: '支付失败！', icon: 'error' })
      options.paid()
      showToast({ title: '支付成功', icon: 'success' })
    },
  })
  let orderedFor: Id | undefined

  function buy() {
    const address = options.address()
    if (!hasAddress(address)) return showToast({ title: '请先选择收货地址！' })
    if (address.id !== orderedFor) checkout.forget()
    orderedFor = address.id
    return checkout.run(() =>
      checkout.order({
        create: () => V1order_createhdorder(hotOrderBody(options.item(), address, userSn())),
        refusal: '订单创建失败，请稍后再试！',
        pay: async (no) => {
          // parameters that cannot be used end as a failed payment
          const params = settle(await v1wxpay_payhd({ sn: userSn(), no }), { take: (payload) => payload ?? {} })
          if (params.outcome !== 'done') return { refused: params.message }
          return { paid: await payMiniForm(miniPayment(params.payload)) }
        },
      }),
    )
  }

  return { buy, busy: checkout.busy }
}
