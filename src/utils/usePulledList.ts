/**
 * A list in a scroll area with its own pull-down, paged by the back end's own page size: each
 * bottom reach asks the next page, a page past the last brings nothing and the next reach asks
 * for it again; the pull-down starts again from page 1 and its spinner and the loading
 * indicator end with the answer, whatever it is.
 */
import { ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/feedback'
import { usePaging } from './usePaging'

export interface PulledListOptions<T> {
  /** one page of rows; a rejection keeps the rows shown */
  fetch: (page: number) => Promise<T[]>
  /** told of a rejected page */
  onError?: (reason: unknown) => void
}

export function usePulledList<T>(options: PulledListOptions<T>) {
  const loading_top_status = ref(false)

  const list = usePaging<T>({
    // the back end pages by a size of its own: the list only counts pages
    pageSize: 1,
    end: 'none',
    single: true,
    onError: options.onError,
    fetch: async (page) => {
      try {
        return await options.fetch(page)
      } finally {
        loading_top_status.value = false
        hideLoading()
      }
    },
  })

  /** The first build under the loading indicator: `ready` checks the session (and reads what the fetch needs), then page 1. */
  async function start(ready: () => Promise<boolean>) {
    showLoading()
    const going = await ready().catch(() => false)
    if (!going) return hideLoading()
    await list.restart()
  }

  const onBottom = () => list.loadNext()

  async function onRefresh() {
    showLoading()
    loading_top_status.value = true
    // the rows shown stay after a failed pull-down, and so does the page they reach:
    // counting pages as rows would skip the pages between
    const reached = list.page.value
    const outcome = await list.restart()
    if (outcome === 'failed') list.page.value = reached
    return outcome
  }

  return { data_list: list.rows, answered: list.answered, page: list.page, loading_top_status, start, onBottom, onRefresh }
}
