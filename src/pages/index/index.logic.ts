/** Rules of the home tab that need no screen: tabs, feed fields and prices, and where each tap leads. */
import type { BannerRecord, GoodsRecord, HomeMenuItem, SpuPageBody } from '@/api/types/goods'
import { twoColumns } from '@/utils/columns'
import { shown } from '@/utils/codes'
import { keptInView } from '@/utils/keptInView'
import { merchantGoodsRoute } from '@/utils/merchantGoods'
import { buildRoute, parseJsonText } from '@/utils/route'
import { levelOf, tierPrice } from '@/utils/tierPrice'

export interface CategoryTab {
  id: string | number
  title: string
}

/** The feed of every category, first among the tabs. */
export const RECOMMEND: CategoryTab = { id: '-1', title: '推荐' }

/** "推荐" and the categories of the home data; no categories, no tabs at all. */
export function productRecommendsOf(cate: unknown): CategoryTab[] {
  if (!Array.isArray(cate) || cate.length === 0) return []
  const tabs = cate.filter((entry): entry is { id?: unknown; title?: unknown } => !!entry && typeof entry === 'object')
  return [RECOMMEND, ...tabs.map((entry) => ({ id: shown(entry.id), title: shown(entry.title) }))]
}

/** The tab titles so far with the new ones after them, each title once. */
export const mergeTabs = (tabs: readonly string[], recommends: readonly CategoryTab[]) => [...new Set([...tabs, ...recommends.map((tab) => tab.title)])]

const isRecommend = (cateId: unknown) => cateId === undefined || cateId === null || cateId === '' || cateId === 0 || shown(cateId) === RECOMMEND.id

/** The fields of a feed page: the recommended feed, or one category's goods. */
export function feedFields(cateId: unknown, page: number, pagesize: number): SpuPageBody {
  if (isRecommend(cateId)) return { type: '0', page, pagesize }
  return { type: '2', cate_id: shown(cateId), page, pagesize }
}

/** A feed card's price: the member's from-price, or a charity goods' one price. */
export function feedPrice(goods: GoodsRecord, member: { vip?: unknown } | null | undefined): string {
  if (Number(goods.islove) === 1) return `￥${shown(goods.love_price)}`
  // Any goods whose `vip` is not 1 has one price for everyone here.
  const price = tierPrice(goods, levelOf(member), Number(goods.vip) === 1 ? 1 : 0)
  return `￥${shown(price)}起`
}

export type GoodsMode = 0 | 1 | 2

/** A goods card or zone goods: charity goods open their own detail; modes 1 and 2 open a choice. */
export function goodsRoute(goods: GoodsRecord, mode: GoodsMode): string {
  if (Number(goods.islove) === 1) return buildRoute('/pages/charitable/goods/goodDetail', { id: shown(goods.id), tanchu: mode })
  return buildRoute('/pages/goods_details/index', { id: shown(goods.id), tanchu: mode === 0 ? undefined : mode })
}

export function menuRoute(entry: HomeMenuItem): string {
  const sort = Number(entry.sort)
  if (sort === 11) return '/pages/freshStation/index'
  if (sort === 12) return '/pages/demandpost/index'
  return buildRoute('/pages/merchants/level2/index', { item: entry })
}

export const ZONE_ROUTE = buildRoute('/pages/goods_list/mtIndex', { g_id: 5, title: '名特优品' })
export const PLACE_ROUTE = '/pages/goods_list/goods_search/app_search'
export const SEARCH_ROUTE = '/pages/goods_list/goods_search/index'
export const CATEGORY_TAB = '/pages/goods_cate/goods_cate'

export const MINI_APP_NOTICE = '请前往“Velmora”小程序进行体验！'

export type BannerAction = { route: string } | { notice: string } | null

/** A merchant menu record given as a record or as its JSON text. */
const menuRecordOf = (remark: unknown) =>
  typeof remark === 'string' ? parseJsonText<unknown>(remark, remark, (value) => !!value && typeof value === 'object') : remark

/** What a banner tap does, by the banner's `type` and `model`. */
export function bannerAction(banner: BannerRecord | null | undefined): BannerAction {
  if (!banner || typeof banner !== 'object') return null
  const remark: unknown = banner.remark
  switch (Number(banner.type)) {
    case 1:
      return shown(remark) === '' ? null : { route: buildRoute('/pages/goods_details/index', { id: shown(remark) }) }
    case 2:
      // `model` names the kind of the in-store goods whose serial is the remark.
      return { route: merchantGoodsRoute({ types: banner.model, good_sn: shown(remark) }) }
    case 3:
      return { route: buildRoute('/pages/merchants/shop/home', { item: { id: remark } }) }
    case 4:
      return { route: buildRoute('/pages/merchants/shop/xxhome', { item: { id: remark } }) }
    case 5:
      // The category id itself: a text id wrapped in quotes would name no category.
      return { route: buildRoute('/pages/goods_list/index', { g_id: shown(remark) }) }
    case 6:
      return { route: buildRoute('/pages/merchants/level2/index', { item: menuRecordOf(remark) as object }) }
    case 7:
      return { notice: MINI_APP_NOTICE }
    default:
      return null
  }
}

/** The partner platform's user id of the `qlnuid` link: a plain id, else nothing. */
export function partnerId(value: unknown): string {
  const id = shown(value).trim()
  return /^\d+$/.test(id) ? id : ''
}

/** The zone strip shows at most four goods. */
export const zoneStrip = (list: unknown): GoodsRecord[] => (Array.isArray(list) ? list.slice(0, 4) : [])

export interface FeedBlock<T> {
  rows: readonly T[]
  columns: [T[], T[]]
}

/** Rows per feed block: even, so that a row's column within its block is its column in the feed. */
export const FEED_BLOCK = 10

/**
 * The feed cut into blocks of FEED_BLOCK rows. A block whose rows are the very rows it held in
 * `previous` is kept as it was, so that appending a page renders only the new block and a
 * feed of hundreds of cards is not rendered again at every page.
 */
export function feedBlocks<T>(previous: readonly FeedBlock<T>[], rows: readonly T[]): FeedBlock<T>[] {
  const blocks: FeedBlock<T>[] = []
  for (let start = 0; start < rows.length; start += FEED_BLOCK) {
    const slice = rows.slice(start, start + FEED_BLOCK)
    const kept = previous[blocks.length]
    const same = kept && kept.rows.length === slice.length && kept.rows.every((row, i) => row === slice[i])
    blocks.push(same ? kept : { rows: slice, columns: twoColumns(slice) })
  }
  return blocks
}

/**
 * Rows of the two-column feed (even rows left) that a hidden tab keeps drawn: every card that
 * starts above the bottom of the view, the tops of each column's cards given from the view's top.
 */
export function rowsInView(bottom: number, left: readonly number[], right: readonly number[]): number {
  const tops: number[] = []
  for (let i = 0; i < left.length || i < right.length; i++) {
    if (i < left.length) tops.push(left[i])
    if (i < right.length) tops.push(right[i])
  }
  return keptInView(bottom, tops, 2)
}
