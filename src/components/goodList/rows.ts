/** What a mall goods row shows and where it leads. */
import { tierPrice, type MemberLevel, type PricedRecord } from '@/utils/tierPrice'
import { pageUrl } from '../pageUrl'

export interface GoodsRow extends PricedRecord {
  id?: string | number
  logo?: string
  title?: string
  show_sales?: string | number | null
}

/** The price after "¥", or null when the row shows no price line. */
export function rowPrice(goods: GoodsRow, level: MemberLevel): string | null {
  const price = tierPrice(goods, level)
  return price === undefined ? null : String(price)
}

export const salesOf = (goods: GoodsRow) =>
  goods.show_sales === undefined || goods.show_sales === null || goods.show_sales === '' ? 0 : goods.show_sales

/** Charity goods open their own detail page. */
export const goodsPage = (goods: GoodsRow) =>
  pageUrl(Number(goods.islove) === 1 ? '/pages/charitable/goods/goodDetail' : '/pages/goods_details/index', { id: goods.id ?? '' })
