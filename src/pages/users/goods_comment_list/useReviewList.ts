/**
 * One goods' review list: four tabs, paging by 10 to a short page, and the statistics the
 * header and tabs show. The mall list brings its statistics with every page; the in-store
 * list asks for them apart.
 */
import { computed, ref, shallowRef } from 'vue'
import type { CommentRecord } from '@/api/types/comment'
import { showToast } from '@/platform/feedback'
import { failureText } from '@/utils/reply'
import { usePaging } from '@/utils/usePaging'
import { loadLine, PAGE_SIZE } from './reviewList.logic'

export interface ReviewPage<S> {
  rows: CommentRecord[]
  /** statistics that came with the page */
  stats?: S
}

export function useReviewList<S extends object>(firstTab: number, fetch: (tab: number, page: number, size: number) => Promise<ReviewPage<S>>) {
  const tab = ref(firstTab)
  const stats = shallowRef<Partial<S>>({})

  const list = usePaging<CommentRecord>({
    pageSize: PAGE_SIZE,
    end: 'short',
    single: true,
    fetch: async (page, size) => {
      const answer = await fetch(tab.value, page, size)
      if (answer.stats) stats.value = answer.stats
      return answer.rows
    },
    onError: (reason) => showToast({ title: failureText(reason) }),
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
    loadNext: list.loadNext,
    changeTab,
  }
}
