/**
 * Rules of the charity goods pages without a screen: the list's request and search, the
 * detail's route, and the confirmation's totals (in fen), creation request and its answer.
 */
import type { Id } from '@/api/types/common'
import type { GoodsRecord, SpuPageBody } from '@/api/types/goods'
import type { CharityOrderBody } from '@/api/types/welfare'
import { amount } from '@/utils/amount'
import { toFen } from '@/utils/money'
import { skusOf, type PurchaseRow } from '@/utils/purchase'
import { buildRoute } from '@/utils/route'

export const GOOD_DETAIL = '/pages/charitable/goods/goodDetail'
export const ORDER_CONFIRM = '/pages/charitable/goods/orderConfirm'

export const LIST_PAGE_SIZE = 10

/** What the list asks for: every charity goods (6), or those matching the words (9). */
export interface ListQuery {
  type: 6 | 9
  keys?: string
}

export const ALL_CHARITY: ListQuery = { type: 6 }

/** A search: words make it a keyword list; an empty field goes back to the whole list. */
export function searchQuery(text: unknown): ListQuery {
  const keys = typeof text === 'string' ? text.trim() : ''
  return keys ? { type: 9, keys } : ALL_CHARITY
}

export const listFields = (query: ListQuery, page: number, pagesize: number): SpuPageBody => ({ ...query, page, pagesize })

export const detailRoute = (goods: GoodsRecord) => buildRoute(GOOD_DETAIL, { id: goods.id ?? '' })

/** An entry of the purchase list as the detail hands it over. */
export type PurchaseItem = PurchaseRow & GoodsRecord

/** The goods total of the purchase list in fen: every SKU's charity price times its quantity. */
export const loveTotalFen = (items: readonly PurchaseItem[]) =>
  items.reduce((total, item) => total + skusOf(item).reduce((sum, sku) => sum + toFen(sku.love_price) * amount(sku.nums), 0), 0)

/** The order of one charity goods: its first SKU and quantity, no voucher, points, coupon or gift. */
export function charityOrderBody(item: PurchaseItem, addrId: Id, sn: string): CharityOrderBody {
  const sku = skusOf(item)[0]
  return {
    goods_id: item.id ?? '',
    nums: amount(sku?.nums),
    sku_id: sku?.id ?? '',
    addr_id: addrId,
    sn,
    par_id: 0,
    add_purinfo: '',
    sub_mchid: 'APP',
  }
}

