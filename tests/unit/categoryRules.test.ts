/*
 * Checks the calculations of the category tab: which section is highlighted at a scroll position,
 * how many sections are kept, how much blank space follows the last one, and which routes
 * searching and sub-categories open. The scroll cases share one list of section tops, while the
 * tree cases pass raw replies through treeOf first.
 */
import { describe, expect, it } from 'vitest'
import { activeSection, blankBlock, lastSectionCount, paneHeight, searchRoute, sectionsInView, subCategoryRoute, treeOf } from '@/pages/goods_cate/goods_cate.logic'
import { readQuery } from '@/utils/route'

const queryOf = (route: string) => readQuery(Object.fromEntries(new URLSearchParams(route.split('?')[1] ?? '')))
const pathOf = (route: string) => route.split('?')[0]

describe('category tab', () => {
  // Scroll positions count from the first top, so section 1 begins at 400 - 100 = 300, section 2
  // at 800 and section 3 at 1100.
  const tops = [100, 400, 900, 1200]

  it.each([
    [0, 0],
    [299, 0],
    [300, 1],
    [799, 1],
    [800, 2],
    [1100, 3],
    [5000, 3],
    [-20, 0],
  ])('highlights the section scrolled to at %i', (y, index) => {
    expect(activeSection(y, tops)).toBe(index)
  })

  it('keeps the first entry with a single section or none measured', () => {
    expect(activeSection(500, [100])).toBe(0)
    expect(activeSection(500, [])).toBe(0)
  })

  // The view's bottom is y + height past the first top. With y 0 and height 800 that is 900,
  // exactly where the third section starts, so 2 are kept.
  it.each([
    ['at the top, the sections starting in the view', 0, 700, 2],
    ['scrolled, down to the one starting above the bottom', 600, 700, 4],
    ['exactly at the bottom, the section starting there is out', 0, 800, 2],
    ['far down, every section', 5000, 700, 4],
    ['never fewer than the first sections', 0, 100, 2],
  ])('keeps %s', (_, y, height, count) => {
    expect(sectionsInView(y, height, tops)).toBe(count)
  })

  it('keeps every section while none is measured, or all measured at one place', () => {
    // Without usable measurements no limit can be worked out, so Infinity leaves every section in.
    expect(sectionsInView(0, 700, [])).toBe(Infinity)
    expect(sectionsInView(0, 700, [0, 0, 0, 0])).toBe(Infinity)
  })

  it('adds a blank block only after a last section shorter than 15', () => {
    const height = paneHeight(800, 375)
    expect(height).toBe(1502)
    // The block is 300 less than the pane: 1502 - 300 = 1202.
    expect(blankBlock(14, height)).toBe(1202)
    expect(blankBlock(15, height)).toBe(0)
  })

  it('counts the last section and reads odd trees as empty', () => {
    expect(lastSectionCount(treeOf([{ title: 'a', son: [{ id: 1 }] }, { title: 'b', son: [{ id: 2 }, { id: 3 }] }]))).toBe(2)
    expect(lastSectionCount(treeOf([{ title: 'a' }]))).toBe(0)
    expect(treeOf(null)).toEqual([])
    // Rows that aren't objects are dropped, and a son that isn't an array becomes an empty one.
    expect(treeOf([null, 'x', { title: 'a', son: 'none' }])).toEqual([{ title: 'a', son: [] }])
  })

  // Blank input is judged after trimming, yet the text is sent with its spaces. The % and & must
  // be encoded, or the query would break at them.
  it.each([
    ['', null],
    ['   ', null],
    [' 大米 ', { searchValue: ' 大米 ' }],
    ['50%&礼盒', { searchValue: '50%&礼盒' }],
  ])('searching %j', (typed, query) => {
    const route = searchRoute(typed)
    if (query === null) return expect(route).toBeNull()
    expect(pathOf(route as string)).toBe('/pages/goods_list/index')
    expect(queryOf(route as string)).toEqual(query)
  })

  it('opens a sub-category with its id and title', () => {
    expect(queryOf(subCategoryRoute({ id: 11, title: '时令水果' }))).toEqual({ g_id: '11', title: '时令水果' })
  })
})
