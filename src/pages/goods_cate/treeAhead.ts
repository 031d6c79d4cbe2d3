/**
 * The tree asked with the tab's code: on H5 the home fetches this page's code once its first feed
 * page is on screen, so the first visit can draw a tree in the frame that opens the tab. The visit
 * still asks again and shows the newer tree when it differs.
 */
import { getCategoryList } from '@/api/invoice'
import type { CategoryNode } from '@/api/types/goods'
import { asReply, payloadOf } from '@/utils/reply'
import { treeOf } from './goods_cate.logic'

export const askTree = async (): Promise<CategoryNode[]> => treeOf(payloadOf(asReply(await getCategoryList())))

let ahead: Promise<CategoryNode[] | null> | null = null
let answered = false
let answer: CategoryNode[] | null = null

export function askTreeAhead(): void {
  answered = false
  answer = null
  const asked = askTree()
    .catch(() => null)
    .then((tree) => {
      if (ahead === asked) {
        answered = true
        answer = tree
      }
      return tree
    })
  ahead = asked
}

/**
 * The tree asked ahead, once (null when none was asked or the question failed), and whether it
 * was answered before it was taken: one still under way when the first visit starts is as new as
 * that visit's own question would be. An early answer is also handed over as it is (`answer`),
 * so the page can draw it in its first render.
 */
export function takeTreeAhead(): { tree: Promise<CategoryNode[] | null>; early: boolean; answer: CategoryNode[] | null } {
  const early = ahead !== null && answered
  const taken = { tree: ahead ?? Promise.resolve(null), early, answer: early ? answer : null }
  ahead = null
  answered = false
  answer = null
  return taken
}

// #ifdef H5
askTreeAhead()
// #endif
