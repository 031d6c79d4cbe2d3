/**
 * Rules of the charity markets without a screen: their routes, the texts of a market row
 * and a goods card, the request bodies of the market and goods lists, and a map tap.
 */
import type { Id, Money } from '@/api/types/common'
import type { CharityMarket, MarketGoods, MarketGoodsDetail, MarketGoodsListBody, MarketListBody, MarketMenuItem } from '@/api/types/welfare'
import { buildRoute } from '@/utils/route'

export const MARKET_LIST = '/pages/charitable/charitySale/marketList'
export const MARKET_DETAIL = '/pages/charitable/charitySale/marketDetail'
export const MARKET_GOODS = '/pages/charitable/charitySale/list'
export const MARKET_GOOD_DETAIL = '/pages/charitable/charitySale/marketGoodDetail'

export const marketDetailRoute = (id: Id | undefined) => buildRoute(MARKET_DETAIL, { id: id ?? '' })
export const marketGoodRoute = (id: Id | undefined) => buildRoute(MARKET_GOOD_DETAIL, { id: id ?? '' })

/** Open, resting, or nothing for any other value. */
export function busyText(is_busin: unknown): string {
  const code = is_busin === '' || is_busin === null || is_busin === undefined ? NaN : Number(is_busin)
  return code === 0 ? '营业中' : code === 1 ? '休息中' : ''
}

/** A price after "￥": missing, empty and 0 show the mark given. */
export function priceText(price: Money | undefined | null, none = '--'): string {
  if (price === undefined || price === null || String(price).trim() === '' || Number(price) === 0) return none
  return String(price)
}

/** A stored coordinate as the market list sends it: a number, or '' when none is stored. */
export const storedCoordinate = (value: unknown): Money => (typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' && value.trim() !== '' ? value : '')

export const marketListBody = (page: number, lat: Money, lng: Money, keyword: string): MarketListBody => ({ page, lat, lng, keyword, istype: '' })

/** The sheet's markets are asked around one fixed place, whatever the member's position. */
export const SHEET_POSITION = { lat: 29.550259, lng: 106.572294 }

/** The first two markets of a list: all the sheet offers. */
export const sheetMarkets = (rows: readonly CharityMarket[]) => rows.slice(0, 2)

export const goodsListBody = (page: number, pagesize: number, shopid: Id, menu_id: Id, keyword: string): MarketGoodsListBody => ({ page, pagesize, shopid, menu_id, keyword })

/** The tabs of the market goods list: "全部" first, then the menu in reply order. */
export const goodsTabs = (menu: readonly MarketMenuItem[]): MarketMenuItem[] => [{ id: 0, name: '全部' }, ...menu.filter(Boolean)]

/** A tap's position on the map, or undefined when the event holds none. */
export function tappedPoint(event: unknown): { latitude: number; longitude: number } | undefined {
  const detail = (event as { detail?: { latitude?: unknown; longitude?: unknown } } | null)?.detail
  const latitude = Number(detail?.latitude)
  const longitude = Number(detail?.longitude)
  return Number.isFinite(latitude) && Number.isFinite(longitude) && detail?.latitude !== '' && detail?.longitude !== '' ? { latitude, longitude } : undefined
}

/** Whether a market has a position worth opening: both coordinates present. */
export const hasPosition = (place: { lat?: unknown; log?: unknown } | undefined) =>
  !!place && [place.lat, place.log].every((value) => value !== undefined && value !== null && String(value).trim() !== '')

/** What the market goods page reads of its detail: the first price row. */
export const firstAttr = (detail: MarketGoodsDetail | undefined) => detail?.goodsattr?.[0] ?? {}

/** Market goods placeholders while the market page waits for its first page. */
export const PLACEHOLDERS: MarketGoods[] = Array.from({ length: 5 }, () => ({}))
