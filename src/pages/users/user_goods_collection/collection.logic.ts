/** Collections: which rows show in what order, and where each row leads. */
import type { GoodsCollectionRow, ShopCollectionRow } from '@/api/types/favorite'
import { holdsValue, isCode, shown } from '@/utils/codes'
import { dateFormatter } from '@/utils/date'
import { merchantGoodsRoute } from '@/utils/merchantGoods'
import { isRecord } from '@/utils/reply'
import { buildRoute } from '@/utils/route'

/** The collections' tabs. */
export const COLLECTION_TABS = [
  { tab: 1, title: '商品' },
  { tab: 2, title: '店铺' },
] as const

/** Any text in the query `status` opens the shops tab. */
export const tabOfStatus = (status: unknown) => (typeof status === 'string' && status !== '' ? 2 : 1)

/** Every in-store goods (type 2) above every mall goods (type 1), each kind in the reply's order; other kinds are left out. */
export function goodsInOrder(rows: readonly GoodsCollectionRow[]): GoodsCollectionRow[] {
  return [...rows.filter((row) => isCode(row.type, 2)), ...rows.filter((row) => isCode(row.type, 1))]
}

const mallGoodsRoute = (id: unknown) => buildRoute('/pages/goods_details/index', { id: shown(id) })

/** A collected goods' page: the mall product page, or the in-store goods page of its kind. */
export function goodsRowRoute(row: GoodsCollectionRow): string | undefined {
  if (isCode(row.type, 1)) return mallGoodsRoute(row.goods_id)
  if (isCode(row.type, 2)) return merchantGoodsRoute(isRecord(row.goods) ? row.goods : undefined)
  return undefined
}

/** A collected shop: a station store by `istype`, else the in-store home for a shop without goods, else the online home. */
export function shopRowRoute(row: ShopCollectionRow): string {
  if (isCode(row.istype, 2)) return buildRoute('/pages/freshStation/store', { id: shown(row.id) })
  const sells = Array.isArray(row.goods) && row.goods.length > 0
  return buildRoute(sells ? '/pages/merchants/shop/home' : '/pages/merchants/shop/xxhome', { item: row })
}

/** When a mall goods was collected, as a local date and time; nothing without a time. */
export const collTimeText = (time: unknown) => (holdsValue(time) && time !== '0' ? dateFormatter(time) : '')

