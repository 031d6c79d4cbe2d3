/** The three search kinds, their request fields and rows, and where a result leads. */
import type { MerchantGoodsRecord, StoreSearchRow } from '@/api/types/goods'
import { dateFormatter } from '@/utils/date'
import { buildRoute } from '@/utils/route'
import { inStoreShopRoute, onlineShopRoute } from '@/utils/shopRoute'
import type { PagingState } from '@/utils/usePaging'

export type SearchKind = 0 | 1 | 2

export const PAGE_SIZE = 8

export const KINDS: { value: SearchKind; label: string; notice: string }[] = [
  { value: 0, label: '线上', notice: '请输入要搜索的线上商品' },
  { value: 1, label: '线下', notice: '请输入要搜索的线下商品' },
  { value: 2, label: '店铺', notice: '请输入要搜索的店铺' },
]

export const kindOf = (value: unknown): SearchKind => (value === 1 || value === 2 ? value : 0)

export const emptyNotice = (kind: SearchKind) => KINDS[kind].notice

/** A blank box searches nothing. */
export const isBlank = (text: unknown) => typeof text !== 'string' || text.trim() === ''

/** The footer under the results: nothing while loading, a blank at the end. */
export function loadTitleOf(state: PagingState): string {
  if (state === 'loading') return ''
  return state === 'done' ? ' ' : '加载更多'
}

const IN_STORE_PAGES: Record<number, string> = {
  1: '/pages/goods_details/jddetail',
  2: '/pages/goods_details/zydetail',
}

/** An in-store goods of the search: hotel rooms and service packages have pages of their own. */
export const goDetailgood = (row: MerchantGoodsRecord) =>
  buildRoute(IN_STORE_PAGES[Number(row.types)] ?? '/pages/goods_details/xxdetail', { id: String(row.good_sn ?? '') })

/** A shop of the search: online shops (`menu_id` 0) and in-store shops have different homes. */
export function gotoshop(row: StoreSearchRow): string {
  if (Number(row.menu_id) === 0) return onlineShopRoute({ id: row.id })
  return inStoreShopRoute({ id: row.id })
}

/** A shop's date: "YYYY/MM/DD" of its unix seconds. */
export const formattedDate = (seconds: unknown) => dateFormatter(seconds, 'YYYY/MM/DD')
