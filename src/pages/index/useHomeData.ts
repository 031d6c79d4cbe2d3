/**
 * The home tab's data: the banners, menu, zone and category tabs, the zone strip's goods and the
 * goods feed of the chosen category. At every show the three are asked every 800 ms until the
 * first answer the client resolves, whatever its code (the back end may not be reachable yet).
 */
import { onUnload } from '@dcloudio/uni-app'
import { computed, ref, shallowRef } from 'vue'
import { home_mtLists } from '@/api/coupon'
import { getBanner, getSpuPage } from '@/api/goods'
import type { BannerRecord, GoodsRecord, HomeMenuItem } from '@/api/types/goods'
import { preloadPage, preloadTabIcons } from '@/platform/navigation'
import { afterPaint } from '@/platform/pageView'
import { asReply, listOf, payloadOf, recordsOf } from '@/utils/reply'
import { usePaging } from '@/utils/usePaging'
import { CATEGORY_TAB, feedFields, mergeTabs, productRecommendsOf, type CategoryTab } from './index.logic'

const RETRY_MS = 800

export function useHomeData() {
  const slideShows = shallowRef<BannerRecord[]>([])
  const menusMerclassify = shallowRef<HomeMenuItem[]>([])
  const mtLists = shallowRef<unknown>([])
  const homeMtList = shallowRef<GoodsRecord[]>([])
  const productRecommends = shallowRef<CategoryTab[]>([])
  const tabs = ref<string[]>([])
  const cate_id = ref<string | number>(0)
  let interTime: ReturnType<typeof setInterval> | undefined
  let categoryPreloaded = false
  // The feed keeps no end (every bottom asks again), yet the member is told when its last page is in.
  const feedEnd = ref(false)

  function stopTimer() {
    if (interTime !== undefined) clearInterval(interTime)
    interTime = undefined
  }

  // Any answer the client resolves ends the start-up retries, whatever its code.
  function answered<T>(reply: T): T {
    stopTimer()
    return reply
  }

  const feed = usePaging<GoodsRecord>({
    pageSize: 10,
    end: 'none',
    fetch: async (page, size) => {
      const rows = listOf<GoodsRecord>(payloadOf(asReply(answered(await getSpuPage(feedFields(cate_id.value, page, size))))))
      preloadCategoryTab()
      return { rows, onTaken: () => (feedEnd.value = rows.length < size) }
    },
  })

  // The category tab is the next stop from the home tab: its code and the tabs' icons are fetched once the first feed page is on screen.
  function preloadCategoryTab() {
    if (categoryPreloaded) return
    categoryPreloaded = true
    afterPaint(() => {
      preloadPage(CATEGORY_TAB)
      preloadTabIcons()
    })
  }

  async function setBanner() {
    try {
      const data = payloadOf<Record<string, unknown>>(answered(await getBanner()))
      if (!data || typeof data !== 'object' || Array.isArray(data)) return
      mtLists.value = data.zone
      slideShows.value = recordsOf<BannerRecord>(data.banner)
      menusMerclassify.value = recordsOf<HomeMenuItem>(data.menu)
      productRecommends.value = productRecommendsOf(data.cate)
      tabs.value = mergeTabs(tabs.value, productRecommends.value)
    } catch {
      // retried by the timer or on the next show
    }
  }

  async function gethome_mtLists() {
    try {
      homeMtList.value = recordsOf<GoodsRecord>(payloadOf(asReply(answered(await home_mtLists()))))
    } catch {
      // retried by the timer or on the next show
    }
  }

  const getGroomList = () => feed.loadNext()
  const get_new_list = () => feed.reload()

  /** The loads of a show: asked again every 800 ms until one is answered. */
  function startLoads() {
    stopTimer()
    interTime = setInterval(() => {
      void setBanner()
      void get_new_list()
      void gethome_mtLists()
    }, RETRY_MS)
  }

  function changeTab(index: number) {
    const title = tabs.value[index]
    for (const entry of productRecommends.value) {
      if (entry.title !== title) continue
      cate_id.value = entry.id
      feed.reset()
      void getGroomList()
    }
  }

  onUnload(stopTimer)

  return {
    slideShows,
    menusMerclassify,
    mtLists,
    homeMtList,
    tabs,
    feed,
    tempArr: feed.rows,
    loading: feed.loading,
    feedEnd,
    feedRows: computed(() => recordsOf<GoodsRecord>(feed.rows.value)),
    startLoads,
    getGroomList,
    changeTab,
  }
}
