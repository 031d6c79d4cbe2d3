/** The review lists' tabs, header and loading line, for mall goods and in-store goods alike. */
import type { MallReviewStats, MerchantReviewStats } from '@/api/types/comment'
import { starsOf } from '@/components/userEvaluation/review'
import { countOf, holdsValue, shown } from '@/utils/codes'
import type { PagingState } from '@/utils/usePaging'

export const PAGE_SIZE = 10

export interface ReviewTab<K extends string> {
  /** what the list asks for: the mall's `type` or the merchant back end's `istype` */
  value: number
  title: string
  /** the statistics field holding the tab's count */
  count: K
}

export const MALL_TABS: ReviewTab<keyof MallReviewStats>[] = [
  { value: 1, title: '全部', count: 'nums_total' },
  { value: 2, title: '好评', count: 'nums_goods' },
  { value: 3, title: '中评', count: 'nums_centre' },
  { value: 4, title: '差评', count: 'nums_differ' },
]

export const MERCHANT_TABS: ReviewTab<keyof MerchantReviewStats>[] = [
  { value: 0, title: '全部', count: 'total' },
  { value: 1, title: '好评', count: 'goodcomment' },
  { value: 2, title: '中评', count: 'centrecomment' },
  { value: 3, title: '差评', count: 'badcomment' },
]

/** "全部(12)"; a missing count shows 0. */
export const tabTitle = <K extends string>(tab: ReviewTab<K>, stats: Partial<Record<K, unknown>>) => `${tab.title}(${countOf(stats[tab.count])})`

/** The header's stars: the back end's average to the nearest whole star, halves up; none before it came. */
export const headerStars = (average: unknown) => (holdsValue(average) ? starsOf(average) : 0)

/** "96%": the back end's share of good reviews, 0 when it sent none. */
export const goodShare = (share: unknown) => `${shown(share) || '0'}%`

/** The loading line under the rows. */
export const loadLine = (state: PagingState) => (state === 'loading' ? '' : state === 'done' ? '没有更多了' : '加载更多')

/** The empty-list picture: the statistics count no review once a page has come. */
export const noReviews = (stats: { count?: unknown }, answered: boolean) => answered && countOf(stats.count) === 0
