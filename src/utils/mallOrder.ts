/** Reading a mall order's goods lines and add-on gift as the back end sends them. */
import type { OrderGoodsRow } from '@/api/types/order'
import { holdsValue, isCode } from './codes'
import { parseJsonText } from './route'

/** The unit price shown on an order's goods line: the line's price level, or the charity price. */
export function orderLinePrice(line: OrderGoodsRow): unknown {
  if (isCode(line.islove, 1)) return line.love_price ?? ''
  if (isCode(line.vip, 0)) return line.price ?? ''
  if (isCode(line.vip, 1)) return line.vip_price ?? ''
  return line.svip_price ?? ''
}

/** The goods lines of a record, whatever arrived. */
export const linesOf = (goods: unknown): OrderGoodsRow[] =>
  Array.isArray(goods) ? goods.filter((line): line is OrderGoodsRow => line !== null && typeof line === 'object') : []

/** The title of the add-on gift in `add_purinfo`; '' when there is none or it cannot be read. */
export function giftTitle(addPurinfo: unknown): string {
  const gift = parseJsonText<Record<string, unknown> | null>(addPurinfo, null, (value) => value !== null && typeof value === 'object' && !Array.isArray(value))
  const title = gift?.title
  return holdsValue(title) ? String(title) : ''
}
