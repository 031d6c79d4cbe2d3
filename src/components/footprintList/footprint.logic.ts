/**
 * The member's browsing history (mall, in-store and station goods), as the account's
 * footprints and the station's history page show it: where a row leads and what it says.
 */
import type { FootprintRow } from '@/api/types/favorite'
import { isCode, shown } from '@/utils/codes'
import { merchantGoodsRoute } from '@/utils/merchantGoods'
import { isRecord } from '@/utils/reply'
import { buildRoute } from '@/utils/route'

export const HISTORY_PAGE_SIZE = 20

/** A history row's page: mall, in-store or station goods; other kinds open nothing. */
export function footprintRoute(row: FootprintRow): string | undefined {
  const goods = isRecord(row.goods) ? row.goods : {}
  if (isCode(row.type, 1)) return buildRoute('/pages/goods_details/index', { id: shown(row.goods_id) })
  if (isCode(row.type, 2)) return merchantGoodsRoute(goods)
  if (isCode(row.type, 3)) return buildRoute('/pages/freshStation/g_detail', { sn_goods: shown(goods.sn_goods) })
  return undefined
}

// Both texts are the back end's own words for a goods that is gone and one without a price.
export const footprintTitle = (row: FootprintRow) => shown(isRecord(row.goods) ? row.goods.title : undefined) || '商品不纯在'

/** Station goods carry `price`, the others `price_min`. */
export function footprintPrice(row: FootprintRow): string {
  const goods = isRecord(row.goods) ? row.goods : {}
  return shown(isCode(row.type, 3) ? goods.price : goods.price_min) || '暂无价格'
}
