/**
 * What the express-track page reads. Its order record comes from "v1order_info.html", which
 * answers the mall order (`return`, goods under `goods_nums.goods`) where the page was made
 * for the trade module's `data` with `items`: either form is read, the goods rows as the
 * order goods block shows them.
 */
import type { CartLine } from '@/api/types/cart'
import type { OrderGoodsRow, TrackEntry } from '@/api/types/order'
import { countOf, shown } from '@/utils/codes'
import { dataOf, isRecord, payloadOf, recordsOf } from '@/utils/reply'
import { linesOf, orderLinePrice } from '@/utils/mallOrder'

export interface TrackOrderInfo {
  items: CartLine[]
  type: number
  logisticsName: string
  logisticsNo: string
  deliveryId: string
}


export const emptyOrderInfo = (): TrackOrderInfo => ({ items: [], type: 0, logisticsName: '', logisticsNo: '', deliveryId: '' })

/** A goods line of a mall order as a row of the goods block, at the price it was bought for. */
export function orderLineRow(line: OrderGoodsRow): CartLine {
  const price = shown(orderLinePrice(line))
  return {
    id: line.order_goods_id ?? line.goods_id,
    goods_id: line.goods_id,
    title: shown(line.title),
    logo: shown(line.pic || line.logo),
    sku_lists: [{ id: line.order_goods_id, goods_sku: shown(line.goods_sku), nums: countOf(line.nums), price }],
  }
}

export function trackOrderInfo(reply: unknown): TrackOrderInfo {
  const data = dataOf(reply)
  const payload = payloadOf(reply)
  const record: Record<string, unknown> = isRecord(data) ? data : isRecord(payload) ? payload : {}
  const goods = isRecord(record.goods_nums) ? record.goods_nums.goods : undefined
  return {
    items: Array.isArray(record.items) ? recordsOf<CartLine>(record.items) : linesOf(goods).map(orderLineRow),
    type: countOf(record.type),
    logisticsName: shown(record.logisticsName),
    logisticsNo: shown(record.logisticsNo),
    deliveryId: shown(record.deliveryId),
  }
}

/** The track entries of the reply, newest first (the reply gives them oldest first). */
export const expressTracksOf = (reply: unknown): TrackEntry[] => recordsOf<TrackEntry>(dataOf(reply)).reverse()
