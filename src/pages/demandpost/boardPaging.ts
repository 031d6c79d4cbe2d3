/**
 * The board's lists: pages of 15, no end (every reach of the bottom asks again), and the
 * reload of every loaded row in one request after each change and on every show.
 */
import { hideLoading } from '@/platform/feedback'
import { asReply, failureText, payloadOf, recordsOf } from '@/utils/reply'
import { usePaging } from '@/utils/usePaging'
import { Tips } from '@/utils/util'

export const BOARD_PAGE_SIZE = 15

export interface BoardPagingOptions<T> {
  /** the collected posts: the enlarged size of a reload stays the page size */
  keepReloadSize?: boolean
  /** told of every page that lands in the list (never of an answer dropped as stale) */
  onTaken?: (page: number, rows: readonly T[]) => void
}

/**
 * `fetch` sends the list's request for a page; the rows are the reply's `return` whatever its
 * `code` (a reply without rows is an empty page). The page's loading indicator closes on the answer.
 */
export function useBoardPaging<T extends object>(fetch: (page: number, pagesize: number) => Promise<unknown>, options: BoardPagingOptions<T> = {}) {
  const list = usePaging<T>({
    pageSize: BOARD_PAGE_SIZE,
    end: 'none',
    keepReloadSize: options.keepReloadSize,
    fetch: async (page, size) => {
      try {
        const rows = recordsOf<T>(payloadOf(asReply(await fetch(page, size))))
        const { onTaken } = options
        return onTaken ? { rows, onTaken: () => onTaken(page, rows) } : rows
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
    getoldlist: () => list.reload(),
    /** the next page, at the end of the scroll area */
    scrolltolower: list.loadNext,
    /** a new query: page 1 at the usual size, earlier answers dropped, the rows kept until it answers */
    restart: list.restart,
    paging: list,
  }
}
