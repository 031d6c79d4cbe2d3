/*
 * Drives `usePaging` with scripted back ends and compares the requests it sends with the rows,
 * counter and state it ends up with. Some back ends answer at once and suit the counting cases;
 * others hold their promises open, so a test can choose which reply arrives first. The counter
 * names the next page to ask: `loadNext` appends rows and moves it on, while `reload` and
 * `restart` ask page 1 and replace the rows. A `reset` or `restart` makes requests already under
 * way stale, so order of sending matters as much as order of answering.
 */
import { describe, expect, it, vi } from 'vitest'
import { reloadSize, usePaging, type PagingOptions } from '@/utils/usePaging'

/** A back end of `total` numbered rows, answering every page at once. */
function rowsOf(total: number) {
  const all = Array.from({ length: total }, (_, i) => i + 1)
  // Pages count from 1. With 23 rows at size 10, page 3 is `slice(20, 30)` and gives 3 rows; page
  // 4 starts past the end and gives an empty array, not an error.
  return vi.fn((page: number, size: number) => Promise.resolve(all.slice((page - 1) * size, page * size)))
}

/** Requests held open until the test answers them, in any order. */
function heldRequests() {
  // The index is the order of sending, so `held[0]` stays the first request even when it is
  // answered last.
  const held: { page: number; size: number; answer: (rows: number[]) => void; refuse: (reason: unknown) => void }[] = []
  const fetch = vi.fn(
    (page: number, size: number) =>
      new Promise<number[]>((answer, refuse) => {
        // A promise executor runs synchronously, so the entry exists as soon as `fetch` is called
        // and a test can answer it without waiting first.
        held.push({ page, size, answer, refuse })
      }),
  )
  return { held, fetch }
}

/**
 * `extra` is spread last, so a test can override the missing end mark or add callbacks.
 */
const paging = (fetch: PagingOptions<number>['fetch'], extra: Partial<PagingOptions<number>> = {}) => usePaging<number>({ pageSize: 10, end: 'none', fetch, ...extra })

describe('paging a list', () => {
  it('pages a category of 23 as 10, 10, 3 and, without an end mark, asks the same next page again', async () => {
    const fetch = rowsOf(23)
    const list = paging(fetch)
    for (let i = 0; i < 3; i++) await list.loadNext()
    expect(list.rows.value).toHaveLength(23)
    expect(list.page.value).toBe(4)
    await list.loadNext()
    await list.loadNext()
    // The first three calls brought the 23 rows. The fourth finds page 4 empty and leaves the
    // counter at 4, so the fifth repeats it and rows added later would be found.
    expect(fetch.mock.calls.slice(3)).toEqual([
      [4, 10],
      [4, 10],
    ])
    expect(list.rows.value).toHaveLength(23)
    expect(list.state.value).toBe('idle')
  })

  it('stops at a page shorter than the page size when the list keeps an end mark', async () => {
    const fetch = rowsOf(13)
    const list = usePaging<number>({ pageSize: 8, end: 'short', fetch })
    await list.loadNext()
    expect(list.state.value).toBe('idle')
    // Page 2 holds 13 - 8 = 5 rows, fewer than 8, which sets the end mark; the third ask then
    // resolves without reaching `fetch`.
    await list.loadNext()
    expect(list.state.value).toBe('done')
    expect(await list.loadNext()).toBe('skipped')
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(list.rows.value).toHaveLength(13)
  })

  it.each([
    [0, 10],
    [10, 10],
    [11, 20],
    [25, 30],
    [30, 30],
    [31, 40],
  ])('reloads %i loaded rows with a page size of %i', (loaded, size) => {
    // The size is the loaded count rounded up to whole pages, with one page as the minimum: 25
    // becomes 30, 30 stays 30, and 0 still asks for 10.
    expect(reloadSize(loaded, 10)).toBe(size)
  })

  it('reloads 25 loaded rows as page 1 of 30, then pages on from page 4 at size 10', async () => {
    const fetch = rowsOf(45)
    const list = paging(fetch)
    await list.loadNext()
    await list.loadNext()
    await list.loadNext()
    // Shortening the rows from outside leaves the counter alone, so the reload has to work out its
    // size from the 25 rows present.
    list.rows.value = list.rows.value.slice(0, 25)
    await list.reload()
    expect(fetch).toHaveBeenLastCalledWith(1, 30)
    expect(list.rows.value).toHaveLength(30)
    expect(list.page.value).toBe(4)
    await list.loadNext()
    expect(fetch).toHaveBeenLastCalledWith(4, 10)
    // Page 4 at size 10 starts at row 31, right behind the 30 reloaded rows. A counter of 2 or 3
    // would list rows twice, and 5 would leave a gap.
    expect(list.rows.value).toEqual(Array.from({ length: 40 }, (_, i) => i + 1))
  })

  // A list that ended keeps its end through a return: the reload asks every row again, ends
  // where the back end ends now, and pages on when rows were added meanwhile.
  it.each([
    ['still 13 rows', 13, 'done', 0],
    ['rows added since', 25, 'idle', 1],
  ])('reloads an ended list of 13 rows at size 20 and, with %s, is %s', async (_case, total, state, further) => {
    // The mock reads this variable on each call, so changing it later alters what the back end
    // holds between the first load and the reload.
    let rows = 13
    const fetch = vi.fn((page: number, size: number) => Promise.resolve(Array.from({ length: rows }, (_, i) => i + 1).slice((page - 1) * size, page * size)))
    const list = usePaging<number>({ pageSize: 10, end: 'short', fetch })
    await list.loadNext()
    await list.loadNext()
    expect(list.state.value).toBe('done')
    rows = total
    expect(await list.reload()).toBe('loaded')
    expect(fetch).toHaveBeenLastCalledWith(1, 20)
    // The end is judged against the size asked, 20, not the page size of 10: 13 rows fall short
    // and stay done, while 20 of the 25 fill the request and reopen the list.
    expect(list.rows.value).toHaveLength(Math.min(total, 20))
    expect(list.state.value).toBe(state)
    // A done list skips this ask, leaving 3 calls; an idle one sends the fourth.
    await list.loadNext()
    expect(fetch).toHaveBeenCalledTimes(3 + further)
  })

  it('leaves the counter on page 1 when a reload finds nothing any more', async () => {
    const list = paging(rowsOf(0))
    list.rows.value = Array.from({ length: 25 }, (_, i) => i)
    await list.reload()
    expect(list.rows.value).toEqual([])
    expect(list.page.value).toBe(1)
  })

  it('lets a repeated page-1 answer replace the rows instead of doubling them', async () => {
    const { held, fetch } = heldRequests()
    const list = paging(fetch)
    void list.reload()
    void list.reload()
    held[0].answer([1, 2, 3])
    held[1].answer([1, 2, 3])
    await vi.waitFor(() => expect(list.answered.value).toBe(true))
    // `answered` can turn true with the first reply, so one more microtask lets the second reply
    // be handled before the rows are checked.
    await Promise.resolve()
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(list.page.value).toBe(2)
  })

  it('drops the late answer of a request sent before a new query', async () => {
    const { held, fetch } = heldRequests()
    const onError = vi.fn()
    const list = paging(fetch, { onError })
    const old = list.loadNext()
    // Without `single`, a second ask goes out while the first is open, so the request after the
    // reset is `held[2]`.
    const oldFailing = list.loadNext()
    list.reset()
    const current = list.loadNext()
    held[2].answer([7, 8])
    await current
    held[0].answer([1, 2, 3])
    // A late refusal counts as stale too: it resolves instead of rejecting and must not reach
    // `onError`, since it concerns a query no longer shown.
    held[1].refuse(new Error('late'))
    expect(await old).toBe('stale')
    expect(await oldFailing).toBe('stale')
    expect(list.rows.value).toEqual([7, 8])
    expect(onError).not.toHaveBeenCalled()
  })

  it('keeps the rows on a failure, reports it and tries again on the next ask', async () => {
    const onError = vi.fn()
    const fetch = vi
      .fn<(page: number, size: number) => Promise<number[]>>()
      .mockResolvedValueOnce([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
      .mockRejectedValueOnce('请求失败')
      .mockResolvedValueOnce([11])
    const list = paging(fetch, { onError })
    await list.loadNext()
    // A failure is reported through the resolved value, so callers need no catch. The counter
    // stays at 2, and the next ask repeats that page.
    expect(await list.loadNext()).toBe('failed')
    expect(list.state.value).toBe('error')
    expect(onError).toHaveBeenCalledWith('请求失败')
    expect(list.rows.value).toHaveLength(10)
    await list.loadNext()
    expect(fetch).toHaveBeenLastCalledWith(2, 10)
    expect(list.rows.value).toHaveLength(11)
  })

  it('keeps the depth when the reload on return fails: the next ask goes on behind the rows kept', async () => {
    const all = Array.from({ length: 35 }, (_, i) => i + 1)
    let down = false
    const fetch = vi.fn((page: number, size: number) => (down ? Promise.reject('请求失败') : Promise.resolve(all.slice((page - 1) * size, page * size))))
    const list = paging(fetch)
    for (let i = 0; i < 3; i++) await list.loadNext()
    down = true
    // Called without an argument, `reset` keeps the rows, and the reload still needs them to know
    // its depth.
    list.reset()
    expect(await list.reload()).toBe('failed')
    expect(list.rows.value).toHaveLength(30)
    down = false
    await list.loadNext()
    // Thirty rows were kept, so paging resumes at page 4. Starting again at page 1 would append
    // rows 1 to 10 a second time.
    expect(fetch).toHaveBeenLastCalledWith(4, 10)
    expect(list.rows.value).toEqual(all)
  })

  it('reads an answer that is not a list as an empty page', async () => {
    // The double cast gets `null` past the type check. It is read as 0 rows, which is shorter than
    // 8 and so ends the list.
    const list = usePaging<number>({ pageSize: 8, end: 'short', fetch: () => Promise.resolve(null as unknown as number[]) })
    await list.loadNext()
    expect(list.rows.value).toEqual([])
    expect(list.state.value).toBe('done')
  })

  it('sends nothing while a request is under way when only one at a time is allowed, until a new query', async () => {
    const { held, fetch } = heldRequests()
    const list = usePaging<number>({ pageSize: 8, end: 'short', single: true, fetch })
    void list.loadNext()
    expect(await list.loadNext()).toBe('skipped')
    expect(fetch).toHaveBeenCalledOnce()
    // The reset frees the single slot although `held[0]` is never answered, so the next ask goes
    // out at once as `held[1]`.
    list.reset(true)
    void list.loadNext()
    expect(fetch).toHaveBeenCalledTimes(2)
    held[1].answer([1])
    await vi.waitFor(() => expect(list.state.value).toBe('done'))
  })

  // The blacklist's counter goes on after every answer; other lists hold it where nothing came.
  it.each([
    ['rows', [1, 2, 3, 4, 4], 4],
    ['always', [1, 2, 3, 4, 5], 6],
  ] as const)('with advance "%s" a list of 45 by 20 asks pages %j', async (advance, pages, after) => {
    const fetch = rowsOf(45)
    const list = usePaging<number>({ pageSize: 20, end: 'none', single: true, advance, fetch })
    // Pages 1 to 3 bring 20, 20 and 5 rows, and page 4 is empty. With "rows" the counter waits at
    // 4; with "always" it passes 5 and ends on 6.
    for (let i = 0; i < 5; i++) await list.loadNext()
    expect(fetch.mock.calls.map(([page]) => page)).toEqual(pages)
    expect(list.rows.value).toHaveLength(45)
    expect(list.page.value).toBe(after)
    await list.restart()
    expect([list.rows.value.length, list.page.value]).toEqual([20, 2])
  })

  // A page that shows its first pages anew on every show, or switches what one list shows.
  describe('starting a list over from page 1', () => {
    it('asks page 1 at the usual size, keeps the rows and the end mark until it answers, and drops what came before', async () => {
      const { held, fetch } = heldRequests()
      const list = usePaging<number>({ pageSize: 10, end: 'short', fetch })
      void list.loadNext()
      held[0].answer([1, 2, 3])
      await vi.waitFor(() => expect(list.ended.value).toBe(true))
      // This reload becomes `held[1]` and the restart `held[2]`; the later request wins even
      // though both ask page 1.
      const late = list.reload()
      const restarted = list.restart()
      expect(fetch).toHaveBeenLastCalledWith(1, 10)
      expect([list.rows.value, list.ended.value]).toEqual([[1, 2, 3], true])
      // A full page of 10 clears the end mark. The `[99]` that follows would replace these rows
      // and end the list again if it were not stale.
      held[2].answer(Array.from({ length: 10 }, (_, i) => 11 + i))
      expect(await restarted).toBe('loaded')
      held[1].answer([99])
      expect(await late).toBe('stale')
      expect(list.rows.value).toHaveLength(10)
      expect([list.ended.value, list.state.value, list.page.value]).toEqual([false, 'idle', 2])
    })

    it.each([
      ['a restart', (list: ReturnType<typeof paging>) => list.restart()],
      ['a reload', (list: ReturnType<typeof paging>) => list.reload()],
    ])('keeps the rows and the end mark when %s fails, so the next bottom asks nothing', async (_case, again) => {
      let down = false
      const fetch = vi.fn((page: number, size: number) => (down ? Promise.reject('请求失败') : Promise.resolve([1, 2, 3].slice((page - 1) * size, page * size))))
      const onError = vi.fn()
      const list = paging(fetch, { end: 'short', onError })
      await list.loadNext()
      down = true
      expect(await again(list)).toBe('failed')
      expect(onError).toHaveBeenCalledWith('请求失败')
      // The state goes back to done rather than error, because the kept rows still reach the end;
      // an error state would let the next bottom ask again.
      expect([list.rows.value, list.state.value]).toEqual([[1, 2, 3], 'done'])
      expect(await list.loadNext()).toBe('skipped')
      expect(fetch).toHaveBeenCalledTimes(2)
    })

    it('applies what else a reply carries only when its rows land', async () => {
      const { held, fetch } = heldRequests()
      const taken: string[] = []
      const list = usePaging<number>({
        pageSize: 10,
        end: 'short',
        // A fetch may resolve to an object with `rows` and `onTaken` instead of a bare array. The
        // callback belongs to that one reply and runs when its rows are accepted.
        fetch: async (page, size) => {
          const rows = await fetch(page, size)
          return { rows, onTaken: () => taken.push(`page ${page} of ${rows.length}`) }
        },
      })
      const old = list.loadNext()
      const current = list.restart()
      held[1].answer([1, 2])
      await current
      held[0].answer([7])
      await old
      // Both requests ask page 1, so the row count tells them apart: the 2-row reply was taken and
      // the 1-row reply was dropped.
      expect(taken).toEqual(['page 1 of 2'])
      expect(list.rows.value).toEqual([1, 2])
    })
  })

  describe('a list that tells its rows apart', () => {
    // The rows shown and one more, asked again after a change to one of them: paging then goes
    // on from the page that holds the first row not yet listed, and no row is listed twice.
    it.each([
      ['7 of 7 shown', 7, 8, [7], []],
      ['10 of 13 shown', 13, 11, [11, 13], [[2, 10]]],
      ['10 of 10 shown', 10, 11, [10], []],
      ['20 of 25 shown', 25, 21, [21, 25], [[3, 10]]],
    ])('%s, %i in all: a reload of %i rows, then the next page', async (_case, total, size, lengths, after) => {
      const fetch = rowsOf(total)
      const list = usePaging<number>({ pageSize: 10, end: 'short', single: true, key: (row) => row, fetch })
      // Loads until one row fewer than the coming reload size is shown. The check for "loaded"
      // stops the loop if a request is skipped or fails.
      while ((await list.loadNext()) === 'loaded' && list.rows.value.length < size - 1);
      // Clears the recorded calls but keeps the implementation, so the next check sees the reload
      // alone.
      fetch.mockClear()
      await list.reload(size)
      expect(fetch.mock.calls).toEqual([[1, size]])
      expect(list.rows.value).toHaveLength(lengths[0])
      fetch.mockClear()
      // With 11 of 13 rows listed, row 12 lies on page 2. That page brings 11, 12 and 13, and the
      // key drops the repeated 11. Seven rows for a request of 8 mean the end, so nothing is sent.
      await list.loadNext()
      expect(fetch.mock.calls).toEqual(after)
      expect(list.rows.value).toEqual(Array.from({ length: lengths.at(-1)! }, (_, i) => i + 1))
    })
  })

  it('asks the page after an empty one when empty pages count as asked, and a failure asks the same page again', async () => {
    const fetch = vi.fn((page: number) => Promise.resolve(page === 2 ? [] : [page * 10 + 1, page * 10 + 2]))
    const list = paging(fetch, { end: 'none', advance: 'always' })
    await list.loadNext()
    await list.loadNext()
    expect(list.page.value).toBe(3)
    // The one-time rejection takes precedence for a single call, after which the mock answers page
    // 3 normally. An empty page moves the counter on; a failed one does not.
    fetch.mockRejectedValueOnce('请求失败')
    expect(await list.loadNext()).toBe('failed')
    expect(list.page.value).toBe(3)
    await list.loadNext()
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 3])
    expect(list.rows.value).toEqual([11, 12, 31, 32])
  })

  it('pages on behind a reload of several pages when empty pages count, whatever the reload brought', async () => {
    const fetch = rowsOf(25)
    const list = paging(fetch, { end: 'none', advance: 'always' })
    for (let i = 0; i < 3; i++) await list.loadNext()
    await list.reload()
    expect(fetch).toHaveBeenLastCalledWith(1, 30)
    expect(list.page.value).toBe(4)
    // The counter follows the size asked, not the rows received: 25 rows ask for 30, so it stands
    // at 30 / 10 + 1 = 4 even after an empty reply.
    fetch.mockResolvedValueOnce([])
    await list.reload()
    expect(list.rows.value).toEqual([])
    expect(list.page.value).toBe(4)
  })
})
