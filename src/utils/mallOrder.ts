/**
 * Reading a mall order as the back end sends it: codes arrive as numbers or texts, and a
 * field "holds a value" only when it is present and neither null, an empty text nor 0.
 */
import type { OrderGoodsRow } from '@/api/types/order'
import { parseJsonText } from './route'

/** Present, and neither null, '' nor the number 0; a text such as "0" holds a value. */
export const holdsValue = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0

/** Codes compare by value: 4 and "4" are the same code; a missing code is none. */
export const isCode = (value: unknown, ...codes: number[]) =>
  value !== undefined && value !== null && value !== '' && typeof value !== 'boolean' && codes.includes(Number(value))

/** An id that names something: absent, empty and 0 ("0" too) name nothing. */
export const namesSomething = (id: unknown) => holdsValue(id) && Number(id) !== 0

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
