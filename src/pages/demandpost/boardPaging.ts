/**
 * The board's lists: pages of 15, no end (every reach of the bottom asks again), and the
 * reload of every loaded row in one request after each change and on every show.
 */
import { hideLoading } from '@/platform/feedback'
import { asReply, failureText, payloadOf, recordsOf } from '@/utils/reply'
import { usePaging } from '@/utils/usePaging'
import { Tips } from '@/utils/util'

export const BOARD_PAGE_SIZE = 15

export interface BoardPagingOptions {
  /** the collected posts: the enlarged size of a reload stays the page size */
  keepReloadSize?: boolean
}

/**
 * `fetch` sends the list's request for a page; the rows are the reply's `return` whatever its
 * `code` (a reply without rows is an empty page). The page's loading indicator closes on the answer.
 */
export function useBoardPaging<T extends object>(fetch: (page: number, pagesize: number) => Promise<unknown>, options: BoardPagingOptions = {}) {
  const list = usePaging<T>({
    pageSize: BOARD_PAGE_SIZE,
    end: 'none',
    keepReloadSize: options.keepReloadSize,
    fetch: async (page, size) => {
      try {
        return recordsOf<T>(payloadOf(asReply(await fetch(page, size))))
      } finally {
        hideLoading()
      }
    },
    onError: (reason) => Tips({ title: failureText(reason) }),
  })
  return {
    list: list.rows,
    answered: list.answered,
    /** the reload of the loaded rows (page 1 the first time) */
    getoldlist: list.reload,
    /** the next page, at the end of the scroll area */
    scrolltolower: list.loadNext,
    paging: list,
  }
}
