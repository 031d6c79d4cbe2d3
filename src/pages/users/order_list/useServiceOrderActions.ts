/**
 * What a service order's row does in the service order list: pay by the order's own payment
 * type, cancel, the invoice notice, and the pages it opens. Payments and cancellations reload the list.
 */
import type { Ref } from 'vue'
import { Order_OrderCancel } from '@/api/order'
import { payment_wallet } from '@/api/productFavorite'
import type { ServiceOrder } from '@/api/types/order'
import { showModal } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { payMerchantOrderSaying } from '@/services/payment'
import { shown } from '@/utils/codes'
import { offerPhone } from '@/utils/shopContact'
import { settle, useAction } from '@/utils/useAction'
import { userSn } from '@/utils/userRecord'
import { Tips } from '@/utils/util'
import { INVOICE_NOTICE, NO_ORDER_NUMBER, payRoad, serviceRoute, UNKNOWN_PAY_TYPE, type ServiceAction } from './xxindex.logic'

export type RowAction = ServiceAction | 'shop' | 'stores' | 'invoice'

export function useServiceOrderActions(shwoGenIndex: Ref<number>, shuaxin: () => Promise<unknown>) {
  // One payment at a time, and after a success until the reloaded list no longer offers the
  // paid order: a second tap meanwhile would be refused right after "支付成功".
  const paying = useAction()
  const cancelling = useAction()

  const open = (route: string | undefined) => {
    if (route) void navigateTo(route).catch(() => undefined)
  }

  function goOrderDetails(order: ServiceOrder) {
    if (!shown(order.ordersn)) return Tips({ title: NO_ORDER_NUMBER })
    open(serviceRoute('detail', order))
  }

  /** Pays by the order's own payment type: true when paid; a refusal is shown, a failure throws. */
  async function payOnce(order: ServiceOrder): Promise<boolean> {
    const road = payRoad(order.pay_type)
    const ordersn = shown(order.ordersn)
    if (road === 'unknown') {
      Tips({ title: UNKNOWN_PAY_TYPE })
      return false
    }
    if (road === 'wallet') {
      const paid = settle(await payment_wallet({ sn: userSn(), attach: 'good', ordersn }), { from: 'admin' })
      if (paid.outcome !== 'done') Tips({ title: paid.message })
      return paid.outcome === 'done'
    }
    return payMerchantOrderSaying(userSn(), ordersn, 'good')
  }

  const goPay = (order: ServiceOrder) =>
    paying.run(async () => {
      if (!(await payOnce(order))) return
      await new Promise<void>((seen) => Tips({ title: '支付成功', icon: 'success' }, seen))
      await shuaxin()
    })

  const cancelOrder = (order: ServiceOrder) =>
    cancelling.send(() => Order_OrderCancel({ ordersn: shown(order.ordersn) }), {
      from: 'admin',
      confirm: '确认取消该订单?',
      onDone: () => void shuaxin(),
      success: '取消成功',
    })

  async function gotoFapiao(order: ServiceOrder) {
    shwoGenIndex.value = -1
    const callphone = shown(order.company?.phone)
    const { confirm } = await showModal({ title: INVOICE_NOTICE.title, content: INVOICE_NOTICE.text, confirmText: '联系商家', cancelText: '取消' })
    if (!confirm) return
    if (!callphone) return Tips({ title: '暂无联系方式' })
    await offerPhone(callphone)
  }

  function onRowAction(action: RowAction, order: ServiceOrder, index: number) {
    switch (action) {
      case 'pay':
        return void goPay(order)
      case 'cancel':
        return void cancelOrder(order)
      case 'detail':
        return goOrderDetails(order)
      case 'more':
        shwoGenIndex.value = shwoGenIndex.value === index ? -1 : index
        return
      case 'invoice':
        return void gotoFapiao(order)
      default:
        return open(serviceRoute(action, order))
    }
  }

  return { onRowAction }
}
