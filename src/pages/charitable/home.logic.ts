/**
 * The channel home's rules without a screen: where banners and sections lead, which of them
 * show, and the notice marquee's clock.
 */
import type { Code } from '@/api/types/common'
import type { CharityBanner, CharitySection } from '@/api/types/welfare'
import { buildRoute } from '@/utils/route'

export const HOME_ROUTE = '/pages/charitable/index'
export const LOCAL_SEARCH = '/pages/charitable/local_search'
export const GOODS_LIST = '/pages/charitable/goods/index'
export const MARKET_GOODS_LIST = '/pages/charitable/charitySale/list'
export const MARKET_GOOD_DETAIL = '/pages/charitable/charitySale/marketGoodDetail'

export const LOVE_FUND = '/pages/charitable/loveFund'
export const ENTERPRISE_LIST = '/pages/charitable/loveEnterprise/list'
export const FAMILY_LIST = '/pages/charitable/loveFamily/list'
export const ACTIVITY_LIST = '/pages/charitable/loveActivity/list'
export const COURSE_LIST = '/pages/charitable/loveCourse/list'

const BANNER_ROUTES: Record<number, string> = { 1: LOVE_FUND, 2: COURSE_LIST, 3: ACTIVITY_LIST, 4: FAMILY_LIST, 5: MARKET_GOODS_LIST }
const SECTION_ROUTES: Record<number, string> = { 1: ENTERPRISE_LIST, 2: FAMILY_LIST, 3: ACTIVITY_LIST, 4: COURSE_LIST }

const sortOf = (sort: Code | undefined) => (sort === undefined || sort === null || String(sort).trim() === '' ? NaN : Number(sort))

/** The page a home banner opens, or undefined for a `sort` that opens nothing. */
export const bannerRoute = (banner: CharityBanner): string | undefined => BANNER_ROUTES[sortOf(banner.sort)]

/** The page a section entry opens, or undefined for a `sort` that opens nothing. */
export const sectionRoute = (section: CharitySection): string | undefined => SECTION_ROUTES[sortOf(section.sort)]

/** The banners of one page of the channel (`cate`), in reply order. */
export const bannersOf = (rows: readonly CharityBanner[], cate: number): CharityBanner[] => rows.filter((row) => row && sortOf(row.cate) === cate)

export const SECTIONS_SHOWN = 5

/** The section menu as the home keeps it: the reply reversed; it shows the first five. */
export const homeSections = (rows: readonly CharitySection[]): CharitySection[] => [...rows].filter(Boolean).reverse()

/** A market pick or a goods row: its detail route. */
export const pickRoute = (id: unknown) => buildRoute(MARKET_GOOD_DETAIL, { id: String(id ?? '') })

/** A charity goods of the home feed: its detail, `tanchu` 2 opening the purchase sheet at once. */
export const goodsRoute = (id: unknown, tanchu: 0 | 2) => buildRoute('/pages/charitable/goods/goodDetail', { id: String(id ?? ''), tanchu })

export const LABEL_WAITING = '获取定位中...'

/** The location label: the stored place name, or the waiting text while none is stored. */
export const locationLabel = (stored: unknown, shown: string) => (typeof stored === 'string' && stored.trim() !== '' ? stored : shown)

// The notice marquee: the text moves 0.1 layout px per ms from −20; at the strip's end it
// stands 5 s and starts over. Time hidden does not count.
export const MARQUEE_START = -20
export const MARQUEE_SPEED = 0.1
export const MARQUEE_REST_MS = 5000
export const MARQUEE_FRAME_MS = 16

/** The marquee's clock, fed with the current time so that tests can drive it. */
export function marqueeClock(now: number) {
  let origin = now
  let pausedAt: number | undefined
  const running = (at: number) => (pausedAt === undefined ? at : pausedAt)
  return {
    /** the offset at `at` (a negative one shows as 0) */
    offset: (at: number) => MARQUEE_START + MARQUEE_SPEED * Math.max(0, running(at) - origin),
    /** back to the start */
    restart: (at: number) => {
      origin = running(at)
    },
    pause: (at: number) => {
      if (pausedAt === undefined) pausedAt = at
    },
    resume: (at: number) => {
      if (pausedAt === undefined) return
      origin += at - pausedAt
      pausedAt = undefined
    },
  }
}
