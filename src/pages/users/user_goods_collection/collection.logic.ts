/** Collections and browsing history: which rows show in what order, and where each row leads. */
import type { FootprintRow, GoodsCollectionRow, ShopCollectionRow } from '@/api/types/favorite'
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

export const HISTORY_PAGE_SIZE = 20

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

/** A history row's page: mall, in-store or station goods; other kinds open nothing. */
export function footprintRoute(row: FootprintRow): string | undefined {
  const goods = isRecord(row.goods) ? row.goods : {}
  if (isCode(row.type, 1)) return mallGoodsRoute(row.goods_id)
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

/** Row ids as the checkbox group reports them: texts. */
export const rowValue = (row: { id?: unknown }) => shown(row.id)
