/**
 * What a mall order's buttons do in the order list: cancel, pay, urge, receive, withdraw an
 * after-sales request, delete, and the pages they open. Each reloads the list afterwards.
 */
import type { Ref } from 'vue'
import { cancelOrder, createOrder4, deleteOrder, shOrder, v1order2_urge, v1order_revokePsales } from '@/api/order'
import type { MallOrder } from '@/api/types/order'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { mallAppOrderInfo, payAppForm } from '@/services/payment'
import { holdsValue, isCode } from '@/utils/codes'
import { useAction } from '@/utils/useAction'
import { readToken, userSn } from '@/utils/userRecord'
import { Tips } from '@/utils/util'
import { invoiceEntry, orderRoute, PAID_ROUTE, type OrderButton } from './index.logic'

export function useOrderActions(rows: Ref<MallOrder[]>, reload: () => Promise<unknown>) {
  // "催发货" and "确认收货" ask no confirmation: while one is under way, the list reload that
  // follows it included, further taps send nothing (a second receipt would be refused after the first).
  const oneAction = useAction()
  // The others ask first; a second tap meanwhile opens no second dialog.
  const asked = useAction()

  const open = (url: string | undefined) => {
    if (url) void navigateTo(url).catch(() => undefined)
  }
  const member = (order: MallOrder) => ({ sn: userSn(), no: order.no ?? '' })

  const goShop = (order: MallOrder) => open(orderRoute('shop', order))
  const openInvoice = (order: MallOrder) => open(orderRoute(invoiceEntry(order).action, order))

  function goOrderDetails(order: MallOrder) {
    if (!holdsValue(order.no)) return showToast({ title: '缺少订单号无法查看订单详情' })
    open(orderRoute('detail', order))
  }

  const cancel = (order: MallOrder) =>
    asked.send(() => cancelOrder(member(order)), { confirm: '确认取消该订单?', onDone: () => void reload(), success: '取消成功' })

  async function goPay(order: MallOrder) {
    const params = await asked.send(() => createOrder4({ token: readToken(), ...member(order) }), { confirm: '确认立即付款吗？', loading: true })
    if (params.outcome !== 'done') return
    if (await payAppForm(mallAppOrderInfo(params.payload))) Tips({ title: '支付成功', icon: 'success' }, () => open(PAID_ROUTE))
    else showToast({ title: '支付失败', icon: 'error' })
  }

  async function urge(order: MallOrder) {
    if (holdsValue(order.urge_time)) return showToast({ title: '已帮您催促商家发货了！' })
    const result = await oneAction.send(() => v1order2_urge(member(order)), { success: '催单信息已提交商家！', next: reload, delay: 0 })
    // reloaded whatever the answer: the row shows what the back end now holds
    if (result.outcome === 'refused' || result.outcome === 'failed') void reload()
  }

  const receive = (order: MallOrder) => oneAction.send(() => shOrder(member(order)), { success: (said) => said || '收货成功', next: reload })

  async function revoke(order: MallOrder) {
    const result = await asked.send(() => v1order_revokePsales({ sn: userSn(), order_id: order.id ?? '' }), { confirm: '确定要撤销售后吗？' })
    if (result.outcome === 'declined') return showToast({ title: '已取消撤销操作' })
    if (result.outcome !== 'skipped') void reload()
  }

  const remove = (order: MallOrder) =>
    asked.send(() => deleteOrder(member(order)), {
      confirm: '确认删除该订单?',
      onDone: () => {
        rows.value = rows.value.filter((row) => row !== order)
        void reload()
      },
      success: '删除成功',
    })

  function applyAfterSale(order: MallOrder) {
    if (!isCode(order.entry_state, 1)) return showToast({ title: '订单已入账，无法申请退款' })
    open(orderRoute('afterSale', order))
  }

  function onButton(item: OrderButton, order: MallOrder) {
    if (item.inert) return
    switch (item.action) {
      case 'cancel':
        return void cancel(order)
      case 'pay':
        return void goPay(order)
      case 'urge':
        return void urge(order)
      case 'receive':
        return void receive(order)
      case 'revoke':
        return void revoke(order)
      case 'delete':
        return void remove(order)
      case 'afterSale':
        return applyAfterSale(order)
      case 'detail':
        return goOrderDetails(order)
      default:
        return open(orderRoute(item.action, order))
    }
  }

  return { onButton, goShop, goOrderDetails, openInvoice }
}
