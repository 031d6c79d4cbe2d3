/**
 * The station goods detail: on every show (300 ms after the indicator) the goods, then side
 * by side the store's cart and totals, the first reviews, the store's coupons, the store
 * with the earliest pick-up time, and the record of this view.
 */
import { onHide, onShow, onUnload } from '@dcloudio/uni-app'
import { computed, ref, shallowRef } from 'vue'
import { comment_lists, good_browse } from '@/api/fresh'
import type { Id } from '@/api/types/common'
import type { StationReview } from '@/api/types/fresh'
import { hideLoading, showLoading } from '@/platform/feedback'
import { asReply, dataOf, recordsOf } from '@/utils/reply'
import { useLatest } from '@/utils/useAction'
import { userSn } from '@/utils/userRecord'
import { calculateNextHalfHour, PICKUP_UNKNOWN } from './pickupTime'
import { useStationGoods } from './useStationGoods'
import { useStoreCart } from './useStoreCart'
import { FIXED, useStoreCoupons } from './useStoreCoupons'
import { useStoreRecord } from './useStoreRecord'

const LOAD_AFTER_MS = 300

export function useGoodsPage(snGoods: () => string) {
  const { good_detail, loadGoods } = useStationGoods()
  // Read through a function because good_detail stays null until loadGoods fills it, after the
  // cart and coupons here are set up.
  const storeId = () => good_detail.value?.store_id
  const cart = useStoreCart(storeId, { skuLoading: '加载中...' })
  const coupons = useStoreCoupons(storeId, FIXED)
  const { storedetail, loadStore } = useStoreRecord({ quiet: true })
  const commentLists = shallowRef<StationReview[]>([])
  const formattedTime = ref('')
  const reviews = useLatest()
  let timer: ReturnType<typeof setTimeout> | undefined

  async function loadReviews(goodId: Id | undefined) {
    const page = await reviews.run(async () => recordsOf<StationReview>(dataOf(asReply(await comment_lists({ good_id: goodId ?? '', page: 1 })))), { notice: false })
    // A failed or overtaken request leaves the reviews already shown in place.
    if (page.outcome === 'done') commentLists.value = page.payload
  }

  async function loadStoreAndTime(id: Id | undefined) {
    // Worked out once per load, so it does not advance while the page stays open. With
    // "08:00-20:00", 12:34 gives "13:04", while 19:45 gives "明天08:00" because 20:15 is past
    // closing.
    if (await loadStore(id)) formattedTime.value = calculateNextHalfHour(storedetail.value?.bus_hours)
  }

  async function load() {
    const goods = await loadGoods(snGoods())
    hideLoading()
    // Undefined means the goods were refused, failed or overtaken by a newer load; loadGoods has
    // already shown any message and started the way back.
    if (!goods) return
    // From here good_detail holds the store id that the cart and coupons read. None of these calls
    // is awaited, so a slow one does not delay the others.
    void cart.reloadCart()
    void loadReviews(goods.id)
    void coupons.loadCoupons()
    void loadStoreAndTime(goods.store_id)
    void good_browse({ sn_goods: snGoods(), sn: userSn() }).catch(() => undefined)
  }

  // Cancels only a load still waiting for its delay; one already running continues.
  const stop = () => clearTimeout(timer)
  onShow(() => {
    showLoading()
    stop()
    timer = setTimeout(load, LOAD_AFTER_MS)
  })
  onHide(stop)
  onUnload(stop)

  // The empty text covers both a store not yet loaded and hours that cannot be read.
  const pickupTime = computed(() => formattedTime.value || PICKUP_UNKNOWN)

  return { good_detail, storedetail, commentLists, pickupTime, cart, coupons }
}
