/** Rules of the category tab: which name the scrolled pane highlights, the pane's height, the search. */
import type { CategoryNode } from '@/api/types/goods'
import { keptInView } from '@/utils/keptInView'
import { buildRoute } from '@/utils/route'

/** The section scrolled to: the last one whose top, counted from the first one's, is at or above `y`. */
export function activeSection(y: number, tops: readonly number[]): number {
  if (tops.length === 0) return 0
  let active = 0
  for (let i = 1; i < tops.length; i++) if (tops[i] - tops[0] <= y) active = i
  return active
}

/** Sections drawn in the frame that shows a new tree: the pane opens on the first two; the rest follow a frame later. */
export const FIRST_SECTIONS = 2

/**
 * Sections a hidden tab keeps: those that start above the bottom of a view of `viewHeight` px
 * scrolled to `y`, and at least the first ones the pane opens on; all of them while the sections
 * are not measured.
 */
export const sectionsInView = (y: number, viewHeight: number, tops: readonly number[]): number => keptInView((tops[0] ?? 0) + y + viewHeight, tops, FIRST_SECTIONS)

/** The pane's height in layout units: the window height at 750 units across, less the search box. */
export const paneHeight = (windowHeight: number, windowWidth: number) => (windowWidth > 0 ? (windowHeight * 750) / windowWidth - 98 : 0)

/** How many sub-categories the last section holds. */
export function lastSectionCount(tree: readonly CategoryNode[]): number {
  const last = tree[tree.length - 1]
  return Array.isArray(last?.son) ? last.son.length : 0
}

/** A short last section gets a blank block below it so it can still scroll to the top. */
export const blankBlock = (count: number, height: number) => (count < 15 ? Math.max(0, height - 300) : 0)

export const SEARCH_EMPTY = '请填写要搜索的产品信息'

/** The goods list of a typed word, as typed; null when it is blank. */
export const searchRoute = (typed: unknown) => {
  const text = typeof typed === 'string' ? typed : ''
  return text.trim() === '' ? null : buildRoute('/pages/goods_list/index', { searchValue: text })
}

export const subCategoryRoute = (sub: CategoryNode) => buildRoute('/pages/goods_list/index', { g_id: String(sub.id ?? ''), title: String(sub.title ?? '') })

/** The tree as answered: top-level categories that are records, each with a list of sub-categories. */
export const treeOf = (value: unknown): CategoryNode[] =>
  Array.isArray(value)
    ? value.filter((node): node is CategoryNode => !!node && typeof node === 'object').map((node) => ({ ...node, son: Array.isArray(node.son) ? node.son.filter((sub) => !!sub && typeof sub === 'object') : [] }))
    : []
