/**
 * The charity channel's helpers that reach the platform or the page's life: the map app,
 * the share menu and the chosen market. Their rules are in `charity.logic.ts`.
 */
import { onShareAppMessage, onShareTimeline } from '@dcloudio/uni-app'
import type { Id } from '@/api/types/common'
import { showToast } from '@/platform/feedback'
import { openLocation } from '@/platform/location'
import { getStorage, setStorage } from '@/platform/storage'
import { offerPhone } from '@/utils/shopContact'
import { chosenMarket, GY_JISHI_ID, navigationTarget, shareCard, timelineCard } from './charity.logic'

/**
 * Opens the position in the map app (scale 18, "目标位置"). The member is told nothing either
 * way; a coordinate that is no number never reaches the platform. Callers that must not open
 * an empty position test it first and say so themselves.
 */
export function max_navigation(lat: unknown, lng: unknown): void {
  const target = navigationTarget(lat, lng)
  if (!target) {
    console.warn('[max_navigation] no position to open', lat, lng)
    return
  }
  openLocation(target).then(
    () => console.log('[max_navigation] opened'),
    (reason: unknown) => console.warn('[max_navigation] not opened', reason),
  )
}

/**
 * The share menu of a channel page: for chats its route (e.g. "/pages/charitable/loveFamily/detail")
 * with the `id` it shows, and the timeline card. Call it in the page's setup.
 */
export function useCharityShare(route: string, id: () => Id | undefined = () => undefined) {
  onShareAppMessage(() => shareCard(route, id()))
  useTimelineShare()
}

/** The timeline card alone (the goods detail offers no card for chats). */
export function useTimelineShare() {
  onShareTimeline(() => timelineCard())
}

/** The member's chosen charity market, or undefined when none is chosen. */
export const readChosenMarket = () => chosenMarket(getStorage(GY_JISHI_ID))

/** Keeps the market the member picked. */
export const keepChosenMarket = (id: Id) => setStorage(GY_JISHI_ID, id)

/**
 * A market's phone (market list, market page, market goods): the number offered for copying
 * under "请拨打电话"; no call is placed. Without a number the member is told so.
 */
export function callMarket(phone: unknown): void {
  const number = typeof phone === 'string' || typeof phone === 'number' ? String(phone).trim() : ''
  if (!number) return showToast({ title: '暂无电话号码！' })
  void offerPhone(number)
}
