/**
 * What a member does to a post from the board's pages: collect, like and block. One action at a
 * time per post (a double tap on like would like and unlike), each sent once per tap burst; the
 * counters and flags always come back from the back end through the page's reload.
 */
import { dema_getcale, v1demaindex_tabCollect, v1demaindex_tabSpot } from '@/api/demand'
import type { UserRecord } from '@/api/types/auth'
import type { PostRecord } from '@/api/types/demand'
import { showToast } from '@/platform/feedback'
import { useAction, type Action, type ActionResult } from '@/utils/useAction'
import { userSn } from '@/utils/userRecord'
import { ACTION_REFUSED, isOwn, SELF_BLOCK } from './board.logic'

/** One lock per key (a post, a comment): actions on different keys do not wait for each other. */
export function keyedActions() {
  const actions = new Map<string, Action>()
  return (key: unknown): Action => {
    const name = String(key ?? '')
    let action = actions.get(name)
    if (!action) {
      action = useAction()
      actions.set(name, action)
    }
    return action
  }
}

/** A refusal shows the page's fixed text where the page ignores the back end's own. */
export function fixedRefusal(result: ActionResult<unknown>, text = ACTION_REFUSED): void {
  if (result.outcome === 'refused') showToast({ title: text })
  else if (result.outcome === 'failed') showToast({ title: result.message })
}

export interface PostActionOptions {
  /** what runs after an accepted action (the reload of the list or the post) */
  after: () => unknown
  /** the toggles' refusal: the back end's own text ('reply') or always "操作失败，请稍后再试！" ('fixed') */
  refusal?: 'reply' | 'fixed'
  /** what follows an accepted block, in place of `after` */
  afterBlock?: () => unknown
}

export function usePostActions(options: PostActionOptions) {
  const forPost = keyedActions()

  async function toggle(request: typeof v1demaindex_tabSpot, post: PostRecord) {
    const fixed = options.refusal !== 'reply'
    const result = await forPost(post.id).send(() => request({ top_id: post.id ?? '', sn: userSn() }), {
      loading: true,
      refusal: ACTION_REFUSED,
      notice: !fixed,
      onDone: () => options.after(),
      success: (said) => said,
    })
    if (fixed) fixedRefusal(result)
  }

  /** Blocks the post's author; never the member's own posts. */
  function block(post: PostRecord, member: UserRecord | null) {
    if (isOwn(post.uid, member)) return showToast({ title: SELF_BLOCK })
    void forPost(post.id).send(() => dema_getcale({ sn: userSn(), black_id: post.uid ?? '' }), {
      from: 'admin',
      loading: true,
      refusal: ACTION_REFUSED,
      onDone: () => (options.afterBlock ?? options.after)(),
      success: (said) => said,
    })
  }

  return {
    collect: (post: PostRecord) => void toggle(v1demaindex_tabCollect, post),
    spot: (post: PostRecord) => void toggle(v1demaindex_tabSpot, post),
    block,
    /** the post's own lock, for the page's other actions on it (a comment) */
    forPost,
  }
}
