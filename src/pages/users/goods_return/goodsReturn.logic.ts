/** The service-order refund request: what the form shows and what it sends. */
import type { ServiceRefundBody } from '@/api/types/afterSale'
import type { InStoreRefundData, ServiceOrder } from '@/api/types/order'
import { listOf } from '@/utils/reply'
import { shown } from '@/utils/codes'

export const MAX_PICTURES = 3

/** The refund figures and reasons of a reply's `data`, whatever arrived. */
export function refundData(data: unknown): { orderItem: InStoreRefundData; reasons: string[] } {
  const orderItem = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as InStoreRefundData) : {}
  return { orderItem, reasons: listOf<unknown>(orderItem.site_refund).map(shown) }
}

export interface GoodsCard {
  thumb: string
  title: string
  price: string
  total: string
}

export function goodsCard(order: ServiceOrder): GoodsCard {
  const goods = order.goods && typeof order.goods === 'object' ? order.goods : {}
  return { thumb: shown(goods.thumb), title: shown(goods.title), price: shown(order.price) || '--', total: shown(order.total) || '0' }
}

/** The reason goes out as its position (0 when never picked), the pictures as a list. */
export const refundFields = (ordersn: string, sn: string, reasonIndex: number, remark: string, pictures: readonly string[]): ServiceRefundBody => ({
  ordersn,
  sn,
  reason: reasonIndex,
  remake: remark,
  photo_string: [...pictures],
})
