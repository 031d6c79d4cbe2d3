/**
 * The store page's loads on every show: the store, its categories and the current one's
 * goods, its coupons, the review figures and the first page of reviews under the current
 * filter, and the cart. The open tab, the category and the filter survive a return.
 */
import { reactive, ref, shallowRef } from 'vue'
import { comment_lists, comment_statis, good_getlists, index_storecate } from '@/api/fresh'
import { store_tabCollect } from '@/api/productFavorite'
import type { StationGoods, StationReview, StationReviewStats, StoreCategory } from '@/api/types/fresh'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { asReply, dataOf, messageOf, recordsOf } from '@/utils/reply'
import { isLogin } from '@/services/session'
import { useAction, useLatest } from '@/utils/useAction'
import { usePaging } from '@/utils/usePaging'
import { userSn } from '@/utils/userRecord'
import { showFailure } from '@/utils/util'
import { PAGE_SIZE } from './station.logic'
import { useStoreCart } from './useStoreCart'
import { SAID, useStoreCoupons } from './useStoreCoupons'
import { useStoreRecord } from './useStoreRecord'

/** What a collect toggle said, as the member reads it ('' for nothing to say). */
const COLLECT_NOTICE: Record<string, string> = { '取消收藏！': '取消收藏成功！', '收藏成功！': '收藏成功！' }

/**
 * The page sets `storeId` before it calls `show()`. Each request reads it at call time, so the
 * cart and the coupons get a getter instead of a copy that would stay ''.
 */
export function useStorePage() {
  const storeId = ref('')
  const classlist = shallowRef<StoreCategory[]>([])
  const currentTab = ref(0)
  const goodslist = shallowRef<StationGoods[]>([])
  const commentStatis = shallowRef<StationReviewStats>({})
  const commentConfig = reactive({ istype: 0 })

  const session = useLatest()
  const { storedetail, loadStore } = useStoreRecord()
  const cates = useLatest()
  const goods = useLatest()
  const statis = useLatest()
  const collecting = useAction()
  const cart = useStoreCart(() => storeId.value, { keepChoices: true, settleNeedsLines: true })
  const coupons = useStoreCoupons(() => storeId.value, SAID)

  const reviews = usePaging<StationReview>({
    pageSize: PAGE_SIZE,
    end: 'none',
    single: true,
    // Store and filter are read when the page is asked, so a changed filter only takes effect
    // through a reset and a new load.
    fetch: async (page) => {
      const rows = recordsOf<StationReview>(dataOf(asReply(await comment_lists({ store_id: storeId.value, istype: commentConfig.istype, page }))))
      hideLoading()
      return rows
    },
    onError: showFailure,
  })

  const loadDetail = (loading = false) => loadStore(storeId.value, loading)

  async function loadCategories() {
    const list = await cates.run(async () => recordsOf<StoreCategory>(dataOf(asReply(await index_storecate({ store_id: storeId.value })))))
    // Runs before the outcome is checked, so a failed or overtaken answer takes the indicator down
    // too.
    hideLoading()
    if (list.outcome !== 'done') return
    classlist.value = list.payload
    // With no categories the goods are not asked and the list stays as it was; the cart is
    // reloaded either way.
    if (list.payload.length) void loadGoods()
    void cart.reloadCart()
  }

  async function loadGoods() {
    // `currentTab` outlives a reload of the categories: if tab 4 was open and only 3 come back,
    // `cate` is undefined and `cate_id` goes out as ''.
    const cate = classlist.value[currentTab.value]
    const list = await goods.run(async () => recordsOf<StationGoods>(dataOf(asReply(await good_getlists({ store_id: storeId.value, cate_id: cate?.id ?? '', page: 1 })))))
    if (list.outcome === 'done') goodslist.value = list.payload
  }

  // The reviews wait for the figures: when these fail or are overtaken, the rows already loaded
  // stay and no first page is asked.
  async function loadStatis() {
    const figures = await statis.send(() => comment_statis({ store_id: storeId.value }), { from: 'admin', take: 'record', notice: false })
    if (figures.outcome !== 'done') return
    commentStatis.value = figures.payload
    firstReviews()
  }

  function firstReviews() {
    reviews.reset()
    void reviews.loadNext()
  }

  // The session and then the store must come first; a false from `loadDetail`, which an overtaken
  // load gives as well, ends the show there. The three loads after it run side by side, and the
  // goods and the cart follow from the categories.
  async function show() {
    const signed = await session.run(() => isLogin(), { loading: true })
    if (signed.outcome !== 'done' || !signed.payload) return
    if (!(await loadDetail(true))) return
    void loadCategories()
    void coupons.loadCoupons()
    void loadStatis()
  }

  function checkclass(index: number) {
    if (index === currentTab.value) return
    currentTab.value = index
    void loadGoods()
  }

  // A tap on the current filter returns before the indicator goes up, since no fetch would follow
  // to take it down. `istype` has to change before `firstReviews()`, whose fetch reads it.
  function chooseFilter(istype: number) {
    if (istype === commentConfig.istype) return
    showLoading()
    commentConfig.istype = istype
    firstReviews()
  }

  async function collect() {
    const toggled = await collecting.run(async () => messageOf(asReply(await store_tabCollect({ sn: userSn(), store_id: storeId.value })), ''), { loading: true })
    if (toggled.outcome !== 'done') return
    // The message is looked up word for word: '取消收藏！' shows '取消收藏成功！', while one not in the table
    // shows nothing.
    if (COLLECT_NOTICE[toggled.payload]) showToast({ title: COLLECT_NOTICE[toggled.payload] })
    // The store is read again after either toggle, so its collect state comes from the back end
    // and is not flipped here.
    await loadDetail()
  }

  return {
    storeId,
    storedetail,
    classlist,
    currentTab,
    goodslist,
    commentStatis,
    commentConfig,
    commentLists: reviews.rows,
    cart,
    coupons,
    show,
    checkclass,
    chooseFilter,
    moreReviews: () => void reviews.loadNext(),
    collect,
    collecting: collecting.busy,
  }
}
