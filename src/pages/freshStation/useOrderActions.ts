/**
 * What a station order offers on the list and the detail: cancel and delete after a
 * confirmation, pay by WeChat (one payment at a time), and the refund and review pages.
 * `after` reloads what the page shows once an order changed.
 */
import { order_cancel, order_dels } from '@/api/fresh'
import type { StationOrder } from '@/api/types/fresh'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { payMerchantOrderSaying } from '@/services/payment'
import { isCode, shown } from '@/utils/codes'
import { useAction } from '@/utils/useAction'
import { userSn } from '@/utils/userRecord'
import { commentRoute, REFUND_CLOSED, refundRoute } from './orders.logic'

const open = (route: string) => void navigateTo(route).catch(() => undefined)

export function useOrderActions(after: () => unknown) {
  // one confirmation at a time, and one request for each
  const changing = useAction()
  const paying = useAction()

  const change = (request: () => Promise<unknown>, confirm: string, success: string) =>
    changing.send(request, { from: 'admin', confirm, loading: true, onDone: () => void after(), success })

  const cancel = (order: StationOrder) => change(() => order_cancel({ ordersn: shown(order.ordersn) }), '确认取消该订单?', '取消成功！')
  const remove = (order: StationOrder) => change(() => order_dels({ ordersn: shown(order.ordersn) }), '确认删除该订单?', '删除成功！')

  // Always WeChat, whatever the order was first paid with. The lock holds until the page has
  // reloaded, so a second tap cannot ask to pay the order just paid.
  const pay = (order: StationOrder) =>
    paying.run(
      async () => {
        if (!(await payMerchantOrderSaying(userSn(), shown(order.ordersn), 'fresh'))) return
        showToast({ title: '支付成功', icon: 'success' })
        await after()
      },
      { loading: true },
    )

  function refund(order: StationOrder) {
    if (isCode(order.isrefund, 1)) return showToast({ title: REFUND_CLOSED })
    open(refundRoute(order))
  }

  const comment = (order: StationOrder) => open(commentRoute(order))

  return { cancel, remove, pay, refund, comment, paying: paying.busy }
}
