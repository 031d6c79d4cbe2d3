/** The refund detail of a service order: what it shows for the refund's state. */
import type { ServiceRefund } from '@/api/types/afterSale'
import { isCode, nonZero, shown } from '@/utils/codes'

/** A refund the page shows: one whose state is set and not 0. */
export const showsRefund = (refund: ServiceRefund) => nonZero(refund.sent)

export interface RefundView {
  head: '退款成功' | '退款中'
  quantityLabel: '已退款数量：' | '申请退款数量：'
  quantity: string
  /** "已使用数量：" only when some ticket was used */
  used?: string
  amount: string
  reason: string
  ordersn: string
  createTime: string
  total: string
  thumb: string
  title: string
}

export function refundView(refund: ServiceRefund): RefundView {
  const done = isCode(refund.sent, 1)
  const orders = refund.orders && typeof refund.orders === 'object' ? refund.orders : {}
  const goods = orders.goods && typeof orders.goods === 'object' ? orders.goods : {}
  return {
    head: done ? '退款成功' : '退款中',
    quantityLabel: done ? '已退款数量：' : '申请退款数量：',
    quantity: `${shown(orders.isqrcode)}张`,
    ...(nonZero(refund.totalcount) ? { used: `${shown(refund.totalcount)}张` } : {}),
    amount: `￥ ${shown(orders.price)}`,
    reason: shown(refund.reason),
    ordersn: shown(refund.ordersn),
    createTime: shown(refund.create_time),
    total: shown(orders.total),
    thumb: shown(goods.thumb),
    title: shown(goods.title),
  }
}
