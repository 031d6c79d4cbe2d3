/** The sort bar, request fields, prices and taps of the goods list and the zone page. */
import type { GoodsRecord, SpuPageBody } from '@/api/types/goods'
import { goodsPage, salesOf } from '@/components/goodList/rows'
import { shown } from '@/utils/codes'
import { buildRoute } from '@/utils/route'
import { levelOf, tierPrice } from '@/utils/tierPrice'

export type SortStep = 0 | 1 | 2

/** `price` and `stock` (the sales sort) are never both chosen; `nows` stays on under them. */
export interface SortState {
  price: SortStep
  stock: SortStep
  nows: boolean
}

export const NO_SORT: SortState = { price: 0, stock: 0, nows: false }

const step = (value: SortStep): SortStep => ((value + 1) % 3) as SortStep

/** The `flg` of a sort state. */
export function setWhere({ price, stock, nows }: SortState): number {
  if (price) return 10 + price
  if (stock) return 20 + stock
  return nows ? 31 : 0
}

/** A tap on sort item 2 ("价格"), 3 ("销量") or 4 (newest); item 1 changes no sort. */
export function nextSort(state: SortState, item: 1 | 2 | 3 | 4): SortState {
  switch (item) {
    case 2:
      return { ...state, price: step(state.price), stock: 0 }
    case 3:
      return { ...state, stock: step(state.stock), price: 0 }
    case 4:
      return { price: 0, stock: 0, nows: !state.nows }
    default:
      return state
  }
}

export interface ListWhere {
  categoryId: string
  keyword: string
}

/** The goods list's fields: a category, or a keyword search (the category still sent). */
export function goodsListFields(where: ListWhere, page: number, pagesize: number, flg: number, sn: string): SpuPageBody {
  return {
    type: where.keyword ? '3' : '2',
    cate_id: where.categoryId || '0',
    keys: where.keyword || undefined,
    page,
    pagesize,
    flg,
    sn: sn || undefined,
  }
}

export type ZoneId = '5' | '6'

/** The zone page's fields: the whole zone in one list, or a keyword search inside it. */
export function zoneFields(zone: ZoneId, keyword: string, flg: number, sn: string): SpuPageBody {
  if (!keyword) return { type: '4', zone_id: zone, flg }
  return { type: '3', zone_id: zone, flg, keys: keyword, sn: sn || undefined }
}

/** A row's price after "¥": the member's from-price; a charity goods' one price where the list shows charity goods. */
export function listPrice(goods: GoodsRecord, member: { vip?: unknown } | null | undefined, charity = true): string {
  if (charity && Number(goods.islove) === 1) return shown(goods.love_price)
  // The zone page knows no charity goods: every row is priced as a mall goods.
  return shown(tierPrice({ ...goods, islove: 0 }, levelOf(member), Number(goods.vip) === 1 ? 1 : 0))
}

export const isCharity = (goods: GoodsRecord) => Number(goods.islove) === 1

export { salesOf }

/** The goods list opens charity goods on their own detail; the zone page opens every row as a mall goods. */
export const godDetail = (goods: GoodsRecord, charity = true) => (charity ? goodsPage(goods) : buildRoute('/pages/goods_details/index', { id: shown(goods.id) }))
