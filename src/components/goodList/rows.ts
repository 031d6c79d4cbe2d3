/** What a mall goods row shows and where it leads. */
import type { GoodsRecord } from '@/api/types/goods'
import { tierPrice, type MemberLevel } from '@/utils/tierPrice'
import { buildRoute } from '@/utils/route'

/** The price after "¥", or null when the row shows no price line. */
export function rowPrice(goods: GoodsRecord, level: MemberLevel): string | null {
  const price = tierPrice(goods, level)
  return price === undefined ? null : String(price)
}

export const salesOf = (goods: GoodsRecord) =>
  goods.show_sales === undefined || goods.show_sales === null || goods.show_sales === '' ? 0 : goods.show_sales

/** Charity goods open their own detail page. */
export const goodsPage = (goods: GoodsRecord) =>
  buildRoute(Number(goods.islove) === 1 ? '/pages/charitable/goods/goodDetail' : '/pages/goods_details/index', { id: goods.id ?? '' })
