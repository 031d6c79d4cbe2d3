/*
 * Checks the board's paging and its small text and rule functions. The paging tests give
 * `useBoardPaging` a fake fetch, call `scrolltolower` for the next page and `getoldlist` for a
 * reload, then read the page and size of the last request and the ids in `list`. `feedOf` answers
 * at once, while `heldFeed` lets a test choose the order of the answers. The remaining tests pass
 * plain records to single functions, including records with missing or malformed fields.
 */
import { describe, expect, it, vi } from 'vitest'
import { atName, blackUser, changeTime, commentTarget, detailFlags, foundTopics, historyText, isUnread, noticePicture, postBody, saveRefusal, sheetButtons, topicTitles } from '@/pages/demandpost/board.logic'
import { useBoardPaging } from '@/pages/demandpost/boardPaging'
import { toasts } from './fakeUni'

/** A feed of `total` numbered posts answering every request at once, as the mall back end does. */
function feedOf(total: number) {
  const all = Array.from({ length: total }, (_, i) => ({ id: i + 1 }))
  // A page past the end is an empty array with code 1, not an error, which is how the end of the
  // feed shows.
  return vi.fn((page: number, size: number) => Promise.resolve({ code: 1, return: all.slice((page - 1) * size, page * size) }))
}

/** Requests held open until the test answers them. */
function heldFeed() {
  const held: { page: number; size: number; answer: (rows: { id: number }[]) => void }[] = []
  // The promise body runs at once, so a request stands in `held` as soon as `fetch` is called, and
  // its index there is the order of asking.
  const fetch = vi.fn((page: number, size: number) => new Promise<unknown>((resolve) => held.push({ page, size, answer: (rows) => resolve({ code: 1, return: rows }) })))
  return { held, fetch }
}

const ids = (rows: { id: number }[]) => rows.map((row) => row.id)
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('the board’s list paging', () => {
  // The reload size is the loaded rows rounded up to whole pages of 15: 31 rows fill three pages,
  // so 45 are asked for, and the next page at the normal size is 4.
  it.each([
    [20, 30, 3],
    [31, 45, 4],
    [15, 15, 2],
  ])('reloads %i loaded rows as page 1 of %i and then asks page %i', async (loaded, size, next) => {
    const fetch = feedOf(60)
    const board = useBoardPaging<{ id: number }>(fetch)
    while (board.list.value.length < loaded) await board.scrolltolower()
    // Cutting the list leaves a row count that is no multiple of the page size, as when rows have
    // been removed on the client.
    board.list.value = board.list.value.slice(0, loaded)
    await board.getoldlist()
    expect(fetch).toHaveBeenLastCalledWith(1, size)
    await board.scrolltolower()
    expect(fetch).toHaveBeenLastCalledWith(next, 15)
    expect(ids(board.list.value)).toEqual(range(1, size + 15))
  })

  // Here the enlarged size becomes the new page size. 20 rows round up to 30, and page 2 of 30
  // brings rows 31 to 60. Cut to 31, the list rounds up to 2 × 30 = 60, and page 2 of 60 then
  // brings the last 30 of the 90.
  it('keeps the collected posts’ enlarged size: 20 rows reload as 30, then page 2 of 30; 31 rows of 30 reload as 60', async () => {
    const fetch = feedOf(90)
    const board = useBoardPaging<{ id: number }>(fetch, { keepReloadSize: true })
    await board.scrolltolower()
    await board.scrolltolower()
    board.list.value = board.list.value.slice(0, 20)
    await board.getoldlist()
    expect(fetch).toHaveBeenLastCalledWith(1, 30)
    await board.scrolltolower()
    expect(fetch).toHaveBeenLastCalledWith(2, 30)
    board.list.value = board.list.value.slice(0, 31)
    await board.getoldlist()
    expect(fetch).toHaveBeenLastCalledWith(1, 60)
    await board.scrolltolower()
    expect(fetch).toHaveBeenLastCalledWith(2, 60)
    expect(ids(board.list.value)).toEqual(range(1, 90))
  })

  // The board reloads as 15 × the pages the rows fill and pages on at 15; the collected posts keep the enlarged size.
  it.each([
    ['the board', false, 20, 15, [1, 30], [3, 15]],
    ['the board', false, 31, 15, [1, 45], [4, 15]],
    ['the collected posts', true, 20, 15, [1, 30], [2, 30]],
    ['the collected posts', true, 31, 30, [1, 60], [2, 60]],
  ])('%s: %i rows loaded at size %i reload as page %j and page on with %j', async (_list, keep, loaded, size, reload, next) => {
    const fetch = feedOf(200)
    const board = useBoardPaging<{ id: number }>(fetch, { keepReloadSize: keep })
    await board.scrolltolower()
    // Size 30 is reached only through an earlier reload: two pages give 30 rows, the cut leaves
    // 20, and reloading those raises the size from 15 to 30 before the measured reload.
    if (size === 30) {
      await board.scrolltolower()
      board.list.value = board.list.value.slice(0, 20)
      await board.getoldlist()
    }
    while (board.list.value.length < loaded) await board.scrolltolower()
    board.list.value = board.list.value.slice(0, loaded)
    await board.getoldlist()
    expect(fetch).toHaveBeenLastCalledWith(...reload)
    await board.scrolltolower()
    expect(fetch).toHaveBeenLastCalledWith(...next)
  })

  it('leaves the list and the counter as they were when a later page comes back empty', async () => {
    const fetch = feedOf(15)
    const board = useBoardPaging<{ id: number }>(fetch)
    await board.scrolltolower()
    await board.scrolltolower()
    await board.scrolltolower()
    // Page 2 is asked for twice, because its empty reply does not move the counter on. Otherwise
    // rows added to the feed later would be skipped.
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
    expect(board.list.value).toHaveLength(15)
  })

  it.each([
    ['the reload first', [0, 1]],
    ['the next page first', [1, 0]],
  ])('adds every row once when a reload and the next page overlap, %s', async (_name, order) => {
    const { held, fetch } = heldFeed()
    const board = useBoardPaging<{ id: number }>(fetch)
    void board.scrolltolower()
    held[0].answer(range(1, 15).map((id) => ({ id })))
    await vi.waitFor(() => expect(board.list.value).toHaveLength(15))
    // Both requests start before either is answered, so `held[1]` is the reload and `held[2]` the
    // next page, whichever answer comes first.
    const reload = board.getoldlist()
    const next = board.scrolltolower()
    const answers = [() => held[1].answer(range(1, 15).map((id) => ({ id }))), () => held[2].answer(range(16, 30).map((id) => ({ id })))]
    for (const index of order) answers[index]()
    await Promise.all([reload, next])
    expect([held[1].page, held[1].size, held[2].page]).toEqual([1, 15, 2])
    const shown = ids(board.list.value)
    // A set drops repeated ids, so equal sizes mean that no row was added twice. How many rows
    // remain is left open.
    expect(new Set(shown).size).toBe(shown.length)
  })

  // The three replies are used up in order, one per reload. Code 0 does not stop its rows from
  // being taken, the HTML text leaves them and raises the one toast, and a null `return` counts as
  // an empty page and clears the list.
  it('takes the rows of a refused reply as the page, and a reply that is no reply as a failure that keeps the rows', async () => {
    const fetch = vi
      .fn<(page: number, size: number) => Promise<unknown>>()
      .mockResolvedValueOnce({ code: 0, msg: '稍后再试', return: [{ id: 1 }] })
      .mockResolvedValueOnce('<html>502</html>')
      .mockResolvedValueOnce({ code: 1, return: null })
    const board = useBoardPaging<{ id: number }>(fetch)
    await board.getoldlist()
    await board.getoldlist()
    expect(ids(board.list.value)).toEqual([1])
    expect(toasts()).toEqual(['请求失败'])
    await board.getoldlist()
    expect(board.list.value).toEqual([])
  })
})

describe('board texts and rules', () => {
  // The dates are built from local parts, with months counted from 0, so the expected texts hold
  // in any time zone. A time of 0 means no time and gives an empty text, not a date in 1970.
  it.each([
    [Math.floor(new Date(2024, 0, 3, 8, 5, 9).getTime() / 1000), '2024-01-03 08:05:09'],
    [String(Math.floor(new Date(2023, 11, 31, 23, 59, 0).getTime() / 1000)), '2023-12-31 23:59:00'],
    [0, ''],
    ['0', ''],
    [undefined, ''],
    [null, ''],
  ])('changeTime(%s) is "%s"', (seconds, text) => {
    expect(changeTime(seconds)).toBe(text)
  })

  const comment = { id: 7, nickname: '楼主' }
  it.each([
    ['the post', undefined, undefined, { reply_id: 0, c_id: 0 }],
    ['a comment', comment, undefined, { reply_id: 7, c_id: 0 }],
    ['a reply', comment, { id: 12 }, { reply_id: 7, c_id: 12 }],
  ])('a new comment on %s goes to its thread and reply', (_name, onComment, onReply, target) => {
    // 0 stands for no comment or no reply. A reply carries both ids: 7 for the thread it belongs
    // to and 12 for itself.
    expect(commentTarget(onComment, onReply)).toEqual(target)
  })

  it.each([
    [{ c_nickname: '小王' }, '小王'],
    [{ c_nickname: '' }, '楼主'],
    [{}, '楼主'],
  ])('names %o after "@" as %s', (reply, name) => {
    expect(atName(reply, comment)).toBe(name)
  })

  // The title is tested first, so two empty fields give the title's notice. Nothing is trimmed: a
  // single space counts as filled in.
  it.each([
    ['', '正文', '请输入帖子标题！'],
    ['标题', '', '请输入帖子内容！'],
    ['', '', '请输入帖子标题！'],
    [' ', ' ', ''],
  ])('a save of title "%s" and body "%s" is stopped by "%s"', (title, content, notice) => {
    expect(saveRefusal(title, content)).toBe(notice)
  })

  it('sends the pictures joined by "|" in their order and the topic by its title, `no` only when editing', () => {
    const fields = { title: 't', content: 'c', sn: 'M1', no: '' }
    // The empty `no` has to be left out: `toEqual` overlooks a key that is undefined, but not one
    // that holds an empty string.
    expect(postBody(fields, ['a.png', 'b.png', 'c.png'], { title: '宠物领养', nums: 3 }, 1)).toEqual({
      title: 't',
      content: 'c',
      images: 'a.png|b.png|c.png',
      top_ids: '宠物领养',
      status: 1,
      sn: 'M1',
    })
    expect(postBody({ ...fields, no: 'DP7' }, [], null, 0)).toEqual({ title: 't', content: 'c', images: '', top_ids: '', status: 0, sn: 'M1', no: 'DP7' })
  })

  it('reads topics as titles from list rows and from records, and found topics as list1 then list2', () => {
    // Both forms can stand in one list; an entry without a title and an empty text are dropped.
    expect(topicTitles({ top_arr: ['二手', { title: '宠物', nums: 1 }, { nums: 2 }, ''] })).toEqual(['二手', '宠物'])
    expect(topicTitles({})).toEqual([])
    expect(foundTopics({ list1: [{ title: 'a' }], list2: [{ title: 'b' }, null as never] })).toEqual([{ title: 'a' }, { title: 'b' }])
    expect(foundTopics(null)).toEqual([])
  })

  it('shows the detail’s collected and liked marks only with a session', () => {
    // The back end's marks may be numbers or text, so 1 and "1" both count as set.
    const post = { cobrs: { collect: 1, spot: '1' } }
    expect(detailFlags(post, true)).toEqual({ collected: true, liked: true })
    expect(detailFlags(post, false)).toEqual({ collected: false, liked: false })
    expect(detailFlags({}, true)).toEqual({ collected: false, liked: false })
  })

  it.each([
    [1, { edit: false, remove: false, uncollect: true }],
    [2, { edit: true, remove: true, uncollect: false }],
    [3, { edit: false, remove: true, uncollect: false }],
    [0, { edit: false, remove: false, uncollect: false }],
  ])('the sheet of status %i offers %o besides 取 消', (status, buttons) => {
    expect(sheetButtons(status)).toEqual(buttons)
  })

  it.each([
    ['拼车', '拼车'],
    ['', '--'],
    [null, '--'],
    [2024, '2024'],
  ])('shows an earlier search %o as "%s"', (keys, text) => {
    expect(historyText(keys)).toBe(text)
  })

  it('reads notices and blacklist rows that lack their fields without failing', () => {
    // The first picture that is not empty is taken, so the blank entry is passed over. The cast
    // brings in a string where a list belongs, which must give no picture.
    expect([noticePicture({ image_ary: ['', 'https://img.test/1.png'] }), noticePicture({}), noticePicture({ image_ary: 'x' as never })]).toEqual(['https://img.test/1.png', '', ''])
    // A notice without a `read` field counts as read; only 0, as number or text, marks it unread
    // here.
    expect([isUnread({ read: 0 }), isUnread({ read: '0' }), isUnread({ read: 1 }), isUnread({})]).toEqual([true, true, false, false])
    expect(blackUser({ user: null as never })).toEqual({ id: '', avatar: '', nickname: '' })
    expect(blackUser({ user: { id: 7, nickname: '邻居07' } })).toEqual({ id: 7, avatar: '', nickname: '邻居07' })
  })
})
