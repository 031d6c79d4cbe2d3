/*
 * Checks that the category tree requested ahead of the tab is handed to exactly one taker, whether
 * it was answered before or after the tab opened. The request is mocked, and since the module
 * under test keeps its question between cases, each case first takes whatever is left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as api from '@/api/invoice'
import { askTreeAhead, takeTreeAhead } from '@/pages/goods_cate/treeAhead'

// Vitest hoists this above the imports, so a question asked while the module loads already meets
// the mock.
vi.mock('@/api/invoice', () => ({ getCategoryList: vi.fn() }))
const getCategoryList = vi.mocked(api.getCategoryList)

const TREE = [{ title: '生鲜水果', son: [{ id: 1, title: '苹果', icon: '' }] }]
const reply = (payload: unknown) => ({ code: 1, msg: 'ok', return: payload }) as never

describe('category tree asked with the tab code', () => {
  // the web build asks once as the module loads; each case starts from an empty hand
  beforeEach(async () => {
    // Taking and awaiting the leftover comes before the reset, so an earlier question can't reach
    // into the next case.
    await takeTreeAhead().tree
    getCategoryList.mockReset()
  })

  it('hands the tree over once, as asked early when it was answered before the tab opened', async () => {
    getCategoryList.mockResolvedValueOnce(reply(TREE))
    askTreeAhead()
    await vi.waitFor(() => expect(getCategoryList).toHaveBeenCalledTimes(1))
    // A zero timer runs after pending promise callbacks, giving the answer time to be stored;
    // without that, early could still be false.
    await new Promise((resolve) => setTimeout(resolve, 0))
    const taken = takeTreeAhead()
    expect(taken.early).toBe(true)
    // handed over as it is too, for the page's first render
    expect(taken.answer).toEqual(TREE)
    await expect(taken.tree).resolves.toEqual(TREE)
    const again = takeTreeAhead()
    expect(again).toMatchObject({ early: false, answer: null })
    await expect(again.tree).resolves.toBeNull()
  })

  it("a question still under way when the tab opens is the visit's own", async () => {
    let answer: (value: never) => void = () => undefined
    getCategoryList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
    askTreeAhead()
    // Taken before the answer exists, so early is false, but the tree promise is the same running
    // question and resolves later.
    const taken = takeTreeAhead()
    expect(taken).toMatchObject({ early: false, answer: null })
    answer(reply(TREE))
    await expect(taken.tree).resolves.toEqual(TREE)
  })

  it.each([
    ['a failed request', () => getCategoryList.mockRejectedValueOnce(new Error('offline'))],
    ['an answer without a list', () => getCategoryList.mockResolvedValueOnce(reply(null))],
  ])('%s hands over nothing to draw', async (_, arrange) => {
    arrange()
    askTreeAhead()
    await new Promise((resolve) => setTimeout(resolve, 0))
    const taken = takeTreeAhead()
    // Null and an empty list are both accepted as nothing to draw; the promise must resolve, not
    // reject, even after a failed request.
    expect(taken.answer ?? []).toEqual([])
    expect((await taken.tree) ?? []).toEqual([])
  })
})
