/**
 * One goods' review list: the goods from the query (without it, "缺少参数" and back), four
 * tabs, paging by 10 to a short page at every show and bottom, and the statistics the header
 * and tabs show. The mall list brings its statistics with every page; the in-store list asks
 * for them apart, at every show.
 */
import { onLoad, onReachBottom, onShow } from '@dcloudio/uni-app'
import { computed, ref, shallowRef } from 'vue'
import type { CommentRecord } from '@/api/types/comment'
import { showToast } from '@/platform/feedback'
import { failureText } from '@/utils/reply'
import { readQuery } from '@/utils/route'
import { usePaging } from '@/utils/usePaging'
import { GO_BACK, Tips } from '@/utils/util'
import { loadLine, noReviews, PAGE_SIZE } from './reviewList.logic'

export interface ReviewPage<S> {
  rows: CommentRecord[]
  /** statistics that came with the page */
  stats?: S
}

export interface ReviewListOptions<S> {
  firstTab: number
  fetch: (productId: string, tab: number, page: number, size: number) => Promise<ReviewPage<S>>
  /** what else a show asks for */
  onShow?: (productId: string) => void
}

export function useReviewList<S extends { count?: unknown }>(options: ReviewListOptions<S>) {
  const productId = ref('')
  const tab = ref(options.firstTab)
  const stats = shallowRef<Partial<S>>({})

  const list = usePaging<CommentRecord>({
    pageSize: PAGE_SIZE,
    end: 'short',
    single: true,
    fetch: async (page, size) => {
      const answer = await options.fetch(productId.value, tab.value, page, size)
      if (answer.stats) stats.value = answer.stats
      return answer.rows
    },
    onError: (reason) => showToast({ title: failureText(reason) }),
  })

  onLoad((query) => {
    productId.value = readQuery(query).productId ?? ''
    if (!productId.value) Tips({ title: '缺少参数' }, GO_BACK)
  })

  // an ended list asks nothing more
  onShow(() => {
    if (!productId.value) return
    options.onShow?.(productId.value)
    void list.loadNext()
  })

  onReachBottom(() => {
    if (productId.value) void list.loadNext()
  })

  /** A tap on another tab starts again at its first page; the earlier tab's late answer is dropped. */
  function changeTab(next: number) {
    if (next === tab.value) return
    tab.value = next
    list.reset(true)
    void list.loadNext()
  }

  return {
    tab,
    stats,
    rows: list.rows,
    loading: list.loading,
    answered: list.answered,
    loadTitle: computed(() => loadLine(list.state.value)),
    empty: computed(() => noReviews(stats.value, list.answered.value)),
    changeTab,
  }
}
