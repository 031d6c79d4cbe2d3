/**
 * One way to page a list: ask page by page, append each page, and either stop at a page
 * shorter than the page size (`end: 'short'`) or keep no end mark and ask again at every
 * reach of the bottom (`end: 'none'`). A return to the page reloads every loaded row in one
 * request of a larger page size and then goes on paging at the usual size.
 *
 * A new query (`reset`) drops the answers of requests sent before it: a late answer of an
 * earlier sort, tab or search word never lands in the list of the new one. `restart` starts
 * the same list over from page 1 at the usual size (a page that shows its first pages anew on
 * every show, or switches the source of one list): earlier answers are dropped too, but the
 * rows and the end mark stay until page 1 answers.
 *
 * A failed request changes nothing: rows, counter and end mark stay as they were. Every answer
 * is read by the request it answers (its page and size), so overlapping asks (a reload after a
 * tap while the next page is on its way) never add a row twice.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'

export type PagingState = 'idle' | 'loading' | 'done' | 'error'

export interface PagingOptions<T> {
  /** rows per page */
  pageSize: number
  /**
   * the rows of one page; a rejection leaves the list as it was. Where the reply carries more
   * than rows (totals, flags), answer `{ rows, onTaken }`: `onTaken` runs only when the rows
   * land, never for an answer dropped by a later reset or restart.
   */
  fetch: (page: number, size: number) => Promise<T[] | PageAnswer<T>>
  /** 'short': a page shorter than the page size is the last; 'none': no end is remembered */
  end: 'short' | 'none'
  /** one request at a time: a further ask while one is under way sends nothing */
  single?: boolean
  /** told of every failed request (after the state has been settled) */
  onError?: (reason: unknown) => void
  /**
   * After a reload the enlarged size stays the page size (the next page is page 2 of it), and
   * a later reload enlarges it to the smallest multiple of itself that covers the loaded rows.
   */
  keepReloadSize?: boolean
  /**
   * what tells rows apart: a row already listed is not listed again, and paging goes on from
   * the page that holds the first row not yet listed, so a reload of any size (the rows shown
   * and one more) never skips or repeats a row
   */
  key?: (row: T) => unknown
  /**
   * 'rows' (the default): a page that brings nothing leaves the counter where it was;
   * 'always': the counter goes on after every answer, with rows or without (the blacklist)
   */
  advance?: 'rows' | 'always'
}

export interface PageAnswer<T> {
  rows: T[]
  onTaken?: () => void
}

/** What became of one ask. */
export type PageOutcome = 'loaded' | 'skipped' | 'stale' | 'failed'

export interface Paging<T> {
  rows: Ref<T[]>
  state: Ref<PagingState>
  /** the next page to ask for */
  page: Ref<number>
  /** a page has been answered since the last reset */
  answered: Ref<boolean>
  /** the latest answer was the last page (`end: 'short'`); kept while a reload or restart runs */
  ended: Ref<boolean>
  loading: Ref<boolean>
  /** asks the next page (page 1 replaces the rows when it comes) */
  loadNext: () => Promise<PageOutcome>
  /** asks page 1 again with a page size that covers every loaded row (or `size` rows, with `key`) */
  reload: (size?: number) => Promise<PageOutcome>
  /** a new query: back to page 1, answers of earlier requests dropped; `clear` empties the list now */
  reset: (clear?: boolean) => void
  /** the same list from page 1 at the usual size: earlier answers dropped, rows and end mark kept until it answers */
  restart: () => Promise<PageOutcome>
}

/** The page size that brings back `loaded` rows in one request: a multiple of the page size. */
export function reloadSize(loaded: number, pageSize: number): number {
  return loaded > pageSize ? Math.ceil(loaded / pageSize) * pageSize : pageSize
}

/**
 * The next page after an answer for `page` asked with `size`: a reload of several pages
 * counts as that many pages. When nothing came, nothing past the page before it is loaded.
 */
export function nextPage(page: number, size: number, pageSize: number, came: number): number {
  return came > 0 ? page + Math.max(1, Math.round(size / pageSize)) : page
}

export function usePaging<T>(options: PagingOptions<T>): Paging<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const state = ref<PagingState>('idle')
  const page = ref(1)
  const answered = ref(false)
  const ended = ref(false)
  let inFlight = 0
  let generation = 0
  let size = options.pageSize

  const settle = (failed: boolean) => {
    inFlight = Math.max(0, inFlight - 1)
    if (inFlight > 0) return
    state.value = ended.value ? 'done' : failed ? 'error' : 'idle'
  }

  /** `again`: ask even past the end mark (a reload or restart). */
  async function ask(askPage: number, askSize: number, again = false): Promise<PageOutcome> {
    if (!again && ended.value) return 'skipped'
    if (options.single && inFlight > 0) return 'skipped'
    const asked = generation
    inFlight += 1
    state.value = 'loading'
    let list: T[]
    let onTaken: (() => void) | undefined
    try {
      const answer = await options.fetch(askPage, askSize)
      if (Array.isArray(answer)) list = answer
      else {
        list = Array.isArray(answer?.rows) ? answer.rows : []
        onTaken = answer?.onTaken
      }
    } catch (reason) {
      if (asked !== generation) return 'stale'
      settle(true)
      // A failed reload keeps the rows on screen: go on paging behind them, not from page 2.
      if (askPage === 1 && rows.value.length) page.value = 1 + Math.ceil(rows.value.length / size)
      options.onError?.(reason)
      return 'failed'
    }
    if (asked !== generation) return 'stale'
    ended.value = options.end === 'short' && list.length < askSize
    settle(false)
    const { key } = options
    if (askPage === 1) rows.value = [...list]
    else if (!key) rows.value = [...rows.value, ...list]
    else {
      const listed = new Set(rows.value.map(key))
      rows.value = [...rows.value, ...list.filter((row) => !listed.has(key(row)))]
    }
    if (options.keepReloadSize && askPage === 1) size = askSize
    page.value = key ? Math.floor(rows.value.length / size) + 1 : nextPage(askPage, askSize, size, options.advance === 'always' ? 1 : list.length)
    answered.value = true
    onTaken?.()
    return 'loaded'
  }

  return {
    rows,
    state,
    page,
    answered,
    ended,
    loading: computed(() => state.value === 'loading'),
    loadNext: () => ask(page.value, size),
    reload: (count?: number) => ask(1, count !== undefined && options.key ? count : reloadSize(rows.value.length, size), true),
    reset: (clear = false) => {
      generation += 1
      inFlight = 0
      size = options.pageSize
      page.value = 1
      answered.value = false
      ended.value = false
      state.value = 'idle'
      if (clear) rows.value = []
    },
    restart: () => {
      generation += 1
      inFlight = 0
      size = options.pageSize
      page.value = 1
      return ask(1, options.pageSize, true)
    },
  }
}
